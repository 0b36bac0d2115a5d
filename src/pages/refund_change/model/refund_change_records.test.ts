/*
 * Pins how the refund and change records read loosely typed JSON into fields and write themselves
 * back out. The two tables in the first group feed one odd value per row to a record's fromJson
 * and compare the field that comes out. The second group covers lists with stray elements and the
 * exact keys that toJson produces. Cases build their own records and share no state, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { SecurityInfo } from '../../../bean/security_info';
import { EnumOrderRefundChangeType } from '../../../constant/enum_constant';
import { ChangeDateFlightModel } from './change_date_flight_model';
import { ChangeDatePassengerListModel } from './change_date_passenger_list_model';
import { ExtraModel } from './extra_model';
import { ChangeMultiSegCheckResModel, OrderRefundChangeCheckReqVO } from './order_refund_change_check_req_vo';
import { RefundBundleOrderQueryVO } from './refund_bundle_order_query_vo';
import { ChooseSegmentTicket, RefundChangeChooseVO } from './refund_change_choose_vo';
import { ReturnProductCheckVO } from './refund_product_check_result_vo';
import { UpdateNameVO } from './update_name_vo';

// 3.0 and 2.0 are the numbers 3 and 2 once parsed: a reader cannot tell them from the integers, so those cases
// read as the integers here.
describe('field readings', () => {
  // The reader sits in a closure, so one that throws fails its own row instead of breaking
  // collection of the table. A three-valued flag keeps "unreadable" apart from false: 'yes' gives
  // undefined there but false on a two-valued flag. The number 2 also parts them, false on the
  // first and true on the second. Fractions differ by field too: segIndex 2.5 is rejected, while
  // source cuts toward zero, so -2.9 becomes -2 and not -3.
  it.each([
    ['segIndex text', () => ChooseSegmentTicket.fromJson({ segIndex: '3' }).segIndex, 3],
    ['segIndex missing', () => ChooseSegmentTicket.fromJson({}).segIndex, undefined],
    ['segIndex 2.5', () => ChooseSegmentTicket.fromJson({ segIndex: 2.5 }).segIndex, undefined],
    ['price text', () => ExtraModel.fromJson({ price: '12.50' }).price, 12.5],
    ['price blanks', () => ExtraModel.fromJson({ price: ' 8 ' }).price, 8],
    ['price empty', () => ExtraModel.fromJson({ price: '' }).price, undefined],
    ['price word', () => ExtraModel.fromJson({ price: 'abc' }).price, undefined],
    ['three-valued 2', () => ExtraModel.fromJson({ isNotRefund: 2 }).isNotRefund, false],
    ['three-valued TRUE', () => ExtraModel.fromJson({ isNotRefund: 'TRUE' }).isNotRefund, true],
    ['three-valued yes', () => ExtraModel.fromJson({ isNotRefund: 'yes' }).isNotRefund, undefined],
    ['three-valued 1.5', () => ExtraModel.fromJson({ isNotRefund: 1.5 }).isNotRefund, undefined],
    ['three-valued missing', () => ExtraModel.fromJson({}).isNotRefund, undefined],
    ['two-valued 2', () => ChangeDateFlightModel.fromJson({ isOriginalMultiSegment: 2 }).isOriginalMultiSegment, true],
    ['two-valued text 1', () => ChangeDateFlightModel.fromJson({ isOriginalMultiSegment: '1' }).isOriginalMultiSegment, true],
    ['two-valued yes', () => ChangeDateFlightModel.fromJson({ isOriginalMultiSegment: 'yes' }).isOriginalMultiSegment, false],
    ['two-valued missing', () => ChangeDateFlightModel.fromJson({}).isOriginalMultiSegment, false],
    ['whole segIndex 2.5', () => ChangeDateFlightModel.fromJson({ segIndex: 2.5 }).segIndex, undefined],
    ['whole segIndex text', () => ChangeDateFlightModel.fromJson({ segIndex: '2' }).segIndex, 2],
    ['missing date', () => ChangeDateFlightModel.fromJson({}).date, ''],
    ['checkResult null, isCheckResult True', () => ReturnProductCheckVO.fromJson({ checkResult: null, isCheckResult: 'True' }).isCheckResult, true],
    ['checkResult text 1', () => ReturnProductCheckVO.fromJson({ checkResult: '1' }).isCheckResult, false],
    ['checkResult missing', () => ReturnProductCheckVO.fromJson({}).isCheckResult, false],
    ['productNo number', () => ReturnProductCheckVO.fromJson({ productNo: 5 }).productNo, '5'],
    ['source 2.9', () => RefundBundleOrderQueryVO.fromJson({ source: 2.9 }).source, 2],
    ['source -2.9', () => RefundBundleOrderQueryVO.fromJson({ source: -2.9 }).source, -2],
    ['psgrNames mixed', () => RefundBundleOrderQueryVO.fromJson({ psgrNames: [1, '张三'] }).psgrNames, ['1', '张三']],
    ['psgrNames text', () => RefundBundleOrderQueryVO.fromJson({ psgrNames: '张三' }).psgrNames, undefined],
    ['changeDaysLimit text', () => ChangeMultiSegCheckResModel.fromJson({ changeDaysLimit: '30' }).changeDaysLimit, 30],
  ])('%s', (_, read, expected) => {
    // The psgrNames row yields an array, which toEqual compares by content; an identity check
    // would fail on it.
    expect(read()).toEqual(expected);
  });

  // A bare text or number lands in the desensitized part, so 12 becomes '12', and only a map can
  // fill the encrypted part as well. Empty text gives no object at all, the same as null, so a
  // caller needs a single undefined check.
  it.each([
    ['masked text', 'E1****89', new SecurityInfo({ desensitized: 'E1****89' })],
    ['number', 12, new SecurityInfo({ desensitized: '12' })],
    ['map', { desensitized: 'E1', encrypted: 'X' }, new SecurityInfo({ desensitized: 'E1', encrypted: 'X' })],
    ['empty text', '', undefined],
    ['null', null, undefined],
  ])('certNo as %s', (_, certNo, expected) => {
    expect(ChangeDatePassengerListModel.fromJson({ certNo }).certNo).toEqual(expected);
  });
});

describe('lists and writing', () => {
  // Dropped elements leave no gaps: T2 moves from index 3 of the input to index 1 of the result,
  // so positions can't be matched back to the raw list.
  it('skips non-map elements of a record list; a non-list reads as none', () => {
    const vo = RefundChangeChooseVO.fromJson({ chooseSegmentTickets: [{ ticketNo: 'T1' }, 'x', 3, { ticketNo: 'T2' }], segTicketStatus: 'x' });
    expect(vo.chooseSegmentTickets?.map((t) => t.ticketNo)).toEqual(['T1', 'T2']);
    // A text where a list belongs gives undefined and not an empty list, which makes it look the
    // same as a missing key.
    expect(vo.segTicketStatus).toBeUndefined();
  });

  // Comparing the serialized string fixes the key order, which toEqual would ignore. It also
  // proves the nulls are real values, since JSON.stringify would drop keys holding undefined.
  it('writes the choice in key order with nulls', () => {
    const vo = new RefundChangeChooseVO({ orderNo: 'O1', chooseSegmentTickets: [new ChooseSegmentTicket({ segIndex: 1, ticketNo: 'T' })] });
    expect(JSON.stringify(vo.toJson())).toBe(
      '{"orderNo":"O1","chooseSegmentTickets":[{"segIndex":1,"ticketNo":"T","cabin":null,"orgCity":null,"dstCity":null,"flightNo":null,"flightDate":null}],"segTicketStatus":null,"returnType":null,"couponRefund":null}',
    );
  });

  it('writes the check data with the type code', () => {
    const body = new OrderRefundChangeCheckReqVO(EnumOrderRefundChangeType.change, new RefundChangeChooseVO()).toJson();
    expect(body['refundChangeType']).toBe('CHANGE');
    // String keys come back in insertion order, so this pins the order as well as the absence of
    // further keys.
    expect(Object.keys(body)).toEqual(['refundChangeType', 'choose']);
  });

  // The key changes on the way through: the value is read from checkResult and leaves as
  // isCheckResult.
  it('writes the flag of a product check under isCheckResult only', () => {
    expect(ReturnProductCheckVO.fromJson({ productNo: 'P', checkResult: true }).toJson()).toEqual({ productNo: 'P', isCheckResult: true });
  });

  // Finished records and raw maps are both accepted. A lone map is not wrapped into a list of one;
  // it gives an empty list, so the result can be mapped without a check.
  it.each([
    ['records as is', [new UpdateNameVO({ psgName: 'A' })], ['A']],
    ['maps read, others skipped', [{ psgName: 'A' }, 'x', { psgName: 'B' }], ['A', 'B']],
    ['not a list', { psgName: 'A' }, []],
  ])('name list: %s', (_, v, names) => {
    expect(UpdateNameVO.listOf(v).map((u) => u.psgName)).toEqual(names);
  });
});
