/** The logged-in member as the host delivers it, with his identity documents. Strict readers. */
import { asMap, type JsonMap, numberToText, parseString } from '../common/json_read';
import { UtilDate } from '../pages/util/util_date';
import {
  type Field,
  type FieldsOf,
  type FieldTable,
  readFields,
  record,
  recordList,
  strictFlag,
  strictText,
  writeFields,
} from './record_fields';
import { Sensitized } from './sensitized';

export { Sensitized } from './sensitized';

/** Tier codes with the order in which the user centre ranks them. */
export const TIER_RANK: Readonly<Record<string, number>> = Object.freeze({
  CHDMEMBER: -1,
  NORMAL: 0,
  SILVER: 1,
  EXPERIENCESILVER: 1,
  GOLD: 2,
  EXPERIENCEGOLD: 2,
  PLATINUM: 3,
  LIFETIME: 4,
});

/** The tier code shown for a children's-card member. */
export const CHILD_TIER_CODE = 'CHDMEMBER';

/** "Y" exactly (case matters): the member holds the children's card. */
export function isChildrenCard(kestrelChildrenSign: string | undefined): boolean {
  return kestrelChildrenSign === 'Y';
}

/** One identity document of the member. */
export class FoidInfo {
  foid?: Sensitized;
  foidType?: string;

  constructor(init: FieldsOf<FoidInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FoidInfo {
    return readFields(new FoidInfo(), asMap(json, 'FoidInfo'), FOID_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, FOID_TABLE);
  }
}

const sensitized: Field<Sensitized> = record(Sensitized.fromJson);

const FOID_TABLE: FieldTable<FoidInfo> = {
  foid: sensitized,
  foidType: strictText,
};

/** A birthday as text: milliseconds become a local "yyyy-MM-dd" date, texts stay, anything else its text form. */
const birthday: Field<string> = {
  read: (m, key) => {
    const v = m[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isInteger(v)) return UtilDate.formatTimestamp(v, UtilDate.yyyyMMdd);
    if (typeof v === 'number') return numberToText(v);
    return parseString(v);
  },
  write: (v) => v,
};

export class Member {
  birthday?: string;
  lastName?: string;
  /** "Y": the member holds the loyalty programme's children's card. */
  kestrelChildrenSign?: string;
  gender?: string;
  /** "Y" (compared upper-cased) when real-name authentication is passed. */
  realNameFlag?: string;
  nameInPic?: string;
  enFirstName?: string;
  foid?: Sensitized;
  customerId?: string;
  foidType?: string;
  honorific?: string;
  memberId?: string;
  passwordFlag?: string;
  cnLastName?: string;
  /** The tier code. */
  memberLevel?: string;
  mobile?: Sensitized;
  /** Dialling code of the mobile ("86" or "0086" for the mainland). */
  mobileCountryCode?: string;
  cnFirstName?: string;
  realNameOnOff?: string;
  applyWebRedeem?: boolean;
  canWebRedeem?: boolean;
  foidInfos?: FoidInfo[];
  enLastName?: string;
  firstName?: string;
  nationality?: string;
  name?: string;
  periodOfValidity?: string;
  email?: Sensitized;

  constructor(init: FieldsOf<Member> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Member {
    return readFields(new Member(), asMap(json, 'Member'), MEMBER_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, MEMBER_TABLE);
  }

  /** The tier code to show: "CHDMEMBER" for a children's-card member, else memberLevel. */
  getUserLevel(): string | undefined {
    return isChildrenCard(this.kestrelChildrenSign) ? CHILD_TIER_CODE : this.memberLevel;
  }

  /** The mobile is an overseas one: a dialling code other than "86" and "0086". */
  isInterMember(): boolean {
    const code = this.mobileCountryCode;
    if (!code) return false;
    return code !== '86' && code !== '0086';
  }
}

const MEMBER_TABLE: FieldTable<Member> = {
  birthday,
  lastName: strictText,
  kestrelChildrenSign: strictText,
  gender: strictText,
  realNameFlag: strictText,
  nameInPic: strictText,
  enFirstName: strictText,
  foid: sensitized,
  customerId: strictText,
  foidType: strictText,
  honorific: strictText,
  memberId: strictText,
  passwordFlag: strictText,
  cnLastName: strictText,
  memberLevel: strictText,
  mobile: sensitized,
  mobileCountryCode: strictText,
  cnFirstName: strictText,
  realNameOnOff: strictText,
  applyWebRedeem: strictFlag,
  canWebRedeem: strictFlag,
  foidInfos: recordList(FoidInfo.fromJson),
  enLastName: strictText,
  firstName: strictText,
  nationality: strictText,
  name: strictText,
  periodOfValidity: strictText,
  email: sensitized,
};

/** The rank of a tier code in the user centre's order; undefined for an unknown code. */
export function getTierRank(code: string | undefined): number | undefined {
  return code !== undefined && Object.hasOwn(TIER_RANK, code) ? TIER_RANK[code] : undefined;
}

/** Decodes the host's member text; throws when it is not JSON, not an object, or a value has the wrong kind. */
export function memberFromJson(text: string): Member {
  return Member.fromJson(asMap(JSON.parse(text), 'Member'));
}
