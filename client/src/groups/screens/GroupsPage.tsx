/*
 * Shows the groups the user leads, the groups and parishes they joined and their parish requests,
 * with dialogs to create, join or ask for one. `loadGroupsPage` gathers everything into one
 * `GroupsPageData`, which `AreaPage` passes to the render function, so the sections appear
 * together or not at all. Each action goes through `askThen`: a prompt, one service call, then a
 * sentence for the user, with the page's reload handed to `usePageAction` so that a successful
 * change shows in the lists.
 */
import Add from '@mui/icons-material/Add';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useService, useWatch } from '../../core/hooks';
import { usePageLoad } from '../../core/page-load';
import { SessionController } from '../../session/session-controller';
import { colors, Glyph, useDialogs, useNavigator } from '../../ui';
import type { PromptOptions } from '../../ui/dialogs';
import type { GroupSummary, MembershipEntry, ParishRequest } from '../parish-records';
import { ParishService } from '../parish-service';
import { AreaPage, usePageAction } from './area-page';
import { JoinCodeIconButtons } from './join-code';
import { Row, RowList, SectionTitle } from './rows';

/**
 * `canTeach` travels with the lists so that the section of led groups is drawn from the same right
 * that decided whether to load them. An empty `ownGroups` alone could not tell a teacher without
 * groups from someone who may not lead any.
 */
interface GroupsPageData {
  canTeach: boolean;
  ownGroups: GroupSummary[];
  joinedGroups: MembershipEntry[];
  joinedParishes: MembershipEntry[];
  requests: ParishRequest[];
}

/**
 * The page's lists, one call after the other. While a parish request of the user is approved,
 * the signed-in profile is read again, so that its new parish and role show at once.
 */
async function loadGroupsPage(
  parish: ParishService,
  session: SessionController,
): Promise<GroupsPageData> {
  // Read once, before the first call; with no session it counts as false.
  const canTeach = session.session()?.canTeach ?? false;
  const joinedGroups = await parish.loadJoinedGroups();
  const joinedParishes = await parish.loadJoinedParishes();
  const requests = await parish.loadMyParishRequests();
  // Users who cannot teach get an empty list without a request being sent.
  const ownGroups = canTeach ? await parish.loadMyGroups() : [];
  // One approved request is enough, and several still cause a single read. The status stays in the
  // list, so the read happens again at each load that finds it. It is awaited, so the page's data
  // arrives after the profile is up to date.
  if (requests.some((r) => r.status === 'approved')) await session.refresh();
  return { canTeach, ownGroups, joinedGroups, joinedParishes, requests };
}

/** "/groupes": the groups I lead and joined, the parishes I joined, my parish requests. */
export default function GroupsPage() {
  const parish = useService(ParishService);
  const session = useWatch(useService(SessionController));
  const page = usePageLoad(() => loadGroupsPage(parish, session), [parish, session]);
  const act = usePageAction(page.reload);
  const { prompt } = useDialogs();
  const navigator = useNavigator();

  /** A text dialog, then the call with its trimmed text; nothing is sent for an empty one. */
  const askThen = async (dialog: PromptOptions, call: (text: string) => Promise<string>) => {
    // A cancelled dialog and a blank text both end up falsy here: “   ” is trimmed to an empty
    // string and stops at the test below.
    const text = await prompt(dialog);
    // The string that `call` resolves to is the message shown on success. If `call` rejects, the
    // server's refusal is shown instead and the lists are not loaded again.
    if (text) await act(() => call(text));
  };

  // `createGroup` resolves to the new join code, which goes straight into the message: an answer
  // with XYZ789 gives “Groupe créé. Code d’adhésion : XYZ789”.
  const createGroup = () =>
    void askThen(
      { title: 'Nouveau groupe', label: 'Nom du groupe (ex. Caté CE2)', confirmLabel: 'Créer' },
      async (name) => `Groupe créé. Code d’adhésion : ${await parish.createGroup(name)}`,
    );
  // The message names the group from the server's answer, as the user typed nothing but its code.
  const joinGroup = () =>
    void askThen(
      {
        title: 'Rejoindre un groupe',
        label: 'Code du groupe',
        upperCase: true,
        confirmLabel: 'Rejoindre',
      },
      async (code) => `Tu as rejoint « ${(await parish.joinGroup(code)).name} ».`,
    );
  const joinParish = () =>
    void askThen(
      {
        title: 'Rejoindre une paroisse',
        label: 'Code de la paroisse',
        upperCase: true,
        confirmLabel: 'Rejoindre',
      },
      async (code) => `Tu as rejoint la paroisse « ${(await parish.joinParish(code)).name} ».`,
    );
  // The request does not make the user a member of anything; it joins their list of requests,
  // where it shows a state.
  const requestParish = () =>
    void askThen(
      { title: 'Demander une paroisse', label: 'Nom de la paroisse', confirmLabel: 'Envoyer' },
      async (name) => {
        // Awaited so that the confirmation is returned only after the server has accepted the
        // request.
        await parish.requestParish(name);
        return 'Demande envoyée à l’administration.';
      },
    );

  // Taken from the session at each render, unlike `data.canTeach`, which dates from the load. It
  // is also a different right: a profile that only manages a parish sees the section without the
  // “Créer” button.
  const canCreate = session.session()?.isTrainerOrParish ?? false;
  // Group ids are encoded before they enter the route, since an id may hold a slash. Keys fall
  // back on the index when an id is empty. The section of requests is left out when there are
  // none, which is why its `RowList` has no `empty` text.
  return (
    <AreaPage
      title="Mes groupes"
      page={page}
      failureText="Impossible de charger les groupes."
      refreshAction
    >
      {(data) => (
        <>
          {data.canTeach && (
            <>
              <SectionTitle
                title="Groupes que j’anime"
                action={
                  canCreate && (
                    <Button startIcon={<Add />} onClick={createGroup}>
                      Créer
                    </Button>
                  )
                }
              />
              <RowList items={data.ownGroups} empty="Aucun groupe créé pour l’instant.">
                {(group, i) => (
                  <Row
                    key={group.id || i}
                    icon={<Glyph name="groups" color={colors.brown} />}
                    title={group.name}
                    line={`${group.memberCount} membre(s) · code ${group.joinCode}`}
                    end={
                      <JoinCodeIconButtons kind="groupe" name={group.name} code={group.joinCode} />
                    }
                    onOpen={() => navigator.open(`/groupes/${encodeURIComponent(group.id)}`)}
                  />
                )}
              </RowList>
            </>
          )}

          <SectionTitle title="Groupes rejoints" />
          <MembershipList
            entries={data.joinedGroups}
            glyph="groups2"
            empty="Tu n’as rejoint aucun groupe."
          />
          <WideButton onClick={joinGroup}>Rejoindre un groupe par code</WideButton>

          <SectionTitle title="Paroisses rejointes" />
          <MembershipList
            entries={data.joinedParishes}
            glyph="church"
            empty="Tu n’as rejoint aucune paroisse."
          />
          <Stack spacing={1.5}>
            <WideButton onClick={joinParish}>Rejoindre une paroisse par code</WideButton>
            <WideButton onClick={requestParish}>Demander la création d’une paroisse</WideButton>
          </Stack>

          {data.requests.length > 0 && (
            <>
              <SectionTitle title="Demandes de paroisse" />
              <RowList items={data.requests}>
                {(request, i) => <RequestRow key={request.id || i} request={request} />}
              </RowList>
            </>
          )}
        </>
      )}
    </AreaPage>
  );
}

function WideButton({ onClick, children }: { onClick: () => void; children: string }) {
  return (
    <Button variant="outlined" fullWidth onClick={onClick} sx={{ height: 46, bgcolor: '#FFFDF7' }}>
      {children}
    </Button>
  );
}

/** Joined groups or parishes: rows that open nothing. */
function MembershipList(props: {
  entries: MembershipEntry[];
  glyph: 'groups2' | 'church';
  empty: string;
}) {
  // Rows are keyed by position and get no `onOpen`, which leaves them as plain lines rather than
  // buttons.
  return (
    <RowList items={props.entries} empty={props.empty}>
      {(entry, i) => (
        <Row key={i} icon={<Glyph name={props.glyph} color={colors.brown} />} title={entry.name} />
      )}
    </RowList>
  );
}

/**
 * Holds just the two settled outcomes. Any other status finds no entry and is treated as pending.
 */
const requestStates: Record<string, { text: string; color: string }> = {
  approved: { text: 'validée', color: colors.green },
  declined: { text: 'refusée', color: colors.redBrown },
};
const pendingState = { text: 'en attente', color: colors.brown };

function RequestRow({ request }: { request: ParishRequest }) {
  // For example `declined` gives “refusée” in red-brown, while `pending` and an unknown `en_revue`
  // both give “en attente” in brown. The colour is used for the icon and the state's text alike.
  const state = requestStates[request.status] ?? pendingState;
  return (
    <Row
      icon={<Glyph name="church" color={state.color} />}
      title={
        <>
          {`${request.name} · `}
          <span style={{ color: state.color }}>{state.text}</span>
        </>
      }
    />
  );
}
