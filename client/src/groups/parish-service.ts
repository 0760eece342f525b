import { ApiClient } from '../session/api-client';
import { ParishError } from '../session/api-error';
import type { SessionController } from '../session/session-controller';
import type { HttpClient } from '../platform';
import {
  approvedParishNameFromJson,
  openReportFromJson,
  parishAuditEntryFromJson,
  parishRequestFromJson,
  type OpenReport,
  type ParishAuditEntry,
  type ParishRequest,
  type ReportDecision,
} from './admin-records';

/**
 * Server access for groups, parishes, the progression and the dashboard counters. It keeps no
 * data of its own: its client carries the current profile's token and raises `ParishError`s.
 */
export class ParishService {
  readonly api: ApiClient;

  constructor(session: Pick<SessionController, 'session'>, baseAddress: string, http: HttpClient) {
    this.api = new ApiClient({
      baseAddress,
      http,
      token: () => session.session()?.accessToken,
      kind: ParishError,
    });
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
    return (await this.api.getList('/admin/parish-audit')).map(parishAuditEntryFromJson);
  }

  /** The created parish's name. */
  async approveParishRequest(id: string): Promise<string> {
    return approvedParishNameFromJson(
      await this.api.callObject('POST', `/admin/parish-requests/${encodeURIComponent(id)}/approve`),
    );
  }

  async declineParishRequest(id: string): Promise<void> {
    await this.api.callObject('POST', `/admin/parish-requests/${encodeURIComponent(id)}/decline`);
  }

  async loadOpenReports(): Promise<OpenReport[]> {
    return (await this.api.getList('/admin/reports')).map(openReportFromJson);
  }

  /** Hides the reported message, closes its thread or dismisses the report. */
  async decideReport(id: string, decision: ReportDecision): Promise<void> {
    await this.api.callObject('POST', `/admin/reports/${encodeURIComponent(id)}/${decision}`);
  }
}
