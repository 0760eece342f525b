import { SessionController } from '../account/session-controller';
import { BibleAskService } from '../bible/bible-ask-service';
import { BibleRepository } from '../bible/bible-repository';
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
  return new ServiceRegistry()
    .register(BibleRepository, () => new BibleRepository(platform.assets))
    .register(BibleAskService, () => new BibleAskService(platform.baseAddress, platform.http))
    .registerInstance(SessionController, session);
}
