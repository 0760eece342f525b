import { useEffect, useRef } from 'react';
import { NavigationType, useBlocker, useLocation } from 'react-router';
import { moveAppToBackground, onSystemBack } from '../../platform/system-back';
import { mayStep, readHistoryEntry, systemBack } from '../../ui/history-entry';
import { useNavigator } from '../../ui/navigation';

/**
 * Keeps every step through the history inside the entries of the last *go*.
 *
 * In a browser tab the entries before a *go* cannot be removed, so a Back (or Forward) that would
 * land on one of them is refused and the page stays on the *go* target. Staying is the sound
 * choice for a tab: leaving would mean stepping out past every stale entry to whatever page came
 * before the app (or nothing, in a fresh tab), and one stray press would lose the app; the tab's
 * own history list and its close button still leave it.
 *
 * Android's Back follows the same rules: it first closes an open drawer, sheet or dialog, then
 * returns to the entry below; at a *go* target it sends the app to the background.
 */
export function HistoryKeeper() {
  const blocker = useBlocker(
    ({ currentLocation, nextLocation, historyAction }) =>
      historyAction === NavigationType.Pop &&
      !mayStep(readHistoryEntry(currentLocation.state), readHistoryEntry(nextLocation.state)),
  );
  useEffect(() => {
    if (blocker.state === 'blocked') blocker.reset();
  }, [blocker]);

  // One handler for the whole run, reading the current entry when Back is pressed.
  const navigator = useNavigator();
  const back = systemBack(readHistoryEntry(useLocation().state));
  const current = useRef({ navigator, back });
  useEffect(() => {
    current.current = { navigator, back };
  }, [navigator, back]);
  useEffect(
    () =>
      onSystemBack(() => {
        if (closeTopLayer()) return;
        if (current.current.back === 'pop') current.current.navigator.back();
        else void moveAppToBackground();
      }),
    [],
  );
  return null;
}

/** Closes the topmost drawer, sheet or dialog as its Escape key would; false when none is open. */
function closeTopLayer(): boolean {
  const layers = document.querySelectorAll<HTMLElement>('.MuiModal-root:not(.MuiModal-hidden)');
  const top = layers[layers.length - 1];
  if (top === undefined) return false;
  top.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  return true;
}
