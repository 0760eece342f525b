import { JsonDecimal } from './json-document';

/**
 * The one way the app reads a record out of decoded JSON (data files, server answers, stored
 * values). Each reader takes the object, the key and `where` (the record's name in messages):
 *
 * - `reqX(o, key, where)`: the key must be present with its JSON type;
 * - `optX(o, key, where, fallback)`: absent or null gives the fallback;
 * - `optionalX(o, key, where)`: absent or null gives undefined.
 *
 * A present value of another type throws a `RecordFormatError` whose message is a French
 * sentence ("Niveau : « order » doit être un entier."), which fails the read of the whole record.
 * Integers follow the lossless parser of `json-document.ts`: 2 is an integer, 2.0 is not.
 */

export type JsonObject = Record<string, unknown>;

export class RecordFormatError extends Error {
  override name = 'RecordFormatError';
}

const TYPE_NAMES = {
  text: 'un texte',
  integer: 'un entier',
  number: 'un nombre',
  flag: 'un booléen',
  array: 'une liste',
  object: 'un objet',
} as const;

type TypeName = keyof typeof TYPE_NAMES;

function wrongType(where: string, key: string, type: TypeName): RecordFormatError {
  return new RecordFormatError(`${where} : « ${key} » doit être ${TYPE_NAMES[type]}.`);
}

function missing(where: string, key: string): RecordFormatError {
  return new RecordFormatError(`${where} : « ${key} » est obligatoire.`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonDecimal)
  );
}

export function asObject(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordFormatError(`${where} doit être un objet.`);
  return value;
}

/** A finite number as JSON writes it, with or without a fraction part. */
function numberValue(value: unknown): number | undefined {
  const n = value instanceof JsonDecimal ? value.value : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** An integer: a plain number with no fraction part (a `JsonDecimal` such as 2.0 is not one). */
function integerValue(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The text form of any JSON value: 3 becomes "3", true "true", null "null", {} "{}". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean' || value instanceof JsonDecimal)
    return String(value);
  return JSON.stringify(value, (_k, v: unknown) => (v instanceof JsonDecimal ? v.value : v));
}

/**
 * Reads one key with `read`: absent or null gives undefined, or fails when the key is required;
 * a value that `read` refuses fails with the type's name.
 */
function field<T>(
  o: JsonObject,
  key: string,
  where: string,
  type: TypeName,
  read: (value: unknown) => T | undefined,
  isRequired: boolean,
): T | undefined {
  const value = o[key];
  if (value === undefined || value === null) {
    if (isRequired) throw missing(where, key);
    return undefined;
  }
  const typed = read(value);
  if (typed === undefined) throw wrongType(where, key, type);
  return typed;
}

const asText = (v: unknown) => (typeof v === 'string' ? v : undefined);
const asFlag = (v: unknown) => (typeof v === 'boolean' ? v : undefined);
const asArray = (v: unknown) => (Array.isArray(v) ? v : undefined);
const asJsonObject = (v: unknown) => (isJsonObject(v) ? v : undefined);

export function optionalText(o: JsonObject, key: string, where: string): string | undefined {
  return field(o, key, where, 'text', asText, false);
}

export function reqText(o: JsonObject, key: string, where: string): string {
  return field(o, key, where, 'text', asText, true)!;
}

export function optText(o: JsonObject, key: string, where: string, fallback = ''): string {
  return optionalText(o, key, where) ?? fallback;
}

/**
 * A lenient text for display-only fields: a text as it is, a number or a flag in its text
 * form, anything else (absent, null, a list, an object) the fallback. It never fails.
 */
export function scalarText(o: JsonObject, key: string, fallback: string): string {
  const value = o[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

/** A lenient whole number for display-only fields: a number cut to an integer, else the fallback. */
export function scalarInteger(o: JsonObject, key: string, fallback: number): number {
  const value = o[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

export function optionalInteger(o: JsonObject, key: string, where: string): number | undefined {
  return field(o, key, where, 'integer', integerValue, false);
}

export function reqInteger(o: JsonObject, key: string, where: string): number {
  return field(o, key, where, 'integer', integerValue, true)!;
}

export function optInteger(o: JsonObject, key: string, where: string, fallback: number): number {
  return optionalInteger(o, key, where) ?? fallback;
}

export function optionalNumber(o: JsonObject, key: string, where: string): number | undefined {
  return field(o, key, where, 'number', numberValue, false);
}

export function reqNumber(o: JsonObject, key: string, where: string): number {
  return field(o, key, where, 'number', numberValue, true)!;
}

export function optNumber(o: JsonObject, key: string, where: string, fallback: number): number {
  return optionalNumber(o, key, where) ?? fallback;
}

export function optionalFlag(o: JsonObject, key: string, where: string): boolean | undefined {
  return field(o, key, where, 'flag', asFlag, false);
}

export function optFlag(o: JsonObject, key: string, where: string, fallback = false): boolean {
  return optionalFlag(o, key, where) ?? fallback;
}

/** An optional array; absent or null gives an empty list. */
export function optArray(o: JsonObject, key: string, where: string): unknown[] {
  return field(o, key, where, 'array', asArray, false) ?? [];
}

export function reqArray(o: JsonObject, key: string, where: string): unknown[] {
  return field(o, key, where, 'array', asArray, true)!;
}

/** An optional array whose elements are each taken in their text form. */
export function optTextList(o: JsonObject, key: string, where: string): string[] {
  return optArray(o, key, where).map(textOf);
}

export function optionalObject(o: JsonObject, key: string, where: string): JsonObject | undefined {
  return field(o, key, where, 'object', asJsonObject, false);
}

/**
 * The readers of one record whose keys are those of the wire record `W` (a server answer's
 * type): a renamed server field fails the typecheck. Same rules as the readers above.
 */
export function fieldsOf<W>(value: unknown, where: string) {
  type Key = keyof W & string;
  const o = asObject(value, where);
  return {
    text: (key: Key, fallback = '') => optText(o, key, where, fallback),
    optionalText: (key: Key) => optionalText(o, key, where),
    flag: (key: Key, fallback = false) => optFlag(o, key, where, fallback),
    textList: (key: Key) => optTextList(o, key, where),
    /** A number with any fraction dropped; absent or null gives 0. */
    whole: (key: Key) => Math.trunc(optNumber(o, key, where, 0)),
    optionalWhole: (key: Key) => {
      const n = optionalNumber(o, key, where);
      return n === undefined ? undefined : Math.trunc(n);
    },
    array: (key: Key) => optArray(o, key, where),
    list: <T>(key: Key, read: (item: unknown, where: string) => T) =>
      optArray(o, key, where).map((item, i) => read(item, `${where}, ${key} ${i + 1}`)),
  };
}
