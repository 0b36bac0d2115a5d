import { action, makeObservable, observable } from 'mobx';
import { AgreementLinkModel } from '../../../bean/agreement_link_model';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { errorName } from '../../../platform/error_text';
import { openOrderDetail, requestTripDetail, requestVerify } from '../checkin_requests';
import type { CsCheckinVerifyModel } from '../model/cs_checkin_verify_model';
import { CsNoticeInfoModel } from '../model/cs_notice_info_model';
import { CsOrderSource } from '../model/cs_order_source';
import { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import { CsSeatQueryModel } from '../model/cs_seat_query_model';
import { CsTravelInfoModel } from '../model/cs_travel_info_model';
import type { TripTravelDetailModel } from '../model/trip_travel_detail_model';

const NOTICE_PATH = 'clientapi/middle/checkin/seatNoticeInfo';

/** A linked document of the agreement line, titled "《name》". */
function linkOf(notice: CsNoticeInfoModel): AgreementLinkModel {
  return new AgreementLinkModel({ funcIname: `《${notice.noticeName ?? ''}》`, funcJumpUrl: notice.noticeInfo ?? '' });
}

/**
 * The check-in notice: loads the notice and its linked documents, holds the agreement, and on "开始选座"
 * re-checks a trip without a verify answer before the seat map opens.
 */
export class CsNoticeController extends BaseController {
  agreed = false;
  noticeHtml = '';
  notices: CsNoticeInfoModel[] = [];
  links: AgreementLinkModel[] = [];
  /** The flight context; the re-check may replace it by a completed one. */
  infoModel?: CsSeatQueryModel;
  readonly verifyModel?: CsCheckinVerifyModel;

  constructor(infoModel?: CsSeatQueryModel, verifyModel?: CsCheckinVerifyModel) {
    super();
    this.infoModel = infoModel;
    this.verifyModel = verifyModel;
    makeObservable(this, {
      agreed: observable,
      noticeHtml: observable,
      notices: observable.ref,
      links: observable.ref,
      onAgreedChanged: action,
    });
  }

  protected override init(): void {
    void this.getNoticeUrl();
  }

  get canSubmit(): boolean {
    return this.agreed;
  }

  async getNoticeUrl(): Promise<void> {
    try {
      const req = new NetworkReqModel(NOTICE_PATH, null, `/${NOTICE_PATH}`, ReqFlags.host);
      const list = await CommonReq.requestList(req, { fromJson: CsNoticeInfoModel.fromJson });
      if (!list || list.length === 0) return;
      this.ifOpen(() => {
        this.notices = list;
        const shown = list.find((n) => n.noticeType === '1');
        if (shown?.noticeInfo) this.noticeHtml = shown.noticeInfo;
        this.links = list.filter((n) => n.noticeType === '2' || n.noticeType === '3').map(linkOf);
      });
    } catch (e) {
      console.log(`获取选座须知失败: ${errorName(e)}`);
    }
  }

  onAgreedChanged(value: boolean): void {
    this.agreed = value;
  }

  async onStartChooseSeat(): Promise<void> {
    if (!this.agreed) return;
    if (!this.verifyModel && this.infoModel?.orderSource === CsOrderSource.ztTrip) {
      await this._fillMissingTripInfo();
      if (this.isClosed) return;
      const verify = await this._requestVerifyForQuery();
      if (!verify || this.isClosed) return;
      if (verify.checkInFlag === 'Y' || verify.seatFlag === 'Y') {
        this._navigateToOrderDetail(verify);
        return;
      }
      if (verify.checkInFlag !== 'N') return;
    }
    void AppNavigator.push('csSeatMap', this.infoModel ? { infoModel: this.infoModel } : {});
  }

  /** The context lacks its cabin class or its first passenger's seat PNR. */
  _missingTripInfo(): boolean {
    const q = this.infoModel;
    const partner = q?.partners?.[0];
    return !q?.cabinClass || !partner?.seatPnrNum;
  }

  async _fillMissingTripInfo(): Promise<void> {
    const old = this.infoModel;
    if (!old || !this._missingTripInfo()) return;
    const detail = await this._getTripDetail();
    if (!detail) return;
    const partner = old.partners?.[0];
    const cabinClass = old.cabinClass ? old.cabinClass : detail.cabinClass;
    this.infoModel = new CsSeatQueryModel({
      activityScene: old.activityScene,
      arriveCity: old.arriveCity,
      internationalFlag: old.internationalFlag,
      departCity: old.departCity,
      flightDate: old.flightDate,
      flightNo: old.flightNo,
      productType: old.productType,
      segment: old.segment,
      operatingCarrierMark: old.operatingCarrierMark,
      flightTime: old.flightTime,
      arriveDate: old.arriveDate,
      arriveTime: old.arriveTime,
      std: old.std,
      sta: old.sta,
      cabinClass,
      ticketNum: old.ticketNum ?? partner?.ticketNo,
      partners: [
        new CsSeatPartnerInfoModel({
          cert_no: partner?.cert_no,
          mobile: partner?.mobile,
          passengerName: partner?.passengerName,
          ticketNo: partner?.ticketNo,
          cert_type: detail.certType ?? partner?.cert_type,
          seatPnrNum: partner?.seatPnrNum ? partner.seatPnrNum : detail.seatPnrNum,
          cabin: cabinClass,
          passengerType: detail.passengerType ?? partner?.passengerType,
          certificateList: [],
          isPartner: false,
        }),
      ],
      orderSource: old.orderSource,
    });
  }

  /** The context's ticket as the trip-detail request sends it. */
  _getTripDetail(): Promise<TripTravelDetailModel | undefined> {
    return requestTripDetail(this._buildTravelModel());
  }

  /** The context and its first passenger as a check-in trip. */
  _buildTravelModel(): CsTravelInfoModel {
    const q = this.infoModel;
    const partner = q?.partners?.[0];
    return new CsTravelInfoModel({
      arrivalCityCode: q?.arriveCity,
      cabinClass: q?.cabinClass,
      carrier: q?.operatingCarrierMark,
      certType: partner?.cert_type,
      checkinFlightDate: q?.flightDate,
      dOrI: q?.internationalFlag,
      departureCityCode: q?.departCity,
      flightDate: q?.flightDate,
      flightNo: q?.flightNo,
      idNum: partner?.cert_no,
      paxName: partner?.passengerName,
      paxType: partner?.passengerType,
      phone: partner?.mobile,
      segID: q?.segment,
      ticketNum: q?.ticketNum ?? partner?.ticketNo,
      seatPnrNum: partner?.seatPnrNum,
    });
  }

  async _requestVerifyForQuery(): Promise<CsCheckinVerifyModel | undefined> {
    try {
      return await requestVerify(this._buildTravelModel());
    } catch (e) {
      console.log(`选座值机校验失败: ${errorName(e)}`);
      return undefined;
    }
  }

  _navigateToOrderDetail(verify: CsCheckinVerifyModel): void {
    const q = this.infoModel;
    openOrderDetail(verify, {
      airlineCode: q?.operatingCarrierMark ?? null,
      dptAptCode: q?.departCity ?? null,
      etCode: q?.ticketNum ?? null,
      flightDate: q?.flightDate ?? null,
      flightNumber: q?.flightNo ?? null,
    });
  }
}
