/** The half-screen sheet "票价说明" of an international fare family: flights and classes, fares and taxes per passenger type. */
import { TravelNumLabel } from '../../../component/flight_segment_card';
import { useCityMap } from '../../../component/flight_segment_card/use_city_map';
import { PopupBottomHalf, PopupColorShowType } from '../../../component/popup_bottom_half';
import type { FareFamilyModel } from '../model/fare_family_model';
import type { FareSegmentModel } from '../model/fare_segment_model';
import type { TaxModel } from '../model/tax_model';
import { UtilCity } from '../../util/util_city';
import { UtilDialog } from '../../util/util_dialog';
import { FareTaxes } from '../model/fare_taxes';
import styles from './cabin_fare_description.module.css';

/**
 * No slash is added between the base and `assets`, so BASE_URL has to end with one.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;
const CABIN_ICON = asset('icon_cabin_fare_desc.png');
const TICKET_ICON = asset('icon_cabin_ticket.png');
const TIP_ICON = asset('icon_weak_tips.png');

/**
 * The order here is the order of the blocks on the sheet. `type` serves as the React key, as the
 * argument of the tax lookup and as part of the block's test id, so changing a value affects all
 * three. Each entry has its own price reader because the fares are separate fields of the family.
 */
const PASSENGER_TYPES = [
  { type: 'ADT', label: '成人', price: (f: FareFamilyModel) => f.sellingPrice },
  { type: 'CHD', label: '儿童', price: (f: FareFamilyModel) => f.sellingCHDPrice },
  { type: 'INF', label: '婴儿', price: (f: FareFamilyModel) => f.sellingINFPrice },
] as const;

/** A whole number as its integer text, any other as its shortest decimal text. */
export function _formatPrice(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : String(value);
}

/**
 * Reads just the first ADT price, and gives undefined as soon as any link of the chain is missing,
 * including the segment itself.
 */
const adultRule = (s: FareSegmentModel | undefined) => s?.classInfo?.priceInfoMap?.['ADT']?.[0]?.interRuleParam;

/**
 * A missing code or an unknown city becomes an empty text, so the route never shows the word
 * "undefined".
 */
const cityName = (code: string | undefined) => (code ? (UtilCity.getCity(code)?.name ?? '') : '');

/** Flight numbers, route, fare family name and class codes of a group of segments. */
export function flightTextOf(segments: readonly FareSegmentModel[]): string {
  // With a single segment, first and last are the same object, so the route is that segment's own
  // departure and arrival. An empty group leaves both undefined and would give " - "; the
  // component calls this only for groups that have segments.
  const first = segments[0];
  const last = segments[segments.length - 1];
  const numbers = segments.map((s) => s.flightNo ?? '').filter((n) => n !== '');
  const classCodes = segments.map((s) => s.classInfo?.classCode ?? '').filter((c) => c !== '');
  let text = numbers.join('，');
  // The dash and the spaces around the route are written even when a city name is empty. Airports
  // between the first departure and the last arrival are not mentioned: CTU-XIY followed by
  // XIY-PKX reads 成都-北京.
  text += ` ${cityName(adultRule(first)?.departureAirport)}-${cityName(adultRule(last)?.arrivalAirport)} `;
  text += first?.classInfo?.fareFamilyName ?? '';
  // Codes are kept in segment order and repeats are not merged, so two segments in Y give "(Y，Y)".
  // Without any code the brackets are dropped too.
  if (classCodes.length > 0) text += `(${classCodes.join('，')})`;
  return text;
}

/** The rows of a tax detail dialog. */
export function _TaxDetailContent({ taxes }: { taxes: readonly TaxModel[] }) {
  // Rows are keyed by position because nothing here guarantees that a display code occurs once. A
  // tax without an amount is shown as 0 instead of being left out.
  return (
    <div className={styles.taxList} data-testid="tax-detail">
      {taxes.map((t, i) => (
        <div key={i} className={styles.taxRow}>
          <span>{t.displayTaxCode}</span>
          <span>{`¥ ${_formatPrice(t.taxAmt ?? 0)}`}</span>
        </div>
      ))}
    </div>
  );
}

function openTaxDetail(title: string, taxes: readonly TaxModel[]): void {
  // An empty list would open a dialog with a title and no rows, so nothing is opened.
  if (taxes.length === 0) return;
  // The result is dropped on purpose with `void`: no step here depends on when the dialog is
  // closed.
  void UtilDialog.showWidgetAlert(<_TaxDetailContent taxes={taxes} />, title, { confirmText: '知道了' });
}

function Title({ icon, text }: { icon: string; text: string }) {
  return (
    <div className={styles.title}>
      <img className={styles.titleIcon} src={icon} alt="" />
      <span>{text}</span>
    </div>
  );
}

/**
 * Draws one passenger type from two sources: `base` is the fare text chosen by the caller, while
 * the tax totals and the lists behind the detail dialogs come from `FareTaxes`. Each of the three
 * rows appears on its own condition, so a block can hold taxes without a fare or a fare without
 * taxes.
 */
function PriceBlock({ family, type, label, base }: { family: FareFamilyModel; type: string; label: string; base: string }) {
  const tax = FareTaxes.getInternationalTax(family, type);
  // The block disappears only when all three rows would be missing. `!(x > 0)` also holds for NaN,
  // which `x <= 0` would not. The fare is compared as text, so "0" still counts as a fare and is
  // written as ¥0/人.
  if (base === '' && !(tax.fuelTaxAmount > 0) && !(tax.otherTaxAmount > 0)) return null;
  return (
    <div className={styles.priceBlock} data-testid={`fare-block-${type}`}>
      <div className={styles.blockTitle}>{`${label}旅客金额详情`}</div>
      {base !== '' && (
        <div className={styles.priceRow}>
          <span>票面价</span>
          <span className={styles.amount}>{`¥${base}/人`}</span>
        </div>
      )}
      {tax.fuelTaxAmount > 0 && (
        <div className={styles.priceRow}>
          <span className={styles.taxName}>
            燃油和航空保险附加费
            <img className={styles.tip} src={TIP_ICON} alt="明细" role="button" onClick={() => openTaxDetail('燃油附加费(YR)和航空保险附加费(YQ)明细', tax.fuelTaxList)} />
          </span>
          <span className={styles.amount}>{`¥${_formatPrice(tax.fuelTaxAmount)}`}</span>
        </div>
      )}
      {tax.otherTaxAmount > 0 && (
        <div className={styles.priceRow}>
          <span className={styles.taxName}>
            其他税费
            <img className={styles.tip} src={TIP_ICON} alt="明细" role="button" onClick={() => openTaxDetail('其他税费', tax.otherTaxList)} />
          </span>
          <span className={styles.amount}>{`¥${_formatPrice(tax.otherTaxAmount)}`}</span>
        </div>
      )}
    </div>
  );
}

/** The description of a fare family; nothing without one. */
export function CabinFareDescription({ fareFamily }: { fareFamily?: FareFamilyModel }) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render, with or without a family.
  useCityMap();
  if (!fareFamily) return null;
  const segments = fareFamily.fareSegments ?? [];
  // Segments without a direction are treated as outbound, which keeps a one-way fare visible when
  // `goBack` is not filled in. A direction other than GO or BACK falls into neither group, so its
  // flight is not written, although the price blocks below still receive the whole family.
  const outbound = segments.filter((s) => s.goBack === 'GO' || s.goBack === undefined || s.goBack === '');
  const inbound = segments.filter((s) => s.goBack === 'BACK');
  // The outbound label is drawn only beside a return group, since a one-way trip needs no
  // distinction; the return row has its label in any case.
  return (
    <div className={styles.body}>
      <div className={styles.card} data-testid="fare-description">
        <Title icon={CABIN_ICON} text="舱位" />
        {outbound.length > 0 && (
          <div className={styles.cabinRow} data-testid="cabin-row-go">
            {inbound.length > 0 && <TravelNumLabel label="去程" />}
            <span>{flightTextOf(outbound)}</span>
          </div>
        )}
        {inbound.length > 0 && (
          <div className={styles.cabinRow} data-testid="cabin-row-back">
            <TravelNumLabel label="返程" />
            <span>{flightTextOf(inbound)}</span>
          </div>
        )}
        <div className={styles.fareSection}>
          <Title icon={TICKET_ICON} text="票价" />
          {PASSENGER_TYPES.map((p) => (
            <PriceBlock key={p.type} family={fareFamily} type={p.type} label={p.label} base={p.price(fareFamily) ?? ''} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** Opens the sheet "票价说明" of a fare family; returns at once. */
CabinFareDescription.show = (fareFamily: FareFamilyModel | undefined): void => {
  // An undefined family still opens the sheet, with its title over an empty body, because the
  // check for a missing family is inside the component. The colour type and background are the
  // look of the sheet, not of this view.
  void PopupBottomHalf.showHalfScreenSheet(<CabinFareDescription fareFamily={fareFamily} />, '票价说明', {
    type: PopupColorShowType.colorful,
    backgroundColor: '#F6F8FA',
  });
};
