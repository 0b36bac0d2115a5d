/**
 * The privacy-policy list. A test changes the personal-information policy through the state key
 * "privacy.policy" (POST /__devhost/state {key, value: {version, showUpdateTip, …}}).
 */
import type { Backend } from '../backend';

const PERSONAL = {
  type: 'PERSONAL_INFORMATION_PROTECTION_POLICY',
  version: '1.1',
  showUpdateTip: true,
  updateTipContent:
    '我们更新了《个人信息保护政策》，新增了行程服务中对位置信息的使用说明，并细化了第三方共享的范围。请您在使用前仔细阅读并确认。',
  name: '《个人信息保护政策》',
  url: 'https://m.vellora-air.example/static/privacy/personal_information_policy.html',
};

const SHARED = {
  type: 'THIRD_PARTY_SHARE_PERSONAL_INFO_LIST',
  version: '1.0',
  showUpdateTip: false,
  updateTipContent: '',
  name: '《第三方共享个人信息清单》',
  url: 'https://m.vellora-air.example/static/privacy/shared_personal_info_list.html',
};

export function register(b: Backend): void {
  b.host('clientapi/common/getPrivatePolicyList', (req) => {
    const override = req.state.get<Record<string, unknown>>('privacy.policy', () => ({}));
    return { status: 'OK', message: { keyCode: 0, value: '' }, data: { list: [{ ...PERSONAL, ...override }, SHARED] } };
  });
}
