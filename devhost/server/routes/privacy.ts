/**
 * The privacy-policy list. A test changes the personal-information policy through the state key
 * "privacy.policy" (POST /__devhost/state {key, value: {version, showUpdateTip, …}}).
 * The shared-information document is the same-origin /static/privacy/share.html; the state key
 * "privacy.share" "none" (no item) | "emptyUrl" | "html" (inline HTML) | "outside" (an address elsewhere) changes it.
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
  url: '/static/privacy/share.html',
};

const INLINE_SHARE =
  '<html><body><header>官网导航</header><h3 id="inline-title">第三方共享个人信息清单</h3><p>支付机构：订单号、支付金额。</p>' +
  '<script>document.title = "ran"</script><img src="x" onerror="document.title = \'ran\'"></body></html>';

function shared(variant: string, origin: string): Record<string, unknown> | undefined {
  switch (variant) {
    case 'none':
      return undefined;
    case 'emptyUrl':
      return { ...SHARED, url: '' };
    case 'html':
      return { ...SHARED, url: INLINE_SHARE };
    case 'outside':
      return { ...SHARED, url: 'https://elsewhere.example/share.html' };
    default:
      return { ...SHARED, url: `${origin}${SHARED.url}` };
  }
}

export function register(b: Backend): void {
  b.host('clientapi/common/getPrivatePolicyList', (req) => {
    const override = req.state.get<Record<string, unknown>>('privacy.policy', () => ({}));
    const share = shared(req.state.get('privacy.share', () => ''), req.origin ?? '');
    const list = [{ ...PERSONAL, ...override }, ...(share ? [share] : [])];
    return { status: 'OK', message: { keyCode: 0, value: '' }, data: { list } };
  });
}
