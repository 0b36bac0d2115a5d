/**
 * The add-on section of the order page: the products of the page's add-on controller, each with its
 * price and quantity or its spec button, the first three until expanded, and the load and retry states.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetImage } from '../../../component/decorations/asset_image';
import { AppNavigator } from '../../../router/app_navigator';
import type { SubmitOrderAdditionalServiceController } from '../controller/submit_order_additional_service_controller';
import type { AddOnProductModel } from '../model/add_on_product_model';
import { _AdditionalServicePrice, _ProductImage, _QuantitySelector } from './submit_order_additional_service_parts';
import { showSpecChooser } from './submit_order_additional_service_spec';
import styles from './submit_order_additional_service_card.module.css';
import { LoadState } from '../../../constant/load_state';

/** Rows shown while collapsed. */
const COLLAPSED_ROWS = 3;

/**
 * A missing spec list counts as 0, the same as an empty one, so callers only have to compare with
 * 2.
 */
const specCount = (p: AddOnProductModel) => (p.rightsSpecPricingList ?? []).length;

function _CardBody({ children }: { children: ReactNode }) {
  return <div className={styles.body}>{children}</div>;
}

function _LoadingContent() {
  return (
    <div className={styles.band} data-testid="add-on-loading">
      <span className={styles.spinner} />
    </div>
  );
}

function _RetryContent({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.band} onClick={onRetry} role="button" data-testid="add-on-retry">
      附加服务加载失败，点击重试
    </div>
  );
}

/**
 * The expanded flag lives in the controller, not here. Both the label and the arrow follow from
 * it, so a tap only reports the toggle and the next render redraws them.
 */
function _MoreAdditionalService({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  return (
    <div className={styles.more} onClick={onToggle} role="button" data-testid="add-on-more">
      {expanded ? '收起' : '展开更多附加服务'}
      <img className={styles.moreArrow} src={assetImage(expanded ? 'ic_12px_arrow_top_gray.svg' : 'ic_12px_arrow_bottom_gray.svg')} alt="" />
    </div>
  );
}

/**
 * While not enabled the button loses its click handler and is marked with aria-disabled rather
 * than disabled, so it stays in the focus order but a tap does nothing.
 */
function _ChooseSpecButton({ enabled, onTap }: { enabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.chooseSpec} ${enabled ? '' : styles.chooseSpecDisabled}`}
      onClick={enabled ? onTap : undefined}
      aria-disabled={!enabled}
      data-testid="add-on-choose-spec"
    >
      {enabled ? '选择规格' : '不可购买'}
    </button>
  );
}

/** The purchase notes of a product, with the spec that stands for it. */
function openPurchaseNotes(product: AddOnProductModel, c: SubmitOrderAdditionalServiceController): void {
  // Route arguments go as plain JSON, not as model objects, so the receiving page has to rebuild
  // the models. A product without a spec to display sends null explicitly.
  void AppNavigator.push('addProductInstruct', { product: product.toJson(), selectedSpec: c.displaySpecOf(product)?.toJson() ?? null });
}

/** The spec choice: nothing for a product that cannot be bought, one copy with fewer than two specs, else the chooser. */
function chooseSpec(product: AddOnProductModel, c: SubmitOrderAdditionalServiceController): void {
  // This guard is needed although the spec button is already disabled for such products: the
  // reselect link in the strip calls here without checking canBuy itself.
  if (!product.canBuy) return;
  // With 0 or 1 specs there is nothing to pick, so the chooser is skipped and a copy is added at
  // once; with 2 or more the chooser sheet decides both spec and quantity.
  if (specCount(product) < 2) c.addProduct(product);
  else void showSpecChooser(product, c);
}

/**
 * Being an observer, each row re-renders on the controller values it reads, so a changed quantity
 * or spec shows without the parent passing anything new.
 */
const _AdditionalServiceItem = observer(function _AdditionalServiceItem({ product, controller: c }: { product: AddOnProductModel; controller: SubmitOrderAdditionalServiceController }) {
  // The selected spec may be undefined and feeds only the strip, while the display spec below
  // feeds the price and the purchase notes.
  const selected = c.selectedSpecOf(product);
  const display = c.displaySpecOf(product);
  // An empty specPrice is treated like a missing one, which a plain ?? would not do. A specPrice
  // of '120' shows 120; '' or no spec at all falls back to the product's displayPrice.
  const price = (display?.specPrice ?? '') !== '' ? (display?.specPrice ?? '') : product.displayPrice;
  // The undefined check also narrows the type, so the strip can read selected.specName. A product
  // with a single spec shows no strip, since there would be nothing to choose again.
  const showStrip = selected !== undefined && c.hasSelectedSpec(product) && specCount(product) >= 2;
  return (
    <div className={styles.row} data-testid="add-on-row">
      <_ProductImage url={product.displayImageUrl} size={80} radius={4} />
      <div className={styles.rowMain}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{product.displayName}</span>
          <img
            className={styles.tips}
            src={assetImage('ic_12px_tips_gray.svg')}
            alt="产品购买须知"
            role="button"
            onClick={() => openPurchaseNotes(product, c)}
            data-testid="add-on-tips"
          />
        </div>
        <div className={styles.subtitle}>{product.displaySubtitle}</div>
        {showStrip && (
          <div className={styles.strip} data-testid="add-on-selected-spec">
            <span className={styles.stripLabel}>已选：</span>
            <span className={styles.stripName}>{selected.specName ?? ''}</span>
            <span className={styles.reselect} role="button" onClick={() => chooseSpec(product, c)}>
              重新选择
            </span>
          </div>
        )}
        <div className={styles.bottomLine}>
          <_AdditionalServicePrice price={price} from={c.shouldShowPriceStart(product)} />
          {c.shouldShowQuantitySelector(product) ? (
            <_QuantitySelector quantity={c.quantityOf(product)} onMinus={() => void c.reduceProduct(product)} onPlus={() => c.addProduct(product)} />
          ) : (
            <_ChooseSpecButton enabled={product.canBuy && c.quantityOf(product) === 0} onTap={() => chooseSpec(product, c)} />
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * The checks run in order: loading and error come before the empty test, so a failed load with no
 * products offers the retry band instead of rendering nothing. Tapping that band runs
 * fetchProducts again.
 */
const CardContent = observer(function CardContent({ controller: c }: { controller: SubmitOrderAdditionalServiceController }) {
  if (c.loadState === LoadState.loading) return <_LoadingContent />;
  if (c.loadState === LoadState.error) return <_RetryContent onRetry={() => void c.fetchProducts()} />;
  if (c.products.length === 0) return null;
  // With 5 products the collapsed card shows 3 rows and the expanded one 5. With exactly 3 the
  // toggle is left out, because it would reveal nothing.
  const shown = c.expanded ? c.products : c.products.slice(0, COLLAPSED_ROWS);
  // The row index is part of the key, so two products with the same productKey still get distinct
  // React keys.
  return (
    <>
      {shown.map((p, i) => (
        <_AdditionalServiceItem key={`${c.productKey(p)}-${i}`} product={p} controller={c} />
      ))}
      {c.products.length > COLLAPSED_ROWS && <_MoreAdditionalService expanded={c.expanded} onToggle={() => c.toggleExpanded()} />}
    </>
  );
});

/** The card of the page's add-on controller; nothing while it has nothing to show. */
export const SubmitOrderAdditionalServiceCard = observer(function SubmitOrderAdditionalServiceCard({ controller: c }: { controller: SubmitOrderAdditionalServiceController }) {
  // The test sits here and not in CardContent because the header would otherwise remain on the
  // page above an empty body.
  if (!c.shouldShowCard) return null;
  return (
    <div className={styles.card} data-testid="add-on-card">
      <div className={styles.header}>
        <img className={styles.title} src={assetImage('qy_tt_bg.png')} alt="附加服务" />
        <span className={styles.slogan}>多一份权益，多一份体验</span>
      </div>
      <_CardBody>
        <CardContent controller={c} />
      </_CardBody>
    </div>
  );
});
