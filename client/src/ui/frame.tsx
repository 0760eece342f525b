import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ScreenWithDrawer, useDrawer } from './drawer';
import { Glyph } from './glyphs';
import { useNavigator } from './navigation';
import { colors } from './palette';

/** Opens the drawer of the enclosing screen. */
export function MenuButton({ color }: { color?: string }) {
  const { openDrawer } = useDrawer();
  return (
    <Tooltip title="Menu">
      <IconButton aria-label="Menu" onClick={openDrawer} sx={{ color }}>
        <Glyph name="menu" color={color} />
      </IconButton>
    </Tooltip>
  );
}

/** "Retour": one step back. */
export function BackButton({ color }: { color?: string }) {
  const navigator = useNavigator();
  return (
    <Tooltip title="Retour">
      <IconButton aria-label="Retour" onClick={navigator.back} sx={{ color }}>
        <Glyph name="arrowBack" color={color} />
      </IconButton>
    </Tooltip>
  );
}

/** "Rafraîchir" in an app bar; disabled while a reload runs (the span keeps its tooltip then). */
export function RefreshButton({ onClick, disabled }: { onClick: () => void; disabled?: boolean }) {
  return (
    <Tooltip title="Rafraîchir">
      <span>
        <IconButton aria-label="Rafraîchir" color="inherit" disabled={disabled} onClick={onClick}>
          <Glyph name="refresh" />
        </IconButton>
      </span>
    </Tooltip>
  );
}

export interface AppBarColors {
  background: string;
  foreground: string;
}

export interface StandardAppBarProps {
  title: ReactNode;
  actions?: ReactNode;
  colors?: AppBarColors;
}

/**
 * A back arrow when there is a previous page (and the menu button at the end of the actions, so
 * the drawer is always one tap away), otherwise the menu button in front.
 */
export function StandardAppBar({ title, actions, colors: barColors }: StandardAppBarProps) {
  const { canPop } = useNavigator();
  const foreground = barColors?.foreground;
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={barColors && { backgroundColor: barColors.background, color: barColors.foreground }}
    >
      <Toolbar variant="dense" sx={{ gap: 0.5 }}>
        {canPop ? (
          <BackButton color={foreground ?? 'inherit'} />
        ) : (
          <MenuButton color={foreground ?? 'inherit'} />
        )}
        <Typography
          component="h1"
          variant="h6"
          noWrap
          sx={{ flex: 1, fontWeight: 700, color: 'inherit', ml: 0.5 }}
        >
          {title}
        </Typography>
        {actions}
        {canPop && <MenuButton color={foreground ?? 'inherit'} />}
      </Toolbar>
    </AppBar>
  );
}

export interface StandardScreenProps extends StandardAppBarProps {
  children: ReactNode;
}

/** The standard screen: app bar, the page on parchment, and the navigation drawer. */
export function StandardScreen({ children, ...appBar }: StandardScreenProps) {
  return (
    <ScreenWithDrawer>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: colors.parchment }}
      >
        <StandardAppBar {...appBar} />
        {/* Focusable, so that a keyboard scrolls a page that holds nothing else to focus. */}
        <Box
          component="main"
          tabIndex={0}
          sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'auto', outline: 'none' }}
        >
          {children}
        </Box>
      </Box>
    </ScreenWithDrawer>
  );
}
