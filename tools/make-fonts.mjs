// Makes the app's fonts from the characters it shows: node tools/make-fonts.mjs
//
// It reads every content file and the UI's own strings (tools/fonts/texts.mjs), gives each character to
// the first source font below that has it, and writes into src/fonts/:
// - a subset of each source file that got characters (all its layout features and variation axes kept),
// - fonts.css: every @font-face of the app, each with a unicode-range, so that a page fetches a file only
//   when it shows one of its characters; the whole Ethiopic font and its Latin faces stay behind the
//   subsets (video titles come from the service and can hold any character),
// - preload.json: the subsets that index.html requests with the page.
// Run it again after a text gains a character; the font coverage test (tools/fonts.test.ts) says when.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fonttools from '@web-alchemy/fonttools';
import * as prettier from 'prettier';
import { characterMap, preloadList, stylesheet } from './fonts/faces.mjs';
import { shownTexts } from './fonts/texts.mjs';
import { describe, isVariationSelector, needsNoGlyph, toUnicodeRange } from './fonts/unicode.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, dirname(stylesheet));

/**
 * The source fonts, in the order in which they are asked for a character. `fallback`: the package's
 * whole files are declared behind the subsets; `preload`: its subsets are requested with the page.
 */
const sources = [
  {
    family: 'Noto Sans Ethiopic Variable',
    package: '@fontsource-variable/noto-sans-ethiopic',
    files: [
      'noto-sans-ethiopic-ethiopic-wght-normal.woff2',
      'noto-sans-ethiopic-latin-wght-normal.woff2',
      'noto-sans-ethiopic-latin-ext-wght-normal.woff2',
    ],
    weight: '100 900',
    fallback: true,
    preload: true,
  },
  {
    // The COLRv1 file: Chromium and Android's WebView draw it in colour (the package's other files are SVG).
    family: 'Teluma Emoji',
    package: '@fontsource/noto-color-emoji',
    files: ['noto-color-emoji-emoji-400-normal.woff2'],
    weight: '100 900',
    dropTables: ['SVG'],
  },
  {
    family: 'Teluma Symbols',
    package: '@fontsource/noto-sans-math',
    files: ['noto-sans-math-latin-400-normal.woff2'],
    weight: '400',
  },
  {
    family: 'Teluma CJK',
    package: '@fontsource-variable/noto-sans-jp',
    files: /^noto-sans-jp-\d+-wght-normal\.woff2$/,
    weight: '100 900',
  },
];

/** Characters every Latin subset keeps whether a text shows them now or not: printable ASCII. */
const alwaysKept = Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i);

const packageFiles = (source) => {
  const dir = join(root, 'node_modules', source.package, 'files');
  const names = Array.isArray(source.files)
    ? source.files
    : readdirSync(dir)
        .filter((name) => source.files.test(name))
        .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
  return names.map((name) => ({
    source,
    name,
    url: `${source.package}/files/${name}`,
    path: join(dir, name),
  }));
};

const texts = shownTexts(root);
const firstFile = new Map();
for (const { file, text } of texts)
  for (const char of text) if (!firstFile.has(char.codePointAt(0))) firstFile.set(char.codePointAt(0), file);
const wanted = [...new Set([...firstFile.keys(), ...alwaysKept])]
  .filter((cp) => !needsNoGlyph(cp))
  .sort((a, b) => a - b);

// Each character goes to the first source file that has it.
const files = sources.flatMap(packageFiles);
const given = new Map(); // file -> Set of code points
const owner = new Map(); // code point -> file
for (const cp of wanted) {
  const file = files.find((f) => characterMap(f.path).has(cp));
  if (!file) continue;
  owner.set(cp, file);
  if (!given.has(file)) given.set(file, new Set());
  given.get(file).add(cp);
}
const missing = wanted.filter((cp) => !owner.has(cp));
if (missing.length) {
  console.error('No source font has these characters; add a source to tools/make-fonts.mjs:');
  for (const cp of missing) console.error(`  ${describe(cp)} in ${firstFile.get(cp) ?? '(kept always)'}`);
  process.exit(1);
}
// A variation selector goes into the range of the face that draws the character before it.
const selectors = new Map(); // file -> Set of selectors
for (const { text } of texts) {
  let previous = null;
  for (const char of text) {
    const cp = char.codePointAt(0);
    const file = previous !== null && owner.get(previous);
    if (isVariationSelector(cp) && file) {
      if (!selectors.has(file)) selectors.set(file, new Set());
      selectors.get(file).add(cp);
    }
    previous = cp;
  }
}

const subsetName = (file) => file.name.replace(/\.woff2$/, '.subset.woff2');
const faceRule = (family, url, weight, codePoints) =>
  [
    '@font-face {',
    `  font-family: '${family}';`,
    '  font-style: normal;',
    '  font-display: swap;',
    `  font-weight: ${weight};`,
    `  src: url(${url}) format('woff2');`,
    `  unicode-range: ${toUnicodeRange(codePoints)};`,
    '}',
  ].join('\n');

mkdirSync(outDir, { recursive: true });
const rules = [];
const written = [];
const preload = [];
for (const file of files.filter((f) => given.has(f))) {
  const codePoints = [...given.get(file)];
  const options = {
    unicodes: codePoints.map((cp) => cp.toString(16)).join(','),
    'layout-features': '*',
    flavor: 'woff2',
  };
  if (file.source.dropTables) options['drop-tables+'] = file.source.dropTables.join(',');
  const t = Date.now();
  const font = Buffer.from(await fonttools.subset(readFileSync(file.path), options));
  const name = subsetName(file);
  const before = existsSync(join(outDir, name)) ? readFileSync(join(outDir, name)) : null;
  if (!before?.equals(font)) writeFileSync(join(outDir, name), font);
  written.push(name);
  if (file.source.preload) preload.push(`${dirname(stylesheet)}/${name}`);
  const range = [...codePoints, ...(selectors.get(file) ?? [])];
  rules.push(
    `/* ${file.source.family}: ${file.url}, ${codePoints.length} characters */\n` +
      faceRule(file.source.family, `./${name}`, file.source.weight, range),
  );
  console.log(
    `${name}: ${codePoints.length} characters, ${(font.length / 1024).toFixed(1)} KB (${Date.now() - t} ms)`,
  );
}
// The whole files behind the subsets: each character not in a subset of the family, from its first file.
for (const source of sources.filter((s) => s.fallback)) {
  const taken = new Set([...owner].filter(([, f]) => f.source === source).map(([cp]) => cp));
  for (const file of packageFiles(source)) {
    const rest = [...characterMap(file.path)].filter((cp) => !needsNoGlyph(cp) && !taken.has(cp));
    rest.forEach((cp) => taken.add(cp));
    if (!rest.length) continue;
    rules.push(
      `/* ${source.family}, behind the subsets: ${file.url} */\n` +
        faceRule(source.family, file.url, source.weight, rest),
    );
  }
}

const header = `/*
 * Made by tools/make-fonts.mjs from content/ and the strings of src/: do not edit, run it again.
 * Every face has a unicode-range, so that a page fetches a file only for a character it shows.
 */`;
/** Writes a text file as the format check wants it. */
async function writeFormatted(path, text) {
  const options = { ...(await prettier.resolveConfig(path)), filepath: path };
  writeFileSync(path, await prettier.format(text, options));
}
await writeFormatted(join(root, stylesheet), `${header}\n\n${rules.join('\n\n')}\n`);
await writeFormatted(join(root, preloadList), JSON.stringify(preload));
for (const name of readdirSync(outDir))
  if (name.endsWith('.woff2') && !written.includes(name)) rmSync(join(outDir, name));
console.log(
  `${stylesheet}: ${rules.length} faces; ${preloadList}: ${preload.map((p) => basename(p)).join(', ')}`,
);
