// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { HOLIDAY_PRODUCTS_PATH, HOLIDAY_TABS, register } from './holiday';

/**
 * Requests the holiday product pages directly and checks their sizes, their names per tab, and the
 * two ways they can come without products. The page helper unwraps the answer down to its product
 * list.
 */
type Json = Record<string, unknown>;
let backend: Backend;

beforeEach(() => {
  backend = new Backend();
  register(backend);
});

async function page(menuId: number, pageNum: number): Promise<{ status: number; products: Json[] | undefined }> {
  const out = await backend.directRequest(HOLIDAY_PRODUCTS_PATH, new URLSearchParams(), { head: {}, body: { menuId, pageNum, version: '7.6.0' } });
  // A failed request returns before its text is parsed, so only the status is reported.
  if (out.status !== 200) return { status: out.status, products: undefined };
  const data = ((JSON.parse(out.text) as Json)['body'] as Json)['data'] as Json;
  return { status: out.status, products: data['orderProducts'] as Json[] | undefined };
}

describe("the sample back end's holiday product pages", () => {
  it('gives 5, 4 and then no products, different on every tab', async () => {
    const [first, second] = HOLIDAY_TABS;
    expect([(await page(first![0], 1)).products!.length, (await page(first![0], 2)).products!.length, (await page(first![0], 3)).products!.length]).toEqual([5, 4, 0]);
    const names = async (id: number) => (await page(id, 1)).products!.map((p) => p['displayName']);
    const a = await names(first![0]);
    // Names start with the tab's label, which is why two tabs share none.
    expect(a.every((n) => String(n).startsWith(first![1]))).toBe(true);
    expect((await names(second![0])).some((n) => a.includes(n))).toBe(false);
  });

  it('answers without orderProducts, or HTTP 500, when asked', async () => {
    backend.state.set('holiday.products', 'noProducts');
    // Undefined means the key is absent; a page past the end gives an empty array instead.
    expect(await page(HOLIDAY_TABS[0]![0], 1)).toEqual({ status: 200, products: undefined });
    // The queued failure wins over the "noProducts" variant, which is still set.
    backend.queueFailure(HOLIDAY_PRODUCTS_PATH, 'http500');
    expect((await page(HOLIDAY_TABS[0]![0], 1)).status).toBe(500);
  });
});
