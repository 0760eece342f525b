import Type, { type Static } from 'typebox';
import { Line, NamedRecord } from './schema.js';

export const GroupNameBody = Type.Object({ name: Line(200) });
export type GroupNameBody = Static<typeof GroupNameBody>;

/** A group just made, with the code its members join it by. */
export const NewGroup = Type.Object({
  id: Type.String(),
  name: Type.String(),
  joinCode: Type.String(),
});
export type NewGroup = Static<typeof NewGroup>;

export const LedGroup = Type.Object({
  id: Type.String(),
  name: Type.String(),
  joinCode: Type.String(),
  memberCount: Type.Integer(),
});
export type LedGroup = Static<typeof LedGroup>;

export const JoinedGroup = NamedRecord;
export type JoinedGroup = Static<typeof JoinedGroup>;

export const GroupMember = Type.Object({
  profileId: Type.String(),
  displayName: Type.String(),
  completedLevels: Type.Integer(),
  /** Mean best quiz score, to one decimal; absent before any scored quiz. */
  avgScore: Type.Optional(Type.Number()),
  /** When the member last finished a level (ISO 8601); absent before any. */
  lastPlayedAt: Type.Optional(Type.String()),
});
export type GroupMember = Static<typeof GroupMember>;

export const GroupDashboard = Type.Object({
  id: Type.String(),
  name: Type.String(),
  joinCode: Type.String(),
  members: Type.Array(GroupMember),
});
export type GroupDashboard = Static<typeof GroupDashboard>;
