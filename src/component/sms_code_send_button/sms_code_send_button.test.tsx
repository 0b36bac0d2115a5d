import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../test/fake_channel';
import { Sensitized } from '../../bean/sensitized';
import { PageRouter } from '../../platform/page_router';
import { RouterView } from '../../platform/router_view';
import { UtilDialog } from '../../pages/util/util_dialog';
import { UtilToast } from '../../pages/util/util_toast';
import { SmsCodeSendButton, type SmsCodeSendButtonProps } from './sms_code_send_button';

const REQ = 'commonFlutterInvokeNativeReq';
const router = PageRouter.instance;
const OK = { status: 'OK', message: { keyCode: 0, value: '' } };

let host: FakeHost;
let toast: ReturnType<typeof vi.spyOn>;
/** Answers by request code; a function gets the descriptor's body. */
let answers: Record<string, unknown>;

const sent = (code: string) =>
  host.callsOf(REQ).map((a) => a as { appReqPath: string; body: unknown }).filter((d) => d.appReqPath === code).map((d) => d.body);
const toasts = () => toast.mock.calls.map((c: unknown[]) => c[0]);
const label = () => screen.getByTestId('sms-code-label').textContent;
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

async function tap() {
  fireEvent.click(screen.getByTestId('sms-code-label'));
  await flush();
}

function setup(props: Partial<SmsCodeSendButtonProps> = {}) {
  return render(
    <>
      <RouterView />
      <SmsCodeSendButton type="RIGHTS_RESERVATION" getMobile={() => Sensitized.fromInput('13800000000')} {...props} />
    </>,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 10, 10, 0, 0));
  answers = { 'clientapi/common/sendMsgCodeWithType': OK, GET_PICCODE_URL: { status: 'OK', picCodeUrl: 'https://x.test/pic.png' } };
  host = FakeHost.install({
    [REQ]: (args: unknown) => {
      const d = args as { appReqPath: string; body: unknown };
      const a = answers[d.appReqPath];
      const body = typeof a === 'function' ? (a as (b: unknown) => unknown)(d.body) : a;
      return body === undefined ? null : reqAnswer(body);
    },
    getImageDataWithUrl: () => new Uint8Array([137, 80, 78, 71]),
  });
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  URL.createObjectURL = vi.fn(() => 'blob:piccode');
  URL.revokeObjectURL = vi.fn();
  router.resetForTest();
  router.setRouteFactory(() => ({ render: () => <div /> }));
  act(() => void router.openContainer('page', {}));
});

afterEach(() => {
  cleanup();
  router.resetForTest();
  vi.useRealTimers();
});

describe('SmsCodeSendButton: the first request', () => {
  it.each([
    ['no number', undefined],
    ['an empty triple', new Sensitized()],
    ['a masked value without encrypted value or plaintext', new Sensitized({ encrypted: '', desensitized: '138****0000', plaintext: '' })],
  ])('refuses %s with "请输入联系电话" and sends nothing', async (_label, mobile) => {
    setup({ getMobile: () => mobile });
    await tap();
    expect(toasts()).toEqual(['请输入联系电话']);
    expect(sent('clientapi/common/sendMsgCodeWithType')).toEqual([]);
  });

  it('accepts a stored number with only its encrypted value, and sends the whole triple with the extra entries', async () => {
    const mobile = new Sensitized({ encrypted: 'ENC', desensitized: '138****0000' });
    setup({ getMobile: () => mobile, extraParams: { productCode: 'P1', type: 'OVERRIDE' } });
    await tap();
    expect(sent('clientapi/common/sendMsgCodeWithType')).toEqual([
      { mobile: { encrypted: 'ENC', desensitized: '138****0000', plaintext: '' }, type: 'OVERRIDE', verifyCode: 'firstValid', productCode: 'P1' },
    ]);
  });

  it('toasts success and counts 60 down to 01, then is idle again', async () => {
    setup();
    await tap();
    expect(toasts()).toEqual(['验证码下发成功']);
    expect(label()).toBe('再次获取(60s)');
    await wait(1000);
    expect(label()).toBe('再次获取(59s)');
    await wait(58_000);
    expect(label()).toBe('再次获取(01s)');
    await wait(1000);
    expect(label()).toBe('获取验证码');
  });

  it('sends one request for two taps within a second, and none while counting', async () => {
    setup();
    fireEvent.click(screen.getByTestId('sms-code-label'));
    fireEvent.click(screen.getByTestId('sms-code-label'));
    await flush();
    await wait(1500);
    await tap();
    expect(sent('clientapi/common/sendMsgCodeWithType')).toHaveLength(1);
  });

  it.each([
    ['a toast', { status: 'FAIL', message: { keyCode: 1, value: '手机号格式不正确' } }],
    ['a dialog', { status: 'FAIL', message: { keyCode: 3, value: '发送过于频繁', messageShowType: 'WINDOW' } }],
  ])('shows nothing for a refusal that asks for %s, starts no countdown and takes another tap', async (_label, answer) => {
    const confirm = vi.spyOn(UtilDialog, 'showConfirm').mockResolvedValue(undefined);
    const alert = vi.spyOn(UtilDialog, 'showAlert').mockResolvedValue(undefined);
    answers['clientapi/common/sendMsgCodeWithType'] = answer;
    setup();
    await tap();
    expect([toasts(), confirm.mock.calls, alert.mock.calls, label()]).toEqual([[], [], [], '获取验证码']);
    await wait(1500);
    await tap();
    expect(sent('clientapi/common/sendMsgCodeWithType')).toHaveLength(2);
  });

  it('takes {"status":"FAIL"} without keyCode as a success', async () => {
    answers['clientapi/common/sendMsgCodeWithType'] = { status: 'FAIL' };
    setup();
    await tap();
    expect(label()).toBe('再次获取(60s)');
  });

  it('shows nothing and stays idle without an answer', async () => {
    answers['clientapi/common/sendMsgCodeWithType'] = undefined;
    setup();
    await tap();
    expect(toasts()).toEqual([]);
    expect(label()).toBe('获取验证码');
  });

  it('stops its timer when removed while counting', async () => {
    const view = setup();
    await tap();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SmsCodeSendButton: later requests ask for a picture code', () => {
  async function sendOnceAndWait() {
    setup();
    await tap();
    await wait(60_000);
    toast.mockClear();
  }
  const dialog = () => screen.queryByTestId('piccode-content');

  it('sends the typed picture code as verifyCode', async () => {
    await sendOnceAndWait();
    await tap();
    expect(sent('GET_PICCODE_URL')).toEqual([{ type: 'RIGHTS_RESERVATION' }]);
    expect(host.callsOf('getImageDataWithUrl')).toEqual([{ url: 'https://x.test/pic.png' }]);
    expect(screen.getByText('为了您的账号安全请完成以下验证')).toBeTruthy();
    fireEvent.change(screen.getByTestId('piccode-input'), { target: { value: ' a-B 1!c9z' } });
    expect((screen.getByTestId('piccode-input') as HTMLInputElement).value).toBe('aB1c9z');
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(sent('clientapi/common/sendMsgCodeWithType').map((b) => (b as { verifyCode: string }).verifyCode)).toEqual(['firstValid', 'aB1c9z']);
    expect(label()).toBe('再次获取(60s)');
  });

  it.each([
    ['an empty code', '确认', ['请输入图形验证码']],
    ['"取消"', '取消', []],
  ])('sends nothing after %s', async (_label, button, shown) => {
    await sendOnceAndWait();
    await tap();
    fireEvent.click(screen.getByText(button));
    await flush();
    expect(dialog()).toBeNull();
    expect(toasts()).toEqual(shown);
    expect(sent('clientapi/common/sendMsgCodeWithType')).toHaveLength(1);
  });

  it.each([
    ['no address', () => void (answers.GET_PICCODE_URL = { status: 'OK' })],
    ['no answer', () => void (answers.GET_PICCODE_URL = undefined)],
    ['no bytes', () => void host.answer('getImageDataWithUrl', () => null)],
    ['empty bytes', () => void host.answer('getImageDataWithUrl', () => new Uint8Array())],
    ['a failing host', () => void host.failing('getImageDataWithUrl')],
  ])('toasts "获取图形验证码失败" and opens no dialog with %s', async (_label, breakIt) => {
    await sendOnceAndWait();
    breakIt();
    await tap();
    expect(toasts()).toEqual(['获取图形验证码失败']);
    expect(dialog()).toBeNull();
  });

  it('reloads the picture on a tap and clears the typed code; a failed reload keeps the old picture', async () => {
    await sendOnceAndWait();
    await tap();
    fireEvent.change(screen.getByTestId('piccode-input'), { target: { value: 'abcd' } });
    fireEvent.click(screen.getByTestId('piccode-image-box'));
    await flush();
    expect(sent('GET_PICCODE_URL')).toHaveLength(2);
    expect((screen.getByTestId('piccode-input') as HTMLInputElement).value).toBe('');
    fireEvent.change(screen.getByTestId('piccode-input'), { target: { value: 'efgh' } });
    host.failing('getImageDataWithUrl');
    await wait(1100);
    fireEvent.click(screen.getByTestId('piccode-image-box'));
    await flush();
    expect(toasts()).toEqual(['获取图形验证码失败']);
    expect(screen.getByTestId('piccode-image')).toBeTruthy();
    expect((screen.getByTestId('piccode-input') as HTMLInputElement).value).toBe('efgh');
  });
});
