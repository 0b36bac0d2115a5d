/*
 * Runs the wrong-purchase bridge against a fake host and checks both directions: the arguments
 * each operation sends and the value it makes of each answer. Odd, missing and failing answers
 * must end in the operation's neutral result instead of a throw. A captured console.log tells a
 * silent missing answer from a logged failure. Each test installs its host before asking the
 * factory for a bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../test/fake_channel';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { AddTravelFrom, SEARCH_OWN_TRIPS } from '../model/add_travel_from';
import { PageTextItem, WRONG_REFUND_APPLY_ADDTICKET } from '../model/page_text_response';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Replaces the output as well as recording it, so expected failures do not clutter the test run.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const bridge = () => BridgeFactory.getWpBridge();
/**
 * The bridge logs one string that starts with the operation's log word, so the first argument of
 * each call is enough to match on.
 */
const logged = (): string[] => log.mock.calls.map((c: unknown[]) => String(c[0]));

/**
 * Overrides replace whole top-level keys; passing wrongFlightInfoDesVOS would replace the list,
 * not merge into it.
 */
const trip = (over: Record<string, unknown> = {}) => ({
  flightDate: '2024-05-03',
  paxName: '张三',
  ticketNum: '7391234567890',
  wrongFlightInfoDesVOS: [{ flightNo: 'VA1234', departureAirport: 'PEK' }],
  ...over,
});

const rules = (over: Record<string, unknown> = {}) => ({
  remainingNumD: 0,
  remainingNumI: 1,
  totalNumD: 3,
  totalNumI: 2,
  auditNumD: 0,
  auditNumI: 0,
  waitNumD: 0,
  waitNumI: 0,
  rules: [{ ruleDesc: '<p>一</p>', ruleType: 1, ruleName: '错购' }],
  ...over,
});

describe('the factory', () => {
  it('hands out a new bridge on every call', () => {
    FakeHost.install();
    expect(bridge()).not.toBe(bridge());
  });
});

describe('getRule', () => {
  it('sends the bare flag: true by default, false when asked', async () => {
    const host = FakeHost.install({ wp_getWrongRule: JSON.stringify(rules()) });
    const num = await bridge().getRule();
    await bridge().getRule(false);
    // The argument is the boolean itself, not a map holding it, unlike the operations that send
    // parameters.
    expect(host.callsOf('wp_getWrongRule')).toEqual([true, false]);
    expect([num?.remainingNumD, num?.remainingNumI, num?.rules.length]).toEqual([0, 1, 1]);
  });

  // The last column says whether a log line is expected. A null answer returns before any decoding
  // and logs nothing; the others throw while being read. A count of "0" is not converted to a
  // number but fails the whole answer.
  it.each<[string, unknown, boolean]>([
    ['no answer', null, false],
    ['a count as text', JSON.stringify(rules({ remainingNumD: '0' })), true],
    ['rules not a list', JSON.stringify(rules({ rules: {} })), true],
    ['not JSON', '{', true],
  ])('%s gives none', async (_n, answer, logs) => {
    FakeHost.install({ wp_getWrongRule: answer });
    expect(await bridge().getRule()).toBeUndefined();
    expect(logged().some((l) => l.startsWith('getRule'))).toBe(logs);
  });

  it('a channel error gives none with the log word', async () => {
    // Here the channel call itself fails, before there is an answer to decode; the same catch must
    // cover it.
    FakeHost.install().failing('wp_getWrongRule');
    expect(await bridge().getRule()).toBeUndefined();
    expect(logged()[0]).toMatch(/^getRule/);
  });
});

describe('getWrongTicketTripInfo', () => {
  it('sends the form in key order with nulls, and keeps the host order', async () => {
    const host = FakeHost.install({
      wp_getWrongTicketTripInfo: JSON.stringify([trip({ flightDate: '2024-06-01 08:00' }), trip()]),
    });
    const trips = await bridge().getWrongTicketTripInfo(new AddTravelFrom({ searchType: SEARCH_OWN_TRIPS }));
    const [args] = host.callsOf('wp_getWrongTicketTripInfo');
    // Entries are compared as a list because toEqual on an object would ignore key order. Fields
    // left unset are sent as null, not left out.
    expect(Object.entries(args as object)).toEqual([
      ['ticketNum', null],
      ['passengerName', null],
      ['searchType', '1'],
      ['idNum', null],
      ['flightDate', null],
      ['flightNo', null],
    ]);
    // The later date comes first in the answer and stays first, which shows that the bridge does
    // not sort.
    expect(trips.map((t) => t.flightDate)).toEqual(['2024-06-01 08:00', '2024-05-03']);
  });

  // JSON null is a valid empty list and passes silently, while an object in place of the list is
  // an error. One bad element discards the good trip before it, so callers never get a partial
  // list.
  it.each<[string, unknown, boolean]>([
    ['no answer', null, false],
    ['JSON null', 'null', false],
    ['an empty object', '{}', true],
    ['a valid trip then a number', JSON.stringify([trip(), 5]), true],
  ])('%s gives an empty list (logged: %s)', async (_n, answer, logs) => {
    FakeHost.install({ wp_getWrongTicketTripInfo: answer });
    expect(await bridge().getWrongTicketTripInfo(new AddTravelFrom())).toEqual([]);
    expect(logged().some((l) => l.startsWith('getWrongTicketTripInfo'))).toBe(logs);
  });

  it('never logs the passenger or the ticket', async () => {
    // The text is cut off before its closing brackets, so parsing fails. A parser's message can
    // quote its input, which is how personal data could reach the log.
    FakeHost.install({ wp_getWrongTicketTripInfo: '[{"paxName":"张三","ticketNum":"7391234567890"' });
    await bridge().getWrongTicketTripInfo(new AddTravelFrom());
    expect(logged().join()).not.toMatch(/张三|7391234567890/);
  });
});

describe('wrongTicketRefundApplySearch', () => {
  // Here newSegs is a text where a list belongs; it reads as undefined and the rest of the record
  // survives.
  const record = (seg: Record<string, unknown> = {}) => ({
    psgrName: '张三',
    returnTicketStatus: '2',
    remark: '非错购',
    phone: { encrypted: 'E', desensitized: '138****0001', plaintext: '' },
    wrongTicketNos: ['7391234567890'],
    wrongSegs: [{ segIndex: 1, orgCity: 'PEK', dstCity: 'SHA', ...seg }],
    newSegs: 'none',
  });

  it('sends the page and reads the records', async () => {
    const host = FakeHost.install({ wp_wrongTicketRefundApplySearch: JSON.stringify([record()]) });
    const [r] = await bridge().wrongTicketRefundApplySearch({ pageNum: 2, pageSize: 10 });
    expect(host.callsOf('wp_wrongTicketRefundApplySearch')).toEqual([{ pageNum: 2, pageSize: 10 }]);
    expect([r.remark, r.phone?.desensitized, r.wrongSegs?.[0].segIndex, r.newSegs]).toEqual(['非错购', '138****0001', 1, undefined]);
  });

  // These fields are stricter than newSegs: a wrong kind inside them throws. Each bad record
  // follows a valid one, and the expected result is still an empty page, because the list is
  // decoded as a whole.
  it.each<[string, unknown]>([
    ['segIndex as text', record({ segIndex: '1' })],
    ['a masked value as text', { ...record(), phone: '138' }],
    ['a ticket list with a number', { ...record(), wrongTicketNos: [7391234567890] }],
  ])('%s empties the whole page', async (_n, rec) => {
    FakeHost.install({ wp_wrongTicketRefundApplySearch: JSON.stringify([record(), rec]) });
    expect(await bridge().wrongTicketRefundApplySearch({ pageNum: 1, pageSize: 10 })).toEqual([]);
    expect(logged()[0]).toMatch(/^wrongTicketRefundApplySearch/);
  });
});

describe('wrongTicketRefundApply', () => {
  // An empty string and undefined mean different things. A null or missing data field is still an
  // answer and gives "", whereas undefined stands for no answer or one that could not be read. The
  // text "fail" is passed through for the caller to judge.
  it.each<[string, unknown, string | undefined, boolean]>([
    ['"success"', '{"data":"success"}', 'success', false],
    ['other text', '{"data":"fail"}', 'fail', false],
    ['data null', '{"data":null}', '', false],
    ['data missing', '{}', '', false],
    ['data an object', '{"data":{}}', undefined, true],
    ['not an object', '[]', undefined, true],
    ['no answer', null, undefined, false],
  ])('%s', async (_n, answer, result, logs) => {
    const host = FakeHost.install({ wp_wrongTicketRefundApply: answer });
    expect(await bridge().wrongTicketRefundApply({ psgrName: '张三' })).toBe(result);
    expect(host.callsOf('wp_wrongTicketRefundApply')).toEqual([{ psgrName: '张三' }]);
    // The log word for this operation ends in 22 and differs from the channel method's name, so a
    // search of the logs must use the longer form.
    expect(logged().some((l) => l.startsWith('wp_wrongTicketRefundApply22'))).toBe(logs);
  });
});

describe('getPageText', () => {
  // The element 3 is not a map, yet it keeps its place as an empty item, so the total is 2. The
  // code OTHER disappears because its value is not a list.
  it('is asked without an argument; odd elements are empty items and non-list codes dropped', async () => {
    const host = FakeHost.install({
      getPageText: JSON.stringify({ pageTextListMap: { WRONG_REFUND_APPLY: [3, { content: '<p>提示</p>' }], OTHER: 'x' } }),
    });
    const res = await bridge().getPageText();
    expect(host.calls.filter((c) => c.method === 'getPageText').map((c) => c.args)).toEqual([null]);
    expect(res?.pageTextListMap.toString()).toBe('PageTextListMap{keys: WRONG_REFUND_APPLY, totalItems: 2}');
    // Called without a code, getItemList returns the items stored under WRONG_REFUND_APPLY.
    expect(res?.pageTextListMap.getItemList()).toEqual([new PageTextItem(), new PageTextItem({ content: '<p>提示</p>' })]);
  });

  it('of two texts at one place the later wins', async () => {
    const at = (content: string) => ({ location: WRONG_REFUND_APPLY_ADDTICKET, content });
    FakeHost.install({ getPageText: JSON.stringify({ pageTextListMap: { WRONG_REFUND_APPLY: [at('一'), at('二')] } }) });
    expect((await bridge().getPageText())?.contentAt(WRONG_REFUND_APPLY_ADDTICKET)).toBe('二');
  });

  // Two outcomes are told apart: "none" means there is no response at all, "no code" means a
  // response without a list for the default code. A wrongly typed field inside an item fails the
  // whole response, although an element that is no map is tolerated.
  it.each<[string, unknown, 'none' | 'no code']>([
    ['contentType as text', JSON.stringify({ pageTextListMap: { WRONG_REFUND_APPLY: [{ contentType: '1' }] } }), 'none'],
    ['a list for the map', JSON.stringify({ pageTextListMap: [] }), 'none'],
    ['no answer', null, 'none'],
    ['no map', '{}', 'no code'],
    ['another code only', JSON.stringify({ pageTextListMap: { OTHER: [] } }), 'no code'],
  ])('%s', async (_n, answer, outcome) => {
    FakeHost.install({ getPageText: answer });
    const res = await bridge().getPageText();
    if (outcome === 'none') expect(res).toBeUndefined();
    else expect(res?.pageTextListMap.getItemList()).toBeUndefined();
  });

  it('writes items back with "opt" only when set', () => {
    // An unset opt leaves its key out entirely, while the other six keys are written even for an
    // empty item.
    expect(Object.keys(new PageTextItem().toJson())).toEqual(['content', 'contentType', 'displayName', 'location', 'module', 'multi']);
    expect(new PageTextItem({ opt: 'a' }).toJson()['opt']).toBe('a');
    // The printed form shows only that opt is set, not its value.
    expect(String(new PageTextItem({ opt: 'a', location: 'L' }))).toBe('PageTextItem{displayName: , location: L, hasOpt: true}');
  });
});
