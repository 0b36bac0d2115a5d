/**
 * Sending the order: the create-order body of a direct booking and its answers (payment, risk validation,
 * cabin restriction, the insurer's page), the supplementary child-ticket order and the submit analytics.
 */
import { runInAction } from 'mobx';
import type { Member } from '../../../bean/member';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { RespModel } from '../../../bean/response';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { isMap, type JsonMap, parseString, realToText } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { CommonReqApi } from '../../../network/common_req_api';
import { AppNavigator } from '../../../router/app_navigator';
import { CsOrderCreateRespVO, CsOrderDetailModel } from '../../../bean/cs_order_detail_model';
import { fetchBspInsuranceOrderNo } from '../../../network/bsp_insurance_order_search';
import { UtilRisk } from '../../util/util_risk';
import { UtilToast } from '../../util/util_toast';
import { FlightPassengerTool } from '../helper/flight_passenger_tool';
import { SaFlightHelper } from '../helper/sa_flight_helper';
import { BusinessChannelType } from '../model/business_channel_type';
import type { FlightPassengerModel } from '../model/flight_passenger_model';
import { amountFromCents, amountToCents } from '../model/submit_order_amounts';
import { parseLenientBool } from '../model/submit_order_page_cache';
import type { SubmitOrderAmountsController } from './submit_order_amounts_controller';
import type { SubmitOrderContactController } from './submit_order_contact_controller';
import type { SubmitOrderInsuranceController } from './submit_order_insurance_controller';
import type { OrderItineraryFields, SubmitOrderItineraryController } from './submit_order_itinerary_controller';
import type { SubmitOrderMileageController } from './submit_order_mileage_controller';
import type { SubmitOrderPassengersController } from './submit_order_passengers_controller';
import type { SubmitOrderWriteCache } from './submit_order_write_cache';
import type { SubmitOrderPageHooks } from './submit_order_write_controller';
import { errorName } from '../../../platform/error_text';

/**
 * Used as the request's name and, with a leading slash, as its path.
 */
export const SUBMIT_ORDER = 'clientapi/middle/order/submitOrder';
export const CHILD_TICKET_CREATE_ORDER = 'clientapi/middle/childTicket/childTicketCreateOrder';
/**
 * The page whose return value decides whether the order is sent a second time, so its push is
 * awaited, unlike that of the payment page.
 */
export const INSURANCE_PAY_WEBVIEW = 'insurancePayWebview';

/**
 * Unaccented letters only, at least one of them. It decides whether two parts from the Chinese
 * name fields are joined with a slash or directly.
 */
const LATIN = /^[a-zA-Z]+$/;

/**
 * `name` is always a text. The two parts are null only when the passenger has no usable name at
 * all; if just one Chinese part is missing, that part is an empty text.
 */
export interface PassengerName {
  readonly name: string;
  readonly lastName: string | null;
  readonly firstName: string | null;
}

/** The order's name of a passenger: English parts for international orders or English-named passengers, else the Chinese parts. */
export function buildPassengerName(p: FlightPassengerModel, isInter: boolean): PassengerName {
  // The parts are trimmed before any test, so a part of spaces counts as missing and " Smith "
  // with "John" becomes "Smith/John".
  const cnLast = (p.cnLastName ?? '').trim();
  const cnFirst = (p.cnFirstName ?? '').trim();
  const enLast = (p.enLastName ?? '').trim();
  const enFirst = (p.enFirstName ?? '').trim();
  const english = { name: `${enLast}/${enFirst}`, lastName: enLast, firstName: enFirst };
  const hasEnglish = enLast !== '' && enFirst !== '';
  // `nameType` 2 needs both English parts. With "ZHANG" and an empty first name the passenger
  // falls through to the Chinese parts, while an international order takes the English ones
  // without this test.
  if (isInter || (p.nameType === 2 && hasEnglish)) return english;
  if (cnLast !== '' && cnFirst !== '') {
    // People with Latin names may have them stored in the Chinese fields. Those are written
    // "Smith/John", whereas 张 and 三 are joined to 张三.
    const latin = LATIN.test(cnLast) && LATIN.test(cnFirst);
    return { name: latin ? `${cnLast}/${cnFirst}` : `${cnLast}${cnFirst}`, lastName: cnLast, firstName: cnFirst };
  }
  if (cnLast !== '' || cnFirst !== '') return { name: `${cnLast}${cnFirst}`, lastName: cnLast, firstName: cnFirst };
  // Reached only without any Chinese part, so English parts fill in even for a passenger not
  // marked as English-named.
  if (hasEnglish) return english;
  return { name: '', lastName: null, firstName: null };
}

/**
 * Null, undefined and text of spaces are all blank. Other values are judged by their text form.
 */
const blank = (v: unknown): boolean => (parseString(v) ?? '').trim() === '';

/** The answer's order number: the outer one, else the one of its details; an empty text counts as none. */
export function orderNoOf(result: CsOrderDetailModel | undefined): string | undefined {
  const outer = result?.orderNo ?? '';
  // `||` turns an empty inner number into undefined too, so callers have one case for "no number".
  // An empty outer number with "IN9" inside gives "IN9"; with both set, the outer one wins.
  return outer !== '' ? outer : result?.orderCreateRespVO?.orderNo || undefined;
}

/** The order was created: the envelope's success, and a status other than "OK" only with data. */
const orderCreated = (resp: RespModel): boolean => resp.checkSuccess() && (resp.status === 'OK' || (resp.data !== undefined && resp.data !== null));

/** The data of a successful create-order answer: an order number alone, an insurer answer, or the order details. */

export function parseZtOrderSubmitResult(data: unknown): CsOrderDetailModel | undefined {
  // A bare text is the order number itself. An empty one gives undefined and not a result with an
  // empty number.
  if (typeof data === 'string') return data === '' ? undefined : new CsOrderDetailModel({ orderNo: data });
  if (!isMap(data)) return undefined;
  // Reading the models may throw on unexpected data. The caller then gets undefined and opens
  // nothing, so the submit does not reject after the server has already answered.
  try {
    // Some answers carry the insurer's fields next to `orderNo` and not nested in
    // `orderCreateRespVO`. One of the three fields is enough to recognise that shape, and the same
    // map is then read as the details. For example, `orderNo` 9 with an HTML text gives the number
    // "9" and details holding that HTML. A nested object takes precedence and is read the normal
    // way.
    if (!isMap(data['orderCreateRespVO']) && (parseLenientBool(data['insuranceTraceability']) === true || !blank(data['htmlTxt']) || !blank(data['redirectUri']))) {
      return new CsOrderDetailModel({ orderNo: parseString(data['orderNo']), orderCreateRespVO: CsOrderCreateRespVO.fromJson(data) });
    }
    return CsOrderDetailModel.fromJson(data);
  } catch (e) {
    console.log(`submitOrder result unreadable: ${errorName(e)}`);
    return undefined;
  }
}

/**
 * Gives null and not undefined, because JSON leaves out undefined values and the key would vanish
 * from the body.
 */
const sensitizedJson = (v: { toJson(): JsonMap } | undefined): JsonMap | null => v?.toJson() ?? null;

/** What the order sender reads of its order, and the body and the amount to pay it records there. */
export interface OrderToSend {
  /**
   * Set when the page is gone. It is tested after waits in the sending flow, so that a late answer
   * does not open pages or send again.
   */
  readonly isClosed: boolean;
  /**
   * Holds the body sent last; a repeat after a risk validation replaces it.
   */
  submitOrderBody?: JsonMap;
  readonly page: Pick<SubmitOrderPageHooks, 'getSelectedCoupon' | 'onCabinRestriction'>;
  readonly itinerary: Readonly<OrderItineraryFields & Pick<SubmitOrderItineraryController, 'selectedFarePackageProducts'>>;
  readonly passengers: Readonly<Pick<SubmitOrderPassengersController, 'selectedPassengers' | 'infantCarrierDetails' | 'adultCount' | 'childCount' | 'infantCount'>>;
  readonly contact: Readonly<Pick<SubmitOrderContactController, 'selectedContact' | 'usaAddressInfo'>>;
  /**
   * Not marked readonly like its neighbours, because building a direct booking writes `payAmount`
   * here.
   */
  readonly amounts: Pick<SubmitOrderAmountsController, 'payAmount' | 'additionalServiceAmount' | 'addOnProductInfos' | 'farePackageTotalAmount' | 'calculateOrderAmounts'>;
  readonly insurance: Readonly<Pick<SubmitOrderInsuranceController, 'insuranceProducts' | 'selectedInsuranceIndexes' | 'ifInsuranceDetainment'>>;
  readonly mileage: Readonly<Pick<SubmitOrderMileageController, 'isMileageDeductSelected' | 'selectedMileageDeduct' | 'selectedMileageDeductAmount'>>;
}

/**
 * Sends orders from the live state of its controllers and keeps none of its own. A direct booking
 * runs from `submitZtOrder` through building and sending to the handling of the answer. From there
 * it ends at payment or goes on to the insurer, whose return leads back to `submitZtOrder` with
 * two numbers and the insurer step switched off. The child-ticket order has its own body and
 * shares only the helpers.
 */
export class SubmitOrderCreate {
  constructor(
    private readonly c: OrderToSend,
    private readonly cache: SubmitOrderWriteCache,
  ) {}

  /**
   * Read afresh on each use, so it follows the current selection. A method that awaits something
   * must read it after the wait if its parts are to agree.
   */
  private get _selected(): FlightPassengerModel[] {
    return this.c.passengers.selectedPassengers;
  }

  /** "1" when any flight is a code share. */
  get codeShare(): string {
    // Both kinds of order send this beside `order`, not inside it.
    return this.c.itinerary.flights.some((f) => f.isCodeShare === '1') ? '1' : '0';
  }

  /** The resource codes of the selected insurance; none when nobody selected may be insured. */
  _buildInsuranceResCodes(): string[] {
    const c = this.c;
    // Infants are not insured here, so a selection of infants alone gives no codes even when
    // products are ticked.
    if (c.insurance.selectedInsuranceIndexes.size === 0 || !this._selected.some((p) => p.passengerType !== 'INF')) return [];
    const codes: string[] = [];
    // The codes follow the order in which the indexes were added to the set, not the order of the
    // product list.
    for (const i of c.insurance.selectedInsuranceIndexes) {
      const product = c.insurance.insuranceProducts[i];
      // A selected index may have no product behind it, for instance after the list became
      // shorter; it is skipped.
      if (!product) continue;
      const resources = product.resourceList ?? [];
      // Only a product with `moreSub` uses its chosen sub-index; others take the first resource. A
      // missing choice becomes -1, and like an index past the end it finds nothing, so the product
      // adds no code.
      const index = product.moreSub === true ? Math.trunc(product.checkSubIndex ?? -1) : 0;
      const code = resources[index]?.resCode;
      if (code) codes.push(code);
    }
    return codes;
  }

  /**
   * Judged by the resulting codes and not by the ticked products, so a product without a usable
   * resource code does not count. The result also decides whether an answer with details leads to
   * the insurer's page.
   */
  hasSubmitInsurance(): boolean {
    return this._buildInsuranceResCodes().length > 0;
  }

  /** "assigneeUseOrder" and "assigneeUse" by how many selected passengers are the member or a beneficiary. */
  _couponAssigneeFields(): JsonMap {
    const selected = this._selected;
    const own = selected.filter((p) => p.memberSelfFlag === 'Y' || p.passType === 1).length;
    // Applies to a mixed selection only, such as one member among two passengers.
    if (selected.length > 0 && own > 0 && own < selected.length) return { assigneeUseOrder: '1', assigneeUse: '0' };
    if (selected.length > 0 && own === 0) return { assigneeUseOrder: '0', assigneeUse: '0' };
    // Left for the two remaining cases: everyone selected is the member or a beneficiary, or
    // nobody is selected.
    return { assigneeUseOrder: null, assigneeUse: null };
  }

  /** Flights keyed by reference (or position from 1); without flights, the itinerary's own map. */
  _flightMap(): JsonMap {
    const map: JsonMap = {};
    // An empty reference counts as missing, so two flights without one get the keys "1" and "2".
    // Two flights with the same reference share a key and the later one stays.
    this.c.itinerary.flights.forEach((f, i) => (map[f.flightRph ? f.flightRph : String(i + 1)] = f.toJson()));
    if (Object.keys(map).length > 0) return map;
    // Here the fallback is the map's own key and not a position: an entry under "k" with reference
    // "R9" moves to "R9", while one under "j" without a reference stays at "j".
    for (const [key, f] of Object.entries(this.c.itinerary.airline?.flightMap ?? {})) map[f.flightRph ? f.flightRph : key] = f.toJson();
    return map;
  }

  /**
   * Undefined when nothing is chosen, so that the caller leaves the key out of the order
   * altogether.
   */
  private _farePackageSelection(): JsonMap | undefined {
    const products = this.c.itinerary.selectedFarePackageProducts;
    if (products.length === 0) return undefined;
    return {
      groupType: this.c.itinerary.fareFamily?.fixPackage ? 'FIXED' : 'OPTIONAL',
      productList: products.map((p) => ({ productCode: p.productCode ?? null, productPrice: p.productPrice ?? null, activityCode: p.activityCode ?? null })),
    };
  }

  /**
   * Needs both the switch and an amount above zero. Both orders use it, but under different keys
   * and with different value types.
   */
  private _mileageDeduct(): { mileage: number; amount: number } | undefined {
    const c = this.c;
    const amount = c.mileage.selectedMileageDeductAmount;
    return c.mileage.isMileageDeductSelected && amount > 0 ? { mileage: c.mileage.selectedMileageDeduct, amount } : undefined;
  }

  private _contacts(): JsonMap {
    const contact = this.c.contact.selectedContact;
    return { contactsName: contact?.personName?.surname ?? null, contactsMobile: sensitizedJson(contact?.mobile) };
  }

  private _ztPassengerEntry(p: FlightPassengerModel, resCodes: string[]): JsonMap {
    const c = this.c;
    const cert = p.selCerModel;
    const name = buildPassengerName(p, c.itinerary.isInter);
    // Beneficiaries (`passType` 1) store their sex as "F" or "M", other passengers as a title such
    // as "Mrs". Reading one with the other's values would send the wrong sex. Here any value other
    // than the female one is sent as "M".
    const female = p.passType === 1 ? p.sex === 'F' : p.sex === 'Mrs';
    const entry: JsonMap = {
      psgrType: p.passengerType ?? null,
      psgrName: name.name,
      certType: cert ? FlightPassengerTool.getCertType(cert, p.passType === 1) : null,
      certNo: sensitizedJson(cert?.certificateNumber),
      birth: p.birthday ?? null,
      psgrPhone: sensitizedJson(p.mobile),
      psgrSex: female ? 'F' : 'M',
      lastName: name.lastName,
      firstName: name.firstName,
      passportNation: p.nationality ?? null,
      passportIssueNation: cert?.certificateSigningAuthority ?? null,
      passportExpirationDate: cert?.certificateExpirationDate ?? null,
      isOneself: p.memberSelfFlag === 'Y',
      insuranceResCodes: p.passengerType === 'INF' ? [] : [...resCodes],
    };
    // The address needs all three: a direct booking, a route flagged as US, and an address
    // entered. It is copied for each passenger, because the infant flag and the name differ
    // between entries.
    if (c.itinerary.businessChannelType === BusinessChannelType.ztOrder && c.itinerary.airline?.usaRoute === true && c.contact.usaAddressInfo) {
      entry['usaAddressInfo'] = [{ ...c.contact.usaAddressInfo.toJson(), infant: p.passengerType === 'INF', psgrName: name.name }];
    }
    // Applied last, so the carrier's certificate fields are laid over the finished entry. An
    // infant without a paired adult gets nothing added.
    if (p.passengerType === 'INF' && p.passengerId !== undefined) Object.assign(entry, c.passengers.infantCarrierDetails.get(p.passengerId) ?? {});
    return entry;
  }

  /** The create-order body of a direct booking; also sets `payAmount` to the amount to pay. */
  async buildZtOrderCreateOrderBody(insOrderNo?: string, orderNo?: string): Promise<JsonMap> {
    const c = this.c;
    const member: Member | undefined = await BridgeFactory.getBridge().getMember();
    // The member's tags are requested only when the itinerary has no labels. An empty list counts
    // as labels and is kept.
    const labels = c.itinerary.labels ?? (await CommonReqApi.getUserTagList());
    // Taken after the two waits above. Amounts, coupon fields and passenger entries are then
    // worked out without another wait between them, so they describe the same selection.
    const selected = this._selected;
    const amounts = c.amounts.calculateOrderAmounts(selected);
    // After an `await` the code no longer runs inside a MobX action, so the write needs one of its
    // own. Analytics later reports this amount.
    runInAction(() => (c.amounts.payAmount = amounts.payAmount));
    const coupon = c.page.getSelectedCoupon?.();
    // A coupon is dropped while mileage deduction is switched on. The assignee fields are spread
    // last and replace any of the same name in the coupon's own JSON.
    const couponJson = coupon && !c.mileage.isMileageDeductSelected ? { ...coupon.toJson(), ...this._couponAssigneeFields() } : undefined;
    const rtnRouteCode = (c.itinerary.airline?.rtnRouteCode ?? '').trim();
    const mileage = this._mileageDeduct();
    const farePackageSelection = this._farePackageSelection();
    const summary = c.itinerary.airline?.summary;
    const resCodes = this._buildInsuranceResCodes();
    const orignFamily = c.itinerary.orignFamily;
    // Stays null, with the key still sent, when the order has no cabin card.
    let fareFamily: JsonMap | null = null;
    if (orignFamily) {
      fareFamily = orignFamily.toJson();
      // The chosen fare's group over the cabin card's own, when it names one.
      const group = c.itinerary.fareFamily?.groupSegMentId;
      // An undefined, empty or space-only group keeps the cabin card's own: "G1" replaces "G0",
      // but two spaces do not.
      if (!blank(group)) fareFamily['groupSegMentId'] = group;
      // In a direct booking the price the order was opened with replaces the one on the cabin
      // card, for example "1340". Other channels keep the card's price.
      if (c.itinerary.businessChannelType === BusinessChannelType.ztOrder && c.itinerary.sellingPrice !== undefined) fareFamily['sellingPrice'] = c.itinerary.sellingPrice;
    }
    // Built in several steps so that optional keys can be left out and still have a fixed place.
    // The snapshot test compares the serialised text, so the order of these assignments is part of
    // the result.
    const order: JsonMap = {
      orgCode: summary?.orgCity?.code ?? c.itinerary.startCityCode ?? null,
      dstCode: summary?.dstCity?.code ?? c.itinerary.endCityCode ?? null,
      orgDate: summary?.takeoffDate ?? c.itinerary.takeoffDate ?? null,
      rtnDate: summary?.rtnDate ?? '',
      orgTime: summary?.departureTime ?? null,
      airLineType: c.itinerary.airline?.airLineType ?? null,
      flightType: c.itinerary.airline?.flightType ?? null,
      ticketType: c.itinerary.airline?.ticketType ?? null,
      flightMap: this._flightMap(),
      fareFamily,
    };
    if (farePackageSelection) order['farePackageSelection'] = farePackageSelection;
    // Lists all products on offer, whether chosen or not. What was chosen is told by
    // `insuranceResCodes` in the passenger entries.
    order['insurances'] = c.insurance.insuranceProducts.map((p) => p.toJson());
    if (couponJson) order['coupon'] = couponJson;
    Object.assign(order, {
      contacts: this._contacts(),
      customerId: member?.customerId ?? null,
      labels,
      passengers: selected.map((p) => this._ztPassengerEntry(p, resCodes)),
      useRulePrice: c.itinerary.isMemberPriceOrder,
      orgRouteCode: c.itinerary.airline?.orgRouteCode ?? null,
    });
    // Sent trimmed, " PEKSHA " as "PEKSHA", and left out when nothing remains.
    if (rtnRouteCode !== '') order['rtnRouteCode'] = rtnRouteCode;
    // Both amounts are numbers here and may have a fraction, such as 1280.5. They come from the
    // one calculation above; with a mileage amount of 30 an order of 1280 has 1250 to pay.
    order['orderAmount'] = amounts.orderAmount;
    order['payAmount'] = amounts.payAmount;
    order['usaFlag'] = c.itinerary.businessChannelType === BusinessChannelType.ztOrder && c.itinerary.airline?.usaRoute === true;
    // Present only when the order is sent again after the insurer's page. Together the two numbers
    // tie the repeat to the order already created.
    if (insOrderNo) order['insOrderNo'] = insOrderNo;
    if (orderNo) order['orderNo'] = orderNo;
    if (mileage) order['mileageDeduct'] = mileage;
    if (c.amounts.addOnProductInfos.length > 0) order['addOnProductInfos'] = c.amounts.addOnProductInfos;
    if (c.itinerary.businessChannelType === BusinessChannelType.ztNocompanyChd) order['umFlag'] = '1';
    const body: JsonMap = { order, codeShare: this.codeShare };
    // Fetched last and kept outside `order`, so a repeat after risk validation can replace this
    // block alone.
    body['riskReqBody'] = await UtilRisk.getRiskReqBody();
    return body;
  }

  /**
   * A first sending passes no arguments. The insurer path calls it again with both numbers and the
   * skip flag, and the whole body is then built anew from the current state.
   */
  async submitZtOrder({ insOrderNo, orderNo, skipInsuranceTraceability = false }: { insOrderNo?: string; orderNo?: string; skipInsuranceTraceability?: boolean } = {}): Promise<void> {
    const body = await this.buildZtOrderCreateOrderBody(insOrderNo, orderNo);
    // The page may have closed while the member, the labels or the risk token were being fetched;
    // nothing is sent then.
    if (this.c.isClosed) return;
    await this._submitZtOrderBody(body, skipInsuranceTraceability);
  }

  /** Sends a ready body and follows the answer; a passed risk validation sends a copy again. */
  async _submitZtOrderBody(body: JsonMap, skipInsuranceTraceability: boolean): Promise<void> {
    const c = this.c;
    c.submitOrderBody = body;
    const req = new NetworkReqModel(SUBMIT_ORDER, body, `/${SUBMIT_ORDER}`, { ...ReqFlags.host, hideHudClose: true });
    // Yields the whole answer with status and message, not just its data, because the branches
    // below depend on the status. It can be undefined.
    const resp = await CommonReq.answer(req);
    // Not awaited, so analytics cannot delay the order. It stands before the closed test, so an
    // answer arriving after the page closed is still reported, as is each answer of a repeated
    // sending.
    void this.saSubmitOrder(resp);
    if (c.isClosed) return;
    // The named statuses before success: a status without keyCode would pass the envelope's test.
    if (resp?.status === 'WINDON_POP_CABIN') {
      await c.page.onCabinRestriction?.(resp.message.value ?? '');
    } else if (resp?.checkRiskFail()) {
      const token = await UtilRisk.share.showRiskValidateView();
      // No token means that the validation was cancelled, and the order ends here without a
      // message.
      if (!token || c.isClosed) return;
      // The copy leaves the first body unchanged and swaps only the risk block. The call is
      // recursive: a further risk failure opens the validation again, and the skip flag is carried
      // along so a repeat does not lose it.
      await this._submitZtOrderBody({ ...body, riskReqBody: await UtilRisk.getRiskReqBody(token) }, skipInsuranceTraceability);
    } else if (resp?.status === 'RISK_VALID_REJECT') {
      const text = resp.message.value ?? '';
      // An empty message shows no toast, and the order page simply stays as it is.
      if (text !== '') UtilToast.showToast(text);
    } else if (resp && orderCreated(resp)) {
      const result = parseZtOrderSubmitResult(resp.data);
      // Data without a readable result opens nothing, even though the answer itself was a success.
      if (result) await this._handleZtOrderSubmitResult(result, skipInsuranceTraceability);
    } else {
      // Takes whatever is left, including an undefined answer. The message type decides between
      // the two displays: "WINDOW" gives a dialog, otherwise a toast appears.
      CommonReq.handleError(resp);
    }
  }

  async _handleZtOrderSubmitResult(result: CsOrderDetailModel, skipInsuranceTraceability: boolean): Promise<void> {
    const vo = result.orderCreateRespVO;
    // The insurer's page needs details in the answer, so a bare order number goes straight to
    // payment even with insurance selected. With details, either the answer's flag or a selected
    // insurance is enough. The skip flag keeps the second sending from landing on the insurer's
    // page again.
    const needsInsurer = !skipInsuranceTraceability && vo !== undefined && (vo.insuranceTraceability === true || this.hasSubmitInsurance());
    if (!needsInsurer) {
      const orderNo = orderNoOf(result) ?? '';
      // Without a number there is nothing to pay for: no page opens and the stored record is left
      // alone.
      if (orderNo === '') return;
      // The order goes to payment: no insurer record is needed any more.
      await this.cache.clearZtInsuranceOrderCreateCache();
      this.pushWaitPayPage(orderNo);
      return;
    }
    // `vo` is defined here: that test is part of `needsInsurer`, and TypeScript narrows the type
    // through the constant.
    await this._handleZtOrderInsuranceCreateResp(result, vo);
  }

  /** The insurer's page; a return with bsp true finishes the order with its insurance order number. */
  private async _handleZtOrderInsuranceCreateResp(result: CsOrderDetailModel, vo: CsOrderCreateRespVO): Promise<void> {
    const html = (vo.htmlTxt ?? '').trim();
    // Tested before anything is stored, so an answer without a page leaves no new record behind.
    if (html === '') {
      UtilToast.showToast('跳转失败，请稍后重试');
      return;
    }
    // Stored before the page opens, so the record exists for as long as the user is with the
    // insurer.
    await this.cache._cacheZtInsuranceOrderCreateResp(orderNoOf(result));
    // Waits until the web view returns its result, which can be any value and is therefore checked
    // before use.
    const back = await AppNavigator.push<unknown>(INSURANCE_PAY_WEBVIEW, { title: '购保信息', htmlContent: html, redirectUri: vo.redirectUri });
    if (this.c.isClosed) return;
    // Only `bsp` is read, as a boolean or as the text "true". Going back returns no map and ends
    // up here as well, without a second sending.
    if (!isMap(back) || parseLenientBool(back['bsp']) !== true) {
      // The insurer's page was left: the record with its certificate numbers goes.
      await this.cache.clearZtInsuranceOrderCreateCache();
      return;
    }
    const orderNo = orderNoOf(result) ?? '';
    if (orderNo === '') return;
    // The insurer's return does not bring the insurance order number itself, so it is looked up by
    // the order number.
    const insOrderNo = await fetchBspInsuranceOrderNo(orderNo);
    if (!insOrderNo || this.c.isClosed) return;
    // On success this second round reaches the payment branch, which clears the record. That is
    // why it is not cleared here.
    await this.submitZtOrder({ insOrderNo, orderNo, skipInsuranceTraceability: true });
  }

  /** The payment page, not awaited; the order page stays below it. */
  pushWaitPayPage(orderNo: string): void {
    void AppNavigator.push('orderPayPage', { orderNo });
  }

  /** The supplementary child-ticket order; its failures show nothing. */
  async submitOrder(): Promise<void> {
    const c = this.c;
    const codeShare = this.codeShare;
    const member = await BridgeFactory.getBridge().getMember();
    const resCodes = this._buildInsuranceResCodes();
    const mileage = this._mileageDeduct();
    const summary = c.itinerary.airline?.summary;
    const flightMap = c.itinerary.airline?.flightMap;
    // Reads the stored amount, which must be up to date by now because this order does not
    // calculate it. It is sent as text, 1280 as "1280.0".
    const amount = realToText(c.amounts.payAmount);
    const order: JsonMap = {
      contacts: this._contacts(),
      ticketType: c.itinerary.airline?.ticketType ?? null,
      airLineType: c.itinerary.airline?.airLineType ?? null,
      flightType: c.itinerary.airline?.flightType ?? null,
      flightMap: flightMap ? Object.fromEntries(Object.entries(flightMap).map(([k, f]) => [k, f.toJson()])) : null,
      fareFamily: c.itinerary.fareFamily?.toJson() ?? null,
      passengers: this._selected.map((p) => this._childTicketPassengerEntry(p, resCodes)),
      labels: c.itinerary.labels ?? [],
      orgCode: summary?.orgCity?.code ?? null,
      dstCode: summary?.dstCity?.code ?? null,
      orgDate: summary?.takeoffDate ?? null,
      rtnDate: summary?.rtnDate ?? null,
      orgTime: summary?.departureTime ?? null,
      rtnTime: summary?.rtnTime ?? null,
      orgRouteCode: summary?.orgCity?.code ?? null,
      rtnRouteCode: summary?.orgCity?.code ?? null,
      payAmount: amount,
      orderAmount: amount,
      customerId: member?.customerId ?? null,
      extendChildCreateFeeInfo: { paxName: c.itinerary.paxName ?? null, ticketNum: c.itinerary.ticketNums?.[0] ?? null, adtCertNo: sensitizedJson(c.itinerary.adtCertNo) },
    };
    // The same deduction as in a direct booking, but under another key and with both values as
    // text.
    if (mileage) order['mileageProductInfo'] = { mileage: String(mileage.mileage), mileageValue: String(mileage.amount) };
    if (c.amounts.addOnProductInfos.length > 0) order['addOnProductInfos'] = c.amounts.addOnProductInfos;
    const req = new NetworkReqModel(CHILD_TICKET_CREATE_ORDER, { order, codeShare }, `/${CHILD_TICKET_CREATE_ORDER}`, ReqFlags.host);
    const data = await CommonReq.request<unknown>(req);
    // The number may come as a bare text or inside a map under `data`. Anything else, such as the
    // number 5, opens no page.
    const orderNo = isMap(data) ? data['data'] : data;
    if (typeof orderNo === 'string' && !c.isClosed) this.pushWaitPayPage(orderNo);
  }

  /**
   * Differs from the direct booking's entry: the certificate type is sent as stored and the email
   * is included, while US address and infant carrier fields are not part of it.
   */
  private _childTicketPassengerEntry(p: FlightPassengerModel, resCodes: string[]): JsonMap {
    const cert = p.selCerModel;
    const name = buildPassengerName(p, this.c.itinerary.isInter);
    // The same two notations as in a direct booking, "M" for beneficiaries and "Mr" for others,
    // but tested for the male value. A missing sex is therefore sent as "F" here.
    const male = p.passType === 1 ? p.sex === 'M' : p.sex === 'Mr';
    return {
      psgrType: p.passengerType ?? null,
      certType: cert?.certificateType ?? null,
      certNo: sensitizedJson(cert?.certificateNumber),
      birth: p.birthday ?? null,
      psgrPhone: sensitizedJson(p.mobile),
      psgrSex: male ? 'M' : 'F',
      passportNation: p.nationality ?? null,
      passportIssueNation: cert?.certificateSigningAuthority ?? null,
      passportExpirationDate: cert?.certificateExpirationDate ?? null,
      isOneself: p.memberSelfFlag === 'Y',
      email: sensitizedJson(p.email),
      lastName: name.lastName,
      firstName: name.firstName,
      psgrName: name.name,
      insuranceResCodes: p.passengerType === 'INF' ? [] : [...resCodes],
    };
  }

  /** The property map of "submitOrder" for one answer (none when no answer came). */
  submitAnalyticsProps(resp: RespModel | undefined): JsonMap {
    const c = this.c;
    const selected = this._selected;
    const products = c.itinerary.selectedFarePackageProducts;
    // Product code and name are reported only when the detainment flag is set and there is a
    // product. They describe the first product in the list, whether it is the selected one or not.
    const detained = c.insurance.ifInsuranceDetainment && c.insurance.insuranceProducts.length > 0;
    // Uses the same parser as the answer handling, so the reported number matches the one opened
    // for payment. A refusal without data gives null.
    const orderId = resp ? orderNoOf(parseZtOrderSubmitResult(resp.data)) : undefined;
    return {
      adults: c.passengers.adultCount,
      children: c.passengers.childCount,
      infants: c.passengers.infantCount,
      takePlaneNumbers: selected.length,
      isInTakePlanePeople: selected.some((p) => p.memberSelfFlag === 'Y'),
      isUseFreFlight: selected.length > 0,
      isVIPPrice: (c.itinerary.airline?.memberPriceTag ?? '') !== '',
      ifUseCoupon: c.page.getSelectedCoupon?.() !== undefined,
      ifReturn: c.itinerary.ifReturn,
      orderAmount: c.amounts.payAmount,
      ifInsuranceDetainment: c.insurance.ifInsuranceDetainment,
      isInsurance: this.hasSubmitInsurance(),
      insuranceProductCode: detained ? (c.insurance.insuranceProducts[0].productCode ?? '') : '',
      insuranceProductName: detained ? (c.insurance.insuranceProducts[0].productName ?? '') : '',
      errorID: resp ? (resp.status ?? null) : null,
      errorReason: resp ? (resp.message.value ?? '') : null,
      orderId: orderId ?? null,
      isSelect_productCombo: products.length > 0,
      Type_productCombo: products.length === 0 ? '' : c.itinerary.fareFamily?.fixPackage ? '固定产品组合' : '自由产品组合',
      Combo_products: JSON.stringify(products.map((p) => p.toJson())),
      Combo_productprice: c.amounts.farePackageTotalAmount,
      has_addon_selected: c.amounts.addOnProductInfos.length > 0,
      addon_total_price: amountFromCents(amountToCents(c.amounts.additionalServiceAmount)),
      addon_products: JSON.stringify(c.amounts.addOnProductInfos),
      Order_total_price: c.amounts.payAmount,
    };
  }

  async saSubmitOrder(resp: RespModel | undefined): Promise<void> {
    // Covers building the properties as well as sending them. The caller does not await this
    // promise, so an error escaping here would become an unhandled rejection.
    try {
      await SaFlightHelper.saSubmitOrderWithAirline(this.c.itinerary.airline, this.c.itinerary.fareFamily, this.submitAnalyticsProps(resp));
    } catch (e) {
      console.log(`submitOrder analytics failed: ${errorName(e)}`);
    }
  }
}
