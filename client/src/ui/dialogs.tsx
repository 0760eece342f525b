import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useState,
  type ReactNode,
} from 'react';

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

export type PendingDialog =
  | { kind: 'confirm'; options: ConfirmOptions; resolve: (value: boolean) => void }
  | { kind: 'prompt'; options: PromptOptions; resolve: (value: string | null) => void };

// The dialog's code is fetched just after the first screen, which does not need it.
const DialogView = lazy(() => import('./dialog-view'));

const DialogsContext = createContext<Dialogs | null>(null);

export function useDialogs(): Dialogs {
  const dialogs = useContext(DialogsContext);
  if (dialogs === null) throw new Error('Aucun fournisseur de dialogues.');
  return dialogs;
}

export function DialogsProvider({ children }: { children: ReactNode }) {
  const [pending, setPending] = useState<PendingDialog | null>(null);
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
  return (
    <DialogsContext.Provider value={{ confirm, prompt }}>
      {children}
      <Suspense fallback={null}>
        <DialogView pending={pending} text={text} onText={setText} onClose={close} />
      </Suspense>
    </DialogsContext.Provider>
  );
}
