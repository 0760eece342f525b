import pdfMake from 'pdfmake/build/pdfmake';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import type { ShareService } from '../../platform';
import type { Seance } from '../content';
import { BODY_FONT, loadPdfFonts, SIGNS_FONT, type PdfFontFiles } from './pdf-fonts';
import { seanceDocument } from './seance-document';

/**
 * The séance sheet as a PDF file. This module is loaded only when a trainer asks for a sheet:
 * the PDF builder is large.
 */

/** How long a build may take before it counts as failed. */
const BUILD_LIMIT_MS = 20_000;

/** The file name of a séance's sheet: its id unchanged. */
export const seancePdfName = (seance: Seance): string => `seance_${seance.id}.pdf`;

/**
 * Renders a document with the sheet's fonts. Faults in the document or the font throw at once; a
 * font the builder fails on while embedding it loses its error inside the builder and never
 * ends, so a build that outlasts its limit fails too.
 */
export function renderPdf(
  document: TDocumentDefinitions,
  fonts: PdfFontFiles,
  limitMs = BUILD_LIMIT_MS,
): Promise<Uint8Array> {
  // The builder's file system takes bytes as well as the base64 texts its types name.
  const files = { ...fonts } as unknown as { [file: string]: string };
  const families = {
    [BODY_FONT]: { normal: 'normal', bold: 'bold', italics: 'italics', bolditalics: 'bold' },
    // Signs look the same in every style: one file serves them all.
    [SIGNS_FONT]: { normal: 'signs', bold: 'signs', italics: 'signs', bolditalics: 'signs' },
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('La fiche PDF n’a pas pu être créée à temps.')),
      limitMs,
    );
    const fail = (error: unknown) => {
      clearTimeout(timer);
      reject(error instanceof Error ? error : new Error(String(error)));
    };
    try {
      const stream = pdfMake.createPdf(document, undefined, families, files).getStream();
      const chunks: Uint8Array[] = [];
      stream.on('data', (chunk: Uint8Array) => chunks.push(chunk));
      stream.on('error', fail);
      stream.on('end', () => {
        clearTimeout(timer);
        resolve(concat(chunks));
      });
      stream.end();
    } catch (error) {
      fail(error);
    }
  });
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

export async function buildSeancePdf(seance: Seance, fonts?: PdfFontFiles): Promise<Uint8Array> {
  return renderPdf(seanceDocument(seance), fonts ?? (await loadPdfFonts()));
}

/**
 * Builds the sheet and hands it to the share sheet, or downloads it where there is none. Fails
 * when the sheet cannot be built or shared; a dismissed share sheet is no failure.
 */
export async function exportSeancePdf(seance: Seance, share: ShareService): Promise<void> {
  const bytes = await buildSeancePdf(seance);
  await share.shareFile(bytes, seancePdfName(seance), 'application/pdf');
}
