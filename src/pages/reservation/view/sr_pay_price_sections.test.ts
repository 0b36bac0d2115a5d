/*
 * Turns flight-order JSON into price-sheet sections and compares them with expected text. The
 * cases feed plain objects through OrderDetail.fromJson, build the sections and flatten them with
 * one helper, so a single string covers icon, title, labels, values, deduction colour and whether
 * a dialog exists. Separate tests cover the dialog titles, the order of the tax details and the
 * differing results of three amount formatters.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '../../../bean/order_detail';
import { PriceDetailFare } from '../../../bean/order_price';
import { formatPayPrice } from '../model/order_pay_rules';
import { _formatPrice as rightsPrice } from './order_rights_detail_popup';
import { SrPayPriceSections, type PriceSection } from './sr_pay_price_sections';

/**
 * `extra` is spread last, so a case can add quantity, details or displayName without more
 * parameters, and could even override the first three keys.
 */
const fare = (code: string, name: string, amount?: number, extra: Record<string, unknown> = {}) => ({ code, name, amount, ...extra });
const block = (name: string, fares: unknown[], extra: Record<string, unknown> = {}) => ({ name, priceDetailFares: fares, ...extra });
/**
 * Puts the blocks into one "ORDER" group under priceGroupDetails, the list that the default layout
 * reads. Change orders read priceDetails instead, so their case writes that JSON by hand.
 */
const groups = (...blocks: unknown[]) => ({ price: { priceGroupDetails: [{ priceDetailType: 'ORDER', priceDetailFlights: blocks }] } });
const order = (json: Record<string, unknown>) => OrderDetail.fromJson(json);

/** Sections as "icon title: lines", a line as "#subtitle" or "label=value" (with "!" for the deduction colour and "?" for a dialog). */
function outline(sections: PriceSection[]): string[] {
  // The text leaves out `large` and a dialog's title and fares; the titles are compared in their
  // own test below. The deduction mark depends on the literal value of DEDUCT_COLOR, so a new
  // colour there must be entered here as well.
  return sections.map(
    (s) =>
      `${s.icon} ${s.title}: ${s.lines
        .map((l) => (l.kind === 'subtitle' ? `#${l.text}` : `${l.label}${l.tax ? '?' : ''}=${l.value}${l.color === '#FFC883' ? '!' : ''}`))
        .join(' | ')}`,
  );
}

/**
 * The coupon and add-on blocks stand between ticket blocks on purpose: the first two ticket blocks
 * merge into one section, while the last one follows other sections and so opens a second "票价"
 * section.
 */
const INTERNATIONAL = {
  internationalFlag: 'I',
  ...groups(
    block('成人旅客金额详情', [
      fare('TKF', '票价', 1280, { quantity: 2 }),
      fare('CQF', '燃油', 200, { quantity: 2, details: [fare('YR', 'YR', 80), fare('CN', 'CN', 50), fare('YQ', 'YQ', 70)] }),
    ]),
    block('儿童旅客金额详情', [fare('TKF', '票价', 640)]),
    block('优惠券', [fare('COUPON', '优惠券', -50)]),
    block('加购', [fare('ADD_ON_ORDER', '行李额', 200, { displayName: '¥200' }), fare('PRODUCT_COUNT', '数量', undefined, { displayName: '× 2' })]),
    block('成人旅客金额详情', [fare('TAX', '税费', 90.5, { quantity: 2 })]),
  ),
};

// In the change-order row the adults have 300 as fare difference and 100 as handling fee, so the
// total reads ¥400×2. The child has a handling fee of 40, but its UPFEE has no amount, so no count
// is recorded and no child lines appear. The block with ticketFlag false and the "OTHER" group add
// nothing.
describe('SrPayPriceSections._buildPriceDetailsContent', () => {
  // In the first seat row, segment one has two people and prices 10 + 5, giving 15 with a count of
  // 2. Segment two shares the common name, so its price of 99 is ignored and its two people are
  // added. The third segment has no insurances and the fourth has no people, so both are skipped,
  // leaving ¥15×4.
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    [
      'an international order: ticket blocks share "票价", the others keep their place',
      INTERNATIONAL,
      [
        'ic_price.png 票价: #成人旅客金额详情 | 票面价=¥1280×2 | 燃油?=¥200×2 | #儿童旅客金额详情 | 票面价=¥640×1',
        'ic_price_coupon.png 优惠券: 优惠券=-¥50×1!',
        'add_pro_price_ic.png 加购: 行李额=¥200×2',
        'ic_price.png 票价: #成人旅客金额详情 | 税费?=¥90.5×2',
      ],
    ],
    [
      'a domestic order has no dialogs',
      { ...INTERNATIONAL, internationalFlag: 'D', ...groups(block('成人旅客金额详情', [fare('CQF', '燃油', 50, { details: [] })])) },
      ['ic_price.png 票价: #成人旅客金额详情 | 燃油=¥50×1'],
    ],
    [
      'blank names fall back; a block of only count and price fares gives nothing; mileage deducts; insurance marks its icon',
      groups(
        block(' ', [fare('TKF', '', 100)]),
        block('加购', [fare('PRODUCT_COUNT', 'n', 1), fare('PRODUCT_PRICE', 'p', 2)]),
        block('', [fare('MILEAGE_PAY', ' ', -10)]),
        block('保险', [fare('INSURANCE', '航意险', 30)]),
        block('加购', [fare('ADD_ON_ORDER', '', 200), fare('other', '额外', 5)]),
        block('其他', [fare('X', '服务费', undefined, { displayName: '  免费 ' })]),
        block('空', []),
      ),
      [
        'ic_price.png 票价: #旅客金额详情 | 票面价=¥100×1',
        'ic_price_coupon.png 价格明细: --=-¥10×1!',
        'ic_price_ins.png 保险: 航意险=¥30×1',
        'add_pro_price_ic.png 加购: 加购产品=¥200×1',
        'ic_price.png 其他: 服务费=免费',
      ],
    ],
    ['no price: an empty card', {}, []],
    ['no order: nothing', undefined, []],
    [
      'a seat order: seats and merged insurance',
      {
        customerOrderType: 'SEAT',
        internationalFlag: 'I',
        orderDetailSeats: [
          { psgrName: '张三', seatNo: '32A', seatPrice: '50', seatMileage: '1500' },
          { seatNo: '', seatPrice: '' },
        ],
        insurance: {
          insuranceNames: '座位保障险',
          segInsuranceList: [
            { personalInsuranceList: [{ insurances: [{ productName: 'a', insPrice: 10 }, { productName: 'b', insPrice: 5 }] }, { insurances: [] }] },
            { personalInsuranceList: [{ insurances: [{ productName: 'a', insPrice: 99 }] }, { insurances: [] }] },
            { personalInsuranceList: [{ insurances: [] }] },
            { personalInsuranceList: [] },
          ],
        },
      },
      ['ic_price_seat.png 选座: 张三 座位号 · 32A=￥50×1 | -- 座位号 · --=￥0×1', 'ic_price_ins.png 保险: 座位保障险=¥15×4'],
    ],
    [
      'a domestic seat order in mileage; insurance from the INSURANCE_SEAT groups; names joined without a common name',
      {
        customerOrderType: 'SEAT',
        orderDetailSeats: [{ psgrName: '李四', seatNo: '1C', seatMileage: '1500' }],
        price: {
          priceGroupDetails: [
            { priceDetailType: 'INSURANCE_SEAT', priceDetailFlights: [block('', [fare('I', '', 20, { productName: '延误险' }), fare('I', '', undefined)])] },
            { priceDetailType: 'ORDER', priceDetailFlights: [block('', [fare('I', '不算', 1)])] },
          ],
        },
      },
      ['ic_price_seat.png 选座: 李四 座位号 · 1C=1500里程×1', 'ic_price_ins.png 保险: 延误险=¥20×1 | 保险=¥0×1'],
    ],
    [
      'seat insurance names joined with "/" when no common name',
      {
        customerOrderType: 'SEAT',
        insurance: { segInsuranceList: [{ personalInsuranceList: [{ insurances: [{ productName: 'a', insPrice: 1 }, { productName: 'b', insPrice: 2 }] }] }] },
      },
      ['ic_price_ins.png 保险: a/b=¥3×1'],
    ],
    [
      'a change order: sums per passenger type over the blocks',
      {
        customerOrderType: 'CHANGE_TICKET',
        price: {
          priceDetails: [
            {
              priceDetailType: 'ORDER',
              priceDetailFlights: [
                block('', [fare('UPFEE', '成人改期', 300, { quantity: 2 }), fare('HANDLEFEE', '成人手续费', 100), fare('HANDLEFEE', '儿童手续费', 40)], { ticketFlag: true }),
                block('', [fare('UPFEE', '婴儿改期', 10, { quantity: 1 }), fare('UPFEE', '儿童改期', undefined, { quantity: 1 })], { ticketFlag: true }),
                block('', [fare('UPFEE', '成人改期', 999, { quantity: 9 })], { ticketFlag: false }),
              ],
            },
            { priceDetailType: 'OTHER', priceDetailFlights: [block('', [fare('UPFEE', '成人', 1, { quantity: 1 })], { ticketFlag: true })] },
          ],
        },
      },
      [
        'ic_price.png 改期费: #成人旅客金额详情 | 总额=¥400×2 | 手续费=¥100×2 | 补差价=¥300×2 | #婴儿旅客金额详情 | 总额=¥10×1 | 手续费=¥0×1 | 补差价=¥10×1',
      ],
    ],
    ['a change order without price: the title alone', { customerOrderType: 'CHANGE_TICKET' }, ['ic_price.png 改期费: ']],
  ])('%s', (_, json, expected) => {
    // A case without JSON passes undefined straight on and so reaches the early return for a
    // missing order; {} instead makes an order that has no price.
    expect(outline(SrPayPriceSections._buildPriceDetailsContent(json ? order(json) : undefined))).toEqual(expected);
  });

  it('the CQF dialog carries its fixed title, another fare its label and "明细"', () => {
    // The skipped positions are the coupon and add-on sections, so this relies on the section
    // order fixed by the first table row.
    const [ticket, , , tax] = SrPayPriceSections._buildPriceDetailsContent(order(INTERNATIONAL));
    // Returning an empty or one-element array filters and maps in one step, and the kind check
    // narrows the union so that `tax` can be read. The "票面价" rows drop out because a TKF fare
    // without details has no dialog, even on an international order.
    const rows = [...ticket.lines, ...tax.lines].flatMap((l) => (l.kind === 'row' && l.tax ? [l.tax.title] : []));
    expect(rows).toEqual(['燃油附加费(YR)和航空保险附加费(YQ)明细', '税费明细']);
  });
});

describe('SrPayPriceSections tax dialog order', () => {
  it('CN, then YQ, then by code (the name when no code); a prefix first', () => {
    const details = [
      { code: 'YR', amount: 1 },
      { name: 'ab', amount: 2 },
      { code: 'yq', amount: 3 },
      { code: 'A', amount: 4 },
      { code: 'CN', amount: 5.125 },
      { code: ' ', name: 'X' },
    ].map((j) => PriceDetailFare.fromJson(j));
    // The entry with code " " sorts by that space, ahead of "A", yet its label falls back to the
    // name "X". 5.125 is exact in binary and toFixed takes the larger of two equally near results,
    // hence 5.13.
    expect(SrPayPriceSections._buildTaxDetailItems(details)).toEqual([
      { label: 'CN', value: '¥ 5.13' },
      { label: 'yq', value: '¥ 3' },
      { label: 'X', value: '¥ 0' },
      { label: 'A', value: '¥ 4' },
      { label: 'ab', value: '¥ 2' },
      { label: 'YR', value: '¥ 1' },
    ]);
  });
});

describe('the amount formatters stay apart', () => {
  // 99.999 sets the payment formatter apart, which gives 99.99 where the others round up to 100,
  // and 99.5 sets the rights formatter apart, which keeps two decimals. Replacing one formatter by
  // another would therefore change displayed amounts.
  it.each([
    [99.999, '99.99', '100', '100'],
    [99.5, '99.5', '99.5', '99.50'],
    [1280, '1280', '1280', '1280'],
    [0, '0', '0', '0'],
  ])('%d: payment amount %s, price detail %s, rights order %s', (value, pay, detail, rights) => {
    expect([formatPayPrice(value), SrPayPriceSections._formatPrice(value), rightsPrice(value)]).toEqual([pay, detail, rights]);
  });
});
