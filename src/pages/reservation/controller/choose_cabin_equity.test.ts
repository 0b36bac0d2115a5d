/*
 * Pins how add-on products are chosen, checked and totalled through `ChooseCabinController`, which
 * passes the calls on to its `EquitySelection`. Each test builds a controller without opening a
 * page or calling the network, makes its earlier choices through the same tap methods, then checks
 * the next tap, message or total. The cap check and the tap are separate calls: the check only
 * returns a message, and the tap changes the choice. Toasts are stubbed for each test, so a
 * refusal is read from the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilToast } from '../../util/util_toast';
import { FareFamilyModel } from '../model/fare_family_model';
import { FlightAirlineModel } from '../model/flight_airline_model';
import { PriceInfoModel } from '../model/price_info_model';
import { ChooseCabinController } from './choose_cabin_controller';

type Json = Record<string, unknown>;

/**
 * `extra` is spread last, so a product can add fields such as its miles or tags, or override the
 * defaults.
 */
const product = (productCode: string, productPrice?: string, extra: Json = {}): Json => ({ productCode, productName: `名${productCode}`, productPrice, ...extra });
/** Three groups: several choices (at most 2), one choice, and mileage products. */
const GROUPS: Json[] = [
  { groupId: 'multi', groupName: '贵宾权益', selectMode: 'MULTI', maxSelectCount: 2, requiredFlag: '1', productList: [product('L1', '100'), product('L2', '99.5'), product('L3', '50')] },
  { groupId: 'single', groupName: '选座', selectMode: 'SINGLE', productList: [product('S1', '30'), product('S2', '80')] },
  {
    groupId: 'miles',
    groupName: '里程加购',
    mileageFlag: true,
    productList: [
      product('M1', '10', { extendInfo: { aualifyingMiles: '500' }, productTagName: [{ name: '500里程' }] }),
      product('M2', '20', { extendInfo: { aualifyingMiles: '1000' }, productTagName: [{ name: '1000里程' }] }),
      product('M3', '5'),
    ],
  },
];

let toast: ReturnType<typeof vi.spyOn>;
// The stub is renewed before each test, so the recorded toasts belong to that test alone.
beforeEach(() => {
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Itinerary and choice are set directly and `initFromAirlineModel` is not run, so no tab reaction
 * exists and the tab index only decides which full fare is read. With the defaults, a fare of 1000
 * meets a full fare of 0, which means no cap.
 */
function controller({ sellingPrice = '1000', yfare = '0', cfare = '0', classTypeIndex = 0, groups = GROUPS }: { sellingPrice?: string; yfare?: string; cfare?: string; classTypeIndex?: number; groups?: Json[] } = {}) {
  const c = new ChooseCabinController();
  c.airlineModel = new FlightAirlineModel({ yfare, cfare });
  c.setClassTypeIndex(classTypeIndex);
  c.initEquityData(new FareFamilyModel({ sellingPrice }), PriceInfoModel.fromJson({ optionalPackages: groups }));
  return c;
}
/**
 * A group without an entry reads as an empty list, so a test need not know whether emptying a
 * group removes its key. The copy keeps the order of the taps.
 */
const chosen = (c: ChooseCabinController, groupId: string) => [...(c.selectedEquityMap.get(groupId) ?? [])];

describe('several choices', () => {
  it.each<[string, string[], string, string[], string | undefined]>([
    // case, chosen before, tapped, chosen after, toast
    ['adds to an empty group', [], 'L1', ['L1'], undefined],
    ['adds in the order tapped', ['L3'], 'L1', ['L3', 'L1'], undefined],
    ['a full group refuses another', ['L1', 'L3'], 'L2', ['L1', 'L3'], '该项权益最多可选2项'],
    ['a full group still removes a chosen one', ['L1', 'L3'], 'L1', ['L3'], undefined],
  ])('%s', (_, before, tap, after, message) => {
    const c = controller();
    // The earlier choices go through the real tap method with the same limit of 2, so they must be
    // accepted too.
    for (const code of before) c.onEquityMultiSelect('multi', code, 2);
    c.onEquityMultiSelect('multi', tap, 2);
    expect(chosen(c, 'multi')).toEqual(after);
    // Compares the toasts of the whole test, earlier taps included: filling the group up to its
    // limit must stay silent, and only the refused third tap speaks.
    expect(toast.mock.calls.map((call: unknown[]) => call[0])).toEqual(message ? [message] : []);
  });
});

describe('one choice', () => {
  it.each<[string, string[], string, string[]]>([
    ['chooses', [], 'S1', ['S1']],
    ['replaces', ['S1'], 'S2', ['S2']],
    ['a tap on the chosen one empties the group', ['S2'], 'S2', []],
  ])('%s', (_, before, tap, after) => {
    const c = controller();
    for (const code of before) c.onEquitySingleSelect('single', code);
    // A single-choice group needs no limit: another product takes the place of the chosen one, and
    // the same product again clears it. With S1 chosen, a tap on S2 leaves only S2.
    c.onEquitySingleSelect('single', tap);
    expect(chosen(c, 'single')).toEqual(after);
  });
});

describe('required groups', () => {
  // The row's fields are spread last, so they override the defaults; `requiredFlag: '0'` turns the
  // whole check off this way.
  const required = (g: Json): Json[] => [{ groupId: 'g', groupName: '休息室', requiredFlag: '1', productList: [product('A', '1'), product('B', '1'), product('C', '1')], ...g }];
  it.each<[string, Json, string[], string | undefined]>([
    ['no minSelectCount and nothing chosen', {}, [], '休息室为必选，请至少选择1项'],
    ['a minimum of 2', { minSelectCount: 2 }, ['A'], '休息室至少选择2项'],
    ['over the maximum', { maxSelectCount: 1 }, ['A', 'B'], '休息室最多选择1项'],
    ['within bounds', { minSelectCount: 1, maxSelectCount: 2 }, ['A'], undefined],
    ['without a maximum, the product count bounds it', {}, ['A', 'B', 'C'], undefined],
    ['a group that is not required is not checked', { requiredFlag: '0' }, [], undefined],
  ])('%s', (_, g, picks, message) => {
    const c = controller({ groups: required(g) });
    // The tap limit of 9 is deliberately wider than the group's own maximum. With `maxSelectCount:
    // 1`, both A and B get chosen, and only the later validation reports the excess.
    for (const code of picks) c.onEquityMultiSelect('g', code, 9);
    expect(c.validateEquitySelection()).toBe(message);
  });
});

describe('the full-fare cap', () => {
  const OVER = '您选购的权益已超过当前舱位公布运价全价';
  // The cap compares the projected total with the full fare, and only a total above it is refused.
  // The fare is 1000 and L1 costs 100, so 1100 passes under 1200 and fails over 1099. Replacing S2
  // by S1 gives 1000 + 30 = 1030, which fits 1080; counting both would give 1110 and fail. Tapping
  // the chosen L1 again stays at 1100, equal to its cap and so allowed.
  it.each<[string, { sellingPrice?: string; yfare?: string; cfare?: string; classTypeIndex?: number }, [string, string][], [string, string, boolean], string | undefined]>([
    // case, itinerary, chosen before, tap (group, code, single), message
    ['economy reads yfare: under it', { yfare: '1200' }, [], ['multi', 'L1', false], undefined],
    ['economy reads yfare: over it', { yfare: '1099' }, [], ['multi', 'L1', false], OVER],
    ['the second tab reads cfare', { yfare: '5000', cfare: '1099', classTypeIndex: 1 }, [], ['multi', 'L1', false], OVER],
    ['the first tab ignores cfare', { yfare: '5000', cfare: '1099', classTypeIndex: 0 }, [], ['multi', 'L1', false], undefined],
    ['a full fare of 0 allows anything', { yfare: '0', sellingPrice: '99999' }, [], ['multi', 'L1', false], undefined],
    ['no full fare allows anything', { yfare: '', sellingPrice: '99999' }, [], ['multi', 'L1', false], undefined],
    ['an unreadable full fare allows anything', { yfare: '全价', sellingPrice: '99999' }, [], ['multi', 'L1', false], undefined],
    ['a single choice replaces the chosen price', { yfare: '1080' }, [['single', 'S2']], ['single', 'S1', true], undefined],
    ['a single choice over the cap', { yfare: '1079' }, [['single', 'S1']], ['single', 'S2', true], OVER],
    ['a tap on a chosen product projects no change', { yfare: '1100' }, [['multi', 'L1']], ['multi', 'L1', false], undefined],
    ['a fare already over the cap blocks even a removal', { yfare: '900' }, [['multi', 'L3']], ['multi', 'L3', false], OVER],
    ['a 99.5 price counts 0', { yfare: '1000' }, [], ['multi', 'L2', false], undefined],
  ])('%s', (_, itinerary, before, [groupId, code, single], message) => {
    const c = controller(itinerary);
    // These taps skip the cap check, because the tap methods do not run it themselves. That is how
    // the row with a full fare of 900 can start with L3 already chosen.
    for (const [g, p] of before) {
      if (g === 'single') c.onEquitySingleSelect(g, p);
      else c.onEquityMultiSelect(g, p, 2);
    }
    expect(c.checkEquityBeforeSelect(groupId, code, single)).toBe(message);
  });
});

describe('totals and the products handed to order writing', () => {
  // The total here is 100 for L1, 0 for L2 at 99.5 and 80 for S2, with the fare of 1200.5 counted
  // as 0, which makes 180. A whole fare of 1000 is counted in full.
  it('adds integer prices only: 99.5 counts 0 and a decimal fare price is left out', () => {
    const c = controller({ sellingPrice: '1200.5' });
    c.onEquityMultiSelect('multi', 'L1', 2);
    c.onEquityMultiSelect('multi', 'L2', 2);
    c.onEquitySingleSelect('single', 'S2');
    expect(c.getEquityTotalPrice()).toBe(180);
    expect(controller({ sellingPrice: '1000' }).getEquityTotalPrice()).toBe(1000);
  });

  it('a mileage group counts once and merges into one product priced by its summed "aualifyingMiles"', () => {
    const c = controller();
    // M2 is tapped before M1 so that tap order and list order differ, which shows below which of
    // the two each result follows.
    c.onEquityMultiSelect('miles', 'M2', 3);
    c.onEquityMultiSelect('miles', 'M1', 3);
    c.onEquityMultiSelect('miles', 'M3', 3);
    c.onEquityMultiSelect('multi', 'L3', 2);
    c.onEquityMultiSelect('multi', 'L1', 2);
    // The three mileage products count as one, plus L3 and L1.
    expect(c.totalEquitySelectedCount).toBe(3);
    // 1000 for M2 and 500 for M1; M3 has no `extendInfo` and adds nothing.
    expect(c.selectedEquityMileage(c.equityPriceInfo!.optionalPackages![2])).toBe(1500);
    // Groups come in the order offered, not the order tapped, so the `multi` products lead
    // although they were chosen last. Within a group the tap order holds.
    expect(c.selectedEquityPackageProducts()!.map((p) => p.productCode)).toEqual(['L3', 'L1', 'M2', 'M1', 'M3']);
    const merged = c.selectedMergeEquityPackageProducts()!;
    // The merged product takes its code and name from M1, the first in the group's list, although
    // M2 was tapped first. Its price field carries the miles, 1500, not the 35 that the three
    // products cost. Ordinary products lose their price in this list.
    expect(merged.map((p) => [p.productCode, p.productPrice, p.isMergeProduct ?? false])).toEqual([
      ['L3', undefined, false],
      ['L1', undefined, false],
      ['M1', '1500', true],
    ]);
    expect(merged[2].productName).toBe('名M1');
    expect(merged[2].productTagName!.map((t) => t.name)).toEqual(['500里程', '1000里程']);
    // The chosen product records keep their prices.
    expect(c._findEquityProduct('multi', 'L1')!.productPrice).toBe('100');
  });

  it('a new sheet starts with nothing chosen; without groups every operation is empty', () => {
    const c = controller();
    c.onEquityMultiSelect('multi', 'L1', 2);
    // A second init must drop the choice of the first, or products of one fare would be carried
    // over to the next. Without price info there are no groups, so only the fare's 10 is left in
    // the total.
    c.initEquityData(new FareFamilyModel({ sellingPrice: '10' }), undefined);
    expect([c.selectedEquityCount('multi'), c.totalEquitySelectedCount, c.getEquityTotalPrice()]).toEqual([0, 0, 10]);
    // With no groups the product lists are undefined rather than empty arrays, so callers must
    // handle both.
    expect([c.validateEquitySelection(), c.selectedEquityPackageProducts(), c.selectedMergeEquityPackageProducts()]).toEqual([undefined, undefined, undefined]);
  });
});
