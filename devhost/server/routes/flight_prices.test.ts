// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { dayFromToday, returnLegAnswer } from '../../fixtures/flight_answers';
import { recommendAnswer } from '../../host/methods/travel';
import { register as registerList } from './flight_list';
import { register as registerSearch } from './search';

/**
 * Checks that the fare shown for a route and day agrees wherever it appears: the price calendar,
 * the one-way list, the nearby-day recommendations and the trips-tab recommendations. A searched
 * list is reduced to its lowest adult fare, which is then compared as a string with the price the
 * other answer carries. List and search routes are registered on one backend, so the answers
 * compared come from the same generators.
 */
type Json = Record<string, unknown>;

function backend(): Backend {
  const b = new Backend();
  registerList(b);
  registerSearch(b);
  return b;
}

async function host(b: Backend, code: string, searchRequest: Json): Promise<Json> {
  const out = await b.hostRequest({ appReqPath: code, webReqPath: code, body: { data: { searchRequest, risk: { validType: '0' } } } });
  return (JSON.parse(out.text) as { data: Json }).data;
}

/** The lowest adult selling price of a list, and that fare's adult taxes. */
function listLowest(airlines: Json[]): { price: number; tax: number } {
  // Fare families of all itineraries go into one pool. The reduce has no start value, so an empty
  // list throws here instead of giving a price; on a tie the first family stays.
  const families = airlines.flatMap((a) => a['fareFamilies'] as Json[]);
  const lowest = families.reduce((min, f) => (Number(f['sellingPrice']) < Number(min['sellingPrice']) ? f : min));
  const taxes = ((lowest['fareSegments'] as Json[])[0]['classInfo'] as Json)['taxList'] as Json[];
  // Codes or components containing CHD or INF are left out, so the sum holds adult taxes only.
  const tax = taxes.filter((t) => !/CHD|INF/.test(`${String(t['taxCode'])}${String(t['taxComponent'])}`)).reduce((sum, t) => sum + Number(t['taxAmt']), 0);
  return { price: Number(lowest['sellingPrice']), tax };
}

describe('one price per route and day', () => {
  it.each([
    ['PEK', 'SHA', 'D', 0],
    ['BJS', 'CTU', 'D', 3],
    ['XMN', 'CAN', 'D', 9],
    ['PVG', 'NRT', 'I', 30],
  ])('%s → %s (%s), %i days ahead: calendar, strip, list and nearby days agree', async (orgCode, dstCode, airLineType, offset) => {
    const b = backend();
    const orgDate = dayFromToday(offset);
    const request = { orgCode, dstCode, airLineType, orgDate, orgCodeType: 'A', dstCodeType: 'A' };
    const calendar = await host(b, 'PRICE_CALENDAR_SEARCH', request);
    const list = listLowest((await host(b, 'FLIGHT_SEARCH_ONEWAY', request))['airlines'] as Json[]);
    // The calendar and the strip read "price"; an international strip reads the tax-included "totalPrice".
    expect((calendar['price'] as Json)[orgDate]).toBe(String(list.price));
    if (airLineType === 'I') expect((calendar['totalPrice'] as Json)[orgDate]).toBe(String(list.price + list.tax));
    // The nearby-date recommendations are each their own day's list.
    const recommended = (await host(b, 'PRICE_CALENDAR_RECOMMEND', request)) as unknown as Json[];
    expect(recommended.length).toBeGreaterThan(0);
    for (const r of recommended) {
      const day = listLowest((await host(b, 'FLIGHT_SEARCH_ONEWAY', { ...request, orgDate: r['priceDate'] }))['airlines'] as Json[]);
      // The date stands on both sides so that a failed comparison shows which day was wrong.
      expect([r['priceDate'], r['price']]).toEqual([r['priceDate'], String(day.price)]);
    }
    // A round trip's calendar price is the lowest outbound and return of the pair.
    const backDate = dayFromToday(offset + 4);
    // The return list depends on the outbound fare, so the list's lowest price is passed on. With
    // offset 3 the pair is day 3 out and day 7 back, and the calendar keys it by the return day.
    const pair = listLowest(returnLegAnswer(orgCode, dstCode, orgDate, backDate, list.price)['airlines'] as Json[]);
    expect((calendar['roundPrice'] as Json)[backDate]).toBe(String(pair.price));
  });

  it('prices each trips-tab recommendation at the lowest fare of the list it opens', async () => {
    const b = backend();
    const lists = JSON.parse(recommendAnswer()) as Record<string, { orgCity?: { code?: string }; destCity?: { code?: string }; obFlightDate?: string; price?: string }[]>;
    const complete = Object.values(lists).flat().filter((r) => r.orgCity?.code && r.destCity?.code && r.obFlightDate);
    // Without this minimum, an empty set of recommendations would pass the loop below unchecked.
    expect(complete.length).toBeGreaterThan(5);
    for (const r of complete) {
      const request = { orgCode: r.orgCity!.code, dstCode: r.destCity!.code, orgDate: r.obFlightDate };
      const list = listLowest((await host(b, 'FLIGHT_SEARCH_ONEWAY', request))['airlines'] as Json[]);
      expect([r.orgCity!.code, r.destCity!.code, r.price]).toEqual([r.orgCity!.code, r.destCity!.code, String(list.price)]);
    }
  });
});
