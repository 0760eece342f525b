/*
 * Signs a user in and decides where to go next. Submitting checks that both fields are filled,
 * logs in through the session controller, and then looks at the profiles that came back. A lone
 * profile is selected at once and leads to /home; otherwise the whole login result travels to the
 * profile choice. Field messages are kept in the page's state, while request errors come from the
 * form request hook. The side buttons lead to password recovery and registration, and are disabled
 * while a request runs.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { useService } from '../../core/hooks';
import { usePlatform } from '../../platform/context';
import { colors, ErrorBox, StandardScreen, useNavigator } from '../../ui';
import { BusyButton, HeaderCard, useFormRequest } from '../../ui/form';
import { sessionErrorText } from './labels';
import { SessionController } from '../../session/session-controller';
import { PasswordField, EmailField } from './form-parts';

/**
 * As in the registration form, undefined stands for a field without a complaint.
 */
interface FieldErrors {
  email?: string;
  password?: string;
}

/** The logo and what Sarvane is, over the title landscape. */
function Welcome() {
  // The picture addresses go through the platform's assets and are not written as fixed paths. The
  // gradient is darkest at the top, where the logo and the light text stand, and fades out at 80%
  // of the height so the landscape shows below. The brown background colour keeps the light text
  // readable while the picture is not there.
  const { assets } = usePlatform();
  return (
    <Box
      sx={{
        borderRadius: 3,
        overflow: 'hidden',
        aspectRatio: '16 / 9',
        maxHeight: 300,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        gap: 1,
        px: 2.5,
        py: 2,
        boxSizing: 'border-box',
        backgroundColor: colors.nightBrown,
        backgroundImage: `linear-gradient(rgba(27,18,6,0.9) 0%, rgba(27,18,6,0.6) 45%, rgba(27,18,6,0) 80%), url("${assets.url('assets/images/ui/title_paysage.webp')}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <Box
        component="img"
        src={assets.url('assets/brand/logo.png')}
        alt="Sarvane"
        sx={{ height: 56, width: 'auto', alignSelf: 'flex-start', display: 'block' }}
      />
      <Typography sx={{ color: colors.lightParchment, fontWeight: 600, maxWidth: 420 }}>
        L’application de catéchèse pour découvrir la Bible en jouant, la lire et la vivre en
        famille, en groupe et en paroisse.
      </Typography>
    </Box>
  );
}

/**
 * Minimum height in pixels shared by the form's buttons, which keeps them easy to hit with a
 * finger.
 */
const bigTarget = { minHeight: 48 };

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
    // Pressing Enter can submit the form without the button, so the running request is checked
    // here too.
    if (busy) return;
    // Only emptiness is checked, not the 8 characters asked for at registration; whether the pair
    // is right is left to the login. The address is trimmed for the test, the password is not, so
    // a password of spaces counts as filled.
    const errors: FieldErrors = {
      email: email.trim() === '' ? 'Indique ton e-mail.' : undefined,
      password: password === '' ? 'Indique ton mot de passe.' : undefined,
    };
    // Written on each attempt, which also removes the messages of fields that have been filled
    // since.
    setFieldErrors(errors);
    if (errors.email || errors.password) return;
    await send(async () => {
      // The result carries the profiles and the token needed to select one of them.
      const result = await session.login(email.trim(), password);
      // Defined for exactly one profile. With two profiles, and also with none, it stays undefined
      // and the choice page takes over.
      const only = result.profiles.length === 1 ? result.profiles[0] : undefined;
      if (only) {
        // Logging in is not enough to reach /home: the profile has to be selected with the token
        // first. Because the selection is awaited, a rejection skips the navigation.
        await session.selectProfile(result.selectToken, only.id);
        navigator.go('/home');
      } else {
        // The whole result is passed along, since the next page needs the token as well as the
        // list to finish what the lone profile does here.
        navigator.go('/connexion/profils', result);
      }
    });
  };

  // In landscape the welcome stands beside the form, so that both of its ways on fit the screen.
  return (
    <StandardScreen title="Se connecter">
      <Box
        sx={{
          minHeight: '100%',
          boxSizing: 'border-box',
          maxWidth: { xs: 480, sm: 1040 },
          mx: 'auto',
          p: 2,
          display: 'grid',
          gridTemplateColumns: { xs: 'minmax(0, 1fr)', sm: 'minmax(0, 1fr) minmax(0, 480px)' },
          alignItems: 'center',
          columnGap: 3,
          rowGap: 2,
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Welcome />
          <HeaderCard
            title="Content de te revoir"
            line="Connecte-toi pour retrouver ton parcours et tes groupes."
          />
        </Box>
        <Box
          component="form"
          noValidate
          onSubmit={(event: FormEvent) => void submit(event)}
          sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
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
          <BusyButton
            type="submit"
            busy={busy}
            label="Se connecter"
            busyLabel="Connexion…"
            sx={bigTarget}
          />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between' }}>
            <Button
              disabled={busy}
              onClick={() => navigator.go('/mot-de-passe-oublie')}
              sx={bigTarget}
            >
              Mot de passe oublié ?
            </Button>
            <Button disabled={busy} onClick={() => navigator.go('/inscription')} sx={bigTarget}>
              Pas encore de compte ? Créer un compte
            </Button>
          </Box>
        </Box>
      </Box>
    </StandardScreen>
  );
}
