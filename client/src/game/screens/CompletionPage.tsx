import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useService, useWatch } from '../../core/hooks';
import { failureMessage, usePageLoad } from '../../core/page-load';
import { colors, Glyph, StandardScreen, useNavigator } from '../../ui';
import { FailureView } from '../../ui/page-load-view';
import { GameCatalog } from '../game-catalog';
import { ProgressionStore } from '../progression/progression-store';

/** "/level/{id}/complete": the seal, the score and the way on to the next level. */
export default function CompletionPage({ id }: { id: string }) {
  const catalog = useService(GameCatalog);
  const progression = useWatch(useService(ProgressionStore));
  const navigator = useNavigator();
  const next = usePageLoad(() => catalog.nextLevel(id), [catalog, id]);
  const score = progression.quizScore(id);
  const home = (
    <Button
      variant={next.status === 'ready' && next.value ? 'outlined' : 'contained'}
      startIcon={<Glyph name="home" size={20} />}
      onClick={() => navigator.go('/home')}
    >
      Retour à l&apos;accueil
    </Button>
  );

  return (
    <StandardScreen title="Niveau terminé">
      <Box
        sx={{
          p: 3,
          maxWidth: 560,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          textAlign: 'center',
        }}
      >
        <Glyph name="workspacePremium" size={96} color={colors.gold} />
        <Typography component="h2" variant="h4" sx={{ fontWeight: 700, color: colors.brown }}>
          Sceau obtenu
        </Typography>
        {score !== undefined && <Typography>{`Quiz réussi : ${score} %`}</Typography>}
        {next.status === 'loading' ? (
          <CircularProgress />
        ) : next.status === 'failed' ? (
          <>
            <FailureView
              text={`Erreur de chargement : ${failureMessage(next.error)}`}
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
              sx={{ minHeight: 48 }}
            >
              {`Niveau suivant : ${next.value.levelTitle}`}
            </Button>
            {home}
          </>
        ) : (
          <>
            <Typography sx={{ whiteSpace: 'pre-line' }}>
              {'Tu as terminé tous les niveaux disponibles !\nLa suite arrive bientôt.'}
            </Typography>
            {home}
          </>
        )}
      </Box>
    </StandardScreen>
  );
}
