import type {
  ChangePasswordBody,
  CodeDelivery,
  EmailCodeBody,
  EmailStatus,
  LoginAnswer,
  LoginBody,
  ProfileChoice as WireProfileChoice,
  RegisterBody,
  ResetPasswordBody,
  ResetRequestBody,
  SelectProfileBody,
} from '@sarvane/wire';
import { asObject, fieldsOf, isJsonObject, type JsonObject } from '../core/json-record';
import type { DeviceProofs } from './device-proofs';

/** One profile of a login, as "/auth/login" lists it; an age group the app does not know stays. */
export type ProfileChoice = Omit<WireProfileChoice, 'ageGroup'> & { ageGroup: string };

/** The answer of "/auth/login": the login's profiles and the token that selects one. */
export type LoginResult = Pick<LoginAnswer, 'selectToken'> & { profiles: ProfileChoice[] };

/** How a code was sent; a way the app does not know stays as the server names it. */
export type ResetDelivery = CodeDelivery['delivery'] | string;

/** The login's address, and whether its owner confirmed it with a mailed code. */
export type { EmailStatus };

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
  const f = fieldsOf<WireProfileChoice>(json, where);
  return {
    id: f.text('id'),
    displayName: f.text('displayName'),
    isMinor: f.flag('isMinor'),
    ageGroup: f.text('ageGroup', 'adulte'),
  };
}

export function loginResultFromJson(json: JsonObject): LoginResult {
  const f = fieldsOf<LoginAnswer>(json, 'Connexion');
  return {
    selectToken: f.text('selectToken'),
    profiles: f.array('profiles').map((p, i) => {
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
async function proofField(
  host: AccountHost,
  email: string,
): Promise<Pick<LoginBody, 'deviceProof'>> {
  const deviceProof = await host.devices.proofFor(email);
  return deviceProof ? { deviceProof } : {};
}

/** The account's own server calls; the session controller exposes each of them. */
export const accountCalls = {
  /** Sends the device's proof for the address, and keeps the one the answer brings. */
  async login(host: AccountHost, email: string, password: string): Promise<LoginResult> {
    const body: LoginBody = { email, password, ...(await proofField(host, email)) };
    const answer = await host.client.postJson('/auth/login', body);
    const result = loginResultFromJson(answer);
    // Read leniently: an answer without a usable proof only loses the device's own count.
    const deviceProof = answer['deviceProof' satisfies keyof LoginAnswer];
    if (typeof deviceProof === 'string' && deviceProof !== '')
      await host.devices.keep(email, deviceProof);
    return result;
  },

  async selectProfile(host: AccountHost, selectToken: string, profileId: string): Promise<void> {
    const body: SelectProfileBody = { selectToken, profileId };
    const answer = await host.client.postJson('/auth/select-profile', body);
    await host.applySessionAnswer(answer);
  },

  async register(
    host: AccountHost,
    birthDate: string,
    displayName: string,
    email: string,
    password: string,
  ): Promise<void> {
    const body: RegisterBody = { email, password, displayName, birthDate };
    const answer = await host.client.postJson('/auth/register', body);
    await host.applySessionAnswer(answer);
  },

  /** The delivery of the code: "email" (also when the server does not say) or "admin_log". */
  async requestPasswordReset(host: AccountHost, email: string): Promise<ResetDelivery> {
    const body: ResetRequestBody = { email, ...(await proofField(host, email)) };
    return deliveryOf(await host.client.postJson('/auth/request-password-reset', body));
  },

  async emailStatus(host: AccountHost): Promise<EmailStatus> {
    const f = fieldsOf<EmailStatus>(await host.client.authGet('/account/email'), 'Adresse');
    return { email: f.text('email'), verified: f.flag('verified') };
  },

  /** Mails a code to the login's address; gives how it was sent. */
  async sendEmailCode(host: AccountHost): Promise<ResetDelivery> {
    const token = host.requireToken();
    return deliveryOf(await host.client.postJson('/account/email/code', {}, token));
  },

  async confirmEmail(host: AccountHost, code: string): Promise<void> {
    const token = host.requireToken();
    const body: EmailCodeBody = { code };
    await host.client.postJson('/account/email/verify', body, token);
  },

  async resetPassword(host: AccountHost, token: string, newPassword: string): Promise<void> {
    const body: ResetPasswordBody = { token, newPassword };
    await host.client.postJson('/auth/reset-password', body);
  },

  async changePassword(host: AccountHost, currentPassword: string, newPassword: string) {
    const token = host.requireToken();
    const body: ChangePasswordBody = { currentPassword, newPassword };
    await host.client.postJson('/auth/change-password', body, token);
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
  const delivery = answer['delivery' satisfies keyof CodeDelivery];
  return typeof delivery === 'string' ? delivery : 'email';
}
