type JsonType = 'string' | 'boolean' | 'integer' | 'number' | 'array';

interface Field {
  type: JsonType;
  maxLength?: number;
  items?: { type: 'string'; maxLength: number };
  maxItems?: number;
}

export const str = (maxLength: number): Field => ({ type: 'string', maxLength });
export const bool: Field = { type: 'boolean' };
export const strArray = (maxItems: number, maxLength: number): Field => ({
  type: 'array',
  maxItems,
  items: { type: 'string', maxLength },
});

/** JSON schema of an object body: known fields typed, the listed ones required. */
export function objectBody(
  properties: Record<string, Field>,
  required: string[] = Object.keys(properties),
) {
  return { type: 'object', properties, required } as const;
}

/** French text for the first schema violation Fastify reports. */
export function validationMessage(
  errors: { keyword: string; instancePath: string; params: Record<string, unknown> }[],
): string {
  const first = errors[0];
  if (!first) return 'Données invalides.';
  const field = first.instancePath.replace(/^\//, '').split('/')[0] ?? '';
  if (first.keyword === 'required')
    return `Le champ « ${String(first.params.missingProperty)} » est obligatoire.`;
  if (!field) return 'Le corps de la requête doit être un objet JSON.';
  if (first.keyword === 'maxLength' || first.keyword === 'maxItems')
    return `Le champ « ${field} » est trop long.`;
  return `Le champ « ${field} » n’a pas le format attendu.`;
}
