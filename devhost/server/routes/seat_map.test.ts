// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { register } from './seat_map';
import { register as registerCheckin } from './checkin';

/**
 * Asks a fresh Backend for seat maps and checks the map text itself: the number of lines, single
 * rows and the marks of taken seats. The check-in routes are registered beside the seat map's, and
 * the state keys "seatMap.held" and "seatMap.variant" shape an answer before it is asked for.
 */
type Json = Record<string, unknown>;
let backend: Backend;

beforeEach(() => {
  backend = new Backend();
  register(backend);
  registerCheckin(backend);
});

async function host(code: string, data: Json): Promise<Json> {
  const out = await backend.hostRequest({ appReqPath: code, webReqPath: code, body: { data } });
  return JSON.parse(out.text) as Json;
}
/**
 * `q` is spread after the default day, so a test can send another flightDate.
 */
const seatMap = (q: Json) => host('SEARCH_SEAT_MAPS', { desensitizeRequest: { flightDate: '2026-12-28', ...q } });
const mapOf = (a: Json) => a['data'] as { seatMaps: string; priceMethod: string; checkInFlag: string; cabinTypeDisplay: string };
/**
 * Gives undefined when no line starts with the row's number, which is how a missing row is
 * checked.
 */
const line = (text: string, row: string) => text.split('\n').find((l) => l.startsWith(row));

describe('SEARCH_SEAT_MAPS', () => {
  it.each([
    ['economy', { flightNo: 'Q08831', cabin: 'Y' }, '经济舱', '3', 'CHECKIN', 29],
    ['business', { flightNo: 'Q08831', cabin: 'C' }, '公务舱', '2', 'CHECKIN', 8],
    ['the wide-body flight', { flightNo: 'Q08861', cabin: 'Y' }, '经济舱', '3', 'SEAT', 62],
  ])('answers the %s map', async (_name, q, cabin, method, flag, lines) => {
    // The count includes the two lines above the rows, the width and the column letters: 29 lines
    // leave 27 after them.
    const m = mapOf(await seatMap(q));
    expect([m.cabinTypeDisplay, m.priceMethod, m.checkInFlag, m.seatMaps.split('\n').length]).toEqual([cabin, method, flag, lines]);
  });

  it('has no row 13 and exits at rows 25 and 26 on the economy map', async () => {
    const text = mapOf(await seatMap({ flightNo: 'Q08831', cabin: 'Y' })).seatMaps;
    expect([line(text, '13'), line(text, '25'), line(text, '26')]).toEqual([undefined, '25--~=---25', '26---=~--26']);
  });

  it('answers the seats held on the flight as taken, on that flight only', async () => {
    // Holds are keyed by flight number, a space and the day. 11A is the first column after the
    // two-digit row number, so "11***=***11" becomes "11!**=***11".
    backend.state.set('seatMap.held', { 'Q08831 2026-12-28': ['11A', '12F'] });
    // The time in flightDate is deliberate: the handler keeps the first ten characters, and
    // without that cut the key of the hold would not match.
    const held = mapOf(await seatMap({ flightNo: 'Q08831', flightDate: '2026-12-28 08:05:00' })).seatMaps;
    const other = mapOf(await seatMap({ flightNo: 'Q08831', flightDate: '2026-12-29' })).seatMaps;
    expect([line(held, '11'), line(held, '12'), line(other, '11')]).toEqual(['11!**=***11', '12***=**!12', '11***=***11']);
  });

  it.each([
    ['noData', (a: Json) => [a['status'], a['data']], ['OK', undefined]],
    ['fail', (a: Json) => [a['status'], (a['message'] as Json)['value']], ['FAIL', '座位图暂不可用']],
    ['priceText', (a: Json) => [(a['data'] as { priceMap: Json }).priceMap['11A']], ['60.0']],
    ['wideRow', (a: Json) => [mapOf(a).seatMaps.split('\n').at(-1)], ['39****=****39']],
    ['twoLines', (a: Json) => [mapOf(a).seatMaps.split('\n').length], [2]],
  ])('gives the %s variant', async (variant, pick, expected) => {
    backend.state.set('seatMap.variant', variant);
    // Each case's `pick` reduces the answer to the one or two values its variant changes.
    expect(pick(await seatMap({ flightNo: 'Q08831' }))).toEqual(expected);
  });
});

describe('SEARCH_ORDER_SEAT_MAPS', () => {
  it('answers the map with the ticket’s seat taken', async () => {
    const a = await host('SEARCH_ORDER_SEAT_MAPS', { airlineCode: 'Q0', dptAptCode: 'CTU', etCode: '739-1234567890', flightDate: '2026-11-27', flightNumber: 'Q08862' });
    // The request names no seat; it comes from the check-in trip found by etCode, and shows as "!"
    // in the third column of row 12.
    expect(line(mapOf(a).seatMaps, '12')).toBe('12**!=***12');
  });
});
