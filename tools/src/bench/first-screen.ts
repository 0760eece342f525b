import type { Browser, BrowserContext, Page } from 'playwright-core';
import { registerAccount, signIn, type RunningApp } from '../../../client/e2e/harness.js';
import { spread, type Spread } from './stats.js';

/** What the page records, from its navigation start, on the way to its first screen. */
interface FirstScreenTimes {
  /** The screen's control painted and the frame handed over: the user can act. */
  interactiveMs: number;
  /** How long a progress indicator (splash or loading ring) was on screen before it. */
  spinnerMs: number;
}

/**
 * Runs in the page before its scripts, with SELECTOR the screen's control: watches the document
 * until the control appears, then waits for the frame that paints it (a frame callback, then a
 * task after that frame's paint). Each frame painted before it with a progress indicator on
 * screen (splash or loading ring, not transparent) adds its duration. Plain source, so that the
 * page runs it as written.
 */
const firstScreenRecorder = `
window.firstScreen = new Promise((resolve) => {
  let spinnerMs = 0;
  let ready = false;
  let last = performance.now();
  const sample = (now) => {
    if (ready) return;
    const spinning = [...document.querySelectorAll('[role="progressbar"]')].some((e) =>
      e.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    if (spinning) spinnerMs += now - last;
    last = now;
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
  const observer = new MutationObserver(() => {
    if (!document.querySelector(SELECTOR)) return;
    observer.disconnect();
    ready = true;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve({ interactiveMs: performance.now(), spinnerMs });
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
});`;

async function timesAfterReload(page: Page): Promise<FirstScreenTimes> {
  await page.reload();
  return page.evaluate(
    () => (window as unknown as { firstScreen: Promise<FirstScreenTimes> }).firstScreen,
  );
}

/** The CPU of a mid-range phone: Chromium's main thread slowed four times. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

interface Case {
  path: string;
  /** The control that makes the screen usable. */
  ready: string;
  prepare?: (page: Page) => Promise<void>;
}

async function measureCase(
  context: BrowserContext,
  item: Case,
  cpuRate: number,
  runs: number,
): Promise<{ interactiveMs: Spread; spinnerMs: Spread }> {
  const page = await context.newPage();
  await item.prepare?.(page);
  await page.addInitScript({
    content: firstScreenRecorder.replace('SELECTOR', JSON.stringify(item.ready)),
  });
  await page.goto(item.path);
  await page.locator(item.ready).waitFor();
  if (cpuRate > 1) await throttleCpu(page, cpuRate);
  const interactive: number[] = [];
  const spinner: number[] = [];
  for (let i = 0; i < runs; i++) {
    const times = await timesAfterReload(page);
    interactive.push(times.interactiveMs);
    spinner.push(times.spinnerMs);
  }
  await page.close();
  return { interactiveMs: spread(interactive), spinnerMs: spread(spinner) };
}

/**
 * The first screen after a reload, timed in the page from its navigation start: "/connexion"
 * signed out and "/home" signed in, at full speed and with the CPU slowed four times.
 */
export async function benchFirstScreen(
  browser: Browser,
  app: RunningApp,
  runs = 7,
): Promise<Record<string, unknown>> {
  const account = await registerAccount(app);
  const cases: Record<string, Case> = {
    connexion: { path: '/connexion', ready: 'form button[type="submit"]' },
    home: {
      path: '/home',
      ready: 'button[aria-label="Menu"]',
      prepare: (page) => signIn(page, account),
    },
  };
  const result: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(cases)) {
    for (const cpuRate of [1, 4]) {
      const context = await browser.newContext({
        viewport: { width: 915, height: 412 },
        baseURL: app.baseUrl,
        locale: 'fr-FR',
      });
      const key = cpuRate === 1 ? name : `${name}Cpu${cpuRate}x`;
      result[key] = await measureCase(context, item, cpuRate, runs);
      await context.close();
    }
  }
  return result;
}
