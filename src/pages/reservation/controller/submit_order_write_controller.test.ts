/*
 * Checks the order-writing controller through its parts: what an order costs, how flights and
 * channel are set up, what the loads send and keep, and how contacts, passengers and infant
 * carriers change. Most tests start from a controller with its order values in place, select
 * passengers by hand and call one method, so set-up steps are called explicitly where they matter.
 * Requests go to a fake host, rebuilt before each test, that answers by request code from a shared
 * map. A test fills that map before it starts a load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type OrderInit, withOrder } from '../../../../test/submit_order_fixture';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import type { JsonMap } from '../../../common/json_read';
import { CurrentBookingRoute } from '../helper/current_booking_route';
import { BusinessChannelType } from '../model/business_channel_type';
import { CityInfoModel } from '../../../bean/city_info_model';
import { ContactModel, PersonName } from '../model/contact_model';
import { ClassInfoModel } from '../model/class_info_model';
import { FareFamilyModel } from '../model/fare_family_model';
import { FareSegmentModel } from '../model/fare_segment_model';
import { FlightAirlineModel, FlightBasicModel } from '../model/flight_airline_model';
import { FlightInfoModel } from '../../../bean/flight_info_model';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import { IdListModel } from '../../../bean/id_list_model';
import { FixPackageModel, PackageProductModel } from '../model/package_product_model';
import { SrPassengerType } from '../model/sr_passenger_type';
import { SummaryModel } from '../model/summary_model';
import { TaxModel } from '../model/tax_model';
import { Sensitized } from '../../../bean/sensitized';
import type { SubmitOrderPageArgs } from '../submit_order_route_args';
import { AppNavigator } from '../../../router/app_navigator';
import { type ContactPickerSource, contactPickerSource } from './contact_picker_source';
import { QUERY_CONTACTOR } from '../helper/saved_contacts';
import { GET_BENEFICIARY, GET_RELATION_DATA } from '../helper/saved_passenger_lists';
import { SubmitOrderWriteController } from './submit_order_write_controller';

/**
 * The host method that carries the back-end requests here. The request itself is told apart by the
 * appReqPath in its arguments, so the fake and sentTo both look there.
 */
const REQ = 'commonFlutterInvokeNativeReq';
const tax = (taxCode: string, taxAmt: number) => new TaxModel({ taxCode, taxAmt, currCode: 'CNY' });
/**
 * Called without arguments it gives a segment with an empty tax list, which the package tests use
 * when only the number of segments matters.
 */
const segment = (...taxes: TaxModel[]) => new FareSegmentModel({ classInfo: new ClassInfoModel({ taxList: taxes }) });
/**
 * The extra fields are assigned after construction, so they override what the constructor set.
 * Tests use them for passType, names and the chosen certificate.
 */
const pax = (passengerId: string, passengerType?: string, extra: Partial<FlightPassengerModel> = {}) =>
  Object.assign(new FlightPassengerModel({ passengerId, passengerType }), extra);
const flight = (rph: string, org: string, dst: string) =>
  new FlightInfoModel({ flightRph: rph, orgCity: new CityInfoModel({ code: org }), dstCity: new CityInfoModel({ code: dst }) });

/** A controller with the given passengers selected. */
function selecting(c: SubmitOrderWriteController, passengers: FlightPassengerModel[], benefits: FlightPassengerModel[] = []) {
  c.passengers.passengerList = passengers;
  c.passengers.benefitPassList = benefits;
  // Saved passengers and beneficiaries share one set of selected ids, so an id must be unique
  // across both lists. The assertion on passengerId requires every passenger passed in to have
  // one.
  c.passengers.selectedPassengerIds = new Set([...passengers, ...benefits].map((p) => p.passengerId!));
  return c;
}

/**
 * The order values are put straight into the controller without running setUpOrder. International
 * taxes and package amounts are therefore not yet worked out, and a test that needs them calls the
 * itinerary's own method first.
 */
function controller(init: OrderInit = {}): SubmitOrderWriteController {
  return withOrder(new SubmitOrderWriteController(), init);
}

let host: FakeHost;
let answers: Record<string, unknown>;

beforeEach(() => {
  // A new map for each test keeps an answer primed by one test from reaching the next. The host
  // handler reads the variable when a request arrives, so answers set later in the test still
  // count.
  answers = {};
  host = FakeHost.install({
    [REQ]: (args: unknown) => {
      const a = answers[(args as JsonMap)['appReqPath'] as string];
      // A request code with no primed answer gets an empty text rather than an error. Loads that
      // setUpOrder starts on the side can then finish without each test having to prepare them.
      return a === undefined ? '' : reqAnswer(a);
    },
    getMember: null,
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the spies on console.log, on getters and on the navigator, so a mocked deduction or route
// cannot leak into the following test.
afterEach(() => vi.restoreAllMocks());

const sentTo = (code: string) => (host.callsOf(REQ) as JsonMap[]).filter((c) => c['appReqPath'] === code);
/**
 * A zero timeout runs after the promise callbacks already queued, so it lets a load finish that
 * the controller started without handing back its promise.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('order amounts', () => {
  // Domestic tax codes begin with the passenger type, in either letter case and with different
  // separators. An adult therefore pays 60 + 50 = 110 and a child 50 + 20 = 70, because 20.9 loses
  // its fraction.
  const domestic = new FareFamilyModel({
    fareSegments: [segment(tax('ADT_Fuel', 60), tax('ADT_Construct', 50), tax('chd_fuel', 50), tax('CHD-x', 20.9), tax('INF_FUEL', 0))],
  });
  // These codes name no passenger type, so each traveller on the international order pays all
  // three: 120.5 + 30.25 + 10 = 160.75, with the fractions kept.
  const international = new FareFamilyModel({ fareSegments: [segment(tax('YQ', 120.5), tax('CN', 30.25), tax('YR', 10))] });

  // The last column is fare plus taxes over the whole selection. Two adults and an infant give 2 ×
  // (1000.5 + 110) + 100 + 0 = 2321, and the international infant gives 100 + 160.75 = 260.75. A
  // fare that does not parse drops out alone and leaves the 110 of tax.
  it.each([
    ['a domestic adult', false, domestic, [pax('a', 'ADT')], { sellingPrice: '1000' }, 1110],
    ['a domestic child: the 20.9 counts 20', false, domestic, [pax('c', 'CHD')], { sellingCHDPrice: '650' }, 720],
    ['two domestic adults and an infant', false, domestic, [pax('a', 'ADT'), pax('b', 'ADT'), pax('i', 'INF')], { sellingPrice: '1000.5', sellingINFPrice: '100' }, 2321],
    ['an international infant with every tax', true, international, [pax('i', 'INF')], { sellingINFPrice: '100' }, 260.75],
    ['an international adult', true, international, [pax('a', 'ADT')], { sellingPrice: '2000' }, 2160.75],
    ['an unparsable fare is 0, its taxes still count', false, domestic, [pax('a', 'ADT')], { sellingPrice: 'abc' }, 110],
    ['an unknown type pays the adult fare', false, domestic, [pax('a', 'ADT'), pax('x', 'STU')], { sellingPrice: '1000' }, 2220],
  ])('%s', (_name, isInter, fareFamily, passengers, prices, pay) => {
    const c = selecting(controller({ isInter, fareFamily, ...prices }), passengers);
    // The total takes international taxes from amounts kept by type, so they must be refreshed
    // before it is read. Without this call the two international rows would be short of their
    // 160.75.
    c.itinerary.refreshInternationalTax();
    expect(c.amounts.getPayTotal()).toBe(pay);
  });

  // Three selected people pay the adult fare of 100, the unknown type among them, and the
  // beneficiary child pays 50, which makes 350. The count text names two adults and one child
  // only, so its figures need not add up to the number of people charged.
  it('counts the selection by type; an unknown type is priced but not counted', () => {
    const c = selecting(controller({ sellingPrice: '100', sellingCHDPrice: '50' }), [pax('a', 'ADT'), pax('b', 'ADT'), pax('x', 'STU')], [pax('c', 'CHD')]);
    c.amounts.refreshPayAmount();
    expect([c.passengers.adultCount, c.passengers.childCount, c.passengers.infantCount, c.passengers.passengerCountText, c.amounts.payAmount]).toEqual([2, 1, 0, '2成人1儿童', 350]);
  });

  // The value -1 means there is no total to show, which differs from an order that costs 0. A
  // passenger of unknown type adds to the price beside an adult, but alone does not make the order
  // payable.
  it.each([
    ['nobody', []],
    ['only passengers of an unknown type', [pax('x', 'STU')]],
  ])('with %s selected the pay total is -1 and the counts are empty', (_name, passengers) => {
    const c = selecting(controller({ sellingPrice: '100' }), passengers);
    expect(c.amounts.getPayTotal()).toBe(-1);
    expect([c.passengers.adultCount, c.passengers.childCount, c.passengers.infantCount, c.passengers.passengerCountText]).toEqual([0, 0, 0, '']);
  });

  // The deductions come to 600 + 500 = 1100 against an order of 1000. The amount to pay stops at 0
  // instead of reaching -100, while orderAmount stays at 1000 because deductions touch only what
  // is paid.
  it('deductions above the total leave 0 to pay and keep the total', () => {
    const c = selecting(controller({ sellingPrice: '1000' }), [pax('a', 'ADT')]);
    // Both deductions are getters, so the spy needs the 'get' argument. Mocking them keeps the
    // mileage terms and the coupon rules out of this calculation.
    vi.spyOn(c.mileage, 'selectedMileageDeductAmount', 'get').mockReturnValue(600);
    vi.spyOn(c.amounts, 'selectedCouponDeductAmount', 'get').mockReturnValue(500);
    expect(c.amounts.calculateOrderAmounts(c.passengers.selectedPassengers)).toEqual({ orderAmount: 1000, payAmount: 0 });
  });

  // The comparison is exact, so a floating-point remainder left by adding 0.1 to 1280.4 would fail
  // it. The add-on amount belongs to the order and shows in both figures.
  it('adds the add-on total and leaves a cent-exact result', () => {
    const c = selecting(controller({ sellingPrice: '1280.4', additionalServiceAmount: 0.1 }), [pax('a', 'ADT')]);
    expect(c.amounts.calculateOrderAmounts(c.passengers.selectedPassengers)).toEqual({ orderAmount: 1280.5, payAmount: 1280.5 });
  });

  it('keeps international taxes by type only for an international order', () => {
    const c = controller({ isInter: false, fareFamily: international });
    c.itinerary.refreshInternationalTax();
    expect(c.itinerary.internationalTax('ADT').totalTax).toBe(0);
    c.itinerary.isInter = true;
    // Changing isInter does not fill the taxes by itself, so the refresh has to run again. It then
    // keeps an entry for each of the three passenger types, whoever is selected.
    c.itinerary.refreshInternationalTax();
    expect([...c.itinerary.internationalTaxes.keys()]).toEqual(['ADT', 'CHD', 'INF']);
    // The type is matched after trimming and without regard to case. The fuel part is YQ plus YR,
    // 120.5 + 10 = 130.5, and leaves out the 30.25 of CN.
    expect(c.itinerary.internationalTax(' inf ').fuelTaxAmount).toBe(130.5);
  });
});

describe('fare packages in the adult fare', () => {
  // The two products are charged differently: the coupon counts once for the whole trip, the other
  // once for each segment.
  const products = [new PackageProductModel({ productPrice: '30', productType: 'coupon' }), new PackageProductModel({ productPrice: '15' })];

  // With two segments the packages add 30 + 2 × 15 = 60 to the fare, so 1280 becomes 1340. A fare
  // that is not a number stays as the text it was, and a supplementary order keeps its fare
  // without the packages.
  it.each([
    ['1280', BusinessChannelType.ztOrder, '1340'],
    ['1280.5', BusinessChannelType.ztOrder, '1340.5'],
    ['abc', BusinessChannelType.ztOrder, 'abc'],
    ['1280', BusinessChannelType.ztSupplement, '1280'],
  ])('an adult fare of %j on %s becomes %j', (sellingPrice, businessChannelType, expected) => {
    const c = controller({ sellingPrice, businessChannelType, fareFamily: new FareFamilyModel({ products, fareSegments: [segment(), segment()] }) });
    c.itinerary.includeFarePackageAmountInAdultPrice();
    expect(c.itinerary.sellingPrice).toBe(expected);
  });

  // The fixed package of 99 replaces the products altogether: 1000 + 99 = 1099. Adding the 30 and
  // the 15 as well would charge for packages outside the fixed one.
  it('counts only the fixed package when the fare also has products', () => {
    const fareFamily = new FareFamilyModel({ fixPackage: new FixPackageModel({ productPrice: '99', productType: 'coupon' }), products });
    const c = controller({ sellingPrice: '1000', fareFamily });
    c.itinerary.includeFarePackageAmountInAdultPrice();
    expect(c.itinerary.sellingPrice).toBe('1099');
  });

  it('gives the per-segment amounts over the flights and the total over the selected adults', () => {
    const c = selecting(controller({ fareFamily: new FareFamilyModel({ products: [products[0], new PackageProductModel({ productPrice: '20' })] }) }), [
      pax('a', 'ADT'),
      pax('b', 'ADT'),
      pax('d', 'ADT'),
      pax('c', 'CHD'),
    ]);
    // The number of flights decides how many segment amounts there are. The 20 falls on both
    // flights and the coupon's 30 is added to the last one, giving 20 and 50, or 70 for one adult.
    c.itinerary.flights = [flight('1', 'PEK', 'SHA'), flight('2', 'SHA', 'CAN')];
    expect(c.itinerary.farePackageAmountsBySegment).toEqual([20, 50]);
    expect(c.itinerary.farePackageAmountPerAdult).toBe(70);
    // Three selected adults make 3 × 70 = 210. The selected child adds nothing, since fare
    // packages are counted for adults only.
    expect(c.amounts.farePackageTotalAmount).toBe(210);
  });
});

describe('set-up', () => {
  // The flight map holds only '1' and '2', so any other reference has no flight behind it. The
  // references give the order of the flights, while the map only supplies their data.
  const airline = (refs: string[], usaRoute = false) =>
    new FlightAirlineModel({
      flights: refs.map((flightRph) => new FlightBasicModel({ flightRph })),
      flightMap: { '1': flight('1', 'PEK', 'SHA'), '2': flight('2', 'SHA', 'LAX') },
      summary: new SummaryModel({ takeoffDate: '2027-03-01' }),
      usaRoute,
    });

  // Reference '9' is skipped without leaving a gap, so two flights remain and the highest index is
  // 1. The start city comes from the first flight kept and the end city from the last.
  it('builds the flights from the references, dropping a reference the flight map lacks', () => {
    const c = controller({ airline: airline(['1', '9', '2']) });
    c.setUpOrder();
    expect(c.itinerary.flights.map((f) => f.flightRph)).toEqual(['1', '2']);
    expect([c.itinerary.maxFlightIndex, c.itinerary.startCityCode, c.itinerary.endCityCode, c.itinerary.takeoffDate]).toEqual([1, 'PEK', 'LAX', '2027-03-01']);
  });

  // An index of -1 goes with an empty flight list, and the city codes become empty texts rather
  // than undefined, so readers of the codes need no extra test.
  it('without an itinerary keeps no flights, index -1 and empty city codes', () => {
    const c = controller();
    c.setUpOrder();
    expect([c.itinerary.flights, c.itinerary.maxFlightIndex, c.itinerary.startCityCode, c.itinerary.endCityCode]).toEqual([[], -1, '', '']);
  });

  // The card needs both conditions: a US route and the direct booking channel. The second row
  // shows that the route alone is not enough.
  it.each([
    [BusinessChannelType.ztOrder, true, true],
    [BusinessChannelType.ztSupplement, true, false],
    [BusinessChannelType.ztOrder, false, false],
  ])('%s with usaRoute %s shows the address card: %s', (businessChannelType, usaRoute, visible) => {
    const c = controller({ airline: airline(['1'], usaRoute), businessChannelType });
    c.setUpOrder();
    expect(c.contact.addressInfoVisible).toBe(visible);
  });

  // Only the passenger type of a supplementary ticket switches these flags on, and each type
  // switches on its own. Without a type both stay off.
  it.each([
    [SrPassengerType.child, true, false],
    [SrPassengerType.infinity, false, true],
    [undefined, false, false],
  ])('a supplementary %s ticket shows children %s, infants %s', (srPassengerType, chd, inf) => {
    const c = controller({ srPassengerType });
    c.itinerary.initShowState();
    expect([c.itinerary.showChd, c.itinerary.showInf]).toEqual([chd, inf]);
  });

  it('gives the passenger rules its route while the page is open', () => {
    const c = controller({ airline: airline(['1', '2']), isInter: true });
    // The flights must be built before onInit publishes the route, because the origin and
    // destination are read from the first and last flight.
    c.setUpOrder();
    c.onInit();
    expect(CurrentBookingRoute.get()).toEqual({ origin: 'PEK', destination: 'LAX', international: true });
    // The route is held outside the controller, so closing has to reset it. Otherwise the next
    // page, or the next test, would judge passengers by this booking's cities.
    c.onClose();
    expect(CurrentBookingRoute.get()).toEqual({ origin: '', destination: '', international: false });
  });
});

describe('loads', () => {
  // The envelope of a successful answer; the lists to be loaded sit under data.
  const ok = (data: unknown) => ({ status: 'OK', message: { keyCode: 0 }, data });

  // The three loads run side by side, so each request is looked up by its code and not by its
  // position. Only the listed fields are compared, which leaves room for others in the request.
  it('sends the three requests with their bodies, carried by the host without a status test', async () => {
    const c = controller();
    await Promise.all([c.passengers.getFlightPassengerList(), c.passengers.buildBeneficiaryRequset(), c.contact.getFlightContactList()]);
    expect(sentTo(GET_RELATION_DATA)[0]).toMatchObject({ body: { relationType: 'RELATIONPASSENGER' }, webReqPath: '/clientapi/crm/getRelationData', showHud: true, isCheckRequest: true, callWeb: false });
    expect(sentTo(GET_BENEFICIARY)[0]).toMatchObject({ body: { relationType: 'RELATIONPASSENGER' }, showHud: true });
    expect(sentTo(QUERY_CONTACTOR)[0]).toMatchObject({ body: { index: 0, count: 1000 }, showHud: false, hideHudClose: false });
  });

  // The flag is turned into text before it is compared, so the number 1 passes just as '1' does.
  // The boolean true becomes 'true' and is dropped, along with null and a missing flag.
  it('keeps a beneficiary only when its "valid", as text, is "1", and marks it passType 1', async () => {
    answers[GET_BENEFICIARY] = ok([
      { passengerId: 'b1', valid: '1' },
      { passengerId: 'b2', valid: 1 },
      { passengerId: 'b3', valid: '0' },
      { passengerId: 'b4', valid: null },
      { passengerId: 'b5' },
      { passengerId: 'b6', valid: true },
    ]);
    const c = controller();
    await c.passengers.buildBeneficiaryRequset();
    expect(c.passengers.benefitPassList.map((p) => [p.passengerId, p.passType])).toEqual([
      ['b1', 1],
      ['b2', 1],
    ]);
  });

  // For a supplementary child ticket the children move to the front, and within both groups the
  // answer's order is kept: B, D, then A, C. On the direct channel the same ticket type changes
  // nothing.
  it.each([
    [BusinessChannelType.ztSupplement, SrPassengerType.child, ['B', 'D', 'A', 'C']],
    [BusinessChannelType.ztSupplement, SrPassengerType.infinity, ['A', 'B', 'C', 'D']],
    [BusinessChannelType.ztOrder, SrPassengerType.child, ['A', 'B', 'C', 'D']],
  ])('%s for a %s ticket orders the saved passengers %j', async (businessChannelType, srPassengerType, order) => {
    answers[GET_RELATION_DATA] = ok([
      { passengerId: 'A', passengerType: 'ADT' },
      { passengerId: 'B', passengerType: 'CHD' },
      { passengerId: 'C', passengerType: 'ADT' },
      { passengerId: 'D', passengerType: 'CHD' },
    ]);
    const c = controller({ businessChannelType, srPassengerType });
    await c.passengers.getFlightPassengerList();
    expect(c.passengers.passengerList.map((p) => p.passengerId)).toEqual(order);
  });

  // On 2027-03-01 the passenger is one day short of a seventh birthday, so the age is 6. That
  // makes a child of someone the back end listed as an adult; the age counts at take-off, not
  // today.
  it('prepares each loaded passenger for the itinerary: its type by age at take-off', async () => {
    answers[GET_RELATION_DATA] = ok([{ passengerId: 'K', passengerType: 'ADT', birthday: '2020-03-02', nationality: 'CN' }]);
    const c = controller({ takeoffDate: '2027-03-01' });
    await c.passengers.getFlightPassengerList();
    expect([c.passengers.passengerList[0].age, c.passengers.passengerList[0].passengerType]).toEqual([6, 'CHD']);
  });

  it.each([
    ['no answer', ''],
    ['an answer without a list', { status: 'OK', data: null }],
    ['a text that is not JSON', 'oops'],
  ])('%s leaves every list as it was, silently', async (_name, answer) => {
    for (const code of [GET_RELATION_DATA, GET_BENEFICIARY, QUERY_CONTACTOR]) answers[code] = answer;
    const c = controller();
    // Both passenger lists are filled beforehand, so a load that cleared them on a bad answer
    // would be noticed.
    const kept = { p: [pax('A', 'ADT')], b: [pax('B', 'ADT')], c: c.contact.contactList };
    c.passengers.passengerList = kept.p;
    c.passengers.benefitPassList = kept.b;
    await Promise.all([c.passengers.getFlightPassengerList(), c.passengers.buildBeneficiaryRequset(), c.contact.getFlightContactList()]);
    expect([c.passengers.passengerList.map((p) => p.passengerId), c.passengers.benefitPassList.map((p) => p.passengerId), c.contact.contactList]).toEqual([['A'], ['B'], []]);
  });

  it('reads the contacts and drops answers that arrive after the page closed', async () => {
    answers[QUERY_CONTACTOR] = ok([{ id: 'CT1', mobile: { encrypted: 'E', desensitized: '138****8000', plaintext: '' }, personName: { surname: '王芳' } }]);
    const c = controller();
    await c.contact.getFlightContactList();
    expect(c.contact.contactList.map((x) => [x.id, x.mobile?.desensitized, x.personName?.surname])).toEqual([['CT1', '138****8000', '王芳']]);
    answers[GET_RELATION_DATA] = ok([{ passengerId: 'A' }]);
    const late = c.passengers.getFlightPassengerList();
    // The page closes while the request is still under way. The answer does arrive, but the
    // controller must not write into an order whose page has gone, so the list stays empty.
    c.onClose();
    await late;
    expect(c.passengers.passengerList).toEqual([]);
  });

  // The member arrives as JSON text and its name becomes the contact's surname. A null answer
  // leaves no default contact instead of an empty one.
  it.each([
    ['a member', JSON.stringify({ name: '李明', mobile: { encrypted: 'E1', desensitized: '138****0001', plaintext: '' } }), '李明', '138****0001'],
    ['nobody logged in', null, undefined, undefined],
  ])('the default contact with %s', async (_name, member, surname, mobile) => {
    host.answer('getMember', member);
    const c = controller();
    c.configInfo();
    // configInfo starts the default contact without waiting for it, so there is no promise to
    // await here.
    await settle();
    expect([c.contact.selectedContact?.personName?.surname, c.contact.selectedContact?.mobile?.desensitized]).toEqual([surname, mobile]);
  });

  it('a default contact that arrives late overwrites the contact held', async () => {
    let answer: (v: unknown) => void = () => {};
    // The answer is held back by keeping its resolve function, which lets the test put another
    // contact in place between the question and the answer.
    host.answer('getMember', () => new Promise((r) => (answer = r)));
    const c = controller();
    c.configInfo();
    c.contact.selectedContact = new ContactModel('CT9', undefined, new PersonName('王芳'));
    answer(JSON.stringify({ name: '李明' }));
    await settle();
    // The whole contact is replaced, not merged: the id CT9 is gone because a contact made from
    // the member has none.
    expect([c.contact.selectedContact.id, c.contact.selectedContact.personName?.surname]).toEqual([undefined, '李明']);
  });
});

describe('saved-contacts picker', () => {
  type Sheet = (source: ContactPickerSource) => ContactModel | undefined;
  const contact = (id: string) => new ContactModel(id, undefined, new PersonName(id));
  /** Opens the picker; `sheet` acts in it through the source the route's arguments give, and returns what the sheet pops. */
  async function picking(sheet: Sheet) {
    const c = controller();
    c.contact.contactList = [contact('A'), contact('B')];
    c.contact.selectedContact = c.contact.contactList[0];
    // The navigator is replaced by a function that plays the sheet. It reads the source from the
    // route arguments as the real page would, so the test also covers what the controller passes
    // along.
    const push = vi.spyOn(AppNavigator, 'push').mockImplementation(async (_name: string, args?: unknown) => sheet(contactPickerSource(args as Record<string, unknown>)!));
    await c.contact.showCommonContactPicker();
    return { c, push };
  }

  // A sheet can change the order in two ways: by the contact it returns, or by what it leaves
  // selected in the source. In the second row it returns nothing, yet the appended contact N is
  // used because it was still selected.
  it.each<[string, Sheet, string, string[]]>([
    ['a pick becomes the contact', (s) => (s.select(s.contacts[1]), s.contacts[1]), 'B', ['A', 'B']],
    ['a contact added in the sheet and left selected becomes the contact', (s) => (s.append(contact('N')), undefined), 'N', ['A', 'B', 'N']],
    ['closing the sheet keeps the contact', () => undefined, 'A', ['A', 'B']],
  ])('%s', async (_case, sheet, selected, listed) => {
    const { c, push } = await picking(sheet);
    expect(push.mock.calls[0][0]).toBe('contactPickerPage');
    expect([c.contact.selectedContact?.id, c.contact.contactList.map((x) => x.id)]).toEqual([selected, listed]);
  });

  it('the sheet shows the order contact as selected', async () => {
    let shown: string | undefined;
    // The comma expression records the selection and then returns undefined, which stands for
    // closing the sheet without a pick.
    await picking((s) => ((shown = s.selected?.id), undefined));
    expect(shown).toBe('A');
  });
});

describe('passenger updates', () => {
  // The passType decides which list is searched. An unknown saved passenger is added at the end,
  // but an unknown beneficiary is not, so editing cannot bring back someone the loaded list no
  // longer contains.
  it.each([
    ['a saved passenger replaces its entry', pax('A', 'ADT', { cnLastName: '新' }), ['A:新', 'B:'], ['X:']],
    ['a new saved passenger is appended', pax('N', 'ADT'), ['A:', 'B:', 'N:'], ['X:']],
    ['a beneficiary replaces its entry', pax('X', 'ADT', { passType: 1, cnLastName: '新' }), ['A:', 'B:'], ['X:新']],
    ['a beneficiary no longer listed joins no list', pax('Y', 'ADT', { passType: 1 }), ['A:', 'B:'], ['X:']],
  ])('%s', (_name, edited, saved, benefits) => {
    const c = controller();
    c.passengers.passengerList = [pax('A', 'ADT'), pax('B', 'ADT')];
    c.passengers.benefitPassList = [pax('X', 'ADT', { passType: 1 })];
    // The same object comes back whether or not it joined a list, so a caller can go on using the
    // result in each case.
    expect(c.passengers.updatePassenger(edited)).toBe(edited);
    const names = (l: FlightPassengerModel[]) => l.map((p) => `${p.passengerId}:${p.cnLastName ?? ''}`);
    expect([names(c.passengers.passengerList), names(c.passengers.benefitPassList)]).toEqual([saved, benefits]);
  });
});

describe('infant carriers', () => {
  // The docType is optional because only the beneficiary's certificate carries one here. That
  // difference is what tells the two sources of the certificate type apart.
  const cert = (certificateType: string, docType?: string) =>
    new IdListModel({ certificateType, docType, certificateNumber: new Sensitized({ encrypted: 'E', desensitized: '1101**', plaintext: '' }) });
  const adult = pax('A', 'ADT', { selCerModel: cert('ID') });
  const beneficiary = pax('BA', 'ADT', { passType: 1, selCerModel: cert('ID', 'PASSPORT') });
  const infant = pax('I', 'INF');

  it('gives a carried infant its carrier certificate, a beneficiary carrier its docType', () => {
    const c = selecting(controller(), [adult, infant], [beneficiary]);
    // The map runs from infant id to carrier id. Setting it also rebuilds the certificate details,
    // which are kept under the infant's id.
    c.passengers.updateInfantCompanionAdultIds(new Map([['I', 'A']]));
    expect(c.passengers.infantCarrierDetails.get('I')).toEqual({ infantCarrierCertNo: { encrypted: 'E', desensitized: '1101**', plaintext: '' }, infantCarrierCertType: 'ID' });
    c.passengers.updateInfantCompanionAdultIds(new Map([['I', 'BA']]));
    // Both carriers have certificateType ID, so PASSPORT can only come from the docType, which is
    // used for a beneficiary.
    expect(c.passengers.infantCarrierDetails.get('I')?.['infantCarrierCertType']).toBe('PASSPORT');
  });

  it('an infant whose carrier is deselected loses its assignment and details at the next change', () => {
    const c = selecting(controller(), [adult, infant]);
    c.passengers.updateInfantCompanionAdultIds(new Map([['I', 'A']]));
    c.passengers.selectedPassengerIds.delete('A');
    // Taking the adult out of the selection leaves the assignment in place until this call
    // compares it with the selection again.
    c.passengers.syncInfantCompanionState();
    expect([c.passengers.infantCompanionAdultIds.size, c.passengers.infantCarrierDetails.size]).toEqual([0, 0]);
  });

  // The assignment and the details are separate: the infant keeps its carrier, but there is no
  // entry at all rather than one with empty fields.
  it('a carrier without a chosen certificate gives no details', () => {
    const c = selecting(controller(), [pax('A', 'ADT'), infant]);
    c.passengers.updateInfantCompanionAdultIds(new Map([['I', 'A']]));
    expect([c.passengers.infantCompanionAdultIds.get('I'), c.passengers.infantCarrierDetails.has('I')]).toEqual(['A', false]);
  });
});

describe('open', () => {
  const args = (over: Partial<SubmitOrderPageArgs>): SubmitOrderPageArgs => ({ paxName: '', ticketNums: [], bsp: false, ifReturn: false, routeArguments: {}, ...over });

  // A ticket type makes the order supplementary even when a channel is passed too. The airline
  // type is trimmed and compared without regard to case, so ' i ' still means international.
  it.each<[string, Partial<SubmitOrderPageArgs>, BusinessChannelType, boolean]>([
    ['no channel: a direct booking', {}, BusinessChannelType.ztOrder, false],
    ['the channel given', { businessType: BusinessChannelType.ztCmw }, BusinessChannelType.ztCmw, false],
    ['a supplementary type wins over the channel', { type: SrPassengerType.child, businessType: BusinessChannelType.ztCmw }, BusinessChannelType.ztSupplement, false],
    ['an itinerary typed " i " is international', { airline: new FlightAirlineModel({ airLineType: ' i ' }) }, BusinessChannelType.ztOrder, true],
  ])('%s', (_name, over, channel, isInter) => {
    // A bare controller is used here, since open itself has to supply the channel, the prices and
    // the supplementary context.
    const c = new SubmitOrderWriteController();
    c.itinerary.open(args(over));
    expect([c.itinerary.businessChannelType, c.itinerary.isInter]).toEqual([channel, isInter]);
  });

  // The three prices are taken over as text, just as the fare holds them, and turned into numbers
  // only when amounts are worked out. The labelList argument ends up in the itinerary's labels.
  it('takes the fare’s prices and the supplementary context', () => {
    const c = new SubmitOrderWriteController();
    const fare = new FareFamilyModel({ sellingPrice: '100', sellingCHDPrice: '50', sellingINFPrice: '10' });
    c.itinerary.open(args({ fareFamily: fare, paxName: '张三', ticketNums: ['880-1'], labelList: ['L'], segmentLabel: '2', cancel: true, ifReturn: true }));
    expect([c.itinerary.sellingPrice, c.itinerary.sellingCHDPrice, c.itinerary.sellingINFPrice, c.itinerary.paxName, c.itinerary.ticketNums, c.itinerary.labels, c.itinerary.segmentLabel, c.itinerary.cancel, c.itinerary.ifReturn]).toEqual([
      '100', '50', '10', '张三', ['880-1'], ['L'], '2', true, true,
    ]);
  });
});
