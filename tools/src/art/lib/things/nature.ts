// Plants, lights of the sky and signs drawn from nature.
import { mix, palette, shade } from '../palette.js';
import { frame, inkFor, r } from '../place.js';
import { between, rng } from '../random.js';
import { blob, flame, glowDisc, leaf, uid } from './shapes.js';
import type { Thing } from './types.js';

/**
 * A date palm leaning slightly right. `color` tints the trunk and `accent` the fronds.
 */
export const palm: Thing = {
  aspect: 0.75,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const trunk = ink(o.color ?? '#6B4A22');
    const frond = ink(o.accent ?? palette.olive);
    // The point where trunk and fronds meet. Trunk, fronds and fruit are placed from it, but the
    // rings below use a fixed height of 78, so a new cy needs that number checked.
    const cx = 8;
    const cy = -30;
    let rings = '';
    for (let i = 0; i < 9; i++) {
      // t climbs the trunk from 0 at the ground to 8/9 near the crown. Squaring it for x makes the
      // sideways shift grow towards the top, following the lean.
      const t = i / 9;
      const x = cx * t * t;
      const y = 50 - 78 * t;
      // Each ring is centred on x and spans 8 - 3t units, narrowing with the trunk. For i = 4, t
      // is 0.44, x about 1.6, y about 15.3 and the width about 6.7.
      rings += `<path d="M${x - 4 + t * 1.5} ${y}q${4 - t * 1.5} 2 ${8 - t * 3} 0" stroke="${shade(trunk, -0.3)}" stroke-width="1.2" fill="none"/>`;
    }
    let fronds = '';
    // Degrees, with -90 pointing straight up because y grows downwards. The position in the list
    // also picks a frond's length and tone, so reordering changes the look; -195 comes last and is
    // painted over the others.
    const angles = [-170, -140, -112, -80, -52, -24, 4, -195];
    angles.forEach((a, i) => {
      const rad = (a * Math.PI) / 180;
      const len = 30 + (i % 3) * 4;
      const x1 = cx + Math.cos(rad) * len;
      // Height is squashed to 0.7 and then lowered by 14, so the tips droop. The frond at -80
      // degrees has length 30 and ends near (13.2, -36.7), rather than almost 30 above the crown.
      const y1 = cy + Math.sin(rad) * len * 0.7 + 14;
      const c = i % 2 ? frond : shade(frond, 0.15);
      // Fronds left of vertical bend with the opposite sign to those on the right, so the two
      // sides mirror each other.
      fronds += `<path d="${leaf(cx, cy, x1, y1, 5, a < -90 ? 0.18 : -0.18)}" fill="${c}"/>`;
    });
    return frame(
      p,
      `<path d="M-5 50Q${cx * 0.4 - 3} 10 ${cx - 2} ${cy}L${cx + 2} ${cy}Q${cx * 0.4 + 3} 10 5 50Z" fill="${trunk}"/>${rings}${fronds}<circle cx="${cx - 3}" cy="${cy + 4}" r="2.6" fill="${ink('#8A4A16')}"/><circle cx="${cx + 2}" cy="${cy + 5}" r="2.6" fill="${ink('#9A5A1E')}"/>`,
    );
  },
};

/**
 * An old olive tree. As in palm, `color` is the trunk and `accent` the leaves.
 */
export const olive: Thing = {
  aspect: 1.2,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const bark = ink(o.color ?? '#5A4630');
    const leafC = ink(o.accent ?? '#6F7F4A');
    // Canopy and highlights draw from this one generator in turn. The canopy takes 36 numbers
    // first, so changing its count or its calls also moves the highlights.
    const g = rng(o.seed ?? 3);
    let canopy = '';
    // Nine clumps stand around an oval 32 wide and 16 high either side of (0, -18), each nudged by
    // up to 5 sideways and 4 up or down. With g at 0.5 the first lies exactly at (32, -18).
    for (let i = 0; i < 9; i++) {
      const a = (i / 9) * Math.PI * 2;
      const x = Math.cos(a) * 32 + (g() - 0.5) * 10;
      const y = -18 + Math.sin(a) * 16 + (g() - 0.5) * 8;
      canopy += `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${20 + g() * 8}" ry="${13 + g() * 5}" fill="${i % 2 ? leafC : shade(leafC, -0.12)}"/>`;
    }
    let lights = '';
    for (let i = 0; i < 6; i++) {
      lights += `<ellipse cx="${(-30 + i * 12 + g() * 4).toFixed(1)}" cy="${(-32 + g() * 10).toFixed(1)}" rx="7" ry="4" fill="${shade(leafC, 0.25)}" opacity="0.7"/>`;
    }
    // A darker ellipse is painted before the clumps, so a gap between them shows deep foliage and
    // not the background.
    return frame(
      p,
      `<path d="M-9 50C-6 30 -14 14 -4 -6L0 -16L5 -6C14 8 4 30 10 50Z" fill="${bark}"/><path d="M-2 8C-12 -2 -22 -6 -28 -14M3 2C14 -6 20 -10 26 -18" stroke="${bark}" stroke-width="4" fill="none" stroke-linecap="round"/><ellipse cx="0" cy="-20" rx="44" ry="22" fill="${shade(leafC, -0.2)}"/>${canopy}${lights}`,
    );
  },
};

/** A leafy fruit tree (Eden); `accent` colours the fruit. */
export const tree: Thing = {
  aspect: 0.95,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    // Here `color` means the foliage, unlike in palm and olive, where it tints the trunk. This
    // trunk has a fixed brown, still inked.
    const leafC = ink(o.color ?? '#4E7A34');
    const g = rng(o.seed ?? 11);
    let fruit = '';
    // Fruit falls between x -30 and 30 and y -38 and 2, inside the crown's outer points at -44 to
    // 46 and -49 to 6. Keep these ranges within the crown if its shape changes, or fruit will hang
    // in the air.
    for (let i = 0; i < 9; i++) {
      fruit += `<circle cx="${(-30 + g() * 60).toFixed(1)}" cy="${(-38 + g() * 40).toFixed(1)}" r="3.2" fill="${ink(o.accent ?? '#C8502E')}"/>`;
    }
    const crown = blob([
      [-44, -10],
      [-40, -36],
      [-18, -49],
      [10, -48],
      [38, -38],
      [46, -12],
      [28, 6],
      [-24, 6],
    ]);
    const glow = o.glow ? glowDisc(uid('tree', p.x, p.y), 0, -20, 70, palette.lightGold, 0.6) : '';
    return frame(
      p,
      `${glow}<path d="M-7 50C-4 30 -5 14 -3 0L3 0C5 14 4 30 8 50Z" fill="${ink('#5A3E22')}"/><path d="${crown}" fill="${leafC}"/><path d="${blob(
        [
          [-34, -20],
          [-26, -40],
          [0, -44],
          [22, -34],
          [8, -22],
        ],
      )}" fill="${shade(leafC, 0.18)}" opacity="0.8"/>${fruit}`,
    );
  },
};

/** The burning bush: a thorny bush wrapped in flames that do not consume it. */
export const burningBush: Thing = {
  aspect: 1.05,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const leafC = ink(o.color ?? '#3E5A26');
    const g = rng(o.seed ?? 5);
    let leaves = '';
    // The leaves keep to the lower part, with centres between y 10 and 42, so the flames can rise
    // clear above them.
    for (let i = 0; i < 14; i++) {
      const x = -36 + g() * 72;
      const y = 10 + g() * 32;
      leaves += `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${10 + g() * 6}" ry="${7 + g() * 4}" fill="${i % 2 ? leafC : shade(leafC, 0.15)}"/>`;
    }
    // Each row holds the five arguments for flame: x, y, width, height and a fifth passed on
    // unchanged. Outer flames come first and the tallest, in the middle, last, so it stands in
    // front. Each row is drawn three times from the same point in ever smaller, paler sizes: the
    // middle one as 18 by 86, 10.8 by 60.2 and 5.4 by 34.4. The `?? 0` parts are for the type
    // checker, as the rows are complete.
    const flames = [
      [-26, 22, 12, 44, -6],
      [26, 22, 12, 46, 6],
      [-12, 18, 15, 64, -3],
      [12, 18, 15, 62, 4],
      [0, 20, 18, 86, 0],
    ]
      .map(
        ([x, y, w, h, l]) =>
          `<path d="${flame(x ?? 0, y ?? 0, w ?? 0, h ?? 0, l ?? 0)}" fill="#E0702A"/><path d="${flame(x ?? 0, y ?? 0, (w ?? 0) * 0.6, (h ?? 0) * 0.7, l ?? 0)}" fill="#F5B23A"/><path d="${flame(x ?? 0, y ?? 0, (w ?? 0) * 0.3, (h ?? 0) * 0.4, l ?? 0)}" fill="#FFF1B8"/>`,
      )
      .join('');
    return frame(
      p,
      `${glowDisc(uid('bush', p.x, p.y), 0, 0, 78, '#FFC85A', 0.85)}<path d="M-30 50L-10 20M0 50L2 14M30 50L12 22" stroke="${ink('#3B2612')}" stroke-width="3"/>${leaves}${flames}`,
    );
  },
};

/** The rainbow of the covenant: its foot rests on the bottom corners of the box. */
export const rainbow: Thing = {
  aspect: 2.1,
  draw: (_light, p) => {
    const colors = ['#D8564A', '#E9924A', '#EFD160', '#7FB35A', '#5A8FC8', '#7A62B0'];
    const arcs = colors
      .map((c, i) => {
        // Radii step down by 7, from 102 to 67, while the strokes are 7.4 wide. The overlap of 0.4
        // keeps hairline gaps from showing between the bands.
        const rad = 102 - i * 7;
        return `<path d="M${-rad} 50A${rad} ${rad} 0 0 1 ${rad} 50" stroke="${c}" stroke-width="7.4" fill="none"/>`;
      })
      .join('');
    // Opacity sits on the group, so the bands are merged before they turn translucent. Set on each
    // arc, it would show the overlaps as extra stripes.
    return frame(p, `<g opacity="0.78">${arcs}</g>`);
  },
};

/** A bright eight-pointed star with a long ray downwards (Bethlehem, the promise to Abraham). */
export const star: Thing = {
  aspect: 1,
  draw: (_light, p, o) => {
    const c = o.color ?? '#FFF6D8';
    // A ray is a thin triangle with its base across the centre and its tip at distance `len`. For
    // angle 0, length 50 and width 5 the base runs from (0, 5) to (0, -5) and the tip is (50, 0),
    // so the base is twice `w` across.
    const ray = (a: number, len: number, w: number) => {
      const rad = (a * Math.PI) / 180;
      const x = Math.cos(rad) * len;
      const y = Math.sin(rad) * len;
      const nx = -Math.sin(rad) * w;
      const ny = Math.cos(rad) * w;
      return `M${nx.toFixed(1)} ${ny.toFixed(1)}L${x.toFixed(1)} ${y.toFixed(1)}L${(-nx).toFixed(1)} ${(-ny).toFixed(1)}Z`;
    };
    let d = '';
    // Starting at -90, even steps give up, right, down and left, and odd ones the short diagonals
    // of 22. Step 4 lands on 90 degrees, which is down, and gets 50 where its fellows get 40.
    for (let i = 0; i < 8; i++)
      d += ray(i * 45 - 90, i % 2 ? 22 : i === 4 ? 50 : 40, i % 2 ? 3 : 5);
    return frame(
      p,
      `${glowDisc(uid('star', p.x, p.y), 0, 0, 50, palette.lightGold, 0.75)}<path d="${d}" fill="${c}"/><circle r="6" fill="#FFFFFF"/>`,
    );
  },
};

/** The sun; `color` darkens its disc (the sun darkened at the Passion). */
export const sun: Thing = {
  aspect: 1,
  // Neither colour goes through ink, since both defaults come from the light itself. `color`
  // replaces the disc alone; the halo keeps the light's glow, so a darkened sun still has a bright
  // ring.
  draw: (light, p, o) =>
    frame(
      p,
      `${glowDisc(uid('sun', p.x, p.y), 0, 0, 50, light.glow, 0.9)}<circle r="20" fill="${o.color ?? light.sun}"/>`,
    ),
};

/**
 * A crescent moon, paler by day than by night.
 */
export const moon: Thing = {
  aspect: 1,
  draw: (light, p) => {
    const id = uid('moon', p.x, p.y);
    // In the mask white keeps and black removes. The black circle of radius 19, shifted to the
    // upper right, bites into the disc of 22 and leaves a crescent about 16 thick at the lower
    // left. Halo and mask need separate ids, hence the `-glow` ending.
    return frame(
      p,
      `${glowDisc(`${id}-glow`, 0, 0, 50, light.night ? light.glow : '#FFFFFF', 0.55)}<mask id="${id}"><rect x="-50" y="-50" width="100" height="100" fill="#FFFFFF"/><circle cx="11" cy="-7" r="19" fill="#000000"/></mask><circle r="22" fill="${light.night ? light.sun : '#FFFDF4'}" mask="url(#${id})"/>`,
    );
  },
};

export const cloud: Thing = {
  aspect: 2.4,
  draw: (light, p, o) => {
    // The default is the lower sky colour lightened by 55 percent white, so clouds follow the sky
    // without ink.
    const c = o.color ?? mix(light.skyBottom, '#FFFFFF', 0.55);
    // Each seed heaps its puffs differently, so that no two clouds of a sky are alike.
    const g = rng(o.seed ?? 1);
    // Gives 3, 4 or 5 puffs. This is the first number taken from g, so a seed settles the count
    // before the shapes.
    const n = 3 + Math.floor(g() * 3);
    let puffs = '';
    for (let i = 0; i < n; i++) {
      // The width of 156 is split into equal slots with one puff near the middle of each. With
      // three puffs the centres are -52, 0 and 52, each moved by up to 10.
      const x = -78 + (156 * (i + 0.5)) / n + between(g, -10, 10);
      // Puffs shrink towards the ends: at x 52 the factor is 0.675, so a radius of 30 becomes
      // 20.25. The farthest centre is about 72, so the factor stays above a half.
      const rad = between(g, 18, 42) * (1 - Math.abs(x) / 160);
      puffs += `<circle cx="${r(x)}" cy="${r(24 - rad * between(g, 0.6, 1))}" r="${r(rad)}"/>`;
    }
    // The wide base joins the puffs into one mass. They start 24 down and rise by 0.6 to 1 of
    // their radius, so their undersides reach into it.
    const base = `<ellipse cx="0" cy="28" rx="${r(between(g, 84, 104))}" ry="${r(between(g, 14, 22))}"/>`;
    return frame(
      p,
      `<g fill="${c}" opacity="0.92">${puffs}${base}</g><ellipse cx="6" cy="34" rx="88" ry="7" fill="${shade(c, -0.12)}" opacity="0.45"/>`,
    );
  },
};

/** Rays of light falling from above (the glory, the call); `accent` tints them. */
export const rays: Thing = {
  aspect: 1.4,
  draw: (light, p, o) => {
    const c = o.accent ?? light.glow;
    const id = uid('rays', p.x, p.y);
    let d = '';
    // Seven beams, 3 wide at the top and 18 at the bottom, fan out from near the centre. For i = 3
    // the beam runs from 4.5 to 7.5 above to 51 to 69 below. All share one path, so where they
    // overlap at the top the translucent fill is laid once.
    for (let i = -3; i <= 3; i++) {
      const x = i * 20;
      d += `M${i * 2 - 1.5} -50L${i * 2 + 1.5} -50L${x + 9} 50L${x - 9} 50Z`;
    }
    return frame(
      p,
      `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c}" stop-opacity="0.55"/><stop offset="1" stop-color="${c}" stop-opacity="0"/></linearGradient><path d="${d}" fill="url(#${id})"/>`,
    );
  },
};

/** A tongue of fire (Pentecost, the pillar of fire). */
export const fireTongue: Thing = {
  aspect: 0.6,
  // Three flames from the same point, painted from largest to smallest: 100, 70 and 38 high.
  // Reversed, the red one would cover the others.
  draw: (_light, p) =>
    frame(
      p,
      `${glowDisc(uid('fire', p.x, p.y), 0, 10, 40, '#FFC060', 0.7)}<path d="${flame(0, 50, 24, 100, 4)}" fill="#E0702A"/><path d="${flame(0, 50, 15, 70, 2)}" fill="#F5B23A"/><path d="${flame(0, 50, 7, 38, 0)}" fill="#FFF1B8"/>`,
    ),
};

/** Rolling waves with curling, foaming crests (the sea, the flood, the Jordan). */
export const waves: Thing = {
  aspect: 2.4,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? light.water);
    const foam = mix(c, '#FFFFFF', 0.75);
    // Builds one line of waves, shifted by `dx` and `dy`: a filled body down to y 50 and a
    // separate foam stroke along the rising crests.
    const row = (dx: number, dy: number, fill: string) => {
      let d = `M-120 ${20 + dy}`;
      let crests = '';
      // A wave is 60 long and each begins where the last one ended. With dx 0 four waves end
      // exactly at 120; with dx 30 the last reaches 150, and the mask below cuts off what passes
      // 120.
      for (let x0 = -120 + dx; x0 < 120; x0 += 60) {
        d += `C${x0 + 15} ${10 + dy} ${x0 + 28} ${-22 + dy} ${x0 + 44} ${-18 + dy}C${x0 + 52} ${-16 + dy} ${x0 + 52} ${-6 + dy} ${x0 + 46} ${-4 + dy}C${x0 + 50} ${8 + dy} ${x0 + 56} ${16 + dy} ${x0 + 60} ${20 + dy}`;
        crests += `M${x0 + 12} ${12 + dy}C${x0 + 22} ${-4 + dy} ${x0 + 30} ${-18 + dy} ${x0 + 44} ${-17 + dy}`;
      }
      return `<path d="${d}L120 50L-120 50Z" fill="${fill}"/><path d="${crests}" stroke="${foam}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`;
    };
    // The ends fade into the water around them.
    const id = uid('waves', p.x, p.y);
    // The lighter row is painted first, 20 units higher and half a wave to the side, so its crests
    // show between those in front. The fade takes a fifth of the 240 width, 48 units, at each end.
    // The gradient needs its own id beside the mask's.
    return frame(
      p,
      `<linearGradient id="${id}-fade"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="0.2" stop-color="#FFFFFF"/><stop offset="0.8" stop-color="#FFFFFF"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient><mask id="${id}"><rect x="-120" y="-50" width="240" height="100" fill="url(#${id}-fade)"/></mask><g mask="url(#${id})">${row(30, -8, shade(c, 0.12))}${row(0, 12, c)}</g>`,
    );
  },
};

/** A fish leaping out of the water. */
export const fish: Thing = {
  aspect: 1.6,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#C8863E');
    // The nose at y -6 lies higher than the tail end at 20, which gives the upward leap. The tail
    // fin starts a little inside the body so that no gap opens between them.
    return frame(
      p,
      `<path d="M-60 20C-40 -30 30 -40 56 -6C30 24 -30 30 -60 20Z" fill="${c}"/><path d="M-56 18L-80 -10L-76 36Z" fill="${shade(c, -0.15)}"/><circle cx="34" cy="-10" r="4" fill="#2A1A0C"/><path d="M-10 -20Q0 0 -8 18" stroke="${shade(c, 0.3)}" stroke-width="2.5" fill="none"/>`,
    );
  },
};

/** A patch of ripe wheat (harvest, the fields of Boaz). */
export const wheat: Thing = {
  aspect: 1.6,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#D9AE4A');
    const g = rng(o.seed ?? 8);
    let stalks = '';
    // Stalks take x, top and lean in that order, then an ear continues the same lean 16 units
    // higher. With x 0, top -30 and lean 6, the stem ends at (6, -30) and the ear at (7.8, -46).
    for (let i = 0; i < 26; i++) {
      const x = -74 + g() * 148;
      const top = -40 + g() * 30;
      const lean = (g() - 0.5) * 14;
      stalks += `<path d="M${x.toFixed(1)} 50Q${(x + lean / 2).toFixed(1)} 10 ${(x + lean).toFixed(1)} ${top.toFixed(1)}" stroke="${shade(c, -0.15)}" stroke-width="1.6" fill="none"/><path d="${leaf(x + lean, top, x + lean * 1.3, top - 16, 3.2)}" fill="${i % 3 ? c : shade(c, 0.15)}"/>`;
    }
    return frame(
      p,
      `<ellipse cx="0" cy="46" rx="80" ry="6" fill="${shade(c, -0.4)}" opacity="0.5"/>${stalks}`,
    );
  },
};

/** A dark storm cloud pouring rain. */
export const rainCloud: Thing = {
  aspect: 1.8,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#5A6272');
    let rain = '';
    for (let x = -76; x <= 76; x += 9)
      rain += `M${x} ${-4 + (x % 18 ? 6 : 0)}l-10 ${x % 27 ? 50 : 40}`;
    // With `fire`, lightning instead of rain.
    const below = o.fire
      ? `<path d="M-30 -6L-44 22L-32 22L-46 50L-14 14L-26 14L-14 -6Z M34 -6L24 16L34 16L22 40L48 8L38 8L46 -6Z" fill="#FFE27A"/>`
      : `<path d="${rain}" stroke="${ink('#A8B4C4')}" stroke-width="2" opacity="0.7"/>`;
    // Rain or lightning comes before the cloud, which hides the upper ends of the bolts at y -6.
    // The bolts keep a fixed yellow, while rain and cloud are inked.
    return frame(
      p,
      `${below}<g fill="${c}"><ellipse cx="0" cy="-18" rx="86" ry="18"/><circle cx="-44" cy="-28" r="22"/><circle cx="-6" cy="-36" r="28"/><circle cx="38" cy="-30" r="22"/></g><path d="M-70 -12Q0 0 74 -12" stroke="${shade(c, -0.25)}" stroke-width="6" fill="none" opacity="0.6"/>`,
    );
  },
};

/** A stretch of river between reeds, seen from its bank. */
export const stream: Thing = {
  aspect: 2,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? light.water);
    const reed = ink('#5E7A2E');
    let reeds = '';
    // Two clumps, left and right, leave the middle of the water open. The head of each reed is
    // centred just below the tip of its stem and covers it. They are appended last and stand in
    // front of the river.
    for (const x of [-92, -84, -78, 80, 88, 94])
      reeds += `<path d="M${x} 40Q${x + 2} 10 ${x + 6} -20" stroke="${reed}" stroke-width="2.2" fill="none"/><ellipse cx="${x + 6}" cy="-18" rx="2.4" ry="7" fill="${ink('#7A5A30')}"/>`;
    return frame(
      p,
      `<path d="M-100 40Q-60 -10 -10 -20Q50 -30 100 -10V40Q40 50 -100 40Z" fill="${c}"/><path d="M-60 10h40M10 -8h50M-20 24h60" stroke="${mix(c, '#FFFFFF', 0.6)}" stroke-width="2.5" stroke-linecap="round"/>${reeds}`,
    );
  },
};

/** A single mountain with a rocky, sunlit face (Ararat, Sinai, Moriah, Carmel). */
export const mount: Thing = {
  aspect: 1.8,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    // By default half the land colour and half a brownish grey, so the mountain belongs to the
    // ground around it yet stands out.
    const c = ink(o.color ?? mix(light.land, '#8A7A64', 0.5));
    const lit = mix(c, light.glow, 0.35);
    const glow = o.glow ? glowDisc(uid('mount', p.x, p.y), 4, -46, 60, palette.lightGold, 0.8) : '';
    // The dark right face and the lit left face reuse the corner points of the full outline,
    // starting from the summit at (4, -50). Move a corner in one path and it must move in the
    // others. The glow is centred just below the summit and lies behind the rock.
    return frame(
      p,
      `${glow}<path d="M-90 50C-74 30 -62 10 -48 0L-36 -14L-26 -18L-14 -36L-4 -46L4 -50L12 -44L20 -38L30 -30L38 -18L50 -10C64 6 78 28 90 50Z" fill="${c}"/><path d="M4 -50L12 -44L20 -38L30 -30L38 -18L50 -10C64 6 78 28 90 50H36C30 30 22 14 16 0C12 -16 10 -30 4 -50Z" fill="${shade(c, -0.2)}"/><path d="M-26 -18L-14 -36L-4 -46L4 -50L-2 -30L-12 -14L-22 -8Z" fill="${lit}" opacity="0.8"/><path d="M-62 22Q-44 12 -30 16M-40 38Q-20 26 -4 32M-20 4Q-8 -4 4 0" stroke="${shade(c, -0.22)}" stroke-width="2" fill="none" opacity="0.6"/>`,
    );
  },
};

/** A low green bush. */
export const bush: Thing = {
  aspect: 1.6,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#4A6A2E');
    const g = rng(o.seed ?? 13);
    let d = '';
    // Each clump takes four numbers from g: two for its place, two for its size. The dark ellipse
    // painted beneath gives the bush a solid foot.
    for (let i = 0; i < 10; i++) {
      d += `<ellipse cx="${(-60 + g() * 120).toFixed(1)}" cy="${(0 + g() * 30).toFixed(1)}" rx="${20 + g() * 10}" ry="${16 + g() * 8}" fill="${i % 2 ? c : shade(c, 0.14)}"/>`;
    }
    return frame(p, `<ellipse cx="0" cy="30" rx="78" ry="20" fill="${shade(c, -0.2)}"/>${d}`);
  },
};

/** Rays of light bursting out all around a bright centre (the first light, the light from heaven). */
export const burst: Thing = {
  aspect: 1,
  draw: (light, p, o) => {
    const c = o.accent ?? light.glow;
    const id = uid('burst', p.x, p.y);
    let d = '';
    // Sixteen wedges start at the centre, 22.5 degrees apart and 0.09 radians, about 5 degrees,
    // wide. The first has its outer corners at (50, 0) and (49.8, 4.5). As the wedges surround the
    // origin evenly, the gradient's default centre falls there too.
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      const b = a + 0.09;
      d += `M0 0L${(Math.cos(a) * 50).toFixed(1)} ${(Math.sin(a) * 50).toFixed(1)}L${(Math.cos(b) * 50).toFixed(1)} ${(Math.sin(b) * 50).toFixed(1)}Z`;
    }
    return frame(
      p,
      `<radialGradient id="${id}"><stop offset="0" stop-color="${c}" stop-opacity="0.7"/><stop offset="1" stop-color="${c}" stop-opacity="0"/></radialGradient><path d="${d}" fill="url(#${id})"/>`,
    );
  },
};
