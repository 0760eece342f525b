import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server/src/app.js';
import { loadConfig } from '../../server/src/config.js';

export const phone = { width: 915, height: 412 };
export const tablet = { width: 1280, height: 800 };

const clientDist = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', 'dist');
export const screenshotDir = path.resolve(clientDist, '..', '..', 'e2e-screenshots');

export interface RunningApp {
  baseUrl: string;
  dataDir: string;
  server: FastifyInstance;
  close(): Promise<void>;
}

/** The founding administrator, made at start-up for the journeys that ask for one. */
export const founder = { email: 'fondateur@exemple.fr', password: 'fondateur-secret-1' };

export interface AppOptions {
  /** Start with the founding administrator. */
  withFounder?: boolean;
}

/** The real server on a fresh data folder, serving the built app on a free loopback port. */
export async function startApp(options: AppOptions = {}): Promise<RunningApp> {
  if (!fs.existsSync(path.join(clientDist, 'index.html'))) {
    throw new Error('client/dist is missing: run `npm run build` first');
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sarvane-e2e-'));
  const config = loadConfig({});
  const server = await buildServer({
    ...config,
    ...(options.withFounder && { adminEmail: founder.email, adminPassword: founder.password }),
    dataDir,
    clientDist,
    databaseUrl: undefined,
    logger: false,
    // Journeys register many accounts from one address.
    rateLimits: {
      ...config.rateLimits,
      register: 10_000,
      signIn: { ...config.rateLimits.signIn, perClient: 10_000 },
    },
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    dataDir,
    server,
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Chromium from a setting or from PATH; users' browsers live in different places. */
export function chromiumPath(): string {
  const configured = process.env.SARVANE_CHROMIUM;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium introuvable : installez-le ou indiquez SARVANE_CHROMIUM.');
}

/**
 * The app and a Chromium shared by the journeys of one test file: started before them, stopped
 * after them.
 */
export function journeyEnvironment(options: AppOptions = {}): {
  readonly app: RunningApp;
  readonly browser: Browser;
} {
  const env = {} as { app: RunningApp; browser: Browser };
  beforeAll(async () => {
    env.app = await startApp(options);
    env.browser = await launchBrowser();
  });
  afterAll(async () => {
    await env.browser?.close();
    await env.app?.close();
  });
  return env;
}

/**
 * Opens a path inside the running app, as its own links do. A fresh page load starts on the home
 * screen once the session is restored, so deep links go through the router's history.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    // Stacked on the current entry, in its generation, as the navigator's open does.
    const current = window.history.state as {
      usr?: { depth?: number; generation?: string };
      idx?: number;
    } | null;
    const usr = { depth: (current?.usr?.depth ?? 0) + 1, generation: current?.usr?.generation };
    window.history.pushState(
      { usr, key: Math.random().toString(36).slice(2), idx: (current?.idx ?? 0) + 1 },
      '',
      target,
    );
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh browser profile (its own storage) with one page at the given size. */
export async function openPage(
  browser: Browser,
  app: RunningApp,
  size = phone,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: size,
    baseURL: app.baseUrl,
    locale: 'fr-FR',
  });
  const page = await context.newPage();
  return { context, page };
}

export interface Account {
  email: string;
  password: string;
  displayName: string;
  /** The session answer of the registration. */
  session: Record<string, unknown>;
}

let counter = 0;

/** Registers a login and its first profile through the API. */
export async function registerAccount(
  app: RunningApp,
  options: { displayName?: string; birthDate?: string } = {},
): Promise<Account> {
  counter += 1;
  const email = `pelerin${Date.now()}${counter}@exemple.fr`;
  const password = 'mot-de-passe-1';
  const displayName = options.displayName ?? 'Marie Test';
  const response = await fetch(`${app.baseUrl}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email,
      password,
      displayName,
      birthDate: options.birthDate ?? '1990-05-12',
    }),
  });
  if (!response.ok)
    throw new Error(`registration failed: ${response.status} ${await response.text()}`);
  return {
    email,
    password,
    displayName,
    session: (await response.json()) as Record<string, unknown>,
  };
}

/** The access token of an account's first profile, or a token itself. */
const tokenOf = (as: Account | string) =>
  typeof as === 'string' ? as : String(as.session.accessToken);

/** One authenticated JSON call to the API, as a given profile; a refusal throws its status. */
export async function callApi(
  app: RunningApp,
  as: Account | string,
  method: string,
  pathName: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(`${app.baseUrl}/api${pathName}`, {
    method,
    headers: {
      Authorization: `Bearer ${tokenOf(as)}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${pathName}: ${response.status}`);
  return (await response.json()) as unknown;
}

/** Proves an adult's address with the code mailed at registration, as the account page does. */
export async function proveAddress(app: RunningApp, account: Account): Promise<void> {
  const code = await mailedCode(app, account.email, 'confirme ton adresse');
  await callApi(app, account, 'POST', '/account/email/verify', { code });
}

/** Attaches the child to the parent through the server: the request, the proof, the answer. */
export async function attachChild(app: RunningApp, parent: Account, child: Account): Promise<void> {
  await proveAddress(app, parent);
  await callApi(app, child, 'POST', '/family/guardian-request', { parentEmail: parent.email });
  const [request] = (await callApi(app, parent, 'GET', '/family/guardian-requests')) as {
    id: string;
  }[];
  await callApi(app, parent, 'POST', `/family/guardian-requests/${request?.id}/respond`, {
    accept: true,
  });
}

/** Signs in through the API and chooses the login's first profile; returns its token. */
export async function apiSignIn(app: RunningApp, email: string, password: string): Promise<string> {
  const post = async (pathName: string, body: object) => {
    const response = await fetch(`${app.baseUrl}/api${pathName}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`POST ${pathName}: ${response.status}`);
    return (await response.json()) as Record<string, unknown>;
  };
  const login = (await post('/auth/login', { email, password })) as {
    selectToken: string;
    profiles: { id: string }[];
  };
  const selected = await post('/auth/select-profile', {
    selectToken: login.selectToken,
    profileId: login.profiles[0]?.id,
  });
  return String(selected.accessToken);
}

/** Opens a drawer entry, as a person would (a typed address restarts the app at "/home"). */
export async function fromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/** Signs in through the sign-in page, as a person would, and waits for the home screen. */
export async function signIn(page: Page, account: Account): Promise<void> {
  await page.goto('/connexion');
  await page.getByLabel('Adresse e-mail').fill(account.email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.waitForURL('**/home');
}

/**
 * The code of the last mail whose subject holds `subject` that the server wrote to its outbox
 * for the address. Mail goes out after the answer: this waits for it a few seconds.
 */
export async function mailedCode(app: RunningApp, email: string, subject: string): Promise<string> {
  const folder = path.join(app.dataDir, 'outbox');
  for (let waited = 0; waited < 5000; waited += 50) {
    const texts = fs.existsSync(folder)
      ? fs
          .readdirSync(folder)
          .sort()
          .map((name) => fs.readFileSync(path.join(folder, name), 'utf8'))
      : [];
    const mail = texts.findLast(
      (text) =>
        text.includes(`To: ${email}\n`) && /^Subject: .*$/m.exec(text)?.[0].includes(subject),
    );
    const code = mail?.match(/^([A-Z0-9]{12})$/m)?.[1];
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`no mail « ${subject} » for ${email} in the outbox`);
}

/**
 * Waits until the page has settled as a person would see it: no picture still being chosen,
 * fonts and pictures (also CSS backgrounds) loaded, every transition and entrance finished.
 * Endless animations (progress rings) do not count.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-picture="loading"]') &&
      [...document.images].every((image) => image.complete),
  );
  await page.evaluate(async () => {
    await document.fonts.ready;
    const backgrounds = new Set<string>();
    for (const element of document.querySelectorAll('*')) {
      const css = getComputedStyle(element).backgroundImage;
      for (const [, url] of css.matchAll(/url\("?(.*?)"?\)/g)) if (url) backgrounds.add(url);
    }
    const decode = (image: HTMLImageElement) => image.decode().catch(() => undefined);
    await Promise.all([
      ...[...document.images].map(decode),
      ...[...backgrounds].map((url) => {
        const image = new Image();
        image.src = url;
        return decode(image);
      }),
    ]);
    const finite = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  });
}

/**
 * Waits until the picture of a shipped file ("assets/...") is on the page, loaded: one that fails
 * gives way to its stand-in and never comes.
 */
export async function pictureShown(page: Page, asset: string): Promise<void> {
  await page
    .waitForFunction(
      (end) =>
        [...document.images].some(
          (image) => image.src.endsWith(end) && image.complete && image.naturalWidth > 0,
        ),
      `/${asset}`,
      { timeout: 15_000 },
    )
    .catch((cause: unknown) => {
      throw new Error(`picture not shown: ${asset}`, { cause });
    });
}

/**
 * A screenshot of the settled page, which must show what a person expects: no broken picture
 * and nothing wider than the screen.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  await settled(page);
  const broken = await page.$$eval('img', (images) =>
    images.filter((image) => image.naturalWidth === 0).map((image) => image.src),
  );
  expect(broken, `${name}: broken pictures`).toEqual([]);
  const overflow = await page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return root.scrollWidth - root.clientWidth;
  });
  expect(overflow, `${name}: wider than the screen`).toBeLessThanOrEqual(0);
  fs.mkdirSync(screenshotDir, { recursive: true });
  const file = path.join(screenshotDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The serious and critical accessibility faults axe finds on the page as it stands. */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** No serious or critical accessibility fault on the page as it stands. */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  expect(await accessibilityFaults(page), name).toEqual([]);
}
