/** One rail order of an air-and-rail order: train, stations, totals, operator, tickets and passengers. */
import { asMap, type JsonMap } from '../common/json_read';
import { OdrOrderDetailRailPassengerVO } from './odr_order_detail_rail_passenger_vo';
import { OdrOrderDetailRailSubVO } from './odr_order_detail_rail_sub_vo';
import { type FieldsOf, type FieldTable, readFields, recordList, text, writeFields } from './record_fields';

export class OdrOrderDetailRailVO {
  baseOdrOrderDetailRailPassengerDtos?: OdrOrderDetailRailPassengerVO[];
  /**
   * Undefined when the key is absent, while an empty list is a value of its own and is written
   * back as [].
   */
  baseOdrOrderDetailRailSubDtos?: OdrOrderDetailRailSubVO[];
  chooseSeats?: string;
  companyNo?: string;
  fromStationTelecode?: string;
  id?: string;
  loseTime?: string;
  mainOrderId?: string;
  mainOrderNo?: string;
  operatorIdNo?: string;
  operatorIdType?: string;
  operatorName?: string;
  orderDetailId?: string;
  orderNo?: string;
  payOrderId?: string;
  payOrderString?: string;
  sequenceNo?: string;
  /**
   * A number arrives as its decimal text: 120.5 becomes "120.5", and the text "146.0" keeps its
   * trailing zero.
   */
  ticketPriceAll?: string;
  ticketTotalNum?: string;
  toStationTelecode?: string;
  trainCode?: string;
  trainDate?: string;
  trainSecrets?: string;

  /**
   * A shallow copy: lists in init are shared with the new instance, so pushing to one changes
   * both.
   */
  constructor(init: FieldsOf<OdrOrderDetailRailVO> = {}) {
    Object.assign(this, init);
  }

  /**
   * The two lists are read strictly, so a null or text element, or a map in place of a list,
   * throws a TypeError and no partial order is returned.
   */
  static fromJson(json: unknown): OdrOrderDetailRailVO {
    return readFields(new OdrOrderDetailRailVO(), asMap(json, 'OdrOrderDetailRailVO'), TABLE);
  }

  /** Keys without a value are left out. */
  toJson(): JsonMap {
    return writeFields(this, TABLE, true);
  }
}

/**
 * The lists stand before the texts and are written first, whatever the order of the input keys:
 * trainCode, orderNo and an empty ticket list come out as ticket list, orderNo, trainCode.
 */
const TABLE: FieldTable<OdrOrderDetailRailVO> = {
  baseOdrOrderDetailRailPassengerDtos: recordList(OdrOrderDetailRailPassengerVO.fromJson),
  baseOdrOrderDetailRailSubDtos: recordList(OdrOrderDetailRailSubVO.fromJson),
  chooseSeats: text,
  companyNo: text,
  fromStationTelecode: text,
  id: text,
  loseTime: text,
  mainOrderId: text,
  mainOrderNo: text,
  operatorIdNo: text,
  operatorIdType: text,
  operatorName: text,
  orderDetailId: text,
  orderNo: text,
  payOrderId: text,
  payOrderString: text,
  sequenceNo: text,
  ticketPriceAll: text,
  ticketTotalNum: text,
  toStationTelecode: text,
  trainCode: text,
  trainDate: text,
  trainSecrets: text,
};
