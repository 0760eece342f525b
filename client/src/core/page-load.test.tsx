/*
 * Runs usePageLoad in a rendered hook and follows its status through opening, reload, failure and
 * a change of dependencies. Most tests hold the promises open and settle them by hand, which lets
 * them look at the loading state in between and make answers arrive out of order.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { usePageLoad } from './page-load';

/** Loads whose answers the test gives, in any order. */
function answers<T>() {
  // Each call of load adds one entry, so pending[0] belongs to the run made on opening and
  // pending[1] to the first reload.
  const pending: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const load = () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject }));
  return { load, pending };
}

describe('usePageLoad', () => {
  it('loads on opening, and a reload shows the value it replaces until its own answer', async () => {
    const { load, pending } = answers<string>();
    const { result } = renderHook(() => usePageLoad(load, []));
    expect(result.current.status).toBe('loading');
    // The async act lets the promise callbacks run and React render before the next expectation
    // reads the result.
    await act(async () => pending[0]!.resolve('premier'));
    expect(result.current).toMatchObject({ status: 'ready', value: 'premier' });
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ status: 'loading', previous: 'premier' });
    await act(async () => pending[1]!.resolve('second'));
    expect(result.current).toMatchObject({ status: 'ready', value: 'second' });
  });

  it('ends a failed load in failed, and « Réessayer » loads again', async () => {
    const { load, pending } = answers<string>();
    const { result } = renderHook(() => usePageLoad(load, []));
    const error = new Error('hors ligne');
    await act(async () => pending[0]!.reject(error));
    expect(result.current).toMatchObject({ status: 'failed', error });
    act(() => result.current.reload());
    expect(result.current.status).toBe('loading');
    await act(async () => pending[1]!.resolve('revenu'));
    expect(result.current).toMatchObject({ status: 'ready', value: 'revenu' });
  });

  it('drops a late answer once a newer load has started', async () => {
    const { load, pending } = answers<string>();
    const { result } = renderHook(() => usePageLoad(load, []));
    // The reload raises the run counter from 1 to 2. When pending[0] answers last, its run number
    // 1 no longer matches, and "ancien" is ignored.
    act(() => result.current.reload());
    await act(async () => pending[1]!.resolve('récent'));
    await act(async () => pending[0]!.resolve('ancien'));
    expect(result.current).toMatchObject({ status: 'ready', value: 'récent' });
  });

  it('shows loading at once for new dependencies, never the old ones’ value', async () => {
    // The load function is a new arrow at each render; only the change of id in the dependency
    // list makes a new run.
    const { result, rerender } = renderHook(
      ({ id }) => usePageLoad(async () => `niveau ${id}`, [id]),
      { initialProps: { id: 'a' } },
    );
    await waitFor(() => expect(result.current).toMatchObject({ value: 'niveau a' }));
    rerender({ id: 'b' });
    expect(result.current).toMatchObject({ status: 'loading', previous: undefined });
    await waitFor(() => expect(result.current).toMatchObject({ value: 'niveau b' }));
  });
});
