/*
 * Checks the wording of lastPlayedText against a fixed present, from a missing date to one in
 * another year.
 */
import { lastPlayedText } from './labels';

describe('when a member last finished a level', () => {
  const now = new Date(2025, 2, 20, 18, 0);
  // Calendar days count, not hours: 23:55 the evening before is "hier". Six days back is still
  // counted, seven gives the date.
  it.each([
    [undefined, 'Aucun niveau terminé'],
    ['pas une date', 'Aucun niveau terminé'],
    [new Date(2025, 2, 20, 0, 5).toISOString(), 'Dernier niveau terminé aujourd’hui'],
    [new Date(2025, 2, 19, 23, 55).toISOString(), 'Dernier niveau terminé hier'],
    [new Date(2025, 2, 14, 9, 0).toISOString(), 'Dernier niveau terminé il y a 6 jours'],
    [new Date(2025, 2, 13, 9, 0).toISOString(), 'Dernier niveau terminé le 13 mars'],
    [new Date(2024, 11, 2, 9, 0).toISOString(), 'Dernier niveau terminé le 2 décembre 2024'],
  ])('%s reads « %s »', (iso, text) => {
    expect(lastPlayedText(iso, now)).toBe(text);
  });
});
