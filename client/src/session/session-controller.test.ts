/*
 * Runs a real SessionController against a scripted HTTP client and an in-memory secure store, from
 * restoration through the start-up check to sign-out. Constructing the controller starts the
 * restoration, which then launches the server check without waiting for it. Cases about the
 * outcome of that check therefore let a timer turn pass after `restored`, while the first case
 * looks at the state in between.
 */
import type { HttpClient, HttpRequest } from '../platform/http';
import { HttpTransportError } from '../platform/http';
import { memorySecureStore } from '../platform/secure-store';
import { sessionStorageKey, SessionController } from './session-controller';

const stored = JSON.stringify({
  profileId: 'p1',
  displayName: 'Paul',
  accessToken: 'tok',
  roles: [],
});
const encode = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

/** A server that answers "/auth/me" as told, recording the requests. */
function fakeServer(answer: (req: HttpRequest) => { status: number; body?: unknown } | 'down') {
  // The same array is returned to the case, so it sees requests made after fakeServer() returned.
  const requests: HttpRequest[] = [];
  const http: HttpClient = {
    async request(req) {
      requests.push(req);
      const result = answer(req);
      // ApiClient turns this error into a SessionError without a status code, which is how the
      // controller tells an unreachable server from a refusal.
      if (result === 'down') throw new HttpTransportError('down');
      return { status: result.status, headers: new Headers(), bytes: encode(result.body ?? {}) };
    },
  };
  return { http, requests };
}

async function started(store: Record<string, string>, server: ReturnType<typeof fakeServer>) {
  const secureStore = memorySecureStore(store);
  const controller = new SessionController({
    baseAddress: 'https://s',
    http: server.http,
    secureStore,
  });
  // This promise covers only the store read and the first notification. The fake server answers in
  // microtasks, so the whole check runs before the zero-delay timer below fires.
  await controller.restored;
  // Let the start-up check finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { controller, secureStore };
}

describe('SessionController', () => {
  it('starts restoring, then signs in from the stored session before any answer', async () => {
    const server = fakeServer(() => 'down');
    const secureStore = memorySecureStore({ [sessionStorageKey]: stored });
    const controller = new SessionController({
      baseAddress: 'https://s',
      http: server.http,
      secureStore,
    });
    // The constructor has run restore() only up to its first await, so the flag is still set and a
    // listener added now is in time for the notification.
    expect(controller.isRestoring()).toBe(true);
    let notified = 0;
    controller.subscribe(() => (notified += 1));
    await controller.restored;
    expect(controller.isRestoring()).toBe(false);
    expect(controller.session()?.displayName).toBe('Paul');
    // The one notification comes from restore(); the failed check leaves the session alone and
    // notifies nobody.
    expect(notified).toBe(1);
  });

  it.each([
    ['nothing stored', {}],
    ['invalid JSON', { [sessionStorageKey]: '{oops' }],
    ['a wrong type', { [sessionStorageKey]: '{"managedParishes":[3]}' }],
  ])('starts signed out with %s, without calling the server', async (_, store) => {
    // Even a server that would answer 200 must stay unused: the check is launched only when a
    // session was restored.
    const server = fakeServer(() => ({ status: 200 }));
    const { controller } = await started(store, server);
    expect(controller.session()).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('checks a restored session with "/auth/me" and keeps the token the answer omits', async () => {
    // The answer carries no accessToken, so checkWithServer() hands the token it sent to
    // UserSession.fromJson() along with the answer.
    const server = fakeServer(() => ({
      status: 200,
      body: { profileId: 'p1', displayName: 'Paul B.' },
    }));
    const { controller, secureStore } = await started({ [sessionStorageKey]: stored }, server);
    expect(server.requests[0]?.url).toBe('https://s/api/auth/me');
    expect(server.requests[0]?.headers?.Authorization).toBe('Bearer tok');
    expect(controller.session()?.displayName).toBe('Paul B.');
    expect(controller.session()?.accessToken).toBe('tok');
    expect(JSON.parse((await secureStore.read(sessionStorageKey))!).displayName).toBe('Paul B.');
  });

  it.each([401, 403])('signs out when the start-up check gets %i', async (status) => {
    const server = fakeServer(() => ({ status }));
    const { controller, secureStore } = await started({ [sessionStorageKey]: stored }, server);
    // The status travels in SessionError.statusCode, and only these two values at start-up lead to
    // signOut(), which also deletes the stored entry.
    expect(controller.session()).toBeNull();
    expect(await secureStore.read(sessionStorageKey)).toBeNull();
  });

  // The 500 gives an error with another status and the lost network one with no status, so neither
  // meets the sign-out condition.
  it.each([
    ['a 500', () => ({ status: 500 })],
    ['no network', () => 'down' as const],
  ])('keeps the stored session on %s', async (_, answer) => {
    const { controller } = await started({ [sessionStorageKey]: stored }, fakeServer(answer));
    expect(controller.session()?.displayName).toBe('Paul');
  });

  it('applies a session answer, stores it, and signs out clearing the store', async () => {
    // With an empty store no check is started, so nothing competes with the session applied below.
    const { controller, secureStore } = await started(
      {},
      fakeServer(() => ({ status: 200 })),
    );
    await controller.applySessionAnswer({
      profileId: 'p2',
      displayName: 'Anne',
      accessToken: 't2',
    });
    expect(controller.requireToken()).toBe('t2');
    expect(await secureStore.read(sessionStorageKey)).toContain('Anne');
    await controller.signOut();
    expect(controller.session()).toBeNull();
    expect(await secureStore.read(sessionStorageKey)).toBeNull();
    expect(() => controller.requireToken()).toThrow('Tu n’es pas connecté.');
  });

  it('ignores a late "/auth/me" answer after signing out', async () => {
    let release: () => void = () => {};
    // A promise executor runs at once, so `release` already holds the resolver here; the empty
    // function only gives the variable a value before that.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const http: HttpClient = {
      async request() {
        await gate;
        return { status: 200, headers: new Headers(), bytes: encode({ profileId: 'p1' }) };
      },
    };
    const secureStore = memorySecureStore({ [sessionStorageKey]: stored });
    const controller = new SessionController({ baseAddress: 'https://s', http, secureStore });
    await controller.restored;
    // The check began at generation 0, and signing out raises it to 1. When the held answer
    // arrives the numbers differ, so it is dropped instead of signing the user back in.
    await controller.signOut();
    release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.session()).toBeNull();
  });
});
