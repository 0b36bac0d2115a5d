import { afterEach, describe, expect, it } from 'vitest';
import { h, scaleWidth, w } from './screen_util';

/** Sets the viewport; returns a count of the width's reads. */
const setViewport = (width: number, height: number) => {
  const reads = { width: 0 };
  Object.defineProperty(window, 'innerWidth', { get: () => (reads.width++, width), configurable: true });
  Object.defineProperty(window, 'innerHeight', { get: () => height, configurable: true });
  return reads;
};

describe('design-size scaling', () => {
  afterEach(() => setViewport(1024, 768));

  it('reads the viewport once per task, and again in the next one', async () => {
    await Promise.resolve();
    const reads = setViewport(750, 1624);
    expect([w(10), w(20), h(812), scaleWidth()]).toEqual([20, 40, 1624, 2]);
    expect(reads.width).toBe(1);
    await Promise.resolve();
    setViewport(375, 812);
    expect([w(10), h(812)]).toEqual([10, 812]);
  });

  it('keeps an unknown width at the design width and a huge one bounded', async () => {
    await Promise.resolve();
    setViewport(0, 0);
    expect([scaleWidth(), h(812)]).toEqual([1, 812]);
    await Promise.resolve();
    setViewport(375_000, 812);
    expect(w(375)).toBe(10000);
  });
});
