/*
 * Renders the add-on product card against a real controller filled by hand, then exercises the
 * draft behind the spec chooser without rendering it. Products come from JSON through
 * AddOnProductModel, and the controller holds the chosen quantities and specs that both card and
 * draft use. Toasts, navigation, the chooser and reloading are replaced by spies where a case
 * needs them. In the draft tests changes reach the controller through commit, so they compare
 * draft state and controller state separately.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { NO_PASSENGER_TOAST, SubmitOrderAdditionalServiceController } from '../controller/submit_order_additional_service_controller';
import { AddOnProductModel } from '../model/add_on_product_model';
import { SubmitOrderAdditionalServiceCard } from './submit_order_additional_service_card';
import * as specChooser from './submit_order_additional_service_spec';
import { _SpecSelectionDraft } from './submit_order_additional_service_spec';
import { LoadState } from '../../../constant/load_state';

const spec = (specNo: string, specPrice: string, imgPath?: string) => ({ specNo, specName: `规格${specNo}`, specPrice, imgPath });
/**
 * B at 20 is the cheapest and sits at index 1, neither first nor last. The expected "¥20/份起", the
 * display spec and the purchase-notes argument depend on that.
 */
const THREE_SPECS = { productCode: 'LOUNGE', rightShowName: '贵宾休息室', rightsTitle: '全国机场可用', rightsSpecPricingList: [spec('A', '30'), spec('B', '20'), spec('C', '25')] };
const ONE_SPEC = { productCode: 'MEAL', rightShowName: '机上餐食', rightsSpecPricingList: [spec('M', '19')] };
const NO_SPEC = { productCode: 'PICKUP', rightShowName: '接送机', productPrice: '15' };
/**
 * The spread comes first so that the new product code replaces the old one; "N" is what blocks
 * buying.
 */
const NOT_FOR_SALE = { ...THREE_SPECS, productCode: 'VIP', userCanBuy: 'N' };

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Fills the controller directly instead of loading products. Two passengers are the default, which
 * makes two copies the limit in the draft tests.
 */
function offering(products: Record<string, unknown>[], passNum = 2) {
  const c = new SubmitOrderAdditionalServiceController();
  runInAction(() => {
    c.products = products.map((p) => AddOnProductModel.fromJson(p));
    // Must follow the assignment of `products`, since the keys and the lowest-price indexes are
    // read from the models just created.
    c.lowestSpecIndexes = new Map(c.products.map((p) => [c.productKey(p), p.lowestPriceSpecIndex]));
    // A lone spec is selected in advance, so such a product shows the quantity selector at once
    // instead of "选择规格".
    for (const p of c.products) if ((p.rightsSpecPricingList ?? []).length === 1) c.specIndexes.set(c.productKey(p), 0);
    c.passNum = passNum;
  });
  return c;
}
const rows = () => screen.queryAllByTestId('add-on-row');
const rowOf = (name: string) => rows().find((r) => r.textContent?.includes(name))!;

describe('SubmitOrderAdditionalServiceCard', () => {
  // Five products start with three rows and a toggle; exactly three fit without one, which fixes
  // the boundary.
  it.each<[number, number, string | null, number, string | null]>([
    [5, 3, '展开更多附加服务', 5, '收起'],
    [3, 3, null, 3, null],
  ])('%i products: %i rows and %j; after the tap %i rows and %j', (count, before, more, after, moreAfter) => {
    const c = offering(Array.from({ length: count }, (_, i) => ({ productCode: `P${i}`, rightShowName: `产品${i}`, productPrice: '9' })));
    render(<SubmitOrderAdditionalServiceCard controller={c} />);
    expect(screen.getByTestId('add-on-card').textContent).toContain('多一份权益，多一份体验');
    expect([rows().length, screen.queryByTestId('add-on-more')?.textContent ?? null]).toEqual([before, more]);
    if (more) fireEvent.click(screen.getByTestId('add-on-more'));
    expect([rows().length, screen.queryByTestId('add-on-more')?.textContent ?? null]).toEqual([after, moreAfter]);
  });

  it('a three-spec product shows its lowest price "起" and "选择规格"; after a commit of two copies the spec, "/份" and the quantity', () => {
    const c = offering([THREE_SPECS]);
    // The spy keeps the chooser from opening; the choice is then made by calling the controller
    // directly.
    const open = vi.spyOn(specChooser, 'showSpecChooser').mockResolvedValue(undefined);
    render(<SubmitOrderAdditionalServiceCard controller={c} />);
    const row = () => rowOf('贵宾休息室');
    expect(row().textContent).toBe('贵宾休息室全国机场可用¥20/份起选择规格');
    fireEvent.click(screen.getByTestId('add-on-choose-spec'));
    expect(open).toHaveBeenCalledWith(c.products[0], c);
    // act is needed because the commit changes observable state outside a React event, and the row
    // must be rendered again before its text is read.
    act(() => void c.commitSpecSelection(c.products[0], 2, 2));
    expect(row().textContent).toBe('贵宾休息室全国机场可用已选：规格C重新选择¥25/份2');
    expect(screen.getByTestId('add-on-quantity-value').textContent).toBe('2');
  });

  it.each<[string, Record<string, unknown>, string, number]>([
    ['a product that may not be bought: "不可购买" does nothing', NOT_FOR_SALE, '¥20/份起不可购买', 0],
    ['one spec: the quantity selector from 0', ONE_SPEC, '¥19/份0', 1],
    ['no spec: its own price and the quantity selector', NO_SPEC, '¥15/份0', 1],
  ])('%s', (_name, product, bottom, afterTap) => {
    const c = offering([product]);
    render(<SubmitOrderAdditionalServiceCard controller={c} />);
    expect(rows()[0].textContent).toContain(bottom);
    // A product that cannot be bought has no plus button; its "不可购买" button carries the
    // choose-spec test id, so the fallback finds it.
    const button = screen.queryByTestId('add-on-plus') ?? screen.getByTestId('add-on-choose-spec');
    fireEvent.click(button);
    expect(c.quantityOf(c.products[0])).toBe(afterTap);
  });

  it('"+" with nobody selected asks for passengers', () => {
    const c = offering([ONE_SPEC], 0);
    render(<SubmitOrderAdditionalServiceCard controller={c} />);
    fireEvent.click(screen.getByTestId('add-on-plus'));
    expect(toast).toHaveBeenCalledWith(NO_PASSENGER_TOAST);
  });

  it('the tips icon opens the purchase notes with the product and its display spec (null without specs)', () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const c = offering([THREE_SPECS, NO_SPEC]);
    render(<SubmitOrderAdditionalServiceCard controller={c} />);
    for (const icon of screen.getAllByTestId('add-on-tips')) fireEvent.click(icon);
    // Nothing has been chosen, so the spec passed along is the cheapest, index 1. A product
    // without specs passes null, not undefined.
    expect(push.mock.calls).toEqual([
      ['addProductInstruct', { product: c.products[0].toJson(), selectedSpec: c.products[0].rightsSpecPricingList![1].toJson() }],
      ['addProductInstruct', { product: c.products[1].toJson(), selectedSpec: null }],
    ]);
  });

  it.each<[string, Partial<SubmitOrderAdditionalServiceController>, string | null]>([
    ['loading', { loadState: LoadState.loading }, 'add-on-loading'],
    ['failed', { loadState: LoadState.error }, 'add-on-retry'],
    ['nothing offered', {}, null],
  ])('%s', (_name, state, testId) => {
    const c = offering([]);
    // The state is overwritten inside an action before rendering, so the card's first render
    // already sees it.
    runInAction(() => Object.assign(c, state));
    const retry = vi.spyOn(c, 'fetchProducts').mockResolvedValue(undefined);
    render(<SubmitOrderAdditionalServiceCard controller={c} />);
    if (testId === null) {
      expect(screen.queryByTestId('add-on-card')).toBeNull();
      return;
    }
    fireEvent.click(screen.getByTestId(testId));
    // The tap is made in both states: the loading row must ignore it, the failed row must start
    // one reload.
    expect(retry).toHaveBeenCalledTimes(testId === 'add-on-retry' ? 1 : 0);
    if (testId === 'add-on-retry') expect(screen.getByTestId(testId).textContent).toBe('附加服务加载失败，点击重试');
  });
});

describe('the spec chooser draft', () => {
  const draftOf = (passNum: number) => {
    const c = offering([THREE_SPECS], passNum);
    return { c, draft: new _SpecSelectionDraft(c.products[0], c) };
  };
  // The pair [-1, 0] stands for an empty draft, with no spec and no copies.
  const state = (d: _SpecSelectionDraft) => [d.selectedIndex, d.quantity];

  it('two passengers: a spec gives one copy, "+" twice gives two and the limit; another spec keeps two', () => {
    const { draft } = draftOf(2);
    draft.toggleSpec(0);
    expect(state(draft)).toEqual([0, 1]);
    draft.add();
    // The first "+" reaches two copies, equal to the passenger number; this second one changes
    // nothing and shows the limit.
    draft.add();
    expect(state(draft)).toEqual([0, 2]);
    expect(toast).toHaveBeenLastCalledWith('根据乘机人数量限定，当前最多可购买2份产品');
    draft.toggleSpec(1);
    // Switching specs changes the index alone; the quantity goes to 1 only when the draft was
    // empty before.
    expect(state(draft)).toEqual([1, 2]);
  });

  it('the chosen chip again empties the draft; "确定" then clears the card', () => {
    const { c, draft } = draftOf(2);
    // The quantity comes before the spec index: one copy of spec 2, which the new draft reads back
    // as [2, 1].
    c.commitSpecSelection(c.products[0], 1, 2);
    const again = new _SpecSelectionDraft(c.products[0], c);
    expect(state(again)).toEqual([2, 1]);
    again.toggleSpec(2);
    expect(state(again)).toEqual([-1, 0]);
    // An empty draft is a valid commit: it returns true and removes the earlier choice from the
    // controller.
    expect(again.commit()).toBe(true);
    expect([c.quantityOf(c.products[0]), c.hasSelectedSpec(c.products[0])]).toEqual([0, false]);
    // This draft was created before the commit and is still empty, so a draft takes its start
    // values once and does not follow later changes.
    expect(state(draft)).toEqual([-1, 0]);
  });

  it('"+" before a spec asks for one; "−" at one copy empties the draft', () => {
    const { draft } = draftOf(2);
    draft.add();
    expect(toast).toHaveBeenLastCalledWith('请选择规格');
    draft.toggleSpec(1);
    // Going below one copy also drops the spec, so a chosen spec with zero copies does not remain.
    draft.reduce();
    expect(state(draft)).toEqual([-1, 0]);
  });

  it('without passengers every chip tap and "+" ask for them and nothing gets chosen; "确定" stays open', () => {
    const { draft } = draftOf(0);
    draft.toggleSpec(0);
    draft.add();
    expect(toast.mock.calls).toEqual([[NO_PASSENGER_TOAST], [NO_PASSENGER_TOAST]]);
    expect(state(draft)).toEqual([-1, 0]);
    // toggleSpec and add refuse without passengers, so the fields are set directly to reach commit
    // with a filled draft. It must return false, which the title describes as the chooser staying
    // open.
    runInAction(() => {
      draft.selectedIndex = 0;
      draft.quantity = 1;
    });
    expect(draft.commit()).toBe(false);
  });

  it('the display spec is the chosen one, else the cheapest', () => {
    const { draft } = draftOf(2);
    // With nothing chosen yet the draft offers the lowest price, B at 20; choosing index 2
    // switches to C although it costs more.
    expect(draft.displaySpec?.specNo).toBe('B');
    draft.toggleSpec(2);
    expect(draft.displaySpec?.specNo).toBe('C');
  });
});
