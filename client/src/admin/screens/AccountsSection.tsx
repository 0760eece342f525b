/*
 * Shows the accounts part of the administration: the total, a search field, the cards and a button
 * for the next page. The list starts from the page its parent loaded and then lives in local
 * state, where a search replaces it and a further page is added at its end. Both go through
 * `fetch`, which numbers its runs so that an overtaken answer changes nothing. Typed text reaches
 * the parent at once, while the request waits for a pause. Editing an account is handed to the
 * parent.
 */
import ChildCare from '@mui/icons-material/ChildCare';
import Clear from '@mui/icons-material/Clear';
import Edit from '@mui/icons-material/Edit';
import Lock from '@mui/icons-material/Lock';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useRef, useState } from 'react';
import { useService, useShown } from '../../core/hooks';
import type { AccountsPage, AccountSummary } from '../../session/admin-calls';
import { accountRoleLabel } from '../../session/role-labels';
import { SessionController } from '../../session/session-controller';
import { ageLabel } from '../../session/user-session';
import { colors, Glyph, useSnackbar } from '../../ui';
import { BusyButton } from '../../ui/form';
import { roleIcon } from '../../ui/role-icons';
import { accountsFailureText } from '../admin-load';
import { isFoundingAccount } from '../role-changes';
import { AdminCard, EmptyLine } from './parts';

/** How long typing must pause before the search is sent. */
const SEARCH_PAUSE_MS = 300;

/** One account; a card renders again only when its account changes. */
const AccountCard = memo(function AccountCard(props: {
  account: AccountSummary;
  /**
   * Must stay the same function between renders: `memo` compares props by identity, so a new
   * callback would render all the cards again.
   */
  onEdit: (account: AccountSummary) => void;
}) {
  const { account } = props;
  // Founding status only adds a chip here. The edit button stays active, and the editor it opens
  // is what keeps the roles locked.
  const founding = isFoundingAccount(account.roles);
  return (
    <AdminCard label={account.displayName}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <Box sx={{ color: colors.brown, display: 'flex' }}>
          {account.isMinor ? <ChildCare /> : <Glyph name="person" />}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center', minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700, color: colors.darkBrown, minWidth: 0 }}>
              {account.displayName}
            </Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary', flexShrink: 0 }}>
              {ageLabel(account.ageGroup)}
            </Typography>
            {account.isMinor && (
              <Chip
                size="small"
                label="Mineur"
                variant="outlined"
                sx={{ color: colors.redBrown, borderColor: colors.redBrown, flexShrink: 0 }}
              />
            )}
            {founding && (
              <Chip
                size="small"
                icon={<Lock />}
                label="Compte fondateur"
                sx={{ bgcolor: colors.gold, color: colors.darkBrown, flexShrink: 0 }}
              />
            )}
          </Stack>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
            {account.roles.length === 0 ? (
              <Typography variant="body2">—</Typography>
            ) : (
              account.roles.map((role) => (
                <Chip
                  key={role}
                  size="small"
                  variant="outlined"
                  icon={roleIcon(role)}
                  label={accountRoleLabel(role)}
                />
              ))
            )}
          </Box>
        </Box>
        <Tooltip title="Modifier les rôles">
          <IconButton onClick={() => props.onEdit(account)} sx={{ color: colors.brown }}>
            <Edit />
          </IconButton>
        </Tooltip>
      </Stack>
    </AdminCard>
  );
});

/**
 * The accounts: their number, a search by name or e-mail sent once typing pauses, one card per
 * account in the server's order, and the next page on demand. An answer that a newer search has
 * overtaken is dropped. The text typed is the section's own, so typing renders only the field;
 * the page hears of it to load its next first page with the same search.
 */
export function AccountsSection(props: {
  /** The first page, loaded with the page for `searched`. */
  first: AccountsPage;
  /**
   * The search that `first` answers. It seeds both the field and the list's query, so mounting the
   * section sends no request.
   */
  searched: string;
  /**
   * Called on each change of the field, before the pause, so that a reload in the meantime already
   * uses the newest text.
   */
  onSearch: (text: string) => void;
  onEdit: (account: AccountSummary) => void;
}) {
  const controller = useService(SessionController);
  const showMessage = useSnackbar();
  const shown = useShown();
  // `useState` reads its argument on the first render only, so later values of `searched` and
  // `first` reach the section only through a new mount.
  const [search, setSearch] = useState(props.searched);
  // The page and the query that produced it change together. "Afficher plus" then continues the
  // search whose cards are on screen, even when newer text in the field is still waiting for its
  // pause.
  const [list, setList] = useState({ page: props.first, query: props.searched });
  // Tells the two kinds of request apart: a search turns the magnifier into a spinner, a further
  // page makes the bottom button busy.
  const [busy, setBusy] = useState<'search' | 'more' | null>(null);
  // Number of the last request started. It is a ref because a running `fetch` must see the current
  // value, not the one from the render that started it.
  const latest = useRef(0);
  const type = (text: string) => {
    setSearch(text);
    props.onSearch(text);
  };

  // Loads a first page for `query`, or the page after the current list when `more` is true. A
  // failure leaves the list as it was and shows a message.
  const fetch = async (query: string, more: boolean) => {
    // Example: a search for "an" takes run 1 and one for "ann" run 2. If run 1 answers last, 1
    // differs from 2 and its accounts are dropped.
    const run = ++latest.current;
    setBusy(more ? 'more' : 'search');
    try {
      // The cursor belongs to the list shown, so a search passes undefined to start again from the
      // first page.
      const next = await controller.listAccounts(query, more ? list.page.next : undefined);
      if (run !== latest.current) return;
      setList((current) => ({
        query,
        page: more ? { ...next, accounts: [...current.page.accounts, ...next.accounts] } : next,
      }));
    } catch (error) {
      // Stays silent when a newer request has taken over or the section has left the screen.
      if (run === latest.current && shown.current) showMessage(accountsFailureText(error));
    } finally {
      // An overtaken run must not clear the state: the newer request is still going and its
      // spinner would vanish.
      if (run === latest.current) setBusy(null);
    }
  };

  useEffect(() => {
    // Both sides are trimmed, so adding a space after "anne" sends nothing when the list already
    // answers "anne". The same test stops the first run, on mount.
    if (search.trim() === list.query.trim()) return;
    const timer = setTimeout(() => void fetch(search, false), SEARCH_PAUSE_MS);
    // Runs before the next change of text and on unmount. Three letters typed less than 300 ms
    // apart therefore cancel two timers and send one request.
    return () => clearTimeout(timer);
    // A new search starts only when the text typed changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [search]);

  // The total and the cursor come from the latest answer kept, even after several pages were
  // joined. A null cursor removes the button for more.
  const { accounts, total, next } = list.page;
  return (
    <Stack component="section" aria-label="Comptes" spacing={1}>
      <Typography
        component="h2"
        variant="subtitle1"
        sx={{ fontWeight: 800, color: colors.darkBrown }}
      >
        {total} compte(s)
      </Typography>
      <TextField
        size="small"
        fullWidth
        value={search}
        onChange={(e) => type(e.target.value)}
        placeholder="Rechercher par nom ou e-mail"
        slotProps={{
          htmlInput: { 'aria-label': 'Rechercher un compte', maxLength: 100 },
          input: {
            sx: { bgcolor: '#FFFDF7' },
            startAdornment: (
              <InputAdornment position="start">
                {busy === 'search' ? <CircularProgress size={18} /> : <Search />}
              </InputAdornment>
            ),
            endAdornment: search && (
              <InputAdornment position="end">
                <IconButton aria-label="Effacer la recherche" onClick={() => type('')}>
                  <Clear />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      {accounts.length === 0 && list.query.trim() && (
        <EmptyLine>{`Aucun compte ne correspond à « ${list.query.trim()} ».`}</EmptyLine>
      )}
      {accounts.map((account) => (
        <AccountCard key={account.id} account={account} onEdit={props.onEdit} />
      ))}
      {next && (
        <BusyButton
          busy={busy === 'more'}
          label="Afficher plus de comptes"
          variant="outlined"
          size="medium"
          onClick={() => void fetch(list.query, true)}
        />
      )}
    </Stack>
  );
}
