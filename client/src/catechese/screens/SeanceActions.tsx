/*
 * Draws the row of buttons that leads out of a séance sheet: three ways into its game level, the
 * notebook button and the export. The level buttons share one handler, which first finds the
 * period holding the level, then either opens the screen or starts an unlock request. The notebook
 * button follows the watched store, so it changes once the séance is kept or removed.
 */
import BookmarkAddOutlined from '@mui/icons-material/BookmarkAddOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useService, useShown, useWatch } from '../../core/hooks';
import { FamilyService } from '../../family/family-service';
import { useUnlockRequest } from '../../family/use-unlock-request';
import { GameCatalog } from '../../game/game-catalog';
import { Glyph, useNavigator, useSnackbar } from '../../ui';
import type { CatecheseRole } from '../catechese-role';
import type { Seance } from '../content';
import { localIsoNow, NotebookStore } from '../notebook-store';

/**
 * These words are the last part of the route: for the level "creation", "quiz" opens
 * `/level/creation/quiz`.
 */
type LevelScreen = 'scene' | 'map' | 'quiz';

/** The game period holding a level; none when the periods cannot be read. */
async function periodOfLevel(catalog: GameCatalog, levelId: string) {
  // The `await` has to stay inside the `try`: returning the bare promise chain would let a
  // rejection pass the `catch` and reach the click handler.
  try {
    return (await catalog.periods()).find((p) => p.levels.some((l) => l.id === levelId));
  } catch {
    return undefined;
  }
}

/**
 * The séance's way into its game level (or, when a parent locked the level's period, the request
 * to unlock it), the notebook button and, for trainers, the PDF export.
 */
export function SeanceActions({
  seance,
  role,
  exportPdf,
}: {
  seance: Seance;
  role: CatecheseRole;
  exportPdf?: (seance: Seance) => void;
}) {
  const catalog = useService(GameCatalog);
  const family = useService(FamilyService);
  const notebook = useWatch(useService(NotebookStore));
  const requestUnlock = useUnlockRequest();
  const navigator = useNavigator();
  const showMessage = useSnackbar();
  const shown = useShown();

  // The lock is looked up at each click, not when the row is drawn, so a lock set or lifted in the
  // meantime counts.
  const openLevel = async (screen: LevelScreen) => {
    const period = await periodOfLevel(catalog, seance.levelId);
    // Finding the period takes time, and the reader may have left the sheet; without this test the
    // level would open over another screen.
    if (!shown.current) return;
    // Locks are asked for by period, not by level. When no period was found there is no id to ask
    // about, and the level opens.
    if (period && family.isLocked('period', period.id)) {
      await requestUnlock({ scopeType: 'period', scopeId: period.id, label: period.title });
    } else {
      navigator.open(`/level/${seance.levelId}/${screen}`);
    }
  };

  // Copies the fields the notebook shows, so its page can draw the card without loading the sheet.
  // The entry takes the séance's own id, not its `levelId`, because `notebook.has` is asked with
  // that id when choosing the button below.
  const keep = async () => {
    try {
      await notebook.add({
        id: seance.id,
        titre: seance.titre,
        aRetenir: seance.aRetenir,
        sources: seance.sources,
        dateIso: localIsoNow(),
        note: '',
      });
      // Reached only after `add` has resolved, so the message is not shown for an entry that
      // failed to be stored.
      showMessage('Ajouté à ton carnet de sarvane', 4);
    } catch {
      showMessage('Une erreur est survenue. Réessaie.', 4);
    }
  };

  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', mt: 2.5 }}>
      <Button
        variant="contained"
        startIcon={<Glyph name="landscape" />}
        onClick={() => void openLevel('scene')}
      >
        Explorer la scène
      </Button>
      <Button
        variant="outlined"
        startIcon={<Glyph name="map" />}
        onClick={() => void openLevel('map')}
      >
        La carte
      </Button>
      <Button
        variant="outlined"
        startIcon={<Glyph name="quizOutlined" />}
        onClick={() => void openLevel('quiz')}
      >
        Lancer le quiz
      </Button>
      {notebook.has(seance.id) ? (
        <Button variant="outlined" disabled startIcon={<Glyph name="check" />}>
          Dans le carnet
        </Button>
      ) : (
        <Button variant="outlined" startIcon={<BookmarkAddOutlined />} onClick={() => void keep()}>
          Ajouter au carnet
        </Button>
      )}
      {role === 'transmettre' && exportPdf && (
        <Button
          variant="contained"
          startIcon={<PictureAsPdfOutlined />}
          onClick={() => exportPdf(seance)}
        >
          Fiche PDF
        </Button>
      )}
    </Box>
  );
}
