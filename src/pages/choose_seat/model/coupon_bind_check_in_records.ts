/** The records of the coupon binding's road into check-in: the trip segment and its ticket detail. */
import { SecurityInfo } from '../../../bean/security_info';
import type { Sensitized } from '../../../bean/sensitized';
import { CheckinTrpTripTicketDetailVO } from './checkin_trp_trip_ticket_detail_vo';
import type { CsTravelInfoModel } from './cs_travel_info_model';
import { Sensitived } from './sensitived';
import type { TravelPassengerTicketModel } from '../../travel/model/travel_passenger_ticket_model';
import { UtilDate } from '../../util/util_date';
import { PassengerFlight2DesVO } from './passenger_flight2_des_vo';
import { QueryPassengerTicketDesReqBody } from './query_passenger_ticket_des_req_body';

/** The certificate triple in the check-in order of its parts. */
export function sensitivedOf(value: Sensitized | undefined): Sensitived | undefined {
  return value && new Sensitived({ plaintext: value.plaintext, desensitized: value.desensitized, encrypted: value.encrypted });
}

/** The passenger-ticket query of a segment; the flight date as "yyyy-MM-dd" when it reads as a date. */
export function ticketQueryBody(seg: {
  idNum?: Sensitized;
  flightNo?: string;
  flightDate?: string;
  departureCityCode?: string;
  arrivalCityCode?: string;
  ticketNum?: string;
}): QueryPassengerTicketDesReqBody {
  return new QueryPassengerTicketDesReqBody({
    idNum: sensitivedOf(seg.idNum),
    flightNo: seg.flightNo,
    flightDate: UtilDate.toDateFormat(seg.flightDate ?? '', UtilDate.yyyyMMdd),
    departureCityCode: seg.departureCityCode,
    arrivalCityCode: seg.arrivalCityCode,
    ticketNum: seg.ticketNum,
  });
}

/** The tapped trip as the segment record that check-in reads back; its flight date is the local departure. */
export function passengerFlightOf(trip: CsTravelInfoModel): PassengerFlight2DesVO {
  return new PassengerFlight2DesVO({
    flightNo: trip.flightNo,
    flightDate: trip.stdL,
    dOrI: trip.dOrI,
    std: trip.std,
    stdL: trip.stdL,
    sta: trip.sta,
    staL: trip.staL,
    departureCityCode: trip.departureCityCode,
    departureCityName: trip.departureCityName,
    arrivalCityCode: trip.arrivalCityCode,
    arrivalCityName: trip.arrivalCityName,
    ticketNum: trip.ticketNum,
    paxName: trip.paxName ? trip.paxName.plaintext || trip.paxName.desensitized : undefined,
    idNum: trip.idNum,
    segID: trip.segID,
  });
}

/** The passenger type code of the ticket's Chinese passenger type. */
function passengerTypeOf(paxType: string | undefined): string {
  if (paxType === '儿童') return 'CHD';
  return paxType === '婴儿' ? 'INF' : 'ADT';
}

/** A name text: a JSON map in it read as the triple, any other non-empty text as the plaintext. */
function nameOf(text: string | undefined): SecurityInfo | undefined {
  const s = Sensitived.getSensitived(text);
  return s && new SecurityInfo({ desensitized: s.desensitized, encrypted: s.encrypted, plaintext: s.plaintext });
}

/** The ticket detail that the verify and the order detail take, from the segment and its ticket. */
export function convertPassengerFlight(flight: PassengerFlight2DesVO, ticket: TravelPassengerTicketModel): CheckinTrpTripTicketDetailVO {
  const domestic = flight.dOrI?.toLowerCase() === 'd';
  const flightDate = UtilDate.toDateFormat(flight.stdL ?? '', UtilDate.yyyyMMdd);
  const flightNo = flight.flightNo;
  return new CheckinTrpTripTicketDetailVO({
    arrivalCityCode: flight.arrivalCityCode,
    arrivalCityName: flight.arrivalCityName,
    dOrI: flight.dOrI,
    departureCityCode: flight.departureCityCode,
    departureCityName: flight.departureCityName,
    flightNo,
    segID: flight.segID,
    ticketNum: flight.ticketNum,
    cabinClass: ticket.cabinClass,
    flightDate,
    checkinFlightDate: flightDate,
    checkinFlightTime: UtilDate.toHHMM(flight.stdL ?? ''),
    checkinArriveDate: UtilDate.toDateFormat(flight.staL ?? '', UtilDate.yyyyMMdd),
    checkinArriveTime: UtilDate.toHHMM(flight.staL ?? ''),
    carrier: flightNo !== undefined && flightNo.length >= 2 ? flightNo.slice(0, 2) : undefined,
    idNum: new SecurityInfo({ desensitized: ticket.idNum?.desensitized, encrypted: ticket.idNum?.encrypted }),
    paxName: nameOf(ticket.paxName),
    seatPnrNum: ticket.seatPnrNum,
    certType: ticket.certType,
    passengerType: passengerTypeOf(ticket.paxType),
    std: domestic ? flight.stdL : undefined,
    sta: domestic ? flight.staL : undefined,
  });
}
