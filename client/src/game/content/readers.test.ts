/*
 * Runs small JSON texts through the document parser and the content readers, then compares the
 * records or the error messages. Each reader is tested for the defaults it fills in, for the
 * values it converts to text and for the input it refuses. The failing cases show that one bad
 * field, however deep, throws out of the whole read instead of yielding a partial record. Error
 * patterns are in French because the messages are.
 */
import { parseJsonDocument } from '../../core/json-document';
import { readCharacters, readLevel, readPeriodIndex, readQuiz } from './readers';

/**
 * JSON.parse would turn 2.0 and 2 into the same number; the cases that refuse 2.0 as an integer
 * need a parser that keeps the difference.
 */
const doc = (text: string) => parseJsonDocument(text);

describe('readPeriodIndex', () => {
  it('sorts periods by order, a missing order counting as 0', () => {
    const periods = readPeriodIndex(
      doc(`{"periods": [
        {"id": "c", "title": "C", "order": 3},
        {"id": "a", "title": "A", "order": 1},
        {"id": "z", "title": "Z"},
        {"id": "b", "title": "B", "order": 2}]}`),
    );
    // 'z' has no order and counts as 0, which puts it ahead of 'a' with 1 although it comes third
    // in the file.
    expect(periods.map((p) => p.id)).toEqual(['z', 'a', 'b', 'c']);
  });

  it('applies the defaults of a bare period and its entries', () => {
    const [p] = readPeriodIndex(
      doc('{"periods": [{"id": "p", "title": "P", "levels": [{"id": "l1"}]}]}'),
    );
    // An entry without a title or an available flag still loads, with an empty title and not
    // available.
    expect(p).toEqual({
      id: 'p',
      order: 0,
      title: 'P',
      subtitle: '',
      description: '',
      books: [],
      levels: [{ id: 'l1', title: '', available: false }],
      unlockedByDefault: false,
      image: '',
    });
  });

  it('takes book elements in their text form', () => {
    const [p] = readPeriodIndex(
      doc('{"periods": [{"id": "p", "title": "P", "books": ["Genèse", 3, 1.5]}]}'),
    );
    // Elements are converted, not refused: 3 becomes "3" and 1.5 becomes "1.5", whereas a text
    // field such as icon rejects a number.
    expect(p!.books).toEqual(['Genèse', '3', '1.5']);
  });

  // The \s in the patterns accepts an ordinary or a no-break space inside the French quotation
  // marks. The last row expects "Période 1" for array index 0, as labels count from 1.
  it.each([
    [
      'order written 2.0',
      '{"periods": [{"id": "p", "title": "P", "order": 2.0}]}',
      /«\sorder\s» doit être un entier/,
    ],
    [
      'order as text',
      '{"periods": [{"id": "p", "title": "P", "order": "1"}]}',
      /«\sorder\s» doit être un entier/,
    ],
    ['missing title', '{"periods": [{"id": "p"}]}', /«\stitle\s» est obligatoire/],
    [
      'available as text',
      '{"periods": [{"id": "p", "title": "P", "levels": [{"id": "l", "available": "true"}]}]}',
      /«\savailable\s» doit être un booléen/,
    ],
    [
      'levels as object',
      '{"periods": [{"id": "p", "title": "P", "levels": {}}]}',
      /«\slevels\s» doit être une liste/,
    ],
    ['no periods key', '{}', /«\speriods\s» est obligatoire/],
    ['a period that is not an object', '{"periods": [3]}', /Période 1 doit être un objet/],
  ])('fails the whole index on %s', (_case, text, message) => {
    // The call is wrapped in a function so that the error is thrown inside expect, where toThrow
    // can catch it.
    expect(() => readPeriodIndex(doc(text))).toThrow(message);
  });

  it('treats null like an absent optional key', () => {
    const [p] = readPeriodIndex(
      doc('{"periods": [{"id": "p", "title": "P", "order": null, "levels": null}]}'),
    );
    expect(p).toMatchObject({ order: 0, levels: [] });
  });
});

describe('readLevel', () => {
  // extra is spliced in right after the title, so it must begin with a comma, as in ', "quizId":
  // "q"'.
  const level = (hotspot: string, extra = '') =>
    readLevel(doc(`{"id": "l", "title": "L"${extra}, "hotspots": [${hotspot}]}`));

  it('gives a hotspot the default radius 0.05 and icon info', () => {
    // y is written 1, without a fraction, and still passes as a number; only integer fields care
    // how a number is written.
    const { hotspots } = level('{"id": "h", "label": "H", "x": 0.5, "y": 1}');
    expect(hotspots[0]).toEqual({
      id: 'h',
      label: 'H',
      x: 0.5,
      y: 1,
      radius: 0.05,
      icon: 'info',
      source: '',
      description: '',
    });
  });

  it('reads the level defaults : ambiance "default", no quiz, no pictures', () => {
    const l = readLevel(doc('{"id": "l", "title": "L"}'));
    expect(l).toEqual({
      id: 'l',
      order: 0,
      title: 'L',
      subtitle: '',
      periodTitle: '',
      summary: '',
      sources: [],
      hotspots: [],
      sceneAmbiance: 'default',
    });
    // toEqual treats a key holding undefined as absent, so this line is what proves that the key
    // itself is left out.
    expect('quizId' in l).toBe(false);
  });

  it('accepts integers where numbers are asked and converts sources to text', () => {
    const l = level(
      '{"id": "h", "label": "H", "x": 1, "y": 0, "radius": 1}',
      ', "sources": ["Genèse 1:1", 7], "quizId": "q"',
    );
    expect(l.hotspots[0]).toMatchObject({ x: 1, y: 0, radius: 1 });
    expect(l.sources).toEqual(['Genèse 1:1', '7']);
    expect(l.quizId).toBe('q');
  });

  // 'required' never reaches the hotspot record, yet a wrong type in it fails the read, since the
  // reader checks the key before dropping it.
  it.each([
    ['x as text', '{"id": "h", "label": "H", "x": "0.5", "y": 0.5}', /«\sx\s» doit être un nombre/],
    ['missing y', '{"id": "h", "label": "H", "x": 0.5}', /«\sy\s» est obligatoire/],
    [
      'an unused key of the wrong type',
      '{"id": "h", "label": "H", "x": 0, "y": 0, "required": 1}',
      /«\srequired\s»/,
    ],
    [
      'icon as number',
      '{"id": "h", "label": "H", "x": 0, "y": 0, "icon": 3}',
      /«\sicon\s» doit être un texte/,
    ],
  ])('fails on a hotspot with %s', (_case, hotspot, message) => {
    expect(() => level(hotspot)).toThrow(message);
  });

  it('fails on an order written with a fraction', () => {
    // 1.0 equals 1 in value, but an integer field refuses any number written with a fraction part.
    expect(() => readLevel(doc('{"id": "l", "title": "L", "order": 1.0}'))).toThrow(/«\sorder\s»/);
  });
});

describe('readQuiz', () => {
  it('passes at 60 by default, is not validated and draws all questions', () => {
    const q = readQuiz(doc('{"id": "q", "questions": [{"question": "?", "answers": ["a", 2]}]}'));
    // questionsPerSession is missing from the expected record: without a limit in the file the
    // reader sets none. The answer 2 becomes "2" and correctIndex falls back to 0.
    expect(q).toEqual({
      id: 'q',
      passingScore: 60,
      validated: false,
      questions: [{ id: '', question: '?', answers: ['a', '2'], correctIndex: 0, source: '' }],
    });
  });

  // Empty lists count as present, so rows with "answers": [] or "questions": [] get past the
  // required check and fail on the field they name.
  it.each([
    ['no questions', '{"id": "q"}', /«\squestions\s» est obligatoire/],
    [
      'a question without answers',
      '{"id": "q", "questions": [{"question": "?"}]}',
      /«\sanswers\s» est obligatoire/,
    ],
    [
      'correctIndex 1.0',
      '{"id": "q", "questions": [{"question": "?", "answers": [], "correctIndex": 1.0}]}',
      /«\scorrectIndex\s» doit être un entier/,
    ],
    [
      'passingScore as text',
      '{"id": "q", "passingScore": "60", "questions": []}',
      /«\spassingScore\s»/,
    ],
    [
      'questionsPerSession 5.5',
      '{"id": "q", "questionsPerSession": 5.5, "questions": []}',
      /«\squestionsPerSession\s»/,
    ],
    ['no id', '{"questions": []}', /«\sid\s» est obligatoire/],
  ])('fails on %s', (_case, text, message) => {
    expect(() => readQuiz(doc(text))).toThrow(message);
  });
});

describe('readCharacters', () => {
  it('keeps file order and fills the defaults', () => {
    const list = readCharacters(
      doc(
        '{"personnages": [{"id": "b", "nom": "B", "lieux": ["Ur", 2]}, {"id": "a", "nom": "A"}]}',
      ),
    );
    // 'b' stays ahead of 'a', which shows that characters are not sorted, unlike periods.
    expect(list.map((c) => c.id)).toEqual(['b', 'a']);
    expect(list[0]).toMatchObject({
      lieux: ['Ur', '2'],
      references: [],
      portrait: '',
      unlockLevel: '',
      validated: false,
    });
  });

  // A flag given as the text "true" is refused, and a lone text is not wrapped into a list. Any
  // error satisfies these rows, as no message is compared.
  it.each([
    ['validated as text', '{"personnages": [{"id": "a", "nom": "A", "validated": "true"}]}'],
    ['a missing name', '{"personnages": [{"id": "a"}]}'],
    ['references as text', '{"personnages": [{"id": "a", "nom": "A", "references": "Jean 3:16"}]}'],
  ])('fails the whole file on %s', (_case, text) => {
    expect(() => readCharacters(doc(text))).toThrow();
  });
});
