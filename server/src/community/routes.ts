import type { FastifyInstance, FastifyRequest } from 'fastify';
import { parseCalendarDate } from '../auth/age.js';
import type { AppContext } from '../context.js';
import type { Db } from '../db/index.js';
import { authenticate, hasRole, type Principal } from '../http/auth.js';
import { badRequest, conflict, forbidden, notFound } from '../http/errors.js';
import { objectBody, str } from '../http/schema.js';
import { newId, nowIso, sortableId } from '../util/ids.js';

const ADULTS_ONLY = 'La communauté est réservée aux adultes.';

/** Catechists, parish staff and the administrator publish events and news. */
async function canTeach(db: Db, me: Principal): Promise<boolean> {
  if (['admin_global', 'formateur', 'paroisse'].some((role) => hasRole(me, role))) return true;
  const managed = await db
    .selectFrom('parish_managers')
    .select('parish_id')
    .where('profile_id', '=', me.profileId)
    .executeTakeFirst();
  return managed !== undefined;
}

function text(raw: string, field: string, max: number, required = true): string {
  const value = raw.trim();
  if (required && !value) throw badRequest(`Indique ${field}.`);
  if (value.length > max) throw badRequest(`Le texte est trop long (${max} caractères au plus).`);
  return value;
}

/** A calendar day, optionally followed by a time, as the app sends it. */
function eventStart(raw: string): string {
  const value = raw.trim();
  const day = parseCalendarDate(value.slice(0, 10));
  if (
    !day ||
    (value.length > 10 &&
      !/^T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?$/.test(value.slice(10)))
  ) {
    throw badRequest('Date de l’événement invalide.');
  }
  return value;
}

export async function communityRoutes(app: FastifyInstance, { db }: AppContext): Promise<void> {
  const adult = async (request: FastifyRequest): Promise<void> => {
    const me = await authenticate(db, request);
    if (me.isMinor) throw forbidden(ADULTS_ONLY);
  };
  const me = (request: FastifyRequest) => request.principal as Principal;
  const requireTeacher = async (request: FastifyRequest, what: string) => {
    if (!(await canTeach(db, me(request))))
      throw forbidden(`Seuls les formateurs et les paroisses publient ${what}.`);
  };

  app.get('/community/events', { preHandler: adult }, async () => {
    const today = nowIso().slice(0, 10);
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
  });

  app.post<{ Body: { title: string; startsAt: string; location?: string; description?: string } }>(
    '/community/events',
    {
      preHandler: adult,
      schema: {
        body: objectBody(
          { title: str(500), startsAt: str(40), location: str(500), description: str(5000) },
          ['title', 'startsAt'],
        ),
      },
    },
    async (request, reply) => {
      await requireTeacher(request, 'des événements');
      const row = {
        id: sortableId(),
        author_profile_id: me(request).profileId,
        title: text(request.body.title, 'un titre', 120),
        starts_at: eventStart(request.body.startsAt),
        location: text(request.body.location ?? '', 'un lieu', 120, false),
        description: text(request.body.description ?? '', 'une description', 2000, false),
        created_at: nowIso(),
      };
      await db.insertInto('community_events').values(row).execute();
      reply.code(201);
      return {
        id: row.id,
        title: row.title,
        startsAt: row.starts_at,
        location: row.location,
        description: row.description,
        author: me(request).displayName,
      };
    },
  );

  app.get('/community/posts', { preHandler: adult }, async () =>
    db
      .selectFrom('community_posts')
      .leftJoin('profiles', 'profiles.id', 'community_posts.author_profile_id')
      .select([
        'community_posts.id as id',
        'community_posts.title as title',
        'community_posts.body as body',
        'profiles.display_name as author',
      ])
      .orderBy('community_posts.id', 'desc')
      .limit(100)
      .execute(),
  );

  app.post<{ Body: { title: string; body: string } }>(
    '/community/posts',
    { preHandler: adult, schema: { body: objectBody({ title: str(500), body: str(20000) }) } },
    async (request, reply) => {
      await requireTeacher(request, 'des actualités');
      const row = {
        id: sortableId(),
        author_profile_id: me(request).profileId,
        title: text(request.body.title, 'un titre', 120),
        body: text(request.body.body, 'un contenu', 5000),
        created_at: nowIso(),
      };
      await db.insertInto('community_posts').values(row).execute();
      reply.code(201);
      return { id: row.id, title: row.title, body: row.body, author: me(request).displayName };
    },
  );

  app.get('/community/threads', { preHandler: adult }, async () => {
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
    return rows.map((r) => ({ ...r, closed: r.closed === 1 }));
  });

  app.post<{ Body: { title: string } }>(
    '/community/threads',
    { preHandler: adult, schema: { body: objectBody({ title: str(500) }) } },
    async (request, reply) => {
      const row = {
        id: sortableId(),
        author_profile_id: me(request).profileId,
        title: text(request.body.title, 'un sujet', 150),
        closed: 0,
        created_at: nowIso(),
      };
      await db.insertInto('community_threads').values(row).execute();
      reply.code(201);
      return { id: row.id, title: row.title, author: me(request).displayName, closed: false };
    },
  );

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
      await thread(request.params.id);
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
      if (found.closed === 1) throw conflict('Ce fil est clos : on ne peut plus y répondre.');
      const row = {
        id: sortableId(),
        thread_id: found.id,
        author_profile_id: me(request).profileId,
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
        author: me(request).displayName,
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
      if (!hasRole(me(request), 'admin_global'))
        throw forbidden('Seule la modération peut masquer un message.');
      const row = await message(request.params.id);
      await db
        .updateTable('community_messages')
        .set({ hidden: 1, hidden_by_profile_id: me(request).profileId })
        .where('id', '=', row.id)
        .execute();
      return { id: row.id, hidden: true };
    },
  );

  app.post<{ Params: { id: string }; Body: { reason?: string } }>(
    '/community/messages/:id/report',
    { preHandler: adult, schema: { body: objectBody({ reason: str(2000) }, []) } },
    async (request, reply) => {
      const row = await message(request.params.id);
      await db
        .insertInto('community_reports')
        .values({
          id: newId(),
          message_id: row.id,
          reporter_profile_id: me(request).profileId,
          reason: text(request.body.reason ?? '', 'un motif', 500, false),
          created_at: nowIso(),
        })
        .execute();
      reply.code(201);
      return { ok: true };
    },
  );
}
