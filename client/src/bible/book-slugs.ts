import { normalizeSearchText } from './text-folding';

// The 73 slugs in canon order; each accepts its own name (hyphen as a space) and its aliases.
const SLUG_ALIASES: ReadonlyArray<readonly [string, ...string[]]> = [
  ['genese'],
  ['exode'],
  ['levitique'],
  ['nombres'],
  ['deuteronome'],
  ['josue'],
  ['juges'],
  ['ruth'],
  ['1-samuel'],
  ['2-samuel'],
  ['1-rois'],
  ['2-rois'],
  ['1-chroniques'],
  ['2-chroniques'],
  ['esdras'],
  ['nehemie'],
  ['tobie'],
  ['judith'],
  ['esther'],
  ['job'],
  ['psaumes', 'psaume'],
  ['proverbes'],
  ['ecclesiaste', 'qohelet', 'qoheleth'],
  ['cantique', 'cantique des cantiques'],
  ['sagesse'],
  ['ecclesiastique', 'siracide'],
  ['isaie'],
  ['jeremie'],
  ['lamentations'],
  ['baruch'],
  ['ezechiel'],
  ['daniel'],
  ['osee'],
  ['joel'],
  ['amos'],
  ['abdias'],
  ['jonas'],
  ['michee'],
  ['nahum'],
  ['habacuc'],
  ['sophonie'],
  ['aggee'],
  ['zacharie'],
  ['malachie'],
  ['1-machabees', '1 maccabees'],
  ['2-machabees', '2 maccabees'],
  ['matthieu'],
  ['marc'],
  ['luc'],
  ['jean'],
  ['actes', 'actes des apotres'],
  ['romains'],
  ['1-corinthiens'],
  ['2-corinthiens'],
  ['galates'],
  ['ephesiens'],
  ['philippiens'],
  ['colossiens'],
  ['1-thessaloniciens'],
  ['2-thessaloniciens'],
  ['1-timothee'],
  ['2-timothee'],
  ['tite'],
  ['philemon'],
  ['hebreux'],
  ['jacques'],
  ['1-pierre'],
  ['2-pierre'],
  ['1-jean'],
  ['2-jean'],
  ['3-jean'],
  ['jude'],
  ['apocalypse'],
];

/** The 73 book slugs in canon order. */
export const CANON_SLUGS: readonly string[] = SLUG_ALIASES.map(([slug]) => slug);

/** Normalized book name → slug (81 keys for 73 slugs). */
export const bookSlugs: ReadonlyMap<string, string> = new Map(
  SLUG_ALIASES.flatMap(([slug, ...aliases]) => [
    [slug.replace('-', ' '), slug] as const,
    ...aliases.map((alias) => [alias, slug] as const),
  ]),
);

/** The slug of a book name as written in a citation; undefined when the name is unknown. */
export function lookupBookSlug(name: string): string | undefined {
  return bookSlugs.get(normalizeSearchText(name));
}
