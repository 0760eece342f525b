/*
 * Exercises how a session is read from JSON, written back and turned into permission flags. The
 * reading cases pass plain objects to `UserSession.fromJson` and look at single fields, the round
 * trip or the thrown error. The predicate cases build sessions from a role list and a number of
 * managed parishes alone, so the remaining keys take their defaults.
 */
import { UserSession } from './user-session';

/**
 * Where `fromJson` names a default, the value here differs from it ('enfant' against 'adulte',
 * 'owner' against 'assistant', false against true), so a key lost on the way would break the round
 * trip.
 */
const full = {
  profileId: 'p1',
  displayName: 'Léa',
  birthDate: '2014-03-01',
  ageGroup: 'enfant',
  isMinor: true,
  consentPending: true,
  roles: ['famille'],
  managedParishes: [{ id: 'par1', name: 'Saint-Jean', managerRole: 'owner' }],
  accessToken: 'secret',
  canManageAccount: false,
};

describe('reading a session', () => {
  it('reads every key and writes them back in the stored form', () => {
    const session = UserSession.fromJson(full);
    expect(session.toJson()).toEqual(full);
  });

  // Each object holds at most the key under test, so these rows also show that the other keys may
  // be missing.
  it.each([
    ['ageGroup absent', {}, (s: UserSession) => s.ageGroup, 'adulte'],
    ['roles absent', {}, (s: UserSession) => s.roles, []],
    [
      'roles of numbers',
      { roles: [1, 'formateur'] },
      (s: UserSession) => s.roles,
      ['1', 'formateur'],
    ],
    ['displayName null', { displayName: null }, (s: UserSession) => s.displayName, ''],
    ['canManageAccount absent', {}, (s: UserSession) => s.canManageAccount, true],
    [
      'managerRole absent',
      { managedParishes: [{ id: 'x' }] },
      (s: UserSession) => s.managedParishes[0]?.managerRole,
      'assistant',
    ],
  ])('applies the default when %s', (_, json, read, expected) => {
    expect(read(UserSession.fromJson(json))).toEqual(expected);
  });

  it('takes the answer token first, then the supplied one, then none', () => {
    expect(UserSession.fromJson({ accessToken: 'a' }, 'b').accessToken).toBe('a');
    expect(UserSession.fromJson({}, 'b').accessToken).toBe('b');
    expect(UserSession.fromJson({}).accessToken).toBe('');
  });

  // A wrong type throws, whereas null or an absent key falls back: `displayName: 3` fails here,
  // while `displayName: null` above reads as ''.
  it.each([
    ['a number for displayName', { displayName: 3 }],
    ['a text for isMinor', { isMinor: 'true' }],
    ['a managed parish that is not an object', { managedParishes: ['x'] }],
    ['roles that are not a list', { roles: 'famille' }],
    ['an array instead of an object', []],
  ])('fails on %s', (_, json) => {
    expect(() => UserSession.fromJson(json)).toThrow();
  });
});

describe('session predicates', () => {
  const session = (roles: string[], parishes = 0) =>
    UserSession.fromJson({
      roles,
      managedParishes: Array.from({ length: parishes }, (_, i) => ({ id: String(i) })),
    });

  // The second row separates the two sources of rights: managing a parish without a role opens the
  // parish space and teaching, but leaves `isTrainerOrParish` false.
  it.each([
    // roles, parishes, globalAdmin, parishSpace, teach, trainerOrParish
    [[], 0, false, false, false, false],
    [[], 1, false, true, true, false],
    [['formateur'], 0, false, false, true, true],
    [['paroisse'], 0, false, true, true, true],
    [['admin_global'], 0, true, true, true, true],
    [['famille', 'participant', 'admin_cathe'], 0, false, false, false, false],
  ])('roles %j with %i managed parishes', (roles, parishes, admin, parishSpace, teach, trainer) => {
    const s = session(roles, parishes);
    // The order of this array must match the last four columns of the table.
    expect([s.isGlobalAdmin, s.canOpenParishSpace, s.canTeach, s.isTrainerOrParish]).toEqual([
      admin,
      parishSpace,
      teach,
      trainer,
    ]);
  });
});
