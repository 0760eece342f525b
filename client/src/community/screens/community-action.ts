import { CommunityError } from '../../session/api-error';
import { RecordFormatError } from '../../core/json-record';
import { useSnackbar } from '../../ui/feedback';

export const genericFailure = 'Une erreur est survenue. Réessaie.';

/** A failure as the community screens word it: the service's own text, else the generic one. */
export function failureText(failure: unknown): string {
  return failure instanceof CommunityError || failure instanceof RecordFormatError
    ? failure.message
    : genericFailure;
}

/**
 * Runs one community call and tells whether it succeeded; a failure shows its text in a
 * 4-second message at the bottom of the screen.
 */
export function useCommunityAction(): (call: () => Promise<void>) => Promise<boolean> {
  const showMessage = useSnackbar();
  return async (call) => {
    try {
      await call();
      return true;
    } catch (failure) {
      showMessage(failureText(failure));
      return false;
    }
  };
}
