/**
 * Calls `tick` every `intervalMs` while the page is visible, and once more each time it becomes
 * visible again (a tab brought back, a phone woken up); nothing runs while it is hidden.
 * Returns the stop function.
 */
export function everyWhileVisible(intervalMs: number, tick: () => void): () => void {
  const visible = () => document.visibilityState === 'visible';
  const timer = setInterval(() => visible() && tick(), intervalMs);
  const onChange = () => visible() && tick();
  document.addEventListener('visibilitychange', onChange);
  return () => {
    clearInterval(timer);
    document.removeEventListener('visibilitychange', onChange);
  };
}
