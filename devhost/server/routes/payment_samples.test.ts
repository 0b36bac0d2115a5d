import { describe, expect, it, vi } from 'vitest';
import { OrderDetail } from '../../../src/bean/order_detail';
import { SrPayPriceSections } from '../../../src/pages/reservation/view/sr_pay_price_sections';
import { Backend } from '../backend';
import { register } from './payment';

type Json = Record<string, unknown>;

/** A change's "总额" rows are its "手续费" and "补差价" rows together. */
const PARTS = new Set(['手续费', '补差价']);

/**
 * The money figures of the payment page's "价格明细" ("¥50×2", "-¥50×1", a seat's "￥50×1"), as amount × quantity;
 * mileage rows, and the parts of a change's totals, left out.
 */
function sheetMoney(detail: Json): number[] {
  return SrPayPriceSections._buildPriceDetailsContent(OrderDetail.fromJson(detail)).flatMap((s) =>
    s.lines.flatMap((l) => {
      const m = l.kind === 'row' && !PARTS.has(l.label) ? /^(-?)[¥￥]([\d.]+)×(\d+)$/.exec(l.value) : null;
      return m ? [(m[1] ? -1 : 1) * Number(m[2]) * Number(m[3])] : [];
    }),
  );
}

describe("the payment page's sample orders", () => {
  it.each(['PAYINTL0000001', 'PAYSEAT0000001', 'PAYSEAT0000002', 'PAYCHANGE00001'])('%s: the price sheet adds up to the amount to pay', async (orderNo) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const backend = new Backend();
    register(backend);
    const code = 'clientapi/middle/order/orderDetail';
    const detail = (JSON.parse((await backend.hostRequest({ appReqPath: code, webReqPath: code, body: { orderNo, customerId: 'DEV0000001' } }, 'adult')).text) as Json)['data'] as Json;
    const figures = sheetMoney(detail);
    expect(figures.length).toBeGreaterThan(0);
    expect(figures.reduce((s, f) => s + f, 0)).toBe(detail['payPrice']);
  });
});
