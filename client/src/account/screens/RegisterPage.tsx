/*
 * Renders the form that opens a new account and sends it once the local checks pass. Submitting
 * goes through the field checks, then the birth date check, and only then reaches the session
 * controller inside the send wrapper. Messages about a field stand under its input, while a
 * missing birth date uses the same error box as a failed request. A completed registration leads
 * to /home.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { useService } from '../../core/hooks';
import { ErrorBox, useNavigator } from '../../ui';
import { BirthDateField } from '../../ui/birth-date-field';
import { BusyButton, FormPage, HeaderCard, useFormRequest } from '../../ui/form';
import { calendarDateText, type CalendarDate } from '../../core/calendar-date';
import { sessionErrorText } from './labels';
import { SessionController } from '../../session/session-controller';
import { PasswordField, EmailField } from './form-parts';

/**
 * An undefined entry means the field is valid; a text is the message shown under its input.
 */
interface FieldErrors {
  name?: string;
  email?: string;
  password?: string;
}

/** Field checks of the registration form; an empty object when every field is valid. */
export function registrationErrors(name: string, email: string, password: string): FieldErrors {
  // The address is judged without its outer spaces, the same form that submit sends. For example "
  // a@b " becomes "a@b", which has an @ but no dot, so it gives "E-mail invalide.".
  const address = email.trim();
  // The three keys are present even when all is well, with undefined as their value, so callers
  // test the values and not the number of keys. The password is measured untrimmed, because submit
  // also sends it untrimmed.
  return {
    name: name.trim() === '' ? 'Indique un nom.' : undefined,
    email:
      address === ''
        ? 'Indique ton e-mail.'
        : !address.includes('@') || !address.includes('.')
          ? 'E-mail invalide.'
          : undefined,
    password: password.length < 8 ? '8 caractères minimum.' : undefined,
  };
}

/** "/inscription": a login and its first profile in one step. */
export default function RegisterPage() {
  const { busy, error, setError, send } = useFormRequest(sessionErrorText);
  const session = useService(SessionController);
  const navigator = useNavigator();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [birthDate, setBirthDate] = useState<CalendarDate | null>(null);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    // A submit that arrives while a request is running is dropped, so the account isn't registered
    // twice.
    if (busy) return;
    const errors = registrationErrors(name, email, password);
    // Stored before the early return and also when nothing is wrong, so messages from an earlier
    // attempt disappear.
    setFieldErrors(errors);
    if (errors.name || errors.email || errors.password) return;
    // FieldErrors has no entry for the date, so its message goes to the shared error box. Past
    // this check the type is narrowed to CalendarDate, which calendarDateText needs.
    if (birthDate === null) {
      setError('La date de naissance est obligatoire.');
      return;
    }
    // The move to /home waits for register, so a rejected registration skips it and the typed
    // values stay in the form.
    await send(async () => {
      await session.register(calendarDateText(birthDate), name.trim(), email.trim(), password);
      navigator.go('/home');
    });
  };

  return (
    <FormPage title="Créer un compte" maxWidth={480}>
      <HeaderCard
        title="Rejoindre Sarvane Catéchèse"
        line="Un compte permet de suivre ton parcours, ou d’encadrer un groupe / une famille."
      />
      <form noValidate onSubmit={(event) => void submit(event)} style={{ display: 'contents' }}>
        <TextField
          label="Nom affiché"
          autoComplete="nickname"
          value={name}
          onChange={(e) => setName(e.target.value)}
          error={fieldErrors.name !== undefined}
          helperText={fieldErrors.name}
        />
        <EmailField
          value={email}
          onChange={(e) => setEmail(e.target.value)}
          error={fieldErrors.email !== undefined}
          helperText={fieldErrors.email}
        />
        <PasswordField
          label="Mot de passe (8 caractères min.)"
          autoComplete="new-password"
          hidden={hidden}
          onToggle={() => setHidden(!hidden)}
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          error={fieldErrors.password !== undefined}
          helperText={fieldErrors.password}
        />
        <BirthDateField value={birthDate} onChange={setBirthDate} disabled={busy} />
        <Typography variant="body2" sx={{ color: 'text.secondary', mt: -1 }}>
          Obligatoire : l’application s’adapte à ton âge (enfant, jeune ou adulte).
        </Typography>
        {error !== null && <ErrorBox message={error} />}
        <BusyButton type="submit" busy={busy} label="Créer mon compte" busyLabel="Création…" />
      </form>
      <Button disabled={busy} onClick={() => navigator.go('/connexion')}>
        J’ai déjà un compte — me connecter
      </Button>
    </FormPage>
  );
}
