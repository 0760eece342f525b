import type { Db } from './index.js';

const HOUR = 60 * 60 * 1000;

/** Removes selection tokens and reset codes that can no longer be used. */
export async function purgeSpentSecrets(db: Db, now = new Date()): Promise<void> {
  const iso = now.toISOString();
  await db
    .deleteFrom('selection_tokens')
    .where((eb) => eb.or([eb('expires_at', '<', iso), eb('used_at', 'is not', null)]))
    .execute();
  await db
    .deleteFrom('reset_codes')
    .where((eb) => eb.or([eb('expires_at', '<', iso), eb('used_at', 'is not', null)]))
    .execute();
}

/** Purges every hour; the returned function stops it. */
export function startMaintenance(db: Db, onError: (error: unknown) => void): () => void {
  const timer = setInterval(() => void purgeSpentSecrets(db).catch(onError), HOUR);
  timer.unref();
  return () => clearInterval(timer);
}
