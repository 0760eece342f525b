/*
 * Checks the administration calls against a fake host, then the readers of account records on
 * their own. The first half follows a call from its arguments to the path and body sent, and on to
 * the session refresh that a role change may need. The second half feeds the readers missing, null
 * and wrongly typed fields, to separate what gets a default from what is refused.
 */
import { RecordFormatError } from '../core/json-record';
import {
  accountsPageFromJson,
  accountSummaryFromJson,
  adminCalls,
  type AdminHost,
} from './admin-calls';
import { UserSession } from './user-session';

/**
 * `signedInAs` is the profile of the open session; a role change refreshes the session only when
 * it targets that same id.
 */
function host(answer: unknown, signedInAs = 'moi') {
  return {
    client: {
      authGet: vi.fn(async () => answer),
      postJson: vi.fn(async () => answer as Record<string, unknown>),
    },
    requireToken: () => 'tok',
    session: () => UserSession.fromJson({ profileId: signedInAs, accessToken: 'tok' }),
    refresh: vi.fn(async () => {}),
  } satisfies AdminHost;
}

describe('administration calls', () => {
  // The search is trimmed and a blank one is left out. Reserved characters are escaped, so `a&b=c`
  // stays one value and the `+` of a cursor does not come back as a space.
  it.each([
    ['', undefined, '/admin/users'],
    ['  Élodie ', undefined, '/admin/users?q=%C3%89lodie'],
    ['a&b=c', 'curseur+1', '/admin/users?q=a%26b%3Dc&after=curseur%2B1'],
    ['   ', 'x', '/admin/users?after=x'],
  ])('asks the accounts matching %j from %j at %s', async (search, after, path) => {
    const h = host({ accounts: [], total: 0, next: null });
    await adminCalls.listAccounts(h, search, after);
    expect(h.client.authGet).toHaveBeenCalledWith(path);
  });

  it.each([
    {
      grant: ['formateur'],
      revoke: ['famille'],
      body: { grant: ['formateur'], revoke: ['famille'] },
    },
    { grant: ['paroisse'], revoke: [], body: { grant: ['paroisse'] } },
    { grant: [], revoke: ['participant'], body: { revoke: ['participant'] } },
  ])('sends only the non-empty lists : $body', async ({ grant, revoke, body }) => {
    // The number among the roles is read as the text `3` and does not fail the call. The slash in
    // `p/1` is escaped to `p%2F1`, so the id stays a single part of the path.
    const h = host({ roles: ['paroisse', 3] });
    expect(await adminCalls.updateRoles(h, 'p/1', grant, revoke)).toEqual(['paroisse', '3']);
    expect(h.client.postJson).toHaveBeenCalledWith('/admin/users/p%2F1/roles', body, 'tok');
  });

  it.each([
    ['one’s own profile', 'moi', 1],
    ['another profile', 'autre', 0],
  ])('refreshes the session after changing the roles of %s', async (_case, id, refreshes) => {
    const h = host({ roles: [] });
    await adminCalls.updateRoles(h, id, ['famille'], []);
    expect(h.refresh).toHaveBeenCalledTimes(refreshes);
  });

  it('leaves the session alone when the change fails', async () => {
    const h = host({});
    // The post rejects before the refresh is reached, even though the target is the signed-in
    // profile.
    h.client.postJson.mockRejectedValueOnce(new Error('Accès refusé (rôle insuffisant).'));
    await expect(adminCalls.updateRoles(h, 'moi', ['famille'], [])).rejects.toThrow();
    expect(h.refresh).not.toHaveBeenCalled();
  });
});

describe('account records', () => {
  // A null field reads like an absent one, and both get the same defaults.
  it.each([
    [{}, { id: '', displayName: '', isMinor: false, ageGroup: 'adulte', roles: [] }],
    [
      { id: 'p', displayName: 'Léa', isMinor: true, ageGroup: 'enfant', roles: ['famille', 1] },
      { id: 'p', displayName: 'Léa', isMinor: true, ageGroup: 'enfant', roles: ['famille', '1'] },
    ],
    [
      { id: null, displayName: null, isMinor: null, ageGroup: null, roles: null },
      { id: '', displayName: '', isMinor: false, ageGroup: 'adulte', roles: [] },
    ],
  ])('reads an account %j', (json, account) => {
    expect(accountSummaryFromJson(json)).toEqual(account);
  });

  it.each([{ displayName: 3 }, { isMinor: 'oui' }, { roles: 'famille' }, 'x'])(
    'refuses an account %j',
    (json) => {
      expect(() => accountSummaryFromJson(json)).toThrow(RecordFormatError);
    },
  );

  // Without a `total`, the page's own length is used: two accounts give 2. A null `next` means the
  // last page, so the field is absent from the result.
  it.each([
    [{ accounts: [{ id: 'a' }], total: 120, next: 'suite' }, 1, 120, 'suite'],
    [{ accounts: [{ id: 'a' }, { id: 'b' }], next: null }, 2, 2, undefined],
    [{}, 0, 0, undefined],
  ])('reads a page of accounts %j', (json, count, total, next) => {
    const page = accountsPageFromJson(json);
    expect([page.accounts.length, page.total, page.next]).toEqual([count, total, next]);
  });

  // Missing fields are fine but wrong types are not: 1.5 is refused as a total because it is not a
  // whole number.
  it.each([{ accounts: {} }, { accounts: ['a'] }, { total: 1.5 }, []])(
    'refuses a page %j',
    (json) => {
      expect(() => accountsPageFromJson(json)).toThrow(RecordFormatError);
    },
  );
});
