/*
 * Checks redirectFor as a table of session state, visited path and expected destination, where
 * null means staying in place. The profiles are made through UserSession.fromJson, so the access
 * rights are derived from JSON as well and not set by hand.
 */
import { UserSession } from '../session/user-session';
import { redirectFor } from './redirect';

/**
 * The given fields are spread last, so each profile states just what sets it apart from a plain
 * adult.
 */
const profile = (json: object) => UserSession.fromJson({ profileId: 'p', ...json });
const adult = profile({});
const minor = profile({ isMinor: true });
const trainer = profile({ roles: ['formateur'] });
/**
 * Has a managed parish but no role; the table expects that alone to open '/paroisse'.
 */
const manager = profile({ managedParishes: [{ id: 'x' }] });
const admin = profile({ roles: ['admin_global'] });

/**
 * The session is null in this state too, so the restoring flag must be tested first: '/bible' goes
 * to the splash at '/' and not to '/connexion'.
 */
const restoring = { restoring: true, session: null };
const signedOut = { restoring: false, session: null };
const as = (session: UserSession) => ({ restoring: false, session });

describe('the redirect rule', () => {
  it.each([
    ['restoring', restoring, '/', null],
    ['restoring', restoring, '/bible', '/'],
    ['signed out', signedOut, '/', '/connexion'],
    ['signed out', signedOut, '/bible', '/connexion'],
    ['signed out', signedOut, '/connexion', null],
    ['signed out', signedOut, '/inscription', null],
    ['signed out', signedOut, '/connexion/profils', null],
    ['signed out', signedOut, '/mot-de-passe-oublie', null],
    ['an adult', as(adult), '/', '/home'],
    ['an adult', as(adult), '/connexion', '/home'],
    ['an adult', as(adult), '/bible/jean/3', null],
    ['an adult', as(adult), '/catechese', null],
    ['an adult', as(adult), '/catechese/decouvrir/seance/creation', null],
    ['an adult', as(adult), '/catechese/transmettre/seance/creation', '/catechese'],
    ['an adult', as(adult), '/catechese/mes-parcours', '/catechese'],
    ['an adult', as(adult), '/catechese/composer', '/catechese'],
    ['a trainer', as(trainer), '/catechese/transmettre', null],
    ['a trainer', as(trainer), '/paroisse', '/home'],
    ['a parish manager without role', as(manager), '/paroisse', null],
    ['a parish manager without role', as(manager), '/paroisse/x', null],
    ['an adult', as(adult), '/communaute/fil/3', null],
    ['a minor', as(minor), '/communaute', '/home'],
    ['a minor', as(minor), '/communaute/fil/3', '/home'],
    ['a minor', as(minor), '/famille', null],
    ['a minor', as(minor), '/groupes/g1', null],
    ['an adult', as(adult), '/admin/comptes', '/home'],
    ['the administrator', as(admin), '/admin/comptes', null],
    ['the administrator', as(admin), '/paroisse', null],
  ])('%s at %s goes to %s', (_, state, path, expected) => {
    // The same path serves as matched location and as full path, so the cases do not cover the two
    // being different.
    expect(redirectFor(state, path, path)).toBe(expected);
  });
});
