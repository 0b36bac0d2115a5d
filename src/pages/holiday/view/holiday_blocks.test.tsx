/*
 * Renders the holiday blocks and their parts with small made-up menu data and checks what is
 * drawn, mostly by counting test ids. The browser services that the components may ask for are
 * replaced before each test, so no size, visibility or network answer arrives during a check. The
 * product and block helpers build the nested menu records, which pass through MenuDetail.fromJson
 * as a real answer would. The last group checks the swipe speed as a plain function.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuDetail } from '../../../bean/menu_detail';
import { CardAirlinesHoliday, SelectionCards, TitleBar } from './holiday_card_blocks';
import { TravelCategorySlider } from './holiday_head_blocks';
import { PayShow, TravelCard } from './holiday_parts';
import { MileChange, ProductWithBanner, ProductWithTabAll, strokeVelocity } from './mileage_and_themes';

/**
 * Stands in for both observer classes; it never calls back, so a component keeps the state it has
 * before any measurement.
 */
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

beforeEach(() => {
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
  vi.stubGlobal('ResizeObserver', NoopObserver);
  vi.stubGlobal('IntersectionObserver', NoopObserver);
  // A promise that never settles: a request started by a component can neither succeed nor fail in
  // the middle of a test.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});
afterEach(() => {
  // Unmounting comes first, so that the components' own cleanup still runs against the stubs.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * displayName and menuName differ on purpose, so a test can tell which field was drawn; product(3)
 * has the amount "399".
 */
const product = (n: number, fields: Record<string, unknown> = {}) => ({ menuId: n, displayName: `产品${n}`, menuName: `菜单${n}`, resourceDisplayNumber: `${n}99`, ...fields });
const block = (children: object[], fields: Record<string, unknown> = {}) => MenuDetail.fromJson({ displayName: '标题', children, ...fields });
/**
 * The texts of the spans in document order. Empty ones are left out, which is why the row with an
 * empty amount expects just the sign and the suffix.
 */
const texts = (el: HTMLElement) => [...el.querySelectorAll('span')].map((s) => s.textContent).filter((t) => t !== '');

describe('PayShow', () => {
  // Signs follow from the parts of the unit: RMB puts "￥" in front, MILEAGE and MIN add their
  // words behind, in that order. "CNY" is no known part, so the amount stands alone.
  it.each([
    ['RMB,MIN', '99', ['￥', '99', '起']],
    ['MILEAGE', '99', ['99', '里程']],
    ['RMB,MILEAGE', '99', ['￥', '99', '里程']],
    ['MILEAGE,MIN', '99', ['99', '里程', '起']],
    ['CNY', '99', ['99']],
    [undefined, '99', ['99']],
    ['RMB,MIN', '', ['￥', '起']],
  ])('unit %s with amount %j draws %j', (unit, amount, shown) => {
    render(<PayShow amount={amount} unit={unit} amountSize={14} unitSize={12} suffixSize={10} />);
    expect(texts(screen.getByTestId('pay-show'))).toEqual(shown);
  });

  it('"里程" follows the amount directly when the code also holds MIN, else after a gap of 4', () => {
    render(<PayShow amount="1" unit="MILEAGE,MIN" amountSize={14} unitSize={12} suffixSize={10} />);
    expect(screen.getByTestId('pay-mileage').style.marginLeft).toBe('0px');
    // Without this the second render would leave two elements with the same test id, and
    // getByTestId throws on more than one match.
    cleanup();
    render(<PayShow amount="1" unit="MILEAGE" amountSize={14} unitSize={12} suffixSize={10} />);
    expect(screen.getByTestId('pay-mileage').style.marginLeft).toBe('calc(var(--sw) * 4)');
  });
});

describe('TravelCard and the holiday card block', () => {
  it.each([
    ['', false],
    ['热卖', true],
  ])('label %j: pill %s; " · " shown even without a sub-headline', (label, pill) => {
    render(<TravelCard image="" unit="" headline="三亚" subHeadline="" label={label} title="t" amount="1" large />);
    expect(screen.queryByTestId('travel-card-label') !== null).toBe(pill);
    // Read from textContent because text matching normalises white space, while the blanks around
    // the dot are part of what is checked.
    expect(screen.getByText(/·/).textContent).toBe(' · ');
  });

  // Three products against one, so the number of small cards tells which group is shown: 2 for the
  // first, 0 for the second. The displayOrder values 1 and 2 decide which segment is lit.
  const holiday = block([
    { displayName: '出境', displayOrder: 1, children: [product(1), product(2), product(3)] },
    { displayName: '国内', displayOrder: 2, children: [product(4)] },
  ]);
  const lit = () => screen.getAllByTestId('title-segment').map((s) => s.dataset['active']);

  it('starts on the first group; any segment tap flips the group and the lit segment', () => {
    render(<CardAirlinesHoliday block={holiday} />);
    expect([screen.getAllByTestId('travel-card-large').length, screen.getAllByTestId('travel-card-small').length, lit()]).toEqual([1, 2, ['true', 'false']]);
    // The large card takes its title from menuName, the small ones from displayName.
    expect(screen.getByText('菜单1')).toBeTruthy();
    expect(screen.getByText('产品2')).toBeTruthy();
    fireEvent.click(screen.getAllByTestId('title-segment')[1]!);
    expect([screen.queryAllByTestId('travel-card-small').length, lit()]).toEqual([0, ['false', 'true']]);
    // The segment tapped is the one already lit, and the group still flips back: a tap reports the
    // current state, not the segment's own place.
    fireEvent.click(screen.getAllByTestId('title-segment')[1]!);
    expect(lit()).toEqual(['true', 'false']);
  });

  it.each([
    ['2', true],
    ['4', false],
  ])('redirectType %s: "更多" %s', (redirectType, more) => {
    render(<TitleBar title="t" showSwitch={false} switchState={false} block={block([], { redirectType })} />);
    expect(screen.queryByTestId('title-more') !== null).toBe(more);
  });

  it('a selection panel with redirectType "4" has no arrow', () => {
    // The first panel has no redirectType, which counts as leading somewhere, so one arrow of two
    // is left.
    render(<SelectionCards block={block([{ displayName: 'a', children: [product(1)] }, { displayName: 'b', redirectType: '4', children: [] }])} />);
    expect(screen.getAllByTestId('panel-arrow')).toHaveLength(1);
    expect(screen.getAllByTestId('small-product-item')).toHaveLength(1);
  });
});

describe('slider, mileage redemption, themed tabs and profile banner', () => {
  // Only the first entry gets the label, enough to raise the height of the whole slider.
  const entries = (n: number, label?: string) => Array.from({ length: n }, (_, i) => product(i, i === 0 && label ? { resourceTextLabel: label } : {}));

  // Nine entries fill pages of 4, 4 and 1, with a dot for each; a single page has no indicator at
  // all, which the check counts as 0 dots.
  it.each([
    [9, undefined, 3, 3, 65],
    [4, undefined, 1, 0, 65],
    [2, '新品', 1, 0, 78],
  ])('%d entries (label %s): %d pages, %d dots, %d high', (n, label, pages, dots, height) => {
    render(<TravelCategorySlider block={block(entries(n, label))} />);
    expect(screen.queryAllByTestId('slider-page')).toHaveLength(pages);
    expect(screen.queryByTestId('home-swiper-indicator')?.children.length ?? 0).toBe(dots);
    expect(screen.getByTestId('slider-viewport').dataset['height']).toBe(String(height));
  });

  // Six characters still stand still, the seventh makes the label a ticker.
  it.each([
    ['六个字的标签', 'slider-label'],
    ['七个字的标签啊', 'slider-label-ticker'],
  ])('label %s stands in %s', (label, testId) => {
    render(<TravelCategorySlider block={block(entries(1, label))} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  // The group of 6 gives 4 products and the group of 2 gives 2, together 6; the group of 3 stands
  // at position 1 and is drawn as the show, so it adds none.
  it('list groups show their first 4 products; only position 1 is a picture show', () => {
    const group = (n: number) => ({ displayName: 'g', children: entries(n) });
    render(<MileChange block={block([group(6), group(3), group(2)])} />);
    expect(screen.getAllByTestId('mile-product')).toHaveLength(6);
    expect(screen.getAllByTestId('mile-show')).toHaveLength(1);
  });

  it('a themed tab with redirectType "4" has no "探索更多"', () => {
    render(<ProductWithTabAll block={block([{ displayName: 'a', children: [product(1)] }, { displayName: 'b', redirectType: '4', children: [] }])} />);
    expect(screen.getByTestId('theme-explore')).toBeTruthy();
    // The first tab is selected at the start; the link goes once the tab with "4" is chosen.
    fireEvent.click(screen.getAllByTestId('theme-tab')[1]!);
    expect(screen.queryByTestId('theme-explore')).toBeNull();
  });

  // A single picture has nothing to turn to, so it is drawn still and without pages.
  it.each([
    [1, 1, 0],
    [2, 0, 2],
  ])('a profile banner of %d: %d still, %d pages', (n, still, pages) => {
    render(<ProductWithBanner block={block(entries(n))} />);
    expect(screen.queryAllByTestId('profile-still')).toHaveLength(still);
    expect(screen.queryAllByTestId('profile-page')).toHaveLength(pages);
  });
});

// 50 px in 100 ms is 500 px/s. Movement in no time gives an infinite speed with its sign kept, and
// no movement in no time gives 0, where a bare division would give NaN.
describe('strokeVelocity', () => {
  it.each([
    // samples (x, ms) → px/s
    [[], 0],
    [[[0, 0], [50, 100]], 500],
    [[[0, 0], [100, 500], [120, 600]], 200],
    [[[0, 0], [-30, 0]], -Infinity],
    [[[5, 0], [5, 0]], 0],
  ])('%j → %d px/s', (points, speed) => {
    expect(strokeVelocity((points as number[][]).map(([x, t]) => ({ x: x!, t: t! })))).toBe(speed);
  });
});
