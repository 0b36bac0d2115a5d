// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CsInsuranceProductModel } from '../../../src/bean/cs_insurance_product_model';
import { Backend } from '../backend';
import { INSURANCE_PRODUCT_SEARCH, register } from './order_products';

type Json = Record<string, unknown>;
let backend: Backend;

beforeEach(() => {
  // A new backend for each test keeps a variant stored in state.data by one row from reaching the
  // next.
  backend = new Backend();
  register(backend);
});

async function products(productType: unknown): Promise<Json[]> {
  const out = await backend.hostRequest({ appReqPath: INSURANCE_PRODUCT_SEARCH, webReqPath: INSURANCE_PRODUCT_SEARCH, body: { data: { productType, ticketType: 'ow' } } }, undefined, 'http://127.0.0.1:4000');
  return (JSON.parse(out.text) as { data: Json[] }).data;
}

/** What a strict reader keeps of the list: the products that read. */
function readable(list: Json[]): string[] {
  // A product whose fromJson throws becomes an empty array, which flatMap drops; one that reads
  // without a code stays as an empty string, so it still shows in the comparison.
  return list.flatMap((p) => {
    try {
      return [CsInsuranceProductModel.fromJson(p).productCode ?? ''];
    } catch {
      return [];
    }
  });
}

describe('sample insurance products by product type', () => {
  // Each row gives the productType, the codes answered and the codes that parse. SEAT_TEXT_PRICE
  // is sent but dropped by the reader, and lower-case insurance_seat gets the itinerary's list
  // because the route compares exactly.
  it.each<[string, unknown, string[], string[]]>([
    ['the seat order', 'INSURANCE_SEAT', ['SEAT_ACC', 'SEAT_DELAY', 'SEAT_TEXT_PRICE', 'SEAT_BAGGAGE'], ['SEAT_ACC', 'SEAT_DELAY', 'SEAT_BAGGAGE']],
    ['order writing (no product type)', undefined, ['INS-DELAY', 'INS-ACCIDENT'], ['INS-DELAY', 'INS-ACCIDENT']],
    ['another type', 'insurance_seat', ['INS-DELAY', 'INS-ACCIDENT'], ['INS-DELAY', 'INS-ACCIDENT']],
  ])('%s', async (_name, type, sent, kept) => {
    const list = await products(type);
    expect(list.map((p) => p['productCode'])).toEqual(sent);
    expect(readable(list)).toEqual(kept);
  });

  it.each<[string | undefined, boolean[], number]>([
    [undefined, [false, false, false, false], 4],
    ['preset', [true, false, false, false], 4],
    ['none', [], 0],
  ])('seat variant %s', async (variant, firstSelected, count) => {
    // The variant must be set before the request, since the handler reads it then; preset turns
    // only the first product's first resource to true.
    if (variant) backend.state.data.set('seatInsurance.products', variant);
    const list = await products('INSURANCE_SEAT');
    expect(list).toHaveLength(count);
    expect(list.map((p) => (p['resourceList'] as Json[])[0]['selected'])).toEqual(firstSelected);
  });
});
