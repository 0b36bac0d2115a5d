/**
 * The booking-funnel analytics: a search, a flight and fare choice, the order submission, the press on
 * "pay", the payment result, a flight-list banner click and the insurance pop-up. Each event's map is built
 * from what the calling page holds and handed on at once; nothing here holds up or reports to the page.
 */
import type { MenuDetail } from '../../../bean/menu_detail';
import type { OrderDetail } from '../../../bean/order_detail';
import type { PayChannelMetadata } from '../../../bean/pay_channel_metadata';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { isMap, type JsonMap } from '../../../common/json_read';
import { searchFlag } from '../controller/flight_search_map';
import { AppNavigator } from '../../../router/app_navigator';
import type { AnalyticsProps } from '../../../platform/analytics';
import { UtilSaplugin } from '../../util/util_saplugin';
import type { FareFamilyModel } from '../model/fare_family_model';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import {
  ORDER_TYPE_TEXTS,
  orderStays,
  payOrderTaxes,
  placeName,
  priceNumber,
  redEyeLegs,
  referenceSegment,
  submitOrderTaxes,
  transferStays,
} from './sa_flight_rules';

/**
 * Sent as `platform` by the search, fare, submission and pay events; the others do not carry the
 * key.
 */
const PLATFORM = 'APP';
/**
 * The source of a search when none was recorded, and of a payment made while the order submission
 * page is still on the page stack.
 */
const HOME_BOOKING = '首页预订模块';
/**
 * Replaces the recorded source in the search and flight choice events of a mileage search.
 */
const MILEAGE_SOURCE = '兑换免票';

/**
 * Accepts the boolean true and the number 1; the text "1" does not count as a mileage search.
 */
const isMileageSearch = (v: unknown) => v === true || v === 1;
/**
 * Also narrows the type for the caller. A text of blanks counts as non-empty, since nothing is
 * trimmed here.
 */
const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';
/**
 * Reads numbers only: the text "1" gives 0 here, while `readInt` below turns it into 1.
 */
const count = (v: unknown) => (typeof v === 'number' ? v : 0);
/** A count as an integer: a number or a number text cut toward zero; anything else 0. */
const readInt = (v: unknown): number => {
  // `Number` refuses a text with extra characters, so "2x" becomes NaN and then 0, not 2; " 2.9 "
  // becomes 2.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v.trim()) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};
/**
 * Leaves the key out of the event altogether, unlike the fixed keys, which are sent with an empty
 * text. Writes into the given map.
 */
const putIfNotEmpty = (props: AnalyticsProps, key: string, value: string | undefined) => {
  if (value !== undefined && value !== '') props[key] = value;
};

/**
 * Groups the senders as static methods; the single instance exists for its `preSource` accessor.
 * The asynchronous ones fetch the customer id first and read the page's maps after that, so a
 * caller should not change a map before the returned promise settles.
 */
export class SaFlightHelper {
  private static _instance: SaFlightHelper | undefined;

  /** Where the current booking began (`UtilSaplugin.bookingPreSource`). */
  get preSource(): string {
    // No copy is kept here, so a value written directly to `UtilSaplugin` is seen at once.
    return UtilSaplugin.bookingPreSource;
  }

  set preSource(source: string) {
    UtilSaplugin.bookingPreSource = source;
  }

  /**
   * Created on first use. It has no fields of its own, so the source does not depend on when that
   * happens.
   */
  static get instance(): SaFlightHelper {
    return (this._instance ??= new SaFlightHelper());
  }

  /** The member's customer id; empty when nobody is logged in or the host call fails. */
  static async _customerId(operation: string): Promise<string> {
    // The `await` has to stay inside the `try`; returning the bare promise would let a rejected
    // host call escape to the sender and lose the event. `operation` serves just to name the
    // sender in the log.
    try {
      return (await BridgeFactory.getBridge().getMember())?.customerId ?? '';
    } catch (e) {
      console.log(`${operation} 获取会员信息失败: ${String(e)}`);
      return '';
    }
  }

  /** "flightReservationSearch", from the searchRequest map of a list search. */
  static async saFlightReservationSearch(searchRequest: JsonMap): Promise<void> {
    const customerId = await SaFlightHelper._customerId('saFlightReservationSearch');
    const mileage = isMileageSearch(searchRequest['isMileage']);
    // A return date is what makes a search a round trip; it also fills the second leg, which is
    // the first one reversed.
    const round = nonEmptyText(searchRequest['rtnDate']);
    const org = searchRequest['orgCode'] as string | undefined;
    const dst = searchRequest['dstCode'] as string | undefined;
    const cabinKey = searchRequest['cabinKey'];
    // A missing or malformed passenger entry is treated as nobody, so the child and infant keys
    // are left out.
    const passengers = isMap(searchRequest['passengers']) ? searchRequest['passengers'] : {};
    // The source uses `||`, so an empty text also falls back to the home panel. The seat type is
    // sent for mileage searches alone: "C" and "Y" get their texts, any other key goes out as it
    // is, and a cash search sends an empty text.
    const props: AnalyticsProps = {
      customerId,
      preSource: mileage ? MILEAGE_SOURCE : SaFlightHelper.instance.preSource || HOME_BOOKING,
      travelType: round ? '往返' : '单程',
      ticketType: searchRequest['airLineType'] === 'I' ? '国际票' : '国内票',
      firstDeparturesPlace: placeName(org),
      firstArrivedPlace: placeName(dst),
      secondDeparturesPlace: round ? placeName(dst) : '',
      secondArrivedPlace: round ? placeName(org) : '',
      seatType: mileage && nonEmptyText(cabinKey) ? ({ C: '头等公务舱', Y: '经济舱' }[cabinKey] ?? cabinKey) : '',
      consumeType: mileage ? '里程' : '人民币',
      platform: PLATFORM,
    };
    // The optional keys are added after the fixed ones and just when they apply, so a report sees
    // no false or empty value for them.
    if (count(passengers['children']) > 0) props['isTakeChildren'] = true;
    if (count(passengers['infants']) > 0) props['isTakeInfant'] = true;
    if (nonEmptyText(searchRequest['orgDate'])) props['firstDeparturesDate'] = searchRequest['orgDate'];
    if (round) props['secondDeparturesDate'] = searchRequest['rtnDate'];
    UtilSaplugin.saTrack('flightReservationSearch', props);
  }

  /** "planeChoice": a flight chosen on a list, with the list's search map. */
  static async saFlightPlaneChoice(searchMap: JsonMap, airline: FlightAirlineModel): Promise<void> {
    const customerId = await SaFlightHelper._customerId('saFlightPlaneChoice');
    // Minutes between connecting flights, outbound and return apart; a landing at 08:10 and a
    // departure at 10:05 give 115, and a direct trip gives 0.
    const stays = transferStays(airline);
    // An empty source is sent as it is, with no home panel fallback. The three mile values are
    // constants, so the event has the same keys for each flight.
    UtilSaplugin.saTrack('planeChoice', {
      preSource: isMileageSearch(searchMap['isMileage']) ? MILEAGE_SOURCE : SaFlightHelper.instance.preSource,
      customerId,
      travelType: nonEmptyText(searchMap['rtnDate']) ? '往返' : '单程',
      ticketType: searchFlag(searchMap['isInter']) ? '国际票' : '国内票',
      departuresPlace: placeName(airline.summary?.orgCity?.code),
      arrivedPlace: placeName(airline.summary?.dstCity?.code),
      isVIPPrice: nonEmptyText(airline.memberPriceTag),
      isBottommile: false,
      bottommile: 0,
      ticketmile: 0,
      firstSranStayTime: stays.first,
      secondSranStayTime: stays.second,
    });
  }

  /** "planeCabinChoice": the fare chosen on the cabin page; nothing without an itinerary. */
  static async saPlaneCabinChoiceWithAirline(airline: FlightAirlineModel | undefined, fare: FareFamilyModel): Promise<void> {
    // Checked before the member is fetched, so a call without an itinerary does not reach the
    // host.
    if (!airline) {
      console.log('saPlaneCabinChoiceWithAirline: airlineModel 为空');
      return;
    }
    const customerId = await SaFlightHelper._customerId('saPlaneCabinChoiceWithAirline');
    const stays = transferStays(airline);
    const redEye = redEyeLegs(airline);
    // There is no search map here, so the travel type comes from the itinerary itself. The price
    // text is cut to whole units, 1280.9 to 1280. A segment without a class code leaves an empty
    // place, as in "Y//B", so positions still match the segments.
    const props: AnalyticsProps = {
      travelType: airline.flightType === 'ROUND' ? '往返' : '单程',
      customerId,
      consumeType: '人民币',
      ticketAmount: Math.trunc(priceNumber(fare.sellingPrice)),
      firstSranStayTime: stays.first,
      secondSranStayTime: stays.second,
      firstIfRedEyeFlight: redEye.first,
      secondIfRedEyeFlight: redEye.second,
      cabinCode: (fare.fareSegments ?? []).map((s) => s.classInfo?.classCode ?? '').join('/'),
      platform: PLATFORM,
    };
    const fixed = fare.fixPackage;
    const products = fare.products ?? [];
    // A fixed package takes precedence over loose products, even when all its texts are empty and
    // no package key is sent.
    if (fixed) {
      putIfNotEmpty(props, 'FixedCombo_productid', fixed.productCode);
      putIfNotEmpty(props, 'FixedCombo_productname', fixed.productName);
      putIfNotEmpty(props, 'FixedCombo_productprice', fixed.productPrice);
    } else if (products.length > 0) {
      // Empty texts are dropped before joining, so ids and names need not line up: ids "P1" may
      // stand beside two names.
      const joined = (values: (string | undefined)[]) => values.filter(nonEmptyText).join('+');
      putIfNotEmpty(props, 'FreeCombo_productid', joined(products.map((p) => p.productCode)));
      putIfNotEmpty(props, 'FreeCombo_productname', joined(products.map((p) => p.productName)));
      putIfNotEmpty(props, 'FreeCombo_component_count', String(products.length));
      // Adds the prices as numbers and sends the sum as text, 100 and 200.5 as "300.5". A sum of
      // zero is still sent, since "0" is not an empty text.
      putIfNotEmpty(props, 'FreeCombo_productprice', String(products.reduce((sum, p) => sum + priceNumber(p.productPrice), 0)));
    }
    UtilSaplugin.saTrack('planeCabinChoice', props);
  }

  /** "submitOrder": after the order submission answered; `counts` holds "adults", "children", "infants". */
  static async saSubmitOrderWithAirline(airline: FlightAirlineModel | undefined, fare: FareFamilyModel | undefined, counts: JsonMap): Promise<void> {
    const customerId = await SaFlightHelper._customerId('saSubmitOrderWithAirline');
    const stays = transferStays(airline);
    // The counts may arrive as numbers or texts, so each is read to an integer first; an infant
    // count of "1" works like 1, and a missing one is 0.
    const fees = submitOrderTaxes(airline, fare, { adults: readInt(counts['adults']), children: readInt(counts['children']), infants: readInt(counts['infants']) });
    UtilSaplugin.saTrack('submitOrder', {
      preSource: SaFlightHelper.instance.preSource,
      customerId,
      departuresPlace: placeName(airline?.summary?.orgCity?.code),
      arrivedPlace: placeName(airline?.summary?.dstCity?.code),
      firstSranStayTime: stays.first,
      secondSranStayTime: stays.second,
      consumeType: '人民币',
      platform: PLATFORM,
      elseFee: fees.elseFee,
      flightInsuranceFee: fees.flightInsuranceFee,
    });
  }

  /** "payOrder": the payment request answered for the order. */
  static async saPayOrderWityType(payType: string | undefined, order: OrderDetail): Promise<void> {
    // The name passed here shows up just in the log line of a failed member call.
    const customerId = await SaFlightHelper._customerId('ztSubmitPayOrder');
    const segments = order.orderDetailTicketSegmens ?? [];
    const stays = orderStays(segments);
    const fees = payOrderTaxes(order);
    // The page stack is looked up once the member has been fetched, so the source reflects the
    // pages open at that moment. Departure is the first segment's city and arrival that of the
    // reference segment: PEK-XIY-CTU with a CTU-PEK return is reported as 北京 to 成都.
    UtilSaplugin.saTrack('payOrder', {
      preSource: AppNavigator.containsPage('submitOrderPage') ? HOME_BOOKING : '订单模块',
      customer_id: customerId,
      departuresPlace: placeName(segments[0]?.orgCity),
      arrivedPlace: placeName(referenceSegment(segments)?.dstCity),
      firstSranStayTime: stays.first,
      secondSranStayTime: stays.second,
      elseFee: fees.elseFee,
      flightInsuranceFee: fees.flightInsuranceFee,
      payType: payType ?? '',
      platform: PLATFORM,
    });
  }

  /** "payment_result": one pay result of the host ({isSuccess, resultStatus, message}). */
  static saPayResult(result: JsonMap, channel: PayChannelMetadata | undefined, order: OrderDetail): void {
    // Nothing is awaited, so the event is sent before the method returns. An order type without a
    // text gives an empty one, and a missing price is sent as null to keep the key.
    const props: AnalyticsProps = {
      order_type: ORDER_TYPE_TEXTS[order.customerOrderType ?? ''] ?? '',
      payType: channel?.name ?? '',
      payment_amount: order.payPrice ?? null,
    };
    // The breakdown is added for ticket orders; other types send the payment amount alone.
    if (order.customerOrderType === 'TICKET') {
      const subs = order.orderDetailTicketSubs ?? [];
      // One number type: a whole sum is sent as an integer, any other as a decimal.
      const sum = <T>(items: T[], value: (item: T) => number) => items.reduce((s, item) => s + value(item), 0);
      const inter = order.internationalFlag === 'I';
      // Filters by heading before code, because the same code may appear under another heading: a
      // COUPON of 999 under '票价' is not a discount.
      const discount = (code: string) =>
        (order.price?.priceDetails ?? [])
          .flatMap((d) => d.priceDetailFlights ?? [])
          .filter((f) => f.name === '优惠券与里程')
          .flatMap((f) => f.priceDetailFares ?? [])
          .filter((fare) => fare.code === code);
      // Flattens segments, then persons, then policies, so each policy is counted once per person
      // and segment it is listed under.
      const insurances = (order.insurance?.segInsuranceList ?? []).flatMap((s) => s.personalInsuranceList ?? []).flatMap((p) => p.insurances ?? []);
      props['fare_amount'] = sum(subs, (s) => s.beforePrice ?? 0);
      // International orders use the total tax, domestic ones the sum of their two tax parts. Two
      // domestic tickets with 50 + 20 and 50 give 120; a part that is absent adds 0.
      props['tax_amount'] = sum(subs, (s) => (inter ? (s.taxesPrice ?? 0) : (s.cnPrice ?? 0) + (s.yqPrice ?? 0)));
      props['insurance_amount'] = sum(insurances, (i) => i.insPrice ?? 0);
      // Uses the add-on's `quantity` and not the raw number text: 15 × 2 plus 10 × 1 gives 40.
      props['addon_amount'] = sum(order.addOnOrders ?? [], (a) => (a.productPrice ?? 0) * a.quantity);
      props['coupon_discount'] = sum(discount('COUPON'), (f) => f.amount ?? 0);
      props['mileage_discount'] = sum(discount('REDEEM'), (f) => f.amount ?? 0);
    }
    // Anything but the boolean true counts as a failure for the error fields, while `result`
    // passes on the raw value, or null when it is absent.
    const success = result['isSuccess'] === true;
    props['result'] = result['isSuccess'] ?? null;
    // A success blanks the code and message even when the host sent some; a failure without them
    // sends empty texts.
    props['errorID'] = success ? '' : (result['resultStatus'] ?? '');
    props['errorReason'] = success ? '' : (result['message'] ?? '');
    UtilSaplugin.saTrack('payment_result', props);
  }

  /** "main_click": a flight-list banner tapped at its 1-based `position`. */
  static saFlightListBannerClick(menu: MenuDetail, modulePath: string, position: number): void {
    // Also stands in for the content name. `??` replaces a missing name but leaves an empty one
    // empty.
    const buttonName = menu.resourceMainTitle ?? '';
    UtilSaplugin.saTrack('main_click', {
      page_id: '航班列表',
      module_path: modulePath,
      button_name: buttonName,
      position_index: String(position),
      content_name: menu.displayName ?? buttonName,
    });
  }

  /** "insurance_popupClick": the order page's map, unchanged. */
  static ztOrderWriteInsurancePopupClickWithInsInfo(props: AnalyticsProps): void {
    // The caller owns the keys and values; none are added, renamed or dropped here.
    UtilSaplugin.saTrack('insurance_popupClick', props);
  }
}
