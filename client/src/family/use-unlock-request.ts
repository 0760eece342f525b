import { useCallback } from 'react';
import { ApiError } from '../session/api-error';
import { useService } from '../core/hooks';
import { useDialogs, useSnackbar } from '../ui';
import { FamilyService } from './family-service';

/** A locked thing the child may ask the parent to open. */
export interface UnlockTarget {
  scopeType: 'feature' | 'period';
  scopeId: string;
  /** The feature's label or the period's title, shown in the question. */
  label: string;
  /** Colour of the filled confirm button, when the place asks for one. */
  confirmColor?: string;
}

/** The question asked before sending an unlock request. */
export function unlockQuestion(target: UnlockTarget) {
  const asFeature = target.scopeType === 'feature';
  return {
    title: asFeature ? 'Contenu verrouillé' : 'Période verrouillée',
    text: asFeature
      ? `« ${target.label} » a été verrouillé par ton parent. Veux-tu lui demander de le débloquer ?`
      : `« ${target.label} » a été verrouillée par ton parent. Lui demander de la débloquer ?`,
    cancelLabel: 'Non',
    confirmLabel: 'Demander le déblocage',
    confirmColor: target.confirmColor,
  };
}

/**
 * The unlock-request flow: asks the child, sends the request on yes and tells the outcome in a
 * 4-second message. The lock itself stays until the parent lifts it.
 */
export function useUnlockRequest(): (target: UnlockTarget) => Promise<void> {
  const family = useService(FamilyService);
  const { confirm } = useDialogs();
  const showMessage = useSnackbar();
  return useCallback(
    async (target) => {
      if (!(await confirm(unlockQuestion(target)))) return;
      try {
        await family.requestUnlock(target.scopeType, target.scopeId);
        showMessage('Demande envoyée à ton parent.', 4);
      } catch (error) {
        showMessage(
          error instanceof ApiError ? error.message : 'Une erreur est survenue. Réessaie.',
          4,
        );
      }
    },
    [family, confirm, showMessage],
  );
}
