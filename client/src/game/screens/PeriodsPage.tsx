/*
 * Lists the periods as cards and decides what a tap on each one does. Three sources meet here: the
 * loaded periods, the player's progression and the family's parent locks. For each period they are
 * reduced to a small state and a tap handler, and the card draws itself from these without
 * consulting the stores. A tap opens the period, asks the parent to unlock it, or is not possible
 * at all.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useService, useWatch } from '../../core/hooks';
import { failureMessage, usePageLoad } from '../../core/page-load';
import { FamilyService } from '../../family/family-service';
import { useUnlockRequest } from '../../family/use-unlock-request';
import { usePlatform } from '../../platform/context';
import { colors, Glyph, SceneryBackground, StandardScreen, useNavigator } from '../../ui';
import { PageLoadView } from '../../ui/page-load-view';
import type { Period } from '../content/records';
import { GameCatalog } from '../game-catalog';
import { ProgressionStore } from '../progression/progression-store';
import { PeriodStatus, periodStatus, unlockedLevelIds } from '../progression/unlock';

/**
 * A parent lock forces both other flags to false. Without one, a completed period has canOpen and
 * done set together, so code that tells the states apart must test done before canOpen.
 */
interface CardState {
  canOpen: boolean;
  done: boolean;
  parentLocked: boolean;
}

/** "/periods": one card per period of Bible history, with its status. */
export default function PeriodsPage() {
  const catalog = useService(GameCatalog);
  const progression = useWatch(useService(ProgressionStore));
  const family = useWatch(useService(FamilyService));
  const periods = usePageLoad(() => catalog.periods(), [catalog]);
  const requestUnlock = useUnlockRequest();
  const navigator = useNavigator();

  // Given to the load view as its child and called with the list once it is loaded. The unlocked
  // levels are computed once for the whole list, because the state of one period depends on the
  // others.
  const cards = (list: Period[]) => {
    const completed = progression.completedLevelIds;
    const unlocked = unlockedLevelIds(list, completed);
    return (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
          p: 2,
          maxWidth: 880,
          mx: 'auto',
        }}
      >
        {list.map((period, index) => {
          const status = periodStatus(period, unlocked, completed);
          const parentLocked = family.isLocked('period', period.id);
          // The parent lock overrides progress. A period with all its available levels done but
          // locked by the parent gets canOpen and done false, so it shows a padlock and no green
          // border.
          const state: CardState = {
            parentLocked,
            canOpen: status !== PeriodStatus.locked && !parentLocked,
            done: status === PeriodStatus.completed && !parentLocked,
          };
          // The handler also decides whether the card is enabled: undefined disables it. A
          // parent-locked card keeps a handler so that the player can ask for it to be unlocked,
          // whereas one locked by progress offers nothing to do. "void" marks the request's
          // promise as deliberately not awaited.
          const onTap = state.canOpen
            ? () => navigator.open(`/period/${period.id}`)
            : parentLocked
              ? () =>
                  void requestUnlock({
                    scopeType: 'period',
                    scopeId: period.id,
                    label: period.title,
                    confirmColor: colors.brown,
                  })
              : undefined;
          // The position is the key because two periods may share an id.
          return <PeriodCard key={index} period={period} state={state} onTap={onTap} />;
        })}
      </Box>
    );
  };

  return (
    <StandardScreen title="Périodes bibliques">
      <SceneryBackground veil={0.5}>
        <PageLoadView
          page={periods}
          failureText={(error) => `Erreur de chargement : ${failureMessage(error)}`}
        >
          {cards}
        </PageLoadView>
      </SceneryBackground>
    </StandardScreen>
  );
}

/**
 * The order of the tests matters. A parent-locked period also has the other flags false and would
 * otherwise read plain "Verrouillé", and a completed period can also be opened, so it would show
 * its subtitle if that test came first.
 */
function statusLine(period: Period, { parentLocked, done, canOpen }: CardState): string {
  if (parentLocked) return 'Verrouillé par ton parent';
  if (done) return 'Épisode terminé';
  if (canOpen) return period.subtitle;
  return 'Verrouillé';
}

function PeriodCard({
  period,
  state,
  onTap,
}: {
  period: Period;
  state: CardState;
  onTap: (() => void) | undefined;
}) {
  const { assets } = usePlatform();
  const hasImage = period.image !== '';
  // Over a picture the text and the trailing icon turn white to stay readable on the dark
  // gradient; without one they keep the colour passed in.
  const onImage = (color: string) => (hasImage ? '#FFFFFF' : color);
  // The same order as in the status line, done before openable. The sand badge and the padlock
  // cover both kinds of lock, which only the text tells apart.
  const badge = state.done ? colors.green : state.canOpen ? colors.gold : colors.sand;
  const trailing = state.done ? 'verified' : state.canOpen ? 'chevronRight' : 'lock';
  // The layers are absolutely positioned and stack in the order written: picture, dark veil for a
  // card that cannot be opened, then the button over the full card. The gradient is listed before
  // the picture because the first background image is painted on top. The height is fixed at 96px,
  // so title and status are each cut after two lines. The label makes the title the button's whole
  // accessible name, and the badge shows the period's order number until it is done.
  return (
    <Paper
      elevation={2}
      sx={{
        height: 96,
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: hasImage ? colors.parchment : colors.sand,
        border: state.done ? `2.5px solid ${colors.green}` : `1px solid ${colors.sand}`,
        position: 'relative',
        flexShrink: 0,
      }}
    >
      {hasImage && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            backgroundImage: `linear-gradient(to right, rgba(0,0,0,0.9), rgba(0,0,0,0) 75%), url("${assets.url(period.image)}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }}
        />
      )}
      {hasImage && !state.canOpen && (
        <Box aria-hidden sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.6)' }} />
      )}
      <ButtonBase
        onClick={onTap}
        disabled={!onTap}
        aria-label={period.title}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          px: 2,
          textAlign: 'left',
        }}
      >
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: badge,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {state.done ? (
            <Glyph name="check" color="#FFFFFF" size={20} />
          ) : (
            <Typography sx={{ fontWeight: 700, color: colors.darkBrown }}>
              {period.order}
            </Typography>
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 700,
              fontSize: 16,
              color: onImage(colors.darkBrown),
              textShadow: hasImage ? '0 1px 3px rgba(0,0,0,0.8)' : undefined,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {period.title}
          </Typography>
          <Typography
            sx={{
              fontSize: 12,
              fontWeight: state.done ? 700 : 400,
              color: state.done
                ? colors.lightGreen
                : hasImage
                  ? 'rgba(255,255,255,0.7)'
                  : colors.darkBrown,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {statusLine(period, state)}
          </Typography>
        </Box>
        <Glyph name={trailing} color={state.done ? colors.green : onImage(colors.brown)} />
      </ButtonBase>
    </Paper>
  );
}
