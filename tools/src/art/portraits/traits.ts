// What a portrait shows of a character: face, headdress, hair, beard, clothes and the object they hold.
import { FACE_OPTIONS, type Face } from './face.js';

/**
 * A headcloth is what a character wears when neither its role nor its own entry says otherwise.
 * The role can give 'none', 'veil', 'crown', 'queen', 'priest' or 'helmet'; 'persian',
 * 'babylonian' and 'diadem' come only from `CHARACTER_TRAITS`. Here 'none' is a real choice that
 * overrides the role, unlike a key left out.
 */
export type Headdress =
  | 'none'
  | 'headcloth'
  | 'veil'
  | 'crown'
  | 'queen'
  | 'priest'
  | 'helmet'
  | 'persian'
  | 'babylonian'
  | 'diadem';
/**
 * The default is 'short', and a role can only take the beard away; 'long' and 'square' have to be
 * set in `CHARACTER_TRAITS`.
 */
export type Beard = 'none' | 'short' | 'long' | 'square';
/**
 * A role leads to 'toga' or 'armour' at most; the other styles besides the default 'plain' are set
 * character by character.
 */
export type Robe = 'plain' | 'stripes' | 'armour' | 'breastplate' | 'shaggy' | 'patched' | 'toga';
/**
 * One object per portrait: a later source replaces the earlier one instead of adding to it. Roles
 * can give the spear, crook, net or scroll, and a character's own 'none' empties the hands again.
 */
export type Accessory =
  | 'none'
  | 'staff'
  | 'crook'
  | 'net'
  | 'scroll'
  | 'tablets'
  | 'sword'
  | 'spear'
  | 'lamb'
  | 'sheaf'
  | 'branch'
  | 'cup'
  | 'beam'
  | 'jar'
  | 'tambourine'
  | 'cord'
  | 'shofar'
  | 'lamp'
  | 'fruit';

/**
 * The complete look, with no optional field, so the drawing code never has to fall back on
 * anything. The partial forms, `Partial<Traits>` from a role and `TraitsSpec` from the table, are
 * merged into this one by `traitsOf`.
 */
export interface Traits {
  /** Age, build and features: what makes the face this character's own. */
  face: Face;
  headdress: Headdress;
  /**
   * Colour of the hair. It also bears on the face: when a character sets no age, `defaultFace`
   * reads it from this value.
   */
  hair: string;
  /** Hair falling to the shoulders (seen under a veil or uncovered). */
  longHair: boolean;
  beard: Beard;
  skin: string;
  robe: string;
  robeStyle: Robe;
  /** Mantle over the left shoulder, of this colour; empty for none. */
  mantle: string;
  /** Colour of the headcloth or veil. */
  cloth: string;
  accessory: Accessory;
  /** Soft gold ring behind the head. */
  halo: boolean;
}

/**
 * Use these constants instead of writing a colour by hand: `defaultFace` recognises an old
 * character by comparing with `grey` and `white` exactly, so a slightly different grey would yield
 * an adult face.
 */
export const HAIR = {
  black: '#2A1A10',
  brown: '#5A3A1E',
  auburn: '#8E3F1A',
  grey: '#9C948A',
  white: '#E6E0D4',
} as const;

/**
 * The default colours are indexed by a hash of the id modulo the list's length. Adding or removing
 * an entry therefore changes the skin of many characters that set none, and reordering moves
 * colours between them. The first entry also colours the anonymous bust, as do the first robe and
 * the first cloth.
 */
const SKINS = ['#D2A37A', '#C4926A', '#B8845C', '#D8AE86', '#A87650'] as const;
const ROBES = ['#8A5A16', '#3F5F2A', '#7A4E3A', '#5E6E8A', '#9A7A4A', '#6E5A3A'] as const;
/**
 * Four entries, like each list of `FACE_OPTIONS`. Salts only shift the index, so lists of equal
 * length move in step: the cloth an id gets goes with one fixed set of default features. A
 * character that must stand apart needs a face of its own in `CHARACTER_TRAITS`.
 */
const CLOTHS = ['#EDE2C8', '#D9C39A', '#C9B48A', '#E4D6B4'] as const;

/** A stable small number from an id, so a character keeps its look between renders. */
function hash(id: string): number {
  // The starting value and the multiplier below are those of the 32-bit FNV-1a hash, applied here
  // to code points instead of bytes. Changing either one would give new default colours and
  // features to the characters that rely on them.
  let h = 2166136261;
  // `Math.imul` keeps the low 32 bits of the product; a plain `*` could exceed the integers a
  // number holds exactly and lose those bits. The loop walks code points, so `c` is never empty
  // and the `?? 0` only satisfies the type checker.
  for (const c of id) h = Math.imul(h ^ (c.codePointAt(0) ?? 0), 16777619);
  // The loop leaves a signed number. Made unsigned here, it keeps the remainder in `pick` from
  // being negative, which would index outside the list.
  return h >>> 0;
}

function pick<T>(list: readonly T[], id: string, salt: number): T {
  // The salt lets one id take different positions in lists that share a hash. For the id 'a' the
  // hash is 3826002220: salt 0 over five skins gives index 0, salt 1 over six robes gives 5, salt
  // 2 over four cloths gives 2. The list must not be empty, since a remainder by zero is NaN and
  // the cast would hide the undefined result.
  return list[(hash(id) + salt) % list.length] as T;
}

/** What the role alone tells: a king wears a crown, a woman a veil, a shepherd holds a crook. */
export function traitsFromRole(role: string): Partial<Traits> {
  const r = role.toLowerCase();
  const woman = /\b(femme|mère|épouse|sœur|fille|belle-mère|veuve|prophétesse|reine)\b/.test(r);
  // Only keys that the role really decides are set, and an empty role returns an empty object.
  // `traitsOf` spreads this over its defaults, and a key present with the value undefined would
  // wipe out the default below it.
  const t: Partial<Traits> = {};
  if (woman) Object.assign(t, { headdress: 'veil', beard: 'none', longHair: true });
  // One branch at most applies in this chain, so its order settles roles that match twice. `reine`
  // comes before `roi`: a role naming both a queen and her king gives the queen's headdress. The
  // veil set above is replaced, while the missing beard and the long hair remain, as for 'Reine de
  // Perse'.
  if (/\breine\b/.test(r)) t.headdress = 'queen';
  else if (/\b(roi|pharaon)\b/.test(r)) Object.assign(t, { headdress: 'crown', mantle: '#8E2F2A' });
  else if (/\bprêtre\b/.test(r)) t.headdress = 'priest';
  // A Roman official wears the toga bareheaded; wreaths were for emperors and triumphs.
  else if (/\b(romain|centurion)\b/.test(r))
    Object.assign(t, { headdress: 'none', robeStyle: 'toga', beard: 'none' });
  else if (/\b(soldat|guerrier|géant)\b/.test(r))
    Object.assign(t, { headdress: 'helmet', robeStyle: 'armour', accessory: 'spear' });
  // A second chain, independent of the first, so a role can draw from both: 'Berger devenu roi
  // d’Israël' yields the crown and red mantle from above and the crook from here. Where both set
  // the same key this one wins, so a warrior who is also a shepherd holds the crook, not the
  // spear. Within the chain the first match ends it: a shepherd and prophet gets no scroll.
  if (/\bberger\b/.test(r)) t.accessory = 'crook';
  else if (/\bpêcheur\b/.test(r)) t.accessory = 'net';
  else if (/\bprophète\b/.test(r)) Object.assign(t, { mantle: '#6E5A3A', accessory: 'scroll' });
  else if (/\b(apôtre|disciple)\b/.test(r)) t.mantle = '#8E6A3A';
  return t;
}

/** What a character sets of its look; the face may be given in part. */
export type TraitsSpec = Partial<Omit<Traits, 'face'>> & { face?: Partial<Face> };

/** A face in one line: age, build, shape, nose, brows, eyes, mouth. */
function face(
  age: Face['age'],
  build: Face['build'],
  shape: Face['shape'],
  nose: Face['nose'],
  brows: Face['brows'],
  eyes: Face['eyes'],
  mouth: Face['mouth'],
): Face {
  // The order of the arguments carries the meaning. The types catch most swaps, but some words are
  // valid in two places: 'broad' is a build and a nose, 'round' a head shape and a kind of eyes,
  // so an entry such as 'broad', 'square', 'broad' has to be read by position.
  return { age, build, shape, nose, brows, eyes, mouth };
}

/**
 * Characters whose look the story gives: their face, what they hold, their
 * clothes. Anything not set here comes from the role, then from the defaults.
 */
export const CHARACTER_TRAITS: Record<string, TraitsSpec> = {
  adam: {
    face: face('adult', 'average', 'oval', 'straight', 'soft', 'round', 'calm'),
    headdress: 'none',
    hair: HAIR.brown,
    beard: 'short',
    robe: '#9C7A4E',
    robeStyle: 'shaggy',
    accessory: 'none',
  },
  eve: {
    face: face('young', 'slim', 'oval', 'small', 'arched', 'almond', 'smile'),
    headdress: 'none',
    hair: HAIR.brown,
    longHair: true,
    robe: '#9C7A4E',
    robeStyle: 'shaggy',
    accessory: 'fruit',
  },
  cain: {
    face: face('adult', 'broad', 'square', 'broad', 'frown', 'narrow', 'stern'),
    hair: HAIR.black,
    beard: 'short',
    robe: '#7A4E3A',
    accessory: 'sheaf',
  },
  abel: {
    face: face('young', 'slim', 'long', 'straight', 'soft', 'round', 'smile'),
    headdress: 'none',
    hair: HAIR.brown,
    beard: 'none',
    robe: '#B59A6A',
    accessory: 'lamb',
  },
  noe: {
    face: face('old', 'average', 'long', 'hooked', 'heavy', 'narrow', 'calm'),
    hair: HAIR.white,
    beard: 'long',
    robe: '#5E6E8A',
    accessory: 'branch',
  },
  abraham: {
    face: face('old', 'slim', 'long', 'hooked', 'arched', 'almond', 'calm'),
    hair: HAIR.white,
    beard: 'long',
    robe: '#8A5A16',
    mantle: '#C9A46A',
    accessory: 'staff',
  },
  sara: {
    face: face('old', 'slim', 'oval', 'straight', 'arched', 'almond', 'smile'),
    hair: HAIR.grey,
    cloth: '#E8DCC0',
    robe: '#7A5A8A',
  },
  isaac: {
    face: face('young', 'slim', 'oval', 'small', 'soft', 'wide', 'calm'),
    hair: HAIR.brown,
    beard: 'short',
    robe: '#3F5F2A',
  },
  rebecca: {
    face: face('young', 'average', 'oval', 'small', 'arched', 'wide', 'open'),
    hair: HAIR.black,
    longHair: true,
    cloth: '#D9C39A',
    robe: '#B0413E',
    accessory: 'jar',
  },
  esau: {
    face: face('adult', 'broad', 'square', 'broad', 'heavy', 'narrow', 'open'),
    headdress: 'none',
    hair: HAIR.auburn,
    longHair: true,
    beard: 'long',
    skin: '#B8845C',
    robe: '#7A5A3A',
    robeStyle: 'shaggy',
    accessory: 'spear',
  },
  jacob: {
    face: face('adult', 'average', 'long', 'hooked', 'frown', 'narrow', 'stern'),
    hair: HAIR.black,
    beard: 'long',
    robe: '#6E5A3A',
    mantle: '#9A7A4A',
    accessory: 'staff',
  },
  joseph: {
    face: face('young', 'slim', 'oval', 'straight', 'arched', 'almond', 'smile'),
    headdress: 'none',
    hair: HAIR.black,
    beard: 'none',
    robe: '#B0413E',
    robeStyle: 'stripes',
  },
  lot: {
    face: face('adult', 'average', 'oval', 'broad', 'soft', 'round', 'calm'),
    hair: HAIR.brown,
    beard: 'short',
    robe: '#4E6A8A',
    cloth: '#E4D4B0',
    accessory: 'crook',
  },
  juda: {
    face: face('adult', 'broad', 'long', 'straight', 'heavy', 'almond', 'stern'),
    hair: HAIR.black,
    beard: 'long',
    robe: '#5E6E3A',
    cloth: '#D9C39A',
    mantle: '#8E2F2A',
    accessory: 'staff',
  },
  moise: {
    face: face('old', 'broad', 'long', 'hooked', 'heavy', 'wide', 'stern'),
    headdress: 'none',
    hair: HAIR.white,
    beard: 'long',
    robe: '#8E2F2A',
    mantle: '#C9A46A',
    accessory: 'tablets',
  },
  aaron: {
    face: face('old', 'average', 'round', 'broad', 'heavy', 'round', 'calm'),
    headdress: 'priest',
    hair: HAIR.grey,
    beard: 'long',
    robe: '#3E5A8A',
    robeStyle: 'breastplate',
  },
  miriam: {
    face: face('old', 'slim', 'long', 'straight', 'arched', 'almond', 'open'),
    hair: HAIR.grey,
    cloth: '#D9C39A',
    robe: '#3F5F2A',
    accessory: 'tambourine',
  },
  jethro: {
    face: face('old', 'average', 'long', 'hooked', 'heavy', 'round', 'calm'),
    headdress: 'headcloth',
    hair: HAIR.white,
    beard: 'long',
    skin: '#A87650',
    robe: '#5E6E8A',
    robeStyle: 'stripes',
    cloth: '#C9B48A',
    accessory: 'staff',
  },
  beseleel: {
    face: face('adult', 'average', 'round', 'straight', 'soft', 'wide', 'smile'),
    headdress: 'headcloth',
    hair: HAIR.brown,
    beard: 'short',
    skin: '#C4926A',
    robe: '#9A7A4A',
    cloth: '#EDE2C8',
    mantle: '#3E5A8A',
    accessory: 'beam',
  },
  josue: {
    face: face('adult', 'broad', 'square', 'straight', 'frown', 'narrow', 'stern'),
    hair: HAIR.black,
    beard: 'short',
    robe: '#7A4E3A',
    robeStyle: 'armour',
    accessory: 'sword',
  },
  rahab: {
    face: face('adult', 'average', 'round', 'small', 'arched', 'almond', 'smile'),
    cloth: '#B0413E',
    robe: '#C98A3A',
    accessory: 'cord',
  },
  gedeon: {
    face: face('young', 'slim', 'long', 'straight', 'frown', 'wide', 'calm'),
    hair: HAIR.brown,
    beard: 'short',
    robe: '#3F5F2A',
    accessory: 'shofar',
  },
  achan: {
    face: face('adult', 'slim', 'long', 'small', 'frown', 'narrow', 'open'),
    hair: HAIR.black,
    beard: 'short',
    skin: '#C4926A',
    robe: '#6E5A3A',
    cloth: '#C9B48A',
    mantle: '#B0413E',
    accessory: 'none',
  },
  debora: {
    face: face('adult', 'slim', 'long', 'straight', 'arched', 'wide', 'calm'),
    headdress: 'veil',
    beard: 'none',
    longHair: true,
    hair: HAIR.black,
    cloth: '#EDE2C8',
    robe: '#3E5A8A',
    mantle: '#C99A3A',
    accessory: 'branch',
  },
  barac: {
    face: face('young', 'broad', 'square', 'straight', 'heavy', 'round', 'stern'),
    headdress: 'headcloth',
    hair: HAIR.brown,
    beard: 'short',
    robe: '#7A4E3A',
    robeStyle: 'armour',
    accessory: 'spear',
  },
  samson: {
    face: face('young', 'broad', 'round', 'broad', 'frown', 'wide', 'open'),
    headdress: 'none',
    hair: HAIR.brown,
    longHair: true,
    beard: 'long',
    skin: '#B8845C',
    robe: '#7A4E3A',
    robeStyle: 'shaggy',
    accessory: 'none',
  },
  dalila: {
    face: face('young', 'slim', 'oval', 'small', 'arched', 'narrow', 'smile'),
    headdress: 'veil',
    beard: 'none',
    longHair: true,
    hair: HAIR.black,
    cloth: '#E8C8A0',
    robe: '#A8464A',
    mantle: '#6A3E7A',
    accessory: 'none',
  },
  ruth: {
    face: face('young', 'slim', 'oval', 'small', 'soft', 'almond', 'calm'),
    headdress: 'veil',
    beard: 'none',
    longHair: true,
    hair: HAIR.brown,
    cloth: '#E4D6B4',
    robe: '#5E6E8A',
    accessory: 'sheaf',
  },
  noemi: {
    face: face('old', 'slim', 'long', 'straight', 'frown', 'round', 'stern'),
    hair: HAIR.white,
    cloth: '#C9B48A',
    robe: '#6E5A3A',
  },
  booz: {
    face: face('old', 'broad', 'round', 'broad', 'heavy', 'almond', 'smile'),
    hair: HAIR.grey,
    beard: 'long',
    robe: '#3E5A8A',
    mantle: '#C9A46A',
  },
  samuel: {
    face: face('child', 'slim', 'round', 'small', 'soft', 'wide', 'calm'),
    headdress: 'none',
    hair: HAIR.brown,
    beard: 'none',
    robe: '#EDE2C8',
    mantle: '',
    accessory: 'lamp',
  },
  heli: {
    face: face('old', 'broad', 'round', 'broad', 'heavy', 'narrow', 'calm'),
    headdress: 'priest',
    hair: HAIR.white,
    beard: 'long',
    robe: '#5E6E8A',
  },
  saul: {
    face: face('adult', 'broad', 'long', 'straight', 'frown', 'narrow', 'stern'),
    hair: HAIR.black,
    beard: 'short',
    robe: '#8E2F2A',
    accessory: 'spear',
  },
  david: {
    face: face('young', 'slim', 'oval', 'small', 'arched', 'wide', 'smile'),
    headdress: 'none',
    hair: HAIR.auburn,
    beard: 'none',
    robe: '#B59A6A',
    mantle: '',
    accessory: 'crook',
  },
  goliath: {
    face: face('adult', 'broad', 'square', 'broad', 'heavy', 'narrow', 'stern'),
    headdress: 'helmet',
    hair: HAIR.black,
    beard: 'square',
    robe: '#6E5A3A',
    robeStyle: 'armour',
    accessory: 'spear',
    skin: '#B8845C',
  },
  salomon: {
    face: face('adult', 'average', 'oval', 'straight', 'arched', 'almond', 'calm'),
    hair: HAIR.brown,
    beard: 'short',
    robe: '#6A3E7A',
    mantle: '#C99A3A',
    accessory: 'scroll',
  },
  elie: {
    face: face('old', 'slim', 'long', 'hooked', 'frown', 'wide', 'open'),
    headdress: 'none',
    hair: HAIR.grey,
    longHair: true,
    beard: 'long',
    skin: '#A87650',
    robe: '#6E5A3A',
    robeStyle: 'shaggy',
    mantle: '#8A6A3A',
    accessory: 'staff',
  },
  achab: {
    face: face('adult', 'broad', 'round', 'small', 'frown', 'narrow', 'stern'),
    headdress: 'crown',
    hair: HAIR.black,
    beard: 'long',
    skin: '#D8AE86',
    robe: '#5A3A6A',
    mantle: '#3E5A8A',
    accessory: 'none',
  },
  abdias: {
    face: face('adult', 'slim', 'square', 'small', 'soft', 'almond', 'calm'),
    headdress: 'headcloth',
    hair: HAIR.brown,
    beard: 'short',
    robe: '#3E5A8A',
    cloth: '#EDE2C8',
    mantle: '',
    accessory: 'lamp',
  },
  nabuchodonosor: {
    face: face('adult', 'broad', 'square', 'hooked', 'heavy', 'narrow', 'stern'),
    headdress: 'babylonian',
    hair: HAIR.black,
    beard: 'square',
    robe: '#2E4A7A',
    mantle: '#C99A3A',
  },
  sedecias: {
    face: face('adult', 'slim', 'long', 'small', 'frown', 'round', 'stern'),
    hair: HAIR.black,
    beard: 'short',
    robe: '#6E3A3A',
  },
  daniel: {
    face: face('old', 'slim', 'long', 'straight', 'soft', 'almond', 'calm'),
    headdress: 'headcloth',
    hair: HAIR.grey,
    beard: 'long',
    robe: '#7A5A8A',
    cloth: '#EDE2C8',
    accessory: 'scroll',
  },
  darius: {
    face: face('old', 'broad', 'round', 'broad', 'frown', 'narrow', 'calm'),
    headdress: 'persian',
    hair: HAIR.grey,
    beard: 'square',
    robe: '#8E2F2A',
    mantle: '#C99A3A',
  },
  cyrus: {
    face: face('adult', 'average', 'long', 'hooked', 'arched', 'almond', 'smile'),
    headdress: 'persian',
    hair: HAIR.brown,
    beard: 'square',
    robe: '#3F5F2A',
    mantle: '#C99A3A',
    accessory: 'scroll',
  },
  zorobabel: {
    face: face('adult', 'average', 'square', 'straight', 'soft', 'round', 'calm'),
    hair: HAIR.brown,
    beard: 'short',
    robe: '#5E6E8A',
    mantle: '#9A7A4A',
  },
  nehemie: {
    face: face('adult', 'slim', 'oval', 'straight', 'frown', 'almond', 'calm'),
    headdress: 'headcloth',
    hair: HAIR.black,
    beard: 'short',
    robe: '#8E2F2A',
    cloth: '#EDE2C8',
    accessory: 'cup',
  },
  antiochus: {
    face: face('adult', 'slim', 'long', 'hooked', 'arched', 'narrow', 'stern'),
    headdress: 'diadem',
    hair: HAIR.brown,
    beard: 'none',
    robe: '#6A3E7A',
    mantle: '#8E2F2A',
  },
  mathathias: {
    face: face('old', 'slim', 'long', 'hooked', 'frown', 'wide', 'stern'),
    headdress: 'priest',
    hair: HAIR.white,
    beard: 'long',
    robe: '#5E6E8A',
    accessory: 'none',
  },
  'judas-maccabee': {
    face: face('young', 'broad', 'square', 'straight', 'heavy', 'almond', 'stern'),
    headdress: 'headcloth',
    cloth: '#8E6A3A',
    hair: HAIR.black,
    beard: 'short',
    robe: '#7A4E3A',
    robeStyle: 'armour',
    accessory: 'sword',
  },
  marie: {
    face: face('young', 'slim', 'oval', 'small', 'soft', 'almond', 'smile'),
    cloth: '#4E6E9A',
    robe: '#C9B48A',
    longHair: true,
  },
  'joseph-nazareth': {
    face: face('adult', 'broad', 'square', 'broad', 'soft', 'round', 'calm'),
    hair: HAIR.brown,
    beard: 'short',
    robe: '#8A5A16',
    mantle: '#3F5F2A',
    accessory: 'staff',
  },
  'jean-baptiste': {
    face: face('adult', 'slim', 'long', 'hooked', 'heavy', 'wide', 'open'),
    headdress: 'none',
    hair: HAIR.black,
    longHair: true,
    beard: 'long',
    robe: '#8A6A3A',
    robeStyle: 'shaggy',
    accessory: 'staff',
  },
  jesus: {
    face: face('adult', 'average', 'oval', 'straight', 'soft', 'almond', 'calm'),
    headdress: 'none',
    hair: HAIR.brown,
    longHair: true,
    beard: 'short',
    robe: '#EDE2C8',
    mantle: '#8E2F2A',
    halo: true,
  },
  'fils-prodigue': {
    face: face('young', 'slim', 'long', 'small', 'frown', 'round', 'calm'),
    hair: HAIR.black,
    beard: 'none',
    robe: '#9A7A4A',
    robeStyle: 'patched',
    cloth: '#B59A6A',
  },
  pilate: {
    face: face('adult', 'average', 'square', 'hooked', 'arched', 'narrow', 'stern'),
    headdress: 'none',
    hair: HAIR.grey,
    beard: 'none',
    robe: '#EDE2C8',
    robeStyle: 'toga',
    mantle: '#8E2F2A',
  },
  'simon-de-cyrene': {
    face: face('adult', 'broad', 'round', 'broad', 'soft', 'round', 'calm'),
    hair: HAIR.black,
    beard: 'short',
    skin: '#8E5E3C',
    robe: '#7A4E3A',
    accessory: 'beam',
  },
  'marie-madeleine': {
    face: face('young', 'slim', 'long', 'small', 'arched', 'wide', 'smile'),
    headdress: 'veil',
    beard: 'none',
    cloth: '#A8443A',
    robe: '#C9B48A',
    longHair: true,
    hair: HAIR.auburn,
    accessory: 'jar',
  },
  pierre: {
    face: face('old', 'broad', 'square', 'broad', 'heavy', 'round', 'smile'),
    headdress: 'none',
    hair: HAIR.grey,
    beard: 'short',
    robe: '#3E5A8A',
    mantle: '#C98A3A',
    accessory: 'net',
  },
  paul: {
    face: face('adult', 'slim', 'long', 'hooked', 'frown', 'narrow', 'calm'),
    headdress: 'none',
    hair: HAIR.black,
    beard: 'long',
    robe: '#5E6E8A',
    mantle: '#8E2F2A',
    accessory: 'scroll',
  },
  ananie: {
    face: face('old', 'slim', 'round', 'small', 'arched', 'round', 'smile'),
    hair: HAIR.grey,
    beard: 'short',
    robe: '#6E5A3A',
  },
  ezechiel: {
    face: face('adult', 'average', 'long', 'straight', 'heavy', 'wide', 'open'),
    headdress: 'headcloth',
    hair: HAIR.black,
    beard: 'long',
    robe: '#3E4A6A',
    mantle: '#8A6A3A',
    cloth: '#D9C39A',
    accessory: 'staff',
  },
  esther: {
    face: face('young', 'slim', 'oval', 'small', 'arched', 'almond', 'calm'),
    headdress: 'queen',
    hair: HAIR.black,
    longHair: true,
    beard: 'none',
    robe: '#6A3E7A',
    cloth: '#F0E6D4',
    mantle: '#C99A3A',
    accessory: 'none',
  },
  mardochee: {
    face: face('old', 'average', 'square', 'hooked', 'frown', 'narrow', 'stern'),
    headdress: 'headcloth',
    hair: HAIR.grey,
    beard: 'long',
    robe: '#7A7060',
    robeStyle: 'shaggy',
    cloth: '#B8B0A8',
    accessory: 'none',
  },
  esdras: {
    face: face('old', 'slim', 'oval', 'straight', 'soft', 'wide', 'calm'),
    headdress: 'priest',
    hair: HAIR.white,
    beard: 'long',
    robe: '#EDE2C8',
    mantle: '#3E5A8A',
    accessory: 'scroll',
  },
  alexandre: {
    face: face('young', 'average', 'square', 'straight', 'frown', 'almond', 'stern'),
    headdress: 'diadem',
    hair: HAIR.auburn,
    longHair: true,
    beard: 'none',
    robe: '#B8893A',
    robeStyle: 'armour',
    mantle: '#A8242A',
    accessory: 'spear',
  },
  eleazar: {
    face: face('old', 'slim', 'long', 'small', 'heavy', 'narrow', 'calm'),
    headdress: 'headcloth',
    hair: HAIR.white,
    beard: 'long',
    robe: '#4A4A5A',
    cloth: '#F0ECE4',
    accessory: 'scroll',
  },
  'mere-des-sept-freres': {
    face: face('old', 'slim', 'oval', 'small', 'soft', 'round', 'calm'),
    headdress: 'veil',
    hair: HAIR.grey,
    longHair: true,
    beard: 'none',
    robe: '#3F5F8A',
    cloth: '#F0E6D4',
    accessory: 'none',
  },
  gabriel: {
    face: face('young', 'slim', 'oval', 'straight', 'soft', 'almond', 'smile'),
    headdress: 'none',
    hair: HAIR.brown,
    longHair: true,
    beard: 'none',
    robe: '#F6F0E2',
    mantle: '#C99A3A',
    accessory: 'staff',
    halo: true,
  },
  andre: {
    face: face('adult', 'broad', 'round', 'hooked', 'soft', 'narrow', 'smile'),
    headdress: 'headcloth',
    hair: HAIR.brown,
    beard: 'long',
    robe: '#3F5F2A',
    mantle: '#C9A46A',
    cloth: '#E4D6B4',
    accessory: 'net',
  },
  jean: {
    face: face('young', 'slim', 'long', 'small', 'soft', 'wide', 'calm'),
    headdress: 'none',
    hair: HAIR.brown,
    longHair: true,
    beard: 'none',
    robe: '#8A3A4A',
    mantle: '#3F5F2A',
    accessory: 'cup',
  },
  barnabe: {
    face: face('adult', 'broad', 'square', 'broad', 'soft', 'wide', 'smile'),
    headdress: 'headcloth',
    hair: HAIR.black,
    beard: 'long',
    robe: '#6E5A3A',
    mantle: '#C9A46A',
    cloth: '#EDE2C8',
    accessory: 'staff',
  },
  'jean-de-patmos': {
    face: face('old', 'slim', 'long', 'straight', 'heavy', 'almond', 'calm'),
    headdress: 'headcloth',
    hair: HAIR.white,
    beard: 'long',
    robe: '#8A3A4A',
    mantle: '#3F5F2A',
    cloth: '#F0ECE4',
    accessory: 'scroll',
  },
};

/** The face a character gets when it sets none: its age from its hair, its features from its id. */
function defaultFace(id: string, hair: string): Face {
  // Salts 3 to 7 carry on from the 0 to 2 that `traitsOf` uses for colours. For the id 'a', whose
  // hash is a multiple of 4, they give indexes 3, 0, 1, 2 and 3: a square head, straight nose,
  // heavy brows, narrow eyes and an open mouth. Children, young people and other builds are never
  // chosen here; they have to be set in `CHARACTER_TRAITS`.
  return {
    age: hair === HAIR.white || hair === HAIR.grey ? 'old' : 'adult',
    build: 'average',
    shape: pick(FACE_OPTIONS.shape, id, 3),
    nose: pick(FACE_OPTIONS.nose, id, 4),
    brows: pick(FACE_OPTIONS.brows, id, 5),
    eyes: pick(FACE_OPTIONS.eyes, id, 6),
    mouth: pick(FACE_OPTIONS.mouth, id, 7),
  };
}

/** A character's full look: its own traits over those of its role, over defaults drawn from its id. */
export function traitsOf(id: string, role: string): Traits {
  // The face is taken out before the spread because it may be partial: left in `own`, it would
  // stand in for a whole face. An id without an entry falls back to an empty object and keeps what
  // its role and the defaults give.
  const { face: ownFace, ...own } = CHARACTER_TRAITS[id] ?? {};
  // Later spreads win, so the order is defaults, role, own traits. For `david`, 'Berger devenu roi
  // d’Israël' replaces the default headcloth with a crown and adds a red mantle; his entry then
  // sets the headdress to 'none' and the mantle to an empty string. Such empty values in the table
  // are not redundant: without them the role's choice would show.
  const look: Omit<Traits, 'face'> = {
    headdress: 'headcloth',
    hair: HAIR.black,
    longHair: false,
    beard: 'short',
    skin: pick(SKINS, id, 0),
    robe: pick(ROBES, id, 1),
    robeStyle: 'plain',
    mantle: '',
    cloth: pick(CLOTHS, id, 2),
    accessory: 'none',
    halo: false,
    ...traitsFromRole(role),
    ...own,
  };
  // The face comes last because its default age depends on the hair left after the merge. Roles
  // set no hair colour, so a character without an entry has black hair and an adult face; one
  // whose entry gives only grey hair becomes old. `ownFace` is spread over the default, so an
  // entry may fix a single feature and leave the others to the id.
  return { ...look, face: { ...defaultFace(id, look.hair), ...ownFace } };
}

/** The anonymous figure of the gallery's locked cards. */
export const ANONYMOUS: Traits = {
  face: face('adult', 'average', 'oval', 'straight', 'soft', 'round', 'calm'),
  headdress: 'headcloth',
  hair: HAIR.black,
  longHair: false,
  beard: 'short',
  skin: SKINS[0],
  robe: ROBES[0],
  robeStyle: 'plain',
  mantle: '#6E5A3A',
  cloth: CLOTHS[0],
  accessory: 'none',
  halo: false,
};
