import type { UserSession } from '../session/user-session';

export const signInPaths = [
  '/connexion',
  '/inscription',
  '/connexion/profils',
  '/mot-de-passe-oublie',
];

export interface SessionState {
  restoring: boolean;
  session: UserSession | null;
}

const inArea = (path: string, area: string) => path === area || path.startsWith(area + '/');

/** Keeps signed-in users out of the areas their roles do not open. */
export function areaRedirect(session: UserSession, path: string): string | null {
  const trainerOnly =
    path === '/catechese/transmettre' ||
    path.startsWith('/catechese/transmettre/') ||
    path === '/catechese/mes-parcours' ||
    path === '/catechese/composer';
  if (inArea(path, '/catechese') && trainerOnly && !session.canTeach) return '/catechese';
  if (inArea(path, '/paroisse') && !session.canOpenParishSpace) return '/home';
  if (inArea(path, '/communaute') && session.isMinor) return '/home';
  if ((path === '/admin/comptes' || path.startsWith('/admin/')) && !session.isGlobalAdmin)
    return '/home';
  return null;
}

/**
 * The one redirect rule, evaluated before every navigation and again whenever the session
 * changes: the splash while the stored session is read, the sign-in pages when signed out, and the
 * area guards when signed in. Returns the new location, or null to stay.
 */
export function redirectFor(
  state: SessionState,
  matchedLocation: string,
  path: string,
): string | null {
  if (state.restoring) return matchedLocation === '/' ? null : '/';
  if (state.session === null) return signInPaths.includes(matchedLocation) ? null : '/connexion';
  if (matchedLocation === '/' || signInPaths.includes(matchedLocation)) return '/home';
  const area = areaRedirect(state.session, path);
  return area !== null && area !== path ? area : null;
}
