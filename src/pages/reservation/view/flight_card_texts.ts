/** The texts of the flight-list cards and peek items, formed from one itinerary of the search answer. */
import { UtilCity } from '../../util/util_city';
import { UtilDate } from '../../util/util_date';
import { FareFamilyModel } from '../model/fare_family_model';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import type { FlightInfoModel } from '../../../bean/flight_info_model';
import type { StopOverTransferModel } from '../model/summary_model';

/** Where a card or peek item stands and how it prices. */
export interface CardPriceContext {
  isRound?: boolean;
  /** Only false selects the return-list price. */
  isOutbound?: boolean;
  /** The outbound choice, for the return-list difference. */
  outboundAirline?: FlightAirlineModel;
  showFare?: boolean;
}

/** The line under the main price: a plain word, the tax label, or a word with a struck amount. */
export type PriceLabel = { kind: 'text'; text: string } | { kind: 'tax'; amount: string } | { kind: 'struck'; text: string; amount: string };

export interface CardPrice {
  /** "¥" or "+¥". */
  sign: string;
  amount: string;
  /** "起" or "". */
  suffix: string;
  label?: PriceLabel;
  /** The struck line: "票价" and an amount. */
  struck?: string;
}

const isInternational = (airline: FlightAirlineModel) => airline.airLineType === 'I';

/** F, B, M and the two tax roundings of the min fare family; the taxes are read when asked for (international prices only). */
function minFare(airline: FlightAirlineModel | undefined) {
  const fare = airline?.minFareFamily;
  const tax = () => (fare ? fare.getInternationalTax() : 0);
  return {
    price: fare?.sellingPrice ?? '',
    base: fare?.sellingBasePrice ?? '',
    member: fare?.checkMemberPriceState() ?? false,
    /** Rounded, a half up. */
    tax: () => String(Math.floor(tax() + 0.5)),
    /** Truncated toward zero. */
    taxCut: () => String(Math.trunc(tax())),
  };
}

/** The price column of a `FlightInfoCard`. */
export function cardPrice(airline: FlightAirlineModel, { isRound = false, isOutbound, outboundAirline, showFare = false }: CardPriceContext): CardPrice {
  const f = minFare(airline);
  const inter = isInternational(airline);
  const struckShown = f.member && f.base !== '';
  if (isRound && isOutbound === false) {
    const amount = FareFamilyModel.decimalSubtract(f.price, outboundAirline?.minFareFamily?.sellingPrice ?? '');
    let label: PriceLabel = { kind: 'text', text: '往返票价' };
    if (inter) label = showFare ? { kind: 'tax', amount: '0' } : { kind: 'text', text: '往返含税价' };
    return { sign: '+¥', amount, suffix: '', label };
  }
  if (inter && showFare) {
    return { sign: '¥', amount: f.price, suffix: '起', label: { kind: 'tax', amount: f.tax() }, struck: struckShown ? f.base : undefined };
  }
  if (inter) {
    const taxCut = f.taxCut();
    const amount = FareFamilyModel.decimalAdd(f.price, taxCut);
    const base = struckShown ? FareFamilyModel.decimalAdd(f.base, taxCut) : undefined;
    if (!isRound) return { sign: '¥', amount, suffix: '起', label: { kind: 'text', text: '含税价' }, struck: base };
    return { sign: '¥', amount, suffix: '起', label: base ? { kind: 'struck', text: '往返含税价', amount: base } : { kind: 'text', text: '往返含税价' } };
  }
  if (!isRound) return { sign: '¥', amount: f.price, suffix: '起', struck: struckShown ? f.base : undefined };
  return { sign: '¥', amount: f.price, suffix: '起', label: struckShown ? { kind: 'struck', text: '往返票价', amount: f.base } : { kind: 'text', text: '往返票价' } };
}

/** The price text of a `ChooseRoundFlightPeekItem`. */
export function peekPriceText(airline: FlightAirlineModel | undefined, { isOutbound, outboundAirline, showFare = false }: CardPriceContext): string {
  if (!airline) return '';
  const f = minFare(airline);
  if (f.price === '') return airline.fareFamilies?.[0]?.sellingPrice ?? '';
  if (isOutbound === false) {
    const outbound = outboundAirline?.minFareFamily?.sellingPrice ?? '';
    return outbound === '' ? f.price : FareFamilyModel.decimalSubtract(f.price, outbound);
  }
  if (isInternational(airline) && !showFare) return FareFamilyModel.decimalAdd(f.price, f.taxCut());
  return f.price;
}

/** The card counts "STOP" and "STOPOVER" entries as stops: the back end's spelling of a stop is not settled. */
const isStop = (e: StopOverTransferModel) => e.type === 'STOP' || e.type === 'STOPOVER';
const isTransfer = (e: StopOverTransferModel) => e.type === 'TRANSFER';

/** The city list's name of a code; empty when the list lacks it or is not loaded. */
const listedName = (code: string | undefined) => UtilCity.getCity(code)?.name ?? '';

/** Whole days from takeoff to arrival; 0 when either date cannot be read. */
function arrivalDayShift(airline: FlightAirlineModel): number {
  const s = airline.summary;
  // The same text is the same day (or unreadable twice): no date to read.
  if (s?.takeoffDate === s?.arrivalDate) return 0;
  return UtilDate.getDaysBetween(UtilDate.getDateWithDateStr(s?.takeoffDate), UtilDate.getDateWithDateStr(s?.arrivalDate));
}

/** The route row of a `FlightInfoCard`. */
export interface RouteTexts {
  departureTime: string;
  arrivalTime: string;
  departureAirport: string;
  departureTerm: string;
  arrivalAirport: string;
  arrivalTerm: string;
  /** The arrival date above the arrival time, or empty. */
  arrivalDateMark: string;
  duration: string;
  /** "中转" and the first transfer city, or empty. */
  transferText: string;
  /** "经停" and the first stop city, or empty. */
  stopText: string;
}

export function routeTexts(airline: FlightAirlineModel): RouteTexts {
  const s = airline.summary;
  const entries = s?.stopOverTransferList ?? [];
  const transferCity = listedName(entries.find(isTransfer)?.cityCode);
  const stopCity = listedName(entries.find(isStop)?.cityCode);
  return {
    departureTime: s ? (s.departureTime ?? '') : '--:--',
    arrivalTime: s ? (s.landingTime ?? '') : '--:--',
    departureAirport: UtilCity.getCity(s?.orgCity?.code)?.ap ?? '',
    departureTerm: s?.orgCity?.term ?? '',
    arrivalAirport: UtilCity.getCity(s?.dstCity?.code)?.ap ?? '',
    arrivalTerm: s?.dstCity?.term ?? '',
    arrivalDateMark: arrivalDayShift(airline) !== 0 ? (s?.arrivalDate ?? '') : '',
    duration: UtilDate.coverToTimeFormatHM(s?.duration),
    transferText: transferCity === '' ? '' : `中转${transferCity}`,
    stopText: stopCity === '' ? '' : `经停${stopCity}`,
  };
}

/** The header line: the transfer tag and the day's-lowest badge. */
export const hasTransfer = (airline: FlightAirlineModel): boolean => (airline.summary?.stopOverTransferList ?? []).some(isTransfer);

/** The itinerary's flights in order, looked up in flightMap; a missing flight gives none. */
export function flightsOf(airline: FlightAirlineModel): (FlightInfoModel | undefined)[] {
  return (airline.flights ?? []).map((b) => airline.flightMap?.[b.flightRph ?? '']);
}

export const isA350 = (airline: FlightAirlineModel): boolean => flightsOf(airline).some((f) => f?.planeModelDis === 'A350');

/** The stops and day mark of a peek item. */
export function peekTexts(airline: FlightAirlineModel | undefined): { stops: string; dayMark: string } {
  if (!airline) return { stops: '', dayMark: '' };
  const stops = (airline.summary?.stopOverTransferList ?? []).map((e) => e.displayText(UtilCity.getCityName)).join('、');
  const dayMark = arrivalDayShift(airline) !== 0 ? UtilDate.toDateFormat(airline.summary?.arrivalDate, 'MM月dd日') : '';
  return { stops, dayMark };
}

/** The segment text of a flight: departure and arrival display names joined with "-". */
export const segmentText = (flight: FlightInfoModel | undefined): string =>
  `${UtilCity.getCityNameCheckMoreAirPort(flight?.orgCity?.code)}-${UtilCity.getCityNameCheckMoreAirPort(flight?.dstCity?.code)}`;
