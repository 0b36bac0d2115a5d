/**
 * The cabin page's requests: the supplementary child or infant fare search
 * ("clientapi/middle/childTicket/flightSearchOneway", body: one map per adult segment), the product notes
 * ("clientapi/middle/benefit/product_basicinfo_batchquery", body: product codes) and the identity-fare
 * descriptions ("clientapi/middle/benefit/activity_search_list", body: [{activityCode, activityGroupId}]).
 */
import { type Backend, type BackendRequest, ok } from '../backend';
import { airlinesOf } from '../../fixtures/flight_answers';
import { IDENTITY_FARES, PRODUCT_INFO } from '../../fixtures/cabin_benefits';

type Json = Record<string, unknown>;

export const CHILD_TICKET_SEARCH = 'clientapi/middle/childTicket/flightSearchOneway';
export const PRODUCT_BASIC_INFO = 'clientapi/middle/benefit/product_basicinfo_batchquery';
export const ACTIVITY_SEARCH_LIST = 'clientapi/middle/benefit/activity_search_list';

const maps = (body: unknown): Json[] => (Array.isArray(body) ? body.filter((e): e is Json => !!e && typeof e === 'object' && !Array.isArray(e)) : []);
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * One itinerary of the adult's segments in order (each the generator's direct flight of its route and day,
 * renumbered to the ticket's flight), with a flat fare-family list priced for the child or the infant.
 */
function childItinerary(segments: Json[]): Json | null {
  if (segments.length === 0) return null;
  const infant = (segments[0]['passengers'] as Json | undefined)?.['infants'] === '1';
  const legs = segments.map((s) => {
    const direct = airlinesOf(str(s['orgCode']), str(s['dstCode']), str(s['orgDate']).slice(0, 10) || '2027-01-01')[0];
    return { segment: s, direct };
  });
  const first = legs[0].direct;
  const flightMap: Json = {};
  const flights: Json[] = [];
  legs.forEach(({ segment, direct }, i) => {
    const rph = String(i + 1);
    const flightNo = str(segment['orgflightNo']) || (direct['flights'] as Json[])[0]['flightNo'];
    flightMap[rph] = { ...(direct['flightMap'] as Record<string, Json>)['1'], flightRph: rph, flightNo };
    flights.push({ flightNo, flightRph: rph, goBack: 'GO' });
  });
  const priceKey = infant ? 'sellingINFPrice' : 'sellingCHDPrice';
  const fareFamilies = (first['fareFamilies'] as Json[]).map((f, k) => {
    const price = legs.reduce((sum, { direct }) => sum + Number((direct['fareFamilies'] as Json[])[k][priceKey]), 0);
    return { ...f, sellingPrice: String(price), sellingBasePrice: String(price), [priceKey]: String(price), fareSegments: legs.map((_, i) => ({ ...(f['fareSegments'] as Json[])[0], flightRph: String(i + 1) })) };
  });
  return { ...first, flightMap, flights, fareFamilies, fareFamilieMaps: null, minFareFamily: fareFamilies[0], umFlag: infant ? '3' : '2' };
}

function productInfo(req: BackendRequest): Json {
  const codes = Array.isArray(req.body) ? req.body.filter((c): c is string => typeof c === 'string') : [];
  return { status: 'OK', message: { keyCode: 0, value: '' }, data: { productInfoMap: Object.fromEntries(codes.filter((c) => PRODUCT_INFO[c]).map((c) => [c, PRODUCT_INFO[c]])) } };
}

export function register(b: Backend): void {
  b.host(CHILD_TICKET_SEARCH, (req) => ok(childItinerary(maps(req.body))));
  b.host(PRODUCT_BASIC_INFO, productInfo);
  b.host(ACTIVITY_SEARCH_LIST, (req) => ok(IDENTITY_FARES[str(maps(req.body)[0]?.['activityCode'])] ?? []));
}
