/*
 * Checks the two decisions made before a fare is booked: which sheet `handleCabinFlow` opens, if
 * any, and in which order `orderMultiFares` lists the alternatives. The three `show` functions are
 * replaced by spies, so no sheet is drawn and only the calls are counted, while a plain mock
 * stands for booking at once. Each table row names the one road that must be taken. The ordering
 * test needs no mocks, as it works on a plain list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChooseCabinController } from '../controller/choose_cabin_controller';
import { BusinessChannelType } from '../model/business_channel_type';
import { FareFamilyModel } from '../model/fare_family_model';
import { FixPackageModel } from '../model/package_product_model';
import { OptionalPackageModel } from '../model/optional_package_model';
import { PriceInfoModel } from '../model/price_info_model';
import { CabinChooseEquity } from './cabin_choose_equity';
import { CabinChooseFixEquity, CabinChooseMultiFare, orderMultiFares } from './cabin_choose_fares';
import { handleCabinFlow } from './handle_cabin_flow';

// Puts the real `show` functions back after each row. Otherwise `spyOn` would return the spy
// already in place, and its call count would carry over into the next row.
afterEach(() => vi.restoreAllMocks());

const optional = [new OptionalPackageModel({ groupId: 'g' })];
const fixed = [new FixPackageModel({ productCode: 'P' })];
/**
 * `fares(3)` gives fares with the codes F0, F1 and F2; the flow looks only at how many there are
 * before passing the list on.
 */
const fares = (n: number) => Array.from({ length: n }, (_, i) => new FareFamilyModel({ fareFamilyCode: `F${i}` }));

describe('the sheet a buy button opens', () => {
  // The columns are the row's name, the price, the number of alternative fares (undefined passes
  // no list) and the expected road. An empty optional list still leads to the optional sheet
  // because the flow tests whether the list is present, not its length. A price with neither list
  // books at once despite two fares, since alternatives count only without a price.
  it.each<[string, PriceInfoModel | undefined, number | undefined, 'optional' | 'fixed' | 'multi' | 'book']>([
    ['optional packages', new PriceInfoModel({ optionalPackages: optional }), undefined, 'optional'],
    ['both package lists', new PriceInfoModel({ optionalPackages: optional, fixPackages: fixed }), 3, 'optional'],
    ['an empty optional list', new PriceInfoModel({ optionalPackages: [] }), undefined, 'optional'],
    ['fixed packages', new PriceInfoModel({ fixPackages: fixed }), 2, 'fixed'],
    ['a price with neither list', new PriceInfoModel({}), 2, 'book'],
    ['no price, two fares', undefined, 2, 'multi'],
    ['no price, one fare', undefined, 1, 'book'],
    ['no price, no fares', undefined, undefined, 'book'],
  ])('%s: %s', async (_name, price, count, road) => {
    // The flow calls this `show` without awaiting it, so a mock that returns nothing is enough;
    // the next two are awaited and therefore resolve.
    const equity = vi.spyOn(CabinChooseEquity, 'show').mockImplementation(() => {});
    const fix = vi.spyOn(CabinChooseFixEquity, 'show').mockResolvedValue();
    const multi = vi.spyOn(CabinChooseMultiFare, 'show').mockResolvedValue();
    const chosen = vi.fn();
    const fare = new FareFamilyModel({ fareFamilyCode: 'ME' });
    await handleCabinFlow(BusinessChannelType.ztOrder, new ChooseCabinController(), fare, fare, price, count === undefined ? undefined : fares(count), chosen);
    // Comparing all four counts in one object also proves that the other three roads were not
    // taken.
    expect({ optional: equity.mock.calls.length, fixed: fix.mock.calls.length, multi: multi.mock.calls.length, book: chosen.mock.calls.length }).toEqual({
      optional: road === 'optional' ? 1 : 0,
      fixed: road === 'fixed' ? 1 : 0,
      multi: road === 'multi' ? 1 : 0,
      book: road === 'book' ? 1 : 0,
    });
    if (road === 'book') expect(chosen).toHaveBeenCalledWith(fare);
  });
});

describe('order of the alternative fares', () => {
  const fare = (code: string, groupPriceType: string | undefined, sellingPrice: string) => new FareFamilyModel({ fareFamilyCode: code, groupPriceType, sellingPrice });
  it('puts type 2 first as given, then types 0 and 1 by price (unparsable as 0), and leaves the rest out', () => {
    // b and e are type 2 and keep their given order although 2000 is above 50. Then come f (price
    // "x" counts as 0), d (300) and a (800). The cheap c (no type) and g (type 3) are dropped.
    const list = [
      fare('a', '1', '800'),
      fare('b', '2', '2000'),
      fare('c', undefined, '100'),
      fare('d', '0', '300'),
      fare('e', '2', '50'),
      fare('f', '1', 'x'),
      fare('g', '3', '10'),
    ];
    expect(orderMultiFares(list).map((f) => f.fareFamilyCode)).toEqual(['b', 'e', 'f', 'd', 'a']);
  });
});
