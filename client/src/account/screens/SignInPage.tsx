import Button from '@mui/material/Button';
import { useState, type FormEvent } from 'react';
import { useService } from '../../core/hooks';
import { ErrorBox, useNavigator } from '../../ui';
import { BusyButton, FormPage, HeaderCard, useFormRequest } from '../../ui/form';
import { sessionErrorText } from './labels';
import { SessionController } from '../../session/session-controller';
import { PasswordField, EmailField } from './form-parts';

interface FieldErrors {
  email?: string;
  password?: string;
}

/** "/connexion": e-mail and password; a single profile opens at once, several go to the choice. */
export default function SignInPage() {
  const { busy, error, send } = useFormRequest(sessionErrorText);
  const session = useService(SessionController);
  const navigator = useNavigator();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    if (busy) return;
    const errors: FieldErrors = {
      email: email.trim() === '' ? 'Indique ton e-mail.' : undefined,
      password: password === '' ? 'Indique ton mot de passe.' : undefined,
    };
    setFieldErrors(errors);
    if (errors.email || errors.password) return;
    await send(async () => {
      const result = await session.login(email.trim(), password);
      const only = result.profiles.length === 1 ? result.profiles[0] : undefined;
      if (only) {
        await session.selectProfile(result.selectToken, only.id);
        navigator.go('/home');
      } else {
        navigator.go('/connexion/profils', result);
      }
    });
  };

  return (
    <FormPage title="Se connecter" maxWidth={480}>
      <HeaderCard
        title="Content de te revoir"
        line="Connecte-toi pour retrouver ton parcours et tes groupes."
      />
      <form noValidate onSubmit={(event) => void submit(event)} style={{ display: 'contents' }}>
        <EmailField
          value={email}
          onChange={(e) => setEmail(e.target.value)}
          error={fieldErrors.email !== undefined}
          helperText={fieldErrors.email}
        />
        <PasswordField
          label="Mot de passe"
          autoComplete="current-password"
          hidden={hidden}
          onToggle={() => setHidden(!hidden)}
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          error={fieldErrors.password !== undefined}
          helperText={fieldErrors.password}
        />
        {error !== null && <ErrorBox message={error} />}
        <BusyButton type="submit" busy={busy} label="Se connecter" busyLabel="Connexion…" />
      </form>
      <Button disabled={busy} onClick={() => navigator.go('/mot-de-passe-oublie')}>
        Mot de passe oublié ?
      </Button>
      <Button disabled={busy} onClick={() => navigator.go('/inscription')}>
        Pas encore de compte ? Créer un compte
      </Button>
    </FormPage>
  );
}
