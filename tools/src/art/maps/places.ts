/** A named place at its real position (degrees, WGS 84). */
export interface Place {
  /**
   * The text written beside the dot, unless the marked place brings its own nom. It is separate
   * from the key, as with soukkoth, which is shown as 'Socoth', so a spelling can change here
   * without touching any route or level that uses the id. Its length sets the width of the label
   * box: 'Béthanie au-delà du Jourdain' claims far more room than 'Ur'.
   */
  nom: string;
  /**
   * Degrees, positive to the east. Longitude goes first when these values reach the projection.
   * Swapping the two raises no error, because the result is still a valid point: Jérusalem at
   * 31.78 east and 35.23 north would simply land in the sea west of Cyprus.
   */
  lon: number;
  /**
   * Degrees, positive to the north. Two decimals place a point to within about a kilometre, so
   * close neighbours nearly coincide on broad maps: jerusalem and moriah differ by 0.01 degree of
   * longitude, about 3 pixels on the canaan region, less than the radius of a dot.
   */
  lat: number;
}

/**
 * Places of the biblical story with their French names. Ancient sites sit at
 * their excavated tell or traditional location; regions at their heart.
 */
export const PLACES = {
  // Mesopotamia and Persia
  ur: { nom: 'Ur', lon: 46.1, lat: 30.96 },
  haran: { nom: 'Haran', lon: 39.03, lat: 36.86 },
  babylone: { nom: 'Babylone', lon: 44.42, lat: 32.54 },
  ninive: { nom: 'Ninive', lon: 43.15, lat: 36.36 },
  suse: { nom: 'Suse', lon: 48.26, lat: 32.19 },
  ararat: { nom: 'Mont Ararat', lon: 44.3, lat: 39.7 },
  carkemish: { nom: 'Carchémis', lon: 38.01, lat: 36.83 },
  ribla: { nom: 'Ribla', lon: 36.55, lat: 34.45 },
  mari: { nom: 'Mari', lon: 40.89, lat: 34.55 },
  // Syria, Phoenicia, Asia Minor
  damas: { nom: 'Damas', lon: 36.29, lat: 33.51 },
  tyr: { nom: 'Tyr', lon: 35.2, lat: 33.27 },
  sidon: { nom: 'Sidon', lon: 35.37, lat: 33.56 },
  antioche: { nom: 'Antioche', lon: 36.16, lat: 36.2 },
  tarse: { nom: 'Tarse', lon: 34.89, lat: 36.92 },
  ephese: { nom: 'Éphèse', lon: 27.34, lat: 37.94 },
  // Greece, Italy, Africa
  athenes: { nom: 'Athènes', lon: 23.73, lat: 37.98 },
  corinthe: { nom: 'Corinthe', lon: 22.88, lat: 37.91 },
  rome: { nom: 'Rome', lon: 12.5, lat: 41.9 },
  alexandrie: { nom: 'Alexandrie', lon: 29.92, lat: 31.2 },
  cyrene: { nom: 'Cyrène', lon: 21.86, lat: 32.82 },
  // Egypt and Sinai
  memphis: { nom: 'Memphis', lon: 31.25, lat: 29.85 },
  on: { nom: 'On', lon: 31.31, lat: 30.13 },
  thebes: { nom: 'Thèbes', lon: 32.64, lat: 25.7 },
  ramses: { nom: 'Ramsès', lon: 31.83, lat: 30.8 },
  pithom: { nom: 'Pithom', lon: 31.96, lat: 30.55 },
  soukkoth: { nom: 'Socoth', lon: 32.1, lat: 30.55 },
  etham: { nom: 'Etham', lon: 32.3, lat: 30.45 },
  merRoseaux: { nom: 'Passage de la mer', lon: 32.42, lat: 30.34 },
  mara: { nom: 'Mara', lon: 32.75, lat: 29.65 },
  elim: { nom: 'Elim', lon: 33.05, lat: 29.25 },
  desertSin: { nom: 'Désert de Sin', lon: 33.35, lat: 28.95 },
  rephidim: { nom: 'Raphidim', lon: 33.7, lat: 28.75 },
  sinai: { nom: 'Mont Sinaï', lon: 33.98, lat: 28.54 },
  madian: { nom: 'Madian', lon: 35.2, lat: 28.2 },
  kadesh: { nom: 'Cadès', lon: 34.49, lat: 30.69 },
  // Canaan
  jerusalem: { nom: 'Jérusalem', lon: 35.23, lat: 31.78 },
  bethleem: { nom: 'Bethléem', lon: 35.2, lat: 31.7 },
  nazareth: { nom: 'Nazareth', lon: 35.3, lat: 32.7 },
  jericho: { nom: 'Jéricho', lon: 35.44, lat: 31.87 },
  guilgal: { nom: 'Galgala', lon: 35.5, lat: 31.84 },
  setim: { nom: 'Sétim', lon: 35.67, lat: 31.84 },
  adom: { nom: 'Adom', lon: 35.55, lat: 32.1 },
  hebron: { nom: 'Hébron', lon: 35.1, lat: 31.53 },
  sichem: { nom: 'Sichem', lon: 35.28, lat: 32.21 },
  bethel: { nom: 'Béthel', lon: 35.22, lat: 31.93 },
  ai: { nom: 'Haï', lon: 35.26, lat: 31.92 },
  mambre: { nom: 'Mambré', lon: 35.1, lat: 31.56 },
  silo: { nom: 'Silo', lon: 35.29, lat: 32.06 },
  rama: { nom: 'Rama', lon: 35.2, lat: 31.85 },
  dothan: { nom: 'Dothaïn', lon: 35.24, lat: 32.41 },
  bersabee: { nom: 'Bersabée', lon: 34.79, lat: 31.25 },
  moriah: { nom: 'Mont Moria', lon: 35.24, lat: 31.78 },
  gaza: { nom: 'Gaza', lon: 34.46, lat: 31.5 },
  gath: { nom: 'Geth', lon: 34.85, lat: 31.7 },
  saraa: { nom: 'Saraa', lon: 34.98, lat: 31.78 },
  ela: { nom: 'Vallée du Térébinthe', lon: 34.97, lat: 31.69 },
  gabaon: { nom: 'Gabaon', lon: 35.18, lat: 31.85 },
  harod: { nom: 'Source de Harad', lon: 35.38, lat: 32.55 },
  more: { nom: 'Colline de Moré', lon: 35.35, lat: 32.62 },
  guilboa: { nom: 'Mont Gelboé', lon: 35.42, lat: 32.45 },
  thabor: { nom: 'Mont Thabor', lon: 35.39, lat: 32.69 },
  carmel: { nom: 'Mont Carmel', lon: 35.09, lat: 32.67 },
  jezrael: { nom: 'Jezrahel', lon: 35.33, lat: 32.56 },
  asor: { nom: 'Asor', lon: 35.57, lat: 33.02 },
  moab: { nom: 'Moab', lon: 35.78, lat: 31.35 },
  nebo: { nom: 'Mont Nébo', lon: 35.72, lat: 31.77 },
  modin: { nom: 'Modin', lon: 35.0, lat: 31.93 },
  emmaus: { nom: 'Emmaüs', lon: 34.99, lat: 31.84 },
  bethsour: { nom: 'Bethsur', lon: 35.08, lat: 31.59 },
  capharnaum: { nom: 'Capharnaüm', lon: 35.57, lat: 32.88 },
  cana: { nom: 'Cana', lon: 35.34, lat: 32.75 },
  bethanieJourdain: { nom: 'Béthanie au-delà du Jourdain', lon: 35.55, lat: 31.84 },
  bethanie: { nom: 'Béthanie', lon: 35.26, lat: 31.77 },
  cesaree: { nom: 'Césarée', lon: 34.89, lat: 32.5 },
  joppe: { nom: 'Joppé', lon: 34.75, lat: 32.05 },
  samarie: { nom: 'Samarie', lon: 35.19, lat: 32.28 },
} as const satisfies Record<string, Place>;

/**
 * The union of the literal keys above. It stays exact because `as const satisfies` checks the
 * entries without widening the object; a plain Record<string, Place> annotation would turn this
 * type into string. A new entry joins the union by itself, and renaming a key makes the compiler
 * report the places where the old id is typed as PlaceId. That matters because marks.ts reads
 * entries without testing for a missing one.
 */
export type PlaceId = keyof typeof PLACES;
