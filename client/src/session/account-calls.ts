import {
  asObject,
  isJsonObject,
  optArray,
  optFlag,
  optText,
  type JsonObject,
} from '../core/json-record';
import type { DeviceProofs } from './device-proofs';

/** One profile of a login, as "/auth/login" lists it. */
export interface ProfileChoice {
  id: string;
  displayName: string;
  isMinor: boolean;
  ageGroup: string;
}

/** The answer of "/auth/login": the login's profiles and the token that selects one. */
export interface LoginResult {
  selectToken: string;
  profiles: ProfileChoice[];
}

export type ResetDelivery = 'email' | 'admin_log' | string;

/** The login's address, and whether its owner confirmed it with a mailed code. */
export interface EmailStatus {
  email: string;
  verified: boolean;
}

/** What the account calls need from the session controller (session policy client). */
export interface AccountHost {
  client: {
    postJson(path: string, body: JsonObject, token?: string): Promise<JsonObject>;
    authGet(path: string): Promise<unknown>;
    authDelete(path: string): Promise<void>;
  };
  applySessionAnswer(json: JsonObject): Promise<void>;
  requireToken(): string;
  signOut(): Promise<void>;
  devices: Pick<DeviceProofs, 'proofFor' | 'keep'>;
}

export function profileChoiceFromJson(json: JsonObject, where = 'Profil'): ProfileChoice {
  return {
    id: optText(json, 'id', where),
    displayName: optText(json, 'displayName', where),
    isMinor: optFlag(json, 'isMinor', where),
    ageGroup: optText(json, 'ageGroup', where, 'adulte'),
  };
}

export function loginResultFromJson(json: JsonObject): LoginResult {
  const where = 'Connexion';
  return {
    selectToken: optText(json, 'selectToken', where),
    profiles: optArray(json, 'profiles', where).map((p, i) => {
      const at = `Profil ${i + 1}`;
      return profileChoiceFromJson(asObject(p, at), at);
    }),
  };
}

/** Whether a navigation's attached value is a sign-in result. */
export function isLoginResult(value: unknown): value is LoginResult {
  return (
    isJsonObject(value) && typeof value.selectToken === 'string' && Array.isArray(value.profiles)
  );
}

/** The device's proof for the address, as a body field when it has one. */
async function proofField(host: AccountHost, email: string): Promise<JsonObject> {
  const deviceProof = await host.devices.proofFor(email);
  return deviceProof ? { deviceProof } : {};
}

/** The account's own server calls; the session controller exposes each of them. */
export const accountCalls = {
  /** Sends the device's proof for the address, and keeps the one the answer brings. */
  async login(host: AccountHost, email: string, password: string): Promise<LoginResult> {
    const answer = await host.client.postJson('/auth/login', {
      email,
      password,
      ...(await proofField(host, email)),
    });
    const result = loginResultFromJson(answer);
    if (typeof answer.deviceProof === 'string' && answer.deviceProof !== '')
      await host.devices.keep(email, answer.deviceProof);
    return result;
  },

  async selectProfile(host: AccountHost, selectToken: string, profileId: string): Promise<void> {
    const answer = await host.client.postJson('/auth/select-profile', { selectToken, profileId });
    await host.applySessionAnswer(answer);
  },

  async register(
    host: AccountHost,
    birthDate: string,
    displayName: string,
    email: string,
    password: string,
  ): Promise<void> {
    const answer = await host.client.postJson('/auth/register', {
      email,
      password,
      displayName,
      birthDate,
    });
    await host.applySessionAnswer(answer);
  },

  /** The delivery of the code: "email" (also when the server does not say) or "admin_log". */
  async requestPasswordReset(host: AccountHost, email: string): Promise<ResetDelivery> {
    const answer = await host.client.postJson('/auth/request-password-reset', {
      email,
      ...(await proofField(host, email)),
    });
    return deliveryOf(answer);
  },

  async emailStatus(host: AccountHost): Promise<EmailStatus> {
    const answer = asObject(await host.client.authGet('/account/email'), 'Adresse');
    return {
      email: optText(answer, 'email', 'Adresse', ''),
      verified: optFlag(answer, 'verified', 'Adresse', false),
    };
  },

  /** Mails a code to the login's address; gives how it was sent. */
  async sendEmailCode(host: AccountHost): Promise<ResetDelivery> {
    const token = host.requireToken();
    return deliveryOf(await host.client.postJson('/account/email/code', {}, token));
  },

  async confirmEmail(host: AccountHost, code: string): Promise<void> {
    const token = host.requireToken();
    await host.client.postJson('/account/email/verify', { code }, token);
  },

  async resetPassword(host: AccountHost, token: string, newPassword: string): Promise<void> {
    await host.client.postJson('/auth/reset-password', { token, newPassword });
  },

  async changePassword(host: AccountHost, currentPassword: string, newPassword: string) {
    const token = host.requireToken();
    await host.client.postJson('/auth/change-password', { currentPassword, newPassword }, token);
  },

  async exportData(host: AccountHost): Promise<JsonObject> {
    return asObject(await host.client.authGet('/account/export'), 'Export');
  },

  /**
   * Signs out on this device at once and asks the server, without waiting, to revoke the
   * token, so that a copy of it stops working too.
   */
  async signOutAndRevoke(host: AccountHost): Promise<void> {
    try {
      const token = host.requireToken();
      host.client.postJson('/auth/logout', {}, token).catch(() => {
        // Offline: the token simply stays valid on the server.
      });
    } catch {
      // Nobody signed in: nothing to revoke.
    }
    await host.signOut();
  },

  /** A failed deletion leaves the session as it was. */
  async deleteAccount(host: AccountHost): Promise<void> {
    await host.client.authDelete('/account');
    await host.signOut();
  },
};

/** How a code was sent: "email" (also when the server does not say) or "admin_log". */
function deliveryOf(answer: JsonObject): ResetDelivery {
  return typeof answer.delivery === 'string' ? answer.delivery : 'email';
}
