import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { frFR } from '@mui/x-date-pickers/locales';
import 'dayjs/locale/fr';
import type { ReactNode } from 'react';

const frenchTexts = frFR.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * French dates and texts for the date pickers inside. Each picker brings it with it, so the
 * pickers, dayjs and their texts load only with the screens that show a picker.
 */
export function FrenchDatePickers({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="fr" localeText={frenchTexts}>
      {children}
    </LocalizationProvider>
  );
}
