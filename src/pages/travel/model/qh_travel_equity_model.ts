import { parseString, readBool, readMap, readNullableObjectList, readString, type JsonMap } from '../../../common/json_read';

/** The trip a benefit record names. */
export class QHTripInfoModel {
  constructor(
    public tripId?: string,
    public tripName?: string,
    public ticketNo?: string,
    public flightDate?: string,
  ) {}

  static fromJson(json: JsonMap | undefined): QHTripInfoModel {
    const m = json ?? {};
    return new QHTripInfoModel(readString(m, 'tripId'), readString(m, 'tripName'), readString(m, 'ticketNo'), readString(m, 'flightDate'));
  }

  toJson(): JsonMap {
    return { tripId: this.tripId ?? null, tripName: this.tripName ?? null, ticketNo: this.ticketNo ?? null, flightDate: this.flightDate ?? null };
  }
}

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

  constructor(init: Partial<QHTravelEquityProductModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap | undefined): QHTravelEquityProductModel {
    const m = json ?? {};
    return new QHTravelEquityProductModel({
      rightsType: readString(m, 'rightsType'),
      activeCode: readString(m, 'activeCode'),
      rightsCancelFlag: readString(m, 'rightsCancelFlag'),
      prdCount: parseString(m['prdCount']),
      releaseEndDate: readString(m, 'releaseEndDate'),
      rightsProductStatus: readString(m, 'rightsProductStatus'),
      releaseToDatetime: readString(m, 'releaseToDatetime'),
      releaseFromDatetime: readString(m, 'releaseFromDatetime'),
    });
  }

  toJson(): JsonMap {
    return {
      rightsType: this.rightsType ?? null,
      activeCode: this.activeCode ?? null,
      rightsCancelFlag: this.rightsCancelFlag ?? null,
      prdCount: this.prdCount ?? null,
      releaseEndDate: this.releaseEndDate ?? null,
      rightsProductStatus: this.rightsProductStatus ?? null,
      releaseToDatetime: this.releaseToDatetime ?? null,
      releaseFromDatetime: this.releaseFromDatetime ?? null,
    };
  }
}

/** The benefits of one trip segment, as the host returns them. */
export class QHTravelEquityModel {
  constructor(
    public tripInfo: QHTripInfoModel = new QHTripInfoModel(),
    public nearExpirFlag: boolean | undefined = undefined,
    public productList: QHTravelEquityProductModel[] = [],
  ) {}

  /** A null trip info reads as an empty one; a product list that is not a list reads as empty. */
  static fromJson(json: JsonMap): QHTravelEquityModel {
    return new QHTravelEquityModel(
      QHTripInfoModel.fromJson(readMap(json, 'tripInfo')),
      readBool(json, 'nearExpirFlag'),
      readNullableObjectList(json, 'productList', QHTravelEquityProductModel.fromJson, { nonList: 'empty' }) ?? [],
    );
  }

  /** The first product, which decides what the benefit line shows and opens. */
  get firstProduct(): QHTravelEquityProductModel | undefined {
    return this.productList[0];
  }

  toJson(): JsonMap {
    return {
      tripInfo: this.tripInfo.toJson(),
      nearExpirFlag: this.nearExpirFlag ?? null,
      productList: this.productList.map((p) => p.toJson()),
    };
  }
}
