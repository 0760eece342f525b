/*
 * Shows a portrait in a fixed-ratio box, working through a short list of pictures until one loads.
 * Each image error raises a counter, and the next render tries the picture at that position; once
 * the list is exhausted, an icon scaled to the width is drawn instead.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { usePlatform } from '../platform/context';
import { Glyph } from './glyphs';
import { colors } from './palette';

export const ANONYMOUS_PORTRAIT = 'assets/images/personnages/_anonyme.webp';

/**
 * A portrait cropped to a 0.82 ratio; a picture that cannot be loaded gives way to the anonymous
 * silhouette, then to a tinted box with a person icon.
 */
export function Portrait({
  path,
  width,
  locked = false,
}: {
  path: string;
  width: number;
  /**
   * Adds a lock in the bottom right corner, over the picture or the fallback icon alike.
   */
  locked?: boolean;
}) {
  const { assets } = usePlatform();
  // An empty path is dropped, so the anonymous picture is then tried first.
  const candidates = [path, ANONYMOUS_PORTRAIT].filter((p) => p !== '');
  // Doubles as the index into the candidates: with a non-empty path, 0 is that picture, 1 the
  // anonymous one, and 2 is past the end, leaving current undefined.
  const [failures, setFailures] = useState(0);
  const current = candidates[failures];
  return (
    <Box
      sx={{
        position: 'relative',
        width,
        aspectRatio: '0.82',
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: 'rgba(138,90,22,0.15)',
      }}
    >
      {current === undefined ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Glyph name="person" size={width / 2.5} color={colors.brown} />
        </Box>
      ) : (
        <Box
          component="img"
          key={current}
          src={assets.url(current)}
          alt=""
          onError={() => setFailures((n) => n + 1)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {locked && (
        <Box sx={{ position: 'absolute', right: 6, bottom: 6, display: 'flex' }}>
          <Glyph name="lock" size={18} color="#FFFFFF" />
        </Box>
      )}
    </Box>
  );
}
