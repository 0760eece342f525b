/*
 * Pins how an event's start text becomes French words and how a chosen day becomes the text sent.
 * A text that names no real date falls back to what precedes its first "T".
 */
import {
  eventDateText,
  frenchDateTime,
  localMidnightText,
  parseEventStart,
  shortDateText,
} from './event-date';

describe('event dates', () => {
  it.each([
    ['2027-01-09', 'samedi 9 janvier 2027'],
    ['2027-01-09T14:30:00.000', 'samedi 9 janvier 2027, 14 h 30'],
    ['2026-03-05T00:00:00.000', 'jeudi 5 mars 2026'],
    ['2027-01-01T09:05', 'vendredi 1er janvier 2027, 9 h 05'],
    ['2027-02-31', '2027-02-31'],
    ['2027-01-09T25:00', '2027-01-09'],
    ['samedi soir', 'samedi soir'],
    ['', ''],
  ])('"%s" reads "%s"', (startsAt, text) => {
    expect(eventDateText(startsAt)).toBe(text);
  });

  it('reads a time with a zone as the instant it names, shown in local time', () => {
    const date = parseEventStart('2027-01-09T13:30:00Z');
    // Comparing instants keeps this check true in whichever time zone the tests run.
    expect(date?.getTime()).toBe(Date.UTC(2027, 0, 9, 13, 30));
    expect(frenchDateTime(date!)).toMatch(/^samedi 9 janvier 2027/);
  });

  it('shows a chosen day unpadded and sends its local midnight without a zone', () => {
    // Month 2 is March, as Date counts months from 0; the 15:40 must vanish from the text sent.
    const chosen = new Date(2026, 2, 5, 15, 40);
    expect(shortDateText(chosen)).toBe('5/3/2026');
    expect(localMidnightText(chosen)).toBe('2026-03-05T00:00:00.000');
  });
});
