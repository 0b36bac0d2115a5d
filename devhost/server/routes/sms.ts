/**
 * SMS verification codes with picture codes: the first request of a form needs no picture code
 * ("firstValid"); later ones carry the code of the last picture handed out.
 */
import type { Backend, BackendState } from '../backend';
import { FAMILY_CODE_TYPES, sendFamilyCode } from './family_account';
import { RIGHTS_CODE_TYPE, sendRightsCode } from './rights_booking';
import { sendWheelCode, WHEEL_SMS_TYPE } from './wheel_service';

const PICTURES = [
  { url: '/static/images/piccode_1.png', code: '7K3P' },
  { url: '/static/images/piccode_2.png', code: 'Q8M2' },
];

const fail = (value: string) => ({ status: 'FAIL', message: { keyCode: 1, value } });

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

function picture(state: BackendState): { served: number; code?: string } {
  return state.get('sms.piccode', () => ({ served: 0 }));
}

export function register(b: Backend): void {
  b.host('clientapi/common/sendMsgCodeWithType', (req) => {
    const body = (req.body ?? {}) as { mobile?: { encrypted?: unknown; plaintext?: unknown }; type?: unknown; verifyCode?: unknown };
    if (!isText(body.mobile?.encrypted) && !isText(body.mobile?.plaintext)) return fail('请输入联系电话');
    if (!isText(body.type)) return fail('验证码类型错误');
    // The family identity check asks without a picture code.
    if (FAMILY_CODE_TYPES.has(body.type)) return sendFamilyCode(req, body.type);
    // So does the special-service form.
    if (body.type === WHEEL_SMS_TYPE) return sendWheelCode(req, String(body.mobile?.plaintext ?? ''));
    if (body.verifyCode !== 'firstValid') {
      const expected = picture(req.state).code;
      if (!expected || typeof body.verifyCode !== 'string' || body.verifyCode.toUpperCase() !== expected) return fail('图形验证码错误');
    }
    if (body.type === RIGHTS_CODE_TYPE) return sendRightsCode(req, body.mobile as Record<string, string>);
    return { status: 'OK', message: { keyCode: 0, value: '' } };
  });

  // The web path is empty: the host finds the address by the request code alone.
  b.host('GET_PICCODE_URL', (req) => {
    const p = picture(req.state);
    const next = PICTURES[p.served % PICTURES.length];
    p.served += 1;
    p.code = next.code;
    return { status: 'OK', picCodeUrl: next.url };
  });
}
