import type { SecureStore } from '../platform';

export const deviceProofsKey = 'sarvane_device_v1';

/** Proofs kept for this many addresses at most, the latest used last. */
const KEPT = 8;

const addressKey = (email: string) => email.trim().toLowerCase();

/**
 * The proofs this device received at sign-ins, by login address, in the secure store. Sent at
 * the next sign-in or reset request to the same address, a proof tells the server this is a
 * device the owner used, which failures from elsewhere do not hold back. Proofs outlive
 * sign-outs, as the device does; a store that fails only costs the device its proof.
 */
export class DeviceProofs {
  constructor(private readonly store: SecureStore) {}

  async proofFor(email: string): Promise<string | undefined> {
    return (await this.all())[addressKey(email)];
  }

  async keep(email: string, proof: string): Promise<void> {
    const proofs = await this.all();
    const key = addressKey(email);
    delete proofs[key];
    proofs[key] = proof;
    try {
      const kept = Object.entries(proofs).slice(-KEPT);
      await this.store.write(deviceProofsKey, JSON.stringify(Object.fromEntries(kept)));
    } catch {
      // The next sign-in goes without a proof.
    }
  }

  private async all(): Promise<Record<string, string>> {
    try {
      const parsed: unknown = JSON.parse((await this.store.read(deviceProofsKey)) ?? '{}');
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
      return Object.fromEntries(
        Object.entries(parsed).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      );
    } catch {
      return {};
    }
  }
}
