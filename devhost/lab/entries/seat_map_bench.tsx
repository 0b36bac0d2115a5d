/**
 * Hooks for scripts/bench/seat_map.mjs (its entry only loads them): times a seat-map answer read into
 * cabins, kinds, exit sides and pictures, and the pictures re-evaluated after a seat is taken.
 */
import type { LabEntry } from '../lab_entry';
import { RespModel } from '../../../src/bean/response';
import { CsSeatMapController, type CsSeatMapOpener } from '../../../src/pages/choose_seat/controller/cs_seat_map_controller';
import { CsMapInfoModel } from '../../../src/pages/choose_seat/model/cs_map_info_model';
import { CsOrderSource } from '../../../src/pages/choose_seat/model/cs_order_source';
import { CsSeatPartnerInfoModel } from '../../../src/bean/cs_seat_partner_info_model';
import { CsSeatQueryModel } from '../../../src/pages/choose_seat/model/cs_seat_query_model';

const context = () =>
  new CsSeatQueryModel({ flightNo: 'Q08861', partners: [new CsSeatPartnerInfoModel({ passengerType: 'ADT' })], orderSource: CsOrderSource.ztTrip });

/** The bench taps free seats only: no sheet or toast. */
const NO_OPENER: CsSeatMapOpener = { chooseSeats: () => Promise.resolve(undefined), showToast: () => {} };
const make = () => new CsSeatMapController(context(), undefined, NO_OPENER);

const seatMapBench = {
  /** Milliseconds per run: answer text → cabins, kinds, exit sides and pictures; and the seat count. */
  parse(text: string, runs: number): { times: number[]; seats: number } {
    const times: number[] = [];
    let seats = 0;
    for (let i = 0; i < runs; i++) {
      const c = make();
      c.passengers.setupSeatPassInfo();
      const t0 = performance.now();
      const map = CsMapInfoModel.fromJson(RespModel.fromJson(JSON.parse(text)).data);
      c.map._handleSeatMapResult(map);
      times.push(performance.now() - t0);
      seats = c.looks.seatImages.size;
    }
    return { times, seats };
  },
  /** Milliseconds per free seat taken, pictures re-evaluated each time. */
  select(text: string, runs: number): number[] {
    const c = make();
    c.passengers.setupSeatPassInfo();
    c.map._handleSeatMapResult(CsMapInfoModel.fromJson(RespModel.fromJson(JSON.parse(text)).data));
    const free = [...c.looks.seatImages].filter(([, img]) => img?.endsWith('_kx.png')).map(([seat]) => seat);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const m = /^(\d+)(\D+)$/.exec(free[i % free.length])!;
      const t0 = performance.now();
      c.passengers.onSeatTap(Number(m[1]), m[2], '*');
      times.push(performance.now() - t0);
    }
    return times;
  },
};

declare global {
  interface Window {
    seatMapBench?: typeof seatMapBench;
  }
}
window.seatMapBench = seatMapBench;

export const entries: LabEntry[] = [
  { id: 'seat-map-bench', title: '座位图测速（宽体机应答）', use: '供 scripts/bench/seat_map.mjs 用：页面是空的，控制台的 window.seatMapBench.parse / select 测座位图读取与选座耗时。', render: () => <div className="lab-panel" data-testid="lab-seat-map-bench" /> },
];
