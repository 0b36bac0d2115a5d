/** Argument row of "refundChangeRulePage" (kept apart from the lazily loaded page). */
import { parseDouble, parseString } from '../../common/json_read';
import { Kind, RouteArgs, type ArgMap } from '../../router/route_args';
import type { RefundChangeRulePageArgs } from './controller/refund_change_rule_page_controller';
import { FareFamilyModel } from './model/fare_family_model';
import { FareSegmentModel } from './model/fare_segment_model';
import { FlightAirlineModel } from './model/flight_airline_model';
import { SrPassengerType } from './model/sr_passenger_type';

/** A number as it is; anything else read as its text (none as the empty text) and parsed; none when that fails. */
export function readRuleAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  const text = (parseString(value) ?? '').trim();
  const n = text === '' ? undefined : parseDouble(text);
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

/** The live records of the opening page, the passenger type, the tab shown first and the fare-price additions. */
export function decodeRefundChangeRulePageArgs(a: ArgMap | undefined): RefundChangeRulePageArgs {
  const additions = RouteArgs.typed(a, 'farePriceAdditions', Kind.list) ?? [];
  return {
    farePriceAddition: readRuleAmount(a?.['farePriceAddition']) ?? 0,
    farePriceAdditions: additions.map(readRuleAmount).filter((n): n is number => n !== undefined),
    initialIndex: RouteArgs.typed(a, 'initialIndex', Kind.int),
    fareModel: RouteArgs.typed(a, 'fareModel', Kind.instance('FareFamilyModel', FareFamilyModel)),
    fareSegments: RouteArgs.typed(a, 'fareSegments', Kind.listOf(Kind.instance('FareSegmentModel', FareSegmentModel))),
    airline: RouteArgs.typed(a, 'airline', Kind.instance('FlightAirlineModel', FlightAirlineModel)),
    type: RouteArgs.typed(a, 'type', Kind.oneOf('SrPassengerType', SrPassengerType.values)),
  };
}
