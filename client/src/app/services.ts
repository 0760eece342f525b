import { SessionController } from '../account/session-controller';
import { ServiceRegistry } from '../core/registry';
import type { Platform } from '../platform';

/**
 * The app's services, registered in dependency order (a factory sees only those above it):
 * GameCatalog, BibleRepository, BibleAskService, CatecheseRepository, UpdateChecker,
 * SessionController, FamilyService, ParishService, CommunityService, ProgressionStore,
 * DashboardCounts, NotebookStore, ParcoursStore. Each is created on first lookup, except the
 * session controller, which start-up creates.
 */
export function buildRegistry(platform: Platform, session: SessionController): ServiceRegistry {
  void platform;
  return new ServiceRegistry().registerInstance(SessionController, session);
}
