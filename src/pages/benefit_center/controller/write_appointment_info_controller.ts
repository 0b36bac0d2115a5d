import { action, makeObservable, observable } from 'mobx';
import type { Member } from '../../../bean/member';
import { ReqFlags } from '../../../bean/network_req_model';
import { Sensitized } from '../../../bean/sensitized';
import { NativeBridge } from '../../../bridge/native_bridge';
import { getFoType } from '../../../common/app_type_switch';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { afterDelay } from '../../../platform/scheduling';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { BookItemCode, EquityBookTemplateInfoModel, EquityBookTemplateItemModel } from '../model/equity_book_template_info_model';
import type { InterestsPersonaProductVO } from '../model/interests_persona_product_vo';
import type { QHBookEquityDetailModel } from '../model/qh_book_equity_detail_model';
import { benefitReq, fetchBookRecord, ignoreBookRecord, type BookRecordListener } from './book_equity_requests';
import { LoadState } from '../../../constant/load_state';

export const SEARCH_TEMPLATE_PATH = 'clientapi/middle/benefit/benefitSearchTemplate';
export const BOOK_SUBMIT_PATH = 'clientapi/middle/benefit/benefitBookSubmit';
export const SUBMIT_SUCCESS_TEXT = '您的预约申请\n提交成功';
/** Time the success toast stands before the booking is looked up. */
export const SUBMIT_SUCCESS_WAIT_MS = 2000;

/** Opens the confirmation sheet over the items; true when the member confirmed. */
export type AppointmentConfirmOpener = (items: readonly EquityBookTemplateItemModel[]) => Promise<boolean | undefined>;

const nonEmpty = (v: string | undefined): v is string => v !== undefined && v !== '';

/** A masked triple that holds a value: an encrypted or a clear text (a masked text alone does not count). */
const holdsValue = (s: Sensitized | undefined): s is Sensitized => !!s && (nonEmpty(s.encrypted) || nonEmpty(s.plaintext));

/** The text a row shows: the masked text (else the clear text) of a masked value, otherwise the value. */
export function itemShowValue(item: EquityBookTemplateItemModel): string {
  if (item.needDesensitizeFlag === true && item.parameterDesValue) return item.parameterDesValue.getShowInfo();
  return item.parameterValue ?? '';
}

/**
 * The booking form of one right: loads the back end's template, keeps a working copy that the rows
 * edit (the member's own data in self mode), checks the required rows and submits the booking.
 */
export class WriteAppointmentInfoController extends BaseController {
  _templateData: EquityBookTemplateInfoModel | undefined = undefined;
  templateModel: EquityBookTemplateInfoModel | undefined = undefined;
  isForOther = false;
  isFormValid = false;
  isMobileEdited = false;
  /** The template's load; without a template the form stays empty. */
  loadState: LoadState = LoadState.loading;
  /** The booking was accepted but its record could not be found: the form must not submit again. */
  isRecordMissing = false;
  /** Bumped on every change of the working copy's items, so that the rows redraw. */
  revision = 0;
  private _submitting = false;
  private _rebuildSeq = 0;

  constructor(
    readonly couponModel: InterestsPersonaProductVO | undefined,
    private readonly _confirm: AppointmentConfirmOpener,
    private readonly _onRecord: BookRecordListener = ignoreBookRecord,
  ) {
    super();
    makeObservable<WriteAppointmentInfoController, '_setTemplate' | '_setWorkingCopy' | '_touch'>(this, {
      templateModel: observable.ref,
      isForOther: observable,
      isFormValid: observable,
      isMobileEdited: observable,
      loadState: observable.ref,
      isRecordMissing: observable,
      revision: observable,
      _setTemplate: action,
      _setWorkingCopy: action,
      _touch: action,
      onFieldChanged: action,
      onMobileEditing: action,
      validateForm: action,
      toggleAppointmentType: action,
    });
  }

  protected override init(): void {
    void this.fetchTemplateData();
  }

  /** The template is being fetched. */
  get isLoading(): boolean {
    return this.loadState === LoadState.loading;
  }

  /** Loads the template; a missing or unreadable one leaves the form empty. */
  async fetchTemplateData(): Promise<void> {
    this.ifOpen(() => (this.loadState = LoadState.loading));
    let template: EquityBookTemplateInfoModel | undefined;
    try {
      template = await CommonReq.request(benefitReq(SEARCH_TEMPLATE_PATH, this.couponModel?.productCode ?? ''), { fromJson: EquityBookTemplateInfoModel.fromJson });
    } catch (e) {
      console.log(`获取填写模板数据失败: ${String(e)}`);
    }
    this.ifOpen(() => this._setTemplate(template));
    if (!this.isClosed) void this._rebuildTemplate();
  }

  private _setTemplate(template: EquityBookTemplateInfoModel | undefined): void {
    this._templateData = template;
    this.loadState = template ? LoadState.success : LoadState.error;
  }

  /** A fresh working copy of the loaded template for the current mode; only the latest rebuild is applied. */
  async _rebuildTemplate(): Promise<void> {
    const loaded = this._templateData;
    if (!loaded) return;
    const seq = ++this._rebuildSeq;
    const copy = EquityBookTemplateInfoModel.fromJson(JSON.parse(JSON.stringify(loaded.toJson())));
    if (this.isForOther) this._setupForOther(copy);
    else await this._applyMemberData(copy);
    if (seq !== this._rebuildSeq) return;
    this.ifOpen(() => this._setWorkingCopy(copy));
  }

  private _setWorkingCopy(copy: EquityBookTemplateInfoModel): void {
    this.isMobileEdited = false;
    this.templateModel = copy;
    this.revision += 1;
    this.validateForm();
  }

  /** Fills the copy with the member's name, certificate and mobile; no member counts as a member without data. */
  async _applyMemberData(copy: EquityBookTemplateInfoModel): Promise<void> {
    let member: Member | undefined;
    try {
      member = await NativeBridge.instance.getMember();
    } catch {
      member = undefined;
    }
    for (const item of copy.items ?? []) {
      switch (item.parameterCode) {
        case BookItemCode.name:
          item.parameterValue = member?.name ?? '';
          break;
        case BookItemCode.identityType:
          item.parameterValue = member?.foidType ?? '';
          item.parameterShowValue = getFoType(item.parameterValue);
          break;
        case BookItemCode.identityNo:
          if (member?.foid) item.parameterDesValue = member.foid;
          break;
        case BookItemCode.mobileNo:
          if (member?.mobile) item.parameterDesValue = member.mobile;
          break;
      }
    }
  }

  /** Booking for someone else: the SMS code row stands right after the mobile row. */
  _setupForOther(copy: EquityBookTemplateInfoModel): void {
    insertSmsItem(copy);
  }

  private _touch(): void {
    this.revision += 1;
  }

  /** Runs `change` on an item, redraws the rows when asked, and checks the form again. */
  onFieldChanged(change: () => void, { needsRefresh = false }: { needsRefresh?: boolean } = {}): void {
    change();
    if (needsRefresh) this._touch();
    this.validateForm();
  }

  /** The first change of the mobile in self mode adds the SMS code row. */
  onMobileEditing(): void {
    if (this.isMobileEdited || !this.templateModel) return;
    this.isMobileEdited = true;
    insertSmsItem(this.templateModel);
    this._touch();
    this.validateForm();
  }

  /** Text typed into a plain row: a masked field keeps it as the clear text of a new triple. */
  onTextTyped(item: EquityBookTemplateItemModel, text: string): void {
    this.onFieldChanged(() => {
      if (item.needDesensitizeFlag === true) item.parameterDesValue = Sensitized.fromInput(text);
      else item.parameterValue = text;
    });
    if (item.parameterCode === BookItemCode.mobileNo && !this.isForOther) this.onMobileEditing();
  }

  /**
   * Every required row that the member can see holds a value. A hidden required field cannot be filled
   * on this form, so it does not hold the booking back; the back end judges it.
   */
  validateForm(): void {
    const items = this.templateModel?.items;
    this.isFormValid = !!items && items.every((i) => !i.isRequired || !i.isShown || this._isItemFilled(i));
  }

  _isItemFilled(item: EquityBookTemplateItemModel): boolean {
    if (nonEmpty(item.parameterValue)) return true;
    return item.needDesensitizeFlag === true && holdsValue(item.parameterDesValue);
  }

  /** The mobile the SMS code goes to: the first mobile field's triple, else its value as clear text. */
  getMobileSensitized(): Sensitized | undefined {
    const item = this.templateModel?.items?.find((i) => i.parameterCode === BookItemCode.mobileNo);
    if (!item) return undefined;
    if (holdsValue(item.parameterDesValue)) return item.parameterDesValue;
    return nonEmpty(item.parameterValue) ? Sensitized.fromInput(item.parameterValue) : undefined;
  }

  toggleAppointmentType(): void {
    this.isForOther = !this.isForOther;
    void this._rebuildTemplate();
  }

  /** The button's state: enabled while the form is complete and no accepted booking waits for its record. */
  get canSubmit(): boolean {
    return this.isFormValid && !this.isRecordMissing;
  }

  /** "提交申请": the confirmation sheet, the submission and then the booking detail; one at a time. */
  async onSubmit(): Promise<void> {
    const items = this.templateModel?.items;
    if (!items || items.length === 0 || this._submitting || this.isRecordMissing) return;
    this._submitting = true;
    try {
      if ((await this._confirm(items)) !== true || this.isClosed) return;
      const record = await this.submitForm();
      if (record) this._openDetail(record);
    } finally {
      this._submitting = false;
    }
  }

  /** The body sent: the coupon, the SMS code and the shown items. */
  submitBody(): Record<string, unknown> {
    const items = this.templateModel?.items ?? [];
    return {
      couponNo: this.couponModel?.couponNo ?? '',
      smsCode: items.find((i) => i.parameterCode === BookItemCode.smsValidCode)?.parameterValue ?? '',
      productCode: this.couponModel?.productCode ?? '',
      items: items.filter((i) => i.isShown).map((i) => i.toJson()),
    };
  }

  /** Submits the booking; on acceptance, after the toast, its record (none when it cannot be found). */
  async submitForm(): Promise<QHBookEquityDetailModel | undefined> {
    try {
      const resp = await CommonReq.answer(benefitReq(BOOK_SUBMIT_PATH, this.submitBody(), ReqFlags.hostShown), { whole: true });
      if (!resp?.checkSuccess()) {
        CommonReq.handleError(resp);
        return undefined;
      }
      UtilToast.showSuccessToast(SUBMIT_SUCCESS_TEXT);
      await afterDelay(SUBMIT_SUCCESS_WAIT_MS);
      return await this.fetchBookEquityDetail();
    } catch (e) {
      console.log(`提交预约失败: ${String(e)}`);
      return undefined;
    }
  }

  /** Looks the booking up; none marks the accepted booking as waiting for its record. */
  async fetchBookEquityDetail(): Promise<QHBookEquityDetailModel | undefined> {
    const record = await fetchBookRecord(this.couponModel?.couponNo);
    this.ifOpen(() => (this.isRecordMissing = record === undefined));
    if (record) this._onRecord(record);
    return record;
  }

  /** Another look-up of an accepted booking's record; with one, the detail replaces the form. */
  async retryRecord(): Promise<void> {
    const record = await this.fetchBookEquityDetail();
    if (record) this._openDetail(record);
  }

  private _openDetail(record: QHBookEquityDetailModel): void {
    if (this.isClosed) return;
    void AppNavigator.pushReplacement('bcAppointmentDetail', { detailModel: record, couponModel: this.couponModel, onBookRecord: this._onRecord });
  }
}

/** Inserts a new SMS code item right after the first mobile item, when there is one. */
function insertSmsItem(template: EquityBookTemplateInfoModel): void {
  const items = template.items;
  const at = items?.findIndex((i) => i.parameterCode === BookItemCode.mobileNo) ?? -1;
  if (!items || at < 0) return;
  items.splice(at + 1, 0, EquityBookTemplateItemModel.smsCodeItem());
}
