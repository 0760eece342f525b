/*
 * Lists the parents attached to a minor and lets the minor ask for another one. The list comes
 * from a page load whose status chooses between a waiting text, a failure with a retry, an empty
 * text and the rows. attach runs apart from that: it prompts for an address, sends the request,
 * then reloads the list through the same page load.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useService } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import { FamilyService } from '../../family/family-service';
import { colors, Glyph, useDialogs, useSnackbar } from '../../ui';
import { FailureView } from '../../ui/page-load-view';
import { FamilyError } from '../../session/api-error';

/** A minor's parents, and the request that attaches one by e-mail. */
export function GuardianCard() {
  const family = useService(FamilyService);
  const { prompt } = useDialogs();
  const showMessage = useSnackbar();
  const guardians = usePageLoad(() => family.loadGuardians(), [family]);

  const attach = async () => {
    const email = await prompt({
      title: 'Rattacher à un parent',
      text: 'Saisis l’email de ton parent. Il recevra une demande à valider.',
      label: 'Email du parent',
      type: 'email',
      confirmLabel: 'Envoyer',
    });
    // Without an address nothing is sent and no message appears.
    if (!email) return;
    try {
      await family.sendGuardianRequest(email);
      showMessage('Demande envoyée. Ton parent doit la valider.');
      // Reached only when the request succeeded. The list is loaded again rather than extended
      // here, because the parent still has to accept the request.
      guardians.reload();
    } catch (error) {
      // The text of a FamilyError is shown as it stands; other errors get a general one, so that
      // technical details stay out of the snackbar. The failed load below makes the same split.
      if (error instanceof FamilyError) showMessage(error.message);
      else showMessage('Une erreur est survenue. Réessaie.');
    }
  };

  return (
    <Paper variant="outlined" sx={{ p: 2, borderColor: colors.sand, borderRadius: 3 }}>
      <Typography component="h2" variant="h6" sx={{ mb: 1 }}>
        Ma famille
      </Typography>
      {guardians.status === 'loading' ? (
        <Typography variant="body2">Chargement…</Typography>
      ) : guardians.status === 'failed' ? (
        <FailureView
          text={
            guardians.error instanceof FamilyError
              ? guardians.error.message
              : 'Impossible de charger la famille.'
          }
          onRetry={guardians.reload}
        />
      ) : guardians.value.length === 0 ? (
        <Typography variant="body2">Tu n’es rattaché à aucun parent.</Typography>
      ) : (
        <Stack spacing={0.75}>
          {guardians.value.map((guardian, i) => (
            <Stack key={i} direction="row" spacing={1} sx={{ alignItems: 'center' }}>
              <Glyph name="familyRestroom" size={20} color={colors.brown} />
              <Typography variant="body2">{guardian.parentEmail}</Typography>
            </Stack>
          ))}
        </Stack>
      )}
      <Button
        variant="outlined"
        startIcon={<Glyph name="familyRestroom" size={20} />}
        onClick={() => void attach()}
        sx={{ mt: 1.5 }}
      >
        Rattacher à un parent
      </Button>
    </Paper>
  );
}
