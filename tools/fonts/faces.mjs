// The font faces the app declares (src/fonts/fonts.css), the files they name with their character maps,
// the family chain of the page (src/global.css), and which face draws each code point.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import * as fontkit from 'fontkit';
import { describe, isVariationSelector, needsNoGlyph, parseUnicodeRange } from './unicode.mjs';

export const stylesheet = 'src/fonts/fonts.css';
export const preloadList = 'src/fonts/preload.json';
/** A family that the page names ahead of our emoji face so that Apple's devices keep their own emoji. */
export const deviceEmojiFamily = 'Apple Color Emoji';
const generic = new Set([
  'serif',
  'sans-serif',
  'monospace',
  'cursive',
  'fantasy',
  'system-ui',
  'emoji',
  'math',
]);

/** @typedef {{ family: string, url: string, path: string, range: Set<number>, cmap: Set<number>, bundled: boolean }} Face */

const unquote = (name) => name.trim().replace(/^(['"])(.*)\1$/, '$2');

/** Where a face's url() points: a file beside the style sheet, or a package's file. */
function pathOf(root, url) {
  return url.startsWith('./') || url.startsWith('../')
    ? join(root, dirname(stylesheet), url)
    : join(root, 'node_modules', url);
}

const cmaps = new Map();
/** The code points a font file maps to glyphs. */
export function characterMap(path) {
  if (!cmaps.has(path)) cmaps.set(path, new Set(fontkit.create(readFileSync(path)).characterSet));
  return cmaps.get(path);
}

/** @returns {Face[]} the @font-face rules of the app's style sheet, in order */
export function declaredFaces(root) {
  const css = readFileSync(join(root, stylesheet), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => {
    const property = (name) => body.match(new RegExp(`(?:^|;)\\s*${name}\\s*:\\s*([^;]+)`))?.[1].trim();
    const url = property('src')?.match(/url\((['"]?)([^'")]+)\1\)/)?.[2];
    const family = property('font-family');
    if (!url || !family) throw new Error(`${stylesheet}: a @font-face without src or font-family`);
    const path = pathOf(root, url);
    const range = property('unicode-range');
    return {
      family: unquote(family),
      url,
      path,
      range: range ? parseUnicodeRange(range) : null,
      cmap: characterMap(path),
      bundled: url.startsWith('./'),
    };
  });
}

/** The family chain that the page's text is set in (the font-family of html and body in src/global.css). */
export function familyChain(root) {
  const css = readFileSync(join(root, 'src/global.css'), 'utf8');
  const rule = css.match(/(?:^|\})\s*html,\s*body\s*\{([^}]*)\}/)?.[1];
  const value = rule?.match(/font-family\s*:\s*([^;]+)/)?.[1];
  if (!value) throw new Error('src/global.css sets no font-family on html, body');
  return value.split(',').map(unquote);
}

/** @typedef {{ cp: number, file: string, problem: string }} Gap */

/**
 * Which face draws each code point of the texts, as a browser picks it: the first family of the chain
 * that has a face whose unicode-range holds the code point. A code point that no face's range holds,
 * or whose face's file has no glyph for it, is a gap. A variation selector goes with the character
 * before it and needs no glyph of its own.
 * @param {{ file: string, text: string }[]} texts
 * @param {Face[]} faces
 * @param {string[]} chain
 * @returns {{ gaps: Gap[], drawnBy: Map<number, Face>, firstIn: Map<number, string> }}
 */
export function coverage(texts, faces, chain) {
  const families = chain.filter((name) => !generic.has(name));
  const faceFor = (cp) => {
    for (const family of families) {
      const face = faces.find((f) => f.family === family && (f.range ? f.range.has(cp) : f.cmap.has(cp)));
      if (face) return face;
    }
    return null;
  };
  const gaps = [];
  const firstIn = new Map();
  const drawnBy = new Map();
  for (const { file, text } of texts) {
    for (const char of text) {
      const cp = char.codePointAt(0);
      if (needsNoGlyph(cp) || firstIn.has(cp)) continue;
      firstIn.set(cp, file);
      const face = faceFor(cp);
      if (!face) {
        gaps.push({ cp, file, problem: `${describe(cp)} in ${file}: no bundled font has it` });
      } else if (!face.cmap.has(cp)) {
        gaps.push({
          cp,
          file,
          problem: `${describe(cp)} in ${file}: ${face.family} (${face.url}) claims it but has no glyph for it`,
        });
      } else {
        drawnBy.set(cp, face);
      }
    }
  }
  return { gaps, drawnBy, firstIn };
}

/** Variation selectors of the texts with the character each follows: [selector, base][] */
export function variationSequences(texts) {
  const pairs = new Map();
  for (const { text } of texts) {
    let previous = null;
    for (const char of text) {
      const cp = char.codePointAt(0);
      if (isVariationSelector(cp) && previous !== null) pairs.set(`${cp} ${previous}`, [cp, previous]);
      previous = cp;
    }
  }
  return [...pairs.values()];
}
