/*
 * Runs the group and parish operations of `ParishService` against a fake server. The main table
 * checks what goes out (method, encoded path, cleaned body and token) together with what comes
 * back as a record. The other tests cover empty lists, the two dashboards, a refusal by the server
 * and a call made while signed out. `serviceOver` builds a fresh service and request log for each
 * of them, so no test sees another's requests.
 */
import { ParishError } from '../session/api-error';
import type { UserSession } from '../session/user-session';
import { fakeServer, type FakeRoutes } from '../test/fake-server';
import { ParishService } from './parish-service';

/**
 * The token can be replaced so that a test can play a signed-out user with an empty one.
 */
function serviceOver(routes: FakeRoutes, token = 'jeton') {
  const server = fakeServer(routes);
  const service = new ParishService(
    { session: () => ({ accessToken: token }) as UserSession },
    'https://sarvane.test',
    server.http,
  );
  return { service, requests: server.requests };
}

/**
 * Shared by the two ways of creating a group; of this body, only `joinCode` reaches the result.
 */
const created = { status: 201, body: { id: 'g9', name: 'CE2', joinCode: 'ABC234' } };

describe('ParishService', () => {
  it.each([
    {
      // The outer spaces go, the one inside "Caté CE2" stays.
      call: (s: ParishService) => s.createGroup('  Caté CE2 '),
      route: 'POST /groups',
      answer: created,
      body: { name: 'Caté CE2' },
      result: 'ABC234',
    },
    {
      // Only the ends are trimmed: "abc 234" keeps its inner space and its lower case when sent.
      // The group's id is left out of the result.
      call: (s: ParishService) => s.joinGroup(' abc 234 '),
      route: 'POST /groups/join',
      answer: { status: 200, body: { id: 'g9', name: 'Les Bergers' } },
      body: { code: 'abc 234' },
      result: { name: 'Les Bergers' },
    },
    {
      call: (s: ParishService) => s.joinParish('PAR234'),
      route: 'POST /parishes/join',
      answer: { status: 200, body: { id: 'p', name: 'Saint-Jean' } },
      body: { code: 'PAR234' },
      result: { name: 'Saint-Jean' },
    },
    {
      call: (s: ParishService) => s.requestParish(' Saint-Jean '),
      route: 'POST /parish-requests',
      answer: { status: 201, body: { id: 'r', name: 'Saint-Jean', status: 'pending' } },
      body: { name: 'Saint-Jean' },
      result: { id: 'r', name: 'Saint-Jean', status: 'pending', requesterName: '' },
    },
    {
      // Both ids are encoded separately: `g/1` gives `g%2F1`, and `p?2` gives `p%3F2`, whose
      // question mark would otherwise begin a query.
      call: (s: ParishService) => s.removeGroupMember('g/1', 'p?2'),
      route: 'DELETE /groups/g%2F1/members/p%3F2',
      answer: { status: 200, body: { ok: true } },
      body: undefined,
      result: undefined,
    },
    {
      // The answer carries no `managerRole`; the default makes the creator an owner.
      call: (s: ParishService) => s.createParish('Saint-Jean'),
      route: 'POST /parishes',
      answer: { status: 201, body: { id: 'p', name: 'Saint-Jean', joinCode: 'PAR234' } },
      body: { name: 'Saint-Jean' },
      result: { id: 'p', name: 'Saint-Jean', joinCode: 'PAR234', managerRole: 'owner' },
    },
    {
      // The parish id is encoded for the path, whereas the new owner's id goes in the JSON body
      // unchanged. The answer is not read.
      call: (s: ParishService) => s.transferParishOwner('p 1', 'm2'),
      route: 'POST /parishes/p%201/transfer-owner',
      answer: { status: 200, body: { parish: {}, newOwnerProfileId: 'm2' } },
      body: { profileId: 'm2' },
      result: undefined,
    },
    {
      // The address is trimmed before sending, and the answer's `role` is not kept.
      call: (s: ParishService) => s.addParishAssistant('p1', ' marc@exemple.fr '),
      route: 'POST /parishes/p1/assistants',
      answer: { status: 201, body: { profileId: 'm2', displayName: 'Marc', role: 'assistant' } },
      body: { email: 'marc@exemple.fr' },
      result: { profileId: 'm2', displayName: 'Marc' },
    },
    {
      call: (s: ParishService) => s.createParishGroup('p1', ' CE2 ', ' pierre@exemple.fr '),
      route: 'POST /parishes/p1/groups',
      answer: created,
      body: { name: 'CE2', formateurEmail: 'pierre@exemple.fr' },
      result: 'ABC234',
    },
    {
      // An address of spaces trims to an empty text, so `formateurEmail` is left out of the body.
      // The empty answer also shows that a missing join code reads as an empty text.
      call: (s: ParishService) => s.createParishGroup('p1', 'CE2', '   '),
      route: 'POST /parishes/p1/groups',
      answer: { status: 201, body: {} },
      body: { name: 'CE2' },
      result: '',
    },
  ])('$route sends $body', async ({ call, route, answer, body, result }) => {
    // Only the row's route is given to the fake server, under the same "METHOD path" text that is
    // split below for the comparison.
    const { service, requests } = serviceOver({ [route]: answer });
    expect(await call(service)).toEqual(result);
    const [method, path] = route.split(' ');
    expect(requests).toEqual([{ method, path, body, auth: 'Bearer jeton' }]);
  });

  // Each list is answered with status 200 and no body, which must read as no entries. The audit
  // row also checks the encoding of `a/b`.
  it.each([
    ['/groups/mine', (s: ParishService) => s.loadMyGroups()],
    ['/groups/joined', (s: ParishService) => s.loadJoinedGroups()],
    ['/parishes/joined', (s: ParishService) => s.loadJoinedParishes()],
    ['/parish-requests/mine', (s: ParishService) => s.loadMyParishRequests()],
    ['/parishes/mine', (s: ParishService) => s.loadMyParishes()],
    ['/parishes/a%2Fb/audit', (s: ParishService) => s.loadParishAudit('a/b')],
  ])('reads the list at %s, an empty body as no entry', async (path, load) => {
    const { service, requests } = serviceOver({ [`GET ${path}`]: { status: 200 } });
    expect(await load(service)).toEqual([]);
    expect(requests.map((r) => r.path)).toEqual([path]);
  });

  // An unencoded `#` would start a fragment and cut the rest of the path, so `g#1` has to be sent
  // as `g%231`.
  it('reads the group and parish dashboards at their encoded paths', async () => {
    const { service } = serviceOver({
      'GET /groups/g%231/dashboard': { status: 200, body: { name: 'CE2', members: [{}] } },
      'GET /parishes/p%231/dashboard': { status: 200, body: { name: 'Saint-Jean' } },
    });
    expect((await service.loadGroupDashboard('g#1')).members).toHaveLength(1);
    expect((await service.loadParishDashboard('p#1')).name).toBe('Saint-Jean');
  });

  it('fails with the server’s message as a ParishError, and sends nothing when signed out', async () => {
    const refusal = { status: 409, body: { message: 'Tu fais déjà partie de ce groupe.' } };
    const { service } = serviceOver({ 'POST /groups/join': refusal });
    await expect(service.joinGroup('ABC234')).rejects.toEqual(
      new ParishError('Tu fais déjà partie de ce groupe.'),
    );
    // No route is declared: the call must fail on the empty token before any request leaves, which
    // the empty log confirms.
    const signedOut = serviceOver({}, '');
    await expect(signedOut.service.loadMyGroups()).rejects.toThrow('Tu n’es pas connecté.');
    expect(signedOut.requests).toEqual([]);
  });
});
