/*
 * Pins how price entries are picked and how taxes are added up per passenger type, on small fare
 * families built in memory. Each list given to `family` becomes one fare segment, so a case
 * controls both the lines and the segment they sit in. The domestic sum runs over every segment
 * and truncates each line, while the international split takes one segment's list and keeps
 * fractions. `lines` flattens results to "code amount" texts, so order and merged amounts are
 * compared together.
 */
import { describe, expect, it } from 'vitest';
import { ClassInfoModel } from './class_info_model';
import { FareFamilyModel } from './fare_family_model';
import { FareSegmentModel } from './fare_segment_model';
import { FareTaxes } from './fare_taxes';
import { PriceInfoModel } from './price_info_model';
import { SubmitOrderInternationalTaxModel } from './submit_order_international_tax_model';
import { TaxModel } from './tax_model';

const tax = (taxCode: string, taxAmt?: number, taxComponent = '') => new TaxModel({ currCode: 'CNY', taxCode, taxAmt, taxComponent });
const family = (...taxLists: (TaxModel[] | undefined)[]) =>
  new FareFamilyModel({ fareSegments: taxLists.map((taxList) => new FareSegmentModel({ classInfo: new ClassInfoModel({ taxList }) })) });
const lines = (list: readonly TaxModel[]) => list.map((t) => `${t.taxCode} ${t.taxAmt}`);

describe('getPriceInfo', () => {
  const adult = new PriceInfoModel({ sellingPrice: '560' });
  // ADT holds two entries and the test compares by identity, so the very first object must come
  // back. The empty CHD list and the absent INF key both give undefined.
  const seg = new FareSegmentModel({ classInfo: new ClassInfoModel({ priceInfoMap: { ADT: [adult, new PriceInfoModel()], CHD: [] } }) });
  it.each<[string, PriceInfoModel | undefined]>([
    ['ADT', adult],
    ['CHD', undefined],
    ['INF', undefined],
  ])('%s', (key, want) => {
    expect(FareTaxes.getPriceInfo(seg, key)).toBe(want);
  });
});

describe('getFuelOrConstruct', () => {
  it('sums the truncated amounts of lines naming the type and the kind', () => {
    // For ADT fuel this gives 12 + 20 + 1 = 33: case is ignored, no separator is needed, the
    // second segment counts, and the line without an amount is skipped.
    const f = family([tax('ADT_Fuel', 12.9), tax('adt_fuel', 20.2), tax('CHD_Fuel', 40), tax('ADT_Construct', 50), tax('ADT_Fuel')], [tax('ADTFUEL', 1.5)]);
    expect(FareTaxes.getFuelOrConstruct(f, 'ADT', 'Fuel')).toBe(33);
    expect(FareTaxes.getFuelOrConstruct(f, 'ADT', 'Construct')).toBe(50);
    expect(FareTaxes.getFuelOrConstruct(f, 'INF', 'Fuel')).toBe(0);
  });

  it('sums 12.9 and 20.2 as 32', () => {
    // Truncation comes before adding: 12 + 20 = 32, whereas truncating the sum 33.1 would give 33.
    expect(FareTaxes.getFuelOrConstruct(family([tax('ADT_FUEL', 12.9), tax('ADT_FUEL', 20.2)]), 'ADT', 'Fuel')).toBe(32);
  });

  it('gives 0 without a family or segments', () => {
    expect(FareTaxes.getFuelOrConstruct(undefined, 'ADT', 'Fuel')).toBe(0);
    expect(FareTaxes.getFuelOrConstruct(new FareFamilyModel(), 'ADT', 'Fuel')).toBe(0);
  });
});

describe('getInternationalTax', () => {
  const list = [tax('ADT_YQ', 100), tax('ADT_YQ', 50), tax('YR', 30), tax('CN', 90), tax('CHD_CN', 45)];

  it('splits fuel surcharges from other taxes and merges the fuel lines by code', () => {
    // Copies go in so that the check against `list` below shows the merge writing 150 into its own
    // copy, not into the family's first YQ line.
    const input = list.map((t) => t.copy());
    const r = FareTaxes.getInternationalTax(family(input), ' adt ');
    expect([r.fuelTaxAmount, r.otherTaxAmount, r.totalTax]).toEqual([180, 90, 270]);
    expect(lines(r.fuelTaxList)).toEqual(['ADT_YQ 150', 'YR 30']);
    expect(lines(r.otherTaxList)).toEqual(['CN 90']);
    expect(lines(input)).toEqual(lines(list));
    expect(Object.isFrozen(r.fuelTaxList)).toBe(true);
  });

  it('for children takes the lines naming CHD and the lines naming no type', () => {
    const r = FareTaxes.getInternationalTax(family(list), 'CHD');
    expect(lines(r.fuelTaxList)).toEqual(['YR 30']);
    expect(lines(r.otherTaxList)).toEqual(['CN 90', 'CHD_CN 45']);
  });

  it('reads the passenger type from the component too, and skips blank codes and absent amounts', () => {
    const r = FareTaxes.getInternationalTax(family([tax('YQ', 10, 'INF'), tax(' ', 5), tax('XT'), tax('XT', 7, 'adt')]), 'ADT');
    expect([r.fuelTaxAmount, r.otherTaxAmount]).toEqual([0, 7]);
  });

  it('takes the first segment with a valid line', () => {
    // The second segment has a blank code and a missing amount, so neither line is valid; the
    // third is used and the fourth's 99 is never added.
    const r = FareTaxes.getInternationalTax(family([], [tax('', 9), tax('CN')], [tax('YQ', 20)], [tax('YQ', 99)]), 'ADT');
    expect(r.fuelTaxAmount).toBe(20);
  });

  it.each([[undefined], [new FareFamilyModel()], [family([tax('', 1)])]])('gives the empty split without valid lines', (f) => {
    expect(FareTaxes.getInternationalTax(f, 'ADT')).toBe(SubmitOrderInternationalTaxModel.empty);
  });

  it('merges amounts of later lines of a code, absent counting as 0', () => {
    // The first line has no amount, so YQ becomes 0 + 5 + 2 = 7 and keeps the first line's
    // spelling and position.
    const merged = FareTaxes._mergeTaxesByCode([tax('YQ'), tax(' yq ', 5), tax('YR', 1), tax('YQ', 2)]);
    expect(merged.map((t) => [t.taxCode, t.taxAmt])).toEqual([
      ['YQ', 7],
      ['YR', 1],
    ]);
  });
});
