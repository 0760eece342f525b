import type { OpenReport } from '../groups/admin-records';
import type { ParishAuditEntry, ParishRequest } from '../groups/parish-records';
import type { ParishService } from '../groups/parish-service';
import type { AccountsPage } from '../session/admin-calls';
import { SessionError } from '../session/api-error';
import type { SessionController } from '../session/session-controller';

/** What the administration page shows, loaded together. */
export interface AdministrationData {
  /** The search the accounts were loaded for. */
  search: string;
  accounts: AccountsPage;
  pending: ParishRequest[];
  history: ParishRequest[];
  journal: ParishAuditEntry[];
  reports: OpenReport[];
}

/**
 * One call after the other: the first page of the accounts matching `search`, the pending
 * requests, their history, the journal and the open reports. Any failure fails the whole load.
 */
export async function loadAdministration(
  session: Pick<SessionController, 'listAccounts'>,
  parish: Pick<
    ParishService,
    'loadPendingParishRequests' | 'loadParishRequestHistory' | 'loadAdminAudit' | 'loadOpenReports'
  >,
  search: string,
): Promise<AdministrationData> {
  const accounts = await session.listAccounts(search);
  const pending = await parish.loadPendingParishRequests();
  const history = await parish.loadParishRequestHistory();
  const journal = await parish.loadAdminAudit();
  const reports = await parish.loadOpenReports();
  return { search, accounts, pending, history, journal, reports };
}

/** A session failure's own message (the accounts call); any other failure, the page's text. */
export function accountsFailureText(error: unknown): string {
  return error instanceof SessionError ? error.message : 'Impossible de charger les comptes.';
}
