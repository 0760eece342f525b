import { RecordFormatError } from '../core/json-record';
import {
  approvedParishNameFromJson,
  journalLine,
  openReportFromJson,
  parishAuditEntryFromJson,
  parishRequestFromJson,
} from './admin-records';

describe('administration records', () => {
  it.each([
    [{}, { id: '', name: '', status: 'pending', requesterName: '' }],
    [
      { id: 'r', name: 'Saint-Jean', status: 'approved', requesterName: 'Anne', parishId: 'p' },
      { id: 'r', name: 'Saint-Jean', status: 'approved', requesterName: 'Anne' },
    ],
  ])('reads a parish request %j', (json, request) => {
    expect(parishRequestFromJson(json)).toEqual(request);
  });

  it.each([
    [{}, { action: '', actorName: undefined, targetName: undefined }],
    [
      { action: 'parish_created', actorName: null, targetName: 'Anne', details: {} },
      { action: 'parish_created', actorName: undefined, targetName: 'Anne' },
    ],
  ])('reads a journal entry %j', (json, entry) => {
    expect(parishAuditEntryFromJson(json)).toEqual(entry);
  });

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

  it.each([
    [parishRequestFromJson, { status: 2 }],
    [parishAuditEntryFromJson, { actorName: 7 }],
    [openReportFromJson, { threadClosed: 'non' }],
    [openReportFromJson, []],
  ])('refuses a record of the wrong shape (%#)', (read, json) => {
    expect(() => read(json)).toThrow(RecordFormatError);
  });

  it.each([
    [{ request: {}, parish: { name: 'Saint-Jean' } }, 'Saint-Jean'],
    [{ request: {}, parish: {} }, ''],
  ])('gives the name of the approved parish from %j', (json, name) => {
    expect(approvedParishNameFromJson(json)).toBe(name);
  });

  it.each([{ parish: { name: 'x' } }, { request: {}, parish: 'x' }, {}])(
    'refuses an approval without its request and parish objects: %j',
    (json) => {
      expect(() => approvedParishNameFromJson(json)).toThrow(RecordFormatError);
    },
  );
});

describe('journalLine', () => {
  it.each([
    [
      { action: 'parish_owner_transferred', actorName: 'Anne', targetName: 'Paul' },
      'Propriété transférée · Anne → Paul',
    ],
    [{ action: 'parish_owner_transferred' }, 'Propriété transférée · Système'],
    [{ action: 'parish_group_created', targetName: 'CE2' }, 'Groupe créé · Système → CE2'],
    [
      { action: 'message_hidden', actorName: 'Administrateur', targetName: 'Marie' },
      'Message masqué · Administrateur → Marie',
    ],
    [{ action: 'thread_closed', actorName: 'A', targetName: 'Fil' }, 'Fil fermé · A → Fil'],
    [{ action: 'report_dismissed', actorName: 'A' }, 'Signalement classé · A'],
    [{ action: 'code_inconnu', actorName: 'A' }, 'code_inconnu · A'],
    [{ action: 'toString', actorName: 'A' }, 'toString · A'],
  ])('reads %j as %s', (entry, line) => {
    expect(journalLine(entry)).toBe(line);
  });
});
