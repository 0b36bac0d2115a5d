/*
 * Checks the purchase flow's rules on plain controllers and models, without rendering a component.
 * Route arguments, the formatted spec price and the quantity parser are tested as input and output
 * tables. The selection table goes further: it builds a controller, seeds the required rights,
 * replays a list of taps and then compares the pay button's state together with the toasts that
 * were raised.
 */
import { describe, expect, it } from 'vitest';
import { bcCombinedEquityDetailArgs, BcCombinedEquityDetailController } from '../../controller/bc_combined_equity_detail_controller';
import { EquityDetailModel, EquityDetailSpecPricingModel } from '../../model/equity_detail_model';
import { _formatSelectedPrice, toggleBenefitSelection } from './equity_popups';
import { payEnabled, rightQuantity } from './equity_views';

describe('the route arguments', () => {
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no arguments', undefined],
    ['no productCode', { activityCode: 'A' }],
    ['a number as a code', { activityCode: 'A', productCode: 5 }],
  ])('%s: the argument error', (_name, args) => {
    expect(() => bcCombinedEquityDetailArgs(args)).toThrow('bcCombinedEquityDetail requires String activityCode and productCode');
  });

  it('takes the others in their text form', () => {
    // Numbers are turned into strings here, 7 into '7', while the two codes must already be
    // strings.
    expect(bcCombinedEquityDetailArgs({ activityCode: 'A', productCode: 'P', activityGroupId: 7, priceDifference: 299 })).toEqual({
      activityCode: 'A',
      productCode: 'P',
      activityGroupId: '7',
      priceDifference: '299',
    });
    // The two optional arguments default differently: a missing group id becomes '', a missing
    // price difference stays undefined.
    expect(bcCombinedEquityDetailArgs({ activityCode: 'A', productCode: 'P' })).toEqual({ activityCode: 'A', productCode: 'P', activityGroupId: '', priceDifference: undefined });
  });
});

describe('_formatSelectedPrice', () => {
  // Outer spaces and a second sign show that the fallback trims and then drops just the first "¥",
  // leaving "120¥".
  const model = new EquityDetailModel({ productPrice: ' ¥120¥ ' });
  it.each<[number | undefined, string]>([
    [99.0, '99'],
    [99.5, '99.5'],
    [99.25, '99.25'],
    [99.999, '100'],
    [undefined, '120¥'],
  ])('%s → %j', (price, text) => {
    expect(_formatSelectedPrice(price === undefined ? undefined : new EquityDetailSpecPricingModel({ specPrice: price }), model)).toBe(text);
  });
});

describe('product shape × selection → button, enabled state and toast', () => {
  const controller = (json: Record<string, unknown>) => {
    const c = new BcCombinedEquityDetailController({ activityCode: 'A', productCode: 'P', activityGroupId: '' });
    c.equityDetail = EquityDetailModel.fromJson(json);
    return c;
  };
  // R1 is required, so with N = 3 one pick is already used before the first tap and two remain
  // free.
  const pickN = { ifPackage: 1, multiSelectN: '3', productPrice: '299', rightProdSigleDtoList: ['R1', 'R2', 'R3', 'R4', 'R5'].map((productCode, i) => ({ productCode, requiredFlag: i === 0 })) };
  it.each<[string, Record<string, unknown>, number[], string | undefined, boolean, string[]]>([
    ['buy on the empty model', {}, [], undefined, true, []],
    ['spec product, pay', { ifPackage: 0 }, [], '立即支付￥59', true, []],
    ['fixed package, pay', { ifPackage: 1, productPrice: '199' }, [], '立即支付￥199', true, []],
    ['pick-N, two picked', pickN, [1], '立即支付￥299', false, []],
    ['pick-N, three picked', pickN, [1, 2], '立即支付￥299', true, []],
    ['pick-N, a fourth refused', pickN, [1, 2, 3], '立即支付￥299', true, ['最多可选择3类权益']],
    ['pick-N, the required right stays', pickN, [0, 1], '立即支付￥299', false, ['该权益为必选权益，不可取消']],
    ['pick-N, an unpick', pickN, [1, 2, 2], '立即支付￥299', false, []],
  ])('%s', (_name, json, taps, text, enabled, toasts) => {
    const c = controller(json);
    // Has to run before the taps: it ticks R1, which the expected counts include.
    c.initRequiredBenefitSelection();
    const seen: string[] = [];
    // Taps are indexes into benefitList. For [1, 2, 3], R1, R2 and R3 fill the three places and R4
    // is refused. The collector replaces the real toast.
    for (const i of taps) toggleBenefitSelection(c, c.benefitList[i], (t) => seen.push(t));
    expect([payEnabled(c, text), seen]).toEqual([enabled, toasts]);
  });

  it.each<[unknown, number]>([['3', 3], [' 3 ', 3], ['1', 1], ['', 0], ['x', 0], [undefined, 0]])('quantity %j counts %d', (quantity, n) => {
    expect(rightQuantity(EquityDetailModel.fromJson({ rightProdSigleDtoList: [{ quantity }] }).rightProdSigleDtoList![0])).toBe(n);
  });
});
