/*
 * Runs the wrong-purchase methods as a member and logged out, then sends an application for every
 * listed trip and reads the history back. The applications are built by the page's own controller,
 * so the test also ties its field names to those the host keeps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WpChooseNewTravelController } from '../../../src/pages/wrong_purchase/controller/wp_choose_new_travel_controller';
import { WpTravelInfoModel } from '../../../src/pages/wrong_purchase/model/wp_travel_info_model';
import { HostCore } from '../host_core';
import { register } from './wrong_purchase';

// Sent applications live in localStorage and would otherwise take trips out of the next test's
// list.
afterEach(() => localStorage.clear());

/** The host's answer to a wrong-purchase method for the session `member`. */
async function answer(member: string, method: string, args: unknown): Promise<unknown> {
  // Every call gets a new host, so only localStorage carries state from one call to the next.
  const core = new HostCore();
  core.setConfig({ member });
  register(core);
  return JSON.parse(String(await core.transport.invoke('CommonChannel', method, args)));
}

describe('the development host’s wrong-purchase lists are the member’s own', () => {
  it.each([
    ['trips', 'wp_getWrongTicketTripInfo', { searchType: '1' }],
    ['applications', 'wp_wrongTicketRefundApplySearch', { pageNum: 1, pageSize: 10 }],
  ])('%s: a member gets them, a logged-out session none', async (_name, method, args) => {
    expect(((await answer('adult', method, args)) as unknown[]).length).toBeGreaterThan(0);
    expect(await answer('none', method, args)).toEqual([]);
  });
});

describe('the wrong-purchase history', () => {
  it('names the order of each trip applied for, as the trip list gave it', async () => {
    // The list is read once, before the loop, because each application removes its trip from later
    // answers.
    const trips = (await answer('adult', 'wp_getWrongTicketTripInfo', { searchType: '1' })) as Record<string, unknown>[];
    for (const trip of trips) {
      const app = new WpChooseNewTravelController(WpTravelInfoModel.fromJson(trip), () => undefined, () => undefined).buildApplication();
      await answer('adult', 'wp_wrongTicketRefundApply', { ...app, newTicketNo: '7399999999999' });
    }
    const history = (await answer('adult', 'wp_wrongTicketRefundApplySearch', { pageNum: 1, pageSize: 10 })) as Record<string, unknown>[];
    // New applications are put at the head, before the sample records; reversing that part
    // restores the order of the trips. All of them must fit on the one page of ten asked for.
    const applied = history.slice(0, trips.length).reverse();
    expect(applied.map((r) => r['wrongTicketNos'])).toEqual(trips.map((t) => t['ticketNums']));
    const orders = applied.map((r) => r['mainOrderNo']);
    // An application without an order number is kept with null, which the type check catches; the
    // sample records' numbers start with "VA" and would fail the pattern.
    expect(orders.every((o) => typeof o === 'string' && /^Q0\d{12}$/.test(o))).toBe(true);
    // Each trip must keep its own order, so one number repeated for all would fail here.
    expect(new Set(orders).size).toBe(trips.length);
  });
});
