import type { ReactNode } from 'react';
import { useService } from '../../core/hooks';
import { failureMessage, usePageLoad } from '../../core/page-load';
import { colors, useNavigator } from '../../ui';
import { PageLoadView } from '../../ui/page-load-view';
import type { Level } from '../content/records';
import { GameCatalog } from '../game-catalog';
import { ImmersiveScreen, OverlayButton, TopCorner } from '../scene/immersive';

/**
 * The frame of the map and the scene around their level, loaded once when the page opens: a
 * gold progress indicator, then the page; a level that cannot be read shows its failure with
 * "Réessayer" and the way back.
 */
export function ImmersiveLevel({
  id,
  children,
}: {
  id: string;
  children: (level: Level) => ReactNode;
}) {
  const catalog = useService(GameCatalog);
  const navigator = useNavigator();
  const level = usePageLoad(() => catalog.level(id), [catalog, id]);
  return (
    <ImmersiveScreen>
      <PageLoadView
        page={level}
        color={colors.gold}
        failureText={(error) => `Niveau introuvable : ${failureMessage(error)}`}
      >
        {children}
      </PageLoadView>
      {level.status === 'failed' && (
        <TopCorner side="left">
          <OverlayButton label="Retour" glyph={'arrowBack'} onClick={navigator.back} mirrored />
        </TopCorner>
      )}
    </ImmersiveScreen>
  );
}
