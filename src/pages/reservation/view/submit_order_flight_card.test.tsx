/*
 * Renders the order page's flight card against a controller filled from a fixture and compares the
 * visible text of its rows, and calls the text helpers directly for labels, city names and benefit
 * names. The `card` helper fills the order, refreshes the international tax and only then renders,
 * so the first draw already has its amounts. Dialogs and navigation are replaced by spies; a test
 * that needs a dialog's content takes it from the recorded call and renders it itself. The test
 * city map goes in before each test, because the expected names such as 北京 and 首都 come from it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type OrderInit, withOrder } from '../../../../test/submit_order_fixture';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestCityMap } from '../../../../test/test_city_map';
import { sp } from '../../../platform/screen_util';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { SubmitOrderWriteController } from '../controller/submit_order_write_controller';
import { CityInfoModel } from '../../../bean/city_info_model';
import { ClassInfoModel } from '../model/class_info_model';
import { FareFamilyModel } from '../model/fare_family_model';
import { FareSegmentModel } from '../model/fare_segment_model';
import { FlightAirlineModel } from '../model/flight_airline_model';
import { FlightInfoModel } from '../../../bean/flight_info_model';
import { FixPackageModel, PackageProductModel, PackageProductTagModel } from '../model/package_product_model';
import { SummaryModel } from '../model/summary_model';
import { TaxModel } from '../model/tax_model';
import { SubmitOrderFlightCard } from './submit_order_flight_card';
import { airportTextOf, cityNameOf, displayedFlights, flightRowLabel } from './submit_order_flight_card_texts';
import { benefitItemText } from './submit_order_rights_panel';

beforeEach(installTestCityMap);
// Unmounts the card so that test ids do not pile up between tests, and restores the spied dialog
// and navigator methods.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const city = (code: string, term?: string) => new CityInfoModel({ code, term });
/**
 * The departure is 08:00 on each fixture flight, so a different time in a row shows that it came
 * from elsewhere, such as the summary.
 */
const flight = (org: string, dst: string, takeoffDate = '2027-03-01') => new FlightInfoModel({ orgCity: city(org), dstCity: city(dst), takeoffDate, departureTime: '08:00' });
const tax = (taxCode: string, taxAmt: number) => new TaxModel({ taxCode, taxAmt });

/**
 * Renders as a direct booking unless told otherwise, and returns the controller so that a test can
 * change it afterwards.
 */
function card(init: OrderInit, isZtOrder = true) {
  const c = withOrder(new SubmitOrderWriteController(), init);
  c.itinerary.refreshInternationalTax();
  render(<SubmitOrderFlightCard controller={c} paxName="张三" ticketNums={['880-1', '880-2', '880-3']} isZtOrder={isZtOrder} />);
  return c;
}
const rows = () => screen.queryAllByTestId('order-flight-row').map((r) => r.textContent);
const prices = () => screen.queryAllByTestId('order-price-row').map((r) => r.textContent);

describe('flight rows', () => {
  // The type is trimmed and upper-cased, so ' oneway ' counts as ONEWAY. 'MULTI' matches neither
  // known type and falls through to numbering. The segment label matters only for a single flight:
  // with two, '2' is ignored and the rows read 第1程 and 第2程.
  it.each([
    ['a direct round trip', { flightType: 'ROUND', isZtOrder: true }, 2, ['去程', '返程']],
    ['a direct one-way connection', { flightType: ' oneway ', isZtOrder: true }, 2, ['单程', '单程']],
    ['a direct booking of another type', { flightType: 'MULTI', isZtOrder: true }, 2, ['第1程', '第2程']],
    ['supplementary, one flight, "single"', { segmentLabel: 'single', isZtOrder: false }, 1, ['单程']],
    ['supplementary, one flight, segment 2', { segmentLabel: '2', isZtOrder: false }, 1, ['第2程']],
    ['supplementary, two flights', { segmentLabel: '2', isZtOrder: false }, 2, ['第1程', '第2程']],
  ])('%s', (_name, options, n, labels) => {
    expect(Array.from({ length: n }, (_, i) => flightRowLabel(i, n, options))).toEqual(labels);
  });

  // The summary leaves at 07:30 and the flights at 08:00, so the expected text proves the row is
  // built from the summary. The lower-case 'zz' shows that case does not matter.
  it('shows one row from the summary for a direct one-way "ZZ" itinerary', () => {
    const airline = new FlightAirlineModel({
      flightType: 'ONEWAY',
      ticketType: 'zz',
      summary: new SummaryModel({ orgCity: city('PEK'), dstCity: city('CTU'), takeoffDate: '2027-03-01', departureTime: '07:30' }),
    });
    const flights = [flight('PEK', 'XIY'), flight('XIY', 'CTU')];
    expect(displayedFlights(airline, flights, true).map((f) => `${f.orgCity?.code}-${f.dstCity?.code} ${f.departureTime}`)).toEqual(['PEK-CTU 07:30']);
    // Off the direct channel the very same array comes back, not a copy.
    expect(displayedFlights(airline, flights, false)).toBe(flights);
  });

  // An unknown code stands in for both its name and its airport. A blank code gives '--' and its
  // terminal is dropped: 'T1' does not appear.
  it.each([
    ['PEK', '北京', '首都T3', 'T3'],
    ['ZZZ', 'ZZZ', 'ZZZ', undefined],
    [' ', '--', '--', 'T1'],
  ])('city %j reads %j, its airport %j', (code, name, airport, term) => {
    expect([cityNameOf(code), airportTextOf(city(code, term))]).toEqual([name, airport]);
  });

  // With four flights only the first and the last are drawn, the 03-01 and 03-05 ones, and the two
  // between survive just in the count. Without flights the header goes, yet the price row and the
  // rules link remain.
  it.each([
    [0, [], false],
    [1, ['单程北京成都03月01日 周一 08:00首都-双流'], false],
    [4, ['去程北京西安03月01日 周一 08:00首都-咸阳', '返程西安北京03月05日 周五 08:00咸阳-首都'], true],
  ])('%j flights show their rows, with the count between first and last from three on', (n, expected, counted) => {
    const all = [flight('PEK', 'XIY'), flight('XIY', 'CTU', '2027-03-02'), flight('CTU', 'XIY', '2027-03-04'), flight('XIY', 'PEK', '2027-03-05')];
    // One flight needs its own PEK-CTU leg; the other cases take the first n of the list, so 0
    // gives an empty one.
    const only = n === 1 ? [flight('PEK', 'CTU')] : all.slice(0, n);
    card({ flights: only, airline: new FlightAirlineModel({ flightType: n === 1 ? 'ONEWAY' : 'ROUND' }), sellingPrice: '100' });
    expect(rows()).toEqual(expected);
    expect(screen.queryByTestId('order-flight-count')?.textContent).toBe(counted ? '共计 4 段' : undefined);
    expect(prices()).toHaveLength(1);
    expect(screen.getByTestId('order-rules-link').textContent).toBe('详情及退改');
  });
});

describe('price rows', () => {
  // Each tax belongs to one passenger type: construction 50 to the adult, fuel 20.9 to the child.
  // The price rows therefore show 0 for the other combinations, and the 20.9 appears as 20, cut
  // and not rounded. The infant fare is a single blank, which counts as no fare in a direct
  // booking.
  const domestic = new FareFamilyModel({ sellingCHDPrice: '650', sellingINFPrice: ' ', fareSegments: [new FareSegmentModel({ classInfo: new ClassInfoModel({ taxList: [tax('ADT_CONSTRUCT', 50), tax('CHD_FUEL', 20.9)] }) })] });

  it('a domestic direct booking: adult and child rows with fuel and construction, a blank infant fare shows no row', () => {
    card({ fareFamily: domestic, sellingPrice: '1000', showChd: true, showInf: true });
    expect(prices()).toEqual(['成人 ¥1000/人燃油 ¥0机建 ¥50', '儿童 ¥650/人燃油 ¥20机建 ¥0']);
  });

  it('a blank adult fare removes the adult row', () => {
    card({ fareFamily: domestic, sellingPrice: '  ', showChd: true });
    expect(prices()).toEqual(['儿童 ¥650/人燃油 ¥20机建 ¥0']);
  });

  // The same blank infant fare that hides the row in a direct booking keeps it here. The adult row
  // is absent although a selling price is set.
  it('the supplementary channel shows the shown types only, a missing fare as empty text', () => {
    card({ fareFamily: domestic, sellingPrice: '1000', showInf: true }, false);
    expect(prices()).toEqual(['婴儿 ¥ /人燃油 ¥0机建 ¥0']);
  });

  it('an international row shows the two tax items; an empty group opens "暂无明细"', () => {
    const alert = vi.spyOn(UtilDialog, 'showWidgetAlert').mockResolvedValue(undefined);
    // YQ and YR add up in the first item, 120.5 + 10 = 130.5, with the fraction kept, unlike the
    // domestic fuel amount. Nothing falls into the second group, which makes it the empty one to
    // open.
    const fareFamily = new FareFamilyModel({ fareSegments: [new FareSegmentModel({ classInfo: new ClassInfoModel({ taxList: [tax('YQ', 120.5), tax('YR', 10)] }) })] });
    card({ isInter: true, fareFamily, sellingPrice: '2000' });
    expect(prices()).toEqual(['成人 ¥2000/人燃油和航空保险附加费 ¥130.5其他税费 ¥0']);
    fireEvent.click(screen.getAllByTestId('order-tax-item')[1]);
    const [content, title, options] = alert.mock.calls[0];
    expect([title, options]).toEqual(['其他税费明细', { cancelText: '' }]);
    // The spy only records the call, so nothing of the dialog is on screen until its content is
    // rendered here.
    render(content as ReactElement);
    expect(screen.getByText('暂无明细')).toBeTruthy();
  });

  // The codes arrive as XT, HK, CN, OI and must come out as CN, HK, OI, XT, so the order comes
  // from sorting and not from the tax list.
  it('the tax-detail dialog lists CN, then YQ, then the others by code', () => {
    const alert = vi.spyOn(UtilDialog, 'showWidgetAlert').mockResolvedValue(undefined);
    const fareFamily = new FareFamilyModel({ fareSegments: [new FareSegmentModel({ classInfo: new ClassInfoModel({ taxList: [tax('XT', 5), tax('HK', 7), tax('CN', 90), tax('OI', 3)] }) })] });
    card({ isInter: true, fareFamily, sellingPrice: '2000' });
    fireEvent.click(screen.getAllByTestId('order-tax-item')[1]);
    render(alert.mock.calls[0][0] as ReactElement);
    expect(screen.getAllByTestId('tax-detail-line').map((l) => l.textContent)).toEqual(['CN¥ 90', 'HK¥ 7', 'OI¥ 3', 'XT¥ 5']);
  });
});

describe('the rules link and the rights', () => {
  // The prices differ so that the sums tell which products were counted: the rules test expects 20
  // for the first segment and 20 + 30 = 50 for the second.
  const products = [new PackageProductModel({ productPrice: '30', productType: 'coupon' }), new PackageProductModel({ productPrice: '20' })];

  it('opens the rules page with the segments and the package amount of each', () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const segments = [new FareSegmentModel({ flightRph: '1' }), new FareSegmentModel({ flightRph: '2' })];
    const airline = new FlightAirlineModel({ flightType: 'ROUND' });
    card({ airline, fareFamily: new FareFamilyModel({ fareSegments: segments, products }), flights: [flight('PEK', 'XIY'), flight('XIY', 'PEK')] });
    fireEvent.click(screen.getByTestId('order-rules-link'));
    const [name, args] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect(name).toBe('refundChangeRulePage');
    expect(args).toEqual({ airline, fareSegments: segments, type: undefined, farePriceAdditions: [20, 50] });
    // The page must receive its own array, so that changing the list there cannot alter the
    // order's segments.
    expect(args['fareSegments']).not.toBe(segments);
  });

  it('packages without rights names show only the adult-count line, which follows the count', () => {
    const c = card({ fareFamily: new FareFamilyModel({ products }) });
    expect(screen.queryByTestId('order-rights-panel')).toBeNull();
    // The count is MobX state: `runInAction` makes the change, and `act` flushes the redraw before
    // the text is read.
    act(() => runInAction(() => (c.passengers.adultCount = 2)));
    expect(screen.getByTestId('order-rights-count').textContent).toBe('已选成人 2 位，共计 2 份权益');
  });

  it('three or more rights names are top-aligned; a supplementary ticket shows the adult ticket instead', () => {
    const tag = (name: string) => new PackageProductTagModel({ name });
    card({ fareFamily: new FareFamilyModel({ fixPackage: new FixPackageModel({ productTagName: [tag('贵宾室'), tag('选座'), tag('行李')] }) }) });
    expect(screen.getByTestId('order-rights-panel').dataset['centred']).toBe('false');
    expect(screen.getAllByTestId('order-benefit-item')).toHaveLength(3);
    // The first card has a rights count of its own; left mounted, it would make the null check
    // below fail.
    cleanup();
    card({ fareFamily: new FareFamilyModel({ products }) }, false);
    expect(screen.queryByTestId('order-rights-count')).toBeNull();
    expect(screen.getByTestId('flight-ticket-widget').textContent).toContain('880-1');
  });

  it('a long right name ending in " x 3" keeps the ending and shortens the front', () => {
    // Room for about eight full-width characters at font size 12. The seven-character '贵宾室 x 3'
    // fits and comes back unchanged.
    const width = sp(12) * 8;
    expect(benefitItemText('贵宾室 x 3', width)).toBe('贵宾室 x 3');
    const cut = benefitItemText('国内机场贵宾休息室不限次使用权益 x 3', width);
    expect(cut).toMatch(/^国内机场贵宾休息室.*… x 3$/);
    // Spreading counts whole characters rather than UTF-16 units. The bound is twice the eight
    // that the width is built from.
    expect([...cut].length).toBeLessThanOrEqual(16);
    // Without a count at the end there is nothing to protect, so the text is returned whole even
    // though it is wider than the limit.
    expect(benefitItemText('没有数量结尾的很长很长很长很长很长的权益名称', width)).toBe('没有数量结尾的很长很长很长很长很长的权益名称');
  });
});
