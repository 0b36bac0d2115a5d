/** The flight card's price rows: the fare of each passenger type with its domestic or international taxes. */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { assetImage } from '../../../component/decorations/asset_image';
import { w } from '../../../platform/screen_util';
import { FareTaxes } from '../model/fare_taxes';
import { _measureTextWidth } from '../../city/view/city_station_result_list';
import type { SubmitOrderWriteController } from '../controller/submit_order_write_controller';
import { _formatPrice } from './cabin_fare_description';
import { FUEL_TAX_TITLE, OTHER_TAX_TITLE, showTaxDetail } from './submit_order_tax_detail';
import styles from './submit_order_flight_card.module.css';

/**
 * The array order is the order of the rows; `text` begins each label.
 */
const TYPES = [
  { type: 'ADT', text: '成人' },
  { type: 'CHD', text: '儿童' },
  { type: 'INF', text: '婴儿' },
] as const;

/**
 * Undefined, empty and whitespace-only prices count as absent. "0" does not, so a free fare keeps
 * its row.
 */
const blank = (s: string | undefined) => (s ?? '').trim() === '';

interface PriceRow {
  type: string;
  label: string;
}

/** The rows shown: by the fares present for a direct booking, by the shown types otherwise. */
export function priceRowsOf(c: SubmitOrderWriteController, isZtOrder: boolean): PriceRow[] {
  // May be undefined, in which case the child and infant prices are undefined too.
  const fare = c.itinerary.fareFamily;
  const rows: PriceRow[] = [];
  for (const { type, text } of TYPES) {
    // The adult price is read from the itinerary, the child and infant prices from the fare family
    // itself.
    const price = type === 'ADT' ? c.itinerary.sellingPrice : type === 'CHD' ? fare?.sellingCHDPrice : fare?.sellingINFPrice;
    // Adults show only on a direct booking with a price. Children and infants need their show
    // flag, and on a direct booking a price as well. With `showChd` true and no child price, a
    // direct booking has no child row, while another booking shows "儿童 ¥/人".
    const shown = type === 'ADT' ? isZtOrder && !blank(price) : (type === 'CHD' ? c.itinerary.showChd : c.itinerary.showInf) && (!isZtOrder || !blank(price));
    if (shown) rows.push({ type, label: `${text} ¥${price ?? ''}/人` });
  }
  return rows;
}

/**
 * The type of `taxes` is taken from the second parameter of `showTaxDetail`, so the two can't
 * drift apart.
 */
function TaxItem({ text, title, taxes }: { text: string; title: string; taxes: Parameters<typeof showTaxDetail>[1] }) {
  return (
    <span className={styles.taxItem} role="button" onClick={() => showTaxDetail(title, taxes)} data-testid="order-tax-item">
      {text}
      <img className={styles.question} src={assetImage('ic_16px_question_mark_light.svg')} alt="" />
    </span>
  );
}

/** An international row: three equal columns when they fit, else the other taxes on a second line. */
function InterRow({ c, row }: { c: SubmitOrderWriteController; row: PriceRow }) {
  const tax = c.itinerary.internationalTax(row.type);
  const fuel = `燃油和航空保险附加费 ¥${_formatPrice(tax.fuelTaxAmount)}`;
  const other = `其他税费 ¥${_formatPrice(tax.otherTaxAmount)}`;
  const ref = useRef<HTMLDivElement>(null);
  // Starts with the two-line form, which stays unless the measurement shows that all three texts
  // fit.
  const [oneLine, setOneLine] = useState(false);
  // A layout effect measures after the row is in the document but before the browser paints, so
  // the change to one line is not seen as a jump. It measures again when one of the three texts
  // changes.
  useLayoutEffect(() => {
    const width = ref.current?.clientWidth ?? 0;
    const third = width / 3;
    // The tax texts need w(16) beyond their own width, as a question-mark image follows them. If
    // w(16) is 16, a row 330 wide has columns of 110, so a tax text may take up to 94, while the
    // label, which has no image, may fill all 110.
    const room = (text: string) => third >= _measureTextWidth(text, 12) + w(16);
    const fits = _measureTextWidth(row.label, 12) <= third && room(fuel) && room(other);
    // A width of zero, as when the row isn't laid out, keeps the two-line form.
    setOneLine(width > 0 && fits);
  }, [row.label, fuel, other]);
  return (
    <div ref={ref} className={oneLine ? styles.interRowOneLine : styles.interRow} data-testid="order-price-row" data-type={row.type}>
      <span className={styles.priceLabel}>{row.label}</span>
      <TaxItem text={fuel} title={FUEL_TAX_TITLE} taxes={tax.fuelTaxList} />
      <TaxItem text={other} title={OTHER_TAX_TITLE} taxes={tax.otherTaxList} />
    </div>
  );
}

/**
 * Looks both amounts up by the row's passenger type. The texts are plain, with no detail to open.
 */
function DomesticRow({ c, row }: { c: SubmitOrderWriteController; row: PriceRow }) {
  const fuel = FareTaxes.getFuelOrConstruct(c.itinerary.fareFamily, row.type, 'Fuel');
  const construct = FareTaxes.getFuelOrConstruct(c.itinerary.fareFamily, row.type, 'Construct');
  return (
    <div className={styles.domesticRow} data-testid="order-price-row" data-type={row.type}>
      <span className={styles.priceLabel}>{row.label}</span>
      <span>{`燃油 ¥${fuel}`}</span>
      <span>{`机建 ¥${construct}`}</span>
    </div>
  );
}

/**
 * An observer, so the rows are worked out again when the fare or the show flags change. The dashed
 * line is drawn even when no row qualifies. A type gives at most one row, which makes it usable as
 * the key.
 */
export const SubmitOrderPriceRows = observer(function SubmitOrderPriceRows({ controller: c, isZtOrder }: { controller: SubmitOrderWriteController; isZtOrder: boolean }) {
  const rows = priceRowsOf(c, isZtOrder);
  return (
    <div className={styles.priceBlock}>
      <div className={styles.greyDash} />
      {rows.length > 0 && (
        <div className={styles.priceRows}>
          {rows.map((row) => (c.itinerary.isInter ? <InterRow key={row.type} c={c} row={row} /> : <DomesticRow key={row.type} c={c} row={row} />))}
        </div>
      )}
    </div>
  );
});
