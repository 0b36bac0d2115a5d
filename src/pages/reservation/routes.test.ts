/** The booking road's rows, read as the route factory reads them: defaults, each reader and the caller errors. */
import { beforeAll, describe, expect, it } from 'vitest';
import { quietLog, routeRows } from '../../../test/route_rows';
import { AddOnProductModel, AddOnRightsSpecPricingModel } from './model/add_on_product_model';
import { BusinessChannelType } from './model/business_channel_type';
import { ContactAddressModel } from './model/contact_address_model';
import { FareFamilyModel } from './model/fare_family_model';
import { FareSegmentModel } from './model/fare_segment_model';
import { FlightAirlineModel } from './model/flight_airline_model';
import { FlightPassengerModel } from './model/flight_passenger_model';
import { FlighterCountryStatusType } from './model/flighter_country_status_type';
import { PassengerPickerConfig } from './model/passenger_picker_config';
import { SrPassengerType } from './model/sr_passenger_type';
import { WrongFlightInfoDesVOS } from '../wrong_purchase/model/wrong_flight_info_des_vos';
import { reservationRoutes } from './routes';

/**
 * All cases below run through these helpers, bound to this one route table, so a page name in a
 * case must be the name of a row in it.
 */
const { propsOf, loadDecoders, kindCases, lookCases, propsCases, refusedCases } = routeRows(reservationRoutes);
// Several rows get their decode function through a dynamic import, which is asynchronous. It has
// to be finished before the cases ask for props.
beforeAll(loadDecoders);

/**
 * Stands in for the opener's callback. Only its being a function matters, because the row checks
 * the type and then leaves it out of the props.
 */
const savedCallback = (code: string) => void code;
/**
 * The fixtures from here on are real instances, because several rows accept a record only when it
 * is one. The same content as a plain map, { flightRph: '1' }, appears among the refused cases,
 * which shows that the class decides and not the fields.
 */
const rulesSegment = new FareSegmentModel({ flightRph: '1' });
/**
 * Shared by the rules, cabin and order cases. The rules and order pages take it only as an
 * instance, while the cabin page also reads it from a map.
 */
const rulesAirline = new FlightAirlineModel({ airLineType: 'D' });
/**
 * Used in the order case for both `fareFamily` and `orignFamily`, so that one record can pass
 * through two arguments.
 */
const rulesFare = new FareFamilyModel({ fareFamilyCode: 'ECO' });
const usAddress = new ContactAddressModel({ stateCode: 'CA', cityName: 'San Jose' });
/**
 * Carries the same code as the map { productCode: 'P1', sequence: 2 } below, so the live and the
 * map form of a product can be compared.
 */
const addOnProduct = new AddOnProductModel({ productCode: 'P1' });
const addOnSpec = new AddOnRightsSpecPricingModel({ specNo: 'S1' });
/**
 * Counterpart of the refused map { cnLastName: '李' }: the passenger edit page takes this instance
 * and rejects the map.
 */
const editPassenger = new FlightPassengerModel({ cnLastName: '李' });
/**
 * Built from JSON, as a segment from the host would be, but handed over as a finished record in
 * the cases that use it.
 */
const cabinSegment = WrongFlightInfoDesVOS.fromJson({ flightNo: 'Q08801', ticketNum: '880-1' });

// Names each row of the table once, so a route added there needs a line here to have its kind
// covered. 'none' belongs to the row without a decode function, and 'raw' to the one that reads
// its content as text whatever type it came in.
describe('route rows: handling kinds', () => {
  kindCases([
    ['orderPayPage', 'decoded'],
    ['orderPayResultPage', 'decoded'],
    ['refundChangeRulePage', 'decoded'],
    ['chooseFlightListPage', 'decoded'],
    ['chooseRoundFlightPage', 'decoded'],
    ['chooseCabinPage', 'decoded'],
    ['flightPassengerPage', 'decoded'],
    ['passengerPickerPage', 'decoded'],
    ['submitOrderPage', 'decoded'],
    ['contactPickerPage', 'decoded'],
    ['addCommonContactPage', 'none'],
    ['addContactAddressPage', 'decoded'],
    ['mileageDeductionRulePage', 'raw'],
    ['addProductInstruct', 'decoded'],
  ]);

  // The two sheets set `look` to 'seeThroughFade' and must come out as false with 'fade'.
  // `addCommonContactPage` sets no look, so it shows what a row gets by default.
  lookCases([
    ['passengerPickerPage', false, 'fade'],
    ['contactPickerPage', false, 'fade'],
    ['addCommonContactPage', true, 'slide'],
  ]);
});

// Fixes what a page receives when the caller gives nothing. Most values stay undefined, but
// `paxName` becomes an empty text and the lists become empty arrays. For the two flight lists,
// 'not a map' must give the same as no arguments: their decode is just `a ?? {}`, which would keep
// a text, so the value has to be dropped before that decode runs.
describe('route rows: defaults', () => {
  propsCases('%s with %j', [
    ['chooseFlightListPage', undefined, { args: {} }],
    ['chooseFlightListPage', 'not a map', { args: {} }],
    ['chooseRoundFlightPage', undefined, { args: {} }],
    ['chooseRoundFlightPage', 'not a map', { args: {} }],
    [
      'refundChangeRulePage',
      {},
      { farePriceAddition: 0, farePriceAdditions: [], initialIndex: undefined, fareModel: undefined, fareSegments: undefined, airline: undefined, type: undefined },
    ],
    ['orderPayPage', {}, { orderNo: undefined, openId: undefined, orderType: undefined }],
    ['orderPayResultPage', {}, { orderNo: undefined, displayPrice: undefined, customerOrderType: undefined }],
    ['flightPassengerPage', {}, { formData: undefined, countryType: undefined, businessChannelType: undefined, takeoffDate: undefined }],
    [
      'chooseCabinPage',
      {},
      {
        flightInfoList: undefined,
        type: undefined,
        segmentLabel: undefined,
        paxName: '',
        ticketNums: [],
        airlineModel: undefined,
        businessTripType: undefined,
        adt: undefined,
        chd: undefined,
        inf: undefined,
      },
    ],
    ['passengerPickerPage', {}, { passengerList: [], benefitPassList: [], selectedIds: [], config: new PassengerPickerConfig() }],
  ]);
});

// Expected props name only the values a case is about; the rules row, for one, also returns an
// empty `farePriceAdditions` that most of its cases leave out. Extra props therefore go unnoticed
// here, and a prop that must be absent needs a test of its own.
describe('route rows: readers', () => {
  // Price additions are filtered, not refused: in [100, '50.5', 'x', null, true] only the first
  // two give a number, so [100, 50.5] remains. A single unreadable addition such as 'abc' falls
  // back to 0. The order page's flags are lenient as well: 'yes' reads as false there, whereas the
  // passenger picker's settings refuse it. `cancel` keeps three states, since 0 gives false and a
  // missing value stays undefined.
  propsCases('%s reads %j', [
    // The flight search map is handed over whole, nested maps included.
    [
      'chooseFlightListPage',
      { isSingle: true, orgCity: { code: 'PEK', cityType: 'GN' }, takeOffDate: '2026-05-01', adt: 1, saleCode: 'ABC' },
      { args: { isSingle: true, orgCity: { code: 'PEK', cityType: 'GN' }, takeOffDate: '2026-05-01', adt: 1, saleCode: 'ABC' } },
    ],
    [
      'chooseRoundFlightPage',
      { isSingle: false, orgCity: { code: 'PEK' }, takeOffDate: '2026-05-01', rtnDate: '2026-05-03', adt: '1' },
      { args: { isSingle: false, orgCity: { code: 'PEK' }, takeOffDate: '2026-05-01', rtnDate: '2026-05-03', adt: '1' } },
    ],
    ['refundChangeRulePage', { farePriceAddition: '12.5' }, { farePriceAddition: 12.5 }],
    ['refundChangeRulePage', { farePriceAddition: 'abc' }, { farePriceAddition: 0 }],
    ['refundChangeRulePage', { farePriceAddition: 30 }, { farePriceAddition: 30 }],
    ['refundChangeRulePage', { farePriceAdditions: [100, '50.5', 'x', null, true] }, { farePriceAdditions: [100, 50.5] }],
    [
      'refundChangeRulePage',
      { fareSegments: [rulesSegment], airline: rulesAirline, fareModel: rulesFare, type: SrPassengerType.child, initialIndex: 1 },
      { fareSegments: [rulesSegment], airline: rulesAirline, fareModel: rulesFare, type: SrPassengerType.child, initialIndex: 1 },
    ],
    ['orderPayPage', { orderNo: 'A1', openId: 'x', orderType: 'rights' }, { orderNo: 'A1', openId: 'x', orderType: 'rights' }],
    // A list page hands over live records and members; the counts go on unchanged.
    [
      'chooseCabinPage',
      { airlineModel: rulesAirline, businessTripType: BusinessChannelType.ztOrder, adt: 1, chd: 0, inf: 2 },
      { airlineModel: rulesAirline, businessTripType: BusinessChannelType.ztOrder, adt: 1, chd: 0, inf: 2 },
    ],
    [
      'chooseCabinPage',
      { flightInfoList: [cabinSegment], type: SrPassengerType.infinity, segmentLabel: '2', paxName: '张三', ticketNums: ['880-1'] },
      { flightInfoList: [cabinSegment], type: SrPassengerType.infinity, segmentLabel: '2', paxName: '张三', ticketNums: ['880-1'] },
    ],
    ['orderPayResultPage', { orderNo: 'A1', displayPrice: '0', customerOrderType: 'SEAT' }, { orderNo: 'A1', displayPrice: '0', customerOrderType: 'SEAT' }],
    // The passenger edit page takes the live record; the opener's callback is checked and not handed on.
    [
      'flightPassengerPage',
      { formData: editPassenger, countryType: FlighterCountryStatusType.international, businessChannelType: BusinessChannelType.ztSeat, takeoffDate: '2026-05-01', onSaved: savedCallback },
      { formData: editPassenger, countryType: FlighterCountryStatusType.international, businessChannelType: BusinessChannelType.ztSeat, takeoffDate: '2026-05-01' },
    ],
    [
      'submitOrderPage',
      {},
      { airline: undefined, fareFamily: undefined, flights: undefined, paxName: '', ticketNums: [], type: undefined, chd: undefined, cancel: undefined, bsp: false, ifReturn: false, routeArguments: {} },
    ],
    ['addProductInstruct', { product: addOnProduct, selectedSpec: addOnSpec }, { product: addOnProduct, selectedSpec: addOnSpec }],
    ['addProductInstruct', { product: { productCode: 'P1', sequence: 2 }, selectedSpec: { specNo: 'S1' } }, { product: { productCode: 'P1', sequence: '2' }, selectedSpec: { specNo: 'S1' } }],
    // An unreadable product or spec map, or a value that is not a map, gives none.
    ['addProductInstruct', { product: { popupCount: 3 }, selectedSpec: 'S1' }, { product: undefined, selectedSpec: undefined }],
    ['addProductInstruct', undefined, { product: undefined, selectedSpec: undefined }],
    ['submitOrderPage', { bsp: '1', ifReturn: 'yes' }, { cancel: undefined, bsp: true, ifReturn: false }],
    ['submitOrderPage', { cancel: 0, bsp: 'TRUE', ifReturn: 1 }, { cancel: false, bsp: true, ifReturn: true }],
    // The cabin page hands over live records and members; the raw map stays for the counts' other names.
    [
      'submitOrderPage',
      { airline: rulesAirline, fareFamily: rulesFare, orignFamily: rulesFare, type: SrPassengerType.child, businessType: BusinessChannelType.ztOrder, adt: 2, chd: 1, children: '3' },
      { airline: rulesAirline, fareFamily: rulesFare, orignFamily: rulesFare, type: SrPassengerType.child, businessType: BusinessChannelType.ztOrder, chd: 1, routeArguments: { children: '3' } },
    ],
    ['addContactAddressPage', {}, { addressInfo: undefined }],
    ['addContactAddressPage', { addressInfo: usAddress }, { addressInfo: usAddress }],
    ['mileageDeductionRulePage', {}, { content: undefined }],
    ['mileageDeductionRulePage', { content: 12 }, { content: '12' }],
    ['mileageDeductionRulePage', { content: 'a\\nb' }, { content: 'a\\nb' }],
  ]);

  // Needs its own check because the case above lists only the props it expects and would also pass
  // if the callback were still handed on.
  it('hands the passenger edit page no "onSaved"', () => {
    expect(propsOf('flightPassengerPage', { onSaved: savedCallback })).not.toHaveProperty('onSaved');
  });
});

// Each case must fail in the decode step, before a page exists. A refusal covers the whole call:
// one wrong entry, as in ['880-1', 2], is enough even when the rest is fine.
describe('route rows: caller errors (the page is not built)', () => {
  // The number rules differ by row and are meant to be read against the reader cases:
  // `initialIndex`, `adt` and `chd` refuse numeric text or fractions, while the picker's
  // `maxPassengerCount` takes '5' and refuses only 'five'. Bare member names such as 'child' or
  // 'ztOrder' fail everywhere they appear here, and `onSaved` is refused when it is not a function
  // although the page never receives it.
  refusedCases([
    // The rules page takes live records only.
    ['refundChangeRulePage', { fareSegments: [{ flightRph: '1' }] }],
    ['refundChangeRulePage', { airline: { airLineType: 'D' } }],
    ['refundChangeRulePage', { initialIndex: '1' }],
    ['refundChangeRulePage', { type: 'child' }],
    ['refundChangeRulePage', { farePriceAdditions: '100' }],
    ['chooseCabinPage', { airlineModel: 'itinerary' }],
    ['chooseCabinPage', { flightInfoList: [cabinSegment, 'x'] }],
    ['chooseCabinPage', { flightInfoList: 'x' }],
    ['chooseCabinPage', { type: 'child' }],
    ['chooseCabinPage', { businessTripType: 'ztOrder' }],
    ['chooseCabinPage', { ticketNums: ['880-1', 2] }],
    ['chooseCabinPage', { adt: '1' }],
    ['chooseCabinPage', { inf: 1.5 }],
    ['chooseCabinPage', { paxName: 5 }],
    ['flightPassengerPage', { formData: { cnLastName: '李' } }],
    ['flightPassengerPage', { countryType: 'international' }],
    ['flightPassengerPage', { businessChannelType: 'ztSeat' }],
    ['flightPassengerPage', { onSaved: 'save' }],
    ['flightPassengerPage', { takeoffDate: 20260501 }],
    ['passengerPickerPage', { passengerList: [{ passengerId: 'a' }, 'b'] }],
    ['passengerPickerPage', { selectedIds: ['a', 1] }],
    ['passengerPickerPage', { selectedIds: 'a' }],
    ['passengerPickerPage', { config: 'ztOrder' }],
    ['passengerPickerPage', { config: { businessChannelType: 'ztOrder' } }],
    ['passengerPickerPage', { config: { maxPassengerCount: 'five' } }],
    ['passengerPickerPage', { config: { isInternational: 'yes' } }],
    ['passengerPickerPage', { config: { takeoffDate: 20300615 } }],
    ['submitOrderPage', { fareFamily: { sellingPrice: '1280' } }],
    ['submitOrderPage', { airline: 'itinerary' }],
    ['submitOrderPage', { flights: [{ flightRph: '1' }] }],
    ['submitOrderPage', { type: 'child' }],
    ['submitOrderPage', { businessType: 'ztOrder' }],
    ['submitOrderPage', { adt: '1' }],
    ['submitOrderPage', { chd: 1.5 }],
    ['submitOrderPage', { ticketNums: ['880-1', 2] }],
    ['submitOrderPage', { labelList: 'L' }],
    ['submitOrderPage', { adtCertNo: { desensitized: '1101**' } }],
    // Records arrive as live objects from module pages: their maps are caller errors.
    ['addContactAddressPage', { addressInfo: { stateCode: 'CA' } }],
  ]);
});

describe('route rows: the records of "chooseCabinPage" from the host', () => {
  // The cabin page is one of the rows that take maps, so the same argument that is refused on the
  // order page as a plain value is turned into a record here.
  it('reads the itinerary and segment maps into records', () => {
    quietLog();
    // The itinerary carries a nested flight list, so the decode has to get through a map inside a
    // map. The segment gives only its flight number, which shows that a sparse map is enough.
    const props = propsOf('chooseCabinPage', { airlineModel: { airLineType: 'I', flights: [{ flightRph: '1' }] }, flightInfoList: [{ flightNo: 'Q08801' }] });
    // The class is checked first, because the cast on the next line is only a promise to the type
    // checker and would let a plain map through.
    expect(props['airlineModel']).toBeInstanceOf(FlightAirlineModel);
    expect((props['airlineModel'] as FlightAirlineModel).airLineType).toBe('I');
    // Compares flight numbers and not whole records, so fields the model fills in by itself do not
    // matter.
    expect((props['flightInfoList'] as WrongFlightInfoDesVOS[]).map((s) => s.flightNo)).toEqual(['Q08801']);
  });
});

describe('route rows: the lists and settings of "passengerPickerPage"', () => {
  // Covers the path from a module page, where records, settings and callbacks already exist and
  // must not be rebuilt from maps.
  it('keeps what a module page hands over live', () => {
    quietLog();
    const p = new FlightPassengerModel({ passengerId: 'a' });
    // The callback makes this more than a comparison of values: functions are equal only when they
    // are the same one, so settings read again from a map could not pass with a new function.
    const config = new PassengerPickerConfig({ maxPassengerCount: 5, onAddPassenger: async () => undefined });
    // The Set arrives as an array in insertion order. 'x' belongs to no passenger in the list and
    // is still kept, so the decode does not match ids against records. The benefit list was not
    // given and comes out empty.
    expect(propsOf('passengerPickerPage', { passengerList: [p], selectedIds: new Set(['a', 'x']), config })).toEqual({
      passengerList: [p],
      benefitPassList: [],
      selectedIds: ['a', 'x'],
      config,
    });
  });

  // Covers the path from the host, where everything is plain data and the settings have to be
  // built key by key.
  it('reads the host maps: records, member texts, booleans and numbers as the table reads them, no callbacks', () => {
    quietLog();
    // Each setting uses a form other than the one the page works with, where there is one: members
    // as full text, the count as '5', one boolean as 1 and another as 'true'. The callback is
    // given as a text to show that it is dropped and does not make the call fail.
    const props = propsOf('passengerPickerPage', {
      benefitPassList: [{ passengerId: 'b', passType: 1 }],
      config: {
        businessChannelType: 'BusinessChannelType.ztSeat',
        srPassengerType: 'SrPassengerType.child',
        maxPassengerCount: '5',
        isInternational: 1,
        showChd: 'true',
        takeoffDate: '2030-06-15',
        fareFamily: { sellingCHDPrice: '500' },
        onAddPassenger: 'alert(1)',
      },
    });
    const config = props['config'] as PassengerPickerConfig;
    // Reduces the records to the two fields given. `passType` must still be the number 1, not the
    // text '1'.
    expect((props['benefitPassList'] as FlightPassengerModel[]).map((p) => [p.passengerId, p.passType])).toEqual([['b', 1]]);
    // The order of the two arrays must match, as the values are compared by position. The members
    // are expected as the live ones, so the texts must have been looked up and not just passed on.
    expect([config.businessChannelType, config.srPassengerType, config.maxPassengerCount, config.isInternational, config.showChd, config.takeoffDate]).toEqual([
      BusinessChannelType.ztSeat,
      SrPassengerType.child,
      5,
      true,
      true,
      '2030-06-15',
    ]);
    // If the fare map had not been read, the optional access would give undefined and the
    // comparison would fail, so no separate check for the model is needed.
    expect(config.fareFamily?.sellingCHDPrice).toBe('500');
    // A text under a callback name leaves no trace in the settings, so the page sees the same as
    // when no callback was given.
    expect(config.onAddPassenger).toBeUndefined();
  });
});
