/** The rights purchase page's parts: banner, price, cards, right card with its explanation, notice and bottom bar. */
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { AgreementLinkModel } from '../../../../bean/agreement_link_model';
import { AgreementWidget } from '../../../../component/agreement_widget';
import { useEndlessTurns } from '../../../../component/banner_widget';
import { assetImage } from '../../../../component/decorations/asset_image';
import { HtmlWidget } from '../../../../component/html_widget';
import { NetworkImageWidget } from '../../../../component/network_image_widget';
import { PopupBottomHalf } from '../../../../component/popup_bottom_half/popup_bottom_half';
import { SubmitBtn } from '../../../../component/submit_btn';
import { isHttpUrl } from '../../../../platform/url_guard';
import type { BcCombinedEquityDetailController } from '../../controller/bc_combined_equity_detail_controller';
import { trimmed } from '../../model/benefit_claim_right_product_list_model';
import type { EquityDetailProductPicModel, EquityDetailRightProdSigleDtoModel } from '../../model/equity_detail_model';
import { BenefitCrossOriginImage } from '../benefit_images/benefit_cross_origin_image';
import { BenefitProductCoverImage } from '../my_rights/benefit_product_cover_image';
import { RightsDashedDivider } from '../../../../component/rights_dashed_divider/rights_dashed_divider';
import { openEquityPurchaseNotice } from './equity_agreement_dialog';
import styles from './combined_equity.module.css';

/**
 * A full asset path for placeholderAsset, unlike assetImage, which is given the bare file name.
 */
const FAILED = 'assets/images/empty_state_image_loading_failed.png';
/** Only http(s) addresses load; anything else counts as none. */
const safeUrl = (url: string): string => (isHttpUrl(url.trim()) ? url.trim() : '');

/** The square looping banner: autoplay every 3 s with a 350 ms slide, paused while touched, "n/m". */
export function BcCombinedEquityBanner({ urls }: { urls: string[] }) {
  const count = urls.length;
  // A single picture neither loops nor follows a drag, as there is no other slide to move to.
  const [viewport, api] = useEmblaCarousel({ loop: count >= 2, watchDrag: count >= 2 });
  const index = useEndlessTurns(api, { periodMs: 3000, turnMs: 350 });
  // Joins the addresses into one string so the effect depends on their content: a new array with
  // the same pictures does not run it again.
  const key = urls.join('\n');
  // With the fifth picture showing (snap 4) and a new list of three, 4 >= 3 holds and the banner
  // jumps to the first without a slide. A snap still inside the new list is left where it is.
  useEffect(() => {
    // A shorter list starts again at its first picture.
    if (api && api.selectedScrollSnap() >= count) api.scrollTo(0, true);
  }, [api, count, key]);
  // Has to stay below the hooks, since React needs the same hooks in the same order on every
  // render, including those with no pictures.
  if (count === 0) return null;
  return (
    <div className={styles.bannerBox} data-testid="equity-banner" data-index={index}>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {urls.map((url, i) => (
            <div key={i} className={styles.slide} data-testid="equity-banner-page">
              <BenefitCrossOriginImage url={safeUrl(url)} fit="cover" placeholderAsset={FAILED} className={styles.slideImage} />
            </div>
          ))}
        </div>
      </div>
      {count >= 2 && (
        <div className={styles.indicator} data-testid="equity-banner-indicator">
          {`${Math.min(index, count - 1) + 1}/${count}`}
        </div>
      )}
    </div>
  );
}

/** The gold exclusive-price tag. */
export function ExclusivePriceTag({ text }: { text: string }) {
  return (
    <span className={styles.exclusive} data-testid="equity-exclusive-tag">
      {text}
    </span>
  );
}

/**
 * A package shows its product price and, when the route gave one, the struck price difference.
 * Everything else shows the lowest spec price, with the range added when there are several specs.
 */
export const EquityPriceRow = observer(function EquityPriceRow({ controller }: { controller: BcCombinedEquityDetailController }) {
  const d = controller.equityDetail;
  const isPackage = d.ifPackage === 1;
  // Compares with exactly 0, so a model whose ifPackage is not set counts neither as a package nor
  // as a many-spec product. With several specs from 59 to 199 the row reads "59起" and adds
  // "¥59-¥199".
  const manySpecs = d.ifPackage === 0 && (d.rightsSpecPricingList?.length ?? 0) > 1;
  // Blank text is treated like a missing argument, which avoids an empty struck-out element.
  const diff = trimmed(controller.priceDifference);
  return (
    <div className={styles.priceRow} data-testid="equity-price-row">
      <span className={styles.yen}>¥</span>
      <span className={styles.price} data-testid="equity-price">
        {trimmed(isPackage ? d.productPrice : d.minSpecPrice)}
      </span>
      {manySpecs && <span className={styles.from}>起</span>}
      {trimmed(d.enjoyLabel) !== '' && <ExclusivePriceTag text={d.enjoyLabel ?? ''} />}
      {isPackage && diff !== '' && (
        <span className={styles.struck} data-testid="equity-price-difference">
          {diff}
        </span>
      )}
      {manySpecs && <span className={styles.range} data-testid="equity-price-range">{`¥${d.minSpecPrice ?? ''}-¥${d.maxSpecPrice ?? ''}`}</span>}
    </div>
  );
});

/** A right's cover: the first "prdTopPic" with an address, else the first group with one. */
export function topPictureUrl(pics: readonly EquityDetailProductPicModel[] | undefined): string {
  const list = pics ?? [];
  // A "prdTopPic" group with an empty address is passed over, so a later one of the same type
  // still wins before other types are considered.
  const top = list.find((p) => trimmed(p.picType) === 'prdTopPic' && p.imageUrl !== '');
  // '' stands for no picture; callers test for it through safeUrl or isHttpUrl.
  return (top ?? list.find((p) => p.imageUrl !== ''))?.imageUrl ?? '';
}

/** The first two "resPic" addresses, "" where there is none. */
export function resPicUrls(right: EquityDetailRightProdSigleDtoModel): [string, string] {
  // Collects across groups in list order, so one group with a single address and a second group
  // with two yield the first address of each.
  const urls: string[] = [];
  for (const pic of right.productPicList ?? []) {
    // Other picture types, such as the cover group, are not part of the explanation.
    if (trimmed(pic.picType) !== 'resPic') continue;
    urls.push(...(pic.picURL ?? []).map((u) => u.trim()).filter((u) => u !== ''));
    // Stops once two are collected. A group may push more than two at once, which is harmless
    // because just the first two are returned.
    if (urls.length > 1) break;
  }
  return [urls[0] ?? '', urls[1] ?? ''];
}

function ExplanationImage({ url }: { url: string }) {
  // A missing address and one that is not http(s) both end up as '' and show the placeholder, so
  // the two picture places stay filled.
  const safe = safeUrl(url);
  return (
    <div className={styles.explainPic} data-testid="equity-explain-picture">
      {safe === '' ? <img src={assetImage('empty_state_image_loading_failed.png')} alt="" /> : <NetworkImageWidget url={safe} fit="cover" showProgress={false} />}
    </div>
  );
}

/**
 * Takes a single right and no controller: the content is built once from that right, and both
 * package card and selection sheet reach it through BenefitItem.
 */
export function showBenefitExplanationSheet(right: EquityDetailRightProdSigleDtoModel): void {
  const [a, b] = resPicUrls(right);
  void PopupBottomHalf.showHalfScreenSheet(
    <div className={styles.explain} data-testid="equity-explain-sheet">
      <div className={styles.explainName}>{trimmed(right.rightShowName)}</div>
      <div className={styles.explainPics}>
        <ExplanationImage url={a} />
        <ExplanationImage url={b} />
      </div>
      <div className={styles.explainHeading}>有效期</div>
      <div className={styles.explainText}>{right.validDesc ?? ''}</div>
      <div className={styles.explainDivider} />
      <div className={styles.explainHeading}>使用规则</div>
      <HtmlWidget className={styles.explainText} data={trimmed(right.resDesc)} />
    </div>,
    '权益说明',
  );
}

/** The count of a right: its quantity as a whole number, else 0. */
export function rightQuantity(right: EquityDetailRightProdSigleDtoModel): number {
  const q = trimmed(right.quantity);
  // Digits only: "3" gives 3, while "-1", "1.5" and blank text give 0, so the badge can't show a
  // negative or broken count.
  return /^\d+$/.test(q) ? Number(q) : 0;
}

/** One right of a package: cover, name with the question mark, subtitle, validity, "×n " badge and the stack. */
export function BenefitItem({ right }: { right: EquityDetailRightProdSigleDtoModel }) {
  // Badge and stacked look start above 1, so an unreadable quantity (0) looks the same as a single
  // right.
  const quantity = rightQuantity(right);
  // With no usable address the cover is left out completely instead of showing a placeholder. The
  // whole item opens the explanation; in the selection sheet the tick button sits beside it, not
  // inside, so ticking does not open it.
  const cover = safeUrl(topPictureUrl(right.productPicList));
  return (
    <div className={styles.itemWrap} data-stacked={quantity > 1} data-testid="equity-right">
      <div className={styles.item} onClick={() => showBenefitExplanationSheet(right)}>
        {cover !== '' && <BenefitProductCoverImage url={cover} />}
        {quantity > 1 && <span className={styles.badge} data-testid="equity-right-badge">{`×${quantity} `}</span>}
        <div className={styles.itemTitle}>
          <span data-testid="equity-right-name">{right.rightShowName ?? ''}</span>
          <img src={assetImage('ic_16px_question_mark_light.svg')} alt="" />
        </div>
        <div className={styles.itemSub}>{right.rightsTitle ?? ''}</div>
        <RightsDashedDivider className={styles.itemDivider} />
        <div className={styles.itemValid}>{right.validDesc ?? ''}</div>
      </div>
      {quantity > 1 && <div className={styles.stack} data-testid="equity-right-stack" />}
    </div>
  );
}

/**
 * The cards open their sheets through these callbacks. That keeps this module from importing
 * equity_popups, which itself imports from here, and so avoids an import cycle.
 */
export interface EquityPopupOpeners {
  openPackage: () => void;
  openSpec: () => void;
}

const SpecCard = observer(function SpecCard({ controller, openers }: { controller: BcCombinedEquityDetailController; openers: EquityPopupOpeners }) {
  const d = controller.equityDetail;
  const specs = d.rightsSpecPricingList ?? [];
  // The index comes from the controller's lookup, as in the spec sheet, so the card shows the name
  // picked there. The lookup is skipped for an empty list.
  const name = specs.length === 0 ? '' : trimmed(specs[controller.selectedSpecIndexFor(specs)]?.specName);
  return (
    <div className={styles.card} data-testid="equity-spec-card">
      <div className={styles.chooseRow} data-divider="true" onClick={openers.openSpec} data-testid="equity-choose-row">
        <span className={styles.chooseLabel}>选择</span>
        <span className={styles.chooseValue} data-testid="equity-chosen-spec">
          {name}
        </span>
        <img className={styles.arrow} src={assetImage('ic_more_right.svg')} alt="" />
      </div>
      <div className={styles.chooseRow} data-testid="equity-valid-row">
        <span className={styles.chooseLabel}>有效期</span>
        <span className={styles.chooseValue}>{d.validDesc ?? ''}</span>
      </div>
    </div>
  );
});

/**
 * The presence of multiSelectN is what separates pick-N from a fixed package here: it adds the
 * "请选择其中" text and the arrow. The title calls openPackage in both cases, and
 * showSelectBenefitPopup itself returns when N is absent.
 */
const PackageCard = observer(function PackageCard({ controller, openers }: { controller: BcCombinedEquityDetailController; openers: EquityPopupOpeners }) {
  const d = controller.equityDetail;
  // Counts the whole list, not the visible part, so the title stays the same when collapsed. The
  // expand row appears from three rights on.
  const total = controller.totalBenefitCount;
  // Changes just the label and the arrow; how many rights are drawn comes from the controller's
  // visibleBenefitCount.
  const expanded = controller.isBenefitExpanded;
  return (
    <div className={styles.card} data-testid="equity-package-card">
      <div className={styles.packageTitle} onClick={openers.openPackage} data-testid="equity-package-title">
        <span>
          套餐包含 <b>{`${total} `}</b>类权益
          {d.multiSelectN !== undefined && (
            <>
              ，请选择其中 <b>{d.multiSelectN}</b> 类
            </>
          )}
        </span>
        {d.multiSelectN !== undefined && <img className={styles.arrow} src={assetImage('ic_more_right.svg')} alt="" />}
      </div>
      <div className={styles.rights}>
        {controller.benefitList.slice(0, controller.visibleBenefitCount).map((r, i) => (
          <BenefitItem key={i} right={r} />
        ))}
      </div>
      {total > 2 && (
        <div className={styles.expand} onClick={() => controller.toggleBenefitExpanded()} data-testid="equity-expand">
          {expanded ? '点击收起' : `点击展开${total}项权益`}
          <img className={styles.arrow} src={assetImage('ic_12px_arrow_top_gray.svg')} alt="" data-collapsed={!expanded} />
        </div>
      )}
    </div>
  );
});

/**
 * Chooses the middle card by ifPackage: 1 gives the package card, and any other value, including
 * undefined, gives the spec card. An empty model therefore renders with blank fields instead of
 * failing.
 */
export const EquityContent = observer(function EquityContent({ controller, openers }: { controller: BcCombinedEquityDetailController; openers: EquityPopupOpeners }) {
  const d = controller.equityDetail;
  const tags = d.prdShowTags ?? [];
  return (
    <div className={styles.panel} data-package={d.ifPackage === 1} data-testid="equity-panel">
      <div className={styles.card} data-testid="equity-summary">
        <EquityPriceRow controller={controller} />
        <div className={styles.name} data-testid="equity-name">
          {trimmed(d.rightShowName)}
        </div>
        <div className={styles.subtitle}>{trimmed(d.rightsTitle)}</div>
        {tags.length > 0 && (
          <div className={styles.tags}>
            {tags.map((t, i) => (
              <span key={i} className={styles.tag} data-testid="equity-tag">
                {t}
              </span>
            ))}
          </div>
        )}
      </div>
      {d.ifPackage === 1 ? <PackageCard controller={controller} openers={openers} /> : <SpecCard controller={controller} openers={openers} />}
      <div className={styles.card} data-testid="equity-notice">
        <div className={styles.noticeTitle}>权益产品购买须知</div>
        <HtmlWidget data={d.productDesc ?? ''} textColor="#888E9B" />
      </div>
    </div>
  );
});

/** Whether the bar's button may be tapped: no text (buy) always; a pay text on a pick-N package once N are picked. */
export function payEnabled(controller: BcCombinedEquityDetailController, buttonText: string | undefined): boolean {
  const d = controller.equityDetail;
  // Must precede the model checks: without a pay text the button stays enabled even on a pick-N
  // package whose rights have not been picked yet.
  if (buttonText === undefined) return true;
  // Spec products and fixed packages have nothing to count and pass at once. For pick-N the stored
  // submitBtnState decides: with N = 3, two picks give false and three give true, provided
  // updateSubmitBtnState ran after the last change.
  return d.ifPackage === 0 || d.multiSelectN === undefined || controller.submitBtnState;
}

export interface EquityBottomBarProps {
  controller: BcCombinedEquityDetailController;
  /**
   * Its absence means the buy bar. A given text is taken as a pay text and brings the pick-N check
   * with it.
   */
  buttonText?: string;
  /** Told the bar's height whenever it changes by 0.5 or more. */
  onHeight?: (height: number) => void;
}

/** The agreement line, the buy or pay button and "仅限…可购买". */
export const EquityBottomBar = observer(function EquityBottomBar({ controller, buttonText, onHeight }: EquityBottomBarProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Holds the height last reported. A ref suits it because writing it causes no render, and
  // starting from 0 lets the first real height pass the threshold.
  const last = useRef(0);
  // A layout effect measures after the DOM is updated but before the browser paints, so a parent
  // that sets state from onHeight can adjust its spacing without a visible jump.
  useLayoutEffect(() => {
    const el = ref.current;
    // Without a listener no ResizeObserver is created.
    if (!el || !onHeight) return undefined;
    const report = () => {
      const h = el.getBoundingClientRect().height;
      // Compares with the last reported height, not the last measured one, so small steps add up:
      // from 80, a change to 80.3 stays silent and a further one to 80.6 is reported.
      if (Math.abs(h - last.current) < 0.5) return;
      last.current = h;
      onHeight(h);
    };
    // Reports at once instead of waiting for the observer's first callback, which then usually
    // finds the same height and is dropped by the threshold.
    report();
    const observer = new ResizeObserver(report);
    observer.observe(el);
    // Disconnects on unmount and before the effect runs again for a new onHeight, so no old
    // callback keeps being told.
    return () => observer.disconnect();
  }, [onHeight]);
  // Blank names are removed before joining, so no stray "、" appears. Labels "A", " " and "B" give
  // "仅限A、B可购买", and with none left the line is not drawn.
  const labels = (controller.equityDetail.activityLabelDeatils ?? []).map((l) => trimmed(l.labelName)).filter((n) => n !== '');
  // Serves as the label and as the argument of handleSubmit. payEnabled is given the raw
  // buttonText instead, because with the default filled in a buy bar would count as a pay bar.
  const text = buttonText ?? '立即购买';
  // The link opens the same notice as the agreement dialog. The tick itself is kept in the
  // controller's isAgreed, so bars built on one controller share it.
  const link = new AgreementLinkModel({ funcIname: '《权益产品购买须知》', onTap: () => openEquityPurchaseNotice(controller) });
  return (
    <div className={styles.bottom} ref={ref} data-testid="equity-bottom-bar">
      <AgreementWidget
        agreementKey=""
        links={[link]}
        showCheckbox
        isChecked={controller.isAgreed}
        onChanged={(v) => controller.updateAgreedState(v)}
        prefixText="我已阅读并同意"
        separator="及"
      />
      <SubmitBtn text={text} enabled={payEnabled(controller, buttonText)} onTap={() => controller.handleSubmit(text)} />
      {labels.length > 0 && (
        <div className={styles.identity} data-testid="equity-identity-notice">{`仅限${labels.join('、')}可购买`}</div>
      )}
    </div>
  );
});

/**
 * Lets the sheets reuse the page's bar without knowing how it is built. The package sheet calls it
 * once on opening, while SpecBar calls it on each render to follow the price.
 */
export type BottomBarBuilder = (buttonText?: string) => ReactNode;
