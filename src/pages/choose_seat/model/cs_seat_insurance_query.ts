/** The seat order's insurance product query: its descriptor and its body from the flight context and the seat list. */
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { UtilDate } from '../../util/util_date';
import type { CsSeatPassInfoModel } from './cs_seat_pass_info_model';
import type { CsSeatQueryModel } from './cs_seat_query_model';

export const INSURANCE_PRODUCT_SEARCH = 'INSURANCE_PRODUCT_SEARCH';

/** The product type the seat order asks for. */
export const INSURANCE_SEAT = 'INSURANCE_SEAT';

/** One flight of the query, every value a text. */
export interface CsSeatInsuranceFlight {
  takeoffDate: string;
  departureTime: string;
  flightNo: string;
  carrierFlightNo: string;
  actualCarrier: string;
}

/** The query's data, keys in sending order. */
export interface CsSeatInsuranceQueryData {
  airLineType: string | null;
  ticketType: 'ow';
  productType: string;
  passengers: { adults: string; children: string; infants: string };
  orgCode: string;
  dstCode: string;
  orgDate: string;
  rtnDate: string;
  flightMap: { '1': CsSeatInsuranceFlight };
}

/** The trimmed text rewritten with the pattern when the shared date reader reads it; otherwise unchanged. */
function inForm(text: string, pattern: string): string {
  const trimmed = text.trim();
  const date = UtilDate.getDateWithDateStr(trimmed, UtilDate.yyyyMMdd);
  return date ? UtilDate.formatTimestamp(date.getTime(), pattern) : trimmed;
}

/** Every seat passenger counts, seated or not: "CHD" a child, "INF" an infant, anyone else an adult. */
export function seatInsurancePassengerCounts(seatPassList: readonly CsSeatPassInfoModel[]): CsSeatInsuranceQueryData['passengers'] {
  let adults = 0;
  let children = 0;
  let infants = 0;
  for (const p of seatPassList) {
    const type = p.passInfo?.passengerType;
    if (type === 'CHD') children += 1;
    else if (type === 'INF') infants += 1;
    else adults += 1;
  }
  return { adults: String(adults), children: String(children), infants: String(infants) };
}

/** The trimmed carrier mark; without one, the flight number when shorter than 2 characters, else its first 2. */
export function seatInsuranceActualCarrier(info: CsSeatQueryModel | undefined): string {
  const mark = (info?.operatingCarrierMark ?? '').trim();
  if (mark !== '') return mark;
  const flightNo = info?.flightNo ?? '';
  return flightNo.length < 2 ? flightNo : flightNo.slice(0, 2);
}

/** The data of the query for one flight context (none reads as an empty one) and its seat passengers. */
export function seatInsuranceQueryData(info: CsSeatQueryModel | undefined, seatPassList: readonly CsSeatPassInfoModel[]): CsSeatInsuranceQueryData {
  const orgDate = inForm(info?.flightDate ?? info?.std ?? '', UtilDate.yyyyMMdd);
  const flightNo = info?.flightNo ?? '';
  return {
    airLineType: info?.internationalFlag ?? null,
    ticketType: 'ow',
    productType: INSURANCE_SEAT,
    passengers: seatInsurancePassengerCounts(seatPassList),
    orgCode: info?.departCity ?? '',
    dstCode: info?.arriveCity ?? '',
    orgDate,
    rtnDate: inForm(info?.flightDate ?? info?.sta ?? '', UtilDate.yyyyMMdd),
    flightMap: {
      '1': {
        takeoffDate: orgDate,
        departureTime: inForm(info?.flightTime ?? info?.std ?? '', UtilDate.hhmm),
        flightNo,
        carrierFlightNo: flightNo,
        actualCarrier: seatInsuranceActualCarrier(info),
      },
    },
  };
}

/** The request body: {"data": …}. */
export function seatInsuranceQueryBody(info: CsSeatQueryModel | undefined, seatPassList: readonly CsSeatPassInfoModel[]): { data: CsSeatInsuranceQueryData } {
  return { data: seatInsuranceQueryData(info, seatPassList) };
}

/** The host-carried request; its answer's data is the product list, read by the caller. */
export function seatInsuranceQueryReq(info: CsSeatQueryModel | undefined, seatPassList: readonly CsSeatPassInfoModel[]): NetworkReqModel {
  return new NetworkReqModel(INSURANCE_PRODUCT_SEARCH, seatInsuranceQueryBody(info, seatPassList), INSURANCE_PRODUCT_SEARCH, ReqFlags.web);
}
