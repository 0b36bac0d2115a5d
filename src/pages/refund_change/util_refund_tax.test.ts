/*
 * Fixes the display texts of refund amounts and tax lines as exact strings. The first group covers
 * trimming a price, ordering the tax entries and splitting an entry again; the second compares
 * four ways of writing one number side by side.
 */
import { describe, expect, it } from 'vitest';
import { cutToWhole, realText, roundToWhole, twoDecimals } from './model/rc_amount_text';
import { PLPriceDetailFare } from './model/rule_result_vo';
import { UtilRefundTax } from './util_refund_tax';

describe('UtilRefundTax', () => {
  // At most one ending is removed: '1.200' loses a single zero and stays '1.20'. '.50' is
  // untouched because its point comes first, and '100' because it has no point.
  it.each([
    ['120.00', '120'],
    ['120.0', '120'],
    ['120.50', '120.5'],
    ['1.230', '1.23'],
    ['1.200', '1.20'],
    ['.50', '.50'],
    ['100', '100'],
    ['0', '0'],
    ['', ''],
    [undefined, '--'],
  ])('getPriceNoPoint(%j) is %j', (text, want) => {
    expect(UtilRefundTax.getPriceNoPoint(text)).toBe(want);
  });

  const fares = (rows: [string | undefined, string | undefined][]) => rows.map(([code, amount]) => new PLPriceDetailFare({ code, amount }));

  // In the worked example the child construction fee moves to the front, and child fuel is then
  // inserted at position 1, ahead of the adult lines. Later entries of a kind therefore come
  // before earlier ones, while XT is appended at the end.
  it.each([
    [
      'the worked example',
      fares([['adt_cn', '50.00'], ['adt_yq', '20.0'], ['chd_cn', '0'], ['chd_yq', '10.50'], ['XT', '35']]),
      ['机建(儿童)_bw_0', '燃油(儿童)_bw_10.5', '机建(成人)_bw_50', '燃油(成人)_bw_20', 'XT_bw_35'],
    ],
    ['fuel ahead of a first line that is not construction; case kept outside the table', fares([['Xt', '1'], ['CHD_YQ', '2'], [undefined, undefined]]), ['燃油(儿童)_bw_2', 'Xt_bw_1', '--_bw_--']],
    ['only fuel: reversed', fares([['adt_yq', '1'], ['chd_yq', '2']]), ['燃油(儿童)_bw_2', '燃油(成人)_bw_1']],
    ['absent', undefined, []],
  ])('getAllTaxListWithTotal2: %s', (_, lines, want) => {
    expect(UtilRefundTax.getAllTaxListWithTotal2(lines)).toEqual(want);
  });

  // Text after a second separator is ignored, so 'c' disappears.
  it.each([
    ['机建(成人)_bw_50', { label: '机建(成人)', amount: '50' }],
    ['no separator', { label: '--', amount: '--' }],
    ['a_bw_b_bw_c', { label: 'a', amount: 'b' }],
  ])('reads %j', (entry, want) => {
    expect(UtilRefundTax.readEntry(entry)).toEqual(want);
  });
});

describe('amount texts', () => {
  // Rounding sends halves away from zero, so -3.5 gives '-4' where Math.round would give -3;
  // cutting goes toward zero and gives '-3'. For -0.4 both whole forms must be '0' without a minus
  // sign.
  it.each([
    // value, international (rounded), domestic (cut), two decimals, real
    [1280.9, '1281', '1280', '1280.90', '1280.9'],
    [0.5, '1', '0', '0.50', '0.5'],
    [99.999, '100', '99', '100.00', '99.999'],
    [0, '0', '0', '0.00', '0.0'],
    [-3.5, '-4', '-3', '-3.50', '-3.5'],
    [-0.4, '0', '0', '-0.40', '-0.4'],
  ])('%d: rounded %j, cut %j, %j, %j', (n, rounded, cut, two, real) => {
    expect([roundToWhole(n), cutToWhole(n), twoDecimals(n), realText(n)]).toEqual([rounded, cut, two, real]);
  });
});
