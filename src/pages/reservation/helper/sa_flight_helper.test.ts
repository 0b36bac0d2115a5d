/*
 * Runs the SaFlightHelper events against a fake host and a recording analytics sink, and compares
 * the recorded name, keys and values with literals. Before each test the sink, the member, the
 * test city map and the shared booking source are set afresh, so a test changes just what it is
 * about. Itineraries, fares and orders are built from small JSON maps through the real `fromJson`
 * readers, so the parsing is exercised along with the event rules. The asynchronous senders must
 * be awaited before the recorded event is read, because they ask the host for the member first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../test/fake_channel';
import { installTestCityMap } from '../../../../test/test_city_map';
import { MenuDetail } from '../../../bean/menu_detail';
import { OrderDetail } from '../../../bean/order_detail';
import { PayChannelMetadata } from '../../../bean/pay_channel_metadata';
import type { JsonMap } from '../../../common/json_read';
import { Analytics, type AnalyticsProps } from '../../../platform/analytics';
import { FareFamilyModel } from '../model/fare_family_model';
import { FlightAirlineModel } from '../model/flight_airline_model';
import { SaFlightHelper } from './sa_flight_helper';

type Json = Record<string, unknown>;
/**
 * The name and properties of each event in the order sent; emptied before each test.
 */
let tracked: [string, AnalyticsProps][];
/**
 * The JSON text the fake host answers for `getMember`; null stands for nobody logged in.
 */
let member: string | null;

beforeEach(() => {
  tracked = [];
  member = JSON.stringify({ customerId: 'C1' });
  Analytics.setSink({ track: (name, props) => tracked.push([name, props]) });
  // The host gets a closure over `member`, not its value, so a test can still log the member out
  // after this setup has run.
  FakeHost.install({ getMember: () => member });
  installTestCityMap();
  // The source lives in shared static state that outlasts a test; without this reset a value such
  // as '重新查询' would leak into the next test's `preSource`.
  SaFlightHelper.instance.preSource = '';
  // Silences the helper's log lines and makes `console.log` a spy, which the test without an
  // itinerary asserts on.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  Analytics.setSink(undefined);
  vi.restoreAllMocks();
});

/**
 * Returns the single recorded event and fails on none or on two, so each test that uses it also
 * proves that nothing was sent twice.
 */
const only = (): [string, AnalyticsProps] => {
  expect(tracked).toHaveLength(1);
  return tracked[0];
};

/**
 * One leg for `itinerary`: city codes, "HH:mm" times and, for the red-eye cases, a duration in
 * minutes as text. A leg without `goBack` is outbound, one without dates departs and arrives on
 * `DAY`, and one without a duration has an empty text.
 */
interface LegSpec {
  org: string;
  dst: string;
  dep: string;
  arr: string;
  goBack?: string;
  duration?: string;
  depDate?: string;
  arrDate?: string;
}
const DAY = '2027-03-01';
/** An itinerary from its legs; the summary runs from the first leg's origin to the last GO leg's destination. */
function itinerary(legs: LegSpec[], extra: Json = {}): FlightAirlineModel {
  // At least one leg must be outbound, otherwise `last` is undefined and reading its destination
  // for the summary throws. For PEK-CTU out and CTU-XIY-PEK back the summary therefore ends in
  // CTU, not PEK.
  const go = legs.filter((l) => (l.goBack ?? 'GO') === 'GO');
  const last = go[go.length - 1];
  // Each leg appears in the `flights` list and again in `flightMap`, under the same 1-based
  // `flightRph` text; `extra` is spread last and can replace a top-level field.
  return FlightAirlineModel.fromJson({
    flights: legs.map((l, i) => ({ flightNo: `Q${i}`, flightRph: String(i + 1), goBack: l.goBack ?? 'GO' })),
    flightMap: Object.fromEntries(
      legs.map((l, i) => [
        String(i + 1),
        {
          flightNo: `Q${i}`,
          flightRph: String(i + 1),
          goBack: l.goBack ?? 'GO',
          orgCity: { code: l.org },
          dstCity: { code: l.dst },
          takeoffDate: l.depDate ?? DAY,
          departureTime: l.dep,
          arrivalDate: l.arrDate ?? DAY,
          landingTime: l.arr,
          duration: l.duration ?? '',
        },
      ]),
    ),
    summary: { orgCity: { code: legs[0].org }, dstCity: { code: last.dst }, departureTime: legs[0].dep, arrivalDate: last.arrDate ?? DAY, landingTime: last.arr },
    ...extra,
  });
}
const direct = itinerary([{ org: 'PEK', dst: 'CTU', dep: '08:00', arr: '10:15' }]);
/**
 * The stay in XIY runs from 08:10 to 10:05, which is 115 minutes; several events below expect that
 * number.
 */
const connection = itinerary([
  { org: 'PEK', dst: 'XIY', dep: '06:00', arr: '08:10' },
  { org: 'XIY', dst: 'CTU', dep: '10:05', arr: '12:00' },
]);

describe('"flightReservationSearch"', () => {
  // The base request: no `rtnDate`, so one way, and no `isMileage`, so paid in cash. Its one child
  // is what makes `isTakeChildren` appear.
  const oneWay: JsonMap = { airLineType: 'D', dstCode: 'CTU', label: [], orgCode: 'PEK', orgDate: '2027-03-01', passengers: { adults: 1, children: 1, infants: 0 } };
  // Each row gives the booking source, the request and the whole expected map. An empty source
  // becomes '首页预订模块', while a mileage search reports '兑换免票' even though a source is set. ZZZ is
  // not in the city list and the other code is empty, so both places are empty. Keys for children,
  // infants and dates are missing, not false or empty, when they do not apply.
  it.each<[string, string, JsonMap, AnalyticsProps]>([
    [
      'a one-way search with a child, from the home panel',
      '',
      oneWay,
      {
        customerId: 'C1',
        preSource: '首页预订模块',
        travelType: '单程',
        ticketType: '国内票',
        firstDeparturesPlace: '北京',
        firstArrivedPlace: '成都',
        secondDeparturesPlace: '',
        secondArrivedPlace: '',
        seatType: '',
        consumeType: '人民币',
        platform: 'APP',
        isTakeChildren: true,
        firstDeparturesDate: '2027-03-01',
      },
    ],
    [
      'an international round trip with an infant after a new search',
      '重新查询',
      { ...oneWay, airLineType: 'I', rtnDate: '2027-03-05', passengers: { adults: 1, children: 0, infants: 1 } },
      {
        customerId: 'C1',
        preSource: '重新查询',
        travelType: '往返',
        ticketType: '国际票',
        firstDeparturesPlace: '北京',
        firstArrivedPlace: '成都',
        secondDeparturesPlace: '成都',
        secondArrivedPlace: '北京',
        seatType: '',
        consumeType: '人民币',
        platform: 'APP',
        isTakeInfant: true,
        firstDeparturesDate: '2027-03-01',
        secondDeparturesDate: '2027-03-05',
      },
    ],
    [
      'a mileage search in business class with an unknown city and no date',
      '首页预订模块',
      { airLineType: 'D', orgCode: 'ZZZ', dstCode: '', orgDate: '', isMileage: 1, cabinKey: 'C', passengers: {} },
      {
        customerId: 'C1',
        preSource: '兑换免票',
        travelType: '单程',
        ticketType: '国内票',
        firstDeparturesPlace: '',
        firstArrivedPlace: '',
        secondDeparturesPlace: '',
        secondArrivedPlace: '',
        seatType: '头等公务舱',
        consumeType: '里程',
        platform: 'APP',
      },
    ],
  ])('%s', async (_name, preSource, request, props) => {
    // Must come before the call, since the helper reads the source while it builds the event.
    SaFlightHelper.instance.preSource = preSource;
    await SaFlightHelper.saFlightReservationSearch(request);
    const [name, sent] = only();
    expect(name).toBe('flightReservationSearch');
    // `toEqual` ignores key order and treats an undefined value like a missing key, so the key
    // list is compared separately.
    expect(Object.keys(sent)).toEqual(Object.keys(props));
    expect(sent).toEqual(props);
  });

  it('sends an empty customer id when nobody is logged in', async () => {
    // Works after `beforeEach` because the fake host reads the variable at the time of the call.
    member = null;
    await SaFlightHelper.saFlightReservationSearch(oneWay);
    expect(only()[1]['customerId']).toBe('');
  });
});

describe('"planeChoice"', () => {
  // Rows give just the values that differ from the common ones below. `isInter` as the text "1"
  // counts as international, while "Y" does not. Leaving at 10:05 after landing at 11:10 would be
  // minus 65 minutes and is reported as 0.
  it.each<[string, FlightAirlineModel, JsonMap, Partial<AnalyticsProps>]>([
    ['a direct flight', direct, { isInter: false }, { firstSranStayTime: 0, secondSranStayTime: 0, ticketType: '国内票', isVIPPrice: false }],
    ['a connection of 08:10 to 10:05', connection, { isInter: '1' }, { firstSranStayTime: 115, ticketType: '国际票' }],
    [
      'a departure before the previous arrival, with a member price',
      itinerary(
        [
          { org: 'PEK', dst: 'XIY', dep: '06:00', arr: '11:10' },
          { org: 'XIY', dst: 'CTU', dep: '10:05', arr: '12:00' },
        ],
        { memberPriceTag: '会员价' },
      ),
      {},
      { firstSranStayTime: 0, isVIPPrice: true },
    ],
    ['a map whose "isInter" is "Y"', direct, { isInter: 'Y' }, { ticketType: '国内票' }],
  ])('%s', async (_name, airline, map, props) => {
    await SaFlightHelper.saFlightPlaneChoice(map, airline);
    const [name, sent] = only();
    expect(name).toBe('planeChoice');
    // The same twelve keys are sent in each row, in this order; a value that does not apply is
    // sent as 0, false or an empty text instead of being left out.
    expect(Object.keys(sent)).toEqual([
      'preSource',
      'customerId',
      'travelType',
      'ticketType',
      'departuresPlace',
      'arrivedPlace',
      'isVIPPrice',
      'isBottommile',
      'bottommile',
      'ticketmile',
      'firstSranStayTime',
      'secondSranStayTime',
    ]);
    // The source stays empty here, with no fallback to the home panel as in the search event. The
    // row's `props` are spread last so that they win over the common values.
    expect(sent).toMatchObject({ preSource: '', customerId: 'C1', travelType: '单程', departuresPlace: '北京', arrivedPlace: '成都', isBottommile: false, bottommile: 0, ticketmile: 0, ...props });
  });

  it('a round trip reports the return connection as the second stay', async () => {
    // The outbound trip is one leg, so its stay is 0; on the way back XIY is reached at 10:30 and
    // left at 12:00, which gives 90.
    const round = itinerary([
      { org: 'PEK', dst: 'CTU', dep: '08:00', arr: '10:00' },
      { org: 'CTU', dst: 'XIY', dep: '09:00', arr: '10:30', goBack: 'BACK', depDate: '2027-03-05', arrDate: '2027-03-05' },
      { org: 'XIY', dst: 'PEK', dep: '12:00', arr: '14:00', goBack: 'BACK', depDate: '2027-03-05', arrDate: '2027-03-05' },
    ]);
    // The return date in the search map makes this '往返', and `isMileage` as the boolean true is
    // accepted just like the number 1 in the search test.
    await SaFlightHelper.saFlightPlaneChoice({ rtnDate: '2027-03-05', isMileage: true }, round);
    expect(only()[1]).toMatchObject({ preSource: '兑换免票', travelType: '往返', firstSranStayTime: 0, secondSranStayTime: 90 });
  });
});

describe('"planeCabinChoice"', () => {
  // The price 1280.9 is cut to 1280. The middle segment has no class code, so the codes join to
  // "Y//B" and each segment keeps its place.
  const fare = (extra: Json = {}) =>
    FareFamilyModel.fromJson({ sellingPrice: '1280.9', fareSegments: [{ classInfo: { classCode: 'Y' } }, { classInfo: {} }, { classInfo: { classCode: 'B' } }], ...extra });
  // Departs at 02:59 and lands on the same day, so the rows vary nothing but the arrival time and
  // the duration.
  const redEye = (arr: string, duration: string) => itinerary([{ org: 'PEK', dst: 'CTU', dep: '02:59', arr, duration, arrDate: DAY }]);

  it('sends the fixed keys in order', async () => {
    await SaFlightHelper.saPlaneCabinChoiceWithAirline(connection, fare());
    const [name, sent] = only();
    expect(name).toBe('planeCabinChoice');
    expect(sent).toEqual({
      travelType: '单程',
      customerId: 'C1',
      consumeType: '人民币',
      ticketAmount: 1280,
      firstSranStayTime: 115,
      secondSranStayTime: 0,
      firstIfRedEyeFlight: false,
      secondIfRedEyeFlight: false,
      cabinCode: 'Y//B',
      platform: 'APP',
    });
    // `toEqual` does not look at order, so the first key needs a check of its own.
    expect(Object.keys(sent)[0]).toBe('travelType');
  });

  // The rows sit on both sides of each limit: 06:59 and 240 minutes still count as red-eye, while
  // 07:00 or 241 minutes alone is enough to rule it out.
  it.each<[string, FlightAirlineModel, boolean]>([
    ['arriving 06:59 after 240 minutes', redEye('06:59', '240'), true],
    ['arriving 07:00 after 240 minutes', redEye('07:00', '240'), false],
    ['arriving 06:59 after 241 minutes', redEye('06:59', '241'), false],
  ])('red-eye: %s', async (_name, airline, expected) => {
    await SaFlightHelper.saPlaneCabinChoiceWithAirline(airline, fare());
    expect(only()[1]['firstIfRedEyeFlight']).toBe(expected);
  });

  // An empty code is skipped, so the ids are "P1" with no trailing plus sign, while the count is
  // still 2 and the empty price adds 0. 100 and " 200.5 " add up to "300.5". When a fixed package
  // is present the products beside it are ignored, and its price text "88.0" goes out unchanged.
  it.each<[string, Json, AnalyticsProps]>([
    [
      'two products priced 100 and empty',
      { products: [{ productCode: 'P1', productName: '选座', productPrice: '100' }, { productCode: '', productName: '贵宾室', productPrice: '' }] },
      { FreeCombo_productid: 'P1', FreeCombo_productname: '选座+贵宾室', FreeCombo_component_count: '2', FreeCombo_productprice: '100' },
    ],
    ['products priced 100 and 200.5', { products: [{ productPrice: '100' }, { productPrice: ' 200.5 ' }] }, { FreeCombo_component_count: '2', FreeCombo_productprice: '300.5' }],
    [
      'a fixed package beside products',
      { fixPackage: { productCode: 'F1', productName: '套餐', productPrice: '88.0' }, products: [{ productCode: 'P1', productPrice: '100' }] },
      { FixedCombo_productid: 'F1', FixedCombo_productname: '套餐', FixedCombo_productprice: '88.0' },
    ],
  ])('package keys: %s', async (_name, extra, packageProps) => {
    await SaFlightHelper.saPlaneCabinChoiceWithAirline(direct, fare(extra));
    const sent = only()[1];
    // The ten fixed keys come first, so whatever follows them must be exactly the package keys, in
    // order.
    expect(Object.keys(sent).slice(10)).toEqual(Object.keys(packageProps));
    expect(sent).toMatchObject(packageProps);
  });

  // The helper returns before it asks for the member, leaving a log line as the sole trace of the
  // call.
  it('sends nothing without an itinerary', async () => {
    await SaFlightHelper.saPlaneCabinChoiceWithAirline(undefined, fare());
    expect(tracked).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('saPlaneCabinChoiceWithAirline: airlineModel 为空');
  });
});

describe('"submitOrder"', () => {
  // The prefix of a tax code names the passenger type and is matched in either case, as "inf_cn"
  // shows; the plain "CN" of 90 belongs to no type and is never counted. The adult taxes are
  // spread over two segments to check that both are read.
  const taxFare = FareFamilyModel.fromJson({
    fareSegments: [
      {
        classInfo: {
          taxList: [
            { taxCode: 'ADT_YQ', taxAmt: 120.6 },
            { taxCode: 'inf_cn', taxAmt: 30.7 },
            { taxCode: 'CHD_YQ', taxAmt: 50 },
            { taxCode: 'CN', taxAmt: 90 },
          ],
        },
      },
      { classInfo: { taxList: [{ taxCode: 'ADT_YR', taxAmt: 10.6 }] } },
    ],
  });
  // `airLineType` "I" makes the order international; `direct` lacks it and serves as the domestic
  // one.
  const inter = itinerary([{ org: 'PEK', dst: 'CTU', dep: '08:00', arr: '10:00' }], { airLineType: 'I' });

  // The last two columns are `flightInsuranceFee` and `elseFee`. One adult gives 120.6 + 10.6 =
  // 131.2, cut to 131; cutting each amount first would give 130. The infant's 30.7 becomes 30, and
  // CHD_YQ is left out with no children. With 2.9 children the fee is 50, not 100, so a passenger
  // type that is present adds its taxes once and not per head.
  it.each<[string, FlightAirlineModel | undefined, FareFamilyModel | undefined, JsonMap, number, number]>([
    ['an international order with one adult and one infant', inter, taxFare, { adults: 1, children: 0, infants: '1', coupon: 'x' }, 131, 30],
    ['with adults as text and children only', inter, taxFare, { adults: '0', children: 2.9 }, 50, 0],
    ['a domestic order', direct, taxFare, { adults: 1 }, 0, 0],
    ['no itinerary and no fare', undefined, undefined, {}, 0, 0],
  ])('%s', async (_name, airline, fare, counts, insuranceFee, elseFee) => {
    SaFlightHelper.instance.preSource = '重新查询';
    await SaFlightHelper.saSubmitOrderWithAirline(airline, fare, counts);
    const [name, sent] = only();
    expect(name).toBe('submitOrder');
    // `elseFee` comes before `flightInsuranceFee` in the event, the reverse of the columns in the
    // rows.
    expect(Object.keys(sent)).toEqual(['preSource', 'customerId', 'departuresPlace', 'arrivedPlace', 'firstSranStayTime', 'secondSranStayTime', 'consumeType', 'platform', 'elseFee', 'flightInsuranceFee']);
    expect(sent).toMatchObject({ preSource: '重新查询', consumeType: '人民币', platform: 'APP', elseFee, flightInsuranceFee: insuranceFee });
    // A missing itinerary still sends the event, with empty places and zero stays.
    if (!airline) expect(sent).toMatchObject({ departuresPlace: '', arrivedPlace: '', firstSranStayTime: 0, secondSranStayTime: 0 });
  });
});

/**
 * An order segment carries plain city codes and splits date and time; `day` is used for both
 * departure and arrival.
 */
const segment = (returnFlag: string, orgCity: string, dstCity: string, dep: string, arr: string, day = DAY) => ({ returnFlag, orgCity, dstCity, depDate: day, depTime: dep, arrDate: day, arrTime: arr });
/**
 * The outer TAX amount is 0 on purpose of the check: the expected fees can come from nothing but
 * the nested `details`.
 */
const taxDetails = (details: Json[]) => ({ priceDetails: [{ priceDetailFlights: [{ name: '税费', priceDetailFares: [{ code: 'TAX', amount: 0, details }] }] }] });

describe('"payOrder"', () => {
  // In the first row the arrival is 成都, where the outbound part ends, not the last segment's 北京.
  // Lower-case "yq" is matched and 120.6 is cut to 120, while CN gives 90. The second row stays
  // from 10:30 to 12:00, so 90 minutes, and its YQ of 120 is not reported because the order is
  // domestic.
  it.each<[string, Json, AnalyticsProps]>([
    [
      'an international round trip with an outbound connection',
      {
        internationalFlag: 'I',
        orderDetailTicketSegmens: [
          segment('GO', 'PEK', 'XIY', '06:00', '08:10'),
          segment('GO', 'XIY', 'CTU', '10:05', '12:00'),
          segment('BACK', 'CTU', 'PEK', '09:00', '11:00', '2027-03-05'),
        ],
        price: taxDetails([
          { code: 'yq', amount: 120.6 },
          { code: 'CN', amount: 90.9 },
        ]),
      },
      { departuresPlace: '北京', arrivedPlace: '成都', firstSranStayTime: 115, secondSranStayTime: 0, elseFee: 90, flightInsuranceFee: 120 },
    ],
    [
      'a domestic round trip with a connecting return',
      {
        internationalFlag: 'D',
        orderDetailTicketSegmens: [
          segment('GO', 'PEK', 'CTU', '08:00', '10:00'),
          segment('BACK', 'CTU', 'XIY', '09:00', '10:30', '2027-03-05'),
          segment('BACK', 'XIY', 'PEK', '12:00', '14:00', '2027-03-05'),
        ],
        price: taxDetails([{ code: 'YQ', amount: 120 }]),
      },
      { departuresPlace: '北京', arrivedPlace: '成都', firstSranStayTime: 0, secondSranStayTime: 90, elseFee: 0, flightInsuranceFee: 0 },
    ],
  ])('%s', async (_name, order, props) => {
    await SaFlightHelper.saPayOrderWityType('支付宝', OrderDetail.fromJson(order));
    const [name, sent] = only();
    expect(name).toBe('payOrder');
    // This event names the member `customer_id`, where the other events that carry it use
    // `customerId`.
    expect(Object.keys(sent)).toEqual(['preSource', 'customer_id', 'departuresPlace', 'arrivedPlace', 'firstSranStayTime', 'secondSranStayTime', 'elseFee', 'flightInsuranceFee', 'payType', 'platform']);
    // '订单模块' is expected because no order submission page is on the navigator's stack in this
    // test.
    expect(sent).toMatchObject({ preSource: '订单模块', customer_id: 'C1', payType: '支付宝', platform: 'APP', ...props });
  });

  it('an order of one BACK segment uses it as the reference; no pay type is empty', async () => {
    // With no GO segment to end the outbound trip, the arrival falls back to the single BACK
    // segment.
    await SaFlightHelper.saPayOrderWityType(undefined, OrderDetail.fromJson({ orderDetailTicketSegmens: [segment('BACK', 'CTU', 'PEK', '09:00', '11:00')] }));
    expect(only()[1]).toMatchObject({ departuresPlace: '成都', arrivedPlace: '北京', payType: '' });
  });
});

describe('"payment_result"', () => {
  // Fares are 1000 + 280.5 = 1280.5. Domestic tax is 50 + 20 + 50 = 120, international tax is 300.
  // Insurance is 30 + 20 = 50. Add-ons are 15 × 2 + 10 = 40, so a `productNum` of "0" counts as
  // one piece. The COUPON of 999 stands under another heading and must not reach the discount of
  // 40.
  const ticket = (extra: Json = {}) =>
    OrderDetail.fromJson({
      customerOrderType: 'TICKET',
      payPrice: 1500,
      orderDetailTicketSubs: [
        { beforePrice: 1000, cnPrice: 50, yqPrice: 20, taxesPrice: 300 },
        { beforePrice: 280.5, cnPrice: 50 },
      ],
      insurance: { segInsuranceList: [{ personalInsuranceList: [{ insurances: [{ insPrice: 30 }, { insPrice: 20 }] }] }] },
      addOnOrders: [{ productPrice: 15, productNum: '2' }, { productPrice: 10, productNum: '0' }],
      price: {
        priceDetails: [
          {
            priceDetailFlights: [
              { name: '优惠券与里程', priceDetailFares: [{ code: 'COUPON', amount: 40 }, { code: 'REDEEM', amount: 12.5 }] },
              { name: '票价', priceDetailFares: [{ code: 'COUPON', amount: 999 }] },
            ],
          },
        ],
      },
      ...extra,
    });
  // Carries an error code and message; the success row reuses it to show that both are blanked
  // once `isSuccess` is true.
  const failed = { isSuccess: false, resultStatus: 'E01', message: '余额不足' };

  // Ticket orders list all amounts, while the other types stop at `payment_amount`. A type not in
  // the text table gives an empty `order_type`, and a missing price is sent as null.
  it.each<[string, OrderDetail, JsonMap, AnalyticsProps]>([
    [
      'a failed domestic ticket payment',
      ticket(),
      failed,
      {
        order_type: '机票订单',
        payType: '钱包',
        payment_amount: 1500,
        fare_amount: 1280.5,
        tax_amount: 120,
        insurance_amount: 50,
        addon_amount: 40,
        coupon_discount: 40,
        mileage_discount: 12.5,
        result: false,
        errorID: 'E01',
        errorReason: '余额不足',
      },
    ],
    [
      'a successful international ticket payment',
      ticket({ internationalFlag: 'I' }),
      { ...failed, isSuccess: true },
      {
        order_type: '机票订单',
        payType: '钱包',
        payment_amount: 1500,
        fare_amount: 1280.5,
        tax_amount: 300,
        insurance_amount: 50,
        addon_amount: 40,
        coupon_discount: 40,
        mileage_discount: 12.5,
        result: true,
        errorID: '',
        errorReason: '',
      },
    ],
    ['a seat order', OrderDetail.fromJson({ customerOrderType: 'INSURANCE_SEAT', payPrice: 30 }), { isSuccess: true }, { order_type: '选座保险', payType: '钱包', payment_amount: 30, result: true, errorID: '', errorReason: '' }],
    ['an order type not listed', OrderDetail.fromJson({ customerOrderType: 'OTHER' }), failed, { order_type: '', payType: '钱包', payment_amount: null, result: false, errorID: 'E01', errorReason: '余额不足' }],
  ])('%s', (_name, order, result, props) => {
    // This sender returns nothing to await, so the event is already recorded on the next line.
    SaFlightHelper.saPayResult(result, new PayChannelMetadata({ name: '钱包', type: 'WALLET' }), order);
    const [name, sent] = only();
    expect(name).toBe('payment_result');
    expect(Object.keys(sent)).toEqual(Object.keys(props));
    expect(sent).toEqual(props);
  });

  it('a ticket whose fares sum to a whole number sends an integer', () => {
    // 1000 + 280 must go out as 1280, a plain integer; the undefined channel also shows that a pay
    // result without one is accepted.
    SaFlightHelper.saPayResult(failed, undefined, ticket({ orderDetailTicketSubs: [{ beforePrice: 1000 }, { beforePrice: 280 }] }));
    expect(Number.isInteger(only()[1]['fare_amount'])).toBe(true);
  });
});

describe('banner and insurance pop-up', () => {
  // The content name falls back to the title, and both are empty texts when the menu has neither.
  it.each<[string, MenuDetail, AnalyticsProps]>([
    ['with title and name', new MenuDetail({ resourceMainTitle: '特惠', displayName: '春节特惠' }), { button_name: '特惠', content_name: '春节特惠' }],
    ['without a name', new MenuDetail({ resourceMainTitle: '特惠' }), { button_name: '特惠', content_name: '特惠' }],
    ['without either', new MenuDetail({}), { button_name: '', content_name: '' }],
  ])('"main_click" %s', (_name, menu, props) => {
    // The position is passed as the number 3 and expected as the text "3".
    SaFlightHelper.saFlightListBannerClick(menu, '现金机票预订-单程航班列表', 3);
    const [name, sent] = only();
    expect(name).toBe('main_click');
    expect(sent).toEqual({ page_id: '航班列表', module_path: '现金机票预订-单程航班列表', position_index: '3', ...props });
    expect(Object.keys(sent)).toEqual(['page_id', 'module_path', 'button_name', 'position_index', 'content_name']);
  });

  it('"insurance_popupClick" sends the given map unchanged', () => {
    const props = { buttonName: '去购买', insuranceProductCode: 'INS1', insuranceProductName: '航意险', isInternational: false };
    SaFlightHelper.ztOrderWriteInsurancePopupClickWithInsInfo(props);
    // Compares the name and the map together, so a key added or dropped on the way would fail
    // here.
    expect(only()).toEqual(['insurance_popupClick', props]);
  });
});
