import { action, makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { showBrowserImageSavePreview } from '../../../common/browser_util_stub';
import { CommonReq, readOrNone } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { afterDelay, nextPaint } from '../../../platform/scheduling';
import { captureViewPng, type ViewKey } from '../../../platform/view_capture';
import { UtilToast } from '../../util/util_toast';
import { FamilyInvitationQrModel } from '../model/family_invitation_qr_model';
import { LoadState } from '../../../constant/load_state';

export const FAMILY_QR_PATH = 'clientapi/crm/getFamilyQrCode';
export const QR_NOT_READY = '二维码尚未生成，请稍后重试';
export const CAPTURE_FAILED = '图片生成失败，请稍后重试';
export const SAVE_FAILED = '图片保存失败，请稍后重试';
/** Time between the sheet's closing and the hand-over of the picture. */
export const SAVE_DELAY_MS = 250;
const CAPTURE_PIXEL_RATIO = 2;

/** Told of every usable code: the answer and its time of arrival (epoch milliseconds). */
export type QrGeneratedListener = (model: FamilyInvitationQrModel, arrivedAt: number) => void;

/** The card as a picture. */
export interface CapturedCard {
  aspectRatio: number;
  png: Uint8Array;
}

/** The QR code of one invitation card: loads it, tells whether it is usable, and captures the card. */
export class MyFamilyInvitationController extends BaseController {
  qrModel: FamilyInvitationQrModel | undefined = undefined;
  /** The code's load: `error` when it gave no usable code (none, or expired on arrival). */
  loadState: LoadState = LoadState.success;
  _qrImageBytes: Uint8Array | undefined = undefined;
  private _inFlight: Promise<void> | undefined = undefined;

  constructor(private readonly onQrGenerated?: QrGeneratedListener) {
    super();
    makeObservable(this, {
      qrModel: observable.ref,
      loadState: observable.ref,
      _qrImageBytes: observable.ref,
      _startLoad: action,
    });
  }

  protected override init(): void {
    void this.fetchInvitationQr();
  }

  /** A QR request runs. */
  get isLoading(): boolean {
    return this.loadState === LoadState.loading;
  }

  /** The last load gave no usable code. */
  get isUnavailable(): boolean {
    return this.loadState === LoadState.error;
  }

  /** Loads the code; concurrent callers share the running request; nothing once closed. */
  fetchInvitationQr(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    if (this._inFlight) return this._inFlight;
    const run = this._fetchInvitationQr().finally(() => {
      if (this._inFlight === run) this._inFlight = undefined;
    });
    this._inFlight = run;
    return run;
  }

  _startLoad(): void {
    this.loadState = LoadState.loading;
    this.qrModel = undefined;
    this._qrImageBytes = undefined;
  }

  private async _fetchInvitationQr(): Promise<void> {
    this._startLoad();
    let model: FamilyInvitationQrModel | undefined;
    try {
      const req = new NetworkReqModel(FAMILY_QR_PATH, undefined, `/${FAMILY_QR_PATH}`, { ...ReqFlags.host, showHud: false });
      model = await CommonReq.answer(req, { fromJson: (m) => readOrNone(FAMILY_QR_PATH, () => FamilyInvitationQrModel.fromJson(m)) });
    } finally {
      const arrivedAt = Date.now();
      this.ifOpen(() => {
        const bytes = model?.qrImageBytes;
        const at = model?.expiresAt;
        this._qrImageBytes = bytes;
        this.qrModel = model;
        this.loadState = bytes === undefined || (at !== undefined && at.getTime() <= arrivedAt) ? LoadState.error : LoadState.success;
      });
      if (!this.isClosed && model && !this.isUnavailable) this.onQrGenerated?.(model, arrivedAt);
    }
  }

  /** The code's expiry in epoch milliseconds while it lies ahead; none otherwise. */
  get activeExpireTimestampMillis(): number | undefined {
    const ms = this.qrModel?.expireTimestampMillis;
    return ms !== undefined && ms > Date.now() ? ms : undefined;
  }

  /** The active expiry, after one more load when there is none. */
  async ensureActiveExpireTimestampMillis(): Promise<number | undefined> {
    const now = this.activeExpireTimestampMillis;
    if (now !== undefined) return now;
    await this.fetchInvitationQr();
    return this.activeExpireTimestampMillis;
  }

  /** The card that `key` marks as a PNG picture; none (after a toast) when the code is not usable or drawing fails. */
  async captureCard(key: ViewKey): Promise<CapturedCard | undefined> {
    if (!this._qrImageBytes || this.isUnavailable || this.activeExpireTimestampMillis === undefined) {
      UtilToast.showToast(QR_NOT_READY);
      return undefined;
    }
    try {
      const element = key.onScreen;
      if (!element) throw new Error('邀请卡片未挂载');
      // The code picture is decoded before the card is drawn.
      await Promise.all([...element.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)));
      await nextPaint();
      const drawn = key.onScreen;
      if (!drawn) throw new Error('邀请卡片未渲染');
      const png = await captureViewPng(drawn, { pixelRatio: CAPTURE_PIXEL_RATIO });
      if (!png) throw new Error('邀请卡片图片为空');
      const box = drawn.getBoundingClientRect();
      return { aspectRatio: box.height > 0 ? box.width / box.height : 1, png };
    } catch {
      UtilToast.showToast(CAPTURE_FAILED);
      return undefined;
    }
  }

  /** Captures the card, closes the sheet, and after a moment hands the picture to the host to save. */
  async saveToLocal(key: ViewKey, closeSheet: () => void): Promise<void> {
    const card = await this.captureCard(key);
    if (!card || this.isClosed) return;
    closeSheet();
    await afterDelay(SAVE_DELAY_MS);
    try {
      await showBrowserImageSavePreview(card.png);
    } catch {
      UtilToast.showToast(SAVE_FAILED);
    }
  }
}
