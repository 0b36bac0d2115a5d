/**
 * The member's allowance of free refunds of wrongly bought tickets, and the rule texts of that service,
 * as the host answers "wp_getWrongRule". Every count comes for domestic (D) and international (I)
 * flights. The reader is strict and has no defaults: one missing or mistyped field fails the record.
 */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldTable, readFields, recordList, required, strictInt, strictText, type Writable, writeFields } from './record_fields';

/** Rule type 1: the rules of the wrongly bought ticket ("一、错购客票规则"). */
export const WRONG_TICKET_RULE = 1;
/** Rule type 2: the rules of the newly bought ticket ("二、新购客票规则"). */
export const NEW_TICKET_RULE = 2;

export class Rule {
  constructor(
    /** The rule as HTML rich text (sanitised before it is shown). */
    readonly ruleDesc: string,
    /** The section it fills: `WRONG_TICKET_RULE` or `NEW_TICKET_RULE`. */
    readonly ruleType: number,
    /** Read and written back; shown nowhere. */
    readonly ruleName: string,
  ) {}

  static fromJson(json: unknown): Rule {
    const f = readFields({} as Writable<Rule>, asMap(json, 'Rule'), RULE_TABLE);
    return new Rule(f.ruleDesc, f.ruleType, f.ruleName);
  }

  toJson(): JsonMap {
    return writeFields<Writable<Rule>>(this, RULE_TABLE);
  }
}

const requiredText = required(strictText, 'text');
const requiredInt = required(strictInt, 'integer');

const RULE_TABLE: FieldTable<Writable<Rule>> = { ruleDesc: requiredText, ruleType: requiredInt, ruleName: requiredText };

export interface WrongRefundNumFields {
  remainingNumI: number;
  auditNumD: number;
  totalNumI: number;
  auditNumI: number;
  waitNumI: number;
  totalNumD: number;
  rules: readonly Rule[];
  remainingNumD: number;
  waitNumD: number;
}

export class WrongRefundNum implements WrongRefundNumFields {
  /** Free refunds of international tickets still available. */
  readonly remainingNumI: number;
  readonly auditNumD: number;
  /** Yearly allowance per passenger, international flights. */
  readonly totalNumI: number;
  readonly auditNumI: number;
  readonly waitNumI: number;
  /** Yearly allowance per passenger, domestic flights. */
  readonly totalNumD: number;
  readonly rules: readonly Rule[];
  /** Free refunds of domestic tickets still available. */
  readonly remainingNumD: number;
  readonly waitNumD: number;

  constructor(f: WrongRefundNumFields) {
    this.remainingNumI = f.remainingNumI;
    this.auditNumD = f.auditNumD;
    this.totalNumI = f.totalNumI;
    this.auditNumI = f.auditNumI;
    this.waitNumI = f.waitNumI;
    this.totalNumD = f.totalNumD;
    this.rules = f.rules;
    this.remainingNumD = f.remainingNumD;
    this.waitNumD = f.waitNumD;
  }

  static fromJson(json: unknown): WrongRefundNum {
    return new WrongRefundNum(readFields({} as WrongRefundNumFields, asMap(json, 'WrongRefundNum'), TABLE));
  }

  toJson(): JsonMap {
    return writeFields<WrongRefundNumFields>(this, TABLE);
  }

  /** The allowance line of the rules page. */
  allowanceText(): string {
    return `每年每位乘机人最多可享错购退票国内航班${this.totalNumD}次、国际航班${this.totalNumI}次`;
  }
}

const TABLE: FieldTable<WrongRefundNumFields> = {
  remainingNumI: requiredInt,
  auditNumD: requiredInt,
  totalNumI: requiredInt,
  auditNumI: requiredInt,
  waitNumI: requiredInt,
  totalNumD: requiredInt,
  rules: required(recordList(Rule.fromJson), 'list of maps'),
  remainingNumD: requiredInt,
  waitNumD: requiredInt,
};

/** Reads the host's JSON text; an unreadable text, or one that is not an object, throws. */
export function wrongRefundNumFromJson(text: string): WrongRefundNum {
  return WrongRefundNum.fromJson(JSON.parse(text) as unknown);
}

/** The rich text of a section: the first rule of that type; empty with no such rule or no record. */
export function wrongRuleDesc(num: WrongRefundNum | undefined, ruleType: number): string {
  return num?.rules.find((r) => r.ruleType === ruleType)?.ruleDesc ?? '';
}

/** Whether the member may go on to choose a trip: a domestic or an international count above 0. */
export function canApplyWrongRefund(num: WrongRefundNum | undefined): boolean {
  return num !== undefined && (num.remainingNumD > 0 || num.remainingNumI > 0);
}
