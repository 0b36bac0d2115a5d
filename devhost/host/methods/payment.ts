/**
 * The host's payment: "getPhonePayInfo" answers the device's phone pay, and "payAction" draws the
 * host's payment screen, whose "成功返回" marks the order paid on the sample back end and answers
 * true ("取消返回" or back: false). Tests send "PayResult" with `window.devHost.sendEvent`.
 * The setting `phonePay` replaces the phone-pay answer (null: none).
 */
import type { HostCore } from '../host_core';
import { RouterHost } from '../router_host';

export const PHONE_PAY_INFO = { seName: '华为支付', seType: '04' };

export function register(core: HostCore): void {
  core.handle('getPhonePayInfo', (_args, ctx) => ('phonePay' in ctx.config ? ctx.config['phonePay' as keyof typeof ctx.config] : PHONE_PAY_INFO));
  core.handle('payAction', async (args) => {
    const result = await RouterHost.current?.openHostPage('payAction', args ?? null, { label: '收银台', noResultBox: true });
    if (result === null || result === undefined) return false;
    const orderNo = (args as { orderNo?: unknown } | null)?.orderNo;
    await fetch('/plume-touch-web-h5/payment/devMarkPaid', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ body: { orderNo } }),
    });
    return true;
  });
}
