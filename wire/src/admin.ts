import Type, { type Static } from 'typebox';
import { ManagedParishWithCode } from './parishes.js';
import { ParishRequest } from './parish-requests.js';
import { Role } from './profiles.js';
import { Line } from './schema.js';

/** Role names are checked by the server, which names an unknown one in French. */
const roleNames = Type.Optional(Type.Array(Line(40), { maxItems: 10 }));

export const RolesBody = Type.Object({ grant: roleNames, revoke: roleNames });
export type RolesBody = Static<typeof RolesBody>;

export const RolesAnswer = Type.Object({ roles: Type.Array(Role) });
export type RolesAnswer = Static<typeof RolesAnswer>;

export const ParishRequestApproved = Type.Object({
  request: ParishRequest,
  parish: ManagedParishWithCode,
});
export type ParishRequestApproved = Static<typeof ParishRequestApproved>;
