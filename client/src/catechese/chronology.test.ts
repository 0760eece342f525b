/*
 * Checks the ordering game from dealing to scoring: which events are played, that a deal is never
 * the right order, and how well-placed events are counted. Most shuffles use real randomness and
 * check properties that hold for any outcome; a fixed source forces the one case where the order
 * must be turned.
 */
import { gameEvents, placedCount, shuffleEvents, type ChronologyEvent } from './chronology';

const texts = (events: readonly ChronologyEvent[]) => events.map((e) => e.text);
/** A random source that keeps every element in place: the shuffle would give the right order. */
const keepInPlace = () => 0.999;

describe('the chronology game', () => {
  it('plays the first six events, each with its own id', () => {
    const events = gameEvents(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    expect(texts(events)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(new Set(events.map((e) => e.id)).size).toBe(6);
  });

  // With 0.999, `j` equals `i` at each step (for i = 5, floor(5.994) is 5), so nothing moves and
  // the result is turned by one place: a, a, b becomes a, b, a.
  it.each([
    ['two events', ['a', 'b'], ['b', 'a']],
    ['six events', ['a', 'b', 'c', 'd', 'e', 'f'], ['b', 'c', 'd', 'e', 'f', 'a']],
    ['equal texts among others', ['a', 'a', 'b'], ['a', 'b', 'a']],
  ])('never deals %s in the right order', (_case, story, dealt) => {
    const events = gameEvents(story);
    expect(texts(shuffleEvents(events, keepInPlace))).toEqual(dealt);
    // Half of all plain shuffles of two events keep the order, so fifty runs would almost surely
    // expose a missing turn.
    for (let run = 0; run < 50; run++) expect(texts(shuffleEvents(events))).not.toEqual(story);
  });

  it('deals every event once', () => {
    const events = gameEvents(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(
      shuffleEvents(events)
        .map((e) => e.id)
        .sort(),
    ).toEqual(['0', '1', '2', '3', '4', '5']);
  });

  it('counts the places that hold the right text', () => {
    const correct = gameEvents(['a', 'b', 'c', 'd']);
    const [a, b, c, d] = correct as [
      ChronologyEvent,
      ChronologyEvent,
      ChronologyEvent,
      ChronologyEvent,
    ];
    // a and b are in place, c and d are swapped: two right places.
    expect(placedCount([a, b, d, c], correct)).toBe(2);
    expect(placedCount(correct, correct)).toBe(4);
    // Two equal texts swapped are both in place.
    const twins = gameEvents(['x', 'x']);
    expect(placedCount([twins[1]!, twins[0]!], twins)).toBe(2);
  });
});
