import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ClassInfoModel } from '../reservation/model/class_info_model';
import { FareFamilyModel } from '../reservation/model/fare_family_model';
import { FareSegmentModel } from '../reservation/model/fare_segment_model';
import { PriceInfoModel } from '../reservation/model/price_info_model';
import { SubmitOrderInternationalTaxModel } from '../reservation/model/submit_order_international_tax_model';
import { TaxModel } from '../reservation/model/tax_model';
import { UtilFlight } from './util_flight';

const tax = (taxCode: string, taxAmt?: number, taxComponent = '') => new TaxModel({ currCode: 'CNY', taxCode, taxAmt, taxComponent });
const family = (...taxLists: (TaxModel[] | undefined)[]) =>
  new FareFamilyModel({ fareSegments: taxLists.map((taxList) => new FareSegmentModel({ classInfo: new ClassInfoModel({ taxList }) })) });
const lines = (list: readonly TaxModel[]) => list.map((t) => `${t.taxCode} ${t.taxAmt}`);

describe('airlines', () => {
  it.each<[string | null | undefined, string]>([
    ['MU', 'assets/images/logo/logo_mu.png'],
    ['3U', 'assets/images/logo/logo_3u.png'],
    ['', 'assets/images/logo_velloraAir.png'],
    [null, 'assets/images/logo_velloraAir.png'],
    [undefined, 'assets/images/logo_velloraAir.png'],
  ])('logo of %j is %s', (code, path) => {
    expect(UtilFlight.getAirlineLogo(code)).toBe(path);
  });

  it.each<[string | undefined, string]>([
    ['ca', '中国国际航空'],
    ['CA', '中国国际航空'],
    ['MU', '东方航空'],
    ['CZ', '南方航空'],
    ['HU', '海南航空'],
    ['TK', '土耳其航空'],
    ['q0', 'Vellora航空'],
    ['Y8', ''],
    ['ZZ', ''],
    ['', ''],
    [undefined, ''],
  ])('name of %j is %j', (code, name) => {
    expect(UtilFlight.getAirlineCompanyName(code)).toBe(name);
  });

  it('holds 29 carriers, each with a logo asset', () => {
    expect(UtilFlight.airlineCodes).toHaveLength(29);
    const missing = [undefined, ...UtilFlight.airlineCodes]
      .map((c) => UtilFlight.getAirlineLogo(c))
      .filter((path) => !existsSync(resolve(__dirname, '../../../public', path)));
    expect(missing).toEqual([]);
  });
});

describe('getPriceInfo', () => {
  const adult = new PriceInfoModel({ sellingPrice: '560' });
  const seg = new FareSegmentModel({ classInfo: new ClassInfoModel({ priceInfoMap: { ADT: [adult, new PriceInfoModel()], CHD: [] } }) });
  it.each<[string, PriceInfoModel | undefined]>([
    ['ADT', adult],
    ['CHD', undefined],
    ['INF', undefined],
  ])('%s', (key, want) => {
    expect(UtilFlight.getPriceInfo(seg, key)).toBe(want);
  });
});

describe('getFuelOrConstruct', () => {
  it('sums the truncated amounts of lines naming the type and the kind', () => {
    const f = family([tax('ADT_Fuel', 12.9), tax('adt_fuel', 20.2), tax('CHD_Fuel', 40), tax('ADT_Construct', 50), tax('ADT_Fuel')], [tax('ADTFUEL', 1.5)]);
    expect(UtilFlight.getFuelOrConstruct(f, 'ADT', 'Fuel')).toBe(33);
    expect(UtilFlight.getFuelOrConstruct(f, 'ADT', 'Construct')).toBe(50);
    expect(UtilFlight.getFuelOrConstruct(f, 'INF', 'Fuel')).toBe(0);
  });

  it('sums 12.9 and 20.2 as 32', () => {
    expect(UtilFlight.getFuelOrConstruct(family([tax('ADT_FUEL', 12.9), tax('ADT_FUEL', 20.2)]), 'ADT', 'Fuel')).toBe(32);
  });

  it('gives 0 without a family or segments', () => {
    expect(UtilFlight.getFuelOrConstruct(undefined, 'ADT', 'Fuel')).toBe(0);
    expect(UtilFlight.getFuelOrConstruct(new FareFamilyModel(), 'ADT', 'Fuel')).toBe(0);
  });
});

describe('getInternationalTax', () => {
  const list = [tax('ADT_YQ', 100), tax('ADT_YQ', 50), tax('YR', 30), tax('CN', 90), tax('CHD_CN', 45)];

  it('splits fuel surcharges from other taxes and merges the fuel lines by code', () => {
    const input = list.map((t) => t.copy());
    const r = UtilFlight.getInternationalTax(family(input), ' adt ');
    expect([r.fuelTaxAmount, r.otherTaxAmount, r.totalTax]).toEqual([180, 90, 270]);
    expect(lines(r.fuelTaxList)).toEqual(['ADT_YQ 150', 'YR 30']);
    expect(lines(r.otherTaxList)).toEqual(['CN 90']);
    expect(lines(input)).toEqual(lines(list));
    expect(Object.isFrozen(r.fuelTaxList)).toBe(true);
  });

  it('for children takes the lines naming CHD and the lines naming no type', () => {
    const r = UtilFlight.getInternationalTax(family(list), 'CHD');
    expect(lines(r.fuelTaxList)).toEqual(['YR 30']);
    expect(lines(r.otherTaxList)).toEqual(['CN 90', 'CHD_CN 45']);
  });

  it('reads the passenger type from the component too, and skips blank codes and absent amounts', () => {
    const r = UtilFlight.getInternationalTax(family([tax('YQ', 10, 'INF'), tax(' ', 5), tax('XT'), tax('XT', 7, 'adt')]), 'ADT');
    expect([r.fuelTaxAmount, r.otherTaxAmount]).toEqual([0, 7]);
  });

  it('takes the first segment with a valid line', () => {
    const r = UtilFlight.getInternationalTax(family([], [tax('', 9), tax('CN')], [tax('YQ', 20)], [tax('YQ', 99)]), 'ADT');
    expect(r.fuelTaxAmount).toBe(20);
  });

  it.each([[undefined], [new FareFamilyModel()], [family([tax('', 1)])]])('gives the empty split without valid lines', (f) => {
    expect(UtilFlight.getInternationalTax(f, 'ADT')).toBe(SubmitOrderInternationalTaxModel.empty);
  });

  it('merges amounts of later lines of a code, absent counting as 0', () => {
    const merged = UtilFlight._mergeTaxesByCode([tax('YQ'), tax(' yq ', 5), tax('YR', 1), tax('YQ', 2)]);
    expect(merged.map((t) => [t.taxCode, t.taxAmt])).toEqual([
      ['YQ', 7],
      ['YR', 1],
    ]);
  });
});
