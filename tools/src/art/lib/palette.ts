// The app's palette and the light of each period of the story.

export const palette = {
  gold: '#C99A3A',
  lightGold: '#E7C46B',
  parchment: '#F2E3C3',
  lightParchment: '#F6E7C3',
  brown: '#8A5A16',
  darkBrown: '#3B2612',
  drawerBrown: '#2B1E0E',
  olive: '#3F5F2A',
  sand: '#D3B27A',
  nightBrown: '#1B1206',
  duskBlue: '#5E7A9A',
  dawnPink: '#E8B4A0',
  stone: '#B9A88A',
  white: '#FFF8EA',
} satisfies Record<string, string>;

export const periodIds = [
  'origines',
  'patriarches',
  'moise',
  'desert',
  'terre-promise',
  'rois',
  'exil',
  'retour',
  'maccabees',
  'jesus',
  'passion',
  'eglise',
] as const;
export type PeriodId = (typeof periodIds)[number];

/** The colours a scene takes from its hour and place. */
export interface Light {
  /** Sky from the zenith to the horizon. */
  skyTop: string;
  skyMid: string;
  skyBottom: string;
  /** Sun (or moon) disc and the glow around it. */
  sun: string;
  glow: string;
  /** Colour the far layers fade into (the air between us and them). */
  haze: string;
  /** Near ground, and its darkest shade. */
  land: string;
  shadow: string;
  water: string;
  /** True at night: stars out, moon instead of sun. */
  night?: boolean;
}

export const periodLight: Record<PeriodId, Light> = {
  // Dawn of the world: pink and gold over green hills.
  origines: {
    skyTop: '#6F86A8',
    skyMid: '#E8B4A0',
    skyBottom: '#F6D9A0',
    sun: '#FFF1C9',
    glow: '#F9C97A',
    haze: '#E9C7AE',
    land: '#5E7A3A',
    shadow: '#2F4220',
    water: '#7F9FB0',
  },
  // Late afternoon over the hill country of the patriarchs.
  patriarches: {
    skyTop: '#7C95B2',
    skyMid: '#E9C9A0',
    skyBottom: '#F4DDAE',
    sun: '#FFF0C4',
    glow: '#EFB866',
    haze: '#E3C9A2',
    land: '#A98A4E',
    shadow: '#5A4422',
    water: '#7E9AA6',
  },
  // Hard light of Egypt.
  moise: {
    skyTop: '#6C9BC0',
    skyMid: '#B9D0DC',
    skyBottom: '#F1E1BC',
    sun: '#FFFBEA',
    glow: '#F7E2A6',
    haze: '#EAD9B5',
    land: '#D3B27A',
    shadow: '#8A5A16',
    water: '#4F7F9C',
  },
  // Desert noon: white sun, pale sky, sand.
  desert: {
    skyTop: '#7FA6C4',
    skyMid: '#CFDCDC',
    skyBottom: '#F4E6C4',
    sun: '#FFFDF2',
    glow: '#FBEBB8',
    haze: '#EFDDB8',
    land: '#CFA865',
    shadow: '#8E6330',
    water: '#5F8FA8',
  },
  // Fresh morning over the promised land.
  'terre-promise': {
    skyTop: '#7AA0BE',
    skyMid: '#C9DAD6',
    skyBottom: '#F3E4BE',
    sun: '#FFF6D6',
    glow: '#F5D58E',
    haze: '#D9DCC4',
    land: '#6E8E4A',
    shadow: '#344A22',
    water: '#5E8EA4',
  },
  // Golden hour of the kings.
  rois: {
    skyTop: '#6E7FA8',
    skyMid: '#E3B98A',
    skyBottom: '#F6D593',
    sun: '#FFE9B0',
    glow: '#E9A94E',
    haze: '#DDB98E',
    land: '#8C7A3E',
    shadow: '#4A3A1A',
    water: '#6E8CA0',
  },
  // Night blue of the exile.
  exil: {
    skyTop: '#141C36',
    skyMid: '#2B3A5E',
    skyBottom: '#5A6A8A',
    sun: '#F4EBD0',
    glow: '#8FA0C4',
    haze: '#4A5A7E',
    land: '#2E3448',
    shadow: '#141826',
    water: '#34486A',
    night: true,
  },
  // Cool morning of the return.
  retour: {
    skyTop: '#88A2C0',
    skyMid: '#E6C8B0',
    skyBottom: '#F5E2BC',
    sun: '#FFF4D2',
    glow: '#F2C98A',
    haze: '#E2D0B8',
    land: '#B39A64',
    shadow: '#5F4C2A',
    water: '#7898AA',
  },
  // Dusk of embers for the Maccabees.
  maccabees: {
    skyTop: '#4A4A72',
    skyMid: '#C4826A',
    skyBottom: '#EFB77A',
    sun: '#FFD89A',
    glow: '#E08A4E',
    haze: '#B98A7A',
    land: '#6E5A36',
    shadow: '#33261A',
    water: '#5A6A80',
  },
  // Soft Galilean morning.
  jesus: {
    skyTop: '#86AACB',
    skyMid: '#D6E0DC',
    skyBottom: '#F6E6C0',
    sun: '#FFF8DC',
    glow: '#F6D692',
    haze: '#DCE0CC',
    land: '#7A9450',
    shadow: '#3A5024',
    water: '#5A92B0',
  },
  // Gold of the Resurrection.
  passion: {
    skyTop: '#8A7A9A',
    skyMid: '#EBC08A',
    skyBottom: '#FBE3A6',
    sun: '#FFF3C8',
    glow: '#F2B84E',
    haze: '#EDCB98',
    land: '#9A8446',
    shadow: '#4F3E1C',
    water: '#8498A4',
  },
  // Heavenly white-gold.
  eglise: {
    skyTop: '#C9C4D8',
    skyMid: '#F4E6C8',
    skyBottom: '#FFF4D8',
    sun: '#FFFDF4',
    glow: '#F6DC94',
    haze: '#F0E2C6',
    land: '#B8A06A',
    shadow: '#6A5430',
    water: '#9AB4C4',
  },
};

function parse(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

function hex(n: number): string {
  return Math.round(Math.max(0, Math.min(255, n)))
    .toString(16)
    .padStart(2, '0');
}

/** Colour between `a` (t = 0) and `b` (t = 1). */
export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  return `#${x.map((v, i) => hex(v + ((y[i] ?? 0) - v) * t)).join('')}`;
}

/** Lighter (amount > 0, towards white) or darker (amount < 0, towards night brown). */
export function shade(c: string, amount: number): string {
  return amount >= 0 ? mix(c, '#FFFFFF', amount) : mix(c, palette.nightBrown, -amount);
}

/** A colour seen through the air: far things (depth → 1) fade into the haze. */
export function aerial(c: string, light: Light, depth: number): string {
  return mix(c, light.haze, Math.max(0, Math.min(1, depth)) * 0.85);
}
