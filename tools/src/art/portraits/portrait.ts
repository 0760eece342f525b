// A character's portrait, or the anonymous silhouette, as an SVG document.
import { palette, periodIds, periodLight, type Light, type PeriodId } from '../lib/palette.js';
import { paperDefs, paperOverlay } from '../lib/paper.js';
import { svgDocument } from '../lib/render.js';
import { accessory } from './accessories.js';
import { bustDefs, disc, figure, halo, PORTRAIT_HEIGHT, PORTRAIT_WIDTH } from './bust.js';
import { ANONYMOUS, type Traits } from './traits.js';

function isPeriod(id: string): id is PeriodId {
  return (periodIds as readonly string[]).includes(id);
}

/** The light of the character's period; a gallery group outside the story's periods takes the origins'. */
export function lightOf(periode: string): Light {
  return periodLight[isPeriod(periode) ? periode : 'origines'];
}

function background(discColour: string): string {
  return `<rect width="${PORTRAIT_WIDTH}" height="${PORTRAIT_HEIGHT}" fill="${palette.parchment}"/>${disc(discColour)}`;
}

export function drawPortrait(t: Traits, periode: string): string {
  const light = lightOf(periode);
  const body = [
    background(light.glow),
    t.halo ? halo() : '',
    figure(t),
    accessory(t.accessory, t),
    paperOverlay(PORTRAIT_WIDTH, PORTRAIT_HEIGHT, 0.55),
  ].join('');
  return svgDocument(PORTRAIT_WIDTH, PORTRAIT_HEIGHT, body, bustDefs() + paperDefs(5));
}

/** The same bust as a plain silhouette on a neutral disc, for characters still to unlock. */
export function drawAnonymous(): string {
  const silhouette = `<filter id="silhouette" x="0" y="0" width="100%" height="100%"><feFlood flood-color="${palette.brown}" flood-opacity="0.78"/><feComposite in2="SourceAlpha" operator="in"/></filter>`;
  const body = [
    background(palette.sand),
    `<g filter="url(#silhouette)">${figure(ANONYMOUS)}</g>`,
    paperOverlay(PORTRAIT_WIDTH, PORTRAIT_HEIGHT, 0.55),
  ].join('');
  return svgDocument(PORTRAIT_WIDTH, PORTRAIT_HEIGHT, body, bustDefs() + paperDefs(5) + silhouette);
}
