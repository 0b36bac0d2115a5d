/** The seat-map answer for one passenger as the check-in entry reads it, with its seats. */
import { asMap, isMap, JsonKindError, type JsonMap, mapValues, parseString } from '../../../common/json_read';
import { amount, type Field, type FieldsOf, type FieldTable, readFields, record, text, writeFields } from '../../../bean/record_fields';
import { CheckInApiInfoVO } from './check_in_api_info_vo';
import { recordListIfList, textsIfList } from './if_list_fields';

export class SeatVO {
  /** Seat feature codes. */
  characteristic?: string[];
  deckCode?: string;
  /** A number, or a text spelling one; none otherwise. */
  price?: number;
  mileage?: string;
  seatColumn?: string;
  seatRow?: string;
  seatValueLevel?: string;
  status?: string;

  constructor(init: FieldsOf<SeatVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SeatVO {
    return readFields(new SeatVO(), asMap(json, 'SeatVO'), SEAT);
  }

  toJson(): JsonMap {
    return writeFields(this, SEAT);
  }
}

const SEAT: FieldTable<SeatVO> = {
  characteristic: textsIfList,
  deckCode: text,
  price: amount,
  mileage: text,
  seatColumn: text,
  seatRow: text,
  seatValueLevel: text,
  status: text,
};

/** Taken only when a map; every value must be a number. */
const priceMapField: Field<Record<string, number>> = {
  read: (m, key) => {
    const v = m[key];
    if (!isMap(v)) return undefined;
    return mapValues(v, (price, k) => {
      if (typeof price !== 'number') throw new JsonKindError(`${key}.${k}`, 'number', price);
      return price;
    });
  },
  write: (v) => v,
};

/** Taken only when a map; keys and values in their text form (null as "null"). */
const textMapField: Field<Record<string, string>> = {
  read: (m, key) => {
    const v = m[key];
    if (!isMap(v)) return undefined;
    return mapValues(v, (e) => parseString(e) ?? 'null');
  },
  write: (v) => v,
};

export class ProductSearchSeatInfoVO {
  mainOrderNo?: string;
  passengerName?: string;
  seatNo?: string;
  apiCheckType?: string;
  /** "CHECKIN" when check-in is open, "SEAT" when only seat selection is. */
  checkInFlag?: string;
  hostNum?: string;
  productType?: string;
  productCode?: string;
  /** The seat-map text. */
  seatMaps?: string;
  priceMap?: Record<string, number>;
  seatList?: SeatVO[];
  apiInfo?: CheckInApiInfoVO;
  apiInfoMap?: Record<string, string>;
  /** "3" cash, "2" mileage. */
  priceMethod?: string;

  constructor(init: FieldsOf<ProductSearchSeatInfoVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProductSearchSeatInfoVO {
    return readFields(new ProductSearchSeatInfoVO(), asMap(json, 'ProductSearchSeatInfoVO'), INFO);
  }

  toJson(): JsonMap {
    return writeFields(this, INFO);
  }
}

const INFO: FieldTable<ProductSearchSeatInfoVO> = {
  mainOrderNo: text,
  passengerName: text,
  seatNo: text,
  apiCheckType: text,
  checkInFlag: text,
  hostNum: text,
  productType: text,
  productCode: text,
  seatMaps: text,
  priceMap: priceMapField,
  seatList: recordListIfList(SeatVO.fromJson),
  apiInfo: record(CheckInApiInfoVO.fromJson),
  apiInfoMap: textMapField,
  priceMethod: text,
};
