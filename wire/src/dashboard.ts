import Type, { type Static } from 'typebox';

/** The signed-in profile's figures for the home dashboard. */
export const DashboardCounts = Type.Object({
  managedParishes: Type.Integer(),
  animatedGroups: Type.Integer(),
  joinedGroups: Type.Integer(),
  joinedParishes: Type.Integer(),
  children: Type.Integer(),
  pendingGuardianRequests: Type.Integer(),
  pendingUnlockRequests: Type.Integer(),
  pendingParishRequests: Type.Integer(),
  ownPendingParishRequests: Type.Integer(),
  /** Reports waiting for the moderation; 0 but for the global administrator. */
  openReports: Type.Integer(),
});
export type DashboardCounts = Static<typeof DashboardCounts>;
