/*
 * Runs the map table through the projection and label helpers to catch points and names that fall
 * outside the picture, under the cartouche or onto each other. A second group draws each map as
 * SVG in memory to check its title and letter sizes, then compares the level files and finished
 * pictures on disk with the table. Nothing is written, so the pictures must already have been
 * rendered.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { cartoucheBox, kmPerPixel, scaleBar, type Box } from './cartouche.js';
import { drawMap, mapProjection } from './draw.js';
import { escapeXml, MIN_LETTER_SIZE } from './ink.js';
import { MAP_LEVELS } from './levels.js';
import { areaLabel, placeLabel } from './marks.js';
import { MAP_MAX_BYTES, mapPath } from './index.js';
import { PLACES } from './places.js';
import { FIT_BOX, MAP_HEIGHT, MAP_WIDTH, project } from './projection.js';
import { levelTitle } from './titles.js';

/**
 * Four steps up from this folder reach the repository root, whatever directory the tests are
 * started from.
 */
const assets = fileURLToPath(new URL('../../../../client/assets', import.meta.url));

// The map screen lays its « Entrer dans la scène » button over the lower right corner.
const BUTTON: Box = { x0: 1130, y0: 770, x1: MAP_WIDTH, y1: MAP_HEIGHT };

describe('the map layouts', () => {
  it.each(MAP_LEVELS.map((l) => [l.id, l] as const))(
    '%s keeps its places, journeys and zones inside the fitted extent and clear of the cartouche',
    (_id, level) => {
      const projection = mapProjection(level);
      const title = cartoucheBox(levelTitle(assets, level.id), projection);
      const points: [string, number, number][] = [
        ...level.places.map(
          (p) => [p.id, PLACES[p.id].lon, PLACES[p.id].lat] as [string, number, number],
        ),
        ...(level.routes ?? []).flatMap((route) =>
          route.map((stop) =>
            typeof stop === 'string'
              ? ([stop, PLACES[stop].lon, PLACES[stop].lat] as [string, number, number])
              : ([`${stop[0]}, ${stop[1]}`, stop[0], stop[1]] as [string, number, number]),
          ),
        ),
        ...(level.areas ?? []).map((a) => [a.nom, a.lon, a.lat] as [string, number, number]),
      ];
      const faults = points.flatMap(([name, lon, lat]) => {
        const [x, y] = project(projection, lon, lat);
        const out = x < FIT_BOX.left || x > FIT_BOX.right || y < FIT_BOX.top || y > FIT_BOX.bottom;
        // There is no lower limit on y: in the cartouche's columns, everything from 20 pixels
        // above its top downwards counts as hidden. With x0 600, x1 1000 and y0 760, a point at
        // (590, 745) fails.
        const hidden = x > title.x0 - 20 && x < title.x1 + 20 && y > title.y0 - 20;
        // Returning a list lets one failure name all the misplaced points with their pixels.
        return out || hidden ? [`${name} (${Math.round(x)}, ${Math.round(y)})`] : [];
      });
      expect(faults).toEqual([]);
    },
  );

  it.each(MAP_LEVELS.map((l) => [l.id, l] as const))(
    '%s writes its place and zone names apart, inside the picture, off the cartouche and the button',
    (_id, level) => {
      const projection = mapProjection(level);
      const title = cartoucheBox(levelTitle(assets, level.id), projection);
      const labels = [
        ...level.places.map((p) => placeLabel(projection, p)),
        ...(level.areas ?? []).map((a) => areaLabel(projection, a)),
      ];
      // Strict comparisons let boxes touch: one ending at x 200 does not overlap one starting
      // there.
      const overlap = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
      const faults: string[] = [];
      labels.forEach((a, i) => {
        const { x0, y0, x1, y1 } = a.box;
        if (x0 < 30 || y0 < 30 || x1 > MAP_WIDTH - 30 || y1 > MAP_HEIGHT - 30)
          faults.push(`${a.text} dépasse`);
        if (overlap(a.box, title)) faults.push(`${a.text} sous le cartouche`);
        if (overlap(a.box, BUTTON)) faults.push(`${a.text} sous le bouton`);
        // Starting after i compares each pair once and never a label with itself; four labels give
        // six pairs.
        for (const b of labels.slice(i + 1))
          if (overlap(a.box, b.box)) faults.push(`${a.text} / ${b.text}`);
      });
      expect(faults).toEqual([]);
    },
  );

  it('gives each level one map and every journey at least two stops', () => {
    const ids = MAP_LEVELS.map((l) => l.id);
    // A repeated id would shrink the set, and two levels would then claim the same picture.
    expect(new Set(ids).size).toBe(ids.length);
    for (const level of MAP_LEVELS)
      for (const route of level.routes ?? []) expect(route.length).toBeGreaterThan(1);
  });

  it.each([
    [0.5, 100],
    [2, 250],
    [0.1, 20],
  ])('at %f km per pixel the scale bar reads %i km, 110 to 260 pixels long', (kmPx, km) => {
    const bar = scaleBar(kmPx);
    expect(bar.km).toBe(km);
    // The round distance must also give a handy length: 100 km at 0.5 km per pixel is 200 pixels,
    // 250 km at 2 is 125, and 20 km at 0.1 is 200.
    expect(bar.px).toBeGreaterThanOrEqual(110);
    expect(bar.px).toBeLessThanOrEqual(260);
  });

  it('measures the Near East overview at a few kilometres per pixel', () => {
    const overview = MAP_LEVELS.find((l) => l.id === 'creation');
    if (!overview) throw new Error('creation map missing');
    expect(kmPerPixel(mapProjection(overview))).toBeGreaterThan(1);
    expect(kmPerPixel(mapProjection(overview))).toBeLessThan(4);
  });
});

describe('the committed maps', () => {
  it.each(MAP_LEVELS.map((l) => [l.id, l] as const))(
    '%s bears the title of its level file, is the map that file names, and writes no name under 12 px on a phone',
    (id, level) => {
      const title = levelTitle(assets, id);
      const svg = drawMap(level, title);
      // The title is escaped as in the SVG, and the closing tag makes a title that is cut short or
      // split over two elements fail.
      expect(svg).toContain(`>${escapeXml(title)}</text>`);
      const sizes = [...svg.matchAll(/font-size="([\d.]+)"/g)].map((m) => Number(m[1]));
      // Checking the smallest size covers all the lettering, scale bar and cartouche included.
      expect(Math.min(...sizes)).toBeGreaterThanOrEqual(MIN_LETTER_SIZE);
      const file = JSON.parse(
        readFileSync(path.join(assets, 'data', 'game', 'levels', `${id}.json`), 'utf8'),
      ) as { mapImage?: unknown };
      expect(file.mapImage).toBe(`assets/images/maps/${id}.webp`);
    },
  );

  it.each(MAP_LEVELS.map((l) => [l.id]))(
    '%s.webp is a 1600×900 WebP under its size limit',
    async (id) => {
      const file = mapPath(assets, id);
      expect(statSync(file).size).toBeLessThan(MAP_MAX_BYTES);
      const meta = await sharp(file).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['webp', MAP_WIDTH, MAP_HEIGHT]);
    },
  );
});
