/*
 * Checks the French typography rules on plain strings, then their use on the prose values of a
 * JSON text. typographyFaults compares a text with what fixTypography makes of it, so a changed
 * rule can shift results in all the suites. N is the no-break space and T the narrow one, named
 * because both look like plain spaces on screen.
 */
import { fixJsonProse, jsonStrings, pathText } from './json-strings.js';
import { fixTypography, NBSP as N, NNBSP as T, typographyFaults } from './rules.js';

describe('fixTypography', () => {
  // In the URL row the address is held aside up to the first space, so its ? and colons are out of
  // reach while the ; after it still gets its narrow space. The colon of 1:3 stays because a digit
  // follows it, not a space or the end.
  it.each([
    ['a plain space before ; ! ?', 'Oui ; non ! Quoi ?', `Oui${T}; non${T}! Quoi${T}?`],
    ['no space at all', 'Viens! Pourquoi?', `Viens${T}! Pourquoi${T}?`],
    ['a run of marks keeps its second mark tight', 'Vraiment ?!', `Vraiment${T}?!`],
    ['a no-break space before ?', `Quoi${N}?`, `Quoi${T}?`],
    ['a colon ending a clause', 'Matériel : une Bible', `Matériel${N}: une Bible`],
    ['a colon without space', 'Il dit: viens', `Il dit${N}: viens`],
    ['a colon at the end', 'Il dit :', `Il dit${N}:`],
    [
      'the colon of a reference',
      'Lire Genèse 1:3 et Jean 3:16-18.',
      'Lire Genèse 1:3 et Jean 3:16-18.',
    ],
    ['a reference before a colon', 'Genèse 1:3 : la lumière', `Genèse 1:3${N}: la lumière`],
    [
      'guillemets with plain spaces',
      '« Que la lumière soit ! »',
      `«${N}Que la lumière soit${T}!${N}»`,
    ],
    ['guillemets without spaces', '«Viens»', `«${N}Viens${N}»`],
    [
      'straight apostrophes between letters',
      "l'homme aujourd'hui jusqu'à",
      'l’homme aujourd’hui jusqu’à',
    ],
    [
      'a URL is left as written',
      'Voir https://exemple.fr/a?b=1:2 ; merci',
      `Voir https://exemple.fr/a?b=1:2${T}; merci`,
    ],
    ['an hour or a ratio', 'à 10:30, 3:1', 'à 10:30, 3:1'],
    [
      'an already sound text',
      `«${N}Où es-tu${T}?${N}»${N}: Dieu l’appelle.`,
      `«${N}Où es-tu${T}?${N}»${N}: Dieu l’appelle.`,
    ],
  ])('%s', (_case, text, expected) => {
    expect(fixTypography(text)).toBe(expected);
    expect(fixTypography(expected)).toBe(expected);
  });
});

describe('typographyFaults', () => {
  // One pattern per fault, in the order they are reported. The last row has as many « as », but
  // the depth falls to -1 at the first ».
  it.each([
    ['a sound text', `«${N}Viens${T}!${N}»`, []],
    ['a plain space before !', 'Viens !', [/espace ou apostrophe à corriger près de « Viens ! »/]],
    ['a lone straight apostrophe', `le mot 'paix'`, [/apostrophe droite/]],
    ['straight double quotes', 'Il dit "viens"', [/guillemets droits/]],
    ['an unclosed guillemet', `«${N}Viens`, [/non appariés/]],
    ['a closing guillemet first', `Viens${N}» et «${N}va`, [/non appariés/]],
  ])('%s', (_case, text, expected) => {
    const faults = typographyFaults(text);
    // The loop below looks at the expected patterns alone, so an extra fault would go unnoticed
    // without this.
    expect(faults).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(faults[i]).toMatch(pattern));
  });
});

describe('fixJsonProse', () => {
  // Backslashes are doubled so that the JSON itself holds the escapes. The items of sources are
  // judged by that key, the last name in their path.
  const doc = `{
  "id": "creation-lumiere",
  "title d'essai : clé": "Le jour : la lumière",
  "sceneImage": "assets/images/scenes/l'eau.webp",
  "source": "Genèse 1:3 ; 1:4",
  "sources": ["Genèse 1:1-31", "Psaume 104:24"],
  "link": "https://exemple.fr/?q=1",
  "levels": [{ "levelId": "a_b", "summary": "Dieu dit : « Que la lumière soit ! »" }],
  "empty": "",
  "escaped": "Il dit \\"non\\" : \\u00e9"
}
`;

  it('corrects prose values only, leaving keys, ids, paths, references, URLs and layout as they are', () => {
    const fixed = fixJsonProse(doc, fixTypography);
    const json = JSON.parse(fixed) as Record<string, unknown>;
    expect(json).toEqual({
      ...(JSON.parse(doc) as Record<string, unknown>),
      "title d'essai : clé": `Le jour${N}: la lumière`,
      levels: [{ levelId: 'a_b', summary: `Dieu dit${N}: «${N}Que la lumière soit${T}!${N}»` }],
      escaped: `Il dit "non"${N}: é`,
    });
    expect(fixed.split('\n').length).toBe(doc.split('\n').length);
    expect(fixJsonProse(fixed, fixTypography)).toBe(fixed);
  });

  it('names where each value sits', () => {
    // Ids and asset paths are listed too: jsonStrings returns every string value, and isProse
    // sorts them later.
    expect(jsonStrings(doc).map((s) => pathText(s.path))).toEqual([
      'id',
      "title d'essai : clé",
      'sceneImage',
      'source',
      'sources[0]',
      'sources[1]',
      'link',
      'levels[0].levelId',
      'levels[0].summary',
      'empty',
      'escaped',
    ]);
  });
});
