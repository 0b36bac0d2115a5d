/*
 * Pins how a cover-amount key splits, how the amounts JSON turns into rows and which terms
 * addresses may open. The last two read a product that holds a single resource, because both
 * functions look at the first one alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CsInsuranceProductModel, CsInsuranceResourceModel } from '../../../bean/cs_insurance_product_model';
import { coverAmounts, splitMoneyKey, termsUrl } from './cs_insurance_rules_texts';

const withResource = (fields: Partial<CsInsuranceResourceModel>) => new CsInsuranceProductModel({ resourceList: [new CsInsuranceResourceModel(fields)] });
// Restores console.log after a case, so that calls[0][0] below is the message of the current case.
afterEach(() => vi.restoreAllMocks());

describe('insurance rules texts', () => {
  it.each([
    ['航班延误(每4小时)', { name: '航班延误', note: '每4小时' }],
    ['意外身故（含猝死）', { name: '意外身故', note: '含猝死' }],
    ['意外医疗（门诊)', { name: '意外医疗', note: '门诊' }],
    ['行李延误', { name: '行李延误' }],
  ])('key %s', (key, parts) => {
    expect(splitMoneyKey(key)).toEqual(parts);
  });

  // A list parses but is thrown inside the same try as a syntax error, so both give no rows and
  // one log; the number 30 becomes "30" through JSON.stringify.
  it.each([
    ['a map', '{"意外身故":"200万","延误":30}', [['意外身故', '200万'], ['延误', '30']]],
    ['a list', '[1,2]', []],
    ['broken JSON', '{"a":', []],
    ['an empty map', '{}', []],
  ])('cover amounts from %s', (_case, text, rows) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(coverAmounts(withResource({ issuranceMoney: text }))).toEqual(rows);
    if (_case === 'a list' || _case === 'broken JSON') expect(log.mock.calls[0][0]).toMatch(/^解析保险金额JSON失败: /);
  });

  it.each([
    ['https://ins.example/terms.pdf', 'https://ins.example/terms.pdf'],
    ['javascript:alert(1)', undefined],
    ['vellora://terms', undefined],
    ['', undefined],
  ])('terms address %j opens only as http(s)', (url, expected) => {
    expect(termsUrl(withResource({ url }))).toBe(expected);
  });
});
