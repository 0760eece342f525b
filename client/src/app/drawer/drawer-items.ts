import type { UserSession } from '../../session/user-session';
import type { GlyphCode } from '../../ui';
import type { DashboardFigures } from '../home/dashboard-figures';

export interface DrawerItem {
  label: string;
  glyph: GlyphCode;
  target: string;
  /** The parental-lock key of the three feature entries. */
  feature?: 'bible_ai' | 'gallery' | 'catechese';
  badge?: number;
  /** A divider comes before this item. */
  dividerBefore?: boolean;
}

/** The drawer's entries for the signed-in profile (or the two sign-in entries), in order. */
export function drawerItems(
  session: UserSession | null,
  figures: DashboardFigures | null,
): DrawerItem[] {
  if (session === null) {
    return [
      { label: 'Se connecter', glyph: 0xe3b2, target: '/connexion' },
      { label: 'Créer un compte', glyph: 0xe494, target: '/inscription' },
    ];
  }
  const items: (DrawerItem | false)[] = [
    { label: 'Accueil', glyph: 0xe318, target: '/home' },
    { label: 'Périodes bibliques', glyph: 0xe248, target: '/periods' },
    { label: 'La Bible (encyclopédie)', glyph: 0xe3dd, target: '/bible' },
    { label: 'Demander à la Bible', glyph: 0xe4fa, target: '/bible/demander', feature: 'bible_ai' },
    { label: 'Galerie des personnages', glyph: 0xe2ee, target: '/personnages', feature: 'gallery' },
    { label: 'Sarvane Catéchèse', glyph: 0xe559, target: '/catechese', feature: 'catechese' },
    { label: 'Mon carnet de sarvane', glyph: 0xe0bf, target: '/carnet' },
    { label: 'Mon compte', glyph: 0xe043, target: '/compte', dividerBefore: true },
    {
      label: 'Ma famille',
      glyph: 0xe257,
      target: '/famille',
      badge: (figures?.pendingGuardianRequests ?? 0) + (figures?.pendingUnlockRequests ?? 0),
    },
    {
      label: 'Mes groupes',
      glyph: 0xf0869,
      target: '/groupes',
      badge: figures?.ownPendingParishRequests ?? 0,
    },
    session.canOpenParishSpace && { label: 'Ma paroisse', glyph: 0xf04cd, target: '/paroisse' },
    session.communityAllowed && { label: 'Communauté', glyph: 0xf085c, target: '/communaute' },
    session.isGlobalAdmin && {
      label: 'Administration',
      glyph: 0xe062,
      target: '/admin/comptes',
      badge: figures?.pendingParishRequests ?? 0,
    },
    { label: 'Profil', glyph: 0xe491, target: '/profil' },
    { label: 'Paramètres', glyph: 0xe57f, target: '/parametres' },
  ];
  return items.filter((item): item is DrawerItem => item !== false);
}

/** A count badge reads the count, or "99+" from 100 on. */
export function badgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}
