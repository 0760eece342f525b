import Type from 'typebox';

// Request text. Control characters (C0, DEL, C1) never pass, except tabs and line breaks in
// text that may run over several lines; a value that must be filled needs one visible
// character, so that spaces or zero-width characters alone do not count as a name or a title.

const ONE_LINE = '^[^\\p{Cc}]*$';
const MANY_LINES = '^(?:[^\\p{Cc}]|[\\t\\n\\r])*$';

/** Neither a space, a separator, a control, format or unassigned character, nor a lone mark. */
const VISIBLE = /[^\s\p{C}\p{Z}\p{M}\u115F\u1160\u2800\u3164\uFFA0]/u;

/** The string formats the server's validator knows by name. */
export const TEXT_FORMATS = {
  filled: (value: string) => VISIBLE.test(value),
  'filled-or-empty': (value: string) => value === '' || VISIBLE.test(value),
};

type TextFormat = keyof typeof TEXT_FORMATS;

const text = (maxLength: number | undefined, pattern: string, format?: TextFormat) =>
  Type.String({
    pattern,
    ...(maxLength === undefined ? {} : { maxLength }),
    ...(format === undefined ? {} : { format }),
  });

/** One line with something visible in it: names, titles, addresses, codes, ids. */
export const Line = (maxLength: number) => text(maxLength, ONE_LINE, 'filled');
/** One line, or nothing at all: optional fields that may be sent empty. */
export const LineOrEmpty = (maxLength: number) => text(maxLength, ONE_LINE, 'filled-or-empty');
/** Text over several lines with something visible in it: messages, descriptions. */
export const Paragraph = (maxLength: number) => text(maxLength, MANY_LINES, 'filled');
/** Text over several lines, or nothing at all. */
export const ParagraphOrEmpty = (maxLength: number) =>
  text(maxLength, MANY_LINES, 'filled-or-empty');
/** One line taken as typed, spaces alone included: passwords. */
export const Secret = (maxLength: number) => text(maxLength, ONE_LINE);
/** Text over several lines taken as typed: the server trims it and names the problem itself. */
export const FreeText = () => text(undefined, MANY_LINES);

// Nullable values as one JSON type list, which validates and serialises fastest.
export const NullableString = Type.Unsafe<string | null>({ type: ['string', 'null'] });
export const NullableInteger = Type.Unsafe<number | null>({ type: ['integer', 'null'] });

/** One of a fixed set of strings. */
export const Choice = <const T extends readonly string[]>(values: T) =>
  Type.Unsafe<T[number]>({ type: 'string', enum: [...values] });

/** Every refusal and failure: one French sentence for the person using the app. */
export const Failure = Type.Object({ message: Type.String() });

/** The answer of an action that has nothing else to say. */
export const Ok = Type.Object({ ok: Type.Literal(true) });

/** A record named by its id, as join and membership lists show it. */
export const NamedRecord = Type.Object({ id: Type.String(), name: Type.String() });
