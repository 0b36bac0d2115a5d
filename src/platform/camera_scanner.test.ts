import { describe, expect, it } from 'vitest';
import { windowInVideo } from './camera_scanner';

describe('windowInVideo', () => {
  it.each([
    // A video of the page's proportions: a plain scale.
    [{ left: 60, top: 278.5, width: 255, height: 255 }, { width: 375, height: 812 }, { width: 750, height: 1624 }, { left: 120, top: 557, width: 510, height: 510 }],
    // A landscape video covering a portrait page: cut at the sides.
    [{ left: 0, top: 0, width: 375, height: 812 }, { width: 375, height: 812 }, { width: 1624, height: 812 }, { left: 624.5, top: 0, width: 375, height: 812 }],
    // A window partly outside the picture is clipped to it.
    [{ left: -20, top: -20, width: 60, height: 60 }, { width: 100, height: 100 }, { width: 100, height: 100 }, { left: 0, top: 0, width: 40, height: 40 }],
  ])('maps %j of a %j box onto a %j video as %j', (win, box, video, expected) => {
    const r = windowInVideo(win, box, video);
    for (const k of ['left', 'top', 'width', 'height'] as const) expect(r[k]).toBeCloseTo(expected[k], 6);
  });
});
