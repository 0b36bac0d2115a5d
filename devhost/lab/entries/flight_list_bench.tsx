/** The benchmark's hook: reads, orders, sorts and filters the 300-itinerary answer in the page and reports the times. */
import { useEffect, useState } from 'react';
import { dayFromToday } from '../../shanghai_day';
import type { LabEntry } from '../lab_entry';
import { FilterResult } from '../../../src/pages/reservation/model/filter_result';
import type { FlightAirlineModel } from '../../../src/pages/reservation/model/flight_airline_model';
import { FlightQueryInfoModel } from '../../../src/pages/reservation/model/flight_query_info_model';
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

/** One run of each step on the answer text; milliseconds. */
function measure(text: string): Record<string, number> {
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
    void (async () => {
      const orgDate = dayFromToday(1);
      const answer = await fetch('/plume-touch-web-h5/FLIGHT_SEARCH_ONEWAY', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ body: { data: { searchRequest: { orgCode: 'SHA', dstCode: 'PEK', orgDate } } } }),
      });
      const text = await answer.text();
      (window as unknown as { __flightListBench: () => Record<string, number> }).__flightListBench = () => measure(text);
      setReady(true);
    })();
  }, []);
  return <div className="lab-panel" data-testid="lab-flight-list-bench" data-ready={ready ? 'true' : 'false'} />;
}

export const entries: LabEntry[] = [{ id: 'flight-list-bench', title: 'One-way list: the benchmark hook (300 itineraries)', render: () => <BenchHook /> }];
