/*
 * Checks that the session is a global administrator's, then loads all the administration data in
 * one go and hands it to the sections. The sections report clicks back, and the actions here ask
 * for confirmation where needed, call a service, show a message and reload the page. They all end
 * in `act`, which handles success and failure alike. The text of the account search is kept in a
 * ref, so a reload can repeat it without typing rendering the page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useCallback, useRef } from 'react';
import { useService, useShown, useWatch } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import type { OpenReport, ReportDecision } from '../../groups/admin-records';
import type { ParishRequest } from '../../groups/parish-records';
import { ParishService } from '../../groups/parish-service';
import type { AccountSummary } from '../../session/admin-calls';
import { ApiError, SessionError } from '../../session/api-error';
import { SessionController } from '../../session/session-controller';
import {
  colors,
  Glyph,
  StandardScreen,
  useDialogs,
  useNavigator,
  useSnackbar,
  RefreshButton,
} from '../../ui';
import { PageLoadView } from '../../ui/page-load-view';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { accountsFailureText, loadAdministration } from '../admin-load';
import { approvalMessage, minorRoleQuestion } from '../admin-texts';
import { adultRolesGranted, isNoChange, roleChange } from '../role-changes';
import { AccountsSection } from './AccountsSection';
import { AdminJournal, PendingRequests, RequestHistory } from './ParishRequestSections';
import { ReportsSection } from './ReportsSection';
import { useRolesSheet } from './RolesSheet';

/**
 * Shown when an error is not of the class whose message is written for the user.
 */
const genericError = 'Une erreur est survenue. Réessaie.';

/** What a moderation decision says once done, and the question asked first, if any. */
const decisions: Record<ReportDecision, { done: string; ask?: (report: OpenReport) => string }> = {
  'hide-message': { done: 'Message masqué.' },
  'close-thread': {
    done: 'Fil fermé.',
    // Having `ask` is what makes a decision wait for a confirmation; the other two are sent at
    // once.
    ask: (report) => `Plus personne ne pourra répondre dans « ${report.threadTitle} ».`,
  },
  dismiss: { done: 'Signalement classé.' },
};

/** "/admin/comptes": parish requests, reports, the journal and every account with its roles. */
export default function AdminAccountsPage() {
  // Watching the controller makes the check run again when the session changes. Without a session
  // the refusal is shown too, and since `Administration` is then not mounted, none of its loading
  // starts.
  const session = useWatch(useService(SessionController)).session();
  return session?.isGlobalAdmin ? <Administration /> : <Refusal />;
}

function Refusal() {
  const navigator = useNavigator();
  return (
    <StandardScreen title="Administration">
      <Stack
        spacing={2}
        sx={{ alignItems: 'center', justifyContent: 'center', height: '100%', p: 3 }}
      >
        <Glyph name="lock" size={56} color={colors.brown} />
        <Typography component="h2" variant="h5" sx={{ fontWeight: 700 }}>
          Accès réservé
        </Typography>
        <Typography>Cette section est réservée aux administrateurs.</Typography>
        <Button variant="contained" onClick={() => navigator.go('/compte')}>
          Retour à mon compte
        </Button>
      </Stack>
    </StandardScreen>
  );
}

function Administration() {
  const controller = useService(SessionController);
  const parish = useService(ParishService);
  // A reload keeps the search typed; typing itself reloads only the accounts.
  const search = useRef('');
  // The ref is read when the load runs, not when it is set up. If "léa" was typed since the last
  // load, a reload asks for the accounts matching "léa".
  const page = usePageLoad(
    () => loadAdministration(controller, parish, search.current),
    [controller, parish],
  );
  const { confirm } = useDialogs();
  const showMessage = useSnackbar();
  const shown = useShown();
  // `edit` opens the sheet for an account and resolves to the roles ticked, or null when
  // cancelled. `sheet` has to stay in the rendered tree below for it to appear.
  const { edit, sheet } = useRolesSheet();

  /** Runs an action; its message and a reload if the page is still shown, else its failure. */
  const act = async (action: () => Promise<string>, failureText: (error: unknown) => string) => {
    // The action returns its own success message. After a failure there is no reload, so the data
    // on screen stays.
    try {
      const done = await action();
      if (!shown.current) return;
      showMessage(done);
      page.reload();
    } catch (error) {
      if (shown.current) showMessage(failureText(error));
    }
  };
  // The parish service and the session controller fail with different error classes, so an action
  // must be paired with the matching reader or its message is lost to the general one.
  const parishFailure = (error: unknown) =>
    error instanceof ApiError ? error.message : genericError;
  const sessionFailure = (error: unknown) =>
    error instanceof SessionError ? error.message : genericError;

  // The message is built from the service's answer, so it can name the parish that was created.
  const approve = (request: ParishRequest) =>
    void act(
      async () => approvalMessage(await parish.approveParishRequest(request.id)),
      parishFailure,
    );

  const decline = async (request: ParishRequest) => {
    const yes = await confirm({
      title: 'Refuser la demande ?',
      text: `Refuser la création de « ${request.name} » ?`,
      confirmLabel: 'Refuser',
      confirmColor: colors.redBrown,
    });
    // The page may have been left while the question was open, and then even a yes sends nothing.
    if (!yes || !shown.current) return;
    await act(async () => {
      await parish.declineParishRequest(request.id);
      return 'Demande refusée.';
    }, parishFailure);
  };

  const decide = async (report: OpenReport, decision: ReportDecision) => {
    const { done, ask } = decisions[decision];
    if (ask) {
      // Title and button are worded for closing a thread. Another decision given an `ask` would
      // show them too.
      const yes = await confirm({
        title: 'Fermer le fil ?',
        text: ask(report),
        confirmLabel: 'Fermer le fil',
        confirmColor: colors.redBrown,
      });
      if (!yes || !shown.current) return;
    }
    await act(async () => {
      await parish.decideReport(report.id, decision);
      return done;
    }, parishFailure);
  };

  // Goes from the editor to the saved change: ticked roles, difference, question for a minor,
  // request. Each step can end it without anything being sent.
  const editRoles = async (account: AccountSummary) => {
    const ticked = await edit(account);
    if (ticked === null || !shown.current) return;
    // The comparison uses the roles on the card. Held "famille" with "formateur" ticked gives
    // grant "formateur" and revoke "famille".
    const change = roleChange(account.roles, ticked);
    if (isNoChange(change)) return;
    // Only newly granted roles raise the question. A minor who already teaches can have other
    // roles changed without being asked about again.
    const adultRoles = account.isMinor ? adultRolesGranted(change) : [];
    if (adultRoles.length > 0) {
      const yes = await confirm({
        title: 'Rôle pour un mineur',
        text: minorRoleQuestion(account.displayName, adultRoles),
        confirmLabel: 'Donner le rôle',
      });
      if (!yes || !shown.current) return;
    }
    await act(async () => {
      await controller.updateRoles(account.id, change.grant, change.revoke);
      return `Rôles mis à jour pour ${account.displayName}.`;
    }, sessionFailure);
  };

  // The account cards keep one callback, so that they render again only when their account does.
  const latestEditRoles = useRef(editRoles);
  // Renewed on each render, so that the fixed callback below runs the latest `editRoles` and not
  // the one from the first render.
  latestEditRoles.current = editRoles;
  // The empty dependency list keeps this function the same for the life of the component, which
  // the memoised cards rely on.
  const editAccount = useCallback(
    (account: AccountSummary) => void latestEditRoles.current(account),
    [],
  );

  const refresh = <RefreshButton disabled={page.status === 'loading'} onClick={page.reload} />;

  return (
    <StandardScreen title="Administration" actions={refresh}>
      <PageLoadView page={page} failureText={accountsFailureText}>
        {(data) => (
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <PullToRefresh onRefresh={page.reload} loading={false} color={colors.brown}>
              <Stack
                spacing={1}
                sx={{ maxWidth: 620, mx: 'auto', px: 2, pt: 0.5, pb: 3, boxSizing: 'content-box' }}
              >
                <PendingRequests
                  requests={data.pending}
                  onApprove={approve}
                  onDecline={(request) => void decline(request)}
                />
                <RequestHistory history={data.history} />
                <AdminJournal entries={data.journal} />
                <ReportsSection
                  reports={data.reports}
                  onDecide={(report, decision) => void decide(report, decision)}
                />
                <Box sx={{ height: 16 }} />
                <AccountsSection
                  first={data.accounts}
                  searched={data.search}
                  onSearch={(text) => (search.current = text)}
                  onEdit={editAccount}
                />
              </Stack>
            </PullToRefresh>
          </Box>
        )}
      </PageLoadView>
      {sheet}
    </StandardScreen>
  );
}
