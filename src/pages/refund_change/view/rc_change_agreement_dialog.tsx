/** The agreement dialog of the change order: the agreement line without a box, "取消" and "同意并提交". */
import { AgreementWidget } from '../../../component/agreement_widget';
import { UtilDialog } from '../../util/util_dialog';

/** True when the customer chose "同意并提交". */
export async function openChangeAgreementDialog(): Promise<boolean> {
  let accepted = false;
  await UtilDialog.showWidgetAlert(<AgreementWidget agreementKey="AGREEMENT_NOTIFY_0" prefixText="已阅读并同意" separator=" " showCheckbox={false} />, undefined, {
    cancelText: '取消',
    confirmText: '同意并提交',
    onConfirm: () => (accepted = true),
  });
  return accepted;
}
