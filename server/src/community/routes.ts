/*
 * Registers the community's HTTP routes on a Fastify plugin. A shared preHandler admits signed-in
 * adults before any handler runs; publishing events and news also needs a teaching role, and
 * hiding a message the global administrator. Handlers bound their text through the rules module
 * and leave storage to the repository, or to the moderation module for hiding. Routes that create
 * something set status 201 before returning.
 */
import {
  CommunityEvent,
  CommunityPost,
  EventBody,
  MessageBody,
  MessageHidden,
  Ok,
  PostBody,
  ReportBody,
  Thread,
  ThreadBody,
  ThreadMessage,
} from '@sarvane/wire';
import Type from 'typebox';
import { hideMessage } from '../admin/moderation.js';
import type { ApiRoutes } from '../context.js';
import { hasRole, principalOf } from '../http/auth.js';
import { conflict, forbidden, notFound } from '../http/errors.js';
import { answers, creates, pathParams } from '../http/schema.js';
import { nowIso } from '../util/ids.js';
import {
  insertEvent,
  insertMessage,
  insertPost,
  insertReport,
  insertThread,
  latestPosts,
  latestThreads,
  messageById,
  threadById,
  upcomingEvents,
  visibleMessages,
} from './repository.js';
import { eventStart, requireAdult, requireTeacher, text } from './rules.js';

const idParams = pathParams('id');

/**
 * The adults' community: events and news published by those who teach, and mutual-help
 * threads any adult opens and answers; moderation hides, anyone reports.
 */
export const communityRoutes: ApiRoutes = async (app, { ctx: { db } }) => {
  // Fastify validates params and body before preHandler hooks, so a malformed request is refused
  // by its schema before authentication is tried.
  app.addHook('preHandler', requireAdult(db));

  const existingThread = async (id: string) => {
    const row = await threadById(db, id);
    if (!row) throw notFound('Fil de discussion introuvable.');
    return row;
  };
  const existingMessage = async (id: string) => {
    const row = await messageById(db, id);
    if (!row) throw notFound('Message introuvable.');
    return row;
  };

  // Only the day part is passed: at 2030-05-04T16:20 the cutoff is "2030-05-04", so it carries no
  // time of day.
  app.get('/events', { schema: { response: answers(Type.Array(CommunityEvent)) } }, async () =>
    upcomingEvents(db, nowIso().slice(0, 10)),
  );

  app.post(
    '/events',
    { schema: { body: EventBody, response: creates(CommunityEvent) } },
    async (request, reply) => {
      const me = principalOf(request);
      // The role is checked before the text, so a caller who may not publish gets that refusal
      // whatever the body holds. The last argument completes the French sentence of the error.
      await requireTeacher(db, me, 'des événements');
      const { body } = request;
      // Absent location and description become empty strings because both columns refuse null.
      // eventStart checks the date but returns it as sent, without converting the time zone.
      const event = await insertEvent(db, me, {
        title: text(body.title, 120),
        startsAt: eventStart(body.startsAt),
        location: text(body.location ?? '', 120),
        description: text(body.description ?? '', 2000),
      });
      reply.code(201);
      return event;
    },
  );

  app.get('/posts', { schema: { response: answers(Type.Array(CommunityPost)) } }, async () =>
    latestPosts(db),
  );

  app.post(
    '/posts',
    { schema: { body: PostBody, response: creates(CommunityPost) } },
    async (request, reply) => {
      const me = principalOf(request);
      await requireTeacher(db, me, 'des actualités');
      const post = await insertPost(db, me, {
        title: text(request.body.title, 120),
        body: text(request.body.body, 5000),
      });
      reply.code(201);
      return post;
    },
  );

  app.get('/threads', { schema: { response: answers(Type.Array(Thread)) } }, async () =>
    latestThreads(db),
  );

  app.post(
    '/threads',
    { schema: { body: ThreadBody, response: creates(Thread) } },
    async (request, reply) => {
      const thread = await insertThread(db, principalOf(request), text(request.body.title, 150));
      reply.code(201);
      return thread;
    },
  );

  // The thread is looked up first so that an unknown id is refused as not found instead of
  // answering with an empty list.
  app.get(
    '/threads/:id/messages',
    { schema: { params: idParams, response: answers(Type.Array(ThreadMessage)) } },
    async (request) => visibleMessages(db, (await existingThread(request.params.id)).id),
  );

  app.post(
    '/threads/:id/messages',
    { schema: { params: idParams, body: MessageBody, response: creates(ThreadMessage) } },
    async (request, reply) => {
      const thread = await existingThread(request.params.id);
      // The flag is stored as an integer, hence the comparison with 1. A closed thread is refused
      // before the text is examined.
      if (thread.closed === 1) throw conflict('Ce fil est clos : on ne peut plus y répondre.');
      // The limit applies after trimming: 4005 characters ending in 10 spaces pass as 3995.
      const body = text(request.body.body, 4000);
      const message = await insertMessage(db, thread.id, principalOf(request), body);
      reply.code(201);
      return message;
    },
  );

  app.post(
    '/messages/:id/hide',
    { schema: { params: idParams, response: answers(MessageHidden) } },
    async (request) => {
      const me = principalOf(request);
      if (!hasRole(me, 'admin_global'))
        throw forbidden('Seule la modération peut masquer un message.');
      const { id } = request.params;
      // hideMessage receives the transaction, so what it writes through trx commits or rolls back
      // as a whole, and the answer is sent only after the commit.
      await db.transaction().execute((trx) => hideMessage(trx, id, me));
      return { id, hidden: true as const };
    },
  );

  app.post(
    '/messages/:id/report',
    { schema: { params: idParams, body: ReportBody, response: creates(Ok) } },
    async (request, reply) => {
      const message = await existingMessage(request.params.id);
      // The reason is optional; an absent one is stored as an empty string.
      const reason = text(request.body.reason ?? '', 500);
      await insertReport(db, message.id, principalOf(request).profileId, reason);
      reply.code(201);
      return { ok: true as const };
    },
  );
};
