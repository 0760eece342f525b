/*
 * Shows an account's e-mail address with its confirmation state and runs the two requests that
 * confirm it. Nothing is rendered until the status is loaded. sendCode asks for a code and puts
 * the delivery text in an info box, then confirm sends the typed code back. Both go through the
 * same send helper, so they share one busy flag and one error.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { useService, useShown } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import type { EmailStatus } from '../../session/account-calls';
import { SessionController } from '../../session/session-controller';
import { colors, ErrorBox, Glyph, useSnackbar } from '../../ui';
import { BusyButton, useFormRequest } from '../../ui/form';
import { sessionErrorText } from './labels';

/**
 * Only the exact value admin_log selects the first text; any other delivery is reported as mailed
 * to the address.
 */
export function codeSentText(delivery: string, email: string): string {
  return delivery === 'admin_log'
    ? 'Le serveur n’a pas encore d’e-mail configuré : contacte l’administrateur pour obtenir le code.'
    : `Un code vient d’être envoyé à ${email}. Il reste valable 30 minutes.`;
}

/**
 * An adult's address, and its confirmation with a mailed code: only a confirmed address lets
 * its owner accept a child's request to be attached.
 */
export function EmailCard() {
  const session = useService(SessionController);
  const showMessage = useSnackbar();
  const shown = useShown();
  const { busy, error, setError, send } = useFormRequest(sessionErrorText);
  // Offline the card stays away until the next visit: the rest of the page works without it.
  const page = usePageLoad(() => session.emailStatus(), [session]);
  // Records a confirmation made on this visit, so the card can switch to its confirmed form
  // without loading the status again.
  const [confirmed, setConfirmed] = useState(false);
  const [code, setCode] = useState('');
  const [info, setInfo] = useState<string | null>(null);

  // Stays below the hooks above, since React needs them called in the same order at each render.
  if (page.status !== 'ready') return null;
  const status: EmailStatus = confirmed ? { ...page.value, verified: true } : page.value;

  const sendCode = () =>
    send(async () => {
      // Removes the text of an earlier send first, so it isn't left on screen if this one fails.
      setInfo(null);
      const delivery = await session.sendEmailCode();
      // The card may have gone away during the wait, so shown is checked before touching its
      // state.
      if (shown.current) setInfo(codeSentText(delivery, status.email));
    });

  const confirm = async (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    // Counted after trimming: a code of 7 characters with a space on each side has length 9 but is
    // refused as 7.
    if (code.trim().length < 8) {
      setError('Indique le code reçu.');
      return;
    }
    await send(async () => {
      await session.confirmEmail(code.trim());
      // The confirmation request has already succeeded by now; leaving the page skips only the
      // local update and the message.
      if (!shown.current) return;
      setConfirmed(true);
      showMessage('Adresse e-mail confirmée.');
    });
  };

  return (
    <Paper variant="outlined" sx={{ p: 2, borderColor: colors.sand, borderRadius: 3 }}>
      <Typography component="h2" variant="h6" sx={{ mb: 1 }}>
        Adresse e-mail
      </Typography>
      {status.verified ? (
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <Glyph name="checkCircle" size={20} color={colors.green} />
          <Typography variant="body2">{status.email} — adresse confirmée.</Typography>
        </Stack>
      ) : (
        <Stack component="form" spacing={1.5} onSubmit={(event) => void confirm(event)}>
          <Typography variant="body2" sx={{ fontWeight: 600 }}>
            {status.email}
          </Typography>
          <Typography variant="body2">
            Pour accepter les demandes de rattachement de tes enfants, confirme cette adresse avec
            le code qui y est envoyé.
          </Typography>
          {info && <Alert severity="info">{info}</Alert>}
          <Button variant="outlined" disabled={busy} onClick={() => void sendCode()}>
            Recevoir un code
          </Button>
          <TextField
            label="Code reçu"
            value={code}
            disabled={busy}
            onChange={(event) => setCode(event.target.value.toUpperCase())}
            slotProps={{
              htmlInput: { autoCapitalize: 'characters', autoComplete: 'one-time-code' },
            }}
          />
          {error && <ErrorBox message={error} />}
          <BusyButton type="submit" busy={busy} label="Confirmer l’adresse" size="medium" />
        </Stack>
      )}
    </Paper>
  );
}
