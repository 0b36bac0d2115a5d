/*
 * Checks the scaling from design units to pixels, the single read of the viewport between resizes,
 * and the custom properties published on the root. The module keeps the size it has read until a
 * resize event, so a test changes the size through `resize`, which sends that event too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { h, installScreenScaling, scaleWidth, w } from './screen_util';

/** Resizes the viewport as a browser does (the size, then the event); returns a count of the width's reads. */
const resize = (width: number, height: number) => {
  const reads = { width: 0 };
  Object.defineProperty(window, 'innerWidth', { get: () => (reads.width++, width), configurable: true });
  Object.defineProperty(window, 'innerHeight', { get: () => height, configurable: true });
  window.dispatchEvent(new Event('resize'));
  return reads;
};

describe('design-size scaling', () => {
  // The module's stored size outlives a test, so the event is needed here as much as the new size.
  afterEach(() => void resize(1024, 768));

  it('reads the viewport once, and again after a resize', () => {
    const reads = resize(750, 1624);
    // 750 / 375 and 1624 / 812 both give a scale of 2.
    expect([w(10), w(20), h(812), scaleWidth()]).toEqual([20, 40, 1624, 2]);
    expect(reads.width).toBe(1);
    resize(375, 812);
    expect([w(10), h(812)]).toEqual([10, 812]);
  });

  it('publishes the new unit on each resize', () => {
    const dispose = installScreenScaling();
    resize(750, 1624);
    expect(['--sw', '--sw-scale'].map((v) => document.documentElement.style.getPropertyValue(v))).toEqual(['2px', '2']);
    resize(375, 406);
    expect([document.documentElement.style.getPropertyValue('--sw'), document.documentElement.style.getPropertyValue('--sh')]).toEqual(['1px', '0.5px']);
    dispose();
  });

  it('keeps an unknown width at the design width and a huge one bounded', () => {
    // Zero counts as unknown, so both axes fall back to the design size and a scale of 1.
    resize(0, 0);
    expect([scaleWidth(), h(812)]).toEqual([1, 812]);
    // The width is capped at 10000, so 375 units come to 375 × 10000 / 375.
    resize(375_000, 812);
    expect(w(375)).toBe(10000);
  });
});
