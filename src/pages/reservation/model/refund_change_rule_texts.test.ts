/*
 * Checks the rules page's fee text, HTML text, tier icons and carry-on pairs against tables of
 * inputs and expected results. The fee cases all read one shared record, while the other groups
 * build their input in the case itself.
 */
import { describe, expect, it } from 'vitest';
import { BaggageModel, RefundChangeRuleModel } from './refund_change_rule_model';
import { carryOnPairs, type FeeWindow, formatInterRuleContent, getFeeDisplay, tierIcon } from './refund_change_rule_texts';

/**
 * Leaves changeTakeoff and refund48hour out on purpose: an absent fee must read "--", while
 * refundTakeoff 0 is a real fee and reads "¥0/人".
 */
const rule = new RefundChangeRuleModel({ change4hour: -1, refund4hour: -1, change168hour: 80, refund168hour: 80.5, change48hour: 50.0, refundTakeoff: 0 });

describe('fee text of a window', () => {
  it.each<[FeeWindow, boolean, string]>([
    ['4hour', true, '不支持改期'],
    ['4hour', false, '不支持退票'],
    ['Takeoff', true, '--'],
    ['Takeoff', false, '¥0/人'],
    ['168hour', true, '¥80/人'],
    ['168hour', false, '¥80.5/人'],
    ['48hour', true, '¥50/人'],
    ['48hour', false, '--'],
  ])('%s, change %s: %s', (window, isChange, text) => {
    expect(getFeeDisplay(rule, window, isChange)).toBe(text);
  });

  it('has no fee without a record', () => {
    expect(getFeeDisplay(undefined, '168hour', true)).toBe('--');
  });
});

describe('international rule text', () => {
  // The doubled backslashes stand for a backslash and a letter, the last cases but two for real
  // control characters. A CRLF pair in either form must give one <br>, not two.
  it.each([
    ['an escaped \\n', '起飞前\\n起飞后', '起飞前<br>起飞后'],
    ['an escaped \\r\\n', '起飞前\\r\\n起飞后', '起飞前<br>起飞后'],
    ['an escaped \\r', '起飞前\\r起飞后', '起飞前<br>起飞后'],
    ['a real CRLF', '起飞前\r\n起飞后', '起飞前<br>起飞后'],
    ['a lone CR and a line feed', 'a\rb\nc', 'a<br>b<br>c'],
    ['markup in the text', '<b onclick="x()">退</b> & 改', '&lt;b onclick=&quot;x()&quot;&gt;退&lt;/b&gt; &amp; 改'],
    ['no text', undefined, ''],
  ])('%s', (_name, content, html) => {
    expect(formatInterRuleContent(content)).toBe(html);
  });
});

describe('tier icons', () => {
  // Keys match exactly: "白金卡" is stored without "会员", and a leading blank is not trimmed.
  // "toString" must not find the method inherited from Object.prototype.
  it.each([
    ['白金卡', 'ic_refund_change_rule_platinum.png'],
    ['白金卡会员', undefined],
    ['体验金卡会员', 'ic_refund_change_rule_gold.png'],
    ['终身白金卡会员', 'ic_refund_change_rule_lifetime.png'],
    [' 银卡会员', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%s → %s', (name, icon) => {
    expect(tierIcon(name)).toBe(icon);
  });
});

describe('carry-on columns', () => {
  const entries = (n: number) => Array.from({ length: n }, (_, i) => new BaggageModel({ id: i + 1 }));
  // Only four entries are ever shown, so the fifth is dropped; an empty list gives no pair rather
  // than one empty pair.
  it.each([
    [0, []],
    [1, [[1]]],
    [2, [[1, 2]]],
    [3, [[1, 2], [3]]],
    [4, [[1, 2], [3, 4]]],
    [5, [[1, 2], [3, 4]]],
  ])('%i entries show the pairs %j', (n, ids) => {
    expect(carryOnPairs(entries(n)).map((p) => p.map((e) => e.id))).toEqual(ids);
  });
});
