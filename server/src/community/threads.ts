/*
 * Serves the thread, message, hide and report routes under /community with its queries written
 * inline. Each route names the same adult preHandler, and the handlers then read the caller
 * through author(request). Two lookup helpers, one for threads and one for messages, refuse an
 * unknown id before anything is read or written under it. New rows are built in memory, and the
 * answers reuse those values instead of reading the row back.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { hasRole } from '../http/auth.js';
import { conflict, forbidden, notFound } from '../http/errors.js';
import { objectBody, str } from '../http/schema.js';
import { newId, nowIso, sortableId } from '../util/ids.js';
import { author, requireAdult, text } from './common.js';

/** Mutual-help threads: any adult opens and answers; moderation hides; anyone reports. */
export async function threadRoutes(app: FastifyInstance, { db }: AppContext): Promise<void> {
  // Built once and passed to each route. It is not a hook on the app, so a route added here
  // without it would skip the check.
  const adult = requireAdult(db);

  app.get('/community/threads', { preHandler: adult }, async () => {
    // The left join keeps threads whose author profile has been deleted, with a null author; an
    // inner join would drop them. Descending id stands in for newest first, which holds only while
    // sortableId gives ids that sort by creation. At most 200 threads come back.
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
      .limit(200)
      .execute();
    // The column holds 0 or 1, while clients receive a boolean.
    return rows.map((r) => ({ ...r, closed: r.closed === 1 }));
  });

  app.post<{ Body: { title: string } }>(
    '/community/threads',
    { preHandler: adult, schema: { body: objectBody({ title: str(500) }) } },
    async (request, reply) => {
      // Holding the row in a variable lets the answer return the very id and title that were
      // stored.
      const row = {
        id: sortableId(),
        author_profile_id: author(request).profileId,
        title: text(request.body.title, 'un sujet', 150),
        closed: 0,
        created_at: nowIso(),
      };
      await db.insertInto('community_threads').values(row).execute();
      reply.code(201);
      return { id: row.id, title: row.title, author: author(request).displayName, closed: false };
    },
  );

  // Returns the flag as its raw integer, so callers compare closed with 1.
  const thread = async (id: string) => {
    const row = await db
      .selectFrom('community_threads')
      .select(['id', 'closed'])
      .where('id', '=', id)
      .executeTakeFirst();
    if (!row) throw notFound('Fil de discussion introuvable.');
    return row;
  };

  app.get<{ Params: { id: string } }>(
    '/community/threads/:id/messages',
    { preHandler: adult },
    async (request) => {
      // Called only for its refusal: without it an unknown thread would look like an empty one.
      await thread(request.params.id);
      // Hidden messages are filtered out here but stay in the table. Ascending id puts the oldest
      // first, and a deleted author leaves the message in place with a null name.
      return db
        .selectFrom('community_messages')
        .leftJoin('profiles', 'profiles.id', 'community_messages.author_profile_id')
        .select([
          'community_messages.id as id',
          'community_messages.body as body',
          'profiles.display_name as author',
          'community_messages.created_at as createdAt',
        ])
        .where('community_messages.thread_id', '=', request.params.id)
        .where('community_messages.hidden', '=', 0)
        .orderBy('community_messages.id')
        .execute();
    },
  );

  app.post<{ Params: { id: string }; Body: { body: string } }>(
    '/community/threads/:id/messages',
    { preHandler: adult, schema: { body: objectBody({ body: str(20000) }) } },
    async (request, reply) => {
      const found = await thread(request.params.id);
      // This must come before the insert, as nothing in the tables prevents adding a message to a
      // closed thread.
      if (found.closed === 1) throw conflict('Ce fil est clos : on ne peut plus y répondre.');
      // The database has no defaults, so the visible state, hidden 0 with no moderator, is written
      // out.
      const row = {
        id: sortableId(),
        thread_id: found.id,
        author_profile_id: author(request).profileId,
        body: text(request.body.body, 'un message', 4000),
        hidden: 0,
        hidden_by_profile_id: null,
        created_at: nowIso(),
      };
      await db.insertInto('community_messages').values(row).execute();
      reply.code(201);
      return {
        id: row.id,
        body: row.body,
        author: author(request).displayName,
        createdAt: row.created_at,
      };
    },
  );

  const message = async (id: string) => {
    const row = await db
      .selectFrom('community_messages')
      .select(['id', 'hidden'])
      .where('id', '=', id)
      .executeTakeFirst();
    if (!row) throw notFound('Message introuvable.');
    return row;
  };

  app.post<{ Params: { id: string } }>(
    '/community/messages/:id/hide',
    { preHandler: adult },
    async (request) => {
      // Checked before the lookup, so a caller without the role gets the same refusal whether or
      // not the message exists.
      if (!hasRole(author(request), 'admin_global'))
        throw forbidden('Seule la modération peut masquer un message.');
      const row = await message(request.params.id);
      // Hiding an already hidden message succeeds again and records the latest moderator.
      await db
        .updateTable('community_messages')
        .set({ hidden: 1, hidden_by_profile_id: author(request).profileId })
        .where('id', '=', row.id)
        .execute();
      return { id: row.id, hidden: true };
    },
  );

  app.post<{ Params: { id: string }; Body: { reason?: string } }>(
    '/community/messages/:id/report',
    { preHandler: adult, schema: { body: objectBody({ reason: str(2000) }, []) } },
    async (request, reply) => {
      // The lookup does not filter on hidden, so a hidden message can still be reported. Each
      // report gets a fresh id, and a repeat by the same person adds another row.
      const row = await message(request.params.id);
      await db
        .insertInto('community_reports')
        .values({
          id: newId(),
          message_id: row.id,
          reporter_profile_id: author(request).profileId,
          reason: text(request.body.reason ?? '', 'un motif', 500, false),
          created_at: nowIso(),
        })
        .execute();
      reply.code(201);
      return { ok: true };
    },
  );
}
