import Box from '@mui/material/Box';
import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { StandardScreen } from './frame';
import { colors } from './palette';

/** A standard screen whose content is one centred, scrollable column. */
export function FormPage(props: { title: string; maxWidth: number; children: ReactNode }) {
  return (
    <StandardScreen title={props.title}>
      <Box sx={{ px: 2, py: 2.5 }}>
        <Box
          sx={{
            maxWidth: props.maxWidth,
            mx: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          {props.children}
        </Box>
      </Box>
    </StandardScreen>
  );
}

/** The card that opens a form: a title and one line. */
export function HeaderCard({ title, line }: { title: string; line: string }) {
  return (
    <Paper
      variant="outlined"
      sx={{ p: 2, borderColor: colors.sand, bgcolor: 'rgba(255, 255, 255, 0.6)', borderRadius: 3 }}
    >
      <Typography component="h2" variant="h5" sx={{ color: colors.darkBrown }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ mt: 0.5, color: 'text.secondary' }}>
        {line}
      </Typography>
    </Paper>
  );
}

/** The main button of a form; while busy it shows its busy label and a small ring. */
export function BusyButton({
  busy,
  label,
  busyLabel = label,
  startIcon,
  disabled,
  ...button
}: ButtonProps & { busy: boolean; label: string; busyLabel?: string }) {
  return (
    <Button
      variant="contained"
      size="large"
      {...button}
      disabled={busy || disabled}
      startIcon={busy ? <CircularProgress size={18} color="inherit" /> : startIcon}
    >
      {busy ? busyLabel : label}
    </Button>
  );
}

/** Closes the on-screen keyboard by taking the focus away from the field. */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The one way a form sends its request: the busy flag and the error text of a form that sends one
 * request at a time. `send` hides the keyboard, sets busy, clears the error, runs the call and
 * shows its failure as `errorText` words it (the calling service's error message, or the form's
 * generic text).
 */
export function useFormRequest(errorText: (failure: unknown) => string) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const send = async (call: () => Promise<void>) => {
    hideKeyboard();
    setBusy(true);
    setError(null);
    try {
      await call();
    } catch (failure) {
      setError(errorText(failure));
    } finally {
      setBusy(false);
    }
  };
  return { busy, error, setError, send };
}
