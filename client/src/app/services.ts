/*
 * Wires the app's services into one `ServiceRegistry`. Each entry pairs a class, used as the
 * lookup key, with a factory that takes what it needs from the platform or, through `get`, from
 * other entries. The session controller arrives ready-made and is shared by the family, parish,
 * community, progression and dashboard factories, while the catalogue, Bible and notebook entries
 * need only the platform.
 */
import { SessionController } from '../session/session-controller';
import { UpdateChecker } from '../session/update-checker';
import { BibleAskService } from '../bible/bible-ask-service';
import { BibleRepository } from '../bible/bible-repository';
import { CatecheseRepository } from '../catechese/catechese-repository';
import { NotebookStore } from '../catechese/notebook-store';
import { ParcoursStore } from '../catechese/parcours-store';
import { CommunityService, createCommunityService } from '../community/community-service';
import { ServiceRegistry } from '../core/registry';
import { createFamilyService, FamilyService } from '../family/family-service';
import { GameCatalog } from '../game/game-catalog';
import { ProgressionStore } from '../game/progression/progression-store';
import { ParishService } from '../groups/parish-service';
import type { Platform } from '../platform';
import { createDashboardCounts, DashboardCounts } from './home/dashboard-counts';

/**
 * The app's services, registered in dependency order (a factory sees only those above it):
 * GameCatalog, BibleRepository, BibleAskService, CatecheseRepository, UpdateChecker,
 * SessionController, FamilyService, ParishService, CommunityService, ProgressionStore,
 * DashboardCounts, NotebookStore, ParcoursStore. Each is created on first lookup, except the
 * session controller, which start-up creates.
 */
export function buildRegistry(platform: Platform, session: SessionController): ServiceRegistry {
  // A new service goes below those its factory looks up: `ProgressionStore`, for instance, asks
  // for `SessionController` and `ParishService`, and both stand above it. The factories close over
  // `platform` and `session`, so the registry stays bound to the two objects passed to this call.
  return new ServiceRegistry()
    .register(GameCatalog, () => new GameCatalog(platform.assets))
    .register(BibleRepository, () => new BibleRepository(platform.assets))
    .register(BibleAskService, () => new BibleAskService(platform.baseAddress, platform.http))
    .register(CatecheseRepository, () => new CatecheseRepository(platform.assets))
    .register(
      UpdateChecker,
      () => new UpdateChecker(`${platform.baseAddress}/app-version.json`, platform),
    )
    .registerInstance(SessionController, session)
    .register(FamilyService, (get) =>
      createFamilyService(get(SessionController), platform.baseAddress, platform.http, {
        // The catalogue is looked up inside the arrow function, so this entry asks for it when the
        // family service calls `periods`, not when the options are put together.
        periods: () => get(GameCatalog).periods(),
        onForeground: platform.onForeground,
      }),
    )
    .register(
      ParishService,
      (get) => new ParishService(get(SessionController), platform.baseAddress, platform.http),
    )
    .register(CommunityService, (get) =>
      createCommunityService(get(SessionController), platform.baseAddress, platform.http),
    )
    .register(
      ProgressionStore,
      (get) =>
        new ProgressionStore(get(SessionController), get(ParishService), platform.preferences),
    )
    .register(DashboardCounts, (get) =>
      createDashboardCounts({
        session: get(SessionController),
        parish: get(ParishService),
        family: get(FamilyService),
        catalog: get(GameCatalog),
        progression: get(ProgressionStore),
      }),
    )
    .register(NotebookStore, () => new NotebookStore(platform.preferences))
    .register(ParcoursStore, () => new ParcoursStore(platform.preferences));
}
