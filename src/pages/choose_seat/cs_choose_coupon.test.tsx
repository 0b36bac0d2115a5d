/*
 * Tests the coupon chooser through what it renders and which calls it makes. Each case sends raw
 * route arguments through the route decoder, mounts the page and reads its cards, tabs and banner.
 * Closing the page and opening a menu entry are replaced by spies before each test, so a picked
 * coupon is seen as the argument of pop. After each test the page is unmounted, the spies are
 * restored and the controller registry is emptied, which keeps the cases independent.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopupBottomHalf } from '../../component/popup_bottom_half/popup_bottom_half';
import { ControllerRegistry } from '../../platform/controller_registry';
import { MenuAction } from '../../route/menu_action';
import { AppNavigator } from '../../router/app_navigator';
import { CsChooseCouponController } from './controller/cs_choose_coupon_controller';
import { CsChooseCoupon } from './cs_choose_coupon';
import { decodeCsChooseCouponArgs } from './cs_choose_coupon_route_args';
import { formatCouponCanUseList } from '../../bean/cs_coupon_format';
import { CsCouponModel } from '../../bean/cs_coupon_model';

type Json = Record<string, unknown>;
/**
 * The path is resolved from the working directory, so the tests must be started from the folder
 * that contains devhost. The file is parsed once, and its records are shared by all cases.
 */
const fixture = JSON.parse(readFileSync(resolve(process.cwd(), 'devhost/fixtures/coupons.json'), 'utf8')) as Record<string, Json[]>;
/**
 * The cases below count on these three records in this order: SC30, SCCOOP, SCUPGRADE. The slice
 * copies the array but not the records in it.
 */
const seat = (): Json[] => fixture['seatCoupons'].slice(0, 3);
/**
 * Two records, RC100 and RC50, which is where the tab text "不可用(2)" comes from.
 */
const refund = (): Json[] => fixture['refundCoupons'];

let pop: ReturnType<typeof vi.spyOn>;
let menu: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Resolves without navigating, so the page stays mounted and can still be inspected after a
  // pick.
  pop = vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
  menu = vi.spyOn(MenuAction, 'doMenuAction').mockResolvedValue();
});
afterEach(() => {
  // Unmounting comes first, while the spies are still in place, so that anything the page does on
  // leaving meets them and not the real functions.
  cleanup();
  vi.restoreAllMocks();
  ControllerRegistry.clearForTest();
});

function open(args: Json) {
  // Going through the decoder lets the cases pass flags in the loose forms a route may carry, such
  // as '1', 1 or 'true'.
  const props = decodeCsChooseCouponArgs(args);
  render(<CsChooseCoupon {...props} />);
  return props;
}

/**
 * Card numbers in display order; the query gives an empty list, not an error, when there are no
 * cards.
 */
const cardNos = () => screen.queryAllByTestId('coupon-card').map((c) => c.getAttribute('data-coupon-no'));
const tabTexts = () => screen.queryAllByTestId('coupon-tab').map((t) => t.textContent);

describe('the coupon chooser for each caller', () => {
  // One row per way of opening the page. A row without "tapped" has no card to pick and checks the
  // display alone.
  it.each<[string, Json, { tabs: string[]; banner: boolean; cards: string[]; tapped?: string }]>([
    ['the seat order: its list only', { couponCanUseList: seat() }, { tabs: [], banner: false, cards: ['SC30', 'SCCOOP', 'SCUPGRADE'], tapped: 'SCCOOP' }],
    [
      'order writing with coupons: no banner',
      { couponCanUseList: seat(), showBuyEntry: true, isFromSubmitOrder: true },
      { tabs: [], banner: false, cards: ['SC30', 'SCCOOP', 'SCUPGRADE'], tapped: 'SCCOOP' },
    ],
    ['order writing without coupons: the banner over the empty state', { couponCanUseList: [], showBuyEntry: true, isFromSubmitOrder: true }, { tabs: [], banner: true, cards: [] }],
    [
      'the refund: the usable list alone',
      { couponCanUseList: refund().slice(0, 1), couponCanotUseList: refund().slice(1), showTopTab: false, showAddCouponBanner: false },
      { tabs: [], banner: false, cards: ['RC100'], tapped: 'RC100' },
    ],
    [
      'a direct opening with tabs',
      { couponCanUseList: seat(), couponCanotUseList: refund(), showTopTab: true },
      { tabs: ['可使用(3)', '不可用(2)'], banner: false, cards: ['SC30', 'SCCOOP', 'SCUPGRADE'], tapped: 'SCCOOP' },
    ],
    ['a direct opening with the banner', { couponCanUseList: seat(), showAddCouponBanner: '1' }, { tabs: [], banner: true, cards: ['SC30', 'SCCOOP', 'SCUPGRADE'], tapped: 'SCCOOP' }],
  ])('%s', (_name, args, expected) => {
    open(args);
    expect(tabTexts()).toEqual(expected.tabs);
    // The query returns null for a missing banner, so one comparison covers both the shown and the
    // absent case.
    expect(screen.queryByTestId('add-coupon-banner') !== null).toBe(expected.banner);
    expect(cardNos()).toEqual(expected.cards);
    if (expected.cards.length === 0) expect(screen.getByTestId('empty-widget').textContent).toBe('暂无优惠券');
    if (!expected.tapped) return;
    // The card is found by its number, not by its position, so the tap does not depend on the list
    // order.
    fireEvent.click(screen.getAllByTestId('coupon-card').find((c) => c.getAttribute('data-coupon-no') === expected.tapped)!);
    const result = pop.mock.calls[0][0] as CsCouponModel;
    expect(result).toBeInstanceOf(CsCouponModel);
    expect(result.couponNo).toBe(expected.tapped);
    // The selection mark is a state of the chooser and must not travel in the coupon's map, even
    // for the coupon just picked.
    expect(result.toJson()).not.toHaveProperty('selected');
  });
});

describe('picking', () => {
  it('marks only the tapped record among the caller\'s own records', () => {
    // Ready-made records instead of maps: the test can then see whether the page changes the
    // caller's own objects.
    const list = seat().map((j) => CsCouponModel.fromJson(j));
    // An earlier choice, there to show that a new pick clears it.
    list[0].selected = true;
    open({ couponCanUseList: list });
    fireEvent.click(screen.getAllByTestId('coupon-card')[2]);
    expect(pop).toHaveBeenCalledWith(list[2]);
    // The mark moves from the first record to the third. This also proves that the page worked on
    // these very objects, which the deep comparison of the call above does not.
    expect(list.map((c) => c.selected)).toEqual([false, false, true]);
  });

  it('tapping the picked coupon drops it and every mark', () => {
    const list = seat().map((j) => CsCouponModel.fromJson(j));
    list[1].selected = true;
    open({ couponCanUseList: list });
    // Checked before the tap: the page must draw a mark that the caller's record brought along.
    expect(screen.getAllByTestId('coupon-card').map((c) => c.querySelector('[data-testid="coupon-selected-mark"]') !== null)).toEqual([false, true, false]);
    fireEvent.click(screen.getAllByTestId('coupon-card')[1]);
    expect(pop).toHaveBeenCalledWith({ couponDeselected: true });
    // The caller's records are unmarked as well, so opening the chooser again with the same list
    // shows no pick.
    expect(list.map((c) => c.selected)).toEqual([false, false, false]);
  });

  it('a card of the unusable tab closes nothing', () => {
    open({ couponCanUseList: seat(), couponCanotUseList: refund(), showTopTab: true });
    fireEvent.click(screen.getAllByTestId('coupon-tab')[1]);
    // Limited to the new list, because the one being left can still be in the document with cards
    // of its own.
    const unusable = within(screen.getByTestId('coupon-list-unusable'));
    fireEvent.click(unusable.getAllByTestId('coupon-card')[0]);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('tabs and empty states', () => {
  // The tab flag is given as 1, 'true' and true in turn, and all three must bring up the tabs.
  it.each<[string, Json, { state: string; tabs: string[]; banner: boolean }]>([
    ['no usable coupon without tabs: the unusable ones do not count', { couponCanUseList: [], couponCanotUseList: refund() }, { state: 'empty', tabs: [], banner: false }],
    ['no usable coupon with tabs', { couponCanUseList: [], couponCanotUseList: refund(), showTopTab: 1 }, { state: 'success', tabs: ['可使用(0)', '不可用(2)'], banner: false }],
    ['with tabs and the purchase entry', { couponCanUseList: [], couponCanotUseList: refund(), showTopTab: 'true', showBuyEntry: true }, { state: 'success', tabs: ['可使用(0)', '不可用(2)'], banner: true }],
    ['with tabs and the banner', { couponCanUseList: [], couponCanotUseList: refund(), showTopTab: true, showAddCouponBanner: true }, { state: 'success', tabs: ['可使用(0)', '不可用(2)'], banner: true }],
  ])('%s', (_name, args, expected) => {
    open(args);
    // With tabs, an empty usable list still counts as success, since the unusable coupons can be
    // reached; without tabs the same two lists give the empty state. The lookup works because this
    // page's controller is registered.
    expect(ControllerRegistry.find(CsChooseCouponController)?.loadState.name).toBe(expected.state);
    expect(tabTexts()).toEqual(expected.tabs);
    expect(screen.queryByTestId('add-coupon-banner') !== null).toBe(expected.banner);
    // The same text appears in both states: for the whole page without tabs, and inside the usable
    // tab with them.
    expect(screen.getByTestId('empty-widget').textContent).toBe('暂无优惠券');
  });

  it('a tab change shows the other list and fades the old one out', () => {
    open({ couponCanUseList: seat(), couponCanotUseList: refund(), showTopTab: true });
    fireEvent.click(screen.getAllByTestId('coupon-tab')[1]);
    expect(screen.getAllByTestId('coupon-tab').map((t) => t.getAttribute('data-current'))).toEqual(['false', 'true']);
    expect(within(screen.getByTestId('coupon-list-unusable')).getAllByTestId('coupon-card').map((c) => c.getAttribute('data-coupon-no'))).toEqual(['RC100', 'RC50']);
    // The old list stays in the document under its own test id while it fades, still holding its
    // three cards.
    const leaving = screen.getByTestId('coupon-list-leaving');
    expect(within(leaving).getAllByTestId('coupon-card')).toHaveLength(3);
    // The test DOM runs no CSS animations, so the end event is fired by hand; the old list is
    // removed in response to it.
    fireEvent.animationEnd(leaving);
    expect(screen.queryByTestId('coupon-list-leaving')).toBeNull();
  });

  it('the controller leaves the registry with the page', () => {
    open({ couponCanUseList: seat() });
    expect(ControllerRegistry.find(CsChooseCouponController)).toBeDefined();
    // Unmounted here and not left to afterEach, which also empties the registry and would hide a
    // controller that had stayed behind.
    cleanup();
    expect(ControllerRegistry.find(CsChooseCouponController)).toBeUndefined();
  });
});

describe('the cards', () => {
  // The last two rows use sparse records: without a date just the suffix "前有效" is left, and
  // without any type the card falls back to "机票券". A value of 12.5 with ifShowValue '1' reads
  // "¥12.5", while '0' leaves the price blank.
  it.each<[string, Json, { type: string; price: string; validity: string }]>([
    ['a seat coupon with its value', fixture['seatCoupons'][0], { type: '权益券', price: '¥30', validity: '2025/12/31前有效' }],
    ['a cooperation coupon by its name', fixture['seatCoupons'][1], { type: '合作券', price: '免费选座', validity: '2026/12/31前有效' }],
    ['a refund coupon', fixture['refundCoupons'][0], { type: '退票券', price: '免退票费', validity: '2027/06/30前有效' }],
    ['a type from resResourceType', { resResourceType: 'REFUND', ifShowValue: '1', couponPrice: 12.5 }, { type: '退票券', price: '¥12.5', validity: '前有效' }],
    ['no type at all', { ifShowValue: '0' }, { type: '机票券', price: '', validity: '前有效' }],
  ])('%s', (_name, json, expected) => {
    // The record goes through the list formatter before the page opens, so the expected texts
    // cover formatter and card together.
    open({ couponCanUseList: formatCouponCanUseList([CsCouponModel.fromJson(json)]) });
    const card = within(screen.getByTestId('coupon-card'));
    expect(card.getByTestId('coupon-type').textContent).toBe(expected.type);
    expect(card.getByTestId('coupon-price').textContent).toBe(expected.price);
    expect(card.getByTestId('coupon-validity').textContent).toBe(expected.validity);
  });
});

describe('the notes sheet', () => {
  it('shows the card, "使用说明" and the notes without their script, handler or script link', () => {
    // A promise that never settles stands for a sheet that stays open. Nothing is drawn by the
    // spy, so the view has to be taken from the call.
    const show = vi.spyOn(PopupBottomHalf, 'showHalfScreenSheet').mockReturnValue(new Promise(() => {}));
    open({ couponCanUseList: seat(), couponCanotUseList: refund(), showTopTab: true });
    fireEvent.click(screen.getAllByTestId('coupon-tips')[0]);
    const [view, title] = show.mock.calls[0];
    expect(title).toBe('优惠券说明');
    // The page is removed before the sheet's view is rendered alone; otherwise the queries below
    // could match the page's own cards.
    cleanup();
    render(<>{view}</>);
    const sheet = within(screen.getByTestId('coupon-describe'));
    expect(sheet.getByText('使用说明')).toBeTruthy();
    // The card inside the sheet has no tips link, so the sheet cannot be opened from within
    // itself.
    expect(sheet.queryByTestId('coupon-tips')).toBeNull();
    const html = screen.getByTestId('html-widget');
    expect(html.textContent).toContain('本券可抵扣机票票面价');
    expect(html.querySelector('[onerror]')).toBeNull();
    expect(html.querySelector('script')).toBeNull();
    // Passes both when the link has lost its address and when the whole element is gone.
    expect(html.querySelector('[data-testid="coupon-script-link"]')?.getAttribute('href') ?? null).toBeNull();
    // An ordinary link must keep its address, which shows that the filtering does not strip every
    // link.
    expect(html.querySelector('[data-testid="coupon-rules-link"]')?.getAttribute('href')).toBe('https://www.example.com/coupon/rules');
  });

  it('the tips of an unusable card still open the sheet', () => {
    const show = vi.spyOn(PopupBottomHalf, 'showHalfScreenSheet').mockReturnValue(new Promise(() => {}));
    open({ couponCanUseList: seat(), couponCanotUseList: refund(), showTopTab: true });
    fireEvent.click(screen.getAllByTestId('coupon-tab')[1]);
    // The second unusable card, RC50: its tips open the sheet although a tap on an unusable card
    // itself does nothing.
    fireEvent.click(within(screen.getByTestId('coupon-list-unusable')).getAllByTestId('coupon-tips')[1]);
    expect(show).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('the benefit centre', () => {
  // Reduces a menu call to the three entry fields that matter here plus the caller map, so that
  // other fields of the entry do not affect the comparison.
  const entryOf = (call: unknown[]) => {
    const [entry, caller] = call as [{ redirectUrl?: string; redirectType?: string; displayName?: string }, Json];
    return { redirectUrl: entry.redirectUrl, redirectType: entry.redirectType, displayName: entry.displayName, caller };
  };

  it('the banner over a list opens it as the coupon list\'s entry', () => {
    open({ couponCanUseList: seat(), showAddCouponBanner: true, isFromSubmitOrder: true });
    fireEvent.click(screen.getByTestId('add-coupon-banner'));
    expect(entryOf(menu.mock.calls[0])).toEqual({
      redirectUrl: 'BENIFIT_CENTER',
      redirectType: '1',
      displayName: '权益中心',
      caller: { funcPreSource: '权益中心', pageOfButton: '我的优惠卷列表' },
    });
  });

  // The source page is named just for the boolean true: the text 'true' counts as not set here,
  // unlike the tab flag in the cases above.
  it.each<[string, boolean | string, string | undefined]>([
    ['from order writing', true, 'submitOrderPage'],
    ['from elsewhere', false, undefined],
    ['with the flag as a text', 'true', undefined],
  ])('the banner of an empty list waits for the callback, then opens it %s', async (_name, isFromSubmitOrder, beforePage) => {
    // A shared log of steps, since the order of callback and menu is what this case is about.
    const order: string[] = [];
    // Assigned when the tap runs the callback; the mark tells the type checker that this happens
    // before the first use.
    let finish!: () => void;
    menu.mockImplementation(async () => void order.push('menu'));
    open({
      couponCanUseList: [],
      showBuyEntry: true,
      isFromSubmitOrder,
      // The promise stays pending until the test calls finish, which holds the page between the
      // callback and the menu.
      onBeforeCouponPurchase: () =>
        new Promise<void>((r) => {
          order.push('callback');
          finish = () => {
            order.push('callback done');
            r();
          };
        }),
    });
    fireEvent.click(screen.getByTestId('add-coupon-banner'));
    // Lets pending promise work run, so a menu call that had not waited would already be in the
    // log.
    await act(async () => {});
    expect(order).toEqual(['callback']);
    await act(async () => finish());
    expect(order).toEqual(['callback', 'callback done', 'menu']);
    // An undefined beforePage also matches a caller map without that key, because toEqual ignores
    // undefined properties.
    expect(entryOf(menu.mock.calls[0])).toEqual({ redirectUrl: 'BENIFIT_CENTER', redirectType: '1', displayName: undefined, caller: { beforePage } });
  });
});
