import { useMemo } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { goEntry, openEntry, readHistoryEntry } from './history-entry';

/** Attached objects live in memory only: after a restart, a page finds none. */
const attachedObjects = new Map<string, unknown>();

function attach(object: unknown): string | undefined {
  if (object === undefined) return undefined;
  const key = `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  attachedObjects.set(key, object);
  return key;
}

export interface Navigator {
  /** Replaces the history by the target: it has no back arrow, and nothing before it is reachable. */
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
  const state: unknown = useLocation().state;
  return useMemo(() => {
    const entry = readHistoryEntry(state);
    return {
      canPop: entry.depth > 0,
      go: (path, attached) =>
        void navigate(path, { replace: true, state: goEntry(attach(attached)) }),
      open: (path, attached) => void navigate(path, { state: openEntry(entry, attach(attached)) }),
      back: () => {
        if (entry.depth > 0) void navigate(-1);
      },
    };
  }, [navigate, state]);
}

/** The object attached to the navigation that led to this page, if any. */
export function useAttachedObject(): unknown {
  const { attachedKey } = readHistoryEntry(useLocation().state);
  return attachedKey === undefined ? undefined : attachedObjects.get(attachedKey);
}
