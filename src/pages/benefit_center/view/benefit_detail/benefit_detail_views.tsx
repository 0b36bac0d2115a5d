import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CustomCenterDialog } from '../../../../component/custom_center_dialog';
import { HtmlWidget } from '../../../../component/html_widget';
import { PopupBottomHalf } from '../../../../component/popup_bottom_half';
import { SubmitBtn } from '../../../../component/submit_btn';
import { UtilDialog } from '../../../util/util_dialog';
import type { BenefitDetailController, ReceiveErrorDialog } from '../../controller/benefit_detail_controller';
import type { BenefitSingleProduct } from '../../model/benefit_detail_model';
import { BenefitProductCoverImage } from '../my_rights/benefit_product_cover_image';
import { RightsInstructionSheet } from '../my_rights/rights_instruction_sheet';
import styles from './benefit_detail.module.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The dialog of a refused claim. */
export function renderReceiveErrorDialog(dialog: ReceiveErrorDialog): ReactNode {
  return (
    <CustomCenterDialog title={dialog.title} content={dialog.content} isHtml={false} confirmText={dialog.confirmText} cancelText={dialog.cancelText} onConfirm={dialog.onConfirm} />
  );
}

export const BenefitSummary = observer(function BenefitSummary({ controller }: { controller: BenefitDetailController }) {
  const c = controller;
  const { parts, countsInRed } = c.summaryParts;
  const text = parts.map((p, i) => (typeof p === 'number' && countsInRed ? <span key={i} className={styles.count}>{p}</span> : String(p)));
  return (
    <div className={styles.summary} data-testid="benefit-summary">
      <div className={styles.summaryText}>{text}</div>
      {c.claimLimitText !== '' && <div className={styles.limit}>{c.claimLimitText}</div>}
    </div>
  );
});

const RightCard = observer(function RightCard({ controller, right }: { controller: BenefitDetailController; right: BenefitSingleProduct }) {
  const selected = controller.isProductSelected(right);
  return (
    <div className={styles.row}>
      {controller.isMultiSelectEnabled && (
        <img
          className={styles.check}
          src={asset(selected ? 'assets/images/ic_20px_check_select.svg' : 'assets/images/ic_20px_check_default.svg')}
          alt={selected ? '已选' : '未选'}
          data-testid="benefit-right-check"
          onClick={controller.args.isExpired ? undefined : () => controller.toggleProductSelection(right)}
        />
      )}
      <div className={styles.stack}>
        <div className={styles.card} data-testid="benefit-right-card">
          <BenefitProductCoverImage url={right.topPictureUrl} />
          {right.hasMultipleCoupons && <span className={styles.badge}>×{right.displayQuantity}</span>}
          <div className={styles.cardText}>
            <div className={styles.titleRow}>
              <span className={styles.cardTitle}>{right.displayTitle}</span>
              <img
                className={styles.question}
                src={asset('assets/images/ic_16px_question_mark_light.svg')}
                alt="权益说明"
                data-testid="benefit-right-info"
                onClick={() => void RightsInstructionSheet.showBenefitDetail(right)}
              />
            </div>
            {right.displaySubtitle !== '' && <div className={styles.cardSub}>{right.displaySubtitle}</div>}
            <div className={styles.cardValid}>{controller.validText(right)}</div>
          </div>
        </div>
        {right.hasMultipleCoupons && <div className={styles.couponEdge} />}
      </div>
    </div>
  );
});

export const BenefitRightsList = observer(function BenefitRightsList({ controller }: { controller: BenefitDetailController }) {
  const d = controller.detail;
  if (!d) return null;
  if (controller.products.length === 0) {
    return (
      <div className={styles.card} data-testid="benefit-right-card">
        <BenefitProductCoverImage url={d.topPictureUrl} />
        <div className={styles.cardText}>
          <div className={styles.cardTitle}>{d.displayTitle}</div>
          <div className={styles.cardValid}>{controller.endDateText}</div>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.list}>
      {controller.products.map((p, i) => (
        <RightCard key={`${p.productCode ?? ''}-${i}`} controller={controller} right={p} />
      ))}
    </div>
  );
});

function openNotice(controller: BenefitDetailController): void {
  void PopupBottomHalf.showHalfScreenSheet(
    <div className={styles.notice} data-testid="benefit-notice">
      <HtmlWidget data={controller.productDescription} textColor="#8A8F99" />
    </div>,
    '权益产品领取须知',
  );
}

const ConfirmSheet = observer(function ConfirmSheet({ controller }: { controller: BenefitDetailController }) {
  return (
    <div className={styles.sheet} data-testid="benefit-confirm-sheet">
      {controller.claimConfirmationProducts.map((p, i) => (
        <div key={`${p.productCode ?? ''}-${i}`} className={styles.sheetRow}>
          {p.displayTitle}
          {p.hasMultipleCoupons ? ` ×${p.displayQuantity}` : ''}
        </div>
      ))}
      <SubmitBtn
        text="确认领取"
        enabled={controller.canTapClaim}
        onTap={() => void controller.confirmClaim({ onSuccess: () => PopupBottomHalf.dismissHalfScreenSheet() })}
      />
    </div>
  );
});

/** The claim: a package goes through its confirmation sheet, a single right is claimed at once. */
function proceed(controller: BenefitDetailController): void {
  if (controller.isPackageBenefit) void PopupBottomHalf.showHalfScreenSheet(<ConfirmSheet controller={controller} />, '权益领取确认');
  else void controller.confirmClaim();
}

function onClaimTap(controller: BenefitDetailController): void {
  if (!controller.canTapClaim) return;
  if (controller.agreed) {
    proceed(controller);
    return;
  }
  void UtilDialog.showConfirm('请阅读并同意《权益产品领取须知》', '温馨提示', {
    confirmText: '同意并领取',
    cancelText: '取消',
    isHtml: false,
    onConfirm: () => {
      controller.updateAgreed(true);
      proceed(controller);
    },
  });
}

export const BenefitBottomBar = observer(function BenefitBottomBar({ controller }: { controller: BenefitDetailController }) {
  return (
    <div className={styles.bottom}>
      <div className={styles.agreement}>
        <button
          type="button"
          className={styles.agreeBox}
          aria-pressed={controller.agreed}
          data-testid="benefit-agree"
          onClick={() => controller.updateAgreed(!controller.agreed)}
        >
          <img src={asset(controller.agreed ? 'assets/images/ic_20px_check_select.svg' : 'assets/images/ic_20px_check_default.svg')} alt="" />
        </button>
        <span>我已阅读并同意</span>
        <span className={styles.link} data-testid="benefit-notice-link" onClick={() => openNotice(controller)}>
          《权益产品领取须知》
        </span>
      </div>
      <SubmitBtn text={controller.claimButtonText} enabled={controller.canTapClaim} onTap={() => onClaimTap(controller)} />
    </div>
  );
});
