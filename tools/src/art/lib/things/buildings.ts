// Tents, walls, towers and other built things.
import { palette, shade } from '../palette.js';
import { frame, inkFor, r } from '../place.js';
import { rng } from '../random.js';
import { flame, glowDisc, uid } from './shapes.js';
import type { Thing } from './types.js';

/** A nomad's tent of dark goat hair with its open door. */
export const tent: Thing = {
  aspect: 1.8,
  // An aspect of 1.8 gives a local box of x −90 to 90 and y −50 to 50. The pole tips at y = −54
  // and the pegs at x = ±96 lie outside it. They still show, because frame only moves and scales
  // its body and never clips it.
  draw: (light, p, o) => {
    // ink must wrap each colour that should sit in the scene's air. At night with depth 0, for
    // example, d is 0.3, so aerial moves the colour 0.3 × 0.85 = 25.5% of the way to the haze.
    const ink = inkFor(light, p);
    // The haze goes on first and shade then works on the faded cloth, so light and dark parts stay
    // in step at any depth. A colour given here must be six-digit hex: parse reads three pairs of
    // digits, and a name or a short form like #abc would turn into NaN in the markup.
    const cloth = ink(o.color ?? '#5B4030');
    const stripe = ink(o.accent ?? '#C9A06A');
    // SVG paints in order, so the stripes go over the cloth, the dark doorway over the stripes,
    // and the folded flap and poles last. Moving the doorway earlier would run the stripes across
    // the opening.
    return frame(
      p,
      `<path d="M-88 50L-70 -10Q-40 -36 0 -46Q40 -36 70 -10L88 50Z" fill="${cloth}"/><path d="M-78 20Q0 -4 78 20" stroke="${stripe}" stroke-width="4" fill="none"/><path d="M-82 36Q0 14 82 36" stroke="${stripe}" stroke-width="3" fill="none" opacity="0.7"/><path d="M-14 50L-6 -8L6 -8L14 50Z" fill="${ink('#22160A')}"/><path d="M-6 -8L-30 50L-14 50Z" fill="${shade(cloth, 0.2)}"/><path d="M0 -46L0 -54M-70 -10L-90 -24M70 -10L90 -24" stroke="${ink('#3B2612')}" stroke-width="2.5"/><path d="M-88 50L-96 50M88 50L96 50" stroke="${ink('#3B2612')}" stroke-width="2"/>`,
    );
  },
};

/** The tower of Babel: a ziggurat of stepped tiers with a ramp, unfinished at the top. */
export const tower: Thing = {
  aspect: 0.8,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const brick = ink(o.color ?? '#C08A52');
    // The count is tied to the fixed numbers below. Six tiers of 15 units climb from y = 50 to y =
    // −40, which is where the jagged crown starts. Eight tiers would leave the top one a
    // half-width of 1.5, less than the 3 units its sides lean in.
    const tiers = 6;
    let body = '';
    for (let i = 0; i < tiers; i++) {
      // Half the tier's width at its foot. The lowest runs from 40 to 37 at its top edge and the
      // next starts at 34.5, which leaves a ledge of 2.5 units on each side.
      const w = 40 - i * 5.5;
      const y1 = 50 - i * 15;
      const y0 = y1 - 15;
      // Higher tiers get slightly darker, from no change at i = 0 to 20% towards night brown at i
      // = 5. The highlight, windows and ramp are shaded from c, not from brick, so they follow
      // their own tier.
      const c = shade(brick, -0.04 * i);
      body += `<path d="M${-w} ${y1}L${-w + 3} ${y0}L${w - 3} ${y0}L${w} ${y1}Z" fill="${c}"/>`;
      body += `<path d="M${-w + 3} ${y0 + 1}L${w - 3} ${y0 + 1}" stroke="${shade(c, 0.25)}" stroke-width="1.5"/>`;
      // Windows keep clear of the sloping sides, and their number follows the width: the lowest
      // tier has nine, from k = −32 to 32, and the top one has two, at −4.5 and 3.5.
      for (let k = -w + 8; k < w - 6; k += 8) {
        body += `<rect x="${k}" y="${y0 + 5}" width="3.5" height="6" rx="1.5" fill="${shade(c, -0.35)}"/>`;
      }
      // A slanting line across each tier, from its lower left to its upper right, stands for the
      // ramp. It is drawn after the windows and crosses them.
      body += `<path d="M${-w + 1} ${y1 - 1}L${w - 4} ${y0 + 2}" stroke="${shade(c, -0.2)}" stroke-width="2.5"/>`;
    }
    // The broken crown has its base on y = −40, the top edge of the sixth tier, and its highest
    // point at −52, just above the box.
    body += `<path d="M-8 -40L-6 -50L-1 -46L2 -52L6 -44L8 -40Z" fill="${shade(brick, -0.1)}"/>`;
    return frame(p, body);
  },
};

/** A city wall with towers and a gate; `fallen` breaks it into tumbled blocks (Jericho). */
export const wall: Thing = {
  aspect: 3,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const stone = ink(o.color ?? '#C9A874');
    const dark = shade(stone, -0.3);
    // The generator is used for the rubble alone. A fixed seed, 9 by default, makes the same wall
    // fall the same way in each render.
    const g = rng(o.seed ?? 9);
    // Merlons 6 wide and 6 high stand on the line y = top, one every 10 units. Stopping 4 short of
    // x1 avoids starting one with no room: a tower at x gets three, at x − 14, x − 4 and x + 6.
    const crenel = (x0: number, x1: number, top: number) => {
      let d = '';
      for (let x = x0; x < x1 - 4; x += 10) d += `M${x} ${top}h6v-6h-6Z`;
      return d;
    };
    // The height is 50 − top, so a tower stands on the ground line whatever its top: −30 gives 80
    // units and −24 gives 74.
    const towerAt = (x: number, top: number) =>
      `<rect x="${x - 14}" y="${top}" width="28" height="${50 - top}" fill="${shade(stone, 0.06)}"/><path d="${crenel(x - 14, x + 16, top)}" fill="${shade(stone, 0.06)}"/><rect x="${x - 3}" y="${top + 12}" width="6" height="10" rx="3" fill="${dark}"/>`;
    let courses = '';
    for (let y = 0; y < 50; y += 8) {
      courses += `<path d="M-150 ${y}H150" stroke="${dark}" stroke-width="0.8" opacity="0.5"/>`;
      // Odd courses start 8 units further right, half of a 16-unit block, so the upright joints
      // alternate as in real masonry: −150 in the first course, −142 in the second.
      for (let x = -150 + ((y / 8) % 2) * 8; x < 150; x += 16) {
        courses += `<path d="M${x} ${y}v8" stroke="${dark}" stroke-width="0.8" opacity="0.4"/>`;
      }
    }
    // The towers and the gate come after the courses so that they cover the joint lines. The gate
    // is two nested arches, the dark one 16 units in radius and the wooden one 12, which leaves a
    // 4-unit frame.
    const body = `<rect x="-150" y="-4" width="300" height="54" fill="${stone}"/><path d="${crenel(-150, 150, -4)}" fill="${stone}"/><g>${courses}</g>${towerAt(-128, -30)}${towerAt(128, -30)}${towerAt(-44, -24)}${towerAt(44, -24)}<path d="M-16 50V18A16 16 0 0 1 16 18V50Z" fill="${ink('#3A2A18')}"/><path d="M-12 50V20A12 12 0 0 1 12 20V50" fill="${ink('#6B4A26')}"/>`;
    // A standing wall ends here, so no random number is drawn for it.
    if (!o.fallen) return frame(p, body);
    let rubble = '';
    // Each block takes four numbers in a fixed order: x, y, size and angle. Adding or reordering a
    // call to g changes the blocks that follow. Sizes run from 6 to 15, angles from −20° to 20°
    // about the block's own corner, and every third block is dark.
    for (let i = 0; i < 34; i++) {
      const x = -150 + g() * 300;
      const y = 30 + g() * 20;
      const s = 6 + g() * 9;
      rubble += `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${s.toFixed(1)}" height="${(s * 0.7).toFixed(1)}" transform="rotate(${(g() * 40 - 20).toFixed(0)} ${x.toFixed(0)} ${y.toFixed(0)})" fill="${i % 3 ? stone : dark}"/>`;
    }
    // The clip keeps three slanted pieces of the wall and leaves two breaches, about x = −92 and x
    // = 75 at the top. It sits inside the rotated group, so the cuts tilt with the wall. Both uid
    // calls need the same arguments, since the reference must match the id. The rubble stays
    // outside the group, or the clip would cut it too.
    return frame(
      p,
      `<g transform="rotate(-3 -90 50)"><clipPath id="${uid('wallclip', p.x, p.y)}"><path d="M-150 -40H-104L-94 14L-110 50H-150Z M-80 -40H60L72 10L58 50H-84L-68 6Z M90 -40H150V50H96L86 20Z"/></clipPath><g clip-path="url(#${uid('wallclip', p.x, p.y)})">${body}</g></g>${rubble}`,
    );
  },
};

/**
 * The Temple of Jerusalem as the Bible describes it (1 Kings 6–7, Ezra 6): a flat-roofed house
 * of dressed stone on a stepped platform, a tall porch with its great door and curtain, lower side
 * chambers, and the two bronze pillars, Jakin and Boaz, at the entrance. `glow` lights it from
 * within, `fire` sets it burning.
 */
export const temple: Thing = {
  aspect: 1.5,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const stone = ink(o.color ?? '#E6D3A8');
    // Gold on the stonework goes through ink and fades with distance, while the light in the
    // doorway further down uses the raw palette colour.
    const gold = ink(palette.gold);
    const bronze = ink('#A8743A');
    const dark = shade(stone, -0.3);
    // Joint lines every 8 units, starting one course below y0 so that none lies on the top edge.
    // For a side chamber, −2 to 36, they fall at 6, 14, 22 and 30. One path holds them all.
    const course = (x0: number, x1: number, y0: number, y1: number) => {
      let lines = '';
      for (let y = y0 + 8; y < y1; y += 8) lines += `M${x0} ${y}H${x1}`;
      return `<path d="${lines}" stroke="${shade(stone, -0.12)}" stroke-width="0.8"/>`;
    };
    // The gold band hangs 3 units down from y and the teeth stand 4 units above it, so y is the
    // roof line of the block it crowns. It has to be drawn after that block.
    const parapet = (x0: number, x1: number, y: number) => {
      let teeth = '';
      for (let x = x0; x < x1 - 2; x += 7)
        teeth += `<rect x="${x}" y="${y - 4}" width="4" height="4" fill="${shade(stone, 0.08)}"/>`;
      return `<rect x="${x0}" y="${y}" width="${x1 - x0}" height="3" fill="${gold}"/>${teeth}`;
    };
    // The shaft ends at y = 34 and its foot at 36, the top of the platform. Moving the platform
    // means moving these numbers too.
    const pillar = (x: number) =>
      `<rect x="${x - 3.2}" y="-18" width="6.4" height="52" fill="${bronze}"/><path d="M${x - 3.2} -18h2" stroke="${shade(bronze, 0.35)}" stroke-width="1.5"/><path d="M${x - 6} -18Q${x} -30 ${x + 6} -18Z" fill="${shade(bronze, 0.1)}"/><circle cx="${x}" cy="-27" r="4.5" fill="${shade(bronze, 0.2)}"/><path d="M${x - 4} -30l4 -5l4 5" stroke="${gold}" stroke-width="1.4" fill="none"/><rect x="${x - 5}" y="33" width="10" height="3" fill="${shade(bronze, -0.3)}"/>`;
    const glow = o.glow
      ? glowDisc(uid('temple', p.x, p.y), 0, -6, 90, palette.lightGold, 0.55)
      : '';
    // glow wins over fire when both are set, though the smoke still rises. None of the three
    // colours goes through ink, so the doorway keeps its full strength at any depth and at night.
    const inside = o.glow ? palette.lightGold : o.fire ? '#E0702A' : '#4A2E18';
    const smoke = o.fire
      ? `<path d="M-20 -46C-30 -62 -10 -70 -22 -90M16 -46C8 -64 28 -72 18 -92" stroke="${ink('#6A5A52')}" stroke-width="7" fill="none" opacity="0.55" stroke-linecap="round"/>`
      : '';
    // Two slits for each side chamber, mirrored about x = 0: the left edge at −58 answers the
    // right edge at 54 + 4 = 58.
    const windows = [-58, -46, 42, 54]
      .map((x) => `<rect x="${x}" y="6" width="4" height="12" fill="${shade(stone, -0.45)}"/>`)
      .join('');
    // The order runs from back to front, and each part hides what lies behind it. The glow comes
    // first so that the building stands against it, and the pillars come after the porch to stand
    // before it. The curtain is left out when the temple glows or burns, because it would hang
    // across the lit doorway.
    const body = [
      glow,
      // Platform and steps.
      `<rect x="-75" y="36" width="150" height="14" fill="${shade(stone, -0.12)}"/><path d="M-75 40h150M-75 45h150" stroke="${dark}" stroke-width="0.8"/><path d="M-16 36h32v14h-32z" fill="${shade(stone, -0.05)}"/><path d="M-16 40h32M-16 45h32" stroke="${dark}" stroke-width="0.8"/>`,
      // Side chambers, lower, on both flanks.
      `<rect x="-66" y="-2" width="34" height="38" fill="${shade(stone, -0.06)}"/><rect x="32" y="-2" width="34" height="38" fill="${shade(stone, -0.1)}"/>${course(-66, -32, -2, 36)}${course(32, 66, -2, 36)}${parapet(-66, -32, -2)}${parapet(32, 66, -2)}${windows}`,
      // The house behind the porch.
      `<rect x="-34" y="-22" width="68" height="58" fill="${stone}"/>${course(-34, 34, -22, 36)}${parapet(-34, 34, -22)}`,
      // The porch, tallest of all, with its door and curtain.
      `<rect x="-22" y="-40" width="44" height="76" fill="${shade(stone, 0.06)}"/>${course(-22, 22, -40, 36)}${parapet(-22, 22, -40)}<rect x="-22" y="-34" width="44" height="3" fill="${gold}"/>`,
      `<path d="M-10 36V2Q0 -6 10 2V36Z" fill="${inside}"/><path d="M-10 36V2Q0 -6 10 2V36" stroke="${gold}" stroke-width="1.8" fill="none"/>`,
      o.glow || o.fire
        ? ''
        : `<path d="M-9 6Q-4 14 -6 36H-9ZM9 6Q4 14 6 36H9Z" fill="${ink('#3E4E8A')}"/><path d="M-6 36Q-3 20 -9 6M6 36Q3 20 9 6" stroke="${ink('#8A2A4A')}" stroke-width="1.6" fill="none"/>`,
      pillar(-16),
      pillar(16),
      smoke,
    ].join('');
    return frame(p, body);
  },
};

/**
 * The sanctuary of the tent (Exodus 26–27), as it stood at Shiloh: a court of white linen hung
 * on posts, and within it the dark tent of skins over its wooden frame, its entrance curtain of
 * blue, purple and scarlet, with the doors of the court before it. `glow` lights it within.
 */
export const tabernacle: Thing = {
  aspect: 1.7,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const linen = ink('#F2EAD8');
    const skins = ink(o.color ?? '#6E3E2A');
    const wood = ink('#7A5230');
    let posts = '';
    // Adding 13.7 again and again leaves long binary fractions, so r trims each position to one
    // decimal: −82, −68.3, −54.6 and so on.
    for (let x = -82; x <= 82; x += 13.7)
      posts += `<rect x="${r(x - 1.4)}" y="6" width="2.8" height="40" fill="${wood}"/><circle cx="${r(x)}" cy="5" r="2" fill="${ink(palette.gold)}"/>`;
    const glow = o.glow
      ? glowDisc(uid('tabernacle', p.x, p.y), 0, -10, 80, palette.lightGold, 0.5)
      : '';
    // The hangings start at y = 12 and the tent reaches down to 16, so the linen must come later
    // to hide the tent's foot and place it inside the court. The doors then cover the linen and
    // the posts behind them.
    const body = [
      glow,
      // The tent: a long frame covered with skins, its ridge seen from the front corner.
      `<path d="M-44 16V-22L-30 -40H52L66 -22V16Z" fill="${skins}"/><path d="M-30 -40L-44 -22H66L52 -40Z" fill="${shade(skins, 0.18)}"/><path d="M-44 -22H66" stroke="${shade(skins, -0.35)}" stroke-width="1.5"/><path d="M-22 -40V-22M0 -40V-22M22 -40V-22M44 -40V-22" stroke="${shade(skins, -0.25)}" stroke-width="1"/>`,
      // The entrance curtain of blue, purple and scarlet, between gilded posts.
      `<rect x="-44" y="-22" width="30" height="38" fill="${ink('#3E4E8A')}"/><path d="M-40 -22V16M-34 -22V16" stroke="${ink('#6A3E7A')}" stroke-width="3"/><path d="M-22 -22V16" stroke="${ink('#A8343A')}" stroke-width="3"/><rect x="-46" y="-24" width="3" height="40" fill="${ink(palette.gold)}"/><rect x="-15" y="-24" width="3" height="40" fill="${ink(palette.gold)}"/>`,
      // The court's linen hangings on their posts, with the doors of the court.
      `<rect x="-84" y="12" width="168" height="34" fill="${linen}"/><path d="M-84 12H84" stroke="${shade(linen, -0.2)}" stroke-width="1.6"/>${posts}`,
      `<rect x="-14" y="10" width="28" height="36" fill="${ink('#4A2E18')}"/><rect x="-13" y="11" width="12" height="35" fill="${shade(wood, 0.1)}"/><rect x="1" y="11" width="12" height="35" fill="${shade(wood, -0.05)}"/><path d="M-16 10H16" stroke="${wood}" stroke-width="3"/><circle cx="-3" cy="30" r="1.4" fill="${ink(palette.gold)}"/><circle cx="3" cy="30" r="1.4" fill="${ink(palette.gold)}"/>`,
      `<rect x="-86" y="46" width="172" height="4" fill="${shade(linen, -0.3)}" opacity="0.6"/>`,
    ].join('');
    return frame(p, body);
  },
};

/** An altar of uncut stones, burning when `fire` is set. */
export const altar: Thing = {
  aspect: 1,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const stone = ink(o.color ?? '#A8987A');
    // One number is drawn per stone, row by row from the bottom. A change in a row's count
    // therefore changes the tint of the stones above it.
    const g = rng(o.seed ?? 4);
    let stones = '';
    // Each row holds its base line, its number of stones and half its width. The base lines are 12
    // apart, the same 12 that is taken off to find a stone's top, so rows stack with a joint of
    // half a unit.
    const rows = [
      [46, 5, 40],
      [34, 5, 36],
      [22, 4, 32],
      [10, 4, 30],
    ];
    // The rows are inferred as number[][], so under strict index checking these values may be
    // undefined. The fallbacks answer that check; all four rows have three numbers.
    for (const [y, n, hw] of rows) {
      // The row's width shared among its stones: 40 × 2 / 5 = 16 in the lowest row. Each stone is
      // drawn 1.6 narrower, 14.4 here, with 0.8 of joint on either side.
      const w = ((hw ?? 0) * 2) / (n ?? 1);
      for (let i = 0; i < (n ?? 0); i++) {
        const x = -(hw ?? 0) + i * w;
        stones += `<rect x="${(x + 0.8).toFixed(1)}" y="${(y ?? 0) - 12}" width="${(w - 1.6).toFixed(1)}" height="11.5" rx="4" fill="${shade(stone, (g() - 0.5) * 0.3)}"/>`;
      }
    }
    const wood = `<path d="M-28 0L26 -6M-24 -6L28 2" stroke="${ink('#6B4A22')}" stroke-width="5" stroke-linecap="round"/>`;
    // The flames are layered from the outside in: light, two orange tongues, a yellow one, then
    // the pale core. These colours skip ink, so the fire does not dim at night or fade with depth.
    const fire = o.fire
      ? `${glowDisc(uid('altar', p.x, p.y), 0, -14, 48, '#FFB050', 0.8)}<path d="${flame(-10, 0, 12, 40, -4)}" fill="#E0702A"/><path d="${flame(10, 0, 12, 36, 4)}" fill="#E0702A"/><path d="${flame(0, 0, 15, 54, 0)}" fill="#F5B23A"/><path d="${flame(0, 0, 7, 30, 0)}" fill="#FFF1B8"/>`
      : '';
    return frame(p, `${stones}${wood}${fire}`);
  },
};

/** A round stone well with its beam, rope and bucket. */
export const well: Thing = {
  aspect: 1,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const stone = ink(o.color ?? '#B8A580');
    const wood = ink('#6B4A22');
    let courses = '';
    // Four curved courses, at y = 14, 23, 32 and 41. Each dips 3 units in the middle, half the
    // offset of its control point, which makes the wall look round.
    for (let y = 14; y < 50; y += 9)
      courses += `<path d="M-36 ${y}Q0 ${y + 6} 36 ${y}" stroke="${shade(stone, -0.3)}" stroke-width="1.2" fill="none"/>`;
    // The beam, posts, rope and bucket come before the stonework, so the rim hides the feet of the
    // posts and the bottom of the bucket, which seems to go down into the shaft.
    return frame(
      p,
      `<path d="M-34 -40V10M34 -40V10" stroke="${wood}" stroke-width="5"/><path d="M-40 -40H40" stroke="${wood}" stroke-width="6" stroke-linecap="round"/><path d="M4 -40V-6" stroke="${ink('#3B2612')}" stroke-width="1.5"/><path d="M-3 -8h14l-2 12h-10Z" fill="${ink('#7A5A30')}"/><path d="M-38 8V44Q0 54 38 44V8Z" fill="${stone}"/><ellipse cx="0" cy="8" rx="38" ry="8" fill="${shade(stone, 0.12)}"/><ellipse cx="0" cy="8" rx="30" ry="5" fill="${ink('#2A2014')}"/>${courses}`,
    );
  },
};

/** A flat-roofed house of mud brick with a door and a little window. */
export const house: Thing = {
  aspect: 1.2,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    // Inside this function the name wall means the plaster colour and hides the exported wall of
    // this module.
    const wall = ink(o.color ?? '#D8BE8E');
    // `glow` lights the window and the door from within (a house at night).
    const lit = o.glow ? '#F6C860' : ink('#4A3220');
    // The halo is centred on the window: 22 + 14 / 2 = 29 across and −4 + 14 / 2 = 3 down. If the
    // window moves, these two numbers must follow.
    const halo = o.glow ? glowDisc(uid('house', p.x, p.y), 29, 3, 26, '#FFD070', 0.6) : '';
    // The halo goes between the door and the window, so it spills over the front while the pane
    // stays sharp on top. The door is filled with the same dark ink with or without glow.
    return frame(
      p,
      `<rect x="-56" y="-24" width="112" height="74" fill="${wall}"/><rect x="-58" y="-30" width="116" height="8" fill="${shade(wall, -0.15)}"/><rect x="-56" y="-22" width="112" height="6" fill="${shade(wall, -0.25)}" opacity="0.4"/><path d="M-14 50V10A10 10 0 0 1 6 10V50Z" fill="${ink('#4A3220')}"/>${halo}<rect x="22" y="-4" width="14" height="14" fill="${lit}"/><rect x="18" y="-40" width="30" height="10" fill="${shade(wall, -0.08)}"/>`,
    );
  },
};

/** The stable of Bethlehem: a low roof over a manger of straw with the swaddled child. */
export const manger: Thing = {
  aspect: 1.4,
  // The light is part of the drawing here and does not wait for o.glow. The child, the cloth and
  // the halo use fixed colours outside ink, so they stay bright while wood and straw fade.
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const wood = ink(o.color ?? '#7A5230');
    const straw = ink('#E8C464');
    return frame(
      p,
      `${glowDisc(uid('manger', p.x, p.y), 0, 14, 60, palette.lightGold, 0.85)}<path d="M-52 50L-40 20M52 50L40 20M-36 50L-44 20M36 50L44 20" stroke="${wood}" stroke-width="5" stroke-linecap="round"/><path d="M-48 18H48L38 40H-38Z" fill="${wood}"/><path d="M-44 22h88M-41 30h82" stroke="${shade(wood, -0.3)}" stroke-width="1.2"/><path d="M-50 18Q-30 2 -8 10Q10 0 26 8Q40 2 52 18Z" fill="${straw}"/><path d="M-46 16l-6 -8M-30 10l-2 -9M30 9l4 -8M46 14l7 -7" stroke="${straw}" stroke-width="1.6"/><ellipse cx="0" cy="8" rx="22" ry="9" fill="#F6EEDC"/><path d="M-14 6Q0 12 14 6" stroke="#D8C8A8" stroke-width="1.5" fill="none"/><circle cx="16" cy="4" r="7" fill="#E0B890"/><circle cx="16" cy="4" r="11" fill="none" stroke="${palette.lightGold}" stroke-width="2.2" opacity="0.9"/>`,
    );
  },
};

/** A stable's roof and posts (behind the manger). */
export const stable: Thing = {
  aspect: 1.6,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const wood = ink(o.color ?? '#5E3E22');
    // The second path is an open line, but a fill closes it, which gives the gable a faint tint.
    // Below y = −16 there are just posts and a rail, so whatever was drawn earlier shows between
    // them.
    return frame(
      p,
      `<path d="M-74 -24L0 -50L74 -24L70 -16L0 -40L-70 -16Z" fill="${wood}"/><path d="M-70 -16L0 -40L70 -16" fill="${shade(wood, 0.3)}" opacity="0.35"/><path d="M-62 -18V50M62 -18V50M-20 -34V50M20 -34V50" stroke="${wood}" stroke-width="6"/><path d="M-62 -2H62" stroke="${wood}" stroke-width="3" opacity="0.6"/>`,
    );
  },
};

/** A tomb cut in the rock, its round stone rolled aside; light comes out when `glow` is set. */
export const tomb: Thing = {
  aspect: 1.5,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const rock = ink(o.color ?? '#9A8C74');
    const inside = o.glow ? '#FFF0C0' : ink('#1E160C');
    const glow = o.glow ? glowDisc(uid('tomb', p.x, p.y), -6, 16, 56, palette.lightGold, 0.9) : '';
    // fallen removes the round stone altogether. Otherwise it covers x = 18 to 70, clear of the
    // opening that ends at x = 14, and rests on the ground line at 24 + 26 = 50.
    const stone = o.fallen
      ? ''
      : `<circle cx="44" cy="24" r="26" fill="${shade(rock, -0.12)}"/><circle cx="44" cy="24" r="26" fill="none" stroke="${shade(rock, -0.35)}" stroke-width="2"/><circle cx="44" cy="24" r="14" fill="none" stroke="${shade(rock, 0.12)}" stroke-width="1.6"/>`;
    // The glow is painted after the opening so that light spills onto the rock around it, and the
    // stone after the glow so that it stands in front of the light.
    return frame(
      p,
      `<path d="M-74 50C-76 10 -60 -34 -18 -44C20 -50 56 -34 70 0C74 20 74 36 74 50Z" fill="${rock}"/><path d="M-60 20C-52 -14 -30 -34 -4 -38" stroke="${shade(rock, 0.2)}" stroke-width="4" fill="none"/><path d="M-30 50V14A22 22 0 0 1 14 14V50Z" fill="${inside}"/>${glow}${stone}`,
    );
  },
};

/**
 * A wooden cross on a small mound, with a glow behind it when `glow` is set. The aspect of 0.62
 * gives x from −31 to 31, just enough for the crossbar, which reaches ±30.
 */
export const cross: Thing = {
  aspect: 0.62,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const wood = ink(o.color ?? '#5A3A1E');
    const glow = o.glow ? glowDisc(uid('cross', p.x, p.y), 0, -14, 60, palette.lightGold, 0.6) : '';
    // `accent` drapes a cloth over the crossbar.
    const cloth = o.accent
      ? `<path d="M-26 -31Q0 -20 26 -31L24 -6Q18 -14 14 -4Q8 -16 0 -10Q-8 -16 -14 -4Q-18 -14 -24 -6Z" fill="${ink(o.accent)}"/>`
      : '';
    // The pale strip follows the crossbar and runs over it, so the upright reads as one beam in
    // front. The cloth comes last to hang over both.
    return frame(
      p,
      `${glow}<rect x="-4.5" y="-50" width="9" height="100" fill="${wood}"/><rect x="-30" y="-30" width="60" height="8" fill="${wood}"/><rect x="-4.5" y="-50" width="3" height="100" fill="${shade(wood, 0.2)}"/><path d="M-12 50L-4 40H4L12 50Z" fill="${ink('#6E5E44')}"/>${cloth}`,
    );
  },
};

/** Jacob's ladder reaching up into the light. */
export const ladder: Thing = {
  aspect: 0.4,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#F2D28A');
    let rungs = '';
    for (let y = -44; y < 50; y += 9) {
      // t goes from 0 at the top to 1 at the foot, and the half-width 6 + 10t follows the rails,
      // which spread from ±6 to ±16. At y = −44, t is 0.06 and the rung reaches ±6.6. Changing the
      // rails means changing this formula.
      const t = (y + 50) / 100;
      rungs += `<path d="M${-6 - t * 10} ${y}H${6 + t * 10}" stroke="${c}" stroke-width="2.2"/>`;
    }
    return frame(
      p,
      `${glowDisc(uid('ladder', p.x, p.y), 0, -30, 40, palette.lightGold, 0.7)}<path d="M-6 -50L-16 50M6 -50L16 50" stroke="${c}" stroke-width="3"/>${rungs}`,
    );
  },
};

/** An Egyptian pyramid, lit on one face. */
export const pyramid: Thing = {
  aspect: 1.7,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#E0C088');
    let lines = '';
    for (let y = -30; y < 50; y += 10) {
      // Half the pyramid's width at this height, so each line ends on the sloping edges: 17 at y =
      // −30 and 76.5 at y = 40.
      const hw = ((y + 50) / 100) * 85;
      lines += `<path d="M${-hw} ${y}H${hw}" stroke="${shade(c, -0.2)}" stroke-width="0.8" opacity="0.5"/>`;
    }
    // The shaded face is laid over the right of the full triangle, with its inner edge running
    // from the tip to x = 22 on the ground. The course lines come last so that they cross both
    // faces.
    return frame(
      p,
      `<path d="M0 -50L-85 50H85Z" fill="${c}"/><path d="M0 -50L85 50H22Z" fill="${shade(c, -0.22)}"/>${lines}`,
    );
  },
};
