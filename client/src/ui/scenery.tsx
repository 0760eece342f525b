import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { usePlatform } from '../platform/context';
import { colors } from './palette';

export const defaultLandscape = 'assets/images/ui/bg_paysage.webp';

/** Tries each picture in turn; gives the first that loads, or null for plain parchment. */
function useFirstLoadable(paths: string[], url: (path: string) => string): string | null {
  const key = paths.join('\n');
  const [loaded, setLoaded] = useState<{ key: string; url: string | null } | null>(null);
  useEffect(() => {
    let alive = true;
    const candidates = key.split('\n').filter(Boolean);
    const tryFrom = (i: number) => {
      if (i >= candidates.length) {
        if (alive) setLoaded({ key, url: null });
        return;
      }
      const src = url(candidates[i]!);
      const image = new Image();
      image.onload = () => alive && setLoaded({ key, url: src });
      image.onerror = () => tryFrom(i + 1);
      image.src = src;
    };
    tryFrom(0);
    return () => {
      alive = false;
    };
  }, [key, url]);
  return loaded?.key === key ? loaded.url : null;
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
  const src = useFirstLoadable([image ?? '', defaultLandscape], assets.url);
  return (
    <Box
      sx={{ position: 'relative', minHeight: '100%', height: '100%', bgcolor: colors.parchment }}
    >
      {src !== null && (
        <Box
          data-testid="scenery-picture"
          data-src={src}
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
