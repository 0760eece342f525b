import { foldAccents, normalizeSearchText } from './text-folding';

describe('normalizeSearchText', () => {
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
