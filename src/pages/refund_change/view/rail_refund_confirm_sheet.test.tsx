/*
 * Checks the content of the train refund sheet by rendering it without the sheet around it and
 * comparing whole text contents. Each case feeds JSON through RailwayRefundVO.fromJson, so
 * parsing, text building and rendering are tested together. One case covers full data and both
 * links, the other what disappears when data is absent.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RailwayRefundVO } from '../model/railway_refund_vo';
import { RailRefundConfirmContent } from './rail_refund_confirm_sheet';

// The queries search the whole document, so a rendering left over from one case would be found by
// the next.
afterEach(cleanup);

/**
 * Gives [] when nothing matches, so absence can be compared like any other result instead of
 * throwing.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent);

function show(json: unknown) {
  const taps = { rules: vi.fn(), fee: vi.fn() };
  render(<RailRefundConfirmContent railRefund={RailwayRefundVO.fromJson(json)} onRulesLinkTap={taps.rules} onFeeInfoTap={taps.fee} />);
  return taps;
}

describe('RailRefundConfirmContent', () => {
  it('shows the amounts, the fare lines when expanded, the tip and each ticket fee; the two links call back', () => {
    const taps = show({
      refundCalculateVOS: [{ coachNo: '05', seatNo: '12F', returnCost: '1050' }, { seatNo: '3A', returnCost: '0' }],
      ruleResultList: [
        { fareType: 'RETURN_AMOUNT', amout: '95.25' },
        { fareType: 'ORDER', amout: '120', fareList: [{ name: '票', amount: '120' }, { displayName: '另计' }] },
        { fareType: 'HANDCOST', amout: '10.5', tipInfos: '开车前8天以上退票不收取手续费' },
      ],
    });
    // 95.25 reads 95.3: the amount is rounded to one decimal, while 120 keeps none.
    expect(texts('rail-refund-return')).toEqual(['预计可退金额¥95.3']);
    expect(texts('rail-refund-products')).toEqual(['已购产品价格¥120']);
    expect(texts('rail-refund-fare')).toEqual([]);
    fireEvent.click(screen.getByTestId('rail-refund-products'));
    // Each name gets the prefix "火车", and a fare without an amount shows no "¥" at all.
    expect(texts('rail-refund-fare')).toEqual(['火车票¥120', '火车另计']);
    expect(texts('rail-refund-tip')).toEqual(['开车前8天以上退票不收取手续费']);
    // returnCost is in hundredths: 1050 gives 10.5. The second ticket has a seat but no coach, so
    // the bracketed place is dropped entirely.
    expect(texts('rail-refund-ticket')).toEqual(['火车票退票手续费(车05号12F)-¥10.5', '火车票退票手续费-¥0']);
    fireEvent.click(screen.getByTestId('rail-refund-rules-link'));
    fireEvent.click(screen.getByTestId('rail-refund-fee-info'));
    expect([taps.rules.mock.calls.length, taps.fee.mock.calls.length]).toEqual([1, 1]);
  });

  it('leaves out what is absent: ¥0 amounts, no heading for an empty fare list, no tip, no ticket box', () => {
    show({ ruleResultList: [{ fareType: 'ORDER', fareList: [] }, { fareType: 'HANDCOST', tipInfos: '' }] });
    expect(texts('rail-refund-return')).toEqual(['预计可退金额¥0']);
    fireEvent.click(screen.getByTestId('rail-refund-products'));
    // The section is expanded here, so it is the empty fare list that hides the block.
    expect(screen.queryByTestId('rail-refund-fares')).toBeNull();
    expect(screen.queryByTestId('rail-refund-tip')).toBeNull();
    expect(screen.queryByTestId('rail-refund-tickets')).toBeNull();
  });
});
