import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

/**
 * The one way a page loads what it shows:
 *
 *   const page = usePageLoad(() => catalog.level(id), [catalog, id]);
 *   return <PageLoadView page={page} failureText={…}>{(level) => …}</PageLoadView>;
 *
 * The load runs when the page opens, again when a dependency changes and on `reload()` (the
 * "Réessayer" button, pull-to-refresh, "Rafraîchir"). Every run starts in `loading`, keeping the
 * value it replaces as `previous`; it ends in `ready` or `failed`, never stays loading. A result
 * is dropped once the page is gone or a newer run has started, so a late answer never overwrites
 * a newer one.
 */
export type PageState<T> =
  | { status: 'loading'; previous?: T }
  | { status: 'ready'; value: T }
  | { status: 'failed'; error: unknown };

export type PageLoad<T> = PageState<T> & { reload: () => void };

export function usePageLoad<T>(load: () => Promise<T>, deps: DependencyList): PageLoad<T> {
  const latestRun = useRef(0);
  // Each state remembers the run function it came from, so a change of dependencies shows
  // `loading` at once rather than the previous dependencies' value.
  const [state, setState] = useState<{ from?: () => void; page: PageState<T> }>({
    page: { status: 'loading' },
  });

  const run = useCallback(() => {
    const current = ++latestRun.current;
    const settle = (page: PageState<T>) => {
      if (latestRun.current === current) setState({ from: run, page });
    };
    setState((last) => ({
      from: run,
      page: { status: 'loading', previous: last.from === run ? valueOf(last.page) : undefined },
    }));
    load().then(
      (value) => settle({ status: 'ready', value }),
      (error: unknown) => settle({ status: 'failed', error }),
    );
    // The caller's dependencies name what `load` reads; lint checks them at the call site.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  useEffect(() => {
    run();
    return () => {
      latestRun.current += 1;
    };
  }, [run]);

  const page: PageState<T> = state.from === run ? state.page : { status: 'loading' };
  return { ...page, reload: run };
}

function valueOf<T>(page: PageState<T>): T | undefined {
  return page.status === 'ready'
    ? page.value
    : page.status === 'loading'
      ? page.previous
      : undefined;
}

/** The text of a failure, for the pages that show it after their own prefix. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
