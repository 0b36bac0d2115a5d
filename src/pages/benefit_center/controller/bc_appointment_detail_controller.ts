/*
 * Holds the booking record of the detail page and runs its one button, which cancels or books
 * again depending on the record's status. A cancel goes from the confirmation to the cancel
 * request and then to a reload through the search request; the result is set as the shown record
 * and handed to the listener. Records are replaced through _setRecord under ifOpen, while the
 * listener hears of a reload even if the page closed during it. Two plain functions turn statuses
 * and booked fields into what is shown.
 */
import { action, makeObservable, observable } from 'mobx';
import { getFoType } from '../../../common/app_type_switch';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import type { InterestsPersonaProductVO } from '../model/interests_persona_product_vo';
import { BookStatus, QHBookEquityDetailModel, type QHBookEquityDetailParamListModel } from '../model/qh_book_equity_detail_model';
import { benefitReq, fetchBookRecord, ignoreBookRecord, type BookRecordListener } from './book_equity_requests';

export const BOOK_CANCEL_PATH = 'clientapi/middle/benefit/benefitBookCancel';
export const REBOOK = '重新预约';
export const CANCEL = '取消预约';
export const CANCEL_CONFIRM_TEXT = '取消预约后，您的预约信息将不会保留，再次预约需重新填写信息。';
export const CANCEL_SUCCESS_TEXT = '取消预约成功';

/** Status text and colour of a booking record (none: a record still waiting). */
export function bookStatusLook(status: string | undefined): { text: string; color: string } {
  switch (status) {
    case BookStatus.accepted:
      return { text: '已受理', color: '#00B42A' };
    case BookStatus.cancelled:
      return { text: '已取消', color: '#F53F3F' };
    case BookStatus.rejected:
      return { text: '受理未通过', color: '#F53F3F' };
    case BookStatus.pending:
      return { text: '等待受理', color: '#F53F3F' };
    // Also catches statuses without a case of their own; the text equals that of a pending
    // booking, only the colour differs.
    default:
      return { text: '等待受理', color: '#FF7D00' };
  }
}

/** A booked field as shown: the certificate's name, the masked text (else the clear text), or the value. */
export function bookParamShowValue(p: QHBookEquityDetailParamListModel): string {
  // Must come before the valueDes test, because the value here is a code that has to be turned
  // into a name.
  if (p.code === 'identityType') return getFoType(p.value);
  if (p.valueDes) return p.valueDes.getShowInfo();
  return p.value;
}

/** The booking detail: shows the record it was given, cancels it after a confirmation or books again. */
export class BcAppointmentDetailController extends BaseController {
  /**
   * Undefined when the page got no record or a reload found none; the button then reads CANCEL and
   * cancelAppointment returns at once.
   */
  bookDetail: QHBookEquityDetailModel | undefined;

  constructor(
    readonly couponModel: InterestsPersonaProductVO | undefined,
    detailModel: QHBookEquityDetailModel | undefined,
    private readonly _onRecord: BookRecordListener = ignoreBookRecord,
  ) {
    super();
    this.bookDetail = detailModel;
    // observable.ref tracks only the replacement of the record, not changes inside it, so a new
    // status needs a new model object. The extra type argument lets the private _setRecord be
    // named here.
    makeObservable<BcAppointmentDetailController, '_setRecord'>(this, { bookDetail: observable.ref, _setRecord: action });
  }

  get buttonTitle(): string {
    const status = this.bookDetail?.bookStatus;
    return status === BookStatus.cancelled || status === BookStatus.rejected ? REBOOK : CANCEL;
  }

  onButtonPressed(): void {
    // The title doubles as the switch, so the label and the action cannot disagree.
    if (this.buttonTitle === REBOOK) this.rebook();
    else void this._showCancelConfirm();
  }

  rebook(): void {
    void AppNavigator.pushReplacement('writeAppointmentInfo', { couponModel: this.couponModel, onBookRecord: this._onRecord });
  }

  async _showCancelConfirm(): Promise<void> {
    await UtilDialog.showConfirm(CANCEL_CONFIRM_TEXT, '温馨提示', {
      confirmText: '继续',
      cancelText: '暂不取消',
      onConfirm: () => void this.cancelAppointment(),
    });
  }

  /** Cancels the shown booking; a refusal shows the back end's message and changes nothing. */
  async cancelAppointment(): Promise<void> {
    const record = this.bookDetail;
    if (!record) return;
    const reserveName = record.paramList.find((p) => p.code === 'reserveName')?.value ?? '';
    // The whole response is requested because its status is checked below and a refusal is passed
    // on to handleError.
    const resp = await CommonReq.answer(benefitReq(BOOK_CANCEL_PATH, { bookNo: record.bookNo, reserveName }), { whole: true });
    // If the page closed while the request ran, no toast, error message or reload follows.
    if (this.isClosed) return;
    if (!resp?.checkSuccess()) {
      CommonReq.handleError(resp);
      return;
    }
    UtilToast.showSuccessToast(CANCEL_SUCCESS_TEXT);
    const reloaded = await this.fetchBookEquityDetail();
    // A cancel that went through stays visible when the record cannot be reloaded.
    if (reloaded) return;
    // The failed reload has already set bookDetail to undefined, so the copy is built from the
    // record taken at the start of the method.
    const marked = new QHBookEquityDetailModel({ ...record, bookStatus: BookStatus.cancelled });
    this.ifOpen(() => this._setRecord(marked));
    this._onRecord(marked);
  }

  async fetchBookEquityDetail(): Promise<QHBookEquityDetailModel | undefined> {
    const record = await fetchBookRecord(this.couponModel?.couponNo);
    this.ifOpen(() => this._setRecord(record));
    // Stands outside ifOpen, so the opener is told even after this page has closed, and it gets
    // undefined when no record was found.
    this._onRecord(record);
    return record;
  }

  private _setRecord(record: QHBookEquityDetailModel | undefined): void {
    this.bookDetail = record;
  }
}
