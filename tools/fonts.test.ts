// Every character the app shows has a glyph in a font the app ships (src/fonts/, made by
// tools/make-fonts.mjs): a text that gains a character no bundled font has fails here until one does.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as fontkit from 'fontkit';
import { describe, expect, test } from 'vitest';
// @ts-expect-error: plain ES modules without types
import { coverage, declaredFaces, deviceEmojiFamily, familyChain, preloadList } from './fonts/faces.mjs';
// @ts-expect-error: plain ES modules without types
import { shownTexts } from './fonts/texts.mjs';
// @ts-expect-error: plain ES modules without types
import { describe as name, isVariationSelector, needsNoGlyph } from './fonts/unicode.mjs';

interface Face {
  family: string;
  url: string;
  path: string;
  range: Set<number> | null;
  cmap: Set<number>;
  /**
   * True when the rule's url starts with './', so the file lies beside the style sheet; other
   * faces point into node_modules.
   */
  bundled: boolean;
}
interface Gap {
  cp: number;
  file: string;
  problem: string;
}
/**
 * `firstIn` holds each code point that needs a glyph, gaps included, with the first file that
 * shows it; `drawnBy` leaves the gaps out.
 */
type Coverage = { gaps: Gap[]; drawnBy: Map<number, Face>; firstIn: Map<number, string> };

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const texts: { file: string; text: string }[] = shownTexts(root);
const faces: Face[] = declaredFaces(root);
const chain: string[] = familyChain(root);
/**
 * Both parameters default to the real data, so a test can swap in its own texts or faces while the
 * chain stays the page's.
 */
const covered = (t = texts, f = faces): Coverage => coverage(t, f, chain);
const rerun = 'run `node tools/make-fonts.mjs` again';

describe('font coverage', () => {
  test('reads the content and the UI texts', () => {
    const files = texts.map((t) => t.file);
    expect(files).toContain('content/poems/records.json');
    expect(files).toContain('content/teachings/godislove/godislove2.txt');
    expect(files).toContain('src/shell/ExitQuestion.tsx');
    expect(files.filter((f) => f.startsWith('content/')).length).toBeGreaterThan(170);
  });

  test('every character of the content and of the UI has a glyph in a bundled font', () => {
    expect(covered().gaps.map((gap) => gap.problem)).toEqual([]);
  });

  test('catches a character that no bundled font has, naming it, its code point and its file', () => {
    const file = 'tests/fixtures/fonts/new-sign.txt';
    // The fixture lies outside content/ and src/, the two folders shownTexts reads, so its
    // character doesn't turn up as a gap in the test above.
    const fixture = { file, text: readFileSync(join(root, file), 'utf8') };
    expect(covered([fixture]).gaps.map((gap) => gap.problem)).toEqual([
      `"😀" U+1F600 in ${file}: no bundled font has it`,
    ]);
  });

  test('catches a face whose unicode-range claims a character its file has no glyph for', () => {
    const emoji = faces.find((f) => f.family === 'Teluma Emoji')!;
    // A copy with a wider range but the same `cmap`: coverage picks this face for U+1F600 by its
    // range, then finds no glyph, which gives the "claims it" problem instead of "no bundled font
    // has it".
    const claiming = { ...emoji, range: new Set([...emoji.range!, 0x1f600]) };
    const { gaps } = covered(
      [{ file: 'x.txt', text: '😀' }],
      faces.map((f) => (f === emoji ? claiming : f)),
    );
    expect(gaps.map((gap) => gap.problem)).toEqual([
      `"😀" U+1F600 in x.txt: Teluma Emoji (${emoji.url}) claims it but has no glyph for it`,
    ]);
  });

  test('the markers and signs of the texts come from the faces meant for them', () => {
    const { drawnBy } = covered();
    // Gives undefined for a character that is a gap or that no text shows, so removing the last
    // use of a listed sign from the texts fails this test too.
    const familyOf = (char: string) => drawnBy.get(char.codePointAt(0)!)?.family;
    for (const char of ['👉', '✨', '♻', '✍', '💓', '🔹']) expect(familyOf(char), char).toBe('Teluma Emoji');
    for (const char of ['？', '（', '）', '：']) expect(familyOf(char), char).toBe('Teluma CJK');
    for (const char of ['√', '∆']) expect(familyOf(char), char).toBe('Teluma Symbols');
    for (const char of ['‹', '›', '“', '”', '‘', '’', 'A', '1', 'ሀ'])
      expect(familyOf(char), char).toBe('Noto Sans Ethiopic Variable');
  });

  test('every character the texts show is in a subset, not only in a whole font behind them', () => {
    const { drawnBy, firstIn } = covered();
    const stale = [...drawnBy]
      .filter(([, face]) => !face.bundled)
      .map(([cp, face]) => `${name(cp)} in ${firstIn.get(cp)} is drawn from the whole ${face.url}: ${rerun}`);
    expect(stale).toEqual([]);
  });
});

describe('font faces', () => {
  test('the page names only our faces, with Apple emoji just ahead of our emoji face', () => {
    const declared = new Set(faces.map((f) => f.family));
    const named = chain.slice(0, -1);
    expect(chain.at(-1)).toBe('sans-serif');
    expect(named.filter((family) => family !== deviceEmojiFamily && !declared.has(family))).toEqual([]);
    expect(named.indexOf(deviceEmojiFamily)).toBe(named.indexOf('Teluma Emoji') - 1);
    // The reverse check: coverage walks the chain, so a declared family that the page doesn't name
    // would never be picked.
    expect([...declared].filter((family) => !named.includes(family))).toEqual([]);
  });

  test('every face has a unicode-range that its file covers, and no two faces of a family share one', () => {
    const problems: string[] = [];
    const claimed = new Map<string, Face>();
    for (const face of faces) {
      if (!face.range) {
        problems.push(`${face.url} has no unicode-range`);
        continue;
      }
      for (const cp of face.range) {
        // Variation selectors are let through because make-fonts adds them to the range of the
        // face that draws their base character without asking the subsetter for a glyph.
        if (!face.cmap.has(cp) && !isVariationSelector(cp)) problems.push(`${face.url} claims ${name(cp)}`);
        if (needsNoGlyph(cp) && !isVariationSelector(cp))
          problems.push(`${face.url} claims control ${name(cp)}`);
        // The key includes the family, so different families may claim the same code point; there
        // the chain's order decides.
        const other = claimed.get(`${face.family} ${cp}`);
        if (other) problems.push(`${face.url} and ${other.url} both claim ${name(cp)}`);
        claimed.set(`${face.family} ${cp}`, face);
      }
    }
    expect(problems).toEqual([]);
  });

  test('every font file in src/fonts is declared, and the preloaded ones are subsets', () => {
    const dir = join(root, 'src/fonts');
    const declared = faces.filter((f) => f.bundled).map((f) => f.url.slice(2));
    // Checked in both directions, so the folder and the style sheet must name the same files, in
    // whatever order.
    expect(readdirSync(dir).filter((n) => n.endsWith('.woff2'))).toEqual(expect.arrayContaining(declared));
    expect(declared).toEqual(expect.arrayContaining(readdirSync(dir).filter((n) => n.endsWith('.woff2'))));
    const preload: string[] = JSON.parse(readFileSync(join(root, preloadList), 'utf8'));
    // Order counts here. make-fonts lists each subset of a preloading source that got characters,
    // so a text whose character only the latin-ext file has would add a third entry.
    expect(preload.map((p) => p.replace('src/fonts/', ''))).toEqual([
      'noto-sans-ethiopic-ethiopic-wght-normal.subset.woff2',
      'noto-sans-ethiopic-latin-wght-normal.subset.woff2',
    ]);
  });

  test('the Ethiopic and Latin subsets keep the weight axis and shape every word as the whole font does', () => {
    const pairs = faces
      .filter((f) => f.bundled && f.family === 'Noto Sans Ethiopic Variable')
      .map((subset) => {
        const whole = faces.find(
          (f) => !f.bundled && f.url.endsWith(subset.url.replace('.subset', '').slice(1)),
        )!;
        return { subset, whole };
      });
    expect(pairs).toHaveLength(2);
    const words = new Set(texts.flatMap((t) => t.text.split(/\s+/)));
    for (const { subset, whole } of pairs) {
      const a = fontkit.create(readFileSync(subset.path)) as fontkit.Font;
      const b = fontkit.create(readFileSync(whole.path)) as fontkit.Font;
      expect(a.variationAxes).toEqual(b.variationAxes);
      expect(b.availableFeatures).toEqual(expect.arrayContaining(a.availableFeatures));
      const differing: string[] = [];
      for (const word of words) {
        // Words with a character outside this subset are skipped, as the two fonts could not be
        // compared on them.
        if (![...word].every((c) => subset.cmap.has(c.codePointAt(0)!))) continue;
        // Compares advances and offsets rather than glyph ids, since subsetting can renumber
        // glyphs.
        const shape = (font: fontkit.Font) =>
          font.layout(word).positions.map((p) => [p.xAdvance, p.xOffset, p.yOffset].join(' '));
        if (shape(a).join() !== shape(b).join()) differing.push(word);
      }
      expect(differing, subset.url).toEqual([]);
    }
  }, 120_000);
});
