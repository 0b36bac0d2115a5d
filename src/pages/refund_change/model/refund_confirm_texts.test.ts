/*
 * Checks the wording of the refund sheets and of the final confirmation by feeding small fee
 * answers through the real record classes into the text functions. International and domestic
 * variants often run on the same input, so their differences in rounding, notices and fallbacks
 * stand side by side. The expected strings are exact, down to punctuation and spaces. The fee
 * builder and the city table are constants that the cases only read.
 */
import { describe, expect, it } from 'vitest';
import { MileageTotalInfo } from '../../../bean/mileage_total_info';
import { sanitizeHtml } from '../../../component/html_widget/html_sanitize';
import {
  confirmAmountText,
  confirmMessage,
  touchesEgypt,
  domesticHandCost,
  domesticNotice,
  domesticOrderFare,
  interNotice,
  interOrder,
  interRuleHtml,
  NOTICE_NO_FEE_DOMESTIC,
  NOTICE_NO_FEE_INTER,
  NOTICE_REVIEW,
  NOTICE_REVIEW_MILEAGE,
  NOTICE_UNUSUAL,
  NOTICE_ZY,
  NOTICE_ZY_MILEAGE,
  priceNoPointDash,
  rightsDetailMessage,
  rightsOrderRoute,
  rightsSum,
} from './refund_confirm_texts';
import { roundToWhole } from './rc_amount_text';
import { RefundBundleOrderQueryVO } from './refund_bundle_order_query_vo';
import { PLPriceDetailFare, RuleResultVO } from './rule_result_vo';
import { RefundBundleVO, TicketRuleResultVO } from './ticket_rule_result_vo';

/**
 * Goes through fromJson, so the rows can use raw JSON shapes and the reading rules are exercised
 * along with the texts.
 */
const fee = (json: Record<string, unknown>) => TicketRuleResultVO.fromJson(json);
/**
 * One name is markup, which gives the rule HTML case something to escape.
 */
const CITIES: Record<string, string> = { CTU: '成都', PEK: '北京国际机场', EVIL: '<img src=x onerror=alert(1)>' };
/**
 * Unknown codes come back undefined, leaving the fallback to the text function: "--", the code
 * itself or nothing.
 */
const city = (c: string | undefined) => (c === undefined ? undefined : CITIES[c]);

describe('refund sheet texts', () => {
  it.each([
    // the ORDER amount, international (rounded), domestic (cut)
    ['1280.9', '1281', '1280'],
    ['0.5', '1', '0'],
    ['99.999', '100', '99'],
    ['0', '0', '0'],
    ['x', '0', '0'],
  ])('ORDER amout %j: international ¥%s, domestic ¥%s', (amout, inter, domestic) => {
    // The same amount is placed on two lines because the two sides read different ones. With
    // '1280.9' the ORDER line rounds to 1281 and the RETURN_AMOUNT line is cut to 1280; 'x' counts
    // as 0 on both.
    const f = fee({ ruleResultList: [{ fareType: 'ORDER', amout }, { fareType: 'RETURN_AMOUNT', amout }] });
    expect([roundToWhole(interOrder(f).amount), priceNoPointDash(f.ruleResultList?.[1])]).toEqual([inter, domestic]);
  });

  // Only the domestic notice looks at mileageFlag. A missing type also splits them: the
  // international function falls through to the voluntary notice, the domestic one to the review
  // notice.
  it.each([
    ['ZY', {}, NOTICE_ZY, NOTICE_ZY],
    ['ZY', { mileageFlag: true }, NOTICE_ZY, NOTICE_ZY_MILEAGE],
    ['FZY', { unusualFlightType: '1' }, NOTICE_UNUSUAL, NOTICE_UNUSUAL],
    ['FZY', {}, NOTICE_REVIEW, NOTICE_REVIEW],
    ['CC', { mileageFlag: true }, NOTICE_REVIEW, NOTICE_REVIEW_MILEAGE],
    [undefined, {}, NOTICE_ZY, NOTICE_REVIEW],
  ])('returnType %j with %j', (type, extra, inter, domestic) => {
    // The amout is required here, because domesticNotice returns its no-fee text before looking at
    // the type when the returned amount is absent.
    const f = fee({ ...extra, ruleResultList: [{ fareType: 'RETURN_AMOUNT', amout: '1' }] });
    expect([interNotice(f, type), domesticNotice(f, type)]).toEqual([inter, domestic]);
  });

  it('without a fee answer or the returned amount: the manual-handling notices, ¥--', () => {
    expect(interNotice(undefined, 'ZY')).toBe(NOTICE_NO_FEE_INTER);
    // The line exists but carries only mileage, so it is the missing amout, not a missing line,
    // that triggers the notice.
    const noAmount = fee({ ruleResultList: [{ fareType: 'RETURN_AMOUNT', mileage: 3 }] });
    expect(domesticNotice(noAmount, 'ZY')).toBe(NOTICE_NO_FEE_DOMESTIC);
    // The domestic text has a space after the first sentence that the international one lacks.
    expect(NOTICE_NO_FEE_DOMESTIC).toContain('办理退票。 退款');
    expect(priceNoPointDash(noAmount.ruleResultList?.[0])).toBe('--');
    expect(priceNoPointDash(undefined)).toBe('--');
  });

  // An order total replaces both numbers of the line, so 200 and 20000 give way to 150.7, cut to
  // 150, and 15000. In the last row the amount is 0 and the name lacks 里程, so the points are
  // printed alone and the mileage flag stays false.
  it.each([
    ['a mileage line with an amount', { name: '里程抵扣', amount: '-200', mileage: '20000' }, undefined, '-¥200(20000里程)', true],
    ['the order total wins', { name: '积分', amount: '-200', mileage: '20000' }, { mileageValue: 150.7, mileage: 15000 }, '-¥150(15000里程)', true],
    ['named with 里程, no mileage', { name: '里程', amount: '30' }, undefined, '-¥30(0里程)', true],
    ['mileage "0" is not a mileage line', { name: '机票', amount: '1280.9', mileage: '0', quantity: '2' }, undefined, '¥1280×2', false],
    ['a mileage line of amount 0', { name: '奖励机票', amount: '0', mileage: '15000.8' }, undefined, '-15000里程', false],
  ])('purchased line: %s', (_, json, info, text, mileage) => {
    expect(domesticOrderFare(new PLPriceDetailFare(json), info && new MileageTotalInfo(info))).toEqual({ text, mileage });
  });

  // Points come from mileage when it isn't zero and otherwise from the amount, hence -300里程 in the
  // second row. Lines unrelated to mileage print displayName untouched, or nothing without one.
  it.each([
    [{ name: '扣除里程', mileage: '2000' }, '-2000里程'],
    [{ name: '里程', amount: '300' }, '-300里程'],
    [{ name: '退票手续费', displayName: '¥80' }, '¥80'],
    [{ name: '其他' }, ''],
  ])('deduction %j: %j', (json, want) => {
    expect(domesticHandCost(new PLPriceDetailFare(json))).toBe(want);
  });

  it('refund rights: the sum skips empty amounts; the dialog lines strip airports, "--" for unknown cities', () => {
    const list = [
      new RefundBundleVO({ orgCity: 'CTU', dstCity: 'PEK', psgrNames: ['张三', '李四'], amount: ' 50 ' }),
      new RefundBundleVO({ orgCity: 'QQQ', dstCity: 'CTU', amount: '12.9' }),
      new RefundBundleVO({ amount: '' }),
      new RefundBundleVO({ amount: 'abc' }),
    ];
    // Cutting happens after adding: 50 + 12.9 + 0 is 62.9, shown as 62. The unreadable 'abc'
    // counts as 0.
    expect(rightsSum(list)).toBe('62');
    // The three dashes are the "--" of the unknown city followed by the separator. A right without
    // names keeps its empty brackets.
    expect(rightsDetailMessage(list.slice(0, 2), city)).toBe('成都-北京(张三、李四)，抵免¥50\n---成都()，抵免¥12');
    // Here an unknown city shows its code, SHA, instead of dashes, and a space precedes the
    // bracket.
    expect(rightsOrderRoute(new RefundBundleOrderQueryVO({ orgCity: 'CTU', dstCity: 'SHA', psgrNames: ['张三', '李四'] }), city)).toBe('成都-SHA (张三、李四)');
  });

  it('the rule HTML escapes city names and keeps only grey font around them', () => {
    const f = fee({
      ruleResultList: [
        { fareType: 'ORDER' },
        { fareType: 'HANDCOST', interRuleList: [{ orgCity: 'EVIL', destCity: 'CTU', interRules: [{ content: '起飞前\n收取10%' }, { content: 'b' }] }, { orgCity: 'CTU', destCity: 'NOPE' }] },
      ],
    });
    const html = interRuleHtml(f, city);
    // A break is added before a route only when something precedes it. The second route has no
    // rules, so its heading ends the string, and the unknown NOPE leaves an empty name.
    expect(html).toBe(
      "<font color='#808080'>&lt;img src=x onerror=alert(1)&gt; - 成都</font><br/><font color='#808080'>起飞前<br/>收取10%</font><font color='#808080'>b</font>" +
        "<br/><font color='#808080'>成都 - </font><br/>",
    );
    const holder = document.createElement('div');
    holder.appendChild(sanitizeHtml(html));
    // The escaped name survives as plain text, so no img element comes into being.
    expect(holder.querySelectorAll('img')).toHaveLength(0);
    expect(holder.querySelector('font')?.getAttribute('color')).toBe('#808080');
    expect(interRuleHtml(fee({ ruleResultList: [new RuleResultVO({ fareType: 'ORDER' }).toJson()] }), city)).toBe('');
  });
});

describe('the final confirmation', () => {
  // The number is parsed and written anew, so '120.00' loses one zero while '120' gains a decimal.
  it.each([
    ['120', '¥120.0'],
    ['99.5', '¥99.5'],
    ['120.00', '¥120.0'],
    ['abc', '¥--'],
    [undefined, '¥--'],
  ])('amount %j → %s', (amout, text) => {
    expect(confirmAmountText(amout)).toBe(text);
  });

  // Leaving Cairo counts whether or not the leg is chosen, whereas arriving there counts only with
  // mmbChecked, which is why the third row is false.
  it.each([
    ['outbound arriving in Cairo, chosen', [{ orgCity: 'CTU', dstCity: 'CAI', mmbChecked: true }, { orgCity: 'CAI', dstCity: 'CTU', mmbChecked: false }], true],
    ['only the return leaving Cairo chosen', [{ orgCity: 'CTU', dstCity: 'CAI', mmbChecked: false }, { orgCity: 'CAI', dstCity: 'CTU', mmbChecked: true }], true],
    ['one leg arriving in Cairo, not chosen', [{ orgCity: 'CTU', dstCity: 'CAI', mmbChecked: false }], false],
    ['no Cairo', [{ orgCity: 'CTU', dstCity: 'PEK', mmbChecked: true }], false],
    ['no segments', undefined, false],
  ])('%s: Egypt %s', (_name, segments, egypt) => {
    expect(touchesEgypt(segments)).toBe(egypt);
  });

  // An international order hides the amount even though 120 is passed in. The Egypt line takes
  // number 3 and pushes the closing line to 4.
  it.each([
    [false, false, '120', '1.该订单的退款金额为¥120.0；\n2.该操作将立即取消您的行程，且无法恢复；\n3.请以实际审核为准\n请确认是否操作'],
    [true, false, '120', '1.该订单的退款金额为¥--；\n2.该操作将立即取消您的行程，且无法恢复；\n3.请以实际审核为准\n请确认是否操作'],
    [true, true, '120', '1.该订单的退款金额为¥--；\n2.该操作将立即取消您的行程，且无法恢复；\n3.根据埃及政府税费政策，涉及埃及航线的退票申请中，税费项目S4、Q7、XL不予退还；\n4.请以实际审核为准\n请确认是否操作'],
  ])('international %s, Egypt %s', (intl, egypt, amout, message) => {
    expect(confirmMessage(intl, egypt, amout)).toBe(message);
  });
});
