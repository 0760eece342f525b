/*
 * Resets a forgotten password in two steps on one page. requestCode sends the address and, once
 * the answer arrives, opens the second form; reset checks that form and sends the code with the
 * new password, then leads to the sign-in page. The two share busy and error through
 * useFormRequest, so the controls of both steps are disabled together while a request runs. A user
 * who already holds a code can open the second form directly.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { useState, type FormEvent } from 'react';
import { useService } from '../../core/hooks';
import { colors, ErrorBox, useNavigator, useSnackbar } from '../../ui';
import { BusyButton, FormPage, HeaderCard, useFormRequest } from '../../ui/form';
import { sessionErrorText } from './labels';
import { SessionController } from '../../session/session-controller';
import { PasswordField, EmailField } from './form-parts';

interface FieldErrors {
  code?: string;
  password?: string;
  confirmation?: string;
}

/**
 * Checks the three fields independently, so several messages can appear at once. The code is
 * measured after trimming, the passwords as typed. With a code of 8 characters, a password of 7
 * and an identical confirmation, only the password gets a message, since the confirmation is
 * compared and not measured.
 */
export function resetErrors(code: string, password: string, confirmation: string): FieldErrors {
  return {
    code: code.trim().length < 8 ? 'Indique le code reçu.' : undefined,
    password: password.length < 8 ? '8 caractères minimum.' : undefined,
    confirmation: confirmation !== password ? 'Les mots de passe ne correspondent pas.' : undefined,
  };
}

/**
 * For a mailed code the wording stays conditional, so the text doesn't tell whether the address
 * has an account.
 */
export function deliveryText(delivery: string): string {
  return delivery === 'admin_log'
    ? 'La demande est enregistrée. Le serveur n’a pas encore d’e-mail configuré : contacte l’administrateur pour obtenir le code.'
    : 'Si un compte existe, un code vient d’être envoyé à cette adresse.';
}

/** "/mot-de-passe-oublie": ask for a code, then choose a new password with it. */
export default function PasswordResetPage() {
  const { busy, error, setError, send } = useFormRequest(sessionErrorText);
  const session = useService(SessionController);
  const navigator = useNavigator();
  const showMessage = useSnackbar();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Only ever switched on, so the second form stays open when another code is requested. It also
  // limits the spinner of the request button to requests made before that form is open.
  const [codeStep, setCodeStep] = useState(false);
  // Shared by both password fields, so either toggle shows or hides the two together.
  const [hidden, setHidden] = useState(true);
  const [info, setInfo] = useState<string | null>(null);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});

  const requestCode = async () => {
    if (busy) return;
    const address = email.trim();
    if (address === '') {
      setError('Indique ton e-mail.');
      return;
    }
    setInfo(null);
    await send(async () => {
      const delivery = await session.requestPasswordReset(address);
      // Comes after the await: a failed request rejects first and leaves the second form as it
      // was.
      setCodeStep(true);
      setInfo(deliveryText(delivery));
    });
  };

  // The address isn't part of this request, so the form works without an e-mail when the user
  // already had a code.
  const reset = async (event?: FormEvent) => {
    event?.preventDefault();
    if (busy) return;
    const errors = resetErrors(code, password, confirmation);
    setFieldErrors(errors);
    // resetErrors returns an object even when nothing is wrong, so its values are tested and not
    // the object.
    if (errors.code || errors.password || errors.confirmation) return;
    await send(async () => {
      // The code loses its outer spaces, as in the check; the password is sent exactly as typed. A
      // failure here skips the message and the navigation.
      await session.resetPassword(code.trim(), password);
      showMessage('Mot de passe modifié.');
      navigator.go('/connexion');
    });
  };

  return (
    <FormPage title="Mot de passe oublié" maxWidth={480}>
      <HeaderCard
        title="Réinitialiser le mot de passe"
        line="Reçois un code, puis choisis un nouveau mot de passe."
      />
      <EmailField disabled={busy} value={email} onChange={(e) => setEmail(e.target.value)} />
      <Button
        variant="outlined"
        disabled={busy}
        onClick={() => void requestCode()}
        startIcon={busy && !codeStep ? <CircularProgress size={16} color="inherit" /> : undefined}
      >
        Recevoir un code
      </Button>
      <Button disabled={busy} onClick={() => setCodeStep(true)}>
        J’ai déjà un code
      </Button>
      {info !== null && (
        <Alert
          severity="info"
          variant="outlined"
          sx={{
            borderColor: colors.gold,
            bgcolor: 'rgba(201, 154, 58, 0.12)',
            color: colors.darkBrown,
            '& .MuiAlert-icon': { color: colors.brown },
          }}
        >
          {info}
        </Alert>
      )}
      {codeStep && (
        <form noValidate onSubmit={(event) => void reset(event)} style={{ display: 'contents' }}>
          <TextField
            label="Code reçu"
            autoComplete="one-time-code"
            slotProps={{ htmlInput: { autoCapitalize: 'characters' } }}
            disabled={busy}
            value={code}
            onChange={(e) => setCode(e.target.value.toUpperCase())}
            error={fieldErrors.code !== undefined}
            helperText={fieldErrors.code}
          />
          <PasswordField
            label="Nouveau mot de passe"
            autoComplete="new-password"
            hidden={hidden}
            onToggle={() => setHidden(!hidden)}
            disabled={busy}
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            error={fieldErrors.password !== undefined}
            helperText={fieldErrors.password}
          />
          <PasswordField
            label="Confirmer le mot de passe"
            autoComplete="new-password"
            hidden={hidden}
            onToggle={() => setHidden(!hidden)}
            disabled={busy}
            value={confirmation}
            onChange={(e) => setConfirmation(e.target.value)}
            error={fieldErrors.confirmation !== undefined}
            helperText={fieldErrors.confirmation}
          />
          <BusyButton type="submit" busy={busy} label="Changer le mot de passe" />
        </form>
      )}
      {error !== null && <ErrorBox message={error} />}
      <Button disabled={busy} onClick={() => navigator.go('/connexion')}>
        Retour à la connexion
      </Button>
    </FormPage>
  );
}
