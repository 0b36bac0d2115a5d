/*
 * Runs `WpChooseTravelController` against a fake host that answers the trip query and the
 * allowance query. The tests follow an answer into `loadState`, `rows` and `allowance`, then cover
 * a failed send with its retry, answers arriving after close, and the step to the next page.
 * `open` installs the host, starts the controller and waits for the answers, so a test normally
 * begins with a settled list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../test/fake_channel';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { LoadState } from '../../../constant/load_state';
import { AppNavigator } from '../../../router/app_navigator';
import type { WrongPurchaseBridge } from '../bridge/wrong_purchase_bridge';
import { WpChooseTravelController } from './wp_choose_travel_controller';

const RULE = JSON.stringify({ remainingNumD: 0, remainingNumI: 1, totalNumD: 3, totalNumI: 2, auditNumD: 0, auditNumI: 0, waitNumD: 0, waitNumI: 0, rules: [] });
/** A trip whose own date differs from its segment's: the record's own date heads it. */
const trip = (flightDate: string | undefined, ticketNum: string) => ({ flightDate, ticketNum, wrongFlightInfoDesVOS: [{ flightDate: '2030-01-01', flightNo: 'VA1' }] });

let controller: WpChooseTravelController;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  controller?.onClose();
  vi.restoreAllMocks();
});

/**
 * Lets pending promise callbacks run before the next assertion.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Flattens the rows to what identifies them: a header gives its month title, a trip its ticket
 * number.
 */
const shown = () => controller.rows.map((r) => r.groupTitle ?? r.travelInfo?.ticketNum);

/**
 * Leaving out `bridgeOf` passes `undefined`, so the controller falls back to its own default
 * bridge.
 */
async function open(trips: unknown, bridgeOf?: () => WrongPurchaseBridge): Promise<FakeHost> {
  const host = FakeHost.install({ wp_getWrongTicketTripInfo: trips, wp_getWrongRule: RULE });
  controller = new WpChooseTravelController(bridgeOf);
  controller.onInit();
  await settle();
  return host;
}

describe('the trip list', () => {
  it('sends the own-trips query and the allowance query with the list flag', async () => {
    const host = await open('[]');
    expect(host.calls.map((c) => c.method)).toEqual(['wp_getWrongTicketTripInfo', 'wp_getWrongRule']);
    expect(host.callsOf('wp_getWrongRule')).toEqual([false]);
    expect((host.callsOf('wp_getWrongTicketTripInfo')[0] as { searchType: string }).searchType).toBe('1');
  });

  it('groups by the record’s own month in host order', async () => {
    // A month gets its header where it first appears: C is from May again but follows B without a
    // second header, and D, without a date, adds none. The segments' 2030 date must not show up in
    // a title.
    await open(JSON.stringify([trip('2024-05-03', 'A'), trip('2024-06-01 08:00', 'B'), trip('2024-05-20', 'C'), trip(undefined, 'D')]));
    expect(controller.loadState).toBe(LoadState.success);
    expect(shown()).toEqual(['2024年05月', 'A', '2024年06月', 'B', 'C', 'D']);
    expect(controller.allowance?.remainingNumI).toBe(1);
  });

  // One entry that is not a trip empties the whole list, even though A beside it is valid. The
  // allowance comes from its own query and is unaffected.
  it.each<[string, unknown]>([
    ['an empty list', '[]'],
    ['no answer', null],
    ['a number among the trips', JSON.stringify([trip('2024-05-03', 'A'), 1])],
  ])('%s is empty, the allowance still shown', async (_n, trips) => {
    await open(trips);
    expect(controller.loadState).toBe(LoadState.empty);
    expect(controller.rows).toEqual([]);
    expect(controller.allowance?.remainingNumD).toBe(0);
  });

  it('a send that raises shows the error; the retry keeps it until the trips come', async () => {
    let sends = 0;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // `buildDataRequest` asks for the bridge once per query. The first request throws
    // synchronously and lands in its `catch`; the retry gets working bridges from the second call
    // on.
    const bridgeOf = (): WrongPurchaseBridge => {
      if (sends++ === 0) throw new Error('no channel');
      const real = BridgeFactory.getWpBridge();
      // The real bridge stays the prototype, so `getRule` still works while only the trip query is
      // held back by `gate`.
      return Object.assign(Object.create(real) as WrongPurchaseBridge, {
        getWrongTicketTripInfo: async (...a: Parameters<WrongPurchaseBridge['getWrongTicketTripInfo']>) => {
          await gate;
          return real.getWrongTicketTripInfo(...a);
        },
      });
    };
    await open(JSON.stringify([trip('2024-05-03', 'A')]), bridgeOf);
    expect(controller.loadState).toBe(LoadState.error);
    controller.buildDataRequest();
    await settle();
    // The allowance query is not held back, but its answer leaves `loadState` alone, and a retry
    // does not reset it to loading.
    expect(controller.loadState).toBe(LoadState.error);
    release();
    await settle();
    await settle();
    expect(controller.loadState).toBe(LoadState.success);
  });

  it('answers after close are dropped', async () => {
    FakeHost.install({ wp_getWrongTicketTripInfo: JSON.stringify([trip('2024-05-03', 'A')]), wp_getWrongRule: RULE });
    controller = new WpChooseTravelController();
    controller.onInit();
    // Closing before anything settles means both answers find the controller closed, so the
    // initial values must remain.
    controller.onClose();
    await settle();
    expect([controller.loadState, controller.rows.length, controller.allowance]).toEqual([LoadState.loading, 0, undefined]);
  });

  it('a chosen trip goes on as the record itself', async () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    await open(JSON.stringify([trip('2024-05-03', 'A')]));
    // Row 0 is the month header; the trip follows at row 1.
    const record = controller.rows[1].travelInfo!;
    controller.chooseTrip(record);
    expect(push).toHaveBeenCalledWith('wpChooseNewTravel', { infoModel: record });
  });
});
