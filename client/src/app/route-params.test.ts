/*
 * Checks how text from the address becomes the values that screens receive. The first suite feeds
 * the parsing helpers readable, broken and absent text; the second calls entries of `routeProps`
 * directly with plain parameter objects and a `URLSearchParams`, so no router is rendered.
 * Unreadable text is expected to fall back to a default or be left out.
 */
import { roleFromPathWord } from '../catechese/catechese-role';
import { queryOr, readChapter, readVerseRange } from './route-params';
import { routeProps } from './routes';

describe('route parameters', () => {
  // '3abc' gives 1, not 3: the whole segment must be a number, so the numeric prefix that
  // `Number.parseInt` alone would accept does not count.
  it.each([
    ['3', 3],
    ['abc', 1],
    ['3abc', 1],
    ['', 1],
    [undefined, 1],
  ])('chapter segment %j opens chapter %i', (segment, chapter) => {
    expect(readChapter(segment)).toBe(chapter);
  });

  // The two ends are read independently: 'x-18' splits into 'x' and '18', the first is dropped and
  // only `verseTo` is set.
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

  // The match is case-sensitive, so 'Comprendre' falls back like an unknown word.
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
    // `get` returns null for an absent key but '' for 'titre=', and `??` replaces only the null.
    expect(queryOr(new URLSearchParams(''), 'titre', 'Chronologie')).toBe('Chronologie');
    expect(queryOr(new URLSearchParams('titre='), 'titre', 'Chronologie')).toBe('');
    expect(queryOr(new URLSearchParams('titre=No%C3%A9%20et%20Mo%C3%AFse'), 'titre', 'x')).toBe(
      'Noé et Moïse',
    );
  });
});

describe('what each parameterised route hands its screen', () => {
  // The props are computed while the table is built, so an entry that throws breaks the loading of
  // this file instead of failing its own row.
  it.each([
    [
      'reader',
      routeProps.reader({ slug: 'jean', chapter: 'abc' }, new URLSearchParams('v=16-18')),
      { slug: 'jean', chapter: 1, verseFrom: 16, verseTo: 18 },
    ],
    [
      'reader without v',
      routeProps.reader({ slug: 'psaumes', chapter: '23' }, new URLSearchParams()),
      { slug: 'psaumes', chapter: 23 },
    ],
    [
      'chronology',
      routeProps.chronology({ bibleLevelId: 'sea' }, new URLSearchParams()),
      { bibleLevelId: 'sea', titre: 'Chronologie' },
    ],
    ['audience', routeProps.audience({ role: 'autre' }), { role: 'decouvrir' }],
    [
      'séance',
      routeProps.seance({ role: 'transmettre', id: 'creation' }),
      { role: 'transmettre', id: 'creation', exportPdf: expect.any(Function) },
    ],
    [
      'child',
      routeProps.child({ childId: 'c1' }, new URLSearchParams('nom=L%C3%A9a')),
      { childId: 'c1', nom: 'Léa' },
    ],
    [
      'child without nom',
      routeProps.child({ childId: 'c1' }, new URLSearchParams()),
      { childId: 'c1', nom: 'Mon enfant' },
    ],
    [
      'thread',
      routeProps.thread({ id: 't1' }, new URLSearchParams()),
      { id: 't1', titre: 'Fil d’entraide' },
    ],
  ])('%s', (_, props, expected) => {
    expect(props).toEqual(expected);
  });
});
