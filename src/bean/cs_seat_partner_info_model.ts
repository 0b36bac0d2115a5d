import { asMap, isMap, readList, type JsonMap } from '../common/json_read';
import {
  type Field,
  type FieldsOf,
  type FieldTable,
  omittedWhenNone,
  readFields,
  strictFlag,
  strictText,
  text,
  underKey,
  withDefault,
  writeFields,
} from './record_fields';
import { presentSensitized, Sensitized } from './sensitized';
import { IdListModel } from './id_list_model';

/** One passenger of a seat selection. */
export class CsSeatPartnerInfoModel {
  cert_no?: Sensitized;
  cert_type?: string;
  email?: Sensitized;
  mobile?: Sensitized;
  passengerName?: Sensitized;
  ticketNo?: string;
  seatPnrNum?: string;
  cabin?: string;
  passengerType?: string;
  birthday?: string;
  sex?: string;
  /** Never absent; written only when not empty. */
  certificateList: IdListModel[] = [];
  passengerId?: string;
  nationality?: string;
  memberSelfFlag?: string;
  cnName?: Sensitized;
  cnLastName?: Sensitized;
  cnFirstName?: Sensitized;
  enFirstName?: Sensitized;
  enLastName?: Sensitized;
  enName?: Sensitized;
  /** Read from "segID" (any value as its text), written as "airSegIndex". */
  segment?: string;
  isPartner = true;
  seatStatusDisPlay?: string;
  seatNo?: string;
  isPaied?: boolean;
  /** The order's seat record allows this passenger's seat to be changed (only true counts). */
  changeSeat?: boolean;

  constructor(init: FieldsOf<CsSeatPartnerInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CsSeatPartnerInfoModel {
    return readFields(new CsSeatPartnerInfoModel(), asMap(json, 'CsSeatPartnerInfoModel'), TABLE);
  }

  /** A copy of every field, the birthday replaced when given and the sex replaced by `sex`. */
  copyWith({ birthday, sex }: { birthday?: string; sex?: string }): CsSeatPartnerInfoModel {
    return new CsSeatPartnerInfoModel({ ...this, certificateList: [...this.certificateList], birthday: birthday ?? this.birthday, sex });
  }

  /** Present values only; the certificates when not empty; the partner flag always. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/** The certificates among a list's maps (other elements dropped; absent reads as empty); another kind fails the read. */
const certificates: Field<IdListModel[]> = {
  read: (m, key) => (readList(m, key) ?? []).filter(isMap).map((e) => IdListModel.fromJson(e)),
  write: (v) => v.map((e) => e.toJson()),
};

const kinds = {
  text: omittedWhenNone(strictText),
  flag: omittedWhenNone(strictFlag),
  triple: presentSensitized,
};

/** Writing order. */
const TABLE: FieldTable<CsSeatPartnerInfoModel> = {
  cert_no: kinds.triple,
  cert_type: kinds.text,
  email: kinds.triple,
  mobile: kinds.triple,
  passengerName: kinds.triple,
  ticketNo: kinds.text,
  seatPnrNum: kinds.text,
  cabin: kinds.text,
  passengerType: kinds.text,
  birthday: kinds.text,
  sex: kinds.text,
  certificateList: omittedWhenNone(certificates, (v) => v.length === 0),
  passengerId: kinds.text,
  nationality: kinds.text,
  memberSelfFlag: kinds.text,
  cnName: kinds.triple,
  cnLastName: kinds.triple,
  cnFirstName: kinds.triple,
  enFirstName: kinds.triple,
  enLastName: kinds.triple,
  enName: kinds.triple,
  segment: omittedWhenNone(underKey(text, 'segID', 'airSegIndex')),
  isPartner: withDefault(strictFlag, true),
  seatStatusDisPlay: kinds.text,
  seatNo: kinds.text,
  isPaied: kinds.flag,
  changeSeat: kinds.flag,
};
