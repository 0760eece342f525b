/*
 * Measures the real app against a bare one-route Fastify server, both on loopback in this process,
 * and sets each result beside the bare one as a ratio. A temporary folder holds the app's data and
 * a tiny client build made for the run. An account is registered before the load starts, because
 * the session route needs its access token. Both servers are closed and the folder is removed even
 * when a measurement throws.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import Fastify, { type FastifyInstance } from 'fastify';
import { buildServer } from './app.js';
import { loadConfig } from './config.js';

const DURATION_S = 3;
const CONNECTIONS = 10;

interface Measure {
  requestsPerSecond: number;
  p99Ms: number;
  errors: number;
}

/**
 * Non-2xx answers count as errors too: a route that refuses every request may do so very fast, and
 * its rate alone would look good.
 */
async function measure(url: string, headers: Record<string, string> = {}): Promise<Measure> {
  const result = await autocannon({ url, connections: CONNECTIONS, duration: DURATION_S, headers });
  return {
    requestsPerSecond: Math.round(result.requests.average),
    p99Ms: result.latency.p99,
    errors: result.errors + result.non2xx,
  };
}

async function listen(app: FastifyInstance): Promise<string> {
  // Port 0 lets the system pick a free port, so the address can be read only after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('no address');
  return `http://127.0.0.1:${address.port}`;
}

/**
 * Rounds to two decimals: 4500 against 18000 gives 0.25. A zero base gives 0 instead of Infinity
 * or NaN.
 */
const ratio = (a: number, b: number) => (b === 0 ? 0 : Math.round((a / b) * 100) / 100);

/**
 * Requests per second and p99 latency on loopback of GET /api/auth/me (token lookup and
 * session answer), of a static bundle file, and of a bare Fastify route measured in the same
 * run, with each one's ratio to the bare route.
 */
export async function benchServer(): Promise<Record<string, unknown>> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'sarvane-bench-'));
  const clientDist = path.join(work, 'client');
  fs.mkdirSync(path.join(clientDist, 'bundle'), { recursive: true });
  fs.writeFileSync(path.join(clientDist, 'index.html'), '<!doctype html><title>Sarvane</title>');
  // This name must match the path requested for the static measurement below.
  fs.writeFileSync(
    path.join(clientDist, 'bundle', 'app-0123abcd.js'),
    `export const x = ${JSON.stringify('x'.repeat(16_000))};`,
  );

  // The loaded defaults are spread first so that the fields after them win.
  const app = await buildServer({
    ...loadConfig({}),
    dataDir: path.join(work, 'data'),
    clientDist,
    port: 0,
    logger: false,
  });
  const bare = Fastify();
  bare.get('/ping', async () => ({ ok: true }));
  try {
    const base = await listen(app);
    const bareBase = await listen(bare);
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

    // The three runs are awaited in turn, so they do not compete for the processor.
    const bareRoute = await measure(`${bareBase}/ping`);
    const authMe = await measure(`${base}/api/auth/me`, { authorization: `Bearer ${token}` });
    const staticFile = await measure(`${base}/bundle/app-0123abcd.js`);
    return {
      durationSeconds: DURATION_S,
      connections: CONNECTIONS,
      bareRoute,
      authMe,
      staticFile,
      ratios: {
        authMeToBare: ratio(authMe.requestsPerSecond, bareRoute.requestsPerSecond),
        staticToBare: ratio(staticFile.requestsPerSecond, bareRoute.requestsPerSecond),
        authMeP99ToBare: ratio(authMe.p99Ms, bareRoute.p99Ms),
        staticP99ToBare: ratio(staticFile.p99Ms, bareRoute.p99Ms),
      },
    };
  } finally {
    // The folder goes last, since the app's data directory lies inside it.
    await app.close();
    await bare.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}
