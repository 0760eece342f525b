// One small composition per period of the story, each in its period's light.
import type { PeriodId } from '../lib/index.js';
import { landscape } from '../scenes/backdrop.js';
import type { SceneDescription } from '../scenes/types.js';

/** Cards are wide crops (3:1) of a 1600×900 composition, between these heights. */
export const CARD_TOP = 200;
/**
 * 733 − 200 leaves 533 of the 900 units, and 1600 / 533 is about 3.0, the ratio of the 960×320
 * card. Moving one bound without the other changes that ratio, and the picture no longer fills the
 * card exactly.
 */
export const CARD_BOTTOM = 733;

/**
 * The two omitted fields are filled in by `cardSvg`, which uses the period id for both, so a card
 * can't disagree with its own key.
 */
type Card = Omit<SceneDescription, 'levelId' | 'period'>;

/**
 * The `Record` type makes the compiler ask for a card for each period id. Coordinates are those of
 * the whole 1600×900 composition, not of the crop: every `y` below lies between 290 and 680,
 * inside the 200 to 733 band. On the finished card one unit is 0.6 pixel, so a thing with `h: 50`
 * comes out about 30 pixels high. Each card has its own seed, 201 to 212.
 */
export const cards: Record<PeriodId, Card> = {
  origines: {
    // The horizon at 520 falls 320 units below the top of the crop, or 192 pixels down the
    // 320-pixel card. The rainbow, mount and ark share x 760 and must move together to stay in one
    // column.
    backdrop: (l) =>
      landscape(l, { clouds: false, seed: 201, horizon: 520, sun: [1250, 430, 150] }),
    things: [
      { kind: 'rainbow', x: 760, y: 470, h: 260 },
      { kind: 'mount', x: 760, y: 610, h: 160, depth: 0.3 },
      { kind: 'ark', x: 760, y: 530, h: 80, depth: 0.2 },
      { kind: 'tree', x: 300, y: 560, h: 240, opts: { glow: true, accent: '#F2C84A' } },
      { kind: 'dove', x: 1080, y: 380, h: 50 },
      { kind: 'sheep', x: 1200, y: 660, h: 60 },
    ],
  },
  patriarches: {
    // The big star stands between the two small ones and almost straight above the figure, 1180
    // against 1160, so moving one of them breaks the link between them.
    backdrop: (l) =>
      landscape(l, { clouds: false, seed: 202, horizon: 520, sun: [300, 420, 130], flat: true }),
    things: [
      { kind: 'star', x: 1180, y: 330, h: 70 },
      { kind: 'star', x: 1320, y: 290, h: 34 },
      { kind: 'star', x: 1050, y: 300, h: 30 },
      { kind: 'tent', x: 620, y: 600, h: 130 },
      { kind: 'tent', x: 820, y: 580, h: 90, depth: 0.2 },
      { kind: 'camel', x: 1000, y: 620, h: 110 },
      { kind: 'figure', x: 1160, y: 610, h: 170, opts: { pose: 'staff', color: '#7A4A2A' } },
      { kind: 'palm', x: 360, y: 560, h: 240 },
    ],
  },
  moise: {
    // The farther pyramid is made smaller by hand, 100 against 150, along with its greater
    // `depth`; change the two values together.
    backdrop: (l) =>
      landscape(l, {
        clouds: false,
        seed: 203,
        horizon: 540,
        sun: [1300, 380, 120],
        flat: true,
        mountains: 1,
        grass: false,
      }),
    things: [
      { kind: 'pyramid', x: 420, y: 520, h: 150, depth: 0.4 },
      { kind: 'pyramid', x: 600, y: 540, h: 100, depth: 0.5 },
      { kind: 'burningBush', x: 1000, y: 600, h: 180 },
      { kind: 'figure', x: 820, y: 610, h: 170, opts: { pose: 'staff', color: '#8A5A3A' } },
      { kind: 'palm', x: 180, y: 560, h: 240 },
    ],
  },
  desert: {
    // The mount, cloud and tablets share x 800, the middle of the 1600 width. The tents stand 420
    // units to either side, at 380 and 1220, and the right one is flipped so that the pair
    // mirrors.
    backdrop: (l) =>
      landscape(l, {
        clouds: false,
        seed: 204,
        horizon: 560,
        sun: [250, 340, 110],
        flat: true,
        mountains: 1,
        grass: false,
      }),
    things: [
      { kind: 'mount', x: 800, y: 470, h: 300, opts: { glow: true } },
      { kind: 'rainCloud', x: 800, y: 300, h: 90, opts: { color: '#8A8490' } },
      { kind: 'tablets', x: 800, y: 620, h: 110, opts: { glow: true } },
      { kind: 'tent', x: 380, y: 640, h: 90 },
      { kind: 'tent', x: 1220, y: 640, h: 90, flip: true },
    ],
  },
  'terre-promise': {
    // The blue-grey colour makes this path read as water rather than as a track.
    backdrop: (l) =>
      landscape(l, {
        clouds: false,
        seed: 205,
        horizon: 520,
        sun: [1300, 400, 120],
        path: { from: 500, to: 300, color: '#6E9AB0', width: 200 },
      }),
    things: [
      { kind: 'wall', x: 900, y: 560, h: 150, opts: { fallen: true } },
      { kind: 'palm', x: 1240, y: 540, h: 240 },
      { kind: 'palm', x: 640, y: 560, h: 200, flip: true },
      { kind: 'figure', x: 560, y: 640, h: 150, opts: { pose: 'horn', color: '#E8DCC4' } },
    ],
  },
  rois: {
    // Wall and temple share x 800, so the temple stays centred on the wall.
    backdrop: (l) =>
      landscape(l, { clouds: false, seed: 206, horizon: 520, sun: [1300, 420, 140] }),
    things: [
      { kind: 'wall', x: 800, y: 590, h: 110 },
      { kind: 'temple', x: 800, y: 500, h: 170, opts: { glow: true } },
      { kind: 'crown', x: 420, y: 560, h: 110 },
      { kind: 'olive', x: 1180, y: 600, h: 160 },
    ],
  },
  exil: {
    // The path is dark blue, so it reads as water. The two kneeling figures are 40 units either
    // side of x 1000, and the flip turns them into a mirrored pair.
    backdrop: (l) =>
      landscape(l, {
        clouds: false,
        seed: 207,
        horizon: 540,
        sun: [1280, 300, 110],
        flat: true,
        path: { from: 800, to: 1100, width: 240, color: '#3E5272' },
      }),
    things: [
      { kind: 'tower', x: 480, y: 470, h: 300, depth: 0.3 },
      { kind: 'palm', x: 860, y: 560, h: 220 },
      { kind: 'figure', x: 960, y: 640, h: 120, opts: { pose: 'kneel', color: '#5A4A6A' } },
      {
        kind: 'figure',
        x: 1040,
        y: 640,
        h: 120,
        opts: { pose: 'kneel', color: '#4A5A6A' },
        flip: true,
      },
    ],
  },
  retour: {
    // Temple and wall share x 880, and the two figures stand 320 units to either side of it, at
    // 560 and 1200.
    backdrop: (l) => landscape(l, { clouds: false, seed: 208, horizon: 520, sun: [300, 420, 130] }),
    things: [
      { kind: 'temple', x: 880, y: 520, h: 150 },
      { kind: 'wall', x: 880, y: 610, h: 90 },
      { kind: 'figure', x: 560, y: 630, h: 150, opts: { pose: 'carry', color: '#6A4A2A' } },
      {
        kind: 'figure',
        x: 1200,
        y: 630,
        h: 150,
        opts: { pose: 'staff', color: '#4A6A8A' },
        flip: true,
      },
      { kind: 'logs', x: 1360, y: 660, h: 70 },
    ],
  },
  maccabees: {
    // The three things are spread over the width without a shared axis, so each can be moved on
    // its own.
    backdrop: (l) =>
      landscape(l, { clouds: false, seed: 209, horizon: 520, sun: [1300, 440, 140] }),
    things: [
      { kind: 'temple', x: 700, y: 520, h: 170 },
      { kind: 'lampstand', x: 1040, y: 560, h: 180 },
      { kind: 'figure', x: 380, y: 620, h: 170, opts: { pose: 'spear', color: '#6A3A2A' } },
    ],
  },
  jesus: {
    // The sea runs from the horizon at 500 down to 620, and both boats, at 570 and 540, have to
    // stay between those values to be on the water. The figure at 630 and the sheep at 680 are
    // below it, on the shore.
    backdrop: (l) =>
      landscape(l, {
        clouds: false,
        seed: 210,
        horizon: 500,
        sun: [1300, 380, 120],
        seaTo: 620,
        mountainHeight: 110,
      }),
    things: [
      { kind: 'boat', x: 900, y: 570, h: 110 },
      { kind: 'boat', x: 1200, y: 540, h: 60, depth: 0.3, flip: true },
      {
        kind: 'figure',
        x: 560,
        y: 630,
        h: 170,
        opts: { glow: true, color: '#F0E6D2', accent: '#3F6A9A' },
      },
      { kind: 'palm', x: 300, y: 560, h: 250 },
      { kind: 'sheep', x: 700, y: 680, h: 50 },
    ],
  },
  passion: {
    // The three crosses are centred on the mount at x 500, the outer ones 100 units away. The
    // middle one is taller, 170 against 120, and placed 30 units higher.
    backdrop: (l) =>
      landscape(l, { clouds: false, seed: 211, horizon: 520, sun: [1100, 420, 160] }),
    things: [
      { kind: 'mount', x: 500, y: 600, h: 130, opts: { color: '#8A7A50' } },
      { kind: 'cross', x: 500, y: 460, h: 170, opts: { glow: true, accent: '#F6F0E2' } },
      { kind: 'cross', x: 400, y: 490, h: 120, depth: 0.2 },
      { kind: 'cross', x: 600, y: 490, h: 120, depth: 0.2 },
      { kind: 'tomb', x: 1120, y: 610, h: 170, opts: { glow: true } },
    ],
  },
  eglise: {
    // The card is symmetrical about x 800: dove and scroll on the axis, tongues of fire 240 units
    // to each side, lampstands 400. A shift of one thing needs the same shift, reversed, of its
    // twin.
    backdrop: (l) =>
      landscape(l, { clouds: false, seed: 212, horizon: 540, sun: [800, 360, 200], mountains: 1 }),
    things: [
      { kind: 'dove', x: 800, y: 320, h: 90, opts: { glow: true } },
      { kind: 'fireTongue', x: 560, y: 420, h: 70 },
      { kind: 'fireTongue', x: 1040, y: 420, h: 70 },
      { kind: 'lampstand', x: 400, y: 600, h: 150 },
      { kind: 'scroll', x: 800, y: 620, h: 100, opts: { glow: true } },
      { kind: 'lampstand', x: 1200, y: 600, h: 150 },
    ],
  },
};
