/*
 * Drives a visitor without a session through start-up: the splash, the sign-in page, the error
 * page and the layout on an upright screen. The tests share one server and one browser but open a
 * new context each, so no stored session passes between them. The two helpers only register init
 * scripts, so they must be called before `goto`.
 */
import type { Page } from 'playwright-core';
import { openPage, phone, screenshot, tablet, journeyEnvironment } from './harness';

const env = journeyEnvironment();

/** Records, from the first frame on, whether the splash screen was ever shown. */
async function watchSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { splashSeen: boolean };
    w.splashSeen = false;
    // Observes `document` itself because the body does not exist yet when init scripts run. The
    // flag is never reset, so it stays true after the splash has gone.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash"]')) w.splashSeen = true;
    }).observe(document, { subtree: true, childList: true });
  });
}

/** Slows the reading of the stored session, so that the splash stays long enough to be seen. */
async function slowRestore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, ...args: [string, number?]) {
      const request = open.apply(this, args);
      let handler: ((event: Event) => void) | null = null;
      // An own property hides the native `onsuccess` accessor: assigning a handler only stores it,
      // and the listener below calls it 1.5 seconds after the real event. The handler is looked up
      // when the timer fires, so one assigned late is still called. Code listening through
      // `addEventListener` is not delayed.
      Object.defineProperty(request, 'onsuccess', {
        configurable: true,
        get: () => handler,
        set: (fn: (event: Event) => void) => (handler = fn),
      });
      request.addEventListener('success', (event) => setTimeout(() => handler?.(event), 1500));
      return request;
    };
  });
}

describe('start-up', () => {
  it.each(['/', '/bible', '/admin/comptes'])(
    'a new visitor opening %s sees the splash while the session is read, then the sign-in page',
    async (path) => {
      const { context, page } = await openPage(env.browser, env.app);
      await watchSplash(page);
      await slowRestore(page);
      await page.goto(path);
      await page.waitForURL('**/connexion');
      expect(new URL(page.url()).pathname).toBe('/connexion');
      expect(
        await page.evaluate(() => (window as unknown as { splashSeen: boolean }).splashSeen),
      ).toBe(true);
      await context.close();
    },
  );

  it.each([phone, tablet])('shows the splash at %o', async (size) => {
    const { context, page } = await openPage(env.browser, env.app, size);
    // Without the delay the splash could be gone before the screenshot, which first waits for the
    // page to settle.
    await slowRestore(page);
    await page.goto('/');
    await page.getByTestId('splash').waitFor();
    await screenshot(page, `splash-${size.width}x${size.height}`);
    await page.waitForURL('**/connexion');
    await context.close();
  });

  it('shows the error page for a path that matches nothing', async () => {
    const { context, page } = await openPage(env.browser, env.app);
    await page.goto('/nulle-part');
    await page.getByText('Cette page n’existe pas.').waitFor();
    await context.close();
  });

  it('keeps the landscape layout when the device is held upright', async () => {
    const { context, page } = await openPage(env.browser, env.app, { width: 412, height: 915 });
    await page.goto('/connexion');
    const button = page.getByRole('button', { name: 'Se connecter' });
    await button.waitFor();
    // The page is laid out 915 wide and turned a quarter on the upright screen: the button, wide
    // in the page, stands tall on the screen.
    const box = (await button.boundingBox())!;
    expect(box.height).toBeGreaterThan(box.width);
    // Client sizes ignore CSS transforms while `boundingBox` measures after them, so the body
    // still reports 915 by 412 in a viewport of 412 by 915.
    expect(await page.evaluate(() => document.body.clientWidth)).toBe(915);
    expect(await page.evaluate(() => document.body.clientHeight)).toBe(412);
    await screenshot(page, 'portrait-rotated');
    await context.close();
  });
});
