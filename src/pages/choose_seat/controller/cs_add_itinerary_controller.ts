import { action, makeObservable, observable, runInAction } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { RespModel } from '../../../bean/response';
import { Sensitized } from '../../../bean/sensitized';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { GenderType } from '../../../constant/gender_type';
import { CommonReq, parseJsonList } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator, NativePage } from '../../../router/app_navigator';
import { TICKET_NO_TYPE, type SrFormFieldConfig, SR_LABEL } from '../../supplementary_reservation/model/sr_form_field_config';
import { SrHandleQueryTravelInfo } from '../../supplementary_reservation/model/sr_handle_query_travel_info';
import { UtilCheckInputInfo } from '../../util/util_check_input_info';
import { UtilDialog } from '../../util/util_dialog';
import { UtilRisk } from '../../util/util_risk';
import { UtilToast } from '../../util/util_toast';
import { WpTravelInfoModel } from '../../wrong_purchase/model/wp_travel_info_model';
import type { OrderDetail, OrderDetailTicketSegment, OrderDetailTicketSub } from '../../../bean/order_detail';
import type { SeatOrderBody } from '../checkin_requests';
import type { BffTripCarryInfReq } from '../model/bff_trip_carry_inf_req';
import type { CheckinTrpTripTicketDetailVO } from '../model/checkin_trp_trip_ticket_detail_vo';
import type { CsSegTicketStatusVO } from '../model/cs_seg_ticket_status_vo';
import type { PLOrderCanRefundChangeDesRespBody } from '../model/pl_order_can_refund_change_des_resp_body';
import type { ProductSearchSeatInfoVO } from '../model/product_search_seat_info_vo';
import * as checks from './cs_order_trip_checks';
import type { VerifyQuery } from './cs_order_trip_checks';
import { CsCheckInAndSeatVerifyModel } from '../model/cs_check_in_and_seat_verify_model';
import { buildItineraryNoticeArgs } from '../model/cs_itinerary_notice_args';
import { chosenCertificate, chosenPassengerName, prepareItineraryPassenger, scannedPassengerName } from '../model/cs_itinerary_passenger';
import { getFoType } from '../../../common/app_type_switch';
import { putSavedPassenger, requestBeneficiaries, requestSavedPassengers } from '../../reservation/helper/saved_passenger_lists';
import { FlightPassengerModel } from '../../reservation/model/flight_passenger_model';
import { CsTicketModel } from '../model/cs_ticket_model';
import type { CsTravelInfoModel } from '../model/cs_travel_info_model';
import { _toCsTravelInfo } from '../model/cs_itinerary_travel_info';

export const QUERY_TRAVEL_CODE = 'CHECKIN_QUERY_TRAVEL';
export const VERIFY_CODE = 'CHECKIN_VERIFY';
export const SEARCH_EVENT = 'SelectSeatCheckInTravelSearchButtonClick';
export const TRIP_ERROR = '行程信息异常，无法办理选座值机。请稍后重新查询行程或前往机场人工柜台办理。';
export const BIND_TRIP_ERROR = '行程信息异常，无法绑定';
export const NOT_FOUND_TEXT = '抱歉！未查询到对应客票，请您重新输入。';
export const NOT_FOUND_TITLE = '未查询到客票';

const REQ = ReqFlags.webShown;

/** Certificate types that can be scanned. */
const SCANNABLE = new Set(['身份证', '护照']);

/** What the next step of the result sheet leaves behind. */
export type NextStep = 'stay' | 'close';

/**
 * The manual trip query of check-in: the five form values, the agreement, the query with its risk
 * retry, the verify of a found trip and the way to the notice or the host's order detail. The flight and
 * passenger choice uses an instance, never started, for the order-trip requests and checks.
 */
export class CsAddItineraryController extends BaseController {
  readonly info = new SrHandleQueryTravelInfo();
  submitEnabled = false;
  busy = false;
  agreed = false;
  scanVisible = false;
  foundTrips?: WpTravelInfoModel[];
  chosenIndex = 0;
  /**
   * The certificate as a passenger choice filled it; a hand edit of the type or number, or a scan,
   * resets it to the typed number alone. Each query puts the number field's text in its plaintext.
   */
  certificate = Sensitized.fromInput('');
  lastVerify: CsCheckInAndSeatVerifyModel[] = [];
  /** The member's saved passengers, each prepared for the query. */
  passengerList: FlightPassengerModel[] = [];
  /** The member's beneficiaries (passType 1), each prepared. */
  benefitPassList: FlightPassengerModel[] = [];
  /** The ids chosen in the picker, in the order chosen. */
  readonly selectedPassengerIds = observable.set<string>();
  /** Consent for a minor; only the rules built after an edit change it. */
  isChildAuth = false;
  /** The picker opens with the beneficiaries folded. */
  readonly showBenefit = false;
  /** This page knows no take-off day. */
  readonly takeoffDate: string | undefined = undefined;

  constructor(initialCertType = '身份证') {
    super();
    runInAction(() => {
      this.info.certType = initialCertType;
    });
    makeObservable<this, '_setBusy' | '_fillScannedPassenger'>(this, {
      submitEnabled: observable,
      busy: observable,
      agreed: observable,
      scanVisible: observable,
      foundTrips: observable.ref,
      chosenIndex: observable,
      certificate: observable.ref,
      passengerList: observable.shallow,
      benefitPassList: observable.shallow,
      updatePassenger: action,
      fillChosenPassenger: action,
      _fillScannedPassenger: action,
      onFieldChanged: action,
      onAgreedChanged: action,
      updateSubmitButtonState: action,
      chooseTrip: action,
      _setBusy: action,
    });
  }

  protected override init(): void {
    runInAction(() => this._updateScanCerVisibility(this.info.certType));
    void this.getFlightPassengerList();
    void this.buildBeneficiaryRequset();
  }

  _updateScanCerVisibility(certType: string): void {
    this.scanVisible = SCANNABLE.has(certType);
  }

  /** The saved passengers; no answer or no list leaves the list empty. */
  async getFlightPassengerList(): Promise<void> {
    const list = parseJsonList(await requestSavedPassengers(), FlightPassengerModel.fromJson).map((p) => this.dealPassengerList(p));
    this.ifOpen(() => runInAction(() => (this.passengerList = list)));
  }

  /** The beneficiaries, each marked passType 1; no answer or no list leaves the list empty. */
  async buildBeneficiaryRequset(): Promise<void> {
    const list = parseJsonList(await requestBeneficiaries(), FlightPassengerModel.fromJson).map((p) => {
      p.passType = 1;
      return this.dealPassengerList(p);
    });
    this.ifOpen(() => runInAction(() => (this.benefitPassList = list)));
  }

  dealPassengerList(p: FlightPassengerModel): FlightPassengerModel {
    return prepareItineraryPassenger(p);
  }

  /** A passenger the edit page saved, prepared and put into its list (a beneficiary only in place of its namesake). */
  updatePassenger(p: FlightPassengerModel): FlightPassengerModel {
    const prepared = this.dealPassengerList(p);
    putSavedPassenger(this.passengerList, this.benefitPassList, prepared);
    return prepared;
  }

  /** The picker's scan: a domestic certificate read by the host, or nothing. */
  scanAddPassengerNew(): Promise<FlightPassengerModel | undefined> {
    return BridgeFactory.getReservationBridge().scanAddPassenger(false);
  }

  /** "扫描证件": a passport scan unless the form's type is "身份证"; what it read fills the form. */
  async scanAddPassenger(): Promise<void> {
    const scanned = await BridgeFactory.getReservationBridge().scanAddPassenger(this.info.certType !== '身份证');
    if (scanned) this.ifOpen(() => this._fillScannedPassenger(scanned));
  }

  private _fillScannedPassenger(p: FlightPassengerModel): void {
    const i = this.info;
    i.passengerName = scannedPassengerName(p);
    const cert = p.selCerModel;
    // A certificate read without its code leaves the type as it was.
    if (cert?.certificateType) {
      i.certType = getFoType(cert.certificateType);
      this._updateScanCerVisibility(i.certType);
    }
    i.certNo = cert?.certificateNumber?.plaintext ?? '';
    this.certificate = Sensitized.fromInput(i.certNo);
    this.updateSubmitButtonState();
  }

  /** A passenger chosen in the picker fills the name, the certificate type and number, and the whole certificate. */
  fillChosenPassenger(p: FlightPassengerModel): void {
    const i = this.info;
    i.passengerName = chosenPassengerName(p);
    const chosen = chosenCertificate(p);
    if (chosen) {
      this.certificate = chosen.certificate;
      i.certNo = chosen.number;
      i.certType = chosen.typeName;
      this._updateScanCerVisibility(i.certType);
    }
    this.updateSubmitButtonState();
  }

  /** The picker's answer replaces the chosen ids. */
  setSelectedPassengerIds(ids: readonly string[]): void {
    runInAction(() => {
      this.selectedPassengerIds.clear();
      for (const id of ids) this.selectedPassengerIds.add(id);
    });
  }

  /** The passenger of an id: a saved one first, else a beneficiary. */
  passengerById(id: string): FlightPassengerModel | undefined {
    return this.passengerList.find((p) => p.passengerId === id) ?? this.benefitPassList.find((p) => p.passengerId === id);
  }

  /** The form value of a row's label. */
  fieldValue(label: string): string {
    const i = this.info;
    const values: Record<string, string> = {
      [SR_LABEL.passengerName]: i.passengerName,
      [SR_LABEL.certType]: i.certType,
      [SR_LABEL.certNo]: i.certNo,
      [SR_LABEL.flightDate]: i.flightDate,
      [SR_LABEL.flightNo]: i.flightNo,
    };
    return values[label] ?? '';
  }

  /** A field's new value, through its row's transform. */
  onFieldChanged(config: SrFormFieldConfig, value: string | undefined): void {
    const v = config.transform ? config.transform(value ?? '') : (value ?? '');
    const i = this.info;
    switch (config.label) {
      case SR_LABEL.passengerName:
        i.passengerName = v;
        break;
      case SR_LABEL.certType:
        i.certType = v;
        this._updateScanCerVisibility(v);
        this.certificate = Sensitized.fromInput(i.certNo);
        break;
      case SR_LABEL.certNo:
        i.certNo = v;
        this.certificate = Sensitized.fromInput(v);
        break;
      case SR_LABEL.flightDate:
        i.flightDate = v;
        break;
      case SR_LABEL.flightNo:
        i.flightNo = v;
        break;
    }
    this.updateSubmitButtonState();
  }

  onAgreedChanged(value: boolean): void {
    this.agreed = value;
    this.updateSubmitButtonState();
  }

  updateSubmitButtonState(): void {
    this.submitEnabled = this.info.isAllFilled && this.agreed;
  }

  /** The name, then the flight number (blanks count as none); each failure shows its toast. */
  validateForm(): boolean {
    return UtilCheckInputInfo.checkName(this.info.passengerName) && UtilCheckInputInfo.checkFlightNo(this.info.flightNo.trim());
  }

  /** Trimmed, "Q0" put before a number that lacks it. */
  _normalizeFlightNo(text: string): string {
    if (text === '') return text;
    const t = text.trim();
    return t.toLowerCase().startsWith('q0') ? t.toUpperCase() : `Q0${t}`;
  }

  /** The trip query; true when it answered with a list of trips (kept as the found trips). */
  async submitFormNew(riskToken?: string): Promise<boolean> {
    if (this.busy) return false;
    if (!this.validateForm() || !this.info.isAllFilled || !this.agreed) return false;
    this._setBusy(true);
    try {
      (document.activeElement as HTMLElement | null)?.blur?.();
      const i = this.info;
      this.certificate.plaintext = i.certNo;
      const byTicket = i.certType === TICKET_NO_TYPE;
      const body = {
        data: {
          certNo: byTicket ? '' : this.certificate.toJson(),
          flightNo: this._normalizeFlightNo(i.flightNo),
          ticketNo: byTicket ? i.certNo : '',
          flightDate: i.flightDate,
          name: Sensitized.fromInput(i.passengerName).toJson(),
          enName: '',
          riskReqBody: await UtilRisk.getRiskReqBody(riskToken),
        },
      };
      const resp = await CommonReq.answer(new NetworkReqModel(QUERY_TRAVEL_CODE, body, QUERY_TRAVEL_CODE, REQ));
      await this._trackSearch(resp);
      if (resp?.checkSuccess()) {
        if (!Array.isArray(resp.data)) return this._done(false);
        const trips = parseJsonList(resp.data, WpTravelInfoModel.fromJson);
        this.ifOpen(() => {
          this.foundTrips = trips;
        });
        return this._done(true);
      }
      if (resp?.checkRiskFail()) {
        const token = await UtilRisk.share.showRiskValidateView();
        this._setBusy(false);
        if (!token) return false;
        return await this.submitFormNew(token);
      }
      CommonReq.handleError(resp);
      return this._done(false);
    } catch (e) {
      this._setBusy(false);
      throw e;
    }
  }

  /** The submit button: the query, then the result sheet (true) or the not-found dialog. */
  async onSubmit(): Promise<boolean> {
    const found = await this.submitFormNew();
    if (this.isClosed || !found) return false;
    if ((this.foundTrips ?? []).length === 0) {
      void UtilDialog.showConfirm(NOT_FOUND_TEXT, NOT_FOUND_TITLE, { confirmText: '知道了' });
      return false;
    }
    this.chooseTrip(0);
    return true;
  }

  chooseTrip(index: number): void {
    this.chosenIndex = index;
  }

  /**
   * "下一步" of the result sheet: a trip without a first segment or its "dOrI" keeps the sheet;
   * otherwise the verify, and the notice after a true one. The sheet closes either way.
   */
  async onNextStep(openNotice: (args: Record<string, unknown>) => void): Promise<NextStep> {
    const trip = this.foundTrips?.[this.chosenIndex];
    if (!trip) return 'stay';
    const s = trip.wrongFlightInfoDesVOS?.[0];
    if (!s || !s.dOrI) {
      UtilToast.showToast(TRIP_ERROR);
      return 'stay';
    }
    const ok = await this.queryCheckInTripDetail(trip);
    if (ok && !this.isClosed) {
      const { mapInfoModel, verifyModel } = buildItineraryNoticeArgs(trip, { passengerName: this.info.passengerName, certNo: this.info.certNo });
      openNotice({ mapInfoModel, verifyModel: verifyModel.toJson() });
    }
    return 'close';
  }

  /**
   * "下一步" of the coupon binding: the chosen trip as the check-in trip to bind. A trip without a first
   * segment or its "dOrI" gives nothing and a toast; the sheet stays.
   */
  bindingTrip(): CsTravelInfoModel | undefined {
    const trip = this.foundTrips?.[this.chosenIndex];
    if (!trip) return undefined;
    const s = trip.wrongFlightInfoDesVOS?.[0];
    if (!s || !s.dOrI) {
      UtilToast.showToast(BIND_TRIP_ERROR);
      return undefined;
    }
    return _toCsTravelInfo(trip);
  }

  /** The verify of the trip's first segment; true when the ticket may go on to the notice. */
  async queryCheckInTripDetail(trip: WpTravelInfoModel): Promise<boolean> {
    const s = trip.wrongFlightInfoDesVOS?.[0];
    const tickets = s?.cabin ? [new CsTicketModel({ cabin: s.cabin, ticketNo: s.ticketNum }).toJson()] : [];
    const body = {
      data: {
        orgCity: s?.departureCityCode ?? null,
        dstCity: s?.arrivalCityCode ?? null,
        flightDate: s?.flightDate ?? null,
        flightNo: s?.flightNo ?? null,
        ticketList: tickets,
      },
    };
    const resp = await CommonReq.answer(new NetworkReqModel(VERIFY_CODE, body, VERIFY_CODE, REQ));
    if (!resp?.checkSuccess()) {
      CommonReq.handleError(resp);
      return false;
    }
    if (!Array.isArray(resp.data)) return false;
    let list: CsCheckInAndSeatVerifyModel[];
    try {
      list = resp.data.map((e) => CsCheckInAndSeatVerifyModel.fromJson(e));
    } catch {
      // An unreadable answer fails the verify as a missing one does.
      return false;
    }
    this.lastVerify = list;
    const first = list[0];
    if (!first) return false;
    if (first.checkInFlag !== 'Y' && first.seatFlag !== 'Y') return true;
    const seatOrderBody: SeatOrderBody = {
      airlineCode: trip.carrier ?? null,
      dptAptCode: trip.departureCityCode ?? null,
      etCode: trip.ticketNum ?? null,
      flightDate: trip.flightDate ?? null,
      flightNumber: trip.flightNo ?? null,
    };
    AppNavigator.pushNative(NativePage.ztOrderDetail, first.queryOrderDetail ? { orderNo: first.mainOrderNo ?? null, isMiddle: true } : { seatOrderBody: { ...seatOrderBody } });
    return false;
  }

  /** The booking detail of an order (for the flight and passenger choice). */
  plOrderCanRefundChange(orderId: string): Promise<PLOrderCanRefundChangeDesRespBody | undefined> {
    return checks.plOrderCanRefundChange(orderId);
  }

  /** The ticket statuses of an order; an empty report without an answer. */
  ticketStatus(orderNo: string): Promise<CsSegTicketStatusVO> {
    return checks.ticketStatus(orderNo);
  }

  /** "" when the trip may go on, else the message to show; nothing without an answer. */
  getIsCarryBaby(req: BffTripCarryInfReq): Promise<string | undefined> {
    return checks.getIsCarryBaby(req);
  }

  getFlightDes(seg: OrderDetailTicketSegment, ticket: OrderDetailTicketSub, _order: OrderDetail): CheckinTrpTripTicketDetailVO {
    return checks.getFlightDes(seg, ticket);
  }

  /** The seat map of the trip, then the verify judged by that same answer; true when the passenger may be chosen. */
  querySeatMap(des: CheckinTrpTripTicketDetailVO, seg: OrderDetailTicketSegment, ticket: OrderDetailTicketSub): Promise<boolean> {
    return checks.querySeatMap(des, seg, ticket);
  }

  /** The verify of tickets judged by a seat-map answer; true when the ticket may be chosen. */
  queryCheckInTripDetailSelectList(q: VerifyQuery, seatInfo: ProductSearchSeatInfoVO | undefined): Promise<boolean> {
    return checks.queryCheckInTripDetailSelectList(q, seatInfo);
  }

  /** The search event with the masked member data only; any failure is ignored. */
  private async _trackSearch(resp: RespModel | undefined): Promise<void> {
    try {
      const bridge = BridgeFactory.getBridge();
      const member = await bridge.getMember();
      await bridge.trackEvent(SEARCH_EVENT, {
        errorCode: resp?.message.keyCode ?? null,
        errorReason: resp?.message.value ?? null,
        platform: 'APP',
        customerId: member?.customerId ?? '',
        mobile: member?.mobile?.desensitized ?? '',
        sex: GenderType.getNameByValue(member?.gender),
        preSource: '选座值机行程',
      });
    } catch {
      // Analytics never stops the query.
    }
  }

  private _done(result: boolean): boolean {
    this._setBusy(false);
    return result;
  }

  private _setBusy(value: boolean): void {
    this.busy = value;
  }
}
