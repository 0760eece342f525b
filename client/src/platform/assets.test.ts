/*
 * Checks that the web reader gives a rejected fetch and a 404 answer different error types, and
 * that isOfflineFailure tells them apart. Each case passes in its own fake fetch, so no network is
 * needed.
 */
import {
  AssetNotFoundError,
  AssetOfflineError,
  createWebAssetReader,
  isOfflineFailure,
} from './assets';

describe('the web asset reader', () => {
  it.each([
    [
      'a file never kept, offline',
      () => Promise.reject(new TypeError('Failed to fetch')),
      AssetOfflineError,
      true,
    ],
    ['a missing file', async () => new Response('', { status: 404 }), AssetNotFoundError, false],
  ])('tells %s apart', async (_label, fetchImpl, kind, offline) => {
    const reader = createWebAssetReader(fetchImpl as typeof fetch);
    const error = await reader.readJson('assets/data/game/periods.json').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect(isOfflineFailure(error)).toBe(offline);
  });

  // The plain outer Error is no AssetOfflineError, so the answer comes from following its cause.
  it('sees an offline read under the error that wraps it', () => {
    const wrapped = new Error('fichier introuvable', { cause: new AssetOfflineError('a.json') });
    expect(isOfflineFailure(wrapped)).toBe(true);
  });
});
