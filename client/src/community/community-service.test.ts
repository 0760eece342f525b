/*
 * Checks the community service against a fake HTTP client: which request each call sends, how list
 * answers become records, and how failures reach the caller. serviceAnswering builds a service
 * whose server gives one fixed answer and records each request. The tests then compare that record
 * with the expected method, path and body. No network is involved, and each case has its own
 * server, so counts do not mix.
 */
import type { HttpClient, HttpRequest } from '../platform';
import { CommunityError } from '../session/api-error';
import { createCommunityService, type CommunityService } from './community-service';

/** A server answering every request with one status and body, recording what it was sent. */
function serviceAnswering(status: number, body: unknown, token: string | null = 'tok') {
  // Filled by the fake client and read by both sent() and the request counts, so it must stay the
  // same array for the life of the service.
  const requests: HttpRequest[] = [];
  const http: HttpClient = {
    async request(req) {
      requests.push(req);
      return {
        status,
        headers: new Headers(),
        bytes: new TextEncoder().encode(body === undefined ? '' : JSON.stringify(body)),
      };
    },
  };
  // The cast lets a session with only an accessToken stand in for a full one. A null token means
  // signed out, and leaving the token out means signed in.
  const session = { session: () => (token === null ? null : ({ accessToken: token } as never)) };
  const service = createCommunityService(session, 'https://sarvane.test', http);
  // Cuts the base address and /api off the address and parses the body, so the tables compare
  // plain values and do not depend on the order of keys in the JSON text.
  const sent = () =>
    requests.map((r) => ({
      method: r.method,
      path: r.url.replace('https://sarvane.test/api', ''),
      body: r.body === undefined ? undefined : JSON.parse(r.body),
    }));
  return { service, sent, requests };
}

describe('CommunityService', () => {
  // Rows without a body expect none to be sent: a GET that carried one would fail the comparison.
  it.each<{
    call: (s: CommunityService) => Promise<unknown>;
    method: string;
    path: string;
    body?: unknown;
  }>([
    { call: (s) => s.loadEvents(), method: 'GET', path: '/community/events' },
    {
      // Months count from 0 in Date, so 2 is March. The date is local midnight and is sent with no
      // offset, which gives 2026-03-05T00:00:00.000 in whatever time zone the test runs.
      call: (s) => s.createEvent('Veillée', new Date(2026, 2, 5), '', 'Chants'),
      method: 'POST',
      path: '/community/events',
      body: {
        title: 'Veillée',
        startsAt: '2026-03-05T00:00:00.000',
        location: '',
        description: 'Chants',
      },
    },
    { call: (s) => s.loadPosts(), method: 'GET', path: '/community/posts' },
    {
      call: (s) => s.createPost('Rentrée', 'Inscriptions'),
      method: 'POST',
      path: '/community/posts',
      body: { title: 'Rentrée', body: 'Inscriptions' },
    },
    { call: (s) => s.loadThreads(), method: 'GET', path: '/community/threads' },
    {
      call: (s) => s.createThread('Bricolage'),
      method: 'POST',
      path: '/community/threads',
      body: { title: 'Bricolage' },
    },
    { call: (s) => s.loadMessages('t1'), method: 'GET', path: '/community/threads/t1/messages' },
    {
      call: (s) => s.postMessage('t1', 'Bonjour'),
      method: 'POST',
      path: '/community/threads/t1/messages',
      body: { body: 'Bonjour' },
    },
    {
      // Hiding has nothing to say beyond the path, yet the POST still carries an empty JSON
      // object.
      call: (s) => s.hideMessage('m1'),
      method: 'POST',
      path: '/community/messages/m1/hide',
      body: {},
    },
    {
      call: (s) => s.reportMessage('m1', ''),
      method: 'POST',
      path: '/community/messages/m1/report',
      body: { reason: '' },
    },
    {
      // The slashes of an id are encoded as %2F, so the id stays one segment of the path. Left as
      // they are, they would let "../../admin/users" lead to another address.
      call: (s) => s.loadMessages('../../admin/users'),
      method: 'GET',
      path: '/community/threads/..%2F..%2Fadmin%2Fusers/messages',
    },
  ])('$method $path', async ({ call, method, path, body }) => {
    // The answer is a 200 without JSON for every row, so the list calls must also get through it
    // without rejecting.
    const server = serviceAnswering(200, undefined);
    await call(server.service);
    expect(server.sent()).toEqual([{ method, path, body }]);
  });

  // The second thread has a null author and no closed field. It shows that elements pass through
  // the record reader, which gives "—" and false, and are not handed over as received.
  it('reads each element of a list answer as its record', async () => {
    const { service } = serviceAnswering(200, [
      { id: 't1', title: 'Bricolage', author: 'Jean', closed: true },
      { id: 't2', title: 'Chants', author: null },
    ]);
    expect(await service.loadThreads()).toEqual([
      { id: 't1', title: 'Bricolage', author: 'Jean', closed: true },
      { id: 't2', title: 'Chants', author: '—', closed: false },
    ]);
  });

  // Signed out, the call fails before anything is sent, hence 0 requests. A refusal shows the
  // server's own message, and an error without one falls back to its status, as in "Erreur 500."
  it.each([
    {
      case: 'signed out',
      server: serviceAnswering(200, [], null),
      message: 'Tu n’es pas connecté.',
      requests: 0,
    },
    {
      case: 'a refusal',
      server: serviceAnswering(409, { message: 'Ce fil est clos : on ne peut plus y répondre.' }),
      message: 'Ce fil est clos : on ne peut plus y répondre.',
      requests: 1,
    },
    {
      case: 'a bare error',
      server: serviceAnswering(500, undefined),
      message: 'Erreur 500.',
      requests: 1,
    },
  ])('fails with a CommunityError on $case', async ({ server, message, requests }) => {
    // One promise serves both checks below. Calling postMessage again for the second check would
    // send another request and break the expected count of 1.
    const failure = server.service.postMessage('t1', 'Encore');
    await expect(failure).rejects.toThrow(new CommunityError(message));
    await expect(failure).rejects.toBeInstanceOf(CommunityError);
    expect(server.requests).toHaveLength(requests);
  });
});
