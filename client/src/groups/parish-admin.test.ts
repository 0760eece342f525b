/*
 * Runs the administrator's operations of `ParishService` against a fake server. Each row of the
 * main table names one call, the route it must reach, the canned answer and the expected result.
 * The shared test body plays the row, then compares the request log with the route, so a wrong
 * path, an extra request or an unexpected body fails it. A second table covers refused approvals.
 */
import { ParishError } from '../session/api-error';
import type { UserSession } from '../session/user-session';
import { fakeServer, type FakeRoutes } from '../test/fake-server';
import { ParishService } from './parish-service';

/**
 * A session holding just an `accessToken` is enough here, hence the cast. `requests` is the fake
 * server's log, to be read after the call.
 */
function serviceOver(routes: FakeRoutes) {
  const server = fakeServer(routes);
  const service = new ParishService(
    { session: () => ({ accessToken: 'jeton' }) as UserSession },
    'https://sarvane.test',
    server.http,
  );
  return { service, requests: server.requests };
}

const ok = { status: 200, body: {} };

describe('ParishService administration', () => {
  it.each([
    {
      // The answer has neither status nor requester, so the record's defaults fill in "pending"
      // and an empty name.
      call: (s: ParishService) => s.loadPendingParishRequests(),
      route: 'GET /admin/parish-requests',
      answer: { status: 200, body: [{ id: 'r', name: 'Saint-Jean' }] },
      result: [{ id: 'r', name: 'Saint-Jean', status: 'pending', requesterName: '' }],
    },
    {
      // A 204 answer has no body and must still give an empty list.
      call: (s: ParishService) => s.loadParishRequestHistory(),
      route: 'GET /admin/parish-requests/history',
      answer: { status: 204 },
      result: [],
    },
    {
      // `toEqual` treats an undefined property like an absent one, so the two undefined names only
      // document the shape.
      call: (s: ParishService) => s.loadAdminAudit(),
      route: 'GET /admin/parish-audit',
      answer: { status: 200, body: [{ action: 'parish_created' }] },
      result: [{ action: 'parish_created', actorName: undefined, targetName: undefined }],
    },
    {
      // The slash of `r/1` must travel as `%2F`; left as it is, it would split the id into two
      // path segments.
      call: (s: ParishService) => s.approveParishRequest('r/1'),
      route: 'POST /admin/parish-requests/r%2F1/approve',
      answer: { status: 200, body: { request: {}, parish: { name: 'Saint-Jean' } } },
      result: 'Saint-Jean',
    },
    {
      call: (s: ParishService) => s.declineParishRequest('r1'),
      route: 'POST /admin/parish-requests/r1/decline',
      answer: ok,
      result: undefined,
    },
    {
      call: (s: ParishService) => s.loadOpenReports(),
      route: 'GET /admin/reports',
      answer: { status: 200, body: [{ id: 'r', threadTitle: 'Fil' }] },
      result: [expect.objectContaining({ id: 'r', threadTitle: 'Fil' })],
    },
    {
      // The id's space becomes `%20`, while the decision is itself the last word of the path.
      call: (s: ParishService) => s.decideReport('r 1', 'close-thread'),
      route: 'POST /admin/reports/r%201/close-thread',
      answer: ok,
      result: undefined,
    },
  ])('$route', async ({ call, route, answer, result }) => {
    const { service, requests } = serviceOver({ [route]: answer });
    expect(await call(service)).toEqual(result);
    // Splitting on the space gives exactly two parts because the ids in the routes are already
    // encoded.
    const [method, path] = route.split(' ');
    // Decisions are posted without a body.
    expect(requests).toEqual([{ method, path, body: undefined, auth: 'Bearer jeton' }]);
  });

  // The server's own message is kept when there is one; without a body, the text is built from the
  // status.
  it.each([
    [
      { status: 409, body: { message: 'Cette demande a déjà été traitée.' } },
      'Cette demande a déjà été traitée.',
    ],
    [{ status: 409 }, 'Erreur 409.'],
  ])('fails an approval the server refuses with its message', async (answer, text) => {
    const { service } = serviceOver({ 'POST /admin/parish-requests/r/approve': answer });
    await expect(service.approveParishRequest('r')).rejects.toEqual(new ParishError(text));
  });
});
