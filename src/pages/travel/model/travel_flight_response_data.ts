import { asMap, readObject, readObjectList, readString } from '../../../common/json_read';
import { TravelAirlineCity } from './travel_airline_city';

/** One recommended low-price route. */
export class TravelAllAirlines {
  airLineType?: string;
  destCity?: TravelAirlineCity;
  /** "yyyy-MM-dd". */
  obFlightDate?: string;
  orgCity?: TravelAirlineCity;
  picUrl?: string;
  /** Shown as delivered. */
  price?: string;
  rtFlightDate?: string;

  constructor(init: Partial<TravelAllAirlines> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): TravelAllAirlines {
    const json = asMap(value, 'TravelAllAirlines');
    return new TravelAllAirlines({
      airLineType: readString(json, 'airLineType'),
      destCity: readObject(json, 'destCity', TravelAirlineCity.fromJson),
      obFlightDate: readString(json, 'obFlightDate'),
      orgCity: readObject(json, 'orgCity', TravelAirlineCity.fromJson),
      picUrl: readString(json, 'picUrl'),
      price: readString(json, 'price'),
      rtFlightDate: readString(json, 'rtFlightDate'),
    });
  }

  toString(): string {
    const parts: [string, unknown][] = [
      ['airLineType', this.airLineType],
      ['destCity', this.destCity],
      ['obFlightDate', this.obFlightDate],
      ['orgCity', this.orgCity],
      ['picUrl', this.picUrl],
      ['price', this.price],
      ['rtFlightDate', this.rtFlightDate],
    ];
    return `TravelAllAirlines(${parts.map(([k, v]) => `${k}: ${String(v ?? null)}`).join(', ')})`;
  }
}

/**
 * Recommended routes: for the home tab, domestic and abroad. A list is absent when its key is;
 * every element must be a map, and any value of the wrong kind fails the whole document.
 */
export class TravelFlightResponseData {
  constructor(
    public allAirlines?: TravelAllAirlines[],
    public domAirlines?: TravelAllAirlines[],
    public intAirlines?: TravelAllAirlines[],
  ) {}

  static fromJson(value: unknown): TravelFlightResponseData {
    const json = asMap(value, 'TravelFlightResponseData');
    return new TravelFlightResponseData(
      readObjectList(json, 'allAirlines', TravelAllAirlines.fromJson),
      readObjectList(json, 'domAirlines', TravelAllAirlines.fromJson),
      readObjectList(json, 'intAirlines', TravelAllAirlines.fromJson),
    );
  }
}
