/*
 * Offers the profiles that came with a sign-in and opens the one tapped. The sign-in result brings
 * both the profiles to list and the token that selectProfile needs, so the page loads nothing
 * itself. Tapping a card marks that profile as opening, asks the session to select it, and goes to
 * the home page; a failure shows its text above the cards and lets the user choose again.
 */
import Avatar from '@mui/material/Avatar';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useService } from '../../core/hooks';
import { colors, ErrorBox, Glyph, useNavigator } from '../../ui';
import { FormPage, HeaderCard } from '../../ui/form';
import { isLoginResult, type LoginResult, type ProfileChoice } from '../../session/account-calls';
import { SessionController } from '../../session/session-controller';
import { ageLabel } from '../../session/user-session';
import { sessionErrorText } from './labels';
import SignInPage from './SignInPage';

/** "/connexion/profils": without the sign-in result attached, the sign-in page stands in. */
export default function ProfileChoiceRoute({ loginResult }: { loginResult?: unknown }) {
  // The value arrives as unknown, so its shape is checked at run time; only then does TypeScript
  // accept it as a LoginResult.
  return isLoginResult(loginResult) ? <ProfileChoicePage result={loginResult} /> : <SignInPage />;
}

export function ProfileChoicePage({ result }: { result: LoginResult }) {
  const session = useService(SessionController);
  const navigator = useNavigator();
  // The id of the profile being opened, or null when idle. One id is enough to disable all the
  // cards and to put the spinner on the right one.
  const [opening, setOpening] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  const open = async (profile: ProfileChoice) => {
    // A second tap must not select another profile while the first is still being opened.
    if (opening !== null) return;
    setOpening(profile.id);
    setError(null);
    try {
      await session.selectProfile(result.selectToken, profile.id);
      navigator.go('/home');
    } catch (failure) {
      setError(sessionErrorText(failure));
      // Released only on failure. After a success the cards stay disabled, so no other profile can
      // be tapped while the page changes.
      setOpening(null);
    }
  };

  return (
    <FormPage title="Choisir un profil" maxWidth={480}>
      <HeaderCard title="Qui es-tu ?" line="Choisis le profil à ouvrir sur cet appareil." />
      {error !== null && <ErrorBox message={error} />}
      {result.profiles.map((profile) => (
        <Card
          key={profile.id}
          variant="outlined"
          sx={{ borderColor: colors.sand, borderRadius: 3 }}
        >
          <CardActionArea disabled={opening !== null} onClick={() => void open(profile)}>
            <Stack direction="row" spacing={2} sx={{ alignItems: 'center', p: 1.5 }}>
              <Avatar sx={{ bgcolor: colors.gold, color: colors.darkBrown }}>
                {profile.isMinor ? <Glyph name="childCare" /> : <Glyph name="person" />}
              </Avatar>
              <Stack sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }}>{profile.displayName}</Typography>
                <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                  {ageLabel(profile.ageGroup)}
                </Typography>
              </Stack>
              {opening === profile.id ? (
                <CircularProgress size={20} aria-label="Ouverture du profil" />
              ) : (
                <Glyph name="chevronRight" color={colors.brown} />
              )}
            </Stack>
          </CardActionArea>
        </Card>
      ))}
    </FormPage>
  );
}
