/*
 * Builds the small world in which catechesis screens are tested: content files, preferences, a
 * session and family access, all held in memory. renderCatechese turns a CatecheseWorld into these
 * services, waits for the session and the family access, registers everything and then renders the
 * element. It returns the view together with the services, so a test can act on them or read what
 * the screen stored. Content and preferences are shared between the services and the platform, so
 * both see the same data.
 */
import type { ReactElement } from 'react';
import { ServiceRegistry } from '../core/registry';
import { FamilyService, type FamilyApi } from '../family/family-service';
import { GameCatalog } from '../game/game-catalog';
import { ProgressionStore } from '../game/progression/progression-store';
import type { Platform } from '../platform';
import { memoryAssets } from '../platform/assets';
import { HttpTransportError } from '../platform/http';
import { memoryPreferences } from '../platform/preferences';
import { memorySecureStore } from '../platform/secure-store';
import { sessionStorageKey, SessionController } from '../session/session-controller';
import { fakePlatform, renderScreen } from '../test/render';
import { CatecheseRepository, seancePath } from './catechese-repository';
import { NOTEBOOK_KEY, NotebookStore } from './notebook-store';
import { PARCOURS_KEY, ParcoursStore } from './parcours-store';

/** Two periods: "Aux origines" with three séances (one not available), "Les patriarches" with one. */
export const periodsFile = {
  periods: [
    {
      id: 'patriarches',
      title: 'Les patriarches',
      order: 2,
      levels: [{ id: 'voyage', title: 'Le voyage d’Abraham', available: true }],
    },
    {
      id: 'origines',
      title: 'Aux origines',
      order: 1,
      levels: [
        { id: 'creation', title: 'La Création', available: true },
        { id: 'eden', title: 'Le jardin d’Éden', available: true },
        { id: 'chute', title: 'La chute', available: false },
        { id: 'noe', title: 'Noé et Moïse', available: true },
      ],
    },
  ],
};

/**
 * Its questions cover enfant and adulte but not ado, although lectures has all three, so a screen
 * can be tested on a level that has a reading and no questions.
 */
export const creation = {
  id: 'creation',
  titre: 'La Création',
  sousTitre: 'Au commencement',
  periode: 'Aux origines',
  bibleLevelId: 'creation',
  sceneImage: 'assets/images/scenes/creation.webp',
  sources: ['Genèse 1:1-31', 'Psaume 104:24'],
  objectif: 'Découvrir que le monde est un don de Dieu.',
  lectures: {
    enfant: 'Dieu a fait la lumière.',
    ado: 'Un grand poème.',
    adulte: 'Genèse 1 s’ouvre.',
  },
  deroule: ['Matériel : une bougie.', '10 min — Accueil : chacun se présente.'],
  questions: {
    enfant: [{ q: 'Qu’a créé Dieu en premier ?', reponse: 'La lumière.', source: 'Genèse 1:3' }],
    adulte: [
      { q: 'Quelle est la structure des jours ?', reponse: 'Séparer puis peupler.', source: '' },
    ],
  },
  aRetenir: 'Dieu a créé le monde bon.',
  validated: false,
};

/**
 * What a test may change before the render. Each field is optional, and renderCatechese supplies
 * the default for one left out.
 */
export interface CatecheseWorld {
  /** Asset files by path; the periods file and the creation séance unless told otherwise. */
  files?: Record<string, string | object>;
  /** The stored session of the signed-in profile; null: signed out. */
  session?: Record<string, unknown> | null;
  /**
   * The keys the fake family API answers as locked; none when left out.
   */
  lockedKeys?: string[];
  /** The stored notebook, as text. */
  notebook?: string;
  /** The stored paths, as text. */
  parcours?: string;
  /** Platform services the screen uses beyond content and storage (share, speech). */
  platform?: Partial<Platform>;
  /**
   * Ids of finished levels, written to the preferences in the JSON form { levels: [...] } before
   * the progression store is built.
   */
  completedLevels?: string[];
  path?: string;
}

/**
 * Used whole or not at all: a test that gives its own files replaces this set and must repeat the
 * entries it still needs. Giving {} therefore leaves no periods file to read.
 */
export const defaultFiles = {
  'assets/data/game/periods.json': periodsFile,
  [seancePath('creation')]: creation,
};

/** Renders a catechesis screen with its services over in-memory content and storage. */
export async function renderCatechese(element: ReactElement, world: CatecheseWorld = {}) {
  const assets = memoryAssets(world.files ?? defaultFiles);
  // A key is written only when the world gives its value, so a field left out tests a device that
  // has stored nothing yet. An empty completedLevels array still counts as given and stores an
  // empty list.
  const preferences = memoryPreferences({
    ...(world.notebook === undefined ? {} : { [NOTEBOOK_KEY]: world.notebook }),
    ...(world.parcours === undefined ? {} : { [PARCOURS_KEY]: world.parcours }),
    ...(world.completedLevels && {
      sarvane_progression_v1: JSON.stringify({ levels: world.completedLevels }),
    }),
  });
  // undefined and null differ here: undefined signs in the default profile p1 without roles, while
  // null leaves the secure store without a session. A given session is spread after the token
  // "tok", so it may bring its own accessToken.
  const stored = world.session === undefined ? { profileId: 'p1', roles: [] } : world.session;
  const session = new SessionController({
    baseAddress: 'https://sarvane.test',
    http: {
      // Every request fails as if offline, so a screen test cannot depend on a server answer
      // passing through the session.
      request: () => Promise.reject(new HttpTransportError('hors ligne')),
    },
    secureStore: memorySecureStore(
      stored ? { [sessionStorageKey]: JSON.stringify({ accessToken: 'tok', ...stored }) } : {},
    ),
  });
  // The stored session is read asynchronously. The family service is built on it and refreshed
  // below, so it has to be in place first.
  await session.restored;
  // Collects the body of each POST made to the family API. The same array is returned to the test,
  // so requests made after the render show up in it.
  const unlockRequests: unknown[] = [];
  const familyApi: FamilyApi = {
    getList: async () => [],
    callObject: async (method, _path, body) => {
      if (method === 'POST') unlockRequests.push(body);
      return { lockedKeys: world.lockedKeys ?? [] };
    },
  };
  const family = new FamilyService(session, familyApi);
  // Awaited before the render, so the screen does not start while the access refresh is still
  // running.
  await family.refreshAccess();
  // The session and the family service go in ready made because they had to be awaited; the others
  // are given as factories. The progression store gets a session that is null whatever
  // world.session says, so its data comes from the preferences.
  const registry = new ServiceRegistry()
    .register(GameCatalog, () => new GameCatalog(assets))
    .register(CatecheseRepository, () => new CatecheseRepository(assets))
    .registerInstance(SessionController, session)
    .registerInstance(FamilyService, family)
    .register(
      ProgressionStore,
      () =>
        new ProgressionStore({ session: () => null, subscribe: () => () => {} }, null, preferences),
    )
    .register(NotebookStore, () => new NotebookStore(preferences))
    .register(ParcoursStore, () => new ParcoursStore(preferences));
  // world.platform is spread last, so a test can replace even the shared assets or preferences of
  // the platform. The registered services would still keep the ones created above.
  const view = renderScreen(element, {
    platform: fakePlatform({ assets, preferences, ...world.platform }),
    registry,
    history: [world.path ?? '/catechese'],
  });
  // The services come from the registry the screen was rendered with, which lets a test compare
  // the screen with the store behind it.
  return {
    ...view,
    session,
    preferences,
    unlockRequests,
    repository: registry.get(CatecheseRepository),
    notebook: registry.get(NotebookStore),
    parcours: registry.get(ParcoursStore),
  };
}
