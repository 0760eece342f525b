/*
 * Shows a read-only summary of the signed-in profile, plus a button that starts a synchronisation.
 * Two services feed it: the session gives the name, age, roles and accesses, and the progression
 * store gives the finished levels and the sync state. Plain functions turn these into texts, and
 * the page lays them out. A null session still renders, with fallback texts in the first card,
 * while the other cards depend on the store alone.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloudDone from '@mui/icons-material/CloudDone';
import CloudOff from '@mui/icons-material/CloudOff';
import CloudQueue from '@mui/icons-material/CloudQueue';
import CloudSync from '@mui/icons-material/CloudSync';
import Sync from '@mui/icons-material/Sync';
import SyncDisabled from '@mui/icons-material/SyncDisabled';
import type { ReactNode } from 'react';
import { useService, useWatch } from '../../core/hooks';
import { ProgressionStore, ProgressionSyncStatus } from '../../game/progression/progression-store';
import { colors } from '../../ui';
import { FormPage } from '../../ui/form';
import { SessionController } from '../../session/session-controller';
import type { UserSession } from '../../session/user-session';
import { profileRoleLabel } from '../../session/role-labels';
import { profileAgeLabel } from './labels';

/** The accesses open to the profile, in the page's order. */
export function activeAccesses(session: UserSession | null): string[] {
  // A list with one notice, so the page can show it as a pill without treating null apart.
  if (session === null) return ['Aucun accès chargé'];
  // The first three entries are there for any session; the others depend on its flags. With only
  // communityAllowed set, the result is Catéchèse, Famille, Groupes, Communauté. The list is text
  // for display and opens nothing itself.
  return [
    'Catéchèse',
    'Famille',
    'Groupes',
    ...(session.canOpenParishSpace ? ['Paroisse'] : []),
    ...(session.communityAllowed ? ['Communauté'] : []),
    ...(session.isGlobalAdmin ? ['Administration'] : []),
  ];
}

/**
 * Pads to two digits for clock times: 5 becomes 05, and 12 is unchanged.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Title and line of the synchronisation card. */
export function syncTexts(status: ProgressionSyncStatus, lastSyncedAt: Date | undefined) {
  switch (status) {
    case ProgressionSyncStatus.syncing:
      return { title: 'Synchronisation en cours', line: 'Sauvegarde de la progression du compte.' };
    case ProgressionSyncStatus.synced:
      // lastSyncedAt may be undefined, in which case the line leaves the time out. Otherwise it
      // uses the device's local time: a save at 9:05 reads 09:05.
      return {
        title: 'Progression synchronisée',
        line: lastSyncedAt
          ? `Dernière sauvegarde confirmée à ${two(lastSyncedAt.getHours())}:${two(lastSyncedAt.getMinutes())}.`
          : 'Dernière sauvegarde confirmée.',
      };
    case ProgressionSyncStatus.offline:
      return {
        title: 'Synchronisation en attente',
        line: 'Le serveur est injoignable pour l’instant. Rien n’est perdu.',
      };
    case ProgressionSyncStatus.disabled:
      return {
        title: 'Synchronisation indisponible',
        line: 'La progression reste sauvegardée localement.',
      };
    // Covers idle, and would also take a status added later, which would then show this text
    // without a compile error.
    default:
      return {
        title: 'Synchronisation prête',
        line: 'La prochaine progression sera sauvegardée avec le compte.',
      };
  }
}

/**
 * Typed as a Record over the enum, so a new status fails to compile until it gets an icon.
 */
const syncIcons: Record<ProgressionSyncStatus, ReactNode> = {
  [ProgressionSyncStatus.idle]: <CloudQueue />,
  [ProgressionSyncStatus.syncing]: <CloudSync />,
  [ProgressionSyncStatus.synced]: <CloudDone />,
  [ProgressionSyncStatus.offline]: <CloudOff />,
  [ProgressionSyncStatus.disabled]: <SyncDisabled />,
};

function Card({ children }: { children: ReactNode }) {
  return (
    <Paper variant="outlined" sx={{ p: 2, borderColor: colors.sand, borderRadius: 3 }}>
      {children}
    </Paper>
  );
}

/**
 * Labels are keyed by position, so two equal labels, such as two roles with the same text, don't
 * clash.
 */
function Pills({ title, labels }: { title: string; labels: string[] }) {
  return (
    <Box>
      <Typography variant="subtitle2" sx={{ fontWeight: 700, mb: 0.5 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {labels.map((label, i) => (
          <Chip key={i} label={label} size="small" sx={{ bgcolor: 'rgba(201, 154, 58, 0.22)' }} />
        ))}
      </Box>
    </Box>
  );
}

/** "/profil": who is signed in, what is open, finished levels and the synchronisation. */
export default function ProfilePage() {
  const session = useWatch(useService(SessionController)).session();
  const progression = useWatch(useService(ProgressionStore));
  // Uses || and not ??, so that a name made of spaces falls back too, as well as a missing
  // session. The name is therefore never blank, and the avatar finds a first character in it.
  // Array.from takes that character whole where indexing the string could cut an emoji in half.
  const name = session?.displayName.trim() || 'Profil sarvane';
  const age =
    session === null
      ? 'Session non chargée'
      : profileAgeLabel(session.ageGroup) +
        (session.consentPending ? ' · consentement parental en attente' : '');
  // A null session and a session without roles both show Participant, so the group of pills isn't
  // left empty.
  const roles =
    session && session.roles.length > 0 ? session.roles.map(profileRoleLabel) : ['Participant'];
  const status = progression.syncStatus;
  const sync = syncTexts(status, progression.lastSyncedAt);
  // The button is also off while a synchronisation runs, so that a tap can't ask for a second one.
  const canSyncNow = progression.canSync && status !== ProgressionSyncStatus.syncing;

  return (
    <FormPage title="Profil" maxWidth={560}>
      <Card>
        <Stack direction="row" spacing={2} sx={{ alignItems: 'center', mb: 2 }}>
          <Avatar
            sx={{
              width: 56,
              height: 56,
              bgcolor: colors.gold,
              color: colors.darkBrown,
              fontWeight: 800,
            }}
          >
            {Array.from(name)[0]?.toUpperCase()}
          </Avatar>
          <Box>
            <Typography component="h2" variant="h5">
              {name}
            </Typography>
            <Typography sx={{ color: 'text.secondary' }}>{age}</Typography>
          </Box>
        </Stack>
        <Stack spacing={1.5}>
          <Pills title="Rôles" labels={roles} />
          <Pills title="Accès actifs" labels={activeAccesses(session)} />
        </Stack>
      </Card>
      <Card>
        <Typography sx={{ fontWeight: 700 }}>
          Niveaux terminés : {progression.completedLevelIds.size}
        </Typography>
      </Card>
      <Card>
        <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
          <Box sx={{ color: colors.brown, display: 'flex' }}>{syncIcons[status]}</Box>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>{sync.title}</Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {sync.line}
            </Typography>
          </Box>
          <Tooltip title="Synchroniser">
            <span>
              <IconButton
                aria-label="Synchroniser"
                disabled={!canSyncNow}
                onClick={() => void progression.syncNow()}
                sx={{ color: colors.brown }}
              >
                <Sync />
              </IconButton>
            </span>
          </Tooltip>
        </Stack>
      </Card>
      <Typography variant="body2" sx={{ color: 'text.secondary', textAlign: 'center' }}>
        Ta progression reste gardée sur cet appareil, même sans connexion.
      </Typography>
    </FormPage>
  );
}
