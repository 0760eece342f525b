import type { AskBody } from '@sarvane/wire';
import { readAskAnswer, type AskAnswer } from './ask-answer';

/** The one HTTP operation the service needs from the platform. */
export interface AskHttp {
  request(req: {
    url: string;
    method: string;
    headers: Record<string, string>;
    body: string;
    timeoutMs: number;
  }): Promise<{ status: number; bytes: Uint8Array }>;
}

/** A failure of the ask service, with its French message ready to show. */
export class AskError extends Error {
  override name = 'AskError';
}

export const ASK_TIMEOUT_MS = 25_000;

const UNAVAILABLE = 'Le service de recherche est momentanément indisponible.';

/**
 * Sends a question to the server's "/api/bible/ask" (no token: the answer does not depend on the
 * profile). Keeps no state besides the base address.
 */
export class BibleAskService {
  constructor(
    private readonly baseAddress: string,
    private readonly http: AskHttp,
  ) {}

  /**
   * The server's answer. Fails with an AskError for a blank question, no connection or time limit,
   * and a status outside 200–299; a body that is not a JSON answer fails with another error.
   */
  async ask(question: string): Promise<AskAnswer> {
    const trimmed = question.trim();
    if (trimmed === '') throw new AskError('Pose d’abord une question.');
    let response: { status: number; bytes: Uint8Array };
    try {
      response = await this.http.request({
        url: `${this.baseAddress}/api/bible/ask`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ question: trimmed } satisfies AskBody),
        timeoutMs: ASK_TIMEOUT_MS,
      });
    } catch {
      throw new AskError('Impossible de joindre le service (connexion internet ?).');
    }
    if (response.status < 200 || response.status > 299) {
      throw new AskError(UNAVAILABLE);
    }
    return readAskAnswer(JSON.parse(new TextDecoder('utf-8').decode(response.bytes)));
  }
}
