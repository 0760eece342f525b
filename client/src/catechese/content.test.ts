/*
 * Checks how parsed JSON becomes the catalogue, a séance sheet and a list of events. The readers
 * fill in absent optional fields but throw on values of the wrong type, and the tests cover both
 * sides. Each input is JSON text passed through `parseJsonDocument`, the function the repository
 * uses too.
 */
import { parseJsonDocument } from '../core/json-document';
import { readCatechesisCatalog, readChronologyEvents, readSeance } from './content';

const doc = (text: string) => parseJsonDocument(text);

describe('readCatechesisCatalog', () => {
  it('lists available levels by period, sorted by order, leaving out periods without séance', () => {
    // Order 2.7 becomes 2. The text "true" does not make b2 available, and "Vide" goes because its
    // only level is unavailable. Without a title, a period gets an empty one, while level a1 takes
    // its id.
    const catalog = readCatechesisCatalog(
      doc(`{"periods": [
        {"id": "b", "title": "B", "order": 2.7, "levels": [{"id": "b1", "available": true, "title": "Un"}, {"id": "b2", "available": "true"}]},
        {"id": "vide", "title": "Vide", "order": 0, "levels": [{"id": "v1", "available": false}]},
        {"id": "a", "order": 1, "levels": [{"id": "a1", "available": true}]}
      ]}`),
    );
    expect(catalog).toEqual([
      { title: '', order: 1, levels: [{ id: 'a1', title: 'a1' }] },
      { title: 'B', order: 2, levels: [{ id: 'b1', title: 'Un' }] },
    ]);
  });

  it('fails on a period id that is not a text', () => {
    // In the pattern, `\s` accepts a plain or a non-breaking space inside the guillemets.
    expect(() =>
      readCatechesisCatalog(
        doc('{"periods": [{"id": 3, "levels": [{"id": "x", "available": true}]}]}'),
      ),
    ).toThrow(/«\sid\s»/);
  });
});

describe('readSeance', () => {
  it('defaults the level id to the id and counts a sheet without "validated" as not validated', () => {
    const s = readSeance(
      doc(
        '{"id": "creation", "lectures": {"adulte": "Texte", "enfant": null}, "questions": {"enfant": [{"q": "?"}]}}',
      ),
    );
    // Compares only the listed fields. A null reading becomes an empty text, and so do the missing
    // answer and source of a question.
    expect(s).toMatchObject({
      id: 'creation',
      levelId: 'creation',
      validated: false,
      lectures: { adulte: 'Texte', enfant: '' },
      questionsEnfant: [{ q: '?', reponse: '', source: '' }],
      questionsAdulte: [],
      sources: [],
    });
  });

  // All rows but the last carry a valid id, so the refusal comes from the field named.
  it.each([
    ['titre as a number', '{"id": "s", "titre": 3}'],
    ['validated as text', '{"id": "s", "validated": "true"}'],
    ['ordre as text', '{"id": "s", "ordre": "1"}'],
    ['questions as a list', '{"id": "s", "questions": []}'],
    ['a question that is not an object', '{"id": "s", "questions": {"adulte": ["?"]}}'],
    ['no id', '{"titre": "T"}'],
  ])('refuses a sheet with %s', (_case, text) => {
    expect(() => readSeance(doc(text))).toThrow();
  });

  it('accepts an order written with a fraction', () => {
    expect(readSeance(doc('{"id": "s", "ordre": 1.5}')).id).toBe('s');
  });
});

describe('readChronologyEvents', () => {
  it('keeps the non-blank facts in file order, untrimmed', () => {
    const text =
      '{"evenements": [{"fait": " Un "}, {"fait": "   "}, {"ref": "Genèse 1:1"}, {"fait": 2}]}';
    // The entry without `fait` is dropped like a blank one, and the number 2 becomes the text '2'.
    expect(readChronologyEvents(doc(text))).toEqual([' Un ', '2']);
  });

  it('fails on an element that is not an object', () => {
    // The reader throws here; `loadChronologyEvents` in the repository turns that into an empty
    // list.
    expect(() => readChronologyEvents(doc('{"evenements": ["fait"]}'))).toThrow();
  });
});
