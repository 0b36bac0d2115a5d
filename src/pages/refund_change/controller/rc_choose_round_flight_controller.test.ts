/*
 * Exercises the round-flight controller with no view: the helpers for identity, connection time
 * and price sum run through tables, then the controller runs through its own calls. A controller
 * is built from decoded route arguments and initialised at once, and the flight maps the cases
 * supply let it skip the search. Navigation, the alert, the toast and the router's settled promise
 * are spied on before a test and restored after it, so the assertions read recorded calls. The
 * shared flights A, B89 and B90 sit on either side of the 90-minute limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../test/fake_channel';
import { PageRouter } from '../../../platform/page_router';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { ChangeFlightAndCabinFlightInfoModel } from '../model/change_flight_and_cabin_list_model';
import { priceSumText } from '../model/rc_amount_text';
import { decodeRcChooseRoundFlightArgs } from '../rc_change_route_args';
import { connectionMinutes, INTERVAL_ALERT, isSameFlight, RcChooseRoundFlightController } from './rc_choose_round_flight_controller';

type Json = Record<string, unknown>;
let push: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Native requests are answered with null, so the notices request that initialising sends needs
  // no canned answer.
  FakeHost.install({ getMember: 'null', commonFlutterInvokeNativeReq: () => null });
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  alert = vi.spyOn(UtilDialog, 'showAlert').mockResolvedValue(undefined);
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  // onNextPressed awaits this before it lowers its busy flag; resolved at once, the real router is
  // never waited on.
  vi.spyOn(PageRouter.instance, 'settled').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a flight in its JSON form. arrDay falls back to the departure day, so a flight landing
 * the next day must pass it.
 */
const fl = (flightNo: string, org: string, dst: string, day: string, dep: string, arr: string, minPrice?: string, arrDay = day): Json => ({
  flightNo, orgCity: { code: org }, dstCity: { code: dst }, takeoffDate: day, departureTime: dep, arrivalDate: arrDay, landingTime: arr, minPrice,
});
const F = (j: Json) => ChangeFlightAndCabinFlightInfoModel.fromJson(j);
const seg = (segIndex: number | undefined) => ({ segIndex, orgCity: 'PEK', dstCity: 'CTU', date: '2026-02-01' });

/**
 * args are spread last, so a case can replace the default two segments or the skip flag. onInit is
 * called by hand because no page is there to do it.
 */
function make(args: Json): RcChooseRoundFlightController {
  const c = new RcChooseRoundFlightController(decodeRcChooseRoundFlightArgs({ skipFlightListReq: true, flightList: [seg(1), seg(2)], ...args }));
  c.onInit();
  return c;
}

const A = fl('Q1', 'PEK', 'CTU', '2026-02-01', '07:30', '09:45', '775.25');
/**
 * A lands at 09:45: 11:14 leaves 89 minutes, and 11:15 in the next flight exactly 90.
 */
const B89 = fl('Q2', 'CTU', 'PEK', '2026-02-01', '11:14', '13:30', '775.25');
const B90 = fl('Q3', 'CTU', 'PEK', '2026-02-01', '11:15', '13:30', '775.25');

describe('the active start and the segment index of a number', () => {
  // The columns after the title are the map's keys, the requested start, the segment list, the
  // expected start and the indexes of both numbers of the pair. With start 2 the indexes are 2 and
  // 3, not the 6 and 7 that the list holds at those places.
  it.each([
    ['keys 1, 2', ['1', '2'], undefined, [seg(1), seg(2)], 1, [1, 2]],
    ['keys 2, 3: n itself', ['2', '3'], undefined, [seg(5), seg(6), seg(7)], 2, [2, 3]],
    ['start 3 given and available', ['1', '2', '3', '4'], 3, [seg(1), seg(2), seg(7), seg(8)], 3, [7, 8]],
    ['start given but not available', ['1', '2'], 3, [seg(1), seg(2)], 1, [1, 2]],
    ['no pair: the smallest integer key', ['5'], undefined, [seg(1)], 5, [5, 6]],
    ['segIndex absent: n', ['1', '2'], undefined, [seg(undefined), seg(9)], 1, [1, 9]],
  ])('%s', (_, keys, start, flightList, active, indexes) => {
    // The lists stay empty on purpose: a pair is available through its keys, not through its
    // flights.
    const c = make({ flightListMap: Object.fromEntries(keys.map((k) => [k, []])), roundFlightStartKey: start, flightList });
    expect(c.activeRoundFlightStartKey).toBe(active);
    expect([c._segmentIndexForNumber(active), c._segmentIndexForNumber(active + 1)]).toEqual(indexes);
  });
});

describe('flight identity', () => {
  // Separately parsed records of one flight must match, but two different records without any
  // identity field must not.
  it.each([
    ['the same fields in another record', F(A), F(A), true],
    ['another departure time', F(A), F({ ...A, departureTime: '07:31' }), false],
    ['two empty identities', F({}), F({}), false],
    ['none', F(A), undefined, false],
  ])('%s', (_, a, b, same) => expect(isSameFlight(a, b)).toBe(same));
});

describe('the connection', () => {
  // Take-off at 08:00 against a landing at 09:45 gives minus 105, while an unreadable time gives
  // undefined instead of a number.
  it.each([
    ['89 minutes', A, B89, 89],
    ['90 minutes', A, B90, 90],
    ['landing after the take-off', A, fl('Q4', 'CTU', 'PEK', '2026-02-01', '08:00', '10:00'), -105],
    ['an unreadable time', A, fl('Q5', 'CTU', 'PEK', '2026-02-01', 'xx', '10:00'), undefined],
    ['an empty date', { ...A, arrivalDate: '' }, B89, undefined],
  ])('%s', (_, a, b, minutes) => expect(connectionMinutes(F(a), F(b))).toBe(minutes));
});

describe('the price sum', () => {
  // Texts are summed as decimals with no binary residue or trailing zeros, and an unreadable one
  // adds nothing.
  it.each([
    [['775.25', '775.25'], '1550.5'],
    [['1200', '350.50'], '1550.5'],
    [['x', '300'], '300'],
    [['0.1', '0.2'], '0.3'],
    [['99.99', '0.01'], '100'],
  ])('%j → %s', (texts, text) => expect(priceSumText(...texts)).toBe(text));
});

describe('choosing a pair', () => {
  const map = { '1': [A], '2': [B89, B90, fl('Q6', 'CTU', 'PEK', '2026-02-01', '20:00', '22:00')] };

  it('the second first, then a first landing 89 minutes before: the alert, no first flight; at 90 the sum', async () => {
    const c = make({ flightListMap: map });
    // Nothing is chosen for the first number yet, so there is no connection to check and B89 is
    // accepted.
    await c.onFlightSelected(2, F(B89));
    await c.onFlightSelected(1, F(A));
    expect(alert.mock.calls).toEqual([[INTERVAL_ALERT, '提示', { confirmText: '我知道了' }]]);
    expect([c.chosen.has(1), c.bothChosen, c.priceText]).toEqual([false, false, '--']);
    // Replaces B89 by the record 90 minutes after A lands; the limit itself is allowed.
    await c.onFlightSelected(2, c.secondRoundFlightList[1]);
    await c.onFlightSelected(1, F(A));
    expect([c.isFlightSelected(1, c.firstRoundFlightList[0]), c.bothChosen, c.priceText]).toEqual([true, true, '1550.5']);
    // The second flight was chosen first, yet the list comes out in segment order.
    expect(c.selectedFlightList.map((s) => s.segmentIndex)).toEqual([1, 2]);
  });

  it('tapping the chosen flight again does nothing; a missing price shows "--" with "下一步" enabled', async () => {
    const c = make({ flightListMap: { '1': [F({ ...A, minPrice: undefined })], '2': [F(B90)] } });
    await c.onFlightSelected(1, c.firstRoundFlightList[0]);
    await c.onFlightSelected(2, c.secondRoundFlightList[0]);
    // A fresh record of the flight already chosen has the same identity, so the call returns
    // before the connection check.
    await c.onFlightSelected(2, F(B90));
    expect([alert.mock.calls.length, c.bothChosen, c.priceText]).toEqual([0, true, '--']);
  });

  it('the both-chosen flag is never cleared once set', async () => {
    const c = make({ flightListMap: map });
    await c.onFlightSelected(1, F(A));
    await c.onFlightSelected(2, F(B90));
    // B89 would leave 89 minutes after A, so it is refused and the earlier pair with Q3 stays
    // whole.
    await c.onFlightSelected(2, F(B89));
    expect([c.bothChosen, c.chosen.get(2)?.flightNo]).toEqual([true, 'Q3']);
  });
});

describe('"下一步"', () => {
  // Takes the first flight of both lists; they must lie at least 90 minutes apart, or the second
  // choice is refused.
  const pick = async (c: RcChooseRoundFlightController) => {
    await c.onFlightSelected(c.activeRoundFlightStartKey, c.firstRoundFlightList[0]);
    await c.onFlightSelected(c.activeRoundFlightStartKey + 1, c.secondRoundFlightList[0]);
  };

  // The cabin map is keyed by flight number and both cities of each flight, joined with
  // underscores, after the key handed over by an earlier page. An undefined route means that no
  // page opens and the sold-out toast shows.
  it.each([
    ['the pair alone', undefined, { 'Q1PEKCTU_Q3CTUPEK': { flights: [] } }, 'rcChooseCabin'],
    ['with the first page\'s key in front', 'K1_K2', { 'K1_K2_Q1PEKCTU_Q3CTUPEK': { flights: [] } }, 'rcChooseCabin'],
    ['no combination', undefined, {}, undefined],
  ])('%s', async (_, front, classListMap, route) => {
    const c = make({ flightListMap: { '1': [A], '2': [B90] }, classListMap, flightCabinKey: front });
    await pick(c);
    await c.onNextPressed();
    expect(push.mock.calls.map((p: unknown[]) => p[0])).toEqual(route ? [route] : []);
    if (!route) expect(toast.mock.calls).toEqual([['当前选择的航班已售空']]);
  });

  it('four segments: pair 1 opens the second page without a search, keyed by the first pair', async () => {
    const c = make({ flightListMap: { '1': [A], '2': [B90], '3': [A], '4': [B90] }, flightList: [seg(1), seg(2), seg(3), seg(4)] });
    await pick(c);
    // Both calls start before either is awaited; the first raises the busy flag synchronously, so
    // the second returns without pushing.
    await Promise.all([c.onNextPressed(), c.onNextPressed()]);
    expect(push.mock.calls).toHaveLength(1);
    const [[route, args]] = push.mock.calls as [string, Json][];
    expect([route, args['roundFlightStartKey'], args['skipFlightListReq'], args['flightCabinKey']]).toEqual(['rcChooseRoundFlight', 3, true, 'Q1PEKCTU_Q3CTUPEK']);
  });
});
