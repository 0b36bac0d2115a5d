/*
 * Contrasts the strict and the lenient reader of verify items by feeding both the same kind of
 * data. The strict one rejects a value of the wrong kind and writes back just the keys it has. The
 * lenient one converts texts, takes no flag but a real true, and writes its full set of keys.
 */
import { describe, expect, it } from 'vitest';
import { CsCheckInAndSeatVerifyModel } from './cs_check_in_and_seat_verify_model';
import { CsCheckinVerifyModel } from './cs_checkin_verify_model';

describe('the two verify readers', () => {
  const item = { checkInFlag: 'Y', mainOrderNo: 'O-1', queryOrderDetail: 'true', seatNo: 12 };

  it('fail strictly and read leniently on one item', () => {
    // The text "true" in queryOrderDetail causes the failure; the strict table has no seatNo, so
    // the number 12 plays no part.
    expect(() => CsCheckinVerifyModel.fromJson(item)).toThrow(TypeError);
    const lenient = CsCheckInAndSeatVerifyModel.fromJson(item);
    expect([lenient.checkInFlag, lenient.seatNo, lenient.queryOrderDetail]).toEqual(['Y', '12', false]);
  });

  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('read queryOrderDetail %j leniently as %s', (value, read) => {
    expect(CsCheckInAndSeatVerifyModel.fromJson({ queryOrderDetail: value }).queryOrderDetail).toBe(read);
  });

  it('write: the strict one its present keys, the lenient one all nine in order', () => {
    expect(CsCheckinVerifyModel.fromJson({ seatFlag: 'Y', checkInFlag: 'N', queryOrderDetail: false }).toJson()).toEqual({ checkInFlag: 'N', queryOrderDetail: false, seatFlag: 'Y' });
    // Key order needs its own check because `toEqual` ignores it: ticketNo is given first but
    // written second.
    expect(Object.keys(CsCheckinVerifyModel.fromJson({ ticketNo: '1', checkInFlag: 'N' }).toJson())).toEqual(['checkInFlag', 'ticketNo']);
    const json = CsCheckInAndSeatVerifyModel.fromJson({ ticketNo: 880 }).toJson();
    expect(Object.keys(json)).toEqual(['checkInFlag', 'mainOrderNo', 'orderSource', 'seatFlag', 'seatNo', 'seatStatus', 'seatStatusName', 'ticketNo', 'queryOrderDetail']);
    expect(json).toMatchObject({ checkInFlag: null, ticketNo: '880', queryOrderDetail: false });
  });

  it.each([['a list', [1]], ['a text', 'Y'], ['nothing', null]])('the lenient reader fails on %s in place of an item', (_name, value) => {
    expect(() => CsCheckInAndSeatVerifyModel.fromJson(value)).toThrow(TypeError);
  });
});
