import { useEffect, useState } from 'react';

export type Loaded<T> =
  { status: 'loading' } | { status: 'done'; value: T } | { status: 'failed'; error: string };

/**
 * Runs `load` when the screen opens (and again when `key` changes) and gives its outcome; a late
 * result is applied only while the screen is still shown.
 */
export function useLoaded<T>(load: () => Promise<T>, key: string): Loaded<T> {
  const [state, setState] = useState<{ key: string; loaded: Loaded<T> }>({
    key,
    loaded: { status: 'loading' },
  });
  useEffect(() => {
    let shown = true;
    load().then(
      (value) => shown && setState({ key, loaded: { status: 'done', value } }),
      (error: unknown) =>
        shown &&
        setState({
          key,
          loaded: {
            status: 'failed',
            error: error instanceof Error ? error.message : String(error),
          },
        }),
    );
    return () => {
      shown = false;
    };
    // `load` is a new closure at every render; `key` names what it loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return state.key === key ? state.loaded : { status: 'loading' };
}
