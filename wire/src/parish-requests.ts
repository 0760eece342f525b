/*
 * Follows a request for a new parish from the name asked for to the record that tracks its
 * outcome.
 */
import Type, { type Static } from 'typebox';
import { Choice, Line, NullableString } from './schema.js';

export const ParishRequestBody = Type.Object({ name: Line(300) });
export type ParishRequestBody = Static<typeof ParishRequestBody>;

export const PARISH_REQUEST_STATUSES = ['pending', 'approved', 'declined'] as const;
export const ParishRequestStatus = Choice(PARISH_REQUEST_STATUSES);
export type ParishRequestStatus = Static<typeof ParishRequestStatus>;

/**
 * Nothing here ties parishId to status, so whoever builds the record keeps them in step. Both
 * nullable fields must be present, as null when there is no value.
 */
export const ParishRequest = Type.Object({
  id: Type.String(),
  name: Type.String(),
  status: ParishRequestStatus,
  requesterName: Type.String(),
  /** Null once the requester deleted their account. */
  requestedByProfileId: NullableString,
  /** The parish made from the request, once approved. */
  parishId: NullableString,
  createdAt: Type.String(),
});
export type ParishRequest = Static<typeof ParishRequest>;
