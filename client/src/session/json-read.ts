/** Typed reads of one key of a JSON object: absent or null gives the default, a wrong type throws. */
export type JsonObject = Record<string, unknown>;

export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, what = 'objet'): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(`${what} attendu`);
  return value;
}

export function optText(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new JsonShapeError(`« ${key} » doit être un texte`);
  return value;
}

export function optBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new JsonShapeError(`« ${key} » doit être un booléen`);
  return value;
}

export function optArray(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonShapeError(`« ${key} » doit être une liste`);
  return value;
}

/** The text form of a JSON value, as lists of texts and server messages use it. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function optTextList(json: JsonObject, key: string): string[] {
  return optArray(json, key).map(textOf);
}
