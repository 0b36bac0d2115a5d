/** The device camera of the scanner page: our camera code scanner, and album images from the host. */
import { createAtom } from 'mobx';
import { useCallback, type ReactNode } from 'react';
import { BridgeFactory } from '../../bridge/bridge_factory';
import { ChannelManager } from '../../common/channel_mannager';
import { CameraPreview } from '../../platform/camera_preview';
import { CameraCodeScanner, type ScanCapture } from '../../platform/camera_scanner';
import { MissingPluginException, PlatformException } from '../../platform/method_channel';
import { UtilToast } from '../util/util_toast';
import { deleteTempFile, parsePickedImage, type PickedImage } from './album_image';
import { resolveCode, type ScanCameraController, type ScanRect } from './scan_camera_base';

/** What the host's album picker is told. */
export const ALBUM_EXPLANATION = '我们需要访问您的相册，以便从相册中选择二维码图片进行识别，以及上传图片进行客服咨询、身份证明提交等操作。';

/** How long an album image may take to analyse. */
export const ALBUM_ANALYSIS_TIMEOUT_MS = 10_000;

const PERMISSION_TEXT = '未获取相机权限，请在系统设置中开启相机权限后重试';
const START_FAILED_TEXT = '相机启动失败，请返回后重试';
const OPEN_ALBUM_FAILED = '打开相册失败，请稍后再试';

/**
 * A class of its own lets scanFromAlbum tell a timeout from an error of the analysis by
 * instanceof.
 */
class AnalysisTimeout extends Error {}

/**
 * Settles as whichever comes first, the work or the rejection after ms. The work itself is not
 * cancelled; a result that arrives later is ignored.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new AnalysisTimeout()), ms);
  });
  // Clears the timer on success and on failure alike; otherwise it would stay pending for the rest
  // of its time after a quick analysis.
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** Album files named by a path are read through the host's image loader. */
const readHostFile = (path: string) => BridgeFactory.getBridge().getImageDataWithUrl(path);

export class BrowserScanCameraController implements ScanCameraController {
  /** Brings the scanner's own change events into MobX: what reads the scanner's state observes it. */
  private readonly _scannerState = createAtom('BrowserScanCameraController.scanner');
  /**
   * Held in a field because removeListener needs the same function object that addListener was
   * given.
   */
  private readonly _onScannerChanged = () => this._scannerState.reportChanged();

  constructor(private readonly _scanner: CameraCodeScanner = new CameraCodeScanner({ readFile: readHostFile })) {
    _scanner.addListener(this._onScannerChanged);
  }

  /**
   * Any state other than "authorized" counts as no permission, and so does a failed query, so
   * callers need not handle a rejection.
   */
  async hasCameraPermission(): Promise<boolean> {
    try {
      return (await this._scanner.permission()) === 'authorized';
    } catch (e) {
      console.log(`查询相机权限状态失败: ${String(e)}`);
      return false;
    }
  }

  /**
   * Does nothing when the camera is not running. Like resume, it logs a failure instead of
   * rejecting, so callers may leave the promise unawaited.
   */
  async pause(): Promise<void> {
    try {
      if (this._scanner.isRunning) await this._scanner.stop();
    } catch (e) {
      console.log(`关闭相机失败: ${String(e)}`);
    }
  }

  async resume(): Promise<void> {
    try {
      if (!this._scanner.isRunning) await this._scanner.start();
    } catch (e) {
      console.log(`启动相机失败: ${String(e)}`);
    }
  }

  get isTorchOn(): boolean {
    // Links the reaction that is reading this getter to the atom, so the scanner's next change
    // event runs it again; without it a view would keep the old torch state.
    this._scannerState.reportObserved();
    return this._scanner.torchState === 'on' || this._scanner.torchState === 'auto';
  }

  get unavailableReason(): string | undefined {
    this._scannerState.reportObserved();
    const error = this._scanner.error;
    if (!error) return undefined;
    return error.code === 'permissionDenied' ? PERMISSION_TEXT : START_FAILED_TEXT;
  }

  async toggleTorch(): Promise<void> {
    // The two refusals come before the scanner is touched, and "not running" goes first, so a
    // camera that has not started is not reported as lacking a torch.
    if (!this._scanner.isRunning) {
      UtilToast.showToast('相机尚未就绪，请稍后再试');
      return;
    }
    if (!this._scanner.hasTorch) {
      UtilToast.showToast('当前设备不支持闪光灯');
      return;
    }
    try {
      await this._scanner.toggleTorch();
    } catch (e) {
      console.log(`切换闪光灯失败: ${String(e)}`);
      UtilToast.showToast('闪光灯切换失败，请稍后再试');
    }
  }

  /**
   * Resolves to undefined when there is no image, no code, a refusal or a failure, and never
   * passes on an error of the analysis. _pickImage shows its own toasts, so a missing image ends
   * here without another one.
   */
  async scanFromAlbum(onImagePicked: () => void): Promise<string | undefined> {
    const picked = await this._pickImage();
    if (!picked) return undefined;
    try {
      // Checked inside the try, so that a temporary image already written for this pick is still
      // deleted on the way out.
      if (this._scanner.error?.code === 'permissionDenied') {
        UtilToast.showToast('未获取相机权限，请在系统设置中开启后重试');
        return undefined;
      }
      onImagePicked();
      // The time limit covers the analysis alone; the time the user spends in the album does not
      // count.
      const code = resolveCode(await withTimeout(this._scanner.analyzeImage(picked.path), ALBUM_ANALYSIS_TIMEOUT_MS));
      if (!code) UtilToast.showToast('未识别到二维码/条码，请重新选择图片');
      return code;
    } catch (e) {
      if (e instanceof AnalysisTimeout) {
        console.log('相册图片识别超时');
        UtilToast.showToast('识别超时，请重新选择图片');
      } else {
        console.log(`相册图片识别失败: ${String(e)}`);
        UtilToast.showToast('识别失败，请重新选择图片');
      }
      return undefined;
    } finally {
      // Runs on every way out of the try. An image given by path has no temporary file, and then
      // the call does nothing.
      deleteTempFile(picked.tempFile);
    }
  }

  /** The host's album picker; every failure gives no image (after its toast, except a cancel). */
  private async _pickImage(): Promise<PickedImage | undefined> {
    // Covers both the host call and the reading of its answer. An answer without a usable image
    // gives undefined without throwing.
    try {
      const answer = await ChannelManager.instance.channel.invokeMethod('imageFromAlbum', { explanation: ALBUM_EXPLANATION });
      return parsePickedImage(answer);
    } catch (e) {
      if (e instanceof MissingPluginException) {
        UtilToast.showToast('相册选择能力暂未接入');
      } else if (e instanceof PlatformException) {
        // Cancelling is the user's own choice, so it gets no toast.
        if (e.code === 'cancel') return undefined;
        // An error without a message carries its code as the message.
        UtilToast.showToast(e.message && e.message !== e.code ? e.message : OPEN_ALBUM_FAILED);
      } else {
        console.log(`打开相册失败: ${String(e)}`);
        UtilToast.showToast(OPEN_ALBUM_FAILED);
      }
      return undefined;
    }
  }

  buildPreview(onCode: (code: string) => void, scanRect: ScanRect): ReactNode {
    return <ScanPreview scanner={this._scanner} onCode={onCode} scanRect={scanRect} />;
  }

  /**
   * The listener goes first, so nothing the scanner reports while being disposed reaches MobX
   * observers.
   */
  dispose(): void {
    this._scanner.removeListener(this._onScannerChanged);
    this._scanner.dispose();
  }
}

/**
 * Defined once outside the component, so the preview gets the same function on every render.
 */
const logDetectError = (e: unknown) => console.log(`扫码失败: ${String(e)}`);

function ScanPreview({ scanner, onCode, scanRect }: { scanner: CameraCodeScanner; onCode: (code: string) => void; scanRect: ScanRect }) {
  // Stays the same function while onCode does, so a new render alone does not hand the preview a
  // new handler.
  const onDetect = useCallback(
    (capture: ScanCapture) => {
      const code = resolveCode(capture);
      // Captures without readable text are dropped here, so onCode never receives an empty string.
      if (code) onCode(code);
    },
    [onCode],
  );
  return <CameraPreview scanner={scanner} scanWindow={scanRect} onDetect={onDetect} onDetectError={logDetectError} />;
}

/** The scanner page's camera. */
export function createScanCameraController(): ScanCameraController {
  return new BrowserScanCameraController();
}
