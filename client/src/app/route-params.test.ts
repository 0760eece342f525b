import { roleFromPathWord } from '../catechese/catechese-role';
import { queryOr, readChapter, readVerseRange } from './route-params';

describe('route parameters', () => {
  it.each([
    ['3', 3],
    ['abc', 1],
    ['3abc', 1],
    ['', 1],
    [undefined, 1],
  ])('chapter segment %j opens chapter %i', (segment, chapter) => {
    expect(readChapter(segment)).toBe(chapter);
  });

  it.each([
    [null, {}],
    ['', {}],
    ['16', { verseFrom: 16 }],
    ['16-18', { verseFrom: 16, verseTo: 18 }],
    ['x-18', { verseTo: 18 }],
    ['16-', { verseFrom: 16 }],
    ['16-y', { verseFrom: 16 }],
  ])('v=%j gives %j', (v, range) => {
    expect(readVerseRange(v)).toEqual(range);
  });

  it.each([
    ['decouvrir', 'decouvrir'],
    ['comprendre', 'comprendre'],
    ['transmettre', 'transmettre'],
    ['autre', 'decouvrir'],
    ['Comprendre', 'decouvrir'],
  ])('audience %s opens %s', (word, role) => {
    expect(roleFromPathWord(word)).toBe(role);
  });

  it('takes the default only when the query value is absent', () => {
    expect(queryOr(new URLSearchParams(''), 'titre', 'Chronologie')).toBe('Chronologie');
    expect(queryOr(new URLSearchParams('titre='), 'titre', 'Chronologie')).toBe('');
    expect(queryOr(new URLSearchParams('titre=No%C3%A9%20et%20Mo%C3%AFse'), 'titre', 'x')).toBe(
      'Noé et Moïse',
    );
  });
});
