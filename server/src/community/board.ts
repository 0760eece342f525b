/*
 * Serves the community's events and news over HTTP. The adult check runs as a preHandler on all
 * four routes, and author() reads the principal it relies on, so no handler here works without it.
 * The two POST routes then check the right to publish, clean the fields, insert one row and answer
 * with that row's own values.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { parseCalendarDate } from '../auth/age.js';
import type { AppContext } from '../context.js';
import { badRequest, forbidden } from '../http/errors.js';
import { objectBody, str } from '../http/schema.js';
import { nowIso, sortableId } from '../util/ids.js';
import { author, canTeach, requireAdult, text } from './common.js';

/** A calendar day, optionally followed by a time, as the app sends it. */
function eventStart(raw: string): string {
  // The first ten characters must be a real day and the rest, if present, a time:
  // "2030-05-04T18:30" splits into "2030-05-04" and "T18:30". A zone is optional, seconds too.
  const value = raw.trim();
  const day = parseCalendarDate(value.slice(0, 10));
  if (
    !day ||
    (value.length > 10 &&
      !/^T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?$/.test(value.slice(10)))
  ) {
    throw badRequest('Date de l’événement invalide.');
  }
  // Returned as typed apart from the trim, with no conversion to one zone or format; the list
  // therefore compares and sorts these values as text.
  return value;
}

/** Events and news: read by every adult, published by those who teach. */
export async function boardRoutes(app: FastifyInstance, { db }: AppContext): Promise<void> {
  const adult = requireAdult(db);
  const requireTeacher = async (request: FastifyRequest, what: string) => {
    if (!(await canTeach(db, author(request))))
      throw forbidden(`Seuls les formateurs et les paroisses publient ${what}.`);
  };

  app.get('/community/events', { preHandler: adult }, async () => {
    // Only the day is kept so that today's events stay listed: as text, both "2030-05-04" and
    // "2030-05-04T18:30" are >= "2030-05-04", even once the hour has passed.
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
      // Built in full before the insert, so a refusal from text() or eventStart() leaves nothing
      // written. An omitted location or description is stored as an empty string, not null.
      const row = {
        id: sortableId(),
        author_profile_id: author(request).profileId,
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
        author: author(request).displayName,
      };
    },
  );

  // Ordering by id gives newest first because sortableId() makes ids that sort by creation. The
  // left join keeps a post whose author profile is gone, with a null author.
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
        author_profile_id: author(request).profileId,
        title: text(request.body.title, 'un titre', 120),
        body: text(request.body.body, 'un contenu', 5000),
        created_at: nowIso(),
      };
      await db.insertInto('community_posts').values(row).execute();
      reply.code(201);
      return { id: row.id, title: row.title, body: row.body, author: author(request).displayName };
    },
  );
}
