/*
 * Builds the surroundings a game screen needs in a test, so that it runs without a server or
 * stored files. `renderGameScreen` turns a `GameWorld` into in-memory assets and preferences,
 * creates the services over them, registers these and renders the element on a fake platform. The
 * file helpers give `files` entries that can be spread together into one world, and `withLayout`
 * supplies the sizes and browser objects a scene needs. Call `withLayout` before rendering and its
 * returned function afterwards.
 */
import type { ReactElement } from 'react';
import { ServiceRegistry } from '../core/registry';
import { FamilyService, type FamilyApi } from '../family/family-service';
import type { Platform } from '../platform';
import { memoryAssets } from '../platform/assets';
import { memoryPreferences } from '../platform/preferences';
import { fakePlatform, renderScreen, type RenderOptions } from '../test/render';
import { GameCatalog } from './game-catalog';
import { ProgressionStore } from './progression/progression-store';

/** Screens of the game rendered with in-memory content, progression and parental locks. */
export interface GameWorld {
  files: Record<string, object | string>;
  /** The stored progression, in its stored form. */
  progression?: object;
  lockedKeys?: string[];
  history?: RenderOptions['history'];
  /** Other stored preferences, by key. */
  preferences?: Record<string, string>;
  /** The platform's speech and sounds, when a test listens to them. */
  speech?: Platform['speech'];
  sounds?: Platform['sounds'];
}

export async function renderGameScreen(element: ReactElement, world: GameWorld) {
  const assets = memoryAssets(world.files);
  // The progression is spread last, so it wins over an entry of the same key in `preferences`.
  // When it is absent, the spread adds nothing and the store starts from whatever `preferences`
  // holds.
  const preferences = memoryPreferences({
    ...world.preferences,
    ...(world.progression && { sarvane_progression_v1: JSON.stringify(world.progression) }),
  });
  const signedIn = { profileId: 'p1', consentPending: false };
  const sessions = { session: () => signedIn, subscribe: () => () => {} };
  // The test receives this same array, so requests posted after the render also appear in it.
  const unlockRequests: unknown[] = [];
  const familyApi: FamilyApi = {
    getList: async () => [],
    // A POST is recorded but changes nothing: the answer repeats the world's `lockedKeys`,
    // whatever was asked.
    callObject: async (method, path, body) => {
      if (method === 'POST') unlockRequests.push({ path, body });
      return { lockedKeys: world.lockedKeys ?? [] };
    },
  };
  const family = new FamilyService(sessions, familyApi);
  // Awaited before the render, so the first render already works with the refreshed access.
  await family.refreshAccess();
  const progression = new ProgressionStore(
    { session: () => null, subscribe: () => () => {} },
    null,
    preferences,
  );
  // The factories return the instances built above, so the screen and the test share one
  // `ProgressionStore`.
  const registry = new ServiceRegistry()
    .register(GameCatalog, () => new GameCatalog(assets))
    .register(FamilyService, () => family)
    .register(ProgressionStore, () => progression);
  const rendered = renderScreen(element, {
    platform: fakePlatform({
      assets,
      preferences,
      ...(world.speech && { speech: world.speech }),
      ...(world.sounds && { sounds: world.sounds }),
    }),
    registry,
    history: world.history ?? ['/'],
  });
  return { ...rendered, progression, unlockRequests };
}

export const periodsFile = (periods: object[]) => ({
  'assets/data/game/periods.json': { periods },
});
/**
 * `level` is spread last and can replace the default title: `levelFile('sea', { title: 'La mer'
 * })` keeps the path `levels/sea.json` but not "Niveau sea".
 */
export const levelFile = (id: string, level: object) => ({
  [`assets/data/game/levels/${id}.json`]: { id, title: `Niveau ${id}`, ...level },
});
export const quizFile = (id: string, quiz: object) => ({
  [`assets/data/game/quiz/${id}.json`]: { id, ...quiz },
});

/** The scene box measures its parent: give elements a landscape size in jsdom. */
export function withLayout() {
  const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(1280);
  const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(720);
  // An observer that reports nothing: its callback is dropped, so a size has to come from the
  // `clientWidth` and `clientHeight` getters.
  class Observer {
    observe() {}
    disconnect() {}
    unobserve() {}
  }
  vi.stubGlobal('ResizeObserver', Observer);
  vi.stubGlobal('IntersectionObserver', Observer);
  const canvas = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  return () => {
    width.mockRestore();
    height.mockRestore();
    canvas.mockRestore();
    // Removes every global stubbed through `vi.stubGlobal`, including those a test stubbed itself.
    vi.unstubAllGlobals();
  };
}
