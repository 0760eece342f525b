/** A passage the ask service found for the question. */
export interface AskPassage {
  ref: string;
  texte: string;
}

/** The ask service's answer. */
export interface AskAnswer {
  answer?: string;
  references: string[];
  passages: AskPassage[];
  /** "ia" when the service wrote the answer; anything else means passages only. */
  mode: string;
}

/** An answer body that does not have the expected shape. */
export class AskFormatError extends Error {
  override name = 'AskFormatError';
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalString(json: Json, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new AskFormatError(`${key} : texte attendu`);
  return value;
}

function optionalArray(json: Json, key: string): unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new AskFormatError(`${key} : liste attendue`);
  return value;
}

/** Reads the decoded JSON of an answer; absent keys take their defaults, wrong types fail. */
export function readAskAnswer(json: unknown): AskAnswer {
  if (!isObject(json)) throw new AskFormatError('objet attendu');
  const answer = json.answer;
  if (answer !== undefined && answer !== null && typeof answer !== 'string') {
    throw new AskFormatError('answer : texte attendu');
  }
  return {
    ...(typeof answer === 'string' ? { answer } : {}),
    references: optionalArray(json, 'references').map((r) =>
      typeof r === 'string' ? r : JSON.stringify(r),
    ),
    passages: optionalArray(json, 'passages').map((p) => {
      if (!isObject(p)) throw new AskFormatError('passage : objet attendu');
      return { ref: optionalString(p, 'ref', ''), texte: optionalString(p, 'texte', '') };
    }),
    mode: optionalString(json, 'mode', 'demo'),
  };
}
