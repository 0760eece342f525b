/*
 * Builds a service registry for tests from a platform and a session supplied by the caller.
 * Factories that depend on another service obtain it through the registry's get, so the family,
 * parish, progression and dashboard services are all wired to that one session. A test controls
 * the outside world through the platform's assets, http and preferences.
 */
import { SessionController } from '../../account/session-controller';
import { UpdateChecker } from '../../account/update-checker';
import { ServiceRegistry } from '../../core/registry';
import { createFamilyService, FamilyService } from '../../family/family-service';
import { GameCatalog } from '../../game/game-catalog';
import { ProgressionStore } from '../../game/progression/progression-store';
import { ParishService } from '../../groups/parish-service';
import type { Platform } from '../../platform';
import { createDashboardCounts, DashboardCounts } from './dashboard-counts';

/** The services the drawer and the home screen look up, wired as the app wires them. */
export function testRegistry(platform: Platform, session: SessionController): ServiceRegistry {
  // Captured by the factories below, so a different address or http client has to be in the
  // platform before this call.
  const { baseAddress, http } = platform;
  return new ServiceRegistry()
    .register(GameCatalog, () => new GameCatalog(platform.assets))
    .register(UpdateChecker, () => new UpdateChecker(`${baseAddress}/app-version.json`, platform))
    .registerInstance(SessionController, session)
    .register(FamilyService, (get) =>
      createFamilyService(get(SessionController), baseAddress, http),
    )
    .register(ParishService, (get) => new ParishService(get(SessionController), baseAddress, http))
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
    );
}
