import { isMap, parseString, type JsonMap } from '../../../common/json_read';
import { Sensitized } from '../../../bean/sensitized';

/** The flight trip a travel right belongs to. */
export class TripInfo {
  dst?: string;
  flightDate?: string;
  flightNo?: string;
  org?: string;
  ticketNo?: string;
  /** The passenger's certificate number; read only when the value is a map. */
  certNo?: Sensitized;

  constructor(init: Partial<TripInfo> = {}) {
    Object.assign(this, init);
  }

  /** Scalars in their text form; a certNo map whose parts are not texts fails the reading. */
  static fromJson(json: JsonMap): TripInfo {
    const cert = json['certNo'];
    return new TripInfo({
      dst: parseString(json['dst']),
      flightDate: parseString(json['flightDate']),
      flightNo: parseString(json['flightNo']),
      org: parseString(json['org']),
      ticketNo: parseString(json['ticketNo']),
      certNo: isMap(cert) ? Sensitized.fromJson(cert) : undefined,
    });
  }

  toJson(): JsonMap {
    return {
      dst: this.dst ?? null,
      flightDate: this.flightDate ?? null,
      flightNo: this.flightNo ?? null,
      org: this.org ?? null,
      ticketNo: this.ticketNo ?? null,
      certNo: this.certNo ? this.certNo.toJson() : null,
    };
  }
}
