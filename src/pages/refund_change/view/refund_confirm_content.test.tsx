/*
 * Renders the international and the domestic refund confirmation contents with small fee answers
 * and checks the text that reaches the page. The fee answers are built from raw JSON through the
 * model's own parser, so the parser, the text helpers and the components are exercised together.
 * Elements are found by test id, and an empty list of texts stands for a section that must not
 * appear.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefundChangeChooseVO } from '../model/refund_change_choose_vo';
import { RefundBundleOrderQueryVO } from '../model/refund_bundle_order_query_vo';
import { TicketRuleResultVO } from '../model/ticket_rule_result_vo';
import { RefundConfirmContent, RefundConfirmMileageContent } from './refund_confirm_content';

afterEach(cleanup);

const fee = (json: Record<string, unknown>) => TicketRuleResultVO.fromJson(json);
/**
 * queryAllByTestId returns an empty array when nothing matches, where the getBy form would throw,
 * so absence can be compared with [].
 */
const ids = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent);
const COUPON = { couponNo: 'RC50' };

describe('RefundConfirmContent (international)', () => {
  // The coupon is present in the choice but the fee answer has no coupon data, which leads to both
  // fallbacks. textContent joins name, hint and value without spaces.
  it('only a coupon in the choice: the grey box holds the coupon rows alone, "优惠券" and "--" by default', () => {
    render(<RefundConfirmContent feeResult={fee({ ruleResultList: [] })} refundChoice={RefundChangeChooseVO.fromJson({ returnType: 'CC', couponRefund: COUPON })} onNeedPayTap={() => {}} onFareTaxTap={() => {}} />);
    expect(ids('refund-confirm-coupon')).toEqual(['优惠券实际抵扣金额以退票手续费为准--']);
    expect(ids('refund-confirm-rules')).toEqual([]);
    expect(ids('refund-confirm-right')).toEqual([]);
  });

  it('nothing for the box: no box; the tax icon only on lines with sub-lines, with its position', () => {
    const onFareTaxTap = vi.fn();
    // Amounts are rounded here: 0.5 becomes 1 and 99.999 becomes 100. The unreadable amount "x"
    // counts as 0, and a missing quantity or "n" counts as 1. Only the second line has details, so
    // one icon exists and it reports index 1.
    const f = fee({ ruleResultList: [{ fareType: 'ORDER', amout: '0.5', fareList: [{ name: 'A', amount: 'x' }, { displayName: 'B', amount: '99.999', quantity: 'n', details: [{ code: 'adt_cn', amount: '1' }] }] }] });
    render(<RefundConfirmContent feeResult={f} rightsOrders={[]} onNeedPayTap={() => {}} onFareTaxTap={onFareTaxTap} />);
    expect(ids('refund-confirm-box')).toEqual([]);
    expect(screen.getByTestId('refund-confirm-products').textContent).toBe('已购产品金额¥1');
    // The lines are collapsed at first and are not in the page until this click.
    fireEvent.click(screen.getByTestId('refund-confirm-products'));
    expect(ids('refund-confirm-fare')).toEqual(['A¥0×1', 'B¥100×1']);
    fireEvent.click(screen.getByTestId('refund-confirm-tax-icon'));
    expect(onFareTaxTap).toHaveBeenCalledWith(1);
  });

  it('rights orders show with the city code when the map has no name', () => {
    render(<RefundConfirmContent rightsOrders={[new RefundBundleOrderQueryVO({ orgCity: 'ZZZ', dstCity: 'YYY', psgrNames: ['张三'] })]} onNeedPayTap={() => {}} onFareTaxTap={() => {}} />);
    expect(ids('refund-confirm-right')).toEqual(['ZZZ-YYY (张三)免手续费']);
  });
});

describe('RefundConfirmMileageContent (domestic)', () => {
  const handcost = { fareType: 'HANDCOST', fareList: [{ name: '退票手续费', displayName: '¥80' }] };
  // The two amounts add up to 62.5, which the rights row shows cut to 62; the second right has no
  // cities and still counts.
  const rights = [{ orgCity: 'CTU', dstCity: 'PEK', amount: '50' }, { amount: '12.5' }];
  // The coupon row needs both a name and a non-empty value, otherwise the rights take its place.
  // Both live inside the deductions box, so the last case shows neither.
  it.each([
    ['a coupon with an empty value: the rights row', { ruleResultList: [handcost], couponRefundVO: { couponName: '券', couponValue: '' }, refundBundleList: rights }, [], ['可享受退票权益抵免手续费¥62']],
    ['a full coupon: the coupon row, not the rights', { ruleResultList: [handcost], couponRefundVO: { couponName: '券', couponValue: '¥30' }, refundBundleList: rights }, ['券¥30'], []],
    ['rights without deduction lines: no box at all', { ruleResultList: [], refundBundleList: rights }, [], []],
  ])('%s', (_, json, coupon, rightsRow) => {
    render(<RefundConfirmMileageContent feeResult={fee(json)} onNeedPayTap={() => {}} onRightsDetailTap={() => {}} />);
    expect([ids('refund-confirm-coupon'), ids('refund-confirm-rights')]).toEqual([coupon, rightsRow]);
    if (json.ruleResultList.length === 0) expect(ids('refund-confirm-box')).toEqual([]);
  });

  // Zero mileage drops the whole "+…里程" part. Amount and mileage are cut, not rounded: 1200.9
  // gives 1200 and 3000.6 gives 3000.
  it.each([
    [0, '¥1200'],
    [3000.6, '¥1200+3000里程'],
  ])('returned mileage %d: %j', (mileage, text) => {
    render(<RefundConfirmMileageContent feeResult={fee({ ruleResultList: [{ fareType: 'RETURN_AMOUNT', amout: '1200.9', mileage }] })} onNeedPayTap={() => {}} onRightsDetailTap={() => {}} />);
    expect(screen.getByTestId('refund-confirm-return').textContent).toBe(text);
  });
});
