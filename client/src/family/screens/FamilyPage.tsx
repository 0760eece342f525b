/*
 * Shows a parent the attachment requests, the children and the unlock requests, and lets them
 * answer or open a child's settings. The three lists are loaded together and drawn by one render
 * function. Answering a request or adding a child doesn't edit the lists locally: after a success
 * the page shows a message and reloads, so the rows come from the server again. Adding a child
 * goes through a dialog that this page mounts and unmounts, while the access settings live on a
 * page of their own.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useService, useShown, useWatch } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import { FamilyError } from '../../session/api-error';
import { SessionController } from '../../session/session-controller';
import { ageLabel } from '../../session/user-session';
import { colors, Glyph, StandardScreen, useNavigator, useSnackbar, RefreshButton } from '../../ui';
import { PageLoadView } from '../../ui/page-load-view';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import type { ChildSummary, GuardianRequest, UnlockRequest } from '../family-records';
import { FamilyService } from '../family-service';
import { unlockRequestDescription } from '../locks';
import { AddChildDialog } from './AddChildDialog';

interface FamilyLists {
  guardianRequests: GuardianRequest[];
  children: ChildSummary[];
  unlockRequests: UnlockRequest[];
}

/** The three lists together: if one fails, none replaces what the page shows. */
async function loadFamily(family: FamilyService): Promise<FamilyLists> {
  // The calls run at the same time and the results come back in the order of the array, whichever
  // finishes first; the names on the left must keep that order. One rejection rejects the whole
  // load.
  const [guardianRequests, children, unlockRequests] = await Promise.all([
    family.loadGuardianRequests(),
    family.loadChildren(),
    family.loadUnlockRequests(),
  ]);
  return { guardianRequests, children, unlockRequests };
}

const failureText = (error: unknown) =>
  error instanceof FamilyError ? error.message : 'Impossible de charger la famille.';

/** "Enfant · contrôle parental · 3 niveaux terminés". */
function childLine(child: ChildSummary): string {
  // French needs three forms here: 0 gives "aucun niveau terminé", 1 gives "1 niveau terminé" and
  // 3 gives "3 niveaux terminés".
  const n = child.completedLevels;
  const levels =
    n === 0 ? 'aucun niveau terminé' : n === 1 ? '1 niveau terminé' : `${n} niveaux terminés`;
  return `${ageLabel(child.ageGroup)} · contrôle parental · ${levels}`;
}

/** The address of a child's access page: the id as one segment, the name as the query. */
function childAccessPath(child: ChildSummary): string {
  // Both parts are encoded, so a slash in the id or an ampersand in the name can't break the
  // address: the name "Léo & Mia" becomes "L%C3%A9o%20%26%20Mia". The name travels along because
  // the access page uses it as its title and doesn't load it.
  return `/famille/enfant/${encodeURIComponent(child.id)}?nom=${encodeURIComponent(child.displayName)}`;
}

/**
 * "/famille": the children's requests to be attached, the children with their access settings,
 * and their unlock requests.
 */
export default function FamilyPage() {
  const family = useService(FamilyService);
  // Watched rather than read once, so the add button below follows a change of session. It is
  // offered to signed-in profiles that are not minors.
  const session = useWatch(useService(SessionController)).session();
  const page = usePageLoad(() => loadFamily(family), [family]);
  const navigator = useNavigator();
  const showMessage = useSnackbar();
  const shown = useShown();
  const [adding, setAdding] = useState(false);

  /** Sends one answer; each press sends its own. */
  const answer = async (call: Promise<void>, done: string) => {
    // The promise passed in is already running, as the caller started the request when building
    // the argument. This function only waits for its outcome, so it can't hold back or repeat a
    // request.
    try {
      await call;
    } catch (error) {
      // A FamilyError carries a text fit for the user; anything else is passed on as unexpected.
      if (!(error instanceof FamilyError)) throw error;
      showMessage(error.message, 4);
      // Leaves before the reload, so after a refusal the request stays in the list and can be
      // answered again.
      return;
    }
    // The user may have left the page while the answer was on its way; the success message and the
    // reload are then dropped.
    if (!shown.current) return;
    showMessage(done, 4);
    // Fetches all three lists, since one answer can affect more than its own: accepting an
    // attachment request concerns the children too.
    page.reload();
  };

  const childAdded = (child: ChildSummary | null) => {
    // Comes before the null check because the dialog reports cancelling and success through the
    // same callback, and must be unmounted in both cases.
    setAdding(false);
    if (child === null || !shown.current) return;
    showMessage(`${child.displayName} est ajouté(e) à ta famille.`, 4);
    page.reload();
  };

  // A render function, not a component: PageLoadView calls it with the loaded lists, so the code
  // inside can rely on all three being present.
  const lists = ({ guardianRequests, children, unlockRequests }: FamilyLists) => (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh onRefresh={page.reload} loading={false} color={colors.brown}>
        <Stack spacing={1} sx={{ maxWidth: 620, mx: 'auto', px: 2, py: 2.5 }}>
          <SectionTitle>Demandes de rattachement</SectionTitle>
          {guardianRequests.length === 0 && <EmptyLine>Aucune demande en attente.</EmptyLine>}
          {guardianRequests.map((request) => (
            <RequestRow
              key={request.id}
              name={request.childName}
              line="souhaite te rattacher comme parent"
              confirmLabel="Accepter"
              onRefuse={() =>
                void answer(family.answerGuardianRequest(request.id, false), 'Demande refusée.')
              }
              onConfirm={() =>
                void answer(
                  family.answerGuardianRequest(request.id, true),
                  `${request.childName} est maintenant rattaché(e) à toi.`,
                )
              }
            />
          ))}

          <SectionTitle>Mes enfants</SectionTitle>
          {children.length === 0 && <EmptyLine>Aucun enfant rattaché pour le moment.</EmptyLine>}
          {children.map((child) => (
            <ChildRow
              key={child.id}
              child={child}
              onOpen={() => navigator.open(childAccessPath(child))}
            />
          ))}
          {session !== null && !session.isMinor && (
            <Box>
              <Button
                variant="outlined"
                startIcon={<Glyph name="personAdd" size={20} />}
                onClick={() => setAdding(true)}
              >
                Ajouter un enfant
              </Button>
            </Box>
          )}

          <SectionTitle>Demandes de déblocage</SectionTitle>
          {unlockRequests.length === 0 && <EmptyLine>Aucune demande de déblocage.</EmptyLine>}
          {unlockRequests.map((request) => (
            <RequestRow
              key={request.id}
              name={request.childName}
              line={unlockRequestDescription(request.scopeType, request.scopeId)}
              confirmLabel="Débloquer"
              onRefuse={() =>
                void answer(family.answerUnlockRequest(request.id, false), 'Demande refusée.')
              }
              onConfirm={() =>
                void answer(family.answerUnlockRequest(request.id, true), 'Contenu débloqué.')
              }
            />
          ))}
        </Stack>
      </PullToRefresh>
    </Box>
  );

  // The dialog sits beside PageLoadView rather than inside the lists, so its mounting depends on
  // the adding flag alone and not on the state of the load.
  return (
    <StandardScreen
      title="Ma famille"
      actions={<RefreshButton disabled={page.status === 'loading'} onClick={page.reload} />}
    >
      <PageLoadView page={page} failureText={failureText}>
        {lists}
      </PageLoadView>
      {adding && <AddChildDialog onClose={childAdded} />}
    </StandardScreen>
  );
}

/**
 * The first heading drops its top padding, as the stack around it already leaves room above.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h2"
      variant="h6"
      sx={{ pt: 1.5, color: colors.darkBrown, '&:first-of-type': { pt: 0 } }}
    >
      {children}
    </Typography>
  );
}

function EmptyLine({ children }: { children: ReactNode }) {
  return (
    <Typography variant="body2" sx={{ fontStyle: 'italic', color: 'text.secondary', px: 0.5 }}>
      {children}
    </Typography>
  );
}

/**
 * Shared by the request and child rows so that both kinds of card look alike.
 */
const rowSx = { borderColor: colors.sand, borderRadius: 3, bgcolor: '#FFFDF7' } as const;

/** A child's request: the name, what is asked, "Refuser" and the filled confirm button. */
function RequestRow(props: {
  name: string;
  line: string;
  /**
   * Differs by use: "Accepter" for attachment requests and "Débloquer" for unlock requests, while
   * the refuse label is fixed in the row.
   */
  confirmLabel: string;
  /**
   * Neither callback is followed by a change in the row itself; it disappears when the page
   * reloads without it.
   */
  onRefuse: () => void;
  onConfirm: () => void;
}) {
  return (
    <Paper
      variant="outlined"
      sx={{ ...rowSx, p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{props.name}</Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {props.line}
        </Typography>
      </Box>
      <Button onClick={props.onRefuse} sx={{ color: colors.redBrown }}>
        Refuser
      </Button>
      <Button variant="contained" onClick={props.onConfirm}>
        {props.confirmLabel}
      </Button>
    </Paper>
  );
}

/**
 * The whole card is a single button, so a press anywhere on it opens the child's access page. The
 * paper supplies the border and the button the padding, which makes the edge of the card pressable
 * as well.
 */
function ChildRow({ child, onOpen }: { child: ChildSummary; onOpen: () => void }) {
  return (
    <Paper variant="outlined" sx={rowSx}>
      <ButtonBase
        onClick={onOpen}
        sx={{
          width: '100%',
          p: 1.5,
          borderRadius: 3,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          textAlign: 'left',
        }}
      >
        <Avatar sx={{ bgcolor: colors.gold, color: colors.darkBrown }}>
          <Glyph name="childCare" />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{child.displayName}</Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {childLine(child)}
          </Typography>
        </Box>
        <Glyph name="chevronRight" color={colors.brown} />
      </ButtonBase>
    </Paper>
  );
}
