/** CustomCenterDialog in its states: plain text, HTML, one or two buttons, colours, keepOpen, long text. */
import { useState } from 'react';
import type { LabEntry } from '../lab_entry';
import './dialogs.css';
import { CustomCenterDialog, type CustomCenterDialogProps } from '../../../src/component/custom_center_dialog';
import { PageRouter } from '../../../src/platform/page_router';
import { UtilDialog } from '../../../src/pages/util/util_dialog';
import { UtilToast } from '../../../src/pages/util/util_toast';

/**
 * Twenty-four numbered lines joined by line breaks, making a body long enough to try the dialog
 * with much text.
 */
const LONG = Array.from({ length: 24 }, (_, i) => `${i + 1}. 航班起飞前 45 分钟停止办理乘机手续，请预留充足的时间。`).join('\n');

/**
 * Each key serves as the button's label and, after "open-", as its test id, so renaming one
 * changes what a test must look for. The type loosens confirmText to optional because open()
 * supplies a default. Empty strings are deliberate cases, distinct from leaving the field out:
 * empty-title passes '' where plain-one has no title, and empty-colors does the same for the three
 * colours.
 */
const VARIANTS: Record<string, Omit<CustomCenterDialogProps, 'confirmText'> & { confirmText?: string }> = {
  'plain-one': { content: '您的订单已提交成功，请在 30 分钟内完成支付。', confirmText: '知道了' },
  'plain-two': { title: '温馨提示', content: '确定要取消该订单吗？取消后将无法恢复。', cancelText: '再想想', confirmText: '确定取消', textAlign: 'left' },
  'empty-title': { title: '', content: '空标题：留出空的标题行。', confirmText: '知道了' },
  html: { title: '退改说明', content: '<b>重要</b>：退票请在起飞前办理…详见<a href="https://example.test/r">规则</a>', confirmText: '知道了' },
  'app-link': { content: '<p>打开<a href="app://x">应用内页面</a>（不跳转）</p>', confirmText: '知道了' },
  // Back-end inline styles that try to leave the HTML view and cover the screen.
  'html-cover': {
    title: '样式越界',
    content:
      '<div data-cover="fixed" style="position:fixed;inset:0;z-index:99999;background:rgba(255,0,0,.6)">fixed</div>' +
      '<div data-cover="escaped" style="position:fi\\78 ed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:rgba(0,0,255,.4)">escaped</div>' +
      '<div data-cover="sticky" style="position:sticky;top:0;z-index:99999">sticky</div>' +
      '<div data-cover="absolute" style="position:absolute;top:-400px;left:-400px;width:2000px;height:2000px;z-index:99999;background:rgba(0,160,0,.4)">absolute</div>' +
      '<p>正文留在弹窗内。</p>',
    confirmText: '知道了',
  },
  'as-text': { content: '<b>重要</b>按原文显示', isHtml: false, confirmText: '知道了' },
  long: { title: '乘机须知', content: LONG, confirmText: '我已阅读' },
  'empty-cancel': { title: '提示', content: '取消文字为空：只有一个通栏按钮。', cancelText: '', confirmText: '知道了' },
  colors: { title: '自定义颜色', content: '标题与按钮使用后台配置的颜色。', titleColor: '#2895EB', cancelText: '取消', cancelBgColor: '#888E9B', confirmBgColor: '#1C253A', confirmText: '确定' },
  'empty-colors': { title: '空颜色', content: '颜色文字为空时使用默认颜色。', titleColor: '', cancelText: '取消', cancelBgColor: '', confirmBgColor: '', confirmText: '确定' },
};

/**
 * Shows the dialog through UtilDialog with a named route and returns what showCustom returns; the
 * callers discard it with void. The default confirmText stands before the spread, so a variant's
 * own text wins, while { content } alone gets 确定. A confirmText passed explicitly as undefined
 * would also replace the default.
 */
function open(props: Omit<CustomCenterDialogProps, 'confirmText'> & { confirmText?: string }) {
  return UtilDialog.showCustom(() => <CustomCenterDialog confirmText="确定" {...props} />, { routeSettings: { name: 'labCenterDialog' } });
}

/**
 * Offers one button per variant, one for the keep-open case and one for free text. The dialog at
 * the end is rendered directly inside the page instead of through open(), so it has no dialog
 * route of its own; it is given keepOpen and no handlers.
 */
function CenterDialogDemo() {
  // Starts empty, so opening the custom dialog before typing shows it with an empty body.
  const [content, setContent] = useState('');
  const [clicks, setClicks] = useState(0);
  // Kept apart from VARIANTS because its handlers need this component's state, which a
  // module-level table cannot reach.
  const openKeepOpen = () =>
    open({
      title: '正在处理',
      content: 'keepOpen：按钮不关闭弹窗，由动作决定。',
      keepOpen: true,
      cancelText: '关闭',
      confirmText: '点一下',
      // Nothing here closes the dialog, so it can be pressed repeatedly. Each press raises the
      // counter on the page behind and shows a toast as a visible sign.
      onConfirm: () => {
        // The updater form is needed because the open dialog holds the handler made when it was
        // opened: with a captured clicks of 0, a second press would set 1 again instead of 2.
        setClicks((n) => n + 1);
        UtilToast.showToast('已点击，弹窗保持打开');
      },
      // With keepOpen the button does not close the dialog by itself, so the action has to pop the
      // route; without this line the cancel button would leave it open.
      onCancel: () => PageRouter.instance.pop(),
    });
  return (
    <div className="lab-panel" data-testid="lab-center-dialog">
      {Object.entries(VARIANTS).map(([id, props]) => (
        <button key={id} data-testid={`open-${id}`} onClick={() => void open(props)}>
          {id}
        </button>
      ))}
      <button data-testid="open-keep-open" onClick={() => void openKeepOpen()}>
        keep-open
      </button>
      <div>
        <textarea aria-label="弹窗正文" data-testid="custom-content" rows={2} value={content} onChange={(e) => setContent(e.target.value)} />
        <button data-testid="open-custom-content" onClick={() => void open({ content })}>
          open with this text
        </button>
      </div>
      <pre data-testid="keep-open-clicks">clicks: {clicks}</pre>
      <p>Laid over the page (keepOpen):</p>
      <div className="lab-embedded">
        <CustomCenterDialog title="隐私政策更新" content="我们更新了隐私政策，请阅读后选择。" cancelText="不同意" confirmText="同意" keepOpen />
      </div>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'center-dialog', title: '居中弹窗：文字、HTML、按钮与颜色', use: '点 plain-one、html、long、colors、keep-open 等按钮打开各种居中弹窗（keep-open 的按钮不关弹窗）；在文本框写正文后点 open with this text。', render: () => <CenterDialogDemo /> }];
