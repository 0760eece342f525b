import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { usePlatform } from '../platform/context';
import { colors } from '../ui/palette';

/** The title illustration while the stored session is being read. */
export default function SplashScreen() {
  const { assets } = usePlatform();
  return (
    <Box
      data-testid="splash"
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: colors.nightBrown,
        backgroundImage: `url("${assets.url('assets/images/ui/title_paysage.webp')}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <CircularProgress
        aria-label="Chargement"
        sx={{ color: colors.gold, position: 'absolute', bottom: 32, left: 'calc(50% - 20px)' }}
      />
    </Box>
  );
}
