// French typography of the app's texts: the spaces around punctuation and guillemets, and the
// curly apostrophe.

/** Narrow no-break space, before ; ! ? */
export const NNBSP = '\u202F';
/** No-break space, before : and inside « ». */
export const NBSP = '\u00A0';

const URL = /https?:\/\/\S+/g;
const SPACES = `[ ${NBSP}${NNBSP}]*`;

/** Applies `fix` with every URL held aside, so that it is left exactly as written. */
function outsideUrls(text: string, fix: (prose: string) => string): string {
  const urls: string[] = [];
  const held = text.replace(URL, (url) => `\uE000${urls.push(url) - 1}\uE000`);
  return fix(held).replace(/\uE000(\d+)\uE000/g, (_, i: string) => urls[Number(i)]!);
}

function fixProse(text: string): string {
  // l'homme → l’homme
  return fixSpaces(text.replace(/(\p{L})'(?=\p{L})/gu, '$1’'));
}

function fixSpaces(text: string): string {
  return (
    text
      // One narrow no-break space before a run of ; ! ? ("?!" keeps its second mark tight).
      .replace(new RegExp(`([^\\s;!?(«\\[])${SPACES}([;!?]+)`, 'gu'), `$1${NNBSP}$2`)
      // A no-break space before a colon that ends a clause; "Genèse 1:3" is left alone.
      .replace(new RegExp(`([^\\s:])${SPACES}:(?=\\s|$)`, 'gu'), `$1${NBSP}:`)
      .replace(new RegExp(`«${SPACES}(?=\\S)`, 'gu'), `«${NBSP}`)
      .replace(new RegExp(`(\\S)${SPACES}»`, 'gu'), `$1${NBSP}»`)
  );
}

/** The text with French typography applied; applying it again changes nothing. */
export function fixTypography(text: string): string {
  return outsideUrls(text, fixProse);
}

/** The text with the spaces of French typography only (apostrophes left as written). */
export function fixSpacing(text: string): string {
  return outsideUrls(text, fixSpaces);
}

/** What the fixer cannot decide by itself, or what it would change, in French; empty when sound. */
export function typographyFaults(text: string): string[] {
  const faults: string[] = [];
  const fixed = fixTypography(text);
  if (fixed !== text)
    faults.push(`espace ou apostrophe à corriger près de « ${firstChange(text, fixed)} »`);
  const prose = text.replace(URL, '');
  if (prose.includes("'")) faults.push('apostrophe droite (écrire ’)');
  if (prose.includes('"')) faults.push('guillemets droits (écrire « … »)');
  if (!guillemetsPaired(prose)) faults.push('guillemets « » non appariés');
  return faults;
}

/** A few words of `text` around the first place where `fixed` differs from it. */
function firstChange(text: string, fixed: string): string {
  let i = 0;
  while (i < text.length && text[i] === fixed[i]) i++;
  return text
    .slice(Math.max(0, i - 20), i + 12)
    .replace(/[\u00A0\u202F]/g, ' ')
    .trim();
}

function guillemetsPaired(text: string): boolean {
  let depth = 0;
  for (const ch of text) {
    if (ch === '«') depth++;
    else if (ch === '»' && --depth < 0) return false;
  }
  return depth === 0;
}
