/**
 * The special-service application form: the service's configuration, the field values, the select
 * sheets' choices, the SMS-code countdown, the material pictures and the submission. Every failed
 * request leaves the form as it was and shows nothing.
 */
import { action, makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { Sensitized } from '../../../bean/sensitized';
import type { JsonMap } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import type { WpTravelInfoModel } from '../../wrong_purchase/model/wp_travel_info_model';
import {
  attachListToJson,
  buildFormDataJson,
  buildFormDataList,
  configuredItems,
  isFieldActive,
  isRequiredFieldsFilled,
  serviceNameOf,
} from '../model/wheel_apply_form_rules';
import { WheelApplyOrderRes } from '../model/wheel_apply_info_res';
import { WheelServiceFull } from '../model/wheel_service_detail';
import type { FormFieldItem } from '../model/form_field';
import { SERVICE_FULL_CODE } from './wheel_rule_controller';
import { type ImageSourcePicker, UploadMaterialsController } from './upload_materials_controller';
import { WheelApplyImagePicker } from './wheel_apply_image_picker_channel';

export const SMS_CODE = 'clientapi/common/sendMsgCodeWithType';
export const APPLY_SUBMIT_CODE = 'clientapi/middle/special_population/apply_submit';
export const SMS_TYPE = 'WHEELCHAIR_SERVICE';
/**
 * Length of the wait between two codes, counted down once a second.
 */
export const VERIFY_CODE_SECONDS = 300;
/**
 * Used for loading the configuration and for uploads when the page was opened without a service
 * code.
 */
const DEFAULT_SERVICE_CODE = 'WCR';

/**
 * The code serves both as the request's name and, with a slash in front, as its path.
 */
const hostReq = (code: string, body: unknown) => new NetworkReqModel(code, body, `/${code}`, ReqFlags.host);

/**
 * submitEnabled is stored, not computed: whatever changes a field, the agreement, the pictures,
 * the configuration or isSubmitting has to call updateSubmitButtonState afterwards, or the button
 * shows an old state.
 */
export class WheelApplyInfoController extends BaseController {
  serviceFull: WheelServiceFull | undefined = undefined;
  /**
   * Holds plain texts, one for each configured key once the configuration has loaded; a key
   * without an entry reads as empty.
   */
  readonly fieldValues = observable.map<string, string>({}, { deep: false });
  /** The confirmed choice of each select field; missing or -1 is none. */
  readonly selectedOptionIndex = observable.map<string, number>({}, { deep: false });
  /** The choice shown while a select sheet is open. */
  readonly temporaryOptionIndex = observable.map<string, number>({}, { deep: false });
  verifyCodeCountdown = 0;
  /** The name the result page shows. */
  serviceName = '';
  submitEnabled = false;
  isAgreed = false;
  segmentCount = 0;
  /** From the tap on "下一步" to the answer: a second tap cannot send the application twice. */
  isSubmitting = false;
  /** From the tap on the send control to the answer: a second tap sends no second code. */
  private _sendingCode = false;
  /**
   * Set only while the countdown runs.
   */
  private _verifyCodeTimer: ReturnType<typeof setInterval> | undefined;
  /** The pictures of each configured material group. */
  readonly materials: UploadMaterialsController;

  constructor(
    readonly travelModel: WpTravelInfoModel | undefined,
    readonly ssrCode: string | undefined,
    readonly serviceCode: string | undefined,
    picker: ImageSourcePicker = WheelApplyImagePicker.instance,
  ) {
    super();
    this.materials = this.own(
      new UploadMaterialsController(picker, {
        // Evaluated through a function because the configuration is not loaded yet when this
        // object is built. The group index is the position in attachConfigList, so both lists must
        // keep the same order.
        bodyExtras: (groupIndex) => ({ serviceCode: this.serviceCode ?? DEFAULT_SERVICE_CODE, attachKey: this.serviceFull?.attachConfigList?.[groupIndex]?.attachKey ?? '' }),
        onChanged: () => this.updateSubmitButtonState(),
      }),
    );
    // The three maps are observable by themselves and need no entry here. An action covers an
    // async method only up to its first await, so changes after an answer sit in actions of their
    // own, such as _loaded and _submitAnswered.
    makeObservable<this, '_loaded' | '_tick' | '_startVerifyCodeCountdown' | '_submitAnswered'>(this, {
      serviceFull: observable.ref,
      verifyCodeCountdown: observable,
      submitEnabled: observable,
      isAgreed: observable,
      segmentCount: observable,
      isSubmitting: observable,
      setFieldValue: action,
      initTemporaryOptionIndex: action,
      toggleTemporaryOptionIndex: action,
      confirmTemporaryOptionIndex: action,
      updateAgreedState: action,
      updateSubmitButtonState: action,
      wheelApplySubmit: action,
      _loaded: action,
      _tick: action,
      _startVerifyCodeCountdown: action,
      _submitAnswered: action,
    });
  }

  /**
   * segmentCount is set before loading starts because the sync after loading reads it to decide on
   * the passenger's name.
   */
  protected override init(): void {
    this.segmentCount = this.travelModel?.wrongFlightInfoDesVOS?.length ?? 0;
    this.materials.resetGroups(0);
    void this.getServiceFullByCode();
  }

  /** Loads the configuration; a failure leaves the form empty and the button disabled, silently. */
  async getServiceFullByCode(): Promise<void> {
    this.ifOpen(() => (this.serviceFull = undefined));
    const full = await CommonReq.request(hostReq(SERVICE_FULL_CODE, { serviceCode: this.serviceCode ?? DEFAULT_SERVICE_CODE }), { fromJson: WheelServiceFull.fromJson });
    // full is undefined after a failed request; _loaded then returns without touching the form.
    this.ifOpen(() => this._loaded(full));
  }

  get configuredItems(): FormFieldItem[] {
    return configuredItems(this.serviceFull);
  }

  /**
   * Depends on other values: the companion's name, for example, matters only while hasCompanion is
   * switched on.
   */
  shouldShowFormField(key: string): boolean {
    return isFieldActive(key, this.fieldValues);
  }

  getFieldValue(key: string): string {
    return key === '' ? '' : (this.fieldValues.get(key) ?? '');
  }

  /**
   * An empty key, from a field configured without one, is ignored so that such fields do not share
   * one entry.
   */
  setFieldValue(key: string, value: string): void {
    if (key === '') return;
    this.fieldValues.set(key, value);
    this.updateSubmitButtonState();
  }

  /**
   * The sheet works on a copy of the confirmed choice, so closing it without confirming changes
   * nothing.
   */
  initTemporaryOptionIndex(key: string): void {
    if (key !== '') this.temporaryOptionIndex.set(key, this.selectedOptionIndex.get(key) ?? -1);
  }

  getTemporaryOptionIndex(key: string): number {
    return key === '' ? -1 : (this.temporaryOptionIndex.get(key) ?? -1);
  }

  getSelectedOptionIndex(key: string): number {
    return this.selectedOptionIndex.get(key) ?? -1;
  }

  /** A second tap on the shown choice clears it. */
  toggleTemporaryOptionIndex(key: string, index: number): void {
    if (key === '') return;
    // With 2 shown, a tap on 2 stores -1 and a tap on 3 stores 3.
    this.temporaryOptionIndex.set(key, this.temporaryOptionIndex.get(key) === index ? -1 : index);
  }

  /**
   * Stores and returns the shown choice, -1 included, which clears an earlier one. The field's
   * text in fieldValues is not changed here.
   */
  confirmTemporaryOptionIndex(key: string): number {
    if (key === '') return -1;
    const index = this.temporaryOptionIndex.get(key) ?? -1;
    this.selectedOptionIndex.set(key, index);
    return index;
  }

  updateAgreedState(ticked: boolean): void {
    this.isAgreed = ticked;
    this.updateSubmitButtonState();
  }

  updateSubmitButtonState(): void {
    // The loaded configuration is tested first, so the required-field check always has one to work
    // on.
    const enabled = this.serviceFull !== undefined && this.isAgreed && !this.isSubmitting && isRequiredFieldsFilled(this.serviceFull, this.fieldValues, this.materials.groupImageUrls);
    if (enabled !== this.submitEnabled) this.submitEnabled = enabled;
  }

  get isVerifyCodeCountingDown(): boolean {
    return this.verifyCodeCountdown >= 1;
  }

  /** Asks for a code to the contact mobile; only a successful answer starts the countdown. */
  async sendVerifyCode(): Promise<void> {
    // Two guards for two periods: the flag covers the wait for the answer, the countdown the time
    // after a success.
    if (this.isVerifyCodeCountingDown || this._sendingCode) return;
    const mobile = this.getFieldValue('contactMobile').trim();
    if (mobile === '') {
      UtilToast.showToast('请输入手机号');
      return;
    }
    // Set before the await, so a second tap in the same turn already finds it.
    this._sendingCode = true;
    const resp = await CommonReq.answer(hostReq(SMS_CODE, { mobile: Sensitized.fromInput(mobile).toJson(), type: SMS_TYPE }));
    this._sendingCode = false;
    // The page may have closed during the wait; a countdown started then would create a timer
    // after dispose had run.
    if (!this.isClosed && resp?.checkSuccess()) this._startVerifyCodeCountdown();
  }

  handleNext(): void {
    void this.wheelApplySubmit();
  }

  /** Sends the application; an accepted one opens the result page, any other answer enables the button again. */
  async wheelApplySubmit(): Promise<void> {
    if (this.isSubmitting) return;
    // The body is a snapshot taken at the tap; edits made while waiting are not part of it.
    const body = this.buildSubmitBody();
    this.isSubmitting = true;
    this.updateSubmitButtonState();
    const res = await CommonReq.request(hostReq(APPLY_SUBMIT_CODE, body), { fromJson: WheelApplyOrderRes.fromJson });
    this.ifOpen(() => this._submitAnswered(res));
  }

  /** The application body, keys in the order the back end lists them. */
  buildSubmitBody(): JsonMap {
    const full = this.serviceFull;
    const flightItems = full?.flightFields?.list ?? [];
    const segments = this.travelModel?.wrongFlightInfoDesVOS;
    // A configured flight card comes first and gives a single entry from the typed values.
    // Otherwise each trip segment gives one entry, and without segments data the value is null.
    const tripList = flightItems.length > 0 ? [this.buildFormDataJson(flightItems)] : segments ? segments.map((s) => s.toJson()) : null;
    // Absent values are given as null because JSON drops undefined properties, and the key would
    // disappear from the body.
    return {
      attachList: this.attachListToJson(),
      contactInfo: this.buildFormDataJson(full?.contactFields?.list ?? []),
      formDataList: this.buildFormDataList() ?? null,
      passengerList: [this.buildFormDataJson(full?.passengerFields?.list ?? [])],
      serviceCode: this.serviceCode ?? null,
      ssrCode: this.ssrCode ?? null,
      tripList,
    };
  }

  buildFormDataJson(items: readonly FormFieldItem[], fieldCardId?: string): JsonMap {
    return buildFormDataJson(items, this.fieldValues, fieldCardId);
  }

  buildFormDataList(): JsonMap[] | undefined {
    return buildFormDataList(this.serviceFull, this.fieldValues);
  }

  /**
   * Joins three sources: the configured groups, the picture addresses of each group and the upload
   * answers with file names and paths.
   */
  attachListToJson(): JsonMap[] {
    return attachListToJson(this.serviceFull?.attachConfigList, this.materials.groupImageUrls, this.materials.uploadedFiles);
  }

  protected override dispose(): void {
    this._stopVerifyCodeTimer();
  }

  private _loaded(full: WheelServiceFull | undefined): void {
    // An answer without a service counts as not loaded: serviceFull stays undefined, which keeps
    // the button disabled.
    if (!full?.service) return;
    this.serviceFull = full;
    // Needs serviceFull to be set already, since the configured keys are read from it. The button
    // is updated last, once values and picture groups match the new configuration.
    this._syncDynamicFieldKeys();
    this.materials.resetGroups(full.attachConfigList?.length ?? 0);
    this.serviceName = serviceNameOf(full, this.ssrCode);
    this.updateSubmitButtonState();
  }

  /** Keeps values only for configured keys, gives each an empty one, and fills in the trip's passenger. */
  _syncDynamicFieldKeys(): void {
    const keys = new Set(this.configuredItems.map((i) => i.fieldKey ?? '').filter((k) => k !== ''));
    for (const map of [this.fieldValues, this.selectedOptionIndex, this.temporaryOptionIndex] as const) {
      // Walks over a copy of the keys because entries are deleted on the way.
      for (const key of [...map.keys()]) if (!keys.has(key)) map.delete(key);
    }
    for (const key of keys) if (!this.fieldValues.has(key)) this.fieldValues.set(key, '');
    const paxName = this.travelModel?.paxName ?? '';
    // Only an empty field is filled, so a name already typed survives another sync; a trip without
    // segments fills in nothing.
    if (keys.has('paxName') && this.segmentCount > 0 && paxName !== '' && this.getFieldValue('paxName') === '') this.fieldValues.set('paxName', paxName);
  }

  private _submitAnswered(res: WheelApplyOrderRes | undefined): void {
    if (res && res.orderId !== '') {
      // isSubmitting stays true after an accepted application, so this form cannot send it a
      // second time.
      void AppNavigator.push('wpRefundResult', { businessType: this.serviceCode, businessName: this.serviceName });
      return;
    }
    this.isSubmitting = false;
    this.updateSubmitButtonState();
  }

  private _startVerifyCodeCountdown(): void {
    // Clears an earlier interval first; two running at once would count down twice as fast.
    this._stopVerifyCodeTimer();
    this.verifyCodeCountdown = VERIFY_CODE_SECONDS;
    this._verifyCodeTimer = setInterval(() => this._tick(), 1000);
  }

  private _tick(): void {
    if (this.isClosed) {
      this._stopVerifyCodeTimer();
      return;
    }
    // From 300, 299 ticks lead down to 1; the 300th takes the branch below, sets 0 and ends the
    // interval.
    if (this.verifyCodeCountdown > 1) {
      this.verifyCodeCountdown -= 1;
      return;
    }
    this.verifyCodeCountdown = 0;
    this._stopVerifyCodeTimer();
  }

  /**
   * May be called with no timer running: the handle is reset after clearing, so repeated calls do
   * nothing.
   */
  private _stopVerifyCodeTimer(): void {
    if (this._verifyCodeTimer !== undefined) clearInterval(this._verifyCodeTimer);
    this._verifyCodeTimer = undefined;
  }
}
