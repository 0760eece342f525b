import { useMemo } from 'react';
import { useLocation, useNavigate } from 'react-router';

/** What the app keeps in each history entry: how deep it is, and the key of its attached object. */
export interface NavigationState {
  depth: number;
  attachedKey?: string;
}

/** Attached objects live in memory only: after a restart, a page finds none. */
const attachedObjects = new Map<string, unknown>();

function attach(object: unknown): string | undefined {
  if (object === undefined) return undefined;
  const key = `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  attachedObjects.set(key, object);
  return key;
}

export function readNavigationState(state: unknown): NavigationState {
  const candidate = state as Partial<NavigationState> | null;
  return {
    depth: typeof candidate?.depth === 'number' ? candidate.depth : 0,
    attachedKey: typeof candidate?.attachedKey === 'string' ? candidate.attachedKey : undefined,
  };
}

export interface Navigator {
  /** Replaces the history by the target: it has no back arrow. */
  go(path: string, attached?: unknown): void;
  /** Stacks the target on the current screen: it has a back arrow. */
  open(path: string, attached?: unknown): void;
  /** One step back, when there is a previous page. */
  back(): void;
  /** Whether there is a previous page to return to. */
  canPop: boolean;
}

export function useNavigator(): Navigator {
  const navigate = useNavigate();
  const { depth } = readNavigationState(useLocation().state);
  return useMemo(
    () => ({
      canPop: depth > 0,
      go: (path, attached) =>
        void navigate(path, { replace: true, state: { depth: 0, attachedKey: attach(attached) } }),
      open: (path, attached) =>
        void navigate(path, { state: { depth: depth + 1, attachedKey: attach(attached) } }),
      back: () => {
        if (depth > 0) void navigate(-1);
      },
    }),
    [navigate, depth],
  );
}

/** The object attached to the navigation that led to this page, if any. */
export function useAttachedObject(): unknown {
  const { attachedKey } = readNavigationState(useLocation().state);
  return attachedKey === undefined ? undefined : attachedObjects.get(attachedKey);
}
