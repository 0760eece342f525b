// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { readSeance, type Seance } from '../content';
import { creation } from '../test-kit';
import type { PdfFontFiles } from './pdf-fonts';
import { buildSeancePdf, renderPdf, seancePdfName } from './seance-pdf';
import { seanceDocument } from './seance-document';

/** A font file of the app's dependencies: "nunito-sans-latin-400-normal.woff". */
const fontFile = (name: string) => {
  // Cuts the name at "-latin-" to get the package folder: "nunito-sans-latin-400-normal.woff"
  // gives "nunito-sans".
  const family = name.replace(/-latin-.*$/, '');
  // Four levels up from this folder is the parent of client, where node_modules is looked for.
  const file = path.resolve(import.meta.dirname, '../../../../node_modules/@fontsource', family);
  return new Uint8Array(fs.readFileSync(path.join(file, 'files', name)));
};
/**
 * Read from disk under Node, in place of loadPdfFonts, which fetches them from the build.
 */
const fonts: PdfFontFiles = {
  normal: fontFile('nunito-sans-latin-400-normal.woff'),
  bold: fontFile('nunito-sans-latin-700-normal.woff'),
  italics: fontFile('nunito-sans-latin-400-italic.woff'),
  signs: fontFile('dejavu-sans-latin-400-normal.woff'),
};

/**
 * The changes replace whole top-level keys of the raw sheet before it is read, so { questions: {}
 * } removes the children's and the adults' questions together.
 */
const seance = (changes: object = {}): Seance => readSeance({ ...creation, ...changes });

/** The text of each page, its lines joined by line breaks, every kind of space a plain one. */
async function pagesOf(bytes: Uint8Array): Promise<{ pages: string[]; title: unknown }> {
  // PDF.js may transfer the buffer it is given to its worker, which would leave the caller's array
  // empty; the copy prevents that.
  const pdf = await getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  const pages: string[] = [];
  // PDF.js numbers pages from 1.
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent();
    // Items without "str" are marked-content entries and carry no text. hasEOL is what brings the
    // line breaks back, and the line-by-line checks below rely on it.
    const text = content.items
      .map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : ''))
      .join('');
    // The sheet uses no-break spaces, as before the colon in "Séance :", so the expected texts can
    // be typed with ordinary ones.
    pages.push(text.replace(/[\u00A0\u202F]/g, ' '));
  }
  const { info } = await pdf.getMetadata();
  return { pages, title: (info as { Title?: unknown }).Title };
}

/** The lines of the document that are section titles, in their order. */
const sectionTitles = (text: string) =>
  text
    .split('\n')
    .filter((line) =>
      /^(Objectif|Lecture \(\w+\)|Déroulé|Questions — \w+|À retenir|À la maison)$/.test(line),
    );

/** The extraction gives the three spaces around the bullet as one. */
const metaLine = 'Aux origines • Sources : Genèse 1:1-31, Psaume 104:24';
/**
 * Typed out again because the document module does not export its own text; the two must stay
 * equal.
 */
const draft = 'Brouillon pédagogique — à relire et valider avant usage.';

describe('the séance sheet PDF', () => {
  it('holds the heading, every section in its order, the answers and the footer', async () => {
    const { pages, title } = await pagesOf(await buildSeancePdf(seance(), fonts));
    expect(title).toBe('Séance — La Création');
    expect(pages).toHaveLength(1);
    const text = pages[0]!;
    // The first four lines fix the order title, subtitle, meta line, draft notice; the notice
    // appears because this sheet is not validated.
    expect(text.split('\n').slice(0, 4)).toEqual([
      'Séance : La Création',
      'Au commencement',
      metaLine,
      draft,
    ]);
    // Comparing the full list catches a missing, repeated or misplaced section, not only an absent
    // title.
    expect(sectionTitles(text)).toEqual([
      'Objectif',
      'Lecture (adulte)',
      'Lecture (enfant)',
      'Déroulé',
      'Questions — Enfant',
      'Questions — Adulte',
      'À retenir',
      'À la maison',
    ]);
    // The text is split first, so each entry has to equal a whole line and not just be found
    // inside one.
    for (const line of [
      'Genèse 1 s’ouvre.',
      'Dieu a fait la lumière.',
      '1. Matériel : une bougie.',
      '2. 10 min — Accueil : chacun se présente.',
      '• Qu’a créé Dieu en premier ?',
      '→ La lumière.',
      'Genèse 1:3',
      '• Quelle est la structure des jours ?',
      '→ Séparer puis peupler.',
      'Dieu a créé le monde bon.',
      'Relire le passage (Genèse 1:1-31, Psaume 104:24) en famille et compléter le carnet de sarvane.',
      'Sarvane Catéchèse — page 1/1',
    ])
      expect(text.split('\n')).toContain(line);
    // A question without source has no source line.
    expect(text).toMatch(/→ Séparer puis peupler\.\nÀ retenir\n/);
  });

  it('flows a long séance over pages, each with its own footer', async () => {
    const step = 'Lire lentement le passage, puis laisser chacun dire ce qui l’a touché.';
    // Sixty steps are enough to spill onto a second page. Each ends in its own number, so the last
    // can be told from the others.
    const long = seance({ deroule: Array.from({ length: 60 }, (_, i) => `${step} (${i + 1})`) });
    const { pages } = await pagesOf(await buildSeancePdf(long, fonts));
    expect(pages).toHaveLength(2);
    expect(pages[0]).toContain('Sarvane Catéchèse — page 1/2');
    expect(pages[1]).toContain('Sarvane Catéchèse — page 2/2');
    // The pages are joined because the sections after the steps fall on a later page than the
    // first ones; each title must still appear once.
    expect(sectionTitles(pages.join('\n'))).toEqual([
      'Objectif',
      'Lecture (adulte)',
      'Lecture (enfant)',
      'Déroulé',
      'Questions — Enfant',
      'Questions — Adulte',
      'À retenir',
      'À la maison',
    ]);
    expect(pages.join('\n')).toContain(`60. ${step} (60)`);
  });

  it('sets the signs the body font lacks without breaking a line before them', async () => {
    // Both U+202F and the arrow are outside the body font's set, so the text is cut into runs:
    // "Pourquoi" in the body font, the narrow space in the signs font, then "? Parce que…" in the
    // body font again. Twelve repeats make it wrap at several places.
    const question = 'Pourquoi\u202F? Parce que Dieu parle\u202F; il appelle\u202F! → Il bénit.';
    const objectif = Array.from({ length: 12 }, () => question).join(' ');
    const { pages } = await pagesOf(await buildSeancePdf(seance({ objectif }), fonts));
    const lines = pages[0]!.split('\n');
    const start = lines.findIndex((line) => line.startsWith('Pourquoi'));
    // Takes the lines from the paragraph's start up to the next section title, which comes
    // straight after the objective.
    const paragraphLines = lines.slice(start, lines.indexOf('Lecture (adulte)'));
    expect(paragraphLines.length).toBeGreaterThan(2);
    // Line breaks and runs of spaces are folded on both sides, so this checks that no character
    // was lost or moved between the runs.
    expect(paragraphLines.join(' ').replace(/\s+/g, ' ')).toBe(
      objectif.replace(/\u202F/g, ' ').replace(/\s+/g, ' '),
    );
    // A line opening with one of these marks would mean the break fell between the narrow space
    // and its sign, at a change of font.
    for (const line of paragraphLines) expect(line).not.toMatch(/^[;!?]/);
  });

  it.each([
    ['shows the draft notice on a sheet not yet validated', { validated: false }, true],
    ['leaves it out on a validated sheet', { validated: true }, false],
  ])('%s', async (_case, changes, shown) => {
    const { pages } = await pagesOf(await buildSeancePdf(seance(changes), fonts));
    expect(pages[0]!.includes(draft)).toBe(shown);
  });

  it.each<[string, object, (text: string) => void]>([
    [
      'a two-line heading without subtitle',
      { sousTitre: '' },
      (text) => expect(text.split('\n').slice(0, 2)).toEqual(['Séance : La Création', metaLine]),
    ],
    [
      'only the adult reading when the child one falls back to it',
      { lectures: { adulte: 'Le texte pour tous.' } },
      (text) => {
        // With no "enfant" entry, readingFor returns the adult text for the child as well; the two
        // are equal, so the text is printed once.
        expect(sectionTitles(text)).toContain('Lecture (adulte)');
        expect(sectionTitles(text)).not.toContain('Lecture (enfant)');
      },
    ],
    [
      'no question title without questions',
      { questions: {} },
      (text) => expect(sectionTitles(text).filter((t) => t.startsWith('Questions'))).toEqual([]),
    ],
    [
      'only the children’s question title when only they have questions',
      { questions: { enfant: creation.questions.enfant } },
      (text) =>
        expect(sectionTitles(text).filter((t) => t.startsWith('Questions'))).toEqual([
          'Questions — Enfant',
        ]),
    ],
    [
      'empty parentheses at home without sources',
      { sources: [] },
      (text) =>
        expect(text).toContain(
          'Relire le passage () en famille et compléter le carnet de sarvane.',
        ),
    ],
    [
      'no steps and no key point when there are none',
      { deroule: [], aRetenir: '' },
      (text) => {
        // An empty list or text removes the title along with its content, so no bare heading is
        // left.
        expect(sectionTitles(text)).not.toContain('Déroulé');
        expect(sectionTitles(text)).not.toContain('À retenir');
      },
    ],
  ])('gives %s', async (_case, changes, check) => {
    const { pages } = await pagesOf(await buildSeancePdf(seance(changes), fonts));
    check(pages.join('\n'));
  });

  it('names the file after the séance id unchanged', () => {
    expect(seancePdfName(seance({ id: 'abraham-01' }))).toBe('seance_abraham-01.pdf');
  });

  it.each([
    ['body', { ...fonts, normal: new Uint8Array([1, 2, 3]) }],
    ['signs', { ...fonts, signs: new Uint8Array([1, 2, 3]) }],
  ])('fails on a %s font it cannot read', async (_case, broken) => {
    // Three bytes are not a font. Both cases have to fail because the sheet needs both fonts: its
    // answers begin with an arrow, which is set in the signs font.
    await expect(renderPdf(seanceDocument(seance()), broken)).rejects.toThrow();
  });
});
