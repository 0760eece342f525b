import { createTheme, type ThemeOptions } from '@mui/material/styles';
import { frFR } from '@mui/material/locale';
import { colors } from './palette';

const serif = '"EB Garamond", Georgia, "Times New Roman", serif';
const sans = '"Nunito Sans", "Segoe UI", Roboto, Arial, sans-serif';

/**
 * Every tappable control at least `size` CSS pixels either way, for a child's finger: buttons,
 * chips, list rows, cards, switches, check boxes and fields (a field's whole frame focuses its
 * input). The calendar's day cells keep their own size: seven of them make the calendar's width.
 */
function targets(size: number): ThemeOptions['components'] {
  const least = { minWidth: size, minHeight: size };
  // The switch keeps its 34 × 14 pixel track, in a frame as large as a target.
  const switchFrame = (size - 14) / 2;
  return {
    // `:where` adds no weight: a screen that asks for a larger size still gets it.
    MuiButtonBase: { styleOverrides: { root: { '&:where(:not(.MuiPickerDay-root))': least } } },
    // Menus drop to a denser row on larger screens: the doubled class keeps the row tall.
    MuiMenuItem: { styleOverrides: { root: { '&&': { minHeight: size } } } },
    MuiChip: { styleOverrides: { clickable: { height: 'auto', borderRadius: size / 2 } } },
    MuiSwitch: {
      styleOverrides: {
        root: { width: size + 20, height: size, padding: switchFrame },
        switchBase: { padding: (size - 20) / 2 },
      },
    },
    MuiInputBase: { styleOverrides: { root: { minHeight: size } } },
  };
}

/** The one light theme: parchment pages, gold filled buttons, brown outlined ones. */
const themeWith = (targetSize: number) =>
  createTheme(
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
      // A font size given as a number of pixels is turned into rem, so that every text follows the
      // root font size that the text-size setting chooses.
      unstable_sxConfig: {
        fontSize: {
          themeKey: 'typography',
          transform: (value: unknown) =>
            typeof value === 'number' ? `${value / 16}rem` : (value as string),
        },
      },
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
        // Unselected choices read as clearly as secondary text.
        MuiToggleButton: { styleOverrides: { root: { color: 'rgba(59, 38, 18, 0.72)' } } },
        ...targets(targetSize),
      },
    },
    frFR,
  );

export const theme = themeWith(48);

/** The game's screens: larger targets still, for fingers in the middle of play. */
export const gameTheme = themeWith(56);
