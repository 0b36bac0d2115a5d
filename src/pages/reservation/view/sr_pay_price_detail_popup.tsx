/** The price-detail sheet ("价格明细") of the payment page: the flight order's amount broken down into sections. */
import { observer } from 'mobx-react-lite';
import type { PriceDetailFare } from '../../../bean/order_price';
import { assetImage } from '../../../component/decorations/asset_image';
import { PopupBottomHalf } from '../../../component/popup_bottom_half/popup_bottom_half';
import { PopupColorShowType } from '../../../component/popup_bottom_half/popup_color_show_type';
import type { OrderPayController } from '../controller/order_pay_controller';
import { UtilDialog } from '../../util/util_dialog';
import { SrPayPriceSections, type PriceLine, type PriceSection } from './sr_pay_price_sections';
import styles from './sr_pay_price_detail_popup.module.css';

/**
 * Gets the raw fares and leaves their selection and order to `_buildTaxDetailItems`.
 */
function TaxDetailContent({ details }: { details: readonly PriceDetailFare[] }) {
  const items = SrPayPriceSections._buildTaxDetailItems(details);
  // Tests the built items, not the input, so fares that produce no line also end in "暂无明细".
  if (items.length === 0) return <div className={styles.taxEmpty}>暂无明细</div>;
  return (
    <div className={styles.taxList} data-testid="tax-detail-list">
      {items.map((item, i) => (
        <div key={i} className={styles.taxLine} data-testid="tax-detail-line">
          <span className={styles.taxLabel}>{item.label}</span>
          <span className={styles.taxValue}>{item.value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The `kind` check comes first because a subtitle has just a text. After that return, TypeScript
 * narrows the line to the kind with label, value and colour.
 */
function Line({ line }: { line: PriceLine }) {
  if (line.kind === 'subtitle') {
    return (
      <div className={styles.subtitle} data-testid="price-subtitle">
        {line.text}
      </div>
    );
  }
  const tax = line.tax;
  // One value decides three things: the tap, the tappable style and the question mark. A line
  // without tax data leaves it undefined and gets none of them, so a mark never appears without a
  // dialog behind it.
  const open = tax ? () => void SrPayPriceDetailPopup._showTaxDetailDialog(tax.details, tax.title) : undefined;
  return (
    <div className={styles.row} data-testid="price-row">
      <span className={`${styles.label} ${open ? styles.tappable : ''}`} onClick={open}>
        <span className={styles.labelText}>{line.label}</span>
        {open && <img className={styles.question} src={assetImage('ic_16px_question_mark_light.svg')} alt="" data-testid="price-question" />}
      </span>
      <span className={styles.value} style={{ color: line.color }}>
        {line.value}
      </span>
    </div>
  );
}

/**
 * Index keys suffice for the lines, since `Line` keeps no state that could stick to the wrong row.
 */
function Section({ section }: { section: PriceSection }) {
  return (
    <div className={`${styles.section} ${section.large ? styles.large : ''}`} data-testid="price-section">
      <div className={styles.titleRow}>
        <img className={styles.titleIcon} src={assetImage(section.icon)} alt="" />
        <span data-testid="price-section-title">{section.title}</span>
      </div>
      {section.lines.map((l, i) => (
        <Line key={i} line={l} />
      ))}
    </div>
  );
}

/**
 * Takes the whole controller, not the order, so that the order is read during this observer's own
 * render.
 */
const PriceDetailContent = observer(function PriceDetailContent({ controller }: { controller: OrderPayController }) {
  const order = controller.order.flightOrder;
  // Without a flight order the sheet opens as an empty box under the same test id, and the section
  // builder is never called with a missing order.
  if (!order) return <div data-testid="price-detail-sheet" />;
  // Rebuilt on each render from the order alone; the amounts and their grouping come from the
  // builder, and this component only lays them out.
  const sections = SrPayPriceSections._buildPriceDetailsContent(order);
  return (
    <div className={styles.box} data-testid="price-detail-sheet">
      <div className={styles.card}>
        {sections.map((s, i) => (
          <Section key={i} section={s} />
        ))}
      </div>
    </div>
  );
});

/**
 * Holds both steps of the breakdown: the sheet itself and the tax alert that a line in it can
 * open. `Line` above refers back to this class, but only when tapped, when the class already
 * exists.
 */
export class SrPayPriceDetailPopup {
  static show(controller: OrderPayController): void {
    void PopupBottomHalf.showHalfScreenSheet(<PriceDetailContent controller={controller} />, '价格明细', {
      type: PopupColorShowType.colorful,
      backgroundColor: '#F6F8FA',
    });
  }

  /** The sorted detail fares in an alert with "知道了" alone. */
  static _showTaxDetailDialog(details: readonly PriceDetailFare[], title: string): Promise<void> {
    // Nothing closes the price sheet first, so the alert opens while it is still up. Unlike
    // `show`, this returns the alert's promise, though the tap in `Line` doesn't wait for it.
    return UtilDialog.showWidgetAlert(<TaxDetailContent details={details} />, title, { cancelText: '' });
  }
}
