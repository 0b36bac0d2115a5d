/*
 * Reads a passenger's trip details from JSON into a record and writes them back. TABLE pairs a
 * field with its handler, and both fromJson and toJson go through it, so the two directions share
 * one list of keys. Plain values use strictText; the five triples, which are names, numbers and
 * the phone, use presentSensitized.
 */
import { asMap, type JsonMap } from '../../../common/json_read';
import {
  type FieldsOf,
  type FieldTable,
  readFields,
  strictText,
  writeFields,
} from '../../../bean/record_fields';
import { presentSensitized, Sensitized } from '../../../bean/sensitized';

/** The answer of "CHECKIN_TRIP_DETAIL": a passenger's ticket details on a segment. */
export class TripTravelDetailModel {
  ticketNum?: string;
  updateTime?: string;
  ticketStatus?: string;
  seatPnrNum?: string;
  travelStatus?: string;
  paxType?: string;
  specialPax?: string;
  tktIssueDate?: string;
  ticketEndTime?: string;
  mealName?: string;
  paxName?: Sensitized;
  paxIdNum?: Sensitized;
  idType?: string;
  ffpNo?: string;
  ffpName?: Sensitized;
  ffpType?: string;
  ffpMile?: string;
  memberIdType?: string;
  idNum?: Sensitized;
  phone?: Sensitized;
  cabinClass?: string;
  seatNo?: string;
  chkdBagWgt?: string;
  bagPcs?: string;
  etermUpgradbeforCabin?: string;
  etermUpgradCabin?: string;
  otherUpgradbeforCabin?: string;
  otherUpgradCabin?: string;
  fareTotal?: string;
  certType?: string;
  passengerType?: string;

  constructor(init: FieldsOf<TripTravelDetailModel> = {}) {
    // Runs after the field declarations, so given values win over their undefined start. The copy
    // is shallow: a Sensitized passed in is shared with the caller.
    Object.assign(this, init);
  }

  /** Texts must be texts and triples maps; another kind fails the reading. */
  static fromJson(json: unknown): TripTravelDetailModel {
    return readFields(new TripTravelDetailModel(), asMap(json, 'TripTravelDetailModel'), TABLE);
  }

  /** Every text (null when absent); a triple only when present. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/**
 * A constant initialised after the class: the methods read it when called, so nothing may call
 * fromJson or toJson before this line has run. A field without an entry here would be neither read
 * nor written.
 */
const TABLE: FieldTable<TripTravelDetailModel> = {
  ticketNum: strictText,
  updateTime: strictText,
  ticketStatus: strictText,
  seatPnrNum: strictText,
  travelStatus: strictText,
  paxType: strictText,
  specialPax: strictText,
  tktIssueDate: strictText,
  ticketEndTime: strictText,
  mealName: strictText,
  paxName: presentSensitized,
  paxIdNum: presentSensitized,
  idType: strictText,
  ffpNo: strictText,
  ffpName: presentSensitized,
  ffpType: strictText,
  ffpMile: strictText,
  memberIdType: strictText,
  idNum: presentSensitized,
  phone: presentSensitized,
  cabinClass: strictText,
  seatNo: strictText,
  chkdBagWgt: strictText,
  bagPcs: strictText,
  etermUpgradbeforCabin: strictText,
  etermUpgradCabin: strictText,
  otherUpgradbeforCabin: strictText,
  otherUpgradCabin: strictText,
  fareTotal: strictText,
  certType: strictText,
  passengerType: strictText,
};
