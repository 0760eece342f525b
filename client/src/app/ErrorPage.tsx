import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { CenteredText, StandardScreen, useNavigator } from '../ui';

/** The router's own page for a path that matches nothing, or a navigation that cannot end. */
export default function ErrorPage({ message = 'Cette page n’existe pas.' }: { message?: string }) {
  const navigator = useNavigator();
  return (
    <StandardScreen title="Page introuvable">
      <CenteredText>
        <Stack spacing={2} sx={{ alignItems: 'center' }}>
          <Typography variant="h5">{message}</Typography>
          <Button variant="contained" onClick={() => navigator.go('/')}>
            Retour à l’accueil
          </Button>
        </Stack>
      </CenteredText>
    </StandardScreen>
  );
}
