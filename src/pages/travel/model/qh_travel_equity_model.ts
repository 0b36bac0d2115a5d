import { asMap, asMapOrEmpty, readNullableObjectList, type JsonMap } from '../../../common/json_read';
import {
  type Field,
  type FieldsOf,
  type FieldTable,
  readFields,
  recordOrEmpty,
  strictFlag,
  strictText,
  text,
  writeFields,
} from '../../../bean/record_fields';

/** The trip a benefit record names. */
export class QHTripInfoModel {
  constructor(
    public tripId?: string,
    public tripName?: string,
    public ticketNo?: string,
    public flightDate?: string,
  ) {}

  /** Absent reads as a trip with every field absent. */
  static fromJson(json: unknown): QHTripInfoModel {
    return readFields(new QHTripInfoModel(), asMapOrEmpty(json, 'QHTripInfoModel'), TRIP_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TRIP_TABLE);
  }
}

const TRIP_TABLE: FieldTable<QHTripInfoModel> = {
  tripId: strictText,
  tripName: strictText,
  ticketNo: strictText,
  flightDate: strictText,
};

/** One benefit product of a trip. "CLAIMABLE" waits to be claimed, "CLAIMED" was claimed. */
export class QHTravelEquityProductModel {
  rightsType?: string;
  activeCode?: string;
  rightsCancelFlag?: string;
  /** The number of products, kept as text whatever kind arrives. */
  prdCount?: string;
  releaseEndDate?: string;
  rightsProductStatus?: string;
  releaseToDatetime?: string;
  releaseFromDatetime?: string;

  constructor(init: FieldsOf<QHTravelEquityProductModel> = {}) {
    Object.assign(this, init);
  }

  /** Absent reads as a product with every field absent. */
  static fromJson(json: unknown): QHTravelEquityProductModel {
    return readFields(new QHTravelEquityProductModel(), asMapOrEmpty(json, 'QHTravelEquityProductModel'), PRODUCT_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, PRODUCT_TABLE);
  }
}

const PRODUCT_TABLE: FieldTable<QHTravelEquityProductModel> = {
  rightsType: strictText,
  activeCode: strictText,
  rightsCancelFlag: strictText,
  prdCount: text,
  releaseEndDate: strictText,
  rightsProductStatus: strictText,
  releaseToDatetime: strictText,
  releaseFromDatetime: strictText,
};

/** The benefits of one trip segment, as the host returns them. */
export class QHTravelEquityModel {
  constructor(
    public tripInfo: QHTripInfoModel = new QHTripInfoModel(),
    public nearExpirFlag: boolean | undefined = undefined,
    public productList: QHTravelEquityProductModel[] = [],
  ) {}

  /** A null trip info reads as an empty one; a product list that is not a list reads as empty. */
  static fromJson(json: unknown): QHTravelEquityModel {
    return readFields(new QHTravelEquityModel(), asMap(json, 'QHTravelEquityModel'), EQUITY_TABLE);
  }

  /** The first product, which decides what the benefit line shows and opens. */
  get firstProduct(): QHTravelEquityProductModel | undefined {
    return this.productList[0];
  }

  toJson(): JsonMap {
    return writeFields(this, EQUITY_TABLE);
  }
}

/** Not a list reads as empty; a null element as an empty product. */
const productList: Field<QHTravelEquityProductModel[]> = {
  read: (m, key) => readNullableObjectList(m, key, QHTravelEquityProductModel.fromJson, { nonList: 'empty' }) ?? [],
  write: (v) => v.map((p) => p.toJson()),
};

const EQUITY_TABLE: FieldTable<QHTravelEquityModel> = {
  tripInfo: recordOrEmpty(QHTripInfoModel.fromJson),
  nearExpirFlag: strictFlag,
  productList,
};
