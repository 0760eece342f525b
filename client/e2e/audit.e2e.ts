/*
 * Seeds the demo accounts into the running app's database, then walks each role through its own
 * list of screens and measures them in the browser. `beforeAll` also collects the ids that some
 * addresses need, and the lists are functions so that they are built after it. For a screen, the
 * path runs from `openInApp` to `shown`, then the optional `prepare`, then the checks at both
 * sizes. Faults are gathered along the way and compared with an empty list at the end, so one run
 * reports everything a role's tour found.
 */
import type { Locator, Page } from 'playwright-core';
import { seedDemo } from '../../server/src/admin/demo.js';
import { PasswordHasher } from '../../server/src/auth/passwords.js';
import { loadConfig } from '../../server/src/config.js';
import { openDatabase } from '../../server/src/db/index.js';
import { chain, characters, levelContent } from './game-content';
import {
  accessibilityFaults,
  apiSignIn,
  callApi,
  founder,
  journeyEnvironment,
  openInApp,
  openPage,
  phone,
  settled,
  tablet,
} from './harness';

/**
 * Every screen, at both sizes, as each demo role: its primary actions on screen without
 * scrolling, every target large enough for a child's finger (larger in the game), and no serious
 * accessibility fault.
 */

const env = journeyEnvironment({ withFounder: true });
/**
 * Given to the seeded logins and used again by `signInAs` and the API sign-ins. The founder brings
 * a separate one.
 */
const demoPassword = 'demo-mot-de-passe-1';

/**
 * Phone comes first because a screen is opened at that size and then enlarged.
 */
const sizes = [
  ['phone', phone],
  ['tablet', tablet],
] as const;

/** What a person can tap: controls, links and anything else the keyboard reaches. */
const targetSelector = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="combobox"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/**
 * One stop on a role's tour. `prepare` and `primary` are functions of the page because the same
 * lists serve several roles, each on its own page.
 */
interface Screen {
  name: string;
  /**
   * May carry a query, which `shown` drops before comparing. It also decides, through `isGame`,
   * how large the targets must be.
   */
  path: string;
  /** Brings the screen to the state audited, once it is shown. */
  prepare?: (page: Page) => Promise<void>;
  /** The actions the screen is for: they must be on screen without scrolling. */
  primary?: (page: Page) => Locator[];
}

/**
 * `exact` acts on text names. Playwright ignores it for a pattern, which therefore has to carry
 * its own anchors.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true });

/**
 * The first level stands for the others, and the addresses below are built from it. An empty chain
 * would fail here, while the file loads.
 */
const level = chain[0]!;
const { hotspots, questions } = levelContent(level.id);
const character = characters[0]!;

const game: Screen[] = [
  {
    name: 'periods',
    path: '/periods',
    primary: (page) => [button(page, level.period.title)],
  },
  {
    name: 'period',
    path: `/period/${level.period.id}`,
    // Anchored at the start alone, since the button's name may go on after the level's title.
    primary: (page) => [page.getByRole('button', { name: new RegExp(`^${level.title}`) })],
  },
  {
    name: 'level introduction',
    path: `/level/${level.id}`,
    primary: (page) => [button(page, 'Voir la carte'), button(page, 'Entrer dans la scène')],
  },
  { name: 'map', path: `/level/${level.id}/map`, primary: (page) => [button(page, 'Retour')] },
  {
    name: 'scene',
    path: `/level/${level.id}/scene`,
    // One locator per landmark of the level, so adding a landmark to the content widens the check
    // by itself.
    primary: (page) => hotspots.map((h) => button(page, h.label)),
  },
  {
    name: 'landmark sheet',
    path: `/level/${level.id}/scene`,
    // Tapping a landmark opens a dialog named after it. With no `primary`, this state is checked
    // for target sizes and accessibility alone.
    prepare: async (page) => {
      await button(page, hotspots[0]!.label).click();
      await page.getByRole('dialog', { name: hotspots[0]!.label }).waitFor();
    },
  },
  {
    name: 'quiz, answered',
    path: `/level/${level.id}/quiz`,
    prepare: async (page) => {
      // Whether this answer is right does not matter: a state other than `idle` means that the
      // question has been answered and the continue button can be expected.
      await page.locator('main [data-state]').first().click();
      await page.locator('main [data-state]:not([data-state="idle"])').first().waitFor();
    },
    // One locator per answer, by position, plus the button to go on: three answers give positions
    // 0, 1 and 2 and four locators in all. The pattern takes either label, as the last question
    // leads to the result.
    primary: (page) => [
      ...questions[0]!.answers.map((_, i) => page.locator('main [data-state]').nth(i)),
      page.getByRole('button', { name: /^(Question suivante|Voir le résultat)$/ }),
    ],
  },
  {
    name: 'seal',
    path: `/level/${level.id}/complete`,
    // The dot in `l.accueil` stands for the apostrophe, straight or curved.
    primary: (page) => [button(page, /^Niveau suivant/), button(page, /^Retour à l.accueil$/)],
  },
];

/**
 * Matches `/periods`, `/period/…` and `/level/…`. `/personnages` begins alike but does not match,
 * so the gallery keeps the smaller minimum.
 */
const isGame = (path: string) => /^\/(periods|period\/|level\/)/.test(path);

const common: Screen[] = [
  { name: 'home', path: '/home' },
  {
    name: 'drawer',
    path: '/home',
    // The drawer has no address of its own, so it is opened over the home screen. `settled` comes
    // last, as targets measured during the slide would be out of place.
    prepare: async (page) => {
      await button(page, 'Menu').first().click();
      await page.getByRole('list', { name: 'Menu principal' }).waitFor();
      await settled(page);
    },
  },
  ...game,
  { name: 'Bible library', path: '/bible' },
  { name: 'Bible help', path: '/bible/aide' },
  { name: 'Bible ask', path: '/bible/demander' },
  { name: 'Bible reader', path: '/bible/genese/1' },
  { name: 'gallery', path: '/personnages' },
  { name: 'character', path: `/personnages/${character.id}` },
  { name: 'catechesis', path: '/catechese' },
  { name: 'notebook', path: '/carnet' },
  { name: 'catechesis for children', path: '/catechese/decouvrir' },
  { name: 'séance for children', path: `/catechese/decouvrir/seance/${level.id}` },
  { name: 'account', path: '/compte' },
  { name: 'family', path: '/famille' },
  { name: 'groups', path: '/groupes' },
  { name: 'profile', path: '/profil' },
  { name: 'settings', path: '/parametres' },
];

/**
 * Called from within `screens`, so `threadId()` is read once the thread exists. The title has a
 * space and an accent, hence the encoding.
 */
const adult = (threadId: () => string): Screen[] => [
  { name: 'catechesis for adults', path: '/catechese/comprendre' },
  { name: 'community', path: '/communaute' },
  {
    name: 'community thread',
    path: `/communaute/fil/${threadId()}?titre=${encodeURIComponent('Entraide démo')}`,
  },
];

interface Role {
  name: string;
  /** The login, with the profile to choose when it has several; none for the visitor. */
  login?: { email: string; password?: string; profile?: string };
  /**
   * A function and not a list, because `it.concurrent.each` needs `roles` while the file loads,
   * before `beforeAll` has filled `ids`.
   */
  screens: () => Screen[];
}

/**
 * Filled by `beforeAll` and read when a role's screens are built; a path built earlier would lack
 * its id.
 */
const ids = { thread: '', lea: '', group: '', parish: '' };

const roles: Role[] = [
  {
    name: 'visitor',
    screens: () => [
      {
        name: 'sign-in',
        path: '/connexion',
        primary: (page) => [
          button(page, 'Se connecter'),
          button(page, 'Pas encore de compte ? Créer un compte'),
        ],
      },
      { name: 'registration', path: '/inscription' },
      { name: 'password reset', path: '/mot-de-passe-oublie' },
    ],
  },
  {
    name: 'parent',
    login: { email: 'famille@demo.sarvane.fr', profile: 'Claire (parent)' },
    screens: () => [
      ...common,
      ...adult(() => ids.thread),
      { name: 'child access', path: `/famille/enfant/${ids.lea}?nom=L%C3%A9a` },
    ],
  },
  {
    name: 'child',
    login: { email: 'famille@demo.sarvane.fr', profile: 'Léa' },
    // The child and the teenager get the shared screens without those of `adult`.
    screens: () => common,
  },
  {
    name: 'teenager',
    login: { email: 'famille@demo.sarvane.fr', profile: 'Hugo' },
    screens: () => common,
  },
  {
    name: 'catechist',
    login: { email: 'formateur@demo.sarvane.fr' },
    screens: () => [
      ...common,
      ...adult(() => ids.thread),
      { name: 'catechesis for catechists', path: '/catechese/transmettre' },
      { name: 'séance for catechists', path: `/catechese/transmettre/seance/${level.id}` },
      { name: 'my paths', path: '/catechese/mes-parcours' },
      { name: 'path composer', path: '/catechese/composer' },
      {
        name: 'chronology',
        path: `/catechese/chronologie/${level.id}?titre=${encodeURIComponent(level.title)}`,
      },
      { name: 'group dashboard', path: `/groupes/${ids.group}` },
    ],
  },
  {
    name: 'parish manager',
    login: { email: 'paroisse@demo.sarvane.fr' },
    screens: () => [
      ...common,
      ...adult(() => ids.thread),
      { name: 'parishes', path: '/paroisse' },
      { name: 'parish dashboard', path: `/paroisse/${ids.parish}` },
    ],
  },
  {
    name: 'administrator',
    login: founder,
    screens: () => [{ name: 'accounts', path: '/admin/comptes' }],
  },
];

beforeAll(async () => {
  const config = loadConfig({});
  // Opens the database in the running app's data folder, so the server sees the seeded rows.
  // Setting `databaseUrl` to undefined overrides whatever the configuration holds and keeps the
  // seed out of another database.
  const db = await openDatabase({ ...config, dataDir: env.app.dataDir, databaseUrl: undefined });
  try {
    await seedDemo(db, new PasswordHasher(config.argon2MemoryCost), () => demoPassword);
  } finally {
    // The seeding connection is closed even after a failure, and before the API calls start.
    await db.destroy();
  }
  // These accounts exist once the seed has run, so the sign-ins cannot be moved above it.
  const parent = await apiSignIn(env.app, 'famille@demo.sarvane.fr', demoPassword);
  const [lea] = (await callApi(env.app, parent, 'GET', '/family/children')) as { id: string }[];
  ids.lea = lea!.id;
  // Posted by the parent, and visited by the catechist and the parish manager as well, since their
  // lists include `adult` too.
  const thread = (await callApi(env.app, parent, 'POST', '/community/threads', {
    title: 'Entraide démo',
  })) as { id: string };
  ids.thread = thread.id;
  const catechist = await apiSignIn(env.app, 'formateur@demo.sarvane.fr', demoPassword);
  // The first group is taken. If the seed gave none, the setup fails here and no role is audited
  // on a broken address.
  ids.group = (
    (await callApi(env.app, catechist, 'GET', '/groups/mine')) as { id: string }[]
  )[0]!.id;
  const manager = await apiSignIn(env.app, 'paroisse@demo.sarvane.fr', demoPassword);
  ids.parish = (
    (await callApi(env.app, manager, 'GET', '/parishes/mine')) as { id: string }[]
  )[0]!.id;
});

/** Signs in through the sign-in page and, for a login of several profiles, its choice. */
async function signInAs(page: Page, login: NonNullable<Role['login']>): Promise<void> {
  await page.goto('/connexion');
  await page.getByLabel('Adresse e-mail').fill(login.email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(login.password ?? demoPassword);
  await button(page, 'Se connecter').click();
  // A login of several profiles needs `profile`: without it the code below waits for the home
  // screen while the page stays on the choice.
  if (login.profile !== undefined) {
    await page.waitForURL('**/connexion/profils');
    await page.getByRole('button', { name: login.profile }).click();
  }
  await page.waitForURL('**/home');
}

/**
 * Waits for the screen at `path` alone on the page, titled (a title waits for what it names),
 * with no loading ring, and still.
 */
async function shown(page: Page, path: string): Promise<void> {
  // The base address is there to make a relative path parseable. The query falls away:
  // `/groupes/7?x=1` would be compared as `/groupes/7`.
  const pathname = new URL(path, 'http://x').pathname;
  // This function runs in the browser and cannot see variables declared here, so the expected path
  // is passed as its argument.
  await page
    .waitForFunction((expected) => {
      // More than one title would mean that the screen being left is still on the page. A ring
      // without `aria-valuenow` is a load of unknown length; a progress bar with a value is part
      // of the screen and does not hold things up.
      const titles = document.querySelectorAll('h1');
      return (
        window.location.pathname === expected &&
        titles.length === 1 &&
        titles[0]!.textContent.trim() !== '' &&
        !document.querySelector('[role="progressbar"]:not([aria-valuenow])')
      );
    }, pathname)
    .catch(async (cause: unknown) => {
      // A bare timeout would not say which condition failed, so the address, the titles and the
      // remaining rings are added to the error, with the first one kept as its cause.
      const state = await page.evaluate(() => ({
        at: window.location.pathname,
        titles: [...document.querySelectorAll('h1')].map((t) => t.textContent),
        rings: [...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')].map(
          (r) => r.outerHTML,
        ),
      }));
      throw new Error(`${path} not shown: ${JSON.stringify(state)}`, { cause });
    });
  await settled(page);
}

/** The targets smaller than `least` pixels either way, each named by its role and text. */
function smallTargets(page: Page, least: number): Promise<string[]> {
  return page.evaluate(
    ({ selector, least }) => {
      // Looks at the ancestors as well, since `aria-hidden` and `inert` cover what they contain;
      // the computed visibility is inherited in the same way.
      const hidden = (element: Element) =>
        element.closest('[aria-hidden="true"], [inert]') !== null ||
        getComputedStyle(element).visibility === 'hidden';
      const describe = (element: Element, w: number, h: number) => {
        const label =
          element.getAttribute('aria-label') ??
          (element.textContent ?? '').trim().slice(0, 40) ??
          '';
        return `${element.tagName.toLowerCase()} « ${label} » ${Math.round(w)}×${Math.round(h)}`;
      };
      const found: string[] = [];
      for (const element of document.querySelectorAll(selector)) {
        const box = element.getBoundingClientRect();
        // An element that is not laid out measures zero and cannot be tapped, so it is no fault.
        if (box.width === 0 || box.height === 0 || hidden(element)) continue;
        // A field's hit area is the whole field drawn around its input.
        const area =
          element.closest('.MuiInputBase-root, .MuiButtonBase-root')?.getBoundingClientRect() ??
          box;
        // The larger of the two boxes counts: an input 24 pixels high in a field of 56 is taken as
        // 56.
        const w = Math.max(box.width, area.width);
        const h = Math.max(box.height, area.height);
        // Half a pixel is allowed for fractional layouts. With a minimum of 48, a height of 47.6
        // passes and 47.4 is reported; one short side is enough.
        if (w + 0.5 < least || h + 0.5 < least) found.push(describe(element, w, h));
      }
      return found;
    },
    { selector: targetSelector, least },
  );
}

/** The primary actions not wholly on screen, or covered by something else. */
async function offScreen(page: Page, primary: Locator[]): Promise<string[]> {
  const viewport = page.viewportSize()!;
  const found: string[] = [];
  for (const action of primary) {
    // An action must match exactly one element. None or several give null, which is reported as a
    // fault instead of raising an error that would end the tour.
    const box = (await action.count()) === 1 ? await action.boundingBox() : null;
    // The whole box has to fit. In a viewport 400 high, a button 48 high at 360 ends at 408 and
    // fails; at 352 it ends at 400 and passes.
    const inside =
      box !== null &&
      box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= viewport.width + 0.5 &&
      box.y + box.height <= viewport.height + 0.5;
    const reachable =
      inside &&
      (await action.evaluate((element) => {
        // What a finger on its middle meets: the action itself, or, when it is disabled and lets
        // touches through, what holds it; anything else lies over it.
        const r = element.getBoundingClientRect();
        const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return top !== null && (element.contains(top) || top.contains(element));
      }));
    // A null box in this message means that the action was missing, ambiguous or not visible;
    // numbers mean that it was cut off or covered.
    if (!reachable) found.push(`${String(action)} at ${JSON.stringify(box)}`);
  }
  return found;
}

describe('every screen', () => {
  // The roles run side by side, which works because each has its own context. The limit given
  // last, ten minutes, is per role, as a tour loads many screens.
  it.concurrent.each(roles)(
    'fits children’s hands as the $name',
    async (role) => {
      const { context, page } = await openPage(env.browser, env.app, phone);
      const faults: string[] = [];
      try {
        // The visitor has no login and just needs a page of the app to start from.
        if (role.login) await signInAs(page, role.login);
        else await page.goto('/connexion');
        for (const screen of role.screens()) {
          // The previous screen ended at the tablet's size, so the phone's is restored before the
          // next one opens.
          await page.setViewportSize(phone);
          await openInApp(page, screen.path);
          await shown(page, screen.path);
          // Runs once per screen, after `shown`, since it taps on things that must already be
          // there.
          await screen.prepare?.(page);
          // The state reached stays while the screen turns from the phone's size to the tablet's.
          for (const [sizeName, size] of sizes) {
            await page.setViewportSize(size);
            // The new size moves the layout, so measuring waits until the page is still again.
            await settled(page);
            const where = `${screen.name} (${sizeName})`;
            const least = isGame(screen.path) ? 56 : 48;
            // The checks run one after the other on the same state. A screen without `primary`
            // passes an empty list and gets no fault from `offScreen`.
            for (const fault of [
              ...(await smallTargets(page, least)).map((t) => `target under ${least} px: ${t}`),
              ...(await offScreen(page, screen.primary?.(page) ?? [])).map(
                (a) => `primary action off screen: ${a}`,
              ),
              ...(await accessibilityFaults(page)),
            ]) {
              faults.push(`${where}: ${fault}`);
            }
          }
          // Closes a drawer or dialog that `prepare` left open, which could otherwise lie over the
          // next screen.
          await page.keyboard.press('Escape');
        }
      } finally {
        await context.close();
      }
      // Comparing with an empty list makes the failure print the faults themselves, with the
      // screen and size each belongs to.
      expect(faults).toEqual([]);
    },
    600_000,
  );
});
