import { createTheme } from '@mui/material/styles';
import { frFR } from '@mui/material/locale';
import { colors } from './palette';

const serif = '"EB Garamond", Georgia, "Times New Roman", serif';
const sans = '"Nunito Sans", "Segoe UI", Roboto, Arial, sans-serif';

/** The one light theme: parchment pages, gold filled buttons, brown outlined ones. */
export const theme = createTheme(
  {
    palette: {
      mode: 'light',
      primary: { main: colors.gold, contrastText: colors.darkBrown },
      secondary: { main: colors.olive, contrastText: colors.parchment },
      error: { main: colors.redBrown },
      success: { main: colors.green },
      background: { default: colors.parchment, paper: '#FBF3E0' },
      text: { primary: colors.darkBrown, secondary: 'rgba(59, 38, 18, 0.72)' },
    },
    typography: {
      fontFamily: sans,
      h1: { fontFamily: serif },
      h2: { fontFamily: serif },
      h3: { fontFamily: serif },
      h4: { fontFamily: serif, fontWeight: 700 },
      h5: { fontFamily: serif, fontWeight: 700 },
      h6: { fontFamily: serif, fontWeight: 700 },
      button: { textTransform: 'none', fontWeight: 700 },
    },
    shape: { borderRadius: 10 },
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: { backgroundColor: colors.darkBrown, color: colors.lightParchment },
        },
      },
      MuiButton: {
        styleOverrides: {
          contained: { backgroundColor: colors.gold, color: colors.darkBrown },
          outlined: { color: colors.brown, borderColor: colors.brown, borderWidth: 1 },
          text: { color: colors.brown },
        },
      },
      MuiCard: { styleOverrides: { root: { backgroundColor: '#FFFDF7' } } },
    },
  },
  frFR,
);
