/*
 * Exercises the rule modules with small in-memory inputs, so no content folder is read. Most
 * blocks are tables whose rows give a case name, an input and the expected result. The
 * fault-reporting rules return French messages, and their rows list one pattern per expected
 * fault, matched by position. The order in which a rule pushes its faults is therefore part of
 * what is tested, as is the French wording the patterns quote.
 */
import { chronologyFaults, type PlacedEvent } from './chronology.js';
import { isCheckable, quotationMatches, quotations } from './quotations.js';
import {
  positionTolerance,
  quizBalanceFaults,
  rightIsLongest,
  answerFaults,
} from './quiz-balance.js';
import { cecFaults, cecParagraphs, derouleFaults, seasonFaults } from './seance-shape.js';
import { averageSentenceLength, sentences } from './sentences.js';

/**
 * No-break and narrow no-break spaces, written as escapes because they look like ordinary spaces
 * in an editor. The rules must accept them wherever French typography puts them, before a colon or
 * inside guillemets.
 */
const N = '\u00A0';
const T = '\u202F';
/**
 * Straight quotes here, guillemets in the quotations: both sides reduce to the same words, "dieu
 * dit que la lumiere soit et la lumiere fut".
 */
const GN_1_3 = 'Dieu dit : " Que la lumière soit ! " et la lumière fut.';
const GN_22_14 =
  "Abraham nomma ce lieu Yahweh-yiréh ; d'où l'on dit aujourd'hui : Sur la montagne de Yahweh il sera pourvu.";

describe('quotations', () => {
  // The text keeps the spaces inside its guillemets, since nothing trims it. In the nested case
  // the depth goes 1, 2, 1, 0 and only the return to 0 records a quotation.
  it.each([
    ['none', 'Dieu parle.', []],
    [
      'one with its reference',
      `Il dit${N}: «${N}Viens${N}» (Jean 1:39).`,
      [{ text: `${N}Viens${N}`, citation: 'Jean 1:39' }],
    ],
    [
      'nested guillemets count once',
      '« Il dit « viens » et part »',
      [{ text: ' Il dit « viens » et part ' }],
    ],
    ['an unclosed one is left out', '« Viens » puis « va', [{ text: ' Viens ' }]],
  ])('%s', (_case, text, expected) => {
    expect(quotations(text)).toEqual(expected);
  });

  // Each piece is searched from where the previous one ended, so "il sera pourvu", found at the
  // end of the verse, leaves nothing in which to find "Abraham nomma ce lieu". A bracketed word
  // counts as a cut: "et [la] lumière fut" becomes the pieces "et" and "lumiere fut". "ière soit"
  // fails because a piece must have a space on both sides.
  it.each([
    [
      'the same words with other signs and spaces',
      `«${N}Que la lumière soit${T}!${N}»`,
      GN_1_3,
      true,
    ],
    ['another case and curly apostrophes', 'D’où l’on dit aujourd’hui', GN_22_14, true],
    ['cut by an ellipsis, in order', 'Abraham nomma ce lieu […] il sera pourvu', GN_22_14, true],
    ['cut pieces out of order', 'il sera pourvu … Abraham nomma ce lieu', GN_22_14, false],
    ['an editor’s insertion', 'Dieu dit […] et [la] lumière fut', GN_1_3, true],
    ['a modern paraphrase', 'Le Seigneur pourvoira', GN_22_14, false],
    ['a word cut in the middle', 'ière soit', GN_1_3, false],
    ['accents differ', 'DIEU DIT QUE LA LUMIERE SOIT', GN_1_3, true],
  ])('%s', (_case, quotation, passage, expected) => {
    expect(quotationMatches(quotation, passage)).toBe(expected);
  });

  // Signs are dropped before counting, so "Marie !" is one word. A lone ellipsis leaves no piece,
  // yet splitting the empty string still gives a length of 1, which stays under the minimum of 3.
  it.each([
    ['a name', 'Babel', false],
    ['a two-word cry', 'Marie !', false],
    ['three words', 'Que la lumière', true],
    ['an ellipsis alone', '…', false],
  ])('checks %s only when long enough', (_case, quotation, expected) => {
    expect(isCheckable(quotation)).toBe(expected);
  });
});

describe('sentences', () => {
  // A closing mark inside guillemets is the delicate case: followed by a comma the sentence goes
  // on, followed by a capital a new one starts.
  it.each([
    ['plain sentences', 'Dieu parle. La lumière jaillit ! Tout est bon ?', 3],
    [
      'an exclamation inside a sentence',
      `Dieu dit${N}: «${N}Que la lumière soit${T}!${N}», et la lumière fut.`,
      1,
    ],
    ['a quoted sentence then another', '« Viens ! » Il vient.', 2],
    ['abbreviations', 'Vers 165 av. J.-C. Judas purifie le Temple (cf. 1 M 4).', 1],
    ['no final stop', 'Dieu parle', 1],
    ['an empty text', '  ', 0],
  ])('%s', (_case, text, count) => {
    expect(sentences(text)).toHaveLength(count);
  });

  // Three words and seven words over two sentences give 5. An empty text must give 0, not the NaN
  // of a division by zero.
  it('averages the words a sentence', () => {
    expect(averageSentenceLength('Un deux trois. Un deux trois quatre cinq sept neuf.')).toBe(5);
    expect(averageSentenceLength('')).toBe(0);
  });
});

describe('quiz balance', () => {
  // The default answers all have the same length, so none is strictly the longest and a question
  // raises no length fault unless a case asks for it.
  const q = (correctIndex: number, answers = ['aa', 'bb', 'cc', 'dd']) => ({
    answers,
    correctIndex,
  });
  // Builds one question per right position. In the first `longest` of them the right answer is
  // replaced by a longer text; passing undefined for the others brings back the default answers of
  // `q`.
  const spread = (positions: number[], longest = 0) =>
    positions.map((p, i) =>
      q(
        p,
        i < longest
          ? ['aa', 'bb', 'cc', 'dd'].map((a, j) => (j === p ? 'le plus long' : a))
          : undefined,
      ),
    );

  // Ten questions allow floor(10 × 0.4) = 4 longest right answers, so 4 passes and 5 fails.
  // Positions are zero-based here but 1 to 4 in the messages. The two dozen fall as 7, 6, 6, 5: a
  // spread of 2, which 24 questions tolerate.
  it.each([
    ['ten balanced questions', spread([0, 1, 2, 3, 0, 1, 2, 3, 0, 1], 4), []],
    [
      'nine questions',
      spread([0, 1, 2, 3, 0, 1, 2, 3, 0]),
      [/9 question\(s\) : il en faut au moins 10/],
    ],
    [
      'the longest answer right five times in ten',
      spread([0, 1, 2, 3, 0, 1, 2, 3, 0, 1], 5),
      [/plus longue dans 5 questions sur 10 \(au plus 4\)/],
    ],
    [
      'position 1 favoured',
      spread([1, 1, 1, 1, 0, 0, 2, 2, 3, 3]),
      [/mal réparties .*\(2, 4, 2, 2\) : écart de 2, au plus 1/],
    ],
    ['position 4 never used', spread([0, 1, 2, 0, 1, 2, 0, 1, 2, 0]), [/\(4, 3, 3, 0\)/]],
    [
      'two dozen with a spread of 2',
      spread([...Array(24).keys()].map((i) => (i < 7 ? 0 : i < 13 ? 1 : i < 19 ? 2 : 3))),
      [],
    ],
  ])('%s', (_case, questions, expected) => {
    const faults = quizBalanceFaults(questions);
    // The length is checked first because the loop below only visits expected patterns and would
    // let an extra fault through.
    expect(faults).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(faults[i]).toMatch(pattern));
  });

  // "Moïse" and "Aaron" both have five letters: a tie does not count as longest.
  it.each([
    [['Oui', 'Non', 'Peut-être'], 2, true],
    [['Oui', 'Non', 'Peut-être'], 0, false],
    [['Moïse', 'Aaron'], 0, false],
  ])(
    'the right answer of %j at %i is strictly the longest: %s',
    (answers, correctIndex, expected) => {
      expect(rightIsLongest({ answers, correctIndex })).toBe(expected);
    },
  );

  it('allows one more step of spread per dozen questions', () => {
    expect([10, 12, 13, 24, 25].map(positionTolerance)).toEqual([1, 1, 2, 2, 3]);
  });

  // Duplicates are compared trimmed and in lower case, while the message quotes the repeated
  // answer trimmed but in its own case.
  it.each([
    [['a', 'b', 'c'], []],
    [['a', 'b'], [/2 réponses : il en faut 3 ou 4/]],
    [['Moïse', 'moïse ', 'Aaron'], [/réponse « moïse » en double/]],
  ])('answers %j', (answers, expected) => {
    const faults = answerFaults({ answers, correctIndex: 0 });
    expect(faults).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(faults[i]).toMatch(pattern));
  });
});

describe('séance shape', () => {
  // The steps add up to 50 minutes, inside the 45 to 60 allowed, so a case can swap one step for
  // another of equal length without adding a duration fault.
  const sound = [
    `Matériel${N}: une Bible, des feutres.`,
    `10 min — Accueil${N}: chacun dit son prénom.`,
    '20 min — Lecture : lire Genèse 1.',
    '10 min — Jeu : remettre les jours dans l’ordre.',
    '10 min — Prière : « Seigneur, que tes œuvres sont grandes ! » (Psaume 104:24).',
  ];
  // The first line is always taken as the materials. Without it, the ten-minute welcome is
  // consumed in its place and the total drops to 40, hence two faults. Step numbers leave the
  // materials line out, and a step that cannot be read adds no minutes: 50 − 20 = 30.
  it.each([
    ['a sound séance', sound, []],
    ['no materials line', sound.slice(1), [/première ligne/, /40 minutes en tout/]],
    [
      'a step without minutes',
      [...sound.slice(0, 2), 'Lecture : lire Genèse 1.', ...sound.slice(3)],
      [/étape 2 : écrire/, /30 minutes/],
    ],
    ['too long', [...sound, '30 min — Bricolage : une fresque.'], [/80 minutes en tout/]],
    [
      'no prayer',
      [...sound.slice(0, 4), '10 min — Chant : un chant connu.'],
      [/aucune étape « Prière »/],
    ],
    [
      'a prayer without its words',
      [...sound.slice(0, 4), '10 min — Prière : remercier Dieu.'],
      [/doit donner les mots/],
    ],
    [
      'a prayer by its name',
      [...sound.slice(0, 4), '10 min — Prière : le Notre Père, ensemble.'],
      [],
    ],
  ])('%s', (_case, deroule, expected) => {
    const faults = derouleFaults(deroule);
    expect(faults).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(faults[i]).toMatch(pattern));
  });

  // A range yields only its two ends, not the paragraphs between them.
  it.each([
    ['Le sabbat (CEC 2168).', [2168]],
    ['Les dix paroles (CEC 2056-2063) et (CEC 27, 30 ; 31).', [2056, 2063, 27, 30, 31]],
    ['Le catéchisme, CEC 2168, sans parenthèses.', []],
  ])('reads the Catechism paragraphs of %s', (text, paragraphs) => {
    expect(cecParagraphs(text)).toEqual(paragraphs);
  });

  // References are pooled over all the texts, so one text without any is fine as long as another
  // has one.
  it.each([
    [['Texte (CEC 1)', 'autre'], []],
    [['Texte sans renvoi'], [/aucune référence au Catéchisme/]],
    [['Texte (CEC 3000)'], [/pas de paragraphe 3000/]],
  ])('Catechism references of %j', (texts, expected) => {
    const faults = cecFaults(texts);
    expect(faults).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(faults[i]).toMatch(pattern));
  });

  // Naming a season is optional, but once the phrase appears it must be the last sentence, with
  // its full stop and a name from the list.
  it.each([
    ['Découvrir la création.', []],
    [`Découvrir la création. Temps liturgique conseillé${N}: Temps ordinaire.`, []],
    ['Découvrir. Temps liturgique conseillé : Carême.', []],
    ['Temps liturgique conseillé : Carême. Découvrir.', [/doit finir l’objectif/]],
    [
      'Découvrir. Temps liturgique conseillé : Printemps.',
      [/temps liturgique inconnu « Printemps »/],
    ],
  ])('liturgical season of %s', (objectif, expected) => {
    const faults = seasonFaults(objectif);
    expect(faults).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(faults[i]).toMatch(pattern));
  });
});

describe('chronology', () => {
  const at = (first: number, last = first, slug = 'genese') => ({ slug, first, last });
  const events = (places: (ReturnType<typeof at> | undefined)[]): PlacedEvent[] =>
    places.map((passage, i) => (passage ? { fait: `fait ${i}`, passage } : { fait: `fait ${i}` }));
  // A third of this story is 10, so the earliest event must begin at 10 or before and the latest
  // must end at 20 or after.
  const story = at(0, 30);

  // Order is checked only between neighbours of the same book, so the psalm at 40 hides nothing
  // wrong between 0 and 5. An event may run past the story's end, as 28 to 32 does. With no event
  // in the story's book, the checks on thirds are skipped and a single fault is left.
  it.each([
    [
      'six events over the whole story',
      events([at(0), at(5), at(10), at(15), at(20), at(28, 32)]),
      [],
    ],
    [
      'seven events',
      events([at(0), at(5), at(10), at(15), at(20), at(25), at(30)]),
      [/7 événement\(s\) : il en faut exactement 6/],
    ],
    [
      'two events out of order',
      events([at(0), at(10), at(5), at(15), at(20), at(30)]),
      [/événement 3 : il précède l’événement 2/],
    ],
    [
      'another book may come between',
      events([at(0), at(40, 40, 'psaumes'), at(5), at(15), at(20), at(30)]),
      [],
    ],
    [
      'a story cut short',
      events([at(0), at(2), at(4), at(6), at(8), at(12)]),
      [/s’arrêtent avant le dernier tiers/],
    ],
    [
      'a story begun late',
      events([at(15), at(17), at(20), at(22), at(25), at(30)]),
      [/commencent après le premier tiers/],
    ],
    [
      'no event in the story’s book',
      events([
        at(0, 0, 'exode'),
        at(1, 1, 'exode'),
        undefined,
        at(3, 3, 'exode'),
        at(4, 4, 'exode'),
        at(5, 5, 'exode'),
      ]),
      [/aucun événement dans le passage du niveau/],
    ],
  ])('%s', (_case, list, expected) => {
    const faults = chronologyFaults(list, story);
    expect(faults).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(faults[i]).toMatch(pattern));
  });

  // Without a story, only the count, the empty texts and the order are checked; a blank `fait`
  // counts as empty.
  it('reports an empty event', () => {
    expect(chronologyFaults([{ fait: ' ' }])).toEqual([
      '1 événement(s) : il en faut exactement 6',
      'événement 1 : « fait » est vide',
    ]);
  });
});
