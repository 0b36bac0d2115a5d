/*
 * Exercises the collected-information controller against a fake host whose answers are chosen by
 * the requested time range. It covers loading and counting, the reset of opened entries on a
 * change of range, answers that arrive out of order, and missing or unreadable data. A range can
 * be put on hold, which leaves its request open until the test settles it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { COLLECT_PERSON_INFO_LIST, PersonalInfoCollectionController } from './personal_info_collection_controller';

const REQ = 'commonFlutterInvokeNativeReq';
type Descriptor = { appReqPath: string; body: { dataRange: string }; showHud: boolean; isCheckRequest: boolean };
const rangeOf = ({ body: { dataRange } }: Descriptor) => dataRange;

/**
 * Three related people, which the controller turns into one item with three details in the third
 * category.
 */
const week = { status: 'OK', data: { relationInfoList: [{ infoName: 'a' }, { infoName: 'b' }, { infoName: 'c' }] } };
const year = { status: 'OK', data: { basicInfoList: [{ infoName: '昵称' }] } };

let host: FakeHost;
/**
 * Resolvers of held requests by range; calling one delivers that range's answer.
 */
let pending: Map<string, (answer: unknown) => void>;
let answers: Record<string, unknown>;

const sentRanges = () => host.callsOf(REQ).map((a) => rangeOf(a as Descriptor));

beforeEach(() => {
  pending = new Map();
  answers = { WEEK: week, YEAR: year, MONTH: { status: 'OK', data: { locationInfoList: [{ infoName: '位置' }] } } };
  host = FakeHost.install({
    [REQ]: (args: unknown) => {
      const d = args as Descriptor;
      if (d.appReqPath !== COLLECT_PERSON_INFO_LIST) return null;
      const a = answers[rangeOf(d)];
      // The promise stays open until the test passes an answer to the stored function.
      if (a === 'hold') return new Promise((ok) => pending.set(rangeOf(d), (x) => ok(reqAnswer(x))));
      return a === undefined ? null : reqAnswer(a);
    },
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

async function opened(): Promise<PersonalInfoCollectionController> {
  const c = new PersonalInfoCollectionController();
  c.onInit();
  // Loading is set before the request is awaited, so this waits for the first answer to be applied
  // or to fail.
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe('PersonalInfoCollectionController', () => {
  it('opens on the week; the people category counts the passengers', async () => {
    const c = await opened();
    expect(host.callsOf(REQ)[0]).toMatchObject({ body: { dataRange: 'WEEK' }, showHud: true, isCheckRequest: true });
    // The third category has one item, yet counts 3, because the details are summed there; the
    // others count their items.
    expect(c.categories.map((k) => c.countOf(k))).toEqual([0, 0, 3, 0, 0]);
    expect(c.categories[2].items.map((i) => [i.infoName, i.detailList.length])).toEqual([['常用乘机人信息', 3]]);
  });

  it('another range reloads once and closes everything; the chosen one sends nothing', async () => {
    const c = await opened();
    c.toggleCategory(2);
    c.toggleSubCategory(2, 0);
    expect([c.isExpanded(2), c.isSubExpanded(2, 0)]).toEqual([true, true]);
    c.selectTimeRange(3);
    await vi.waitFor(() => expect(c.categories[0].itemCount).toBe(1));
    expect([c.isExpanded(2), c.isSubExpanded(2, 0), c.currentTimeRangeValue]).toEqual([false, false, 'YEAR']);
    // Index 3 is already chosen, so the call returns early and the list of sent ranges stays at
    // two.
    c.selectTimeRange(3);
    expect(sentRanges()).toEqual(['WEEK', 'YEAR']);
    c.toggleCategory(1);
    c.toggleCategory(1);
    expect(c.isExpanded(1)).toBe(false);
  });

  // The loads are numbered 1 for the week, 2 for the month and 3 for the year. The month's answer
  // comes last, but 2 is no longer the newest number, so it changes nothing.
  it('a slow answer of a range no longer chosen is dropped', async () => {
    const c = await opened();
    answers.MONTH = 'hold';
    c.selectTimeRange(1);
    c.selectTimeRange(3);
    await vi.waitFor(() => expect(c.categories[0].itemCount).toBe(1));
    pending.get('MONTH')!({ status: 'OK', data: { locationInfoList: [{ infoName: '位置' }] } });
    // A full timer turn lets the late answer run through its promise chain; without it the checks
    // below could pass too early.
    await new Promise((ok) => setTimeout(ok, 0));
    // Would be 1 if the month's location entry had been applied.
    expect(c.categories[4].itemCount).toBe(0);
    expect([c.categories[0].itemCount, c.isLoading]).toEqual([1, false]);
  });

  it.each([
    ['no answer', undefined],
    ['no data', { status: 'FAIL', message: { keyCode: 1, value: '失败' } }],
    ['an unreadable list', { status: 'OK', data: { basicInfoList: [1] } }],
  ])('%s shows no categories', async (_what, answer) => {
    answers.WEEK = answer;
    const c = await opened();
    expect(c.categories).toEqual([]);
  });

  // The presence of data decides, not the status: an empty object still yields the five
  // categories, each counting 0.
  it('data under a failed status is still shown', async () => {
    answers.WEEK = { status: 'FAIL', message: { keyCode: 1 }, data: {} };
    const c = await opened();
    expect(c.categories.map((k) => c.countOf(k))).toEqual([0, 0, 0, 0, 0]);
  });
});
