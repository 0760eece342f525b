// The map's furniture: title cartouche with its scale, compass rose and frame.
import { geoDistance, type GeoProjection } from 'd3-geo';
import { palette, periodLight } from '../lib/palette.js';
import { things } from '../lib/things/index.js';
import type { Emblem } from './levels.js';
import { r } from '../lib/place.js';
import { lettering, MIN_LETTER_SIZE, type Point } from './ink.js';
import { MAP_HEIGHT, MAP_WIDTH } from './projection.js';

const EARTH_KM = 6371;
const TITLE_SIZE = 44;
/**
 * Must stay in ascending order, because `scaleBar` takes the first entry that is long enough.
 */
const NICE_KM = [5, 10, 20, 25, 50, 100, 200, 250, 500, 1000];

/** Kilometres per pixel at the middle of the picture. */
export function kmPerPixel(projection: GeoProjection): number {
  // The two points are 100 pixels apart, which is the divisor below; change them together.
  // `geoDistance` returns radians, so 0.01 becomes 63.71 km, or about 0.637 km per pixel.
  const a = projection.invert?.([MAP_WIDTH / 2 - 50, MAP_HEIGHT / 2]);
  const b = projection.invert?.([MAP_WIDTH / 2 + 50, MAP_HEIGHT / 2]);
  if (!a || !b) throw new Error('Projection sans inverse');
  return (geoDistance(a, b) * EARTH_KM) / 100;
}

/** The roundest distance whose bar is between 110 and 260 pixels long. */
export function scaleBar(kmPx: number): { km: number; px: number } {
  // At 0.637 km per pixel, 50 km gives only 78 pixels, so 100 km is chosen, at 157. Neighbouring
  // entries at most double, which keeps a bar chosen after the first entry under 220 pixels.
  // Beyond about 9 km per pixel no entry fits, and 1000 km is used with a shorter bar.
  const km = NICE_KM.find((k) => k / kmPx >= 110) ?? (NICE_KM[NICE_KM.length - 1] as number);
  return { km, px: km / kmPx };
}

/** Rough advance width of the serif face, to size the cartouche around its title. */
export function textWidth(text: string, size: number): number {
  // An average of 0.46 of the font size per character: 20 characters at 44 come to about 405
  // pixels.
  return text.length * size * 0.46;
}

/**
 * Opposite corners in map pixels; y grows downward, so `y0` is the top edge.
 */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

const CARTOUCHE = { x: 40, bottom: MAP_HEIGHT - 36, height: 132 };
/** Width of the medallion holding the emblem, at the cartouche's left. */
const MEDALLION = 130;

/** Where the cartouche of a map with this title and projection lies. */
export function cartoucheBox(title: string, projection: GeoProjection): Box {
  // The widest need wins: a floor of 300, the title with its margins, or the bar with room for its
  // label. `drawMap` also hands this box to the terrain, so the drawn cartouche must keep to it.
  const { px } = scaleBar(kmPerPixel(projection));
  const w = MEDALLION + Math.max(300, textWidth(title, TITLE_SIZE) + 50, px + 130);
  return {
    x0: CARTOUCHE.x,
    y0: CARTOUCHE.bottom - CARTOUCHE.height,
    x1: CARTOUCHE.x + w,
    y1: CARTOUCHE.bottom,
  };
}

/** The level's subject in a round medallion centred on (cx, cy). */
function medallion(emblem: Emblem, cx: number, cy: number): string {
  const thing = things[emblem.kind];
  // The height is capped at 84 and the width at 94, to suit a circle 100 across: an aspect of 2.2
  // gives about 42.7, one of 0.7 gives 84.
  const h = Math.min(84, 94 / thing.aspect);
  const picture = thing.draw(periodLight.patriarches, { x: cx, y: cy, h }, emblem.opts ?? {});
  const sky = `<linearGradient id="map-medallion-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.duskBlue}"/><stop offset="1" stop-color="${palette.dawnPink}"/></linearGradient>`;
  // The ids are fixed, so a document can hold only one medallion without a clash. The rings come
  // after the clipped group, which keeps them whole over the picture's edge.
  return `${emblem.sky ? sky : ''}<clipPath id="map-medallion"><circle cx="${cx}" cy="${cy}" r="50"/></clipPath><circle cx="${cx}" cy="${cy}" r="50" fill="${emblem.sky ? 'url(#map-medallion-sky)' : palette.lightParchment}"/><g clip-path="url(#map-medallion)">${picture}</g><circle cx="${cx}" cy="${cy}" r="50" fill="none" stroke="${palette.gold}" stroke-width="4"/><circle cx="${cx}" cy="${cy}" r="55" fill="none" stroke="${palette.darkBrown}" stroke-width="2"/>`;
}

/** The title cartouche in the lower left corner, with the level's emblem and the map's scale. */
export function cartouche(title: string, emblem: Emblem, projection: GeoProjection): string {
  const { km, px } = scaleBar(kmPerPixel(projection));
  const box = cartoucheBox(title, projection);
  const [x, y, w, h] = [box.x0, box.y0, box.x1 - box.x0, box.y1 - box.y0];
  const corner = (cx: number, cy: number) =>
    `<path d="M${cx - 9} ${cy}L${cx} ${cy - 9}L${cx + 9} ${cy}L${cx} ${cy + 9}Z" fill="${palette.gold}" stroke="${palette.darkBrown}" stroke-width="1.6"/>`;
  // Starting 16 past the medallion, with the label 14 after the bar, leaves at least 100 pixels
  // for the label out of the 130 reserved in `cartoucheBox`.
  const barX = x + MEDALLION + 16;
  const barY = y + h - 34;
  // The bar is two halves, dark and light, which together measure `px`, the full distance written
  // beside it.
  const half = px / 2;
  return `<g>
<rect x="${x + 5}" y="${y + 7}" width="${r(w)}" height="${h}" rx="10" fill="${palette.nightBrown}" opacity="0.25"/>
<rect x="${x}" y="${y}" width="${r(w)}" height="${h}" rx="10" fill="${palette.parchment}" stroke="${palette.darkBrown}" stroke-width="3"/>
<rect x="${x + 9}" y="${y + 9}" width="${r(w - 18)}" height="${h - 18}" rx="6" fill="none" stroke="${palette.gold}" stroke-width="2"/>
${corner(x + 9, y + 9)}${corner(x + w - 9, y + 9)}${corner(x + 9, y + h - 9)}${corner(x + w - 9, y + h - 9)}
${medallion(emblem, x + 72, y + h / 2)}
${lettering(title, { x: x + MEDALLION + (w - MEDALLION) / 2, y: y + 62, size: TITLE_SIZE, anchor: 'middle', bold: true, color: palette.darkBrown })}
<rect x="${r(barX)}" y="${barY}" width="${r(half)}" height="9" fill="${palette.darkBrown}"/>
<rect x="${r(barX + half)}" y="${barY}" width="${r(half)}" height="9" fill="${palette.parchment}" stroke="${palette.darkBrown}" stroke-width="1.8"/>
${lettering(`${km} km`, { x: barX + px + 14, y: barY + 10, size: MIN_LETTER_SIZE + 1, italic: true, color: palette.brown })}
</g>`;
}

/** An eight-pointed compass rose with its N, pointing up the picture. */
export function compass([cx, cy]: Point, size = 50): string {
  // Angles run clockwise from the top, hence sine for x and minus cosine for y: 90 puts the tip to
  // the right. The base passes through the centre, `width` to either side.
  const ray = (angle: number, len: number, width: number, fill: string) => {
    const a = (angle * Math.PI) / 180;
    const tip = [cx + Math.sin(a) * len, cy - Math.cos(a) * len];
    const left = [cx + Math.sin(a - Math.PI / 2) * width, cy - Math.cos(a - Math.PI / 2) * width];
    const right = [cx + Math.sin(a + Math.PI / 2) * width, cy - Math.cos(a + Math.PI / 2) * width];
    return `<path d="M${r(left[0] ?? 0)} ${r(left[1] ?? 0)}L${r(tip[0] ?? 0)} ${r(tip[1] ?? 0)}L${r(right[0] ?? 0)} ${r(right[1] ?? 0)}Z" fill="${fill}" stroke="${palette.darkBrown}" stroke-width="1.6" stroke-linejoin="round"/>`;
  };
  // The short diagonal rays are painted first so the four main ones overlap their bases. At size
  // 50 they reach 27.5 pixels against 50.
  const minor = [45, 135, 225, 315]
    .map((a) => ray(a, size * 0.55, size * 0.14, palette.parchment))
    .join('');
  const major = [0, 90, 180, 270]
    .map((a, i) => ray(a, size, size * 0.18, i === 0 ? palette.gold : palette.sand))
    .join('');
  return `<g><circle cx="${cx}" cy="${cy}" r="${size * 0.72}" fill="${palette.parchment}" fill-opacity="0.6" stroke="${palette.brown}" stroke-width="1.6"/>${minor}${major}<circle cx="${cx}" cy="${cy}" r="${size * 0.1}" fill="${palette.darkBrown}"/>${lettering('N', { x: cx, y: cy - size - 8, size: MIN_LETTER_SIZE + 3, anchor: 'middle', bold: true, color: palette.darkBrown, halo: 5 })}</g>`;
}

/** A double ruled border, brown outside and gold inside. */
export function border(): string {
  // Each inset is taken off both sides, so 12 removes 24. Strokes straddle their rectangle,
  // leaving 6.5 pixels clear between the brown and gold lines.
  return `<rect x="12" y="12" width="${MAP_WIDTH - 24}" height="${MAP_HEIGHT - 24}" fill="none" stroke="${palette.darkBrown}" stroke-width="5"/>
<rect x="22" y="22" width="${MAP_WIDTH - 44}" height="${MAP_HEIGHT - 44}" fill="none" stroke="${palette.gold}" stroke-width="2"/>`;
}
