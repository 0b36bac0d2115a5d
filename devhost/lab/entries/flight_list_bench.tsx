/**
 * The benchmark's hook: reads the 300-itinerary answer as the list does (the answer worker reads the text,
 * the page takes the itineraries handing by handing), and in one task as the list did before; orders,
 * sorts and filters it in the page; reports the times.
 */
import { useEffect, useState } from 'react';
import { dayFromToday } from '../../shanghai_day';
import type { LabEntry } from '../lab_entry';
import { FilterResult } from '../../../src/pages/reservation/model/filter_result';
import type { FlightAirlineModel } from '../../../src/pages/reservation/model/flight_airline_model';
import { FlightQueryInfoModel } from '../../../src/pages/reservation/model/flight_query_info_model';
import { prepareOneWayReading, readOneWayAnswer } from '../../../src/pages/reservation/controller/one_way_answer';
import { defaultOrder, filterAirlines, markLowestPrice, minFareFamilyOf, sortedBy } from '../../../src/pages/reservation/model/one_way_list_rules';
import { SortDirection, SortType } from '../../../src/pages/reservation/model/sort_type';

type Json = Record<string, unknown>;

/** The map holding "airlines" inside an answer envelope. */
function dataOf(v: unknown): Json | undefined {
  if (!v || typeof v !== 'object') return undefined;
  if ('airlines' in v) return v as Json;
  for (const child of Object.values(v)) {
    const found = dataOf(child);
    if (found) return found;
  }
  return undefined;
}

const time = (fn: () => void) => {
  const start = performance.now();
  fn();
  return performance.now() - start;
};

const frame = () => new Promise<number>((done) => requestAnimationFrame(done));

/**
 * The list's reading: the time to the first handing's records and to the last, and the longest gap
 * between animation frames meanwhile.
 */
async function readAsTheList(text: string): Promise<{ first: number; all: number; longestFrame: number; list: FlightAirlineModel[] }> {
  let last = await frame();
  let longestFrame = 0;
  let on = true;
  const tick = (t: number) => {
    longestFrame = Math.max(longestFrame, t - last);
    last = t;
    if (on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const start = performance.now();
  const answer = await readOneWayAnswer(text, false);
  answer?.reading.query('bench');
  let first = NaN;
  const list: FlightAirlineModel[] = [];
  for await (const handing of answer?.reading.handings() ?? []) {
    list.push(...handing);
    if (Number.isNaN(first)) first = performance.now() - start;
  }
  const all = performance.now() - start;
  // The frame after the last handing ends the gap it was taken in.
  await frame();
  on = false;
  return { first, all, longestFrame, list };
}

/** One run of the list's reading (`list`), or of each step in one task; milliseconds. */
async function measure(text: string, kind: 'list' | 'task'): Promise<Record<string, number>> {
  if (kind === 'list') {
    const { first, all, longestFrame, list } = await readAsTheList(text);
    return { first, all, longestFrame, count: list.length };
  }
  let list: FlightAirlineModel[] = [];
  const read = time(() => {
    const query = FlightQueryInfoModel.fromJson(dataOf(JSON.parse(text)) ?? {});
    list = query.airlines ?? [];
  });
  let ordered: FlightAirlineModel[] = [];
  const order = time(() => {
    for (const a of list) a.minFareFamily = minFareFamilyOf(a);
    ordered = defaultOrder(list);
    markLowestPrice(ordered, false);
  });
  const price = time(() => markLowestPrice(sortedBy(ordered, SortType.price, SortDirection.lowToHigh, false), false));
  const filter = time(() => markLowestPrice(filterAirlines(ordered, new FilterResult(['12:00-18:00']), true), false));
  return { read, order, price, filter, count: list.length };
}

function BenchHook() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    prepareOneWayReading();
    void (async () => {
      const orgDate = dayFromToday(1);
      const answer = await fetch('/plume-touch-web-h5/FLIGHT_SEARCH_ONEWAY', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ body: { data: { searchRequest: { orgCode: 'SHA', dstCode: 'PEK', orgDate } } } }),
      });
      const text = await answer.text();
      (window as unknown as { __flightListBench: (kind: 'list' | 'task') => Promise<Record<string, number>> }).__flightListBench = (kind) => measure(text, kind);
      setReady(true);
    })();
  }, []);
  return <div className="lab-panel" data-testid="lab-flight-list-bench" data-ready={ready ? 'true' : 'false'} />;
}

export const entries: LabEntry[] = [{ id: 'flight-list-bench', title: '单程航班列表：读取测速（300 个行程）', use: "供 npm run bench 用：data-ready 为 true 后在控制台调用 window.__flightListBench('list') 或 ('task')，得到读取、排序与筛选耗时。", render: () => <BenchHook /> }];
