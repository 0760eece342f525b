/*
 * Draws the pending confirmation or text entry and reports a yes or no. It holds no answer of its
 * own: the typed texts live in the provider, which receives each edit through `onTexts` and
 * settles the caller's promise in `onClose`. The default export is what lets the provider load it
 * with `lazy`.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId, type Dispatch, type SetStateAction } from 'react';
import type { PendingDialog } from './dialogs';
import { colors } from './palette';

/** The confirmation or text-entry dialog of `DialogsProvider`, while one is asked. */
export default function DialogView({
  pending,
  texts,
  onTexts,
  onClose,
}: {
  /**
   * Null keeps the dialog closed; the component stays rendered between questions, so reads of the
   * options must allow for it.
   */
  pending: PendingDialog | null;
  /**
   * One entry per prompt field, in the same order. The provider fills it with empty strings before
   * showing a prompt.
   */
  texts: string[];
  /**
   * An edit maps over the existing entries and replaces only its own: with ['a', 'b'], typing 'bc'
   * in the second field gives ['a', 'bc']. An index with no entry would never take text.
   */
  onTexts: Dispatch<SetStateAction<string[]>>;
  /**
   * True comes from the confirm button or from Enter in any field, even the first of several;
   * false from the cancel button or a dismissal.
   */
  onClose: (answer: boolean) => void;
}) {
  // Title, text and confirm label exist for both kinds and are read from here. Fields, cancel
  // label and confirm colour belong to one kind, so they are read after a check of `kind`.
  const options = pending?.options;
  const titleId = useId();
  return (
    <Dialog
      open={pending !== null}
      onClose={() => onClose(false)}
      fullWidth
      maxWidth="xs"
      aria-labelledby={titleId}
    >
      {options && <DialogTitle id={titleId}>{options.title}</DialogTitle>}
      <DialogContent>
        {options?.text && <DialogContentText>{options.text}</DialogContentText>}
        {pending?.kind === 'prompt' &&
          pending.options.fields.map((field, i) => (
            <TextField
              key={i}
              autoFocus={i === 0}
              fullWidth
              margin="dense"
              label={field.label}
              type={field.type ?? 'text'}
              value={texts[i] ?? ''}
              onChange={(e) => onTexts((all) => all.map((t, j) => (j === i ? e.target.value : t)))}
              slotProps={{
                htmlInput: { autoCapitalize: field.upperCase ? 'characters' : 'none' },
              }}
              onKeyDown={(e) => e.key === 'Enter' && onClose(true)}
            />
          ))}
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
