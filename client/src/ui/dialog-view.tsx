import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { PendingDialog } from './dialogs';
import { colors } from './palette';

/** The confirmation or text-entry dialog of `DialogsProvider`, while one is asked. */
export default function DialogView({
  pending,
  text,
  onText,
  onClose,
}: {
  pending: PendingDialog | null;
  text: string;
  onText: (text: string) => void;
  onClose: (answer: boolean) => void;
}) {
  const options = pending?.options;
  return (
    <Dialog open={pending !== null} onClose={() => onClose(false)} fullWidth maxWidth="xs">
      {options && <DialogTitle>{options.title}</DialogTitle>}
      <DialogContent>
        {options?.text && <DialogContentText>{options.text}</DialogContentText>}
        {pending?.kind === 'prompt' && (
          <TextField
            autoFocus
            fullWidth
            margin="dense"
            label={pending.options.label}
            type={pending.options.type ?? 'text'}
            value={text}
            onChange={(e) => onText(e.target.value)}
            slotProps={{
              htmlInput: {
                autoCapitalize: pending.options.upperCase ? 'characters' : 'none',
              },
            }}
            onKeyDown={(e) => e.key === 'Enter' && onClose(true)}
          />
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>
          {(pending?.kind === 'confirm' && pending.options.cancelLabel) || 'Annuler'}
        </Button>
        <Button
          variant="contained"
          onClick={() => onClose(true)}
          sx={
            pending?.kind === 'confirm' && pending.options.confirmColor
              ? { bgcolor: pending.options.confirmColor, color: '#fff' }
              : { color: colors.darkBrown }
          }
        >
          {options?.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
