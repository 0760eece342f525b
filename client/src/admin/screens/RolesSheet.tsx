/*
 * Lets an administrator tick the roles of one account and gives the result back as a promise. The
 * hook holds the pending question, made of the account and its promise's resolver, and builds the
 * sheet from it; the caller must render that sheet, or the promise has nothing to settle it. Ticks
 * live in the sheet alone until it closes, so nothing here saves them: the caller applies the set
 * it receives.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useCallback, useId, useState, type ReactNode } from 'react';
import type { AccountSummary } from '../../session/admin-calls';
import { accountRoleLabel } from '../../session/role-labels';
import { colors } from '../../ui';
import { roleIcon } from '../../ui/role-icons';
import { ASSIGNABLE_ROLES, isFoundingAccount } from '../role-changes';

/**
 * The roles editor, a sheet rising from the bottom: one tick row per role it hands out, in its
 * order, starting from the account's roles. "Enregistrer" gives the ticked set, "Annuler" (or a
 * dismissal) nothing. A founding account is shown, never edited.
 */
function RolesSheet(props: {
  account: AccountSummary;
  /**
   * Null means no change was asked for, which differs from an empty set: that one means every role
   * was unticked.
   */
  onClose: (ticked: ReadonlySet<string> | null) => void;
}) {
  const { account } = props;
  // Starts from all the account's roles, including one that has no row in ASSIGNABLE_ROLES. Such a
  // role cannot be toggled here, so it stays in the set handed back.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set(account.roles));
  const titleId = useId();
  const founding = isFoundingAccount(account.roles);
  const toggle = (role: string) =>
    setTicked((current) => {
      // Works on a copy, because React skips the update when the state is the same object.
      // Set.delete returns true if the role was there: from {a}, toggling a gives {} and toggling
      // b gives {a, b}.
      const next = new Set(current);
      if (!next.delete(role)) next.add(role);
      return next;
    });
  // For a founding account the rows and the save button are disabled, so the sheet can only close
  // with null.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => props.onClose(null)}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': titleId,
          sx: {
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            bgcolor: colors.parchment,
            // A sheet of its content's width on a wide screen, centred.
            maxWidth: 680,
            mx: 'auto',
          },
        },
      }}
    >
      <Box sx={{ px: 2, pt: 1.5, pb: 1.5 }}>
        <Typography id={titleId} variant="h6" sx={{ fontWeight: 700, color: colors.darkBrown }}>
          Rôles de {account.displayName}
        </Typography>
        {founding && (
          <Typography variant="body2" sx={{ fontStyle: 'italic', color: colors.redBrown }}>
            Compte fondateur (admin global) — non modifiable.
          </Typography>
        )}
        <List dense disablePadding sx={{ mt: 0.5 }}>
          {ASSIGNABLE_ROLES.map((role) => (
            <ListItemButton
              key={role}
              disabled={founding}
              onClick={() => toggle(role)}
              sx={{ borderRadius: 2, py: 0 }}
            >
              <ListItemIcon sx={{ minWidth: 40, color: colors.brown }}>
                {roleIcon(role)}
              </ListItemIcon>
              <ListItemText primary={accountRoleLabel(role)} />
              <Checkbox
                edge="end"
                tabIndex={-1}
                checked={ticked.has(role)}
                disabled={founding}
                slotProps={{ input: { 'aria-label': accountRoleLabel(role) } }}
              />
            </ListItemButton>
          ))}
        </List>
        <Stack direction="row" spacing={1} sx={{ justifyContent: 'flex-end', mt: 1 }}>
          <Button onClick={() => props.onClose(null)}>Annuler</Button>
          <Button variant="contained" disabled={founding} onClick={() => props.onClose(ticked)}>
            Enregistrer
          </Button>
        </Stack>
      </Box>
    </Drawer>
  );
}

/** The editor as an asynchronous question: `edit(account)` waits for the ticked set or null. */
export function useRolesSheet(): {
  edit: (account: AccountSummary) => Promise<ReadonlySet<string> | null>;
  sheet: ReactNode;
} {
  // Room for one question at a time: a caller should have its answer before asking the next.
  const [open, setOpen] = useState<{
    account: AccountSummary;
    resolve: (ticked: ReadonlySet<string> | null) => void;
  } | null>(null);
  const edit = useCallback(
    (account: AccountSummary) =>
      new Promise<ReadonlySet<string> | null>((resolve) => setOpen({ account, resolve })),
    [],
  );
  // Keyed by account, so another account mounts a fresh sheet whose ticks start from its own
  // roles.
  const sheet = open && (
    <RolesSheet
      key={open.account.id}
      account={open.account}
      onClose={(ticked) => {
        // The close is queued before the answer is given; code awaiting the promise resumes later,
        // in a microtask.
        setOpen(null);
        open.resolve(ticked);
      }}
    />
  );
  return { edit, sheet };
}
