/*
 * Tests loading the rule text and creating the family, with FakeHost answering by request code.
 * The first group feeds getPageText different answer shapes and reads ruleHtml. The second follows
 * onCreatFamily from the agreement to the return to the family page and its refresh event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { BridgeMethodCall, Method } from '../../../bridge/bridge_method_call';
import { AppNavigator } from '../../../router/app_navigator';
import { KfNoticeController } from './kf_notice_controller';

/**
 * The location must match the one getPageText asks for letter for letter, since the entry is
 * looked up by it.
 */
const RULE = { location: 'CREATE_JIOIN_FAMILY_ACCOUNT_RULE', content: '<p>规则</p>' };
/**
 * The page texts sit beside status and message, not under data, because loadPageText reads them
 * from the envelope itself.
 */
const texts = (list: unknown) => ({ status: 'OK', message: { keyCode: 0 }, pageTextListMap: { CONFIRM_OPEN_FAMILY_COUNT_PAGE: list } });

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * Answers each request by its appReqPath; a code without an entry gets null, which stands for no
 * answer.
 */
function notice(byCode: Record<string, unknown>) {
  const host = FakeHost.install({
    commonFlutterInvokeNativeReq: (a: unknown) => {
      const v = byCode[(a as { appReqPath: string }).appReqPath];
      return v === undefined ? null : reqAnswer(v);
    },
  });
  // onInit is not called, so the page text is not requested on its own. The creation test relies
  // on this when it expects no host calls at all before the agreement.
  const c = new KfNoticeController();
  return { c, host };
}

describe('KfNoticeController', () => {
  // The first row holds two entries for the same location and expects the first, not "second". The
  // rows without a usable text leave ruleHtml at its initial ''.
  it.each([
    ['wrapped in "body"', { status: 'OK', body: texts([{ location: 'OTHER', content: 'x' }, RULE, { ...RULE, content: 'second' }]) }, '<p>规则</p>'],
    ['at the top', texts([RULE]), '<p>规则</p>'],
    ['without the location', texts([{ location: 'OTHER', content: 'x' }]), ''],
    ['with an empty list', texts([]), ''],
    ['failed', { status: 'FAIL', message: { keyCode: 1 } }, ''],
  ])('shows the rule text of an answer %s', async (_name, answer, html) => {
    const { c, host } = notice({ GET_PAGE_TEXT: answer });
    await c.getPageText();
    expect(c.ruleHtml).toBe(html);
    expect(host.calls.find((k) => k.method === 'commonFlutterInvokeNativeReq')?.args).toMatchObject({ body: '', webReqPath: '/plume/staticResource/getPageText' });
  });

  it('creates only when agreed, then returns to the family page, which reloads', async () => {
    const { c, host } = notice({ 'clientapi/crm/createFamilyAccount': { status: 'OK', message: { keyCode: 0 }, data: { familyId: 'F2' } } });
    // The family page is reported as being on the stack, so the return is expected to pop back to
    // it.
    vi.spyOn(AppNavigator, 'containsPage').mockReturnValue(true);
    const pop = vi.spyOn(AppNavigator, 'popUntil').mockResolvedValue(undefined);
    const dispatch = vi.spyOn(BridgeMethodCall, 'dispatch');
    await c.onCreatFamily();
    // The whole call list is compared, so even an unrelated bridge call before the agreement would
    // fail here.
    expect(host.calls).toEqual([]);
    c.onAgreedChanged(true);
    await c.onCreatFamily();
    expect(pop).toHaveBeenCalledWith('myFamily');
    expect(dispatch).toHaveBeenCalledWith(Method.RefreshFamilyAccountInfo);
  });

  it('does nothing more after a refused create', async () => {
    notice({ 'clientapi/crm/createFamilyAccount': { status: 'FAIL', message: { keyCode: 1, value: '请先完成身份验证' } } });
    const { c } = notice({});
    const pop = vi.spyOn(AppNavigator, 'popUntil');
    c.onAgreedChanged(true);
    await c.onCreatFamily();
    expect(pop).not.toHaveBeenCalled();
  });
});
