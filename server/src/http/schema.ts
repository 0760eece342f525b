import { Failure, Line } from '@sarvane/wire';
import Type, { type TSchema, type TString } from 'typebox';

const failures = { '4xx': Failure, '5xx': Failure } as const;

// Response schemas of a route: its answer, and `{ message }` for every refusal and failure.
// Fastify compiles a serialiser from each, so nothing undeclared ever goes out.
export const answers = <T extends TSchema>(schema: T) => ({ 200: schema, ...failures });
export const creates = <T extends TSchema>(schema: T) => ({ 201: schema, ...failures });
/** 201 when the request made something, 200 when it was already there. */
export const createsOnce = <T extends TSchema>(schema: T) => ({
  200: schema,
  201: schema,
  ...failures,
});

/** The named path parameters, as text of one line. */
export function pathParams<const K extends string>(...names: K[]) {
  return Type.Object(
    Object.fromEntries(names.map((name) => [name, Line(200)])) as Record<K, TString>,
  );
}

/** French text for the first schema violation Fastify reports. */
export function validationMessage(
  errors: { keyword: string; instancePath: string; params: Record<string, unknown> }[],
): string {
  const first = errors[0];
  if (!first) return 'Données invalides.';
  const field = first.instancePath.replace(/^\//, '').split('/')[0] ?? '';
  if (first.keyword === 'required')
    return `Le champ « ${String(first.params.missingProperty)} » est obligatoire.`;
  if (!field) return 'Le corps de la requête doit être un objet JSON.';
  if (first.keyword === 'maxLength' || first.keyword === 'maxItems')
    return `Le champ « ${field} » est trop long.`;
  if (first.keyword === 'pattern')
    return `Le champ « ${field} » contient des caractères non autorisés.`;
  if (first.keyword === 'format')
    return `Le champ « ${field} » ne contient aucun caractère visible.`;
  return `Le champ « ${field} » n’a pas le format attendu.`;
}
