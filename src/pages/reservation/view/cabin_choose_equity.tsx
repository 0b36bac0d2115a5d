/** The optional-package sheet "自选加享权益": products per group, the count and total, and the booking button. */
import { observer } from 'mobx-react-lite';
import { assetImage } from '../../../component/decorations';
import { PopupBottomHalf, PopupColorShowType } from '../../../component/popup_bottom_half';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { SubmitBtn } from '../../../component/submit_btn';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import type { ChooseCabinController } from '../controller/choose_cabin_controller';
import type { FareFamilyModel } from '../model/fare_family_model';
import type { OptionalPackageModel } from '../model/optional_package_model';
import type { PackageProductModel } from '../model/package_product_model';
import type { PriceInfoModel } from '../model/price_info_model';
import { CabinChooseProductEquity } from './cabin_choose_product_equity';
import styles from './cabin_choose_equity.module.css';

const TIP_ICON = assetImage('icon_weak_tips.png');
/**
 * Each pair is ordered chosen first, not chosen second; ProductItem unpacks it by position, so
 * swapping the two would invert the marks.
 */
const ICONS = {
  single: [assetImage('radio_select_sc.png'), assetImage('radio_not_select_sc.png')],
  multi: [assetImage('icon_flight_seg_click_select.png'), assetImage('icon_flight_seg_click_nor.png')],
} as const;

type Props = { controller: ChooseCabinController };

/** Most products a group takes: maxSelectCount, else its product count, else 0. */
const maxOf = (group: OptionalPackageModel): number => group.maxSelectCount ?? group.productList?.length ?? 0;

/**
 * Loads the notes of all the group's products and opens them in a second sheet. The caller drops
 * the promise, so a failure has to be caught here: it is logged and no sheet opens.
 */
async function _onProductEquityTap(controller: ChooseCabinController, group: OptionalPackageModel): Promise<void> {
  // Products with a missing or empty code are left out: codes "A", "" and undefined give ["A"].
  const codes = (group.productList ?? []).flatMap((p) => (p.productCode ? [p.productCode] : []));
  try {
    CabinChooseProductEquity.show(await controller.queryProductEquity(codes));
  } catch (e) {
    console.log(`查询产品权益失败: ${String(e)}`);
  }
}

const ProductItem = observer(function ProductItem({ controller: c, group, product }: Props & { group: OptionalPackageModel; product: PackageProductModel }) {
  const groupId = group.groupId ?? '';
  const code = product.productCode ?? '';
  // Only the exact text "SINGLE" makes a group single-choice; any other mode, or none, is treated
  // as multiple choice.
  const single = group.selectMode === 'SINGLE';
  const chosen = c.isEquitySelected(groupId, code);
  const [on, off] = single ? ICONS.single : ICONS.multi;
  const tap = () => {
    // The controller is asked before anything changes. A non-empty message is shown as an alert
    // and the tap ends there, leaving the selection as it was.
    const message = c.checkEquityBeforeSelect(groupId, code, single);
    if (message) {
      void UtilDialog.showAlert(message, '温馨提示');
      return;
    }
    // Only the multiple-choice call is given the group's maximum.
    if (single) c.onEquitySingleSelect(groupId, code);
    else c.onEquityMultiSelect(groupId, code, maxOf(group));
  };
  return (
    <button type="button" className={styles.product} onClick={tap} data-testid={`equity-product-${code}`} data-chosen={chosen}>
      <img src={chosen ? on : off} alt="" />
      <span>{product.productNameForCustomer ?? ''}</span>
    </button>
  );
});

const GroupCard = observer(function GroupCard({ controller: c, group }: Props & { group: OptionalPackageModel }) {
  // A mileage group shows the miles chosen so far and no maximum. Other groups show chosen over
  // maximum: with one product chosen, no maxSelectCount and three products the text is (已选1/3). A
  // maxSelectCount of 0 is kept as 0, since only null or undefined falls through to the product
  // count.
  const count = group.mileageFlag ? `(累计已选${c.selectedEquityMileage(group)}里程)` : `(已选${c.selectedEquityCount(group.groupId ?? '')}/${maxOf(group)})`;
  return (
    <div className={styles.card} data-testid={`equity-group-${group.groupId ?? ''}`}>
      <div className={styles.header}>
        <SingleClickWrapper className={styles.groupName} onTap={() => void _onProductEquityTap(c, group)}>
          {group.groupName}
          <img src={TIP_ICON} alt="" />
        </SingleClickWrapper>
        <span className={styles.count}>{count}</span>
      </div>
      <div className={styles.products}>
        {(group.productList ?? []).map((p, i) => (
          <ProductItem key={i} controller={c} group={group} product={p} />
        ))}
      </div>
    </div>
  );
});

/**
 * The groups come from the controller's equityPriceInfo and not from a prop, so the controller has
 * to be prepared before this is rendered; without price information the body is empty.
 */
export const CabinChooseEquityContent = observer(function CabinChooseEquityContent({ controller: c }: Props) {
  return (
    <div className={styles.body} data-testid="choose-equity-sheet">
      {(c.equityPriceInfo?.optionalPackages ?? []).map((g, i) => (
        <GroupCard key={i} controller={c} group={g} />
      ))}
    </div>
  );
});

/**
 * Reads count and total from the controller during render, so each selection change in the cards
 * above is reflected here although the two components are not connected directly.
 */
const BottomBar = observer(function BottomBar({ controller: c, fare, onChosen }: Props & { fare: FareFamilyModel; onChosen: (fare: FareFamilyModel) => void }) {
  const count = c.totalEquitySelectedCount;
  const book = () => {
    // A message from the validation stops the booking: the toast appears, the sheet stays open and
    // the fare is untouched.
    const message = c.validateEquitySelection();
    if (message) {
      UtilToast.showToast(message);
      return;
    }
    // The pop is started but not awaited, so the lines below run without waiting for the sheet to
    // finish closing.
    void AppNavigator.pop();
    // Both lists are written onto the caller's own fare object, replacing what it held, and this
    // must precede onChosen, which receives that same object.
    fare.products = c.selectedEquityPackageProducts();
    fare.mergeProducts = c.selectedMergeEquityPackageProducts();
    onChosen(fare);
  };
  // The button stays enabled with nothing chosen: a count of 0 only changes its text to the plain
  // booking wording, and a tap still goes through validation.
  return (
    <div className={styles.bottomBar} data-testid="choose-equity-bar">
      <span className={styles.total}>
        {`共 ${count}项权益`}
        <span className={styles.price} data-testid="choose-equity-total">{`¥${c.getEquityTotalPrice()}`}</span>
      </span>
      <div className={styles.submit}>
        <SubmitBtn text={count === 0 ? '不加购，普通预订' : '立刻预订'} enabled height={40} onTap={book} />
      </div>
    </div>
  );
});

export const CabinChooseEquity = {
  /** Opens the sheet with nothing chosen; the button books the fare with the chosen products. Returns at once. */
  show(fare: FareFamilyModel, priceInfo: PriceInfoModel, onChosen: (fare: FareFamilyModel) => void, controller: ChooseCabinController): void {
    // Must run before the sheet is built, because the content and the bottom bar take their data
    // from the controller.
    controller.initEquityData(fare, priceInfo);
    // The cards and the bar are passed as separate elements, with the controller as their only
    // shared state.
    void PopupBottomHalf.showHalfScreenSheet(<CabinChooseEquityContent controller={controller} />, '自选加享权益', {
      type: PopupColorShowType.colorful,
      backgroundColor: '#FFFFFF',
      bottomWidget: <BottomBar controller={controller} fare={fare} onChosen={onChosen} />,
      bottomWidgetBackgroundColor: '#FFFFFF',
    });
  },
};
