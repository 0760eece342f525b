import { useEffect, useRef, useState } from 'react';
import { usePageLoad } from '../../core/page-load';
import { everyWhileVisible } from '../../platform';
import type { CommunityMessage } from '../community-records';
import type { CommunityService } from '../community-service';

/** How often an open thread looks for new messages while the page is visible. */
export const threadRefreshMs = 20_000;

type Run = 'shown' | 'quiet';

/**
 * A thread's messages: loaded on opening; reloaded by the person (`refresh`, which `refreshing`
 * shows), after an action (`reloaded()`, which resolves once the new list is in), and quietly
 * every little while the page is visible. A quiet reload that fails keeps the list shown; any
 * other failure replaces it.
 */
export function useThreadMessages(community: CommunityService, threadId: string) {
  const shownList = useRef<CommunityMessage[] | undefined>(undefined);
  const nextRun = useRef<Run>('shown');
  const waiting = useRef<Array<() => void>>([]);
  const [refreshing, setRefreshing] = useState(false);
  const page = usePageLoad(async () => {
    const run = nextRun.current;
    nextRun.current = 'shown';
    try {
      shownList.current = await community.loadMessages(threadId);
      return shownList.current;
    } catch (failure) {
      if (run === 'quiet' && shownList.current) return shownList.current;
      throw failure;
    } finally {
      if (run === 'shown') setRefreshing(false);
      for (const done of waiting.current.splice(0)) done();
    }
  }, [community, threadId]);

  const { reload } = page;
  useEffect(
    () =>
      everyWhileVisible(threadRefreshMs, () => {
        nextRun.current = 'quiet';
        reload();
      }),
    [reload],
  );

  return {
    ...page,
    refreshing,
    refresh: () => {
      setRefreshing(true);
      reload();
    },
    reloaded: () =>
      new Promise<void>((resolve) => {
        waiting.current.push(resolve);
        reload();
      }),
  };
}
