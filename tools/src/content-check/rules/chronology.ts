// A level's chronology: the six events the exercise shows, in the order of the story, from its
// beginning to its end.
import type { Passage } from '../bible-text.js';

export const EVENTS = 6;

export interface PlacedEvent {
  fait: string;
  /** Where its reference points; undefined when it has none or it does not resolve. */
  passage?: Passage;
}

/**
 * The faults of a level's events, in French; empty when sound. `story` is the level's main
 * passage: the events must begin in its first third (or before) and end in its last third (or
 * after). Two events of one book must follow the book's order.
 */
export function chronologyFaults(events: readonly PlacedEvent[], story?: Passage): string[] {
  const faults: string[] = [];
  if (events.length !== EVENTS)
    faults.push(`${events.length} événement(s) : il en faut exactement ${EVENTS}`);
  for (const [i, e] of events.entries()) {
    if (e.fait.trim() === '') faults.push(`événement ${i + 1} : « fait » est vide`);
    const before = events[i - 1]?.passage;
    if (e.passage && before && before.slug === e.passage.slug && e.passage.first < before.first)
      faults.push(`événement ${i + 1} : il précède l’événement ${i} dans le texte biblique`);
  }
  if (!story) return faults;
  const inStory = events.flatMap((e) => (e.passage?.slug === story.slug ? [e.passage] : []));
  if (inStory.length === 0) return [...faults, 'aucun événement dans le passage du niveau'];
  const third = (story.last - story.first) / 3;
  if (Math.min(...inStory.map((p) => p.first)) > story.first + third)
    faults.push('les événements commencent après le premier tiers du récit');
  if (Math.max(...inStory.map((p) => p.last)) < story.last - third)
    faults.push('les événements s’arrêtent avant le dernier tiers du récit');
  return faults;
}
