/*
 * Shows a parish to its managers: join code, management team, recent journal and groups.
 * `loadParish` fetches the dashboard and the journal as one value, and the page hands parts of it
 * to `TeamCard` and `JournalCard`, which only display and call back. The three actions live in the
 * page component. Each opens a dialog, stops if it is left without the needed answer, and
 * otherwise runs its service call through `act`, which holds the page's reload, so the cards are
 * redrawn from fresh server data.
 */
import GroupAdd from '@mui/icons-material/GroupAdd';
import History from '@mui/icons-material/History';
import ManageAccounts from '@mui/icons-material/ManageAccounts';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useService } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import { colors, Glyph, useDialogs } from '../../ui';
import { journalLine } from '../journal';
import type { ParishAuditEntry, ParishDashboard, ParishManager } from '../parish-records';
import { ParishService } from '../parish-service';
import { AreaPage, shownValue, usePageAction } from './area-page';
import { JoinCodeCard } from './join-code';
import { managerRoleLabel } from './labels';
import { EmptyLine, Row, RowCard, Rows, TitledCard } from './rows';

/** How many of the journal's latest entries the dashboard shows. */
const journalLength = 8;

/**
 * The two calls run in turn and share one outcome: if either fails the whole load fails, so the
 * page never shows a dashboard without its journal.
 */
async function loadParish(parish: ParishService, id: string) {
  const dashboard = await parish.loadParishDashboard(id);
  const audit = await parish.loadParishAudit(id);
  return { dashboard, audit };
}

/**
 * "/paroisse/{id}": the parish's code, its management team, its journal and its groups. The
 * owner-only buttons follow the role the server gives with each answer.
 */
export default function ParishDashboardPage({ id }: { id: string }) {
  const parish = useService(ParishService);
  const page = usePageLoad(() => loadParish(parish, id), [parish, id]);
  // Shared by the three actions below. Each callback returns the sentence to show on success, and
  // a rejected call skips that sentence.
  const act = usePageAction(page.reload);
  const { prompt, promptFields, confirm } = useDialogs();

  const addAssistant = async () => {
    const email = await prompt({
      title: 'Nouvel adjoint',
      label: 'Email du compte',
      type: 'email',
      confirmLabel: 'Ajouter',
    });
    // Covers both a cancelled dialog and an empty address.
    if (!email) return;
    await act(async () => {
      const assistant = await parish.addParishAssistant(id, email);
      // The name comes from the server's answer, because the manager typed only an email.
      return `${assistant.displayName} est adjoint.`;
    });
  };

  // Asks first because the change costs the current owner their own rights: they become an
  // assistant, and could not undo it from this page, where the transfer button is for owners.
  const handOver = async (assistant: ParishManager) => {
    const yes = await confirm({
      title: 'Donner la propriété ?',
      text: `${assistant.displayName} deviendra propriétaire de la paroisse. Ton compte deviendra adjoint.`,
      confirmLabel: 'Transférer',
    });
    if (!yes) return;
    await act(async () => {
      // The service takes the profile id; the display name serves only for the texts.
      await parish.transferParishOwner(id, assistant.profileId);
      return `${assistant.displayName} est propriétaire.`;
    });
  };

  const createGroup = async () => {
    // The texts come back in the order of `fields`, and the destructuring below relies on it: name
    // first, trainer's email second. Change both together.
    const texts = await promptFields({
      title: 'Nouveau groupe',
      fields: [
        { label: 'Nom du groupe' },
        { label: 'Email du formateur (optionnel)', type: 'email' },
      ],
      confirmLabel: 'Créer',
    });
    // A cancelled dialog gives no texts, so `name` is undefined and the next test stops there. The
    // default turns a missing email into an empty string.
    const [name, email = ''] = texts ?? [];
    // Only the name is required. With a name and no email the group is still created, and the
    // empty email is passed on to the service.
    if (!name) return;
    await act(
      async () =>
        `Groupe créé. Code d’adhésion : ${await parish.createParishGroup(id, name, email)}`,
    );
  };

  // The floating “Groupe” button exists only in the `ready` state, so no group can be created from
  // a page that is still loading or has failed. The title falls back on “Paroisse” until a value
  // is there. Group cards have no `onOpen`: they inform but lead nowhere.
  return (
    <AreaPage
      title={shownValue(page)?.dashboard.name ?? 'Paroisse'}
      page={page}
      failureText="Impossible de charger la paroisse."
      maxWidth={760}
      floatingButton={
        page.status === 'ready' && (
          <Fab variant="extended" color="primary" onClick={() => void createGroup()}>
            <GroupAdd sx={{ mr: 1 }} />
            Groupe
          </Fab>
        )
      }
    >
      {({ dashboard, audit }) => (
        <>
          <JoinCodeCard
            kind="paroisse"
            name={dashboard.name}
            code={dashboard.joinCode}
            label="Code de la paroisse"
          />
          <TeamCard
            dashboard={dashboard}
            onAdd={() => void addAssistant()}
            onHandOver={(assistant) => void handOver(assistant)}
          />
          <JournalCard entries={audit} />
          <Typography sx={{ fontWeight: 700, mt: 1 }}>
            {`${dashboard.memberCount} membre(s) rattaché(s) · ${dashboard.groups.length} groupe(s)`}
          </Typography>
          {dashboard.groups.length === 0 ? (
            <EmptyLine>Aucun groupe dans cette paroisse.</EmptyLine>
          ) : (
            dashboard.groups.map((group, i) => (
              <RowCard key={i}>
                <Rows>
                  <Row
                    icon={<Glyph name="groups" color={colors.brown} />}
                    title={group.name}
                    line={`Formateur : ${group.formateurName} · ${group.memberCount} membre(s)`}
                  />
                </Rows>
              </RowCard>
            ))
          )}
        </>
      )}
    </AreaPage>
  );
}

/**
 * The card runs no action itself. It reports the click, with the chosen assistant for a transfer,
 * and the page opens the dialog.
 */
function TeamCard(props: {
  dashboard: ParishDashboard;
  onAdd: () => void;
  onHandOver: (assistant: ParishManager) => void;
}) {
  const { dashboard } = props;
  // Decides on both the add button and the transfer buttons. Any role other than `owner` hides
  // them, and as the value comes with the dashboard, a reload after a transfer brings the new role
  // into account.
  const isOwner = dashboard.managerRole === 'owner';
  const personIcon = <Glyph name="person" color={colors.brown} />;
  // The owner has a row of their own, built from `ownerName` and placed before the assistants, so
  // the list is never blank; “Aucun adjoint.” is added below it when there are no assistants. The
  // transfer button's label names the assistant, since its visible text is the same on each row.
  return (
    <TitledCard
      icon={<ManageAccounts sx={{ color: colors.brown }} />}
      title="Équipe de gestion"
      action={
        isOwner && (
          <Button startIcon={<Glyph name="personAdd" size={20} />} onClick={props.onAdd}>
            Ajouter un adjoint
          </Button>
        )
      }
    >
      <Rows>
        <Row icon={personIcon} title={dashboard.ownerName} line={managerRoleLabel('owner')} />
        {dashboard.assistants.map((assistant, i) => (
          <Row
            key={assistant.profileId || i}
            icon={personIcon}
            title={assistant.displayName}
            line={managerRoleLabel('assistant')}
            end={
              isOwner && (
                <Button
                  aria-label={`Donner la propriété à ${assistant.displayName}`}
                  onClick={() => props.onHandOver(assistant)}
                >
                  Propriété
                </Button>
              )
            }
          />
        ))}
      </Rows>
      {dashboard.assistants.length === 0 && (
        <Box sx={{ pb: 1.5 }}>
          <EmptyLine>Aucun adjoint.</EmptyLine>
        </Box>
      )}
    </TitledCard>
  );
}

function JournalCard({ entries }: { entries: ParishAuditEntry[] }) {
  // Keeps the first entries in the order received, without sorting, so the latest ones must come
  // first in the answer. With 12 entries, those at index 0 to 7 are shown; with 3, all 3 are.
  const shown = entries.slice(0, journalLength);
  // An empty journal gets a sentence in place of the list, so no empty `ul` is rendered.
  // `journalLine` turns each entry into its text.
  return (
    <TitledCard icon={<History sx={{ color: colors.brown }} />} title="Journal">
      {shown.length === 0 ? (
        <Box sx={{ pb: 1.5 }}>
          <EmptyLine>Aucune action enregistrée.</EmptyLine>
        </Box>
      ) : (
        <Box
          component="ul"
          aria-label="Journal"
          sx={{ listStyle: 'none', m: 0, px: 2, pb: 1.5, pt: 0.5 }}
        >
          {shown.map((entry, i) => (
            <Typography component="li" key={i} variant="body2" sx={{ py: 0.5 }}>
              {journalLine(entry)}
            </Typography>
          ))}
        </Box>
      )}
    </TitledCard>
  );
}
