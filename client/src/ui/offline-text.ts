import { isOfflineFailure } from '../platform/assets';

/** What a page shows in place of content that was never kept on the device, when offline. */
export const offlineText = 'Cette page n’est pas encore disponible hors connexion.';

/** The page's own text for a failure, or the offline text when being offline caused it. */
export const failureTextOf = (error: unknown, pageText: (error: unknown) => string): string =>
  isOfflineFailure(error) ? offlineText : pageText(error);
