/** The benchmark's hook: reads the 120-flight change search answer into records in the page and reports the time. */
import { useEffect, useState } from 'react';
import { dayFromToday } from '../../shanghai_day';
import type { LabEntry } from '../lab_entry';
import { RespModel } from '../../../src/bean/response';
import { ChangeFlightAndCabinListModel } from '../../../src/pages/refund_change/model/change_flight_and_cabin_list_model';

/** The order number and segment of devhost/fixtures/change/domestic_one.json. */
const ORDER_NO = 'Q0202612280201';
const SEG_INDEX = 1;

/** One run: answer text → the list model and the segment's flights; milliseconds and the flight count. */
function measure(text: string): { read: number; count: number } {
  const start = performance.now();
  const resp = RespModel.fromJson(JSON.parse(text) as Record<string, unknown>);
  const list = ChangeFlightAndCabinListModel.fromJson(resp.data ?? {});
  const flights = [...(list.flightListMap?.[String(SEG_INDEX)] ?? [])];
  const read = performance.now() - start;
  return { read, count: flights.length };
}

function BenchHook() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      const data = {
        choosed: { orderNo: ORDER_NO, segIndexList: [SEG_INDEX] },
        changeFlightList: [{ segIndex: SEG_INDEX, changeDate: dayFromToday(42) }],
      };
      const answer = await fetch('/__devhost/req', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ appReqPath: 'MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH', body: { data } }),
      });
      const text = await answer.text();
      (window as unknown as { __changeFlightsBench: () => { read: number; count: number } }).__changeFlightsBench = () => measure(text);
      setReady(true);
    })();
  }, []);
  return <div className="lab-panel" data-testid="lab-change-flights-bench" data-ready={ready ? 'true' : 'false'} />;
}

export const entries: LabEntry[] = [{ id: 'change-flights-bench', title: '选择改期航班：列表读取测速（120 个航班）', use: '供 npm run bench 用：data-ready 为 true 后在控制台调用 window.__changeFlightsBench()，得到读取耗时与航班数。', render: () => <BenchHook /> }];
