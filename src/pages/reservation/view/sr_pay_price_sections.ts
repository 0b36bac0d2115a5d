/**
 * The sections of the price-detail sheet, built from a flight order without side effects: titled
 * groups of sub-titles and label–value rows, laid out by the order's kind.
 */
import type { OrderDetail } from '../../../bean/order_detail';
import type { PriceDetail, PriceDetailFare, PriceDetailFlight } from '../../../bean/order_price';

export const PRICE_COLOR = '#1C253A';
export const DEDUCT_COLOR = '#FFC883';
export const CQF_TAX_TITLE = '燃油附加费(YR)和航空保险附加费(YQ)明细';

const ICON_PRICE = 'ic_price.png';
const ICON_COUPON = 'ic_price_coupon.png';
const ICON_INSURANCE = 'ic_price_ins.png';
const ICON_ADD_ON = 'add_pro_price_ic.png';
const ICON_SEAT = 'ic_price_seat.png';

/** A row's tax dialog: its title and the detail fares. */
export interface TaxDialog {
  title: string;
  details: PriceDetailFare[];
}

/**
 * `kind` tells the two forms apart, so colour and dialog can be read only after checking for
 * "row".
 */
export type PriceLine =
  | { kind: 'subtitle'; text: string }
  | { kind: 'row'; label: string; value: string; color: string; tax?: TaxDialog };

/** A titled group; `large` is the seat-order form (20-point icon, medium title). */
export interface PriceSection {
  icon: string;
  title: string;
  lines: PriceLine[];
  large?: boolean;
}

/**
 * Compared with the result of codeOf, so entries must be upper case. Both PRODUCT_PRINCE and
 * PRODUCT_PRICE are accepted.
 */
const ADD_ON_CODES = new Set(['ADD_ON_ORDER', 'PRODUCT_COUNT', 'PRODUCT_PRINCE', 'PRODUCT_PRICE']);
/**
 * Codes that accompany an add-on product instead of being one; the fallback in
 * _buildAddOnPriceGroupItems drops them.
 */
const ADD_ON_STRUCTURE_CODES = new Set(['PRODUCT_COUNT', 'PRODUCT_PRINCE', 'PRODUCT_PRICE']);
/**
 * One fare with such a code makes its whole block a ticket block, whatever the block is called.
 */
const TICKET_CODES = new Set(['TKF', 'CQF', 'TAX']);

const isBlank = (s: string | undefined): boolean => (s ?? '').trim() === '';
const trimmedOr = (s: string | undefined, fallback: string): string => (isBlank(s) ? fallback : (s ?? '').trim());
const codeOf = (f: PriceDetailFare): string => (f.code ?? '').trim().toUpperCase();
const faresOf = (b: PriceDetailFlight): PriceDetailFare[] => b.priceDetailFares ?? [];
/**
 * `tax` is spread in only when given, so a plain row has no such key at all. An undefined colour
 * selects PRICE_COLOR.
 */
const row = (label: string, value: string, color = PRICE_COLOR, tax?: TaxDialog): PriceLine => ({ kind: 'row', label, value, color, ...(tax ? { tax } : {}) });

export class SrPayPriceSections {
  /** Two decimals (rounded), trailing zeros and a bare point dropped: 120.50 → "120.5", 99.999 → "100". */
  static _formatPrice(value: number): string {
    // toFixed(2) must come first, because its point shields the zeros of whole numbers: 1280
    // becomes "1280.00", then "1280.", then "1280". Stripping zeros from "1280" directly would
    // give "128".
    return value.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
  }

  /** The trimmed display name with all whitespace removed, else "[-]¥<amount>×<quantity>". */
  static _fareDisplayText(fare: PriceDetailFare): string {
    // A display name replaces amount and quantity together, so "  免费 " is shown as "免费" with no
    // "×1".
    if (!isBlank(fare.displayName)) return (fare.displayName ?? '').replace(/\s/g, '');
    const amount = fare.amount ?? 0;
    // The sign goes before the currency mark, which is why the amount is formatted as an absolute
    // value: -50 gives "-¥50×1". A missing amount counts as 0 and a missing quantity as 1.
    return `${amount < 0 ? '-' : ''}¥${SrPayPriceSections._formatPrice(Math.abs(amount))}×${fare.quantity ?? 1}`;
  }

  static _isDeductFare(fare: PriceDetailFare): boolean {
    const code = (fare.code ?? '').toUpperCase();
    const name = fare.name ?? '';
    // Code or name is enough, so a MILEAGE_PAY fare with a blank name still counts. The result
    // decides both the row's colour and the section's coupon icon.
    return code === 'COUPON' || code.includes('MILEAGE') || name.includes('优惠券') || name.includes('里程抵扣');
  }

  static _isTicketFlight(block: PriceDetailFlight): boolean {
    return (block.name ?? '').includes('旅客金额详情') || faresOf(block).some((f) => TICKET_CODES.has(codeOf(f)));
  }

  static _isAddOnFare(fare: PriceDetailFare): boolean {
    return ADD_ON_CODES.has(codeOf(fare));
  }

  static _isAddOnStructureFare(fare: PriceDetailFare): boolean {
    return ADD_ON_STRUCTURE_CODES.has(codeOf(fare));
  }

  static _isAddOnFlight(block: PriceDetailFlight): boolean {
    // The name alone suffices, so a "加购" block may hold no add-on code at all; its rows then come
    // from the fallback of _buildAddOnPriceGroupItems.
    return (block.name ?? '').includes('加购') || faresOf(block).some((f) => SrPayPriceSections._isAddOnFare(f));
  }

  /** The sections of the order's layout; none without an order. */
  static _buildPriceDetailsContent(order: OrderDetail | undefined): PriceSection[] {
    if (!order) return [];
    // This layout reads priceDetails, while the other two use priceGroupDetails. It returns its
    // titled section even for an empty list.
    if (order.customerOrderType === 'CHANGE_TICKET') return SrPayPriceSections._buildChangeTicketSections(order.price?.priceDetails ?? []);
    if (order.customerOrderType === 'SEAT') return SrPayPriceSections._buildSeatOrderSections(order);
    // Reached for every other order type, a missing one included. Only the flag "I" enables the
    // tax dialogs.
    return SrPayPriceSections._buildOrderedPriceGroupSections(order.price?.priceGroupDetails ?? [], order.internationalFlag === 'I');
  }

  /** Price groups in back-end order; consecutive ticket blocks share one "票价" section. */
  static _buildOrderedPriceGroupSections(groups: readonly PriceDetail[], international: boolean): PriceSection[] {
    const sections: PriceSection[] = [];
    // Declared outside both loops, so ticket blocks also merge across neighbouring groups.
    let pending: PriceLine[] = [];
    const closePending = () => {
      if (pending.length === 0) return;
      // The section keeps this very array, so `pending` must afterwards be replaced by a new one;
      // emptying it in place would empty the section just pushed.
      sections.push(SrPayPriceSections._buildAssetPriceSection(ICON_PRICE, '票价', pending));
      pending = [];
    };
    for (const group of groups) {
      for (const block of group.priceDetailFlights ?? []) {
        const fares = faresOf(block);
        // Skipped before pending lines are closed, so an empty block between two ticket blocks
        // does not split their section.
        if (fares.length === 0) continue;
        // Tested ahead of the add-on check, so a block that matches both is laid out as tickets.
        if (SrPayPriceSections._isTicketFlight(block)) {
          pending.push(...SrPayPriceSections._buildTicketFlightItems(block, international));
          continue;
        }
        // Must run before this block's own section is pushed, or the earlier ticket lines would
        // end up behind it.
        closePending();
        const addOn = SrPayPriceSections._isAddOnFlight(block);
        const rows = addOn
          ? SrPayPriceSections._buildAddOnPriceGroupItems(fares)
          : fares.map((f) =>
              SrPayPriceSections._buildSubmitStylePriceItem(
                trimmedOr(f.name, '--'),
                SrPayPriceSections._fareDisplayText(f),
                SrPayPriceSections._isDeductFare(f) ? DEDUCT_COLOR : undefined,
              ),
            );
        // Since `fares` is not empty here, only the add-on branch can yield no rows, for example
        // from a block of just PRODUCT_COUNT and PRODUCT_PRICE.
        if (rows.length === 0) continue;
        // The first match wins: add-on, then deduction, then insurance. A block with both a coupon
        // and an insurance fare shows the coupon icon.
        const icon = addOn
          ? ICON_ADD_ON
          : fares.some((f) => SrPayPriceSections._isDeductFare(f))
            ? ICON_COUPON
            : fares.some((f) => codeOf(f) === 'INSURANCE')
              ? ICON_INSURANCE
              : ICON_PRICE;
        sections.push(SrPayPriceSections._buildAssetPriceSection(icon, trimmedOr(block.name, '价格明细'), rows));
      }
    }
    // Ticket lines at the end have no later block to flush them; without this call an order of
    // ticket blocks alone would give no section.
    closePending();
    return sections;
  }

  static _buildTicketFlightItems(block: PriceDetailFlight, international: boolean): PriceLine[] {
    // The subtitle is added per block, so passenger groups stay distinguishable inside a merged
    // section.
    return [
      { kind: 'subtitle', text: trimmedOr(block.name, '旅客金额详情') },
      ...faresOf(block).map((f) => SrPayPriceSections._buildPriceGroupFareItem(f, international)),
    ];
  }

  /** A ticket fare; on an international order surcharges, taxes and fares with details open their dialog. */
  static _buildPriceGroupFareItem(fare: PriceDetailFare, international: boolean): PriceLine {
    const code = (fare.code ?? '').toUpperCase();
    const label = code === 'TKF' ? '票面价' : trimmedOr(fare.name, '--');
    const value = SrPayPriceSections._fareDisplayText(fare);
    // CQF and TAX get a dialog even without details, and it then holds an empty list. For other
    // codes it is enough that `details` is defined, empty or not.
    if (!international || !(code === 'CQF' || code === 'TAX' || fare.details !== undefined)) return row(label, value);
    const title = fare.code === 'CQF' ? CQF_TAX_TITLE : `${label}明细`;
    return row(label, value, PRICE_COLOR, { title, details: fare.details ?? [] });
  }

  /** One row per "ADD_ON_ORDER" fare with the count of its "PRODUCT_COUNT"; else the non-structure fares. */
  static _buildAddOnPriceGroupItems(fares: readonly PriceDetailFare[]): PriceLine[] {
    const rows: PriceLine[] = [];
    fares.forEach((fare, i) => {
      if (codeOf(fare) !== 'ADD_ON_ORDER') return;
      let suffix = '';
      for (const next of fares.slice(i + 1)) {
        // A later count belongs to the next add-on, so the search stops here and this row keeps an
        // empty suffix.
        if (codeOf(next) === 'ADD_ON_ORDER') break;
        if (codeOf(next) === 'PRODUCT_COUNT') {
          // The count is appended as text: "¥200" followed by "× 2" becomes "¥200×2".
          suffix = (next.displayName ?? '').replace(/\s/g, '');
          break;
        }
      }
      rows.push(row(trimmedOr(fare.name, '加购产品'), `${SrPayPriceSections._fareDisplayText(fare)}${suffix}`));
    });
    // The fallback applies when the block has no ADD_ON_ORDER fare; it lists the remaining fares
    // one by one.
    if (rows.length > 0) return rows;
    return fares
      .filter((f) => !SrPayPriceSections._isAddOnStructureFare(f))
      .map((f) => row(trimmedOr(f.name, '--'), SrPayPriceSections._fareDisplayText(f)));
  }

  static _buildSeatOrderSections(order: OrderDetail): PriceSection[] {
    const sections: PriceSection[] = [];
    const seats = order.orderDetailSeats ?? [];
    if (seats.length > 0) sections.push(SrPayPriceSections._buildSeatSection(order));
    const insurance = SrPayPriceSections._buildInsuranceSection(order);
    if (insurance) sections.push(insurance);
    return sections;
  }

  static _buildSeatSection(order: OrderDetail): PriceSection {
    // International seats are priced in money, others in mileage. Both values are the order's own
    // strings, not run through _formatPrice, and `||` makes an empty string fall back just like a
    // missing one: an empty price reads "￥0×1".
    const international = order.internationalFlag === 'I';
    return {
      icon: ICON_SEAT,
      title: '选座',
      large: true,
      lines: (order.orderDetailSeats ?? []).map((s) =>
        SrPayPriceSections._buildSeatItem(`${s.psgrName || '--'} 座位号 · ${s.seatNo || '--'}`, international ? `￥${s.seatPrice || '0'}×1` : `${s.seatMileage || '0'}里程×1`),
      ),
    };
  }

  static _buildSeatItem(label: string, value: string): PriceLine {
    return row(label, value);
  }

  static _buildInsuranceSection(order: OrderDetail): PriceSection | undefined {
    const lines = SrPayPriceSections._buildSeatInsuranceItems(order);
    return lines.length === 0 ? undefined : { icon: ICON_INSURANCE, title: '保险', large: true, lines };
  }

  /** Seat insurance lines: segments merged by name (the first price, the passengers summed), else the "INSURANCE_SEAT" groups. */
  static _buildSeatInsuranceItems(order: OrderDetail): PriceLine[] {
    const segments = order.insurance?.segInsuranceList ?? [];
    // A non-empty segment list settles the source: the price groups are not consulted, even if the
    // segments below are skipped.
    if (segments.length > 0) {
      // A Map keeps insertion order, so lines follow the first appearance of their name. When
      // insuranceNames is set, the segments share one key and collapse into a single line.
      const byName = new Map<string, { price: number; count: number }>();
      for (const seg of segments) {
        const people = seg.personalInsuranceList ?? [];
        // The first person's insurances stand for the whole segment; the other people matter only
        // through their number.
        const items = people[0]?.insurances;
        if (people.length === 0 || !items || items.length === 0) continue;
        // A product without a name adds nothing to the joined name.
        const name =
          order.insurance?.insuranceNames ??
          items
            .map((i) => i.productName ?? '')
            .filter((n) => n !== '')
            .join('/');
        // The price is per person, summed over the products: a at 1 and b at 2 give "a/b" with ¥3.
        const price = items.reduce((sum, i) => sum + (i.insPrice ?? 0), 0);
        const seen = byName.get(name);
        // A repeated name adds people but keeps the first price: 15 for two people, then 99 for
        // two more, stays 15 with a count of 4.
        if (seen) seen.count += people.length;
        else byName.set(name, { price, count: people.length });
      }
      return [...byName].map(([name, { price, count }]) => SrPayPriceSections._buildInsuranceItem(name, `¥${SrPayPriceSections._formatPrice(price)}×${count}`));
    }
    const lines: PriceLine[] = [];
    for (const group of order.price?.priceGroupDetails ?? []) {
      if (group.priceDetailType !== 'INSURANCE_SEAT') continue;
      for (const block of group.priceDetailFlights ?? []) {
        for (const f of faresOf(block)) {
          // `||` lets an empty product name fall through to the fare's name and then to "保险".
          lines.push(SrPayPriceSections._buildInsuranceItem(f.productName || f.name || '保险', `¥${SrPayPriceSections._formatPrice(f.amount ?? 0)}×1`));
        }
      }
    }
    return lines;
  }

  static _buildInsuranceItem(label: string, value: string): PriceLine {
    return row(label, value);
  }

  /** "改期费": per passenger type with a fare difference, 总额, 手续费 and 补差价 by its count. */
  static _buildChangeTicketSections(priceDetails: readonly PriceDetail[]): PriceSection[] {
    type Sums = { upFee?: number; handleFee?: number; count?: number };
    // The order here is the display order, and a fare name containing several of the keys goes to
    // the first match.
    const types: [string, string][] = [
      ['成人', '成人旅客金额详情'],
      ['儿童', '儿童旅客金额详情'],
      ['婴儿', '婴儿旅客金额详情'],
    ];
    // Filled for each type in advance, which is what the non-null assertions on sums.get below
    // rely on.
    const sums = new Map<string, Sums>(types.map(([k]) => [k, {}]));
    const typeOf = (name: string | undefined) => types.find(([k]) => (name ?? '').includes(k))?.[0];
    for (const detail of priceDetails) {
      if (detail.priceDetailType !== 'ORDER') continue;
      for (const block of detail.priceDetailFlights ?? []) {
        if (block.ticketFlag !== true) continue;
        for (const fare of faresOf(block)) {
          // Without an amount the fare's quantity is ignored too, so it cannot make its passenger
          // type appear.
          if (fare.amount === undefined) continue;
          const type = typeOf(fare.name);
          if (type === undefined) continue;
          const s = sums.get(type)!;
          if (fare.code === 'UPFEE') {
            s.upFee = (s.upFee ?? 0) + fare.amount;
            // The count is overwritten, not summed: the same passengers can occur in several
            // blocks, and the last UPFEE decides. A handling fee never sets it.
            s.count = fare.quantity;
          } else if (fare.code === 'HANDLEFEE') {
            s.handleFee = (s.handleFee ?? 0) + fare.amount;
          }
        }
      }
    }
    const lines: PriceLine[] = [];
    for (const [key, subtitle] of types) {
      const { upFee = 0, handleFee = 0, count } = sums.get(key)!;
      // A type needs a positive count from an UPFEE fare; handling fees alone produce no lines.
      if (count === undefined || count <= 0) continue;
      // The count is printed beside the amount, not multiplied in: 300 + 100 for two adults reads
      // ¥400×2.
      const money = (v: number) => `¥${SrPayPriceSections._formatPrice(v)}×${count}`;
      lines.push(
        { kind: 'subtitle', text: subtitle },
        row('总额', money(upFee + handleFee)),
        row('手续费', money(handleFee)),
        row('补差价', money(upFee)),
      );
    }
    return [SrPayPriceSections._buildAssetPriceSection(ICON_PRICE, '改期费', lines)];
  }

  static _buildAssetPriceSection(icon: string, title: string, lines: PriceLine[]): PriceSection {
    return { icon, title, lines };
  }

  static _buildSubmitStylePriceItem(label: string, value: string, color: string = PRICE_COLOR): PriceLine {
    return row(label, value, color);
  }

  /** Sort key: code, else name, upper-cased. */
  static _taxKey(fare: PriceDetailFare): string {
    // `??` falls back to the name only when the code is missing. A blank code stays the key,
    // although the dialog's label then shows the name.
    return (fare.code ?? fare.name ?? '').toUpperCase();
  }

  static _taxRank(key: string): number {
    return key === 'CN' ? 0 : key === 'YQ' ? 1 : 2;
  }

  /** "CN", then "YQ", then by key code unit by code unit. */
  static _compareTaxDetail(a: PriceDetailFare, b: PriceDetailFare): number {
    const ka = SrPayPriceSections._taxKey(a);
    const kb = SrPayPriceSections._taxKey(b);
    const rank = SrPayPriceSections._taxRank(ka) - SrPayPriceSections._taxRank(kb);
    if (rank !== 0) return rank;
    // Plain comparison does not depend on the locale and puts a prefix first, "A" before "AB".
    // Equal keys keep their incoming order because the sort is stable.
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  }

  /** The dialog's lines in order: label and "¥ <amount>". */
  static _buildTaxDetailItems(details: readonly PriceDetailFare[]): { label: string; value: string }[] {
    // Copied first because sort works in place and would otherwise reorder the caller's fares.
    return [...details]
      .sort((a, b) => SrPayPriceSections._compareTaxDetail(a, b))
      .map((f) => ({ label: trimmedOr(f.code, trimmedOr(f.name, '--')), value: `¥ ${SrPayPriceSections._formatPrice(f.amount ?? 0)}` }));
  }
}
