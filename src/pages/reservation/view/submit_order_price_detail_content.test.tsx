/*
 * Checks the texts of the price-detail sheet and the bottom bar against real controllers filled
 * with one small fare. `selected` builds a write controller from a list of passenger types and
 * brings its derived amounts up to date; the tests render a component with it and compare what
 * appears. `blocks` turns the rendered passenger blocks into plain arrays, so one comparison
 * covers their order, their lines and the absence of others. The add-on test also fills an
 * additional-service controller and renders before and after products are chosen.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type OrderInit, withOrder } from '../../../../test/submit_order_fixture';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UtilDialog } from '../../util/util_dialog';
import { SubmitOrderAdditionalServiceController } from '../controller/submit_order_additional_service_controller';
import { SubmitOrderWriteController } from '../controller/submit_order_write_controller';
import { AddOnProductModel } from '../model/add_on_product_model';
import { ClassInfoModel } from '../model/class_info_model';
import { FareFamilyModel } from '../model/fare_family_model';
import { FareSegmentModel } from '../model/fare_segment_model';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import { SrPassengerType } from '../model/sr_passenger_type';
import { TaxModel } from '../model/tax_model';
import { SubmitOrderBottomBar } from './submit_order_bottom_bar';
import { SubmitOrderPriceDetailContent } from './submit_order_price_detail_content';

// Unmounts the rendered tree and undoes the spy on `UtilDialog`, so that neither reaches the next
// test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const tax = (taxCode: string, taxAmt: number) => new TaxModel({ taxCode, taxAmt });
/**
 * One fare for all the tests. The domestic lines take 60 and 50 for an adult and 0 for an infant's
 * fuel; the YQ entry of 80 appears only in the international case.
 */
const fareFamily = new FareFamilyModel({
  fareSegments: [new FareSegmentModel({ classInfo: new ClassInfoModel({ taxList: [tax('ADT_FUEL', 60), tax('ADT_CONSTRUCT', 50), tax('INF_FUEL', 0), tax('YQ', 80)] }) })],
});

/**
 * Gives the passengers the ids P0, P1 and so on, and selects every one of them; an empty `types`
 * means nobody is selected.
 */
function selected(init: OrderInit, types: string[]) {
  const c = withOrder(new SubmitOrderWriteController(), { fareFamily, sellingPrice: '1000', sellingCHDPrice: '500', sellingINFPrice: '100' }, init);
  c.passengers.passengerList = types.map((passengerType, i) => new FlightPassengerModel({ passengerId: `P${i}`, passengerType }));
  c.passengers.selectedPassengerIds = new Set(c.passengers.passengerList.map((p) => p.passengerId!));
  // The refreshes are called by hand once the passengers are in place, because the amounts
  // asserted later depend on the fare and on who is selected.
  c.itinerary.refreshInternationalTax();
  c.amounts.refreshPayAmount();
  return c;
}
/**
 * Each entry is the block's test id followed by the text of its lines, label and amount run
 * together as in "燃油¥60×2".
 */
const blocks = () =>
  screen.queryAllByTestId(/^price-detail-block-/).map((b) => [b.dataset['testid'], ...[...b.querySelectorAll('[data-testid="price-detail-line"]')].map((l) => l.textContent)]);

describe('SubmitOrderPriceDetailContent', () => {
  // The types are given as adult, infant, adult to show that the blocks follow the fixed order of
  // types and that passengers of one type are counted together.
  it('a direct booking of two adults and an infant: an adult block ×2, no child block, an infant block ×1', () => {
    render(<SubmitOrderPriceDetailContent controller={selected({}, ['ADT', 'INF', 'ADT'])} isZtOrder />);
    expect(blocks()).toEqual([
      ['price-detail-block-ADT', '票面价¥1000×2', '燃油¥60×2', '机建¥50×2'],
      ['price-detail-block-INF', '票面价¥100×1', '燃油¥0×1', '机建¥0×1'],
    ]);
    expect(screen.getByTestId('price-detail-fare').textContent).toMatch(/^票价成人旅客金额详情/);
  });

  // With `isZtOrder` false the single block is drawn even at a count of zero: the selected adult
  // and child are not infants, hence ×0 on each line.
  it('a supplementary infant ticket shows only the infant block, whoever is selected', () => {
    render(<SubmitOrderPriceDetailContent controller={selected({ srPassengerType: SrPassengerType.infinity }, ['ADT', 'CHD'])} isZtOrder={false} />);
    expect(blocks()).toEqual([['price-detail-block-INF', '票面价¥100×0', '燃油¥0×0', '机建¥0×0']]);
  });

  it('international tax lines open the tax-detail dialog; an empty group shows "暂无明细"', () => {
    const alert = vi.spyOn(UtilDialog, 'showWidgetAlert').mockResolvedValue(undefined);
    render(<SubmitOrderPriceDetailContent controller={selected({ isInter: true }, ['ADT'])} isZtOrder />);
    // The same taxes are grouped differently here: YQ alone makes the 80 of the first line, and 60
    // + 50 makes the 110 of the second.
    expect(blocks()).toEqual([['price-detail-block-ADT', '票面价¥1000×1', '燃油和航空保险附加费¥80×1', '其他税费¥110×1']]);
    // A label gets the button role only when it can be tapped, so the first button is the label of
    // the fuel line.
    fireEvent.click(screen.getAllByRole('button')[0]);
    expect(alert.mock.calls[0][1]).toBe('燃油附加费(YR)和航空保险附加费(YQ)明细');
  });
});

describe('SubmitOrderBottomBar', () => {
  // One adult pays 1000 + 60 + 50 = 1110; with nobody selected the bar shows dashes instead of a
  // zero.
  it.each([
    [[], '¥--'],
    [['ADT'], '¥1110'],
  ])('with %j selected shows %j; its buttons call the page actions', (types, amount) => {
    const onDetail = vi.fn();
    const onSubmit = vi.fn();
    render(<SubmitOrderBottomBar controller={selected({}, types)} onDetail={onDetail} onSubmit={onSubmit} isPage />);
    expect(screen.getByTestId('order-pay-amount').textContent).toBe(amount);
    expect(screen.getByTestId('order-bottom-bar').textContent).toContain('总金额');
    fireEvent.click(screen.getByTestId('order-detail-button'));
    fireEvent.click(screen.getByTestId('order-submit'));
    // The second click in a row must not reach `onSubmit`, which is why the counts below expect
    // one call although the button is clicked twice.
    fireEvent.click(screen.getByTestId('order-submit'));
    expect([onDetail.mock.calls.length, onSubmit.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('"产品加购" in the price detail', () => {
  it('lists name-spec ×count per chosen product, a spec-less one by name at ¥0; absent with nothing chosen', () => {
    const addOns = new SubmitOrderAdditionalServiceController();
    // MobX expects observable state to be changed inside an action.
    runInAction(() => {
      addOns.products = [
        AddOnProductModel.fromJson({ productCode: 'L', rightShowName: '贵宾休息室', rightsSpecPricingList: [{ specNo: 'S1', specName: '单次', specPrice: '29.5' }] }),
        AddOnProductModel.fromJson({ productCode: 'P', rightShowName: '接送机', productPrice: '15' }),
      ];
      // Set along with the products, before the first `addProduct` call.
      addOns.passNum = 2;
    });
    const { rerender } = render(<SubmitOrderPriceDetailContent controller={selected({}, ['ADT'])} additionalService={addOns} isZtOrder />);
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so
    // absence can be asserted.
    expect(screen.queryByTestId('price-detail-add-ons')).toBeNull();
    // Adding the same product twice raises its count to 2 on one line and does not create a second
    // line.
    addOns.addProduct(addOns.products[0]);
    addOns.addProduct(addOns.products[0]);
    addOns.addProduct(addOns.products[1]);
    rerender(<SubmitOrderPriceDetailContent controller={selected({}, ['ADT'])} additionalService={addOns} isZtOrder />);
    const lines = [...screen.getByTestId('price-detail-add-ons').querySelectorAll('[data-testid="price-detail-line"]')].map((l) => l.textContent);
    // The lounge takes name, spec and the price 29.5 from its spec. The transfer has no spec, so
    // its line is the name alone, and it shows ¥0 although its `productPrice` is 15.
    expect(lines).toEqual(['贵宾休息室-单次¥29.5×2', '接送机¥0×1']);
  });
});
