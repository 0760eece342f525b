/*
 * Draws a hotspot as a round button made of two nested discs, a gold one showing as a rim and an
 * inner one carrying the glyph. The placement sets the position and the touch square, and the
 * disc, border and glyph sizes scale from it. The component keeps no state: `discovered` picks the
 * colours, glow and glyph, and a click goes straight to `onTouch`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { FaGlyph } from '../../ui/fa-glyph';
import { Glyph } from '../../ui';
import type { Hotspot } from '../content/records';
import type { MarkerPlacement } from './geometry';
import { keywordGlyph } from './keyword-glyphs';

/** One hotspot's round marker in its square touch area; green with a check once discovered. */
export function HotspotMarker({
  hotspot,
  placement,
  discovered,
  onTouch,
}: {
  hotspot: Hotspot;
  /**
   * Its offsets are used as absolute positions, so it must be computed for the same box the marker
   * is rendered in.
   */
  placement: MarkerPlacement;
  discovered: boolean;
  onTouch: () => void;
}) {
  // Smaller than the touch square: a placement of 56 gives a disc of about 44, and the margin
  // around it still reacts to touch.
  const disc = placement.size * 0.78;
  const inner = disc * 0.8;
  const glyph = keywordGlyph(hotspot.icon);
  const [from, to] = discovered ? ['#6FA046', '#3F5F2A'] : ['#F6E7C3', '#D3B27A'];
  const shadows = ['0 2px 6px rgba(0,0,0,0.35)'];
  // The golden glow marks only what is still to be found.
  if (!discovered) shadows.push('0 0 12px 1px rgba(201,154,58,0.45)');
  return (
    <ButtonBase
      aria-label={hotspot.label}
      data-discovered={discovered}
      onClick={onTouch}
      sx={{
        position: 'absolute',
        left: placement.left,
        top: placement.top,
        width: placement.size,
        height: placement.size,
        borderRadius: '50%',
      }}
    >
      <Box
        sx={{
          width: disc,
          height: disc,
          borderRadius: '50%',
          background: 'linear-gradient(135deg, #E7C46B, #8A5A16)',
          boxShadow: shadows.join(', '),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          sx={{
            width: inner,
            height: inner,
            borderRadius: '50%',
            boxSizing: 'border-box',
            border: `${disc * 0.025}px solid rgba(255,255,255,0.55)`,
            background: `radial-gradient(circle ${inner * 0.95}px at 35% 30%, ${from}, ${to})`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {discovered ? (
            <Glyph name="check" size={disc / 2} color="#FFFFFF" />
          ) : (
            <FaGlyph code={glyph.code} variant={glyph.variant} size={disc / 2} color="#8A5A16" />
          )}
        </Box>
      </Box>
    </ButtonBase>
  );
}
