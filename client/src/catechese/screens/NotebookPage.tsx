/*
 * Shows what a player has earned and kept: badge chips for finished levels, then a card for each
 * kept séance. The badges join two sources, the progression store's finished level ids and the
 * catalogue that turns ids into titles, while the cards come straight from the notebook store. The
 * page watches both stores, so a removal made in a card comes back to it as a shorter list. No
 * state is held here beyond the catalogue load.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useService, useWatch } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import { ProgressionStore } from '../../game/progression/progression-store';
import { colors, Glyph, StandardScreen, useSnackbar } from '../../ui';
import { CatecheseRepository } from '../catechese-repository';
import type { CatechesePeriod } from '../content';
import { NotebookStore, type NotebookEntry } from '../notebook-store';
import { accent, cardStyle, PageColumn, SectionTitle } from './parts';

/** The titles of the finished levels that are séances, in plain character-code order. */
export function badgeTitles(
  catalog: readonly CatechesePeriod[],
  completed: ReadonlySet<string>,
): string[] {
  // Indexed by séance id, the same id that the progression store records for a finished level. If
  // two periods listed the same id, the later title would win.
  const titles = new Map(catalog.flatMap((period) => period.levels.map((s) => [s.id, s.title])));
  // An id the catalogue doesn't know yields an empty array, which `flatMap` drops, so a finished
  // level that is not a séance adds no blank badge. The spread makes a new array, so sorting in
  // place leaves the caller's set alone. Comparing with `<` goes by code unit, not by French
  // order: "Étoile" comes after "Zacharie", because É is 201 and Z is 90.
  return [...completed]
    .flatMap((id) => titles.get(id) ?? [])
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * "/carnet": the badges won by finished levels and what was kept from séances. The page shows at
 * once; until the catalogue arrives (or when it cannot be read) there are no badges.
 */
export default function NotebookPage() {
  // Watched, not just fetched: when a card below removes its entry, the list and the count in its
  // title must follow.
  const notebook = useWatch(useService(NotebookStore));
  const progression = useWatch(useService(ProgressionStore));
  const repository = useService(CatecheseRepository);
  const catalog = usePageLoad(() => repository.loadCatalog(), [repository]);
  const badges = badgeTitles(
    catalog.status === 'ready' ? catalog.value : [],
    progression.completedLevelIds,
  );
  const entries = notebook.entries;
  return (
    <StandardScreen title="Mon carnet de sarvane">
      <PageColumn maxWidth={720} padding="14px 16px 28px">
        <SectionTitle>{`Mes badges (${badges.length})`}</SectionTitle>
        {badges.length > 0 ? (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {badges.map((title, i) => (
              <Chip
                key={i}
                icon={<Glyph name="workspacePremium" size={20} color={accent} />}
                label={title}
                sx={{ bgcolor: '#FFFFFF', border: `1px solid ${colors.gold}`, fontWeight: 600 }}
              />
            ))}
          </Box>
        ) : (
          <Typography>Termine des niveaux du jeu pour gagner des badges.</Typography>
        )}
        <SectionTitle>{`Ce que je garde (${entries.length})`}</SectionTitle>
        {entries.length > 0 ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {entries.map((entry) => (
              <EntryCard key={entry.id} entry={entry} />
            ))}
          </Box>
        ) : (
          <Typography>
            {
              "Depuis une séance, touche « Ajouter à mon carnet » pour garder ce qu'il faut retenir."
            }
          </Typography>
        )}
      </PageColumn>
    </StandardScreen>
  );
}

function EntryCard({ entry }: { entry: NotebookEntry }) {
  // Fetched without watching, since the card needs the store only to call `remove`; the page does
  // the watching and drops the card.
  const notebook = useService(NotebookStore);
  const showMessage = useSnackbar();
  // Success needs no message, as the card's disappearance shows it. The `catch` turns a failed
  // removal into a message, which is also why the click handler may discard the promise with
  // `void` without leaving a rejection unhandled.
  const remove = () =>
    notebook.remove(entry.id).catch(() => showMessage('Une erreur est survenue. Réessaie.', 4));
  return (
    <Paper component="article" elevation={0} sx={{ ...cardStyle, p: 2, pt: 1.25 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h3" sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>
          {entry.titre}
        </Typography>
        <Tooltip title="Retirer">
          <IconButton aria-label="Retirer" onClick={() => void remove()} sx={{ color: accent }}>
            <DeleteOutlined />
          </IconButton>
        </Tooltip>
      </Box>
      {entry.aRetenir !== '' && (
        <Typography sx={{ fontSize: 15, lineHeight: 1.55 }}>{entry.aRetenir}</Typography>
      )}
      {entry.sources.length > 0 && (
        <Typography
          sx={{ fontSize: 13, fontWeight: 600, color: accent, mt: 0.75, whiteSpace: 'pre-wrap' }}
        >
          {entry.sources.join('  •  ')}
        </Typography>
      )}
    </Paper>
  );
}
