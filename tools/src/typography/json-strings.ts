// The string values of a JSON document where they stand in its text, so that prose can be
// corrected in place without touching keys, structure or layout.

export type JsonPath = (string | number)[];

export interface JsonString {
  /** Where the value sits: property names and array indexes from the root. */
  path: JsonPath;
  /** Offsets of the string token, quotes included. */
  start: number;
  end: number;
  value: string;
}

interface Container {
  array: boolean;
  /** Next index (array) or the last property name read (object). */
  index: number;
  key: string | undefined;
  expectKey: boolean;
}

/** Every string value (not the property names) of a well-formed JSON text, in order. */
export function jsonStrings(text: string): JsonString[] {
  const found: JsonString[] = [];
  const stack: Container[] = [];
  const pathHere = (): JsonPath =>
    stack.flatMap((c): JsonPath => (c.array ? [c.index] : c.key === undefined ? [] : [c.key]));
  let i = 0;
  while (i < text.length) {
    const ch = text[i]!;
    const top = stack.at(-1);
    if (ch === '"') {
      const end = stringEnd(text, i);
      const value = JSON.parse(text.slice(i, end)) as string;
      if (top && !top.array && top.expectKey) {
        top.key = value;
        top.expectKey = false;
      } else {
        found.push({ path: pathHere(), start: i, end, value });
      }
      i = end;
      continue;
    }
    if (ch === '{' || ch === '[')
      stack.push({ array: ch === '[', index: 0, key: undefined, expectKey: ch === '{' });
    else if (ch === '}' || ch === ']') stack.pop();
    else if (ch === ',' && top) {
      if (top.array) top.index++;
      else top.expectKey = true;
    }
    i++;
  }
  return found;
}

/** The offset just after the string token that opens at `start`. */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i + 1;
}

/** Properties whose values are identifiers, asset paths or Bible references, never prose. */
const STRUCTURAL_KEYS = new Set([
  'id',
  'slug',
  'icon',
  'type',
  'source',
  'sources',
  'ref',
  'references',
  'sceneImage',
  'mapImage',
  'image',
  'portrait',
  'sceneAmbiance',
  'unlockLevel',
  'contentStatus',
]);

const STRUCTURAL_VALUE = /^(?:[a-z0-9][a-z0-9_-]*|assets\/\S*|https?:\/\/\S*)$/;

/** True for a value written for people to read (not an id, a path, a URL or a reference). */
export function isProse(s: JsonString): boolean {
  const key = s.path.findLast((p): p is string => typeof p === 'string');
  if (key !== undefined && (STRUCTURAL_KEYS.has(key) || key.endsWith('Id'))) return false;
  return !STRUCTURAL_VALUE.test(s.value);
}

/** The JSON text with `fix` applied to every prose value; everything else stays byte for byte. */
export function fixJsonProse(text: string, fix: (value: string) => string): string {
  let out = '';
  let last = 0;
  for (const s of jsonStrings(text)) {
    if (!isProse(s)) continue;
    const fixed = fix(s.value);
    if (fixed === s.value) continue;
    out += text.slice(last, s.start) + JSON.stringify(fixed);
    last = s.end;
  }
  return out + text.slice(last);
}

/** "hotspots[2].description" */
export function pathText(path: JsonPath): string {
  return path.map((p, i) => (typeof p === 'number' ? `[${p}]` : i === 0 ? p : `.${p}`)).join('');
}
