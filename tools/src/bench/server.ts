import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import Fastify, { type FastifyInstance } from 'fastify';
import { buildServer } from '../../../server/src/app.js';
import { loadConfig } from '../../../server/src/config.js';
import { median } from './stats.js';

const DURATION_S = 10;
const CONNECTIONS = 50;
/** The load comes from threads of its own, so that it does not take the server's time. */
const LOAD_THREADS = 2;

interface Measure {
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  errors: number;
}

async function measure(url: string, headers: Record<string, string> = {}): Promise<Measure> {
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: DURATION_S,
    workers: LOAD_THREADS,
    headers,
  });
  return {
    requestsPerSecond: Math.round(result.requests.average),
    p50Ms: result.latency.p50,
    p99Ms: result.latency.p99,
    errors: result.errors + result.non2xx,
  };
}

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('no address');
  return `http://127.0.0.1:${address.port}`;
}

const ratio = (a: number, b: number) => (b === 0 ? 0 : Math.round((a / b) * 100) / 100);

/** Rounds of the bare route then GET /api/auth/me: the machine's load drifts between rounds. */
const ROUNDS = 3;

/**
 * Requests per second and latency on loopback, 50 connections for 10 s each, of GET
 * /api/auth/me (token lookup and session answer) and of a bare Fastify route in alternate
 * rounds, each round's ratio and their median; then a static bundle file against the last bare
 * round.
 */
export async function benchServer(): Promise<Record<string, unknown>> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'sarvane-bench-'));
  const clientDist = path.join(work, 'client');
  fs.mkdirSync(path.join(clientDist, 'bundle'), { recursive: true });
  fs.writeFileSync(path.join(clientDist, 'index.html'), '<!doctype html><title>Sarvane</title>');
  fs.writeFileSync(
    path.join(clientDist, 'bundle', 'app-0123abcd.js'),
    `export const x = ${JSON.stringify('x'.repeat(16_000))};`,
  );

  // The production settings: what the environment gives when nothing is set.
  const app = await buildServer({
    ...loadConfig({}),
    dataDir: path.join(work, 'data'),
    clientDist,
    port: 0,
  });
  const bare = Fastify();
  bare.get('/ping', async () => ({ ok: true }));
  try {
    const base = await listen(app);
    const bareBase = await listen(bare);
    // The verse index is built after listening: the load waits for it.
    await app.inject({ method: 'POST', url: '/api/bible/ask', payload: { question: 'Dieu' } });
    const registered = await app.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: {
        email: 'bench@exemple.fr',
        password: 'mot-de-passe',
        displayName: 'Bench',
        birthDate: '1980-01-01',
      },
    });
    const token = registered.json<{ accessToken: string }>().accessToken;

    const rounds: { bareRoute: Measure; authMe: Measure; authMeToBare: number }[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const bareRoute = await measure(`${bareBase}/ping`);
      const authMe = await measure(`${base}/api/auth/me`, { authorization: `Bearer ${token}` });
      rounds.push({
        bareRoute,
        authMe,
        authMeToBare: ratio(authMe.requestsPerSecond, bareRoute.requestsPerSecond),
      });
    }
    const staticFile = await measure(`${base}/bundle/app-0123abcd.js`);
    return {
      durationSeconds: DURATION_S,
      connections: CONNECTIONS,
      rounds,
      staticFile,
      authMeToBare: median(rounds.map((r) => r.authMeToBare)),
      staticToBare: ratio(staticFile.requestsPerSecond, rounds.at(-1)!.bareRoute.requestsPerSecond),
      targetAuthMeToBare: 0.5,
    };
  } finally {
    await app.close();
    await bare.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}
