/** The coupon chooser's body: the tab bar, the list of the current tab with its cross-fade, the cards and the purchase banner. */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { EmptyWidget } from '../../../component/empty_action';
import { HtmlWidget } from '../../../component/html_widget/html_widget';
import { CustomPaint, DashedLineHorizontalPainter } from '../../../component/painters';
import { PopupBottomHalf } from '../../../component/popup_bottom_half/popup_bottom_half';
import { PopupColorShowType } from '../../../component/popup_bottom_half/popup_color_show_type';
import { UtilDate } from '../../util/util_date';
import type { CsChooseCouponController } from '../controller/cs_choose_coupon_controller';
import type { CsCouponModel } from '../../../bean/cs_coupon_model';
import styles from './cs_choose_coupon_content.module.css';

const IMAGES = `${import.meta.env.BASE_URL}assets/images/`;
const DASH = new DashedLineHorizontalPainter('#E6E3E3', 3, 3, 'butt');

const TYPE_TEXTS: Readonly<Record<string, string>> = {
  couponUpgrade: '权益券',
  DEDUCT: '权益券',
  COOPERATION: '合作券',
  couponRefund: '退票券',
  REFUND: '退票券',
};

/** The label of a coupon's type. */
export function _couponTypeText(type: string | undefined): string {
  // Object.hasOwn keeps inherited object keys out of the lookup: "REFUND" gives "退票券", while
  // "toString", an unknown code or undefined all end at "机票券".
  return (type !== undefined && Object.hasOwn(TYPE_TEXTS, type) ? TYPE_TEXTS[type] : undefined) ?? '机票券';
}

interface CouponCardProps {
  coupon: CsCouponModel;
  /**
   * Off inside the notes sheet, so the card shown there cannot open a second notes sheet on top.
   */
  showTips: boolean;
  /**
   * Left out where a tap must not choose the coupon: in the unusable tab and in the notes sheet.
   */
  onTap?: () => void;
}

/**
 * A plain component, not an observer: MobX does not track the coupon fields read here, so the card
 * is redrawn when its parent is. The selected mark needs selected to be exactly true, and the
 * price is shown for an ifShowValue of exactly "1"; other values show showCouponName in its place.
 * The type label prefers productType and falls back to resResourceType when that is null or
 * undefined.
 */
function _CouponCard({ coupon, showTips, onTap }: CouponCardProps) {
  return (
    <div
      className={styles.card}
      data-testid="coupon-card"
      data-coupon-no={coupon.couponNo ?? ''}
      data-selected={coupon.selected === true}
      onClick={onTap}
    >
      <img className={styles.cardBg} src={`${IMAGES}bg_choose_coupon_card.png`} alt="" />
      {coupon.selected === true && <img className={styles.selectedMark} src={`${IMAGES}icon_select_coupon.png`} alt="" data-testid="coupon-selected-mark" />}
      <div className={styles.cardBody}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{coupon.resName ?? ''}</span>
          {showTips && (
            <button
              type="button"
              className={styles.tips}
              data-testid="coupon-tips"
              onClick={(e) => {
                // The button lies inside the card, whose own click chooses the coupon. Without
                // this, opening the notes would also select it.
                e.stopPropagation();
                void _showFlightPopup(coupon);
              }}
            >
              <img src={`${IMAGES}icon_weak_tips.png`} alt="" />
            </button>
          )}
        </div>
        <div className={styles.priceRow}>
          <span className={styles.type} data-testid="coupon-type">{_couponTypeText(coupon.productType ?? coupon.resResourceType)}</span>
          {coupon.ifShowValue === '1' ? (
            <span className={styles.price} data-testid="coupon-price">
              <small>¥</small>
              {coupon.couponPrice ?? ''}
            </span>
          ) : (
            <span className={styles.priceName} data-testid="coupon-price">
              {coupon.showCouponName ?? ''}
            </span>
          )}
        </div>
        <CustomPaint painter={DASH} className={styles.dash} />
        <div className={styles.validity} data-testid="coupon-validity">
          {UtilDate.toYYYYMMDDSlash(coupon.effectiveEndDate ?? '')}前有效
        </div>
      </div>
    </div>
  );
}

/** The body of the notes sheet: the card without tips or tap, "使用说明" and the coupon's notes as sanitised HTML. */
export function _buildDescribePopupContent(coupon: CsCouponModel): ReactNode {
  // Reuses the list's card, so the coupon looks the same above its notes as in the list. Missing
  // notes become an empty string for HtmlWidget.
  return (
    <div className={styles.describe} data-testid="coupon-describe">
      <_CouponCard coupon={coupon} showTips={false} />
      <div className={styles.describeTitle}>使用说明</div>
      <HtmlWidget data={coupon.comments ?? ''} />
    </div>
  );
}

/** The coupon's notes in the half-screen sheet "优惠券说明". */
export function _showFlightPopup(coupon: CsCouponModel): Promise<unknown> {
  return PopupBottomHalf.showHalfScreenSheet(_buildDescribePopupContent(coupon), '优惠券说明', {
    backgroundColor: '#F6F8FA',
    type: PopupColorShowType.colorful,
  });
}

function _AddCouponBanner({ onTap, inset }: { onTap: () => void; inset?: boolean }) {
  return (
    <div className={inset ? `${styles.banner} ${styles.bannerInset}` : styles.banner} data-testid="add-coupon-banner" onClick={onTap}>
      <img className={styles.bannerImage} src={`${IMAGES}bg_buy_coupon.png`} alt="" />
      <div className={styles.bannerTexts}>
        <div className={styles.bannerTitle}>加购优惠券</div>
        <div className={styles.bannerSub}>数量有限 抢完为止</div>
      </div>
      <span className={styles.bannerPill}>点击购买</span>
    </div>
  );
}

interface CouponListProps {
  controller: CsChooseCouponController;
  coupons: readonly CsCouponModel[];
  /**
   * True for the list of tab 1; it takes the tap handler away from the cards and changes the
   * list's test id.
   */
  unusable: boolean;
  showBanner: boolean;
  /**
   * Used by the banner above a non-empty list. The banner of an empty list calls the controller's
   * openCouponPurchase directly.
   */
  onAddCoupon: () => void;
}

function _CouponList({ controller, coupons, unusable, showBanner, onAddCoupon }: CouponListProps) {
  // The banner can still appear with no coupons, since the empty list is one of the cases in which
  // a purchase is offered.
  if (coupons.length === 0) {
    return (
      <div className={styles.emptyList}>
        {showBanner && <_AddCouponBanner inset onTap={() => void controller.openCouponPurchase()} />}
        <EmptyWidget message="暂无优惠券" />
      </div>
    );
  }
  // The card key joins the coupon number and the index, so missing or repeated numbers still give
  // distinct keys: two coupons without a number get "-0" and "-1".
  return (
    <div className={styles.list} data-testid={unusable ? 'coupon-list-unusable' : 'coupon-list-usable'}>
      {showBanner && <_AddCouponBanner onTap={onAddCoupon} />}
      {coupons.map((c, i) => (
        <_CouponCard key={`${c.couponNo ?? ''}-${i}`} coupon={c} showTips onTap={unusable ? undefined : () => controller.selectCoupon(c)} />
      ))}
    </div>
  );
}

const _CouponTabItem = ({ text, current, onTap }: { text: string; current: boolean; onTap: () => void }) => (
  <button type="button" className={styles.tabItem} data-current={current} data-testid="coupon-tab" onClick={onTap}>
    <span>{text}</span>
    {current && <span className={styles.tabBar} />}
  </button>
);

/**
 * Tab 0 stands for the usable list and tab 1 for the unusable one, the same numbers that listOf
 * tests below. Reading both lengths in this observer keeps the counts in the labels current.
 */
const _CouponTabBar = observer(function _CouponTabBar({ controller }: { controller: CsChooseCouponController }) {
  return (
    <div className={styles.tabs} data-testid="coupon-tab-bar">
      <_CouponTabItem text={`可使用(${controller.couponCanUseList.length})`} current={controller.currentTab === 0} onTap={() => controller.onTabChanged(0)} />
      <_CouponTabItem text={`不可用(${controller.couponCanotUseList.length})`} current={controller.currentTab === 1} onTap={() => controller.onTabChanged(1)} />
    </div>
  );
});

export interface CsChooseCouponContentProps {
  controller: CsChooseCouponController;
  /** The banner's action above a non-empty list. */
  onAddCoupon: () => void;
}

/** The tab bar (with tabs only) over the list of the current tab; a tab change fades the old list out over the new one. */
export const CsChooseCouponContent = observer(function CsChooseCouponContent({ controller, onAddCoupon }: CsChooseCouponContentProps) {
  const tab = controller.currentTab;
  // Trails the controller's tab by one render pass, which is how a change is noticed whoever
  // caused it.
  const [shownTab, setShownTab] = useState(tab);
  // The tab whose list is fading out, or undefined while no fade runs.
  const [leavingTab, setLeavingTab] = useState<number | undefined>(undefined);
  // State is set during rendering on purpose: React runs the component again before it paints, so
  // the new list does not appear for a frame without the old one over it. Going from tab 0 to tab
  // 1 sets leavingTab to 0 and shownTab to 1; the next pass finds both tabs equal, which ends the
  // repetition.
  if (shownTab !== tab) {
    setLeavingTab(shownTab);
    setShownTab(tab);
  }
  // Builds the list for a given tab, since both the arriving and the leaving layer need one. The
  // banner belongs to tab 0 and has two grounds: showAddCouponBanner, whatever the list holds, or
  // showBuyEntry with an empty list. With showBuyEntry alone, three usable coupons show no banner
  // and none shows it.
  const listOf = (t: number) => (
    <_CouponList
      controller={controller}
      coupons={t === 0 ? controller.couponCanUseList : controller.couponCanotUseList}
      unusable={t === 1}
      showBanner={t === 0 && (controller.showAddCouponBanner || (controller.showBuyEntry && controller.couponCanUseList.length === 0))}
      onAddCoupon={onAddCoupon}
    />
  );
  // The layer keys contain the tab, so a tab change mounts a new arriving layer and its fade
  // starts from the beginning. On first display leavingTab is undefined and no fade is marked. The
  // leaving layer is removed by the end of its CSS animation; if the stylesheet gave it none, the
  // old list would stay mounted.
  return (
    <div className={styles.content} data-testid="choose-coupon-content">
      {controller.showTopTab && <_CouponTabBar controller={controller} />}
      <div className={styles.stack}>
        <div key={`in-${tab}`} className={styles.layer} data-fade={leavingTab === undefined ? undefined : 'in'}>
          {listOf(tab)}
        </div>
        {leavingTab !== undefined && (
          <div
            key={`out-${leavingTab}`}
            className={`${styles.layer} ${styles.leaving}`}
            data-fade="out"
            data-testid="coupon-list-leaving"
            onAnimationEnd={() => setLeavingTab(undefined)}
          >
            {listOf(leavingTab)}
          </div>
        )}
      </div>
    </div>
  );
});
