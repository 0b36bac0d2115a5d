/** The benefit home below its title bar: member header, claim banner with its carousel, featured rights. */
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SwiperIndicateView, SwiperIndicatorColor, useEndlessTurns } from '../../../../component/banner_widget';
import { MemberLevelBadge } from '../../../../component/level_badge';
import { SingleClickWrapper } from '../../../../component/single_click_wrapper';
import { StaggeredGrid } from '../../../../component/staggered_grid';
import { isHttpUrl } from '../../../../platform/url_guard';
import type { BenefitIndexController } from '../../controller/benefit_index_controller';
import { trimmed, type ProductInfoFreeReceiveList } from '../../model/benefit_claim_right_product_list_model';
import { BenefitCrossOriginImage } from '../benefit_images/benefit_cross_origin_image';
import { bannerColors, claimPages, claimProductColors, featuredGrid, priceParts, slotOf, type ClaimProductColors } from './benefit_index_layout';
import styles from './benefit_index_content.module.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** Only http(s) pictures load; anything else shows the placeholder and sends nothing. */
export const pictureUrl = (p: ProductInfoFreeReceiveList): string => (isHttpUrl(p.productTopPicUrl) ? p.productTopPicUrl : '');

export interface BenefitIndexContentProps {
  /**
   * Passed down whole: each observer component reads the fields it needs, so a change re-renders
   * the parts that read it.
   */
  controller: BenefitIndexController;
  /** Shows the all-rights tab. */
  onShowAllRights: () => void;
}

/**
 * The background and member header are drawn in any case, while the featured section waits for
 * showFeaturedBenefits. The claim banner is not placed here but inside the header, which applies
 * its own condition.
 */
export const BenefitIndexContent = observer(function BenefitIndexContent({ controller, onShowAllRights }: BenefitIndexContentProps) {
  return (
    <div className={styles.content} data-testid="benefit-index-content" data-tier={controller.assetTierCode}>
      <img className={styles.pageBackground} src={asset(controller.pageBackgroundAsset)} alt="" />
      <BenefitIndexMemberHeader controller={controller} />
      {controller.showFeaturedBenefits && <FeaturedBenefits controller={controller} onShowAllRights={onShowAllRights} />}
    </div>
  );
});

export const BenefitIndexMemberHeader = observer(function BenefitIndexMemberHeader({ controller }: { controller: BenefitIndexController }) {
  // Switches the name and number to light text for this tier. The decoration picture is chosen
  // separately through memberBannerAsset, so a change to that artwork has to be checked against
  // these two colours.
  const dark = controller.isLifetimePlatinum;
  return (
    <div className={styles.header} data-testid="benefit-member-header">
      <img className={styles.decoration} src={asset(controller.memberBannerAsset)} alt="" data-testid="benefit-member-decoration" />
      <div className={styles.summary}>
        <div className={styles.nameRow}>
          <span className={styles.name} style={{ color: dark ? '#FFFFFF' : '#1C253A' }} data-testid="benefit-member-name">
            {controller.memberName}
          </span>
          <MemberLevelBadge level={controller.tierCode} outerInsets={{ left: 6 }} />
        </div>
        <div className={styles.number} style={{ color: dark ? 'rgba(255, 255, 255, 0.7)' : '#5A6275' }} data-testid="benefit-member-number">
          NO.{controller.memberId}
        </div>
      </div>
      {controller.showClaimBenefits && <ClaimBanner controller={controller} />}
    </div>
  );
});

/**
 * Has two layouts, chosen by whether there are products to claim. Without any, the hat, text and
 * button share one row. With some, the row loses the hat and the carousel follows below it. The
 * button element is built once and used by whichever layout is drawn.
 */
const ClaimBanner = observer(function ClaimBanner({ controller }: { controller: BenefitIndexController }) {
  // The banner takes the folded assetTierCode, while the cards in the carousel take the raw
  // tierCode. The two can differ: VIPCARD folds to NORMAL and gets white banner text, yet its
  // cards are teal because that code is not in the card colour table.
  const colors = bannerColors(controller.assetTierCode);
  const products = controller.freeReceiveProducts;
  // Only CHDMEMBER comes back without a picture, and it gets the gradient instead. The other tiers
  // show their background picture scaled to cover the banner.
  const background = colors.picture
    ? { backgroundImage: `url("${asset(colors.picture)}")`, backgroundSize: 'cover' }
    : { background: 'linear-gradient(to bottom right, #E3F7F9, #C9E4EA) #C9E4EA' };
  // The arrow is a mask over a coloured box, so a single SVG takes the content colour of whichever
  // tier is shown.
  const allButton = (
    <button type="button" className={styles.allButton} style={{ color: colors.content }} onClick={() => controller.openFreeBenefitList()} data-testid="benefit-all-free">
      全部权益
      <span className={styles.arrow} style={{ backgroundColor: colors.content, maskImage: `url("${asset('assets/images/ic_benifit_s_r.svg')}")` }} />
    </button>
  );
  return (
    <div className={styles.banner} style={{ ...background, borderColor: colors.border }} data-testid="benefit-claim-banner">
      <img className={styles.mascot} src={asset('assets/images/ic_kestrel.png')} alt="" />
      {products.length === 0 ? (
        <div className={styles.bannerRow}>
          <img className={styles.hat} src={asset('assets/images/ic_benifit_s_hat.png')} alt="" />
          <span className={styles.bannerText} style={{ color: colors.content }} data-testid="benefit-banner-text">
            {controller.benefitBannerText}
          </span>
          {allButton}
        </div>
      ) : (
        <>
          <div className={styles.bannerRow}>
            <span className={styles.bannerText} style={{ color: colors.content }} data-testid="benefit-banner-text">
              {controller.benefitBannerText}
            </span>
            {allButton}
          </div>
          <ClaimProductCarousel controller={controller} products={products} />
        </>
      )}
    </div>
  );
});

/**
 * Cuts the products into pages of four and lets Embla slide them. Five products give two pages,
 * the second holding one product, one placeholder and two empty slots. The page index reported by
 * useEndlessTurns drives the indicator and data-page.
 */
const ClaimProductCarousel = observer(function ClaimProductCarousel({ controller, products }: { controller: BenefitIndexController; products: ProductInfoFreeReceiveList[] }) {
  const pages = claimPages(products);
  // Looping, dragging and the indicator make sense only with a second page, so up to four products
  // stay on a still page.
  const many = pages.length >= 2;
  const [viewport, api] = useEmblaCarousel({ loop: many, watchDrag: many });
  // Turns a page every 5 seconds with a 350 ms movement, and returns the index of the current
  // page.
  const currentPage = useEndlessTurns(api, { periodMs: 5000, turnMs: 350 });
  // A new list: the carousel measures its pages again, and a page it no longer has gives way to the first.
  const shownPage = useRef(0);
  // Written on every render so that the effect below sees the latest page without depending on it.
  // With currentPage among the dependencies, the carousel would be initialised again at each turn.
  shownPage.current = currentPage;
  // Runs when the carousel becomes ready and when the number of pages changes; a new list with as
  // many pages as before does not trigger it. If page index 2 is showing and the list shrinks to
  // one page, 2 >= 1 holds and the carousel jumps to page 0, the true argument skipping the
  // animation.
  useEffect(() => {
    if (!api) return;
    api.reInit();
    if (shownPage.current >= pages.length) api.scrollTo(0, true);
  }, [api, pages.length]);
  const colors = claimProductColors(controller.tierCode);
  // In the render right after the list shrinks, currentPage can still point past the last page,
  // because the effect has not run yet. Falling back to 0 keeps the indicator within its count.
  const shown = currentPage < pages.length ? currentPage : 0;
  return (
    <div className={styles.carousel} data-testid="benefit-claim-carousel" data-page={shown}>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {pages.map((page, i) => (
            <div key={i} className={styles.page} data-testid="benefit-claim-page">
              {[0, 1, 2, 3].map((slot) => (
                <ClaimSlot key={slot} slot={slotOf(page, slot)} colors={colors} onClaim={(p) => controller.claimProduct(p)} />
              ))}
            </div>
          ))}
        </div>
      </div>
      {many && <SwiperIndicateView className={styles.indicator} count={pages.length} currentIndex={shown} colorScheme={SwiperIndicatorColor.white} />}
    </div>
  );
});

/**
 * Draws one of the three outcomes of slotOf. An undefined slot still renders an empty box, so a
 * page has four slot elements however few products it holds.
 */
function ClaimSlot({ slot, colors, onClaim }: { slot: ReturnType<typeof slotOf<ProductInfoFreeReceiveList>>; colors: ClaimProductColors; onClaim: (p: ProductInfoFreeReceiveList) => void }) {
  if (slot === undefined) return <div className={styles.slot} />;
  if (slot === 'placeholder')
    return (
      <div className={`${styles.slot} ${styles.placeholder}`} style={{ background: colors.placeholderColor }} data-testid="benefit-claim-placeholder">
        暂无更多
      </div>
    );
  // Both other outcomes have returned by now, which is what lets TypeScript accept slot.product.
  // Keep the two checks above this line.
  const p = slot.product;
  return (
    <div className={styles.slot}>
      <div className={styles.claimCard} data-testid="benefit-claim-card">
        <BenefitCrossOriginImage
          url={pictureUrl(p)}
          width={48}
          height={48}
          fit="cover"
          className={styles.claimPicture}
          placeholderAsset="assets/images/s_ic_quanyi_default.png"
          placeholderDecoration={<div className={styles.thinBorder} />}
        />
        <div className={styles.claimText}>
          <div className={styles.claimName}>{trimmed(p.rightShowName)}</div>
          <button
            type="button"
            className={styles.claimButton}
            style={{ background: `linear-gradient(to top right, ${colors.buttonGradient.join(', ')})` }}
            onClick={() => onClaim(p)}
            data-testid="benefit-claim-go"
          >
            去领取
          </button>
        </div>
      </div>
      {p.sourceLabel !== '' && (
        <span className={styles.sourceBadge} style={{ background: colors.tagBackground, color: colors.tagText }} data-testid="benefit-source-badge">
          {p.sourceLabel}
        </span>
      )}
    </div>
  );
}

/** The width of an element, kept up to date. */
function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  // Zero means not measured yet, and FeaturedBenefits holds its grid back until the value is
  // positive.
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the grid does not first appear with a
  // wrong column count. It runs only on mount, so the element carrying the ref must be present in
  // the first render and must not be replaced later.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    setWidth(el.clientWidth);
    // Where ResizeObserver does not exist, the first measurement stays in force.
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    // Stops the observer on unmount, so no width is set for a component that is gone.
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * Measures its own container, then lays out the grid for that width. The div with the ref stays
 * outside the width condition: if it were hidden too, nothing would be measured and the grid could
 * not appear. Card keys combine index and product code, so missing or repeated codes do not clash.
 */
const FeaturedBenefits = observer(function FeaturedBenefits({ controller, onShowAllRights }: BenefitIndexContentProps) {
  const [ref, width] = useWidth();
  // At a width of 635 this gives 3 columns and a grid 616 wide, and the automatic margins split
  // the remaining 19. Before the first measurement, width 0 still gives 2 columns, visible in
  // data-columns.
  const grid = featuredGrid(width);
  return (
    <div className={styles.featured} data-testid="benefit-featured">
      <div className={styles.sectionHeader}>
        <div className={styles.sectionTitle}>
          精选权益
          <img className={styles.titleMark} src={asset('assets/images/ic_benefit_active_tt.png')} alt="" />
        </div>
        <SingleClickWrapper className={styles.more} interval={1000} onTap={onShowAllRights} data-testid="benefit-explore-more">
          探索更多 <span className={styles.chevron}>›</span>
        </SingleClickWrapper>
      </div>
      <div ref={ref} data-testid="benefit-featured-grid" data-columns={grid.columns}>
        {width > 0 && (
          <StaggeredGrid columns={grid.columns} spacing={8} style={{ width: grid.width, margin: '0 auto' }}>
            {controller.featuredProducts.map((p, i) => (
              <SingleClickWrapper key={`${i}:${p.productCode ?? ''}`} interval={1000} onTap={() => controller.openCombinedEquityDetail(p)} data-testid="benefit-featured-card">
                <BenefitProductCard product={p} />
              </SingleClickWrapper>
            ))}
          </StaggeredGrid>
        )}
      </div>
    </div>
  );
});

/** A rights product for sale: picture (framed for a package), title, subtitle, tag and price. */
export function BenefitProductCard({ product: p }: { product: ProductInfoFreeReceiveList }) {
  // Built once and placed in either the package frame or the plain box below. No width or height
  // is passed, so the size is left to the stylesheet.
  const picture = (
    <BenefitCrossOriginImage url={pictureUrl(p)} fit="cover" className={styles.cover} placeholderAsset="assets/images/benefit_empty_img.png" />
  );
  return (
    <div className={styles.productCard}>
      {p.ifPackage === 1 ? (
        <div className={styles.packagePicture} data-testid="benefit-package-picture">
          <div className={styles.packageInner}>{picture}</div>
          <img className={styles.packageFrame} src={asset('assets/images/bg_benefit_package_product.png')} alt="" />
        </div>
      ) : (
        <div className={styles.plainPicture}>{picture}</div>
      )}
      <div className={styles.productText}>
        <div className={styles.productTitle}>{p.displayTitle}</div>
        <div className={styles.productSubtitle}>{p.displaySubtitle}</div>
        {p.displayTag !== '' && <span className={styles.productTag}>{p.displayTag}</span>}
        <div className={styles.priceRow}>
          <ProductPrice text={p.displayPrice} />
          {p.displayOriginalPrice !== '' && (
            <span className={styles.originalPrice} data-testid="benefit-original-price">
              {p.displayOriginalPrice}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Splits the ready price text so that sign, amount and suffix can be styled apart. "¥ 99 起"
 * becomes "¥", " 99" and " 起", while "500里程" has no sign or suffix and is all amount. Blank text
 * leaves just an empty amount span.
 */
export function ProductPrice({ text }: { text: string }) {
  const { sign, amount, suffix } = priceParts(text);
  return (
    <span className={styles.price} data-testid="benefit-price">
      {sign !== '' && <span className={styles.priceSign}>{sign}</span>}
      <span className={styles.priceAmount}>{amount}</span>
      {suffix !== '' && <span className={styles.priceSuffix}>{suffix}</span>}
    </span>
  );
}
