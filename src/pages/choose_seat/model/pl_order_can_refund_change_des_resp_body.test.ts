/*
 * Pins the reading and writing rules of the booking-detail records and the shape of the request.
 * Most cases wrap a partial booking in an answer and read it from the top, so they show whether a
 * bad value deep inside fails everything or just reads as missing. The rest call toJson and
 * compare which keys are null and which are left out.
 */
import { describe, expect, it } from 'vitest';
import { PLFares, PLFlightLeg, PLInsuranceVO, PLOrderCanRefundChangeDesRespBody, PLPrice } from './pl_order_can_refund_change_des_resp_body';
import { PLOrderCanRefundChangeReqBody, RetrieveBookingRequest } from './pl_order_can_refund_change_req_body';

/**
 * Returns a function because toThrow has to make the call itself; the lenient cases call it
 * directly.
 */
const read = (booking: Record<string, unknown>) => () => PLOrderCanRefundChangeDesRespBody.fromJson({ bookingDetail: booking });

describe('booking-detail answer: strict kinds fail the whole answer', () => {
  it.each<[string, Record<string, unknown>]>([
    ['source as a text', { source: '1' }],
    ['a flag as a text', { redeemOrder: 'true' }],
    ['flightList as a map', { flightList: {} }],
    ['a flight that is not a map', { flightList: [3] }],
    ['a leg index as a fraction', { flightList: [{ flightLegList: [{ journeyId: 1.5 }] }] }],
    ['a passenger whose docId is a text', { flightList: [{ flightLegList: [{ userPassengerList: [{ docId: '5101' }] }] }] }],
  ])('%s', (_name, booking) => {
    expect(read(booking)).toThrow(TypeError);
  });
});

describe('booking-detail answer: lenient kinds never fail', () => {
  // A single text element costs the whole cancellationFees list, the good map { a: 1 } included,
  // yet nothing throws.
  it.each<[string, Record<string, unknown>, (b: PLOrderCanRefundChangeDesRespBody) => unknown, unknown]>([
    ['total as a list', { total: [1] }, (b) => b.bookingDetail?.total, undefined],
    ['total as a map', { total: { amount: '1200' } }, (b) => b.bookingDetail?.total, { amount: '1200' }],
    ['cancellationFees with a text element', { cancellationFees: [{ a: 1 }, 'x'] }, (b) => b.bookingDetail?.cancellationFees, undefined],
    ['a fare amount "12.5"', { priceList: [{ amount: '12.5' }] }, (b) => b.bookingDetail?.priceList?.[0].amount, 12.5],
    ['a fare amount that is no number', { priceList: [{ amount: 'abc' }] }, (b) => b.bookingDetail?.priceList?.[0].amount, undefined],
    ['a ticket price as a flag', { flightList: [{ flightLegList: [{ userPassengerList: [{ ticketPrice: true }] }] }] }, (b) => b.bookingDetail?.flightList?.[0].flightLegList?.[0].userPassengerList?.[0].ticketPrice, undefined],
  ])('%s', (_name, booking, pick, expected) => {
    expect(pick(read(booking)())).toEqual(expected);
  });

  it('reads a protocolID number as its text', () => {
    expect(PLInsuranceVO.fromJson({ protocolID: 7 }).protocolID).toBe('7');
  });
});

describe('booking-detail answer written back', () => {
  it('without a booking: no "bookingDetail" key, null texts', () => {
    // Null counts as a missing booking, not as a value of the wrong kind.
    expect(PLOrderCanRefundChangeDesRespBody.fromJson({ bookingDetail: null }).toJson()).toEqual({ ticketInfos: null, unusualFlightType: null });
  });

  it('a leg without passengers and modify types keeps every text key and drops the lists', () => {
    const j = PLFlightLeg.fromJson({ flightNo: '8801' }).toJson();
    // The leg's table has 28 entries; without the two lists 26 keys remain, so adding a leg field
    // changes this number.
    expect([Object.keys(j).length, 'userPassengerList' in j, 'modifyTypeList' in j, j['flightNo'], j['takeOffTime']]).toEqual([26, false, false, '8801', null]);
  });

  it.each([
    ['a price without base', PLPrice.fromJson({}).toJson(), {}],
    ['a fare line', PLFares.fromJson({ name: 'A', amount: 3 }).toJson(), { name: 'A', displayName: null, code: null, amount: 3, detail: null }],
  ])('%s', (_name, json, expected) => {
    // The empty map shows that base is left out, while the fare line keeps its missing texts and
    // detail as null.
    expect(json).toEqual(expected);
  });
});

describe('booking-detail request', () => {
  it('asks for the order for seat selection, source 0', () => {
    // toEqual tells null from a missing key, so name and cardId must be written as null.
    expect(new PLOrderCanRefundChangeReqBody(new RetrieveBookingRequest('')).toJson()).toEqual({
      validateMMBActionType: 'ancillarySeat',
      retrieveBookingRequest: { orderId: '', name: null, cardId: null, mobilePhone: '', sms: '' },
      source: 0,
    });
  });
});
