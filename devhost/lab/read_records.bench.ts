/**
 * Reading the two largest sample answers into records, as the speed bench does in the browser:
 * the 300-itinerary one-way answer (also as the answer worker reads it, to its first handing and to
 * its last) and the wide-body seat map (about
 * 600 seats), each from its text.
 * A benchmark, not a test: `npx vitest bench --run devhost/lab/read_records.bench.ts` prints the figures
 * and asserts none.
 */
import { bench, describe } from 'vitest';
import { benchOneWayAnswer } from '../fixtures/flight_bench_answer';
import { fixture, ok } from '../server/backend';
import { RespModel } from '../../src/bean/response';
import { CsMapInfoModel } from '../../src/pages/choose_seat/model/cs_map_info_model';
import { FlightQueryInfoModel } from '../../src/pages/reservation/model/flight_query_info_model';
import { ITINERARY_CLASSES, readOneWayText } from '../../src/pages/reservation/controller/one_way_answer_reading';

const oneWay = JSON.stringify(ok(benchOneWayAnswer('SHA', 'PEK')));
const seatMap = JSON.stringify(ok(fixture<{ wideBody: unknown }>('seat_maps.json').wideBody));
const parsedOneWay = JSON.parse(oneWay) as { data: unknown };
const parsedSeatMap = JSON.parse(seatMap) as unknown;

describe('300-itinerary one-way answer', () => {
  bench('text → records', () => {
    FlightQueryInfoModel.fromJson(RespModel.fromJson(JSON.parse(oneWay)).data);
  });
  bench('parsed map → records', () => {
    FlightQueryInfoModel.fromJson(parsedOneWay.data);
  });
  bench("text → the answer worker's first handing (decoded, order keys read, ordered, 6 records)", () => {
    readOneWayText(oneWay, false).handings().next();
  });
  bench("text → every handing of the answer worker, as JSON text with class numbers", () => {
    for (const { records } of readOneWayText(oneWay, false).handings()) ITINERARY_CLASSES.toText(records);
  });
});

describe('wide-body seat map', () => {
  bench('text → records', () => {
    CsMapInfoModel.fromJson(RespModel.fromJson(JSON.parse(seatMap)).data);
  });
  bench('parsed map → records', () => {
    CsMapInfoModel.fromJson(RespModel.fromJson(parsedSeatMap).data);
  });
});
