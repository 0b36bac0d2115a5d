/*
 * Checks the fare description at three levels: the text builders called directly, the component
 * rendered over fare families built in memory, and the display code worked out by TaxModel. The
 * `tax` and `segment` factories build the models, and the taxes and prices hang on segments, so a
 * case controls flights, fares and surcharges through `fareSegments`. The test city map is put in
 * place before each test because route texts turn airport codes into city names. Rendered output
 * is removed after each test so that queries by test id don't find rows of an earlier one.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestCityMap } from '../../../../test/test_city_map';
import { UtilDialog } from '../../util/util_dialog';
import { ClassInfoModel } from '../model/class_info_model';
import { FareFamilyModel } from '../model/fare_family_model';
import { FareSegmentModel } from '../model/fare_segment_model';
import { PriceInfoModel } from '../model/price_info_model';
import { InterRuleParam } from '../model/refund_change_rule_model';
import { TaxModel } from '../model/tax_model';
import { _formatPrice, _TaxDetailContent, CabinFareDescription, flightTextOf } from './cabin_fare_description';

beforeEach(installTestCityMap);
afterEach(cleanup);

const tax = (taxCode: string, taxAmt: number | undefined, taxComponent = '') => new TaxModel({ taxCode, taxAmt, taxComponent });
/**
 * The route sits inside the first ADT price because that is where `flightTextOf` looks for the
 * airports. Without `from` there is no price map at all, which also covers the path where both
 * city names come out empty.
 */
const segment = (flightNo: string, goBack: string | undefined, extra: { classCode?: string; name?: string; from?: string; to?: string; taxes?: TaxModel[] } = {}) =>
  new FareSegmentModel({
    flightNo,
    goBack,
    classInfo: new ClassInfoModel({
      classCode: extra.classCode,
      fareFamilyName: extra.name,
      priceInfoMap: extra.from ? { ADT: [new PriceInfoModel({ interRuleParam: new InterRuleParam({ departureAirport: extra.from, arrivalAirport: extra.to }) })] } : undefined,
      taxList: extra.taxes,
    }),
  });

describe('CabinFareDescription', () => {
  // The middle segment has neither flight number nor class code, so it adds nothing to either
  // list. The departure comes from the first segment and the arrival from the last, so CTU-XIY and
  // XIY-PKX are written as one route and the stop at XIY is left out.
  it('writes a group of segments: numbers, cities, fare family name and class codes', () => {
    const text = flightTextOf([segment('Q1', 'GO', { classCode: 'Y', name: '经济标准', from: 'CTU', to: 'XIY' }), segment('', 'GO'), segment('Q3', 'GO', { classCode: 'B', from: 'XIY', to: 'PKX' })]);
    expect(text).toBe('Q1，Q3 成都-北京 经济标准(Y，B)');
    // AAA gives no city name here, so the arrival is empty while the dash and the space after it
    // stay.
    expect(flightTextOf([segment('Q1', 'GO', { from: 'CTU', to: 'AAA' })])).toBe('Q1 成都- ');
  });

  // An absent or empty `goBack` counts as outbound. The outbound label is expected only when a
  // return row stands beside it, and the direction `X` produces no row.
  it.each([
    ['only outbound segments: one row without a label', [segment('Q1', 'GO'), segment('Q2', '')], ['cabin-row-go'], []],
    ['outbound and return segments: both labelled', [segment('Q1', undefined), segment('Q2', 'BACK')], ['cabin-row-go', 'cabin-row-back'], ['去程', '返程']],
    ['another direction belongs to neither', [segment('Q1', 'X')], [], []],
  ])('%s', (_n, fareSegments, rows, labels) => {
    render(<CabinFareDescription fareFamily={new FareFamilyModel({ fareSegments })} />);
    expect(['cabin-row-go', 'cabin-row-back'].filter((id) => screen.queryByTestId(id))).toEqual(rows);
    expect(screen.queryAllByTestId('travel-num-label').map((e) => e.textContent)).toEqual(labels);
  });

  it('shows per passenger type the fare and the tax totals, leaving out a type with neither', () => {
    // For ADT the surcharge is 50 + 30 + 20 = 100 over YQ and YR, and CN goes to the other taxes
    // as 90. CHD has an empty price, so its block shows only the 120 surcharge. INF has no price
    // and no tax, so its block is absent.
    const taxes = [tax('YQ', 50, 'ADT'), tax('YQ', 30, 'ADT'), tax('YR', 20, 'ADT'), tax('CN', 90, 'ADT'), tax('YQ', 120, 'CHD')];
    render(<CabinFareDescription fareFamily={new FareFamilyModel({ sellingPrice: '1200', sellingCHDPrice: '', fareSegments: [segment('Q1', 'GO', { taxes })] })} />);
    const adult = screen.getByTestId('fare-block-ADT');
    expect(adult.textContent).toBe('成人旅客金额详情票面价¥1200/人燃油和航空保险附加费¥100其他税费¥90');
    expect(screen.getByTestId('fare-block-CHD').textContent).toBe('儿童旅客金额详情燃油和航空保险附加费¥120');
    expect(screen.queryByTestId('fare-block-INF')).toBeNull();
  });

  it('opens the surcharge detail with one row per code, amounts added', () => {
    // The stub keeps the dialog from opening; the body, title and options are read from the
    // recorded call instead.
    const alert = vi.spyOn(UtilDialog, 'showWidgetAlert').mockResolvedValue(undefined);
    const taxes = [tax('YQ', 50), tax('YQ', 30), tax('YR', 20), tax('HK', 35.5), tax('XT', undefined)];
    render(<CabinFareDescription fareFamily={new FareFamilyModel({ fareSegments: [segment('Q1', 'GO', { taxes })] })} />);
    const adult = screen.getByTestId('fare-block-ADT');
    // Both tax rows carry a button named 明细, as HK gives a second total above zero. The surcharge
    // row comes first, hence index 0.
    fireEvent.click(within(adult).getAllByRole('button', { name: '明细' })[0]);
    const [body, title, options] = alert.mock.calls[0];
    expect(title).toBe('燃油附加费(YR)和航空保险附加费(YQ)明细');
    expect(options).toEqual({ confirmText: '知道了' });
    // The sheet is removed first so that only the dialog body is left in the document to be
    // queried.
    cleanup();
    render(<>{body}</>);
    // The two YQ entries are merged into 50 + 30 = 80. HK and XT are not surcharges and must not
    // appear in this list.
    expect(screen.getByTestId('tax-detail').textContent).toBe('YQ¥ 80YR¥ 20');
  });

  it('lists other taxes with their display codes and amounts, an absent amount as 0', () => {
    // The last tax has an empty code, so its YQ has to come from the component `yq_adt`,
    // upper-cased and without the passenger type.
    render(<_TaxDetailContent taxes={[tax('HK', 35.5), tax('CN', undefined, 'TAX-ADT'), tax('', 10, 'yq_adt')]} />);
    expect(screen.getByTestId('tax-detail').textContent).toBe('HK¥ 35.5CN¥ 0YQ¥ 10');
  });

  it('shows nothing without a fare family', () => {
    const { container } = render(<CabinFareDescription />);
    expect(container.textContent).toBe('');
  });

  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [100, '100'],
    [0, '0'],
  ])('_formatPrice(%s) is %s', (v, text) => {
    expect(_formatPrice(v)).toBe(text);
  });

  // A component that holds just a passenger type or `TAX` names no tax, so the code is used. In
  // `YQ_ADT` the component wins over the code XX. A code may itself carry a passenger type and
  // blanks, as ` yr  - chd ` does, and still gives YR.
  it.each([
    ['adt', 'CN', 'CN'],
    ['TAX', '', ''],
    ['YQ_ADT', 'XX', 'YQ'],
    ['TAX-ADT', 'cn', 'CN'],
    ['', ' yr  - chd ', 'YR'],
    ['  ', '', ''],
  ])('displayTaxCode of component %j and code %j is %j', (taxComponent, taxCode, code) => {
    expect(new TaxModel({ taxComponent, taxCode }).displayTaxCode).toBe(code);
  });
});
