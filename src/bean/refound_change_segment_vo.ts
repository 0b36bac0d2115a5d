/** Segments of an itinerary the airline has changed, as the refund and change flow passes them on. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, record, strictInt, strictText, writeFields } from './record_fields';

/** A city of a changed segment. */
export class CityVO {
  code?: string;

  constructor(init: FieldsOf<CityVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CityVO {
    return readFields(new CityVO(), asMap(json, 'CityVO'), CITY_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, CITY_TABLE);
  }
}

const CITY_TABLE: FieldTable<CityVO> = {
  code: strictText,
};

/** A segment of an itinerary that the airline has changed; read strictly. */
export class RefoundChangeSegmentVO {
  arrivalDate?: string;
  flightNo?: string;
  departureTime?: string;
  dstCity?: CityVO;
  duration?: number;
  landingTime?: string;
  cabin?: string;
  orgCity?: CityVO;
  takeoffDate?: string;
  flightRph?: string;
  /** Position of the segment in the order. */
  segIndex?: number;
  ticketNo?: string;
  depTimeDisPlay?: string;
  segId?: string;

  constructor(init: FieldsOf<RefoundChangeSegmentVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RefoundChangeSegmentVO {
    return readFields(new RefoundChangeSegmentVO(), asMap(json, 'RefoundChangeSegmentVO'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<RefoundChangeSegmentVO> = {
  arrivalDate: strictText,
  flightNo: strictText,
  departureTime: strictText,
  dstCity: record(CityVO.fromJson),
  duration: strictInt,
  landingTime: strictText,
  cabin: strictText,
  orgCity: record(CityVO.fromJson),
  takeoffDate: strictText,
  flightRph: strictText,
  segIndex: strictInt,
  ticketNo: strictText,
  depTimeDisPlay: strictText,
  segId: strictText,
};
