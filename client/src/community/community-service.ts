import type { JsonObject } from '../core/json-record';
import type { HttpClient } from '../platform';
import { ApiClient } from '../session/api-client';
import { CommunityError } from '../session/api-error';
import type { SessionController } from '../session/session-controller';
import {
  eventFromJson,
  messageFromJson,
  postFromJson,
  threadFromJson,
  type CommunityEvent,
  type CommunityMessage,
  type CommunityPost,
  type CommunityThread,
} from './community-records';
import { localMidnightText } from './event-date';

/** The service-policy calls of the community's own API client: GET and POST only. */
export interface CommunityApi {
  getList(path: string): Promise<JsonObject[]>;
  callObject(method: 'GET' | 'POST', path: string, body: JsonObject): Promise<JsonObject>;
}

/** An id from a list or from the address, as one path segment: it can never reach another path. */
const segment = (id: string) => encodeURIComponent(id);

/**
 * The community board's calls: events, news, threads and their messages. It keeps no data of its
 * own; failures are `CommunityError`s carrying the French text to show. Publish answers are not
 * used: the screens reload their list.
 */
export class CommunityService {
  constructor(private readonly api: CommunityApi) {}

  async loadEvents(): Promise<CommunityEvent[]> {
    return (await this.api.getList('/community/events')).map(eventFromJson);
  }

  /** The event starts at local midnight of the chosen day. */
  async createEvent(
    title: string,
    startsAt: Date,
    location: string,
    description: string,
  ): Promise<void> {
    await this.api.callObject('POST', '/community/events', {
      title,
      startsAt: localMidnightText(startsAt),
      location,
      description,
    });
  }

  async loadPosts(): Promise<CommunityPost[]> {
    return (await this.api.getList('/community/posts')).map(postFromJson);
  }

  async createPost(title: string, body: string): Promise<void> {
    await this.api.callObject('POST', '/community/posts', { title, body });
  }

  async loadThreads(): Promise<CommunityThread[]> {
    return (await this.api.getList('/community/threads')).map(threadFromJson);
  }

  async createThread(title: string): Promise<void> {
    await this.api.callObject('POST', '/community/threads', { title });
  }

  /** The thread's visible messages, in the server's order (oldest first). */
  async loadMessages(threadId: string): Promise<CommunityMessage[]> {
    return (await this.api.getList(`/community/threads/${segment(threadId)}/messages`)).map(
      messageFromJson,
    );
  }

  async postMessage(threadId: string, body: string): Promise<void> {
    await this.api.callObject('POST', `/community/threads/${segment(threadId)}/messages`, {
      body,
    });
  }

  /** Moderation only (the global administrator); the server refuses anyone else. */
  async hideMessage(messageId: string): Promise<void> {
    await this.api.callObject('POST', `/community/messages/${segment(messageId)}/hide`, {});
  }

  /** The reason may be empty. */
  async reportMessage(messageId: string, reason: string): Promise<void> {
    await this.api.callObject('POST', `/community/messages/${segment(messageId)}/report`, {
      reason,
    });
  }
}

/** The service with its own API client, which carries the current profile's token. */
export function createCommunityService(
  session: Pick<SessionController, 'session'>,
  baseAddress: string,
  http: HttpClient,
): CommunityService {
  const api = new ApiClient({
    baseAddress,
    http,
    token: () => session.session()?.accessToken,
    kind: CommunityError,
  });
  return new CommunityService(api);
}
