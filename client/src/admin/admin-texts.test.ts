/*
 * Checks the French wording and the history selection of the administration page by calling the
 * text functions directly, with no rendering. Small made-up requests and one sample report, varied
 * by spreading, feed the tables.
 */
import type { OpenReport } from '../groups/admin-records';
import { handledRequests, minorRoleQuestion, reportLine, requestStatusWord } from './admin-texts';

const request = (status: string, name = status) => ({ id: name, name, status, requesterName: '' });

describe('administration texts', () => {
  it('shows the first 8 handled requests of a history, in its order', () => {
    // Ten handled requests sit between two pending ones. Filtering must come before cutting:
    // taking eight first would keep p1 and end at r6 instead of r7.
    const history = [
      request('pending', 'p1'),
      ...Array.from({ length: 10 }, (_, i) => request(i % 2 ? 'approved' : 'declined', `r${i}`)),
      request('pending', 'p2'),
    ];
    expect(handledRequests(history).map((r) => r.name)).toEqual([
      'r0',
      'r1',
      'r2',
      'r3',
      'r4',
      'r5',
      'r6',
      'r7',
    ]);
  });

  it.each([
    ['approved', 'Validée'],
    ['declined', 'Refusée'],
    ['pending', 'En attente'],
    ['inconnu', 'En attente'],
  ])('reads the status %s as %s', (status, word) => {
    expect(requestStatusWord(status)).toBe(word);
  });

  const report: OpenReport = {
    id: 'r',
    reason: ' Insulte ',
    createdAt: '2026-03-05T13:07:00.000Z',
    reporterName: 'Paul',
    messageBody: 'm',
    messageAuthor: 'Marie',
    threadId: 't',
    threadTitle: 'Fil',
    threadClosed: false,
  };

  // The hour is left open because it follows the machine's time zone, and `\s` accepts ordinary
  // and non-breaking spaces alike. A blank reason becomes "sans motif", and an unreadable date
  // drops the day and time together.
  it.each([
    [report, /^Signalé par Paul le 05\/03\/2026 à \d\d:07\s: «\sInsulte\s»$/],
    [{ ...report, reason: '  ' }, /^Signalé par Paul le 05\/03\/2026 à \d\d:07, sans motif$/],
    [{ ...report, createdAt: '' }, /^Signalé par Paul\s: «\sInsulte\s»$/],
  ])('tells who reported, when and why', (shown, line) => {
    expect(reportLine(shown)).toMatch(line);
  });

  it.each([
    [['formateur'], 'Le rôle « Formateur » est prévu pour des adultes : le donner quand même ?'],
    [
      ['paroisse', 'formateur'],
      'Les rôles « Paroisse » et « Formateur » sont prévus pour des adultes : les donner quand même ?',
    ],
  ])('asks before giving %j to a minor', (roles, question) => {
    expect(minorRoleQuestion('Léa', roles)).toBe(
      `Le compte de Léa est celui d’une personne mineure. ${question}`,
    );
  });
});
