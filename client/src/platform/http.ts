/** One HTTP exchange, completed within `timeoutMs` or abandoned. */
export interface HttpRequest {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  headers: Headers;
  bytes: Uint8Array;
}

export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResponse>;
}

/** Failure to send or receive: no network, refused connection, or the time limit reached. */
export class HttpTransportError extends Error {
  constructor(
    message: string,
    readonly timedOut = false,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

/** fetch with an AbortController: the whole exchange, body included, must fit in the limit. */
export function createFetchClient(
  fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis),
): HttpClient {
  return {
    async request({ url, method = 'GET', headers, body, timeoutMs }) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await fetchImpl(url, {
          method,
          headers,
          body,
          signal: controller.signal,
          cache: 'no-store',
        });
        const bytes = new Uint8Array(await response.arrayBuffer());
        return { status: response.status, headers: response.headers, bytes };
      } catch (error) {
        const timedOut = controller.signal.aborted;
        throw new HttpTransportError(
          timedOut ? 'time limit reached' : String((error as Error).message ?? error),
          timedOut,
        );
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
