// People seen from afar and animals, as simple silhouettes.
import { palette, shade } from '../palette.js';
import { frame, inkFor, shiningInkFor } from '../place.js';
import { glowDisc, uid } from './shapes.js';
import type { Thing } from './types.js';

/**
 * A figure in a long robe with a headcloth, no face: `color` is the robe, `accent` the
 * headcloth and mantle; `pose` adds a staff, raised arms, a step, a kneel or a load.
 */
const skins = ['#C8946A', '#B07850', '#D8A880', '#9A6A48'];

/**
 * Builds one SVG string from parts hung on two heights, `hy` for the head and `sh` for the
 * shoulders, while the standing hem stays at y 50. A pose moves those heights and picks the arms
 * and what is held; an unlisted pose comes out standing with hanging arms. `pharaoh` lays its
 * headdress over this drawing using the same numbers (-40, -27, 8 for a bow), and `rider` draws it
 * kneeling, so moving the anchors here means checking both.
 */
export const figure: Thing = {
  aspect: 0.42,
  draw: (light, p, o) => {
    // Colours pass through `ink` before they are shaded, so sleeves, folds and shadows derive from
    // the already lit tone. The halo is the exception: it takes `palette.lightGold` as it is.
    const ink = inkFor(light, p);
    const robe = ink(o.color ?? '#8A5A3A');
    const cloth = ink(o.accent ?? '#E6D6B4');
    // A few skin tones, chosen by where the figure stands so that every render is the same.
    const skin = ink(skins[Math.abs(Math.round(p.x * 7 + p.y * 3)) % skins.length] ?? '#C8946A');
    // Sleeves differ in tone from the robe so that an arm crossing the body still stands out
    // against it.
    const sleeve = shade(robe, -0.18);
    const wood = ink('#4A3018');
    const pose = o.pose ?? 'stand';
    const kneel = pose === 'kneel';
    const sit = pose === 'sit';
    // y grows downwards, so a positive `dy` lowers head and shoulders together while the hem stays
    // on the ground. Kneeling gives a head at -40 + 26 = -14 and shoulders at -1; sitting gives
    // -20 and -7.
    const dy = kneel ? 26 : sit ? 20 : 0;
    // A bow lowers the head alone, from -40 to -32, and leaves the shoulders at -27; that shorter
    // neck is the whole gesture.
    const bowDown = pose === 'bow' ? 8 : 0;
    // Who points, reaches, blesses or strides turns a little towards that side (the right).
    const turn =
      pose === 'point' || pose === 'reach' || pose === 'walk' || pose === 'bless' ? 2 : 0;
    // Centre of the head circle. Halo, crown, headcloth, staff, horn, spear and carried load are
    // measured from it, so they follow a kneel or a bow without numbers of their own.
    const hy = -40 + dy + bowDown;
    const sh = -27 + dy;
    // Half of the extra hem width in a stride: the hem runs from -25 to 25 instead of -18 to 18.
    // The shadow side and mantle add the same value, or they would part from the robe's edge.
    const step = pose === 'walk' ? 7 : 0;
    // Three outlines share the same shoulder curve and end on y 50. Kneeling spreads the hem to 20
    // on both sides; sitting pushes the lap out to the right and drops a shin between x 24 and 30,
    // so a seated figure faces right unless the place flips it.
    const robeD = kneel
      ? `M-11 ${sh}Q-15 ${sh + 26} -14 38L-20 50H20Q22 40 12 36Q14 ${sh + 16} 11 ${sh}Q0 ${sh - 4} -11 ${sh}Z`
      : sit
        ? `M-11 ${sh}Q-14 ${sh + 20} -13 ${sh + 30}L-14 50H-2L-2 ${sh + 34}H22L24 50H30L30 ${sh + 30}Q22 ${sh + 24} 12 ${sh + 24}Q14 ${sh + 10} 11 ${sh}Q0 ${sh - 4} -11 ${sh}Z`
        : `M-11 ${sh}Q-14 ${sh + 34} ${-18 - step} 50H${18 + step}Q14 ${sh + 34} 11 ${sh}Q0 ${sh - 4} -11 ${sh}Z`;
    // A stride shows the feet apart under the hem.
    const feet =
      pose === 'walk'
        ? `<path d="M${-16 - step} 50l-6 0M${16 + step} 50l7 -2" stroke="${ink('#3B2612')}" stroke-width="3.5" stroke-linecap="round"/><path d="M-2 ${sh + 44}L-6 50M4 ${sh + 44}L10 50" stroke="${shade(robe, -0.3)}" stroke-width="2"/>`
        : '';
    // The side away from the light, for a little volume.
    const side =
      kneel || sit
        ? ''
        : `<path d="M4 ${sh - 2}Q11 ${sh - 1} 11 ${sh}Q14 ${sh + 34} ${18 + step} 50H${6 + step}Q8 ${sh + 30} 4 ${sh - 2}Z" fill="${shade(robe, -0.22)}" opacity="0.7"/>`;
    // The drop has to shorten with the body. Standing, the mantle ends at -27 + 58 = 31; the same
    // 58 on a kneeling figure would reach -1 + 58 = 57, below the ground line, so low poses use 30
    // and end at 29 or 23.
    const mantle = `<path d="M-11 ${sh}Q-4 ${sh + 14} ${8 + step} ${kneel || sit ? sh + 30 : sh + 58}L${14 + step} ${kneel || sit ? sh + 32 : sh + 56}Q12 ${sh + 20} 11 ${sh}Q0 ${sh - 4} -11 ${sh}Z" fill="${shade(cloth, -0.2)}" opacity="0.9"/>`;
    // An arm from the shoulder, bent at the elbow when one is given.
    const arm = (x0: number, x1: number, y1: number, elbow?: [number, number]) => {
      // The shoulder height is added here, but `y1` and the elbow are taken as finished
      // coordinates. Callers must therefore write them relative to `sh` themselves, or the hands
      // stay behind when the figure kneels or sits.
      const d = elbow
        ? `M${x0} ${sh + 3}L${elbow[0]} ${elbow[1]}L${x1} ${y1}`
        : `M${x0} ${sh + 3}L${x1} ${y1}`;
      // The hand is a skin-coloured dot painted after the sleeve, so it covers the rounded end of
      // the stroke.
      return `<path d="${d}" stroke="${sleeve}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/><circle cx="${x1}" cy="${y1 + 1}" r="2.8" fill="${skin}"/>`;
    };
    // `arms` is painted over the robe and mantle, `extra` beneath them. Held things thus pass
    // behind the body while the hands still lie on top of them.
    let arms = '';
    let extra = '';
    if (pose === 'pray') {
      arms = arm(-9, -19, sh - 16) + arm(9, 19, sh - 16);
    } else if (pose === 'staff' || pose === 'walk') {
      // The right hand ends at x 16, beside the staff at x 17, so the two must move together. The
      // left arm just hangs, slightly bent.
      arms = arm(-9, -15, sh + 24, [-14, sh + 14]) + arm(9, 16, sh + 14, [14, sh + 10]);
      // The staff runs from just above the head's centre to the ground at 50, and the second path
      // curls its top back towards the head as a crook.
      extra = `<path d="M17 ${hy - 6}V50" stroke="${wood}" stroke-width="2.6"/><path d="M17 ${hy - 6}q0 -7 -6 -7q-5 0 -5 5" stroke="${wood}" stroke-width="2.6" fill="none"/>`;
    } else if (pose === 'carry') {
      arms = arm(-9, -12, sh - 10) + arm(9, 12, sh - 10);
      // The load spans `hy - 20` to `hy - 8`, while the headcloth rises to about `hy - 10.5`. The
      // small overlap makes it rest on the head, which is painted later and covers the lower edge.
      extra = `<rect x="-15" y="${hy - 20}" width="30" height="12" rx="3" fill="${ink('#A87A3E')}"/>`;
    } else if (pose === 'horn') {
      arms = arm(-9, -4, sh + 4) + arm(9, 10, sh + 2);
      extra = `<path d="M4 ${hy + 4}Q18 ${hy + 2} 26 ${hy - 12}L31 ${hy - 10}Q22 ${hy + 8} 6 ${hy + 8}Z" fill="${ink('#D8B46A')}"/>`;
    } else if (pose === 'spear') {
      arms = arm(-9, -13, sh + 20) + arm(9, 15, sh + 10);
      // Standing, the shaft starts at -66 and the point reaches -76, well above the head. The
      // shield is centred near the left hand; being part of `extra`, it is partly hidden by the
      // robe, with the hand in front.
      extra = `<path d="M16 ${hy - 26}V50" stroke="${wood}" stroke-width="2.4"/><path d="M16 ${hy - 36}l-3.5 10h7Z" fill="${ink('#B8B0A0')}"/><ellipse cx="-13" cy="${sh + 18}" rx="9" ry="13" fill="${ink('#7A5A30')}" stroke="${ink('#C9A06A')}" stroke-width="2"/>`;
    } else if (pose === 'bow') {
      arms = arm(-9, -12, sh + 10) + arm(9, 12, sh + 10);
    } else if (pose === 'point') {
      arms = arm(-9, -13, sh + 26, [-13, sh + 14]) + arm(9, 30, sh - 6, [20, sh + 2]);
    } else if (pose === 'reach') {
      // Both arms go to the right here: the left one crosses the chest and ends at x 18, short of
      // the right hand at 26.
      arms = arm(-9, 18, sh + 14, [-4, sh + 16]) + arm(9, 26, sh + 10, [18, sh + 12]);
    } else if (pose === 'bless') {
      arms = arm(-9, -14, sh + 24, [-13, sh + 14]) + arm(9, 22, sh - 18, [20, sh - 2]);
    } else if (pose === 'lift') {
      arms = arm(-9, -16, sh - 22, [-18, sh - 6]) + arm(9, 16, sh - 22, [18, sh - 6]);
    } else if (pose === 'sit') {
      // The hands end at `sh + 26`, just below the lap's upper edge at `sh + 24`, so they rest on
      // the knees. The robe outline for sitting and these numbers belong together.
      arms = arm(-9, 0, sh + 26, [-12, sh + 18]) + arm(9, 14, sh + 26, [14, sh + 16]);
    } else {
      // Serves standing and kneeling, as well as any pose without a branch above.
      arms = arm(-9, -14, sh + 26) + arm(9, 14, sh + 26);
    }

    const halo = o.glow
      ? `${glowDisc(uid('halo', p.x, p.y), 0, hy, 20, palette.lightGold, 0.9)}<circle cx="0" cy="${hy}" r="11" fill="none" stroke="${palette.lightGold}" stroke-width="2"/>`
      : '';
    // The crown is placed inside the head's group, so it shifts sideways with the head. Its base
    // at `hy - 9` sits below the top of the headcloth, leaving no gap.
    const crownTop = o.crown
      ? `<path d="M-8 ${hy - 9}L-9 ${hy - 19}L-4 ${hy - 13}L0 ${hy - 21}L4 ${hy - 13}L9 ${hy - 19}L8 ${hy - 9}Z" fill="${ink(palette.gold)}"/>`
      : '';
    // How far below the shoulder line the cloth ends hang: standing, a veil reaches -1, the plain
    // headcloth stops at -21.
    const fall = o.veil ? 26 : 6;
    // `turn` shifts this group alone, by 2 units; the body keeps its place. Skin goes first and
    // the cloth over it, leaving the face open below the brow band.
    const head = `<g transform="translate(${turn} 0)"><circle cx="0" cy="${hy}" r="7.5" fill="${skin}"/><path d="M-9 ${hy + 2}Q-10 ${hy - 11} 0 ${hy - 10.5}Q10 ${hy - 11} 9 ${hy + 2}L12 ${sh + fall}Q6 ${sh} 5 ${hy - 1}Q0 ${hy - 5} -5 ${hy - 1}Q-6 ${sh} -12 ${sh + fall}Z" fill="${cloth}"/><path d="M-8.5 ${hy - 5}Q0 ${hy - 9} 8.5 ${hy - 5}" stroke="${shade(cloth, -0.4)}" stroke-width="1.6" fill="none"/>${crownTop}</g>`;
    // Order is depth, since later shapes cover earlier ones: halo, held things and feet at the
    // back, then robe, shadow, belt and mantle, with arms and head in front.
    return frame(
      p,
      `${halo}${extra}${feet}<path d="${robeD}" fill="${robe}"/>${side}<path d="M-12 ${sh + 24}H12" stroke="${shade(robe, -0.35)}" stroke-width="2.4"/>${mantle}${arms}${head}`,
    );
  },
};

/** A woolly sheep (or, with `glow`, the Lamb). */
export const sheep: Thing = {
  aspect: 1.4,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const wool = ink(o.color ?? '#F1E8D6');
    const dark = ink('#3B2E22');
    // Painted before legs and wool, so the light stands behind the animal.
    const glow = o.glow ? glowDisc(uid('lamb', p.x, p.y), 0, 0, 70, palette.lightGold, 0.8) : '';
    return frame(
      p,
      `${glow}<path d="M-30 20V48M-14 24V50M14 24V50M30 20V48" stroke="${dark}" stroke-width="5" stroke-linecap="round"/><path d="M-50 4C-56 -14 -40 -26 -26 -20C-18 -32 4 -32 12 -22C26 -30 44 -16 40 0C48 12 36 28 22 24C10 34 -12 32 -22 24C-38 30 -56 20 -50 4Z" fill="${wool}"/><path d="M-30 -6c6 -4 12 -4 16 0M4 -10c6 -4 12 -4 16 0" stroke="${shade(wool, -0.12)}" stroke-width="2" fill="none"/><ellipse cx="52" cy="-4" rx="12" ry="15" transform="rotate(25 52 -4)" fill="${dark}"/><path d="M44 -14L36 -22" stroke="${dark}" stroke-width="5" stroke-linecap="round"/>`,
    );
  },
};

/** A one-humped camel walking, with a saddle blanket. */
export const camel: Thing = {
  aspect: 1.3,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#B88A52');
    // A ready-made attribute string for the leg path. The legs are painted before the body, which
    // hides their upper ends.
    const leg = `stroke="${shade(c, -0.1)}" stroke-width="6" stroke-linecap="round"`;
    return frame(
      p,
      `<path d="M-34 10L-38 48M-22 12L-18 48M22 12L16 48M34 8L40 48" ${leg}/><path d="M-46 6C-48 -10 -36 -14 -28 -14C-22 -38 8 -40 14 -14C22 -12 30 -10 34 -4L44 -36C46 -44 54 -46 60 -42L64 -36L56 -34L46 6C40 16 -38 20 -46 6Z" fill="${c}"/><path d="M-18 -26Q-4 -34 8 -24L10 -8H-20Z" fill="${ink(o.accent ?? '#A83A2E')}"/><path d="M-20 -8H10" stroke="${ink('#E8C464')}" stroke-width="2"/><path d="M-46 2Q-56 10 -54 24" stroke="${c}" stroke-width="3" fill="none"/>`,
    );
  },
};

/** A donkey (the entry into Jerusalem, the flight). */
export const donkey: Thing = {
  aspect: 1.2,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#8C8276');
    // The legs take the coat colour unshaded and start inside the body outline, so they join it
    // without a seam.
    const leg = `stroke="${c}" stroke-width="5" stroke-linecap="round"`;
    return frame(
      p,
      `<path d="M-30 8L-32 48M-18 10L-16 48M18 10L16 48M30 6L34 48" ${leg}/><path d="M-40 2C-42 -14 -28 -18 0 -18C18 -18 28 -16 32 -10L44 -32L48 -44L52 -32L58 -28L60 -14L50 -12L40 8C30 16 -34 16 -40 2Z" fill="${c}"/><path d="M-40 -2Q-50 6 -48 20" stroke="${c}" stroke-width="3" fill="none"/><path d="M36 -14L46 -28" stroke="${shade(c, -0.3)}" stroke-width="2"/>`,
    );
  },
};

/** A white dove in flight, wings raised. */
export const dove: Thing = {
  aspect: 1.4,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#FFFDF6');
    const glow = o.glow ? glowDisc(uid('dove', p.x, p.y), 0, 0, 60, palette.lightGold, 0.7) : '';
    // Here `accent` works as a switch: any value puts the olive twig in the beak, but the greens
    // are fixed and the given colour is not used.
    const branch = o.accent
      ? `<path d="M42 6q10 6 18 4" stroke="${ink('#4E6A2E')}" stroke-width="2" fill="none"/><ellipse cx="54" cy="4" rx="5" ry="2.5" fill="${ink('#6E8E3A')}"/><ellipse cx="60" cy="12" rx="5" ry="2.5" fill="${ink('#6E8E3A')}"/>`
      : '';
    // The darker wing comes before the body and the lighter one after it, which puts one behind
    // the bird and one in front.
    return frame(
      p,
      `${glow}<path d="M-6 4C-20 -10 -40 -30 -56 -46C-30 -40 -8 -26 2 -6Z" fill="${shade(c, -0.06)}"/><path d="M-40 14C-20 4 10 0 30 0L44 4L34 10C20 18 -10 22 -40 14Z" fill="${c}"/><path d="M-40 14L-60 8L-58 22Z" fill="${c}"/><path d="M4 2C10 -18 24 -36 50 -48C40 -26 28 -8 14 6Z" fill="${c}"/><circle cx="36" cy="3" r="1.5" fill="#3B2612"/>${branch}`,
    );
  },
};

/** The serpent coiled on a branch-less ground. */
export const snake: Thing = {
  aspect: 1.3,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#5E7A2E');
    // The body is a single thick stroke, so its coils need no outline; the lighter dashed line
    // retraces the lowest coil as a pattern of scales.
    return frame(
      p,
      `<path d="M-50 44C-30 54 30 54 40 40C50 26 10 20 -10 28C-36 38 -40 14 -10 8C20 2 30 -14 14 -30" stroke="${c}" stroke-width="12" fill="none" stroke-linecap="round"/><ellipse cx="18" cy="-34" rx="11" ry="7" fill="${c}"/><circle cx="22" cy="-36" r="1.8" fill="#F2E3C3"/><path d="M28 -34l8 -2m-8 2l8 3" stroke="#B03A30" stroke-width="1.4"/><path d="M-44 44C-26 50 24 50 34 40" stroke="${shade(c, 0.3)}" stroke-width="3" fill="none" stroke-dasharray="4 5"/>`,
    );
  },
};

/** A lion lying down (Daniel). */
export const lion: Thing = {
  aspect: 1.6,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const c = ink(o.color ?? '#C8924A');
    // The mane is a full disc painted over the body, and the smaller face disc then covers its
    // middle, leaving a ring of the darker tone.
    const mane = shade(c, -0.3);
    return frame(
      p,
      `<path d="M-60 34C-64 10 -40 0 -10 2C20 4 40 10 46 30L48 48H-58Z" fill="${c}"/><path d="M-60 30Q-76 20 -70 4" stroke="${c}" stroke-width="4" fill="none"/><circle cx="-70" cy="2" r="4" fill="${mane}"/><circle cx="46" cy="8" r="26" fill="${mane}"/><circle cx="50" cy="12" r="15" fill="${c}"/><circle cx="56" cy="22" r="5" fill="${shade(c, -0.15)}"/><path d="M20 48H60" stroke="${shade(c, -0.2)}" stroke-width="6" stroke-linecap="round"/>`,
    );
  },
};

/** A winged messenger of God in white, glowing; `fire` gives it a flaming sword. */
export const angel: Thing = {
  aspect: 1.1,
  draw: (light, p, o) => {
    // Uses `shiningInkFor` where the animals use `inkFor`. The glow is unconditional too, so
    // `glow` in the options changes nothing here.
    const ink = shiningInkFor(light, p);
    const white = ink(o.color ?? '#FFF8EA');
    // `s` is 1 or -1 and multiplies x values alone, so one outline serves for both wings: the
    // outer point at 54 becomes -54 on the left.
    const wing = (s: number) =>
      `<path d="M${s * 6} -20Q${s * 40} -60 ${s * 54} -40Q${s * 50} -10 ${s * 30} 10Q${s * 16} 4 ${s * 6} 0Z" fill="${shade(white, -0.06)}"/><path d="M${s * 12} -16Q${s * 36} -40 ${s * 48} -36" stroke="${ink('#E8D8B0')}" stroke-width="2" fill="none"/>`;
    // Blade and flame keep fixed colours whatever the light, as burning things would; the hilt
    // goes through `ink` like the robe.
    const sword = o.fire
      ? `<path d="M14 -6L44 -46" stroke="#F5B23A" stroke-width="4"/><path d="M40 -40Q50 -58 46 -64Q56 -52 48 -36Z" fill="#E0702A"/><path d="M10 -2L18 -10" stroke="${ink('#6B4A22')}" stroke-width="4"/>`
      : '';
    return frame(
      p,
      `${glowDisc(uid('angel', p.x, p.y), 0, -10, 60, palette.lightGold, 0.8)}${wing(-1)}${wing(1)}<path d="M-9 -20Q-14 14 -18 50H18Q14 14 9 -20Q0 -24 -9 -20Z" fill="${white}"/><path d="M-10 0H10" stroke="${ink(palette.gold)}" stroke-width="2"/><circle cx="0" cy="-30" r="7.5" fill="${ink('#D8A47A')}"/><path d="M-7 -34Q0 -44 7 -34" fill="${ink('#E8C464')}"/><circle cx="0" cy="-30" r="12" fill="none" stroke="${palette.lightGold}" stroke-width="2"/>${sword}`,
    );
  },
};

/** A pit of stones with lions in it (Daniel). */
export const den: Thing = {
  aspect: 1.8,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const stone = ink(o.color ?? '#8A8070');
    // Place and height are in the den's own units, because the result is nested inside the den's
    // frame. Light and depth are handed on, while the empty options keep the lions in their
    // default colour even when the den has another. The flip on the second makes the pair face
    // each other.
    const lionAt = (x: number, y: number, h: number, flip: boolean) =>
      lion.draw(light, { x, y, h, flip, depth: p.depth }, {});
    return frame(
      p,
      `<ellipse cx="0" cy="-10" rx="88" ry="26" fill="${shade(stone, 0.12)}"/><path d="M-88 -10Q-90 40 -60 50H60Q90 40 88 -10Q60 14 0 14Q-60 14 -88 -10Z" fill="${stone}"/><ellipse cx="0" cy="-8" rx="76" ry="18" fill="${ink('#2A2218')}"/><g transform="translate(0 -14)">${lionAt(-30, 0, 26, false)}${lionAt(30, 2, 24, true)}</g><path d="M-80 10H80M-74 28H74" stroke="${shade(stone, -0.3)}" stroke-width="1.5"/>`,
    );
  },
};

/** A newborn wrapped in swaddling bands, lying on its back. */
export const baby: Thing = {
  aspect: 2,
  draw: (light, p, o) => {
    const ink = inkFor(light, p);
    const cloth = ink(o.color ?? '#F3EBDA');
    const band = shade(cloth, -0.18);
    const skin = ink('#D8A880');
    // Centred at x 40 rather than 0, towards the head, which lies at the right end of the bundle.
    const glow = o.glow ? glowDisc(uid('baby', p.x, p.y), 40, 0, 70, palette.lightGold, 0.7) : '';
    return frame(
      p,
      `${glow}<path d="M-90 10C-90 -26 30 -34 64 -14C80 -4 80 24 64 32C30 48 -90 44 -90 10Z" fill="${cloth}"/><path d="M-70 -16Q-64 12 -72 36M-44 -22Q-36 10 -44 40M-16 -24Q-8 10 -16 42M12 -24Q20 10 12 42" stroke="${band}" stroke-width="5" fill="none"/><circle cx="66" cy="6" r="26" fill="${skin}"/><path d="M44 -6Q66 -30 90 -4" stroke="${ink('#5A3A1E')}" stroke-width="8" fill="none" stroke-linecap="round"/>`,
    );
  },
};
