/**
 * The use button of an owned right and its instruction sheet: the right's product type, then its use
 * scene or promo flag, then its verification type decide what opens.
 */
import { CsCouponModel } from '../../../bean/cs_coupon_model';
import { MenuDetail } from '../../../bean/menu_detail';
import { Multifunction } from '../../../bean/multifunctiona_data';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { VerificationUrlReq } from '../../../bean/verification_url_req';
import { VerificationUrlResp } from '../../../bean/verification_url_resp';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { BridgeMethodCall, Method } from '../../../bridge/bridge_method_call';
import { PageAction } from '../../../bridge/native_bridge';
import { HALF_SCREEN_SHEET_ROUTE } from '../../../component/popup_bottom_half';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { errorName } from '../../../platform/error_text';
import { MenuAction, type MenuCaller } from '../../../route/menu_action';
import { AppNavigator } from '../../../router/app_navigator';
import { CsCouponProductInfoModel } from '../../choose_seat/model/cs_coupon_product_info_model';
import { globalNavigatorKey } from '../../util/util_common';
import { EnvConfig } from '../../util/util_screen';
import { UtilToast } from '../../util/util_toast';
import type { InterestsPersonaProductVO } from '../model/interests_persona_product_vo';

export const VERIFICATION_URL = 'clientapi/middle/benefit/getVerificationUrl';
export const HARMONY_MINI_PROGRAM_TOAST = '鸿蒙客户端暂不支持跳转微信小程序，请在微信中搜索Vellora航空微信小程序继续办理。';

/** Opens the instruction sheet of a right with its revert text; completes when it closes. */
export type RightsSheetOpener = (right: InterestsPersonaProductVO, options: { revertDesc: string }) => Promise<unknown>;

export interface RightsActionControllerOptions {
  /** The instruction sheet; the view passes `RightsInstructionSheet.show`. */
  showSheet: RightsSheetOpener;
  /** The module's own origin, where a plain http address may open (the development host). */
  ownOrigin?: () => string;
}

const REFUND = ['couponRefund', 'COUPON_REFUND'];
const UPGRADE = ['couponUpgrade', 'COUPON_UPGRADE'];
const DEDUCT = ['couponDeduct', 'COUPON_DEDUCT'];
const WRITE_OFF = ['B', 'C', 'D', 'F'];

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * The reissue note of a right: "原权益(券号:N)" before revertDesc when there is a coupon number. The
 * number is escaped, since the note is shown as HTML.
 */
export function buildRevertDesc(revertCouponNo: string | undefined | null, revertDesc: string | undefined | null): string {
  if (revertCouponNo === undefined || revertCouponNo === null || revertCouponNo === '') return revertDesc ?? '';
  return `原权益(券号:${escapeHtml(revertCouponNo)})${revertDesc ?? ''}`;
}

/** The coupon record of a right, as the trip binding reads it. */
export function couponOfRight(right: InterestsPersonaProductVO): CsCouponModel {
  return new CsCouponModel({
    couponNo: right.couponNo,
    orderNo: right.orderNo,
    productCode: right.productCode,
    createDate: right.tripInfo?.flightDate,
    sendDate: right.createDate,
    couponStatus: right.rightsStatus,
    couponType: right.verificationType,
    transferFlag: right.transferFlag,
    transferStatus: right.transferFinishedFlag,
    verificationType: right.verificationType,
  });
}

/** The product record of a right holding its one coupon. */
export function couponProductOfRight(right: InterestsPersonaProductVO): CsCouponProductInfoModel {
  return new CsCouponProductInfoModel({
    couponSendUseInfoList: [couponOfRight(right)],
    customerCouponStatus: right.rightsStatus,
    productCode: right.productCode,
    productRemark: right.thirdBusinessCode,
    productType: right.productType,
  });
}

/** A web address the web view may show: https, or http on the module's own origin. */
export function isVerificationAddress(url: string | undefined, ownOrigin: string): url is string {
  if (url === undefined) return false;
  try {
    const u = new URL(url);
    if (u.username !== '' || u.password !== '') return false;
    return u.protocol === 'https:' || (u.protocol === 'http:' && u.origin === ownOrigin);
  } catch {
    return false;
  }
}

/** One right's use; each card holds its own and closes it with its view. No observable state. */
export class RightsActionController extends BaseController {
  private _isSheetShowing = false;
  private readonly _showSheet: RightsSheetOpener;
  private readonly _ownOrigin: () => string;

  constructor({ showSheet, ownOrigin }: RightsActionControllerOptions) {
    super();
    this._showSheet = showSheet;
    this._ownOrigin = ownOrigin ?? (() => (typeof window !== 'undefined' ? window.location.origin : ''));
  }

  /** Whether an instruction sheet this instance opened is on screen. */
  get isSheetShowing(): boolean {
    return this._isSheetShowing;
  }

  /** The use button. Cooperation products call `onShowDetail` (else the instruction sheet). */
  handleProductButtonTap(right: InterestsPersonaProductVO, { onShowDetail }: { onShowDetail?: (right: InterestsPersonaProductVO) => void } = {}): void {
    if (this.isClosed) return;
    // The coupon number stays out of release logs.
    const couponNo = import.meta.env.DEV ? (right.couponNo ?? '') : '***';
    console.log(`点击按钮: couponNo=${couponNo}, name=${right.rightShowName ?? ''}, productType=${right.productType ?? ''},, useScene=${right.useScene ?? ''}`);
    const type = right.productType ?? '';
    if (REFUND.includes(type)) {
      void BridgeFactory.getBridge().openPage(PageAction.OrderList, { status: 'ALL' });
    } else if (UPGRADE.includes(type)) {
      this._hostFunction('UPGRADE_SERVICE', '升舱行程列表', { funcPreSource: '升舱行程列表', pageOfButton: '去使用' });
    } else if (type === 'coupon') {
      if (right.promoFlag === true) {
        this._hostFunction('LiveExchangeZone', '兑换专区', { funcPreSource: '兑换专区', pageOfButton: '我的权益列表' });
      } else {
        AppNavigator.goToMainPageWithTab0();
        BridgeMethodCall.dispatch(Method.HomePinToTop);
      }
    } else if (DEDUCT.includes(type)) {
      if (right.useScene === '1') void AppNavigator.push('csChooseTravelList');
      else if (right.useScene === '2') this._hostFunction('LUGGAGE_PURCHASE', '行李购买', { funcPreSource: '行李购买', pageOfButton: '去使用' });
    } else if (type === 'COOPERATION') {
      if (onShowDetail) onShowDetail(right);
      else void this.showDetailFromSource(right);
    } else {
      this._byVerificationType(right);
    }
  }

  private _byVerificationType(right: InterestsPersonaProductVO): void {
    const v = right.verificationType ?? '';
    if (v === 'A') void AppNavigator.push('couponBindTripList', { couponProductInfo: couponProductOfRight(right).toJson() });
    else if (WRITE_OFF.includes(v)) void AppNavigator.push('writeOffCouponDetail', { couponModel: right });
    else if (v === 'E') void this.getVerificationUrl(right);
  }

  private _hostFunction(code: string, name: string, caller: MenuCaller): void {
    void MenuAction.doMenuAction(new MenuDetail({ redirectUrl: code, displayName: name, redirectType: '1' }), caller);
  }

  /** The link of a type-E right: a web page ("0") or a mini program ("3"). */
  async getVerificationUrl(right: InterestsPersonaProductVO): Promise<void> {
    const trip = right.tripInfo;
    const body = new VerificationUrlReq({
      useEntrance: 'INTERESTS_PERSONA_LIST',
      couponNo: right.couponNo,
      productCode: right.productCode,
      orderNo: right.orderNo,
      dst: trip?.dst,
      org: trip?.org,
      ticketNo: trip?.ticketNo,
      flightDate: trip?.flightDate,
    }).toJson();
    let answer: VerificationUrlResp | undefined;
    try {
      answer = await CommonReq.request(NetworkReqModel.forCode(VERIFICATION_URL, body, ReqFlags.host), { fromJson: VerificationUrlResp.fromJson });
    } catch (e) {
      console.log(`获取核销链接失败: ${errorName(e)}`);
    }
    if (this.isClosed || answer === undefined) return;
    const entry = new Multifunction({
      funcJumpType: answer.funcJumpType ?? '',
      funcJumpUrl: answer.verificationUrl ?? '',
      appletsFlag: answer.appID ?? '',
      appletsName: answer.verificationShowName ?? '',
      canUpgadeFlag: false,
    });
    if (entry.funcJumpType === '0') {
      if (!(await this.showCommonDisclaimer(entry))) return;
      if (!isVerificationAddress(entry.funcJumpUrl, this._ownOrigin())) {
        console.log('rights======核销链接不是https地址，未打开');
        return;
      }
      void AppNavigator.push('webviewPage', { url: entry.funcJumpUrl, title: null, isContentTitle: true });
    } else if (entry.funcJumpType === '3') {
      if (EnvConfig.isHarmony) {
        UtilToast.showToast(HARMONY_MINI_PROGRAM_TOAST);
        return;
      }
      if (!(await this.showCommonDisclaimer(entry))) return;
      void MenuAction.doMenuAction(new MenuDetail({ redirectUrl: entry.funcJumpUrl, redirectType: entry.funcJumpType, miniAppId: entry.appletsFlag }));
    } else {
      console.log(`rights======funcJumpType:${entry.funcJumpType ?? ''}`);
    }
  }

  /** False when the entry asks for its disclaimer ("1"): the link then stops. */
  async showCommonDisclaimer(entry: Multifunction): Promise<boolean> {
    const pass = entry.showDisclaimer !== '1';
    console.log(`rights======showCommonDisclaimer方法返回:${entry.funcJumpType ?? ''}=====${pass}`);
    return pass;
  }

  /** The question mark: the right's instruction sheet; completes when it closes. */
  showProductInstruction(right: InterestsPersonaProductVO): Promise<void> {
    return this._openSheet(right);
  }

  /** The default action of a cooperation product: the instruction sheet. */
  showDetailFromSource(right: InterestsPersonaProductVO): Promise<void> {
    return this._openSheet(right);
  }

  private async _openSheet(right: InterestsPersonaProductVO): Promise<void> {
    if (!globalNavigatorKey.currentContext) {
      console.log('权益说明: 当前无可用 Context，弹窗已取消');
      return;
    }
    this._isSheetShowing = true;
    try {
      await this._showSheet(right, { revertDesc: buildRevertDesc(right.revertCouponNo, right.revertDesc) });
    } finally {
      this._isSheetShowing = false;
    }
  }

  /** Closes a sheet this instance still shows; taps and late answers are then ignored. */
  protected override dispose(): void {
    try {
      if (this._isSheetShowing && AppNavigator.getTopPageInfo()?.name === HALF_SCREEN_SHEET_ROUTE) void AppNavigator.pop();
    } catch (e) {
      console.log(`关闭权益说明弹窗异常: ${errorName(e)}`);
    } finally {
      this._isSheetShowing = false;
    }
  }
}
