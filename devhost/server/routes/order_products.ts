/**
 * The order page's products: the fare's mileage-deduction terms ("FLIGHT_PRODUCT_INFO") and the
 * insurance products ("INSURANCE_PRODUCT_SEARCH"), by the body's productType: "INSURANCE_SEAT" answers
 * the seat order's products (fixture seat_insurance_products.json), anything else the itinerary's.
 *
 * Variants for tests: POST /__devhost/state
 *   {"key": "orderProducts.mileage", "value": "false" | "0" | "absent"}: mileageDeduct as that text, or left out;
 *   {"key": "orderProducts.insurance", "value": "noDefault" | "textPrice" | "none"}: no product chosen by the back
 *   end; one product priced as the text "30"; an empty list;
 *   {"key": "seatInsurance.products", "value": "preset" | "none"}: the seat accident insurance chosen by the
 *   back end; an empty list.
 */
import type { Backend, BackendRequest } from '../backend';
import { fixture, ok } from '../backend';

export const FLIGHT_PRODUCT_INFO = 'FLIGHT_PRODUCT_INFO';
export const INSURANCE_PRODUCT_SEARCH = 'INSURANCE_PRODUCT_SEARCH';

const MILEAGE_TERMS = {
  mileageDeduct: true,
  maxMileageDeduct: 8000,
  maxMileageDeductRule: 6000,
  minMileageDeduct: 1000,
  perMileage: 500,
  perValue: 5,
  mileagePercent: '30%',
  mileageDeductRemarks: '1、每500里程可抵扣5元。\\n2、单笔订单最多抵扣8000里程。\r\n3、里程抵扣后不可退回。',
};

function mileageTerms(req: BackendRequest): unknown {
  const variant = req.state.data.get('orderProducts.mileage');
  const { mileageDeduct, ...rest } = MILEAGE_TERMS;
  if (variant === 'absent') return ok(rest);
  if (variant === 'false' || variant === '0') return ok({ ...rest, mileageDeduct: variant });
  return ok({ ...rest, mileageDeduct });
}

const RETENTION_TIPS = { ext3: '出行有保障，家人更安心', titleColor: '#1C253A', button1Text: '下次再说', button2Text: '去购买' };

function insuranceProducts(): Record<string, unknown>[] {
  return [
    {
      productCode: 'INS-DELAY',
      productName: '航班延误险',
      productDesc: '航班延误每满4小时赔付300元，最高600元',
      productPrice: 30,
      productType: 'DELAY',
      shouldBuyInsuranceTips: RETENTION_TIPS,
      resourceList: [
        {
          resCode: 'RES-DELAY-1',
          resResourceName: '延误险',
          resResourcePrice: 30,
          selected: true,
          url: '/static/insurer/terms/delay.html',
          issuranceMoney: '{"航班延误(每4小时)":"300","航班取消":"200"}',
          issuranceMoneyList: [
            { productName: '航班延误', issuranceMoney: '600元' },
            { productName: '航班取消', issuranceMoney: '200元' },
          ],
        },
      ],
    },
    {
      productCode: 'INS-ACCIDENT',
      productName: '航空意外险',
      productDesc: '航空意外身故最高保额200万',
      productPrice: 20,
      productType: 'ACCIDENT',
      resourceList: [{ resCode: 'RES-ACC-1', resResourceName: '意外险', resResourcePrice: 20, selected: false, url: '/static/insurer/terms/accident.html' }],
    },
  ];
}

const INSURANCE_SEAT = 'INSURANCE_SEAT';

/** The products with their terms addresses on this server (the pages open only http(s) terms). */
function termsServedHere(req: BackendRequest, products: Record<string, unknown>[]): Record<string, unknown>[] {
  for (const p of products) {
    for (const r of (p['resourceList'] as Record<string, unknown>[] | undefined) ?? []) {
      if (typeof r['url'] === 'string' && r['url'].startsWith('/')) r['url'] = `${req.origin ?? ''}${r['url']}`;
    }
  }
  return products;
}

function seatInsuranceProducts(req: BackendRequest): unknown {
  const variant = req.state.data.get('seatInsurance.products');
  if (variant === 'none') return ok([]);
  const products = fixture<Record<string, unknown>[]>('seat_insurance_products.json');
  if (variant === 'preset') (products[0]['resourceList'] as Record<string, unknown>[])[0]['selected'] = true;
  return ok(termsServedHere(req, products));
}

function productType(body: unknown): unknown {
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  return typeof data === 'object' && data !== null ? (data as { productType?: unknown }).productType : undefined;
}

function insuranceSearch(req: BackendRequest): unknown {
  if (productType(req.body) === INSURANCE_SEAT) return seatInsuranceProducts(req);
  const variant = req.state.data.get('orderProducts.insurance');
  if (variant === 'none') return ok([]);
  const products = insuranceProducts();
  if (variant === 'noDefault' || variant === 'textPrice') {
    for (const p of products) for (const r of p['resourceList'] as Record<string, unknown>[]) r['selected'] = false;
  }
  if (variant === 'textPrice') products[0]['productPrice'] = '30';
  return ok(termsServedHere(req, products));
}

export function register(b: Backend): void {
  b.host(FLIGHT_PRODUCT_INFO, mileageTerms);
  b.host(INSURANCE_PRODUCT_SEARCH, insuranceSearch);
}
