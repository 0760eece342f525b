import signsUrl from '@fontsource/dejavu-sans/files/dejavu-sans-latin-400-normal.woff?url';
import boldUrl from '@fontsource/nunito-sans/files/nunito-sans-latin-700-normal.woff?url';
import italicsUrl from '@fontsource/nunito-sans/files/nunito-sans-latin-400-italic.woff?url';
import normalUrl from '@fontsource/nunito-sans/files/nunito-sans-latin-400-normal.woff?url';
import { readBuildFile } from '../../platform/assets';

/**
 * The font files of the sheet: the app's body font, Nunito Sans, and DejaVu Sans for the signs
 * Nunito lacks (→, the narrow no-break space before ; ! ?, and any letter beyond French).
 * WOFF files, not WOFF2: the PDF builder cannot cut a subset out of a WOFF2 font.
 */
export interface PdfFontFiles {
  normal: Uint8Array;
  bold: Uint8Array;
  italics: Uint8Array;
  signs: Uint8Array;
}

/** The names the two fonts are registered under. */
export const BODY_FONT = 'Body';
export const SIGNS_FONT = 'Signs';

/**
 * The runs of characters the body font does not hold (it holds these, read from its file); line
 * breaks and tabs stay with the text around them.
 */
export const OUTSIDE_BODY_FONT =
  /([^\n\r\t\u0020-\u007E\u00A0-\u00FF\u0131\u0152\u0153\u02C6\u02DA\u02DC\u2009\u2013\u2014\u2018-\u201A\u201C-\u201E\u2022\u2026\u2032\u2033\u2039\u203A\u2044\u20AC\u2122\u2212]+)/u;

/** The font files, fetched from the build (they ship with the app and are kept for offline use). */
export async function loadPdfFonts(): Promise<PdfFontFiles> {
  const [normal, bold, italics, signs] = await Promise.all(
    [normalUrl, boldUrl, italicsUrl, signsUrl].map(readBuildFile),
  );
  return { normal: normal!, bold: bold!, italics: italics!, signs: signs! };
}
