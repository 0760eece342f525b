/*
 * Shows a hotspot in a drawer that rises from the bottom of the screen. The drawer has no open
 * state of its own: it is open while `hotspot` is not null, so the parent must clear that value
 * when `onClose` is called. An empty description is replaced by a notice, both on screen and in
 * the text given to the read-aloud button.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { BibleReferenceChip } from '../../bible/BibleReferenceChip';
import { colors, Glyph } from '../../ui';
import { FaGlyph } from '../../ui/fa-glyph';
import { ReadAloudButton } from '../../ui/read-aloud';
import type { Hotspot } from '../content/records';
import { keywordGlyph } from './keyword-glyphs';

/**
 * Used for the visible box and for the spoken text, so the two cannot drift apart. Its wording
 * says the reference is above, so the reference chip has to stay before it in the layout.
 */
const pendingNotice =
  'Fiche en attente de validation. La référence ci-dessus est vérifiable dans le texte.';

/** The landmark's sheet: its glyph and name, its Bible reference, and its text or a notice. */
export function HotspotSheet({
  hotspot,
  onClose,
}: {
  hotspot: Hotspot | null;
  /**
   * Passed to the drawer and also to the reference chip, so a call can come from either.
   */
  onClose: () => void;
}) {
  // Unknown keywords fall back to the pin, so this is undefined only when there is no hotspot;
  // testing both below lets TypeScript narrow both.
  const glyph = hotspot ? keywordGlyph(hotspot.icon) : undefined;
  // A hotspot labelled "Puits" with an empty description is read as "Puits." followed by the
  // notice on a new line. An empty source leaves out the chip, and `pre-line` keeps the line
  // breaks of the description.
  return (
    <Drawer
      anchor="bottom"
      open={hotspot !== null}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': hotspot?.label,
          sx: {
            maxHeight: '100%',
            bgcolor: colors.parchment,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
          },
        },
      }}
    >
      {hotspot && glyph && (
        <Box
          sx={{
            overflow: 'auto',
            px: 3,
            pt: 3,
            pb: 4,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Box
              sx={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                bgcolor: colors.gold,
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <FaGlyph code={glyph.code} variant={glyph.variant} size={18} color="#FFFFFF" />
            </Box>
            <Typography variant="h6" sx={{ flex: 1, fontWeight: 700, color: colors.brown }}>
              {hotspot.label}
            </Typography>
            <ReadAloudButton
              text={`${hotspot.label}.\n${hotspot.description || pendingNotice}`}
              color={colors.brown}
              size={56}
            />
          </Box>
          {hotspot.source !== '' && (
            <Box>
              <BibleReferenceChip text={hotspot.source} closeBeforeOpening onClose={onClose} />
            </Box>
          )}
          {hotspot.description !== '' ? (
            <Typography sx={{ textAlign: 'justify', whiteSpace: 'pre-line' }}>
              {hotspot.description}
            </Typography>
          ) : (
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                p: 1.5,
                borderRadius: '8px',
                bgcolor: 'rgba(138,61,47,0.08)',
                border: '1px solid rgba(138,61,47,0.4)',
              }}
            >
              <Glyph name="hourglassEmpty" size={18} color={colors.redBrown} />
              <Typography sx={{ fontSize: 13 }}>{pendingNotice}</Typography>
            </Box>
          )}
        </Box>
      )}
    </Drawer>
  );
}
