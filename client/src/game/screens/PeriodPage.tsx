/*
 * Shows one period with its description and a tile for each of its levels. The whole list of
 * periods is loaded, not just the one asked for, because unlocking is worked out across periods
 * from the set of completed levels. The page then picks its period by id and passes each tile
 * three facts: the entry, whether it is unlocked and whether it is completed. The tile derives its
 * colour, icon, text and clickability from them.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useService, useWatch } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import {
  CenteredProgress,
  CenteredText,
  colors,
  Glyph,
  SceneryBackground,
  StandardScreen,
  useNavigator,
} from '../../ui';
import { FailureView } from '../../ui/page-load-view';
import type { LevelEntry } from '../content/records';
import { GameCatalog } from '../game-catalog';
import { ProgressionStore } from '../progression/progression-store';
import { unlockedLevelIds } from '../progression/unlock';

/** "/period/{id}": the period's presentation and its levels with their status. */
export default function PeriodPage({ id }: { id: string }) {
  const catalog = useService(GameCatalog);
  const progression = useWatch(useService(ProgressionStore));
  const periods = usePageLoad(() => catalog.periods(), [catalog]);

  // The early returns come after all the hooks, which React requires to run in the same order on
  // every render.
  if (periods.status === 'loading') return <CenteredProgress />;
  if (periods.status === 'failed') {
    return (
      <StandardScreen title="Période">
        <FailureView text="Période introuvable." onRetry={periods.reload} />
      </StandardScreen>
    );
  }
  // Ids may occur twice in the data; the last match in the list wins.
  const period = periods.value.findLast((p) => p.id === id);
  // The load itself succeeded, so loading again is not offered here, unlike in the failure case
  // above with the same wording.
  if (!period) {
    return (
      <StandardScreen title="Période">
        <CenteredText>Période introuvable.</CenteredText>
      </StandardScreen>
    );
  }
  const completed = progression.completedLevelIds;
  // Computed from the full list: passing this period alone would lose the dependence on levels of
  // earlier periods.
  const unlocked = unlockedLevelIds(periods.value, completed);

  // The side padding is at least 16px and grows to the device's safe-area inset where that is
  // larger. Tiles are keyed by position, so a repeated level id causes no key clash.
  return (
    <StandardScreen title={period.title}>
      <SceneryBackground image={period.image || undefined} veil={0.62}>
        <Box
          sx={{
            p: 2,
            pl: 'max(16px, env(safe-area-inset-left))',
            pr: 'max(16px, env(safe-area-inset-right))',
            maxWidth: 880,
            mx: 'auto',
          }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: 16, color: colors.brown }}>
            {period.subtitle}
          </Typography>
          <Typography sx={{ color: colors.darkBrown, mt: 1 }}>{period.description}</Typography>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mt: 2, mb: 1.5 }}>
            Niveaux
          </Typography>
          {period.levels.length === 0 ? (
            <Typography>Niveaux à venir.</Typography>
          ) : (
            period.levels.map((entry, i) => (
              <LevelTile
                key={i}
                entry={entry}
                unlocked={unlocked.has(entry.id)}
                completed={completed.has(entry.id)}
              />
            ))
          )}
        </Box>
      </SceneryBackground>
    </StandardScreen>
  );
}

/**
 * A tile's look and its clickability are decided separately: completion governs the look, while
 * opening depends on availability and unlocking alone.
 */
function LevelTile({
  entry,
  unlocked,
  completed,
}: {
  entry: LevelEntry;
  unlocked: boolean;
  completed: boolean;
}) {
  const navigator = useNavigator();
  // Completion plays no part here. A level recorded as completed but not available shows the green
  // check and "Terminé", yet its button stays disabled.
  const canOpen = entry.available && unlocked;
  // Completion is tested first, so it wins over both other states; the icon below follows the same
  // order.
  const circle = completed ? colors.green : canOpen ? colors.gold : colors.sand;
  const glyph = completed ? 'check' : canOpen ? 'playArrow' : 'lock';
  // Availability is tested before the lock, so a level that is both unavailable and locked reads
  // "À venir" rather than asking the player to finish the previous one. An open level that is not
  // completed gets undefined, and the line is left out.
  const subtitle = completed
    ? 'Terminé'
    : !entry.available
      ? 'À venir'
      : !unlocked
        ? 'Terminez le niveau précédent'
        : undefined;
  // The trailing icon has three outcomes: a badge when completed, a chevron when the tile can be
  // opened, and nothing otherwise, since the padlock already stands in the circle.
  return (
    <Paper
      elevation={1}
      sx={{
        borderRadius: '14px',
        mb: '10px',
        bgcolor: colors.parchment,
        border: completed ? `2px solid ${colors.green}` : `1px solid ${colors.sand}`,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        disabled={!canOpen}
        onClick={() => navigator.open(`/level/${entry.id}`)}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          px: 2,
          py: 1.25,
          textAlign: 'left',
        }}
      >
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: circle,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Glyph name={glyph} color={completed ? '#FFFFFF' : colors.darkBrown} size={22} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: completed ? colors.green : colors.darkBrown }}>
            {entry.title}
          </Typography>
          {subtitle && (
            <Typography
              sx={{
                fontSize: 13,
                fontWeight: completed ? 700 : 400,
                color: completed ? colors.green : colors.darkBrown,
              }}
            >
              {subtitle}
            </Typography>
          )}
        </Box>
        {completed ? (
          <Glyph name="verified" color={colors.green} />
        ) : (
          canOpen && <Glyph name="chevronRight" color={colors.brown} />
        )}
      </ButtonBase>
    </Paper>
  );
}
