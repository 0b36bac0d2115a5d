/** Itineraries for the flight-list lab entries, from the sample back end's flight-answer generator. */
import { airlinesOf, dayFromToday } from '../../../fixtures/flight_answers';
import { FlightAirlineModel } from '../../../../src/pages/reservation/model/flight_airline_model';

/**
 * Generates sample itineraries once at module load and exports them as parsed models for the
 * one-way, outbound and return lists. Each case takes raw JSON, lets read copy and adjust it, and
 * is then parsed, so special cases are expressed as changes to the answer's data. Outbound dates
 * lie seven days ahead and return dates one day later.
 */
type Json = Record<string, unknown>;
const DAY = dayFromToday(7);
const NEXT_DAY = dayFromToday(8);

/** The generator's itineraries of a route: direct, connection, code share, airport change, A350. */
const raw = (org: string, dst: string): Json[] => airlinesOf(org, dst, DAY);

/**
 * The copy is essential because direct feeds many cases. Without it, setting summary to null for
 * the last one-way case would also strip the summary from roundOutbound, which is read from the
 * same JSON afterwards. Changes come before parsing, so the model sees them as part of the answer.
 */
const read = (json: Json, change: (j: Json) => void = () => {}): FlightAirlineModel => {
  const copy = structuredClone(json);
  change(copy);
  return FlightAirlineModel.fromJson(copy);
};
/**
 * Returns the nested object itself, not a copy, so assigning to its fields changes the JSON that
 * read is about to parse.
 */
const summary = (j: Json) => j['summary'] as Json;
const minFare = (j: Json) => j['minFareFamily'] as Json;

/**
 * Picks by position: the empty slot skips the airport change, and the A350 is fifth. A new
 * itinerary placed earlier in the generator's list would shift these names.
 */
const [direct, connection, codeShare, , a350] = raw('PEK', 'SHA');
const [interDirect] = raw('PVG', 'NRT');

/** One-way cases: label, itinerary, showFare. */
export const oneWayCards: [string, FlightAirlineModel, boolean][] = [
  ['国内直飞 会员价（划线票价）', read(direct), false],
  ['国内直飞 无划线价', read(direct, (j) => void (minFare(j)['sellingBasePrice'] = minFare(j)['sellingPrice'])), false],
  ['中转 + 当日低价', read(connection, (j) => void (j['isLowestPrice'] = true)), false],
  ['经停', read(direct, (j) => void (summary(j)['stopOverTransferList'] = [{ cityCode: 'XIY', type: 'STOP' }])), false],
  ['次日到达', read(direct, (j) => void (summary(j)['arrivalDate'] = NEXT_DAY)), false],
  ['代码共享', read(codeShare), false],
  ['A350', read(a350), false],
  ['国际 含税价', read(interDirect), false],
  ['国际 showFare', read(interDirect), true],
  ['无价格 "--"', read(direct, (j) => void Object.assign(minFare(j), { sellingPrice: '--', sellingBasePrice: '--' })), false],
  ['无航班摘要', read(direct, (j) => void (j['summary'] = null)), false],
];

/** The outbound chosen on the round-trip page, and return-list itineraries priced against it. */
export const roundOutbound = read(direct);
const [backDirect, backConnection, , , backA350] = airlinesOf('SHA', 'PEK', NEXT_DAY, 'BACK');
/**
 * The connection has one real tag and one whose name is just two spaces, which covers a blank tag
 * standing next to a filled one.
 */
export const roundReturn = {
  direct: read(backDirect),
  connection: read(backConnection, (j) => void (j['flightTags'] = [{ name: '免费改期', remarks: '起飞前可免费改期一次|限同舱位' }, { name: '  ', remarks: '' }])),
  a350: read(backA350),
};
/**
 * Its direct entry is a separate model from roundOutbound, made from the same JSON but with tags
 * added.
 */
export const roundOutboundList = {
  direct: read(direct, (j) => void (j['flightTags'] = [{ name: '会员专享', remarks: '金卡及以上会员可购' }, { name: '含餐', remarks: '' }])),
  connection: read(connection),
  a350: read(a350),
  inter: read(interDirect),
};
