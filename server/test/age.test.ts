/*
 * Checks the age group, minority and consent rules, then the validation of a typed birth date.
 * Both functions receive the same fixed day, so a birthday that falls on or just after it stays
 * there whenever the tests run.
 */
import { ageFacts, birthDateProblem } from '../src/profiles/age.js';

const today = new Date('2026-06-15T10:00:00Z');

describe('age facts from the birth date', () => {
  // Consecutive dates sit on both sides of the 12th, 15th and 18th birthdays. Consent stops at 15
  // but minority lasts until 18, so the two flags differ in between.
  it.each([
    ['2020-01-01', 'enfant', true, true],
    ['2014-06-16', 'enfant', true, true], // 11, birthday tomorrow
    ['2014-06-15', 'ado', true, true], // 12 today
    ['2011-06-16', 'ado', true, true], // 14
    ['2011-06-15', 'ado', true, false], // 15 today: no consent needed
    ['2008-06-16', 'ado', true, false], // 17
    ['2008-06-15', 'adulte', false, false], // 18 today
    ['1950-02-28', 'adulte', false, false],
  ] as const)('%s → %s, minor %s, consent %s', (birthDate, ageGroup, isMinor, needsConsent) => {
    expect(ageFacts(birthDate, today)).toEqual({ ageGroup, isMinor, needsConsent });
  });

  it('treats a profile without birth date as an adult', () => {
    expect(ageFacts(null, today)).toEqual({
      ageGroup: 'adulte',
      isMinor: false,
      needsConsent: false,
    });
  });
});

describe('birth date checks', () => {
  // Null means the date is accepted, and both ends of the range are included. 2012-02-30 has the
  // right shape but is no real day.
  it.each([
    ['2012-03-01', null],
    ['1900-01-01', null],
    ['2026-06-15', null],
    ['2026-06-16', 'La date de naissance ne peut pas être dans le futur.'],
    ['1899-12-31', 'La date de naissance ne peut pas être antérieure à 1900.'],
    ['2012-02-30', 'Date de naissance invalide (format attendu : AAAA-MM-JJ).'],
    ['2012-3-1', 'Date de naissance invalide (format attendu : AAAA-MM-JJ).'],
    ['01/03/2012', 'Date de naissance invalide (format attendu : AAAA-MM-JJ).'],
    ['', 'Date de naissance invalide (format attendu : AAAA-MM-JJ).'],
  ])('%s', (text, problem) => {
    expect(birthDateProblem(text, today)).toBe(problem);
  });
});
