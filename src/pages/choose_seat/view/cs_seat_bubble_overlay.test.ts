/*
 * Checks the bubble's geometry as plain numbers, with nothing rendered. The placement cases pass
 * the seat centre, the lower limit and a fixed screen straight to `placeBubble`, so no window size
 * is read. The painter cases read coordinates back out of the SVG path string and compare painters
 * built from equal or differing inputs.
 */
import { describe, expect, it } from 'vitest';
import { CsBubbleRow, CsSeatBubbleConfig } from '../model/cs_seat_bubble_config';
import { BubbleDirection } from './bubble_direction';
import { _BubblePainter } from './bubble_painter';
import { placeBubble } from './cs_seat_bubble_overlay';

const two = new CsSeatBubbleConfig([new CsBubbleRow('座位号：25A'), new CsBubbleRow('安全出口区域')]);
const screen = { width: 375, statusBar: 0 };
// Two rows: 2 × 21.98 + 16 + 6 = 65.96 high.

describe('placeBubble', () => {
  // A 32 px seat at y 300 spans 284 to 316. With the 44 px bar, 538 - (316 - 44) = 266 is left
  // below, so the bubble starts at 316. At y 560 only 6 is left below, so it ends at the seat's
  // top, 544.
  it.each([
    ['room below', 300, 538, BubbleDirection.up, 316],
    ['room above only', 560, 538, BubbleDirection.down, 544 - 65.96],
    ['room on neither side, more above', 100, 60, BubbleDirection.down, 84 - 65.96],
    ['room on neither side, more below', 90, 160, BubbleDirection.up, 106],
  ])('puts the bubble on the side with %s', (_name, y, lowerLimit, direction, top) => {
    const p = placeBubble(two, 100, { x: 187.5, y }, 32, lowerLimit, screen);
    expect(p.direction).toBe(direction);
    expect(p.top).toBeCloseTo(top, 5);
  });

  // Width is the text plus 24, held here between 98 and 290. At x 16 the left edge stops at 12, so
  // the bubble's middle is 74 and the arrow shifts by -58 to stay on the seat.
  it.each([
    ['a narrow text', 10, 187.5, 98, 138.5, 0],
    ['a wide text', 600, 187.5, 290, 42.5, 0],
    ['the left edge', 100, 16, 124, 12, 16 - 74],
    ['the right edge', 100, 360, 124, 375 - 124 - 12, 360 - (239 + 62)],
  ])('keeps %s within the width bounds and the screen', (_name, widest, x, width, left, arrowOffset) => {
    const p = placeBubble(two, widest, { x, y: 300 }, 32, 538, screen);
    expect([p.width, p.left, p.arrowOffset]).toEqual([width, left, arrowOffset]);
  });

  it('counts each row’s line limit in the height', () => {
    const config = new CsSeatBubbleConfig([new CsBubbleRow('a', undefined, 3), new CsBubbleRow('b')]);
    // A row without a line limit counts as one line, so limits of 3 and none make four.
    expect(placeBubble(config, 0, { x: 100, y: 300 }, 32, 538, screen).height).toBeCloseTo(4 * 21.98 + 22, 5);
  });
});

describe('_BubblePainter', () => {
  const painter = (offset: number, direction = BubbleDirection.up) => new _BubblePainter(direction, offset, 12, 6, '#E51E2226', 8);
  // The arrow is the second subpath, so its start is the first number after the box's closing Z.
  // No match yields NaN, which fails the comparison.
  const arrowStart = (path: string) => Number(/Z M?([\d.]+) /.exec(path.replace('ZM', 'Z M'))?.[1]);

  it.each([
    ['in the middle', 0, 50 - 6],
    ['pushed left, stopped at the corner', -100, 8],
    ['pushed right, stopped at the corner', 100, 100 - 8 - 12],
  ])('draws the arrow %s', (_name, offset, start) => {
    expect(arrowStart(painter(offset).paint(100, 60))).toBeCloseTo(start, 3);
  });

  it('draws the box below the arrow for up and above it for down', () => {
    // The box's top edge runs from radius 8 to 100 - 8 = 92, lowered by the arrow's 6.
    expect(painter(0).paint(100, 60)).toMatch(/^M8 6H92/);
    expect(painter(0, BubbleDirection.down).paint(100, 60)).toMatch(/^M8 0H92.*V46/);
  });

  it('repaints only when one of its inputs changes', () => {
    expect(painter(0).shouldRepaint(painter(0))).toBe(false);
    expect(painter(1).shouldRepaint(painter(0))).toBe(true);
    expect(painter(0, BubbleDirection.down).shouldRepaint(painter(0))).toBe(true);
  });
});
