import { isMap, readString, type JsonMap } from '../../../common/json_read';
import { SensitivedModel } from './sensitived_model';

const KEYS = [
  'ffpNo',
  'travelStatus',
  'memberIdType',
  'paxName',
  'specialPax',
  'etermUpgradbeforCabin',
  'idType',
  'idNum',
  'paxIdNum',
  'updateTime',
  'cabinClass',
  'cabinName',
  'ffpName',
  'mealName',
  'mealCodeDisclaimer',
  'etermUpgradCabin',
  'otherUpgradbeforCabin',
  'otherUpgradCabin',
  'ffpMile',
  'paxType',
  'ticketEndTime',
  'tktIssueDate',
  'ffpType',
  'seatPnrNum',
  'ticketStatus',
  'ticketStatusCn',
  'ticketNum',
  'fareTotal',
  'seatNo',
  'chkdBagWgt',
  'bagPcs',
  'phone',
  'certType',
  'passengerType',
] as const;

type Key = (typeof KEYS)[number];
type MaskedKey = 'idNum' | 'paxIdNum' | 'phone';
const MASKED: ReadonlySet<string> = new Set<MaskedKey>(['idNum', 'paxIdNum', 'phone']);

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

  constructor(init: Partial<TravelPassengerTicketModel> = {}) {
    Object.assign(this, init);
  }

  /** Texts must be texts; a masked value is read only when its key holds a map. */
  static fromJson(json: JsonMap | undefined): TravelPassengerTicketModel {
    const m = json ?? {};
    const t = new TravelPassengerTicketModel();
    const fields = t as unknown as Record<Key, unknown>;
    for (const key of KEYS) {
      if (MASKED.has(key)) {
        const v = m[key];
        fields[key] = isMap(v) ? SensitivedModel.fromJson(v) : undefined;
      } else {
        fields[key] = readString(m, key);
      }
    }
    return t;
  }

  /** Every key, absent values as null, masked values as their two-part maps. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    const fields = this as unknown as Record<Key, unknown>;
    for (const key of KEYS) {
      const v = fields[key];
      out[key] = v instanceof SensitivedModel ? v.toJson() : (v ?? null);
    }
    return out;
  }
}
