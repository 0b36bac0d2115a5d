/*
 * Checks how the country page marks a letter and scrolls to its section, with a hand-driven list
 * and headers placed by arithmetic instead of layout. A jump marks its letter at once, starts the
 * scroll on a later animation frame and ends when the list reports arrival, so the tests step
 * frames with fake timers and call `pending` to finish a scroll. Headers have to be placed after
 * the groups are applied, because applying them creates new header refs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChooseCountryController } from './choose_country_controller';
import { CountryModel } from '../../../bean/country_model';
import { ChooseCountryPageController } from './choose_country_page_controller';
import type { ListScroller } from '../view/list_scroller';

/** A controller showing letters with these counts of countries, in this order of adding. */
function controllerWith(groups: Record<string, number>): ChooseCountryController {
  const c = new ChooseCountryController();
  // Codes are the letter plus an index from 0, so Z1 is the second country under Z.
  const map = new Map(Object.entries(groups).map(([l, n]) => [l, Array.from({ length: n }, (_, i) => new CountryModel({ twoCode: `${l}${i}` }))]));
  // Publishes the groups through the private method, bound to the controller, so no request or
  // cache is involved.
  Reflect.get(c, '_applyGroupedData').call(c, map);
  return c;
}

/** A list whose sections sit where the fixed heights put them; it arrives at once or when told. */
class FakeList implements ListScroller {
  offset = 0;
  minOffset = 0;
  pending: (() => void) | undefined;
  readonly targets: number[] = [];
  /**
   * The default end lies far beyond the sections used here, so a target is cut short just where a
   * test passes a smaller one.
   */
  constructor(readonly maxOffset = 10_000) {}
  jumpTo(o: number) {
    this.offset = o;
  }
  /**
   * The offset stays put until `pending` is called, which leaves a test free to act in the middle
   * of a scroll.
   */
  animateTo(o: number, _ms: number, onEnd: () => void) {
    // A newer scroll cuts the running one short.
    this.pending?.();
    this.targets.push(o);
    this.pending = () => {
      this.pending = undefined;
      this.offset = o;
      onEnd();
    };
  }
}

/** Gives each header the offset the fixed heights imply (design unit = 1 px in jsdom). */
function placeHeaders(c: ChooseCountryController) {
  let top = 0;
  for (const l of c.displayLetters) {
    const el = document.createElement('div');
    // jsdom does no layout and would report 0 for every header.
    Object.defineProperty(el, 'offsetTop', { value: top });
    (c.letterKeys.get(l) as { current: HTMLDivElement | null }).current = el;
    // A header takes 38 and a country 54, so three countries make a section of 200.
    top += 38 + 54 * (c.displayGroupedData.get(l)?.length ?? 0);
  }
}

beforeEach(() => {
  // The frames must be faked for a test to decide when a waiting jump goes on.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
});
afterEach(() => vi.useRealTimers());

describe('current letter from the offset', () => {
  // A: 38 + 54 = 92; B: 38 + 108 = 146 (ends at 238); C ends at 238 + 92 = 330; D has no countries.
  const c = () => controllerWith({ A: 1, B: 2, D: 0, C: 1 });

  // A section's end belongs to the next one: 91.9 is still A, 92 is already B.
  it.each([
    [0, 'A'],
    [91.9, 'A'],
    [92, 'B'],
    [237, 'B'],
    [238, 'C'],
    [329, 'C'],
  ])('offset %d marks %s', (o, letter) => {
    const s = new ChooseCountryPageController(c(), undefined);
    s._updateSelectedLetterByOffset(o);
    expect(s._currentLetter).toBe(letter);
  });

  // 5000 lies past the last end at 330, so no section matches and the B set by offset 100 stays.
  it('keeps the letter beyond every section', () => {
    const s = new ChooseCountryPageController(c(), undefined);
    s._updateSelectedLetterByOffset(100);
    s._updateSelectedLetterByOffset(5000);
    expect(s._currentLetter).toBe('B');
  });
});

describe('sidebar and jumps', () => {
  // A letter cell is 18 high, so 3 * 18 + 5 = 59 falls into the fourth cell, D. No list is
  // attached; the letter is marked all the same.
  it.each([
    [0, 'A'],
    [17.9, 'A'],
    [18, 'B'],
    [3 * 18 + 5, 'D'],
  ])('a press at %d jumps to %s', (y, letter) => {
    const s = new ChooseCountryPageController(controllerWith({ A: 1, B: 1, C: 1, D: 1 }), undefined);
    s._handleAlphabetDrag(y);
    expect(s._currentLetter).toBe(letter);
  });

  // Four letters cover 0 up to but not including 72; a press beyond either end is ignored, not
  // moved to the nearest letter.
  it.each([-1, 4 * 18])('a press at %d, outside the letters, does nothing', (y) => {
    const s = new ChooseCountryPageController(controllerWith({ A: 1, B: 1, C: 1, D: 1 }), undefined);
    s._handleAlphabetDrag(y);
    expect(s._currentLetter).toBe('');
  });

  it('brings the header to the top; the letter follows the offset only after the last of several jumps', () => {
    const c = controllerWith({ A: 3, B: 3, C: 3, D: 3 });
    placeHeaders(c);
    const s = new ChooseCountryPageController(c, undefined);
    const list = new FakeList();
    s.attachList(list);
    s._scrollToLetter('B');
    vi.advanceTimersToNextFrame();
    // Starting this second scroll ends the first one, so B's end callback arrives while D's scroll
    // runs and must not switch following back on.
    s._scrollToLetter('D');
    vi.advanceTimersToNextFrame();
    // Scroll events during the jumps change nothing.
    list.offset = 250;
    s._onScrollUpdate();
    expect(s._currentLetter).toBe('D');
    list.pending?.();
    expect(list.targets).toEqual([200, 600]);
    expect(s._currentLetter).toBe('D');
    expect(s._isProgrammaticScroll).toBe(false);
    // 250 lies in B's section, 200 to 400. The same offset was ignored during the jump and counts
    // now that it has ended.
    list.offset = 250;
    s._onScrollUpdate();
    expect(s._currentLetter).toBe('B');
  });

  // Without placeHeaders the refs stay null. Five frames outlast the three tries, and B stays
  // marked though nothing scrolled.
  it('tries three frames while the header is not built, then gives up', () => {
    const c = controllerWith({ A: 1, B: 1 });
    const s = new ChooseCountryPageController(c, undefined);
    const list = new FakeList();
    s.attachList(list);
    s._scrollToLetter('B');
    for (let i = 0; i < 5; i++) vi.advanceTimersToNextFrame();
    expect(list.targets).toEqual([]);
    expect(s._currentLetter).toBe('B');
  });

  it('keeps the chosen letter when the list cannot bring its section to the top', () => {
    const c = controllerWith({ A: 3, B: 3, C: 1 });
    placeHeaders(c);
    const s = new ChooseCountryPageController(c, undefined);
    // C's header is at 400, but the list ends at 350.
    const list = new FakeList(350);
    s.attachList(list);
    s._scrollToLetter('C');
    vi.advanceTimersToNextFrame();
    list.pending?.();
    expect(list.targets).toEqual([350]);
    // Offset 350 lies in B's section, so taking the letter from the final offset would wrongly
    // replace C.
    expect(s._currentLetter).toBe('C');
  });
});

describe('the chosen country on opening', () => {
  it('marks its letter at once and brings the section to the top', () => {
    const c = controllerWith({ A: 2, Z: 2 });
    placeHeaders(c);
    const s = new ChooseCountryPageController(c, new CountryModel({ twoCode: 'Z1' }));
    const list = new FakeList();
    s.attachList(list);
    s._scrollToSelectedCountry();
    // Checked before a frame passes: the mark does not wait for the scroll.
    expect(s._currentLetter).toBe('Z');
    vi.advanceTimersToNextFrame();
    list.pending?.();
    expect(list.targets).toEqual([38 + 108]);
    expect(s._currentLetter).toBe('Z');
  });

  it('leaves the list and the letters alone for a country in no group', () => {
    const c = controllerWith({ A: 2 });
    placeHeaders(c);
    const s = new ChooseCountryPageController(c, new CountryModel({ twoCode: 'XX' }));
    const list = new FakeList();
    s.attachList(list);
    s._scrollToSelectedCountry();
    vi.advanceTimersToNextFrame();
    expect(list.targets).toEqual([]);
    expect(s._currentLetter).toBe('');
  });

  // The scroll is requested before the close but would start on the next frame, so closing in
  // between must stop it.
  it('runs nothing after the page closes', () => {
    const c = controllerWith({ A: 2 });
    placeHeaders(c);
    const s = new ChooseCountryPageController(c, new CountryModel({ twoCode: 'A0' }));
    const list = new FakeList();
    s.attachList(list);
    s._scrollToSelectedCountry();
    s.onClose();
    vi.advanceTimersToNextFrame();
    expect(list.targets).toEqual([]);
  });
});
