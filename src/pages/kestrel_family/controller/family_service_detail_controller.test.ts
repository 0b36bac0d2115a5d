/*
 * Checks the conversions behind the family reward pages and the loading done by
 * FamilyServiceDetailController. Tables cover route values, completed counts and start dates. The
 * controller tests send their requests through a fake host that answers by request path, then read
 * the load states, the texts and the bodies sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { FamilyAccountFlightCountModel } from '../model/family_account_flight_count_model';
import { FamilyRewardRuleDescModel } from '../model/family_reward_rule_desc_model';
import { FamilyRewardType } from '../model/family_reward_type';
import { FamilyServiceDetailController, FLIGHT_COUNT_PATH, RULE_DESC_PATH, statisticsStartText } from './family_service_detail_controller';
import { LoadState } from '../../../constant/load_state';

/**
 * A successful reply around the given data. With null data the status is still OK, yet the
 * controller is expected to end in its error state.
 */
const ok = (data: unknown) => ({ status: 'OK', message: { keyCode: 0 }, data });

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the reward types', () => {
  it.each([
    ['invitation', 'invitation'],
    ['star', 'star'],
    ['INVITATION', 'opening'],
    ['', 'opening'],
    [undefined, 'opening'],
  ])('route value %j is %s', (value, name) => {
    // The match is exact and case-sensitive: "INVITATION" falls back to opening, as do an empty
    // and a missing value.
    expect(FamilyRewardType.fromRouteValue(value).name).toBe(name);
  });

  // Each row is type, count, sent flag and expected result. Invitation clamps the count to 0 … 8,
  // so 9 gives 8 and -1 gives 0. Opening goes by the flag alone: 5 with false gives 0, 0 with true
  // gives 1. Star gives 0.
  it.each([
    [FamilyRewardType.invitation, 9, false, 8],
    [FamilyRewardType.invitation, -1, false, 0],
    [FamilyRewardType.invitation, 3, true, 3],
    [FamilyRewardType.opening, 5, false, 0],
    [FamilyRewardType.opening, 0, true, 1],
    [FamilyRewardType.star, 4, true, 0],
  ])('$0.name with $1 sent ($2) completes $3', (type, count, sent, done) => {
    expect(FamilyRewardType.completedCount(type, count, sent)).toBe(done);
  });
});

describe('the star reward data', () => {
  // The day stays as written: 23:30 at +08:00 is still 5 March, whatever zone the test runs in.
  // Text that holds no date gives "".
  it.each([
    ['2024-03-05', '数据统计自2024年03月05日起'],
    ['2024/03/05', '数据统计自2024年03月05日起'],
    ['20240305', '数据统计自2024年03月05日起'],
    ['2024年03月05日', '数据统计自2024年03月05日起'],
    ['2024-03-05 23:30:00', '数据统计自2024年03月05日起'],
    ['2024-03-05T23:30:00+08:00', '数据统计自2024年03月05日起'],
    [' ', ''],
    ['abc', ''],
  ])('start %j reads %j', (date, text) => {
    expect(statisticsStartText(date)).toBe(text);
  });

  // A field missing from a loaded answer reads "0", unlike the "--" the controller shows while it
  // has no model at all.
  it('counts missing flights as "0" and blank descriptions as none', () => {
    const count = FamilyAccountFlightCountModel.fromJson({ totalFlightPersonNumber: '3' });
    expect([count.flightPersonNumberText, count.flightTimesText]).toEqual(['3', '0']);
    const desc = FamilyRewardRuleDescModel.fromJson({ productDesc: '  ', ruleDesc: '<p>1</p>' });
    expect([desc.hasProductDesc, desc.hasRuleDesc]).toEqual([false, true]);
  });

  // Answers are looked up when a request arrives, so a test can change the record between two
  // calls; a path not listed is answered with null.
  function controller(answers: Record<string, unknown>, familyId = 'F1') {
    const host = FakeHost.install({ commonFlutterInvokeNativeReq: (a: unknown) => reqAnswer(answers[(a as { appReqPath: string }).appReqPath] ?? null) });
    const sent = () => host.calls.filter((k) => k.method === 'commonFlutterInvokeNativeReq').map((k) => (k.args as { appReqPath: string; body: unknown }).body);
    return { c: new FamilyServiceDetailController('2026-03-05', familyId), sent };
  }

  it('loads both blocks; a failed statistics block retries on its own', async () => {
    const answers: Record<string, unknown> = { [RULE_DESC_PATH]: ok({ productDesc: '<p>a</p>', ruleDesc: '' }), [FLIGHT_COUNT_PATH]: ok(null) };
    const { c, sent } = controller(answers);
    await Promise.all([c.fetchRewardDescription(), c.fetchFlightCount()]);
    expect([c.ruleDescLoadState, c.flightCountLoadState, c.flightPersonNumberText]).toEqual([LoadState.success, LoadState.error, '--']);
    answers[FLIGHT_COUNT_PATH] = ok({ totalFlightPersonNumber: 4, totalFlightTimes: 12 });
    await c.fetchFlightCount();
    expect([c.flightCountLoadState, c.flightPersonNumberText, c.flightTimesText]).toEqual([LoadState.success, '4', '12']);
    // One description body, null because that request carries none, and two statistics bodies: the
    // retry did not ask for the description again.
    expect(sent()).toEqual([null, { familyId: 'F1' }, { familyId: 'F1' }]);
  });

  // A blank id returns before the state is set to loading, so it keeps its initial success.
  it('without a familyId asks nothing and shows "--" without a state', async () => {
    const { c, sent } = controller({}, ' ');
    await c.fetchFlightCount();
    expect([sent(), c.flightCountLoadState, c.flightTimesText]).toEqual([[], LoadState.success, '--']);
  });

  it('drops an answer after close', async () => {
    const { c } = controller({ [RULE_DESC_PATH]: ok({ productDesc: 'x' }) });
    const pending = c.fetchRewardDescription();
    // Closing has to come after the request has started; closed earlier, the fetch would return at
    // once and no late answer would be tested.
    c.onClose();
    await pending;
    expect(c.ruleDesc).toBeUndefined();
  });
});
