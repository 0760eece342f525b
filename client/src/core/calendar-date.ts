/** A calendar date without time of day (month and day from 1). */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** The date as it travels: YYYY-MM-DD, the year on four digits. */
export function calendarDateText({ year, month, day }: CalendarDate): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}
