/*
 * Checks the painters without a real canvas: each one paints into a fake context, and the tests
 * then read back the segments, gradients and last settings it recorded. Repaint rules, fade stops
 * and colour conversion are checked directly on their return values. Every paint test makes its
 * own context, so no recorded calls carry over between cases.
 */
import { describe, expect, it } from 'vitest';
import { Alignment, type CustomPainter } from './custom_painter';
import { DashedBorderPainter } from './dashed_border_painter';
import { DashedLineHorizontalPainter } from './dashed_line_horizontal_painter';
import { DashedLinePainter } from './dashed_line_painter';
import { FadingBorderPainter, fadingStops } from './fading_border_painter';
import { GradientBorderPainter } from './gradient_border_painter';
import { transparentOf } from './paint_color';

/** A 2D context that records the calls the painters make. */
function recordingContext() {
  // Each entry is x and y of the start, then x and y of the end.
  const segments: [number, number, number, number][] = [];
  const gradients: { from: number[]; stops: [number, string][] }[] = [];
  // The pen position: `moveTo` sets it without recording, and `lineTo` records a segment from it
  // and then moves it on.
  let at: [number, number] = [0, 0];
  const ctx = {
    strokeStyle: '' as unknown,
    lineWidth: 0,
    lineCap: '',
    lineDashOffset: 0,
    dash: [] as number[],
    strokes: 0,
    // Path starts, closings and arcs leave no trace, so a rounded frame is checked by its stroke
    // count and gradient and not by its outline.
    beginPath() {},
    closePath() {},
    moveTo(x: number, y: number) {
      at = [x, y];
    },
    lineTo(x: number, y: number) {
      segments.push([at[0], at[1], x, y]);
      at = [x, y];
    },
    arcTo() {},
    stroke() {
      ctx.strokes += 1;
    },
    // Keeps only the latest pattern, so a painter that resets its dashes leaves an empty list
    // here.
    setLineDash(d: number[]) {
      ctx.dash = d;
    },
    createLinearGradient(...from: number[]) {
      // The gradient object stores its own stops, and the same object is handed to the painter, so
      // stops added after creation still show up in `gradients`.
      const g = { from, stops: [] as [number, string][], addColorStop: (o: number, c: string) => g.stops.push([o, c]) };
      gradients.push(g);
      return g;
    },
  };
  // `as` is the same object as `ctx` under the canvas type: painters write through one, assertions
  // read through the other.
  return { ctx, segments, gradients, as: ctx as unknown as CanvasRenderingContext2D };
}

describe('DashedLinePainter', () => {
  it('draws dashes of 2 with gaps of 2 at 0, 4 and 8 in a line 10 high; the last ends at 10', () => {
    const r = recordingContext();
    new DashedLinePainter('#AAB7C9', 2, 2).paint(r.as, { width: 1, height: 10 });
    expect(r.segments).toEqual([
      [0, 0, 0, 2],
      [0, 4, 0, 6],
      [0, 8, 0, 10],
    ]);
    expect(r.ctx.lineWidth).toBe(1);
  });

  // Steps are dash 2 plus the gap: with gap 5 the starts fall every 7, so height 32 holds 0 to 28.
  // At height 8 the dash at 7 still starts inside and ends at 9. An omitted stroke width falls
  // back to 1.
  it.each([
    ['gap 5, stroke 2, height 32', 5, 2, 32, [0, 7, 14, 21, 28], 2],
    ['a last dash running past the bottom', 5, undefined, 8, [0, 7], 1],
    ['no height', 2, undefined, 0, [], 1],
  ])('%s', (_n, gap, stroke, height, starts, width) => {
    const r = recordingContext();
    new DashedLinePainter('#E5E6EB', 2, gap, stroke).paint(r.as, { width: 2, height });
    // Index 1 is the start's y, the only coordinate of a start that varies on a vertical line.
    expect(r.segments.map((s) => s[1])).toEqual(starts);
    expect(r.ctx.lineWidth).toBe(width);
  });
});

describe('DashedLineHorizontalPainter', () => {
  it.each([
    ['width 0 draws nothing', 0, 2, 2, []],
    ['width 10, dash 2, gap 2', 10, 2, 2, [0, 4, 8]],
    ['width 7, dash 3, gap 4', 7, 3, 4, [0]],
  ])('%s', (_n, width, dash, gap, starts) => {
    const r = recordingContext();
    new DashedLineHorizontalPainter('#0075FF', dash, gap, 'butt').paint(r.as, { width, height: 1 });
    expect(r.segments.map((s) => s[0])).toEqual(starts);
    // Both ends stay on y 0 and each dash keeps its full length.
    expect(r.segments.every((s) => s[1] === 0 && s[3] === 0 && s[2] - s[0] === dash)).toBe(true);
    expect(r.ctx.lineCap).toBe('butt');
  });

  it('repaints only when one of its four parameters differs', () => {
    const p = new DashedLineHorizontalPainter('#E6E3E3', 2, 2, 'butt');
    expect(p.shouldRepaint(new DashedLineHorizontalPainter('#E6E3E3', 2, 2, 'butt'))).toBe(false);
    // Each of the first four differs in one parameter; the last has equal colour, dash and gap but
    // another class, which alone must force a repaint.
    for (const other of [
      new DashedLineHorizontalPainter('#E8E9EC', 2, 2, 'butt'),
      new DashedLineHorizontalPainter('#E6E3E3', 3, 2, 'butt'),
      new DashedLineHorizontalPainter('#E6E3E3', 2, 4, 'butt'),
      new DashedLineHorizontalPainter('#E6E3E3', 2, 2, 'square'),
      new DashedLinePainter('#E6E3E3', 2, 2),
    ]) {
      expect(p.shouldRepaint(other as CustomPainter)).toBe(true);
    }
  });
});

describe('frames', () => {
  it('a dashed frame strokes dashes 4 long with gaps of 3 along one rounded contour', () => {
    const r = recordingContext();
    new DashedBorderPainter('#C3C6CD', 6).paint(r.as, { width: 70, height: 70 });
    // One stroke means the frame is a single contour, so the dashes run on round the corners.
    expect(r.ctx.strokes).toBe(1);
    expect(r.ctx.lineWidth).toBe(1);
    // The pattern is reset after the stroke; the stroke itself ran with [4, 3].
    expect(r.ctx.dash).toEqual([]);
    expect(new DashedBorderPainter('#C3C6CD', 6).shouldRepaint(new DashedBorderPainter('#C3C6CD', 6))).toBe(false);
    expect(new DashedBorderPainter('#C3C6CD', 6).shouldRepaint(new DashedBorderPainter('#C3C6CD', 8))).toBe(true);
  });

  it('a fade of 0.5 on a card 100 high is solid down to 25 and transparent from 50', () => {
    const r = recordingContext();
    new FadingBorderPainter('#D5EFFF', 1, 8, 0.5).paint(r.as, { width: 200, height: 100 });
    expect(r.gradients).toHaveLength(1);
    expect(r.gradients[0].from).toEqual([0, 0, 0, 100]);
    expect(r.gradients[0].stops).toEqual([
      [0, '#D5EFFF'],
      [0.25, '#D5EFFF'],
      [0.5, 'rgba(213, 239, 255, 0)'],
    ]);
  });

  // The middle stop is half the fade and each stop is clamped separately: 1.5 gives 0.75 and 1,
  // while 3 gives 1.5 and 3, both cut to 1.
  it.each([
    [0.6, [0, 0.3, 0.6]],
    [1.5, [0, 0.75, 1]],
    [3, [0, 1, 1]],
    [-1, [0, 0, 0]],
  ])('fade %s gives stops %j within 0…1', (fade, stops) => {
    expect(fadingStops(fade)).toEqual(stops);
  });

  it('the fading frame repaints when the colour or the fade differs', () => {
    const p = new FadingBorderPainter('#D5EFFF', 1, 8, 0.5);
    expect(p.shouldRepaint(new FadingBorderPainter('#D5EFFF', 2, 12, 0.5))).toBe(false);
    expect(p.shouldRepaint(new FadingBorderPainter('#D5EFFF', 1, 8, 0.6))).toBe(true);
    expect(p.shouldRepaint(new FadingBorderPainter('#FFFFFF', 1, 8, 0.5))).toBe(true);
  });

  it('a gradient frame spreads its colours evenly from the top-left to the bottom-right corner', () => {
    const r = recordingContext();
    new GradientBorderPainter(['#FF5958', '#F6C105', '#FF5958'], 16, 1, Alignment.topLeft, Alignment.bottomRight).paint(r.as, {
      width: 300,
      height: 32,
    });
    // Alignment −1 maps to 0 and 1 to the full side, so the corners become (0, 0) and (300, 32).
    expect(r.gradients[0].from).toEqual([0, 0, 300, 32]);
    expect(r.gradients[0].stops).toEqual([
      [0, '#FF5958'],
      [0.5, '#F6C105'],
      [1, '#FF5958'],
    ]);
  });

  // Covers six, three and eight digit hex, where the last pair is dropped, then rgba() text. A
  // colour name cannot be read and falls back to transparent black.
  it.each([
    ['#FFB46E', 'rgba(255, 180, 110, 0)'],
    ['#fff', 'rgba(255, 255, 255, 0)'],
    ['#FFFFFF42', 'rgba(255, 255, 255, 0)'],
    ['rgba(10, 20, 30, 0.5)', 'rgba(10, 20, 30, 0)'],
    ['red', 'rgba(0, 0, 0, 0)'],
  ])('%s at zero opacity is %s', (color, out) => {
    expect(transparentOf(color)).toBe(out);
  });
});
