/*
 * Checks the two foldings and the search that maps folded matches back to ranges of the original
 * text. The folding tests compare plain strings; the search tests put brackets around the ranges
 * found, so a wrong offset shows in the text. A last test ties the search to
 * `normalizeSearchText`, since the two fold by separate code that must agree.
 */
import { foldAccents, normalizeSearchText, searchMatches } from './text-folding';

describe('normalizeSearchText', () => {
  // In the row ' . ', trimming leaves '.', and removing the dot leaves an empty string.
  it.each([
    ['  Ézéchiel  ', 'ezechiel'],
    ['Actes des  Apôtres', 'actes des apotres'],
    ['1 Rois.', '1 rois'],
    ['ÀÂÄÁÃ ÉÈÊË ÍÌÎÏ ÓÒÔÖÕ ÚÙÛÜ Ç Ñ', 'aaaaa eeee iiii ooooo uuuu c n'],
    ['Cœur, Æ et ÿ', 'cœur, æ et ÿ'],
    ['a\t\n b', 'a b'],
    ['Dieu.', 'dieu'],
    [' . ', ''],
    ['commencement, Dieu', 'commencement, dieu'],
  ])('%j gives %j', (text, expected) => {
    expect(normalizeSearchText(text)).toBe(expected);
  });
});

describe('foldAccents', () => {
  // The "Jean" row keeps its double spaces and its dot, which `normalizeSearchText` would drop.
  it.each([
    ['Ézéchiel', 'ezechiel'],
    ['Àâä éèêë îï ôö ùûü ç', 'aaa eeee ii oo uuu c'],
    // Only 15 letters fold: these keep their accents.
    ['á ã í ì ó ò õ ú ñ', 'á ã í ì ó ò õ ú ñ'],
    ['  Jean  1. ', '  jean  1. '],
    ['Œuvre', 'œuvre'],
  ])('%j gives %j', (text, expected) => {
    expect(foldAccents(text)).toBe(expected);
  });
});

describe('searchMatches', () => {
  // Relies on ranges that are in order and do not overlap: 'aaaa' searched for 'aa' gives [0, 2)
  // and [2, 4), hence '[aa][aa]'.
  const marked = (text: string, query: string) => {
    let out = '';
    let last = 0;
    for (const [start, end] of searchMatches(text, query)) {
      out += `${text.slice(last, start)}[${text.slice(start, end)}]`;
      last = end;
    }
    return out + text.slice(last);
  };

  // Ranges count UTF-16 units: '𝔄' takes two, so 'lumière' is [3, 10) rather than [2, 9). In 'S.
  // Pierre' the skipped dot still lies inside the range [0, 9).
  it.each([
    [
      'every place, in order',
      'Pardonne, et tu seras pardonné.',
      'pardon',
      '[Pardon]ne, et tu seras [pardon]né.',
    ],
    ['accents and case', 'Mon âme exalte le Seigneur', 'AME', 'Mon [âme] exalte le Seigneur'],
    ['letters folded only by the search', 'Añón dit', 'anon', '[Añón] dit'],
    [
      'a run of white space',
      'Dieu a tant\u00A0 aimé le monde',
      'tant aimé',
      'Dieu a [tant\u00A0 aimé] le monde',
    ],
    ['dots removed', 'S. Pierre et S. Paul', 's pierre', '[S. Pierre] et S. Paul'],
    ['the query folded and trimmed', 'Le Verbe était Dieu.', '  VERBE ', 'Le [Verbe] était Dieu.'],
    ['no overlap', 'aaaa', 'aa', '[aa][aa]'],
    ['a letter outside the basic plane', '𝔄 lumière', 'lumiere', '𝔄 [lumière]'],
    ['no match', 'Au commencement', 'verbe', 'Au commencement'],
    ['a blank query', 'Au commencement', ' . ', 'Au commencement'],
  ])('%s', (_case, text, query, expected) => {
    expect(marked(text, query)).toBe(expected);
  });

  it('finds a place in every text the search folding matches', () => {
    const texts = ['  Jésus  pleura. ', 'Ô mort, où est ta victoire ?', 'ÇA. . va'];
    for (const text of texts) {
      const folded = normalizeSearchText(text);
      // The shortened query makes the match start and end inside the text: '  Jésus  pleura. '
      // folds to 'jesus pleura', then 'esus pleur' is searched.
      for (const query of [folded, folded.slice(1, -1)]) {
        expect(searchMatches(text, query).length).toBeGreaterThan(0);
      }
    }
  });
});
