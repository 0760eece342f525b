/*
 * Fixes how French text becomes search terms: folding of accents and ligatures, removal of stop
 * words, stemming, and grouping of a question's words with their synonyms.
 */
import { foldFrench, questionTermGroups, searchTerms } from './french.js';

describe('searchTerms', () => {
  it.each([
    ['Que dit la Bible sur le pardon ?', ['pardon']],
    ["l'homme qu’il aima", ['homm', 'aim']],
    ['Pardonnez, pardonner, PARDON', ['pardon', 'pardon', 'pardon']],
    ['Mon âme', ['ame']],
    ['mon ame', ['ame']],
    ['œuvres', ['oeuvr']],
    ['oeuvres', ['oeuvr']],
    ['Jean 3 16 a b', ['jean']],
    ['', []],
  ])('%j gives %j', (text, terms) => {
    expect(searchTerms(text)).toEqual(terms);
  });
});

describe('questionTermGroups', () => {
  // "berger" brings the term of "pasteur" into its group, while three forms of "pardon" share one
  // stem and so make one group.
  it.each([
    ['Qui est le bon berger ?', [['bon'], ['berg', 'pasteur']]],
    ['pardon, pardonner et pardonnez', [['pardon']]],
    ['Qui est-ce ?', []],
  ])('%j gives %j', (question, groups) => {
    expect(questionTermGroups(question)).toEqual(groups);
  });
});

describe('foldFrench', () => {
  it.each([
    ['Ézéchiel', 'ezechiel'],
    ['Cœur Æ', 'coeur ae'],
    ['Noël ñ', 'noel n'],
  ])('%j gives %j', (text, folded) => {
    expect(foldFrench(text)).toBe(folded);
  });
});
