/*
 * Sends a question and its passages to a chat completions endpoint and turns the reply into a
 * checked answer. The request carries fixed instructions and the passages labelled by reference;
 * the reply must hold a JSON object, which is cut out, parsed and validated. Failures are thrown,
 * not returned, so the caller has to supply the fallback.
 */
import type { Passage } from '@sarvane/wire';
import type { AskModelSettings } from './settings.js';

/** What the model wrote: a short answer and the passages it cites. */
export interface ModelAnswer {
  answer: string;
  /**
   * Without duplicates, in the model's order, each equal to the ref of a passage sent.
   */
  references: string[];
}

/**
 * The JSON keys named here are the ones askModel reads, and references must be copied exactly
 * because they are compared as strings.
 */
const INSTRUCTIONS = [
  'Tu aides des catéchistes et des familles à lire la Bible catholique (traduction Crampon, 1923).',
  'Réponds en français, simplement, en 3 à 6 phrases, en t’appuyant uniquement sur les passages fournis.',
  'N’invente aucun verset et ne cite que des références de la liste, écrites exactement comme elles y figurent.',
  'Si les passages ne permettent pas de répondre, dis-le avec douceur et invite à lire les passages proposés.',
  'Réponds uniquement par un objet JSON : {"answer": "…", "references": ["Livre chapitre:verset", …]}.',
].join(' ');

function endpoint(url: string): string {
  // Both "…/v1/" and "…/v1/chat/completions" end up as "…/v1/chat/completions".
  const base = url.replace(/\/+$/, '');
  return base.endsWith('/chat/completions') ? base : `${base}/chat/completions`;
}

function userMessage(question: string, passages: readonly Passage[]): string {
  const list = passages.map((p) => `[${p.ref}] ${p.texte}`).join('\n');
  return `Question : ${question}\n\nPassages :\n${list}`;
}

/** The JSON object of the model's message, also when wrapped in a code fence. */
function readContent(content: string): { answer?: unknown; references?: unknown } {
  // Taking the first and last brace keeps nested objects whole and drops any fence or prose around
  // them.
  const start = content.indexOf('{');
  const end = content.lastIndexOf('}');
  if (start < 0 || end < start) throw new Error('réponse du modèle sans objet JSON');
  return JSON.parse(content.slice(start, end + 1)) as { answer?: unknown; references?: unknown };
}

/**
 * Asks the chat model for an answer grounded in the passages. Keeps only cited references that are
 * among the passages. Fails on any transport error, time limit, bad status or unreadable answer.
 */
export async function askModel(
  settings: AskModelSettings,
  question: string,
  passages: readonly Passage[],
  fetchImpl: typeof fetch = fetch,
): Promise<ModelAnswer> {
  // The time limit also covers reading the body, since the signal stays tied to the response.
  // Without a key, no Authorization header is sent.
  const response = await fetchImpl(endpoint(settings.url), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(settings.key ? { Authorization: `Bearer ${settings.key}` } : {}),
    },
    body: JSON.stringify({
      model: settings.model,
      temperature: 0.2,
      messages: [
        { role: 'system', content: INSTRUCTIONS },
        { role: 'user', content: userMessage(question, passages) },
      ],
    }),
    signal: AbortSignal.timeout(settings.timeoutMs),
  });
  if (!response.ok) throw new Error(`modèle : statut ${response.status}`);
  const body = (await response.json()) as { choices?: { message?: { content?: unknown } }[] };
  const content = body.choices?.[0]?.message?.content;
  if (typeof content !== 'string') throw new Error('réponse du modèle sans message');
  const { answer, references } = readContent(content);
  if (typeof answer !== 'string' || answer.trim() === '') throw new Error('réponse du modèle vide');
  const known = new Set(passages.map((p) => p.ref));
  // A missing or malformed list does not fail the answer. With only Jean 10:1 sent, ["Jean 10:1 ",
  // 4, "Jean 3:16"] becomes ["Jean 10:1"].
  const cited = Array.isArray(references)
    ? references.filter((r): r is string => typeof r === 'string').map((r) => r.trim())
    : [];
  return { answer: answer.trim(), references: [...new Set(cited.filter((r) => known.has(r)))] };
}
