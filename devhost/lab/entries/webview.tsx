/**
 * Web views and the code scanner: an opener page that pushes "webviewPage", "payWebviewPage",
 * "insurancePayWebview" and "scanPage" with the same-origin stand-ins under /static/pay/ and
 * /static/insurer/, and shows what each page gave back.
 */
import { useState } from 'react';
import { AppNavigator } from '../../../src/router/app_navigator';
import type { LabEntry } from '../lab_entry';

/**
 * Turns a path into an absolute address on the current origin. The path needs its leading slash,
 * since the origin ends without one.
 */
const at = (path: string) => `${location.origin}${path}`;

/** The pay-type-"11" channel, started with its success address in the query. */
export const channel11Url = () => `${at('/static/pay/channel_11.html')}?orderId=DEV0001&successURL=${encodeURIComponent(at('/static/pay/done.html'))}`;

/**
 * Has a title bar of its own, a link to a path on the host, and script in three forms: a
 * `javascript:` link, an `onerror` handler and a script element. Each would raise an alert if it
 * ran, which makes the page's handling of such content visible.
 */
const SAMPLE_HTML = `<html><head><title>退改签规则</title></head><body>
<header>网页自带的标题栏</header>
<h3 style="color:#1a5cff">退改签规则</h3>
<p>起飞前 2 小时以上退票，收取票面价 <b>10%</b> 的手续费。</p>
<p><a id="html-link" href="${'/static/pay/done/x.html'}">查看更多</a></p>
<p><a id="html-js" href="javascript:alert(1)">不会执行的链接</a></p>
<img src="x" onerror="alert(1)">
<script>alert(1)</script>
</body></html>`;

/**
 * `JSON.stringify(undefined)` gives undefined and not a string, hence the separate case. Strings
 * keep their quotes, so a page that returned the text "undefined" can be told from one that
 * returned nothing.
 */
function show(v: unknown): string {
  return v === undefined ? 'undefined' : JSON.stringify(v);
}

function WebviewOpener() {
  const [result, setResult] = useState('');
  const [callback, setCallback] = useState('');
  // The result is written when the promise of the push resolves, with the route in front, as in
  // "scanPage → undefined". A new result replaces the previous one.
  const open = (route: string, args: Record<string, unknown>) => void AppNavigator.push(route, args).then((r) => setResult(`${route} → ${show(r)}`));
  // Each row is an id, a label and an action. The id serves as both React key and test id, so it
  // must be unique. Addresses are built inside the actions, when a button is clicked. Types 11 and
  // 3 open the same address with a `successURL`, so a difference in how they end comes from the
  // other arguments, chiefly `payType`. The two scan rows differ in `onScanResult`: with it, the
  // code goes to the callback line, while the result line still records what the push resolves to.
  const buttons: [string, string, () => void][] = [
    ['open-webview-url', '网页（地址，网页标题）', () => open('webviewPage', { url: at('/static/pay/channel.html'), title: '支付说明', isContentTitle: true })],
    ['open-webview-html', '网页（HTML 内容）', () => open('webviewPage', { htmlContent: SAMPLE_HTML, url: at('/static/pay/channel.html'), title: 'HTML 内容' })],
    [
      'open-webview-color',
      '网页（服务头图，卡片）',
      () => open('webviewPage', { url: at('/static/insurer/help.html'), title: '服务说明', colorTitleBg: true, titleBackground: '#00000000' }),
    ],
    ['open-webview-bad', '网页（非 http 地址）', () => open('webviewPage', { url: 'javascript:alert(1)', title: '无效地址' })],
    [
      'open-pay-5',
      '支付网页（类型 5）',
      () => open('payWebviewPage', { url: at('/static/pay/channel.html'), title: '银行卡支付', payType: '5', orderNo: 'DEV0001', displayPrice: '1280', customerOrderType: 'ZT' }),
    ],
    [
      'open-pay-11',
      '支付网页（类型 11，successURL）',
      () => open('payWebviewPage', { url: channel11Url(), title: '钱包支付', payType: '11', orderNo: 'DEV0011', displayPrice: '560', customerOrderType: 'ZT' }),
    ],
    [
      'open-pay-other',
      '支付网页（类型 3，successURL 不算）',
      () => open('payWebviewPage', { url: channel11Url(), title: '其他支付', payType: '3', orderNo: 'DEV0003', displayPrice: '560', customerOrderType: 'ZT' }),
    ],
    ['open-insurance', '保险购买网页', () => open('insurancePayWebview', { url: at('/static/insurer/index.html'), title: '保险购买信息' })],
    ['open-scan', '扫一扫（页面结果）', () => open('scanPage', {})],
    ['open-scan-callback', '扫一扫（回调）', () => open('scanPage', { onScanResult: (code: string) => setCallback(code) })],
  ];
  return (
    <div className="lab-panel" data-testid="webview-opener">
      <h3>网页与扫一扫</h3>
      {buttons.map(([id, label, onClick]) => (
        <div key={id}>
          <button data-testid={id} onClick={onClick}>
            {label}
          </button>
        </div>
      ))}
      <div>
        结果: <code data-testid="opener-result">{result}</code>
      </div>
      <div>
        回调: <code data-testid="opener-callback">{callback}</code>
      </div>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'webview', title: '网页与扫一扫', use: '点各按钮打开网页（地址、HTML、服务头图、非 http 地址）、支付网页（类型 5、11、3）、保险购买网页与「扫一扫」，下方显示页面返回的结果与回调。', render: () => <WebviewOpener /> }];
