// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shanghaiDay } from '../scripts/shanghai_day.mjs';

// 20:00 UTC on 1 March is 04:00 on 2 March in Shanghai; a machine west of UTC+4 still reads 1 March.
const AT = Date.parse('2026-03-01T20:00:00Z');

/** A bench module, loaded on the faked clock (some build their arguments when loaded). */
const bench = (name: string): Promise<Record<string, unknown>> => import(`../scripts/bench/${name}.mjs`);

afterEach(() => vi.useRealTimers());

describe('days of the benches', () => {
  it.each([
    [0, '2026-03-02'],
    [1, '2026-03-03'],
    [-2, '2026-02-28'],
  ])('%i days from today in Shanghai is %s', (n, day) => {
    expect(shanghaiDay(n, AT)).toBe(day);
  });

  it('book the flight list tomorrow and the boarding passes three days on, counted in Shanghai', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: AT });
    const list = new URLSearchParams(((await bench('flight_list')).listPath as () => string)().split('?')[1]);
    const passes = (await bench('boarding_pass')).ARGS as { boardingCardReqList: { flightDate: string }[] };
    expect([JSON.parse(list.get('devhostArgs') ?? '{}').takeOffDate, ...passes.boardingCardReqList.map((e) => e.flightDate)]).toEqual(['2026-03-03', '2026-03-05', '2026-03-05']);
  });
});
