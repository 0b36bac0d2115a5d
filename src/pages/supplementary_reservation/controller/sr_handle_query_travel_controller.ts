import { action, makeObservable, observable, runInAction } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { Sensitized } from '../../../bean/sensitized';
import { CommonReq, parseJsonList } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { UtilCheckInputInfo } from '../../util/util_check_input_info';
import { UtilDialog } from '../../util/util_dialog';
import { UtilRisk } from '../../util/util_risk';
import { EnvConfig } from '../../util/util_screen';
import { WpTravelInfoModel } from '../../wrong_purchase/model/wp_travel_info_model';
import { SR_LABEL, TICKET_NO_TYPE, type SrFormFieldConfig } from '../model/sr_form_field_config';
import { SrHandleQueryTravelInfo } from '../model/sr_handle_query_travel_info';
import { PASSENGER_FLIGHT_LIST, PASSENGER_TRIP_LIST, type SrTripFlow } from './sr_choose_travel_controller';
import { openChooseCabin, openSegmentChoice, openWheelApplyInfo, segmentsOf } from './sr_trip_steps';

export const NOT_FOUND_TEXT = '抱歉！未查询到对应客票，请您重新输入。';
export const NOT_FOUND_TITLE = '未查询到客票';

type Info = SrHandleQueryTravelInfo;
type InfoKey = 'passengerName' | 'certType' | 'certNo' | 'flightDate' | 'flightNo';

/** Each form row's value by its label. */
const FIELD_MAP: Readonly<Record<string, InfoKey>> = Object.freeze({
  [SR_LABEL.passengerName]: 'passengerName',
  [SR_LABEL.certType]: 'certType',
  [SR_LABEL.certNo]: 'certNo',
  [SR_LABEL.flightDate]: 'flightDate',
  [SR_LABEL.flightNo]: 'flightNo',
});

/** The query body of a flow, its keys in the back end's order; the number is a ticket number for "客票号". */
export function buildQueryBody(info: Info, fromWheel: boolean, serviceCode: string, riskReqBody: unknown): Record<string, unknown> {
  const byTicket = info.certType === TICKET_NO_TYPE;
  const idText = byTicket ? '' : info.certNo;
  const common = {
    flightDate: info.flightDate,
    flightNo: info.flightNo,
    passengerName: info.passengerName,
    idNum: fromWheel ? Sensitized.fromInput(idText).toJson() : idText,
    ticketNum: byTicket ? info.certNo : '',
    riskReqBody,
  };
  return fromWheel ? { serviceCode, queryType: 'BYHANDLE', ...common } : { searchType: '2', ...common };
}

/** The manual trip query: the form values, the agreement, the risk-checked query and the confirmed trip's way on. */
export class SrHandleQueryTravelController extends BaseController {
  readonly info = new SrHandleQueryTravelInfo();
  submitEnabled = false;
  submitting = false;
  agreed = false;
  trips?: WpTravelInfoModel[];
  /** The trip picked in the confirmation sheet; -1 for none. */
  selectedIndex = -1;

  constructor(readonly flow: SrTripFlow) {
    super();
    runInAction(() => (this.info.certType = '身份证'));
    makeObservable<this, '_setSubmitting'>(this, {
      submitEnabled: observable,
      submitting: observable,
      agreed: observable,
      selectedIndex: observable,
      onFieldChanged: action,
      updateAgreedState: action,
      selectTrip: action,
      _setSubmitting: action,
    });
  }

  /** The value shown in a row. */
  fieldValue(label: string): string {
    const key = FIELD_MAP[label];
    return key ? this.info[key] : '';
  }

  onFieldChanged(config: SrFormFieldConfig, value: string | undefined): void {
    const key = FIELD_MAP[config.label];
    if (!key) return;
    const v = value ?? '';
    this.info[key] = config.transform ? config.transform(v) : v;
    this._updateSubmitEnabled();
  }

  updateAgreedState(value: boolean): void {
    this.agreed = value;
    this._updateSubmitEnabled();
  }

  /** The name, the ID card number for "身份证" only, then the flight number; each failure shows its toast. */
  validateForm(): boolean {
    const i = this.info;
    if (!UtilCheckInputInfo.checkName(i.passengerName)) return false;
    if (i.certType === '身份证' && !UtilCheckInputInfo.checkIdCard(i.certNo)) return false;
    return UtilCheckInputInfo.checkFlightNo(i.flightNo);
  }

  /**
   * The query; true when a trip list came back (kept as the trips). "RISK_VALID_FAIL" opens the host's
   * validation and repeats the query with its token; the repeat takes the submitting flag at once, so a
   * second tap meanwhile starts nothing.
   */
  async submitForm(riskToken?: string): Promise<boolean> {
    if (this.submitting) return false;
    if (!this.validateForm() || !this.info.isAllFilled || !this.agreed) return false;
    this._setSubmitting(true);
    try {
      (document.activeElement as HTMLElement | null)?.blur?.();
      const { fromWheel, serviceCode } = this.flow;
      const riskReqBody = EnvConfig.isHarmony ? null : await UtilRisk.getRiskReqBody(riskToken);
      const code = fromWheel ? PASSENGER_FLIGHT_LIST : PASSENGER_TRIP_LIST;
      const body = buildQueryBody(this.info, fromWheel, serviceCode, riskReqBody);
      const resp = await CommonReq.answer(new NetworkReqModel(code, body, `/${code}`, ReqFlags.hostShown));
      if (resp?.checkSuccess()) {
        if (!Array.isArray(resp.data)) return false;
        if (resp.data.some((e) => e === null || typeof e !== 'object' || Array.isArray(e))) return false;
        this.trips = parseJsonList(resp.data, WpTravelInfoModel.fromJson);
        return true;
      }
      if (resp?.checkRiskFail()) {
        const token = await UtilRisk.share.showRiskValidateView();
        if (!token || this.isClosed) return false;
        this._setSubmitting(false);
        return await this.submitForm(token);
      }
      if (resp) CommonReq.handleError(resp);
      return false;
    } catch {
      // An unreadable trip ends the query with no result and no message.
      return false;
    } finally {
      this._setSubmitting(false);
    }
  }

  /** "立即查询": the query, then true when the confirmation sheet should open; no trip shows the not-found dialog. */
  async onSubmit(): Promise<boolean> {
    const found = await this.submitForm();
    if (this.isClosed || !found) return false;
    const trips = this.trips ?? [];
    if (trips.length === 0) {
      void UtilDialog.showConfirm(NOT_FOUND_TEXT, NOT_FOUND_TITLE, { confirmText: '知道了' });
      return false;
    }
    this.selectTrip(trips.length === 1 ? 0 : -1);
    return true;
  }

  selectTrip(index: number): void {
    this.selectedIndex = index;
  }

  get selectedTrip(): WpTravelInfoModel | undefined {
    return this.selectedIndex >= 0 ? this.trips?.[this.selectedIndex] : undefined;
  }

  /** The confirmed trip: the segment choice unless it has one segment; then the form or the cabin page (no flight check here). */
  _handleConfirmedTravel(trip: WpTravelInfoModel): void {
    const { type, fromWheel, serviceCode, ssrCode } = this.flow;
    if (segmentsOf(trip).length !== 1) {
      openSegmentChoice({ travelModel: trip, type, fromWheel, serviceCode, ssrCode });
      return;
    }
    if (fromWheel) openWheelApplyInfo(trip, ssrCode, serviceCode);
    else openChooseCabin(trip, segmentsOf(trip), type, 'single');
  }

  private _updateSubmitEnabled(): void {
    this.submitEnabled = this.info.isAllFilled && this.agreed;
  }

  private _setSubmitting(value: boolean): void {
    this.submitting = value;
  }
}
