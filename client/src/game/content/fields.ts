import { JsonDecimal } from './json-document';

/**
 * Typed reads of data-file fields. A required key must be present with its JSON type; an optional
 * key may be absent or null and then takes its default; a present value of another type throws a
 * `ContentFormatError`, which fails the read of the whole file.
 */

export class ContentFormatError extends Error {
  override name = 'ContentFormatError';
}

export type JsonObject = Record<string, unknown>;

const TYPE_NAMES = {
  text: 'un texte',
  integer: 'un entier',
  number: 'un nombre',
  flag: 'un booléen',
  array: 'une liste',
  object: 'un objet',
} as const;

type TypeName = keyof typeof TYPE_NAMES;

function wrongType(where: string, key: string, type: TypeName): ContentFormatError {
  return new ContentFormatError(`${where} : « ${key} » doit être ${TYPE_NAMES[type]}.`);
}

function missing(where: string, key: string): ContentFormatError {
  return new ContentFormatError(`${where} : « ${key} » est obligatoire.`);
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
  if (!isJsonObject(value)) throw new ContentFormatError(`${where} doit être un objet.`);
  return value;
}

/** A number as JSON writes it, with or without a fraction part. */
export function numberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDecimal) return value.value;
  return undefined;
}

/** An integer: a plain number with no fraction part (a `JsonDecimal` such as 2.0 is not one). */
function integerValue(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The text form of any JSON value: 3 becomes "3", true "true", null "null". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean' || value instanceof JsonDecimal)
    return String(value);
  return JSON.stringify(value, (_k, v: unknown) => (v instanceof JsonDecimal ? v.value : v));
}

function present(o: JsonObject, key: string): boolean {
  return o[key] !== undefined && o[key] !== null;
}

export function reqText(o: JsonObject, key: string, where: string): string {
  if (!present(o, key)) throw missing(where, key);
  return optionalText(o, key, where)!;
}

/** An optional text, undefined when absent or null. */
export function optionalText(o: JsonObject, key: string, where: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw wrongType(where, key, 'text');
  return v;
}

export function optText(o: JsonObject, key: string, where: string, fallback = ''): string {
  return optionalText(o, key, where) ?? fallback;
}

export function optionalInteger(o: JsonObject, key: string, where: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  const n = integerValue(v);
  if (n === undefined) throw wrongType(where, key, 'integer');
  return n;
}

export function optInteger(o: JsonObject, key: string, where: string, fallback: number): number {
  return optionalInteger(o, key, where) ?? fallback;
}

export function reqNumber(o: JsonObject, key: string, where: string): number {
  if (!present(o, key)) throw missing(where, key);
  return optionalNumber(o, key, where)!;
}

export function optionalNumber(o: JsonObject, key: string, where: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  const n = numberValue(v);
  if (n === undefined) throw wrongType(where, key, 'number');
  return n;
}

export function optNumber(o: JsonObject, key: string, where: string, fallback: number): number {
  return optionalNumber(o, key, where) ?? fallback;
}

export function optionalFlag(o: JsonObject, key: string, where: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw wrongType(where, key, 'flag');
  return v;
}

export function optFlag(o: JsonObject, key: string, where: string, fallback = false): boolean {
  return optionalFlag(o, key, where) ?? fallback;
}

export function reqArray(o: JsonObject, key: string, where: string): unknown[] {
  if (!present(o, key)) throw missing(where, key);
  return optArray(o, key, where);
}

/** An optional array; absent or null gives an empty list. */
export function optArray(o: JsonObject, key: string, where: string): unknown[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw wrongType(where, key, 'array');
  return v;
}

/** An optional array whose elements are each taken in their text form. */
export function optTextList(o: JsonObject, key: string, where: string): string[] {
  return optArray(o, key, where).map(textOf);
}

export function optionalObject(o: JsonObject, key: string, where: string): JsonObject | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw wrongType(where, key, 'object');
  return v;
}
