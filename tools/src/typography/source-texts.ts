// The texts written in TypeScript sources (string literals, template literals, JSX text) where
// they stand in the file, so that their typography can be checked and corrected in place. Code
// that is written as text is left out: module names, property names, types, tagged templates,
// the arguments of calls that take selectors, patterns or file contents, and the few shapes of
// code values listed in NOT_PROSE.
import ts from 'typescript';

/** One piece of a text, where it stands in the file (quotes, `${` and `}` excluded). */
export interface Piece {
  start: number;
  end: number;
}

/**
 * One text: a string literal, a template literal (its pieces between the expressions) or a JSX
 * text. `value` is the text as the program sees it, with JOIN where an expression or an element
 * stands (at the ends too for a JSX text next to an element or an expression).
 */
export interface SourceText {
  pieces: Piece[];
  value: string;
  /** Where the text starts, counted from 1. */
  line: number;
  jsx: boolean;
}

/** Stands for an expression or an element in a text's value; typography sees it as a word. */
export const JOIN = '\uE001';

/** Texts that are code although written as text. */
export const NOT_PROSE: readonly RegExp[] = [
  // One word: a key, a path, a URL, a time such as 14:30.
  /^[^\s«»]*$/,
  // A route and its query.
  /^\//,
  // Markup.
  /^</,
  // A CSS value.
  /!important\b/,
  // A media type or a header value.
  /^[\w.+-]+\/[\w.+-]+; |^attachment; /,
  // A mail header.
  /^(?:To|From|Subject|Date|Content-Type): /,
  // A JSON example.
  /"\w+": /,
];

/** Calls whose text arguments are code: selectors, media queries, patterns, file contents. */
const CODE_CALLS = new Set([
  'RegExp',
  'matchMedia',
  'useMediaQuery',
  'querySelector',
  'querySelectorAll',
  'closest',
  'getAttribute',
  'setAttribute',
  'addEventListener',
  'removeEventListener',
  'writeFile',
  'writeFileSync',
]);

function calleeName(call: ts.CallExpression | ts.NewExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

/** True for a literal standing where code stands, whatever it holds. */
function inCodePlace(node: ts.Node): boolean {
  for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent)) return true;
    if (ts.isLiteralTypeNode(parent) || ts.isTaggedTemplateExpression(parent)) return true;
    if (ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent))
      return parent.name === child;
    if (ts.isElementAccessExpression(parent)) return parent.argumentExpression === child;
    if (ts.isCallExpression(parent) || ts.isNewExpression(parent)) {
      if (child === parent.expression) return false;
      return (
        parent.expression.kind === ts.SyntaxKind.ImportKeyword ||
        CODE_CALLS.has(calleeName(parent) ?? '')
      );
    }
    if (ts.isStatement(parent) || ts.isJsxElement(parent)) return false;
  }
  return false;
}

const ENTITIES: Record<string, string> = {
  nbsp: '\u00A0',
  amp: '&',
  apos: "'",
  quot: '"',
  lt: '<',
  gt: '>',
};

/** JSX text with its character references decoded; the layout of its lines is kept. */
function decodeJsxEntities(raw: string): string {
  return raw.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X'))
      return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
    return ENTITIES[name] ?? entity;
  });
}

/** JSX text as shown: each line trimmed where it meets another, blank lines dropped, joined by a space. */
function cookJsx(raw: string): string {
  const lines = raw.split(/\r\n|\n|\r/);
  const shown = lines
    .map((line, i) => {
      let kept = line;
      if (i > 0) kept = kept.replace(/^[ \t]+/, '');
      if (i < lines.length - 1) kept = kept.replace(/[ \t]+$/, '');
      return kept;
    })
    .filter((line) => line !== '')
    .join(' ');
  return decodeJsxEntities(shown);
}

/** Every text of a TypeScript (or TSX) source, in order, code places left out. */
export function sourceTexts(code: string, fileName: string): SourceText[] {
  const file = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true);
  const texts: SourceText[] = [];
  const add = (pieces: Piece[], value: string, jsx = false) =>
    texts.push({
      pieces,
      value,
      line: file.getLineAndCharacterOfPosition(pieces[0]!.start).line + 1,
      jsx,
    });

  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (!inCodePlace(node)) add([{ start: node.getStart() + 1, end: node.end - 1 }], node.text);
    } else if (ts.isTemplateExpression(node) && !inCodePlace(node)) {
      const { head, templateSpans } = node;
      const pieces = [{ start: head.getStart() + 1, end: head.end - 2 }];
      for (const { literal } of templateSpans) {
        const end = literal.end - (ts.isTemplateTail(literal) ? 1 : 2);
        pieces.push({ start: literal.getStart() + 1, end });
      }
      add(pieces, [head.text, ...templateSpans.map((s) => s.literal.text)].join(JOIN));
    } else if (ts.isJsxText(node) && !node.containsOnlyTriviaWhiteSpaces) {
      const siblings = (node.parent as ts.JsxElement | ts.JsxFragment).children;
      const at = siblings.indexOf(node);
      const value =
        (at > 0 ? JOIN : '') + cookJsx(node.text) + (at < siblings.length - 1 ? JOIN : '');
      add([{ start: node.pos, end: node.end }], value, true);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

/** The texts written for people to read: every JSX text, and the others but code values. */
export function interfaceTexts(code: string, fileName: string): SourceText[] {
  return sourceTexts(code, fileName).filter(
    (text) =>
      text.jsx || !NOT_PROSE.some((pattern) => pattern.test(text.value.replaceAll(JOIN, 'x'))),
  );
}

/** A literal's piece written back: what the quotes (or backticks) require is escaped. */
function escapePiece(value: string, quote: string): string {
  return value.replace(/[\\\n\r\t\u2028\u2029'"`]|\$\{/g, (ch) => {
    if (ch === '\n') return '\\n';
    if (ch === '\r') return '\\r';
    if (ch === '\t') return '\\t';
    if (ch === '\u2028' || ch === '\u2029') return `\\u${ch.charCodeAt(0).toString(16)}`;
    if (ch === '${') return quote === '`' ? '\\${' : ch;
    return ch === '\\' || ch === quote ? `\\${ch}` : ch;
  });
}

/** JSX text with `&nbsp;`, `&apos;` and `&quot;` written as the characters they stand for. */
const plainJsx = (raw: string): string =>
  raw.replace(/&(nbsp|apos|quot);/g, (_, name: string) => ENTITIES[name]!);

/**
 * The source with `fix` applied to every interface text. A literal's changed pieces are written
 * back from their new text (escaped as their quotes need); a JSX text is corrected in its own
 * lines. A JSX text holding other character references is left for a person to correct.
 */
export function fixSourceTexts(
  code: string,
  fileName: string,
  fix: (text: string) => string,
): string {
  const edits: { start: number; end: number; raw: string }[] = [];
  for (const text of interfaceTexts(code, fileName)) {
    if (text.jsx) {
      const [{ start, end }] = text.pieces as [Piece];
      const raw = plainJsx(code.slice(start, end));
      if (/&#?\w+;/.test(raw)) continue;
      const before = text.value.startsWith(JOIN) ? JOIN : '';
      const after = text.value.endsWith(JOIN) ? JOIN : '';
      const fixed = fix(before + raw + after).slice(before.length, after ? -1 : undefined);
      if (fixed !== raw) edits.push({ start, end, raw: fixed });
      continue;
    }
    const fixed = fix(text.value).split(JOIN);
    const quote = code[text.pieces[0]!.start - 1]!;
    text.value.split(JOIN).forEach((value, i) => {
      if (fixed[i] !== value)
        edits.push({ ...text.pieces[i]!, raw: escapePiece(fixed[i]!, quote) });
    });
  }
  let out = code;
  // From the end, so that every offset still holds when its edit comes.
  for (const { start, end, raw } of edits.sort((a, b) => b.start - a.start))
    out = out.slice(0, start) + raw + out.slice(end);
  return out;
}
