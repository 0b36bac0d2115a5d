/*
 * Holds the records of the flight-search answer to their JSON contract: what they read, what they
 * refuse and what they write back. Fixture maps go through `fromJson`, `toJson` and `wire`, and
 * the results are compared as records and as plain maps. Tables of small inputs then separate the
 * fields that throw on a wrong kind from those that fall back to a default or none. Key counts,
 * order and spelling are pinned as well, because the other side matches keys by their exact text.
 * The last group covers display texts, filter options and copying.
 */
import { describe, expect, it } from 'vitest';
import { airlineJson, answerJson, classJson, flightJson, priceJson, productJson, taxJson } from '../../../../test/flight_answer_fixture';
import type { JsonMap } from '../../../common/json_read';
import { ActivityLabelModel } from './activity_label_model';
import { ClassInfoModel } from './class_info_model';
import { FareFamilyModel } from './fare_family_model';
import { FareSegmentModel } from './fare_segment_model';
import { FareFamilieMapModel, FlightAirlineModel, FlightBasicModel } from './flight_airline_model';
import { FlightInfoModel } from '../../../bean/flight_info_model';
import { FlightQueryInfoModel } from './flight_query_info_model';
import { FlightRecommendModel } from './flight_recommend_model';
import { MlabelModel } from './mlabel_model';
import { OptionalPackageModel } from './optional_package_model';
import { FixPackageModel, PackageProductModel } from './package_product_model';
import { PriceInfoModel } from './price_info_model';
import { StopOverTransferModel, SummaryModel } from './summary_model';
import { TaxModel } from './tax_model';

/** The map as the host store keeps it: JSON text and back. */
const wire = (m: unknown): JsonMap => JSON.parse(JSON.stringify(m));

/**
 * The least the tables need from a record, so that unrelated model classes can share one row type
 * without a common base class.
 */
interface Rec {
  toJson(): JsonMap;
}
type Reader = (json: unknown) => Rec;

const airline = airlineJson();
/**
 * Points into the `airline` map rather than at a copy, so a test that changed it would change the
 * itinerary fixture for the others too. The tests below change only records read from it.
 */
const fareFamily = (airline['fareFamilies'] as JsonMap[])[0];

describe('round trip through JSON', () => {
  // The readers are handed over detached from their classes, so a `fromJson` has to name its class
  // instead of relying on `this`; the field tables pass them the same way. The recommendation row
  // has a null city, which takes a key without a value through the round trip.
  it.each<[string, Reader, JsonMap]>([
    ['FlightQueryInfoModel', FlightQueryInfoModel.fromJson, answerJson()],
    ['FlightAirlineModel', FlightAirlineModel.fromJson, airline],
    ['FlightBasicModel', FlightBasicModel.fromJson, (airline['flights'] as JsonMap[])[0]],
    ['FareFamilieMapModel', FareFamilieMapModel.fromJson, (airline['fareFamilieMaps'] as JsonMap[])[0]],
    ['SummaryModel', SummaryModel.fromJson, airline['summary'] as JsonMap],
    ['FlightInfoModel', FlightInfoModel.fromJson, flightJson()],
    ['FareFamilyModel', FareFamilyModel.fromJson, fareFamily],
    ['FareSegmentModel', FareSegmentModel.fromJson, (fareFamily['fareSegments'] as JsonMap[])[0]],
    ['ClassInfoModel', ClassInfoModel.fromJson, classJson()],
    ['PriceInfoModel', PriceInfoModel.fromJson, priceJson()],
    ['TaxModel', TaxModel.fromJson, taxJson('YQ', 150)],
    ['MlabelModel', MlabelModel.fromJson, (classJson()['mtags'] as JsonMap[])[0]],
    ['ActivityLabelModel', ActivityLabelModel.fromJson, priceJson()['activityLableDeatilInfo'] as JsonMap],
    ['OptionalPackageModel', OptionalPackageModel.fromJson, (priceJson()['optionalPackages'] as JsonMap[])[0]],
    ['PackageProductModel', PackageProductModel.fromJson, productJson()],
    ['FlightRecommendModel', FlightRecommendModel.fromJson, { price: '880', priceDate: '2027-01-11', city: null, showTag: '低价' }],
  ])('%s: fixture → fromJson → toJson → fromJson gives an equal record and the same map', (_name, fromJson, json) => {
    // The first reading may normalise the fixture, for instance by filling defaults, so the
    // comparison starts from the record it gives and not from the raw fixture.
    const first = fromJson(json);
    const again = fromJson(wire(first.toJson()));
    expect(again).toEqual(first);
    // Comparing records with `toEqual` ignores properties that are undefined. The written maps are
    // therefore compared too, where a key holding null and a missing key do differ.
    expect(wire(again.toJson())).toEqual(wire(first.toJson()));
  });

  it('a record built with nothing reads back with the defaults of its rules', () => {
    // Unset fields are written as null, so this shows how each rule reads null: a plain text gives
    // "", a plain flag gives false, and `cMw`, an object or a list stays none. A record built by
    // hand is thus not equal to its own round trip: `cfare` goes from undefined to "".
    const back = FlightAirlineModel.fromJson(wire(new FlightAirlineModel().toJson()));
    expect([back.cMw, back.cfare, back.usaRoute, back.isLowestPrice, back.summary, back.flights]).toEqual([undefined, '', false, false, undefined, undefined]);
  });

  it('loses only the client-side marks and a none mileageDeduct', () => {
    const family = FareFamilyModel.fromJson(fareFamily);
    // Both marks are set after reading, so their absence from `back` comes from writing and
    // reading again, not from a fixture that never had them.
    family.benefitsExpanded = true;
    family.products![0].isMergeProduct = true;
    const price = new PriceInfoModel({ sellingPrice: '100' });
    const back = FareFamilyModel.fromJson(wire(family.toJson()));
    expect(back.benefitsExpanded).toBeUndefined();
    expect(back.products![0].isMergeProduct).toBeUndefined();
    expect(back.fixPackage).toBeInstanceOf(FixPackageModel);
    expect(price.mileageDeduct).toBeUndefined();
    // The none value is written as null, and null reads as false for this field; only a missing
    // key stays none. A caller that must tell "not said" from "no" has to look before the record
    // is stored.
    expect(PriceInfoModel.fromJson(wire(price.toJson())).mileageDeduct).toBe(false);
  });
});

describe('written keys', () => {
  // Each row gives the key count and the first and last key, so adding, dropping or moving a field
  // at either end of a table fails here. `FareFamilyModel` has 37 table entries but 36 keys,
  // because `benefitsExpanded` is client side. The product row sets `isMergeProduct` to show that
  // a set mark does not add an eleventh key.
  it.each<[string, Rec, number, string, string]>([
    ['FlightAirlineModel', new FlightAirlineModel(), 23, 'cMw', 'isLowestPrice'],
    ['FlightInfoModel', new FlightInfoModel(), 29, 'acType', 'marketingAirline'],
    ['FareFamilyModel', new FareFamilyModel(), 36, 'activityLabel', 'mergeProducts'],
    ['PriceInfoModel', new PriceInfoModel(), 44, 'changeFee', 'allow_stack'],
    ['ClassInfoModel', new ClassInfoModel(), 17, 'basePrice', 'mtags'],
    ['PackageProductModel', new PackageProductModel({ isMergeProduct: true }), 10, 'activityCode', 'productTagName'],
  ])('%s writes %i keys in table order, none as null', (_name, rec, count, first, last) => {
    const keys = Object.keys(rec.toJson());
    expect(keys).toHaveLength(count);
    expect([keys[0], keys.at(-1)]).toEqual([first, last]);
    expect(new Set(keys).size).toBe(count);
  });

  // Correcting one of these spellings would compile if the field and its table entry were renamed
  // together, yet the value would no longer be found in the answer or sent under the expected key.
  it('keeps the back end spelling of its keys letter for letter', () => {
    const keys = (r: Rec) => Object.keys(r.toJson());
    expect(keys(new FlightAirlineModel())).toContain('fareFamilieMaps');
    expect(keys(new FareFamilyModel())).toEqual(expect.arrayContaining(['multiPriceSemgementListMap', 'groupSegMentId', 'mlables']));
    expect(keys(new PriceInfoModel())).toEqual(expect.arrayContaining(['dubblePrinceFlag', 'activityLableDeatilInfo']));
    expect(keys(new ActivityLabelModel())).toContain('lablelId');
    const product = PackageProductModel.fromJson(productJson());
    // The keys inside `extendInfo` are data rather than table entries, so they must pass through
    // unchanged, odd spelling included.
    expect(product.extendInfo?.['aualifyingMiles']).toBe('500');
    const family = FareFamilyModel.fromJson(fareFamily);
    expect(Object.keys(family.multiPriceSemgementListMap ?? {})).toEqual(['G1', 'G2']);
    expect(PriceInfoModel.fromJson(priceJson()).dubblePrinceFlag).toBe(true);
  });

  it('writes benefitsExpanded nowhere and the itinerary fare groups once', () => {
    // The mark is set to true on purpose: an unset one could be left out simply for having no
    // value, whereas this shows that the rule itself withholds it.
    const family = new FareFamilyModel({ benefitsExpanded: true });
    expect(family.toJson()).not.toHaveProperty('benefitsExpanded');
    expect(Object.keys(new FlightAirlineModel().toJson()).filter((k) => k === 'fareFamilieMaps')).toHaveLength(1);
  });
});

describe('strict and lenient reading', () => {
  // Walks a dotted path through a record. A missing step gives undefined instead of throwing, and
  // array properties work too, so "products.length" counts the elements that were kept.
  const at = (rec: Rec, path: string): unknown => path.split('.').reduce<unknown>((v, k) => (v as Record<string, unknown> | undefined)?.[k], rec);

  // Strictness belongs to the field, not to the kind of value. A number for `cfare` throws here,
  // while a number for `changeFee` is turned into text in the next table; `flightTags` throws on a
  // list with a bad element but reads none when the value is no list at all. The row with
  // `classCode` 7 shows that an error four levels down is not swallowed on the way up, so one bad
  // field loses the whole answer.
  it.each<[string, Reader, JsonMap]>([
    ['a number for the text cfare', FlightAirlineModel.fromJson, { cfare: 1200 }],
    ['a list element that is not an object', FlightAirlineModel.fromJson, { flightTags: [1] }],
    ['the text "true" for a flag', FlightAirlineModel.fromJson, { usaRoute: 'true' }],
    ['an object for the airlines list', FlightQueryInfoModel.fromJson, { airlines: {} }],
    ['a list for a filter map', FlightQueryInfoModel.fromJson, { flightFilterCondition: [] }],
    ['a flight map value that is not an object', FlightAirlineModel.fromJson, { flightMap: { '1': 'x' } }],
    ['a text for a flight city', FlightInfoModel.fromJson, { orgCity: 'PVG' }],
    ['a number for stopDuration', FlightInfoModel.fromJson, { stopDuration: 50 }],
    ['a products value that is an object', FareFamilyModel.fromJson, { products: { a: 1 } }],
    ['a multi-price group that is not a list', FareFamilyModel.fromJson, { multiPriceSemgementListMap: { G1: {} } }],
    ['a text for mileageChangeFee', PriceInfoModel.fromJson, { mileageChangeFee: '20' }],
    ['a text for maxSelectCount', OptionalPackageModel.fromJson, { maxSelectCount: '2' }],
    ['a number for a product price text', PackageProductModel.fromJson, { productPrice: 30 }],
    ['a list for extendInfo', PackageProductModel.fromJson, { extendInfo: [] }],
    ['a text for fixGroupIds', PriceInfoModel.fromJson, { fixGroupIds: 'F1' }],
    ['a wrong kind deep inside an answer', FlightQueryInfoModel.fromJson, { airlines: [{ fareFamilies: [{ fareSegments: [{ classInfo: { classCode: 7 } }] }] }] }],
    ['a rules object breaking its rules inside a class', ClassInfoModel.fromJson, { refundChangeRule: { change4hour: '100' } }],
  ])('%s fails the whole reading', (_name, fromJson, json) => {
    expect(() => fromJson(json)).toThrow();
  });

  // These inputs must not throw; the last two columns give the path to look at and the value
  // expected there. Missing, null and wrong-kind values are separate cases, as `mileageDeduct`
  // shows: null and "true" read false, but a missing key reads none. Whole numbers also depend on
  // the form: `source` 2.9 truncates to 2, while the text "2.0" is refused and reads none.
  it.each<[string, Reader, JsonMap, string, unknown]>([
    ['cMw missing stays none', FlightAirlineModel.fromJson, {}, 'cMw', undefined],
    ['usaRoute missing reads false', FlightAirlineModel.fromJson, {}, 'usaRoute', false],
    ['cfare missing reads ""', FlightAirlineModel.fromJson, {}, 'cfare', ''],
    ['flightTags "x" reads none', FlightAirlineModel.fromJson, { flightTags: 'x' }, 'flightTags', undefined],
    ['airlines missing reads none', FlightQueryInfoModel.fromJson, {}, 'airlines', undefined],
    ['stopDuration missing stays none', FlightInfoModel.fromJson, {}, 'stopDuration', undefined],
    ['operatingAirline missing stays none', FlightInfoModel.fromJson, {}, 'operatingAirline', undefined],
    ['taxList as an object reads none', ClassInfoModel.fromJson, { taxList: { a: 1 } }, 'taxList', undefined],
    ['taxList skips elements that are not objects', ClassInfoModel.fromJson, { taxList: [1, { taxCode: 'CN', taxAmt: '90' }] }, 'taxList', [new TaxModel({ taxCode: 'CN', taxAmt: 90 })]],
    ['taxAmt "Infinity" reads none', TaxModel.fromJson, { taxAmt: 'Infinity' }, 'taxAmt', undefined],
    ['taxAmt that is no number reads none', TaxModel.fromJson, { taxAmt: 'abc' }, 'taxAmt', undefined],
    ['a tax code given as a number reads as its text', TaxModel.fromJson, { taxCode: 12 }, 'taxCode', '12'],
    ['mileageDeduct "true" reads false', PriceInfoModel.fromJson, { mileageDeduct: 'true' }, 'mileageDeduct', false],
    ['mileageDeduct null reads false', PriceInfoModel.fromJson, { mileageDeduct: null }, 'mileageDeduct', false],
    ['mileageDeduct missing reads none', PriceInfoModel.fromJson, {}, 'mileageDeduct', undefined],
    ['maxMileageDeduct from text', PriceInfoModel.fromJson, { maxMileageDeduct: ' 12.5 ' }, 'maxMileageDeduct', 12.5],
    ['maxMileageDeduct from hexadecimal text', PriceInfoModel.fromJson, { maxMileageDeduct: '0x10' }, 'maxMileageDeduct', 16],
    ['perValue that is no number reads none', PriceInfoModel.fromJson, { perValue: 'x' }, 'perValue', undefined],
    ['changeFee from a number', PriceInfoModel.fromJson, { changeFee: 50 }, 'changeFee', '50'],
    ['fixGroupIds turn into texts, null into ""', PriceInfoModel.fromJson, { fixGroupIds: ['F1', 7, null] }, 'fixGroupIds', ['F1', '7', '']],
    ['fixPackage as a list reads none', FareFamilyModel.fromJson, { fixPackage: [productJson()] }, 'fixPackage', undefined],
    ['products skip elements that are not objects', FareFamilyModel.fromJson, { products: [1, productJson()] }, 'products.length', 1],
    ['maxSelectCount 2.7 reads 2', OptionalPackageModel.fromJson, { maxSelectCount: 2.7 }, 'maxSelectCount', 2],
    ['extendInfo values turn into texts', PackageProductModel.fromJson, { extendInfo: { a: 1, b: null } }, 'extendInfo', { a: '1', b: '' }],
    ['source from text', MlabelModel.fromJson, { source: '2' }, 'source', 2],
    ['source 2.9 truncates', MlabelModel.fromJson, { source: 2.9 }, 'source', 2],
    ['source "2.0" reads none', MlabelModel.fromJson, { source: '2.0' }, 'source', undefined],
  ])('%s', (_name, fromJson, json, path, want) => {
    expect(at(fromJson(json), path)).toEqual(want);
  });

  it('writes a none stop as null, and a flag kept as false', () => {
    const json = FlightInfoModel.fromJson({}).toJson();
    expect([json['stopDuration'], json['operatingAirline'], json['marketingAirline'], json['wifiFlag'], json['flightNo']]).toEqual([null, null, null, false, '']);
    // Writing null rather than false keeps "the back end did not say" apart from "no" when the
    // record is read again.
    expect(FlightAirlineModel.fromJson({}).toJson()['cMw']).toBeNull();
  });
});

describe('helpers of the answer records', () => {
  const cities: Record<string, string> = { XIY: '西安' };
  // The city lookup is passed in as a function, so the stop text can be checked without a city
  // table; an unknown code such as ZZZ shows as "--".
  const name = (code: string) => cities[code] ?? '--';

  // Of these types only STOPOVER gives the 经停 wording. The others, including the similar STOP and
  // a missing type, fall to 中转.
  it.each<[string | undefined, string | undefined, string]>([
    ['STOPOVER', 'XIY', '经停西安'],
    ['TRANSFER', 'XIY', '中转西安'],
    ['STOP', 'XIY', '中转西安'],
    [undefined, 'XIY', '中转西安'],
    ['TRANSFER', 'ZZZ', '中转--'],
  ])('the %s stop at %s reads %s', (type, cityCode, text) => {
    expect(new StopOverTransferModel({ type, cityCode }).displayText(name)).toBe(text);
  });

  // "不限" leads every result. A non-empty list supplies the other options, with numbers turned into
  // text (320 becomes "320"); an empty list, a bare text or no condition at all gives the three
  // size classes, so the filter is never left with a single option.
  it.each<[unknown, string[]]>([
    [{ planeModelList: ['A350', 'B787'] }, ['不限', 'A350', 'B787']],
    [{ planeModelList: ['737', 320] }, ['不限', '737', '320']],
    [{ planeModelList: [] }, ['不限', '大型机', '中型机', '小型机']],
    [{ planeModelList: 'A350' }, ['不限', '大型机', '中型机', '小型机']],
    [undefined, ['不限', '大型机', '中型机', '小型机']],
  ])('the aircraft filter of %j offers %j', (condition, options) => {
    expect(FlightQueryInfoModel.planeModelOptions(condition as JsonMap | undefined)).toEqual(options);
  });

  it('copyWith gives a new recommendation for another city', () => {
    const r = new FlightRecommendModel({ price: '880', priceDate: '2027-01-11', city: '上海', showTag: '低价' });
    expect(r.copyWith('上海-东京')).toEqual(new FlightRecommendModel({ price: '880', priceDate: '2027-01-11', city: '上海-东京', showTag: '低价' }));
    // The source keeps its own city, so a recommendation shared with another list is not renamed
    // by the copy.
    expect(r.city).toBe('上海');
  });
});
