/*
 * Checks the easing solver against known points of the curve and the colour blend at both ends and
 * the middle.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, easeIn, lerpColour } from './easing';

describe('easeIn', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.3153],
    [0.25, 0.0935],
    [0.75, 0.6218],
  ])('maps %f to %f like the CSS ease-in curve', (t, expected) => {
    expect(easeIn(t)).toBeCloseTo(expected, 3);
  });

  it('is monotonic', () => {
    let last = 0;
    for (let t = 0; t <= 1; t += 0.01) {
      expect(easeIn(t)).toBeGreaterThanOrEqual(last);
      last = easeIn(t);
    }
  });

  // Both axes share the polynomial 3s² − 2s³ here, so the result equals the input only if the
  // solver finds the right s, about 0.41 for 0.37.
  it('gives the identity for the linear curve', () => {
    expect(cubicBezier(0, 0, 1, 1)(0.37)).toBeCloseTo(0.37, 5);
  });
});

describe('lerpColour', () => {
  it('runs each channel from black at 54 % to white', () => {
    expect(lerpColour([0, 0, 0, 0.54], [255, 255, 255, 1], 0)).toBe('rgba(0, 0, 0, 0.54)');
    expect(lerpColour([0, 0, 0, 0.54], [255, 255, 255, 1], 1)).toBe('rgba(255, 255, 255, 1)');
    // At the middle each channel is 127.5, which rounds up to 128, and alpha is 0.54 + 0.23.
    expect(lerpColour([0, 0, 0, 0.54], [255, 255, 255, 1], 0.5)).toBe('rgba(128, 128, 128, 0.77)');
  });
});
