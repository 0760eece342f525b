/*
 * Deletes expired, used or long-idle credentials and old counters, once on call or hourly through
 * a timer.
 */
import { ACCESS_TOKEN_IDLE_MS } from '../auth/repository.js';
import { DEVICE_PROOF_IDLE_MS } from '../auth/device-proofs.js';
import { purgeCounters } from '../limits/repository.js';
import type { Db } from './index.js';

const HOUR = 60 * 60 * 1000;

/** Removes tokens, codes, proofs and counts that can no longer be used. */
export async function purgeSpentSecrets(db: Db, now = new Date()): Promise<void> {
  // Timestamps are stored as ISO text in UTC, whose alphabetical order is also time order, so
  // plain string comparison works.
  const iso = now.toISOString();
  const before = (ms: number) => new Date(now.getTime() - ms).toISOString();
  await db
    .deleteFrom('selection_tokens')
    .where((eb) => eb.or([eb('expires_at', '<', iso), eb('used_at', 'is not', null)]))
    .execute();
  await db
    .deleteFrom('mail_codes')
    .where((eb) => eb.or([eb('expires_at', '<', iso), eb('used_at', 'is not', null)]))
    .execute();
  // These rows expire by idleness: the cutoff is now minus the allowed idle time.
  await db
    .deleteFrom('access_tokens')
    .where('last_used_at', '<=', before(ACCESS_TOKEN_IDLE_MS))
    .execute();
  await db
    .deleteFrom('device_proofs')
    .where('last_used_at', '<=', before(DEVICE_PROOF_IDLE_MS))
    .execute();
  await purgeCounters(db, now);
}

/** Purges every hour; the returned function stops it. */
export function startMaintenance(db: Db, onError: (error: unknown) => void): () => void {
  // The first purge comes an hour after the start, and a failure goes to onError without stopping
  // later runs.
  const timer = setInterval(() => void purgeSpentSecrets(db).catch(onError), HOUR);
  // Keeps the timer from holding the process open at shutdown.
  timer.unref();
  return () => clearInterval(timer);
}
