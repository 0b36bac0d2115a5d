/*
 * Covers the records around the refund fee: the fee answer, the reason tree, the request bodies
 * and the rail calculation. Answers are read leniently, with odd values becoming text, undefined
 * or false, while the reason tree throws on a wrong type. Request bodies are built from partial
 * data and checked for key order and for nulls in place of absent values. The cases are
 * independent of one another.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailTicketSub } from '../../../bean/order_detail_ticket_sub';
import { EnumReturnOrderReasonType } from '../../../constant/enum_constant';
import { ExchangeRefundApplyReq, ExchangeRefundCalculateReq, ReturnTicketDetailDto } from './exchange_refund_req';
import { GetPageURLReqBody } from './get_page_url_req_body';
import { PLParamCfg } from './pl_param_cfg';
import { RailwayRefundVO } from './railway_refund_vo';
import { RailwayRefundReq, RailwayRefundTicketVO } from './railway_refund_req';
import { PLPriceDetailFare, RuleResultVO } from './rule_result_vo';
import { PackageRefoundVO, TicketRuleResultVO } from './ticket_rule_result_vo';

describe('the fee answer', () => {
  // Text is matched without regard to case, but the number 1 is not taken as true.
  it.each<[string, unknown, boolean]>([
    ['the boolean true', true, true],
    ['"TRUE" in capitals', 'TRUE', true],
    ['the number 1', 1, false],
    ['missing', undefined, false],
    ['"yes"', 'yes', false],
  ])('ruleResult %s reads %s', (_, ruleResult, expected) => {
    expect(TicketRuleResultVO.fromJson({ ruleResult }).ruleResult).toBe(expected);
  });

  // Stricter than ruleResult: only a real boolean counts, and the text "true" reads as false.
  it.each<[string, unknown, boolean]>([
    ['the boolean true', true, true],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
  ])('bold %s reads %s', (_, bold, expected) => {
    expect(PLPriceDetailFare.fromJson({ bold }).bold).toBe(expected);
  });

  // An amount is kept as it came, so 0 becomes '0' and 'abc' stays 'abc'; turning it into a number
  // is left to whoever uses it.
  it('reads amounts as text, skips non-object lines and looks codes up exactly', () => {
    const r = TicketRuleResultVO.fromJson({
      returnType: 'zy',
      mileageType: 'MILEAGE_REDEEM',
      ruleResultList: [5, { fareType: 'ORDER', amout: 0, fareList: [{ code: 'CQF', details: [{ code: 'YQ', details: [{ amount: 12 }] }] }] }, { fareType: 'HANDCOST', amout: 'abc' }],
      packageRefoundList: [{ psgrIndex: 1, segIndex: '1', refundFee: '80', refundSum: 'x' }],
      refundBundleList: [{ segIndex: '2', psgrNames: ['A', 3] }, { segIndex: 2.5 }],
      couponRefundVO: 'not a coupon',
    });
    // Codes are compared with their case, so 'zy' matches nothing and the field stays undefined
    // instead of failing the whole answer.
    expect(r.returnType).toBeUndefined();
    expect(r.mileageType?.code).toBe('MILEAGE_REDEEM');
    expect(r.ruleResultList?.map((l) => [l.fareType, l.amout])).toEqual([['ORDER', '0'], ['HANDCOST', 'abc']]);
    // Fare lines nest in themselves: the amount 12 sits two details levels below the fare and is
    // still read as text.
    expect(r.ruleResultList?.[0].fareList?.[0].details?.[0].details?.[0].amount).toBe('12');
    // Conversion runs both ways within one record: the index 1 becomes '1' while the fee '80'
    // becomes the number 80. The unreadable sum ends up undefined.
    expect(r.packageRefoundList?.[0]).toEqual(new PackageRefoundVO({ psgrIndex: '1', segIndex: '1', refundFee: 80, refundSum: undefined }));
    // The second right has a fractional index, which is dropped, yet the record itself stays in
    // the list.
    expect(r.refundBundleList?.map((b) => [b.segIndex, b.psgrNames])).toEqual([[2, ['A', '3']], [undefined, undefined]]);
    expect(r.couponRefundVO).toBeUndefined();
  });

  it('writes its keys in order, codes as codes and absent values as null', () => {
    const r = new TicketRuleResultVO({ returnType: EnumReturnOrderReasonType.fzy, ruleResultList: [new RuleResultVO({ fareType: 'HANDCOST' })] });
    const json = r.toJson();
    // Key order needs its own check on Object.keys, since toEqual on the object would accept a
    // different order.
    expect(Object.keys(json)).toEqual(['ruleResult', 'mileageType', 'ruleResultList', 'returnType', 'unusualFlightType', 'refundFeeFlag', 'mileageFlag', 'packageRefoundList', 'couponRefundVO', 'refundBundleList']);
    expect([json['returnType'], json['mileageType'], (json['ruleResultList'] as Record<string, unknown>[])[0]['amout']]).toEqual(['FZY', null, null]);
  });
});

describe('the reason tree reads strictly', () => {
  it('reads a tree of any depth', () => {
    // A null under def is accepted, unlike the text 'true' in the table below, so null counts as
    // absent and not as a wrong type.
    const node = PLParamCfg.fromJson({ name: '个人原因', paramKey: 'PERSONAL', def: null, childrens: [{ name: '行程变更', paramKey: 'P1', childrens: [{ name: '更深' }] }] });
    expect(node.childrens?.[0].childrens?.[0].name).toBe('更深');
    expect(Object.keys(node.toJson())).toEqual(['name', 'paramKey', 'paramValue', 'remarks', 'def', 'position', 'categoryCode', 'childrens']);
  });

  // The last row shows that an error deep in the tree fails the root as well; no partial tree is
  // returned.
  it.each<[string, Record<string, unknown>]>([
    ['a number under name', { name: 1 }],
    ['a text under def', { def: 'true' }],
    ['a number under position', { position: 2 }],
    ['childrens not a list', { childrens: {} }],
    ['a child that is not an object', { childrens: ['x'] }],
    ['a bad grandchild', { childrens: [{ childrens: [{ paramKey: false }] }] }],
  ])('%s fails the node', (_, json) => {
    // The call is wrapped in a function so that toThrow can catch the error; called directly, it
    // would throw before the assertion existed.
    expect(() => PLParamCfg.fromJson(json)).toThrow();
  });
});

describe('request bodies', () => {
  it('the Glidepass calculation: fixed keys, and each ticket in the full ticket form with its nulls', () => {
    const json = new ExchangeRefundCalculateReq({
      mainOrderNo: 'O1',
      returnType: 'ZY',
      returnTicketApplyRQs: [new OrderDetailTicketSub({ orderNo: 'T-O1', psgrId: 'P1', psgrIndex: 1, segId: 'S1', segIndex: 2, ticketNo: '880-1' })],
    }).toJson();
    expect(Object.keys(json)).toEqual(['applyType', 'customerId', 'mainOrderNo', 'returnTicketApplyRQs', 'returnType']);
    // Neither value was passed in: applyType comes from the request's own default, and the missing
    // customer is written as null.
    expect([json['applyType'], json['customerId']]).toEqual(['ZZ', null]);
    const ticket = (json['returnTicketApplyRQs'] as Record<string, unknown>[])[0];
    // The expected keys are taken from an empty ticket's own output, so a field added to the
    // ticket class doesn't have to be repeated here.
    expect(Object.keys(ticket)).toEqual(Object.keys(new OrderDetailTicketSub().toJson()));
    // Removing the nulls leaves exactly the six values supplied, which shows that nothing else was
    // filled in on the way.
    expect(Object.entries(ticket).filter(([, v]) => v !== null)).toEqual([['orderNo', 'T-O1'], ['psgrId', 'P1'], ['psgrIndex', 1], ['segId', 'S1'], ['segIndex', 2], ['ticketNo', '880-1']]);
  });

  it('the Glidepass application and its tickets keep their key orders', () => {
    const json = new ExchangeRefundApplyReq({ applyRemark: 'r', returnTicketDetails: [new ReturnTicketDetailDto({ ticketNo: 'T1', refundFee: '80.0' })] }).toJson();
    expect(Object.keys(json)).toEqual(['applyRemark', 'applyType', 'customerId', 'customerName', 'memberId', 'memberLevel', 'memberType', 'returnTicketDetails', 'returnType', 'channel', 'appendices']);
    const detail = (json['returnTicketDetails'] as Record<string, unknown>[])[0];
    expect(Object.keys(detail)).toEqual(['depDate', 'dstCity', 'flightNo', 'mainOrderNo', 'orderNo', 'orgCity', 'psgrId', 'psgrIndex', 'refundFee', 'refundSum', 'segId', 'segIndex', 'ticketNo', 'appendices', 'ccReturnType', 'fileRemark']);
    // The list and the sum that were not supplied are written as null; their keys are not left
    // out.
    expect([json['appendices'], detail['refundSum']]).toEqual([null, null]);
  });

  it('the page lookup always writes nine keys, only the page kind filled', () => {
    expect(new GetPageURLReqBody({ pageURLType: 'NEED_PAY_ITEM' }).toJson()).toEqual({
      pageURLType: 'NEED_PAY_ITEM', type: null, navigateType: null, keyWords: null, funcAddress: null, singleSignType: null, filterRequest: null, url: null, singleType: null,
    });
    // The comparison above settles the values and this one the order, which toEqual does not look
    // at.
    expect(Object.keys(new GetPageURLReqBody({ pageURLType: 'NEED_PAY_ITEM' }).toJson())).toEqual(['pageURLType', 'type', 'navigateType', 'keyWords', 'funcAddress', 'singleSignType', 'filterRequest', 'url', 'singleType']);
  });

  it('the rail refund: a null ticket list without trains; each ticket in its order', () => {
    // Without tickets the list is null and not an empty array, a difference the receiver can see.
    expect(new RailwayRefundReq({ orderNo: 'O1' }).toJson()).toEqual({ orderNo: 'O1', customerId: null, railwayRefundTicketDtos: null });
    expect(Object.keys(new RailwayRefundTicketVO().toJson())).toEqual(['batchNo', 'coachNo', 'seatNo', 'ticketNo', 'returnCost', 'returnTotal', 'ticketPrice']);
  });
});

describe('the rail calculation', () => {
  it('reads every value as text, with the wire spellings', () => {
    // The keys formStationName and toStaionName must keep this spelling, because they are matched
    // literally against the JSON; a corrected name would read as undefined. The stray 'x' is
    // skipped, and the numbers 5 and 95 become text.
    const r = RailwayRefundVO.fromJson({ refundCalculateVOS: [{ ticketNo: 'E1', returnCost: 5, formStationName: '成都东', toStaionName: '重庆北' }, 'x'], ruleResultList: [{ fareType: 'RETURN_AMOUNT', amout: 95 }] });
    expect(r.refundCalculateVOS?.map((c) => [c.ticketNo, c.returnCost, c.formStationName, c.toStaionName])).toEqual([['E1', '5', '成都东', '重庆北']]);
    expect(r.ruleResultList?.[0].amout).toBe('95');
  });
});
