/**
 * A strict JSON parser that remembers how numbers were written: content files distinguish an
 * integer (no fraction part) from a number, so "2.0" must not pass where an integer is required.
 * Numbers written with a fraction or an exponent come back as `JsonDecimal`; the others as plain
 * numbers. Everything else is what `JSON.parse` would give. The data files whose integers matter
 * go through it; server answers and stored values come from `JSON.parse`; both are then read with
 * `json-record.ts`.
 */

export class JsonDecimal {
  constructor(readonly value: number) {}

  /** Text form of a number written with a fraction part: 2.0 stays "2.0", 2.50 reads "2.5". */
  toString(): string {
    return Number.isInteger(this.value) && Math.abs(this.value) < 1e21
      ? this.value.toFixed(1)
      : String(this.value);
  }
}

export class JsonSyntaxError extends Error {
  override name = 'JsonSyntaxError';
}

export function parseJsonDocument(text: string): unknown {
  const parser = new Parser(text);
  parser.skipSpace();
  const value = parser.value();
  parser.skipSpace();
  if (parser.pos < text.length) parser.fail('contenu inattendu après la fin du document');
  return value;
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
// eslint-disable-next-line no-control-regex -- a JSON text may not hold raw control characters
const PLAIN_RUN = /[^"\\\u0000-\u001f]*/y;
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

class Parser {
  pos = 0;
  constructor(private readonly text: string) {}

  fail(reason: string): never {
    throw new JsonSyntaxError(`JSON invalide à la position ${this.pos} : ${reason}.`);
  }

  skipSpace(): void {
    const t = this.text;
    while (this.pos < t.length) {
      const c = t.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      this.pos++;
    }
  }

  value(): unknown {
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.object();
      case '[':
        return this.array();
      case '"':
        return this.string();
      case 't':
        return this.word('true', true);
      case 'f':
        return this.word('false', false);
      case 'n':
        return this.word('null', null);
      default:
        return this.number();
    }
  }

  private word<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('valeur inconnue');
    this.pos += word.length;
    return value;
  }

  private number(): number | JsonDecimal {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match)
      this.fail(this.pos >= this.text.length ? 'fin du texte inattendue' : 'valeur attendue');
    this.pos += match[0].length;
    const value = Number(match[0]);
    return match[1] !== undefined || match[2] !== undefined ? new JsonDecimal(value) : value;
  }

  private string(): string {
    const t = this.text;
    this.pos++; // opening quote
    let out = '';
    for (;;) {
      PLAIN_RUN.lastIndex = this.pos;
      const run = PLAIN_RUN.exec(t)![0];
      out += run;
      this.pos += run.length;
      const c = t[this.pos];
      if (c === '"') {
        this.pos++;
        return out;
      }
      if (c !== '\\')
        this.fail(c === undefined ? 'texte non terminé' : 'caractère de contrôle dans un texte');
      const e = t[this.pos + 1];
      if (e === 'u') {
        const hex = t.slice(this.pos + 2, this.pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('séquence \\u invalide');
        out += String.fromCharCode(parseInt(hex, 16));
        this.pos += 6;
      } else {
        const decoded = e === undefined ? undefined : ESCAPES[e];
        if (decoded === undefined) this.fail('échappement invalide');
        out += decoded;
        this.pos += 2;
      }
    }
  }

  private array(): unknown[] {
    this.pos++;
    const items: unknown[] = [];
    this.skipSpace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return items;
    }
    for (;;) {
      this.skipSpace();
      items.push(this.value());
      this.skipSpace();
      const c = this.text[this.pos++];
      if (c === ']') return items;
      if (c !== ',') {
        this.pos--;
        this.fail('« , » ou « ] » attendu');
      }
    }
  }

  private object(): Record<string, unknown> {
    this.pos++;
    const out: Record<string, unknown> = {};
    this.skipSpace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.pos] !== '"') this.fail('nom de clé attendu');
      const key = this.string();
      this.skipSpace();
      if (this.text[this.pos] !== ':') this.fail('« : » attendu');
      this.pos++;
      this.skipSpace();
      const value = this.value();
      // defineProperty keeps a key named "__proto__" as plain data.
      Object.defineProperty(out, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
      this.skipSpace();
      const c = this.text[this.pos++];
      if (c === '}') return out;
      if (c !== ',') {
        this.pos--;
        this.fail('« , » ou « } » attendu');
      }
    }
  }
}
