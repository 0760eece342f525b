/*
 * Checks that calendarDateText zero-pads its parts, so year 987 is written 0987 and month 3 is 03.
 */
import { calendarDateText } from './calendar-date';

describe('calendarDateText', () => {
  it.each([
    [2012, 3, 1, '2012-03-01'],
    [2009, 7, 5, '2009-07-05'],
    [987, 12, 31, '0987-12-31'],
  ])('writes %i-%i-%i as %s', (year, month, day, text) => {
    expect(calendarDateText({ year, month, day })).toBe(text);
  });
});
