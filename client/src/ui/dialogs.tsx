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

export type PendingDialog =
  | { kind: 'confirm'; options: ConfirmOptions; resolve: (value: boolean) => void }
  | { kind: 'prompt'; options: PromptFieldsOptions; resolve: (value: string[] | null) => void };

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
  return (
    <DialogsContext.Provider value={{ confirm, prompt, promptFields }}>
      {children}
      <Suspense fallback={null}>
        <DialogView pending={pending} texts={texts} onTexts={setTexts} onClose={close} />
      </Suspense>
    </DialogsContext.Provider>
  );
}
