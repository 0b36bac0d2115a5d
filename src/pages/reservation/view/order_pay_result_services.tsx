/** The result page's more-services block: a caption and a grid of configured service cards. */
import type { Multifunction } from '../../../bean/multifunctiona_data';
import { assetImage } from '../../../component/decorations/asset_image';
import { NetworkImageBox } from '../../../component/network_image_widget/network_image_widget';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { w } from '../../../platform/screen_util';
import { FuncAction } from '../../../route/func_action';
import { payResultGridColumns, servicePicture } from '../helper/pay_result_services';
import styles from './order_pay_result_page.module.css';

/** The light grey box with a picture icon, in place of a picture that cannot be shown. */
function PicturePlaceholder() {
  // Stands in for two cases: an address that servicePicture turns down, and a picture that fails
  // to load. The path is filled with currentColor, so its shade comes from the style sheet.
  return (
    <div className={styles.picturePlaceholder} data-testid="pay-service-placeholder">
      <svg viewBox="0 0 24 24" width={w(40)} height={w(40)} aria-hidden="true">
        <path
          fill="currentColor"
          d="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z"
        />
      </svg>
    </div>
  );
}

/**
 * Settles first whether there is an address worth requesting, and only then involves the network
 * image.
 */
function ServicePicture({ funcPicUrl }: { funcPicUrl?: string }) {
  const picture = servicePicture(funcPicUrl);
  // This test also narrows the type, so that picture.url can be read after it. The extra wrapper
  // gives the placeholder the same picture box a loaded image has.
  if (picture.kind === 'none') {
    return (
      <div className={styles.picture}>
        <PicturePlaceholder />
      </div>
    );
  }
  // A failed load ends in the same placeholder, so a card keeps its picture area either way.
  return (
    <NetworkImageBox className={styles.picture} url={picture.url} fit="cover" showProgress={false} renderError={() => <PicturePlaceholder />} />
  );
}

export function OrderPayResultServices({ services }: { services: readonly Multifunction[] }) {
  // Without services the whole block goes, so the icon and caption do not stand over an empty
  // grid.
  if (services.length === 0) return null;
  // The grid spans the screen less 16 on each side.
  const columns = payResultGridColumns(w(375 - 32));
  // The column count comes from the scaled width, 375 - 32 = 343 before scaling. minmax(0, 1fr)
  // lets a column become narrower than its content, so a long title cannot widen it and upset the
  // equal columns. A tap starts the action without waiting for its result.
  return (
    <div className={styles.services} data-testid="pay-result-services">
      <img className={styles.servicesIcon} src={assetImage('ic_pay_more_service.png')} alt="" />
      <div className={styles.caption}>
        <span className={`${styles.hairline} ${styles.hairlineLeft}`} />
        <span className={styles.captionText}>专属优惠 发现旅途更多可能</span>
        <span className={`${styles.hairline} ${styles.hairlineRight}`} />
      </div>
      <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }} data-columns={columns}>
        {services.map((item, i) => (
          <SingleClickWrapper key={i} className={styles.card} onTap={() => void FuncAction.doOldFuncAction(item)} data-testid="pay-service-card">
            <ServicePicture funcPicUrl={item.funcPicUrl} />
            <div className={styles.cardTitle}>{item.funcIname ?? ''}</div>
            <div className={styles.cardContent}>{item.funcContent ?? ''}</div>
          </SingleClickWrapper>
        ))}
      </div>
    </div>
  );
}
