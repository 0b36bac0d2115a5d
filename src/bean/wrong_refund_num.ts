/**
 * The member's allowance of free refunds of wrongly bought tickets, and the rule texts of that service,
 * as the host answers "wp_getWrongRule". Every count comes for domestic (D) and international (I)
 * flights. The reader is strict and has no defaults: one missing or mistyped field fails the record.
 */
import { asMap, JsonKindError, readInt, readObjectList, readString, type JsonMap } from '../common/json_read';

/** A field that must be present: absent or null fails the read as a wrong kind would. */
function required<T>(m: JsonMap, key: string, read: (m: JsonMap, key: string) => T | undefined, kind: string): T {
  const v = read(m, key);
  if (v === undefined) throw new JsonKindError(key, kind, m[key]);
  return v;
}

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
    const m = asMap(json, 'Rule');
    return new Rule(
      required(m, 'ruleDesc', readString, 'text'),
      required(m, 'ruleType', readInt, 'integer'),
      required(m, 'ruleName', readString, 'text'),
    );
  }

  toJson(): JsonMap {
    return { ruleDesc: this.ruleDesc, ruleType: this.ruleType, ruleName: this.ruleName };
  }
}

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
    const m = asMap(json, 'WrongRefundNum');
    const int = (key: string) => required(m, key, readInt, 'integer');
    return new WrongRefundNum({
      remainingNumI: int('remainingNumI'),
      auditNumD: int('auditNumD'),
      totalNumI: int('totalNumI'),
      auditNumI: int('auditNumI'),
      waitNumI: int('waitNumI'),
      totalNumD: int('totalNumD'),
      rules: required(m, 'rules', (mm, k) => readObjectList(mm, k, Rule.fromJson), 'list of maps'),
      remainingNumD: int('remainingNumD'),
      waitNumD: int('waitNumD'),
    });
  }

  toJson(): JsonMap {
    return {
      remainingNumI: this.remainingNumI,
      auditNumD: this.auditNumD,
      totalNumI: this.totalNumI,
      auditNumI: this.auditNumI,
      waitNumI: this.waitNumI,
      totalNumD: this.totalNumD,
      rules: this.rules.map((r) => r.toJson()),
      remainingNumD: this.remainingNumD,
      waitNumD: this.waitNumD,
    };
  }

  /** The allowance line of the rules page. */
  allowanceText(): string {
    return `每年每位乘机人最多可享错购退票国内航班${this.totalNumD}次、国际航班${this.totalNumI}次`;
  }
}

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
