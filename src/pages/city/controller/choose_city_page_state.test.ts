/*
 * Checks how the picker's page state turns the controller's lists into scroll offsets, and scroll
 * offsets back into a marked letter. Each test fills a controller directly, binds a page state to
 * a fake list, then drives touches or scroll updates by hand and reads the mark, the sidebar shift
 * and the list's offset. The fake neither reports its own movement nor finishes an animation by
 * itself, so the order of those events is set by the test.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ChooseCityController } from './choose_city_controller';
import { CityItemModel } from '../../../bean/city_item_model';
import { CityMemberBenefitModel } from '../model/city_member_benefit_model';
import { ChooseCityPageState } from './choose_city_page_state';
import type { ListScroller } from '../view/list_scroller';

/** A list that records its scrolls; animations end when the test says so. */
class FakeList implements ListScroller {
  offset = 0;
  minOffset = 0;
  animations: { to: number; end: () => void }[] = [];
  constructor(public maxOffset = 100_000) {}
  jumpTo(offset: number): void {
    // Stores the offset unclamped, so any limit seen in a test was applied by the page state.
    this.offset = offset;
  }
  animateTo(offset: number, _ms: number, onEnd: () => void): void {
    // The offset stays put until `end` runs, and entries are never removed, so a superseded
    // animation can still be ended later.
    this.animations.push({
      to: offset,
      end: () => {
        // The offset moves before the callback, so a callback that reads it sees the final
        // position.
        this.offset = offset;
        onEnd();
      },
    });
  }
}

const cities = (n: number) => Array.from({ length: n }, (_, i) => new CityItemModel({ code: `C${i}`, name: `城${i}` }));

interface Shape {
  tip?: boolean;
  chips?: number;
  hot?: number;
  /**
   * Letter and number of cities, in list order.
   */
  groups?: [string, number][];
}

/**
 * With the defaults, A starts at 54, B at 54 + 50 + 3 * 55 = 269 and C at 269 + 50 + 2 * 55 = 429.
 * The default list is created anew for each call, so no offset carries over between tests.
 */
function setup({ tip = false, chips = 0, hot = 0, groups = [['A', 3], ['B', 2], ['C', 4]] }: Shape = {}, list = new FakeList()) {
  const controller = new ChooseCityController();
  // The fields are set without `onInit`, so no request or stored list can overwrite them.
  runInAction(() => {
    controller.memberBenefit = tip ? new CityMemberBenefitModel({ international: '0', tagContent1: '会员专享' }) : undefined;
    controller.recommendCities = cities(chips);
    controller.hotCities = cities(hot);
    controller.letters = groups.map(([l]) => l);
    controller.groupedCities = new Map(groups.map(([l, n]) => [l, cities(n)]));
  });
  const state = new ChooseCityPageState(controller);
  state.attachList(list);
  return { controller, state, list };
}

/** The y inside the sidebar of a letter's cell. */
const yOf = (state: ChooseCityPageState, letter: string) => state._getAlphabetList().indexOf(letter) * 18 + 9;

describe('ChooseCityPageState offsets', () => {
  it.each([
    ['no tip, two chips, no hot cities', { chips: 2 }, 86],
    ['a tip and five chips', { tip: true, chips: 5 }, 185],
    ['a tip, no chips and six hot cities', { tip: true, hot: 6 }, 58 + 54 + 64 + 57 + 9],
  ])('puts the first section at the offset for %s', (_label, shape, offset) => {
    expect(setup(shape).state._getLetterScrollOffset('A')).toBe(offset);
  });

  it('walks the sections by header and rows, skipping letters without cities, and knows no offset for an unknown letter', () => {
    const { state } = setup({ groups: [['A', 3], ['B', 0], ['C', 4]] });
    // B adds nothing, not even its 50 header; counting it would give 319 instead of 269.
    expect(state._getLetterScrollOffset('C')).toBe(54 + 50 + 3 * 55);
    expect(state._getLetterScrollOffset('B')).toBeUndefined();
    expect(state._getLetterScrollOffset('Z')).toBeUndefined();
  });

  it('lists "热" first while hot cities show; without them it is gone', () => {
    expect(setup({ hot: 4 }).state._getAlphabetList()).toEqual(['热', 'A', 'B', 'C']);
    expect(setup({ hot: 0 }).state._getAlphabetList()).toEqual(['A', 'B', 'C']);
  });
});

describe('ChooseCityPageState sidebar touches', () => {
  it('scrolls "热" to the top of the hot block, animated on a tap', () => {
    const { state, list } = setup({ tip: true, chips: 5, hot: 8 });
    state._handleAlphabetTouch(yOf(state, '热'), state._getAlphabetList(), true);
    expect(list.animations.map((a) => a.to)).toEqual([58 + 64 + 54 + 9]);
    // The mark is set by the tap itself: the animation has not been ended here.
    expect(state._selectedLetter).toBe('热');
    expect(state._touchedLetter).toBe('热');
  });

  it('does nothing for a tap on the letter already marked while nothing animates', () => {
    const { state, list } = setup();
    state._handleAlphabetTouch(yOf(state, 'B'), state._getAlphabetList(), false);
    const offset = list.offset;
    // Moves the list away behind the state's back, so a second jump to 269 would show.
    list.offset = 0;
    state._handleAlphabetTouch(yOf(state, 'B'), state._getAlphabetList(), false);
    expect(list.offset).toBe(0);
    expect(offset).toBe(54 + 50 + 3 * 55);
  });

  it('lets only the newest scroll set the mark when an animation ends', () => {
    const { state, list } = setup();
    const letters = state._getAlphabetList();
    state._handleAlphabetTouch(yOf(state, 'B'), letters, true);
    state._handleAlphabetTouch(yOf(state, 'C'), letters, true);
    // X is neither touched letter, so any write by the outdated first animation would be visible.
    state._setSelected('X');
    list.animations[0].end();
    expect(state._selectedLetter).toBe('X');
    list.animations[1].end();
    expect(state._selectedLetter).toBe('C');
  });

  it('jumps section by section while dragging, and re-marks the section at the top on release', () => {
    const { state, list } = setup();
    const letters = state._getAlphabetList();
    state._handleAlphabetTouch(yOf(state, 'A'), letters, false);
    state._handleAlphabetTouch(yOf(state, 'C'), letters, false);
    expect(list.offset).toBe(54 + 50 + 165 + 50 + 110);
    expect(state._touchedLetter).toBe('C');
    // The list scrolled a little further by itself while the finger was down: the listener waits.
    list.offset = 54;
    state._onScrollUpdate();
    expect(state._selectedLetter).toBe('C');
    state._clearAlphabetTouch();
    expect(state._touchedLetter).toBe('');
    // 54 is exactly where A starts without tip, chips or hot cities.
    expect(state._selectedLetter).toBe('A');
  });

  it('keeps the tapped letter after a quick tap, because its animation still runs when the finger lifts', () => {
    const { state, list } = setup();
    state._handleAlphabetTouch(yOf(state, 'C'), state._getAlphabetList(), true);
    // The list is still at 0, above A, so re-marking from the offset here would lose C.
    state._clearAlphabetTouch();
    expect(state._selectedLetter).toBe('C');
    list.animations[0].end();
    expect(state._selectedLetter).toBe('C');
  });

  it('scrolls a short last section to the largest offset', () => {
    const { state, list } = setup({}, new FakeList(300));
    state._handleAlphabetTouch(yOf(state, 'C'), state._getAlphabetList(), false);
    // C starts at 429, beyond the largest offset of 300.
    expect(list.offset).toBe(300);
  });

  it('ignores touches with no letters', () => {
    const { state, list } = setup({ groups: [] });
    state._handleAlphabetTouch(5, state._getAlphabetList(), true);
    expect(list.animations).toEqual([]);
    expect(state._touchedLetter).toBe('');
  });
});

describe('ChooseCityPageState following the scroll', () => {
  // A tip (58), four chips (86) and four hot cities (89): the hot block starts at 144, the letters at 233.
  it.each([
    [0, ''],
    [143, ''],
    [144, '热'],
    [232, '热'],
    [233, 'A'],
    [447, 'A'],
    [448, 'B'],
    [608, 'C'],
  ])('at offset %d marks %j', (offset, letter) => {
    // A takes 50 + 3 * 55 = 215, so B starts at 448; B takes 160, so C starts at 608. A section
    // owns its first offset, hence the pairs one apart.
    const { state, list } = setup({ tip: true, chips: 4, hot: 4 });
    list.offset = offset;
    state._onScrollUpdate();
    expect(state._selectedLetter).toBe(letter);
  });

  it('takes the offset the list is attached at when the caller gives it', () => {
    const { state, list } = setup({ tip: true, chips: 4, hot: 4 });
    list.offset = 0;
    // Reading the list's own 0 instead would leave no mark and a shift of 58.
    state.attachList(list, 448);
    expect(state._selectedLetter).toBe('B');
    expect(state._sidebarShift).toBe(0);
  });

  it('moves the sidebar up with the tip until the tip has scrolled away', () => {
    const { state, list } = setup({ tip: true });
    expect(state._sidebarShift).toBe(58);
    list.offset = 20;
    state._onScrollUpdate();
    // The tip's 58 less the 20 scrolled; the shift stops at 0 and does not go negative.
    expect(state._sidebarShift).toBe(38);
    list.offset = 400;
    state._onScrollUpdate();
    expect(state._sidebarShift).toBe(0);
  });
});
