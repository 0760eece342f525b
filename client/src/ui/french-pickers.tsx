import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { frFR } from '@mui/x-date-pickers/locales';
import 'dayjs/locale/fr';
import type { ReactNode } from 'react';

const frenchTexts = frFR.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * The date pickers in French (dayjs "fr", the pickers' own French texts). It wraps each dialog
 * that holds a picker, so the pickers load with the screens that use them, never with the shell.
 */
export function FrenchPickers({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="fr" localeText={frenchTexts}>
      {children}
    </LocalizationProvider>
  );
}
