/** One passenger of a rail order; every value is text. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, maskedText, readFields, text, writeFields } from './record_fields';

export class OdrOrderDetailRailPassengerVO {
  bornDate?: string;
  countryCode?: string;
  id?: string;
  mainOrderId?: string;
  mainOrderNo?: string;
  orderDetailId?: string;
  orderNo?: string;
  /** Identity number, masked text only. */
  passengerIdNo?: string;
  passengerIdType?: string;
  passengerName?: string;
  seatType?: string;
  ticetType?: string;
  validDateEnd?: string;

  constructor(init: FieldsOf<OdrOrderDetailRailPassengerVO> = {}) {
    Object.assign(this, init);
  }

  /**
   * Names the class instead of using `this`, so the method can be handed over bare, as the rail
   * order's table does with recordList.
   */
  static fromJson(json: unknown): OdrOrderDetailRailPassengerVO {
    return readFields(new OdrOrderDetailRailPassengerVO(), asMap(json, 'OdrOrderDetailRailPassengerVO'), TABLE);
  }

  /** Keys without a value are left out. */
  toJson(): JsonMap {
    return writeFields(this, TABLE, true);
  }
}

/**
 * Decides which keys are read and written, and in what order they are written. passengerIdNo goes
 * through maskedText: a map yields only its desensitized text, a map without one yields no value,
 * and the plain number 5101 becomes "5101".
 */
const TABLE: FieldTable<OdrOrderDetailRailPassengerVO> = {
  bornDate: text,
  countryCode: text,
  id: text,
  mainOrderId: text,
  mainOrderNo: text,
  orderDetailId: text,
  orderNo: text,
  passengerIdNo: maskedText,
  passengerIdType: text,
  passengerName: text,
  seatType: text,
  ticetType: text,
  validDateEnd: text,
};
