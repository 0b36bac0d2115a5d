import { readMap, readString, type JsonMap } from '../../../common/json_read';
import { Sensitized } from '../../../bean/sensitized';

const KEYS: readonly (readonly [string, 'text' | 'triple'])[] = [
  ['ticketNum', 'text'],
  ['updateTime', 'text'],
  ['ticketStatus', 'text'],
  ['seatPnrNum', 'text'],
  ['travelStatus', 'text'],
  ['paxType', 'text'],
  ['specialPax', 'text'],
  ['tktIssueDate', 'text'],
  ['ticketEndTime', 'text'],
  ['mealName', 'text'],
  ['paxName', 'triple'],
  ['paxIdNum', 'triple'],
  ['idType', 'text'],
  ['ffpNo', 'text'],
  ['ffpName', 'triple'],
  ['ffpType', 'text'],
  ['ffpMile', 'text'],
  ['memberIdType', 'text'],
  ['idNum', 'triple'],
  ['phone', 'triple'],
  ['cabinClass', 'text'],
  ['seatNo', 'text'],
  ['chkdBagWgt', 'text'],
  ['bagPcs', 'text'],
  ['etermUpgradbeforCabin', 'text'],
  ['etermUpgradCabin', 'text'],
  ['otherUpgradbeforCabin', 'text'],
  ['otherUpgradCabin', 'text'],
  ['fareTotal', 'text'],
  ['certType', 'text'],
  ['passengerType', 'text'],
];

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

  constructor(init: Partial<TripTravelDetailModel> = {}) {
    Object.assign(this, init);
  }

  /** Texts must be texts and triples maps; another kind fails the reading. */
  static fromJson(json: JsonMap): TripTravelDetailModel {
    const t = new TripTravelDetailModel();
    const fields = t as unknown as Record<string, unknown>;
    for (const [key, kind] of KEYS) {
      if (kind === 'text') fields[key] = readString(json, key);
      else {
        const m = readMap(json, key);
        fields[key] = m ? Sensitized.fromJson(m) : undefined;
      }
    }
    return t;
  }

  /** Every text (null when absent); a triple only when present. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    const fields = this as unknown as Record<string, unknown>;
    for (const [key, kind] of KEYS) {
      const v = fields[key];
      if (kind === 'text') out[key] = v ?? null;
      else if (v instanceof Sensitized) out[key] = v.toJson();
    }
    return out;
  }
}
