import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { colors } from '../../ui';

/** The accent of the catechesis pages: brown keeps small text readable on white and parchment. */
export const accent = colors.brown;

/** A centred column of limited width, scrolled by the page. */
export function PageColumn({
  maxWidth,
  padding,
  children,
}: {
  maxWidth: number;
  /** CSS padding, top right bottom left. */
  padding: string;
  children: ReactNode;
}) {
  return <Box sx={{ maxWidth, mx: 'auto', p: padding, boxSizing: 'content-box' }}>{children}</Box>;
}

/** A short vertical accent bar followed by the title in bold. */
export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2.5, mb: 1 }}>
      <Box sx={{ width: 4, height: 20, borderRadius: 2, bgcolor: colors.gold, flexShrink: 0 }} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
        {children}
      </Typography>
    </Box>
  );
}

/** White, corners of radius 12, a thin border. */
export const cardStyle = {
  bgcolor: '#FFFFFF',
  border: `1px solid ${colors.sand}`,
  borderRadius: '12px',
} as const;

export function SheetCard({ children }: { children: ReactNode }) {
  return (
    <Paper elevation={0} sx={{ ...cardStyle, p: 2 }}>
      {children}
    </Paper>
  );
}

/** A round badge holding an icon or a number. */
export function RoundBadge({
  size,
  color,
  children,
}: {
  size: number;
  color: string;
  children: ReactNode;
}) {
  return (
    <Box
      component="span"
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: color,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
