/** Font Awesome glyph of a hotspot's "icon" keyword, compared exactly (case-sensitive). */

export interface KeywordGlyph {
  /**
   * Selects the glyph in the Font Awesome font; the scene components hand it to `FaGlyph` together
   * with the variant.
   */
  code: number;
  /**
   * Belongs with the code of the same row: "cloud" is drawn regular, "fire" solid.
   */
  variant: 'solid' | 'regular';
}

/**
 * One row per glyph, listing the keywords that share it. Keywords are written in lower case and
 * must match the hotspot's icon value exactly. Keep each keyword in a single row: the lookup map
 * is filled in row order, so a repeated keyword would silently take the glyph of the later row.
 */
const rows: [number, 'solid' | 'regular', string[]][] = [
  [0xf185, 'solid', ['sun', 'light']],
  [0xf186, 'solid', ['moon']],
  [0xf005, 'solid', ['star', 'stars']],
  [0xf0c2, 'regular', ['cloud', 'sky']],
  [0xf75b, 'solid', ['rainbow']],
  [0xf57d, 'solid', ['earth', 'world']],
  [0xf773, 'solid', ['water', 'river', 'sea']],
  [0xe13b, 'solid', ['split']],
  [0xe52f, 'solid', ['mountain']],
  [0xf1bb, 'solid', ['tree']],
  [0xf4d8, 'solid', ['plant', 'vegetation', 'olive', 'vine']],
  [0xe2cd, 'solid', ['wheat']],
  [0xf578, 'solid', ['fish']],
  [0xf4ba, 'solid', ['bird', 'dove']],
  [0xf520, 'solid', ['crow', 'raven']],
  [0xe579, 'solid', ['serpent', 'snake']],
  [0xf1b0, 'solid', ['animal', 'paw']],
  [0xf6f0, 'solid', ['horse', 'chariot']],
  [0xf6c8, 'solid', ['cow', 'calf']],
  [0xf007, 'solid', ['person']],
  [0xf500, 'solid', ['people']],
  [0xf77c, 'solid', ['baby', 'child']],
  [0xf256, 'regular', ['hand']],
  [0xf2e7, 'solid', ['meal', 'food']],
  [0xf4e3, 'solid', ['cup', 'wine']],
  [0xf7ec, 'solid', ['bread']],
  [0xf2b5, 'regular', ['handshake', 'covenant']],
  [0xf236, 'solid', ['rest', 'bed']],
  [0xf70e, 'solid', ['scroll', 'command', 'law']],
  [0xf4ad, 'regular', ['speech']],
  [0xf070, 'regular', ['hide']],
  [0xf553, 'solid', ['clothing', 'garment']],
  [0xf06d, 'solid', ['fire', 'lamp']],
  [0xf21a, 'solid', ['ship', 'ark', 'boat']],
  [0xf52a, 'solid', ['door']],
  [0xf52b, 'solid', ['exit']],
  [0xf7a9, 'solid', ['death', 'grief']],
  [0xf043, 'solid', ['blood', 'droplet']],
  [0xf132, 'solid', ['shield', 'sign', 'sword', 'spear']],
  [0xf684, 'solid', ['pray', 'worship']],
  [0xf001, 'solid', ['music', 'song', 'trumpet']],
  [0xf67f, 'solid', ['temple', 'church']],
  [0xf64f, 'solid', ['city']],
  [0xf521, 'solid', ['crown', 'king']],
  [0xf51e, 'solid', ['coins', 'money', 'silver', 'coin']],
  [0xf023, 'solid', ['lock', 'prison']],
  [0xe58a, 'solid', ['bricks', 'brick', 'wall']],
  [0xf6e3, 'solid', ['hammer', 'tools']],
  [0xf466, 'solid', ['chest', 'box']],
  [0xf676, 'solid', ['menorah', 'lampstand']],
  [0xf84c, 'solid', ['fence', 'court']],
  [0xf5a6, 'solid', ['monument', 'stones', 'memorial', 'altar', 'tomb']],
  [0xe586, 'solid', ['tower']],
  [0xe289, 'solid', ['stairs', 'ladder']],
  [0xf024, 'regular', ['start', 'flag']],
  [0xf02d, 'solid', ['book']],
  [0xf004, 'solid', ['heart']],
  [0xf6d9, 'solid', ['gate']],
  [0xf4be, 'solid', ['offering']],
  [0xf015, 'regular', ['house']],
  [0xf19c, 'solid', ['column']],
  [0xe57d, 'solid', ['tent']],
  [0xf24d, 'regular', ['mirror']],
  [0xf13d, 'solid', ['anchor']],
  [0xf70b, 'solid', ['ring']],
  [0xf654, 'solid', ['cross']],
];

/**
 * Built once when the module loads, with one entry per keyword: the row for "sun" and "light"
 * becomes two entries with equal glyphs. `as const` keeps each pair a two-element tuple, which the
 * Map constructor needs for its types.
 */
const table = new Map<string, KeywordGlyph>(
  rows.flatMap(([code, variant, keywords]) => keywords.map((k) => [k, { code, variant }] as const)),
);

/** The location pin, for "info" and every keyword not in the table. */
export const DEFAULT_KEYWORD_GLYPH: KeywordGlyph = { code: 0xf3c5, variant: 'solid' };

/**
 * The keyword is neither trimmed nor lower-cased before the lookup. The returned object is the
 * stored one, shared by every caller that asks for the same keyword, so it must be treated as
 * read-only.
 */
export function keywordGlyph(keyword: string): KeywordGlyph {
  // A miss gives the pin instead of undefined, so callers can read the code and variant without a
  // check.
  return table.get(keyword) ?? DEFAULT_KEYWORD_GLYPH;
}
