/*
 * Checks the series table and the neighbour ring that `partPlace` reads from it, wrap-around at
 * both ends included.
 */
import { describe, expect, it } from 'vitest';
import { partPlace, teachingSeries } from './series';

describe('teaching series', () => {
  it('has 13 series of 4, 7, 7, 4, 5, 2, 5, 5, 3, 2, 4, 7 and 1 parts, each part with its own page', () => {
    expect(teachingSeries.map((s) => s.parts.length)).toEqual([4, 7, 7, 4, 5, 2, 5, 5, 3, 2, 4, 7, 1]);
    // The 13 counts add up to 56; a page class used twice would shrink the set, and its later
    // entry would overwrite the earlier in the lookup map.
    expect(new Set(teachingSeries.flatMap((s) => s.parts.map((part) => part.pageClass))).size).toBe(56);
  });

  // Neighbours as the series are meant to be walked.
  it.each([
    ['Megebia', 'Part3', 'Part1'],
    ['Part1', 'Megebia', 'Part2'],
    ['Part3', 'Part2', 'Megebia'],
    ['Partp', 'Parte', 'Partt'],
    ['Part8', 'Part14', 'Part9'],
    ['Part15', 'Part18', 'Part16'],
    ['Part22', 'Part26', 'Part23'],
    ['Part26', 'Part25', 'Part22'],
    ['Part27', 'Part28', 'Part28'],
    ['Part42', 'Part43', 'Part43'],
    ['Part44', 'Part47', 'Part45'],
    ['Part48', 'Part54', 'Part496'],
    ['Part496', 'Part48', 'Part50'],
    ['Part54', 'Part53', 'Part48'],
  ])('%s: left opens %s, right opens %s', (page, left, right) => {
    const place = partPlace(page);
    // In a two-part ring both arrows meet: for Part27, (0 - 1 + 2) % 2 and (0 + 1) % 2 are both 1,
    // Part28.
    expect([place.previous?.pageClass, place.next?.pageClass]).toEqual([left, right]);
  });

  it('gives the single part of the last series no neighbours', () => {
    // Plain wrapping would make the part its own neighbour, as (0 + 1) % 1 is 0.
    expect(partPlace('Part55')).toMatchObject({ previous: undefined, next: undefined });
  });
});
