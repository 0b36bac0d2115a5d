/*
 * Checks the texts and the navigation of `WpRefundResultState`, whose mode depends on whether a
 * service code was given. The navigator is replaced by spies, so the tests compare which routes
 * were requested and with which arguments, without changing pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../router/app_navigator';
import { WpRefundResultState } from './wp_refund_result_state';

afterEach(() => vi.restoreAllMocks());

/**
 * `rulesBelow` is what the mocked `popUntilIfExists` resolves to, that is, whether the rules page
 * was found on the stack.
 */
function spies(rulesBelow: boolean) {
  return {
    push: vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined),
    removeUntil: vi.spyOn(AppNavigator, 'pushAndRemoveUntil').mockResolvedValue(undefined),
    popUntil: vi.spyOn(AppNavigator, 'popUntilIfExists').mockResolvedValue(rulesBelow),
  };
}

describe('the result page in its two modes', () => {
  it('texts', () => {
    const wp = new WpRefundResultState();
    const service = new WpRefundResultState('WCHR', '轮椅服务');
    expect([wp.title, wp.body]).toEqual(['错购退票申请受理', '预计1–3 个工作日内完成审核，并通过短信、邮箱通知您审核结果，请留意查收。']);
    expect([service.title, service.body]).toEqual(['轮椅服务申请受理', '稍后可自助查询申请结果，同时后续将以短信/邮件告知申请结果，如有疑问可联系96000/在线客服。']);
    expect(new WpRefundResultState('WCHR').title).toBe('申请受理');
  });

  // The last three columns are the full argument lists of each spy's calls, with `[]` for no call.
  // If the pop finds no rules page, `finish` opens a new one with the service code.
  it.each<[string, string | undefined, boolean, unknown[], unknown[], unknown[]]>([
    ['wrong purchase', undefined, false, [['wpChooseTravel']], [], [['wpHistoryApplay']]],
    ['service, rules below', 'WCHR', true, [], [['wheelRulePage']], [['applyRecordPage', { serviceCode: 'WCHR' }]]],
    ['service, no rules below', 'WCHR', false, [['wheelRulePage', { serviceCode: 'WCHR' }]], [['wheelRulePage']], [['applyRecordPage', { serviceCode: 'WCHR' }]]],
  ])('%s: finish and history', async (_n, businessType, rulesBelow, removeUntil, popUntil, push) => {
    const s = spies(rulesBelow);
    const state = new WpRefundResultState(businessType, 'x');
    await state.finish();
    state.checkHistory();
    expect(s.removeUntil.mock.calls).toEqual(removeUntil);
    expect(s.popUntil.mock.calls).toEqual(popUntil);
    expect(s.push.mock.calls).toEqual(push);
  });
});
