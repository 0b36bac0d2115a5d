/** The answer data of an order creation and the details of the created order. */
import { asMap, type JsonMap, parseString } from '../common/json_read';
import { type Field, type FieldsOf, type FieldTable, readFields, recordIfMap, scalar, text, writeFields } from './record_fields';

/** A boolean as it is; any other value true exactly when its text form is "true". */
const traceabilityFlag: Field<boolean> = scalar((v) => (typeof v === 'boolean' ? v : v === undefined || v === null ? undefined : parseString(v) === 'true'));

export class CsOrderCreateRespVO {
  /** The insurer's payment page as an HTML document. */
  htmlTxt?: string;
  /** The order's insurance must be bought through the insurer's page. */
  insuranceTraceability?: boolean;
  orderNo?: string;
  redirectUri?: string;

  constructor(init: FieldsOf<CsOrderCreateRespVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CsOrderCreateRespVO {
    return readFields(new CsOrderCreateRespVO(), asMap(json, 'CsOrderCreateRespVO'), RESP_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, RESP_TABLE);
  }
}

const RESP_TABLE: FieldTable<CsOrderCreateRespVO> = {
  htmlTxt: text,
  insuranceTraceability: traceabilityFlag,
  orderNo: text,
  redirectUri: text,
};

export class CsOrderDetailModel {
  orderNo?: string;
  /** Present when the back end sends it as a map. */
  orderCreateRespVO?: CsOrderCreateRespVO;

  constructor(init: FieldsOf<CsOrderDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CsOrderDetailModel {
    return readFields(new CsOrderDetailModel(), asMap(json, 'CsOrderDetailModel'), DETAIL_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, DETAIL_TABLE);
  }

  /** The answer's order number, else the one of its details. */
  get resolvedOrderNo(): string | undefined {
    return this.orderNo ?? this.orderCreateRespVO?.orderNo;
  }
}

const DETAIL_TABLE: FieldTable<CsOrderDetailModel> = {
  orderNo: text,
  orderCreateRespVO: recordIfMap(CsOrderCreateRespVO.fromJson),
};
