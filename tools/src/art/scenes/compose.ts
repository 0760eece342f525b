// Builds a scene's SVG document from its description.
import { paperDefs, paperOverlay, periodLight, seedOf, svgDocument, things } from '../lib/index.js';
import { SCENE_H, SCENE_W, type SceneDescription } from './types.js';

export function sceneSvg(scene: SceneDescription, w = SCENE_W, h = SCENE_H): string {
  const light = { ...periodLight[scene.period], ...scene.light };
  const drawn = scene.things
    .map((t) =>
      things[t.kind].draw(
        light,
        { x: t.x, y: t.y, h: t.h, flip: t.flip, depth: t.depth },
        t.opts ?? {},
      ),
    )
    .join('');
  const body = `${scene.backdrop(light)}${drawn}${scene.overlay?.(light) ?? ''}${paperOverlay(SCENE_W, SCENE_H)}`;
  const scaled = w === SCENE_W ? body : `<g transform="scale(${w / SCENE_W})">${body}</g>`;
  return svgDocument(w, h, scaled, paperDefs(seedOf(scene.levelId) % 1000));
}
