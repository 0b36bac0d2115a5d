/** The flights already chosen in the change flow, carried from page to page in the argument map. */
import type { JsonMap } from '../../../common/json_read';
import { FlightInfoModel } from '../../../bean/flight_info_model';
import { ChangeFlightAndCabinFlightInfoModel } from './change_flight_and_cabin_list_model';
import { changeMapOf } from './change_flight_and_cabin_fields';

/** An integer as it is; a whole number converted; a text of digits (optional sign) parsed; else none. */
export function changeIntOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v)) {
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** A new flight chosen for one segment of an international change. */
export class RcSelectedChangeFlightModel {
  constructor(
    /** The segIndex of the booked segment it replaces. */
    readonly segmentIndex: number | undefined,
    readonly flight: ChangeFlightAndCabinFlightInfoModel,
  ) {}

  static fromJson(json: unknown): RcSelectedChangeFlightModel {
    const m = changeMapOf(json) ?? {};
    const f = m['flight'];
    const flight = f instanceof ChangeFlightAndCabinFlightInfoModel ? f : ChangeFlightAndCabinFlightInfoModel.fromJson(changeMapOf(f) ?? {});
    return new RcSelectedChangeFlightModel(changeIntOf(m['segmentIndex']), flight);
  }

  toJson(): JsonMap {
    return { segmentIndex: this.segmentIndex ?? null, flight: this.flight.toJson() };
  }
}

/** One new flight handed to the change order, labelled with the segment it replaces. */
export class FlightInfoWithSegLabelModel {
  constructor(
    readonly segmentIndex: number | undefined,
    /** The back end's spelling. */
    readonly fightInfo: FlightInfoModel | undefined,
  ) {}

  toJson(): JsonMap {
    return { segmentIndex: this.segmentIndex ?? null, fightInfo: this.fightInfo?.toJson() ?? null };
  }
}
