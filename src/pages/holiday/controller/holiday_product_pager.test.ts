/*
 * Checks paging, locking and tab changes of the product pager through a source whose post does not
 * answer by itself. Each request is kept in `sent` with the function that resolves it, so a test
 * decides when answers arrive. load() runs one plain request and answer; the overlapping cases
 * call getProductByPage and answer the entries of `sent` themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../common/json_read';
import { HolidayProductPager, orderProductsOf } from './holiday_product_pager';

interface Sent {
  body: JsonMap;
  answer: (reply: JsonMap) => void;
}

/**
 * Ids and names carry their origin: tab 2, page 1, item 3 has menuId 2 * 100 + 10 + 3 = 213 and
 * the name t2p1#3.
 */
const products = (tab: number, page: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ menuId: tab * 100 + page * 10 + i, displayName: `t${tab}p${page}#${i}` }));
const reply = (orderProducts: unknown): JsonMap => ({ head: {}, body: { status: 'OK', message: { keyCode: 0 }, data: { orderProducts } } });

let sent: Sent[];
let pager: HolidayProductPager;
/**
 * Ten promise turns let the pager get past its awaits to the post; no timer is involved.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const names = () => pager.products.map((p) => p.displayName);
const asked = () => sent.map((s) => [s.body['menuId'], s.body['pageNum']]);

beforeEach(() => {
  sent = [];
  pager = new HolidayProductPager({
    appVersion: async () => '7.6.0',
    post: (path, body) => {
      // Checked inside the source, so each request made through it has its path verified.
      expect(path).toBe('clientapi/uiRedesign/queryHolidayConfigsByPage');
      return new Promise<JsonMap>((answer) => sent.push({ body, answer }));
    },
  });
  pager.onInit();
  // Every case starts from tab 1 at index 0 with page 1 due.
  pager.updatePageNum(1, 1, 0);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** Starts a load and answers it with `n` products of `tab` (or the given reply). */
async function load(tab: number, answer: JsonMap | number): Promise<void> {
  // Not awaited yet: the promise settles only after the answer below, so waiting here would hang.
  const done = pager.getProductByPage(tab);
  await settle();
  // The page comes from the request itself, so the products are named after the page really asked
  // for.
  const page = sent.at(-1)!.body['pageNum'] as number;
  sent.at(-1)!.answer(typeof answer === 'number' ? reply(products(tab, page, answer)) : answer);
  await done;
}

describe('HolidayProductPager', () => {
  it('sends menuId, pageNum and version in that order, and pages on while a page holds 5', async () => {
    // A page of 5 moves pageNum to 2 and leaves more to load. The next page of 4 brings the list
    // to 9 products, moves pageNum to 3 and ends the paging.
    await load(1, 5);
    expect(Object.keys(sent[0]!.body)).toEqual(['menuId', 'pageNum', 'version']);
    expect(sent[0]!.body).toEqual({ menuId: 1, pageNum: 1, version: '7.6.0' });
    expect([pager.pageNum, pager.hasMore, pager.loading]).toEqual([2, true, false]);
    await load(1, 4);
    expect([pager.products.length, pager.pageNum, pager.hasMore]).toEqual([9, 3, false]);
    // With hasMore false the call only logs; the count of requests stays at 2.
    await pager.getProductByPage(1);
    expect(sent).toHaveLength(2);
    expect(console.log).toHaveBeenCalledWith('noData');
  });

  // A reply without a product list is not taken as the last page: pageNum stays 2 and hasMore
  // stays true, so page 2 is asked for twice.
  it.each([
    ['an empty map (failed request)', {}],
    ['no orderProducts', reply(undefined)],
    ['data that is not a map', { body: { status: 'OK', data: [1] } }],
  ])('%s adds nothing and the next load asks for the same page', async (_, answer) => {
    await load(1, 5);
    await load(1, answer as JsonMap);
    expect([pager.products.length, pager.pageNum, pager.hasMore, pager.loading]).toEqual([5, 2, true, false]);
    await load(1, 5);
    expect(asked()).toEqual([
      [1, 1],
      [1, 2],
      [1, 2],
    ]);
  });

  it('an unreadable answer logs and frees the lock', async () => {
    // The failed page is not counted, so page 1 is asked for again; a lock left set would block
    // that second load.
    await load(1, { body: 'text' });
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^数据加载失败：/));
    expect(pager.loading).toBe(false);
    await load(1, 5);
    expect(asked()).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });

  it('two quick load-mores send one request', async () => {
    const a = pager.getProductByPage(1);
    // Starts while the first request is pending and must end without one of its own, or page 2
    // would load unasked.
    const b = pager.getProductByPage(1);
    await settle();
    sent[0]!.answer(reply(products(1, 1, 5)));
    await Promise.all([a, b]);
    expect(sent).toHaveLength(1);
    expect(pager.products).toHaveLength(5);
  });

  it('a tab change while a page is pending drops its answer and asks for the new tab', async () => {
    await load(1, 5);
    const old = pager.getProductByPage(1);
    await settle();
    pager.updatePageNum(1, 2, 1);
    const next = pager.getProductByPage(2);
    await settle();
    // Still two requests: the one for tab 2 waits until tab 1's pending page is answered.
    expect(sent).toHaveLength(2);
    // Products of tab 1, page 2, arriving after the change to tab 2; they are dropped, and then
    // [2, 1] goes out.
    sent[1]!.answer(reply(products(1, 2, 5)));
    await old;
    await settle();
    expect(asked()).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
    ]);
    sent[2]!.answer(reply(products(2, 1, 5)));
    await next;
    expect(names()).toEqual(products(2, 1, 5).map((p) => p.displayName));
    expect([pager.selectedTabId, pager.selectedTabIndex, pager.pageNum]).toEqual([2, 1, 2]);
  });

  it('a call for the old tab that was waiting asks for nothing once another tab is selected', async () => {
    const first = pager.getProductByPage(1);
    // Queued behind the first call for tab 1. By the time that one ends tab 2 is selected, so this
    // call must finish without sending.
    const staleWaiter = pager.getProductByPage(1);
    await settle();
    pager.updatePageNum(1, 2, 1);
    const next = pager.getProductByPage(2);
    sent[0]!.answer(reply(products(1, 1, 5)));
    await Promise.all([first, staleWaiter]);
    await settle();
    sent[1]!.answer(reply(products(2, 1, 5)));
    await next;
    expect(asked()).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(names()).toEqual(products(2, 1, 5).map((p) => p.displayName));
  });

  it('an answer arriving after close changes nothing', async () => {
    const done = pager.getProductByPage(1);
    await settle();
    // The close falls between request and answer, so the five products answered below must not
    // reach the list.
    pager.onClose();
    sent[0]!.answer(reply(products(1, 1, 5)));
    await done;
    expect(pager.products).toEqual([]);
  });

  it('reads products only from a list under body.data.orderProducts', () => {
    expect(orderProductsOf(reply([{ menuId: 7 }]))?.map((p) => p.menuId)).toEqual([7]);
    // Undefined, not an empty list, marks a reply whose products cannot be read.
    expect(orderProductsOf(reply('x'))).toBeUndefined();
    expect(orderProductsOf({})).toBeUndefined();
  });
});
