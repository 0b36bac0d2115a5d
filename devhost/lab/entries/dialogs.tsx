/** Every kind of module dialog, sheet and toast, opened the way module code opens them. */
import { useState } from 'react';
import type { LabEntry } from '../lab_entry';
import './dialogs.css';
import { LayerTextModel } from '../../../src/bean/layer_text_model';
import { ToastWidget } from '../../../src/component/toast';
import { PageRouter } from '../../../src/platform/page_router';
import { UtilDialog } from '../../../src/pages/util/util_dialog';
import { UtilToast } from '../../../src/pages/util/util_toast';

/**
 * Offers buttons that open dialogs, sheets and toasts through UtilDialog and UtilToast, plus a
 * second panel that draws the toast widget in place. In the dialogs panel a click starts the call
 * without waiting for it, and the outcome is written later to one shared result line, so that line
 * shows whichever answer came last. The custom dialog and the sheet carry their own buttons, which
 * pop PageRouter with a value. The toast buttons leave the result line as it was.
 */
const LAYER_TEXT = LayerTextModel.fromJson({
  textTitle: '购票须知',
  textContent: '<p>儿童票须与成人同行。</p><p>详见<a href="https://example.test/rules">《购票规则》</a></p>',
  button1Text: '再想想',
  button1Color: '#A6A8AD',
  button2Text: '我已阅读',
  button2Color: '#2895EB',
  titleColor: '#1C253A',
});

/**
 * Serves both the single sheet entries and the stacked one. The close-all button is rendered just
 * when onCloseAll is passed, so the test id sheet-close-all exists in the stacked case and not in
 * the plain sheets, where the name button is the one control that pops.
 */
function Sheet({ onCloseAll }: { onCloseAll?: () => void }) {
  return (
    <div className="lab-sheet" data-testid="lab-sheet">
      <h3>选择乘机人</h3>
      <p>底部弹层：点击遮罩或向下拖动关闭。</p>
      <button data-testid="sheet-pick" onClick={() => PageRouter.instance.pop('张三')}>
        张三
      </button>
      {onCloseAll && (
        <button data-testid="sheet-close-all" onClick={onCloseAll}>
          全部关闭
        </button>
      )}
    </div>
  );
}

function DialogsDemo() {
  const [result, setResult] = useState('');
  // Works in two steps: report('showAlert') fixes the label and returns the function that then()
  // calls with the resolved value. JSON.stringify keeps quotes around strings, so the value ok
  // reads showCustom → "ok", while a missing value reads showCustom → undefined without quotes.
  const report = (what: string) => (r: unknown) => setResult(`${what} → ${r === undefined ? 'undefined' : JSON.stringify(r)}`);
  // Rows hold id, label and action. The id becomes both the React key and the open- test id, so it
  // must stay unique. In confirm-title the onConfirm and onCancel callbacks write to the same line
  // as the promise, and the later write stays visible. The title in confirm-blank is two spaces
  // rather than an empty string, so it covers a title that is blank but has length.
  const buttons: [string, string, () => void][] = [
    ['confirm-title', 'showConfirm 有标题', () => void UtilDialog.showConfirm('请确认乘机人信息无误后再提交订单。', '温馨提示', { cancelText: '取消', onConfirm: () => setResult('onConfirm'), onCancel: () => setResult('onCancel') }).then(report('showConfirm'))],
    ['confirm-blank', 'showConfirm 空白标题', () => void UtilDialog.showConfirm('确定要放弃本次选座吗？', '  ', { cancelText: '取消', confirmText: '确定' }).then(report('showConfirm'))],
    ['alert', 'showAlert', () => void UtilDialog.showAlert('您的订单已提交成功。', '提示').then(report('showAlert'))],
    [
      'widget-alert',
      'showWidgetAlert',
      () =>
        void UtilDialog.showWidgetAlert(
          <div className="lab-widget-body">
            <strong>身份证</strong>
            <div>110***********1234</div>
          </div>,
          '证件信息',
          { cancelText: '修改' },
        ).then(report('showWidgetAlert')),
    ],
    [
      'custom',
      'showCustom',
      () =>
        void UtilDialog.showCustom<string>(
          () => (
            <div className="lab-custom" data-testid="lab-custom">
              <p>自定义弹窗</p>
              <button data-testid="custom-ok" onClick={() => PageRouter.instance.pop('ok')}>
                返回 ok
              </button>
            </div>
          ),
          { routeSettings: { name: 'labCustomDialog' } },
        ).then(report('showCustom')),
    ],
    ['sheet', 'showBottomSheet', () => void UtilDialog.showBottomSheet<string>(() => <Sheet />).then(report('showBottomSheet'))],
    ['sheet-fixed', 'showBottomSheet 不可点遮罩关闭', () => void UtilDialog.showBottomSheet<string>(() => <Sheet />, { isDismissible: false, enableDrag: false }).then(report('showBottomSheet'))],
    ['layer-text', 'showDialogWithLayerText', () => void UtilDialog.showDialogWithLayerText(LAYER_TEXT, () => setResult('layer onConfirm')).then(report('showDialogWithLayerText'))],
    [
      'stack',
      '叠加弹窗后全部关闭',
      () => {
        // The three calls follow each other without await, so a single click requests all the
        // layers. Awaiting the first would hold back the second until its promise settled, and the
        // layers would no longer pile up.
        void UtilDialog.showConfirm('第一层', '温馨提示');
        void UtilDialog.showAlert('第二层', '提示');
        // The sheet comes last because it carries the close-all button. Its handler evaluates
        // closeAllPopups() while building the text, so the closing happens first and the returned
        // value is shown afterwards.
        void UtilDialog.showBottomSheet(() => <Sheet onCloseAll={() => setResult(`closeAllPopups → ${UtilDialog.closeAllPopups()}`)} />);
      },
    ],
    ['toast', 'showToast', () => UtilToast.showToast('已复制到剪贴板')],
    ['toast-long', 'showToast 长文本', () => UtilToast.showToast('当前航班余票紧张，建议您尽快完成支付，超时订单将自动取消。')],
    ['toast-success', 'showSuccessToast', () => UtilToast.showSuccessToast('提交成功')],
  ];
  // The rows are rebuilt on every render, but their handlers reach the state only through
  // setResult, which React keeps stable. A dialog opened before a re-render can therefore still
  // report its result.
  return (
    <div className="lab-panel" data-testid="lab-dialogs">
      {buttons.map(([id, label, run]) => (
        <button key={id} data-testid={`open-${id}`} onClick={run}>
          {label}
        </button>
      ))}
      <pre data-testid="lab-result">{result}</pre>
    </div>
  );
}

/**
 * The messages drawn in place are the same ones the buttons pass to UtilToast, so the still
 * picture and the real toast can be compared. Style 0 is paired with showToast and style 1 with
 * showSuccessToast; keep the pairs matched when changing one side.
 */
function ToastDemo() {
  return (
    <div className="lab-panel lab-dark-stage" data-testid="lab-toasts">
      <div className="lab-stage-item">
        <ToastWidget message="已复制到剪贴板" style={0} />
      </div>
      <div className="lab-stage-item">
        <ToastWidget message="提交成功" style={1} />
      </div>
      <button data-testid="open-toast-0" onClick={() => UtilToast.showToast('已复制到剪贴板')}>
        style 0
      </button>
      <button data-testid="open-toast-1" onClick={() => UtilToast.showSuccessToast('提交成功')}>
        style 1
      </button>
    </div>
  );
}

export const entries: LabEntry[] = [
  { id: 'util-dialogs', title: '提示弹窗、底部弹层与轻提示', use: '点 showConfirm、showAlert、showWidgetAlert、showBottomSheet、showToast 等按钮打开各类弹窗；「叠加弹窗后全部关闭」叠三层后一键关，下方显示返回值。', render: () => <DialogsDemo /> },
  { id: 'toast-widget', title: '轻提示的两种样式', use: '上方直接画出「已复制到剪贴板」（style 0）与「提交成功」（style 1）；点 style 0、style 1 弹出真实的轻提示。', render: () => <ToastDemo /> },
];
