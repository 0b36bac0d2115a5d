import { makeObservable, observable, runInAction } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { CommonReq, type JsonParser } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { errorName } from '../../../platform/error_text';
import { AppNavigator } from '../../../router/app_navigator';
import type { InterestsPersonaProductVO } from '../model/interests_persona_product_vo';
import { QHBookEquityDetailModel } from '../model/qh_book_equity_detail_model';
import { WriteOffCouponDetailModel } from '../model/write_off_coupon_detail_model';

export const QR_DETAIL_PATH = 'clientapi/middle/benefit/benefitQrBase64';
export const DRAGON_DETAIL_PATH = 'clientapi/middle/benefit/benefit_dragon_base64';
export const BOOK_SEARCH_PATH = 'clientapi/middle/benefit/benefitBookSearch';

export const VIEW_BOARDING_PASS = '查看登机牌';
export const TRANSFER = '转赠给好友';
export const BOOK_ONLINE = '线上预约';
export const VIEW_BOOKING = '查看预约';

/** The stamp laid over the code by rightsStatus. */
const STAMPS: Record<string, string> = {
  USED: 'assets/images/img_yhq_ysy.png',
  EXPIRED: 'assets/images/img_yhq_ygq.png',
  VOIDED: 'assets/images/img_yhq_yzf.png',
};

/** What the transfer card shows of the right, each field a text. */
export interface TransferCardData {
  title: string;
  couponNo: string;
  startDate: string;
  endDate: string;
  qrBase64: string;
  verificationType?: string;
  specName?: string;
}

/** Opens the transfer card; completes when it closes. */
export type TransferCardOpener = (data: TransferCardData) => Promise<void> | void;

/**
 * The write-off code of a right of type "B", "C", "D" or "F" (an absent type reads as "D"): the code
 * detail, for a type "D" its booking, and the bottom buttons that follow from the right and both answers.
 * The requests show no message: a failed detail sets `loadFailed`, and the page shows its
 * load-failure view, whose retry asks again.
 */
export class WriteOffCouponDetailController extends BaseController {
  detailData: WriteOffCouponDetailModel | undefined = undefined;
  bookEquityDetail: QHBookEquityDetailModel | undefined = undefined;
  bottomButtons: readonly string[] = [];
  /** The last detail answer failed or could not be read. */
  loadFailed = false;

  constructor(
    readonly couponModel: InterestsPersonaProductVO | undefined,
    private readonly _openTransferCard: TransferCardOpener,
  ) {
    super();
    makeObservable(this, { detailData: observable.ref, bookEquityDetail: observable.ref, bottomButtons: observable.ref, loadFailed: observable });
  }

  /** The right's verification type, "D" when it has none. */
  get type(): string {
    return this.couponModel?.verificationType ?? 'D';
  }

  get isDragonTicket(): boolean {
    return this.type === 'F' && this.couponModel?.thirdBusinessCode === 'DRAGONPASS';
  }

  /** Used, expired or voided: the code is dimmed under its stamp. */
  get isQrDimmed(): boolean {
    return this.couponFlagImage !== undefined;
  }

  /** The stamp's picture path, or nothing. */
  get couponFlagImage(): string | undefined {
    const status = this.couponModel?.rightsStatus;
    return status !== undefined && Object.hasOwn(STAMPS, status) ? STAMPS[status] : undefined;
  }

  /** The note of offline write-off, for every right whose own type is not "D" (an absent one included). */
  get showsOfflineNote(): boolean {
    return this.couponModel?.verificationType !== 'D';
  }

  protected override init(): void {
    void this.loadDetail();
    if (this.type === 'D') void this.fetchBookEquityDetail();
  }

  /** The code detail from the request of the right's kind. */
  loadDetail(): Promise<void> {
    return this.isDragonTicket ? this.getDragonTicketDetailInfoRequest() : this.fetchDetailData();
  }

  async fetchDetailData(): Promise<void> {
    await this._loadDetail(QR_DETAIL_PATH, { couponNo: this.couponModel?.couponNo ?? '' });
    if (this.type === 'D' && this.detailData?.bookStatus === 'BOOK' && !this.isClosed) await this.fetchBookEquityDetail();
  }

  async getDragonTicketDetailInfoRequest(): Promise<void> {
    await this._loadDetail(DRAGON_DETAIL_PATH, { couponNo: this.couponModel?.couponNo ?? '', orderNo: this.couponModel?.orderNo ?? '' });
  }

  async fetchBookEquityDetail(): Promise<void> {
    try {
      const record = await this._request(BOOK_SEARCH_PATH, { couponNo: this.couponModel?.couponNo ?? '' }, QHBookEquityDetailModel.fromJson);
      this.ifOpen(() => {
        this.bookEquityDetail = record;
        this.updateBottomButtons();
      });
    } catch (e) {
      console.log(`获取book权益详情失败: ${errorName(e)}`);
    }
  }

  /** The buttons from the right's status, its transfer flags and, for a type "D", the booking state; none without a status. */
  updateBottomButtons(): void {
    const right = this.couponModel;
    const status = right?.rightsStatus;
    if (right === undefined || status === undefined) return;
    const buttons: string[] = [];
    if (this.isQrDimmed) {
      if (status === 'USED' && this.type === 'C' && right.transferFinishedFlag !== '1') buttons.push(VIEW_BOARDING_PASS);
    } else if (right.transferFinishedFlag === '0' && right.transferFlag === '1') {
      buttons.push(TRANSFER);
    }
    if (this.type === 'D' && this.detailData) buttons.push(this.detailData.bookStatus === 'NOBOOK' ? BOOK_ONLINE : VIEW_BOOKING);
    this.bottomButtons = buttons;
  }

  /**
   * The booking pages it opened tell it the booking after a booking or a cancel: the record, and a
   * reload of the code detail, whose booking state picks "线上预约" or "查看预约". Nothing once closed.
   */
  readonly _applyBookRecord = (record: QHBookEquityDetailModel | undefined): void => {
    if (this.isClosed) return;
    runInAction(() => {
      this.bookEquityDetail = record;
      this.updateBottomButtons();
    });
    void this.fetchDetailData();
  };

  onButtonTap(label: string): void {
    const right = this.couponModel;
    switch (label) {
      case TRANSFER:
        void this._openTransferCard(this.transferCardData());
        return;
      case BOOK_ONLINE:
        void AppNavigator.push('writeAppointmentInfo', { couponModel: right, onBookRecord: this._applyBookRecord });
        return;
      case VIEW_BOOKING:
        if (this.bookEquityDetail) void AppNavigator.push('bcAppointmentDetail', { detailModel: this.bookEquityDetail, couponModel: right, onBookRecord: this._applyBookRecord });
        return;
      case VIEW_BOARDING_PASS:
        void AppNavigator.push('csBoardingPass', { couponNo: right?.couponNo ?? null, orderNo: right?.orderNo ?? null });
        return;
    }
  }

  /** The right's own values first, the detail's after them. */
  transferCardData(): TransferCardData {
    const right = this.couponModel;
    const detail = this.detailData;
    return {
      title: right?.rightShowName ?? detail?.resourceName ?? '',
      couponNo: right?.couponNo ?? detail?.couponNo ?? '',
      startDate: detail?.expirationStartDate ?? '',
      endDate: detail?.expirationStartEnd ?? '',
      qrBase64: detail?.qrBase64 ?? '',
      verificationType: right?.verificationType ?? detail?.verificationType,
      specName: right?.specPricingInfo?.specName ?? detail?.specPricingInfo?.specName,
    };
  }

  private async _loadDetail(path: string, body: Record<string, string>): Promise<void> {
    try {
      const detail = await this._request(path, body, WriteOffCouponDetailModel.fromJson);
      this.ifOpen(() => {
        this.detailData = detail;
        this.loadFailed = detail === undefined;
        this.updateBottomButtons();
      });
    } catch (e) {
      console.log(`获取核销券详情失败: ${errorName(e)}`);
    }
  }

  /** The answer's data read by `fromJson`; nothing after a failure (no message is shown). */
  private _request<T>(path: string, body: Record<string, string>, fromJson: JsonParser<T>): Promise<T | undefined> {
    return CommonReq.request(new NetworkReqModel(path, body, `/${path}`, ReqFlags.host), { fromJson });
  }
}
