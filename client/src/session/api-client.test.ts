// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createFetchClient } from '../platform/http';
import { ApiClient } from './api-client';
import { ApiDecodeError, FamilyError, SessionError } from './api-error';

/**
 * What the local server answers; a field left out gives an empty body, JSON as its type and no
 * delay.
 */
interface Reply {
  status: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
}

/**
 * Shared with the server: a test sets it before its call. The body and status are read when the
 * answer is sent, so a delayed answer carries whatever this holds by then.
 */
let reply: Reply = { status: 200 };
/**
 * Overwritten once a request's body has fully arrived, so it can be read as soon as the call has
 * settled.
 */
let lastRequest: { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };
let server: http.Server;
let baseAddress = '';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      lastRequest = { method: req.method, url: req.url, headers: req.headers, body };
      const send = () => {
        res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/json' });
        res.end(reply.body ?? '');
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  // Port 0 lets the system pick a free one, which is known only once the server listens. The base
  // address is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseAddress = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // Drops connections that are kept alive or still waiting for a delayed answer, so that closing
  // does not have to wait for them.
  server.closeAllConnections();
  server.close();
});

/** A client of the local server; the time limit is short only where a test waits for it. */
function client(token: string | null = 'tok', kind = FamilyError, timeoutMs = 10_000) {
  return new ApiClient({
    baseAddress,
    http: createFetchClient(),
    // A missing token is passed as `null`, because `undefined` would bring back the default `tok`.
    token: () => token ?? undefined,
    kind,
    timeoutMs,
  });
}

/**
 * Gives back the error of a call that must fail, so a test can check its class, message and status
 * together. The final throw stands outside the `try`, otherwise a call that succeeds would hand
 * back that error as if it were the expected one.
 */
async function failure(call: Promise<unknown>): Promise<Error> {
  try {
    await call;
  } catch (error) {
    return error as Error;
  }
  throw new Error('the call succeeded');
}

describe('ApiClient, service policy', () => {
  // With no usable message in the body, the text falls back to the status number. A list of
  // messages is joined with line breaks, and a number is turned into text.
  it.each([
    [401, '', 'Erreur 401.'],
    [403, '{}', 'Erreur 403.'],
    [500, '{"message":null}', 'Erreur 500.'],
    [400, '{"message":"Nom déjà pris."}', 'Nom déjà pris.'],
    [422, '{"message":["Ligne 1","Ligne 2"]}', 'Ligne 1\nLigne 2'],
    [409, '{"message":42}', '42'],
  ])('a %i answer with body %s reads « %s »', async (status, body, message) => {
    reply = { status, body };
    const error = await failure(client().getList('/family/children'));
    expect(error).toBeInstanceOf(FamilyError);
    expect(error.message).toBe(message);
    // This policy's error carries no status, even though the server did answer with one.
    expect((error as FamilyError).statusCode).toBeUndefined();
  });

  it('sends the bearer token, and a JSON content type only with a body', async () => {
    reply = { status: 200, body: '{"ok":true}' };
    await client().callObject('POST', '/family/unlock-request', {
      scopeType: 'feature',
      scopeId: 'gallery',
    });
    // The caller's path has no `/api`: the client puts it in front.
    expect(lastRequest.url).toBe('/api/family/unlock-request');
    expect(lastRequest.headers.authorization).toBe('Bearer tok');
    expect(lastRequest.headers['content-type']).toBe('application/json');
    expect(JSON.parse(lastRequest.body)).toEqual({ scopeType: 'feature', scopeId: 'gallery' });
    await client().callObject('POST', '/admin/parish-requests/7/approve');
    expect(lastRequest.headers['content-type']).toBeUndefined();
    expect(lastRequest.body).toBe('');
  });

  it('reads an empty 204 body as an empty list or an empty object', async () => {
    // An empty body is not valid JSON, so it has to be handled before parsing; the result depends
    // on the shape the caller asked for.
    reply = { status: 204 };
    expect(await client().getList('/groups/joined')).toEqual([]);
    expect(await client().callObject('GET', '/family/my-access')).toEqual({});
  });

  it('sends nothing without a token', async () => {
    reply = { status: 200, body: '[]' };
    // The marker body would be overwritten by any request that reached the server.
    lastRequest = { headers: {}, body: 'untouched' };
    const error = await failure(client(null).getList('/groups/mine'));
    expect(error.message).toBe('Tu n’es pas connecté.');
    expect(lastRequest.body).toBe('untouched');
  });

  it('gives up after the time limit', async () => {
    // The answer comes after 1500 ms and the client waits 300 ms, so the limit is hit well before
    // it.
    reply = { status: 200, body: '[]', delayMs: 1500 };
    const error = await failure(client('tok', FamilyError, 300).getList('/groups/mine'));
    expect(error.message).toBe('Impossible de joindre le serveur (connexion ?).');
  });

  it('reports a refused connection as unreachable', async () => {
    // Counts on nothing answering at this port. The token is supplied so that the failure comes
    // from the connection and not from a missing sign-in.
    const closed = new ApiClient({
      baseAddress: 'http://127.0.0.1:9',
      http: createFetchClient(),
      token: () => 'tok',
      kind: FamilyError,
    });
    expect((await failure(closed.getList('/x'))).message).toBe(
      'Impossible de joindre le serveur (connexion ?).',
    );
  });

  // The first row shows that an unreadable body wins over the error status: a 502 with HTML is a
  // decoding failure. In the last row the list itself is right but its element is not an object.
  it.each([
    ['an HTML error page', 502, '<html><body>Bad gateway</body></html>', 'text/html'],
    ['an object where a list is expected', 200, '{"a":1}', 'application/json'],
    ['a list element that is not an object', 200, '[1]', 'application/json'],
  ])(
    'fails with a decoding failure, not an ApiError, on %s',
    async (_, status, body, contentType) => {
      reply = { status, body, contentType };
      const error = await failure(client().getList('/family/children'));
      expect(error).toBeInstanceOf(ApiDecodeError);
    },
  );
});

describe('ApiClient, session policy', () => {
  // Here 401 and 403 have their own sentences and the 500 names its status, but a message from the
  // server replaces them, as the fourth row shows.
  it.each([
    [401, '', 'Identifiants invalides.'],
    [403, '', 'Accès refusé (rôle insuffisant).'],
    [500, '{"message":null}', 'Une erreur est survenue (500). Réessaie.'],
    [401, '{"message":"E-mail ou mot de passe incorrect."}', 'E-mail ou mot de passe incorrect.'],
    [400, '{"message":["a","b"]}', 'a\nb'],
  ])(
    'a %i answer with body %s reads « %s » and carries its status',
    async (status, body, message) => {
      reply = { status, body };
      // The client has no token at all, yet the post goes out: `postJson` does not require one.
      const error = await failure(
        client(null, SessionError).postJson('/auth/login', { email: 'a' }),
      );
      expect(error).toBeInstanceOf(SessionError);
      expect(error.message).toBe(message);
      expect((error as SessionError).statusCode).toBe(status);
    },
  );

  // The client could supply `tok` itself, but `postJson` sends only the token passed as its third
  // argument. A sign-in therefore does not carry the token of an earlier session.
  it('posts without a token unless one is given', async () => {
    reply = { status: 200, body: '{}' };
    await client('tok', SessionError).postJson('/auth/login', { email: 'a@b.fr', password: 'x' });
    expect(lastRequest.headers.authorization).toBeUndefined();
    expect(lastRequest.headers['content-type']).toBe('application/json');
    await client('tok', SessionError).postJson('/auth/change-password', {}, 'tok');
    expect(lastRequest.headers.authorization).toBe('Bearer tok');
  });

  it('reports a transport failure without a status', async () => {
    reply = { status: 200, body: '{}', delayMs: 1500 };
    const error = await failure(
      client('tok', SessionError, 300).authGetWithToken('/auth/me', 'tok'),
    );
    expect(error.message).toBe('Impossible de joindre le serveur (connexion ?).');
    // No answer arrived in time, so there is no status to report; a caller can tell this from a
    // refusal by the server.
    expect((error as SessionError).statusCode).toBeUndefined();
  });
});
