import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { colors } from '../../ui';

/** A section of the administration's list: its header, then its cards or its empty line. */
export function AdminSection({ title, children }: { title: string; children: ReactNode }) {
  const id = useId();
  return (
    <Stack component="section" aria-labelledby={id} spacing={1}>
      <Typography
        id={id}
        component="h2"
        variant="subtitle1"
        sx={{ fontWeight: 800, color: colors.darkBrown, pt: 1.5 }}
      >
        {title}
      </Typography>
      {children}
    </Stack>
  );
}

/** The muted italic line of an empty section. */
export function EmptyLine({ children }: { children: string }) {
  return (
    <Typography variant="body2" sx={{ fontStyle: 'italic', color: 'text.secondary', px: 0.5 }}>
      {children}
    </Typography>
  );
}

/** One card of a section. */
export function AdminCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Paper
      variant="outlined"
      component="article"
      aria-label={label}
      sx={{ p: 1.5, borderRadius: '12px', borderColor: colors.sand, bgcolor: '#FFFDF7' }}
    >
      {children}
    </Paper>
  );
}

/** The lines of a section in one card, or its empty line. */
export function LinesCard<T>(props: {
  items: readonly T[];
  empty: string;
  children: (item: T, index: number) => ReactNode;
}) {
  if (props.items.length === 0) return <EmptyLine>{props.empty}</EmptyLine>;
  return (
    <AdminCard>
      <Stack spacing={1}>{props.items.map(props.children)}</Stack>
    </AdminCard>
  );
}

/** One line of such a card: an icon, the text, and what ends it. */
export function CardLine(props: { icon: ReactNode; text: string; end?: ReactNode }) {
  return (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
      {props.icon}
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
        {props.text}
      </Typography>
      {props.end}
    </Stack>
  );
}
