/*
 * Checks the strict reading of the refund allowance and what the pages draw from it. A complete
 * host answer is the starting point, and the failure cases leave out or spoil one part of it, so a
 * failing test points at that part. Good answers go on through writing, decoding from text, the
 * rule lookup, the test for going on and the allowance line.
 */
import { describe, expect, it } from 'vitest';
import {
  canApplyWrongRefund,
  NEW_TICKET_RULE,
  Rule,
  WRONG_TICKET_RULE,
  WrongRefundNum,
  wrongRefundNumFromJson,
  wrongRuleDesc,
} from './wrong_refund_num';

/**
 * The parameters are `unknown` so that a case can pass a wrong kind. A default replaces
 * `undefined` alone, so `rule(1, null)` keeps its null text, while `rule(1)` gets "<p>规则1</p>".
 */
const rule = (ruleType: unknown, ruleDesc: unknown = `<p>规则${String(ruleType)}</p>`, ruleName: unknown = '错购') => ({ ruleDesc, ruleType, ruleName });

/** A whole answer: every count present, keys in an order other than the record's. */
const answer = (over: Record<string, unknown> = {}) => ({
  totalNumD: 2,
  totalNumI: 1,
  remainingNumD: 1,
  remainingNumI: 0,
  auditNumD: 3,
  auditNumI: 4,
  waitNumD: 5,
  waitNumI: 6,
  rules: [rule(1), rule(2)],
  ...over,
});

/**
 * Removes the key itself, so the reader meets a missing field and not a null one. `answer()`
 * builds a new object per call, which keeps the deletion out of the other cases.
 */
const without = (key: string) => {
  const a: Record<string, unknown> = answer();
  delete a[key];
  return a;
};

describe('WrongRefundNum reader', () => {
  it('reads every count and the rules, and writes the nine keys in order', () => {
    const num = WrongRefundNum.fromJson(answer());
    expect(num).toMatchObject({ totalNumD: 2, totalNumI: 1, remainingNumD: 1, remainingNumI: 0, waitNumD: 5, waitNumI: 6, auditNumD: 3, auditNumI: 4 });
    expect(num.rules).toEqual([new Rule('<p>规则1</p>', 1, '错购'), new Rule('<p>规则2</p>', 2, '错购')]);
    const json = num.toJson();
    // `toEqual` ignores key order, so the keys are compared as a list. The order is that of the
    // field table, not of the answer, which starts with `totalNumD`.
    expect(Object.keys(json)).toEqual(['remainingNumI', 'auditNumD', 'totalNumI', 'auditNumI', 'waitNumI', 'totalNumD', 'rules', 'remainingNumD', 'waitNumD']);
    expect(json.rules).toEqual([
      { ruleDesc: '<p>规则1</p>', ruleType: 1, ruleName: '错购' },
      { ruleDesc: '<p>规则2</p>', ruleType: 2, ruleName: '错购' },
    ]);
    expect(WrongRefundNum.fromJson(json)).toEqual(num);
  });

  it('reads an empty rule list; both sections are then empty', () => {
    const num = WrongRefundNum.fromJson(answer({ rules: [] }));
    expect(num.rules).toEqual([]);
    expect([wrongRuleDesc(num, WRONG_TICKET_RULE), wrongRuleDesc(num, NEW_TICKET_RULE)]).toEqual(['', '']);
  });

  it('takes a whole number written as a real one', () => {
    // JavaScript has one number type, so 2.0 is the same value as 2 and passes the integer check;
    // 1.5 fails in the table below.
    expect(WrongRefundNum.fromJson(answer({ totalNumD: 2.0 })).totalNumD).toBe(2);
  });

  // One bad field fails the whole record: a single broken rule is not dropped from the list, and
  // the text "2" is not turned into a count.
  it.each([
    ['without waitNumD, which no page shows', without('waitNumD')],
    ['without remainingNumI', without('remainingNumI')],
    ['without rules', without('rules')],
    ['with a null count', answer({ auditNumI: null })],
    ['with a text count', answer({ totalNumD: '2' })],
    ['with a real count', answer({ remainingNumD: 1.5 })],
    ['with null rules', answer({ rules: null })],
    ['with rules that are a map', answer({ rules: { a: rule(1) } })],
    ['with a rule that is not a map', answer({ rules: [rule(1), 'x'] })],
    ['with a null rule', answer({ rules: [null] })],
    ['with a rule type given as the text "1"', answer({ rules: [rule('1')] })],
    ['with a rule without its name', answer({ rules: [{ ruleDesc: 'd', ruleType: 1 }] })],
    ['with a rule whose text is null', answer({ rules: [rule(1, null)] })],
    ['with a rule name that is a number', answer({ rules: [rule(1, 'd', 7)] })],
  ])('fails %s', (_label, json) => {
    expect(() => WrongRefundNum.fromJson(json)).toThrow(TypeError);
  });

  it.each([['a list', [answer()]], ['a text', 'x'], ['null', null]])('fails on %s', (_label, json) => {
    expect(() => WrongRefundNum.fromJson(json)).toThrow(TypeError);
  });
});

describe('wrongRefundNumFromJson', () => {
  it('decodes the host text', () => {
    expect(wrongRefundNumFromJson(JSON.stringify(answer())).remainingNumD).toBe(1);
  });

  // The first two texts fail in `JSON.parse`, the others parse and are then refused by the reader
  // ("{}" for its missing fields), so no error kind is asked for.
  it.each(['', 'not json', '[1]', '"text"', 'null', '{}'])('throws on %j', (text) => {
    expect(() => wrongRefundNumFromJson(text)).toThrow();
  });
});

describe('rule sections and going on', () => {
  it('shows the first rule of each type in list order', () => {
    // Type 2 stands first in the list to show that the lookup goes by type and not by position.
    const num = WrongRefundNum.fromJson(answer({ rules: [rule(2, 'new'), rule(1, 'first'), rule(1, 'second')] }));
    expect(wrongRuleDesc(num, WRONG_TICKET_RULE)).toBe('first');
    expect(wrongRuleDesc(num, NEW_TICKET_RULE)).toBe('new');
    expect(wrongRuleDesc(num, 3)).toBe('');
    expect(wrongRuleDesc(undefined, WRONG_TICKET_RULE)).toBe('');
  });

  // One count above 0 is enough, and a negative count is treated like 0.
  it.each([
    [0, 0, false],
    [0, 1, true],
    [1, 0, true],
    [-1, 0, false],
  ])('remainingNumD %d and remainingNumI %d: may go on %s', (d, i, can) => {
    expect(canApplyWrongRefund(WrongRefundNum.fromJson(answer({ remainingNumD: d, remainingNumI: i })))).toBe(can);
  });

  it('lets no member go on without a record', () => {
    expect(canApplyWrongRefund(undefined)).toBe(false);
  });

  it('writes the allowance line', () => {
    expect(WrongRefundNum.fromJson(answer({ totalNumD: 3, totalNumI: 1 })).allowanceText()).toBe('每年每位乘机人最多可享错购退票国内航班3次、国际航班1次');
  });
});
