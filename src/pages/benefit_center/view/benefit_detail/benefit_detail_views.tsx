/*
 * Draws the body of the claim page from the controller: a summary line, the list of rights and the
 * dialog for a refused claim. The list shows the detail itself when it has no products, plain
 * cards for a fixed set, and cards with a tick where the user may choose. Ticks hold no state of
 * their own: a tap goes to the controller, and the observers redraw from what it then reports.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CustomCenterDialog } from '../../../../component/custom_center_dialog';
import type { BenefitDetailController, ReceiveErrorDialog } from '../../controller/benefit_detail_controller';
import type { BenefitSingleProduct } from '../../model/benefit_detail_model';
import { BenefitProductCard, BenefitSingleProductCard } from './benefit_product_card';
import styles from './benefit_detail.module.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The dialog of a refused claim. */
export function renderReceiveErrorDialog(dialog: ReceiveErrorDialog): ReactNode {
  // The content is passed as plain text (isHtml is false), so any markup in it is not meant to be
  // interpreted.
  return (
    <CustomCenterDialog title={dialog.title} content={dialog.content} isHtml={false} confirmText={dialog.confirmText} cancelText={dialog.cancelText} onConfirm={dialog.onConfirm} />
  );
}

export const BenefitSummary = observer(function BenefitSummary({ controller }: { controller: BenefitDetailController }) {
  const { parts, countsInRed } = controller.summaryParts;
  // Only numeric parts can turn red. With countsInRed, the parts "a", 3, "b" give text, a styled 3
  // and text; without it the 3 becomes the plain string "3".
  const text = parts.map((p, i) => (typeof p === 'number' && countsInRed ? <span key={i} className={styles.count}>{p}</span> : String(p)));
  return (
    <div className={styles.summary} data-testid="benefit-summary">
      <div className={styles.summaryText}>{text}</div>
    </div>
  );
});

/** The tick of a right in a pick-N package: locked with "必选" for a required right; only it takes the tap. */
function ProductSelectionControl({ required, selected, onTap }: { required: boolean; selected: boolean; onTap?: () => void }) {
  // Required is tested before selected, so a required right keeps its own icon whatever its
  // selection; the alt text still follows selected.
  const icon = required ? 'assets/images/ic_benefit_mcn_required.png' : selected ? 'assets/images/ic_20px_check_select.svg' : 'assets/images/ic_20px_check_default.svg';
  return (
    <div className={styles.control} onClick={onTap}>
      <img className={styles.check} src={asset(icon)} alt={selected ? '已选' : '未选'} data-testid="benefit-right-check" />
      {required && <span className={styles.requiredMark}>必选</span>}
    </div>
  );
}

const SelectableProductRow = observer(function SelectableProductRow({ controller, right }: { controller: BenefitDetailController; right: BenefitSingleProduct }) {
  // On an expired benefit the tick gets no handler and is inert. A required right's tap is still
  // passed on; this row does not filter it.
  return (
    <div className={styles.row}>
      <ProductSelectionControl
        required={right.requiredFlag === true}
        selected={controller.isProductSelected(right)}
        onTap={controller.args.isExpired ? undefined : () => controller.toggleProductSelection(right)}
      />
      <BenefitSingleProductCard right={right} validityText={controller.validText(right)} />
    </div>
  );
});

export const BenefitRightsList = observer(function BenefitRightsList({ controller }: { controller: BenefitDetailController }) {
  const d = controller.detail;
  if (!d) return null;
  // With no single rights to list, the product stands in as one card, with its end date as
  // validity and neither badge nor question mark.
  if (controller.products.length === 0) {
    return <BenefitProductCard cardTitle={d.displayTitle} cardSubtitle={d.displaySubtitle} validityText={controller.endDateText} pictureUrl={d.topPictureUrl} quantityText="" />;
  }
  // The index keeps keys distinct when codes are missing or repeated: two rights without a code
  // become "-0" and "-1".
  const key = (p: BenefitSingleProduct, i: number) => `${p.productCode ?? ''}-${i}`;
  return (
    <div className={styles.list}>
      {controller.products.map((p, i) =>
        controller.isMultiSelectEnabled ? (
          <SelectableProductRow key={key(p, i)} controller={controller} right={p} />
        ) : (
          <BenefitSingleProductCard key={key(p, i)} right={p} validityText={controller.validText(p)} />
        ),
      )}
    </div>
  );
});
