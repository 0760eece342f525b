/*
 * Drives the router over a single lazy route to check what is drawn once the fetch of a screen's
 * code has succeeded or failed. `openSignIn` sets the address, builds the router, waits for the
 * first load to settle and only then renders, so the assertions see the first drawing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterProvider } from 'react-router';
import { AssetOfflineError } from '../platform/assets';
import { fakeServer, restoredController } from '../test/fake-server';
import { offlineText } from '../ui/offline-text';
import { createAppRouter, firstScreenLoaded, LazyScreen, type AppRoute } from './routes';

const SignIn = () => <h1>Se connecter</h1>;

/** The router over one lazy sign-in screen whose code `fetchModule` brings, opened signed out. */
async function openSignIn(fetchModule: () => Promise<{ default: typeof SignIn }>) {
  // Must come before the router is created, which reads its starting location from the window.
  window.history.replaceState(null, '', '/connexion');
  const routes: AppRoute[] = [{ path: '/connexion', screen: new LazyScreen(fetchModule) }];
  const router = createAppRouter(await restoredController(fakeServer({}).http), routes);
  // A loader that throws also ends the initial load, so the failing cases get past this wait and
  // render the error element.
  await firstScreenLoaded(router);
  render(<RouterProvider router={router} />);
  return router;
}

describe('the route table’s screens', () => {
  it('draws the first screen at once once its code is there, with no loading ring', async () => {
    await openSignIn(async () => ({ default: SignIn }));
    // `getByRole` does not wait, so a heading that came only after a loading state would fail
    // here.
    expect(screen.getByRole('heading', { name: 'Se connecter' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each([
    ['offline', new AssetOfflineError('bundle/SignInPage.js'), offlineText],
    ['a failed fetch', new TypeError('Failed to fetch'), 'Cette page n’a pas pu être chargée.'],
  ])('says why a screen’s code is missing (%s), and fetches it again', async (_l, error, text) => {
    // Only the first fetch fails. The retry succeeds only if `LazyScreen` has dropped the rejected
    // promise; a kept one would give the same error without a second fetch.
    let fetches = 0;
    await openSignIn(async () => {
      fetches += 1;
      if (fetches === 1) throw error;
      return { default: SignIn };
    });
    expect(screen.getByText(text)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('heading', { name: 'Se connecter' })).toBeInTheDocument();
  });
});
