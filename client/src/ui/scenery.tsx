import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { usePageLoad } from '../core/page-load';
import { usePlatform } from '../platform/context';
import { colors } from './palette';

export const defaultLandscape = 'assets/images/ui/bg_paysage.webp';

/** Whether a picture loads: its address, or null. */
function loads(src: string): Promise<string | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(src);
    image.onerror = () => resolve(null);
    image.src = src;
  });
}

/** The first of the pictures that loads, tried one after the other; null when none does. */
function firstLoadable(srcs: string[]): Promise<string | null> {
  return srcs.reduce<Promise<string | null>>(
    (earlier, src) => earlier.then((found) => found ?? loads(src)),
    Promise.resolve(null),
  );
}

export interface SceneryBackgroundProps {
  image?: string;
  veil: number;
  children?: ReactNode;
}

/**
 * A picture scaled to cover, under a parchment veil, under the content. A picture that fails to
 * load gives way to the default landscape, then to plain parchment.
 */
export function SceneryBackground({ image, veil, children }: SceneryBackgroundProps) {
  const { assets } = usePlatform();
  const picture = usePageLoad(
    () => firstLoadable([image ?? '', defaultLandscape].filter((p) => p !== '').map(assets.url)),
    [image, assets],
  );
  const src = picture.status === 'ready' ? picture.value : null;
  return (
    <Box
      data-testid="scenery"
      data-picture={picture.status === 'ready' ? (src ?? 'parchment') : 'loading'}
      sx={{ position: 'relative', minHeight: '100%', height: '100%', bgcolor: colors.parchment }}
    >
      {src !== null && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            backgroundImage: `url("${src}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }}
        />
      )}
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: colors.parchment, opacity: veil }} />
      <Box sx={{ position: 'relative', height: '100%', overflow: 'auto' }}>{children}</Box>
    </Box>
  );
}
