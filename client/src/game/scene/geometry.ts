/** Geometry of the scene box and of the hotspot markers in it. */

export interface Size {
  width: number;
  height: number;
}

/** The largest 16:9 rectangle that fits the available space. */
export function sceneBox(available: Size): Size {
  const { width: w, height: h } = available;
  if (h < (w * 9) / 16) return { width: (h * 16) / 9, height: h };
  return { width: w, height: (w * 9) / 16 };
}

export interface MarkerPlacement {
  left: number;
  top: number;
  /** Side of the marker's square touch area. */
  size: number;
}

export const MIN_MARKER = 56;
const HEADER_BAND = 0.135;
const FOOTER_LIMIT = 0.88;

/**
 * A hotspot's square in a box of `box` size: a diameter of 2 × radius × the shorter side, kept
 * between 56 points and the shorter side, centred on (x, y), and kept below the header band and
 * above the footer band whenever the box is tall enough for both. In a box whose shorter side is
 * under 56 points the marker takes the whole shorter side.
 */
export function placeMarker(
  box: Size,
  hotspot: { x: number; y: number; radius: number },
): MarkerPlacement {
  const { width: w, height: h } = box;
  const shorter = Math.min(w, h);
  const size = Math.min(Math.max(hotspot.radius * shorter * 2, MIN_MARKER), shorter);
  const left = hotspot.x * w - size / 2;
  let top = hotspot.y * h - size / 2;
  const lowest = h * FOOTER_LIMIT - size;
  if (lowest >= h * HEADER_BAND) top = Math.min(Math.max(top, h * HEADER_BAND), lowest);
  return { left, top, size };
}
