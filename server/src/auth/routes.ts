import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.js';
import { authenticate, principalOf, requireAuth } from '../http/auth.js';
import { badRequest, conflict, HttpError, unauthorized } from '../http/errors.js';
import { limitAttempts } from '../http/rate-limit.js';
import { objectBody, str } from '../http/schema.js';
import { birthDateProblem } from './age.js';
import { emailKey, isEmail } from './email.js';
import { insertLogin } from './logins.js';
import { checkPassword } from './passwords.js';
import { factsOf, loadProfileFacts, profileChoice, rolesOf, sessionView } from './profiles.js';
import {
  consumeSelectionToken,
  issueAccessToken,
  issueSelectionToken,
  peekSelectionToken,
} from './tokens.js';

const BAD_CREDENTIALS = 'E-mail ou mot de passe incorrect.';
const SELECTION_EXPIRED = 'La sélection du profil a expiré. Reconnecte-toi.';

interface LoginBody {
  email: string;
  password: string;
}
interface SelectBody {
  selectToken: string;
  profileId: string;
}
interface RegisterBody extends LoginBody {
  displayName: string;
  birthDate: string;
}

const MAX_NAME = 60;

export async function authRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, hasher, config } = ctx;
  const limits = config.rateLimits;

  app.post<{ Body: LoginBody }>(
    '/auth/login',
    {
      schema: { body: objectBody({ email: str(320), password: str(1024) }) },
      preHandler: limitAttempts(app, limits, 'login', 'email'),
    },
    async (request) => {
      const login = await db
        .selectFrom('logins')
        .selectAll()
        .where('email_key', '=', emailKey(request.body.email))
        .executeTakeFirst();
      if (!login) {
        await hasher.verifyDecoy(request.body.password);
        throw unauthorized(BAD_CREDENTIALS);
      }
      if (!(await hasher.verify(login.password_hash, request.body.password)))
        throw unauthorized(BAD_CREDENTIALS);
      const profiles = await db
        .selectFrom('profiles')
        .selectAll()
        .where('login_id', '=', login.id)
        .orderBy('created_at')
        .orderBy('id')
        .execute();
      const roles = await rolesOf(
        db,
        profiles.map((p) => p.id),
      );
      return {
        selectToken: await issueSelectionToken(db, login.id),
        profiles: profiles.map((p) => profileChoice(factsOf(p, roles.get(p.id) ?? []))),
      };
    },
  );

  app.post<{ Body: SelectBody }>(
    '/auth/select-profile',
    { schema: { body: objectBody({ selectToken: str(200), profileId: str(200) }) } },
    async (request) => {
      const loginId = await peekSelectionToken(db, request.body.selectToken);
      if (!loginId) throw unauthorized(SELECTION_EXPIRED);
      const facts = await loadProfileFacts(db, request.body.profileId);
      if (!facts || facts.loginId !== loginId)
        throw new HttpError(403, 'Ce profil n’appartient pas à ce compte.');
      if (!(await consumeSelectionToken(db, request.body.selectToken)))
        throw unauthorized(SELECTION_EXPIRED);
      return sessionView(db, facts, await issueAccessToken(db, loginId, facts.profileId));
    },
  );

  app.post<{ Body: RegisterBody }>(
    '/auth/register',
    {
      schema: {
        body: objectBody({
          email: str(320),
          password: str(1024),
          displayName: str(200),
          birthDate: str(20),
        }),
      },
      preHandler: limitAttempts(app, limits, 'register', 'email'),
    },
    async (request, reply) => {
      const { email, password, birthDate } = request.body;
      const displayName = request.body.displayName.trim();
      if (!displayName) throw badRequest('Indique un nom.');
      if (displayName.length > MAX_NAME)
        throw badRequest('Le nom est trop long (60 caractères au plus).');
      if (!isEmail(email)) throw badRequest('Adresse e-mail invalide.');
      checkPassword(password);
      const dateProblem = birthDateProblem(birthDate);
      if (dateProblem) throw badRequest(dateProblem);

      const key = emailKey(email);
      const taken = conflict('Un compte existe déjà avec cette adresse e-mail.');
      if (
        await db.selectFrom('logins').select('id').where('email_key', '=', key).executeTakeFirst()
      )
        throw taken;
      const passwordHash = await hasher.hash(password);
      let ids: { loginId: string; profileIds: string[] };
      try {
        ids = await db
          .transaction()
          .execute((trx) =>
            insertLogin(trx, { email, passwordHash }, [
              { displayName, birthDate, roles: ['participant'] },
            ]),
          );
      } catch (error) {
        // Two registrations racing for one address: the unique index decides.
        if (
          await db.selectFrom('logins').select('id').where('email_key', '=', key).executeTakeFirst()
        )
          throw taken;
        throw error;
      }
      const [profileId] = ids.profileIds as [string];
      const facts = await loadProfileFacts(db, profileId);
      if (!facts) throw new Error('profile vanished after registration');
      reply.code(201);
      return sessionView(db, facts, await issueAccessToken(db, ids.loginId, profileId));
    },
  );

  app.get('/auth/me', async (request) => sessionView(db, await authenticate(db, request)));

  app.post('/auth/logout', { preHandler: requireAuth(db) }, async (request) => {
    await db
      .deleteFrom('access_tokens')
      .where('token_hash', '=', principalOf(request).tokenHash)
      .execute();
    return { ok: true };
  });
}
