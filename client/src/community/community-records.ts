import type * as wire from '@sarvane/wire';
import { optFlag, optText, textOf, type JsonObject } from '../core/json-record';
import { eventDateText } from './event-date';

/**
 * The community's records as the screens show them. Their fields are the server's (the wire
 * types), without the ids the screens do not use; an author who deleted their account reads "—".
 * A missing or null field takes its default; a text field of another type fails the read.
 */
export type CommunityEvent = Omit<wire.CommunityEvent, 'id' | 'author'> & { author: string };
export type CommunityPost = Omit<wire.CommunityPost, 'id' | 'author'> & { author: string };
export type CommunityThread = Omit<wire.Thread, 'author'> & { author: string };
export type CommunityMessage = Omit<wire.ThreadMessage, 'author' | 'createdAt'> & {
  author: string;
};

const noAuthor = '—';

export function eventFromJson(o: JsonObject): CommunityEvent {
  const where = 'Événement';
  const startsAt = o.startsAt;
  return {
    title: optText(o, 'title', where),
    // Any JSON value is taken in its text form.
    startsAt: startsAt === undefined || startsAt === null ? '' : textOf(startsAt),
    location: optText(o, 'location', where),
    description: optText(o, 'description', where),
    author: optText(o, 'author', where, noAuthor),
  };
}

export function postFromJson(o: JsonObject): CommunityPost {
  const where = 'Actualité';
  return {
    title: optText(o, 'title', where),
    body: optText(o, 'body', where),
    author: optText(o, 'author', where, noAuthor),
  };
}

export function threadFromJson(o: JsonObject): CommunityThread {
  const where = 'Sujet';
  return {
    id: optText(o, 'id', where),
    title: optText(o, 'title', where),
    author: optText(o, 'author', where, noAuthor),
    closed: optFlag(o, 'closed', where),
  };
}

export function messageFromJson(o: JsonObject): CommunityMessage {
  const where = 'Message';
  return {
    id: optText(o, 'id', where),
    body: optText(o, 'body', where),
    author: optText(o, 'author', where, noAuthor),
  };
}

/** The line under an event's title: its date, then its place, each left out when empty. */
export function eventLine(event: CommunityEvent): string {
  return [eventDateText(event.startsAt), event.location].filter((part) => part !== '').join(' · ');
}
