import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { usePlatform } from '../../platform/context';
import { colors, Glyph, ScreenWithDrawer, type GlyphName } from '../../ui';
import { sceneBox, type Size } from './geometry';

/** The full-screen night-brown frame of the scene and the map, with the navigation drawer. */
export function ImmersiveScreen({ children }: { children: ReactNode }) {
  return (
    <ScreenWithDrawer>
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          width: '100%',
          overflow: 'hidden',
          bgcolor: colors.nightBrown,
        }}
      >
        {children}
      </Box>
    </ScreenWithDrawer>
  );
}

/**
 * The picture of the scene box, scaled to cover it; `fallback` takes its place when there is no
 * picture or it fails to load.
 */
export function CoverPicture({
  image,
  fallback,
}: {
  image: string | undefined;
  fallback: ReactNode;
}) {
  const { assets } = usePlatform();
  const [failed, setFailed] = useState(false);
  if (!image || failed) return <>{fallback}</>;
  return (
    <Box
      component="img"
      src={assets.url(image)}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        userSelect: 'none',
      }}
    />
  );
}

/** The buttons of a top corner of the picture, in a row, clear of the notch. */
export function TopCorner({ side, children }: { side: 'left' | 'right'; children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 'max(8px, env(safe-area-inset-top))',
        [side]: `max(8px, env(safe-area-inset-${side}))`,
        display: 'flex',
        gap: 1,
      }}
    >
      {children}
    </Box>
  );
}

/** A round translucent button over the picture; its label is its tooltip. */
export function OverlayButton({
  label,
  glyph,
  onClick,
  mirrored = false,
}: {
  label: string;
  glyph: GlyphName;
  onClick: () => void;
  mirrored?: boolean;
}) {
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        onClick={onClick}
        sx={{
          width: 56,
          height: 56,
          bgcolor: 'rgba(0,0,0,0.4)',
          border: `1px solid ${colors.gold}`,
          '&:hover': { bgcolor: 'rgba(0,0,0,0.55)' },
        }}
      >
        <Glyph
          name={glyph}
          size={20}
          color={colors.lightParchment}
          sx={mirrored ? { '[dir=rtl] &': { transform: 'scaleX(-1)' } } : undefined}
        />
      </IconButton>
    </Tooltip>
  );
}

/** A filled button at the bottom right of the scene or the map. */
export function CornerAction({
  label,
  glyph,
  onClick,
  disabled = false,
}: {
  label: string;
  glyph: GlyphName;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <Button
      variant="contained"
      disabled={disabled}
      onClick={onClick}
      startIcon={<Glyph name={glyph} size={18} />}
      sx={{
        position: 'absolute',
        right: 'max(12px, env(safe-area-inset-right))',
        bottom: 'max(12px, env(safe-area-inset-bottom))',
        '&.Mui-disabled': { bgcolor: 'rgba(201,154,58,0.35)', color: 'rgba(59,38,18,0.6)' },
      }}
    >
      {label}
    </Button>
  );
}

/** Measures an element's content box and follows its changes. */
function useSize(): [React.RefObject<HTMLDivElement | null>, Size] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * The 16:9 scene box, centred in the whole screen, zoomable with two fingers up to `maxScale` and
 * pannable; everything in `children(box)` zooms and pans with the picture.
 */
export function ZoomableSceneBox({
  maxScale,
  children,
}: {
  maxScale: number;
  children: (box: Size) => ReactNode;
}) {
  const [ref, available] = useSize();
  const box = sceneBox(available);
  return (
    <Box
      ref={ref}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {box.width > 0 && (
        <TransformWrapper
          minScale={1}
          maxScale={maxScale}
          doubleClick={{ disabled: true }}
          panning={{ velocityDisabled: true }}
        >
          <TransformComponent
            wrapperStyle={{ width: box.width, height: box.height }}
            contentStyle={{ width: box.width, height: box.height }}
          >
            <Box
              data-testid="scene-box"
              sx={{
                position: 'relative',
                width: box.width,
                height: box.height,
                overflow: 'hidden',
              }}
            >
              {children(box)}
            </Box>
          </TransformComponent>
        </TransformWrapper>
      )}
    </Box>
  );
}

/** A band that ignores touches, shading from night brown into the picture. */
export function ShadeBand({
  edge,
  opacity,
  children,
}: {
  edge: 'top' | 'bottom';
  opacity: number;
  children: ReactNode;
}) {
  const toward = edge === 'top' ? 'to bottom' : 'to top';
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        [edge]: 0,
        pointerEvents: 'none',
        background: `linear-gradient(${toward}, rgba(27,18,6,${opacity}), rgba(27,18,6,0))`,
        pt: edge === 'top' ? 'max(8px, env(safe-area-inset-top))' : 2,
        pb: edge === 'bottom' ? 'max(8px, env(safe-area-inset-bottom))' : 3,
      }}
    >
      {children}
    </Box>
  );
}
