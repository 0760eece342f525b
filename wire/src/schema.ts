import Type from 'typebox';

/** Text of at most `maxLength` characters, as a request field. */
export const Text = (maxLength: number) => Type.String({ maxLength });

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
