/*
 * Drives the rules controller against a fake host that answers by segment id, so a case sets the
 * answer for a segment and then reads the controller's rules or the recorded requests. First the
 * unwrapping of an answer is checked through getRule alone, then the loading by tab: one request
 * per tab, none repeated, and late answers dropped after closing. Loading is asynchronous, so the
 * tests wait until a tab has an entry before they assert on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { CommonReq } from '../../../network/common_req';
import { RefundChangeRuleInterModel } from '../model/refund_change_rule_inter_model';
import { INTL_UN_CHANGE_RULE, RcInterChangeRefundChangeRuleController } from './rc_inter_change_refund_change_rule_controller';

const RULES = { interRules: [{ title: '改期规则', content: '起飞前免费' }], luggage: '2PC', luggageDescription: '每件23KG' };

let answers: Record<string, unknown>;
let host: FakeHost;
beforeEach(() => {
  // S1 carries rules and baggage with its description; S2 has the baggage without one, for which
  // no luggage card is expected.
  answers = { S1: reqAnswer({ status: 'OK', data: RULES }), S2: reqAnswer({ data: { luggage: '2PC' } }) };
  vi.spyOn(CommonReq, 'handleError').mockImplementation(() => {});
  host = FakeHost.install({
    commonFlutterInvokeNativeReq: (args: unknown) => {
      const body = (args as { body: { segId?: string; data?: { segId: string } } }).body;
      // The id is read from the body's data or from the body itself; an id without an entry yields
      // undefined, which counts as no answer.
      return answers[body.data?.segId ?? body.segId ?? ''];
    },
  });
});
afterEach(() => vi.restoreAllMocks());

const sent = () => host.callsOf('commonFlutterInvokeNativeReq') as { appReqPath: string; webReqPath: string; callWeb: boolean; isCheckRequest: boolean }[];
/**
 * Initialises at once, so the first tab's request is already under way when this returns.
 */
const open = (segIdList: string[], cityNameList = [{ cityName: '上海 - 东京', segmentIndex: 1 }, { cityName: '东京 - 上海', segmentIndex: 2 }]) => {
  const c = new RcInterChangeRefundChangeRuleController({ segIdList, cityNameList });
  c.onInit();
  return c;
};
/**
 * Waits for the entry, not for a value: a tab without rules ends with null, which has() still
 * reports.
 */
const settle = async (c: RcInterChangeRefundChangeRuleController, i: number) => vi.waitFor(() => expect(c.rules.has(i)).toBe(true));

describe('the rules of an answer', () => {
  // The third column is the JSON whose parsed form must come out; undefined means that no model is
  // expected, unlike {}, which is a model with nothing in it.
  it.each<[string, unknown, unknown]>([
    ['rules only under body', { body: { data: { interRules: [] } } }, { interRules: [] }],
    ['luggage only at the top', { data: { luggage: '1PC' } }, { luggage: '1PC' }],
    ['both under body', { body: { status: 'OK', data: RULES } }, RULES],
    ['a body without data', { body: { luggage: '1PC' } }, { luggage: '1PC' }],
    ['neither: data not a map', { status: 'OK', data: 'x', luggage: '1PC' }, { status: 'OK', data: 'x', luggage: '1PC' }],
    ['a body that is not a map: it cannot say it succeeded', { body: 'x', data: { luggage: '1PC' } }, undefined],
    ['a refusal: rules without blocks or baggage', { status: 'FAIL', message: { keyCode: 1, value: '查询失败' }, data: null }, {}],
  ])('%s', async (_, answer, rules) => {
    answers['S9'] = reqAnswer(answer);
    const c = new RcInterChangeRefundChangeRuleController({ segIdList: ['S9'], cityNameList: [] });
    expect(await c.getRule(0)).toEqual(rules && RefundChangeRuleInterModel.fromJson(rules as Record<string, unknown>));
  });
});

describe('the rules by tab', () => {
  it('asks the first tab at once, the second only when shown, and neither again', async () => {
    const c = open(['S1', 'S2']);
    await settle(c, 0);
    expect(sent().map((d) => [d.appReqPath, d.webReqPath, d.callWeb, d.isCheckRequest])).toEqual([[INTL_UN_CHANGE_RULE, `/${INTL_UN_CHANGE_RULE}`, false, true]]);
    expect(c.rules.get(0)?.interRules?.[0].title).toBe('改期规则');
    c._handleTabChange(1);
    await settle(c, 1);
    // Going back and forth over loaded tabs must leave the count at two requests.
    c._handleTabChange(0);
    c._handleTabChange(1);
    expect(sent()).toHaveLength(2);
    expect(c.rules.get(1)?.hasLuggageCard).toBe(false);
  });

  it.each([
    ['no answer', undefined],
    ['an unreadable answer', 'not json'],
  ])('%s gives the tab no rules, and it is not asked again', async (_, a) => {
    answers['S1'] = a;
    const c = open(['S1']);
    await settle(c, 0);
    expect(c.rules.get(0)).toBeNull();
    c._handleTabChange(0);
    // The tab change above returns early because tab 0 is already current, so the loader is called
    // directly to show that a null entry also stops a new request.
    void c._loadRule(0);
    expect(sent()).toHaveLength(1);
  });

  it('a tab switched to while another runs keeps each answer for its own tab; a late one after close is dropped', async () => {
    let release!: (v: unknown) => void;
    // Holds the first tab's answer open until release is called, so the second tab can finish
    // before it.
    answers['S1'] = new Promise((r) => (release = r));
    const c = new RcInterChangeRefundChangeRuleController({ segIdList: ['S1', 'S2'], cityNameList: [] });
    // The spy still calls through; it is there to give access to the promise of the first call.
    const getRule = vi.spyOn(c, 'getRule');
    c.onInit();
    c._handleTabChange(1);
    await settle(c, 1);
    expect(c.loading.has(0)).toBe(true);
    c.onClose();
    // Released after closing: getRule still yields its model, but the controller must not store
    // it.
    release(reqAnswer({ data: RULES }));
    // The first tab's own flow resumes before this await does.
    expect((await getRule.mock.results[0].value)?.luggage).toBe('2PC');
    expect(c.rules.has(0)).toBe(false);
  });

  // An index given as text prints like a number; a tab without an entry gets a label with no
  // number and an empty name.
  it.each([
    ['segment numbers', [{ cityName: 'A - B', segmentIndex: 1 }, { segmentIndex: '2' }], ['第1程', '第2程'], ['A - B', '']],
    ['fewer city entries than segments', [{ cityName: 'A - B', segmentIndex: 1 }], ['第1程', '第程'], ['A - B', '']],
  ])('tab labels with %s', (_, cities, labels, names) => {
    const c = new RcInterChangeRefundChangeRuleController({ segIdList: ['S1', 'S2'], cityNameList: cities });
    expect([0, 1].map((i) => c.tabLabel(i))).toEqual(labels);
    expect([0, 1].map((i) => c.cityName(i))).toEqual(names);
  });

  // There is no segment id at this index, so getRule returns before a request is built.
  it('with an index outside the list asks nothing', async () => {
    const c = new RcInterChangeRefundChangeRuleController({ segIdList: [], cityNameList: [] });
    expect(await c.getRule(0)).toBeUndefined();
    expect(sent()).toHaveLength(0);
  });
});
