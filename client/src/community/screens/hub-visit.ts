import { useState } from 'react';
import { useLocation } from 'react-router';
import { usePageLoad, type PageLoad } from '../../core/page-load';
import type { CommunityService } from '../community-service';

/**
 * What the hub remembers of one visit (one history entry): the selected tab and each tab's
 * load. Back from a thread, the hub shows the same tab and lists without reloading them; opened
 * again (a new entry), it starts afresh.
 */
export interface HubVisit {
  tab: number;
  lists: Map<string, Promise<unknown>>;
}

const keptVisits = 20;
const visitsByService = new WeakMap<CommunityService, Map<string, HubVisit>>();

export function useHubVisit(community: CommunityService): HubVisit {
  const { key } = useLocation();
  const [visit] = useState(() => {
    let visits = visitsByService.get(community);
    if (!visits) visitsByService.set(community, (visits = new Map()));
    const known = visits.get(key);
    if (known) return known;
    const fresh: HubVisit = { tab: 0, lists: new Map() };
    visits.set(key, fresh);
    if (visits.size > keptVisits) visits.delete(visits.keys().next().value ?? key);
    return fresh;
  });
  return visit;
}

/** A tab's list, loaded once per visit; `reload` starts a new load. */
export function useVisitList<T>(
  visit: HubVisit,
  community: CommunityService,
  name: string,
  load: (community: CommunityService) => Promise<T[]>,
): PageLoad<T[]> {
  const page = usePageLoad(() => {
    let list = visit.lists.get(name) as Promise<T[]> | undefined;
    if (!list) {
      list = load(community);
      visit.lists.set(name, list);
    }
    return list;
  }, [visit, community, name, load]);
  const { reload } = page;
  return {
    ...page,
    reload: () => {
      visit.lists.delete(name);
      reload();
    },
  };
}
