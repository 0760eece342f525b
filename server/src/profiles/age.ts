import type { AgeGroup } from '@sarvane/wire';

/** Age below which a parent must accept the profile (France's age of digital consent). */
export const CONSENT_AGE = 15;

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Parses a YYYY-MM-DD calendar date; null when malformed or not a real day. */
export function parseCalendarDate(
  text: string,
): { year: number; month: number; day: number } | null {
  const match = DATE.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (
    probe.getUTCFullYear() !== year ||
    probe.getUTCMonth() !== month - 1 ||
    probe.getUTCDate() !== day
  )
    return null;
  return { year, month, day };
}

/** French error for an unacceptable birth date, or null when it is fine. */
export function birthDateProblem(text: string, today = new Date()): string | null {
  const date = parseCalendarDate(text);
  if (!date) return 'Date de naissance invalide (format attendu : AAAA-MM-JJ).';
  if (date.year < 1900) return 'La date de naissance ne peut pas être antérieure à 1900.';
  if (text > isoDay(today)) return 'La date de naissance ne peut pas être dans le futur.';
  return null;
}

function isoDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** Full years between the birth date and today (UTC calendar). */
export function ageOn(birthDate: string, today = new Date()): number {
  const date = parseCalendarDate(birthDate);
  if (!date) return Number.NaN;
  const year = today.getUTCFullYear();
  const beforeBirthday =
    today.getUTCMonth() + 1 < date.month ||
    (today.getUTCMonth() + 1 === date.month && today.getUTCDate() < date.day);
  return year - date.year - (beforeBirthday ? 1 : 0);
}

export interface AgeFacts {
  ageGroup: AgeGroup;
  isMinor: boolean;
  /** Under the consent age: a parent must accept before data is kept online. */
  needsConsent: boolean;
}

/** Profiles without a birth date (the founding administrator) count as adults. */
export function ageFacts(birthDate: string | null, today = new Date()): AgeFacts {
  const age = birthDate ? ageOn(birthDate, today) : Number.NaN;
  if (Number.isNaN(age)) return { ageGroup: 'adulte', isMinor: false, needsConsent: false };
  return {
    ageGroup: age < 12 ? 'enfant' : age < 18 ? 'ado' : 'adulte',
    isMinor: age < 18,
    needsConsent: age < CONSENT_AGE,
  };
}
