/**
 * The order page's state saved in the host store before it leaves for a page it does not own (the host's
 * real-name page, the insurer's payment page) and restored when the page is opened again; after the
 * insurer's page, the order is finished with its insurance order number.
 */
import { runInAction } from 'mobx';
import { NetworkReqModel } from '../../../bean/network_req_model';
import { Sensitized } from '../../../bean/sensitized';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { isMap, type JsonMap, parseDouble, parseIntTruncating, parseString } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { errorText } from '../../../platform/error_text';
import { INSURANCE_CACHE_MAX_AGE_MS } from '../../choose_seat/model/cs_insurance_order_create_cache';
import { CsCouponModel } from '../../../bean/cs_coupon_model';
import { CsInsuranceProductModel } from '../../../bean/cs_insurance_product_model';
import { UtilRisk } from '../../util/util_risk';
import { BusinessChannelType } from '../model/business_channel_type';
import { ContactAddressModel } from '../model/contact_address_model';
import { ContactModel } from '../model/contact_model';
import { FareFamilyModel } from '../model/fare_family_model';
import { FlightAirlineModel } from '../model/flight_airline_model';
import { FlightInfoModel } from '../model/flight_info_model';
import { FlightPassengerModel } from '../model/flight_passenger_model';
import { SrPassengerType } from '../model/sr_passenger_type';
import { SubmitOrderMileageDeductModel } from '../model/submit_order_mileage_deduct_model';
import type { SubmitOrderWriteController } from './submit_order_write_controller';

export const REAL_NAME_RETURN_CACHE = 'submit_order_real_name_return_cache';
export const INSURANCE_ORDER_CREATE_CACHE = 'zt_order_submit_insurance_order_create_cache';
export const BSP_INSURANCE_ORDER_SEARCH = 'BSP_INSURANCE_ORDER_SEARCH';

/** What a restore hands back to the page. */
export interface ZtInsuranceOrderRestoreResult {
  readonly selectedCoupon?: CsCouponModel;
  readonly isPlusProductAgreed?: boolean;
}

/** Sends a ready create-order body and follows its answer. */
export type ZtOrderBodySender = (body: JsonMap, skipInsuranceTraceability: boolean) => Promise<void>;

type Reader<T> = (json: JsonMap) => T;

/** A nested record: read when a map (its reader's failure fails the whole record), else absent. */
function single<T>(v: unknown, read: Reader<T>): T | undefined {
  return isMap(v) ? read(v) : undefined;
}

/** The map items of a list, each read (a failure fails the whole record); an empty list otherwise. */
function records<T>(v: unknown, read: Reader<T>): T[] {
  return Array.isArray(v) ? v.filter(isMap).map((e) => read(e)) : [];
}

const textOf = (v: unknown): string | undefined => parseString(v);
const texts = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.map((e) => parseString(e) ?? 'null') : undefined);
const position = <T>(v: unknown, values: readonly T[]): T | undefined => {
  const i = parseIntTruncating(v);
  return i !== undefined && i >= 0 && i < values.length ? values[i] : undefined;
};
const doubleOf = (v: unknown): number | undefined => {
  const n = typeof v === 'number' || typeof v === 'string' ? parseDouble(v) : undefined;
  return n !== undefined && Number.isFinite(n) ? n : undefined;
};

/** The US address with its state's name and second name, which the address's own JSON form leaves out. */
function addressOf(json: JsonMap): ContactAddressModel {
  const a = ContactAddressModel.fromJson(json);
  a.stateName = parseString(json['stateName']) ?? '';
  a.stateQp = parseString(json['stateQp']) ?? '';
  return a;
}

/** One stored page-state record read back leniently; a nested record that does not read fails it. */
export class ZtInsuranceOrderCreateCache {
  orderNo?: string;
  customerId?: string;
  /** Written at, in milliseconds: the record holds certificate numbers and is not used after a day. */
  savedAt?: number;
  submitOrderBody?: JsonMap;
  labelListParam?: string[];
  useBank?: boolean;
  airline?: FlightAirlineModel;
  fareFamily?: FareFamilyModel;
  orignFamily?: FareFamilyModel;
  flights: FlightInfoModel[] = [];
  businessChannelType?: BusinessChannelType;
  ifReturn?: boolean;
  srPassengerType?: SrPassengerType;
  paxName?: string;
  ticketNums?: string[];
  adtCertNo?: Sensitized;
  segmentLabel?: string;
  sellingPrice?: string;
  sellingCHDPrice?: string;
  sellingINFPrice?: string;
  payAmount?: number;
  additionalServiceAmount?: number;
  addOnProductInfos: JsonMap[] = [];
  isInter?: boolean;
  startCityCode?: string;
  endCityCode?: string;
  takeoffDate?: string;
  isChildAuth?: boolean;
  isMemberPriceOrder?: boolean;
  isMileageDeductEnabled?: boolean;
  showChd?: boolean;
  showInf?: boolean;
  isAgreed?: boolean;
  showBenefit?: boolean;
  passengerList: FlightPassengerModel[] = [];
  benefitPassList: FlightPassengerModel[] = [];
  contactList: ContactModel[] = [];
  selectedContact?: ContactModel;
  selectedPassengerIds: string[] = [];
  insuranceProducts: CsInsuranceProductModel[] = [];
  selectedInsuranceIndexes: number[] = [];
  usaAddressInfo?: ContactAddressModel;
  infantCompanionAdultIds = new Map<string, string>();
  mileageDeductInfo?: SubmitOrderMileageDeductModel;
  isMileageDeductSelected?: boolean;
  selectedMileageDeduct?: number;
  selectedCoupon?: CsCouponModel;
  isPlusProductAgreed?: boolean;

  static fromJson(m: JsonMap): ZtInsuranceOrderCreateCache {
    const r = new ZtInsuranceOrderCreateCache();
    const bool = (key: string) => parseLenientBool(m[key]);
    r.orderNo = textOf(m['orderNo']);
    r.customerId = textOf(m['customerId']);
    const savedAt = m['savedAt'];
    r.savedAt = typeof savedAt === 'number' && Number.isFinite(savedAt) ? savedAt : undefined;
    r.submitOrderBody = isMap(m['submitOrderBody']) ? m['submitOrderBody'] : undefined;
    r.labelListParam = texts(m['labelListParam']);
    r.useBank = bool('useBank');
    r.airline = single(m['airline'], FlightAirlineModel.fromJson);
    r.fareFamily = single(m['fareFamily'], FareFamilyModel.fromJson);
    r.orignFamily = single(m['orignFamily'], FareFamilyModel.fromJson);
    r.flights = records(m['flights'], FlightInfoModel.fromJson);
    r.businessChannelType = position(m['businessChannelTypeIndex'], BusinessChannelType.values);
    r.ifReturn = bool('ifReturn');
    r.srPassengerType = position(m['srPassengerTypeIndex'], SrPassengerType.values);
    r.paxName = textOf(m['paxName']);
    r.ticketNums = texts(m['ticketNums']);
    r.adtCertNo = single(m['adtCertNo'], Sensitized.fromJson);
    r.segmentLabel = textOf(m['segmentLabel']);
    r.sellingPrice = textOf(m['sellingPrice']);
    r.sellingCHDPrice = textOf(m['sellingCHDPrice']);
    r.sellingINFPrice = textOf(m['sellingINFPrice']);
    r.payAmount = doubleOf(m['payAmount']);
    r.additionalServiceAmount = doubleOf(m['additionalServiceAmount']);
    r.addOnProductInfos = Array.isArray(m['addOnProductInfos']) ? m['addOnProductInfos'].filter(isMap) : [];
    r.isInter = bool('isInter');
    r.startCityCode = textOf(m['startCityCode']);
    r.endCityCode = textOf(m['endCityCode']);
    r.takeoffDate = textOf(m['takeoffDate']);
    r.isChildAuth = bool('isChildAuth');
    r.isMemberPriceOrder = bool('isMemberPriceOrder');
    r.isMileageDeductEnabled = bool('isMileageDeductEnabled');
    r.showChd = bool('showChd');
    r.showInf = bool('showInf');
    r.isAgreed = bool('isAgreed');
    r.showBenefit = bool('showBenefit');
    r.passengerList = records(m['passengerList'], FlightPassengerModel.fromJson);
    r.benefitPassList = records(m['benefitPassList'], FlightPassengerModel.fromJson);
    r.contactList = records(m['contactList'], ContactModel.fromJson);
    r.selectedContact = single(m['selectedContact'], ContactModel.fromJson);
    r.selectedPassengerIds = texts(m['selectedPassengerIds']) ?? [];
    r.insuranceProducts = records(m['insuranceProducts'], CsInsuranceProductModel.fromJson);
    const indexes = Array.isArray(m['selectedInsuranceIndexes']) ? m['selectedInsuranceIndexes'] : [];
    r.selectedInsuranceIndexes = indexes.map((v) => parseIntTruncating(v)).filter((v): v is number => v !== undefined);
    r.usaAddressInfo = single(m['usaAddressInfo'], addressOf);
    const companions = m['infantCompanionAdultIds'];
    if (isMap(companions)) for (const [k, v] of Object.entries(companions)) r.infantCompanionAdultIds.set(k, parseString(v) ?? 'null');
    r.mileageDeductInfo = single(m['mileageDeductInfo'], SubmitOrderMileageDeductModel.fromJson);
    r.isMileageDeductSelected = bool('isMileageDeductSelected');
    r.selectedMileageDeduct = parseIntTruncating(m['selectedMileageDeduct']);
    r.selectedCoupon = single(m['selectedCoupon'], CsCouponModel.fromJson);
    r.isPlusProductAgreed = bool('isPlusProductAgreed');
    return r;
  }
}

/** A boolean, 1/0, or "true"/"1"/"false"/"0" (trimmed, any case); anything else is no value. */
export function parseLenientBool(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === 0) return v === 1;
  if (typeof v !== 'string') return undefined;
  const s = v.trim().toLowerCase();
  if (s === 'true' || s === '1') return true;
  if (s === 'false' || s === '0') return false;
  return undefined;
}

const json = (v: { toJson(): JsonMap } | undefined): JsonMap | null => v?.toJson() ?? null;

export class SubmitOrderWriteCacheController {
  /** Set by the order sender: the continuation sends the restored body through it. */
  sendBody?: ZtOrderBodySender;

  constructor(private readonly c: SubmitOrderWriteController) {}

  private async _customerId(): Promise<string | undefined> {
    const id = (await BridgeFactory.getBridge().getMember())?.customerId;
    return id ? id : undefined;
  }

  /** The page-state record, with the member it belongs to. */
  _currentSubmitOrderPageCacheJson(customerId: string | undefined): JsonMap {
    const c = this.c;
    let body: JsonMap | null = null;
    if (c.submitOrderBody) {
      const { riskReqBody: _risk, ...rest } = c.submitOrderBody;
      body = rest;
    }
    const address = c.usaAddressInfo ? { ...c.usaAddressInfo.toJson(), stateName: c.usaAddressInfo.stateName, stateQp: c.usaAddressInfo.stateQp } : null;
    return {
      submitOrderBody: body,
      labelListParam: c.labels ?? null,
      useBank: c.useBank,
      airline: json(c.airline),
      fareFamily: json(c.fareFamily),
      orignFamily: json(c.orignFamily),
      flights: c.flights.map((f) => f.toJson()),
      businessChannelTypeIndex: c.businessChannelType.index,
      ifReturn: c.ifReturn,
      srPassengerTypeIndex: c.srPassengerType ? SrPassengerType.values.indexOf(c.srPassengerType) : null,
      paxName: c.paxName ?? '',
      ticketNums: c.ticketNums ?? [],
      adtCertNo: json(c.adtCertNo),
      segmentLabel: c.segmentLabel ?? null,
      sellingPrice: c.sellingPrice ?? null,
      sellingCHDPrice: c.sellingCHDPrice ?? null,
      sellingINFPrice: c.sellingINFPrice ?? null,
      payAmount: c.payAmount,
      additionalServiceAmount: c.additionalServiceAmount,
      addOnProductInfos: c.addOnProductInfos,
      isInter: c.isInter,
      startCityCode: c.startCityCode ?? '',
      endCityCode: c.endCityCode ?? '',
      takeoffDate: c.takeoffDate ?? '',
      isChildAuth: c.isChildAuth,
      isMemberPriceOrder: c.isMemberPriceOrder,
      isMileageDeductEnabled: c.isMileageDeductEnabled,
      showChd: c.showChd,
      showInf: c.showInf,
      isAgreed: c.isAgreed,
      showBenefit: c.showBenefit,
      passengerList: c.passengerList.map((p) => p.toJson()),
      benefitPassList: c.benefitPassList.map((p) => p.toJson()),
      contactList: c.contactList.map((p) => p.toJson()),
      selectedContact: json(c.selectedContact),
      selectedPassengerIds: [...c.selectedPassengerIds],
      insuranceProducts: c.insuranceProducts.map((p) => p.toJson()),
      selectedInsuranceIndexes: [...c.selectedInsuranceIndexes],
      usaAddressInfo: address,
      infantCompanionAdultIds: Object.fromEntries(c.infantCompanionAdultIds),
      mileageDeductInfo: json(c.mileageDeductInfo),
      isMileageDeductSelected: c.isMileageDeductSelected,
      selectedMileageDeduct: c.selectedMileageDeduct,
      selectedCoupon: json(c.getSelectedCoupon?.()),
      isPlusProductAgreed: c.getPlusProductAgreed?.() ?? null,
      customerId: customerId ?? null,
      savedAt: Date.now(),
    };
  }

  private async _save(key: string, value: string): Promise<void> {
    await BridgeFactory.getBridge().saveSharedData(key, value);
  }

  async cacheSubmitOrderPageForExternalReturn(): Promise<void> {
    const record = this._currentSubmitOrderPageCacheJson(await this._customerId());
    await this._save(REAL_NAME_RETURN_CACHE, JSON.stringify(record));
  }

  /**
   * Written before the insurer's page: the answer's order number (outer, else inner) before the page state.
   * While the cancel flag is set (or nothing was sent) an older record is cleared instead.
   */
  async _cacheZtInsuranceOrderCreateResp(orderNo: string | undefined): Promise<void> {
    if (this.c.cancel === true || !this.c.submitOrderBody) {
      await this.clearZtInsuranceOrderCreateCache();
      return;
    }
    const record = { orderNo: orderNo ?? null, ...this._currentSubmitOrderPageCacheJson(await this._customerId()) };
    await this._save(INSURANCE_ORDER_CREATE_CACHE, JSON.stringify(record));
  }

  async clearZtInsuranceOrderCreateCache(): Promise<void> {
    await this._save(INSURANCE_ORDER_CREATE_CACHE, '');
  }

  /** The record under the key; none when absent, unreadable, older than a day or saved for another member (then it is cleared). */
  async _getZtInsuranceOrderCreateCache(key = INSURANCE_ORDER_CREATE_CACHE): Promise<ZtInsuranceOrderCreateCache | undefined> {
    const bridge = BridgeFactory.getBridge();
    const text = await bridge.getSharedData(key);
    if (text === undefined || text === '') return undefined;
    let record: ZtInsuranceOrderCreateCache;
    try {
      const decoded: unknown = JSON.parse(text);
      if (!isMap(decoded)) return undefined;
      record = ZtInsuranceOrderCreateCache.fromJson(decoded);
    } catch (e) {
      console.log(`机票保险缓存解析失败: ${e instanceof Error ? e.name : 'Error'}`);
      return undefined;
    }
    const customerId = await this._customerId();
    const age = record.savedAt === undefined ? undefined : Date.now() - record.savedAt;
    if (customerId === undefined || record.customerId !== customerId || age === undefined || age < 0 || age >= INSURANCE_CACHE_MAX_AGE_MS) {
      await this._save(key, '');
      return undefined;
    }
    return record;
  }

  /** Applies a record to the controller and re-derives what follows from it. */
  _applySubmitOrderPageCache(r: ZtInsuranceOrderCreateCache): void {
    const c = this.c;
    runInAction(() => {
      c.submitOrderBody = r.submitOrderBody;
      c.labels = r.labelListParam;
      c.useBank = r.useBank ?? c.useBank;
      c.airline = r.airline ?? c.airline;
      c.fareFamily = r.fareFamily ?? c.fareFamily;
      c.orignFamily = r.orignFamily ?? c.orignFamily;
      c.srPassengerType = r.srPassengerType ?? c.srPassengerType;
      c.businessChannelType = r.businessChannelType ?? c.businessChannelType;
      c.ifReturn = r.ifReturn ?? c.ifReturn;
      c.paxName = r.paxName ?? c.paxName;
      c.ticketNums = r.ticketNums ?? c.ticketNums;
      c.adtCertNo = r.adtCertNo ?? c.adtCertNo;
      c.segmentLabel = r.segmentLabel ?? c.segmentLabel;
      c.sellingPrice = r.sellingPrice ?? c.sellingPrice;
      c.sellingCHDPrice = r.sellingCHDPrice ?? c.sellingCHDPrice;
      c.sellingINFPrice = r.sellingINFPrice ?? c.sellingINFPrice;
      c.additionalServiceAmount = r.additionalServiceAmount ?? 0;
      c.addOnProductInfos = r.addOnProductInfos;
      c.isInter = r.isInter ?? c.isInter;
      c.startCityCode = r.startCityCode ?? c.startCityCode;
      c.endCityCode = r.endCityCode ?? c.endCityCode;
      c.takeoffDate = r.takeoffDate ?? c.takeoffDate;
      c.isChildAuth = r.isChildAuth ?? c.isChildAuth;
      c.isMemberPriceOrder = r.isMemberPriceOrder ?? c.isMemberPriceOrder;
      c.isMileageDeductEnabled = r.isMileageDeductEnabled ?? c.isMileageDeductEnabled;
      c.showChd = r.showChd ?? c.showChd;
      c.showInf = r.showInf ?? c.showInf;
      c.isAgreed = r.isAgreed ?? c.isAgreed;
      c.showBenefit = r.showBenefit ?? c.showBenefit;
      c.isMileageDeductSelected = r.isMileageDeductSelected ?? c.isMileageDeductSelected;
      c.selectedMileageDeduct = r.selectedMileageDeduct ?? c.selectedMileageDeduct;
      if (r.mileageDeductInfo) c.mileageDeductInfo = r.mileageDeductInfo;
      c.flights = r.flights;
      c.passengerList = r.passengerList;
      c.benefitPassList = r.benefitPassList;
      c.contactList = r.contactList;
      if (r.selectedContact) c.selectedContact = r.selectedContact;
      c.selectedPassengerIds.clear();
      for (const id of r.selectedPassengerIds) c.selectedPassengerIds.add(id);
      c.insuranceProducts = r.insuranceProducts;
      c.selectedInsuranceIndexes.clear();
      for (const i of r.selectedInsuranceIndexes) c.selectedInsuranceIndexes.add(i);
      c.usaAddressInfo = r.usaAddressInfo;
      c.infantCompanionAdultIds = new Map(r.infantCompanionAdultIds);
      c.syncInfantCompanionState();
      c.updateAddressInfoVisibility();
      c.initMaxFlightIndex();
      c.refreshInternationalTax();
      c.payAmount = r.payAmount ?? c.getPayTotal();
    });
  }

  private _restoreResult(r: ZtInsuranceOrderCreateCache): ZtInsuranceOrderRestoreResult {
    return { selectedCoupon: r.selectedCoupon, isPlusProductAgreed: r.isPlusProductAgreed };
  }

  async restoreSubmitOrderPageAfterExternalReturn(): Promise<ZtInsuranceOrderRestoreResult | undefined> {
    const record = await this._getZtInsuranceOrderCreateCache(REAL_NAME_RETURN_CACHE);
    if (!record || this.c.isClosed) return undefined;
    this._applySubmitOrderPageCache(record);
    await this._save(REAL_NAME_RETURN_CACHE, '');
    console.log(`外部页面返回后已恢复订单填写页数据 passengers=${this.c.selectedPassengerIds.size}`);
    return this._restoreResult(record);
  }

  /** After the insurer's page; the record stays until the resend succeeds. */
  async restoreZtInsuranceOrderCreateCache(): Promise<ZtInsuranceOrderRestoreResult | undefined> {
    const record = await this._getZtInsuranceOrderCreateCache();
    if (!record) {
      console.log('zt insurance cache is empty');
      return undefined;
    }
    if (this.c.isClosed) return undefined;
    this._applySubmitOrderPageCache(record);
    console.log(`zt insurance cache restored orderNo=${record.orderNo ?? ''} passengers=${this.c.selectedPassengerIds.size}`);
    return this._restoreResult(record);
  }

  /** Finishes the order after the insurer's page with the stored body; a run in progress makes this do nothing. */
  async continueSubmitZtOrderAfterBsp(cancel?: boolean): Promise<void> {
    const c = this.c;
    if (c.isSubmitting) return;
    console.log(`continueSubmitZtOrderAfterBsp start cancel=${String(cancel)}`);
    runInAction(() => {
      if (cancel !== undefined) c.cancel = cancel;
      c.isSubmitting = true;
    });
    try {
      const record = await this._getZtInsuranceOrderCreateCache();
      const orderNo = record?.orderNo ?? '';
      if (!record?.submitOrderBody || orderNo === '') {
        console.log(`continueSubmitZtOrderAfterBsp cache missing orderNo=${orderNo} body=${String(record?.submitOrderBody !== undefined)}`);
        return;
      }
      const insOrderNo = await this._fetchBspInsuranceOrderNo(orderNo);
      if (!insOrderNo) {
        console.log(`continueSubmitZtOrderAfterBsp insOrderNo missing orderNo=${orderNo}`);
        return;
      }
      if (c.isClosed) return;
      const body = structuredClone(record.submitOrderBody);
      if (c.cancel === true) removeInsuranceFromZtOrderBody(body);
      const order = body['order'];
      if (isMap(order)) Object.assign(order, { insOrderNo, orderNo });
      body['riskReqBody'] = await UtilRisk.getRiskReqBody();
      await this.sendBody?.(body, true);
    } finally {
      if (!c.isClosed) runInAction(() => (c.isSubmitting = false));
    }
  }

  /** The insurance order number of an order that went to the insurer; none without a member or an answer. */
  async _fetchBspInsuranceOrderNo(orderNo: string): Promise<string | undefined> {
    try {
      const customerId = await this._customerId();
      if (!customerId) {
        console.log('BSP_INSURANCE_ORDER_SEARCH skipped: customerId is empty');
        return undefined;
      }
      const req = new NetworkReqModel(BSP_INSURANCE_ORDER_SEARCH, { data: { customerId, orderNo } }, BSP_INSURANCE_ORDER_SEARCH, {
        showHud: true,
        hideHudClose: false,
        callWeb: true,
        webCallWeb: true,
        isCheckRequest: true,
      });
      const data = await CommonReq.request<unknown>(req);
      const insOrderNo = isMap(data) ? parseString(data['insOrderNo']) : undefined;
      console.log(`BSP_INSURANCE_ORDER_SEARCH result=${insOrderNo ? 'insOrderNo' : 'none'}`);
      return insOrderNo;
    } catch (e) {
      console.log(`BSP_INSURANCE_ORDER_SEARCH提交失败: ${errorText(e)}`);
      return undefined;
    }
  }
}

/** Every passenger of the body's order buys no insurance; anything else stays. */
export function removeInsuranceFromZtOrderBody(body: JsonMap): void {
  const order = body['order'];
  const passengers = isMap(order) ? order['passengers'] : undefined;
  if (!Array.isArray(passengers)) return;
  for (const p of passengers) if (isMap(p)) p['insuranceResCodes'] = [];
}
