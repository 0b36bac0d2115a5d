/** The selection sheets "请选择权益": the package's rights with ticks, and the spec chips with the picture preview. */
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetImage } from '../../../../component/decorations/asset_image';
import { PopupBottomHalf } from '../../../../component/popup_bottom_half/popup_bottom_half';
import { isHttpUrl } from '../../../../platform/url_guard';
import { AppNavigator } from '../../../../router/app_navigator';
import { UtilDialog } from '../../../util/util_dialog';
import { UtilToast } from '../../../util/util_toast';
import { REQUIRED_TOAST } from '../../controller/benefit_detail_controller';
import type { BcCombinedEquityDetailController } from '../../controller/bc_combined_equity_detail_controller';
import { trimmed } from '../../model/benefit_claim_right_product_list_model';
import type { EquityDetailModel, EquityDetailRightProdSigleDtoModel, EquityDetailSpecPricingModel } from '../../model/equity_detail_model';
import { BenefitCrossOriginImage } from '../benefit_images/benefit_cross_origin_image';
import { BenefitItem, type BottomBarBuilder, ExclusivePriceTag, topPictureUrl } from './equity_views';
import styles from './combined_equity.module.css';

/** A spec's price without trailing zeros (99.0 → "99", 99.999 → "100"); no price: productPrice without its first "¥". */
export function _formatSelectedPrice(spec: EquityDetailSpecPricingModel | undefined, model: EquityDetailModel): string {
  // An absent spec and a spec without a price take the same path, the product's own price text.
  const price = spec?.specPrice;
  if (price === undefined) return trimmed(model.productPrice).replace('¥', '');
  // A whole price needs no decimals, so 99.0 is printed as "99" directly.
  if (price === Math.round(price)) return String(price);
  // toFixed(2) guarantees a decimal point, which stops the zero stripping before the integer
  // digits: 99.5 goes "99.50" to "99.5", and 99.999 goes "100.00" to "100." to "100".
  return price.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

/**
 * Gives undefined for blank or non-integer text instead of NaN, so callers choose the meaning: the
 * tap handler then applies no limit, and the heading counts it as 0.
 */
const wholeNumber = (text: string | undefined): number | undefined => {
  const t = trimmed(text);
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
};

/** A tap on a right's tick: required rights stay, at most multiSelectN are ticked. */
export function toggleBenefitSelection(controller: BcCombinedEquityDetailController, right: EquityDetailRightProdSigleDtoModel, toast = UtilToast.showToast): void {
  // Tested before the selected state, so a required right can never reach the unpick branch. The
  // selection is unchanged, and so the button state needs no update.
  if (right.requiredFlag === true) {
    toast(REQUIRED_TOAST);
    return;
  }
  // Unpicking skips the limit check; otherwise a full selection could not be changed.
  if (controller.isSelected(right)) {
    controller.setSelected(right, false);
  } else {
    const max = wholeNumber(controller.equityDetail.multiSelectN);
    // Required rights count towards the limit once they are ticked. With N = 3 and one required
    // right, two more can be added before a tap is refused.
    const picked = controller.benefitList.filter((r) => controller.isSelected(r)).length;
    // The test runs before the new tick is set, hence >=: at three of three the next right is
    // refused and nothing changes.
    if (max !== undefined && picked >= max) {
      toast(`最多可选择${max}类权益`);
      return;
    }
    controller.setSelected(right, true);
  }
  // payEnabled reads the stored submitBtnState, not the ticks, so each change of selection has to
  // end with this call or the pay button would keep its old state.
  controller.updateSubmitBtnState();
}

/**
 * Wrapped in observer so that the ticks and the count are redrawn when the controller's observable
 * selection changes while the sheet is open.
 */
const SelectBenefitPopup = observer(function SelectBenefitPopup({ controller, barHeight }: { controller: BcCombinedEquityDetailController; barHeight: number }) {
  const rights = controller.benefitList;
  const n = trimmed(controller.equityDetail.multiSelectN);
  // The heading subtracts this from N to show the free picks, so N = 3 with one required right
  // reads 2. The counter beside it uses all ticked rights, required ones included.
  const required = rights.filter((r) => r.requiredFlag === true).length;
  const picked = rights.filter((r) => controller.isSelected(r)).length;
  return (
    <div className={styles.popup} style={{ paddingBottom: barHeight }} data-testid="equity-package-popup">
      <div className={styles.popupHeading} data-testid="equity-popup-heading">
        <span>
          {required >= 1 ? (
            <>
              已选择 <b>{required}</b> 类必选权益，还可任选 <b>{(wholeNumber(n) ?? 0) - required}</b> 类
            </>
          ) : (
            <>
              请从以下 <b>{`${rights.length} `}</b> 类权益中，选择 <b>{n}</b> 类
            </>
          )}
        </span>
        <span className="count" data-testid="equity-popup-count">{`(已选${picked}/${n})`}</span>
      </div>
      {rights.map((r, i) => {
        // The required test comes first, giving such a right the locked icon whatever its selected
        // state.
        const icon = r.requiredFlag === true ? 'icon_flight_seg_click_select_not_cancel.png' : controller.isSelected(r) ? 'icon_flight_seg_click_select.png' : 'icon_flight_seg_click_nor.png';
        return (
          <div key={i} className={styles.popupRow}>
            <button type="button" className={styles.tick} onClick={() => toggleBenefitSelection(controller, r)} data-testid="equity-tick" data-selected={controller.isSelected(r)}>
              <img src={assetImage(icon)} alt="" />
              {r.requiredFlag === true && <span className={styles.required}>必选</span>}
            </button>
            <div className={styles.popupItem}>
              <BenefitItem right={r} />
            </div>
          </div>
        );
      })}
    </div>
  );
});

/**
 * Opens just for a pick-N package; without multiSelectN there is nothing to choose and the call
 * does nothing.
 */
export function showSelectBenefitPopup(controller: BcCombinedEquityDetailController, bar: BottomBarBuilder, barHeight: () => number): void {
  if (controller.equityDetail.multiSelectN === undefined) return;
  // Seeding and then recomputing must both happen before the sheet and its bar are built, so that
  // the first render shows the required ticks and a button state that matches them.
  controller.initRequiredBenefitSelection();
  controller.updateSubmitBtnState();
  // barHeight is called once, on opening, and the padding keeps the last row clear of the bar.
  // Giving the bar a text makes it a pay bar, which payEnabled holds back until the picks are
  // complete.
  void PopupBottomHalf.showHalfScreenSheet(<SelectBenefitPopup controller={controller} barHeight={barHeight()} />, '请选择权益', {
    bottomWidget: bar(`立即支付￥${controller.equityDetail.productPrice ?? ''}`),
  });
}

function SpecPreview({ specs, start }: { specs: EquityDetailSpecPricingModel[]; start: number }) {
  // The carousel starts on the chosen spec's slide, which works because slides and specs share one
  // order.
  const [viewport] = useEmblaCarousel({ startIndex: start });
  return (
    <div className={styles.preview} data-testid="equity-spec-preview">
      <div className={styles.previewBar}>
        <img className={styles.previewBack} src={assetImage('icon_navigator_back.png')} alt="返回" onClick={() => AppNavigator.pop()} data-testid="equity-preview-back" />
      </div>
      <div className={styles.previewViewport} ref={viewport}>
        <div className={styles.previewTrack}>
          {specs.map((s, i) => {
            // A spec without an http(s) address still gets a slide with its name, so slide indexes
            // stay equal to spec indexes. A picture that fails to load is hidden but keeps its
            // space.
            const url = trimmed(s.simpleImageUrl);
            return (
              <div key={i} className={styles.previewSlide} data-testid="equity-preview-page">
                <div className={styles.previewImage}>{isHttpUrl(url) && <img src={url} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />}</div>
                <span className={styles.previewName}>{s.specName ?? ''}</span>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

function SingleSelectBenefitPopup({ model, index, barHeight, onChange }: { model: EquityDetailModel; index: number; barHeight: number; onChange: (i: number) => void }) {
  const specs = model.rightsSpecPricingList ?? [];
  // model and index arrive as fixed props and this component is no observer, so a local copy of
  // the choice is what redraws the chips, price and cover after a tap.
  const [stored, setStored] = useState(index);
  // An index beyond the list falls back to the first spec: 4 with three specs becomes 0. With no
  // specs chosen is undefined, and name, cover and price fall back to the product's.
  const chosenIndex = specs.length === 0 || stored >= specs.length ? 0 : stored;
  const chosen = specs[chosenIndex];
  // Uses || and not ??, because trimmed text can be '' and a blank spec name should also give way
  // to the product's name.
  const name = trimmed(chosen?.specName) || trimmed(model.rightShowName);
  const cover = trimmed(chosen?.simpleImageUrl) || trimmed(topPictureUrl(model.productPicList));
  const preview = () => {
    // Without specs the cover belongs to the product, and there are no slides to show.
    if (specs.length === 0) return;
    void UtilDialog.showCustom(() => <SpecPreview specs={specs} start={chosenIndex} />, { useSafeArea: false, routeSettings: { name: 'equitySpecPreview' } });
  };
  return (
    <div className={styles.spec} style={{ paddingBottom: barHeight + 16 }} data-testid="equity-spec-popup">
      <div className={styles.specSummary}>
        <div className={styles.specCover} onClick={preview} data-testid="equity-spec-cover">
          <BenefitCrossOriginImage url={isHttpUrl(cover) ? cover : ''} fit="cover" placeholderAsset="assets/images/empty_state_image_loading_failed.png" />
          <img className={styles.openFull} src={assetImage('open_in_full.png')} alt="" />
        </div>
        <div>
          <div className={styles.priceRow}>
            <span className={styles.yen}>¥</span>
            <span className={styles.price} data-testid="equity-spec-price">
              {_formatSelectedPrice(chosen, model)}
            </span>
            {trimmed(model.enjoyLabel) !== '' && <ExclusivePriceTag text={model.enjoyLabel ?? ''} />}
          </div>
          <div className={styles.specChosen} data-testid="equity-spec-chosen">{`已选：${name}`}</div>
        </div>
      </div>
      {specs.length > 0 && (
        <>
          <div className={styles.specHeading}>权益类别</div>
          <div className={styles.chips}>
            {specs.map((s, i) => (
              <div
                key={i}
                className={styles.chip}
                data-chosen={i === chosenIndex}
                data-testid="equity-spec-chip"
                onClick={() => {
                  // Tapping the chosen chip again changes nothing, so the controller is not
                  // notified.
                  if (i === chosenIndex) return;
                  // Both updates are needed: the local one redraws this sheet, and onChange moves
                  // the controller's choice, which the bar's price follows. Dropping the second
                  // would leave the old price on the button.
                  setStored(i);
                  onChange(i);
                }}
              >
                {trimmed(s.specName)}
                {i === chosenIndex && <img className={styles.chipMark} src={assetImage('ic_pass_chioce.png')} alt="" />}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/** The spec sheet's bar follows the chosen spec's price. */
const SpecBar = observer(function SpecBar({ controller, bar }: { controller: BcCombinedEquityDetailController; bar: BottomBarBuilder }) {
  // The price is read during this observer's own render, so a new spec redraws the bar alone. A
  // spec price of 59 gives "立即支付￥59".
  return <>{bar(`立即支付￥${_formatSelectedPrice(controller.selectedSpecPricing, controller.equityDetail)}`)}</>;
});

export function showSingleSelectBenefitPopup(controller: BcCombinedEquityDetailController, bar: BottomBarBuilder, barHeight: () => number): void {
  const model = controller.equityDetail;
  const specs = model.rightsSpecPricingList ?? [];
  // Starts from the controller's choice, the same lookup the page's spec card uses, so sheet and
  // card agree when it opens.
  const index = controller.selectedSpecIndexFor(specs);
  void PopupBottomHalf.showHalfScreenSheet(
    <SingleSelectBenefitPopup model={model} index={index} barHeight={barHeight()} onChange={(i) => controller.updateSelectedSpecIndex(i)} />,
    '请选择权益',
    { bottomWidget: <SpecBar controller={controller} bar={bar} /> },
  );
}
