/*
 * Runs the cabin controller against a fake host channel, whose replies are set per request path,
 * and checks both the fares it exposes and the requests it sends. Normal booking takes everything
 * from the chosen itinerary and sends nothing, while supplementary mode fetches fares and notices
 * for the listed segments. Product notes and identity fares are separate queries. Several cases
 * feed failed, malformed or late answers, which must end in empty lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import type { JsonMap } from '../../../common/json_read';
import { UtilToast } from '../../util/util_toast';
import { WrongFlightInfoDesVOS } from '../../wrong_purchase/model/wrong_flight_info_des_vos';
import { ActivityLabelModel } from '../model/activity_label_model';
import { BusinessChannelType } from '../model/business_channel_type';
import { FlightAirlineModel } from '../model/flight_airline_model';
import { SrPassengerType } from '../model/sr_passenger_type';
import { ACTIVITY_SEARCH_LIST, CHILD_TICKET_SEARCH, ChooseCabinController, FLIGHT_LAYER_TEXT_LIST, PRODUCT_BASIC_INFO, SEARCH_USER_TAGS } from './choose_cabin_controller';

const METHOD = 'commonFlutterInvokeNativeReq';
const OK = { status: 'OK', message: { keyCode: 0 } };

type Json = Record<string, unknown>;
/**
 * Without a tax the segment list is empty; with one, a single segment carries an adult YQ entry,
 * from which the lowest price of an international class is raised.
 */
const fare = (code: string, price: string, tax?: number): Json => ({
  fareFamilyCode: code,
  sellingPrice: price,
  fareSegments: tax === undefined ? [] : [{ classInfo: { taxList: [{ taxCode: 'YQ', taxAmt: tax, taxComponent: 'YQ_ADT' }] } }],
});
/**
 * The first fare doubles as the lowest one, so the fares must be given cheapest first, and at
 * least one is needed.
 */
const group = (classType: string, name: string, fares: Json[]): Json => ({ classType, classTypeName: name, fareFamilies: fares, minFareFamily: fares[0] });
const ECONOMY = group('ECONOMY', '经济舱', [fare('ECO', '500', 80.7), fare('FLEX', '700')]);
const BUSINESS = group('BUSINESS', '公务舱', [fare('BUS', '1500', 120.2)]);
const FIRST = group('FIRST', '头等舱', [fare('FST', '3000')]);

/**
 * The flat fares FLAT1 and FLAT2 have codes that no class type uses, so a test can tell which list
 * is shown. Flight "7" has no entry in flightMap and must be skipped, leaving flights 1 and 2.
 */
function itinerary(groups: Json[] | null, { inter = false } = {}): FlightAirlineModel {
  return FlightAirlineModel.fromJson({
    airLineType: inter ? 'I' : 'D',
    fareFamilieMaps: groups,
    fareFamilies: [fare('FLAT1', '300'), fare('FLAT2', '320')],
    flights: [{ flightRph: '1' }, { flightRph: '7' }, { flightRph: '2' }],
    flightMap: { '1': { flightNo: 'Q01001' }, '2': { flightNo: 'Q01002' } },
  });
}

let host: FakeHost;
let answers: Record<string, unknown>;
let toast: ReturnType<typeof vi.spyOn>;

// The answers are emptied before each test, so no reply leaks from one case into the next.
beforeEach(() => {
  answers = {};
  host = FakeHost.install({
    [METHOD]: (args: unknown) => {
      const code = (args as JsonMap)['appReqPath'] as string;
      const answer = answers[code];
      // A function is called and its result returned raw, which allows a reply such as an empty
      // string that is no valid envelope. Other values are wrapped by reqAnswer, and a path
      // without an entry answers OK with null data.
      return typeof answer === 'function' ? (answer as () => unknown)() : reqAnswer(answer ?? { ...OK, data: null });
    },
  });
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Lists the recorded requests in the order sent, all of them or those of one path.
 */
const sent = (code?: string) => (host.callsOf(METHOD) as JsonMap[]).filter((c) => code === undefined || c['appReqPath'] === code);
const codes = (c: ChooseCabinController) => c.fareFamilyList.map((f) => f.fareFamilyCode);

/**
 * The business type and the itinerary must be set before initFromAirlineModel, which derives the
 * class types, prices and fares from them.
 */
function normal(airline: FlightAirlineModel): ChooseCabinController {
  const c = new ChooseCabinController();
  c.businessType = BusinessChannelType.ztOrder;
  c.airlineModel = airline;
  c.initFromAirlineModel();
  return c;
}

describe('normal booking', () => {
  // The columns after the groups are: international or not, class types, lowest prices, and codes
  // of the fares shown. In the international row the tax is cut to whole units before it is added:
  // 500 + 80.7 gives 580, and 1500 + 120.2 gives 1620.
  it.each<[string, Json[] | null, boolean, string[], string[], string[]]>([
    ['no class types', null, false, [], [], []],
    ['one class type', [ECONOMY], false, ['ECONOMY'], ['500'], ['ECO', 'FLEX']],
    ['two class types: the first one shows', [ECONOMY, BUSINESS], false, ['ECONOMY', 'BUSINESS'], ['500', '1500'], ['ECO', 'FLEX']],
    ['three class types: only the first one', [ECONOMY, BUSINESS, FIRST], false, ['ECONOMY', 'BUSINESS', 'FIRST'], ['500', '1500', '3000'], ['ECO', 'FLEX']],
    ['international: lowest prices add the cut adult tax', [ECONOMY, BUSINESS], true, ['ECONOMY', 'BUSINESS'], ['580', '1620'], ['ECO', 'FLEX']],
  ])('%s', (_, groups, inter, types, minPrices, fares) => {
    const c = normal(itinerary(groups, { inter }));
    expect(c.classTypeList).toEqual(types);
    expect(c.classTypeNameList).toEqual((groups ?? []).map((g) => g['classTypeName']));
    expect(c.classTypeMinPriceList).toEqual(minPrices);
    expect(codes(c)).toEqual(fares);
    expect(c.isLoading).toBe(false);
    expect(c.flights.map((f) => f.flightNo)).toEqual(['Q01001', 'Q01002']);
    expect(sent()).toHaveLength(0);
  });

  // Only with two class types does the tab choose the fares. With three, index 1 still leaves the
  // economy fares in place.
  it.each<[string, Json[], string[]]>([
    ['two class types follow the tab', [ECONOMY, BUSINESS], ['BUS']],
    ['three class types keep the first', [ECONOMY, BUSINESS, FIRST], ['ECO', 'FLEX']],
  ])('%s', (_, groups, afterSwitch) => {
    const c = normal(itinerary(groups));
    c.setClassTypeIndex(1);
    expect(codes(c)).toEqual(afterSwitch);
  });

  it('shows copies of the fares, and stops following the tab after the page closes', () => {
    const airline = itinerary([ECONOMY, BUSINESS]);
    const c = normal(airline);
    // Changing a shown fare must not reach the itinerary, whose price stays "500", because the
    // itinerary belongs to the caller.
    c.fareFamilyList[0].sellingPrice = '1';
    expect(airline.fareFamilieMaps![0].fareFamilies![0].sellingPrice).toBe('500');
    // After onClose the tab index may still change, but the fares no longer react, so the economy
    // codes remain although index 1 would give BUS.
    c.onClose();
    c.setClassTypeIndex(1);
    expect(codes(c)).toEqual(['ECO', 'FLEX']);
  });
});

/**
 * Segment 1 has no flightDateL, which separates two uses of the dates: the child search falls back
 * to flightDate for it, while the notice request sends null.
 */
const segment = (i: number) =>
  new WrongFlightInfoDesVOS({ dOrI: 'D', ticketNum: `781-00${i}`, flightNo: `Q0880${i}`, departureCityCode: 'PEK', arrivalCityCode: 'SHA', flightDate: '2027-01-10', flightDateL: i === 1 ? undefined : '2027-01-11', paxName: '张三' });

function supplementary(type: SrPassengerType): ChooseCabinController {
  const c = new ChooseCabinController();
  c.businessType = BusinessChannelType.ztSupplement;
  c.srPassengerType = type;
  c.srFlightInfoList = [segment(1), segment(2)];
  return c;
}

describe('supplementary mode', () => {
  it('sends the user tags, then one child search for all segments, and shows the flat fare list', async () => {
    // The number 3 is not a string, so only FREQUENT and GOLD may appear as labels in the search
    // below.
    answers[SEARCH_USER_TAGS] = { ...OK, data: ['FREQUENT', 3, 'GOLD'] };
    answers[CHILD_TICKET_SEARCH] = { ...OK, data: itinerary([ECONOMY, BUSINESS]).toJson() };
    const c = supplementary(SrPassengerType.child);
    const done = c.getSrChdAndInfFlightList();
    // Loading is already true before the first answer arrives, so it must be set in the
    // synchronous part of the call.
    expect(c.isLoading).toBe(true);
    await done;
    // The order counts: the tags have to be answered first, because the fare search carries them
    // as its label.
    expect(sent().map((r) => r['appReqPath'])).toEqual([SEARCH_USER_TAGS, CHILD_TICKET_SEARCH]);
    expect(sent(SEARCH_USER_TAGS)[0]).toMatchObject({ webReqPath: 'SEARCH_USER_TAGS', callWeb: true, webCallWeb: true, isCheckRequest: true, showHud: true });
    const search = sent(CHILD_TICKET_SEARCH)[0];
    expect(search).toMatchObject({ webReqPath: `/${CHILD_TICKET_SEARCH}`, callWeb: false, isCheckRequest: true });
    expect(search['body']).toEqual([
      { airLineType: 'D', ticketNum: '781-001', index: 0, orgflightNo: 'Q08801', dstCode: 'SHA', dstCodeType: 'A', label: ['FREQUENT', 'GOLD'], orgCode: 'PEK', orgCodeType: 'A', orgDate: '2027-01-10', paxName: '张三', passengers: { children: '1', infants: '0' } },
      expect.objectContaining({ index: 1, orgDate: '2027-01-11', orgflightNo: 'Q08802' }),
    ]);
    // The answer also holds two class types, yet the flat fares are shown and the class type list
    // stays empty, unlike in normal booking.
    expect(codes(c)).toEqual(['FLAT1', 'FLAT2']);
    expect(c.classTypeList).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  // Whatever goes wrong with the fare answer, the outcome is the same: no fares, loading ended and
  // no toast. The second row puts a number in cfare, which makes the itinerary unreadable.
  it.each<[string, unknown]>([
    ['no itinerary in the answer', { ...OK, data: null }],
    ['an unreadable answer', { ...OK, data: { cfare: 1200 } }],
    ['a failed answer without data', { status: 'FAIL', message: { keyCode: 1, value: '查询失败' } }],
    ['no answer at all', () => ''],
  ])('%s: empty fares and loading ends, with no message', async (_, answer) => {
    answers[CHILD_TICKET_SEARCH] = answer;
    const c = supplementary(SrPassengerType.infinity);
    await c.getSrChdAndInfFlightList();
    expect(codes(c)).toEqual([]);
    expect(c.isLoading).toBe(false);
    // The tags request has no prepared answer and gets null data, so the label is null, but the
    // search is still sent. The infant type swaps the passenger counts.
    expect((sent(CHILD_TICKET_SEARCH)[0]['body'] as Json[])[0]).toMatchObject({ label: null, passengers: { children: '0', infants: '1' } });
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the notice banner once both the fares and the notices have come, in either order', async () => {
    answers[CHILD_TICKET_SEARCH] = { ...OK, data: itinerary(null).toJson() };
    answers[FLIGHT_LAYER_TEXT_LIST] = { ...OK, data: [{ textTitle: 'A' }, 5, { textTitle: 'B' }] };
    const c = supplementary(SrPassengerType.child);
    await c.getSrFlightLayerTextList();
    expect(c.flightLayerTextList.map((n) => n.textTitle)).toEqual(['A', 'B']);
    // The notices alone are not enough for the banner. The number 5 among them is skipped and does
    // not spoil the rest.
    expect(c.canShowFlightAnnouncement).toBe(false);
    await c.getSrChdAndInfFlightList();
    expect(c.canShowFlightAnnouncement).toBe(true);
    expect(sent(FLIGHT_LAYER_TEXT_LIST)[0]['body']).toEqual({
      textArea: '0',
      clickAction: '0',
      cityList: [
        { orgCityCode: 'PEK', desCityCode: 'SHA', takeOffTime: null },
        { orgCityCode: 'PEK', desCityCode: 'SHA', takeOffTime: '2027-01-11' },
      ],
    });
  });

  it('drops answers that arrive after the page closed', async () => {
    answers[CHILD_TICKET_SEARCH] = { ...OK, data: itinerary(null).toJson() };
    answers[FLIGHT_LAYER_TEXT_LIST] = { ...OK, data: [{ textTitle: 'A' }] };
    const c = supplementary(SrPassengerType.child);
    const both = Promise.all([c.getSrChdAndInfFlightList(), c.getSrFlightLayerTextList()]);
    // Both requests are already under way when the page closes. Their answers hold a full fare
    // list and a notice, so the empty lists show that late results are discarded.
    c.onClose();
    await both;
    expect(codes(c)).toEqual([]);
    expect(c.flightLayerTextList).toEqual([]);
  });
});

describe('product notes and identity fares', () => {
  // The extended properties are themselves a JSON text inside the JSON answer, not a nested
  // object.
  const info = (code: string) => ({ productCode: code, productType: 'package', productNotice: '<p>说明</p>', productExtendProperties: '{"flightNoticeTabTitle":"标签"}' });

  // An empty code list returns an empty result without going to the host at all.
  it('sends nothing for no codes', async () => {
    expect(await new ChooseCabinController().queryProductEquity([])).toEqual([]);
    expect(sent()).toHaveLength(0);
  });

  // The map names B before A, but the result follows the requested order A, B, C; C is a plain
  // text and is left out. A failed answer yields nothing even though it contains a valid product.
  it.each<[string, unknown, string[]]>([
    ['the codes in their order, missing ones skipped', { ...OK, data: { productInfoMap: { B: info('B'), A: info('A'), C: 'text' } } }, ['A', 'B']],
    ['a failed answer', { status: 'FAIL', message: { keyCode: 1 }, data: { productInfoMap: { A: info('A') } } }, []],
    ['no product map', { ...OK, data: { productInfoMap: [] } }, []],
    ['an empty answer', () => '', []],
  ])('%s', async (_, answer, expected) => {
    answers[PRODUCT_BASIC_INFO] = answer;
    const list = await new ChooseCabinController().queryProductEquity(['A', 'B', 'C']);
    expect(list.map((p) => p.productCode)).toEqual(expected);
    expect(sent(PRODUCT_BASIC_INFO)[0]).toMatchObject({ body: ['A', 'B', 'C'], webReqPath: `/${PRODUCT_BASIC_INFO}` });
  });

  // A request is sent even without a label, with both of its fields null. The body is a list
  // holding one entry, and a reply that is no valid envelope gives an empty list.
  it.each<[string, ActivityLabelModel | undefined, unknown, Json, string[]]>([
    ['a label', new ActivityLabelModel({ activityCode: 'STU', activityGroupId: 'G1' }), { ...OK, data: [{ activityCode: 'STU', custDisplay: '<p>x</p>' }] }, { activityCode: 'STU', activityGroupId: 'G1' }, ['STU']],
    ['no label', undefined, { ...OK, data: [] }, { activityCode: null, activityGroupId: null }, []],
    ['no answer', new ActivityLabelModel({ activityCode: 'X' }), () => '', { activityCode: 'X', activityGroupId: null }, []],
  ])('identity fare: %s', async (_, label, answer, body, expected) => {
    answers[ACTIVITY_SEARCH_LIST] = answer;
    const list = await new ChooseCabinController().queryIdentityFare(label);
    expect(list.map((f) => f.activityCode)).toEqual(expected);
    expect(sent(ACTIVITY_SEARCH_LIST)[0]['body']).toEqual([body]);
  });
});
