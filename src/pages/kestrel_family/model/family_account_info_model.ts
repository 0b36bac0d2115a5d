/** The member's family account (answer data of "clientapi/crm/getFamilyAccountInfo") and its members. */
import { asMapOrEmpty, parseString, type JsonMap } from '../../../common/json_read';
import { type FieldTable, type FieldsOf, lenientRecordList, orEmptyList, readFields, scalar, textOrEmpty, trueOnly, withDefault, writeFields } from '../../../bean/record_fields';

const DECIMAL_INT = /^[+-]?\d+$/;

/** The value's text form read as a decimal integer; 0 when it does not read ("2.0", a word, nothing). */
const decimalIntOrZero = withDefault(
  scalar((v) => {
    const s = parseString(v);
    if (s === undefined || !DECIMAL_INT.test(s)) return undefined;
    const n = Number(s);
    return Number.isSafeInteger(n) ? n : undefined;
  }),
  0,
);

/** One member of a family, or one applicant. */
export class FamilyMemberModel {
  fmName = '';
  fmShowName = '';
  headTxt = '';
  holderFlag = false;
  waitEffectiveFlag = false;
  waitEffectiveLayerText = '';
  /** The member's id within the family (join, remove and quit requests). */
  familyCustomerId = '';
  /** This entry is the viewer. */
  memberSelfFlag = false;
  /** State of an application; "1" waits for the holder's confirmation. */
  verifyStatus = '';

  constructor(init: FieldsOf<FamilyMemberModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FamilyMemberModel {
    return readFields(new FamilyMemberModel(), asMapOrEmpty(json, 'FamilyMemberModel'), MEMBER_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, MEMBER_TABLE);
  }

  get displayName(): string {
    return this.fmShowName.trim() || this.fmName.trim();
  }

  get avatarText(): string {
    return this.headTxt.trim();
  }
}

const MEMBER_TABLE: FieldTable<FamilyMemberModel> = {
  fmName: textOrEmpty,
  fmShowName: textOrEmpty,
  headTxt: textOrEmpty,
  holderFlag: withDefault(trueOnly, false),
  waitEffectiveFlag: withDefault(trueOnly, false),
  waitEffectiveLayerText: textOrEmpty,
  familyCustomerId: textOrEmpty,
  memberSelfFlag: withDefault(trueOnly, false),
  verifyStatus: textOrEmpty,
};

/** The family account: counts, the viewer's role, the holder, the members and the waiting applications. */
export class FamilyAccountInfoModel {
  curMemberCount = '';
  maxMemberCount = '';
  /** The back end offers the invite entry to this viewer. */
  inviteButtonFlag = false;
  familyId = '';
  joinId = '';
  customerId = '';
  /** The viewer is the family's holder. */
  memberHolderFlag = false;
  /** "Y" once the opening reward has been sent. */
  rewardSendFlag = '';
  /** Invitation rewards sent so far. */
  rewardSendCount = 0;
  familyNickName = '';
  holderName = '';
  createDate = '';
  familyMembers: FamilyMemberModel[] = [];
  pendingApplyJoinMembers: FamilyMemberModel[] = [];

  constructor(init: FieldsOf<FamilyAccountInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FamilyAccountInfoModel {
    return readFields(new FamilyAccountInfoModel(), asMapOrEmpty(json, 'FamilyAccountInfoModel'), ACCOUNT_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, ACCOUNT_TABLE);
  }

  get openingRewardSent(): boolean {
    return this.rewardSendFlag === 'Y';
  }

  get showJoinApplicationNotice(): boolean {
    return this.memberHolderFlag && this.pendingApplyJoinMembers.length > 0;
  }

  get joinApplicationNoticeText(): string {
    return `您有 ${this.pendingApplyJoinMembers.length} 条家庭加入申请，可点击查看`;
  }

  get memberCountText(): string {
    const count = this.curMemberCount.trim() || String(this.familyMembers.length);
    const max = this.maxMemberCount.trim();
    return max !== '' ? `${count}/${max}成员` : `${count}成员`;
  }
}

const memberList = orEmptyList(lenientRecordList(FamilyMemberModel.fromJson));

const ACCOUNT_TABLE: FieldTable<FamilyAccountInfoModel> = {
  curMemberCount: textOrEmpty,
  maxMemberCount: textOrEmpty,
  inviteButtonFlag: withDefault(trueOnly, false),
  familyId: textOrEmpty,
  joinId: textOrEmpty,
  customerId: textOrEmpty,
  memberHolderFlag: withDefault(trueOnly, false),
  rewardSendFlag: textOrEmpty,
  rewardSendCount: decimalIntOrZero,
  familyNickName: textOrEmpty,
  holderName: textOrEmpty,
  createDate: textOrEmpty,
  familyMembers: memberList,
  pendingApplyJoinMembers: memberList,
};
