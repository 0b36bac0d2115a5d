/** The value rules of the booking-funnel events: place names, stays between flights, red-eye legs and tax splits. */
import type { OrderDetail } from '../../../bean/order_detail';
import type { OrderDetailTicketSegment } from '../../../bean/order_detail_ticket_segment';
import { parseDouble, parseInt } from '../../../common/json_read';
import { UtilCity } from '../../util/util_city';
import { UtilDate } from '../../util/util_date';
import type { FareFamilyModel } from '../model/fare_family_model';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import type { FlightInfoModel } from '../../../bean/flight_info_model';

/** The shown name of a city or airport code; empty for an empty code, an unknown city or "--". */
export function placeName(code: string | undefined): string {
  if (!code) return '';
  const name = UtilCity.getCity(code)?.cityAirportDisplayName.trim() ?? '';
  return name === '--' ? '' : name;
}

const readDateTime = (text: string): Date | undefined => (text === '' ? undefined : UtilDate.parseDate(text, UtilDate.yyyyMMddHHmm));

/** Whole minutes from `arrival` to `departure` ("yyyy-MM-dd HH:mm"); 0 when either is unreadable or the result is negative. */
export function minutesBetween(arrival: string, departure: string): number {
  const from = readDateTime(arrival);
  const to = readDateTime(departure);
  if (!from || !to) return 0;
  return Math.max(0, Math.trunc((to.getTime() - from.getTime()) / 60000));
}

/** The itinerary's flights in order, through its flight map; entries that do not resolve are left out. */
export function resolvedFlights(airline: FlightAirlineModel | undefined): FlightInfoModel[] {
  const map = airline?.flightMap ?? {};
  return (airline?.flights ?? []).flatMap((f) => {
    const flight = f.flightRph === undefined ? undefined : map[f.flightRph];
    return flight ? [flight] : [];
  });
}

const arrivalOf = (f: FlightInfoModel | undefined) => `${f?.arrivalDate ?? ''} ${f?.landingTime ?? ''}`;
const departureOf = (f: FlightInfoModel) => `${f.takeoffDate ?? ''} ${f.departureTime ?? ''}`;

/** The transfer stays of an itinerary's outbound and return legs, in minutes; the last connection of a leg counts. */
export function transferStays(airline: FlightAirlineModel | undefined): { first: number; second: number } {
  const orgCode = airline?.summary?.orgCity?.code;
  const dstCode = airline?.summary?.dstCity?.code;
  let first = 0;
  let second = 0;
  const flights = resolvedFlights(airline);
  flights.forEach((f, i) => {
    const from = f.orgCity?.code;
    const stay = () => minutesBetween(arrivalOf(flights[i - 1]), departureOf(f));
    if (f.goBack === 'GO' && from !== orgCode) first = stay();
    else if (f.goBack === 'BACK' && from !== dstCode) second = stay();
  });
  return { first, second };
}

function isRedEye(arrival: string, flights: FlightInfoModel[]): boolean {
  const at = readDateTime(arrival);
  if (!at || at.getHours() * 60 + at.getMinutes() >= 420) return false;
  const flying = flights.reduce((sum, f) => sum + (parseInt(f.duration) ?? 0), 0);
  return flying <= 240;
}

/** Whether the outbound and the return leg arrive before 07:00 after at most 240 minutes of flying. */
export function redEyeLegs(airline: FlightAirlineModel): { first: boolean; second: boolean } {
  const flights = resolvedFlights(airline);
  const back = flights.filter((f) => f.goBack === 'BACK');
  const summary = airline.summary;
  const first = isRedEye(`${summary?.arrivalDate ?? ''} ${summary?.landingTime ?? ''}`, flights.filter((f) => f.goBack !== 'BACK'));
  const second = airline.flightType === 'ROUND' && back.length > 0 && isRedEye(arrivalOf(back[back.length - 1]), back);
  return { first, second };
}

export interface TaxSplit {
  elseFee: number;
  flightInsuranceFee: number;
}

/** Fuel surcharges ("YR", "YQ") against every other tax line. */
function splitTaxes(lines: { code: string; amount: number }[]): TaxSplit {
  const split: TaxSplit = { elseFee: 0, flightInsuranceFee: 0 };
  for (const { code, amount } of lines) {
    const upper = code.toUpperCase();
    if (upper.includes('YR') || upper.includes('YQ')) split.flightInsuranceFee += amount;
    else split.elseFee += amount;
  }
  return split;
}

/** The submit-order split: an international itinerary's taxes of the passenger types booked, each sum cut to an integer. */
export function submitOrderTaxes(airline: FlightAirlineModel | undefined, fare: FareFamilyModel | undefined, counts: { adults: number; children: number; infants: number }): TaxSplit {
  if (airline?.airLineType !== 'I') return { elseFee: 0, flightInsuranceFee: 0 };
  const lines = (fare?.fareSegments ?? [])
    .flatMap((s) => s.classInfo?.taxList ?? [])
    .map((t) => ({ code: (t.taxCode ?? '').toUpperCase(), amount: t.taxAmt ?? 0 }))
    .filter(({ code }) => (code.includes('ADT') && counts.adults > 0) || (code.includes('CHD') && counts.children > 0) || (code.includes('INF') && counts.infants > 0));
  const split = splitTaxes(lines);
  return { elseFee: Math.trunc(split.elseFee), flightInsuranceFee: Math.trunc(split.flightInsuranceFee) };
}

/** The pay-order split: an international order's "TAX" price lines, each amount cut to an integer. */
export function payOrderTaxes(order: OrderDetail): TaxSplit {
  if (order.internationalFlag !== 'I') return { elseFee: 0, flightInsuranceFee: 0 };
  const lines = (order.price?.priceDetails ?? [])
    .flatMap((d) => d.priceDetailFlights ?? [])
    .flatMap((f) => f.priceDetailFares ?? [])
    .filter((fare) => fare.code === 'TAX')
    .flatMap((fare) => fare.details ?? [])
    .map((d) => ({ code: d.code ?? '', amount: Math.trunc(d.amount ?? 0) }));
  return splitTaxes(lines);
}

/** The reference segment of an order: the last outbound one, or the only one. */
export function referenceSegment(segments: OrderDetailTicketSegment[]): OrderDetailTicketSegment | undefined {
  const go = segments.filter((s) => s.returnFlag === 'GO');
  return go.length > 0 ? go[go.length - 1] : segments.length === 1 ? segments[0] : undefined;
}

/** The transfer stays of an order's segments; the last connection of a leg counts. */
export function orderStays(segments: OrderDetailTicketSegment[]): { first: number; second: number } {
  const firstOrg = segments[0]?.orgCity;
  const refDst = referenceSegment(segments)?.dstCity;
  let first = 0;
  let second = 0;
  segments.forEach((s, i) => {
    const prev = segments[i - 1];
    const stay = () => minutesBetween(`${prev?.arrDate ?? ''} ${prev?.arrTime ?? ''}`, `${s.depDate ?? ''} ${s.depTime ?? ''}`);
    if (s.returnFlag === 'GO' && s.orgCity !== firstOrg) first = stay();
    else if (s.returnFlag === 'BACK' && s.orgCity !== refDst) second = stay();
  });
  return { first, second };
}

/** A number read from a price text; 0 when it is no number. */
export const priceNumber = (text: string | undefined): number => {
  const n = parseDouble((text ?? '').trim());
  return n !== undefined && Number.isFinite(n) ? n : 0;
};

/** The order-type texts of the payment result, by the order's customerOrderType. */
export const ORDER_TYPE_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  TICKET: '机票订单',
  CHANGE_TICKET: '改期客票产品',
  INSURANCE: '保险产品',
  COUPON: '优惠券产品',
  COUPON_UPGRADE: '升舱券产品',
  SEAT: '选座产品',
  INSURANCE_SEAT: '选座保险',
  LUGGAGE: '付费行李',
  CABIN_UPGRADE: '机会升舱',
  MILEAGE_SALE: '里程购买',
  BENEFIT: '权益券',
  TICKET_CARDS: 'Glidepass产品',
  PACKAGE: '券包',
  MILEAGE_SPEED: '里程加速',
  COUPON_REFUND: '退票权益卷',
  COUPON_DEDUCT: '抵扣券',
  CHANGE_FOOD: '换餐',
  SPECIAL_FOOD: '特餐',
  PAY_FOOD: '付费点餐',
  MIDDLE_OTHER_LUGGAGE: '旅服逾重行李',
  MIDDLE_OTHER_MULTSEAT: '旅服一人多座',
  MIDDLE_OTHER_VIPROOM: '旅服贵宾厅',
  MIDDLE_OTHER_COUNTERUPGRADE: '旅服柜台升舱',
  MIDDLE_OTHER_SEATSALE: '旅服现场选座',
  MIDDLE_OTHER_CABINUPGRADE: '旅服机上升舱',
  PROMO_CODE: '兑换码',
  PROMO_CODE_ORDER: '兑换码订单',
  BENEFIT_N: '权益自由组合包',
  RAILWAY: '火车票',
  BENEFIT_ORDER: '权益',
  GREEN_FLIGHT: '绿色飞行',
});
