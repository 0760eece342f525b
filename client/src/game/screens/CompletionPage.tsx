/*
 * Shows the page that ends a level: the seal, the quiz score, the characters won and the ways on.
 * Two loads run side by side, one for the level that follows and one for the characters tied to
 * this level, while the score comes straight from the progression store. The buttons wait behind a
 * spinner until neither load is pending; then the outcome of the next-level load alone chooses
 * between a failure with retry, a button to that level, and the end-of-content message. A failed
 * character load only leaves its panel out. Progression is read here, never written.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { useService, useWatch } from '../../core/hooks';
import { failureMessage, usePageLoad } from '../../core/page-load';
import { usePlatform } from '../../platform/context';
import { colors, Glyph, StandardScreen, useNavigator } from '../../ui';
import { FailureView } from '../../ui/page-load-view';
import { Portrait } from '../../ui/portrait';
import { useSettings } from '../../ui/settings';
import type { Character } from '../content/records';
import { GameCatalog } from '../game-catalog';
import { ProgressionStore } from '../progression/progression-store';
import { charactersUnlockedBy, unlockedHint, unlockedLine } from '../seal';

/**
 * Overshoots to 1.18, dips to 0.94 and settles at 1, which gives the stamped look. The 75% stop
 * names no opacity because both its neighbours hold it at 1.
 */
const sealIn = keyframes`
  0% { transform: scale(0.2) rotate(-30deg); opacity: 0; }
  55% { transform: scale(1.18) rotate(8deg); opacity: 1; }
  75% { transform: scale(0.94) rotate(-3deg); }
  100% { transform: scale(1) rotate(0deg); opacity: 1; }
`;
/**
 * Ends at opacity 0.7, the same value the halo's own style carries, so the halo looks the same at
 * rest whether or not the animation ran.
 */
const haloIn = keyframes`
  0% { transform: scale(0.3); opacity: 0; }
  45% { transform: scale(1.25); opacity: 1; }
  100% { transform: scale(1); opacity: 0.7; }
`;
/**
 * The rotation must come before the translation: each sparkle then travels 84px along its own
 * turned axis, so a turn of 90deg flies to the right. In the other order all of them would rise
 * straight up and merely spin in place. The angle comes from the --turn property set on each
 * element, which lets one set of keyframes serve every direction.
 */
const sparkle = keyframes`
  0% { transform: rotate(var(--turn)) translateY(0) scale(0.3); opacity: 0; }
  30% { opacity: 1; }
  100% { transform: rotate(var(--turn)) translateY(-84px) scale(1); opacity: 0; }
`;
/**
 * Used by the heading at once and by the characters' panel after a delay of 800ms; the "both" fill
 * mode keeps the panel invisible while it waits.
 */
const riseIn = keyframes`
  from { transform: translateY(16px); opacity: 0; }
  to { transform: none; opacity: 1; }
`;

/** Motion only for those who have not asked their device for less of it. */
const motion = (animation: string) => ({
  animation,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
});

/**
 * Angles in degrees, 45 apart, for a full circle. They double as React keys, so they must stay
 * distinct. The index sets the stagger: even positions start at 350ms, odd ones at 440ms (350 +
 * 90).
 */
const sparkleTurns = [0, 45, 90, 135, 180, 225, 270, 315];

/** The seal, stamped in with a halo and a burst of sparkles. */
function Seal() {
  // The box has a fixed size and the animations only use transform and opacity, so nothing around
  // the seal shifts while it plays. Each sparkle is an 18px glyph, hence the 9px offset that
  // centres it. Under reduced motion the sparkles are removed altogether, while the halo and the
  // medal stay, shown in their final state.
  return (
    <Box
      sx={{
        position: 'relative',
        width: 136,
        height: 136,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          background: `radial-gradient(circle, rgba(231,196,107,0.85) 0%, rgba(201,154,58,0.35) 45%, rgba(201,154,58,0) 70%)`,
          opacity: 0.7,
          ...motion(`${haloIn} 900ms ease-out both`),
        }}
      />
      {sparkleTurns.map((turn, i) => (
        <Box
          key={turn}
          aria-hidden
          sx={{
            position: 'absolute',
            left: 'calc(50% - 9px)',
            top: 'calc(50% - 9px)',
            display: 'flex',
            opacity: 0,
            '--turn': `${turn}deg`,
            animation: `${sparkle} 1100ms ease-out ${350 + (i % 2) * 90}ms both`,
            '@media (prefers-reduced-motion: reduce)': { display: 'none' },
          }}
        >
          <Glyph name="autoAwesome" size={18} color={colors.gold} />
        </Box>
      ))}
      <Box sx={{ display: 'flex', ...motion(`${sealIn} 900ms cubic-bezier(.2,.8,.3,1.2) both`) }}>
        <Glyph name="workspacePremium" size={96} color={colors.gold} />
      </Box>
    </Box>
  );
}

/** "Tu as débloqué {nom} !" with the portraits, each opening its sheet. */
function UnlockedCharacters({ characters }: { characters: Character[] }) {
  // The caller renders this panel only for a non-empty list. Portraits shrink from 72 to 60 once
  // there are more than two, to leave room for the text beside them: three take 180px instead of
  // 216px, gaps aside. The "status" role lets screen readers announce the panel when it appears
  // after loading.
  const navigator = useNavigator();
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 1.5,
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: 3,
        border: `1px solid ${colors.gold}`,
        bgcolor: 'rgba(255, 253, 247, 0.85)',
        textAlign: 'left',
        ...motion(`${riseIn} 500ms ease-out 800ms both`),
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, flexShrink: 0 }}>
        {characters.map((c) => (
          <ButtonBase
            key={c.id}
            aria-label={`Voir la fiche de ${c.nom}`}
            onClick={() => navigator.open(`/personnages/${c.id}`)}
            sx={{ borderRadius: '12px', outline: `2px solid ${colors.gold}` }}
          >
            <Portrait path={c.portrait} width={characters.length > 2 ? 60 : 72} />
          </ButtonBase>
        ))}
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 800, fontSize: 18, color: colors.brown }}>
          {unlockedLine(characters)}
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {unlockedHint(characters)}
        </Typography>
      </Box>
    </Box>
  );
}

/** Plays the seal's chime once when the page opens, unless sounds are off. */
function useSealChime() {
  const { sounds } = usePlatform();
  const soundsOn = useSettings().current.sounds;
  // A ref rather than state, because changing it must not cause another render.
  const played = useRef(false);
  // The effect runs again whenever the sound setting changes, so the dependencies alone would not
  // limit the chime to one play; the ref does.
  useEffect(() => {
    if (played.current) return;
    // Marked before the setting is looked at: a page opened with sounds off has used up its turn
    // and stays silent even if sounds are switched on while it is open.
    played.current = true;
    if (soundsOn) sounds.playSeal();
  }, [sounds, soundsOn]);
}

/**
 * Shared by the home and next-level buttons so that both keep the same minimum height.
 */
const bigButton = { minHeight: 56 };

/** "/level/{id}/complete": the seal, the score, the characters it unlocks, the way on. */
export default function CompletionPage({ id }: { id: string }) {
  const catalog = useService(GameCatalog);
  const progression = useWatch(useService(ProgressionStore));
  const navigator = useNavigator();
  // A ready load can hold an empty value: that means no level follows, which is a normal outcome
  // and not a failure.
  const next = usePageLoad(() => catalog.nextLevel(id), [catalog, id]);
  // Kept apart from the next-level load so that a failure here cannot block the way on. Nothing
  // below reads its failed state.
  const unlocked = usePageLoad(
    async () => charactersUnlockedBy(await catalog.characters(), id),
    [catalog, id],
  );
  useSealChime();
  // Undefined when there is no score to show, and the line is then left out. The test below is
  // against undefined and not truthiness, so a score of 0 would still be displayed.
  const score = progression.quizScore(id);
  // Built once and placed in each of the three settled branches. It is outlined only when a
  // next-level button stands above it as the main action; after a failure or on the last level it
  // becomes the filled button itself.
  const home = (
    <Button
      fullWidth
      variant={next.status === 'ready' && next.value ? 'outlined' : 'contained'}
      startIcon={<Glyph name="home" size={20} />}
      onClick={() => navigator.go('/home')}
      sx={bigButton}
    >
      Retour à l&apos;accueil
    </Button>
  );

  // The characters' panel appears as soon as its own load is ready, even while the spinner still
  // stands for the other one. Retrying after a failure reloads the next level only. Inside the
  // click handler the value needs its "!" because TypeScript does not carry the narrowing of a
  // property into a callback.
  return (
    <StandardScreen title="Niveau terminé">
      <Box
        sx={{
          minHeight: '100%',
          boxSizing: 'border-box',
          px: 3,
          py: 2,
          maxWidth: 960,
          mx: 'auto',
          display: 'flex',
          flexDirection: { xs: 'column', sm: 'row' },
          alignItems: 'center',
          justifyContent: 'center',
          gap: { xs: 2, sm: 4 },
          textAlign: 'center',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 0.5,
            flex: '0 0 auto',
          }}
        >
          <Seal />
          <Typography
            component="h2"
            variant="h4"
            sx={{
              fontWeight: 700,
              color: colors.brown,
              ...motion(`${riseIn} 400ms ease-out both`),
            }}
          >
            Sceau obtenu
          </Typography>
          {score !== undefined && <Typography>{`Quiz réussi : ${score} %`}</Typography>}
        </Box>
        <Box
          sx={{
            flex: '1 1 0',
            width: '100%',
            maxWidth: 520,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1.5,
          }}
        >
          {unlocked.status === 'ready' && unlocked.value.length > 0 && (
            <UnlockedCharacters characters={unlocked.value} />
          )}
          {/* Both loads settle before the buttons show, so that none moves under a finger. */}
          {next.status === 'loading' || unlocked.status === 'loading' ? (
            <CircularProgress />
          ) : next.status === 'failed' ? (
            <>
              <FailureView
                text={`Erreur de chargement : ${failureMessage(next.error)}`}
                onRetry={next.reload}
              />
              {home}
            </>
          ) : next.value ? (
            <>
              {next.value.newEpisode && (
                <Box>
                  <Typography sx={{ color: colors.brown, fontWeight: 700 }}>
                    Épisode suivant
                  </Typography>
                  <Typography>{next.value.periodTitle}</Typography>
                </Box>
              )}
              <Button
                fullWidth
                variant="contained"
                startIcon={<Glyph name="arrowForward" size={20} />}
                onClick={() => navigator.go(`/level/${next.value!.levelId}`)}
                sx={bigButton}
              >
                {`Niveau suivant : ${next.value.levelTitle}`}
              </Button>
              {home}
            </>
          ) : (
            <>
              <Typography sx={{ whiteSpace: 'pre-line' }}>
                {'Tu as terminé tous les niveaux disponibles !\nLa suite arrive bientôt.'}
              </Typography>
              {home}
            </>
          )}
        </Box>
      </Box>
    </StandardScreen>
  );
}
