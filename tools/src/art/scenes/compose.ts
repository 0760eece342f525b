// Builds a scene's SVG document from its description.
import {
  palette,
  paperDefs,
  paperOverlay,
  periodLight,
  seedOf,
  svgDocument,
  things,
  type ThingKind,
} from '../lib/index.js';
import { SCENE_H, SCENE_W, type SceneDescription, type SceneThing } from './types.js';

/** Things that stand on the ground get a soft shadow at their foot. */
const grounded = new Set<ThingKind>([
  'figure',
  'sheep',
  'camel',
  'donkey',
  'lion',
  'pig',
  'calf',
  'ram',
  'tent',
  'house',
  'altar',
  'well',
  'wall',
  'temple',
  'tabernacle',
  'tower',
  'tomb',
  'stable',
  'palm',
  'olive',
  'tree',
  'bush',
  'burningBush',
  'jar',
  'basket',
  'table',
  'throne',
  'chariot',
  'column',
  'logs',
  'bricks',
  'armor',
  'torch',
  'sealedStone',
  'roundStone',
  'pyramid',
  'den',
  'door',
  'cross',
  'wheat',
]);

/**
 * A thing's y is its middle, so its foot lies at y + h / 2. The result is empty for kinds outside
 * the set and for depths above 0.5; a depth of exactly 0.5 still gets a shadow.
 */
function groundShadow(t: SceneThing): string {
  if (!grounded.has(t.kind) || (t.depth ?? 0) > 0.5) return '';
  const w = t.h * things[t.kind].aspect;
  // Greater depth fades the shadow: 0.3 gives 0.28 * 0.7 = 0.196, written as 0.20.
  const opacity = 0.28 * (1 - (t.depth ?? 0));
  // The floor of 3 keeps low things from getting a hairline: a height of 70 would give only 2.45.
  return `<ellipse cx="${t.x.toFixed(0)}" cy="${(t.y + t.h / 2).toFixed(0)}" rx="${(w * 0.48).toFixed(0)}" ry="${Math.max(3, t.h * 0.035).toFixed(0)}" fill="${palette.nightBrown}" opacity="${opacity.toFixed(2)}"/>`;
}

export function sceneSvg(scene: SceneDescription, w = SCENE_W, h = SCENE_H): string {
  // Scene values win key by key; a scene without light keeps its period's light unchanged.
  const light = { ...periodLight[scene.period], ...scene.light };
  // Each shadow comes just before its own thing, so it falls over things listed earlier but under
  // the thing itself.
  const drawn = scene.things
    .map(
      (t) =>
        groundShadow(t) +
        things[t.kind].draw(
          light,
          { x: t.x, y: t.y, h: t.h, flip: t.flip, depth: t.depth },
          t.opts ?? {},
        ),
    )
    .join('');
  // Paper goes last, over everything. Without the fallback, a scene lacking an overlay would write
  // the word undefined into the markup.
  const body = `${scene.backdrop(light)}${drawn}${scene.overlay?.(light) ?? ''}${paperOverlay(SCENE_W, SCENE_H)}`;
  // Coordinates stay in SCENE_W units, and only w sets the scale, so h has to be passed in the
  // same proportion.
  const scaled = w === SCENE_W ? body : `<g transform="scale(${w / SCENE_W})">${body}</g>`;
  return svgDocument(w, h, scaled, paperDefs(seedOf(scene.levelId) % 1000));
}
