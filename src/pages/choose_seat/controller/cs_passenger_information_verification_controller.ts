import { action, makeObservable, observable } from 'mobx';
import type { OrderDetailSeatModel } from '../../../bean/order_detail_seat_model';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { isMap, type JsonMap } from '../../../common/json_read';
import { LoadState } from '../../../constant/load_state';
import { CommonReq, readOrNone } from '../../../network/common_req';
import { CommonReqApi } from '../../../network/common_req_api';
import { BaseController } from '../../../platform/controller_registry';
import { afterDelay } from '../../../platform/scheduling';
import { AppNavigator, NativePage } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { errorName } from '../../../platform/error_text';
import type { CsMapInfoModel } from '../model/cs_map_info_model';
import type { CsSeatPassInfoModel } from '../model/cs_seat_pass_info_model';
import type { CsSeatQueryModel } from '../model/cs_seat_query_model';
import { InterFillInfoDataModel } from '../model/inter_fill_info_data_model';
import type { InterFillInfoFiledParamModel } from '../model/inter_fill_info_filed_param_model';
import type { InterFillInfoParamModel } from '../model/inter_fill_info_param_model';
import { checkInApiInfoOf, PassengerFillInfoModel } from '../model/passenger_fill_info_model';

export const INCOMPLETE_TEXT = '您还有信息未填写，请填写所有乘机人及所有航段的信息';
export const CHECKED_IN_TEXT = '值机成功';
const ROUTE_CHECK = 'INTERNATIONAL_ROUTE_CHECK';
const API_INFO = 'CHECK_IN_API_INFO';
const ORDER_CHECKIN = 'ORDER_CHECKIN';
/** Keys whose value changes which fields the route asks for. */
const REFRESH_KEYS = ['docHolderNationality', 'residenceCountry', 'transferInd'] as const;

export interface CsPassengerInformationVerificationArgs {
  infoModel?: CsSeatQueryModel;
  mapInfoModel?: CsMapInfoModel;
  seatPassList?: CsSeatPassInfoModel[];
  /** The seat order to check in; absent before an order exists. */
  orderNo?: string;
  /** The order's seat records; the i-th belongs to the i-th passenger. */
  seatList?: OrderDetailSeatModel[];
}


/**
 * The advance passenger information of an international check-in: asks which fields the route needs,
 * keeps one form per passenger, asks again when a value changes the requirements, and submits the
 * information before the seat order or the order's check-in.
 */
export class CsPassengerInformationVerificationController extends BaseController {
  readonly infoModel?: CsSeatQueryModel;
  readonly mapInfoModel?: CsMapInfoModel;
  readonly seatPassList: CsSeatPassInfoModel[];
  readonly orderNo?: string;
  readonly seatList?: OrderDetailSeatModel[];

  loadState: LoadState = LoadState.loading;
  passengerFillInfoList: PassengerFillInfoModel[] = [];
  isFillFinish = false;
  /** Bumped when the country cache has been filled: the country rows then show names. */
  countryVersion = 0;
  submitInfoList: Record<string, string>[] = [];
  /** The passenger of each form, in form order. */
  private _formPassengers: CsSeatPassInfoModel[] = [];

  constructor({ infoModel, mapInfoModel, seatPassList, orderNo, seatList }: CsPassengerInformationVerificationArgs = {}) {
    super();
    this.infoModel = infoModel;
    this.mapInfoModel = mapInfoModel;
    this.seatPassList = seatPassList ?? [];
    this.orderNo = orderNo;
    this.seatList = seatList;
    makeObservable<this, '_setForms' | '_replaceForm'>(this, {
      loadState: observable.ref,
      passengerFillInfoList: observable.ref,
      isFillFinish: observable,
      countryVersion: observable,
      setFieldValue: action,
      _setForms: action,
      _replaceForm: action,
    });
  }

  protected override init(): void {
    void this.getChooseSeatInterFillInfoParamRequest();
    if (CommonReqApi.instance.countryCodeCache.size === 0) {
      void CommonReqApi.loadCountryGroups().then(() => this.ifOpen(() => this.countryVersion++));
    }
  }

  /** The names on the passenger tabs, in order. */
  get passengerNames(): string[] {
    return this.passengerFillInfoList.map((f) => f.passengerName);
  }

  /** Loads the route's form and builds one copy per passenger, pre-filled with what the back end knows. */
  async getChooseSeatInterFillInfoParamRequest(): Promise<void> {
    this.ifOpen(() => (this.loadState = LoadState.loading));
    const groups = await this._requestInterFillInfoParams();
    this.ifOpen(() => {
      if (groups === undefined) {
        this._setForms([], []);
        this.loadState = LoadState.error;
        return;
      }
      try {
        this._buildPassengerFillInfoList(groups);
      } catch (e) {
        console.log(`构建旅客信息表单失败: ${errorName(e)}`);
        this._setForms([], []);
      }
      this.loadState = LoadState.success;
    });
  }

  private _buildPassengerFillInfoList(groups: readonly InterFillInfoParamModel[]): void {
    const passengers = this.seatPassList.filter((p) => p.passInfo !== undefined);
    const forms = passengers.map((p) => PassengerFillInfoModel.filledFrom(this._getPassengerName(p), groups, p.mapInfo?.apiInfoMap));
    this._setForms(forms, passengers);
  }

  private _setForms(forms: PassengerFillInfoModel[], passengers: CsSeatPassInfoModel[]): void {
    forms.forEach(observeValues);
    this.passengerFillInfoList = forms;
    this._formPassengers = passengers;
    this.checkPassengerInfoFillFinish();
  }

  /** The shown name, Chinese name or English name; else "旅客" and the position counted from 1. */
  _getPassengerName(p: CsSeatPassInfoModel): string {
    const partner = p.passInfo;
    const name = (partner?.passengerName ?? partner?.cnName ?? partner?.enName)?.getShowInfo();
    return name ? name : `旅客${this.seatPassList.indexOf(p) + 1}`;
  }

  /**
   * The route's groups: undefined when the request failed or gave no readable answer; an empty list for
   * a successful answer without groups (nothing is asked for).
   */
  private async _requestInterFillInfoParams(extra: Readonly<Record<string, string>> = {}): Promise<InterFillInfoParamModel[] | undefined> {
    const body = { data: { departCity: this.infoModel?.departCity ?? '', arriveCity: this.infoModel?.arriveCity ?? '', ...extra } };
    const resp = await CommonReq.answer(NetworkReqModel.forCode(ROUTE_CHECK, body, ReqFlags.web));
    if (!resp?.checkSuccess()) return undefined;
    const data = resp.data;
    return readOrNone('航线信息', () => InterFillInfoDataModel.fromJson(isMap(data) ? data : {}).params);
  }

  /** Completeness: at least one form, and every field the page shows holds a value. */
  checkPassengerInfoFillFinish(): void {
    this.isFillFinish = this.passengerFillInfoList.length > 0 && this.passengerFillInfoList.every((f) => f.isFilled);
  }

  _isValidPassengerIndex(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.passengerFillInfoList.length;
  }

  /**
   * A new value of a field of the form at `index`; a value that changes the requirements asks for that passenger's form again.
   * Completeness is looked at again only when the field turns empty or filled: a keystroke inside a value leaves it as it is.
   */
  setFieldValue(index: number, field: InterFillInfoFiledParamModel, value: string): void {
    if (!this._isValidPassengerIndex(index) || value === field.paramValue) return;
    const wasFilled = !!field.paramValue;
    field.paramValue = value;
    if (wasFilled !== !!value) this.checkPassengerInfoFillFinish();
    if (REFRESH_KEYS.some((k) => field.enName.includes(k))) void this.configChooseSeatInterParamInfo(index);
  }

  /** Asks for the form again with the passenger's three deciding values; a non-empty answer replaces that passenger's groups. */
  async configChooseSeatInterParamInfo(index: number): Promise<void> {
    const form = this.passengerFillInfoList[index];
    const extra = Object.fromEntries(REFRESH_KEYS.map((k) => [k, form.valueOf(k)]));
    if (Object.values(extra).every((v) => v === '')) return;
    const groups = await this._requestInterFillInfoParams(extra);
    if (!groups || groups.length === 0) return;
    this.ifOpen(() => this._replaceForm(index, groups));
  }

  /** The passenger's groups replaced by `groups`, carrying over the values held when the answer arrives. */
  private _replaceForm(index: number, groups: readonly InterFillInfoParamModel[]): void {
    const form = this.passengerFillInfoList[index];
    if (!form) return;
    const next = PassengerFillInfoModel.filledFrom(form.passengerName, groups, form.values());
    observeValues(next);
    const list = [...this.passengerFillInfoList];
    list[index] = next;
    this.passengerFillInfoList = list;
    this.checkPassengerInfoFillFinish();
  }

  /** The key of the radio option the value names (by key or shown text); the value itself when none does. */
  getFieldSelectKey(field: InterFillInfoFiledParamModel): string {
    const value = field.paramValue ?? '';
    if (value === '') return '';
    return field.options.find(([k, t]) => k === value || t === value)?.[0] ?? value;
  }

  /** The country's name from the cached list; the code itself when it is not cached. */
  getIdNationDisplayValue(field: InterFillInfoFiledParamModel): string {
    void this.countryVersion;
    const code = field.paramValue ?? '';
    if (code === '') return '';
    return CommonReqApi.instance.countryCodeCache.get(code)?.name || code;
  }

  /** "下一步": the toast while incomplete, else the information is sent and the next step follows its success. */
  async nextPage(): Promise<void> {
    if (!this.isFillFinish) {
      UtilToast.showToast(INCOMPLETE_TEXT);
      return;
    }
    this.submitInfoList = this.passengerFillInfoList.map((f) => f.values());
    if (await this.checkInApiInfo(this.submitInfoList)) await this.endDeal();
  }

  /** "CHECK_IN_API_INFO" with one entry per form; true on success. */
  async checkInApiInfo(submitted: readonly Record<string, string>[]): Promise<boolean> {
    const q = this.infoModel;
    const checkInApiReqs = submitted.map((values, i) => {
      const partner = this._formPassengers[i]?.passInfo;
      return {
        airlineCode: q?.operatingCarrierMark ?? null,
        arriveCity: q?.arriveCity ?? null,
        departCity: q?.departCity ?? null,
        flightDate: q?.flightDate ?? null,
        flightNo: q?.flightNo ?? null,
        cabin: partner?.cabin ?? '',
        passengerName: partner?.passengerName?.plaintext ?? '',
        pnr: partner?.seatPnrNum ?? '',
        ticketNo: partner?.ticketNo ?? '',
        apiInfo: checkInApiInfoOf(values),
      };
    });
    return this._send(API_INFO, { data: { checkInApiReqs } });
  }

  /** Without an order, on to the seat order; with one, the order's check-in. */
  async endDeal(): Promise<void> {
    if (this.isClosed) return;
    if (this.orderNo === undefined) {
      void AppNavigator.push('csOrderSubmit', {
        infoModel: this.infoModel,
        seatPassList: this.seatPassList,
        mapInfoModel: this.mapInfoModel,
        mutPassengerDictList: this.submitInfoList,
      });
      return;
    }
    const seats = this.seatList ?? [];
    const entries = this.submitInfoList.map((apiInfoMap, i) => ({
      arriveCity: this.infoModel?.arriveCity ?? '',
      departCity: this.infoModel?.departCity ?? '',
      orderDetailId: seats[i]?.orderDetailId ?? '',
      ticketNo: seats[i]?.ticketNo ?? '',
      apiInfoMap,
    }));
    await this._orderCheckIn(entries);
  }

  private async _orderCheckIn(entries: JsonMap[]): Promise<void> {
    const orderNo = this.orderNo ?? '';
    const body = { data: { mainOrderNo: orderNo, orderDetailIds: (this.seatList ?? []).map((s) => s.orderDetailId ?? null), checkInApiInfoAndTicketInfos: entries } };
    if (!(await this._send(ORDER_CHECKIN, body))) return;
    UtilToast.showToast(CHECKED_IN_TEXT);
    await afterDelay(500);
    if (this.isClosed) return;
    AppNavigator.pushNative(NativePage.ztOrderDetail, { orderNo });
  }

  /** A check-in request answered as a whole reply; true when its envelope says success. */
  private async _send(code: string, body: JsonMap): Promise<boolean> {
    const resp = await CommonReq.answer(NetworkReqModel.forCode(code, body, ReqFlags.web));
    return !this.isClosed && resp?.checkSuccess() === true;
  }
}

/** The values of a form's fields become observable, so that each row redraws alone. */
function observeValues(form: PassengerFillInfoModel): void {
  for (const f of form.infoParams.flatMap((g) => g.filedParams)) makeObservable(f, { paramValue: observable });
}
