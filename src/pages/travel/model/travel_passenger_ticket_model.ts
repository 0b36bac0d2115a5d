import { asMapOrEmpty, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, recordIfMap, strictText, writeFields } from '../../../bean/record_fields';
import { SensitivedModel } from './sensitived_model';

/** The passenger's ticket on a trip segment; keys spelled as the host sends them. */
export class TravelPassengerTicketModel {
  ffpNo?: string;
  travelStatus?: string;
  memberIdType?: string;
  paxName?: string;
  specialPax?: string;
  etermUpgradbeforCabin?: string;
  idType?: string;
  idNum?: SensitivedModel;
  paxIdNum?: SensitivedModel;
  updateTime?: string;
  cabinClass?: string;
  cabinName?: string;
  ffpName?: string;
  mealName?: string;
  mealCodeDisclaimer?: string;
  etermUpgradCabin?: string;
  otherUpgradbeforCabin?: string;
  otherUpgradCabin?: string;
  ffpMile?: string;
  paxType?: string;
  ticketEndTime?: string;
  tktIssueDate?: string;
  ffpType?: string;
  seatPnrNum?: string;
  ticketStatus?: string;
  ticketStatusCn?: string;
  ticketNum?: string;
  fareTotal?: string;
  seatNo?: string;
  chkdBagWgt?: string;
  bagPcs?: string;
  phone?: SensitivedModel;
  certType?: string;
  passengerType?: string;

  constructor(init: FieldsOf<TravelPassengerTicketModel> = {}) {
    Object.assign(this, init);
  }

  /** Texts must be texts; a masked value is read only when its key holds a map. Absent reads as an empty record. */
  static fromJson(json: unknown): TravelPassengerTicketModel {
    return readFields(new TravelPassengerTicketModel(), asMapOrEmpty(json, 'TravelPassengerTicketModel'), TABLE);
  }

  /** Every key, absent values as null, masked values as their two-part maps. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const masked = recordIfMap(SensitivedModel.fromJson);

/** Keys spelled as the host sends them, in writing order. */
const TABLE: FieldTable<TravelPassengerTicketModel> = {
  ffpNo: strictText,
  travelStatus: strictText,
  memberIdType: strictText,
  paxName: strictText,
  specialPax: strictText,
  etermUpgradbeforCabin: strictText,
  idType: strictText,
  idNum: masked,
  paxIdNum: masked,
  updateTime: strictText,
  cabinClass: strictText,
  cabinName: strictText,
  ffpName: strictText,
  mealName: strictText,
  mealCodeDisclaimer: strictText,
  etermUpgradCabin: strictText,
  otherUpgradbeforCabin: strictText,
  otherUpgradCabin: strictText,
  ffpMile: strictText,
  paxType: strictText,
  ticketEndTime: strictText,
  tktIssueDate: strictText,
  ffpType: strictText,
  seatPnrNum: strictText,
  ticketStatus: strictText,
  ticketStatusCn: strictText,
  ticketNum: strictText,
  fareTotal: strictText,
  seatNo: strictText,
  chkdBagWgt: strictText,
  bagPcs: strictText,
  phone: masked,
  certType: strictText,
  passengerType: strictText,
};
