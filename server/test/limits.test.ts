/*
 * These tests drive a real server over its API until each rate limit is reached, and compare the
 * exact run of statuses before and after the first 429. The first group checks that failures sent
 * against a login do not shut its owner out, the second that other routes have counts of their
 * own, the third that two servers on one database share a count. Within a group the cases share
 * one server, and so its counters: each case uses fresh e-mails or profiles, or a client address
 * of its own, to start from zero.
 */
import { DEFAULT_RATE_LIMITS } from '../src/limits/limits.js';
import {
  bornYearsAgo,
  Client,
  dialectName,
  message,
  startServer,
  type TestServer,
} from './helpers.js';

/**
 * The expected runs are built from the same constants, so changing a limit moves the tests along
 * with it. They assume that the limits divide evenly where the tests divide them.
 */
const { signIn, resetRequest } = DEFAULT_RATE_LIMITS;
const TOO_MANY = 'Trop de tentatives. Réessaie dans quelques minutes.';

/** The statuses of `n` requests made one after the other. */
async function statuses(n: number, send: (i: number) => Promise<{ statusCode: number }>) {
  // One request at a time: position i in the result is the answer to request i. Sent in parallel,
  // the last request would not have to be the one refused.
  const seen: number[] = [];
  for (let i = 0; i < n; i++) seen.push((await send(i)).statusCode);
  return seen;
}

/**
 * times(2, 401) gives [401, 401] and times(0, 401) gives an empty list. A negative or fractional n
 * makes Array throw a RangeError.
 */
const times = (n: number, status: number) => Array<number>(n).fill(status);

describe(`limits that cannot be turned against the owner (${dialectName})`, () => {
  let server: TestServer;
  let count = 0;
  // The counter never repeats within the group, so failures counted for one case's e-mail cannot
  // weigh on another case.
  const unique = (name: string) => `${name}-${++count}@exemple.fr`;
  const from = (address: string) => new Client(server.app, address);
  const owner = () => from('192.0.2.1');

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  // The deviceProof key is left out of the body, not sent as undefined, when there is no proof to
  // show.
  const signInWith = (client: Client, email: string, password: string, deviceProof?: string) =>
    client.post('/api/auth/login', { email, password, ...(deviceProof ? { deviceProof } : {}) });

  /** A login, and the device proof its owner's device got at a first sign-in. */
  async function person() {
    const email = unique('titulaire');
    // No password is given here; the sign-in on the next line relies on the helper registering
    // with "mot-de-passe".
    await owner().register({ email });
    const first = await signInWith(owner(), email, 'mot-de-passe');
    return { email, deviceProof: first.json<{ deviceProof: string }>().deviceProof };
  }

  /** Wrong passwords for the address from `addresses` client addresses, as many as each may. */
  const attack = async (email: string, addresses: number, each = signIn.perEmailAndClient) => {
    for (let a = 0; a < addresses; a++)
      await statuses(each, () => signInWith(from(`203.0.113.${a + 1}`), email, 'mauvais'));
  };

  it.each([
    {
      case: 'an attacker’s 50 failures from another address leave the owner free',
      async run() {
        const { email } = await person();
        // If the limit per e-mail and client were 10, the attacker would see ten 401 and then
        // forty 429. The limit must not exceed 50, or the second run would get a negative length.
        const attacker = await statuses(50, () =>
          signInWith(from('203.0.113.50'), email, 'mauvais'),
        );
        expect(attacker).toEqual([
          ...times(signIn.perEmailAndClient, 401),
          ...times(50 - signIn.perEmailAndClient, 429),
        ]);
        // The right password from another client address passes: the lock just reached belongs to
        // the pair of e-mail and client, not to the e-mail alone.
        expect((await signInWith(owner(), email, 'mot-de-passe')).statusCode).toBe(200);
      },
    },
    {
      case: 'failures from everywhere hold back unknown devices, not the owner’s device',
      async run() {
        const { email, deviceProof } = await person();
        // Just enough addresses to bring the e-mail to its own limit: with limits of 100 and 10,
        // for example, ten addresses failing ten times each.
        await attack(email, signIn.perEmail / signIn.perEmailAndClient);
        // The password is right and this client address has not failed before, so the 429 can only
        // come from the count of the e-mail.
        const stranger = await signInWith(from('198.51.100.7'), email, 'mot-de-passe');
        expect([stranger.statusCode, message(stranger)]).toEqual([429, TOO_MANY]);
        expect(Number(stranger.headers['retry-after'])).toBeGreaterThan(0);
        // Same address and same password as the stranger: the proof is the one difference, and it
        // alone turns 429 into 200.
        const known = await signInWith(from('198.51.100.7'), email, 'mot-de-passe', deviceProof);
        expect(known.statusCode).toBe(200);
        // The device keeps its proof, and is held back by its own failures only.
        expect(known.json<{ deviceProof: string }>().deviceProof).toBe(deviceProof);
        // The e-mail is still locked for strangers, yet wrong passwords sent with the proof get
        // 401 until the device's own limit is reached.
        expect(
          await statuses(signIn.perDevice + 1, () =>
            signInWith(owner(), email, 'mauvais', deviceProof),
          ),
        ).toEqual([...times(signIn.perDevice, 401), 429]);
      },
    },
    {
      case: 'a proof of another login’s device opens no way round the lock',
      async run() {
        const { email } = await person();
        const other = await person();
        await attack(email, signIn.perEmail / signIn.perEmailAndClient);
        // The proof is genuine but belongs to the other login. It must be treated as no proof at
        // all, so even the right password from the owner's address stays refused.
        const borrowed = await signInWith(owner(), email, 'mot-de-passe', other.deviceProof);
        expect(borrowed.statusCode).toBe(429);
      },
    },
    {
      case: 'successful sign-ins count for nothing : a family switches profiles all day',
      async run() {
        const { email } = await person();
        // Thirty successes come first on purpose: if they used up anything, the failures that
        // follow would meet their 429 before the full limit.
        expect(await statuses(30, () => signInWith(owner(), email, 'mot-de-passe'))).toEqual(
          times(30, 200),
        );
        expect(
          await statuses(signIn.perEmailAndClient + 1, () => signInWith(owner(), email, 'mauvais')),
        ).toEqual([...times(signIn.perEmailAndClient, 401), 429]);
        // Another address from the same client, and the same address from elsewhere, go on.
        expect((await signInWith(owner(), unique('voisin'), 'x')).statusCode).toBe(401);
        expect((await signInWith(from('198.51.100.9'), email, 'mot-de-passe')).statusCode).toBe(
          200,
        );
      },
    },
    {
      case: 'one client address tries many addresses',
      async run() {
        const client = from('203.0.113.200');
        // Each try names a new e-mail, so no e-mail fails more than once and only the count of the
        // client address can give the final 429.
        const seen = await statuses(signIn.perClient + 1, () =>
          signInWith(client, unique('essai'), 'mauvais'),
        );
        expect(seen).toEqual([...times(signIn.perClient, 401), 429]);
      },
    },
    {
      case: 'reset requests : per address from one client, per address, and known devices',
      async run() {
        const { email, deviceProof } = await person();
        const ask = (client: Client, proof?: string) =>
          client.post('/api/auth/request-password-reset', {
            email,
            ...(proof ? { deviceProof: proof } : {}),
          });
        // As with sign-ins, this many clients, each using its full share, bring the e-mail exactly
        // to its limit.
        const addresses = resetRequest.perEmail / resetRequest.perEmailAndClient;
        for (let a = 0; a < addresses; a++) {
          const client = from(`203.0.113.${a + 100}`);
          // Each client also sends one request too many. With two or more clients, that refused
          // request must not be charged to the e-mail, or the last client would be cut off before
          // its share.
          expect(await statuses(resetRequest.perEmailAndClient + 1, () => ask(client))).toEqual([
            ...times(resetRequest.perEmailAndClient, 200),
            429,
          ]);
        }
        // The owner's address has asked for nothing yet, so this refusal comes from the e-mail's
        // count; the proof on the next line gets past it.
        expect((await ask(owner())).statusCode).toBe(429);
        expect((await ask(owner(), deviceProof)).statusCode).toBe(200);
      },
    },
  ])('$case', ({ run }) => run());
});

describe(`limits of their own (${dialectName})`, () => {
  let server: TestServer;
  let api: Client;
  let count = 0;
  const unique = (name: string) => `${name}-${++count}@exemple.fr`;
  const limits = DEFAULT_RATE_LIMITS;

  beforeAll(async () => {
    server = await startServer({ adminEmail: 'admin@exemple.fr', adminPassword: 'admin-secret' });
    api = new Client(server.app);
  });
  afterAll(() => server.close());

  // A new profile on each call, so a count kept per profile starts at zero in each case that uses
  // it.
  const adult = async () => (await api.register({ email: unique('adulte') })).accessToken;

  // prepare runs once and returns the sender, which is then called max + 1 times: the first max
  // calls must get the "answered" status and the last one 429.
  it.each([
    {
      case: 'wrong join codes, per profile',
      max: limits.joinCode.perProfile,
      async prepare() {
        const token = await adult();
        // Even calls go to the parish route and odd ones to the group route. Both must feed one
        // count: with separate counts each route would see only half the tries, and the last would
        // not be refused.
        return (i: number) =>
          api.post(i % 2 ? '/api/groups/join' : '/api/parishes/join', { code: 'ZZZZ99' }, token);
      },
      answered: 404,
    },
    {
      case: 'new guardian requests, per child',
      max: limits.guardianRequest,
      async prepare() {
        const child = await api.register({ email: unique('enfant'), birthDate: bornYearsAgo(9) });
        // A different parent each time, so that each call makes a new request and not a repeat of
        // an earlier one.
        return (i: number) =>
          api.post(
            '/api/family/guardian-request',
            { parentEmail: unique(`parent${i}`) },
            child.accessToken,
          );
      },
      answered: 201,
    },
    {
      case: 'new parish requests, per profile',
      max: limits.parishRequest,
      async prepare() {
        const token = await adult();
        return (i: number) => api.post('/api/parish-requests', { name: `Saint-${i}` }, token);
      },
      answered: 201,
    },
    {
      case: 'wrong reset codes, per client address',
      max: limits.resetCode,
      async prepare() {
        const client = new Client(server.app, '203.0.113.30');
        // Call 3 sends CODEAAAAAAA3 and call 10 sends CODEAAAAAA10: always twelve characters, the
        // length of a mailed code, and never the same guess twice.
        return (i: number) =>
          client.post('/api/auth/reset-password', {
            token: `CODE${String(i).padStart(8, 'A')}`,
            newPassword: 'nouveau-mdp',
          });
      },
      answered: 400,
    },
    {
      case: 'registrations, per client address',
      max: limits.register,
      async prepare() {
        const client = new Client(server.app, '203.0.113.31');
        return () =>
          client.post('/api/auth/register', {
            email: unique('inscrit'),
            password: 'mot-de-passe',
            displayName: 'Inscrit',
            birthDate: '1990-01-01',
          });
      },
      answered: 201,
    },
  ])('counts $case', async ({ max, prepare, answered }) => {
    const send = await prepare();
    const seen = await statuses(max + 1, send);
    expect(seen).toEqual([...times(max, answered), 429]);
  });

  it('gives a wrong-code count back when the code opens something', async () => {
    const leader = await adult();
    await api.post(
      '/api/parishes',
      { name: 'Saint-Pierre' },
      await api.signIn('admin@exemple.fr', 'admin-secret'),
    );
    const [parish] = (
      await api.get('/api/parishes/mine', await api.signIn('admin@exemple.fr', 'admin-secret'))
    ).json<{ joinCode: string }[]>();
    const join = (code: string) => api.post('/api/parishes/join', { code }, leader);
    // Leaves exactly one wrong code before the limit.
    await statuses(limits.joinCode.perProfile - 1, () => join('ZZZZ99'));
    // The code is right each time: the first call joins and the next two find the profile already
    // a member. If these calls were counted, the second would already be a 429.
    expect(await statuses(3, () => join(parish?.joinCode ?? ''))).toEqual([200, 409, 409]);
    // The one wrong try left is still there after the three right codes, and the next one is
    // refused.
    expect(await statuses(2, () => join('ZZZZ99'))).toEqual([404, 429]);
  });
});

describe(`two servers on one database (${dialectName})`, () => {
  let first: TestServer;
  let second: TestServer;

  beforeAll(async () => {
    first = await startServer();
    // Passing the first server makes the second work on its database, which the shared count
    // depends on.
    second = await startServer({}, first);
  });
  afterAll(async () => {
    // Closed in the reverse order of starting, since the second was built on the first.
    await second.close();
    await first.close();
  });

  it('share the count of failed sign-ins', async () => {
    await new Client(first.app).register({ email: 'partage@exemple.fr' });
    // The limit must be even: half of an odd number would make times throw.
    const half = signIn.perEmailAndClient / 2;
    const wrong = (server: TestServer) =>
      new Client(server.app, '203.0.113.77').post('/api/auth/login', {
        email: 'partage@exemple.fr',
        password: 'mauvais',
      });
    expect(await statuses(half, () => wrong(first))).toEqual(times(half, 401));
    expect(await statuses(half, () => wrong(second))).toEqual(times(half, 401));
    // The two halves add up to the limit, so both servers now refuse. If each counted alone, it
    // would have seen only half the failures and would still answer 401.
    expect([(await wrong(first)).statusCode, (await wrong(second)).statusCode]).toEqual([429, 429]);
  });
});
