/*
 * Checks the two real page texts, read from the content folder, against their fixed form with
 * plain assertions that do not go through the finding functions. Both files are read while the
 * suites are being set up, so an unreadable file stops the suite before a test runs.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

describe('the prayer text', () => {
  const text = readFileSync('content/prayer.txt', 'utf8');
  const lines = text.split('\n');

  it('is 362 code points in six lines, with no blank line and no carriage return', () => {
    expect(Array.from(text)).toHaveLength(362);
    expect(lines).toHaveLength(6);
    expect(lines.every((line) => line.trim() !== '')).toBe(true);
    expect(text).not.toContain('\r');
  });

  it('ends lines 1, 3, 4 and 5 with one blank and the others with none', () => {
    // A line's length minus its right-trimmed length is its number of closing blanks.
    expect(lines.map((line) => line.length - line.trimEnd().length)).toEqual([1, 0, 1, 1, 1, 0]);
  });
});

describe('the about paragraph', () => {
  const text = readFileSync('content/about.txt', 'utf8');

  it('names the app, then a blessing, then the amen line and a closing line break', () => {
    // The last piece is an empty string when the text ends in a line break, and undefined when it
    // does not.
    const [paragraph, empty, blessing, amen, last] = text.split('\n');
    expect(paragraph).toMatch(/Teluma/);
    expect(paragraph).toMatch(/qelto/);
    expect(empty).toBe('');
    expect(blessing.length).toBeGreaterThan(0);
    expect(amen).toBe('      አሜን......');
    expect(last).toBe('');
  });
});
