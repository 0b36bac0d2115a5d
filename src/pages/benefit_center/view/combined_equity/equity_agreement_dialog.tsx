/** The purchase notice dialog of the rights purchase page: "我已阅读并同意《权益产品购买须知》". */
import { AgreementLinkModel } from '../../../../bean/agreement_link_model';
import { AgreementWidget } from '../../../../component/agreement_widget';
import { HtmlWidget } from '../../../../component/html_widget';
import { PopupBottomHalf } from '../../../../component/popup_bottom_half/popup_bottom_half';
import { UtilDialog } from '../../../util/util_dialog';
import type { BcCombinedEquityDetailController } from '../../controller/bc_combined_equity_detail_controller';

/** The notice sheet "权益产品购买须知" with the product's notice as sanitised HTML. */
export function openEquityPurchaseNotice(controller: BcCombinedEquityDetailController): void {
  // The sheet is opened without awaiting it, so the caller goes on at once. An absent productDesc
  // becomes an empty string.
  void PopupBottomHalf.showHalfScreenSheet(<HtmlWidget data={controller.equityDetail.productDesc ?? ''} />, '权益产品购买须知');
}

/**
 * Has no checkbox, since pressing "同意并提交" is itself the consent. onAgree is handed over as the
 * confirm handler and nothing here calls it directly.
 */
export function openEquityAgreementDialog(controller: BcCombinedEquityDetailController, onAgree: () => void): void {
  // The link reads equityDetail when it is tapped, so the notice shows what the controller holds
  // then.
  const link = new AgreementLinkModel({ funcIname: '《权益产品购买须知》', onTap: () => openEquityPurchaseNotice(controller) });
  void UtilDialog.showWidgetAlert(
    <AgreementWidget agreementKey="" links={[link]} showCheckbox={false} prefixText="我已阅读并同意" separator="及" linkStyle={{ color: '#1677FF' }} />,
    undefined,
    { cancelText: '取消', confirmText: '同意并提交', onConfirm: onAgree },
  );
}
