/*
 * Shows the characters grouped by period, each as a tile that is either open or locked. The page
 * loads the characters and the level titles together, and hands them to the gallery once both are
 * there. The gallery combines them with the finished levels from the progression store, so locks
 * are worked out at each render and not stored with the characters. An open tile leads to the
 * character's sheet, while a locked one tells which level to finish.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useService, useWatch } from '../../core/hooks';
import { failureMessage, usePageLoad } from '../../core/page-load';
import type { Character } from '../../game/content/records';
import { GameCatalog } from '../../game/game-catalog';
import { ProgressionStore } from '../../game/progression/progression-store';
import { colors, StandardScreen, useNavigator, useSnackbar } from '../../ui';
import { PageLoadView } from '../../ui/page-load-view';
import {
  groupCharacters,
  isUnlocked,
  lockedCaption,
  lockedMessage,
  unlockTitle,
} from '../gallery-model';
import { Portrait } from '../../ui/portrait';

/** "/personnages": the characters by period, unlocked by finished levels. */
export default function GalleryPage() {
  const catalog = useService(GameCatalog);
  // Both reads form one load: if either fails, the page shows the failure text and no half-filled
  // gallery.
  const content = usePageLoad(async () => {
    const characters = await catalog.characters();
    return { characters, titles: await catalog.levelTitles() };
  }, [catalog]);
  return (
    <StandardScreen title="Galerie des personnages">
      <PageLoadView
        page={content}
        failureText={(error) => `Erreur de chargement : ${failureMessage(error)}`}
      >
        {({ characters, titles }) => <Gallery characters={characters} titles={titles} />}
      </PageLoadView>
    </StandardScreen>
  );
}

function Gallery({
  characters,
  titles,
}: {
  characters: Character[];
  titles: ReadonlyMap<string, string>;
}) {
  const completed = useWatch(useService(ProgressionStore)).completedLevelIds;
  // Counted over the whole list before grouping, with the same `isUnlocked` test as the tiles, so
  // the banner agrees with the portraits shown below it. With one of two characters unlocked it
  // reads "1 / 2".
  const unlockedCount = characters.filter((c) => isUnlocked(c, completed)).length;
  return (
    <Box sx={{ px: 2, pt: 1.5, pb: 3.5, maxWidth: 1100, mx: 'auto' }}>
      <Paper
        variant="outlined"
        sx={{
          p: 2,
          bgcolor: colors.lightParchment,
          borderColor: colors.sand,
          borderRadius: '12px',
        }}
      >
        <Typography>
          {`Débloque les portraits en terminant les niveaux. Découverts : ${unlockedCount} / ${characters.length}.`}
        </Typography>
      </Paper>
      {groupCharacters(characters).map((group) => (
        <Box key={group.key} component="section" sx={{ mt: 3 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mb: 1.5 }}>
            <Box sx={{ width: 4, height: 24, borderRadius: 2, bgcolor: colors.gold }} />
            <Typography component="h2" variant="h5" sx={{ fontWeight: 700 }}>
              {group.title}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
            {group.characters.map((character, i) => (
              <CharacterTile
                key={i}
                character={character}
                unlocked={isUnlocked(character, completed)}
                title={unlockTitle(character, titles)}
              />
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

function CharacterTile({
  character,
  unlocked,
  title,
}: {
  character: Character;
  unlocked: boolean;
  title: string;
}) {
  const navigator = useNavigator();
  const showMessage = useSnackbar();
  // A locked tile stays clickable, since the click is what brings up the explanation. Its caption
  // can hold a line break: the spoken label turns the first one into a space, while the visible
  // text keeps it through `pre-line`.
  return (
    <ButtonBase
      aria-label={unlocked ? character.nom : lockedCaption(title).replace('\n', ' ')}
      onClick={() =>
        unlocked
          ? navigator.open(`/personnages/${character.id}`)
          : showMessage(lockedMessage(title), 2)
      }
      sx={{
        width: 108,
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        gap: 0.75,
        textAlign: 'center',
        borderRadius: '12px',
      }}
    >
      <Paper elevation={2} sx={{ borderRadius: '12px', overflow: 'hidden' }}>
        <Portrait path={unlocked ? character.portrait : ''} width={108} locked={!unlocked} />
      </Paper>
      {unlocked ? (
        <Typography sx={{ fontSize: 13, fontWeight: 600, ...clamp(4) }}>{character.nom}</Typography>
      ) : (
        <Typography sx={{ fontSize: 12, fontStyle: 'italic', whiteSpace: 'pre-line', ...clamp(6) }}>
          {lockedCaption(title)}
        </Typography>
      )}
    </ButtonBase>
  );
}

/**
 * Cuts a text after `lines` lines. The four properties work only as a set: the line clamp needs
 * the `-webkit-box` display and vertical orientation, and `overflow` hides the rest. `as const`
 * keeps the literal types that the style typings expect.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;
