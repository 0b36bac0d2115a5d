/*
 * Checks the fare model's money helpers: decimal sums on price texts, the tax total of a passenger
 * type, the flattened price list and the member price test. Tax cases build a fare from plain tax
 * lists and run it through two entry points that must agree.
 */
import { describe, expect, it } from 'vitest';
import { FareTaxes } from './fare_taxes';
import { ClassInfoModel } from './class_info_model';
import { FareFamilyModel } from './fare_family_model';
import { FareSegmentModel } from './fare_segment_model';
import { TaxModel } from './tax_model';

describe('decimalAdd and decimalSubtract', () => {
  // Whole results print without decimals, others with two places, and exact halves round away from
  // zero: 0.125 gives 0.13 and −0.125 gives −0.13. Blank, missing or unreadable operands count as
  // 0, and surrounding spaces are ignored.
  it.each<['add' | 'subtract', string | undefined, string | undefined, string]>([
    ['add', '100', '20.5', '120.50'],
    ['add', '100', '20', '120'],
    ['add', 'x', '5', '5'],
    ['add', '0.1', '0.2', '0.30'],
    ['add', '', '88', '88'],
    ['add', undefined, ' 12 ', '12'],
    ['subtract', '100', '100', '0'],
    ['subtract', '0', '0.125', '-0.13'],
    ['subtract', '0', '0.375', '-0.38'],
    ['add', '0.125', '0', '0.13'],
    // 1.005 is held as 1.00499999…: the exact value rounds down.
    ['add', '1.005', '0', '1.00'],
    ['subtract', '10', '10.5', '-0.50'],
  ])('%s of %j and %j gives %s', (op, a, b, want) => {
    expect(op === 'add' ? FareFamilyModel.decimalAdd(a, b) : FareFamilyModel.decimalSubtract(a, b)).toBe(want);
  });
});

const tax = (taxCode: string, taxAmt: number | undefined, taxComponent = '') => new TaxModel({ taxCode, taxAmt, taxComponent });
/**
 * One segment per argument; undefined makes a segment whose class has no tax list.
 */
const family = (...taxLists: (TaxModel[] | undefined)[]) =>
  new FareFamilyModel({ fareSegments: taxLists.map((taxList) => new FareSegmentModel({ classInfo: new ClassInfoModel({ taxList }) })) });

describe('the tax split of a passenger type, through both helpers', () => {
  // A tax naming no passenger type applies to all of them, so the infant pays YQ 150 plus YR-INF
  // 20, 170 in total, and the CN_ADT line is left out. Segments are not summed: the one without
  // taxes is passed over, 90 is taken and the later 500 ignored.
  it.each<[string, FareFamilyModel, string, number]>([
    ['no fare segments', new FareFamilyModel(), 'ADT', 0],
    ['no valid tax', family([tax('', 50), tax('CN', undefined)]), 'ADT', 0],
    ['a tax for everyone', family([tax('YQ', 100)]), 'CHD', 100],
    ['a child tax by its code', family([tax('YQ-CHD', 80), tax('YQ-ADT', 160)]), 'CHD', 80],
    ['an adult tax by its component', family([tax('YR', 60, 'YR_ADT'), tax('YR', 30, 'YR_CHD')]), 'ADT', 60],
    ['a lower-case type', family([tax('CN', 90, 'inf')]), ' inf ', 90],
    ['a component in lower case names no type', family([tax('CN', 90, 'adt')]), 'CHD', 0],
    ['only the first taxed segment counts', family(undefined, [tax('CN', 90)], [tax('CN', 500)]), 'ADT', 90],
    ['a line without code is not counted', family([tax('CN', 90), tax(' ', 40)]), 'ADT', 90],
    ['YQ, YR and CN for the infant', family([tax('YQ', 150), tax('YR-INF', 20), tax('CN', 90, 'CN_ADT')]), 'INF', 170],
  ])('%s', (_name, fare, type, total) => {
    expect(fare.getInternationalTax(type)).toBe(total);
    expect(FareTaxes.getInternationalTax(fare, type).totalTax).toBe(total);
  });

  it('takes the adult by default', () => {
    expect(family([tax('YQ-ADT', 10), tax('YQ-CHD', 5)]).getInternationalTax()).toBe(10);
  });
});

describe('getFareMultiPriceModelList', () => {
  const priced = (sellingPrice: string) => new FareFamilyModel({ sellingPrice });

  // The order runs across the groups, so 120 from G2 comes before 300 from G1.
  it('gives every price of every group, cheapest first, unparsable last', () => {
    const fare = new FareFamilyModel({ multiPriceSemgementListMap: { G1: [priced('300'), priced('x')], G2: [priced('120')] } });
    expect(fare.getFareMultiPriceModelList()?.map((f) => f.sellingPrice)).toEqual(['120', '300', 'x']);
  });

  it('is none without the map and empty for an empty map', () => {
    expect(new FareFamilyModel().getFareMultiPriceModelList()).toBeUndefined();
    expect(new FareFamilyModel({ multiPriceSemgementListMap: {} }).getFareMultiPriceModelList()).toEqual([]);
  });
});

describe('checkMemberPriceState', () => {
  // The selling price must be strictly below the base, and both must read as whole numbers: 120.5
  // fails although it is under 130. Spaces and hexadecimal are accepted, "0x82" being 130.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['120', '130', true],
    ['120', '120', false],
    ['120.5', '130', false],
    ['', '130', false],
    ['120', undefined, false],
    [' 120 ', '0x82', true],
  ])('selling %j and base %j give %s', (sellingPrice, sellingBasePrice, want) => {
    expect(new FareFamilyModel({ sellingPrice, sellingBasePrice }).checkMemberPriceState()).toBe(want);
  });
});
