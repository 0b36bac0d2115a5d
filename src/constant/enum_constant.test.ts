/*
 * Looks members up by code while the case table is built, so each row already pairs the member
 * found with the member wanted. The other tests read `values`, labels and text forms, which pins
 * declaration order, the optional second label and the refund reason's alias for its code. The
 * page address kind and the certificate name list are plain constants checked the same way.
 */
import { describe, expect, it } from 'vitest';
import {
  BookingDetailStatus,
  EnumAirLineType,
  EnumCertType,
  EnumInsType,
  EnumOrderMileageType,
  EnumOrderRefundChangeType,
  EnumReturnFailType,
  EnumReturnOrderReasonType,
  EnumReturnTicketStatus,
  PageURLType,
} from './enum_constant';
import { idTyleList } from './passenger_constant';

describe('findByCode', () => {
  // Matching is exact on the code, not on the member name: 'RefundPending' finds `refundPending`,
  // while 'refundPending' finds nothing. Case and blanks count, so ' 1' is not '1'. The text '0'
  // is found because `findByCode` turns away only undefined and the empty text, and '0' is a
  // non-empty string.
  it.each<[unknown, unknown]>([
    [EnumCertType.findByCode('PASSPORT'), EnumCertType.passport],
    [EnumCertType.findByCode('passport'), undefined],
    [EnumCertType.findByCode(''), undefined],
    [EnumCertType.findByCode(undefined), undefined],
    [EnumCertType.findByCode('ARMY_POLICE_IDCARD'), EnumCertType.armyPoliceIdcard],
    [EnumInsType.findByCode('HYWX'), EnumInsType.hywx],
    [EnumAirLineType.findByCode('I'), EnumAirLineType.i],
    [EnumAirLineType.findByCode('i'), undefined],
    [EnumOrderMileageType.findByCode('MILEAGE_REDEEM'), EnumOrderMileageType.mileageRedeem],
    [EnumOrderMileageType.findByCode('MILEAGE'), undefined],
    [EnumReturnTicketStatus.findByCode('1'), EnumReturnTicketStatus.REFUND_SUCCESS],
    [EnumReturnTicketStatus.findByCode('0'), EnumReturnTicketStatus.HANDING],
    [EnumReturnTicketStatus.findByCode('3'), undefined],
    [EnumReturnTicketStatus.findByCode(' 1'), undefined],
    [EnumReturnFailType.findByCode('PNR_SPLIT'), EnumReturnFailType.PNR_SPLIT],
    [EnumReturnFailType.findByCode('pnr_split'), undefined],
    [EnumReturnOrderReasonType.findByCode('FZY'), EnumReturnOrderReasonType.fzy],
    [EnumReturnOrderReasonType.findByCode('zy'), undefined],
    [EnumOrderRefundChangeType.findByCode('CHANGE'), EnumOrderRefundChangeType.change],
    [BookingDetailStatus.findByCode('RefundPending'), BookingDetailStatus.refundPending],
    [BookingDetailStatus.findByCode('refundPending'), undefined],
    [BookingDetailStatus.findByCode('booking'), BookingDetailStatus.booking],
    [BookingDetailStatus.findByCode('Booked'), undefined],
    [BookingDetailStatus.findByCode(''), undefined],
  ])('%s is %s', (found, want) => {
    // `toBe` compares identity, so the lookup has to return the shared member itself; an equal
    // copy would fail.
    expect(found).toBe(want);
  });

  it('keeps the members in order with their labels and names', () => {
    expect(EnumCertType.values).toHaveLength(19);
    expect(EnumCertType.values[0]).toBe(EnumCertType.id);
    expect(EnumCertType.householdRegister.label).toBe('户口簿');
    expect(EnumInsType.values.map((m) => m.label)).toEqual(['航意险', '航延险', '退票险']);
    expect(BookingDetailStatus.values).toHaveLength(19);
    // Positions 10 and 11 are `unconfirmedInsurance` and `booking`, which share one label, so a
    // label alone cannot tell which status an item has.
    expect(BookingDetailStatus.values.map((m) => m.label).slice(10, 12)).toEqual(['购保中', '购保中']);
    expect(EnumReturnFailType.values.map((m) => m.code)).toEqual(['PNR_CHECK', 'TICKET_CHECK', 'PNR_SPLIT', 'TICKET_REFUND']);
    expect(String(EnumCertType.passport)).toBe('EnumCertType.passport');
    expect(String(BookingDetailStatus.booked)).toBe('BookingDetailStatus.booked');
    expect(String(EnumReturnTicketStatus.REFUND_FAIL)).toBe('EnumReturnTicketStatus.REFUND_FAIL');
  });

  it('carries the second label equal to the first', () => {
    // These three enumerations are the ones built with `withDesc`; on the others `desc` stays
    // undefined.
    for (const m of [...EnumInsType.values, ...EnumReturnFailType.values, ...EnumReturnTicketStatus.values]) expect(m.desc).toBe(m.label);
  });

  it('gives the refund reason code as returnType', () => {
    expect(EnumReturnOrderReasonType.cc.returnType).toBe('CC');
    expect(EnumReturnOrderReasonType.cc.label).toBe('其他');
  });
});

describe('PageURLType', () => {
  it('names needPayItem in upper snake case', () => {
    expect(PageURLType.needPayItem.javaName).toBe('NEED_PAY_ITEM');
    expect(PageURLType.needPayItem.valueOf()).toBe('NEED_PAY_ITEM');
    // A template literal asks for the text form, not `valueOf`, so it gives the class and member
    // name instead of the name sent to the back end.
    expect(`${PageURLType.needPayItem}`).toBe('PageURLType.needPayItem');
  });
});

describe('idTyleList', () => {
  it('lists the 16 certificate names', () => {
    expect(idTyleList).toHaveLength(16);
    expect(idTyleList[6]).toBe('户口薄');
    expect(idTyleList.at(-1)).toBe('其他有效证件');
  });
});
