/*
 * Checks the scan that picks interface texts out of TypeScript sources, and the fixer that writes
 * them back corrected. Snippets come first, with the texts or the source they must give; the last
 * suite then runs the same scan over the real files of the client and the server. That suite only
 * reads: wrong spacing in a source fails the test and leaves the file as it is. describe, it and
 * expect are Vitest globals, set in the tools config.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sourceFiles } from './files.js';
import { fixSpacing, NBSP as N, NNBSP as T } from './rules.js';
import { fixSourceTexts, interfaceTexts, JOIN } from './source-texts.js';

/**
 * Three levels up from tools/src/typography is the project folder, to which sourceFiles joins
 * client/src and server/src.
 */
const project = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');

/** The texts of a snippet as the scan reads them, JOIN written ¤. */
const textsOf = (code: string, file = 'snippet.tsx') =>
  interfaceTexts(code, file).map((t) => t.value.replaceAll(JOIN, '¤'));

describe('interfaceTexts', () => {
  it.each([
    ['a string literal', `const a = 'Qui es-tu ?';`, ['Qui es-tu ?']],
    [
      'a template with its expressions',
      'const a = `Tu as rejoint « ${name} » !`;',
      ['Tu as rejoint « ¤ » !'],
    ],
    [
      'JSX text as shown, next to its expressions',
      '<p>\n  Niveaux terminés :{count}\n  !\n</p>',
      // A line break between them is no space: "¤!".
      ['Niveaux terminés :¤', '¤!'],
    ],
    [
      'JSX text with its character references',
      '<p>Ordre&nbsp;: l&apos;ordre</p>',
      [`Ordre${N}: l'ordre`],
    ],
    [
      'an attribute',
      '<input placeholder="Ta question… (ex. : le pardon ?)" />',
      ['Ta question… (ex. : le pardon ?)'],
    ],
    [
      'module names, types and property names',
      `import x from 'a:b';\ntype K = 'a : b';\nconst o = { '@media (x: y)': 1, 'a : b': 2 };`,
      [],
    ],
    [
      'selectors, media queries, patterns, file contents',
      `useMediaQuery('(prefers-reduced-motion: reduce)');\nnew RegExp('a : b');\nfs.writeFileSync(f, 'export const x = 1;');`,
      [],
    ],
    ['tagged templates', 'sql`select a ; b`;', []],
    [
      'code values written as text',
      `['/bible/x?v=3', 'Content-Type: text/plain', 'text/plain; charset=utf-8', 'auto !important', '14:30', 'data:', '<!doctype html>', '{"a": 1} : JSON'];`,
      [],
    ],
  ])('%s', (_case, code, expected) => {
    // The whole list is compared, so a text found in excess fails too; the rows expecting [] rely
    // on this.
    expect(textsOf(code)).toEqual(expected);
  });
});

describe('fixSourceTexts', () => {
  // A template is fixed as one string, then split again at JOIN. In the second row the value is «
  // ¤ » : ¤ ! (¤ for JOIN), which gives three pieces; the last one gets its narrow space because
  // the JOIN before the mark counts as a word.
  it.each([
    ['a string literal', `f('Qui es-tu ?');`, `f('Qui es-tu${T}?');`],
    [
      'the pieces of a template',
      'f(`« ${a} » : ${b} !`);',
      `f(\`«${N}\${a}${N}»${N}: \${b}${T}!\`);`,
    ],
    [
      'escapes kept',
      `f("À débloquer :\\n" + 'l\\'ordre ?');`,
      `f("À débloquer${N}:\\n" + 'l\\'ordre${T}?');`,
    ],
    [
      'JSX text in its own lines',
      '<p>\n  Pas encore de compte ? Créer\n  {x} !\n</p>',
      `<p>\n  Pas encore de compte${T}? Créer\n  {x}${T}!\n</p>`,
    ],
    [
      'character references written as characters',
      '<p>Ordre&nbsp;: l&apos;ordre ?</p>',
      `<p>Ordre${N}: l'ordre${T}?</p>`,
    ],
    ['nested literals', "f(`${g('a ?')} !`);", `f(\`\${g('a${T}?')}${T}!\`);`],
    ['code left alone', `f('/x?v=1'); matchMedia('(a: b)');`, `f('/x?v=1'); matchMedia('(a: b)');`],
  ])('%s', (_case, code, expected) => {
    const fixed = fixSourceTexts(code, 'snippet.tsx', fixSpacing);
    expect(fixed).toBe(expected);
    expect(fixSourceTexts(fixed, 'snippet.tsx', fixSpacing)).toBe(fixed);
  });
});

describe('the interface texts of the client and the server', () => {
  it('put no-break spaces before : ; ! ? and inside « » (npm run content:typo corrects them)', async () => {
    const faults: string[] = [];
    for (const file of await sourceFiles(project)) {
      const code = await readFile(path.join(project, file), 'utf8');
      for (const text of interfaceTexts(code, file)) {
        // The fixer skips a JSX text holding character references other than nbsp, apos and quot,
        // but this check does not: such a text has to be corrected by hand.
        if (fixSpacing(text.value) !== text.value)
          faults.push(`${file}:${text.line} ${text.value.replaceAll(JOIN, '…')}`);
      }
    }
    expect(faults).toEqual([]);
  });
});
