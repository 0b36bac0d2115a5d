/** Insurance on the order: who is insured, how many copies a product costs, and the product query's body. */
import { UtilDate } from '../../util/util_date';
import type { CsInsuranceProductModel } from '../../../bean/cs_insurance_product_model';
import type { FlightAirlineModel } from './flight_airline_model';
import type { FlightInfoModel } from '../../../bean/flight_info_model';
import type { FlightPassengerModel } from './flight_passenger_model';
import { SrPassengerType } from './sr_passenger_type';
import { amountToCents } from './submit_order_amounts';

/** Everybody but infants can be insured. */
export const canBuyInsurance = (p: FlightPassengerModel): boolean => p.passengerType !== 'INF';

const trimmed = (s: string | undefined): string => (s ?? '').trim();

/** The operating carrier, else the carrier, else the first two characters of the flight number. */
export function actualCarrier(flight: FlightInfoModel): string {
  return trimmed(flight.actualCarrier) || trimmed(flight.carrier) || trimmed(flight.flightNo).slice(0, 2);
}

/** One entry per flight, keyed "1", "2", … in order. */
export function insuranceFlightMap(flights: readonly FlightInfoModel[]): Record<string, Record<string, string>> {
  const map: Record<string, Record<string, string>> = {};
  flights.forEach((f, i) => {
    const flightNo = f.flightNo ?? '';
    map[String(i + 1)] = {
      takeoffDate: UtilDate.toDateFormat(f.takeoffDate ?? ''),
      departureTime: UtilDate.toHHMM(f.departureTime ?? ''),
      flightNo,
      carrierFlightNo: f.carrierFlightNo ? f.carrierFlightNo : flightNo,
      actualCarrier: actualCarrier(f),
    };
  });
  return map;
}

/** The selected passengers by type as texts; with nobody selected, one of the supplementary type (else one adult). */
export function insurancePassengerCounts(selected: readonly FlightPassengerModel[], srPassengerType: SrPassengerType | undefined): Record<string, string> {
  let adults = 0;
  let children = 0;
  let infants = 0;
  for (const p of selected) {
    if (p.passengerType === 'CHD') children += 1;
    else if (p.passengerType === 'INF') infants += 1;
    else adults += 1;
  }
  if (adults + children + infants === 0) {
    if (srPassengerType === SrPassengerType.child) children = 1;
    else if (srPassengerType === SrPassengerType.infinity) infants = 1;
    else adults = 1;
  }
  return { adults: String(adults), children: String(children), infants: String(infants) };
}

export interface InsuranceQueryContext {
  airline?: FlightAirlineModel;
  flights: readonly FlightInfoModel[];
  selected: readonly FlightPassengerModel[];
  srPassengerType?: SrPassengerType;
  startCityCode?: string;
  endCityCode?: string;
  takeoffDate?: string;
}

/** The product query's data; the return fields stay empty, also for round trips. */
export function insuranceProductData(c: InsuranceQueryContext): Record<string, unknown> {
  const summary = c.airline?.summary;
  const orgCode = summary?.orgCity?.code || c.startCityCode || '';
  return {
    airLineType: c.airline?.airLineType ?? null,
    ticketType: c.airline?.ticketType ?? null,
    passengers: insurancePassengerCounts(c.selected, c.srPassengerType),
    orgCode,
    dstCode: summary?.dstCity?.code || c.endCityCode || '',
    orgDate: UtilDate.toDateFormat((summary?.takeoffDate || c.takeoffDate || '').trim()),
    rtnDate: '',
    orgTime: UtilDate.toHHMM((summary?.departureTime ?? '').trim()),
    rtnTime: '',
    orgRouteCode: c.airline?.orgRouteCode || summary?.orgCity?.code || '',
    rtnRouteCode: '',
    flightMap: insuranceFlightMap(c.flights),
  };
}

/** The chosen positions inside the list, in selection order, as their products. */
export function selectedInsuranceProducts(products: readonly CsInsuranceProductModel[], chosen: Iterable<number>): CsInsuranceProductModel[] {
  return [...chosen].filter((i) => i >= 0 && i < products.length).map((i) => products[i]);
}

/** The price of every chosen product in cents, times the copies. */
export function insuranceTotalInCents(selected: readonly CsInsuranceProductModel[], count: number): number {
  if (count === 0 || selected.length === 0) return 0;
  return selected.reduce((sum, p) => sum + amountToCents(p.displayPrice) * count, 0);
}

/** The product the retention sheet offers: the first with retention texts, unless nothing is insurable or something is chosen. */
export function insuranceRetentionIndex(products: readonly CsInsuranceProductModel[], insurable: number, chosenCount: number): number | undefined {
  if (products.length === 0 || insurable === 0 || chosenCount > 0) return undefined;
  const i = products.findIndex((p) => p.shouldBuyInsuranceTips !== undefined);
  return i >= 0 ? i : undefined;
}
