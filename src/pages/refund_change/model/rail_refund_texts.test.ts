/*
 * Checks the name and amount lines of the rail refund sheet, along with the amount formatter they
 * share. Ticket fees start in fen and are divided by 100, while fares and rule lines are formatted
 * undivided.
 */
import { describe, expect, it } from 'vitest';
import { RailwayRefundCalculateVO, RailwayRefundVO } from './railway_refund_vo';
import { railFareLine, railRule, railRuleAmount, railTicketFeeLine } from './rail_refund_texts';
import { PLPriceDetailFare } from './rule_result_vo';
import { wholeOrOneDecimal } from './rc_amount_text';

describe('rail refund sheet texts', () => {
  // The seat shows only beside a non-empty coach number. A returnCost of '5' is 0.05 yuan, which
  // rounds up to 0.1.
  it.each([
    [{ coachNo: '05', seatNo: '12F', returnCost: '1050' }, '火车票退票手续费(车05号12F)', '-¥10.5'],
    [{ coachNo: '05', seatNo: '12F', returnCost: '1000' }, '火车票退票手续费(车05号12F)', '-¥10'],
    [{ coachNo: '05', returnCost: '0' }, '火车票退票手续费(车05号)', '-¥0'],
    [{ seatNo: '12F', returnCost: '5' }, '火车票退票手续费', '-¥0.1'],
    [{ coachNo: '', seatNo: '12F', returnCost: 'x' }, '火车票退票手续费', '-¥0'],
    [{}, '火车票退票手续费', '-¥0'],
  ])('ticket %j → %s %s', (calc, name, amount) => {
    expect(railTicketFeeLine(new RailwayRefundCalculateVO(calc))).toEqual({ name, amount });
  });

  // Whole numbers carry no decimal and halves round away from zero. A fraction that rounds to
  // nothing gives '0.0' without a sign.
  it.each([
    [120, '120'],
    [120.5, '120.5'],
    [95.25, '95.3'],
    [-95.25, '-95.3'],
    [0.04, '0.0'],
    [-0.04, '0.0'],
    [Number.NaN, '0'],
  ])('amount %d → %s', (n, text) => {
    expect(wholeOrOneDecimal(n)).toBe(text);
  });

  // ORDER occurs twice and the earlier 146 wins over 9; HANDCOST has no line at all.
  it('reads the first line of each kind; absent or unreadable amounts are 0', () => {
    const refund = RailwayRefundVO.fromJson({
      ruleResultList: [{ fareType: 'ORDER', amout: '146' }, { fareType: 'RETURN_AMOUNT', amout: 'x' }, { fareType: 'ORDER', amout: '9' }],
    });
    expect(railRuleAmount(railRule(refund, 'ORDER'))).toBe('146');
    expect(railRuleAmount(railRule(refund, 'RETURN_AMOUNT'))).toBe('0');
    expect(railRuleAmount(railRule(refund, 'HANDCOST'))).toBe('0');
  });

  // A displayName is shown untouched, so '¥146.00' keeps its zeros and amount '1' is ignored.
  it.each([
    [{ name: '票', amount: '146.5' }, '火车票', '¥146.5'],
    [{ name: '票', displayName: '¥146.00', amount: '1' }, '火车票', '¥146.00'],
    [{ amount: 'x' }, '火车', '¥0'],
  ])('fare %j → %s %s', (fare, name, amount) => {
    expect(railFareLine(new PLPriceDetailFare(fare))).toEqual({ name, amount });
  });
});
