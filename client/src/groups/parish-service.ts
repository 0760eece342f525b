import { ApiClient } from '../session/api-client';
import { ParishError } from '../session/api-error';
import type { SessionController } from '../session/session-controller';
import type { HttpClient } from '../platform';

/**
 * Server access for groups, parishes, the progression and the dashboard counters. It keeps no
 * data of its own: its client carries the current profile's token and raises `ParishError`s.
 */
export class ParishService {
  readonly api: ApiClient;

  constructor(session: Pick<SessionController, 'session'>, baseAddress: string, http: HttpClient) {
    this.api = new ApiClient({
      baseAddress,
      http,
      token: () => session.session()?.accessToken,
      kind: ParishError,
    });
  }
}
