/*
 * Turns each operation on groups, parishes and administration into one HTTP call and one typed
 * result. A method cleans its input, builds the path and body, sends them through the shared
 * `ApiClient`, then hands the answer to a reader of the record modules. Lists go through `getList`
 * and single answers through `callObject`. The body types come from the wire package, so a field
 * renamed there fails the typecheck here. A failed call or a malformed answer rejects the returned
 * promise, as no method catches errors.
 */
import type {
  AssistantBody,
  GroupNameBody,
  JoinCodeBody,
  ParishGroupBody,
  ParishNameBody,
  ParishRequestBody,
  TransferOwnerBody,
} from '@sarvane/wire';
import { ApiClient } from '../session/api-client';
import { ParishError } from '../session/api-error';
import type { SessionController } from '../session/session-controller';
import type { HttpClient } from '../platform';
import {
  createdJoinCodeFromJson,
  groupDashboardFromJson,
  groupSummaryFromJson,
  membershipEntryFromJson,
  parishAuditEntryFromJson,
  parishDashboardFromJson,
  parishManagerFromJson,
  parishRequestFromJson,
  parishSummaryFromJson,
  type GroupDashboard,
  type GroupSummary,
  type MembershipEntry,
  type ParishAuditEntry,
  type ParishDashboard,
  type ParishManager,
  type ParishRequest,
  type ParishSummary,
} from './parish-records';
import {
  approvedParishNameFromJson,
  openReportFromJson,
  type OpenReport,
  type ReportDecision,
} from './admin-records';

/** An id from outside, as one segment of a path. */
const segment = (id: string) => encodeURIComponent(id);

/**
 * Server access for groups, parishes and parish requests (its client also carries the
 * progression and the dashboard counters). It keeps no data of its own: its client carries the
 * current profile's token and raises `ParishError`s with the text to show. Names, codes and
 * addresses are sent trimmed.
 */
export class ParishService {
  /**
   * Public because other features send their own calls through this same client.
   */
  readonly api: ApiClient;

  /**
   * Only the `session` method is asked for, so a test can pass a small object in place of the
   * whole controller.
   */
  constructor(session: Pick<SessionController, 'session'>, baseAddress: string, http: HttpClient) {
    this.api = new ApiClient({
      baseAddress,
      http,
      // A function, not a value: a token read once here would remain that of the session present
      // at construction, even after a change of profile. Without a session it gives undefined.
      token: () => session.session()?.accessToken,
      kind: ParishError,
    });
  }

  // Groups and memberships.

  async loadMyGroups(): Promise<GroupSummary[]> {
    // `map` also passes the index as a second argument, so the readers given to it directly must
    // take one parameter only. One with an optional `where`, such as `parishManagerFromJson`,
    // would receive the index as its label. A single malformed entry fails the whole list.
    return (await this.api.getList('/groups/mine')).map(groupSummaryFromJson);
  }

  async loadJoinedGroups(): Promise<MembershipEntry[]> {
    return (await this.api.getList('/groups/joined')).map(membershipEntryFromJson);
  }

  async loadJoinedParishes(): Promise<MembershipEntry[]> {
    return (await this.api.getList('/parishes/joined')).map(membershipEntryFromJson);
  }

  async loadMyParishRequests(): Promise<ParishRequest[]> {
    return (await this.api.getList('/parish-requests/mine')).map(parishRequestFromJson);
  }

  /** The new group's join code. */
  async createGroup(name: string): Promise<string> {
    const body: GroupNameBody = { name: name.trim() };
    // The answer is reduced to its join code; a screen that needs the group itself has to load the
    // list again.
    return createdJoinCodeFromJson(await this.api.callObject('POST', '/groups', body));
  }

  async joinGroup(code: string): Promise<MembershipEntry> {
    // Case and inner spaces are left for the server: " abc 234 " is sent as "abc 234".
    const body: JoinCodeBody = { code: code.trim() };
    return membershipEntryFromJson(await this.api.callObject('POST', '/groups/join', body));
  }

  async joinParish(code: string): Promise<MembershipEntry> {
    const body: JoinCodeBody = { code: code.trim() };
    return membershipEntryFromJson(await this.api.callObject('POST', '/parishes/join', body));
  }

  async requestParish(name: string): Promise<ParishRequest> {
    const body: ParishRequestBody = { name: name.trim() };
    // The returned request shows the state given by the server, or "pending" when the answer has
    // none.
    return parishRequestFromJson(await this.api.callObject('POST', '/parish-requests', body));
  }

  async loadGroupDashboard(id: string): Promise<GroupDashboard> {
    return groupDashboardFromJson(
      await this.api.callObject('GET', `/groups/${segment(id)}/dashboard`),
    );
  }

  async removeGroupMember(id: string, profileId: string): Promise<void> {
    // Each id is encoded on its own; encoding the joined path would also escape the slashes that
    // separate its segments.
    await this.api.callObject('DELETE', `/groups/${segment(id)}/members/${segment(profileId)}`);
  }

  // The parish managers' operations.

  async loadMyParishes(): Promise<ParishSummary[]> {
    return (await this.api.getList('/parishes/mine')).map(parishSummaryFromJson);
  }

  async createParish(name: string): Promise<ParishSummary> {
    const body: ParishNameBody = { name: name.trim() };
    // The answer may lack `managerRole`, and the reader then takes "owner", which fits the person
    // who has just created the parish.
    return parishSummaryFromJson(await this.api.callObject('POST', '/parishes', body));
  }

  async loadParishDashboard(id: string): Promise<ParishDashboard> {
    return parishDashboardFromJson(
      await this.api.callObject('GET', `/parishes/${segment(id)}/dashboard`),
    );
  }

  async loadParishAudit(id: string): Promise<ParishAuditEntry[]> {
    return (await this.api.getList(`/parishes/${segment(id)}/audit`)).map(parishAuditEntryFromJson);
  }

  async transferParishOwner(id: string, profileId: string): Promise<void> {
    const body: TransferOwnerBody = { profileId };
    // The answer is ignored, so a dashboard already loaded keeps its former owner and roles until
    // it is loaded again.
    await this.api.callObject('POST', `/parishes/${segment(id)}/transfer-owner`, body);
  }

  async addParishAssistant(id: string, email: string): Promise<ParishManager> {
    const body: AssistantBody = { email: email.trim() };
    // Gives the added assistant as the server knows them, with a profile id and display name in
    // place of the address typed in.
    return parishManagerFromJson(
      await this.api.callObject('POST', `/parishes/${segment(id)}/assistants`, body),
    );
  }

  /** The new group's join code; the catechist's address goes only when one is given. */
  async createParishGroup(id: string, name: string, formateurEmail: string): Promise<string> {
    // Trimmed before the test below, so that an address of spaces counts as none.
    const email = formateurEmail.trim();
    // The key is left out altogether when there is no address, so "   " with the name "CE2" sends
    // just `{ name: 'CE2' }` and not an empty `formateurEmail`.
    const body: ParishGroupBody = email
      ? { name: name.trim(), formateurEmail: email }
      : { name: name.trim() };
    return createdJoinCodeFromJson(
      await this.api.callObject('POST', `/parishes/${segment(id)}/groups`, body),
    );
  }

  // The global administrator's operations: parish requests, the journal of all parishes and
  // the moderation of reported messages.

  async loadPendingParishRequests(): Promise<ParishRequest[]> {
    return (await this.api.getList('/admin/parish-requests')).map(parishRequestFromJson);
  }

  async loadParishRequestHistory(): Promise<ParishRequest[]> {
    return (await this.api.getList('/admin/parish-requests/history')).map(parishRequestFromJson);
  }

  async loadAdminAudit(): Promise<ParishAuditEntry[]> {
    // The same reader as for one parish's journal, so both kinds of entries can be shown by the
    // same code.
    return (await this.api.getList('/admin/parish-audit')).map(parishAuditEntryFromJson);
  }

  /** The created parish's name. */
  async approveParishRequest(id: string): Promise<string> {
    // Posted without a body, since the path says everything. The reader requires both `request`
    // and `parish` in the answer and fails otherwise, even though the server has by then answered
    // the approval.
    return approvedParishNameFromJson(
      await this.api.callObject('POST', `/admin/parish-requests/${segment(id)}/approve`),
    );
  }

  async declineParishRequest(id: string): Promise<void> {
    await this.api.callObject('POST', `/admin/parish-requests/${segment(id)}/decline`);
  }

  async loadOpenReports(): Promise<OpenReport[]> {
    return (await this.api.getList('/admin/reports')).map(openReportFromJson);
  }

  /** Hides the reported message, closes its thread or dismisses the report. */
  async decideReport(id: string, decision: ReportDecision): Promise<void> {
    // `decision` goes into the path unencoded because its type allows just three fixed words, none
    // with a character to escape. With `r 1` and `close-thread` the path ends in
    // `r%201/close-thread`.
    await this.api.callObject('POST', `/admin/reports/${segment(id)}/${decision}`);
  }
}
