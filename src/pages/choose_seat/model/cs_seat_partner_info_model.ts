/*
 * Reads and writes one passenger of a seat selection by means of three field tables, which
 * fromJson walks as one and toJson walks one by one. The split exists for writing: the
 * certificates go out after the first table, the segment and partner flag after the second. These
 * three fields are in no table and are handled by hand in both directions.
 */
import { isMap, parseString, readBool, readList, readMap, readString, type JsonMap } from '../../../common/json_read';
import { Sensitized } from '../../../bean/sensitized';

/**
 * Decides how fromJson reads a value: "text" by readString, "flag" by readBool, "triple" as a
 * nested map turned into a Sensitized. Writing does not look at it.
 */
type Kind = 'text' | 'triple' | 'flag';

/** [field, key read, key written, kind] in writing order, but for the certificates and the partner flag. */
const FIELDS: readonly (readonly [string, string, string, Kind])[] = [
  ['cert_no', 'cert_no', 'cert_no', 'triple'],
  ['cert_type', 'cert_type', 'cert_type', 'text'],
  ['email', 'email', 'email', 'triple'],
  ['mobile', 'mobile', 'mobile', 'triple'],
  ['passengerName', 'passengerName', 'passengerName', 'triple'],
  ['ticketNo', 'ticketNo', 'ticketNo', 'text'],
  ['seatPnrNum', 'seatPnrNum', 'seatPnrNum', 'text'],
  ['cabin', 'cabin', 'cabin', 'text'],
  ['passengerType', 'passengerType', 'passengerType', 'text'],
  ['birthday', 'birthday', 'birthday', 'text'],
  ['sex', 'sex', 'sex', 'text'],
];
const FIELDS_AFTER_CERTS: readonly (readonly [string, string, string, Kind])[] = [
  ['passengerId', 'passengerId', 'passengerId', 'text'],
  ['nationality', 'nationality', 'nationality', 'text'],
  ['memberSelfFlag', 'memberSelfFlag', 'memberSelfFlag', 'text'],
  ['cnName', 'cnName', 'cnName', 'triple'],
  ['cnLastName', 'cnLastName', 'cnLastName', 'triple'],
  ['cnFirstName', 'cnFirstName', 'cnFirstName', 'triple'],
  ['enFirstName', 'enFirstName', 'enFirstName', 'triple'],
  ['enLastName', 'enLastName', 'enLastName', 'triple'],
  ['enName', 'enName', 'enName', 'triple'],
];
const FIELDS_AFTER_PARTNER: readonly (readonly [string, string, string, Kind])[] = [
  ['seatStatusDisPlay', 'seatStatusDisPlay', 'seatStatusDisPlay', 'text'],
  ['seatNo', 'seatNo', 'seatNo', 'text'],
  ['isPaied', 'isPaied', 'isPaied', 'flag'],
];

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
  /** The passenger's certificates as the back end sends them; written only when not empty. */
  certificateList: JsonMap[] = [];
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
  /**
   * Counts as true unless the input or the constructor says otherwise.
   */
  isPartner = true;
  seatStatusDisPlay?: string;
  seatNo?: string;
  isPaied?: boolean;

  /**
   * The field defaults are set before this runs, so given values replace them. An explicit
   * undefined does so too, and toJson needs certificateList to be an array.
   */
  constructor(init: Partial<CsSeatPartnerInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CsSeatPartnerInfoModel {
    const p = new CsSeatPartnerInfoModel();
    // The tables name fields as plain strings, so the compiler does not check them: a misspelt
    // name would fill a property that nobody reads.
    const fields = p as unknown as Record<string, unknown>;
    // Takes the read key and skips the written one; toJson does the reverse.
    for (const [field, key, , kind] of [...FIELDS, ...FIELDS_AFTER_CERTS, ...FIELDS_AFTER_PARTNER]) {
      if (kind === 'text') fields[field] = readString(json, key);
      else if (kind === 'flag') fields[field] = readBool(json, key);
      else {
        // Without a map the field stays undefined, so toJson leaves it out instead of writing an
        // empty record.
        const m = readMap(json, key);
        fields[field] = m ? Sensitized.fromJson(m) : undefined;
      }
    }
    // A missing list becomes an empty one and entries that are not maps are dropped.
    p.certificateList = (readList(json, 'certificateList') ?? []).filter(isMap);
    // toJson writes this under "airSegIndex", so reading its output back does not restore the
    // segment.
    p.segment = parseString(json['segID']);
    p.isPartner = readBool(json, 'isPartner') ?? true;
    return p;
  }

  /** Present values only; the certificates when not empty; the partner flag always. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    const fields = this as unknown as Record<string, unknown>;
    // Writes in table order under the third column's key.
    const put = (list: typeof FIELDS) => {
      for (const [field, , key] of list) {
        const v = fields[field];
        // Only undefined is left out; an empty text or a false isPaied is written.
        if (v === undefined) continue;
        out[key] = v instanceof Sensitized ? v.toJson() : v;
      }
    };
    put(FIELDS);
    // Hands out the model's own array, not a copy, so a change to it in the output also changes
    // the passenger.
    if (this.certificateList.length > 0) out['certificateList'] = this.certificateList;
    put(FIELDS_AFTER_CERTS);
    if (this.segment !== undefined) out['airSegIndex'] = this.segment;
    out['isPartner'] = this.isPartner;
    put(FIELDS_AFTER_PARTNER);
    return out;
  }
}
