/*
 * Holds the queries behind community events, news, threads, messages and reports. The lists take
 * the author's name from profiles through a left join, so a row without a matching profile still
 * appears, with a null author. The inserts make their own id and creation time, and those for
 * content return the wire shape from the values they were given instead of reading the row back.
 * Permissions and text bounds are not checked here, so callers must do that first.
 */
import type { CommunityEvent, CommunityPost, Thread, ThreadMessage } from '@sarvane/wire';
import type { Db } from '../db/index.js';
import { newId, nowIso, sortableId } from '../util/ids.js';

/** The author as others see them: by display name. */
interface Author {
  profileId: string;
  displayName: string;
}

export async function managesAParish(db: Db, profileId: string): Promise<boolean> {
  const row = await db
    .selectFrom('parish_managers')
    .select('parish_id')
    .where('profile_id', '=', profileId)
    .executeTakeFirst();
  return row !== undefined;
}

/** Events from today on, soonest first. */
export function upcomingEvents(db: Db, today: string): Promise<CommunityEvent[]> {
  // The comparison is on text, so today should be a bare day such as "2030-05-04". A full
  // timestamp would drop an event stored as that day alone, since the shorter string sorts first.
  return db
    .selectFrom('community_events')
    .leftJoin('profiles', 'profiles.id', 'community_events.author_profile_id')
    .select([
      'community_events.id as id',
      'community_events.title as title',
      'community_events.starts_at as startsAt',
      'community_events.location as location',
      'community_events.description as description',
      'profiles.display_name as author',
    ])
    .where('community_events.starts_at', '>=', today)
    .orderBy('community_events.starts_at')
    .orderBy('community_events.id')
    .execute();
}

export async function insertEvent(
  db: Db,
  author: Author,
  event: Omit<CommunityEvent, 'id' | 'author'>,
): Promise<CommunityEvent> {
  const id = sortableId();
  await db
    .insertInto('community_events')
    .values({
      id,
      author_profile_id: author.profileId,
      title: event.title,
      starts_at: event.startsAt,
      location: event.location,
      description: event.description,
      created_at: nowIso(),
    })
    .execute();
  // The event is echoed as received, so trimming and date checks must happen before the call for
  // the answer to match what readers will see.
  return { id, ...event, author: author.displayName };
}

/** The latest news, newest first. */
export function latestPosts(db: Db, limit = 100): Promise<CommunityPost[]> {
  return db
    .selectFrom('community_posts')
    .leftJoin('profiles', 'profiles.id', 'community_posts.author_profile_id')
    .select([
      'community_posts.id as id',
      'community_posts.title as title',
      'community_posts.body as body',
      'profiles.display_name as author',
    ])
    .orderBy('community_posts.id', 'desc')
    .limit(limit)
    .execute();
}

/**
 * The post is spread into the inserted row, so its properties become column names: pass an object
 * with title and body alone, not a whole request body.
 */
export async function insertPost(
  db: Db,
  author: Author,
  post: { title: string; body: string },
): Promise<CommunityPost> {
  const id = sortableId();
  await db
    .insertInto('community_posts')
    .values({ id, author_profile_id: author.profileId, ...post, created_at: nowIso() })
    .execute();
  return { id, ...post, author: author.displayName };
}

/** The latest threads, newest first. */
export async function latestThreads(db: Db, limit = 200): Promise<Thread[]> {
  const rows = await db
    .selectFrom('community_threads')
    .leftJoin('profiles', 'profiles.id', 'community_threads.author_profile_id')
    .select([
      'community_threads.id as id',
      'community_threads.title as title',
      'community_threads.closed as closed',
      'profiles.display_name as author',
    ])
    .orderBy('community_threads.id', 'desc')
    .limit(limit)
    .execute();
  // The column holds 0 or 1 while the wire type wants a boolean.
  return rows.map((r) => ({ ...r, closed: r.closed === 1 }));
}

export async function insertThread(db: Db, author: Author, title: string): Promise<Thread> {
  const id = sortableId();
  await db
    .insertInto('community_threads')
    .values({ id, author_profile_id: author.profileId, title, closed: 0, created_at: nowIso() })
    .execute();
  return { id, title, author: author.displayName, closed: false };
}

/**
 * Gives undefined for an unknown id. Unlike latestThreads, it leaves closed as the stored number,
 * so compare it with 1 and not with true.
 */
export function threadById(db: Db, id: string) {
  return db
    .selectFrom('community_threads')
    .select(['id', 'closed'])
    .where('id', '=', id)
    .executeTakeFirst();
}

/** The visible messages of a thread, oldest first. */
export function visibleMessages(db: Db, threadId: string): Promise<ThreadMessage[]> {
  // An unknown thread and one whose messages are all hidden both give an empty list; threadById
  // tells them apart. No limit applies, so the whole thread is loaded.
  return db
    .selectFrom('community_messages')
    .leftJoin('profiles', 'profiles.id', 'community_messages.author_profile_id')
    .select([
      'community_messages.id as id',
      'community_messages.body as body',
      'profiles.display_name as author',
      'community_messages.created_at as createdAt',
    ])
    .where('community_messages.thread_id', '=', threadId)
    .where('community_messages.hidden', '=', 0)
    .orderBy('community_messages.id')
    .execute();
}

export async function insertMessage(
  db: Db,
  threadId: string,
  author: Author,
  body: string,
): Promise<ThreadMessage> {
  // Kept in a variable so that the id and time returned are the very ones stored; a second
  // nowIso() call could differ.
  const row = {
    id: sortableId(),
    thread_id: threadId,
    author_profile_id: author.profileId,
    body,
    hidden: 0,
    hidden_by_profile_id: null,
    created_at: nowIso(),
  };
  await db.insertInto('community_messages').values(row).execute();
  return { id: row.id, body, author: author.displayName, createdAt: row.created_at };
}

/**
 * Finds hidden messages too, unlike visibleMessages, and returns hidden as the stored number so
 * the caller can decide what a hidden one means.
 */
export function messageById(db: Db, id: string) {
  return db
    .selectFrom('community_messages')
    .select(['id', 'hidden'])
    .where('id', '=', id)
    .executeTakeFirst();
}

export async function insertReport(
  db: Db,
  messageId: string,
  reporterId: string,
  reason: string,
): Promise<void> {
  // No earlier report by the same profile is looked up, so whether a repeat is accepted depends on
  // the table's own constraints.
  await db
    .insertInto('community_reports')
    .values({
      id: newId(),
      message_id: messageId,
      reporter_profile_id: reporterId,
      reason,
      created_at: nowIso(),
    })
    .execute();
}
