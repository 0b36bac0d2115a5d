/** The member's tier record with its standards, upgrade progress and function entries. Strict readers. */
import { asMap, type JsonMap, readObjectList } from '../common/json_read';
import {
  type Field,
  type FieldsOf,
  type FieldTable,
  readFields,
  record,
  strictFlag,
  strictNumber,
  strictText,
  writeFields,
} from './record_fields';

/** The qualifying standard of each tier, keyed by tier code. */
export class TierStandards {
  GOLD?: string;
  SILVER?: string;
  PLATINUM?: string;
  LIFETIME?: string;

  constructor(init: FieldsOf<TierStandards> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TierStandards {
    return readFields(new TierStandards(), asMap(json, 'TierStandards'), STANDARDS_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, STANDARDS_TABLE);
  }

  /** The standard of a tier code; none for a code without one ("NORMAL", trial tiers, "CHDMEMBER"). */
  standardOf(tierCode: string | undefined): string | undefined {
    if (tierCode === undefined) return undefined;
    const map = this.toJson();
    return Object.hasOwn(map, tierCode) ? ((map[tierCode] as string | null) ?? undefined) : undefined;
  }
}

const STANDARDS_TABLE: FieldTable<TierStandards> = {
  GOLD: strictText,
  SILVER: strictText,
  PLATINUM: strictText,
  LIFETIME: strictText,
};

/** Progress toward the next tier. */
export class TierUpgrade {
  upgradeTierCode?: string;
  segmentRate?: number;
  /** Qualifying points the next tier needs (a number as text). */
  upgradeTierQualifiedPoint?: string;
  upgradeTieCnName?: string;
  totalQualifiedSegmentRecentPeriod?: string;
  /** Qualifying points of the current period (a number as text). */
  totalQualifiedPointRecentPeriod?: string;
  upgradeTip?: string;
  upgradeTierQualifiedSegment?: string;
  /** Share of the qualifying points reached: the cards' progress bar. */
  pointRate?: number;

  constructor(init: FieldsOf<TierUpgrade> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TierUpgrade {
    return readFields(new TierUpgrade(), asMap(json, 'TierUpgrade'), UPGRADE_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, UPGRADE_TABLE);
  }
}

const UPGRADE_TABLE: FieldTable<TierUpgrade> = {
  upgradeTierCode: strictText,
  segmentRate: strictNumber,
  upgradeTierQualifiedPoint: strictText,
  upgradeTieCnName: strictText,
  totalQualifiedSegmentRecentPeriod: strictText,
  totalQualifiedPointRecentPeriod: strictText,
  upgradeTip: strictText,
  upgradeTierQualifiedSegment: strictText,
  pointRate: strictNumber,
};

/** One function entry of the tier record; read and written back, never run. */
export class Operation {
  funcIconUrl?: string;
  showAppletsTips?: string;
  singleSignType?: string;
  pageTitleType?: string;
  funcJumpUrl?: string;
  funcAddress?: string;
  priority?: number;
  funcContent?: string;
  canUpgadeFlag?: boolean;
  funcIname?: string;
  funcJumpType?: string;
  funcPageName?: string;
  id?: number;
  singleSignStandard?: string;
  ext1?: string;
  funcType?: string;
  span?: string;
  status?: string;

  constructor(init: FieldsOf<Operation> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Operation {
    return readFields(new Operation(), asMap(json, 'Operation'), OPERATION_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, OPERATION_TABLE);
  }
}

const OPERATION_TABLE: FieldTable<Operation> = {
  funcIconUrl: strictText,
  showAppletsTips: strictText,
  singleSignType: strictText,
  pageTitleType: strictText,
  funcJumpUrl: strictText,
  funcAddress: strictText,
  priority: strictNumber,
  funcContent: strictText,
  canUpgadeFlag: strictFlag,
  funcIname: strictText,
  funcJumpType: strictText,
  funcPageName: strictText,
  id: strictNumber,
  singleSignStandard: strictText,
  ext1: strictText,
  funcType: strictText,
  span: strictText,
  status: strictText,
};

/** Absent or null reads as an empty list; every element must be a map. */
const operations: Field<Operation[]> = {
  read: (m, key) => readObjectList(m, key, Operation.fromJson) ?? [],
  write: (v) => v.map((o) => o.toJson()),
};

export class MemberTier {
  tierUpgradeTip?: string;
  tierUpgradeTip1?: string;
  tierUpgradeTip2?: string;
  tierUpgradeTip3?: string;
  hasMessage?: boolean;
  operations: Operation[] = [];
  /** "Y": children's card; pages then show "CHDMEMBER" in place of tierCode. */
  kestrelChildrenSign?: string;
  tierCnName?: string;
  tierStandards?: TierStandards;
  customerId?: string;
  tierEffectiveDate?: string;
  /** Last day of the tier. */
  tierExpirationDate?: string;
  /** The tier code. */
  tierCode?: string;
  tierUpgrade?: TierUpgrade;
  upgradelifetimePlatinumtip?: string;
  timestamp?: number;

  constructor(init: FieldsOf<MemberTier> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MemberTier {
    return readFields(new MemberTier(), asMap(json, 'MemberTier'), TIER_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TIER_TABLE);
  }
}

const TIER_TABLE: FieldTable<MemberTier> = {
  tierUpgradeTip: strictText,
  tierUpgradeTip1: strictText,
  tierUpgradeTip2: strictText,
  tierUpgradeTip3: strictText,
  hasMessage: strictFlag,
  operations,
  kestrelChildrenSign: strictText,
  tierCnName: strictText,
  tierStandards: record(TierStandards.fromJson),
  customerId: strictText,
  tierEffectiveDate: strictText,
  tierExpirationDate: strictText,
  tierCode: strictText,
  tierUpgrade: record(TierUpgrade.fromJson),
  upgradelifetimePlatinumtip: strictText,
  timestamp: strictNumber,
};

/** Decodes the host's tier text; throws when it is not JSON, not an object, or a value has the wrong kind. */
export function memberTierFromJson(text: string): MemberTier {
  return MemberTier.fromJson(asMap(JSON.parse(text), 'MemberTier'));
}
