/*
 * Checks the pass arithmetic on its own, then three tickers rendered against a pretend layout.
 * Each render test sets the box and content widths first, renders, then runs the faked frames so
 * that the stub observer reports those widths. The results are read from data attributes and the
 * text of the track. A test that changes the layout must run the frames again before it looks.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarqueeWidget } from '../marquee_widget';
import { AutoMarqueeText } from './auto_marquee_text';
import { MarqueeText } from './marquee_text';
import { marqueePass } from './marquee_pass';
import { designWidthWindow, layoutParts, LayoutResizeObserver, relayoutParts } from './marquee_test_layout';

beforeEach(() => {
  // Faked before any render, because the stub observer delivers its entries through
  // requestAnimationFrame and would otherwise wait for a real frame.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
  // useLaidOutWidths looks this global up when its effect runs; with none it would fall back to a
  // single read of the elements.
  vi.stubGlobal('ResizeObserver', LayoutResizeObserver);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Puts the width back to 375 for each test, so pixels equal design units even after the test
  // that sets 750.
  designWidthWindow();
});
afterEach(() => {
  // Unmounting comes first: it disconnects the observers while the faked cancelAnimationFrame is
  // still in place, and leaves no ticker to react to the resize event.
  cleanup();
  // Drops the design scale a test's screen kept.
  window.dispatchEvent(new Event('resize'));
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Runs the measures scheduled after the frame. */
const afterFrame = () => act(() => void vi.advanceTimersByTime(32));

describe('marqueePass', () => {
  // The first case is (200 + 4) / 25 = 8.16 s. The second is 320 / 15 = 21.333… s, cut to whole
  // milliseconds.
  it.each([
    ['content 200 in 150, gap 4, speed 25', 200, 150, 4, 25, { distance: 204, durationMs: 8160 }],
    ['text 300 in 200, gap 20, speed 15', 300, 200, 20, 15, { distance: 320, durationMs: 21333 }],
    ['content exactly the box', 150, 150, 4, 25, undefined],
    ['nothing measured', 0, 150, 4, 25, undefined],
    ['no box', 200, 0, 4, 25, undefined],
    ['speed 0', 200, 150, 4, 0, undefined],
  ])('%s', (_name, content, box, gap, speed, expected) => {
    expect(marqueePass(content, box, gap, speed)).toEqual(expected);
  });
});

describe('MarqueeWidget', () => {
  const row = () => (
    <MarqueeWidget speed={25} height={18} gap={4}>
      <span>成都</span>
      <span>三亚</span>
    </MarqueeWidget>
  );

  it('loops content wider than its box: two copies, one pass of 8.16 s', () => {
    layoutParts({ box: 150, measure: 200 });
    render(row());
    afterFrame();
    const widget = screen.getByTestId('marquee-widget');
    expect(widget.dataset.scrolling).toBe('true');
    expect(widget.dataset.duration).toBe('8160');
    expect(widget.querySelector('[data-part="track"]')?.textContent).toBe('成都三亚成都三亚');
    expect(console.log).toHaveBeenCalledWith('_measureContent刷新：200');
  });

  it('shows content exactly as wide as the box once, still', () => {
    layoutParts({ box: 150, measure: 150 });
    render(row());
    afterFrame();
    const widget = screen.getByTestId('marquee-widget');
    expect(widget.dataset.scrolling).toBe('false');
    expect(widget.querySelector('[data-part="track"]')?.textContent).toBe('成都三亚');
  });

  it('shows nothing before the measure and nothing for no children', () => {
    layoutParts({ box: 150, measure: 200 });
    const { rerender } = render(row());
    // No frame has run yet, so no widths have been reported and there is nothing to decide the
    // scrolling by.
    expect(screen.getByTestId('marquee-widget').querySelector('[data-part="track"]')).toBeNull();
    rerender(<MarqueeWidget speed={25} height={18} gap={4} />);
    afterFrame();
    expect(screen.getByTestId('marquee-widget').querySelector('[data-part="track"]')).toBeNull();
    expect(screen.getByTestId('marquee-widget').dataset.scrolling).toBe('false');
  });

  it('measures again when its box or content is laid out anew', () => {
    layoutParts({ box: 250, measure: 200 });
    render(row());
    afterFrame();
    expect(screen.getByTestId('marquee-widget').dataset.scrolling).toBe('false');
    // This only schedules a report; the ticker learns of the new box in the frame run next. 200 in
    // 250 fits, 200 in 150 does not, and 100 in 150 fits again.
    relayoutParts({ box: 150, measure: 200 });
    afterFrame();
    expect(screen.getByTestId('marquee-widget').dataset.scrolling).toBe('true');
    relayoutParts({ box: 150, measure: 100 });
    afterFrame();
    expect(screen.getByTestId('marquee-widget').dataset.scrolling).toBe('false');
  });

  it('converts the same pixels again when the screen changes', () => {
    layoutParts({ box: 150, measure: 200 });
    render(row());
    afterFrame();
    expect(screen.getByTestId('marquee-widget').dataset.duration).toBe('8160');
    // 750 wide: two pixels a design unit, so content 100 and box 75, one pass of 104 units.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(750);
    // No frame is run after this event, so the new duration has to come from the pixels already
    // measured.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByTestId('marquee-widget').dataset.duration).toBe('4160');
  });
});

describe('tickers take their widths from the layout, never reading it in a frame', () => {
  it.each([
    ['MarqueeWidget', () => <MarqueeWidget speed={25} height={18} gap={4}><span>成都</span></MarqueeWidget>, 'marquee-widget'],
    ['MarqueeText', () => <MarqueeText text="关于调整国内航线燃油附加费的公告" />, 'marquee-text'],
    ['AutoMarqueeText', () => <AutoMarqueeText text="成都天府国际机场" width={80} height={18} duration={10000} />, 'auto-marquee-text'],
  ])('%s', (_name, view, testId) => {
    // AutoMarqueeText asks for a width of 80 but is measured at 150: the overflow follows the
    // laid-out box, not the prop.
    layoutParts({ box: 150, measure: 200 });
    const reads = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    const { rerender } = render(view());
    afterFrame();
    rerender(view());
    relayoutParts({ box: 100, measure: 200 });
    afterFrame();
    expect(screen.getByTestId(testId).dataset.scrolling).toBe('true');
    // The layout helper has replaced this method with a mock, so a read during render, frame or
    // relayout would be counted.
    expect(reads).not.toHaveBeenCalled();
  });
});

describe('MarqueeText', () => {
  it('loops a 300-wide text in 200: 21333 ms a pass, the text twice', () => {
    layoutParts({ box: 200, measure: 300 });
    render(<MarqueeText text="关于调整国内航线燃油附加费的公告" />);
    afterFrame();
    const ticker = screen.getByTestId('marquee-text');
    expect(ticker.dataset.scrolling).toBe('true');
    // (300 + 20) / 15 s, the same numbers as the second marqueePass case.
    expect(ticker.dataset.duration).toBe('21333');
    expect(ticker.querySelector('[data-part="track"]')?.textContent).toBe('关于调整国内航线燃油附加费的公告'.repeat(2));
  });

  // 300 is the boundary: content as wide as its box counts as fitting.
  it.each([300, 320])('stands still, centred, in a %i-wide box', (box) => {
    layoutParts({ box, measure: 300 });
    render(<MarqueeText text="公告" />);
    afterFrame();
    expect(screen.getByTestId('marquee-text').dataset.scrolling).toBe('false');
  });

  it('starts again with a new text of the same width', () => {
    layoutParts({ box: 200, measure: 300 });
    const { rerender } = render(<MarqueeText text="甲" />);
    afterFrame();
    // Both texts measure 300, so an observer already watching the same elements would have no
    // change to report; the ticker must still scroll, with only the new text in its track.
    rerender(<MarqueeText text="乙" />);
    afterFrame();
    const ticker = screen.getByTestId('marquee-text');
    expect(ticker.dataset.scrolling).toBe('true');
    expect(ticker.querySelector('[data-part="track"]')?.textContent).toBe('乙乙');
  });
});

describe('AutoMarqueeText', () => {
  // 130 - 80 leaves 50 to slide, negative because the text moves left; 60 fits, so no distance is
  // set.
  it.each([
    [130, true, 'calc(var(--sw) * -50)'],
    [60, false, undefined],
  ])('a %i-wide text in an 80-wide box scrolls: %s', (textWidth, scrolling, distance) => {
    layoutParts({ box: 80, measure: textWidth });
    render(<AutoMarqueeText text="成都天府国际机场" width={80} height={18} duration={10000} />);
    afterFrame();
    const ticker = screen.getByTestId('auto-marquee-text');
    expect(ticker.dataset.scrolling).toBe(String(scrolling));
    const text = ticker.querySelector<HTMLElement>('[data-part="measure"]');
    // An unset property reads as an empty string, turned into undefined to match the table.
    expect(text?.style.getPropertyValue('--marquee-distance') || undefined).toBe(distance);
  });
});
