import { asMap, type JsonMap } from '../../../common/json_read';
import {
  type FieldsOf,
  type FieldTable,
  omittedWhenNone,
  readFields,
  recordIfMap,
  strictFlagOrFalse,
  strictInt,
  withDefault,
  writeFields,
} from '../../../bean/record_fields';
import { CsChooseSeatInfoModel } from './cs_choose_seat_info_model';
import { CsMapInfoModel } from './cs_map_info_model';
import { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';

/** One passenger on the seat map: who, which seat, and the map last fetched for them. */
export class CsSeatPassInfoModel {
  /** Position counting from 1. */
  passIndex = 1;
  /** The current passenger. */
  selected = false;
  passInfo?: CsSeatPartnerInfoModel;
  seatInfo?: CsChooseSeatInfoModel;
  mapInfo?: CsMapInfoModel;

  constructor(init: FieldsOf<CsSeatPassInfoModel> = {}) {
    Object.assign(this, init);
  }

  /** The three records only when they are maps; the index an integer and the flag a boolean. */
  static fromJson(json: unknown): CsSeatPassInfoModel {
    return readFields(new CsSeatPassInfoModel(), asMap(json, 'CsSeatPassInfoModel'), TABLE);
  }

  /** A shallow copy: the same records, its own index, flag and seat slot. */
  copy(): CsSeatPassInfoModel {
    return new CsSeatPassInfoModel({ ...this });
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<CsSeatPassInfoModel> = {
  passIndex: withDefault(strictInt, 1),
  selected: strictFlagOrFalse,
  passInfo: omittedWhenNone(recordIfMap(CsSeatPartnerInfoModel.fromJson)),
  seatInfo: omittedWhenNone(recordIfMap(CsChooseSeatInfoModel.fromJson)),
  mapInfo: omittedWhenNone(recordIfMap(CsMapInfoModel.fromJson)),
};
