import { HttpTransportError, type HttpClient } from '../platform';
import { ApiDecodeError, messages, SessionError, type ApiErrorKind } from './api-error';
import { isJsonObject, textOf, type JsonObject } from '../core/json-record';

export const apiTimeoutMs = 20_000;

type Policy = 'service' | 'session';

export interface ApiClientOptions {
  baseAddress: string;
  http: HttpClient;
  /** The access token of the current session, read at the start of each call. */
  token: () => string | undefined;
  kind: ApiErrorKind;
  /** The limit of one exchange; 20 seconds unless a test shortens it. */
  timeoutMs?: number;
}

interface Call {
  method: string;
  path: string;
  body?: JsonObject;
  token?: string;
  /** What an empty body stands for. */
  empty: 'array' | 'object';
  policy: Policy;
}

/**
 * The one way the app talks to its server: builds the address, adds the bearer token, applies the
 * 20-second limit and turns every failure into an error of the owning service's kind whose
 * message is a French sentence ready to show. Each feature's service owns one, with its kind:
 *
 *   new ApiClient({ baseAddress, http, token: () => session.session()?.accessToken, kind: FamilyError })
 *
 * and reads each answer with `core/json-record.ts`.
 */
export class ApiClient {
  constructor(private readonly options: ApiClientOptions) {}

  // Service policy: a token is always required.

  async getList(path: string): Promise<JsonObject[]> {
    const value = await this.send({
      method: 'GET',
      path,
      token: this.requireToken(),
      empty: 'array',
      policy: 'service',
    });
    return listOfObjects(value);
  }

  async callObject(method: string, path: string, body?: JsonObject): Promise<JsonObject> {
    const value = await this.send({
      method,
      path,
      body,
      token: this.requireToken(),
      empty: 'object',
      policy: 'service',
    });
    return object(value);
  }

  // Session policy: used by the session controller only.

  async authGet(path: string): Promise<unknown> {
    return this.send({
      method: 'GET',
      path,
      token: this.requireToken(),
      empty: 'object',
      policy: 'session',
    });
  }

  async authGetWithToken(path: string, token: string): Promise<JsonObject> {
    return object(
      await this.send({ method: 'GET', path, token, empty: 'object', policy: 'session' }),
    );
  }

  async postJson(path: string, body: JsonObject, token?: string): Promise<JsonObject> {
    return object(
      await this.send({ method: 'POST', path, body, token, empty: 'object', policy: 'session' }),
    );
  }

  async authDelete(path: string): Promise<void> {
    await this.send({
      method: 'DELETE',
      path,
      token: this.requireToken(),
      empty: 'object',
      policy: 'session',
    });
  }

  private requireToken(): string {
    const token = this.options.token();
    if (!token) throw new this.options.kind(messages.notSignedIn);
    return token;
  }

  private async send(call: Call): Promise<unknown> {
    const { baseAddress, http, kind } = this.options;
    const headers: Record<string, string> = {};
    if (call.token !== undefined) headers.Authorization = `Bearer ${call.token}`;
    const sendsBody = call.body !== undefined;
    if (sendsBody || (call.policy === 'session' && call.method === 'POST')) {
      headers['Content-Type'] = 'application/json';
    }
    let response;
    try {
      response = await http.request({
        url: `${baseAddress}/api${call.path}`,
        method: call.method,
        headers,
        body: sendsBody ? JSON.stringify(call.body) : undefined,
        timeoutMs: this.options.timeoutMs ?? apiTimeoutMs,
      });
    } catch (error) {
      if (error instanceof HttpTransportError || error instanceof TypeError) {
        throw new kind(messages.unreachable);
      }
      throw error;
    }
    const value = decodeBody(response.bytes, call.empty);
    if (response.status >= 200 && response.status <= 299) return value;
    const serverMessage = messageOf(value);
    if (call.policy === 'service') {
      throw new kind(serverMessage ?? `Erreur ${response.status}.`);
    }
    throw new SessionError(serverMessage ?? sessionStatusText(response.status), response.status);
  }
}

/** UTF-8 whatever the declared charset, then JSON; an empty body stands for [] or {}. */
function decodeBody(bytes: Uint8Array, empty: 'array' | 'object'): unknown {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new ApiDecodeError('réponse illisible (UTF-8)');
  }
  if (text.trim() === '') return empty === 'array' ? [] : {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ApiDecodeError('réponse illisible (JSON)');
  }
}

/** The server's "message": an array gives its lines, another non-null value its text. */
function messageOf(value: unknown): string | undefined {
  if (!isJsonObject(value)) return undefined;
  const message = value.message;
  if (message === undefined || message === null) return undefined;
  if (Array.isArray(message)) return message.map(textOf).join('\n');
  return textOf(message);
}

function sessionStatusText(status: number): string {
  if (status === 401) return 'Identifiants invalides.';
  if (status === 403) return 'Accès refusé (rôle insuffisant).';
  return `Une erreur est survenue (${status}). Réessaie.`;
}

function object(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new ApiDecodeError('objet attendu');
  return value;
}

function listOfObjects(value: unknown): JsonObject[] {
  if (!Array.isArray(value)) throw new ApiDecodeError('liste attendue');
  return value.map(object);
}
