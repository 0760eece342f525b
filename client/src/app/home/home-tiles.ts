/*
 * Turns the dashboard figures and the session into what the home screen shows: tiles for pending
 * matters, shortcut tiles, a progress sentence and counter chips. The functions are pure: they
 * build new values from their arguments, request nothing and keep no state, so they must be called
 * again when the figures or the session change. The figures supply the numbers, while the session
 * decides which areas get a tile.
 */
import type { UserSession } from '../../session/user-session';
import type { GlyphName } from '../../ui';
import type { DashboardFigures } from './dashboard-figures';

/**
 * Plain data for one tile. Several tiles can share a target, for instance '/admin/comptes' or
 * '/famille', so the target cannot serve as a unique key.
 */
export interface HomeTile {
  title: string;
  subtitle: string;
  glyph: GlyphName;
  color: string;
  target: string;
  /**
   * Set on the tiles whose count calls for an action by the user, and left out of the others.
   */
  badge?: number;
  /** The catechesis tile obeys the parental lock of that feature. */
  feature?: 'catechese';
}

/** "À traiter": only the things that wait for the user, in this order. */
export function todoTiles(figures: DashboardFigures, session: UserSession | null): HomeTile[] {
  // The order of the blocks below is the display order, and a count of 0 adds no tile, so the list
  // can be empty.
  const tiles: HomeTile[] = [];
  const n = figures;
  if (n.pendingParishRequests > 0) {
    tiles.push({
      title: 'Demandes de paroisse',
      subtitle: `${n.pendingParishRequests} en attente`,
      glyph: 'addBusiness',
      color: '#8A3D2F',
      target: '/admin/comptes',
      badge: n.pendingParishRequests,
    });
  }
  if (n.openReports > 0) {
    tiles.push({
      title: 'Signalements',
      subtitle: `${n.openReports} à examiner`,
      glyph: 'flag',
      color: '#8A3D2F',
      target: '/admin/comptes',
      badge: n.openReports,
    });
  }
  if (n.pendingGuardianRequests > 0) {
    tiles.push({
      title: 'Rattachements famille',
      subtitle: `${n.pendingGuardianRequests} à répondre`,
      glyph: 'familyRestroom',
      color: '#3B8FA3',
      target: '/famille',
      badge: n.pendingGuardianRequests,
    });
  }
  if (n.pendingUnlockRequests > 0) {
    tiles.push({
      title: 'Demandes de déblocage',
      subtitle: `${n.pendingUnlockRequests} à décider`,
      glyph: 'lockOpen',
      color: '#8A5A16',
      target: '/famille',
      badge: n.pendingUnlockRequests,
    });
  }
  // No badge and no number here: the user has already sent the request and is waiting for the
  // answer.
  if (n.ownPendingParishRequests > 0) {
    tiles.push({
      title: 'Paroisse demandée',
      subtitle: 'Validation en attente',
      glyph: 'hourglassTop',
      color: '#8A5A16',
      target: '/groupes',
    });
  }
  // Both conditions are needed: the access right, and at least one managed parish. A null session
  // gives no tile. One parish reads 'Espace responsable', three read '3 paroisses gérées'.
  if (session?.canOpenParishSpace && n.managedParishes > 0) {
    tiles.push({
      title: 'Ma paroisse',
      subtitle:
        n.managedParishes === 1 ? 'Espace responsable' : `${n.managedParishes} paroisses gérées`,
      glyph: 'church',
      color: '#3F5F2A',
      target: '/paroisse',
    });
  }
  return tiles;
}

/** "Accès rapides": every area open to the profile. */
export function quickTiles(figures: DashboardFigures, session: UserSession | null): HomeTile[] {
  // These tiles need no session, so they are also what a signed-out visitor gets.
  const tiles: HomeTile[] = [
    {
      title: 'Périodes bibliques',
      subtitle: figures.continueLevel ? 'Explorer' : 'Choisir un épisode',
      glyph: 'explore',
      color: '#8A5A16',
      target: '/periods',
    },
    {
      title: 'La Bible',
      subtitle: 'Lire et chercher',
      glyph: 'menuBook',
      color: '#3B8FA3',
      target: '/bible',
    },
    {
      title: 'Carnet',
      subtitle: 'Mes découvertes',
      glyph: 'autoStories',
      color: '#3F5F2A',
      target: '/carnet',
    },
  ];
  if (session === null) return tiles;
  // Joined and animated groups are added together, as in the counter chips: 2 joined and 1
  // animated give '3 actif(s)'.
  const groups = figures.joinedGroups + figures.animatedGroups;
  tiles.push(
    {
      title: session.canTeach ? 'Catéchèse' : 'Découvrir',
      subtitle: session.canTeach ? 'Préparer et transmettre' : 'Parcours catéchèse',
      glyph: 'school',
      color: '#C99A3A',
      target: '/catechese',
      feature: 'catechese',
    },
    {
      title: 'Mes groupes',
      subtitle: groups > 0 ? `${groups} actif(s)` : 'Rejoindre ou animer',
      glyph: 'groups2',
      color: '#3B8FA3',
      target: '/groupes',
    },
    {
      title: 'Ma famille',
      subtitle: figures.children > 0 ? `${figures.children} enfant(s)` : 'Liens parent/enfant',
      glyph: 'familyRestroom',
      color: '#8A3D2F',
      target: '/famille',
    },
  );
  // Matches areaRedirect, which sends a minor from '/communaute' to '/home'; a tile shown here
  // would lead nowhere.
  if (!session.isMinor) {
    tiles.push({
      title: 'Communauté',
      subtitle: 'Échanges adultes',
      glyph: 'diversity3',
      color: '#3F5F2A',
      target: '/communaute',
    });
  }
  // Same condition as the '/admin/' guard in areaRedirect, so the two should change together.
  if (session.isGlobalAdmin) {
    tiles.push({
      title: 'Administration',
      subtitle: 'Comptes et paroisses',
      glyph: 'adminPanelSettings',
      color: '#8A5A16',
      target: '/admin/comptes',
    });
  }
  return tiles;
}

/** The progress card's line. */
export function progressLine(figures: DashboardFigures, loading: boolean): string {
  // Tested first, so the loading text wins even when earlier figures are still held.
  if (loading) return 'Chargement du tableau de bord…';
  const level = figures.continueLevel;
  if (!level) return 'Choisis une période pour commencer.';
  // The total is dropped when the chain is empty, which avoids a line such as '1/0'. With 1 level
  // done out of 3, the line ends in '1/3 niveaux terminés'.
  const progress =
    figures.chainLevelCount !== 0
      ? `${figures.completedLevelCount}/${figures.chainLevelCount} niveaux terminés`
      : `${figures.completedLevelCount} niveau(x) terminés`;
  return `${level.periodTitle} · ${progress}`;
}

/** The counter chips: label, value, glyph. */
export function counterChips(
  figures: DashboardFigures,
): { label: string; value: number; glyph: GlyphName }[] {
  // The chips keep a fixed order and stay present at 0, unlike the pending tiles.
  return [
    { label: 'Progression', value: figures.completedLevelCount, glyph: 'flag' },
    { label: 'Groupes', value: figures.animatedGroups + figures.joinedGroups, glyph: 'groups' },
    {
      label: 'Paroisses',
      value: figures.managedParishes + figures.joinedParishes,
      glyph: 'church',
    },
    { label: 'Famille', value: figures.children, glyph: 'familyRestroom' },
  ];
}
