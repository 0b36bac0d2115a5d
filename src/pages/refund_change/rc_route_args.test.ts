/*
 * Pins how raw route maps become page props for the itinerary confirm page and the international
 * change rule page. Each case hands a decoder a loosely typed map and compares the result, so
 * elements that cannot be read have to disappear from a list without an error.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '../../bean/order_detail';
import { RefoundChangeSegmentVO } from '../../bean/refound_change_segment_vo';
import { decodeRcInterChangeRefundChangeRuleArgs } from './rc_change_route_args';
import { decodeRcItineraryConfirmArgs } from './rc_route_args';

describe('"rcItineraryConfirm" arguments', () => {
  it.each([
    ['absent', undefined, []],
    ['not a list', 'x', []],
    ['live, a map, an unreadable map and a number', 'mixed', ['L', 'M']],
  ])('segments %s', (_, value, ids) => {
    // 'mixed' is only a marker swapped for the real list here. The text 'two' is no readable
    // segIndex, so "bad" is dropped along with the bare 3, leaving L and M.
    const list = value === 'mixed' ? [new RefoundChangeSegmentVO({ segId: 'L' }), { segId: 'M', segIndex: 2 }, { segId: 'bad', segIndex: 'two' }, 3] : value;
    expect(decodeRcItineraryConfirmArgs({ changeSegmentList: list }).changeSegmentList.map((s) => s.segId)).toEqual(ids);
  });

  it('reads the order from its map and keeps a live one', () => {
    const live = new OrderDetail({ orderNo: 'O2' });
    expect(decodeRcItineraryConfirmArgs({ orderDetail: { orderNo: 'O1' }, type: 'CHANGE' })).toMatchObject({ orderDetail: { orderNo: 'O1' }, type: 'CHANGE' });
    // Checked with toBe because a live order must come through as the same instance, not as a
    // rebuilt copy.
    expect(decodeRcItineraryConfirmArgs({ orderDetail: live }).orderDetail).toBe(live);
  });

  it('"rcInterChangeRefundChangeRule": ids as text, only map city entries', () => {
    // The number 2 becomes '2' and null is left out; 'x' is no map, so it goes too.
    expect(decodeRcInterChangeRefundChangeRuleArgs({ segIdList: ['S1', 2, null], cityNameList: [{ cityName: 'A - B', segmentIndex: 1 }, 'x'] })).toEqual({
      segIdList: ['S1', '2'],
      cityNameList: [{ cityName: 'A - B', segmentIndex: 1 }],
    });
  });
});
