/** The card of a free right, shared by the free list and the expired list. */
import type { TripInfo } from '../../../../bean/trip_info';
import { CustomPaint, DashedLineHorizontalPainter } from '../../../../component/painters';
import { isHttpUrl } from '../../../../platform/url_guard';
import { trimmed, type ProductInfoFreeReceiveList } from '../../model/benefit_claim_right_product_list_model';
import { BenefitProductCoverImage } from '../my_rights/benefit_product_cover_image';
import styles from './benefit_free_list.module.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
/**
 * Built once when the module loads, so all cards and renders pass CustomPaint the same painter
 * object.
 */
const DASH = new DashedLineHorizontalPainter('#E6E3E3', 2, 2);

/**
 * The card works out no dates or wording itself: the caller passes the finished period and button
 * texts. nearExpiry changes just the colour of the period text, #FF5958 when set and #8A8F99
 * otherwise.
 */
export interface BenefitFreeProductCardProps {
  product: ProductInfoFreeReceiveList;
  periodText: string;
  onHelp: () => void;
  nearExpiry: boolean;
  buttonText: string;
  onButton: () => void;
}

/** Flight date, flight number and route, the blank ones left out. */
export function tripSummaryText(trip: TripInfo): string {
  const org = trimmed(trip.org);
  const dst = trimmed(trip.dst);
  // A route needs both ends. With one of them blank it is dropped whole, so no arrow is left
  // pointing at nothing.
  const route = org !== '' && dst !== '' ? `${org} → ${dst}` : '';
  // The date "05-01" and flight "AB12" with a blank dst give "05-01 | AB12". A trip with all
  // fields blank gives '', which the card takes as the sign to leave the trip line out.
  return [trimmed(trip.flightDate), trimmed(trip.flightNo), route].filter((t) => t !== '').join(' | ');
}

export function BenefitFreeProductCard({ product: p, periodText, onHelp, nearExpiry, buttonText, onButton }: BenefitFreeProductCardProps) {
  // Matters in two places: the crown when there is no picture address, and the extra stack element
  // after the card, which is drawn with or without a picture.
  const isPackage = p.ifPackage === 1;
  // Compared as trimmed text, so " 2 " matches too. It gates the trip line and adds the
  // sourceTravel style to the source label.
  const travel = trimmed(p.source) === '2';
  // An address that isHttpUrl refuses becomes blank here, but the choice of artwork below tests
  // productTopPicUrl itself. Such a card therefore takes the cover branch with a blank url and
  // gets neither the crown nor the coupon mark.
  const cover = isHttpUrl(p.productTopPicUrl) ? p.productTopPicUrl : '';
  const trip = travel && p.tripInfo ? tripSummaryText(p.tripInfo) : '';
  return (
    <div className={styles.cardWrap} data-testid="benefit-free-card">
      <div className={styles.card}>
        {p.productTopPicUrl !== '' ? (
          <BenefitProductCoverImage url={cover} />
        ) : isPackage ? (
          <img className={styles.crown} src={asset('assets/images/rights_list_crown.png')} alt="" />
        ) : (
          <img className={styles.couponMark} src={asset('assets/images/bg_choose_coupon_card.png')} alt="" />
        )}
        <div className={styles.cardInner}>
          <div className={styles.title}>
            <div className={styles.titleRow}>
              <span className={styles.titleText}>{p.displayTitle}</span>
              <img
                className={styles.help}
                src={asset('assets/images/ic_16px_question_mark_light.svg')}
                alt="权益说明"
                onClick={onHelp}
                data-testid="benefit-free-help"
              />
            </div>
            <div className={styles.subtitle}>{p.displaySubtitle}</div>
            {trip !== '' && (
              <div className={styles.trip} data-testid="benefit-free-trip">
                {trip}
              </div>
            )}
            {p.displayTag !== '' && (
              <span className={styles.restriction} data-testid="benefit-free-tag">
                {p.displayTag}
              </span>
            )}
          </div>
          <CustomPaint className={styles.dashed} painter={DASH} />
          <div className={styles.footer}>
            <span className={styles.period} style={{ color: nearExpiry ? '#FF5958' : '#8A8F99' }} data-testid="benefit-free-period">
              {periodText}
            </span>
            <button type="button" className={styles.button} onClick={onButton} data-testid="benefit-free-go">
              {buttonText}
            </button>
          </div>
        </div>
        {p.sourceLabel !== '' && (
          <span className={travel ? `${styles.source} ${styles.sourceTravel}` : styles.source} data-testid="benefit-free-source">
            {p.sourceLabel}
          </span>
        )}
      </div>
      {isPackage && <div className={styles.stack} data-testid="benefit-free-stack" />}
    </div>
  );
}
