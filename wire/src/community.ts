/*
 * Describes events, posts, threads, messages and reports as they cross the wire, each schema
 * paired with a static type of the same name. Request bodies go through Line and Paragraph, which
 * limit length and refuse control characters; records use plain strings, so those limits do not
 * apply to them. The shared author field is nullable but required: a deleted author is null, not
 * left out.
 */
import Type, { type Static } from 'typebox';
import { Line, LineOrEmpty, NullableString, Paragraph, ParagraphOrEmpty } from './schema.js';

/** Authors are null once they deleted their account. */
const author = NullableString;

export const CommunityEvent = Type.Object({
  id: Type.String(),
  title: Type.String(),
  /** A calendar day, optionally followed by a time. */
  startsAt: Type.String(),
  location: Type.String(),
  description: Type.String(),
  author,
});
export type CommunityEvent = Static<typeof CommunityEvent>;

/**
 * startsAt is held only to one visible line of up to 40 characters. location and description may
 * be absent or '', but spaces alone fail.
 */
export const EventBody = Type.Object({
  title: Line(500),
  startsAt: Line(40),
  location: Type.Optional(LineOrEmpty(500)),
  description: Type.Optional(ParagraphOrEmpty(5000)),
});
export type EventBody = Static<typeof EventBody>;

export const CommunityPost = Type.Object({
  id: Type.String(),
  title: Type.String(),
  body: Type.String(),
  author,
});
export type CommunityPost = Static<typeof CommunityPost>;

export const PostBody = Type.Object({ title: Line(500), body: Paragraph(20000) });
export type PostBody = Static<typeof PostBody>;

export const Thread = Type.Object({
  id: Type.String(),
  title: Type.String(),
  closed: Type.Boolean(),
  author,
});
export type Thread = Static<typeof Thread>;

export const ThreadBody = Type.Object({ title: Line(500) });
export type ThreadBody = Static<typeof ThreadBody>;

export const ThreadMessage = Type.Object({
  id: Type.String(),
  body: Type.String(),
  author,
  createdAt: Type.String(),
});
export type ThreadMessage = Static<typeof ThreadMessage>;

export const MessageBody = Type.Object({ body: Paragraph(20000) });
export type MessageBody = Static<typeof MessageBody>;

export const MessageHidden = Type.Object({ id: Type.String(), hidden: Type.Literal(true) });
export type MessageHidden = Static<typeof MessageHidden>;

/**
 * A missing reason and '' both pass here, while OpenReport requires a string.
 */
export const ReportBody = Type.Object({ reason: Type.Optional(ParagraphOrEmpty(2000)) });
export type ReportBody = Static<typeof ReportBody>;
