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

export interface BibleSettings {
  /** Folder of index.json and the 73 book files. */
  bibleDir: string;
  model?: AskModelSettings;
  /** Questions allowed per client address and per window. */
  rateLimit: { max: number; windowMs: number };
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
    rateLimit: { max: 20, windowMs: 60_000 },
  };
}
