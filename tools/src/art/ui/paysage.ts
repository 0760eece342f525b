// The wide dawn landscape of the title screen, and its quieter variant for backgrounds.
import {
  aerial,
  band,
  between,
  horizonGlow,
  mist,
  mix,
  paperDefs,
  paperOverlay,
  periodLight,
  ridge,
  rng,
  shade,
  sky,
  svgDocument,
  things,
  tufts,
  type Light,
} from '../lib/index.js';

/**
 * Many positions below are plain pixel numbers chosen for this size, so changing it does not
 * rescale the picture.
 */
export const PAYSAGE_W = 1920;
export const PAYSAGE_H = 1080;

/**
 * The spread must come first: the fields after it replace the period's own, and those not listed
 * keep its values.
 */
const dawn: Light = {
  ...periodLight.origines,
  skyTop: '#3E5078',
  skyMid: '#D49A9A',
  skyBottom: '#F8DA9E',
  glow: '#FBC46E',
  haze: '#EBC3A8',
  land: '#56703A',
};

/** The path from the horizon to the bottom of the picture, as points from far to near. */
function pathPoints(sunX: number, hz: number): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < 24; i++) {
    // Dividing by 23, not 24, makes the last point land on t = 1.
    const t = i / 23;
    // Runs from 30 below the horizon to 40 past the bottom edge, so the road's near end is out of
    // sight.
    const y = hz + 30 + (PAYSAGE_H + 40 - hz - 30) * t;
    // Both bends are scaled by t, so the path swings more as it comes nearer. For a sun at 1180, x
    // starts at 1120, is about 1107 halfway and ends at 440.
    const x = sunX - 60 + Math.sin(t * Math.PI * 1.5) * 260 * t - 420 * t * t;
    pts.push([x, y]);
  }
  return pts;
}

function streakClouds(light: Light, seed: number): string {
  const g = rng(seed);
  let out = '';
  for (let i = 0; i < 7; i++) {
    const y = between(g, 110, 380);
    const x = between(g, 0, PAYSAGE_W);
    const w = between(g, 120, 300);
    // Lower clouds take more of the glow: the share is about 0.45 at y = 110 and 0.8 at y = 380.
    const lit = mix(light.skyMid, light.glow, 0.3 + (y / 380) * 0.5);
    const th = between(g, 4, 9);
    out += `<path d="M${(x - w).toFixed(0)} ${y.toFixed(0)}Q${x.toFixed(0)} ${(y - th * 2.5).toFixed(0)} ${(x + w).toFixed(0)} ${y.toFixed(0)}Q${x.toFixed(0)} ${(y + th).toFixed(0)} ${(x - w).toFixed(0)} ${y.toFixed(0)}Z" fill="${lit}" opacity="${between(g, 0.35, 0.6).toFixed(2)}"/>`;
  }
  return out;
}

/** Soft rays fanning out from the rising sun. */
function sunburst(light: Light, x: number, y: number): string {
  let d = '';
  for (let i = 0; i < 14; i++) {
    // Angles from pi to two pi point upwards, as y grows downwards; the half step keeps the first
    // and last rays off the horizontal.
    const a = Math.PI + (Math.PI * (i + 0.5)) / 14;
    const b = a + 0.025 + (i % 3) * 0.015;
    const len = 1300;
    d += `M${x} ${y}L${(x + Math.cos(a) * len).toFixed(0)} ${(y + Math.sin(a) * len).toFixed(0)}L${(x + Math.cos(b) * len).toFixed(0)} ${(y + Math.sin(b) * len).toFixed(0)}Z`;
  }
  // The gradient is in picture units so that it centres on the sun rather than on the path's box.
  // It fades out at 900, short of the rays' 1300, which hides their cut ends.
  return `<radialGradient id="burst" cx="${x}" cy="${y}" r="900" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${light.glow}" stop-opacity="0.24"/><stop offset="1" stop-color="${light.glow}" stop-opacity="0"/></radialGradient><path d="${d}" fill="url(#burst)"/>`;
}

/** Little flowers in the near grass, kept off the path. */
function flowers(path: [number, number][], hz: number): string {
  const g = rng(23);
  const colors = ['#E8E0D0', '#E6B84A', '#C8564A', '#D89AB0'];
  let out = '';
  for (let i = 0; i < 160; i++) {
    const y = between(g, 860, PAYSAGE_H);
    const x = between(g, 0, PAYSAGE_W);
    const near = path.reduce((a, b) => (Math.abs(b[1] - y) < Math.abs(a[1] - y) ? b : a));
    // Half the width kept clear grows with nearness: zero at the horizon, 340 at the bottom edge.
    // Flowers inside it are skipped, so fewer than 160 may be drawn.
    const half = ((near[1] - hz) / (PAYSAGE_H - hz)) * 340;
    if (Math.abs(x - near[0]) < half) continue;
    const r = 2 + ((y - 860) / (PAYSAGE_H - 860)) * 4;
    out += `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r.toFixed(1)}" fill="${colors[i % colors.length]}" opacity="0.85"/>`;
  }
  return out;
}

function birds(seed: number): string {
  const g = rng(seed);
  let d = '';
  for (let i = 0; i < 6; i++) {
    const x = between(g, 620, 900);
    const y = between(g, 240, 330);
    const s = between(g, 6, 11);
    // Each bird is two arcs meeting at its body (x, y), with the wing tips 0.4 of its size higher.
    d += `M${(x - s).toFixed(0)} ${(y - s * 0.4).toFixed(0)}Q${(x - s / 2).toFixed(0)} ${(y - s * 0.7).toFixed(0)} ${x.toFixed(0)} ${y.toFixed(0)}Q${(x + s / 2).toFixed(0)} ${(y - s * 0.7).toFixed(0)} ${(x + s).toFixed(0)} ${(y - s * 0.4).toFixed(0)}`;
  }
  return `<path d="${d}" stroke="#4A3A38" stroke-width="2" fill="none" opacity="0.6"/>`;
}

/**
 * `quiet` gives the background variant: softer contrast, no walkers, fewer trees, so that
 * text stays readable over it under a parchment veil.
 */
export function paysageSvg(quiet = false): string {
  const W = PAYSAGE_W;
  const H = PAYSAGE_H;
  const light = quiet ? { ...dawn, skyTop: '#8A98B0', skyMid: '#E6C4B0', land: '#7A8A58' } : dawn;
  const hz = 600;
  const sunX = 1180;
  const land = light.land;
  // Parts are joined in this order and later ones paint over earlier ones, so the scene is built
  // from the sky forwards.
  const parts: string[] = [sky(light, W, H, hz / H)];
  parts.push(horizonGlow(light, sunX, hz, 1100, 330));
  if (!quiet) parts.push(sunburst(light, sunX, hz - 60));
  parts.push(things.sun.draw(light, { x: sunX, y: hz - 60, h: 240 }, {}));
  parts.push(streakClouds(light, 5));
  if (!quiet) parts.push(birds(9));
  const ranges = [
    { y: hz + 6, amp: 150, peaks: 3, depth: 0.92, jagged: true },
    { y: hz + 40, amp: 120, peaks: 5, depth: 0.78, jagged: true },
    { y: hz + 90, amp: 70, peaks: 4, depth: 0.6, jagged: false },
  ];
  // Dawn colours: mauve far away, warming and greening as the ranges come nearer.
  const rangeColors = quiet ? ['#C8B4B4', '#B8A8A4', '#A8A890'] : ['#B9A3B5', '#A8929E', '#8E9478'];
  ranges.forEach((r, i) => {
    // The top of a range is hazed by 0.4 of its depth and its foot by nearly all of it: 0.37 and
    // 0.82 for the farthest.
    const c = aerial(rangeColors[i] ?? land, light, r.depth * 0.4);
    parts.push(
      ridge(W, H, {
        ...r,
        color: c,
        toColor: aerial(c, light, r.depth - 0.1),
        seed: 101 + i * 13,
        id: `pay-${i}`,
      }),
    );
    // Added inside the loop so that each mist lies over its own range but under the next one.
    parts.push(mist(light, W, r.y + 20, 70, 0.45));
  });
  // A city on a far hill, where the path leads.
  parts.push(things.wall.draw(light, { x: 560, y: hz + 66, h: 36, depth: 0.75 }, {}));
  // The temple's box ends at hz + 56 and the wall's starts at hz + 48, so they overlap by 8
  // pixels, with the temple in front.
  parts.push(things.temple.draw(light, { x: 560, y: hz + 34, h: 44, depth: 0.75 }, {}));
  const midY = hz + 150;
  parts.push(
    ridge(W, H, {
      y: midY,
      amp: 50,
      peaks: 3,
      color: aerial(land, light, 0.45),
      toColor: aerial(land, light, 0.25),
      seed: 151,
      id: 'pay-mid',
    }),
  );
  if (!quiet) {
    parts.push(things.olive.draw(light, { x: 300, y: midY - 10, h: 90, depth: 0.45 }, { seed: 2 }));
    parts.push(things.olive.draw(light, { x: 1560, y: midY, h: 80, depth: 0.45 }, { seed: 4 }));
  }
  parts.push(
    ridge(W, H, {
      y: midY + 120,
      amp: 60,
      peaks: 2,
      color: land,
      toColor: shade(land, -0.45),
      seed: 171,
      id: 'pay-near',
    }),
  );
  parts.push(tufts(shade(land, -0.5), W, midY + 160, H, quiet ? 40 : 120, 7));
  const road = mix(light.skyBottom, '#C8A070', 0.45);
  const pts = pathPoints(sunX, hz);
  // The widths follow the order of the points, 4 at the far end and 620 at the near one, so
  // `pathPoints` must keep going from far to near.
  parts.push(band(pts, 4, 620, road));
  // A paler, narrower strip over the road. The opacity is put in by text replacement, which
  // changes only the first `<path ` and does nothing if `band` writes its tag differently.
  parts.push(
    band(
      pts.map(([x, y]) => [x + 6, y]),
      1,
      140,
      mix(road, '#FFF2D0', 0.35),
    ).replace('<path ', '<path opacity="0.5" '),
  );
  if (!quiet) {
    // Walkers on the path, sized by their distance from the horizon.
    const walker = (t: number, dx: number, color: string, pose: 'staff' | 'walk') => {
      // `t` falls between two path points: 0.3 gives 6.9, nine tenths of the way from point 6 to
      // point 7. There y is 777, so the walker is about 104 high. `t` must stay within 0 and 1, or
      // the fallback point is used.
      const at = t * (pts.length - 1);
      const [x0, y0] = pts[Math.floor(at)] ?? [0, 0];
      const [x1, y1] = pts[Math.ceil(at)] ?? [0, 0];
      const f = at - Math.floor(at);
      const x = x0 + (x1 - x0) * f;
      const y = y0 + (y1 - y0) * f;
      const h = (y - hz - 10) * 0.62;
      return things.figure.draw(
        light,
        { x: x + dx * h * 0.01, y: y - h / 2 + 2, h, depth: Math.max(0, 0.45 - t), flip: true },
        { pose, color },
      );
    };
    // Called from far to near, so that a nearer walker covers one behind.
    parts.push(walker(0.1, 0, '#5A4A5A', 'staff'));
    parts.push(walker(0.3, -18, '#6E4A3A', 'staff'));
    parts.push(walker(0.31, 22, '#4A5E7A', 'walk'));
    parts.push(flowers(pts, hz));
    parts.push(
      things.olive.draw(
        light,
        { x: 1560, y: 900, h: 300 },
        { seed: 6, color: '#3B2A1A', accent: '#4A5E30' },
      ),
    );
    // Centre 780 and height 600 put the foot of this palm exactly on the bottom edge, 1080.
    parts.push(
      things.palm.draw(light, { x: 170, y: 780, h: 600 }, { color: '#3B2A1A', accent: '#2F4A22' }),
    );
    parts.push(
      things.palm.draw(
        light,
        { x: 330, y: 860, h: 420, flip: true },
        { color: '#3B2A1A', accent: '#385428' },
      ),
    );
    parts.push(things.sheep.draw(light, { x: 1330, y: 960, h: 70, flip: true }, {}));
    parts.push(things.sheep.draw(light, { x: 1420, y: 985, h: 64 }, {}));
  }
  // Comes last so that the paper lies over everything drawn, more lightly in the quiet variant.
  parts.push(paperOverlay(W, H, quiet ? 0.6 : 0.9));
  return svgDocument(W, H, parts.join(''), paperDefs(quiet ? 17 : 11));
}
