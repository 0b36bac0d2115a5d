import { action, makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { NativeBridge, PageAction } from '../../../bridge/native_bridge';
import { showBrowserImageSavePreview } from '../../../common/browser_util_stub';
import { isMap, parseString, type JsonMap } from '../../../common/json_read';
import { LoadState } from '../../../constant/load_state';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { nextPaint } from '../../../platform/scheduling';
import { captureViewPng, type ViewKey } from '../../../platform/view_capture';
import { UtilToast } from '../../util/util_toast';
import type { CsBoardingPassInfo } from '../model/cs_boarding_pass_info';
import { CsBoardingPassResponse } from '../model/cs_boarding_pass_response';

export const BOARDING_CARD_CODE = 'GET_BOARDING_CARD_INFO';
export const COUPON_CARD_PATH = 'clientapi/middle/benefit/searchBoardIngCard';
export const CAPTURE_FAILED = '图片生成失败，请稍后重试';
/** Pixel ratio of a shared card picture. */
const CAPTURE_PIXEL_RATIO = 2;

/** The host's share type of each share target. */
export const SHARE_SAVE = '保存至本地';
export const SHARE_WECHAT = '微信好友';
export const SHARE_CONTACTS = '通讯录';
const SHARE_TYPES: Record<string, string> = { [SHARE_SAVE]: '1', [SHARE_WECHAT]: '2', [SHARE_CONTACTS]: '3' };

/** Keys of an entry built from single keys, each with the argument key read when the first is absent. */
const ENTRY_KEYS: readonly (readonly [string, string?])[] = [
  ['dstCity', 'arrivalCityCode'],
  ['flightDate'],
  ['flightNo'],
  ['orgCity', 'departureCityCode'],
  ['ticketNo', 'ticketNum'],
  ['passengerName', 'paxName'],
];

const present = (v: unknown) => v !== undefined && v !== null;

/** Opens the share sheet; `onShare` gets the label of the target tapped. */
export type ShareSheetOpener = (onShare: (label: string) => void) => void;

/** The boarding pass: loads the cards of a trip's request entries or of a bound coupon, and shares the card on screen. */
export class CsBoardingPassController extends BaseController {
  loadState: LoadState = LoadState.loading;
  cardList: CsBoardingPassInfo[] = [];

  constructor(
    private readonly _openShareSheet: ShareSheetOpener,
    private readonly _arguments?: JsonMap,
  ) {
    super();
    makeObservable(this, {
      loadState: observable.ref,
      cardList: observable.ref,
      _setCards: action,
      _setLoading: action,
    });
  }

  protected override init(): void {
    void this.getBoardingPassInfo(this._arguments);
  }

  /** Loads the cards for the argument map; never fails. */
  async getBoardingPassInfo(args: JsonMap | undefined): Promise<void> {
    this._setLoading();
    const couponNo = parseString(args?.['couponNo'])?.trim() ?? '';
    const req = couponNo !== '' ? this._buildCouponRequest(couponNo) : this._buildBoardingCardRequest(args);
    if (!req) {
      this._setCards([], LoadState.empty);
      return;
    }
    const resp = await CommonReq.request(req, { fromJson: CsBoardingPassResponse.fromJson });
    this.ifOpen(() => {
      if (!resp) this._setCards([], LoadState.error);
      else this._setCards(resp.list, resp.list.length > 0 ? LoadState.success : LoadState.empty);
    });
  }

  _setLoading(): void {
    this.loadState = LoadState.loading;
  }

  _setCards(cards: CsBoardingPassInfo[], state: LoadState): void {
    this.cardList = cards;
    this.loadState = state;
  }

  /** The cards of a bound coupon. */
  _buildCouponRequest(couponNo: string): NetworkReqModel {
    return new NetworkReqModel(COUPON_CARD_PATH, { couponNo }, `/${COUPON_CARD_PATH}`, { ...ReqFlags.hostShown, showHud: false });
  }

  /** The cards of the request entries; none without an entry. */
  _buildBoardingCardRequest(args: JsonMap | undefined): NetworkReqModel | undefined {
    const list = this._normalizeRequestList(args);
    if (list.length === 0) return undefined;
    return NetworkReqModel.forCode(BOARDING_CARD_CODE, { data: { list } }, { ...ReqFlags.webShown, showHud: false });
  }

  /**
   * The request entries: the map elements of "boardingCardReqList" copied in order, or else one entry
   * built from the single keys. Arguments without any of those keys give no entry.
   */
  _normalizeRequestList(args: JsonMap | undefined): JsonMap[] {
    if (!args || Object.keys(args).length === 0) return [];
    const list = args['boardingCardReqList'];
    if (Array.isArray(list)) return list.filter(isMap).map((e) => ({ ...e }));
    const valueOf = ([key, alt]: readonly [string, string?]) => (present(args[key]) ? args[key] : alt !== undefined && present(args[alt]) ? args[alt] : undefined);
    if (ENTRY_KEYS.every((k) => valueOf(k) === undefined)) return [];
    return [Object.fromEntries(ENTRY_KEYS.map((k) => [k[0], valueOf(k) ?? '']))];
  }

  /** Opens the share sheet for the card that `captureKey` marks. */
  showShareSheet(captureKey: ViewKey): void {
    this._openShareSheet((label) => void this.saveBoardingPassImage(captureKey, label));
  }

  /** Captures the marked card and hands it to the host as the share target of `label` asks; never fails. */
  async saveBoardingPassImage(captureKey: ViewKey, label: string): Promise<void> {
    const type = SHARE_TYPES[label];
    if (type === undefined) return;
    try {
      await nextPaint();
      const element = captureKey.onScreen;
      if (!element) return;
      const imageData = await captureViewPng(element, { pixelRatio: CAPTURE_PIXEL_RATIO });
      if (!imageData) return;
      if (label === SHARE_SAVE) await showBrowserImageSavePreview(imageData);
      // A failed share shows the toast below.
      else await NativeBridge.instance.openPageOrFail(PageAction.boardingCardShare, { type, imageData });
    } catch {
      UtilToast.showToast(CAPTURE_FAILED);
    }
  }
}
