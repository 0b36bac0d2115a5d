/*
 * Checks how a refund application's state is parsed, written back and condensed into a name
 * string. Plain objects go through fromJson, which descends from the result to its routes and
 * their tickets, so one bad nested value fails the whole read. The cases separate what is
 * tolerated from what throws.
 */
import { describe, expect, it } from 'vitest';
import { EnumReturnFailType, EnumReturnTicketStatus } from '../../../constant/enum_constant';
import { BaseOdrReturnTicketApplyVO, OrderRefundResultVO, passengerNames } from './order_refund_result_vo';

describe('OrderRefundResultVO', () => {
  it('reads the flag, the outcome in its text form and the routes, and writes them back in order', () => {
    // The numeric 2 and 8871 are deliberate: text fields and codes accept numbers, and toJson then
    // gives strings, '2' and '8871'.
    const vo = OrderRefundResultVO.fromJson({
      repeatQueryFlag: false,
      returnExceptionFlag: 2,
      rsultList: [{ orgCity: 'CTU', destCity: 'PEK', failReturnList: [{ psgrName: '李四', returnFailType: 'PNR_CHECK', returnTicketStatus: 2, flightNo: 8871 }] }],
    });
    expect(vo.returnExceptionFlag).toBe('2');
    const ticket = vo.rsultList?.[0].failReturnList?.[0];
    expect(ticket?.returnFailType).toBe(EnumReturnFailType.PNR_CHECK);
    expect(ticket?.returnTicketStatus).toBe(EnumReturnTicketStatus.REFUND_FAIL);
    expect(ticket?.flightNo).toBe('8871');
    // Key order is compared here because toEqual on objects ignores it.
    expect(Object.keys(vo.toJson())).toEqual(['repeatQueryFlag', 'returnExceptionFlag', 'rsultList']);
    expect((vo.toJson()['rsultList'] as Record<string, unknown>[])[0]).toEqual({
      orgCity: 'CTU',
      destCity: 'PEK',
      failReturnList: [{ dstCity: null, fictitiousTicketNo: null, flightDate: null, flightNo: '8871', orgCity: null, psgrName: '李四', returnFailType: 'PNR_CHECK', returnTicketStatus: '2', ticketNo: null }],
      successReturnList: null,
    });
  });

  // An unrecognised code leaves its member undefined instead of failing the ticket.
  it.each([
    ['an unknown failure step and status read as none', { returnFailType: 'X', returnTicketStatus: '9' }, { returnFailType: undefined, returnTicketStatus: undefined }],
    ['absent keys read as none', {}, { psgrName: undefined }],
  ])('%s', (_name, json, expected) => {
    expect(BaseOdrReturnTicketApplyVO.fromJson(json)).toMatchObject(expected);
  });

  // Unlike codes, the flag and the containers are strict: the string 'true' is not converted to a
  // boolean.
  it.each([
    ['a repeat flag that is not a boolean', { repeatQueryFlag: 'true' }],
    ['a route list that is not a list', { rsultList: {} }],
    ['a route that is not an object', { rsultList: ['CTU'] }],
    ['a ticket list that is not a list', { rsultList: [{ failReturnList: 'x' }] }],
    ['not an object', []],
  ])('fails on %s', (_name, json) => {
    expect(() => OrderRefundResultVO.fromJson(json)).toThrow();
  });

  it('joins the names with "/", leaving out empty and absent ones', () => {
    // Four tickets give two names, so no doubled or trailing "/" may appear.
    const list = [{ psgrName: '张三' }, { psgrName: '' }, {}, { psgrName: '李四' }].map((j) => BaseOdrReturnTicketApplyVO.fromJson(j));
    expect(passengerNames(list)).toBe('张三/李四');
    expect(passengerNames(undefined)).toBe('');
  });
});
