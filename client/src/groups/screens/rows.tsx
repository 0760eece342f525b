import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { colors, Glyph } from '../../ui';

/** A section's title, with its action on the same line. */
export function SectionTitle({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <Typography component="h2" variant="h6" sx={{ flex: 1, color: colors.darkBrown }}>
        {title}
      </Typography>
      {action}
    </Box>
  );
}

/** The italic line of an empty section. */
export function EmptyLine({ children }: { children: string }) {
  return (
    <Typography sx={{ fontStyle: 'italic', color: 'text.secondary', px: 1 }}>{children}</Typography>
  );
}

/** A card holding rows. */
export function RowCard({ children }: { children: ReactNode }) {
  return (
    <Paper
      variant="outlined"
      sx={{
        borderRadius: '12px',
        borderColor: colors.sand,
        bgcolor: '#FFFDF7',
        overflow: 'hidden',
      }}
    >
      {children}
    </Paper>
  );
}

/** The rows of a card, with a line between two rows. */
export function Rows({ children }: { children: ReactNode }) {
  return (
    <List disablePadding sx={{ '& > li + li': { borderTop: '1px solid rgba(0, 0, 0, 0.12)' } }}>
      {children}
    </List>
  );
}

/** Rows in one card, or the italic line of an empty list. */
export function RowList<T>(props: {
  items: T[];
  empty?: string;
  children: (item: T, index: number) => ReactNode;
}) {
  if (props.items.length === 0) return props.empty && <EmptyLine>{props.empty}</EmptyLine>;
  return (
    <RowCard>
      <Rows>{props.items.map(props.children)}</Rows>
    </RowCard>
  );
}

/**
 * One row: an icon, the name in bold, an optional line below and what ends the row. With
 * `onOpen` the row opens something and ends with a chevron.
 */
export function Row(props: {
  icon: ReactNode;
  title: ReactNode;
  line?: ReactNode;
  end?: ReactNode;
  onOpen?: () => void;
}) {
  const content = (
    <>
      <ListItemIcon sx={{ minWidth: 44 }}>{props.icon}</ListItemIcon>
      <ListItemText
        primary={props.title}
        secondary={props.line}
        slotProps={{
          primary: { sx: { fontWeight: 700, color: colors.darkBrown } },
          secondary: { component: 'div' },
        }}
      />
    </>
  );
  if (!props.onOpen) {
    return <ListItem secondaryAction={props.end}>{content}</ListItem>;
  }
  // The row's own actions sit just before the chevron, beside the button rather than in it.
  return (
    <ListItem
      disablePadding
      secondaryAction={props.end}
      sx={{ '& .MuiListItemSecondaryAction-root': { right: 44 } }}
    >
      <ListItemButton onClick={props.onOpen} sx={{ pr: props.end ? '140px' : 2 }}>
        {content}
        <Glyph name="chevronRight" color={colors.brown} sx={{ position: 'absolute', right: 12 }} />
      </ListItemButton>
    </ListItem>
  );
}

/** A card with its icon and title, an action on the title's line, and its rows below. */
export function TitledCard(props: {
  icon: ReactNode;
  title: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <RowCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, pt: 1.5, pb: 0.5 }}>
        {props.icon}
        <Typography component="h2" variant="h6" sx={{ flex: 1, color: colors.darkBrown }}>
          {props.title}
        </Typography>
        {props.action}
      </Box>
      {props.children}
    </RowCard>
  );
}
