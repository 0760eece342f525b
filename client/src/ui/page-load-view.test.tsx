/*
 * Checks that a failed load shows the right text along with the retry button: the page's own
 * wording for an ordinary error, the shared offline text for an AssetOfflineError.
 */
import { render, screen } from '@testing-library/react';
import type { PageLoad } from '../core/page-load';
import { AssetOfflineError } from '../platform/assets';
import { offlineText } from './offline-text';
import { PageLoadView } from './page-load-view';

const failed = (error: unknown): PageLoad<string> => ({
  status: 'failed',
  error,
  reload: () => {},
});

describe('PageLoadView', () => {
  // The first case passes through failureText, so "illisible" gains the "Niveau introuvable : "
  // prefix; the second bypasses it.
  it.each([
    ['its own text for a failure', new Error('illisible'), 'Niveau introuvable : illisible'],
    ['the offline text for a file never kept', new AssetOfflineError('a.json'), offlineText],
  ])('shows %s, with « Réessayer »', (_label, error, text) => {
    render(
      <PageLoadView
        page={failed(error)}
        failureText={(e) => `Niveau introuvable : ${(e as Error).message}`}
      >
        {(value) => value}
      </PageLoadView>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeInTheDocument();
  });
});
