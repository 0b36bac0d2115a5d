/*
 * Drives the application history through a fake host that answers by page number, and watches the
 * records, the has-more flag and the load state. The cases cover opening, loading more, refreshing
 * and closing, with the page counter seen through the requests sent. Every test starts with a
 * fresh host and page table, and its controller is closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../test/fake_channel';
import { LoadState } from '../../../constant/load_state';
import { WpApplayRecordController } from './wp_applay_record_controller';

/**
 * The second argument shifts the ids, so records(3, 10) gives R10 to R12 and continues a first
 * page of ten.
 */
const records = (n: number, from = 0) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ id: `R${from + i}` })));

let controller: WpApplayRecordController;
let pages: Record<number, unknown>;
let host: FakeHost;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  pages = {};
  // The table is looked up when a request arrives, so tests may fill or replace it after this
  // setup. A page without an entry answers with an empty list.
  host = FakeHost.install({ wp_wrongTicketRefundApplySearch: (a: unknown) => pages[(a as { pageNum: number }).pageNum] ?? '[]' });
});
afterEach(() => {
  controller?.onClose();
  vi.restoreAllMocks();
});

async function open(): Promise<void> {
  controller = new WpApplayRecordController();
  controller.onInit();
  // Opening starts the first request without returning its promise, so a timer turn lets the
  // answer arrive and be applied.
  await new Promise((r) => setTimeout(r, 0));
}
const asked = () => host.callsOf('wp_wrongTicketRefundApplySearch');
const state = () => ({ count: controller.records.length, hasMore: controller.hasMore, load: controller.loadState.name });

describe('the application history', () => {
  it('asks page 1 of 10 when it opens', async () => {
    pages[1] = records(10);
    await open();
    expect(asked()).toEqual([{ pageNum: 1, pageSize: 10 }]);
    expect(state()).toEqual({ count: 10, hasMore: true, load: 'success' });
  });

  // In the first row, page 2 brings 3 records, fewer than 10, so has-more ends and the counter
  // moves to 2. In the empty and failed rows the counter stays at 1, so page 2 is asked for again.
  it.each<[string, Record<number, unknown>, number, { count: number; hasMore: boolean; nextPage: number }]>([
    ['10 then 3: no more', { 1: records(10), 2: records(3, 10) }, 1, { count: 13, hasMore: false, nextPage: 3 }],
    ['page 2 empty: kept for the next load-more', { 1: records(10), 2: '[]' }, 1, { count: 10, hasMore: true, nextPage: 2 }],
    ['page 2 failed: kept for the next load-more', { 1: records(10), 2: '{' }, 1, { count: 10, hasMore: true, nextPage: 2 }],
    ['10, 10, then 1', { 1: records(10), 2: records(10, 10), 3: records(1, 20) }, 2, { count: 21, hasMore: false, nextPage: 4 }],
  ])('%s', async (_n, given, loadMores, expected) => {
    pages = given;
    await open();
    for (let i = 0; i < loadMores; i++) await controller.queryApplayRecordRequest(true);
    // One extra load-more reveals the private progress: the page it asks for is nextPage. It is
    // sent even when hasMore is false, since the controller leaves that check to its caller.
    await controller.queryApplayRecordRequest(true);
    const last = asked().at(-1) as { pageNum: number };
    expect({ count: controller.records.length, hasMore: controller.hasMore, nextPage: last.pageNum }).toEqual(expected);
  });

  it('page 1 of 7 ends has-more', async () => {
    pages[1] = records(7);
    await open();
    expect(state()).toEqual({ count: 7, hasMore: false, load: 'success' });
  });

  it('a refresh after the end restarts at page 1 and lets load-more reach page 2 again', async () => {
    pages = { 1: records(10), 2: records(3, 10) };
    await open();
    await controller.queryApplayRecordRequest(true);
    expect(controller.hasMore).toBe(false);
    await controller.queryApplayRecordRequest(false);
    // The refresh replaces the 13 records with the first ten instead of adding to them.
    expect(state()).toEqual({ count: 10, hasMore: true, load: 'success' });
    await controller.queryApplayRecordRequest(true);
    expect((asked().at(-1) as { pageNum: number }).pageNum).toBe(2);
  });

  it('an empty or failed first page is "暂无申请记录", never the error view', async () => {
    pages[1] = null;
    await open();
    // The state depends only on whether records are held; the controller never sets the error
    // state.
    expect(controller.loadState).toBe(LoadState.empty);
  });

  it('an answer after close is dropped', async () => {
    pages[1] = records(3);
    controller = new WpApplayRecordController();
    controller.onInit();
    // Closing happens before the pending answer arrives, so the fields must keep their initial
    // values, loading included.
    controller.onClose();
    await new Promise((r) => setTimeout(r, 0));
    expect(state()).toEqual({ count: 0, hasMore: true, load: 'loading' });
  });
});
