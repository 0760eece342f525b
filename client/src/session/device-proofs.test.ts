/*
 * Exercises the proof store on in-memory stores: how addresses are matched, how many are kept, and
 * what comes back when the stored entry or the store itself is bad. Each case builds its own
 * store, so no proof carries over from one to another.
 */
import type { SecureStore } from '../platform';
import { memorySecureStore } from '../platform/secure-store';
import { DeviceProofs, deviceProofsKey } from './device-proofs';

describe('device proofs', () => {
  it('keeps one proof per address, whatever its case and spaces, the latest last', async () => {
    const store = memorySecureStore();
    const proofs = new DeviceProofs(store);
    await proofs.keep('Anne@Exemple.fr', 'p1');
    await proofs.keep('paul@exemple.fr', 'p2');
    // keep() trims and lowercases the address, then deletes the old key before setting it, so p3
    // replaces p1 and moves behind paul's entry.
    await proofs.keep(' anne@exemple.fr ', 'p3');
    expect(await proofs.proofFor('ANNE@exemple.fr')).toBe('p3');
    expect(await proofs.proofFor('inconnu@exemple.fr')).toBeUndefined();
    expect(JSON.parse((await store.read(deviceProofsKey)) ?? '')).toEqual({
      'paul@exemple.fr': 'p2',
      'anne@exemple.fr': 'p3',
    });
  });

  it('forgets the addresses used longest ago beyond eight', async () => {
    const proofs = new DeviceProofs(memorySecureStore());
    // Each keep() writes back the last eight entries: p8 pushes out p0 and p9 pushes out p1,
    // leaving p2 as the oldest.
    for (let i = 0; i < 10; i++) await proofs.keep(`p${i}@exemple.fr`, `proof-${i}`);
    expect(await proofs.proofFor('p1@exemple.fr')).toBeUndefined();
    expect(await proofs.proofFor('p2@exemple.fr')).toBe('proof-2');
  });

  it.each([
    ['an unreadable entry', memorySecureStore({ [deviceProofsKey]: 'pas du json' })],
    ['an entry of the wrong shape', memorySecureStore({ [deviceProofsKey]: '["p"]' })],
    [
      'a failing store',
      {
        read: async () => Promise.reject(new Error('keystore')),
        write: async () => Promise.reject(new Error('keystore')),
        delete: async () => undefined,
      } satisfies SecureStore,
    ],
  ])('gives no proof and no failure with %s', async (_case, store) => {
    const proofs = new DeviceProofs(store);
    // A failed read or parse and a stored array all come back as an empty record, hence no proof.
    expect(await proofs.proofFor('anne@exemple.fr')).toBeUndefined();
    await expect(proofs.keep('anne@exemple.fr', 'p')).resolves.toBeUndefined();
  });
});
