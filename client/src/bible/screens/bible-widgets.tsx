/*
 * Draws three small stateless blocks: a section title, an information card and a titled text card.
 * Content comes from props and the shared look from `accent` and `colors`. The section title is an
 * h2 and the card title an h3, so cards placed after a section title fall under it in the page
 * outline.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { colors } from '../../ui';
import { accent } from '../accent';

/** A short accent bar followed by the title in bold. */
export function SectionHeader({ title }: { title: string }) {
  // `flexShrink: 0` keeps the bar 4 pixels wide when a long title fills the row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2.5, mb: 1.25 }}>
      <Box sx={{ width: 4, height: 20, borderRadius: 2, bgcolor: accent, flexShrink: 0 }} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
        {title}
      </Typography>
    </Box>
  );
}

/** A tinted card with an information icon. */
export function InfoCard({ children }: { children: ReactNode }) {
  // `flex-start` holds the icon beside the first line when the text wraps. Typography renders a
  // paragraph by default, so the children should be inline content, not blocks such as a div.
  return (
    <Paper
      elevation={0}
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 1.75,
        bgcolor: colors.lightParchment,
        border: `1px solid ${colors.sand}`,
      }}
    >
      <InfoOutlined sx={{ color: accent, mt: '2px' }} />
      <Typography sx={{ fontSize: 15, lineHeight: 1.5 }}>{children}</Typography>
    </Paper>
  );
}

/** A white card with a short accent bar, the bold title and the justified text. */
export function TopicCard({ title, text }: { title: string; text: string }) {
  // The text goes into a single paragraph, so line breaks inside the string show as plain spaces.
  return (
    <Paper
      elevation={0}
      sx={{ p: 2, mb: 1.5, bgcolor: '#FFFFFF', border: `1px solid ${colors.sand}` }}
    >
      <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: accent, mb: 1 }} />
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16, mb: 0.75 }}>
        {title}
      </Typography>
      <Typography sx={{ textAlign: 'justify', fontSize: 15, lineHeight: 1.55 }}>{text}</Typography>
    </Paper>
  );
}
