import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { usePlatform } from '../platform/context';
import { colors } from '../ui/palette';

const appear = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/**
 * The title illustration while the stored session is being read. It fades in only when reading
 * takes a moment: a quick start goes straight to its first screen without flashing it.
 */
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
        animation: `${appear} 0.25s ease-out 0.3s both`,
      }}
    >
      <CircularProgress
        aria-label="Chargement"
        sx={{ color: colors.gold, position: 'absolute', bottom: 32, left: 'calc(50% - 20px)' }}
      />
    </Box>
  );
}
