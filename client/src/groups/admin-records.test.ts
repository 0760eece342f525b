/*
 * Checks the two readers of administration answers on small JSON values, covering defaults,
 * required objects and refused types.
 */
import { RecordFormatError } from '../core/json-record';
import { approvedParishNameFromJson, openReportFromJson } from './admin-records';

describe('administration records', () => {
  // `reporterName` is null and `messageAuthor` is missing, yet both read as "—"; the other absent
  // texts become empty.
  it('reads an open report, with "—" for people who left', () => {
    expect(openReportFromJson({ id: 'r', reporterName: null, threadClosed: true })).toEqual({
      id: 'r',
      reason: '',
      createdAt: '',
      reporterName: '—',
      messageBody: '',
      messageAuthor: '—',
      threadId: '',
      threadTitle: '',
      threadClosed: true,
    });
  });

  // The first case gives text where a boolean is expected, the second a list where the record must
  // be an object.
  it.each([
    [openReportFromJson, { threadClosed: 'non' }],
    [openReportFromJson, []],
  ])('refuses a record of the wrong shape (%#)', (read, json) => {
    expect(() => read(json)).toThrow(RecordFormatError);
  });

  // An approved parish without a name reads as an empty text, not as a failure.
  it.each([
    [{ request: {}, parish: { name: 'Saint-Jean' } }, 'Saint-Jean'],
    [{ request: {}, parish: {} }, ''],
  ])('gives the name of the approved parish from %j', (json, name) => {
    expect(approvedParishNameFromJson(json)).toBe(name);
  });

  // The cases lack `request`, give `parish` as text, then lack both. `request` is checked although
  // its content is not used.
  it.each([{ parish: { name: 'x' } }, { request: {}, parish: 'x' }, {}])(
    'refuses an approval without its request and parish objects : %j',
    (json) => {
      expect(() => approvedParishNameFromJson(json)).toThrow(RecordFormatError);
    },
  );
});
