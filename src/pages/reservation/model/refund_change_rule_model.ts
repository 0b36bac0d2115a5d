/**
 * The refund, change and baggage rules of one fare, as the rules request and the booking classes give them.
 * Strict readers: nothing is converted and nothing defaulted (absent stays absent), except a mileage
 * row's segmentNumber, which takes any value as text. A value of another kind fails the whole record.
 */
import { asMap, JsonKindError, type JsonMap } from '../../../common/json_read';
import { feeFields } from '../../../bean/fee_windows';
import {
  type Field,
  type FieldsOf,
  type FieldTable,
  readFields,
  record,
  recordList,
  strictInt,
  strictNumber as number,
  strictText as text,
  text as anyText,
  writeFields,
} from '../../../bean/record_fields';

/** An integer that must be present. */
const requiredInt: Field<number> = {
  ...strictInt,
  read: (m, key) => {
    const v = strictInt.read(m, key);
    if (v === undefined) throw new JsonKindError(key, 'integer', m[key] ?? null);
    return v;
  },
};

/** Fees (yuan per passenger, −1 not allowed) and rates (percent of the fare) per window before departure. */
export class RefundChangeRuleModel {
  change168hour?: number;
  change168hourRate?: number;
  change48hour?: number;
  change48hourRate?: number;
  change4hour?: number;
  change4hourRate?: number;
  changeRemark?: string;
  /** Less than 4 hours before departure. */
  changeTakeoff?: number;
  changeTakeoffRate?: number;
  classCode?: string;
  /** Checked-baggage allowance of an adult. */
  luggage?: string;
  /** Carry-on baggage rows. */
  noLuggages?: BaggageModel[];
  noLuggageDesc?: string;
  luggageDescription?: string;
  luggageNum?: string;
  refund168hour?: number;
  refund168hourRate?: number;
  refund48hour?: number;
  refund48hourRate?: number;
  refund4hour?: number;
  refund4hourRate?: number;
  refundRemark?: string;
  refundTakeoff?: number;
  refundTakeoffRate?: number;
  interRules?: InterRuleModel[];
  intros?: IntroModel[];
  otherRules?: OtherRuleModel[];
  mileages?: MileageModel[];
  interRuleParam?: InterRuleParam;
  airLineType?: string;
  fareBasis?: string;
  farePrice?: string;
  arrivalAirport?: string;
  departureAirport?: string;
  fareReference?: string;

  constructor(init: FieldsOf<RefundChangeRuleModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RefundChangeRuleModel {
    return readFields(new RefundChangeRuleModel(), asMap(json, 'RefundChangeRuleModel'), RULE_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, RULE_TABLE);
  }
}

/** One carry-on baggage row: a flight type and cabin. */
export class BaggageModel {
  id?: number;
  flightType?: string;
  cabinType?: string;
  /** Most pieces ("件"). */
  baggageNum?: string;
  /** Most weight per piece ("公斤"). */
  baggageWeight?: string;
  baggageSize?: string;

  constructor(init: FieldsOf<BaggageModel> = {}) {
    Object.assign(this, init);
  }

  /** Fails without an integer "id". */
  static fromJson(json: unknown): BaggageModel {
    return readFields(new BaggageModel(), asMap(json, 'BaggageModel'), BAGGAGE_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, BAGGAGE_TABLE);
  }
}

/** One rule text of an international fare. */
export class InterRuleModel {
  content?: string;
  title?: string;

  constructor(init: FieldsOf<InterRuleModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InterRuleModel {
    return readFields(new InterRuleModel(), asMap(json, 'InterRuleModel'), TEXT_PAIR_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TEXT_PAIR_TABLE);
  }
}

/** One rule introduction. */
export class IntroModel {
  content?: string;
  title?: string;

  constructor(init: FieldsOf<IntroModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): IntroModel {
    return readFields(new IntroModel(), asMap(json, 'IntroModel'), TEXT_PAIR_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TEXT_PAIR_TABLE);
  }
}

/** One further rule: a heading and an HTML body. */
export class OtherRuleModel {
  name?: string;
  /** Rich text (HTML) from the back end. */
  text?: string;

  constructor(init: FieldsOf<OtherRuleModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OtherRuleModel {
    return readFields(new OtherRuleModel(), asMap(json, 'OtherRuleModel'), OTHER_RULE_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, OTHER_RULE_TABLE);
  }
}

/** One mileage accrual row of a member tier. */
export class MileageModel {
  cabin?: string;
  memberLevel?: string;
  mileages?: string;
  rate?: string;
  /** Tier name as shown ("银卡会员"). */
  memberName?: string;
  /** Qualifying segments; any value read as its text. */
  segmentNumber?: string;

  constructor(init: FieldsOf<MileageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MileageModel {
    return readFields(new MileageModel(), asMap(json, 'MileageModel'), MILEAGE_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, MILEAGE_TABLE);
  }
}

/** What the back end needs to look up an international fare's rules; sent back as the request's "interParam". */
export class InterRuleParam {
  arrivalAirport?: string;
  departureAirport?: string;
  fareReference?: string;
  ref1?: string;
  ref2?: string;
  takeoffDate?: string;

  constructor(init: FieldsOf<InterRuleParam> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InterRuleParam {
    return readFields(new InterRuleParam(), asMap(json, 'InterRuleParam'), INTER_RULE_PARAM_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, INTER_RULE_PARAM_TABLE);
  }
}

const RULE_TABLE: FieldTable<RefundChangeRuleModel> = {
  ...feeFields('change', number, text),
  classCode: text,
  luggage: text,
  noLuggages: recordList(BaggageModel.fromJson),
  noLuggageDesc: text,
  luggageDescription: text,
  luggageNum: text,
  ...feeFields('refund', number, text),
  interRules: recordList(InterRuleModel.fromJson),
  intros: recordList(IntroModel.fromJson),
  otherRules: recordList(OtherRuleModel.fromJson),
  mileages: recordList(MileageModel.fromJson),
  interRuleParam: record(InterRuleParam.fromJson),
  airLineType: text,
  fareBasis: text,
  farePrice: text,
  arrivalAirport: text,
  departureAirport: text,
  fareReference: text,
};

const BAGGAGE_TABLE: FieldTable<BaggageModel> = {
  id: requiredInt,
  flightType: text,
  cabinType: text,
  baggageNum: text,
  baggageWeight: text,
  baggageSize: text,
};

const TEXT_PAIR_TABLE: FieldTable<InterRuleModel> = { content: text, title: text };

const OTHER_RULE_TABLE: FieldTable<OtherRuleModel> = { name: text, text };

const MILEAGE_TABLE: FieldTable<MileageModel> = {
  cabin: text,
  memberLevel: text,
  mileages: text,
  rate: text,
  memberName: text,
  segmentNumber: anyText,
};

const INTER_RULE_PARAM_TABLE: FieldTable<InterRuleParam> = {
  arrivalAirport: text,
  departureAirport: text,
  fareReference: text,
  ref1: text,
  ref2: text,
  takeoffDate: text,
};
