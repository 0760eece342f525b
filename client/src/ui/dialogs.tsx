import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { createContext, useCallback, useContext, useId, useState, type ReactNode } from 'react';
import { colors } from './palette';

export interface ConfirmOptions {
  title: string;
  text: string;
  confirmLabel: string;
  cancelLabel?: string;
  /** Colour of the filled confirm button. */
  confirmColor?: string;
}

export interface PromptField {
  label: string;
  type?: 'text' | 'email';
  /** Capital letters on the on-screen keyboard; the typed text is kept as it is. */
  upperCase?: boolean;
}

export interface PromptOptions extends PromptField {
  title: string;
  text?: string;
  confirmLabel: string;
}

export interface PromptFieldsOptions {
  title: string;
  text?: string;
  fields: PromptField[];
  confirmLabel: string;
}

interface Dialogs {
  /** A confirmation; a dismissal counts as no. */
  confirm(options: ConfirmOptions): Promise<boolean>;
  /** A one-field text entry; resolves with the trimmed text, or null for "Annuler". */
  prompt(options: PromptOptions): Promise<string | null>;
  /** A text entry of several fields; resolves with their trimmed texts, or null for "Annuler". */
  promptFields(options: PromptFieldsOptions): Promise<string[] | null>;
}

type Pending =
  | { kind: 'confirm'; options: ConfirmOptions; resolve: (value: boolean) => void }
  | { kind: 'prompt'; options: PromptFieldsOptions; resolve: (value: string[] | null) => void };

const DialogsContext = createContext<Dialogs | null>(null);

export function useDialogs(): Dialogs {
  const dialogs = useContext(DialogsContext);
  if (dialogs === null) throw new Error('Aucun fournisseur de dialogues.');
  return dialogs;
}

export function DialogsProvider({ children }: { children: ReactNode }) {
  const [pending, setPending] = useState<Pending | null>(null);
  const [texts, setTexts] = useState<string[]>([]);
  const confirm = useCallback(
    (options: ConfirmOptions) =>
      new Promise<boolean>((resolve) => setPending({ kind: 'confirm', options, resolve })),
    [],
  );
  const promptFields = useCallback(
    (options: PromptFieldsOptions) =>
      new Promise<string[] | null>((resolve) => {
        setTexts(options.fields.map(() => ''));
        setPending({ kind: 'prompt', options, resolve });
      }),
    [],
  );
  const prompt = useCallback(
    async ({ title, text, confirmLabel, ...field }: PromptOptions) =>
      (await promptFields({ title, text, confirmLabel, fields: [field] }))?.[0] ?? null,
    [promptFields],
  );
  const close = (answer: boolean) => {
    if (pending?.kind === 'confirm') pending.resolve(answer);
    if (pending?.kind === 'prompt') pending.resolve(answer ? texts.map((t) => t.trim()) : null);
    setPending(null);
  };
  const options = pending?.options;
  const titleId = useId();
  return (
    <DialogsContext.Provider value={{ confirm, prompt, promptFields }}>
      {children}
      <Dialog
        open={pending !== null}
        onClose={() => close(false)}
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
                onChange={(e) =>
                  setTexts((all) => all.map((t, j) => (j === i ? e.target.value : t)))
                }
                slotProps={{
                  htmlInput: { autoCapitalize: field.upperCase ? 'characters' : 'none' },
                }}
                onKeyDown={(e) => e.key === 'Enter' && close(true)}
              />
            ))}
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
