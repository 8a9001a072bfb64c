// Every text the app shows, file by file: the content files and the UI's own strings.
// Read by tools/make-fonts.mjs (what to subset) and by the font coverage test (what must be covered).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';

/** @typedef {{ file: string, text: string }} ShownText */

const posix = (path) => path.split(sep).join('/');

/** Every file under `dir`, as paths relative to `root`, sorted. */
function filesUnder(root, dir) {
  return readdirSync(join(root, dir), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => posix(relative(root, join(entry.parentPath ?? entry.path, entry.name))))
    .sort();
}

/** Every string in a parsed JSON value, keys included. */
function jsonStrings(value) {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(jsonStrings);
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([key, inner]) => [key, ...jsonStrings(inner)]);
  return [];
}

const entities = { nbsp: '\u00a0', amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const decodeEntities = (text) =>
  text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name) => {
    if (name[0] === '#')
      return String.fromCodePoint(
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : +name.slice(1),
      );
    return entities[name.toLowerCase()] ?? whole;
  });

/** A string literal that names a module (import, export, dynamic import, import type) is not shown. */
function isModuleName(node) {
  const parent = node.parent;
  if (!parent) return false;
  if ((ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent)) && parent.moduleSpecifier === node)
    return true;
  if (ts.isExternalModuleReference(parent)) return true;
  if (ts.isLiteralTypeNode(parent) && parent.parent && ts.isImportTypeNode(parent.parent)) return true;
  return (
    ts.isCallExpression(parent) &&
    parent.expression.kind === ts.SyntaxKind.ImportKeyword &&
    parent.arguments[0] === node
  );
}

/**
 * The strings of a TypeScript/TSX source as the program holds them: string and template literals
 * (escapes decoded) and JSX text. Comments, regular expressions and module names are left out.
 */
export function sourceStrings(path, source) {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, source, ts.ScriptTarget.Latest, true, kind);
  const strings = [];
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (!isModuleName(node)) strings.push(node.text);
    } else if (ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) {
      strings.push(node.text);
    } else if (ts.isJsxText(node)) {
      if (!node.containsOnlyTriviaWhiteSpaces) strings.push(decodeEntities(node.text));
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return strings;
}

/** The strings that a style sheet draws: its `content:` values, CSS escapes decoded. */
export function styleStrings(source) {
  const strings = [];
  for (const [, , body] of source.matchAll(/\bcontent\s*:\s*(['"])((?:\\.|(?!\1).)*)\1/g)) {
    strings.push(
      body.replace(/\\([0-9a-f]{1,6})\s?|\\(.)/gi, (_, hex, char) =>
        hex ? String.fromCodePoint(parseInt(hex, 16)) : char,
      ),
    );
  }
  return strings;
}

const isTestFile = (path) => /\.test\.[cm]?[jt]sx?$/.test(path) || path.split('/').includes('testing');

/** The content files: plain texts as stored, JSON files by their strings. */
export function contentTexts(root) {
  return filesUnder(root, 'content').flatMap((file) => {
    const source = readFileSync(join(root, file), 'utf8');
    if (file.endsWith('.json')) return [{ file, text: jsonStrings(JSON.parse(source)).join('\n') }];
    if (file.endsWith('.txt')) return [{ file, text: source }];
    return [];
  });
}

/** The UI's own texts: the strings of every source module under src/ (tests left out) and style sheet. */
export function uiTexts(root) {
  return filesUnder(root, 'src').flatMap((file) => {
    if (isTestFile(file)) return [];
    const source = readFileSync(join(root, file), 'utf8');
    if (/\.[cm]?[jt]sx?$/.test(file) && !file.endsWith('.d.ts'))
      return [{ file, text: sourceStrings(file, source).join('\n') }];
    if (file.endsWith('.css')) return [{ file, text: styleStrings(source).join('\n') }];
    return [];
  });
}

/** @returns {ShownText[]} every text the app shows, content first */
export function shownTexts(root) {
  return [...contentTexts(root), ...uiTexts(root)];
}
