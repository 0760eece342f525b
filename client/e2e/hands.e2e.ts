/*
 * Checks behaviour that spans several screens: the sign-in layout, browser history after a drawer
 * move, the sounds and announcements of a seal, and settings that outlive a reload. Each test
 * opens its own context and closes it as its last step. For sound, `listen` installs counters that
 * run inside the page and `heard` reads them back; `listen` has to come before the navigation it
 * observes. `winSeal` goes directly to a level's quiz, so these tests reach a seal without playing
 * the scene.
 */
import type { Page } from 'playwright-core';
import { answerQuiz, chain, characters, levelContent } from './game-content';
import {
  fromDrawer,
  journeyEnvironment,
  openInApp,
  openPage,
  phone,
  registerAccount,
  screenshot,
  signIn,
  tablet,
} from './harness';

const env = journeyEnvironment();

/**
 * Compares by identity, so the caller must pass the `phone` object itself; a copy with the same
 * numbers would be named tablet.
 */
const sizeName = (size: typeof phone) => (size === phone ? 'phone' : 'tablet');

/** Counts the tones the page starts and the texts it reads aloud, from its first frame on. */
async function listen(page: Page): Promise<void> {
  // The script runs in every new document before the page's own scripts, so a reload starts the
  // counters at zero again. It is sent to the browser as source and cannot use variables from this
  // module.
  await page.addInitScript(() => {
    const w = window as unknown as { tones: number; spoken: string[]; silenced: number };
    w.tones = 0;
    w.spoken = [];
    w.silenced = 0;
    // The real method is kept and called with the same `this` and arguments, so tones are counted
    // while oscillators go on working as usual.
    const start = OscillatorNode.prototype.start;
    OscillatorNode.prototype.start = function (this: OscillatorNode, ...args: [number?]) {
      w.tones += 1;
      return start.apply(this, args);
    };
    // A French voice that reads until it is silenced.
    const pending: { onerror: ((e: unknown) => void) | null }[] = [];
    // Holds the text, plus the settings and handlers that the page may assign to an utterance.
    class Utterance {
      voice: unknown = null;
      lang = '';
      rate = 1;
      onend: (() => void) | null = null;
      onerror: ((e: unknown) => void) | null = null;
      constructor(readonly text: string) {}
    }
    const voice = { lang: 'fr-FR', name: 'Voix de test', localService: true, default: true };
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance });
    // `speechSynthesis` is a read-only property of `window`, so a plain assignment would not
    // replace it.
    Object.defineProperty(window, 'speechSynthesis', {
      value: {
        // The voice is there from the first call, which is why the listener methods can do
        // nothing.
        getVoices: () => [voice],
        addEventListener: () => {},
        removeEventListener: () => {},
        speak: (u: Utterance) => {
          // The text is recorded and the utterance stays pending. `onend` is never called, so a
          // reading cannot finish by itself between two steps of a test.
          w.spoken.push(u.text);
          pending.push(u);
        },
        cancel: () => {
          // Counts calls to `cancel`, including those made while nothing is being read.
          w.silenced += 1;
          // `splice(0)` empties the queue before any handler runs, so a handler that speaks again
          // adds to a fresh queue. With two pending utterances, both get the error and `silenced`
          // grows by one.
          for (const u of pending.splice(0)) u.onerror?.({ error: 'interrupted' });
        },
      },
    });
  });
}

/**
 * The result is a serialized copy, so tones started later do not change a value already read.
 */
const heard = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { tones: number; spoken: string[]; silenced: number };
    return { tones: w.tones, spoken: w.spoken, silenced: w.silenced };
  });

/** The font size of the screen's title in the app bar, in pixels. */
const titleSize = (page: Page) =>
  page
    .getByRole('heading', { level: 1 })
    .evaluate((title) => parseFloat(getComputedStyle(title).fontSize));

/** Plays a level's quiz to its seal, from the home screen. */
async function winSeal(page: Page, levelId: string, onFirstQuestion?: () => Promise<unknown>) {
  await openInApp(page, `/level/${levelId}/quiz`);
  await page.locator('main h2').waitFor();
  // The callback runs once the first question is answered, while it is still on screen. When it is
  // left out, `undefined` selects the empty default of `answerQuiz`.
  await answerQuiz(page, levelContent(levelId).questions, onFirstQuestion);
  await page.waitForURL(`**/level/${levelId}/complete`);
  await page.getByText('Sceau obtenu').waitFor();
}

describe('the sign-in page', () => {
  it.each([phone, tablet])(
    'shows the logo and what Sarvane is, and both ways on at %o',
    async (size) => {
      const { context, page } = await openPage(env.browser, env.app, size);
      await page.goto('/connexion');
      await page.getByRole('img', { name: 'Sarvane' }).waitFor();
      await page.getByText(/L’application de catéchèse pour découvrir la Bible/).waitFor();
      await page.getByText('Content de te revoir').waitFor();
      for (const name of ['Se connecter', 'Pas encore de compte ? Créer un compte']) {
        // The box is measured from the top of the viewport, so the next check means the button is
        // visible without scrolling: with y = 300 and a height of 48 it ends at 348, which must
        // not exceed the screen's height.
        const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
        expect(box.y + box.height, name).toBeLessThanOrEqual(size.height);
        expect(box.height, name).toBeGreaterThanOrEqual(48);
      }
      await screenshot(page, `hands-sign-in-${sizeName(size)}`);
      await context.close();
    },
  );
});

describe('history and Back', () => {
  it('does not return, after a drawer go, to the screens before it', async () => {
    const { context, page } = await openPage(env.browser, env.app, phone);
    await signIn(page, await registerAccount(env.app));
    const period = chain[0]!.period;
    await page
      .getByRole('button', { name: /Périodes bibliques/ })
      .first()
      .click();
    await page.waitForURL('**/periods');
    const card = page.getByRole('button', { name: period.title });
    // Polled because the card can be on screen before its period is open.
    await expect.poll(() => card.isEnabled()).toBe(true);
    await card.click();
    await page.waitForURL(`**/period/${period.id}`);
    // The screen left behind may still be on its way out when the address changes.
    await expect.poll(() => page.getByRole('button', { name: 'Retour' }).count()).toBe(1);

    await fromDrawer(page, 'La Bible (encyclopédie)');
    await page.waitForURL('**/bible');
    // A screen reached from the drawer has nothing to return to, so its Back button must be
    // absent.
    await expect.poll(() => page.getByRole('button', { name: 'Retour' }).count()).toBe(0);

    // The browser's Back steps onto the period's entry; the app steps forward again at once.
    await page.evaluate(() => {
      // The counter lives on `window` and survives the moves that follow, because they change the
      // history without loading a new document.
      const w = window as unknown as { pops: number };
      w.pops = 0;
      window.addEventListener('popstate', () => (w.pops += 1));
    });
    await page.goBack();
    // The first event is the browser's Back, the second the app's step forward. Without this wait
    // the address could be read before either had happened and the check would pass for nothing.
    await page.waitForFunction(() => (window as unknown as { pops: number }).pops >= 2);
    expect(new URL(page.url()).pathname).toBe('/bible');
    await page.getByRole('textbox', { name: /Rechercher un livre/ }).waitFor();
    // Read after the search field has appeared, since `count` takes the page as it is.
    expect(await page.getByText(period.title).count()).toBe(0);

    // A screen opened from the go target still returns to it.
    await page.getByRole('button', { name: /^Genèse\s*50 chapitres$/ }).click();
    await page.waitForURL('**/bible/genese/1');
    await page.goBack();
    await page.waitForURL('**/bible');
    await expect.poll(() => page.getByRole('button', { name: 'Retour' }).count()).toBe(0);
    await context.close();
  });
});

describe('the seal', () => {
  /** The first level of the chain that unlocks characters. */
  const target = chain.find((l) => characters.some((c) => c.unlockLevel === l.id))!;
  // A level may unlock several characters, and the seal must offer a button for every one of them.
  const unlocked = characters.filter((c) => c.unlockLevel === target.id);

  it.each([phone, tablet])(
    'announces the characters the level unlocks, with a chime, at %o',
    async (size) => {
      const { context, page } = await openPage(env.browser, env.app, size);
      await listen(page);
      await signIn(page, await registerAccount(env.app));
      await winSeal(page, target.id, async () => {
        await page.getByRole('button', { name: 'Lire à voix haute' }).click();
        // The test voice never ends, so this button stays until something cancels the reading. The
        // callback leaves it running on purpose, for the quiz to silence.
        await page.getByRole('button', { name: 'Arrêter la lecture' }).waitFor();
        if (size === phone) await screenshot(page, 'hands-quiz-read-aloud-phone');
      });
      await page.getByText(/^Tu as débloqué/).waitFor();
      for (const c of unlocked) {
        await page.getByRole('button', { name: `Voir la fiche de ${c.nom}` }).waitFor();
      }
      const sound = await heard(page);
      expect(sound.tones).toBeGreaterThan(0);
      // The first text read aloud must include the numbered answers, not the question alone.
      expect(sound.spoken[0]).toContain('Réponse 1');
      // Leaving the quiz silenced its reading.
      expect(sound.silenced).toBeGreaterThan(0);
      await screenshot(page, `hands-seal-${sizeName(size)}`);

      await page.getByRole('button', { name: `Voir la fiche de ${unlocked[0]!.nom}` }).click();
      await page.getByRole('heading', { name: unlocked[0]!.nom }).waitFor();
      await context.close();
    },
  );
});

describe('the settings', () => {
  it('change the text size of every screen and silence the seal', async () => {
    const { context, page } = await openPage(env.browser, env.app, phone);
    await listen(page);
    await signIn(page, await registerAccount(env.app));
    // Measured before the change, so the later checks compare a ratio and do not depend on the
    // title's usual size.
    const normal = await titleSize(page);

    await fromDrawer(page, 'Paramètres');
    await page.waitForURL('**/parametres');
    await page.getByRole('button', { name: 'Très grande' }).click();
    await page.getByRole('switch', { name: /^Sons/ }).click();
    await screenshot(page, 'hands-settings-phone');

    await fromDrawer(page, 'Accueil');
    await page.waitForURL('**/home');
    // With one decimal the difference must stay under 0.05 pixel: a title of 20 pixels has to
    // become 25.
    await expect.poll(() => titleSize(page)).toBeCloseTo(normal * 1.25, 1);
    // Kept for the next start.
    await page.reload();
    await page.waitForURL('**/home');
    await expect.poll(() => titleSize(page)).toBeCloseTo(normal * 1.25, 1);

    // The first level unlocks no character: its seal announces none, and in silence.
    const first = chain[0]!;
    await winSeal(page, first.id);
    await page.getByRole('button', { name: /^Niveau suivant/ }).waitFor();
    // The expected count comes from the character data, so the check still holds if the first
    // level is given a character.
    expect(await page.getByText(/Tu as débloqué/).count()).toBe(
      characters.some((c) => c.unlockLevel === first.id) ? 1 : 0,
    );
    // The reload above reset the counters, so this covers everything since then: the answers of
    // the quiz as well as the seal.
    expect((await heard(page)).tones).toBe(0);
    await context.close();
  });
});
