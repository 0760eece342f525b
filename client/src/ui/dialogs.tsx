import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { colors } from './palette';

export interface ConfirmOptions {
  title: string;
  text: string;
  confirmLabel: string;
  cancelLabel?: string;
  /** Colour of the filled confirm button. */
  confirmColor?: string;
}

export interface PromptOptions {
  title: string;
  text?: string;
  label: string;
  confirmLabel: string;
  type?: 'text' | 'email';
  upperCase?: boolean;
}

interface Dialogs {
  /** A confirmation; a dismissal counts as no. */
  confirm(options: ConfirmOptions): Promise<boolean>;
  /** A one-field text entry; resolves with the trimmed text, or null for "Annuler". */
  prompt(options: PromptOptions): Promise<string | null>;
}

type Pending =
  | { kind: 'confirm'; options: ConfirmOptions; resolve: (value: boolean) => void }
  | { kind: 'prompt'; options: PromptOptions; resolve: (value: string | null) => void };

const DialogsContext = createContext<Dialogs | null>(null);

export function useDialogs(): Dialogs {
  const dialogs = useContext(DialogsContext);
  if (dialogs === null) throw new Error('Aucun fournisseur de dialogues.');
  return dialogs;
}

export function DialogsProvider({ children }: { children: ReactNode }) {
  const [pending, setPending] = useState<Pending | null>(null);
  const [text, setText] = useState('');
  const confirm = useCallback(
    (options: ConfirmOptions) =>
      new Promise<boolean>((resolve) => setPending({ kind: 'confirm', options, resolve })),
    [],
  );
  const prompt = useCallback(
    (options: PromptOptions) =>
      new Promise<string | null>((resolve) => {
        setText('');
        setPending({ kind: 'prompt', options, resolve });
      }),
    [],
  );
  const close = (answer: boolean) => {
    if (pending?.kind === 'confirm') pending.resolve(answer);
    if (pending?.kind === 'prompt') pending.resolve(answer ? text.trim() : null);
    setPending(null);
  };
  const options = pending?.options;
  return (
    <DialogsContext.Provider value={{ confirm, prompt }}>
      {children}
      <Dialog open={pending !== null} onClose={() => close(false)} fullWidth maxWidth="xs">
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
              onChange={(e) => setText(e.target.value)}
              slotProps={{
                htmlInput: {
                  autoCapitalize: pending.options.upperCase ? 'characters' : 'none',
                },
              }}
              onKeyDown={(e) => e.key === 'Enter' && close(true)}
            />
          )}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>
            {(pending?.kind === 'confirm' && pending.options.cancelLabel) || 'Annuler'}
          </Button>
          <Button
            variant="contained"
            onClick={() => close(true)}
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
    </DialogsContext.Provider>
  );
}
