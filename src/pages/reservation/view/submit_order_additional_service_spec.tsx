/**
 * The spec chooser of an add-on product with several specs (a half-screen sheet with chips, the quantity
 * and "确定") and the sideways preview of the spec pictures. The chooser edits a draft; only "确定"
 * writes it to the controller.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { assetImage } from '../../../component/decorations/asset_image';
import { NetworkImageBox } from '../../../component/network_image_widget/network_image_widget';
import { PopupBottomHalf } from '../../../component/popup_bottom_half/popup_bottom_half';
import { PageRouter } from '../../../platform/page_router';
import { usePageRecord, useRouteLeaving } from '../../../platform/router_view';
import { UtilToast } from '../../util/util_toast';
import { UtilScreen } from '../../util/util_screen';
import type { SubmitOrderAdditionalServiceController } from '../controller/submit_order_additional_service_controller';
import type { AddOnProductModel, AddOnRightsSpecPricingModel } from '../model/add_on_product_model';
import { _AdditionalServicePrice, _ProductImage, _QuantitySelector } from './submit_order_additional_service_parts';
import styles from './submit_order_additional_service_card.module.css';

/** The chooser's draft: a spec position (−1 for none) and a quantity, from the controller's choice. */
export class _SpecSelectionDraft {
  /**
   * Goes together with quantity: whenever a method here clears the position to −1, it sets the
   * quantity to 0 as well.
   */
  selectedIndex: number;
  quantity: number;

  /**
   * The controller's choice is read once, at construction. Later changes in the controller do not
   * reach the draft.
   */
  constructor(
    readonly product: AddOnProductModel,
    readonly controller: SubmitOrderAdditionalServiceController,
  ) {
    this.selectedIndex = controller.selectedSpecIndexOf(product);
    this.quantity = controller.quantityOf(product);
    // The getters are left unannotated, so they are recomputed on each read, yet observers still
    // track them through the two observable fields they depend on.
    makeObservable(this, { selectedIndex: observable, quantity: observable, toggleSpec: action, add: action, reduce: action });
  }

  get specs(): AddOnRightsSpecPricingModel[] {
    return this.product.rightsSpecPricingList ?? [];
  }

  /**
   * Checks both ends, so a position past the end of the list counts as no choice just like −1.
   * With 3 specs, positions 0 to 2 are valid.
   */
  get hasSpec(): boolean {
    return this.selectedIndex >= 0 && this.selectedIndex < this.specs.length;
  }

  /** The chosen spec, else the cheapest; none without specs. */
  get displaySpec(): AddOnRightsSpecPricingModel | undefined {
    // Has to come before the lookup below, which would otherwise index into an empty list.
    if (this.specs.length === 0) return undefined;
    return this.hasSpec ? this.specs[this.selectedIndex] : this.specs[this.product.lowestPriceSpecIndex];
  }

  /** A tap on chip i: the chosen chip empties the choice; another one is chosen with at least one copy. */
  toggleSpec(i: number): void {
    // Positions outside the list are ignored, leaving the draft as it was.
    if (i < 0 || i >= this.specs.length) return;
    // Handled before the controller's check, so an existing choice can be emptied even when
    // starting a new selection is refused.
    if (i === this.selectedIndex) {
      this.selectedIndex = -1;
      this.quantity = 0;
      return;
    }
    // The controller may refuse a selection, in which case position and quantity both stay
    // unchanged.
    if (!this.controller.canStartProductSelection(this.product)) return;
    this.selectedIndex = i;
    // Switching specs keeps the quantity but caps it at passNum. With passNum 3, a quantity of 0
    // becomes 1, 2 stays 2 and 5 becomes 3.
    this.quantity = this.quantity === 0 ? 1 : Math.min(this.quantity, this.controller.passNum);
  }

  add(): void {
    // The order of the checks sets which message appears: the controller's refusal first, then the
    // missing spec, then the maximum.
    if (!this.controller.canStartProductSelection(this.product)) return;
    // Without a chosen spec the quantity must not rise, so the tap only asks for one. With a spec
    // and passNum 2, a quantity of 1 goes to 2, and the next tap leaves it at 2 and shows the
    // maximum toast.
    if (!this.hasSpec) UtilToast.showToast('请选择规格');
    else if (this.quantity < this.controller.passNum) this.quantity += 1;
    else this.controller.showMaxQuantityToast();
  }

  reduce(): void {
    // Above 1 the choice is kept, so 2 becomes 1. From 1 the quantity drops to 0 and the spec is
    // released with it; at 0 a further tap changes nothing.
    if (this.quantity > 1) {
      this.quantity -= 1;
      return;
    }
    this.quantity = 0;
    this.selectedIndex = -1;
  }

  /** "确定": true when the chooser may close. */
  commit(): boolean {
    // An emptied draft is passed on too, as quantity 0 and position −1, and the controller decides
    // whether to accept it.
    return this.controller.commitSpecSelection(this.product, this.quantity, this.selectedIndex);
  }
}

function _SpecChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.chip} ${selected ? styles.chipSelected : ''}`} onClick={onTap} data-selected={selected} data-testid="add-on-spec-chip">
      {label}
      {selected && <img className={styles.chipMark} src={assetImage('ic_pass_chioce2.png')} alt="" />}
    </button>
  );
}

/** The chooser's body: the picture, the price, the chosen spec and the chips. */
export const _SpecSelector = observer(function _SpecSelector({ product, draft }: { product: AddOnProductModel; draft: _SpecSelectionDraft }) {
  // This spec falls back to the cheapest when none is chosen, so it can't tell whether a choice
  // exists. The text below therefore tests draft.hasSpec before naming a spec.
  const spec = draft.displaySpec;
  // Same rule as in the card's rows: an empty specPrice falls through to the product's
  // displayPrice.
  const price = (spec?.specPrice ?? '') !== '' ? (spec?.specPrice ?? '') : product.displayPrice;
  return (
    <div className={styles.selector} data-testid="add-on-spec-selector">
      <div className={styles.selectorTop}>
        <_ProductImage
          url={spec?.imgPath ?? product.displayImageUrl}
          size={100}
          radius={8}
          zoomMark
          onTap={() => void showSpecImagePreview(product, draft.selectedIndex)}
        />
        <div className={styles.selectorSummary}>
          <_AdditionalServicePrice price={price} from />
          <div className={styles.selectorChosen} data-testid="add-on-spec-chosen">
            {draft.hasSpec ? (
              <>
                已选：<span className={styles.red}>{spec?.specName ?? ''}</span>
              </>
            ) : (
              '请选择规格'
            )}
          </div>
        </div>
      </div>
      <div className={styles.selectorHeading}>权益规格</div>
      <div className={styles.chips}>
        {draft.specs.map((s, i) => (
          <_SpecChip key={i} label={s.specName ?? ''} selected={i === draft.selectedIndex} onTap={() => draft.toggleSpec(i)} />
        ))}
      </div>
    </div>
  );
});

/** The chooser's fixed bottom: "数量选择" with the quantity, and "确定". */
export const _SpecSelectorBottom = observer(function _SpecSelectorBottom({ draft }: { draft: _SpecSelectionDraft }) {
  // Rendered apart from the chips, as the sheet's bottom widget. The shared draft is the sole link
  // between the two, so a chip tap updates the quantity here through MobX.
  return (
    <div className={styles.selectorBottom} data-testid="add-on-spec-bottom">
      <div className={styles.selectorQuantityRow}>
        <span>数量选择</span>
        <_QuantitySelector quantity={draft.quantity} onMinus={() => draft.reduce()} onPlus={() => draft.add()} />
      </div>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          // When the commit returns false the sheet stays open with the draft intact, so the user
          // can correct the choice and confirm again.
          if (draft.commit()) PopupBottomHalf.dismissHalfScreenSheet();
        }}
        data-testid="add-on-spec-confirm"
      >
        确定
      </button>
    </div>
  );
});

/** Opens the chooser on a draft of the controller's current choice; completes when it closes. */
export function showSpecChooser(product: AddOnProductModel, controller: SubmitOrderAdditionalServiceController): Promise<unknown> {
  // A new draft for each opening means unconfirmed edits from an earlier one are dropped. The same
  // instance must go to body and bottom, or chips and quantity would drift apart.
  const draft = new _SpecSelectionDraft(product, controller);
  // The height is 85% of the screen, for example 680 on a screen height of 800.
  return PopupBottomHalf.showHalfScreenSheet(<_SpecSelector product={product} draft={draft} />, '选择规格', {
    height: 0.85 * UtilScreen.screenHeight,
    bottomWidget: <_SpecSelectorBottom draft={draft} />,
    bottomWidgetBackgroundColor: '#FFFFFF',
  });
}

function SpecImagePage({ spec }: { spec: AddOnRightsSpecPricingModel }) {
  // A path of spaces counts as blank and shows the same band as a picture that fails to load; the
  // spec name appears in either case.
  const path = (spec.imgPath ?? '').trim();
  const band = <div className={styles.previewBand} />;
  return (
    <div className={styles.previewSlide} data-testid="add-on-preview-page">
      {path === '' ? band : <NetworkImageBox url={path} fit="contain" showProgress={false} className={styles.previewImage} renderError={() => band} />}
      <span className={styles.previewName}>{spec.specName ?? ''}</span>
    </div>
  );
}

function SpecImagePreview({ specs, start }: { specs: AddOnRightsSpecPricingModel[]; start: number }) {
  // The record identifies the page this preview was opened as, which close needs to remove exactly
  // that page.
  const record = usePageRecord();
  const leaving = useRouteLeaving();
  // Embla takes the element holding viewportRef as its viewport and that element's first child as
  // the sliding strip, so the nesting below must be kept. The start index places the first view.
  const [viewportRef] = useEmblaCarousel({ startIndex: start });
  const close = () => {
    // Removal goes by unique id instead of popping the top page, so another page opened above is
    // not closed by mistake. Without a record, nothing happens.
    if (record) PageRouter.instance.removeByUniqueId(record.uniqueId);
  };
  // While the route is leaving, an extra class switches the styling for the way out.
  return (
    <div className={`${styles.preview} ${leaving ? styles.previewLeaving : ''}`} data-testid="add-on-preview">
      <div className={styles.previewViewport} ref={viewportRef}>
        <div className={styles.previewStrip}>
          {specs.map((s, i) => (
            <SpecImagePage key={i} spec={s} />
          ))}
        </div>
      </div>
      <button type="button" className={styles.previewClose} onClick={close} aria-label="关闭" data-testid="add-on-preview-close">
        <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
          <path d="M5 5l10 10M15 5L5 15" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** One page per spec picture, swiped sideways, from the given position (0 when negative); nothing without specs. */
export async function showSpecImagePreview(product: AddOnProductModel, index: number): Promise<void> {
  const specs = product.rightsSpecPricingList ?? [];
  // Must precede the clamp: with no specs, the upper bound would be −1 and so would the start.
  if (specs.length === 0) return;
  // Clamps into the list. With 4 specs, −1 (no choice) starts at 0, 2 stays 2 and 9 becomes 3.
  const start = Math.min(Math.max(index, 0), specs.length - 1);
  // The promise settles with the popup call, and barrier dismissal is turned off, so the preview
  // brings its own close button.
  await PageRouter.instance.pushPopup('', () => <SpecImagePreview specs={specs} start={start} />, { barrierDismissible: false });
}
