/** One wrongly bought segment of a refund application, taken from a segment of the chosen trip. */
import type { JsonMap } from '../../../common/json_read';
import type { WrongFlightInfoDesVOS } from './wrong_flight_info_des_vos';

const KEYS = [
  'arrivalAirport',
  'arrivalTerminal',
  'cabin',
  'departureAirport',
  'departureTerminal',
  'dstCity',
  'flightDate',
  'flightDateL',
  'flightNo',
  'orgCity',
  'pnr',
  'psgrId',
  'psgrIndex',
  'returnFlag',
  'segId',
  'segIndex',
  'ticketNo',
  'ticketStatus',
] as const;

export type WrongSegKey = (typeof KEYS)[number];

export class WrongSeg {
  constructor(readonly values: Readonly<Record<WrongSegKey, string>>) {}

  /** The segment's fields of the same names, but the two city codes and the ticket number; missing ones as "". */
  static fromSegment(s: WrongFlightInfoDesVOS): WrongSeg {
    const renamed: Partial<Record<WrongSegKey, string | undefined>> = {
      dstCity: s.arrivalCityCode,
      orgCity: s.departureCityCode,
      ticketNo: s.ticketNum,
    };
    const byName = s as unknown as Record<string, unknown>;
    const values = {} as Record<WrongSegKey, string>;
    for (const key of KEYS) {
      const v = key in renamed ? renamed[key] : byName[key];
      values[key] = typeof v === 'string' ? v : '';
    }
    return new WrongSeg(values);
  }

  /** All 18 keys in their order. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of KEYS) out[key] = this.values[key];
    return out;
  }
}
