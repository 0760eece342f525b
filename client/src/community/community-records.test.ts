/*
 * Checks how the four community readers turn server JSON into records, and how an event's line is
 * written from its record. The first table covers complete, sparse and null input, the second the
 * types a reader refuses, and the third the wording of dates and places. Events in the last table
 * pass through eventFromJson first, so the reader and the line are tested as the screens chain
 * them.
 */
import { RecordFormatError } from '../core/json-record';
import {
  eventFromJson,
  eventLine,
  messageFromJson,
  postFromJson,
  threadFromJson,
} from './community-records';

describe('community records', () => {
  // toEqual refuses extra fields, so the rows also prove what is dropped: the id of events and
  // posts, and the createdAt of messages. A null author reads "—" like a missing one, and a null
  // closed reads false. The number 20270109 becomes the text "20270109" because startsAt is the
  // one field taken in any JSON type. The HTML in a message body comes through unchanged.
  it.each([
    {
      reader: 'event',
      read: eventFromJson,
      json: {
        id: 'e1',
        title: 'Veillée',
        startsAt: '2027-01-09',
        location: 'Crypte',
        description: 'Chants',
        author: 'Inès',
      },
      record: {
        title: 'Veillée',
        startsAt: '2027-01-09',
        location: 'Crypte',
        description: 'Chants',
        author: 'Inès',
      },
    },
    {
      reader: 'event',
      read: eventFromJson,
      json: { author: null, startsAt: null },
      record: { title: '', startsAt: '', location: '', description: '', author: '—' },
    },
    {
      reader: 'event',
      read: eventFromJson,
      json: { startsAt: 20270109 },
      record: { title: '', startsAt: '20270109', location: '', description: '', author: '—' },
    },
    {
      reader: 'post',
      read: postFromJson,
      json: { id: 'p1', title: 'Rentrée', body: 'Inscriptions', author: 'Inès' },
      record: { title: 'Rentrée', body: 'Inscriptions', author: 'Inès' },
    },
    {
      reader: 'post',
      read: postFromJson,
      json: {},
      record: { title: '', body: '', author: '—' },
    },
    {
      reader: 'thread',
      read: threadFromJson,
      json: { id: 't1', title: 'Bricolage', author: 'Jean', closed: true },
      record: { id: 't1', title: 'Bricolage', author: 'Jean', closed: true },
    },
    {
      reader: 'thread',
      read: threadFromJson,
      json: { closed: null },
      record: { id: '', title: '', author: '—', closed: false },
    },
    {
      reader: 'message',
      read: messageFromJson,
      json: { id: 'm1', body: '<b>Bonjour</b>', author: 'Jean', createdAt: '2026-01-01' },
      record: { id: 'm1', body: '<b>Bonjour</b>', author: 'Jean' },
    },
    {
      reader: 'message',
      read: messageFromJson,
      json: { author: null },
      record: { id: '', body: '', author: '—' },
    },
  ])('reads the $reader $json', ({ read, json, record }) => {
    expect(read(json)).toEqual(record);
  });

  // The number 3 is refused as a title, although startsAt accepts a number. The text "oui" is no
  // boolean and is not converted to one. Each message opens with the kind of record and quotes the
  // field, so a failed read can be traced to its source.
  it.each([
    {
      read: eventFromJson,
      json: { title: 3 },
      message: 'Événement : « title » doit être un texte.',
    },
    {
      read: threadFromJson,
      json: { closed: 'oui' },
      message: 'Sujet : « closed » doit être un booléen.',
    },
    {
      read: messageFromJson,
      json: { body: ['a'] },
      message: 'Message : « body » doit être un texte.',
    },
  ])('refuses a field of the wrong type : $message', ({ read, json, message }) => {
    expect(() => read(json)).toThrow(new RecordFormatError(message));
  });

  // A date alone gives no hour, while 18:00:00 adds "18 h". Text that is no date, such as
  // "bientôt", is shown as it stands. With "2025-03-14Tsoir" the time cannot be read, and the line
  // keeps "2025-03-14" without spelling it out.
  it.each([
    { startsAt: '', location: '', line: '' },
    { startsAt: '', location: 'Crypte', line: 'Crypte' },
    { startsAt: '2027-01-09', location: '', line: 'samedi 9 janvier 2027' },
    {
      startsAt: '2025-03-14T18:00:00',
      location: 'Salle Saint-Jean',
      line: 'vendredi 14 mars 2025, 18 h · Salle Saint-Jean',
    },
    { startsAt: 'bientôt', location: 'Crypte', line: 'bientôt · Crypte' },
    { startsAt: '2025-03-14Tsoir', location: '', line: '2025-03-14' },
  ])(
    'an event starting "$startsAt" in "$location" reads "$line"',
    ({ startsAt, location, line }) => {
      // Only the two fields that make up the line are given; the reader fills in the others with
      // their defaults.
      const event = eventFromJson({ startsAt, location });
      expect(eventLine(event)).toBe(line);
    },
  );
});
