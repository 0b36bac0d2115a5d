/*
 * Checks the international rule model in both directions, from loose JSON to records and back to
 * maps, and the getter that decides on the baggage card. Values become text on reading, and absent
 * ones come back as null on writing.
 */
import { describe, expect, it } from 'vitest';
import { RefundChangeRuleInterModel } from './refund_change_rule_inter_model';

describe('RefundChangeRuleInterModel', () => {
  it('reads rule blocks, their values as text, and writes the same keys back in order', () => {
    // The stray 3 disappears while the title 7 survives as '7', so two blocks remain out of three
    // elements. The boolean true and the number 300 likewise turn into text and stay text when
    // written.
    const m = RefundChangeRuleInterModel.fromJson({
      interRules: [{ title: '改期规则', content: 'a\nb', interRefundRuleCacheAttribute: { isChange: true, changeFee: 300, refundFeeCurrency: 'CNY' } }, 3, { title: 7 }],
      luggage: 2,
      luggageDescription: '每件23KG',
    });
    expect(m.toJson()).toEqual({
      interRules: [
        {
          title: '改期规则',
          content: 'a\nb',
          interRefundRuleCacheAttribute: {
            isChange: 'true',
            changeFee: '300',
            changeFeeCurrency: null,
            isRefund: null,
            refundFee: null,
            beforeFlightRefundFee: null,
            afterFlightRefundFee: null,
            refundFeeCurrency: 'CNY',
          },
        },
        { title: '7', content: null, interRefundRuleCacheAttribute: null },
      ],
      luggage: '2',
      luggageDescription: '每件23KG',
    });
  });

  it.each([
    ['rules not a list', { interRules: { title: 'x' } }, undefined],
    ['a cache attribute not a map', { interRules: [{ interRefundRuleCacheAttribute: 'x' }] }, [{ title: null, content: null, interRefundRuleCacheAttribute: null }]],
    ['an empty map', {}, undefined],
  ])('%s', (_, json, rules) => {
    // Absent rules are written as null; the fallback folds that into undefined so the rows can
    // expect undefined.
    expect(RefundChangeRuleInterModel.fromJson(json).toJson()['interRules'] ?? undefined).toEqual(rules);
  });

  // Presence is tested against undefined and not by truthiness, which is why an empty description
  // still shows the card.
  it.each([
    ['both', { luggage: '2PC', luggageDescription: 'x' }, true],
    ['an empty description', { luggage: '2PC', luggageDescription: '' }, true],
    ['no description', { luggage: '2PC' }, false],
    ['no allowance', { luggageDescription: 'x' }, false],
  ])('the baggage card with %s: %s', (_, json, shown) => {
    expect(RefundChangeRuleInterModel.fromJson(json).hasLuggageCard).toBe(shown);
  });
});
