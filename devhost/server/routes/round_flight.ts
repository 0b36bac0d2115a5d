/**
 * The round-trip flight list: "FLIGHT_SEARCH_ROUND" (the outbound itineraries), "ROUND_FLIGHT_CHANGE_SEARCH"
 * (the returns of the chosen outbound, priced for the pair) and "ROUND_FLIGHT_SELECT_SEARCH" (the confirmed
 * pair), carried by the host or sent directly under "/plume-touch-web-h5/". The itineraries come from the
 * generator in devhost/fixtures/flight_answers.ts for the route and days asked.
 *
 * Variants for tests: POST /__devhost/state {"key": "flights.round" or "flights.return", "value": one of
 * ROUND_VARIANTS}; "noReturns" (return search only) answers no itineraries for any outbound.
 * "minNotFirst" (either key) names each itinerary's dearer second family as its lowest, without
 * minFareFamilyRouteCode; set on "flights.round", the return search refuses a cabin other than that family's.
 * "ROUND_FLIGHT_SELECT_SEARCH" answers MEMBER_NOT_LOG_IN_ERROR when the host's session has no member.
 */
import { type Backend, type BackendRequest, ok } from '../backend';
import { airlinesOf, dayFromToday, returnLegAnswer, roundPairAnswer, roundTripAnswer } from '../../fixtures/flight_answers';
import { asMap, both, failure, searchVariantAnswer, text } from './flight_list';

type Json = Record<string, unknown>;

export const ROUND_VARIANTS = ['ok', 'notLoggedIn', 'riskFail', 'riskReject', 'noFlights500101', 'noFlights500102', 'noFlights500106', 'fail', 'wrongKind', 'noAnswer', 'noReturns', 'minNotFirst'] as const;
export type RoundVariant = (typeof ROUND_VARIANTS)[number];

const searchOf = (req: BackendRequest) => {
  const data = asMap(asMap(req.body)['data']);
  const s = asMap(data['searchRequest']);
  return { data, org: text(s['orgCode']), dst: text(s['dstCode']), goDay: text(s['orgDate']) || dayFromToday(0), backDay: text(s['rtnDate']) || dayFromToday(2), s };
};

/** The itinerary of a day whose first flight has this number. */
const byFlightNo = (airlines: Json[], flightNo: string) => airlines.find((a) => ((a['flights'] as Json[])[0]?.['flightNo'] ?? '') === flightNo);

/** The lowest selling price of an itinerary; 0 without one. */
const lowest = (airline: Json | undefined) => Number(asMap(airline?.['minFareFamily'])['sellingPrice'] ?? 0) || 0;

/** The itinerary naming its second family as the lowest, with no route code to find it by. */
function secondAsLowest(airline: Json): Json {
  const families = (airline['fareFamilies'] as Json[] | undefined) ?? [];
  return families.length < 2 ? airline : { ...airline, minFareFamily: families[1], minFareFamilyRouteCode: '' };
}

/** The class code of the first segment of an itinerary's lowest family. */
const lowestCabin = (airline: Json): string => text(asMap(asMap((asMap(airline['minFareFamily'])['fareSegments'] as Json[] | undefined)?.[0])['classInfo'])['classCode']);

export function roundSearch(req: BackendRequest): Json {
  const { data, org, dst, goDay, backDay } = searchOf(req);
  const variant = req.state.get<RoundVariant>('flights.round', () => 'ok');
  const answer = () => {
    const legs = roundTripAnswer(org, dst, goDay, backDay);
    return variant === 'minNotFirst' ? { ...legs, goAirlines: (legs['goAirlines'] as Json[]).map(secondAsLowest) } : legs;
  };
  return searchVariantAnswer(variant, asMap(data['risk']), answer, 'goAirlines');
}

export function returnSearch(req: BackendRequest): Json {
  const { data, org, dst, goDay, backDay, s } = searchOf(req);
  const variant = req.state.get<RoundVariant>('flights.return', () => 'ok');
  const secondLowest = req.state.get<RoundVariant>('flights.round', () => 'ok') === 'minNotFirst';
  const found = byFlightNo(airlinesOf(org, dst, goDay), text(s['flightNo']));
  const outbound = found && secondLowest ? secondAsLowest(found) : found;
  if (outbound && secondLowest && text(s['cabin']) !== lowestCabin(outbound)) return failure('FAIL', 1, '航班信息已变更，请重新查询');
  const answer = () => {
    const legs = returnLegAnswer(org, dst, goDay, backDay, lowest(outbound));
    if (variant === 'noReturns') return { ...legs, airlines: [] };
    return variant === 'minNotFirst' ? { ...legs, airlines: (legs['airlines'] as Json[]).map(secondAsLowest) } : legs;
  };
  return searchVariantAnswer(variant, asMap(data['risk']), answer);
}

export function roundSelect(req: BackendRequest): Json {
  if (req.member === 'none') return failure('MEMBER_NOT_LOG_IN_ERROR', 111, '请先登录');
  const { org, dst, goDay, backDay, s } = searchOf(req);
  const go = byFlightNo(airlinesOf(org, dst, goDay), text(s['orgFlightNo']));
  const back = byFlightNo(airlinesOf(dst, org, backDay, 'BACK'), text(s['rtnFlightNo']));
  if (!go || !back) return failure('FAIL', 1, '航班信息已变更，请重新查询');
  return ok(roundPairAnswer(go, back));
}

export function register(b: Backend): void {
  both(b, 'FLIGHT_SEARCH_ROUND', roundSearch);
  both(b, 'ROUND_FLIGHT_CHANGE_SEARCH', returnSearch);
  both(b, 'ROUND_FLIGHT_SELECT_SEARCH', roundSelect);
}
