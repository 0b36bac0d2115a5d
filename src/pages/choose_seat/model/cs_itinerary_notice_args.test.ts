/*
 * Fixes the notice arguments built from a found trip's first segment and the typed form. A golden
 * case with a full segment pins the flight context and the verify answer, and a second case strips
 * the segment to reach the fallbacks of the passenger record.
 */
import { describe, expect, it } from 'vitest';
import { WpTravelInfoModel } from '../../wrong_purchase/model/wp_travel_info_model';
import { buildItineraryNoticeArgs } from './cs_itinerary_notice_args';

const SEGMENT = {
  dOrI: 'D',
  departureCityCode: 'CTU',
  arrivalCityCode: 'PEK',
  flightDate: '2026-06-01',
  flightNo: 'Q08888',
  segId: '1',
  carrier: 'Q0',
  stdL: '2026-06-01 08:00',
  staL: '2026-06-01 10:15',
  cabin: 'Y',
  ticketNum: '880-8888000001',
  pnr: 'TS8888',
  ticketType: 'CHD',
  mainOrderNo: 'SO1',
};
/**
 * The trip's carrier "XX" differs from the segment's "Q0", so the golden context shows that
 * operatingCarrierMark comes from the segment.
 */
const trip = (segment: Record<string, unknown>) =>
  WpTravelInfoModel.fromJson({ certType: 'PP', std: '2026-06-01 08:00', sta: '2026-06-01 10:15', carrier: 'XX', wrongFlightInfoDesVOS: [segment] });
const FORM = { passengerName: 'TOM/SMITH', certNo: '880-8888000001' };

describe('buildItineraryNoticeArgs', () => {
  it('builds the flight context and the verify answer from the first segment (golden)', () => {
    const { mapInfoModel, verifyModel } = buildItineraryNoticeArgs(trip({ ...SEGMENT, idNum: { encrypted: 'enc', desensitized: 'E1****78', plaintext: '' } }), FORM);
    // Compared as text, so a changed key order fails as well as a changed value. The partner is
    // built with an empty certificateList, which is not written, while isPartner false is.
    expect(JSON.stringify(mapInfoModel)).toBe(
      JSON.stringify({
        activityScene: 'BF_ORDER',
        arriveCity: 'PEK',
        internationalFlag: 'D',
        departCity: 'CTU',
        flightDate: '2026-06-01',
        flightNo: 'Q08888',
        productType: 'SEAT',
        segment: '1',
        operatingCarrierMark: 'Q0',
        flightTime: '2026-06-01 08:00',
        arriveDate: '2026-06-01 10:15',
        std: '2026-06-01 08:00',
        sta: '2026-06-01 10:15',
        cabinClass: 'Y',
        ticketNum: '880-8888000001',
        partners: [
          {
            cert_no: { encrypted: 'enc', desensitized: 'E1****78', plaintext: '' },
            cert_type: 'PP',
            passengerName: { encrypted: '', desensitized: '', plaintext: 'TOM/SMITH' },
            ticketNo: '880-8888000001',
            seatPnrNum: 'TS8888',
            cabin: 'Y',
            passengerType: 'CHD',
            isPartner: false,
          },
        ],
        orderSource: 'ztTrip',
      }),
    );
    expect(verifyModel.toJson()).toEqual({ mainOrderNo: 'SO1', orderSource: 'ztTrip', queryOrderDetail: false, seatFlag: '1', ticketNo: '880-8888000001' });
  });

  it('takes the typed number as the certificate without one, and "ADT" without a ticket type', () => {
    // SEGMENT has no idNum of its own, so dropping ticketType is enough to reach both fallbacks:
    // the typed number fills desensitized and plaintext, with encrypted left empty.
    const { ticketType: _t, ...segment } = SEGMENT;
    const partner = (buildItineraryNoticeArgs(trip(segment), FORM).mapInfoModel['partners'] as Record<string, unknown>[])[0];
    expect([partner['cert_no'], partner['passengerType']]).toEqual([{ encrypted: '', desensitized: '880-8888000001', plaintext: '880-8888000001' }, 'ADT']);
  });
});
