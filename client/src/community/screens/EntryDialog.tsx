import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { useState, type FormEvent, type ReactNode } from 'react';

/**
 * The community's text-entry dialogs: "Annuler" and a filled confirm button, enabled once the
 * required texts are not blank. While the request runs the dialog stays open; a failure keeps it
 * open with what was typed (the caller shows the message), a success closes it.
 */
export function EntryDialog(props: {
  title: string;
  confirmLabel: string;
  /** Colour of the filled confirm button, when not the theme's gold. */
  confirmColor?: string;
  ready: boolean;
  onClose: () => void;
  /** Sends what was typed; true when it went through. */
  onConfirm: () => Promise<boolean>;
  children: ReactNode;
}) {
  const [busy, setBusy] = useState(false);
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (!props.ready || busy) return;
    setBusy(true);
    if (await props.onConfirm()) props.onClose();
    else setBusy(false);
  };
  const confirmColor = props.confirmColor;
  return (
    <Dialog open onClose={busy ? undefined : props.onClose} fullWidth maxWidth="sm" scroll="paper">
      <Box
        component="form"
        noValidate
        onSubmit={(e) => void submit(e)}
        sx={{ display: 'contents' }}
      >
        <DialogTitle>{props.title}</DialogTitle>
        <DialogContent>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
            {props.children}
          </Box>
        </DialogContent>
        <DialogActions>
          <Button onClick={props.onClose} disabled={busy}>
            Annuler
          </Button>
          <Button
            type="submit"
            variant="contained"
            disabled={!props.ready || busy}
            startIcon={busy ? <CircularProgress size={16} color="inherit" /> : undefined}
            sx={
              confirmColor
                ? { bgcolor: confirmColor, color: '#fff', '&:hover': { bgcolor: confirmColor } }
                : undefined
            }
          >
            {props.confirmLabel}
          </Button>
        </DialogActions>
      </Box>
    </Dialog>
  );
}

/** One text field of an entry dialog: its value and its label, the rest as MUI takes it. */
export function EntryField({
  value,
  onChange,
  ...field
}: Omit<TextFieldProps, 'onChange' | 'value'> & {
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <TextField fullWidth {...field} value={value} onChange={(e) => onChange(e.target.value)} />
  );
}

/** Whether a typed text holds more than spaces. */
export const filled = (text: string) => text.trim() !== '';
