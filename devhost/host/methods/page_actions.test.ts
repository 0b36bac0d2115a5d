/*
 * Drives the registered page actions through the core's transport and checks which host screen or
 * module route each one leads to. Every test builds its own core and router over a stubbed
 * `fetch`, fires an action, then inspects the rows and buttons of the screen on top. The handlers
 * reach the router through `RouterHost.current`, so the router has to exist before an action is
 * invoked. The last test swaps the stubbed answer midway to show that the list is read again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostCore } from '../host_core';
import { RouterHost } from '../router_host';
import { register } from './page_actions';

afterEach(() => vi.unstubAllGlobals());

type Json = Record<string, unknown>;

const ticket = (ticketNo: string, subStatus: string): Json => ({ ticketNo, psgrName: '李明', subStatus });
const segment = (tickets: Json[]): Json => ({ flightNo: 'Q06436', depDate: '2027-01-05', depTime: '08:00', arrTime: '10:15', orgCityName: '上海', dstCityName: '北京', orderDetailTicketSubList: tickets });
/** The member's orders as the sample back end lists them: ticketed, refunded, unpaid, a seat order. */
const ORDERS: Json[] = [
  { orderNo: 'TICKETED', orderStatus: 'PAID', customerOrderType: 'flight', payPrice: 880, orderDetailTicketSegmens: [segment([ticket('880-1', 'OPEN FOR USE'), ticket('880-2', 'REFUNDED')])] },
  { orderNo: 'REFUNDED', orderStatus: 'PAID', customerOrderType: 'flight', payPrice: 880, orderDetailTicketSegmens: [segment([ticket('880-3', 'REFUNDED')])] },
  { orderNo: 'UNPAID', orderStatus: 'UNPAID', customerOrderType: 'flight', payPrice: 880, orderDetailTicketPassengers: [{ psgrName: '王芳' }], orderDetailTicketSegmens: [segment([])] },
  { orderNo: 'SEAT', orderStatus: 'PAID', customerOrderType: 'SEAT', payPrice: 60, orderDetailTicketSegmens: [segment([ticket('880-4', 'OPEN FOR USE')])] },
];

/** The host with its page actions and router; the sample back end answers the member's orders. */
function host(): { core: HostCore; router: RouterHost } {
  // Builds a new Response per call because a body can be read only once, and a test may read the
  // orders again on a tap or a reload.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(ORDERS))));
  const core = new HostCore();
  core.setConfig({ member: 'adult' });
  register(core);
  const router = new RouterHost(core, () => ({ name: 'mainPage', args: null }));
  return { core, router };
}

/** Runs a page action and waits for the host page it draws. */
async function hostPage(core: HostCore, router: RouterHost, action: string, args: Json) {
  // Not awaited: the handler's answer settles only when the host page closes, so awaiting it here
  // would hang.
  void core.transport.invoke('CommonChannel', action, args);
  await vi.waitFor(() => expect(router.topHostPage()).toBeDefined());
  return router.topHostPage()!;
}

describe("the host's order list and the entries that lead into the refund and change entry", () => {
  it.each([
    ['OrderList', { status: 'ALL' }, '我的订单', ['退票', '改签']],
    ['menuCommonAction', { menuId: 700201, funcIname: '退票' }, '功能入口 · 退票', ['退票']],
    ['menuCommonAction', { menuId: 700202, funcIname: '改签' }, '功能入口 · 改签', ['改签']],
  ])('%s %j ("%s") lists every order; a ticketed flight order with an open ticket offers its buttons', async (action, args, label, buttons) => {
    const { core, router } = host();
    const page = await hostPage(core, router, action, args);
    expect(page.label).toBe(label);
    // TICKETED keeps its buttons although one of its two tickets is refunded: one open ticket is
    // enough. SEAT has an open ticket too, but is no flight order.
    expect(page.rows?.map((r) => [r.data?.['orderNo'], r.actions.map((a) => a.label)])).toEqual([
      ['TICKETED', buttons],
      ['REFUNDED', []],
      ['UNPAID', []],
      ['SEAT', []],
    ]);
    // REFUNDED still has orderStatus PAID; its status text follows from its only ticket being
    // refunded.
    expect(page.rows?.map((r) => r.lines[0])).toEqual(['机票订单 TICKETED · 已出票', '机票订单 REFUNDED · 已退票', '机票订单 UNPAID · 待支付', '选座订单 SEAT · 已出票']);
    // Both tickets carry the same passenger, who is named once.
    expect(page.rows?.[0].lines.slice(1)).toEqual(['Q06436 2027-01-05 08:00–10:15 上海 → 北京', '乘机人：李明', '订单金额 ¥880']);
    // An order without tickets takes its names from `orderDetailTicketPassengers`.
    expect(page.rows?.[2].lines[2]).toBe('乘机人：王芳');
  });

  it('a button opens the entry for that order as the back end holds it at the tap, in a new container', async () => {
    const { core, router } = host();
    const openRoute = vi.spyOn(router, 'openRoute').mockResolvedValue(true);
    const page = await hostPage(core, router, 'menuCommonAction', { menuId: 700201 });
    page.rows?.[0].actions[0].run();
    // `run()` is not awaited and the order is fetched before the route opens, hence the wait.
    await vi.waitFor(() => expect(openRoute).toHaveBeenCalledTimes(1));
    const [route, routeArgs] = openRoute.mock.calls[0] as [string, Json];
    expect(route).toBe('inOrderItineraryList');
    // The order travels as JSON text, so it is parsed first and compared by content.
    expect({ ...routeArgs, orderDetailJson: JSON.parse(String(routeArgs['orderDetailJson'])) }).toEqual({ orderDetailJson: ORDERS[0], type: 'REFUND', refundQy: '[]' });
  });

  it('another entry draws its plain stand-in screen; "我的家庭" opens its route', async () => {
    const { core, router } = host();
    const openRoute = vi.spyOn(router, 'openRoute').mockResolvedValue(true);
    // 700203 is not in `MODULE_ROUTE_ENTRIES`, so no orders are read and the screen has no rows.
    const page = await hostPage(core, router, 'menuCommonAction', { menuId: 700203, funcIname: '退票进度' });
    expect([page.label, page.rows]).toEqual(['功能入口 · 退票进度', undefined]);
    // Can be awaited, as this entry opens a route and no host page that waits for an answer.
    await core.transport.invoke('CommonChannel', 'menuCommonAction', { menuId: 500035 });
    expect(openRoute).toHaveBeenCalledWith('myFamily');
  });
});

describe("the host's order list on coming back", () => {
  it('reads the orders again and redraws them when a page above it closes', async () => {
    const { core, router } = host();
    const page = await hostPage(core, router, 'OrderList', { status: 'ALL' });
    // This router's layer: the last one drawn into the document.
    const heading = () => [...document.querySelectorAll('#devhost-host-page')].at(-1)?.querySelector('[data-testid="host-order-line"]')?.textContent;
    expect(heading()).toBe('机票订单 TICKETED · 已出票');
    // The refund went through while the entry was open above the list.
    const refunded = { ...ORDERS[0], orderDetailTicketSegmens: [segment([ticket('880-1', 'REFUNDED'), ticket('880-2', 'REFUNDED')])] };
    // Replaced only after the first drawing, so the new status can come only from a second read.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify([refunded]))));
    void router.openHostPage('inOrderItineraryList');
    expect(router.topHostPage()).not.toBe(page);
    // Closes the page opened above the list, not the list itself, which then reloads.
    router.closeHostPage(null);
    await vi.waitFor(() => expect(heading()).toBe('机票订单 TICKETED · 已退票'));
    // `page` was captured before the reload, so its rows are replaced in place: one order, now
    // without buttons.
    expect(page.rows?.map((r) => r.actions.length)).toEqual([0]);
  });
});
