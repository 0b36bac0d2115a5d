/*
 * Renders a write-off coupon from its detail controller: the name, the code card, the use
 * description and a separate bottom bar. The body decides between waiting, failure and content,
 * and passes the loaded detail down to the cards. Stamp, dimming, offline note and button labels
 * are read from the controller, while the texts come from the detail. Body and bar both depend on
 * the same detailData, so a successful load or retry can bring up both.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { EmptyActionWidget } from '../../../../component/empty_action';
import { HtmlWidget } from '../../../../component/html_widget';
import type { WriteOffCouponDetailController } from '../../controller/write_off_coupon_detail_controller';
import { codePictureAddress, validityText, type WriteOffCouponDetailModel } from '../../model/write_off_coupon_detail_model';
import styles from './write_off_coupon.module.css';

/**
 * The path is joined straight to the base address, so stamp paths from the controller must come
 * without a leading slash.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
export const OFFLINE_NOTE = '本券仅支持线下核销，请向Vellora工作人员出示二维码';

/** The code picture from its decoded bytes; an empty or undecodable text, or bytes that are no picture, leave the box empty. */
function CodePicture({ qrBase64 }: { qrBase64?: string }) {
  const source = codePictureAddress(qrBase64);
  // Remembers which address failed, not merely that one did. If address A fails, A stays hidden;
  // when the detail later brings B, B differs from the stored value and is tried without any
  // reset.
  const [broken, setBroken] = useState<string | undefined>(undefined);
  if (source === undefined || broken === source) return null;
  return <img className={styles.code} src={source} alt="" onError={() => setBroken(source)} data-testid="write-off-code-image" />;
}

/**
 * The stamp is a sibling of the code box, not its child, so dimming the code to an opacity of 0.06
 * leaves the stamp at full strength. The coupon number keeps its line even when the number is
 * missing.
 */
const CodeCard = observer(function CodeCard({ controller, detail }: { controller: WriteOffCouponDetailController; detail: WriteOffCouponDetailModel }) {
  const stamp = controller.couponFlagImage;
  return (
    <div className={styles.card} data-testid="write-off-code-card">
      <div className={styles.codeArea}>
        <div className={styles.codeBox} style={{ opacity: controller.isQrDimmed ? 0.06 : 1 }} data-testid="write-off-code-box">
          <CodePicture qrBase64={detail.qrBase64} />
        </div>
        {stamp && <img className={styles.stamp} src={asset(stamp)} alt="" data-testid="write-off-stamp" data-stamp={stamp} />}
      </div>
      <div className={styles.couponNo} data-testid="write-off-coupon-no">
        券号：{detail.couponNo ?? ''}
      </div>
      {controller.showsOfflineNote && (
        <div className={styles.note} data-testid="write-off-offline-note">
          {OFFLINE_NOTE}
        </div>
      )}
    </div>
  );
});

/**
 * The value may be plain text or a component, as with the rules' HTML. The label is repeated in
 * data-label so that a row can be found by it.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className={styles.row} data-testid="write-off-row" data-label={label}>
      <span className={styles.label}>{label}</span>
      <div className={styles.value}>{children}</div>
    </div>
  );
}

/**
 * Each row is dropped when its value is missing or empty, which avoids labels with nothing beside
 * them. The section title has no such condition and stays even when all the rows are gone.
 */
function UsageCard({ detail }: { detail: WriteOffCouponDetailModel }) {
  const spec = detail.specPricingInfo?.specName;
  const validity = validityText(detail.expirationStartDate, detail.expirationStartEnd);
  return (
    <div className={styles.card} data-testid="write-off-usage">
      <div className={styles.sectionTitle}>使用说明</div>
      {spec && <Row label="券规格">{spec}</Row>}
      {validity && <Row label="有效期">{validity}</Row>}
      {detail.couponContent && <Row label="券内容">{detail.couponContent}</Row>}
      {detail.ruleDescription && (
        <Row label="规则说明">
          <HtmlWidget data={detail.ruleDescription} className={styles.rules} />
        </Row>
      )}
    </div>
  );
}

/** Nothing until the detail arrives, the load-failure view when it failed; then the header, the code card and the use description. */
export const WriteOffCouponBody = observer(function WriteOffCouponBody({ controller }: { controller: WriteOffCouponDetailController }) {
  // The detail is tested before loadFailed, so content already held stays on screen whatever that
  // flag says. Without a detail the scroll box is empty while waiting, and after a failure it
  // offers a retry that calls loadDetail again.
  const detail = controller.detailData;
  if (!detail) return <div className={styles.scroll}>{controller.loadFailed && <EmptyActionWidget onRetry={() => void controller.loadDetail()} />}</div>;
  return (
    <div className={styles.scroll} data-testid="write-off-body">
      <div className={styles.header}>
        <div className={styles.name} data-testid="write-off-name">
          {detail.resourceName ?? ''}
        </div>
        {detail.subTitle && <div className={styles.subTitle}>{detail.subTitle}</div>}
      </div>
      <div className={styles.band} />
      <CodeCard controller={controller} detail={detail} />
      <UsageCard detail={detail} />
    </div>
  );
});

/**
 * One row of equal buttons above the safe area; the last one filled, the others outlined. Without the
 * detail the page shows its title bar alone, so no button either.
 */
export const WriteOffBottomBar = observer(function WriteOffBottomBar({ controller }: { controller: WriteOffCouponDetailController }) {
  // Labels act as React keys and as the argument of onButtonTap, so they must be distinct. Filling
  // goes by position: of two buttons the second is filled, and a single button is first and last
  // at once, so it is filled too.
  const buttons = controller.bottomButtons;
  if (buttons.length === 0 || !controller.detailData) return null;
  return (
    <div className={styles.bottomBar} data-testid="write-off-buttons">
      {buttons.map((label, i) => (
        <button
          key={label}
          type="button"
          className={i === buttons.length - 1 ? styles.filled : styles.outlined}
          onClick={() => controller.onButtonTap(label)}
          data-testid="write-off-button"
          data-filled={i === buttons.length - 1}
        >
          {label}
        </button>
      ))}
    </div>
  );
});
