/*
 * Checks how the insurance order number is looked up for one order, and that the cases without a
 * usable number end in undefined instead of a rejection. Each case sets a fake host's answer for
 * the search code, calls the function, then reads back through `ofCode` which searches reached the
 * host. Result and recorded requests together tell a search that was answered badly from one that
 * was never sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { carrierHost, reqAnswer } from '../../test/fake_channel';
import { BSP_INSURANCE_ORDER_SEARCH, fetchBspInsuranceOrderNo } from './bsp_insurance_order_search';

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0, value: '' }, data });
const MEMBER = async () => ({ customerId: 'C1' });

describe('fetchBspInsuranceOrderNo', () => {
  it.each<[string, unknown, string | undefined]>([
    ['the answer’s number', ok({ insOrderNo: 'INS1' }), 'INS1'],
    ['a number sent as a number, in its text form', ok({ insOrderNo: 77 }), '77'],
    ['an answer without a number', ok({}), undefined],
    ['an answer whose data is no map', ok(['INS1']), undefined],
    ['a failed search', reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: 'x' } }), undefined],
  ])('%s', async (_name, answer, expected) => {
    const { ofCode } = carrierHost({ [BSP_INSURANCE_ORDER_SEARCH]: answer });
    expect(await fetchBspInsuranceOrderNo('Q9', MEMBER)).toBe(expected);
    // One search goes out even where its answer turns out useless; the one-element list also pins
    // that it is not repeated.
    expect(ofCode(BSP_INSURANCE_ORDER_SEARCH).map((d) => (d['body'] as { data: unknown }).data)).toEqual([{ customerId: 'C1', orderNo: 'Q9' }]);
  });

  it.each<[string, () => Promise<{ customerId?: string } | undefined>]>([
    ['no member', async () => undefined],
    ['a member without customer id', async () => ({})],
    ['a member that cannot be read', () => Promise.reject(new Error('host gone'))],
  ])('%s: no search, no number', async (_name, member) => {
    // The host would answer INS1 here, so undefined can only come from the customer id check or
    // the caught rejection, both before a request is built.
    const { ofCode } = carrierHost({ [BSP_INSURANCE_ORDER_SEARCH]: ok({ insOrderNo: 'INS1' }) });
    expect(await fetchBspInsuranceOrderNo('Q9', member)).toBeUndefined();
    expect(ofCode(BSP_INSURANCE_ORDER_SEARCH)).toEqual([]);
  });

  it('asks the host for its member when none is given', async () => {
    const { host, ofCode } = carrierHost({ [BSP_INSURANCE_ORDER_SEARCH]: ok({ insOrderNo: 'INS2' }) });
    host.answer('getMember', JSON.stringify({ customerId: 'C7' }));
    expect(await fetchBspInsuranceOrderNo('Q1')).toBe('INS2');
    expect((ofCode(BSP_INSURANCE_ORDER_SEARCH)[0]['body'] as { data: unknown }).data).toEqual({ customerId: 'C7', orderNo: 'Q1' });
  });
});
