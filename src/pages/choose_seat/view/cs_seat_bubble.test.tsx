/*
 * Checks how the seat bubble's text is measured and how its shape is sized. A stub replaces the
 * browser's layout with fixed character widths and counts each read, so the tests can tell a
 * remembered width from a new measurement. The bubble tests then compare the drawn SVG with the
 * placement returned by the overlay, or with the element's own size when none is given.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CsBubbleRow, CsSeatBubbleConfig } from '../model/cs_seat_bubble_config';
import { BubbleDirection } from './bubble_direction';
import { _BubblePainter } from './bubble_painter';
import { CsSeatBubble } from './cs_seat_bubble';
import { CsSeatBubbleOverlay, lineWidth, primeBubbleText } from './cs_seat_bubble_overlay';

/** A laid-out page in jsdom: a CJK character 14 wide, any other 7.3; a box as wide as its text. */
const advance = (text: string) => [...text].reduce((sum, c) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(c) ? 14 : 7.3), 0);
let layoutReads = 0;

beforeEach(() => {
  layoutReads = 0;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    layoutReads += 1;
    return { width: advance(this.textContent ?? ''), height: 20, x: 0, y: 0, top: 0, left: 0, right: 0, bottom: 0, toJSON: () => ({}) } as DOMRect;
  });
});

afterEach(() => {
  // The overlay is opened by a static call, not by render, so cleanup does not unmount it; without
  // this a bubble would stay in the document for the next test's queries.
  CsSeatBubbleOverlay.hide();
  cleanup();
  vi.restoreAllMocks();
});

describe('lineWidth', () => {
  it('adds up the characters’ advances, each character laid out once, and allows for their rounding', () => {
    // Four wide characters, the full-width colon among them, and three narrow ones give 77.9; the
    // allowance of 1/64 for each of the 7 characters lifts it to about 78.01, which rounds up to
    // 79.
    expect(lineWidth('座位号：25A')).toBe(Math.ceil(4 * 14 + 3 * 7.3 + 7 / 64));
    const first = layoutReads;
    // Needs characters that were not measured before, or the count would still be 0 and the
    // comparison below would prove nothing.
    expect(first).toBeGreaterThan(0);
    // The same characters in another order: nothing laid out again.
    expect(lineWidth('52A座位')).toBe(Math.ceil(2 * 14 + 3 * 7.3 + 5 / 64));
    expect(layoutReads).toBe(first);
    expect(lineWidth('')).toBe(0);
  });

  it('lays out in one go only the characters of primed texts not known yet', () => {
    // Primed as two texts but asked for as one joined text below: widths are remembered by
    // character, not by string. The result is 84 + 21.9 + 9/64, rounded up to 107.
    primeBubbleText(['乘机人：欧阳', '19K']);
    const primed = layoutReads;
    expect(lineWidth('乘机人：欧阳19K')).toBe(Math.ceil(6 * 14 + 3 * 7.3 + 9 / 64));
    expect(layoutReads).toBe(primed);
  });
});

describe('the seat bubble', () => {
  const config = new CsSeatBubbleConfig([new CsBubbleRow('座位号：31C'), new CsBubbleRow('已被选')]);

  it('shows a bubble of known characters at its placement’s size without reading the layout', () => {
    // Covers every character of the bubble's two rows, including the 3, 1 and C of the seat
    // number. The counter is then reset so that it counts only the reads made by show.
    primeBubbleText(['座位号：0123456789ABCDEFGHJK', '已被选']);
    layoutReads = 0;
    const p = CsSeatBubbleOverlay.show(config, { x: 187.5, y: 300 }, 32, 538);
    expect(layoutReads).toBe(0);
    const shape = document.querySelector('[data-testid="seat-bubble"] svg')!;
    expect([Number(shape.getAttribute('width')), Number(shape.getAttribute('height'))]).toEqual([p.width, p.height]);
    // The expected path is painted from the returned placement, so direction, arrow offset and
    // size must all agree with what was drawn.
    expect(document.querySelector('[data-testid="seat-bubble-shape"]')!.getAttribute('d')).toBe(
      new _BubblePainter(p.direction, p.arrowOffset, 12, 6, '#E51E2226', 8).paint(p.width, p.height),
    );
  });

  it('measures itself when no size is given', () => {
    // jsdom does no layout and reports 0 for both offsets, so a size is supplied here for the
    // bubble to find when it measures itself.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(120);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
    const { container } = render(<CsSeatBubble child="x" direction={BubbleDirection.down} />);
    const shape = container.querySelector('svg')!;
    expect([shape.getAttribute('width'), shape.getAttribute('height')]).toEqual(['120', '50']);
  });
});
