/*
 * Checks how server answers become the records of groups and parishes, and how an audit entry
 * becomes a line of the journal. The first table feeds a reader some JSON and compares the whole
 * record, which shows defaults, rounding and dropped keys together. The second gives fields of the
 * wrong type and checks that the error names the place. The journal table goes through
 * `journalLine` and, with it, the action labels.
 */
import { RecordFormatError } from '../core/json-record';
import { journalLine } from './journal';
import {
  createdJoinCodeFromJson,
  groupDashboardFromJson,
  groupMemberFromJson,
  groupSummaryFromJson,
  membershipEntryFromJson,
  parishAuditEntryFromJson,
  parishDashboardFromJson,
  parishGroupFromJson,
  parishManagerFromJson,
  parishRequestFromJson,
  parishSummaryFromJson,
} from './parish-records';

// The readers are called directly on plain values, without a service or a server.
describe('the records of groups and parishes', () => {
  // The bare cases fix the defaults, which differ by record: without a `managerRole`, a
  // `ParishSummary` says "owner" but a `ParishDashboard` says "assistant". Fractions are cut, not
  // rounded, so 3.9 members read as 3 and a score of 87.9 as 87. Keys the app does not use, such
  // as `requestedByProfileId`, must not reach the record; an extra one with a value would fail the
  // comparison.
  it.each([
    {
      record: 'a bare GroupSummary',
      read: groupSummaryFromJson,
      json: {},
      value: { id: '', name: '', joinCode: '', memberCount: 0 },
    },
    {
      record: 'a GroupSummary with a fractional count',
      read: groupSummaryFromJson,
      json: { id: 'g1', name: 'CE2', joinCode: 'ABC234', memberCount: 3.9 },
      value: { id: 'g1', name: 'CE2', joinCode: 'ABC234', memberCount: 3 },
    },
    {
      record: 'a MembershipEntry, its id not kept',
      read: membershipEntryFromJson,
      json: { id: 'g1', name: 'Les Bergers' },
      value: { name: 'Les Bergers' },
    },
    {
      record: 'a bare ParishRequest',
      read: parishRequestFromJson,
      json: { status: null },
      value: { id: '', name: '', status: 'pending', requesterName: '' },
    },
    {
      record: 'a decided ParishRequest',
      read: parishRequestFromJson,
      json: {
        id: 'r1',
        name: 'Saint-Jean',
        status: 'approved',
        requesterName: 'Anne',
        requestedByProfileId: 'p1',
        parishId: 'x',
      },
      value: { id: 'r1', name: 'Saint-Jean', status: 'approved', requesterName: 'Anne' },
    },
    {
      record: 'a bare GroupMember',
      read: groupMemberFromJson,
      json: {},
      value: { profileId: '', displayName: '—', completedLevels: 0 },
    },
    {
      record: 'a GroupMember with a fractional score',
      read: groupMemberFromJson,
      json: {
        profileId: 'p1',
        displayName: 'Léa',
        completedLevels: 2,
        avgScore: 87.9,
        lastPlayedAt: '2025-03-12T09:00:00.000Z',
      },
      value: {
        profileId: 'p1',
        displayName: 'Léa',
        completedLevels: 2,
        avgScore: 87,
        lastPlayedAt: '2025-03-12T09:00:00.000Z',
      },
    },
    {
      record: 'a bare GroupDashboard',
      read: groupDashboardFromJson,
      json: { members: null },
      value: { name: '', joinCode: '', members: [] },
    },
    {
      record: 'a bare ParishSummary : its manager is the owner',
      read: parishSummaryFromJson,
      json: {},
      value: { id: '', name: '', joinCode: '', managerRole: 'owner' },
    },
    {
      record: 'a bare ParishDashboard : its reader is an assistant',
      read: parishDashboardFromJson,
      json: { id: 'x', ownerProfileId: 'o' },
      value: {
        name: '',
        joinCode: '',
        ownerName: '—',
        managerRole: 'assistant',
        memberCount: 0,
        groups: [],
        assistants: [],
      },
    },
    {
      record: 'a ParishDashboard with its groups and assistants',
      read: parishDashboardFromJson,
      json: {
        name: 'Saint-Jean',
        joinCode: 'PAR234',
        ownerName: null,
        managerRole: 'owner',
        memberCount: 12.5,
        groups: [{ id: 'g', name: 'CE2', formateurName: null, memberCount: 4 }, {}],
        assistants: [{ profileId: 'p2', displayName: 'Marc', role: 'assistant' }, {}],
      },
      value: {
        name: 'Saint-Jean',
        joinCode: 'PAR234',
        ownerName: '—',
        managerRole: 'owner',
        memberCount: 12,
        groups: [
          { name: 'CE2', formateurName: '—', memberCount: 4 },
          { name: '', formateurName: '—', memberCount: 0 },
        ],
        assistants: [
          { profileId: 'p2', displayName: 'Marc' },
          { profileId: '', displayName: '—' },
        ],
      },
    },
    {
      record: 'a bare ParishGroup',
      read: parishGroupFromJson,
      json: {},
      value: { name: '', formateurName: '—', memberCount: 0 },
    },
    {
      record: 'a bare ParishManager',
      read: parishManagerFromJson,
      json: {},
      value: { profileId: '', displayName: '—' },
    },
    {
      record: 'a bare ParishAuditEntry',
      read: parishAuditEntryFromJson,
      json: { actorName: null, details: {}, createdAt: '2025-01-01' },
      value: { action: '' },
    },
    {
      record: 'the answer of a created group',
      read: createdJoinCodeFromJson,
      json: { id: 'g', name: 'CE2' },
      value: '',
    },
  ])('reads $record', ({ read, json, value }) => {
    // The readers of the table return different types, so the cast gives them one common
    // signature. Calling with `json` alone leaves the optional `where` at its default. `toEqual`
    // ignores undefined properties, which is why a bare audit entry can be compared with `{
    // action: '' }`.
    expect((read as (json: unknown) => unknown)(json)).toEqual(value);
  });

  // Each read is wrapped in a function, so that it throws inside the assertion and not while the
  // table is built. `\s` accepts a no-break space inside the French quotation marks as well as a
  // plain one. List items are numbered from 1 in the message: the faulty first member of `[[]]` is
  // "members 1".
  it.each([
    ['a count as text', () => groupSummaryFromJson({ memberCount: '3' }), /«\smemberCount\s»/],
    ['a name as a number', () => membershipEntryFromJson({ name: 7 }), /«\sname\s»/],
    ['members as an object', () => groupDashboardFromJson({ members: {} }), /«\smembers\s»/],
    ['a member that is a list', () => groupDashboardFromJson({ members: [[]] }), /members 1/],
    ['a score as text', () => groupMemberFromJson({ avgScore: '80' }), /«\savgScore\s»/],
  ])('refuses %s', (_case, read, message) => {
    // `read` runs twice, once for the error's type and once for its text; this works because the
    // readers keep no state.
    expect(read).toThrow(RecordFormatError);
    expect(read).toThrow(message);
  });
});

// These entries are written as records, not read from JSON, so `journalLine` is tested apart from
// the readers.
describe('journal lines', () => {
  // A missing actor reads "Système", and the arrow appears only with a target. The last two
  // actions have no label and read as their code. `toString` matters because every plain object
  // inherits a property of that name: a lookup without the own-property check would put a
  // function's text in the line.
  it.each([
    [{ action: 'parish_group_created', targetName: 'CE2' }, 'Groupe créé · Système → CE2'],
    [{ action: 'parish_created', actorName: 'Anne' }, 'Paroisse créée · Anne'],
    [
      { action: 'parish_owner_transferred', actorName: 'Anne', targetName: 'Marc' },
      'Propriété transférée · Anne → Marc',
    ],
    [
      { action: 'message_hidden', actorName: 'Administrateur', targetName: 'Marie' },
      'Message masqué · Administrateur → Marie',
    ],
    [{ action: 'thread_closed', actorName: 'A', targetName: 'Fil' }, 'Fil fermé · A → Fil'],
    [{ action: 'report_dismissed', actorName: 'A' }, 'Signalement classé · A'],
    [{ action: 'parish_renamed', actorName: 'Anne' }, 'parish_renamed · Anne'],
    [{ action: 'toString' }, 'toString · Système'],
  ])('%o reads « %s »', (entry, line) => {
    expect(journalLine(entry)).toBe(line);
  });
});
