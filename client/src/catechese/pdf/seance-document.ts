import type { Content, Margins, TDocumentDefinitions } from 'pdfmake/interfaces';
import { readingFor, type Seance, type SeanceQuestion } from '../content';
import { BODY_FONT, OUTSIDE_BODY_FONT, SIGNS_FONT } from './pdf-fonts';

/** A4 portrait is 595.28 × 841.89 points. */
const A4_WIDTH = 595.28;
const MARGIN = 32;
const BODY_WIDTH = A4_WIDTH - 2 * MARGIN;

const colors = {
  heading: '#3E2F17',
  meta: '#616161',
  section: '#B8860B',
  draftBack: '#FBEAD2',
  draftText: '#7A5417',
  footer: '#9E9E9E',
};

/** The body font's line height, in ems (ascent plus descent of Nunito Sans). */
const FONT_LINE = 1.364;
const PARAGRAPH_SIZE = 10.5;
/** Two points between the lines of a paragraph, as a multiple of the font's own line. */
const PARAGRAPH_LINE = 1 + 2 / (PARAGRAPH_SIZE * FONT_LINE);

const DRAFT_TEXT = 'Brouillon pédagogique — à relire et valider avant usage.';
const DRAFT_SIZE = 9;
const DRAFT_PADDING = 6;
/** The draft notice holds on one line: its box has a fixed height. */
const DRAFT_HEIGHT = 2 * DRAFT_PADDING + DRAFT_SIZE * FONT_LINE;

/**
 * A text as runs of the two fonts: what the body font lacks is set in the signs font. The builder
 * breaks lines across runs only where the text itself may break, so "mot ?" stays whole.
 */
function inFonts(text: string): string | Content[] {
  const pieces = text.split(OUTSIDE_BODY_FONT);
  if (pieces.length === 1) return text;
  return pieces
    .map((piece, i): Content => (i % 2 === 1 ? { text: piece, font: SIGNS_FONT } : piece))
    .filter((piece) => piece !== '');
}

const sectionTitle = (text: string): Content => ({
  text: inFonts(text),
  fontSize: 13,
  bold: true,
  color: colors.section,
  margin: [0, 14, 0, 4],
  // Lets the page break keep a title with what follows it.
  headlineLevel: 1,
});

const paragraph = (text: string): Content => ({
  text: inFonts(text),
  fontSize: PARAGRAPH_SIZE,
  lineHeight: PARAGRAPH_LINE,
});

const joinedSources = (seance: Seance) => seance.sources.join(', ');

function headingBlock(seance: Seance): Content {
  return {
    stack: [
      {
        text: inFonts(`Séance\u00A0: ${seance.titre}`),
        fontSize: 18,
        bold: true,
        color: colors.heading,
      },
      ...(seance.sousTitre === ''
        ? []
        : [
            { text: inFonts(seance.sousTitre), fontSize: 11, italics: true, color: colors.heading },
          ]),
      {
        text: inFonts(`${seance.periode}   •   Sources\u00A0: ${joinedSources(seance)}`),
        fontSize: 9,
        color: colors.meta,
        margin: [0, 3, 0, 0],
      },
      {
        canvas: [
          {
            type: 'line',
            x1: 0,
            y1: 0,
            x2: BODY_WIDTH,
            y2: 0,
            lineWidth: 1,
            lineColor: colors.section,
          },
        ],
        margin: [0, 6, 0, 0],
      },
    ],
    margin: [0, 0, 0, 8],
  };
}

/** The notice on a rounded tinted box; the box is drawn first, out of the flow, under the text. */
function draftBox(): Content {
  return {
    stack: [
      {
        canvas: [
          {
            type: 'rect',
            x: 0,
            y: 0,
            w: BODY_WIDTH,
            h: DRAFT_HEIGHT,
            r: 4,
            color: colors.draftBack,
          },
        ],
        relativePosition: { x: 0, y: 0 },
      },
      {
        text: DRAFT_TEXT,
        fontSize: DRAFT_SIZE,
        color: colors.draftText,
        margin: [DRAFT_PADDING, DRAFT_PADDING, DRAFT_PADDING, DRAFT_PADDING],
      },
    ],
    margin: [0, 0, 0, 6],
  };
}

/** The indent of an answer and its source: three spaces' width, kept on every wrapped line. */
const answerIndent: Margins = [8, 0, 0, 0];

/** A question, its answer and its source, kept on one page. */
function questionBlock({ q, reponse, source }: SeanceQuestion): Content {
  return {
    stack: [
      { text: inFonts(`• ${q}`), fontSize: PARAGRAPH_SIZE, bold: true },
      { text: inFonts(`→ ${reponse}`), fontSize: 10, margin: answerIndent },
      ...(source === ''
        ? []
        : [{ text: inFonts(source), fontSize: 9, color: colors.section, margin: answerIndent }]),
    ],
    unbreakable: true,
    margin: [0, 0, 0, 5],
  };
}

function questionSection(label: string, questions: readonly SeanceQuestion[]): Content[] {
  if (questions.length === 0) return [];
  return [sectionTitle(`Questions — ${label}`), ...questions.map(questionBlock)];
}

/** The body of the sheet, in its order. */
function seanceContent(seance: Seance): Content[] {
  const adultReading = readingFor(seance, 'adulte');
  const childReading = readingFor(seance, 'enfant');
  return [
    headingBlock(seance),
    ...(seance.validated ? [] : [draftBox()]),
    sectionTitle('Objectif'),
    paragraph(seance.objectif),
    sectionTitle('Lecture (adulte)'),
    paragraph(adultReading),
    ...(childReading !== '' && childReading !== adultReading
      ? [sectionTitle('Lecture (enfant)'), paragraph(childReading)]
      : []),
    ...(seance.deroule.length === 0
      ? []
      : [
          sectionTitle('Déroulé'),
          ...seance.deroule.map((step, i) => paragraph(`${i + 1}. ${step}`)),
        ]),
    ...questionSection('Enfant', seance.questionsEnfant),
    ...questionSection('Adulte', seance.questionsAdulte),
    ...(seance.aRetenir === '' ? [] : [sectionTitle('À retenir'), paragraph(seance.aRetenir)]),
    sectionTitle('À la maison'),
    paragraph(
      `Relire le passage (${joinedSources(seance)}) en famille et compléter le carnet de sarvane.`,
    ),
  ];
}

/** The whole document of a séance sheet: A4, margins of 32, a footer on every page. */
export function seanceDocument(seance: Seance): TDocumentDefinitions {
  return {
    info: { title: `Séance — ${seance.titre}` },
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: MARGIN,
    defaultStyle: { font: BODY_FONT, fontSize: PARAGRAPH_SIZE, color: '#000000' },
    content: seanceContent(seance),
    // The footer sits in the bottom margin, 8 points under the body.
    footer: (page, pages) => ({
      text: inFonts(`Sarvane Catéchèse — page ${page}/${pages}`),
      alignment: 'right',
      fontSize: 8,
      color: colors.footer,
      margin: [MARGIN, 8, MARGIN, 0],
    }),
    // A section title never ends a page: it goes over with its text.
    pageBreakBefore: (node, following) => node.headlineLevel === 1 && following.length === 0,
  };
}
