/**
 * The table's rows against their argument rows: defaults, each reader, and the caller errors, read the
 * way the route factory reads them (decoded rows deep-cast first, raw rows take the map as it is).
 */
import { createElement } from 'react';
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest';
import { loadRouteDecoders } from '../../test/route_decoders';
import { PopupColorShowType } from '../component/popup_bottom_half/popup_color_show_type';
import { CityItemModel } from '../bean/city_item_model';
import { DateModel } from '../bean/date_model';
import { FareFamilyModel } from '../pages/reservation/model/fare_family_model';
import { FareSegmentModel } from '../pages/reservation/model/fare_segment_model';
import { FlightAirlineModel } from '../pages/reservation/model/flight_airline_model';
import { SrPassengerType } from '../pages/reservation/model/sr_passenger_type';
import { BusinessChannelType } from '../pages/reservation/model/business_channel_type';
import { FlightPassengerModel } from '../pages/reservation/model/flight_passenger_model';
import { FlighterCountryStatusType } from '../pages/reservation/model/flighter_country_status_type';
import { PassengerPickerConfig } from '../pages/reservation/model/passenger_picker_config';
import { WrongFlightInfoDesVOS } from '../pages/wrong_purchase/model/wrong_flight_info_des_vos';
import { CsCheckinVerifyModel } from '../pages/choose_seat/model/cs_checkin_verify_model';
import { CsCouponProductInfoModel } from '../pages/choose_seat/model/cs_coupon_product_info_model';
import { CsSeatQueryModel } from '../pages/choose_seat/model/cs_seat_query_model';
import { CsInsuranceProductModel } from '../bean/cs_insurance_product_model';
import { CsCouponModel } from '../bean/cs_coupon_model';
import { ContactAddressModel } from '../pages/reservation/model/contact_address_model';
import { OrderDetail } from '../bean/order_detail';
import { AddOnProductModel, AddOnRightsSpecPricingModel } from '../pages/reservation/model/add_on_product_model';
import { CsMapInfoModel } from '../pages/choose_seat/model/cs_map_info_model';
import { CsSeatPassInfoModel } from '../pages/choose_seat/model/cs_seat_pass_info_model';
import type { OrderDetailSeatModel } from '../bean/order_detail_seat_model';
import type { RouteSettings } from '../platform/page_router';
import { TabbarInfoModel } from '../bean/tabbar_item_model';
import { RouteArgumentError, RouterConfig } from './router_config';

beforeAll(loadRouteDecoders);

/** The props the row of `name` builds from the route's arguments. */
function propsOf(name: string, args?: unknown): Record<string, unknown> {
  const row = RouterConfig.routes.get(name);
  if (!row) throw new Error(`no row ${name}`);
  const settings: RouteSettings = { name, arguments: args };
  const a =
    row.kind === 'decoded'
      ? RouterConfig._safeArgs(settings)
      : row.kind === 'raw'
        ? (args as Record<string, unknown> | undefined)
        : undefined;
  return row.decode(a) as Record<string, unknown>;
}

/** Builds the route as the page router does (a unique id given); a caller error throws. */
const build = (name: string, args: unknown) => RouterConfig.routeFactory({ name, arguments: args }, false, 'u1');

afterEach(() => vi.restoreAllMocks());
const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {});

const day = new DateModel(1, 5, 5, 2026, '2026-05-01');
const city = new CityItemModel({ cityCode: 'PEK' } as Partial<CityItemModel>);
const onScan = (code: string) => void code;
const rulesSegment = new FareSegmentModel({ flightRph: '1' });
const rulesAirline = new FlightAirlineModel({ airLineType: 'D' });
const rulesFare = new FareFamilyModel({ fareFamilyCode: 'ECO' });
const usAddress = new ContactAddressModel({ stateCode: 'CA', cityName: 'San Jose' });
const insuranceProduct = new CsInsuranceProductModel({ productCode: 'P1' });
const addOnProduct = new AddOnProductModel({ productCode: 'P1' });
const addOnSpec = new AddOnRightsSpecPricingModel({ specNo: 'S1' });
const editPassenger = new FlightPassengerModel({ cnLastName: '李' });
const cabinSegment = WrongFlightInfoDesVOS.fromJson({ flightNo: 'Q08801', ticketNum: '880-1' });

describe('route rows: handling kinds', () => {
  it.each([
    ['/', 'none'],
    ['mainPage', 'none'],
    ['popupBottomSheet', 'decoded'],
    ['chooseCityPage', 'raw'],
    ['chooseDatePage', 'raw'],
    ['scanPage', 'decoded'],
    ['orderPayPage', 'decoded'],
    ['orderPayResultPage', 'decoded'],
    ['webviewPage', 'decoded'],
    ['payWebviewPage', 'decoded'],
    ['insurancePayWebview', 'decoded'],
    ['refundChangeRulePage', 'decoded'],
    ['csNotice', 'decoded'],
    ['csBoardingPass', 'decoded'],
    ['csChooseCoupon', 'decoded'],
    ['chooseFlightListPage', 'decoded'],
    ['chooseRoundFlightPage', 'decoded'],
    ['csChooseTravelList', 'none'],
    ['csSeatMap', 'decoded'],
    ['csAddItinerary', 'decoded'],
    ['csSelectFlightPassenger', 'decoded'],
    ['inOrderItineraryList', 'decoded'],
    ['inRefundApplication', 'decoded'],
    ['rcTicketInquiry', 'decoded'],
    ['rcRefundResult', 'decoded'],
    ['rcChooseDate', 'raw'],
    ['rcThroughOrder', 'decoded'],
    ['csPassengerInformationVerification', 'decoded'],
    ['csOrderSubmit', 'decoded'],
    ['chooseCabinPage', 'decoded'],
    ['flightPassengerPage', 'decoded'],
    ['passengerPickerPage', 'decoded'],
    ['submitOrderPage', 'decoded'],
    ['contactPickerPage', 'decoded'],
    ['addCommonContactPage', 'none'],
    ['addContactAddressPage', 'decoded'],
    ['mileageDeductionRulePage', 'raw'],
    ['csInsuranceRules', 'decoded'],
    ['addProductInstruct', 'decoded'],
  ])('%s reads its arguments %s', (name, kind) => {
    expect(RouterConfig.routes.get(name)?.kind).toBe(kind);
  });

  it.each([
    ['popupBottomSheet', false, 'fade'],
    ['passengerPickerPage', false, 'fade'],
    ['contactPickerPage', false, 'fade'],
    ['addCommonContactPage', true, 'slide'],
    ['webviewPage', true, 'slide'],
    ['rcThroughOrder', false, 'none'],
    ['chooseCityPage', true, 'slide'],
  ] as const)(
    '%s: opaque %s, %s in',
    (name, opaque, transition) => {
      quiet();
      expect(build(name, {})).toMatchObject({ opaque, transition });
    },
  );
});

describe('route rows: defaults', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['popupBottomSheet', undefined, { title: '', maxHeightRatio: 0.8, type: PopupColorShowType.none, backgroundColor: '#F6F8FA' }],
    // Arguments that are not a map read as none on a decoded row.
    ['popupBottomSheet', ['x'], { title: '', maxHeightRatio: 0.8, type: PopupColorShowType.none, backgroundColor: '#F6F8FA' }],
    ['chooseCityPage', undefined, { selCity: undefined, type: 'start' }],
    ['chooseCityPage', {}, { selCity: undefined, type: 'start' }],
    [
      'chooseDatePage',
      {},
      { selectedDate: undefined, selectedDateText: undefined, selectedReturnDate: undefined, isReturn: false, searchParams: undefined },
    ],
    [
      'webviewPage',
      { url: 'https://m.example/a' },
      { url: 'https://m.example/a', htmlContent: undefined, title: '详情', isContentTitle: false, colorTitleBg: false, titleBackground: undefined },
    ],
    [
      'payWebviewPage',
      'not a map',
      { url: undefined, htmlContent: undefined, title: undefined, payType: undefined, orderNo: undefined, displayPrice: undefined, customerOrderType: undefined },
    ],
    ['insurancePayWebview', {}, { title: undefined, htmlContent: undefined, url: undefined }],
    ['scanPage', {}, { onScanResult: undefined }],
    ['travelPage', { infoModel: new TabbarInfoModel() }, { travelSearchFlight: undefined }],
    ['servicePage', { infoModel: new TabbarInfoModel() }, {}],
    ['holidayPage', { infoModel: TabbarInfoModel.fromJson({ menuId: 600000004 }) }, {}],
    ['userPage', { infoModel: TabbarInfoModel.fromJson({ menuCode: 'M05' }) }, { infoModel: TabbarInfoModel.fromJson({ menuCode: 'M05' }) }],
    ['chooseFlightListPage', undefined, { args: {} }],
    ['csBoardingPass', undefined, { arguments: undefined }],
    ['csBoardingPass', 'not a map', { arguments: undefined }],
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
    ['csAddItinerary', undefined, { type: undefined }],
    ['flightPassengerPage', {}, { formData: undefined, countryType: undefined, businessChannelType: undefined, takeoffDate: undefined }],
    ['csAddItinerary', { type: '1' }, { type: '1' }],
    ['csSelectFlightPassenger', { orderDetailJson: null }, { orderDetailJson: undefined, orderid: undefined, contactPhone: undefined }],
    ['csSelectFlightPassenger', { orderid: 'SO1', contactPhone: '138' }, { orderDetailJson: undefined, orderid: 'SO1', contactPhone: '138' }],
    ['inOrderItineraryList', { orderDetailJson: null, refundQy: null, type: 'CHANGE' }, { orderDetailJson: undefined, type: 'CHANGE', refundQy: undefined }],
    ['inOrderItineraryList', { orderDetailJson: '{}', refundQy: '[]', type: 'REFUND' }, { orderDetailJson: '{}', type: 'REFUND', refundQy: '[]' }],
    ['rcTicketInquiry', undefined, { updateNameList: [], orderDetail: undefined, type: undefined }],
    ['rcRefundResult', undefined, { applyNo: undefined, orderId: undefined, isZeroTotal: undefined, ktly: undefined }],
    ['inRefundApplication', { orderDetail: { orderNo: 'O1' }, mTrains: [{ orderNo: 'R1' }] }, { orderDetail: { orderNo: 'O1' }, choose: undefined, extra: undefined, refundQy: undefined, mTrains: [{ orderNo: 'R1' }] }],
    ['inRefundApplication', { choose: '{"orderNo":"O1"}', extra: 3 }, { choose: '{"orderNo":"O1"}', extra: 3 }],
    ['rcRefundResult', { applyNo: 12, orderId: 'O1', isZeroTotal: '1', ktly: 'TRUE' }, { applyNo: '12', orderId: 'O1', isZeroTotal: true, ktly: true }],
    ['rcRefundResult', { isZeroTotal: 'Y', ktly: 1 }, { isZeroTotal: undefined, ktly: true }],
    ['rcThroughOrder', undefined, { order: undefined, status: undefined }],
    ['rcChooseDate', { internationalFlag: 'D', orderNo: 'O1', currentSegmentIndex: '1' }, { internationalFlag: 'D', orderNo: 'O1', flightList: [], newSelectDateList: [], currentSegmentIndex: 1, isIrrDate: false }],
    ['rcThroughOrder', { order: null, status: null }, { order: undefined, status: undefined }],
    ['rcThroughOrder', { order: '{"orderNo":"O1"}', status: '{}' }, { order: '{"orderNo":"O1"}', status: '{}' }],
    ['rcTicketInquiry', { updateNameList: 'x', orderDetail: 'x', type: 'CHANGE' }, { updateNameList: [], orderDetail: undefined, type: 'CHANGE' }],
    // What the browser routing gives: no order, or the insurer's return flags.
    ['csOrderSubmit', { orderDetail: null }, { infoModel: undefined, seatPassList: undefined, mapInfoModel: undefined, cancel: undefined, bsp: false, mutPassengerDictList: undefined }],
    ['csOrderSubmit', { orderDetail: 'not json', bsp: true }, { infoModel: undefined, seatPassList: undefined, mapInfoModel: undefined, cancel: undefined, bsp: true, mutPassengerDictList: undefined }],
    ['csOrderSubmit', { cancel: null, bsp: true }, { infoModel: undefined, seatPassList: undefined, mapInfoModel: undefined, cancel: undefined, bsp: true, mutPassengerDictList: undefined }],
    ['csOrderSubmit', { bsp: '1' }, { infoModel: undefined, seatPassList: undefined, mapInfoModel: undefined, cancel: undefined, bsp: true, mutPassengerDictList: undefined }],
    ['csOrderSubmit', { bsp: 'yes', cancel: 0, mutPassengerDictList: [{ docType: 'P' }, 'x'] }, { infoModel: undefined, seatPassList: undefined, mapInfoModel: undefined, cancel: false, bsp: false, mutPassengerDictList: [{ docType: 'P' }] }],
    // What the browser routing gives: no order, so the seat-map mode without records.
    ['csPassengerInformationVerification', { orderDetail: null, selPassList: '[]', apiInfoList: [] }, { infoModel: undefined, seatPassList: undefined, mapInfoModel: undefined }],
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
  ])('%s with %j', (name, args, expected) => {
    quiet();
    expect(propsOf(name, args)).toMatchObject(expected);
  });

  it('gives the sheet no content when none is given (the sheet then says it has none) and a given view as it is', () => {
    expect(propsOf('popupBottomSheet', {}).child).toBeUndefined();
    const view = createElement('p');
    expect(propsOf('popupBottomSheet', { child: view }).child).toBe(view);
  });

  it('ignores the arguments of "mainPage"', () => {
    const log = quiet();
    expect(propsOf('mainPage', { tabbarModels: [1] })).toEqual({});
    expect(build('mainPage', { tabbarModels: 'x' })).toBeDefined();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('route rows: readers', () => {
  const view = createElement('p', null, '正文');
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'popupBottomSheet',
      { title: '规则', maxHeightRatio: 0.5, type: 'colorful', backgroundColor: '#FFFFFF', child: view },
      { title: '规则', maxHeightRatio: 0.5, type: PopupColorShowType.colorful, backgroundColor: '#FFFFFF', child: view },
    ],
    // A real number written as a whole number is the same number.
    ['popupBottomSheet', { maxHeightRatio: 1 }, { maxHeightRatio: 1 }],
    ['chooseCityPage', { selCity: city, type: 'end' }, { selCity: city, type: 'end' }],
    [
      'chooseDatePage',
      { selectedDate: day, selectedDateText: '2026-05-01', selectedReturnDate: day, isReturn: true, searchParams: { isSingle: true } },
      { selectedDate: day, selectedDateText: '2026-05-01', selectedReturnDate: day, isReturn: true, searchParams: { isSingle: true } },
    ],
    [
      'webviewPage',
      { url: 'https://a/', htmlContent: '<b>b</b>', title: '协议', isContentTitle: true, colorTitleBg: true },
      { url: 'https://a/', htmlContent: '<b>b</b>', title: '协议', isContentTitle: true, colorTitleBg: true },
    ],
    [
      'payWebviewPage',
      { url: 'https://p/', htmlContent: 'h', title: '支付', payType: '11', orderNo: 'A1', displayPrice: '560', customerOrderType: 'ZT' },
      { url: 'https://p/', htmlContent: 'h', title: '支付', payType: '11', orderNo: 'A1', displayPrice: '560', customerOrderType: 'ZT' },
    ],
    ['insurancePayWebview', { title: '购保信息', htmlContent: 'h', url: 'https://i/', redirectUri: 'https://r/' }, { title: '购保信息', htmlContent: 'h', url: 'https://i/', redirectUri: 'https://r/' }],
    ['scanPage', { onScanResult: onScan }, { onScanResult: onScan }],
    // A callback given as text (as from a browser address): the scanner closes with its result instead.
    ['scanPage', { onScanResult: 'alert(1)' }, { onScanResult: undefined }],
    ['scanPage', { onScanResult: { call: 1 } }, { onScanResult: undefined }],
    // The flight search map is handed over whole, nested maps included.
    [
      'chooseFlightListPage',
      { isSingle: true, orgCity: { code: 'PEK', cityType: 'GN' }, takeOffDate: '2026-05-01', adt: 1, saleCode: 'ABC' },
      { args: { isSingle: true, orgCity: { code: 'PEK', cityType: 'GN' }, takeOffDate: '2026-05-01', adt: 1, saleCode: 'ABC' } },
    ],
    // The boarding pass gets the whole map, its nested maps and lists with text keys.
    [
      'csBoardingPass',
      { couponNo: 7, boardingCardReqList: [{ flightNo: 'Q08883', passengerName: new Map([[1, '张三']]) }, 'x'] },
      { arguments: { couponNo: 7, boardingCardReqList: [{ flightNo: 'Q08883', passengerName: { '1': '张三' } }, 'x'] } },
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
      { formData: editPassenger, countryType: FlighterCountryStatusType.international, businessChannelType: BusinessChannelType.ztSeat, takeoffDate: '2026-05-01', onSaved: onScan },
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
    ['csInsuranceRules', {}, { insurance: undefined, orderType: undefined }],
    ['csInsuranceRules', { insurance: insuranceProduct, orderType: BusinessChannelType.ztOrder }, { insurance: insuranceProduct, orderType: BusinessChannelType.ztOrder }],
    [
      'rcTicketInquiry',
      { updateNameList: [{ psgName: '张三', ticketNo: 'T1' }, 'x'], orderDetail: { orderNo: 'O1' } },
      { updateNameList: [{ psgName: '张三', ticketNo: 'T1' }], orderDetail: { orderNo: 'O1' } },
    ],
  ])('%s reads %j', (name, args, expected) => {
    quiet();
    expect(propsOf(name, args)).toMatchObject(expected);
  });

  it('hands the passenger edit page no "onSaved"', () => {
    expect(propsOf('flightPassengerPage', { onSaved: onScan })).not.toHaveProperty('onSaved');
  });

  it('converts host maps with number keys on a decoded row', () => {
    quiet();
    const host = new Map<unknown, unknown>([['url', 'https://a/'], [1, 'x']]);
    expect(propsOf('webviewPage', host)).toMatchObject({ url: 'https://a/', title: '详情' });
  });
});

describe('route rows: the colour of "webviewPage"', () => {
  it.each([
    ['#0A7EFB', 0xff0a7efb],
    ['0a7efb', 0xff0a7efb],
    ['80FF0000', 0x80ff0000],
    [4278190080, 0xff000000],
    ['', undefined],
    [false, undefined],
    [{ a: 1 }, undefined],
  ])('%j gives %s and no console line', (value, colour) => {
    const log = quiet();
    expect(propsOf('webviewPage', { titleBackground: value }).titleBackground).toBe(colour);
    expect(log.mock.calls.filter((c) => String(c[0]).includes('颜色'))).toEqual([]);
  });

  it.each(['GG0000', '#GG0000'])('%s gives nothing with the console line', (value) => {
    const log = quiet();
    expect(propsOf('webviewPage', { titleBackground: value }).titleBackground).toBeUndefined();
    const lines = log.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('颜色'));
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith(`[RouterConfig] 颜色参数解析失败: ${value}, `)).toBe(true);
  });
});

describe('route rows: caller errors (the page is not built)', () => {
  it.each<[string, unknown]>([
    ['popupBottomSheet', { title: 5 }],
    ['popupBottomSheet', { maxHeightRatio: '0.5' }],
    ['popupBottomSheet', { type: 'bright' }],
    ['popupBottomSheet', { child: 'text' }],
    ['popupBottomSheet', { child: { type: 'p' } }],
    // Raw rows: a map that is not text-keyed, and values of other kinds.
    ['chooseCityPage', new Map([['type', 'end']])],
    ['chooseCityPage', { selCity: { cityCode: 'PEK' } }],
    ['chooseCityPage', { type: 1 }],
    ['chooseDatePage', { selectedDate: '2026-05-01' }],
    ['chooseDatePage', { isReturn: 'true' }],
    ['chooseDatePage', { searchParams: 'isSingle=true' }],
    ['chooseDatePage', 'text'],
    ['webviewPage', { url: 12 }],
    ['webviewPage', { title: true }],
    ['webviewPage', { isContentTitle: 'true' }],
    ['webviewPage', { colorTitleBg: 1 }],
    ['payWebviewPage', { payType: 11 }],
    ['payWebviewPage', { orderNo: 1 }],
    ['insurancePayWebview', { htmlContent: ['x'] }],
    // The rules page takes live records only.
    ['refundChangeRulePage', { fareSegments: [{ flightRph: '1' }] }],
    ['refundChangeRulePage', { airline: { airLineType: 'D' } }],
    ['refundChangeRulePage', { initialIndex: '1' }],
    ['refundChangeRulePage', { type: 'child' }],
    ['refundChangeRulePage', { farePriceAdditions: '100' }],
    ['csNotice', { travel: 5 }],
    ['csNotice', { travel: '' }],
    ['csNotice', { travel: 'not json' }],
    ['csNotice', { travel: '[1]' }],
    ['travelPage', {}],
    ['servicePage', { infoModel: { menuId: 3 } }],
    ['holidayPage', {}],
    ['holidayPage', { infoModel: { menuId: 600000004 } }],
    ['userPage', {}],
    ['userPage', { infoModel: { menuCode: 'M05' } }],
    ['travelPage', { infoModel: { menuId: 1 } }],
    ['travelPage', { infoModel: new TabbarInfoModel(), travelSearchFlight: 'search' }],
    ['csAddItinerary', { type: 1 }],
    ['csAddItinerary', { type: '1', couponProductInfo: 'not a map' }],
    ['csAddItinerary', { type: '1', couponProductInfo: [{ productType: 'P' }] }],
    ['csSelectFlightPassenger', { orderid: 42 }],
    ['csSelectFlightPassenger', { orderDetailJson: { orderNo: 'SO1' } }],
    ['inOrderItineraryList', { orderDetailJson: '{}' }],
    ['inOrderItineraryList', { type: 1 }],
    ['inOrderItineraryList', { type: 'CHANGE', refundQy: [] }],
    ['rcTicketInquiry', { type: 1 }],
    ['csOrderSubmit', { infoModel: { departCity: 'PVG' } }],
    ['csOrderSubmit', { orderDetail: '{"orderNo":"SO1"}', mapInfoModel: 'not json' }],
    ['rcThroughOrder', { order: { orderNo: 'O1' } }],
    ['rcThroughOrder', { status: 7 }],
    ['csPassengerInformationVerification', { infoModel: { departCity: 'PVG' } }],
    ['csPassengerInformationVerification', { seatPassList: [{ passIndex: 1 }] }],
    ['csPassengerInformationVerification', { orderDetail: 'not json' }],
    ['csPassengerInformationVerification', { orderDetail: '{"orderNo":"SO1"}' }],
    ['csPassengerInformationVerification', { orderDetail: '{"orderNo":"SO1"}', selPassList: 'not json' }],
    ['csPassengerInformationVerification', { orderDetail: '{"orderNo":"SO1"}', selPassList: '[1]' }],
    ['csPassengerInformationVerification', { orderDetail: '{"orderNo":"SO1"}', selPassList: '{"ticketNo":"1"}' }],
    ['csPassengerInformationVerification', { orderDetail: '{"orderNo":"SO1"}', selPassList: '[{"ticketNo":"1"}]', apiInfoList: [] }],
    ['csPassengerInformationVerification', { orderDetail: '{"orderNo":"SO1"}', selPassList: '[{"ticketNo":"1"}]', apiInfoList: ['x'] }],
    ['csPassengerInformationVerification', { orderDetail: '{"orderNo":"SO1"}', selPassList: '[{"ticketNo":"1"}]', apiInfoList: 'x' }],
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
    ['csInsuranceRules', { insurance: { productCode: 'P1' } }],
    ['csInsuranceRules', { orderType: 'BusinessChannelType.ztOrder' }],
  ])('%s with %j', (name, args) => {
    quiet();
    expect(() => build(name, args)).toThrow(RouteArgumentError);
  });
});

describe('route rows: the coupon product of "csAddItinerary"', () => {
  it('reads a host map, with its coupons, into the product record', () => {
    const product = propsOf('csAddItinerary', {
      type: '1',
      couponProductInfo: new Map<unknown, unknown>([
        ['productType', 'SEAT'],
        ['couponSendUseInfoDtos', [{ couponNo: 'C1', verificationType: 'A' }, 'x']],
      ]),
    })['couponProductInfo'];
    expect(product).toBeInstanceOf(CsCouponProductInfoModel);
    const p = product as CsCouponProductInfoModel;
    expect([p.productType, p.couponSendUseInfoList?.map((c) => [c.couponNo, c.verificationType])]).toEqual(['SEAT', [['C1', 'A']]]);
  });

  it('does not build the page for a coupon list of the wrong kind', () => {
    quiet();
    expect(() => build('csAddItinerary', { type: '1', couponProductInfo: { couponSendUseInfoList: { couponNo: 'C1' } } })).toThrow();
  });
});

describe('route rows: the records of "chooseCabinPage" from the host', () => {
  it('reads the itinerary and segment maps into records', () => {
    quiet();
    const props = propsOf('chooseCabinPage', { airlineModel: { airLineType: 'I', flights: [{ flightRph: '1' }] }, flightInfoList: [{ flightNo: 'Q08801' }] });
    expect(props['airlineModel']).toBeInstanceOf(FlightAirlineModel);
    expect((props['airlineModel'] as FlightAirlineModel).airLineType).toBe('I');
    expect((props['flightInfoList'] as WrongFlightInfoDesVOS[]).map((s) => s.flightNo)).toEqual(['Q08801']);
  });
});

describe('route rows: the lists and settings of "passengerPickerPage"', () => {
  it('keeps what a module page hands over live', () => {
    quiet();
    const p = new FlightPassengerModel({ passengerId: 'a' });
    const config = new PassengerPickerConfig({ maxPassengerCount: 5, onAddPassenger: async () => undefined });
    expect(propsOf('passengerPickerPage', { passengerList: [p], selectedIds: new Set(['a', 'x']), config })).toEqual({
      passengerList: [p],
      benefitPassList: [],
      selectedIds: ['a', 'x'],
      config,
    });
  });

  it('reads the host maps: records, member texts, booleans and numbers as the table reads them, no callbacks', () => {
    quiet();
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
    expect((props['benefitPassList'] as FlightPassengerModel[]).map((p) => [p.passengerId, p.passType])).toEqual([['b', 1]]);
    expect([config.businessChannelType, config.srPassengerType, config.maxPassengerCount, config.isInternational, config.showChd, config.takeoffDate]).toEqual([
      BusinessChannelType.ztSeat,
      SrPassengerType.child,
      5,
      true,
      true,
      '2030-06-15',
    ]);
    expect(config.fareFamily?.sellingCHDPrice).toBe('500');
    expect(config.onAddPassenger).toBeUndefined();
  });
});

describe('route rows: the flight context of "csNotice"', () => {
  const query = { flightNo: 'Q08883', departCity: 'CTU', orderSource: 'ztTrip', partners: [{ ticketNo: '880-1' }] };
  const order = {
    orderDetailTicketSegmens: [{ flightCheck: false, flightNo: 'Q01' }, { flightCheck: true, flightNo: 'Q02', orderDetailTicketSubList: [{ ticketNo: '880-7' }, { ticketNo: '880-8', mmbChecked: true }] }],
  };
  const travel = JSON.stringify({ flightNo: 'Q08861', departureCityCode: 'CTU', stdL: '2025-05-01 21:35', ticketNum: '880-3', paxName: '张三' });
  const contextOf = (args: unknown) => propsOf('csNotice', args)['infoModel'] as CsSeatQueryModel | undefined;

  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    ['mapInfoModel over the order', { mapInfoModel: query, orderDetail: order, travel }, { flightNo: 'Q08883', orderSource: 'ztTrip' }],
    ['the order without mapInfoModel', { orderDetail: order, travel }, { flightNo: 'Q02', orderSource: 'ztOrder', partners: [{ ticketNo: '880-8' }] }],
    ['the travel text without either', { travel }, { flightNo: 'Q08861', flightDate: '2025-05-01', flightTime: '21:35', ticketNum: '880-3', orderSource: 'ztTrip' }],
    ['nothing', {}, undefined],
  ])('takes %s', (_name, args, expected) => {
    quiet();
    const q = contextOf(args);
    if (expected) expect(q?.toJson()).toMatchObject(expected);
    else expect(q).toBeUndefined();
  });

  it('keeps a live context and verify answer', () => {
    quiet();
    const live = CsSeatQueryModel.fromJson(query);
    const verify = new CsCheckinVerifyModel({ checkInFlag: 'N' });
    expect(propsOf('csNotice', { mapInfoModel: live, verifyModel: verify })).toEqual({ infoModel: live, verifyModel: verify });
    expect(propsOf('csNotice', { verifyModel: { checkInFlag: 'N', seatFlag: 'Y' } })['verifyModel']).toEqual(new CsCheckinVerifyModel({ checkInFlag: 'N', seatFlag: 'Y' }));
  });

  it.each([
    ['a number under flightNo', { flightNo: 8883 }],
    ['an orderSource that names no member', { orderSource: 'CsOrderSource.ztTrip' }],
  ])('logs a mapInfoModel with %s by the error name and gives no context', (_name, map) => {
    const log = quiet();
    expect(contextOf({ mapInfoModel: map })).toBeUndefined();
    expect(log.mock.calls.map((c) => c[0])).toContain('Failed to parse CsSeatQueryModel: JsonKindError');
  });

  it('does not read travel when mapInfoModel gives a context', () => {
    quiet();
    expect(contextOf({ mapInfoModel: query, travel: 5 })?.flightNo).toBe('Q08883');
  });
});

describe('route rows: "csSeatMap"', () => {
  const query = { flightNo: 'Q08883', departCity: 'CTU', orderSource: 'ztTrip', partners: [{ ticketNo: '880-1' }] };
  const order = {
    orderNo: 'SO-1',
    operates: ['VIEW_SEAT'],
    orderDetailSeats: [{ seatNo: '12A', seatType: 'SEAT', seatStatus: 'BUYSUCCESSED', flightNo: 'Q02', ticketNo: '880-8' }],
  };

  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, boolean]>([
    ['infoModel, with the order as well', { infoModel: query, orderDetail: order }, { flightNo: 'Q08883', orderSource: 'ztTrip' }, true],
    ['the order\'s context without infoModel', { orderDetail: order }, { flightNo: 'Q02', orderSource: 'ztOrder', partners: [{ ticketNo: '880-8', seatNo: '12A', isPaied: true }] }, true],
    ['the order\'s context when infoModel does not read', { infoModel: { flightNo: 8883 }, orderDetail: order }, { flightNo: 'Q02' }, true],
    ['nothing from an order that does not read', { orderDetail: { operates: 'VIEW_SEAT' } }, undefined, false],
    ['nothing', {}, undefined, false],
  ])('takes %s', (_name, args, context, hasOrder) => {
    quiet();
    const props = propsOf('csSeatMap', args);
    if (context) expect((props['infoModel'] as CsSeatQueryModel).toJson()).toMatchObject(context);
    else expect(props['infoModel']).toBeUndefined();
    expect((props['orderDetail'] as OrderDetail | undefined)?.orderNo).toBe(hasOrder ? 'SO-1' : undefined);
  });

  it('keeps live records', () => {
    const live = CsSeatQueryModel.fromJson(query);
    const detail = OrderDetail.fromJson(order);
    expect(propsOf('csSeatMap', { infoModel: live, orderDetail: detail })).toEqual({ infoModel: live, orderDetail: detail });
  });
});

describe('route rows: "csOrderSubmit"', () => {
  const seat = (ticketNo: string, extra: Record<string, unknown> = {}) => ({
    ticketNo,
    orderDetailId: `D${ticketNo}`,
    seatType: 'SEAT',
    seatStatus: 'BUYSUCCESSED',
    seatNo: `3${ticketNo}A`,
    psgrName: `P${ticketNo}`,
    flightNo: 'Q0881',
    orgCity: 'CTU',
    dstCity: 'XIY',
    ...extra,
  });
  type Props = { infoModel?: CsSeatQueryModel; seatPassList?: CsSeatPassInfoModel[]; mapInfoModel?: CsMapInfoModel };

  it('keeps the live records of the seat map, and an order given as a map is no order', () => {
    const infoModel = new CsSeatQueryModel({ flightNo: 'Q0881' });
    const seatPassList = [new CsSeatPassInfoModel()];
    const mapInfoModel = new CsMapInfoModel();
    expect(propsOf('csOrderSubmit', { orderDetail: { orderNo: 'SO1' }, infoModel, seatPassList, mapInfoModel })).toMatchObject({ infoModel, seatPassList, mapInfoModel, bsp: false });
  });

  it('an order text gives its context, one unselected passenger per partner with the partner\'s seat, and the map text read', () => {
    const order = JSON.stringify({ orderNo: 'SO9', orderDetailSeats: [seat('1'), seat('2', { seatStatus: 'REFUNDFAILED' })] });
    const props = propsOf('csOrderSubmit', { orderDetail: order, mapInfoModel: '{"priceMethod":"2"}', infoModel: new CsSeatQueryModel({ flightNo: 'X' }) }) as Props;
    expect(props.infoModel?.flightNo).toBe('Q0881');
    expect(props.seatPassList?.map((p) => [p.passIndex, p.selected, p.seatInfo?.seatNo, p.seatInfo?.isPaied, p.mapInfo])).toEqual([
      [1, false, '31A', true, undefined],
      [2, false, '32A', true, undefined],
    ]);
    expect(props.mapInfoModel?.priceMethod).toBe('2');
  });

  it('a map text that reads as no map, or a JSON list, gives no map', () => {
    const log = quiet();
    const order = JSON.stringify({ orderNo: 'SO9', orderDetailSeats: [seat('1')] });
    expect((propsOf('csOrderSubmit', { orderDetail: order, mapInfoModel: '[1]' }) as Props).mapInfoModel).toBeUndefined();
    expect((propsOf('csOrderSubmit', { orderDetail: order, mapInfoModel: '{"priceMap":{"1A":"x"}}' }) as Props).mapInfoModel).toBeUndefined();
    expect(log).toHaveBeenCalled();
  });
});

describe('route rows: the passengers of "csPassengerInformationVerification"', () => {
  const seat = (ticketNo: string, seatStatus: string, extra: Record<string, unknown> = {}) => ({
    ticketNo,
    orderDetailId: `D${ticketNo}`,
    seatType: 'CHECKIN',
    seatStatus,
    seatNo: '31A',
    psgrName: `P${ticketNo}`,
    flightNo: 'Q0881',
    orgCity: 'PVG',
    dstCity: 'LAX',
    ...extra,
  });
  const order = JSON.stringify({ orderNo: 'SO9', internationalFlag: 'I', orderDetailSeats: [seat('9', 'BUYSUCCESSED')] });
  type Props = { infoModel?: CsSeatQueryModel; seatPassList?: CsSeatPassInfoModel[]; orderNo?: string; seatList?: OrderDetailSeatModel[]; mapInfoModel?: unknown };

  it('keeps the live records of the seat map', () => {
    const infoModel = new CsSeatQueryModel({ flightNo: 'Q0881' });
    const seatPassList = [new CsSeatPassInfoModel()];
    const mapInfoModel = new CsMapInfoModel();
    expect(propsOf('csPassengerInformationVerification', { infoModel, seatPassList, mapInfoModel })).toEqual({ infoModel, seatPassList, mapInfoModel });
  });

  it('makes one passenger per ticked seat record in order, a refunded one included, with what is known of it', () => {
    quiet();
    const selPassList = JSON.stringify([seat('1', 'BUYSUCCESSED'), seat('2', 'REFUNDSUCCESSED')]);
    const props = propsOf('csPassengerInformationVerification', { orderDetail: order, selPassList, apiInfoList: [{ docType: 'P', docID: 'E1' }, null] }) as Props;
    expect(props.orderNo).toBe('SO9');
    expect(props.mapInfoModel).toBeUndefined();
    expect(props.seatList?.map((s) => s.orderDetailId)).toEqual(['D1', 'D2']);
    expect(props.infoModel?.flightNo).toBe('Q0881');
    expect(
      props.seatPassList?.map((p) => [p.passIndex, p.selected, p.passInfo?.ticketNo, p.passInfo?.passengerName?.plaintext, p.seatInfo?.seatNo, p.seatInfo?.isPaied, p.mapInfo?.apiInfoMap]),
    ).toEqual([
      [1, false, '1', 'P1', '31A', true, { docType: 'P', docID: 'E1' }],
      [2, false, '2', 'P2', undefined, false, undefined],
    ]);
  });

  it('replaces the seat list with nothing for the JSON null and then takes the flagged segment', () => {
    quiet();
    const withSegment = JSON.stringify({ orderNo: 'SO9', orderDetailSeats: [seat('9', 'BUYSUCCESSED')], orderDetailTicketSegmens: [{ flightCheck: true, flightNo: 'Q02', orderDetailTicketSubList: [{ ticketNo: '880-8', mmbChecked: true }] }] });
    const props = propsOf('csPassengerInformationVerification', { orderDetail: withSegment, selPassList: 'null', apiInfoList: [{ docID: 'E8' }] }) as Props;
    expect([props.seatList, props.infoModel?.flightNo, props.seatPassList?.map((p) => [p.passInfo?.ticketNo, p.mapInfo?.apiInfoMap])]).toEqual([undefined, 'Q02', [['880-8', { docID: 'E8' }]]]);
  });

  it('reads an order detail that is JSON but not an object as none', () => {
    expect(propsOf('csPassengerInformationVerification', { orderDetail: '[1]' })).toEqual({ infoModel: undefined, seatPassList: undefined, mapInfoModel: undefined });
  });
});

describe('route rows: the coupon chooser', () => {
  const flags = (a: Record<string, unknown>) => {
    const p = propsOf('csChooseCoupon', a);
    return { showTopTab: p['showTopTab'], showAddCouponBanner: p['showAddCouponBanner'], showBuyEntry: p['showBuyEntry'], isFromSubmitOrder: p['isFromSubmitOrder'] };
  };

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['true', true],
    ['1', true],
    ['TRUE', true],
    [false, false],
    [0, false],
    ['false', false],
    ['0', false],
    [2, false],
    ['yes', false],
    [undefined, false],
  ])('the tabs and the banner read %j as %s', (value, expected) => {
    expect(flags({ showTopTab: value, showAddCouponBanner: value })).toMatchObject({ showTopTab: expected, showAddCouponBanner: expected });
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('the purchase entry and its before-page only for exactly true: %j', (value, expected) => {
    expect(flags({ showBuyEntry: value, isFromSubmitOrder: value })).toMatchObject({ showBuyEntry: expected, isFromSubmitOrder: expected });
  });

  it('reads coupon maps and keeps records, leaves out other elements and logs an unreadable map', () => {
    const log = quiet();
    const live = new CsCouponModel({ couponNo: 'LIVE' });
    const p = propsOf('csChooseCoupon', {
      couponCanUseList: [{ couponNo: 'A', couponPrice: '30' }, 'x', { couponNo: 'BAD', couponUseShareList: 'A' }, live, 7, { couponNo: 'B' }],
      couponCanotUseList: [{ couponNo: 'C' }],
    });
    const usable = p['couponCanUseList'] as CsCouponModel[];
    expect(usable.map((c) => c.couponNo)).toEqual(['A', 'LIVE', 'B']);
    expect(usable[0].couponPrice).toBe(30);
    expect(usable[1]).toBe(live);
    expect((p['couponCanotUseList'] as CsCouponModel[]).map((c) => c.couponNo)).toEqual(['C']);
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('Failed to parse CsCouponModel: '))).toHaveLength(1);
  });

  it('uses a list of records unchanged, so the chooser marks the caller\'s own records', () => {
    const list = [new CsCouponModel({ couponNo: 'A' })];
    expect(propsOf('csChooseCoupon', { couponCanUseList: list })['couponCanUseList']).toBe(list);
  });

  it.each([undefined, 'x', { couponNo: 'A' }, 5])('a list argument that is not a list (%j) gives an empty list', (value) => {
    const p = propsOf('csChooseCoupon', { couponCanUseList: value, couponCanotUseList: value });
    expect([p['couponCanUseList'], p['couponCanotUseList']]).toEqual([[], []]);
  });

  it('takes a purchase callback without parameters and completes after it', async () => {
    let done = false;
    const p = propsOf('csChooseCoupon', { onBeforeCouponPurchase: async () => void (done = true) });
    await (p['onBeforeCouponPurchase'] as () => Promise<unknown>)();
    expect(done).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a text', 'alert(1)'],
    ['a map', { call: 1 }],
    ['a function with a parameter', (x: unknown) => x],
  ])('ignores a purchase callback that is %s', (_name, value) => {
    expect(propsOf('csChooseCoupon', { onBeforeCouponPurchase: value })['onBeforeCouponPurchase']).toBeUndefined();
  });
});
