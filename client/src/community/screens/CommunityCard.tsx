import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { colors, Glyph, type GlyphName } from '../../ui';

export interface CommunityCardProps {
  glyph: GlyphName;
  title: string;
  /** The accent line under the title (an event's date and place). */
  line?: string;
  body?: string;
  footer: string;
  /** Makes the card a button with a chevron. */
  onOpen?: () => void;
}

/** Texts are shown as typed: line breaks kept, long addresses wrapped, nothing interpreted. */
export const typedText = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;

/** The one card of the hub's lists: an icon, the title in bold, a line, a text and a footer. */
export function CommunityCard({ glyph, title, line, body, footer, onOpen }: CommunityCardProps) {
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, p: 1.5 }}>
      <Glyph name={glyph} color={colors.brown} sx={{ mt: 0.25 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" sx={{ fontWeight: 700, ...typedText }}>
          {title}
        </Typography>
        {line && (
          <Typography variant="body2" sx={{ color: colors.brown, fontWeight: 600 }}>
            {line}
          </Typography>
        )}
        {body && (
          <Typography variant="body2" sx={{ mt: 0.5, ...typedText }}>
            {body}
          </Typography>
        )}
        <Typography
          variant="caption"
          sx={{ display: 'block', mt: 0.5, fontStyle: 'italic', color: 'text.secondary' }}
        >
          {footer}
        </Typography>
      </Box>
      {onOpen && <Glyph name="chevronRight" color={colors.brown} sx={{ alignSelf: 'center' }} />}
    </Box>
  );
  return (
    <Card variant="outlined" sx={{ borderColor: colors.sand, flexShrink: 0 }}>
      {onOpen ? <CardActionArea onClick={onOpen}>{content}</CardActionArea> : content}
    </Card>
  );
}
