/**
 * The body of the usable-coupon query of an order: route kind, airline text, fare segment fields, dates
 * and passenger counts, and who the coupon is for.
 */
import type { Member } from '../../../bean/member';
import type { JsonMap } from '../../../common/json_read';
import { parseDouble } from '../../../common/json_read';
import { UtilDate } from '../../util/util_date';
import { amountFromCents, amountToCents } from './submit_order_amounts';
import type { FareFamilyModel } from './fare_family_model';
import type { FareSegmentModel } from './fare_segment_model';
import type { FlightAirlineModel } from './flight_airline_model';
import type { FlightInfoModel } from '../../../bean/flight_info_model';
import type { FlightPassengerModel } from './flight_passenger_model';
import type { SummaryModel } from './summary_model';

/** What the order page hands over for one query. */
export interface AvailableCouponQuery {
  airline: FlightAirlineModel | undefined;
  beneficiaries: readonly FlightPassengerModel[];
  /**
   * When undefined, the cabin and flight number in the body both come out as ''.
   */
  fareFamily: FareFamilyModel | undefined;
  /**
   * Order matters: the first flight backs up the departure fields, the last one the arrival
   * fields, and the position can pair a flight with its fare segment.
   */
  flights: readonly FlightInfoModel[];
  isInternational: boolean;
  passengers: readonly FlightPassengerModel[];
  selectedIds: ReadonlySet<string>;
  /** The adult fare text. */
  adultPrice: string | undefined;
}

/** What the body needs from outside: the member, the city list and today. */
export interface AvailableCouponContext {
  member: () => Promise<Member | undefined>;
  /**
   * Gets trimmed codes, and '' for a flight without a code, so it has to cope with an empty text.
   */
  isForeignCityCode: (code: string) => Promise<boolean>;
  today: () => Date;
}

/**
 * Either both fields are null, or personalUse is '0' and personalUseOrder is '0' or '1'.
 */
interface _SelfUseFields {
  personalUseOrder: string | null;
  personalUse: string | null;
}

interface _CouponSegmentFields {
  cabin: string;
  flightNo: string;
}

/** The route kind of the coupon rules from the itinerary's ticket type and flight count. */
export function _couponRouteKind(ticketType: string | undefined, flightCount: number): string {
  if (ticketType === 'ZZ') return 'OWZZ';
  // Two flights give 'RT', three or four give 'RTZZ'. The 'ZZ' inside the result is what makes
  // _couponAirlineText list the stops.
  if (ticketType === 'RT') return flightCount >= 3 ? 'RTZZ' : 'RT';
  return 'OW';
}

const trimmed = (v: string | undefined) => (v ?? '').trim();

/** Same certificate (masked texts) and same name as the member. */
export function _isSameMemberPassenger(member: Member | undefined, passenger: FlightPassengerModel): boolean {
  if (!member) return false;
  const masked = passenger.selCerModel?.certificateNumber?.desensitized;
  // Without this check a passenger with no certificate text could match a member entry whose text
  // is empty as well.
  if (masked === undefined || masked === '') return false;
  if (!(member.foidInfos ?? []).some((f) => f.foid?.desensitized === masked)) return false;
  const name = passenger.passengerName.trim();
  // For a member without Chinese names cn is '', which an empty passenger name would otherwise
  // equal.
  if (name === '') return false;
  const cn = (member.cnLastName ?? '') + (member.cnFirstName ?? '');
  const en = `${member.enLastName ?? ''}/${member.enFirstName ?? ''}`;
  return name === cn || name === en;
}

/**
 * Expects adults to hold the same objects as selected, because includes compares by identity; the
 * caller filters one list from the other.
 */
function _selfUseFields(member: Member | undefined, selected: readonly FlightPassengerModel[], adults: readonly FlightPassengerModel[]): _SelfUseFields {
  const isSelf = (p: FlightPassengerModel) => p.memberSelfFlag === 'Y' || _isSameMemberPassenger(member, p);
  // Null needs a lone adult who is the member. The member travelling with a child has two
  // selected, so the result is '1' and '0'.
  if (selected.length === 1 && adults.includes(selected[0]) && isSelf(selected[0])) return { personalUseOrder: null, personalUse: null };
  return { personalUseOrder: adults.some(isSelf) ? '1' : '0', personalUse: '0' };
}

/** null when every passenger is the member's own (himself or a beneficiary); "1" for a mix; "0" when none is. */
export function _assigneeUseValue(selected: readonly FlightPassengerModel[]): string | null {
  const own = (p: FlightPassengerModel) => p.memberSelfFlag === 'Y' || p.passType === 1;
  const others = selected.filter((p) => !own(p)).length;
  // An empty selection ends here too, with null.
  if (others === 0) return null;
  // With three selected, one outsider gives '1' and three outsiders give '0'.
  return others < selected.length ? '1' : '0';
}

/**
 * For 'ZZ' kinds the text is the chain of stops, otherwise origin and destination; '' when either
 * end is unknown.
 */
export function _couponAirlineText(flights: readonly FlightInfoModel[], summary: SummaryModel | undefined, kind: string): string {
  if (kind.includes('ZZ')) {
    const codes: string[] = [];
    for (const f of flights) {
      for (const code of [trimmed(f.orgCity?.code), trimmed(f.dstCity?.code)]) {
        // Only a repeat of the previous code is dropped, so PEK-CTU and CTU-SHA become
        // PEK-CTU-SHA, while a later return to PEK stays in the chain.
        if (code !== '' && code !== codes[codes.length - 1]) codes.push(code);
      }
    }
    if (codes.length >= 2) return codes.join('-');
  }
  // The || also passes over an empty summary code, which ?? would keep.
  const origin = summary?.orgCity?.code || flights[0]?.orgCity?.code || '';
  const destination = summary?.dstCity?.code || flights[flights.length - 1]?.dstCity?.code || '';
  return origin !== '' && destination !== '' ? `${origin}-${destination}` : '';
}

/**
 * Matches by flightRph first and falls back to the flight's position in the list; undefined when
 * the fare family has no segment there.
 */
function _fareSegmentForFlight(fareFamily: FareFamilyModel | undefined, flight: FlightInfoModel, index: number): FareSegmentModel | undefined {
  const segments = fareFamily?.fareSegments ?? [];
  const rph = flight.flightRph ?? '';
  if (rph !== '') {
    const match = segments.find((s) => s.flightRph === rph);
    if (match) return match;
  }
  return segments[index];
}

async function _hasForeignCity(flight: FlightInfoModel, isForeign: (code: string) => Promise<boolean>): Promise<boolean> {
  // The destination is looked up only if the origin is not foreign.
  return (await isForeign(trimmed(flight.orgCity?.code))) || (await isForeign(trimmed(flight.dstCity?.code)));
}

const segmentFlightNo = (s: FareSegmentModel) => s.classInfo?.flightNo || s.flightNo || '';

/**
 * Picks the fare segments whose class codes and flight numbers are sent: on international routes
 * other than 'OW' those chosen per flight, in all other cases the first segment.
 */
async function _couponSegmentFields(
  kind: string,
  fareFamily: FareFamilyModel | undefined,
  flights: readonly FlightInfoModel[],
  isInternational: boolean,
  isForeign: (code: string) => Promise<boolean>,
): Promise<_CouponSegmentFields> {
  const collected: FareSegmentModel[] = [];
  if (isInternational && kind !== 'OW') {
    for (const [i, flight] of flights.entries()) {
      // 'RT' takes each flight without a city lookup; the 'ZZ' kinds take flights that touch a
      // foreign city. The index i stays the position in the full list, as the fallback in
      // _fareSegmentForFlight needs.
      const take = kind === 'RT' || ((kind === 'RTZZ' || kind === 'OWZZ') && (await _hasForeignCity(flight, isForeign)));
      if (!take) continue;
      const segment = _fareSegmentForFlight(fareFamily, flight, i);
      if (segment) collected.push(segment);
      // 'OWZZ' stops at its first foreign flight, even if no segment was found for it.
      if (kind === 'OWZZ') break;
    }
  }
  // Texts are joined without a separator: classes Y and B give "YB".
  if (collected.length > 0) {
    return {
      cabin: collected.map((s) => s.classInfo?.classCode ?? '').filter((c) => c !== '').join(''),
      flightNo: collected.map(segmentFlightNo).filter((n) => n !== '').join(''),
    };
  }
  const first = fareFamily?.fareSegments?.[0];
  return first ? { cabin: first.classInfo?.classCode ?? '', flightNo: segmentFlightNo(first) } : { cabin: '', flightNo: '' };
}

const dayText = (v: string | undefined) => {
  const t = trimmed(v);
  return t === '' ? '' : UtilDate.toDateFormat(t);
};
const timeText = (v: string | undefined) => {
  const t = trimmed(v);
  return t === '' ? '' : UtilDate.toHHMM(t);
};
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day, not UTC. getMonth counts from 0, so month 2 and day 5 end in
 * "-03-05".
 */
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The body, or none when there is nothing to ask: no itinerary or flights, no selected adult, no adult price. */
export async function _buildAvailableCouponBody(q: AvailableCouponQuery, ctx: AvailableCouponContext): Promise<JsonMap | undefined> {
  // A passenger without an id cannot be selected. Passengers come before beneficiaries.
  const selected = [...q.passengers, ...q.beneficiaries].filter((p) => p.passengerId !== undefined && q.selectedIds.has(p.passengerId));
  const adults = selected.filter((p) => p.passengerType === 'ADT');
  const price = parseDouble(q.adultPrice ?? '') ?? 0;
  // !(price > 0) also rejects NaN, and an unreadable price has already become 0. Returning here
  // spares the member and city lookups below.
  if (!q.airline || q.flights.length === 0 || q.selectedIds.size === 0 || adults.length === 0 || !(price > 0)) return undefined;
  const kind = _couponRouteKind(q.airline.ticketType, q.flights.length);
  const summary = q.airline.summary;
  const first = q.flights[0];
  const last = q.flights[q.flights.length - 1];
  const self = _selfUseFields(await ctx.member(), selected, adults);
  const assignee = _assigneeUseValue(selected);
  const segment = await _couponSegmentFields(kind, q.fareFamily, q.flights, q.isInternational, ctx.isForeignCityCode);
  // Prices cover adults only: fullReductionPrice is the adult fare times the adult count,
  // multiplied between amountToCents and amountFromCents. Passengers who are neither 'ADT' nor
  // 'CHD' enter no count, yet they do affect the assignee and personal-use values.
  return {
    personalUseOrder: self.personalUseOrder,
    personalUse: self.personalUse,
    assigneeUseOrder: assignee,
    assigneeUse: assignee,
    airline: _couponAirlineText(q.flights, summary, kind),
    ticketPrice: price,
    cabin: segment.cabin,
    flightNo: segment.flightNo,
    flightDate: dayText(summary?.takeoffDate || first.takeoffDate),
    ticketType: kind,
    passerType: 'ADT',
    internationalFlag: q.isInternational ? '1' : '0',
    fullReductionNum: adults.length,
    saleDate: localDay(ctx.today()),
    fullReductionPrice: amountFromCents(amountToCents(price) * adults.length),
    flightDeptTime: timeText(summary?.departureTime || first.departureTime),
    arriveDate: dayText(summary?.arrivalDate || last.arrivalDate),
    flightArrTime: timeText(summary?.landingTime || last.landingTime),
    limitADTCount: adults.length,
    limitCHDCount: selected.filter((p) => p.passengerType === 'CHD').length,
  };
}
