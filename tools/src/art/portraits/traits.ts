// What a portrait shows of a character: headdress, hair, beard, clothes and the object they hold.

export type Headdress =
  | 'none'
  | 'headcloth'
  | 'veil'
  | 'crown'
  | 'queen'
  | 'priest'
  | 'helmet'
  | 'laurel'
  | 'persian'
  | 'babylonian'
  | 'diadem';
export type Beard = 'none' | 'short' | 'long' | 'square';
export type Robe = 'plain' | 'stripes' | 'armour' | 'breastplate' | 'shaggy' | 'patched' | 'toga';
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

export interface Traits {
  headdress: Headdress;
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

export const HAIR = {
  black: '#2A1A10',
  brown: '#5A3A1E',
  auburn: '#8E3F1A',
  grey: '#9C948A',
  white: '#E6E0D4',
} as const;

const SKINS = ['#D2A37A', '#C4926A', '#B8845C', '#D8AE86', '#A87650'] as const;
const ROBES = ['#8A5A16', '#3F5F2A', '#7A4E3A', '#5E6E8A', '#9A7A4A', '#6E5A3A'] as const;
const CLOTHS = ['#EDE2C8', '#D9C39A', '#C9B48A', '#E4D6B4'] as const;

/** A stable small number from an id, so a character keeps its look between renders. */
function hash(id: string): number {
  let h = 2166136261;
  for (const c of id) h = Math.imul(h ^ (c.codePointAt(0) ?? 0), 16777619);
  return h >>> 0;
}

function pick<T>(list: readonly T[], id: string, salt: number): T {
  return list[(hash(id) + salt) % list.length] as T;
}

/** What the role alone tells: a king wears a crown, a woman a veil, a shepherd holds a crook. */
export function traitsFromRole(role: string): Partial<Traits> {
  const r = role.toLowerCase();
  const woman = /\b(femme|mère|épouse|sœur|fille|belle-mère|veuve|prophétesse|reine)\b/.test(r);
  const t: Partial<Traits> = {};
  if (woman) Object.assign(t, { headdress: 'veil', beard: 'none', longHair: true });
  if (/\breine\b/.test(r)) t.headdress = 'queen';
  else if (/\b(roi|pharaon)\b/.test(r)) Object.assign(t, { headdress: 'crown', mantle: '#8E2F2A' });
  else if (/\bprêtre\b/.test(r)) t.headdress = 'priest';
  else if (/\b(romain|centurion)\b/.test(r))
    Object.assign(t, { headdress: 'laurel', robeStyle: 'toga', beard: 'none' });
  else if (/\b(soldat|guerrier|géant)\b/.test(r))
    Object.assign(t, { headdress: 'helmet', robeStyle: 'armour', accessory: 'spear' });
  if (/\bberger\b/.test(r)) t.accessory = 'crook';
  else if (/\bpêcheur\b/.test(r)) t.accessory = 'net';
  else if (/\bprophète\b/.test(r)) Object.assign(t, { mantle: '#6E5A3A', accessory: 'scroll' });
  else if (/\b(apôtre|disciple)\b/.test(r)) t.mantle = '#8E6A3A';
  return t;
}

/**
 * Characters whose look the story gives: what they hold, their age, their
 * clothes. Anything not set here comes from the role, then from the defaults.
 */
export const CHARACTER_TRAITS: Record<string, Partial<Traits>> = {
  adam: {
    headdress: 'none',
    hair: HAIR.brown,
    beard: 'short',
    robe: '#9C7A4E',
    robeStyle: 'shaggy',
    accessory: 'none',
  },
  eve: {
    headdress: 'none',
    hair: HAIR.brown,
    longHair: true,
    robe: '#9C7A4E',
    robeStyle: 'shaggy',
    accessory: 'fruit',
  },
  cain: { hair: HAIR.black, beard: 'short', robe: '#7A4E3A', accessory: 'sheaf' },
  abel: { headdress: 'none', hair: HAIR.brown, beard: 'none', robe: '#B59A6A', accessory: 'lamb' },
  noe: { hair: HAIR.white, beard: 'long', robe: '#5E6E8A', accessory: 'branch' },
  abraham: {
    hair: HAIR.white,
    beard: 'long',
    robe: '#8A5A16',
    mantle: '#C9A46A',
    accessory: 'staff',
  },
  sara: { hair: HAIR.grey, cloth: '#E8DCC0', robe: '#7A5A8A' },
  isaac: { hair: HAIR.brown, beard: 'short', robe: '#3F5F2A' },
  jacob: {
    hair: HAIR.black,
    beard: 'long',
    robe: '#6E5A3A',
    mantle: '#9A7A4A',
    accessory: 'staff',
  },
  joseph: {
    headdress: 'none',
    hair: HAIR.black,
    beard: 'none',
    robe: '#B0413E',
    robeStyle: 'stripes',
  },
  moise: {
    headdress: 'none',
    hair: HAIR.white,
    beard: 'long',
    robe: '#8E2F2A',
    mantle: '#C9A46A',
    accessory: 'tablets',
  },
  aaron: {
    headdress: 'priest',
    hair: HAIR.grey,
    beard: 'long',
    robe: '#3E5A8A',
    robeStyle: 'breastplate',
  },
  miriam: { hair: HAIR.grey, cloth: '#D9C39A', robe: '#3F5F2A', accessory: 'tambourine' },
  josue: {
    hair: HAIR.black,
    beard: 'short',
    robe: '#7A4E3A',
    robeStyle: 'armour',
    accessory: 'sword',
  },
  rahab: { cloth: '#B0413E', robe: '#C98A3A', accessory: 'cord' },
  gedeon: { hair: HAIR.brown, beard: 'short', robe: '#3F5F2A', accessory: 'shofar' },
  ruth: {
    headdress: 'veil',
    beard: 'none',
    longHair: true,
    hair: HAIR.brown,
    cloth: '#E4D6B4',
    robe: '#5E6E8A',
    accessory: 'sheaf',
  },
  noemi: { hair: HAIR.white, cloth: '#C9B48A', robe: '#6E5A3A' },
  booz: { hair: HAIR.grey, beard: 'long', robe: '#3E5A8A', mantle: '#C9A46A' },
  samuel: {
    headdress: 'none',
    hair: HAIR.brown,
    beard: 'none',
    robe: '#EDE2C8',
    mantle: '',
    accessory: 'lamp',
  },
  heli: { headdress: 'priest', hair: HAIR.white, beard: 'long', robe: '#5E6E8A' },
  saul: { hair: HAIR.black, beard: 'short', robe: '#8E2F2A', accessory: 'spear' },
  david: {
    headdress: 'none',
    hair: HAIR.auburn,
    beard: 'none',
    robe: '#B59A6A',
    mantle: '',
    accessory: 'crook',
  },
  goliath: {
    headdress: 'helmet',
    hair: HAIR.black,
    beard: 'square',
    robe: '#6E5A3A',
    robeStyle: 'armour',
    accessory: 'spear',
    skin: '#B8845C',
  },
  salomon: {
    hair: HAIR.brown,
    beard: 'short',
    robe: '#6A3E7A',
    mantle: '#C99A3A',
    accessory: 'scroll',
  },
  nabuchodonosor: {
    headdress: 'babylonian',
    hair: HAIR.black,
    beard: 'square',
    robe: '#2E4A7A',
    mantle: '#C99A3A',
  },
  sedecias: { hair: HAIR.black, beard: 'short', robe: '#6E3A3A' },
  daniel: {
    headdress: 'headcloth',
    hair: HAIR.grey,
    beard: 'long',
    robe: '#7A5A8A',
    cloth: '#EDE2C8',
    accessory: 'scroll',
  },
  darius: {
    headdress: 'persian',
    hair: HAIR.black,
    beard: 'square',
    robe: '#8E2F2A',
    mantle: '#C99A3A',
  },
  cyrus: {
    headdress: 'persian',
    hair: HAIR.brown,
    beard: 'square',
    robe: '#3F5F2A',
    mantle: '#C99A3A',
    accessory: 'scroll',
  },
  zorobabel: { hair: HAIR.brown, beard: 'short', robe: '#5E6E8A', mantle: '#9A7A4A' },
  nehemie: {
    headdress: 'headcloth',
    hair: HAIR.black,
    beard: 'short',
    robe: '#8E2F2A',
    cloth: '#EDE2C8',
    accessory: 'cup',
  },
  antiochus: {
    headdress: 'diadem',
    hair: HAIR.brown,
    beard: 'none',
    robe: '#6A3E7A',
    mantle: '#8E2F2A',
  },
  mathathias: {
    headdress: 'priest',
    hair: HAIR.white,
    beard: 'long',
    robe: '#5E6E8A',
    accessory: 'none',
  },
  'judas-maccabee': {
    headdress: 'helmet',
    hair: HAIR.black,
    beard: 'short',
    robe: '#7A4E3A',
    robeStyle: 'armour',
    accessory: 'sword',
  },
  marie: { cloth: '#4E6E9A', robe: '#C9B48A', longHair: true },
  'joseph-nazareth': {
    hair: HAIR.brown,
    beard: 'short',
    robe: '#8A5A16',
    mantle: '#3F5F2A',
    accessory: 'staff',
  },
  'jean-baptiste': {
    headdress: 'none',
    hair: HAIR.black,
    longHair: true,
    beard: 'long',
    robe: '#8A6A3A',
    robeStyle: 'shaggy',
    accessory: 'staff',
  },
  jesus: {
    headdress: 'none',
    hair: HAIR.brown,
    longHair: true,
    beard: 'short',
    robe: '#EDE2C8',
    mantle: '#8E2F2A',
    halo: true,
  },
  'fils-prodigue': {
    hair: HAIR.black,
    beard: 'none',
    robe: '#9A7A4A',
    robeStyle: 'patched',
    cloth: '#B59A6A',
  },
  pilate: {
    headdress: 'laurel',
    hair: HAIR.grey,
    beard: 'none',
    robe: '#EDE2C8',
    robeStyle: 'toga',
    mantle: '#8E2F2A',
  },
  'simon-de-cyrene': {
    hair: HAIR.black,
    beard: 'short',
    skin: '#8E5E3C',
    robe: '#7A4E3A',
    accessory: 'beam',
  },
  'marie-madeleine': {
    headdress: 'veil',
    beard: 'none',
    cloth: '#A8443A',
    robe: '#C9B48A',
    longHair: true,
    hair: HAIR.auburn,
    accessory: 'jar',
  },
  pierre: {
    headdress: 'none',
    hair: HAIR.grey,
    beard: 'short',
    robe: '#3E5A8A',
    mantle: '#C98A3A',
    accessory: 'net',
  },
  paul: {
    headdress: 'none',
    hair: HAIR.black,
    beard: 'long',
    robe: '#5E6E8A',
    mantle: '#8E2F2A',
    accessory: 'scroll',
  },
  ananie: { hair: HAIR.grey, beard: 'short', robe: '#6E5A3A' },
  ezechiel: {
    headdress: 'headcloth',
    hair: HAIR.black,
    beard: 'long',
    robe: '#3E4A6A',
    mantle: '#8A6A3A',
    cloth: '#D9C39A',
    accessory: 'staff',
  },
  esther: {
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
    headdress: 'headcloth',
    hair: HAIR.grey,
    beard: 'long',
    robe: '#7A7060',
    robeStyle: 'shaggy',
    cloth: '#B8B0A8',
    accessory: 'none',
  },
  esdras: {
    headdress: 'priest',
    hair: HAIR.white,
    beard: 'long',
    robe: '#EDE2C8',
    mantle: '#3E5A8A',
    accessory: 'scroll',
  },
  alexandre: {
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
    headdress: 'headcloth',
    hair: HAIR.white,
    beard: 'long',
    robe: '#4A4A5A',
    cloth: '#F0ECE4',
    accessory: 'scroll',
  },
  'mere-des-sept-freres': {
    headdress: 'veil',
    hair: HAIR.grey,
    longHair: true,
    beard: 'none',
    robe: '#3F5F8A',
    cloth: '#F0E6D4',
    accessory: 'none',
  },
  gabriel: {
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
    headdress: 'headcloth',
    hair: HAIR.brown,
    beard: 'long',
    robe: '#3F5F2A',
    mantle: '#C9A46A',
    cloth: '#E4D6B4',
    accessory: 'net',
  },
  jean: {
    headdress: 'none',
    hair: HAIR.brown,
    longHair: true,
    beard: 'none',
    robe: '#8A3A4A',
    mantle: '#3F5F2A',
    accessory: 'cup',
  },
  barnabe: {
    headdress: 'headcloth',
    hair: HAIR.black,
    beard: 'long',
    robe: '#6E5A3A',
    mantle: '#C9A46A',
    cloth: '#EDE2C8',
    accessory: 'staff',
  },
  'jean-de-patmos': {
    headdress: 'headcloth',
    hair: HAIR.white,
    beard: 'long',
    robe: '#8A3A4A',
    mantle: '#3F5F2A',
    cloth: '#F0ECE4',
    accessory: 'scroll',
  },
};

/** A character's full look: its own traits over those of its role, over defaults drawn from its id. */
export function traitsOf(id: string, role: string): Traits {
  const defaults: Traits = {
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
  };
  return { ...defaults, ...traitsFromRole(role), ...CHARACTER_TRAITS[id] };
}

/** The anonymous figure of the gallery's locked cards. */
export const ANONYMOUS: Traits = {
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
