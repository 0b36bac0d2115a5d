/*
 * Checks the easing curves for fixed ends, steady rise, and known values that show the solver
 * inverts x before it evaluates y.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, easeIn, easeInOut, fastOutSlowIn } from './curves';

describe('curves', () => {
  it.each([
    ['fast-out-slow-in', fastOutSlowIn],
    ['ease-in', easeIn],
    ['ease-in-out', easeInOut],
  ])('%s runs from 0 to 1 without going back', (_, curve) => {
    let last = -1;
    // Repeated addition of 0.05 may land slightly above 1; the looser bound keeps that last step
    // and `Math.min` clamps it.
    for (let t = 0; t <= 1.0001; t += 0.05) {
      const v = curve(Math.min(1, t));
      expect(v).toBeGreaterThanOrEqual(last);
      last = v;
    }
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it('solves for x: the linear curve is the identity', () => {
    // Control points at thirds make x and y both equal the curve parameter.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    expect(linear(0.3)).toBeCloseTo(0.3, 6);
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.7);
    expect(easeIn(0.5)).toBeLessThan(0.4);
  });

  it('eases in and out symmetrically about the middle', () => {
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(0.2) + easeInOut(0.8)).toBeCloseTo(1, 6);
    expect(easeInOut(0.2)).toBeLessThan(0.2);
  });
});
