/*
 * Decides which entries the navigation drawer offers, in what order and with which counts. It is
 * plain data built from the session and the dashboard figures, with no rendering and no lock
 * check: an entry only names its feature key, and the drawer asks whether that key is locked.
 */
import type { UserSession } from '../../session/user-session';
import type { GlyphName } from '../../ui';
import type { DashboardFigures } from '../home/dashboard-figures';

export interface DrawerItem {
  label: string;
  glyph: GlyphName;
  /**
   * The path to open, also used by the drawer as the row's React key, so it must be unique within
   * a list.
   */
  target: string;
  /** The parental-lock key of the three feature entries. */
  feature?: 'bible_ai' | 'gallery' | 'catechese';
  /**
   * Absent or 0 both mean that no badge is drawn.
   */
  badge?: number;
  /** A divider comes before this item. */
  dividerBefore?: boolean;
}

/** The drawer's entries for the signed-in profile (or the two sign-in entries), in order. */
export function drawerItems(
  session: UserSession | null,
  figures: DashboardFigures | null,
): DrawerItem[] {
  // Must come first, since the conditions further down read the session's rights.
  if (session === null) {
    return [
      { label: 'Se connecter', glyph: 'login', target: '/connexion' },
      { label: 'Créer un compte', glyph: 'personAdd', target: '/inscription' },
    ];
  }
  // A condition that fails leaves false in its place, which keeps the whole order readable in one
  // array. Missing figures count as 0: with 2 guardian requests and no unlock figure, the family
  // badge is 2.
  const items: (DrawerItem | false)[] = [
    { label: 'Accueil', glyph: 'home', target: '/home' },
    { label: 'Périodes bibliques', glyph: 'explore', target: '/periods' },
    { label: 'La Bible (encyclopédie)', glyph: 'menuBook', target: '/bible' },
    {
      label: 'Demander à la Bible',
      glyph: 'questionAnswer',
      target: '/bible/demander',
      feature: 'bible_ai',
    },
    {
      label: 'Galerie des personnages',
      glyph: 'groups',
      target: '/personnages',
      feature: 'gallery',
    },
    { label: 'Sarvane Catéchèse', glyph: 'school', target: '/catechese', feature: 'catechese' },
    { label: 'Mon carnet de sarvane', glyph: 'autoStories', target: '/carnet' },
    { label: 'Mon compte', glyph: 'accountCircle', target: '/compte', dividerBefore: true },
    {
      label: 'Ma famille',
      glyph: 'familyRestroom',
      target: '/famille',
      badge: (figures?.pendingGuardianRequests ?? 0) + (figures?.pendingUnlockRequests ?? 0),
    },
    {
      label: 'Mes groupes',
      glyph: 'groups2',
      target: '/groupes',
      badge: figures?.ownPendingParishRequests ?? 0,
    },
    session.canOpenParishSpace && { label: 'Ma paroisse', glyph: 'church', target: '/paroisse' },
    session.communityAllowed && { label: 'Communauté', glyph: 'diversity3', target: '/communaute' },
    session.isGlobalAdmin && {
      label: 'Administration',
      glyph: 'adminPanelSettings',
      target: '/admin/comptes',
      badge: (figures?.pendingParishRequests ?? 0) + (figures?.openReports ?? 0),
    },
    { label: 'Profil', glyph: 'person', target: '/profil' },
    { label: 'Paramètres', glyph: 'settings', target: '/parametres' },
  ];
  // The type predicate tells TypeScript that the false entries are gone; the order is unchanged.
  return items.filter((item): item is DrawerItem => item !== false);
}

/** A count badge reads the count, or "99+" from 100 on. */
export function badgeText(count: number): string {
  // A count of 0 would read "0"; hiding it is left to the drawer.
  return count >= 100 ? '99+' : String(count);
}
