/** The scanner page's state and algorithms: camera preparation, delivery of one code, album and torch. */
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../platform/controller_registry';
import { AppNavigator } from '../../router/app_navigator';
import { UtilDialog } from '../util/util_dialog';
import { UtilToast } from '../util/util_toast';
import type { ScanCameraController } from './scan_camera_base';

export const CAMERA_EXPLANATION = 'Vellora航空将在身份认证、客票退改、在线客服、特殊服务申请、Kestrel钱包开通、家庭账户二维码扫描中使用您的相机权限。';
export const ALBUM_PERMISSION_EXPLANATION =
  'Vellora航空将在身份认证、客票退改、在线客服、特殊服务申请、Kestrel钱包开通、家庭账户二维码扫描以及保存图片中使用您的照片图库权限。';
export const PERMISSION_REFUSED_TEXT = '未获取相机权限，请在系统设置中开启相机权限后重试';

/** Module-wide: an album image has been picked in this run (never reset), so the album explanation is not shown again. */
export const albumPicked = { value: false };

/** The app's lifecycle as the page sees it. */
export type AppLifecycleState = 'resumed' | 'paused';

/** The explanation before a permission; true only when "去开启" was pressed. */
async function showPermissionDialog(content: string, title: string): Promise<boolean> {
  let accepted = false;
  await UtilDialog.showConfirm(content, title, { confirmText: '去开启', cancelText: '拒绝', onConfirm: () => (accepted = true) });
  return accepted;
}

/** The scanner page's observable state; the torch and the camera's error follow the camera. */
export class ScanPageController extends BaseController {
  finished = false;
  recognising = false;
  permissionRefused = false;
  private _shown = false;

  constructor(
    readonly camera: ScanCameraController,
    private readonly _onScanResult?: (code: string) => void,
  ) {
    super();
    makeObservable(this, {
      finished: observable,
      recognising: observable,
      permissionRefused: observable,
      torchOn: computed,
      unavailableReason: computed,
      errorText: computed,
    });
  }

  get torchOn(): boolean {
    return this.camera.isTorchOn;
  }

  get unavailableReason(): string | undefined {
    return this.camera.unavailableReason;
  }

  /** The page opened. */
  protected override init(): void {
    this._shown = true;
    void this._prepareCamera();
  }

  /** The page closed: dispose the camera. */
  protected override dispose(): void {
    this._shown = false;
    this.camera.dispose();
  }

  get isShown(): boolean {
    return this._shown;
  }

  /** The error view's text, or undefined while the preview shows. */
  get errorText(): string | undefined {
    return this.unavailableReason ?? (this.permissionRefused ? PERMISSION_REFUSED_TEXT : undefined);
  }

  private async _prepareCamera(): Promise<void> {
    if (this.camera.unavailableReason !== undefined) return;
    let granted: boolean;
    try {
      granted = await this.camera.hasCameraPermission();
    } catch (e) {
      console.log(`相机权限预检失败: ${String(e)}`);
      granted = false;
    }
    if (!this._shown) return;
    if (granted) {
      this._resumeCamera();
      return;
    }
    const accepted = await showPermissionDialog(CAMERA_EXPLANATION, '请开启相机权限');
    if (!this._shown) return;
    if (accepted) {
      this._resumeCamera();
    } else {
      runInAction(() => (this.permissionRefused = true));
    }
  }

  private _resumeCamera(): void {
    if (!this._shown || this.finished || this.recognising || this.permissionRefused) return;
    void this.camera.resume();
  }

  private _pauseCamera(): void {
    void this.camera.pause();
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') this._resumeCamera();
    else this._pauseCamera();
  }

  /** Delivers a code once: to the callback (then closes without a result), or as the result {"scanResult": code}. */
  readonly finishWithCode = (code: string): void => {
    if (code === '' || this.finished) return;
    runInAction(() => (this.finished = true));
    this._pauseCamera();
    if (this._onScanResult) {
      this._onScanResult(code);
      void AppNavigator.pop();
    } else {
      void AppNavigator.pop({ scanResult: code });
    }
  };

  async toggleTorch(): Promise<void> {
    if (this.finished) return;
    await this.camera.toggleTorch();
  }

  async scanFromAlbum(): Promise<void> {
    if (this.finished) return;
    if (!albumPicked.value) {
      const accepted = await showPermissionDialog(ALBUM_PERMISSION_EXPLANATION, '请开启相册权限');
      if (!accepted || !this._shown) return;
    }
    let code: string | undefined;
    try {
      code = await this.camera.scanFromAlbum(this._onAlbumImagePicked);
    } catch (e) {
      console.log(`相册图片识别失败: ${String(e)}`);
      UtilToast.showToast('识别失败，请重新选择图片');
      code = undefined;
    }
    if (!this._shown) return;
    runInAction(() => (this.recognising = false));
    if (code === undefined) this._resumeCamera();
    else this.finishWithCode(code);
  }

  private readonly _onAlbumImagePicked = (): void => {
    albumPicked.value = true;
    this._pauseCamera();
    runInAction(() => (this.recognising = true));
  };
}
