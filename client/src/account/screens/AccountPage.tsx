/*
 * Shows the account page in one of three states taken from the session controller: restoring,
 * signed out or signed in. The signed-in view is drawn from the session it is handed, while its
 * actions go back to the same controller to change the password, export the data, delete the
 * account or sign out. Signing out and deleting ask for confirmation first, and both end on the
 * sign-in page. The password form and the export text are dialogs held in local state, and action
 * results and errors appear as short messages.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import DeleteForever from '@mui/icons-material/DeleteForever';
import Download from '@mui/icons-material/Download';
import Key from '@mui/icons-material/Key';
import { useEffect, useState, type ReactNode } from 'react';
import { useService, useShown, useWatch } from '../../core/hooks';
import { CenteredProgress, colors, Glyph, useDialogs, useNavigator, useSnackbar } from '../../ui';
import { FormPage } from '../../ui/form';
import { accountCalls } from '../../session/account-calls';
import { SessionController } from '../../session/session-controller';
import { accountRoleLabel } from '../../session/role-labels';
import { ageLabel, type UserSession } from '../../session/user-session';
import { ChangePasswordDialog, type PasswordChange } from './ChangePasswordDialog';
import { EmailCard } from './EmailCard';
import { ExportDialog } from './ExportDialog';
import { GuardianCard } from './GuardianCard';
import { roleIcon } from '../../ui/role-icons';
import { sessionErrorText } from './labels';

/**
 * Takes the place of the three security tiles when the session may not manage the account.
 */
const adultsOnly =
  'Le mot de passe, l’export des données et la suppression du compte sont gérés par un adulte de ton compte.';

/**
 * "/compte": who is signed in, the roles, the security and data actions (which act for the whole
 * login: a minor who shares it with an adult does not see them).
 */
export default function AccountPage() {
  const controller = useWatch(useService(SessionController));
  const session = controller.session();
  // The page shows the profile as the server knows it now: a parent may just have validated it.
  useEffect(() => void controller.refresh(), [controller]);
  // The restoring test comes first: a session still being read may be null too, and testing that
  // first would show the signed-out panel to someone who is signed in.
  return (
    <FormPage title="Mon compte" maxWidth={520}>
      {controller.isRestoring() ? (
        <CenteredProgress />
      ) : session === null ? (
        <SignedOutPanel />
      ) : (
        <SignedInAccount session={session} />
      )}
    </FormPage>
  );
}

function SignedOutPanel() {
  const navigator = useNavigator();
  return (
    <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', py: 3 }}>
      <Glyph name="accountCircle" size={72} color={colors.brown} />
      <Typography component="h2" variant="h5">
        Tu n’es pas connecté
      </Typography>
      <Typography>
        Connecte-toi ou crée un compte pour suivre ton parcours de catéchèse et rejoindre un groupe
        ou une famille.
      </Typography>
      <Button variant="contained" onClick={() => navigator.go('/connexion')}>
        Se connecter
      </Button>
      <Button variant="outlined" onClick={() => navigator.go('/inscription')}>
        Créer un compte
      </Button>
    </Stack>
  );
}

/**
 * Without a title no heading is rendered and the children stand alone in the frame.
 */
function Section({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <Paper variant="outlined" sx={{ p: 2, borderColor: colors.sand, borderRadius: 3 }}>
      {title && (
        <Typography component="h2" variant="h6" sx={{ mb: 1 }}>
          {title}
        </Typography>
      )}
      {children}
    </Paper>
  );
}

/**
 * One row of an action list, to be placed inside a `List` since it renders a list item. When
 * `line` is left out, only the label is shown.
 */
function ActionTile(props: {
  icon: ReactNode;
  label: string;
  line?: string;
  danger?: boolean;
  onClick: () => void;
}) {
  // Set on the button for the label and again on the icon, because `ListItemIcon` has a colour of
  // its own and would not inherit this one. The chevron chooses separately: it shares the red of a
  // dangerous action but is a lighter brown otherwise.
  const color = props.danger ? colors.redBrown : colors.darkBrown;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={props.onClick} sx={{ borderRadius: 2, color }}>
        <ListItemIcon sx={{ color, minWidth: 40 }}>{props.icon}</ListItemIcon>
        <ListItemText
          primary={props.label}
          secondary={props.line}
          slotProps={{ primary: { sx: { fontWeight: 600 } } }}
        />
        <Glyph name="chevronRight" color={props.danger ? colors.redBrown : colors.brown} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Each action is an async function started from a click with `void`, so nothing waits for its
 * result: what the user learns comes from a message, a dialog or a change of page. The session
 * arrives as a prop that is never null here, because the page mounts this component only when
 * there is one.
 */
function SignedInAccount({ session }: { session: UserSession }) {
  const controller = useService(SessionController);
  const navigator = useNavigator();
  const { confirm } = useDialogs();
  const showMessage = useSnackbar();
  // A ref rather than a value: handlers read `.current` after their dialog has been answered, so
  // they see the state at that moment and not the one captured when they were created.
  const shown = useShown();
  const [changing, setChanging] = useState(false);
  // Holds both the text and the open state of the export dialog: null means closed, a string means
  // open with that text.
  const [exported, setExported] = useState<string | null>(null);

  const signOut = async () => {
    const yes = await confirm({
      title: 'Se déconnecter ?',
      text: 'Ta progression de jeu locale est conservée sur cet appareil.',
      confirmLabel: 'Se déconnecter',
    });
    // A refusal stops here, and so does a confirmation that arrives when the page is no longer
    // shown; in both cases the session is left alone.
    if (!yes || !shown.current) return;
    // Awaited before the navigation, so that the sign-in page is opened only once the sign-out has
    // finished.
    await accountCalls.signOutAndRevoke(controller);
    navigator.go('/connexion');
  };

  // Receives the dialog's outcome: null when it was closed without a change, otherwise the current
  // and the new password.
  const changePassword = async (change: PasswordChange | null) => {
    // Closes the dialog before the request is sent. A refusal by the server is therefore shown as
    // a message on the page, and a second try starts from a newly mounted form.
    setChanging(false);
    if (change === null || !shown.current) return;
    try {
      await controller.changePassword(change.currentPassword, change.newPassword);
      showMessage('Mot de passe mis à jour.');
    } catch (error) {
      showMessage(sessionErrorText(error));
    }
  };

  const exportData = async () => {
    try {
      const data = await controller.exportData();
      // Setting the text is what opens the dialog. The indent of 2 puts each field on its own
      // line, so `{"a":1}` becomes three lines. If the export fails this line is not reached and
      // no dialog opens.
      setExported(JSON.stringify(data, null, 2));
    } catch (error) {
      showMessage(sessionErrorText(error));
    }
  };

  const deleteAccount = async () => {
    const yes = await confirm({
      title: 'Supprimer mon compte ?',
      text: 'Cette action est DÉFINITIVE : ton compte, tes profils et ta progression seront effacés. Les enfants rattachés seront détachés.',
      confirmLabel: 'Supprimer définitivement',
      confirmColor: colors.redBrown,
    });
    // Nothing has been sent yet: the request below needs both a yes and a page that is still
    // shown.
    if (!yes || !shown.current) return;
    try {
      // The success message and the navigation follow only if this resolves. On an error the user
      // stays on the page and reads the reason.
      await controller.deleteAccount();
      showMessage('Compte supprimé.');
      navigator.go('/connexion');
    } catch (error) {
      showMessage(sessionErrorText(error));
    }
  };

  // The consent notice tells a minor to attach a parent's email "ci-dessous", so the guardian card
  // must stay below it. `canManageAccount` decides between the three security tiles and the
  // adults-only text, while signing out stands outside that choice and is offered to everyone
  // signed in. The dialogs are mounted only while open, so each opening starts with fresh state.
  return (
    <>
      <Stack spacing={1} sx={{ alignItems: 'center', textAlign: 'center' }}>
        <Avatar sx={{ width: 72, height: 72, bgcolor: colors.gold, color: colors.darkBrown }}>
          {session.isMinor ? (
            <Glyph name="childCare" size={40} />
          ) : (
            <Glyph name="person" size={40} />
          )}
        </Avatar>
        <Typography component="h2" variant="h5" sx={{ fontWeight: 700 }}>
          {session.displayName}
        </Typography>
        <Typography sx={{ color: 'text.secondary' }}>{ageLabel(session.ageGroup)}</Typography>
      </Stack>
      {session.consentPending && (
        <Paper
          sx={{ p: 2, bgcolor: '#F9E1C8', border: `1px solid ${colors.redBrown}`, borderRadius: 3 }}
        >
          <Typography variant="body2">
            Compte en attente : un parent doit te valider. Rattache son email ci-dessous — tant que
            ce n’est pas fait, tu joues normalement mais ta progression et tes groupes ne sont pas
            enregistrés en ligne.
          </Typography>
        </Paper>
      )}
      <Section title="Mes rôles">
        {session.roles.length === 0 ? (
          <Typography variant="body2">Aucun rôle particulier.</Typography>
        ) : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {session.roles.map((role) => (
              <Chip
                key={role}
                icon={roleIcon(role)}
                label={accountRoleLabel(role)}
                variant="outlined"
              />
            ))}
          </Box>
        )}
      </Section>
      {session.isMinor ? <GuardianCard /> : <EmailCard />}
      {session.isGlobalAdmin && (
        <Paper variant="outlined" sx={{ borderColor: colors.sand, borderRadius: 3 }}>
          <List disablePadding>
            <ActionTile
              icon={<Glyph name="adminPanelSettings" />}
              label="Administration"
              line="Gérer les comptes et les rôles"
              onClick={() => navigator.open('/admin/comptes')}
            />
          </List>
        </Paper>
      )}
      <Section title="Sécurité & mes données">
        {session.canManageAccount ? (
          <List disablePadding>
            <ActionTile
              icon={<Key />}
              label="Changer de mot de passe"
              onClick={() => setChanging(true)}
            />
            <ActionTile
              icon={<Download />}
              label="Exporter mes données (RGPD)"
              onClick={() => void exportData()}
            />
            <ActionTile
              icon={<DeleteForever />}
              label="Supprimer mon compte"
              danger
              onClick={() => void deleteAccount()}
            />
          </List>
        ) : (
          <Typography variant="body2">{adultsOnly}</Typography>
        )}
      </Section>
      <Button
        variant="outlined"
        color="error"
        onClick={() => void signOut()}
        sx={{ borderColor: colors.redBrown, color: colors.redBrown }}
      >
        Se déconnecter
      </Button>
      {changing && <ChangePasswordDialog onClose={(change) => void changePassword(change)} />}
      {exported !== null && <ExportDialog text={exported} onClose={() => setExported(null)} />}
    </>
  );
}
