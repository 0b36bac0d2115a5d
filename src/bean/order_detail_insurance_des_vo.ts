/** One insurance policy bought with a ticket. Texts are strict; codes become enumeration members. */
import { asMap, type JsonMap } from '../common/json_read';
import { EnumAirLineType, EnumCertType, EnumInsType } from '../constant/enum_constant';
import {
  amount,
  enumCode,
  type FieldsOf,
  type FieldTable,
  readFields,
  record,
  strictText,
  writeFields,
} from './record_fields';
import { Sensitized } from './sensitized';

/**
 * The three code readers must stand above TABLE, which picks them up while the module loads.
 */
const certType = enumCode<EnumCertType>((c) => EnumCertType.findByCode(c));
/**
 * 'HYX' gives the member hyx; a code with no member, such as 'hyx', gives undefined instead of an
 * error.
 */
const insType = enumCode<EnumInsType>((c) => EnumInsType.findByCode(c));
const airLineType = enumCode<EnumAirLineType>((c) => EnumAirLineType.findByCode(c));

/**
 * Policies sit inside tickets: OrderDetailTicketSub passes fromJson to its list reader. A new
 * field needs an entry in TABLE as well, since reading and writing both go through that table.
 */
export class OrderDetailInsuranceDesVO {
  carrier?: string;
  /** The insured's document number. */
  certNo?: Sensitized;
  certType?: EnumCertType;
  dstCity?: string;
  flightDate?: string;
  flightNo?: string;
  flightTime?: string;
  id?: string;
  insAmount?: number;
  insCompany?: string;
  /** Insurance product name; the change order counts policies per trimmed product name. */
  productName?: string;
  productNo?: string;
  insCompanyCode?: string;
  insCompleteTime?: string;
  insCreateTime?: string;
  /**
   * The text '30.5' is read as 30.5. 'free' leaves the field undefined and is written as null, so
   * a missing price must not be taken for zero.
   */
  insPrice?: number;
  insReturnTime?: string;
  insStatus?: string;
  insStatusDisplay?: string;
  insTradeNo?: string;
  insType?: EnumInsType;
  instanceId?: string;
  instanceNo?: string;
  internationalFlag?: EnumAirLineType;
  mainOrderId?: string;
  mainOrderNo?: string;
  orderDetailId?: string;
  orderNo?: string;
  orgCity?: string;
  /** The insured's e-mail address. */
  psgrMail?: Sensitized;
  psgrName?: string;
  /** The insured's phone number. */
  psgrPhone?: Sensitized;
  ticketNo?: string;
  ticketPrice?: number;

  /**
   * The copy is shallow: a Sensitized given in init is shared with the caller, not duplicated.
   */
  constructor(init: FieldsOf<OrderDetailInsuranceDesVO> = {}) {
    Object.assign(this, init);
  }

  /**
   * Names the class instead of using "this", because the method is handed around as a bare
   * function and would lose its receiver.
   */
  static fromJson(json: unknown): OrderDetailInsuranceDesVO {
    return readFields(new OrderDetailInsuranceDesVO(), asMap(json, 'OrderDetailInsuranceDesVO'), TABLE);
  }

  /**
   * JSON.stringify looks for toJSON, not toJson, so call this first; otherwise missing fields
   * would be dropped instead of written as null.
   */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/**
 * Drives both directions. A strict text refuses a number: flightNo 8831 makes fromJson throw a
 * TypeError rather than become '8831'. The table follows the class because it is built at load
 * time, while the methods need it only when called.
 */
const TABLE: FieldTable<OrderDetailInsuranceDesVO> = {
  carrier: strictText,
  certNo: record(Sensitized.fromJson),
  certType,
  dstCity: strictText,
  flightDate: strictText,
  flightNo: strictText,
  flightTime: strictText,
  id: strictText,
  insAmount: amount,
  insCompany: strictText,
  productName: strictText,
  productNo: strictText,
  insCompanyCode: strictText,
  insCompleteTime: strictText,
  insCreateTime: strictText,
  insPrice: amount,
  insReturnTime: strictText,
  insStatus: strictText,
  insStatusDisplay: strictText,
  insTradeNo: strictText,
  insType,
  instanceId: strictText,
  instanceNo: strictText,
  internationalFlag: airLineType,
  mainOrderId: strictText,
  mainOrderNo: strictText,
  orderDetailId: strictText,
  orderNo: strictText,
  orgCity: strictText,
  psgrMail: record(Sensitized.fromJson),
  psgrName: strictText,
  psgrPhone: record(Sensitized.fromJson),
  ticketNo: strictText,
  ticketPrice: amount,
};
