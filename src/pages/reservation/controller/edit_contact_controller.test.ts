/*
 * Drives the new-contact form against a fake native host, with toasts and navigation replaced by
 * spies. The helper types a name and a mobile through the controller's update methods. The groups
 * then look at the validation messages, the button state, the address book pick and the save. The
 * reply to the save comes from a shared variable that beforeEach resets, so a test may change it
 * before it submits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import type { JsonMap } from '../../../common/json_read';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { EditContactController, UPDATE_CONTACTOR } from './edit_contact_controller';

const REQ = 'commonFlutterInvokeNativeReq';
const NAME_CHARS = '姓名中不能出现非中文、非英文的字符';
const CHINESE_FIRST = '姓名只能包含中文和英文，且中文必须在开头';
const BAD_MOBILE = '手机号码输入错误，请输入正确的11位手机号码';

let host: FakeHost;
/**
 * The contact the fake back end returns; undefined turns the reply into an empty string, which
 * stands for a save that failed.
 */
let answer: unknown;
let toast: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  answer = { id: 'CT-9', personName: { surname: '王芳' }, mobile: { desensitized: '138****8000' } };
  // The handler reads the variable when the request arrives, so a later assignment in a test still
  // takes effect. A null selectContact is a cancelled pick.
  host = FakeHost.install({ [REQ]: () => (answer === undefined ? '' : reqAnswer({ status: 'OK', data: answer })), selectContact: null });
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  pop = vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Goes through the update methods rather than setting fields, because those also fill the contact
 * that validate and submit read.
 */
function filled(name: string, mobile: string): EditContactController {
  const c = new EditContactController();
  c.updateContactName(name);
  c.updateContactMobile(mobile);
  return c;
}

describe('EditContactController.validate', () => {
  it.each([
    ['Chinese then Latin', '王Fang', '13800138000', undefined],
    ['Latin surname / given name', 'WANG/FANG', '13800138000', undefined],
    ['Chinese only', '王芳', '19912345678', undefined],
    ['empty name', '', '13800138000', '请输入联系人姓名'],
    ['Latin then Chinese', 'LI明', '13800138000', CHINESE_FIRST],
    ['three Latin names', 'A/B/C', '13800138000', CHINESE_FIRST],
    ['a space', '王 芳', '13800138000', NAME_CHARS],
    ['a digit', '王芳1', '13800138000', NAME_CHARS],
    ['empty mobile', '王芳', '', '请输入电话号码'],
    ['"12" prefix', '王芳', '12800138000', BAD_MOBILE],
    ['ten digits', '王芳', '1380013800', BAD_MOBILE],
  ])('%s', (_case, name, mobile, message) => {
    // validate returns a plain boolean; which rule was broken shows only in the toast, so both are
    // checked.
    expect(filled(name, mobile).validate()).toBe(message === undefined);
    if (message === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(message);
  });
});

describe('EditContactController input', () => {
  it.each([
    ['', '', false],
    [' ', '', false],
    [' ', '1', true],
    ['王', '', false],
  ])('name %j and mobile %j: canSubmit %s', (name, mobile, can) => {
    // Only the empty string counts as missing: a single space as name with '1' as mobile enables
    // the button, although validate may still refuse the values.
    expect(filled(name, mobile).canSubmit).toBe(can);
  });

  it('a phone contact fills both fields; a cancelled pick changes nothing', async () => {
    const c = filled('旧', '1');
    await c.showContactPicker();
    expect([c.name, c.mobile]).toEqual(['旧', '1']);
    // Replaces the null answer, so the second pick in the same test delivers a contact.
    host.answer('selectContact', JSON.stringify({ name: '张三', phone: '13912345678' }));
    await c.showContactPicker();
    expect([c.name, c.mobile, c.contact.personName?.surname, c.contact.mobile?.plaintext]).toEqual(['张三', '13912345678', '张三', '13912345678']);
  });
});

describe('EditContactController.submit', () => {
  it('sends the typed values, toasts "添加成功" and closes with the saved contact', async () => {
    const c = filled('王芳', '13800138000');
    await c.submit();
    const [call] = host.callsOf(REQ) as JsonMap[];
    expect(call).toMatchObject({ appReqPath: UPDATE_CONTACTOR, webReqPath: `/${UPDATE_CONTACTOR}`, showHud: true, isCheckRequest: true, callWeb: false });
    // The match is exact: the empty encrypted and desensitized parts that the form's contact
    // starts with must not be sent.
    expect(call['body']).toEqual({ personName: { surname: '王芳' }, mobile: { plaintext: '13800138000' } });
    expect(toast).toHaveBeenCalledWith('添加成功');
    // The form's contact starts without an id, so 'CT-9' shows that the page closes with the back
    // end's contact.
    expect(pop.mock.calls[0][0]).toMatchObject({ id: 'CT-9', personName: { surname: '王芳' } });
    expect(c.isSubmitting).toBe(false);
  });

  it('two quick taps send one request', async () => {
    const c = filled('王芳', '13800138000');
    // The first call sets isSubmitting before it reaches its first await, so the second call,
    // started in the same tick, stops at the guard.
    await Promise.all([c.submit(), c.submit()]);
    expect(host.callsOf(REQ)).toHaveLength(1);
  });

  it('a failed save stays on the page silently, the button available again', async () => {
    // Leads to an empty reply, hence no saved contact: submit skips both the toast and the pop,
    // and its finally block frees the button.
    answer = undefined;
    const c = filled('王芳', '13800138000');
    await c.submit();
    expect(pop).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(c.isSubmitting).toBe(false);
  });

  it('an invalid form sends nothing', async () => {
    await filled('LI明', '13800138000').submit();
    expect(host.callsOf(REQ)).toHaveLength(0);
  });
});
