import path from 'node:path';
import { nonEmpty, repoPath } from '../util/settings.js';

/** An OpenAI-compatible chat endpoint that may write the answers. */
export interface AskModelSettings {
  /** Base address ("…/v1") or the full "…/chat/completions" address. */
  url: string;
  key?: string;
  model: string;
  /** The model's answer is given up after this, well within the app's 25 s. */
  timeoutMs: number;
}

/**
 * How many questions the service takes. A whole class may ask from behind one school address,
 * so the address's count is high; and the questions answered at once are capped, so that a
 * burst waits outside instead of piling up on the verse search and the model.
 */
export interface AskLimits {
  /** The window the counts run over. */
  windowMs: number;
  /** Questions per client address. */
  perClient: number;
  /** Questions being answered at once by this server. */
  running: number;
}

export const DEFAULT_ASK_LIMITS: AskLimits = {
  windowMs: 60_000,
  perClient: 300,
  running: 16,
};

export interface BibleSettings {
  /** Folder of index.json and the 73 book files. */
  bibleDir: string;
  model?: AskModelSettings;
  limits: AskLimits;
}

/**
 * The ask service's settings from the environment: the model is used only when both
 * SARVANE_ASK_LLM_URL and SARVANE_ASK_LLM_MODEL are set (SARVANE_ASK_LLM_KEY when it needs one).
 */
export function bibleSettingsFrom(env: NodeJS.ProcessEnv): BibleSettings {
  const url = nonEmpty(env.SARVANE_ASK_LLM_URL);
  const model = nonEmpty(env.SARVANE_ASK_LLM_MODEL);
  return {
    bibleDir: repoPath(
      nonEmpty(env.SARVANE_BIBLE_DIR) ?? path.join('client', 'assets', 'data', 'bible_full'),
    ),
    model:
      url && model
        ? { url, model, key: nonEmpty(env.SARVANE_ASK_LLM_KEY), timeoutMs: 12_000 }
        : undefined,
    limits: DEFAULT_ASK_LIMITS,
  };
}
