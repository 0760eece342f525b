/*
 * Finds the text fields in the body schemas of the registered routes and sends each one a range of
 * awkward strings, so a new route is covered without a change here. Vitest lifts the mock of
 * fastify above the imports, which puts the recorder in place before the helpers load the
 * application. Once the server has started, the setup sorts each field into a kind, and the tables
 * of values say which kinds must refuse what. Requests go out as the administrator with an
 * otherwise plausible body, so that the answer turns on the field under test.
 */
import type { RouteOptions } from 'fastify';
import { Client, dialectName, message, startServer, type TestServer } from './helpers.js';
import { registeredRoutes } from './route-table.js';

// Every text field of every route, read from the schemas the server registers: what it lets
// through and what it refuses, on the database the suite runs on.
vi.mock('fastify', (original) => import('./route-table.js').then((t) => t.recordRoutes(original)));

interface FieldSchema {
  type?: string | string[];
  pattern?: string;
  format?: string;
  enum?: unknown[];
  properties?: Record<string, FieldSchema>;
  required?: string[];
}

/**
 * The kinds ending in "or-empty" accept an empty string but still refuse one made of blanks. The
 * last two have no "filled" format, so they are never refused for lacking a visible character;
 * they differ in whether line breaks and tabs may appear.
 */
type Kind = 'line' | 'line-or-empty' | 'paragraph' | 'paragraph-or-empty' | 'secret' | 'free-text';

interface TextField {
  route: string;
  field: string;
  kind: Kind;
}

function kindOf(schema: FieldSchema): Kind {
  // Looks for a backslash followed by a t in the source of the pattern, not for a tab character. A
  // "filled" field whose pattern mentions \t is a paragraph; a field with neither format nor
  // pattern ends up as a secret.
  const manyLines = schema.pattern?.includes('\\t') ?? false;
  if (schema.format === 'filled') return manyLines ? 'paragraph' : 'line';
  if (schema.format === 'filled-or-empty')
    return manyLines ? 'paragraph-or-empty' : 'line-or-empty';
  return manyLines ? 'free-text' : 'secret';
}

const bodyOf = (route: RouteOptions) => route.schema?.body as FieldSchema | undefined;

/** A body that passes validation: a visible word in every text, a value of every other type. */
function validBody(schema: FieldSchema): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(schema.properties ?? {})) {
    // The listed values come first because such a field may also be typed as a string, and the
    // filler word would not be one of them. A field of a type not handled here is left out of the
    // body.
    if (field.enum) body[name] = field.enum[0];
    else if (field.type === 'string') body[name] = 'Valeur';
    else if (field.type === 'boolean') body[name] = true;
    else if (field.type === 'integer' || field.type === 'number') body[name] = 50;
    else if (field.type === 'array') body[name] = [];
  }
  return body;
}

/**
 * Routes are keyed by method and path with a space between, as in "POST /api/groups".
 */
const methodOf = (route: string) => route.split(' ')[0] as 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Percent-encoded UTF-8; a lone surrogate as the bytes a careless client would send. */
const encoded = (value: string) => {
  try {
    // Throws on a lone surrogate, which has no valid UTF-8 form. The fallback then replaces the
    // whole value, not just the bad character.
    return encodeURIComponent(value);
  } catch {
    return '%ED%A0%80';
  }
};

/** The route's path with every parameter filled in. */
const pathOf = (route: string, value = 'valeur') =>
  (route.split(' ')[1] ?? '').replace(/:[A-Za-z]+/g, encoded(value));

describe(`text fields of every route (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;
  let token: string;
  let fields: TextField[];

  beforeAll(async () => {
    server = await startServer({ adminEmail: 'admin@exemple.fr', adminPassword: 'admin-secret' });
    api = new Client(server.app);
    token = await api.signIn('admin@exemple.fr', 'admin-secret');
    fields = [...registeredRoutes].flatMap(([route, options]) =>
      Object.entries(bodyOf(options)?.properties ?? {})
        .filter(([, schema]) => schema.type === 'string' && !schema.enum)
        .map(([field, schema]) => ({ route, field, kind: kindOf(schema) })),
    );
  });
  afterAll(() => server.close());

  const send = ({ route, field }: TextField, value: string) => {
    const body = validBody(bodyOf(registeredRoutes.get(route) as RouteOptions) ?? {});
    // The tested field is spread last so that it overrides the filler put there by the valid body.
    return api.request(methodOf(route), pathOf(route), { ...body, [field]: value }, token);
  };

  it('finds the text fields of the routes, of every kind', () => {
    // Guards the loops below, which would pass without checking anything if no field, or none of
    // some kind, were found.
    expect(new Set(fields.map((f) => f.kind))).toEqual(
      new Set(['line', 'line-or-empty', 'paragraph', 'paragraph-or-empty', 'secret', 'free-text']),
    );
    expect(fields.length).toBeGreaterThan(30);
  });

  const forbidden = (field: string) =>
    `Le champ « ${field} » contient des caractères non autorisés.`;
  const invisible = (field: string) => `Le champ « ${field} » ne contient aucun caractère visible.`;

  const every: Kind[] = [
    'line',
    'line-or-empty',
    'paragraph',
    'paragraph-or-empty',
    'secret',
    'free-text',
  ];
  const oneLine: Kind[] = ['line', 'line-or-empty', 'secret'];
  // Kinds that need a visible character. Those accepting an empty string belong here too, because
  // spaces alone are not empty; only the "nothing" row treats them differently.
  const filled: Kind[] = ['line', 'line-or-empty', 'paragraph', 'paragraph-or-empty'];

  // [case, value, kinds refusing it for its characters, kinds refusing it as invisible]
  const values: [string, string, Kind[], Kind[]][] = [
    ['a NUL byte', 'Jean\u0000Marc', every, []],
    ['a bell', 'Jean\u0007', every, []],
    ['an escape', '\u001b[2JJean', every, []],
    ['a C1 control', 'Jean\u0085Marc', every, []],
    ['a line break', 'Jean\nMarc', oneLine, []],
    ['a tab', 'Jean\tMarc', oneLine, []],
    ['spaces only', '   ', [], filled],
    ['zero-width characters only', '\u200b\u200d\u2060\ufeff', [], filled],
    ['line breaks and spaces only', ' \n\t ', oneLine, ['paragraph', 'paragraph-or-empty']],
    ['nothing', '', [], ['line', 'paragraph']],
  ];

  it.each(values)(
    'answers %s with a French 400 where the field refuses it',
    async (_what, value, asForbidden, asInvisible) => {
      for (const field of fields) {
        const response = await send(field, value);
        // Forbidden characters take precedence over invisibility. For a space, line break, tab and
        // space, a line reports the characters, a paragraph reports that nothing is visible, and
        // free text gives neither message.
        const expected = asForbidden.includes(field.kind)
          ? forbidden(field.field)
          : asInvisible.includes(field.kind)
            ? invisible(field.field)
            : null;
        const seen = { ...field, status: response.statusCode, text: message(response) };
        if (expected) expect(seen).toEqual({ ...field, status: 400, text: expected });
        else {
          // Where the field accepts the value, the route may still refuse the request for reasons
          // of its own, so only a server error or one of the two field messages counts as a
          // failure.
          expect(seen.status, JSON.stringify(seen)).toBeLessThan(500);
          expect([forbidden(field.field), invisible(field.field)]).not.toContain(seen.text);
        }
      }
    },
  );

  it('refuses a NUL byte in every path parameter', async () => {
    const routes = [...registeredRoutes.keys()].filter((route) => route.includes(':'));
    expect(routes.length).toBeGreaterThan(10);
    for (const route of routes) {
      // The empty body does not get in the way: Fastify validates path parameters before the body,
      // so the parameter's message is the one returned.
      const response = await api.request(methodOf(route), pathOf(route, 'a\u0000b'), {}, token);
      expect([route, response.statusCode, message(response)]).toEqual([
        route,
        400,
        expect.stringMatching(/^Le champ «\s\w+\s» contient des caractères non autorisés\.$/),
      ]);
    }
  });

  // Text that is unusual but allowed: none of it may break a query on either database.
  it.each([
    ['emoji and accents', 'Élodie 👩🏽‍🏫 ç'],
    ['a lone surrogate', 'Jean \ud800'],
    ['right-to-left marks', '\u202eJean'],
    ['quotes and SQL', "Jean') ; DROP TABLE logins ; --"],
    ['a LIKE pattern', '%_\\%'],
    ['long four-byte text', '𝔸'.repeat(150)],
  ])('answers %s on every route without a server error', async (_what, value) => {
    // Success and refusal both pass, as the values are allowed but may mean nothing to the route.
    // The field and body are put in the failure message because one case covers all the fields.
    for (const field of fields) {
      const response = await send(field, value);
      expect({ ...field, status: response.statusCode }).toEqual({
        ...field,
        status: expect.any(Number),
      });
      expect(response.statusCode, JSON.stringify({ ...field, body: response.body })).toBeLessThan(
        500,
      );
    }
    // The same values go through the path as well, percent-encoded, since parameters reach the
    // routes by another way than the body fields.
    for (const route of [...registeredRoutes.keys()].filter((r) => r.includes(':'))) {
      const response = await api.request(methodOf(route), pathOf(route, value), {}, token);
      expect(response.statusCode, route).toBeLessThan(500);
    }
  });
});
