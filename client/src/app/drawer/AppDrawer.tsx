/*
 * Draws the navigation drawer from four watched services and decides what a touch on an entry
 * does. The session and the dashboard figures go through drawerItems, which returns the rows in
 * order; the family service then says which of them are locked, and the progression store supplies
 * the footer's total. An open entry closes the drawer and navigates, while a locked one starts an
 * unlock request and leaves the drawer as it is.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { SessionController } from '../../session/session-controller';
import { useService, useWatch } from '../../core/hooks';
import { FamilyService } from '../../family/family-service';
import { useUnlockRequest } from '../../family/use-unlock-request';
import { ProgressionStore } from '../../game/progression/progression-store';
import { usePlatform } from '../../platform/context';
import { colors, Glyph, useNavigator, type DrawerComponentProps } from '../../ui';
import { DashboardCounts } from '../home/dashboard-counts';
import { badgeText, drawerItems, type DrawerItem } from './drawer-items';

const itemGlyph = '#C9A24B';
/**
 * Shared by the padlock and the line under the label, so that both mark the row as locked.
 */
const lockedColor = '#CB8B6A';
const dividerSx = { borderColor: 'rgba(255, 255, 255, 0.24)' };
// A divider inside the list is the top line of its row: a list holds nothing but rows.
const dividerLine = { borderTop: '1px solid', ...dividerSx };

/** A red-brown pill with the count. */
export function CountBadge({ count }: { count: number }) {
  // The width is a minimum, not fixed: a single digit still gets a 24 px pill, and "99+" can widen
  // it. It is a span because it sits inside a button, where a block element such as a div is not
  // valid.
  return (
    <Box
      component="span"
      sx={{
        minWidth: 24,
        height: 20,
        px: 0.75,
        borderRadius: 10,
        bgcolor: colors.redBrown,
        color: '#fff',
        fontSize: 11,
        fontWeight: 700,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {badgeText(count)}
    </Box>
  );
}

/** The navigation drawer: every area open to the profile, its locks and its counters. */
export function AppDrawer({ open, onClose }: DrawerComponentProps) {
  // Null when signed out, which drawerItems turns into the two sign-in entries.
  const session = useWatch(useService(SessionController)).session();
  const family = useWatch(useService(FamilyService));
  const progression = useWatch(useService(ProgressionStore));
  // The figures may still be null at first. The rows are drawn anyway, and the badges appear when
  // the counts arrive.
  const counts = useWatch(useService(DashboardCounts));
  const requestUnlock = useUnlockRequest();
  const navigator = useNavigator();
  const { assets } = usePlatform();

  const touch = (item: DrawerItem, locked: boolean) => {
    // A locked row has a feature by construction; testing it again lets TypeScript narrow the
    // optional field for scopeId.
    if (locked && item.feature) {
      // Not awaited: the request runs its own dialog and messages. For the gallery it sends
      // scopeType "feature" with scopeId "gallery".
      void requestUnlock({
        scopeType: 'feature',
        scopeId: item.feature,
        label: item.label,
        confirmColor: colors.brown,
      });
      // Without this return a locked entry would open its target after all.
      return;
    }
    onClose();
    navigator.go(item.target);
  };

  // Each row is keyed by its target, so two entries must not share one.
  return (
    <Drawer
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': 'Menu',
          sx: { bgcolor: colors.drawerBrown, color: colors.lightParchment, width: 300 },
        },
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          pt: 'env(safe-area-inset-top)',
        }}
      >
        <Box sx={{ px: 2, pt: 2, pb: 1 }}>
          <Box
            component="img"
            src={assets.url('assets/brand/logo.png')}
            alt="Sarvane"
            sx={{ height: 56, objectFit: 'contain', display: 'block' }}
          />
          <Typography sx={{ fontSize: 13, mt: 0.5 }}>Explorer la Bible en images</Typography>
        </Box>
        <Divider sx={dividerSx} />
        {session === null && <Divider sx={dividerSx} />}
        <List dense sx={{ flex: 1, overflowY: 'auto' }} aria-label="Menu principal">
          {drawerItems(session, counts.figures).map((item) => {
            // An entry without a feature key is never locked, and the family service is not asked
            // about it.
            const locked = item.feature !== undefined && family.isLocked('feature', item.feature);
            // The badge needs an unlocked row and a count of at least 1. The explicit comparison
            // matters: the family and group entries carry 0 while the figures are missing, and a
            // bare `item.badge &&` would print that 0.
            return (
              <ListItem
                key={item.target}
                disablePadding
                sx={item.dividerBefore ? { ...dividerLine, mt: 0.5, pt: 0.5 } : undefined}
              >
                <ListItemButton onClick={() => touch(item, locked)}>
                  <ListItemIcon sx={{ minWidth: 40, color: locked ? lockedColor : itemGlyph }}>
                    <Glyph name={locked ? 'lock' : item.glyph} size={22} />
                  </ListItemIcon>
                  <ListItemText
                    primary={item.label}
                    secondary={locked ? 'Verrouillé par ton parent' : undefined}
                    slotProps={{
                      primary: { sx: { fontWeight: 600, color: colors.lightParchment } },
                      secondary: { sx: { fontSize: 11, color: lockedColor } },
                    }}
                  />
                  {!locked && item.badge !== undefined && item.badge >= 1 && (
                    <CountBadge count={item.badge} />
                  )}
                </ListItemButton>
              </ListItem>
            );
          })}
        </List>
        <Divider sx={dividerSx} />
        <Typography
          sx={{ fontSize: 12, px: 2, py: 1.5, pb: 'calc(12px + env(safe-area-inset-bottom))' }}
        >
          Niveaux terminés : {progression.completedLevelIds.size}
        </Typography>
      </Box>
    </Drawer>
  );
}
