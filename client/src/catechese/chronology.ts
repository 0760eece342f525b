/** The ordering game of a séance's events: which to play, how to shuffle them, how to score. */

/** One event of the game; its id (its place in the right order) keeps equal texts apart. */
export interface ChronologyEvent {
  id: string;
  text: string;
}

/** The game plays the first six events of a story. */
const GAME_SIZE = 6;

/** The events of the game, in their right order. */
export function gameEvents(texts: readonly string[]): ChronologyEvent[] {
  return texts.slice(0, GAME_SIZE).map((text, i) => ({ id: String(i), text }));
}

const sameTexts = (a: readonly ChronologyEvent[], b: readonly ChronologyEvent[]) =>
  a.every((event, i) => event.text === b[i]?.text);

/**
 * A random order of the events that is never already the right one: a shuffle that happens to
 * be right is turned by one place, which always changes it unless every text is the same.
 */
export function shuffleEvents(
  events: readonly ChronologyEvent[],
  random: () => number = Math.random,
): ChronologyEvent[] {
  const order = [...events];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return sameTexts(order, events) ? [...order.slice(1), ...order.slice(0, 1)] : order;
}

/** The number of places that hold the right text. */
export function placedCount(
  current: readonly ChronologyEvent[],
  correct: readonly ChronologyEvent[],
): number {
  return current.filter((event, i) => event.text === correct[i]?.text).length;
}
