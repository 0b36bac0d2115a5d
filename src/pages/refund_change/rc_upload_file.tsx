/*
 * Collects the supporting documents for a refund and sends the application. Submitting runs in
 * stages: the button opens a fee sheet, its confirm button opens a dialog, and only that dialog's
 * confirm calls the controller. Success leads to the result page, while failure leaves a toast and
 * the sheet in place. The controller holds images, agreement and progress, and the helpers check
 * whether it is closed after waiting on it.
 */
import { observer } from 'mobx-react-lite';
import { AgreementWidget } from '../../component/agreement_widget';
import { HtmlWidget } from '../../component/html_widget/html_widget';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SubmitBtn } from '../../component/submit_btn';
import { UploadMaterialsCard } from '../../component/upload_materials_card';
import { useController } from '../../platform/controller_registry';
import { useBackHandler } from '../../platform/router_view';
import { AppNavigator } from '../../router/app_navigator';
import { UtilDialog } from '../util/util_dialog';
import { UtilToast } from '../util/util_toast';
import { WheelApplyImagePicker } from '../wheel_service/controller/wheel_apply_image_picker_channel';
import { RcUploadFileController, refundConfirmText, type RcUploadFileArgs } from './controller/rc_upload_file_controller';
import { showDomesticRefundSheet, showInterRefundSheet, type RefundSheetActions } from './view/refund_confirm_sheets';
import { WebBottomPop } from './view/web_bottom_pop';
import styles from './rc_upload_file.module.css';

/**
 * Name of the result page's row in routes.ts; both texts must stay equal.
 */
export const RC_REFUND_RESULT = 'rcRefundResult';

/** Back with images asks first: they are not kept. */
async function leave(c: RcUploadFileController): Promise<void> {
  // Nothing would be lost without images, so the page closes without a question.
  if (!c.hasImages) {
    await AppNavigator.pop();
    return;
  }
  await UtilDialog.showConfirm('返回该页面后，您本次上传的资料将无法保存。', '提示', {
    confirmText: '继续返回',
    cancelText: '取消',
    // Only the confirm button leaves; cancelling keeps the page and its images.
    onConfirm: () => void AppNavigator.pop(),
  });
}

/** "确定": the application; on success the sheet closes and the result page opens above this one. */
async function submit(c: RcUploadFileController): Promise<void> {
  const outcome = await c.submit();
  // The customer may have left during the request. Without this check the pop below would remove
  // whatever page is on top by then.
  if (c.isClosed) return;
  if (!outcome) {
    UtilToast.showToast('退票申请提交失败，请稍后重试');
    return;
  }
  // Awaited before the push: in the other order the pop would take away the new result page
  // instead of the sheet.
  await AppNavigator.pop();
  // The result row's decoder turns these values into texts and a flag; ktly is not sent and so
  // arrives undefined.
  void AppNavigator.push(RC_REFUND_RESULT, { applyNo: outcome.applyNo, isZeroTotal: outcome.isZeroTotal, orderId: outcome.orderId });
}

/**
 * Builds the two actions shared by both sheet kinds, then picks the sheet. Everything shown comes
 * from the page arguments, so the sheet needs no request before it opens.
 */
function openSheet(c: RcUploadFileController): void {
  const { tickRule, choose, orderDetail, refundQyList } = c.args;
  const actions: RefundSheetActions = {
    // The sheet stays below the confirm dialog: a failed application leaves the customer on it.
    onConfirm: () =>
      void UtilDialog.showConfirm(refundConfirmText(orderDetail, tickRule), '提示', {
        confirmText: '确定',
        cancelText: '取消',
        onConfirm: () => void submit(c),
      }),
    // The payment address is fetched on tap, and the web sheet is opened only if the page is still
    // there when it arrives.
    onNeedPay: () =>
      void c.needPayUrl().then((url) => {
        if (!c.isClosed) void WebBottomPop.show(url);
      }),
  };
  // Only the flag 'I' selects the international sheet; any other value, or a missing order, falls
  // to the domestic one. Both are asked to stay open, which the confirm dialog above them relies
  // on.
  if (orderDetail?.internationalFlag === 'I') void showInterRefundSheet(tickRule, choose, refundQyList, actions, { keepOpen: true });
  else void showDomesticRefundSheet(tickRule, orderDetail, choose, actions, { keepOpen: true });
}

/**
 * Reads the tips in an observer of its own, so a change of the text redraws this block alone. An
 * empty text renders nothing, title included.
 */
const Tips = observer(function Tips({ controller }: { controller: RcUploadFileController }) {
  if (controller.tipsText === '') return null;
  return (
    <div data-testid="upload-tips">
      <div className={styles.tipsTitle}>温馨提示</div>
      <HtmlWidget className={styles.tips} data={controller.tipsText} textColor="#888E9B" />
    </div>
  );
});

/** "退票申请" with the supporting documents of a sickness or not-travelled refund. */
export const RcUploadFile = observer(function RcUploadFile(args: RcUploadFileArgs) {
  const controller = useController(() => new RcUploadFileController(args, WheelApplyImagePicker.instance));
  // The system back action takes the same road as the title bar's back button, so neither can skip
  // the question about unsaved images.
  useBackHandler(() => {
    void leave(controller);
    // Answers at once, without waiting for leave, which may still be showing its dialog and does
    // the pop itself.
    return true;
  });
  return (
    <div className={styles.page} data-testid="rc-upload-file">
      <NavigatorWidget title="退票申请" bgColor="#fff" onBackTap={() => void leave(controller)} />
      <div className={styles.content}>
        <UploadMaterialsCard configs={[...controller.materialConfigs]} controller={controller.materials} />
        <AgreementWidget
          className={styles.agreement}
          agreementKey="AGREEMENT_NOTIFY_REFUND_FILE_UPLOAD_PAGE"
          prefixText="您主动提交个人信息及资料，视为您同意Vellora基于退票服务而处理您的信息，并已阅读和同意"
          separator="及"
          suffixText="。如提交未满十四周岁未成年人的个人信息，请确认并承诺在其监护人的同意或授权下进行。"
          isChecked={controller.agreementChecked}
          onChanged={(v) => controller.updateAgreedState(v)}
        />
        <SubmitBtn
          className={styles.submit}
          text={controller.submitting ? '提交中...' : '提交'}
          enabled={controller.submitEnabled && !controller.submitting}
          onTap={() => openSheet(controller)}
        />
        <Tips controller={controller} />
      </div>
    </div>
  );
});

export default RcUploadFile;
