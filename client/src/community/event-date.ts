/**
 * The dates of events: as the server stores them ("2027-01-09T14:30:00.000", a calendar day
 * optionally followed by a time and a zone), as the app sends a chosen day, and in French words.
 */

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})?)?$/;

const weekday = new Intl.DateTimeFormat('fr-FR', { weekday: 'long' });
const month = new Intl.DateTimeFormat('fr-FR', { month: 'long' });

/** The local date and time an ISO text names, or undefined when it names none. */
export function parseEventStart(text: string): Date | undefined {
  const match = isoDateTime.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const parts = [y, mo, d, h, mi, s].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const [year, monthNumber, day, hour, minute, second] = parts;
  const local = new Date(year, monthNumber - 1, day, hour, minute, second);
  // A day or a time out of range (31 February, 25 h) would roll over into another date.
  const exists =
    local.getFullYear() === year &&
    local.getMonth() === monthNumber - 1 &&
    local.getDate() === day &&
    local.getHours() === hour &&
    local.getMinutes() === minute;
  if (!exists) return undefined;
  return zone === undefined ? local : new Date(text.trim());
}

/** "samedi 9 janvier 2027", with ", 14 h 30" (or ", 18 h") when the time is not midnight. */
export function frenchDateTime(date: Date): string {
  const day = date.getDate() === 1 ? '1er' : String(date.getDate());
  const words = `${weekday.format(date)} ${day} ${month.format(date)} ${date.getFullYear()}`;
  const hours = date.getHours();
  const minutes = date.getMinutes();
  if (hours === 0 && minutes === 0) return words;
  return `${words}, ${hours} h${minutes === 0 ? '' : ` ${String(minutes).padStart(2, '0')}`}`;
}

/**
 * An event's date as its card shows it: in French words when the text names a date, otherwise the
 * text before its first "T" (all of it when there is none); empty stays empty.
 */
export function eventDateText(startsAt: string): string {
  if (startsAt === '') return '';
  const date = parseEventStart(startsAt);
  return date ? frenchDateTime(date) : (startsAt.split('T')[0] ?? '');
}

/** The chosen day on the date button: "5/3/2026", numbers not padded. */
export function shortDateText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** Local midnight of the day, as sent to the server: "2026-03-05T00:00:00.000" (no zone). */
export function localMidnightText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00.000`;
}
