/** The fare rules of a segment's booking class and their small rule rows. */
import { asMap, type JsonMap } from '../common/json_read';
import { feeFields } from './fee_windows';
import { amount, type FieldsOf, type FieldTable, int, readFields, recordList, text, writeFields } from './record_fields';

/** A further fare rule: title and text. */
export class OtherRule {
  name?: string;
  text?: string;

  constructor(init: FieldsOf<OtherRule> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OtherRule {
    // The table constant stands below the class; it is looked up when the method runs, after the
    // module has loaded.
    return readFields(new OtherRule(), asMap(json, 'OtherRule'), OTHER_RULE_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, OTHER_RULE_TABLE);
  }
}

/**
 * The second entry is shorthand: the JSON key `text`, read by the field kind that is also called
 * `text`.
 */
const OTHER_RULE_TABLE: FieldTable<OtherRule> = {
  name: text,
  text,
};

/** One row of the no-baggage rule. */
export class NoLuggage {
  baggageNum?: string;
  baggageSize?: string;
  baggageWeight?: string;
  cabinType?: string;
  flightType?: string;
  /**
   * The one number in the row; count, size and weight stay text.
   */
  id?: number;

  constructor(init: FieldsOf<NoLuggage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NoLuggage {
    return readFields(new NoLuggage(), asMap(json, 'NoLuggage'), NO_LUGGAGE_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, NO_LUGGAGE_TABLE);
  }
}

const NO_LUGGAGE_TABLE: FieldTable<NoLuggage> = {
  baggageNum: text,
  baggageSize: text,
  baggageWeight: text,
  cabinType: text,
  flightType: text,
  id: int,
};

/** Mileage accrued per member level. */
export class Mileage {
  cabin?: string;
  memberLevel?: string;
  memberName?: string;
  /**
   * A text here, unlike ChangeRules.mileages, which is the list of these rows.
   */
  mileages?: string;
  rate?: string;
  segmentNumber?: string;

  constructor(init: FieldsOf<Mileage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Mileage {
    return readFields(new Mileage(), asMap(json, 'Mileage'), MILEAGE_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, MILEAGE_TABLE);
  }
}

const MILEAGE_TABLE: FieldTable<Mileage> = {
  cabin: text,
  memberLevel: text,
  memberName: text,
  mileages: text,
  rate: text,
  segmentNumber: text,
};

/** An introduction text and its title. */
export class Intro {
  content?: string;
  title?: string;

  constructor(init: FieldsOf<Intro> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Intro {
    // Builds the instance by class name and not through `this`, so the method can be handed to
    // recordList unbound. The other row classes do the same, and a rewrite to `new this()` would
    // break the lists.
    return readFields(new Intro(), asMap(json, 'Intro'), INTRO_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, INTRO_TABLE);
  }
}

const INTRO_TABLE: FieldTable<Intro> = {
  content: text,
  title: text,
};

/** Change, refund, baggage and mileage rules of a booking class; fees and rates per window (168 h, 48 h, 4 h, after take-off). */
export class ChangeRules {
  /**
   * Each window has a fee and a matching "...Rate" field: change48hour goes with change48hourRate.
   * The refund fields follow the same pattern, so a new window needs both halves on both sides.
   */
  change168hour?: number;
  change168hourRate?: number;
  change48hour?: number;
  change48hourRate?: number;
  change4hour?: number;
  change4hourRate?: number;
  /**
   * Has no line of its own in the table; like the fees and rates it comes from the feeFields
   * spread, as does refundRemark.
   */
  changeRemark?: string;
  changeTakeoff?: number;
  changeTakeoffRate?: number;
  classCode?: string;
  intros?: Intro[];
  luggage?: string;
  luggageDescription?: string;
  luggageNum?: string;
  mileages?: Mileage[];
  noLuggageDesc?: string;
  noLuggages?: NoLuggage[];
  otherRules?: OtherRule[];
  refund168hour?: number;
  refund168hourRate?: number;
  refund48hour?: number;
  refund48hourRate?: number;
  refund4hour?: number;
  refund4hourRate?: number;
  refundRemark?: string;
  refundTakeoff?: number;
  refundTakeoffRate?: number;

  constructor(init: FieldsOf<ChangeRules> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChangeRules {
    // The nested lists are read in the same call, with each row going through its own class's
    // fromJson.
    return readFields(new ChangeRules(), asMap(json, 'ChangeRules'), CHANGE_RULES_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, CHANGE_RULES_TABLE);
  }
}

/**
 * Unlike the method bodies, this initialiser runs while the module loads, so Intro, Mileage,
 * NoLuggage and OtherRule must be declared above it. The two feeFields calls differ only in their
 * prefix: each takes `amount` for the fees and rates and `text` for the remark. The spreads stand
 * first and last, which keeps the keys alphabetical from "change..." to "refund...".
 */
const CHANGE_RULES_TABLE: FieldTable<ChangeRules> = {
  ...feeFields('change', amount, text),
  classCode: text,
  intros: recordList(Intro.fromJson),
  luggage: text,
  luggageDescription: text,
  luggageNum: text,
  mileages: recordList(Mileage.fromJson),
  noLuggageDesc: text,
  noLuggages: recordList(NoLuggage.fromJson),
  otherRules: recordList(OtherRule.fromJson),
  ...feeFields('refund', amount, text),
};
