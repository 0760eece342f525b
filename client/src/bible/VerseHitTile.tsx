/*
 * Draws one verse search hit as a full-width button with the citation, the text and a chevron. The
 * tile keeps no state: what it shows and the address it opens are both built from `hit`, so a hit
 * on "jean" 3:16 goes to "/bible/jean/3?v=16".
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { colors, useNavigator } from '../ui';
import type { VerseHit } from './bible-repository';
import { accent } from './bible-widgets';

/** A verse found by the search: a tap opens its chapter with the verse highlighted. */
export function VerseHitTile({ hit }: { hit: VerseHit }) {
  const navigator = useNavigator();
  // `minWidth: 0` lets the text column shrink inside the flex row, which keeps room for the
  // chevron. The six-line limit is CSS only: `hit.text` is rendered whole and cut on screen.
  return (
    <ButtonBase
      onClick={() => navigator.open(`/bible/${hit.slug}/${hit.chapter}?v=${hit.verse}`)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        mb: 1,
        borderRadius: 2,
        bgcolor: '#FFFFFF',
        border: `1px solid ${colors.sand}`,
        textAlign: 'left',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: accent, fontSize: 15 }}>
          {`${hit.book} ${hit.chapter}:${hit.verse}`}
        </Typography>
        <Typography
          sx={{
            fontSize: 15,
            lineHeight: 1.45,
            display: '-webkit-box',
            WebkitLineClamp: 6,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {hit.text}
        </Typography>
      </Box>
      <ChevronRight sx={{ color: accent }} />
    </ButtonBase>
  );
}
