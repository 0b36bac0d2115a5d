/**
 * Our camera code scanner: QR and bar codes from the camera (getUserMedia) inside a scan window,
 * torch, and the analysis of an image. Decoding is @zxing's, every format it reads.
 *
 * The preview (`CameraPreview`) is a video covering its box; each frame's part under the scan window
 * is decoded, so codes outside the window are not seen. The browser asks for the camera permission
 * when the scanner starts (a native host grants its web view's camera through the system prompt).
 */
import { BrowserCodeReader } from '@zxing/browser';
import {
  AztecCodeReader,
  ChecksumException,
  DataMatrixReader,
  DecodeHintType,
  FormatException,
  MaxiCodeReader,
  MicroQRCodeReader,
  MultiFormatOneDReader,
  NotFoundException,
  PDF417Reader,
  QRCodeReader,
  type Reader,
  type Result,
} from '@zxing/library';
import { errorMessage } from './error_text';

/** One detected code. */
export interface ScannedCode {
  rawValue?: string;
  displayValue?: string;
  format: string;
}

/** The codes of one detection. */
export interface ScanCapture {
  codes: ScannedCode[];
}

export type ScannerErrorCode = 'permissionDenied' | 'unsupported' | 'genericError';

export interface ScannerError {
  code: ScannerErrorCode;
  message: string;
}

export type TorchState = 'off' | 'on' | 'auto' | 'unavailable';

export type CameraPermission = 'authorized' | 'denied' | 'undetermined';

/** A rectangle in the preview box's own pixels. */
export interface ScanWindow {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Reads a whole image file named by a path; undefined when it cannot be read. */
export type ImageFileReader = (path: string) => Promise<Uint8Array | undefined>;

export interface CameraCodeScannerOptions {
  /** How a path that is not a `blob:` or `data:` address is read. */
  readFile: ImageFileReader;
  /** Milliseconds between two frame decodes. Default 120. */
  frameInterval?: number;
}

/** The largest side an analysed image is drawn at. */
const MAX_IMAGE_SIDE = 2048;

/** zxing's "nothing here" answers. */
function isNoCode(e: unknown): boolean {
  return e instanceof NotFoundException || e instanceof ChecksumException || e instanceof FormatException;
}

/**
 * Every format zxing reads, tried in turn. (Its MultiFormatReader does the same but warns on the
 * console for each format that finds nothing, many times a second while the camera runs.)
 */
class CodeDecoder {
  private readonly _hints: Map<DecodeHintType, unknown>;
  private readonly _readers: Reader[];

  constructor(tryHarder: boolean) {
    this._hints = new Map<DecodeHintType, unknown>(tryHarder ? [[DecodeHintType.TRY_HARDER, true]] : []);
    this._readers = [
      new QRCodeReader(),
      new MultiFormatOneDReader(this._hints),
      new DataMatrixReader(),
      new AztecCodeReader(),
      new PDF417Reader(),
      new MicroQRCodeReader(),
      new MaxiCodeReader(),
    ];
  }

  /** The first code found; throws NotFoundException when none is (a format that fails otherwise counts as none). */
  decode(canvas: HTMLCanvasElement): Result {
    const bitmap = BrowserCodeReader.createBinaryBitmapFromCanvas(canvas);
    for (const reader of this._readers) {
      try {
        return reader.decode(bitmap, this._hints);
      } catch {
        // Not this format.
      } finally {
        reader.reset();
      }
    }
    throw new NotFoundException();
  }
}

function toCapture(result: Result): ScanCapture {
  const text = result.getText();
  return { codes: [{ rawValue: text, displayValue: text, format: String(result.getBarcodeFormat()) }] };
}

function errorOf(e: unknown): ScannerError {
  const name = e instanceof Error || (typeof e === 'object' && e !== null && 'name' in e) ? String((e as { name: unknown }).name) : '';
  const message = errorMessage(e);
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return { code: 'permissionDenied', message };
  return { code: 'genericError', message };
}

/** Maps the scan window onto the video's own pixels for a video drawn with object-fit: cover. */
export function windowInVideo(win: ScanWindow, box: { width: number; height: number }, video: { width: number; height: number }): ScanWindow {
  const scale = Math.max(box.width / video.width, box.height / video.height);
  const offsetX = (box.width - video.width * scale) / 2;
  const offsetY = (box.height - video.height * scale) / 2;
  const left = Math.max(0, (win.left - offsetX) / scale);
  const top = Math.max(0, (win.top - offsetY) / scale);
  const right = Math.min(video.width, (win.left + win.width - offsetX) / scale);
  const bottom = Math.min(video.height, (win.top + win.height - offsetY) / scale);
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

export class CameraCodeScanner {
  isRunning = false;
  torchState: TorchState = 'off';
  error: ScannerError | undefined = undefined;

  private readonly _listeners = new Set<() => void>();
  private readonly _detectListeners = new Set<(capture: ScanCapture) => void>();
  private readonly _detectErrorListeners = new Set<(error: unknown) => void>();
  private readonly _reader = new CodeDecoder(false);
  private readonly _imageReader = new CodeDecoder(true);
  private readonly _readFile: ImageFileReader;
  private readonly _frameInterval: number;
  private _stream: MediaStream | undefined;
  private _video: HTMLVideoElement | null = null;
  private _window: ScanWindow | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _canvas: HTMLCanvasElement | undefined;
  private _starting: Promise<void> | undefined;
  /** Set by `stop`: a start still waiting for the camera gives it back. */
  private _stopRequested = false;
  private _disposed = false;

  constructor({ readFile, frameInterval = 120 }: CameraCodeScannerOptions) {
    this._readFile = readFile;
    this._frameInterval = frameInterval;
  }

  addListener(l: () => void): void {
    this._listeners.add(l);
  }

  removeListener(l: () => void): void {
    this._listeners.delete(l);
  }

  /** Detections of the running camera; returns the remover. */
  onDetect(l: (capture: ScanCapture) => void): () => void {
    this._detectListeners.add(l);
    return () => this._detectListeners.delete(l);
  }

  /** Decoding failures other than "no code here"; returns the remover. */
  onDetectError(l: (error: unknown) => void): () => void {
    this._detectErrorListeners.add(l);
    return () => this._detectErrorListeners.delete(l);
  }

  private _notify(): void {
    for (const l of [...this._listeners]) l();
  }

  /** The camera permission as the browser (or the host's web view) reports it. Throws when it cannot be asked. */
  async permission(): Promise<CameraPermission> {
    if (typeof navigator === 'undefined' || !navigator.permissions) throw new Error('permissions not available');
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state === 'granted' ? 'authorized' : status.state === 'denied' ? 'denied' : 'undetermined';
  }

  /** Starts the back camera; a failure is kept in `error` and thrown. */
  start(): Promise<void> {
    if (this.isRunning) return Promise.resolve();
    this._stopRequested = false;
    this._starting ??= this._start().finally(() => {
      this._starting = undefined;
    });
    return this._starting;
  }

  private async _start(): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      this.error = { code: 'unsupported', message: 'camera not available' };
      this._notify();
      throw new Error(this.error.message);
    }
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    } catch (e) {
      this.error = errorOf(e);
      this._notify();
      throw e;
    }
    if (this._disposed || this._stopRequested) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    this._stream = stream;
    this.error = undefined;
    this.isRunning = true;
    const track = stream.getVideoTracks()[0];
    const caps = (track?.getCapabilities?.() ?? {}) as MediaTrackCapabilities & { torch?: boolean };
    this.torchState = caps.torch ? 'off' : 'unavailable';
    this._attachStream();
    this._scheduleFrame();
    this._notify();
  }

  /** Stops the camera. */
  async stop(): Promise<void> {
    this._stopRequested = true;
    if (!this._stream && !this.isRunning) return;
    this._stream?.getTracks().forEach((t) => t.stop());
    this._stream = undefined;
    if (this._video) this._video.srcObject = null;
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    this.isRunning = false;
    if (this.torchState === 'on') this.torchState = 'off';
    this._notify();
  }

  /** Whether the running camera has a torch. */
  get hasTorch(): boolean {
    return this.isRunning && this.torchState !== 'unavailable';
  }

  /** Switches the torch; throws when the camera refuses. */
  async toggleTorch(): Promise<void> {
    const track = this._stream?.getVideoTracks()[0];
    if (!track || !this.hasTorch) throw new Error('torch not available');
    const next = this.torchState !== 'on';
    await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    this.torchState = next ? 'on' : 'off';
    this._notify();
  }

  /** The preview element, set by `CameraPreview` while it is mounted. */
  attachPreview(video: HTMLVideoElement | null): void {
    this._video = video;
    this._attachStream();
  }

  setScanWindow(win: ScanWindow | undefined): void {
    this._window = win;
  }

  private _attachStream(): void {
    const video = this._video;
    if (!video || !this._stream || video.srcObject === this._stream) return;
    video.srcObject = this._stream;
    video.play().catch(() => {
      // Autoplay of a muted inline video may still be refused; the frames then do not advance.
    });
  }

  private _scheduleFrame(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = undefined;
      if (!this.isRunning) return;
      this._decodeFrame();
      if (this.isRunning) this._scheduleFrame();
    }, this._frameInterval);
  }

  private _decodeFrame(): void {
    const video = this._video;
    if (!video || video.readyState < 2 || video.videoWidth === 0) return;
    const box = { width: video.clientWidth, height: video.clientHeight };
    const win = this._window ?? { left: 0, top: 0, ...box };
    const crop = windowInVideo(win, box, { width: video.videoWidth, height: video.videoHeight });
    if (crop.width < 1 || crop.height < 1) return;
    const canvas = (this._canvas ??= document.createElement('canvas'));
    canvas.width = Math.round(crop.width);
    canvas.height = Math.round(crop.height);
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return;
    ctx.drawImage(video, crop.left, crop.top, crop.width, crop.height, 0, 0, canvas.width, canvas.height);
    try {
      const capture = toCapture(this._reader.decode(canvas));
      for (const l of [...this._detectListeners]) l(capture);
    } catch (e) {
      if (isNoCode(e)) return;
      for (const l of [...this._detectErrorListeners]) l(e);
    }
  }

  /**
   * Finds a code in the image at a path: a `blob:` or `data:` address is read as it is, any other
   * path through the file reader. Undefined when the image holds none; throws when it cannot be read.
   */
  async analyzeImage(path: string): Promise<ScanCapture | undefined> {
    let url = path;
    let own: string | undefined;
    if (!/^(blob|data):/i.test(path)) {
      const bytes = await this._readFile(path);
      if (!bytes || bytes.length === 0) throw new Error('image not readable');
      own = url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    }
    try {
      const img = new Image();
      img.src = url;
      await img.decode();
      const scale = Math.min(1, MAX_IMAGE_SIDE / Math.max(img.naturalWidth, img.naturalHeight));
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
      canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('canvas not available');
      // Transparent parts read as white, as on paper.
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
      try {
        return toCapture(this._imageReader.decode(canvas));
      } catch (e) {
        if (isNoCode(e)) return undefined;
        throw e;
      }
    } finally {
      if (own) URL.revokeObjectURL(own);
    }
  }

  /** Stops the camera and drops every listener. */
  dispose(): void {
    this._disposed = true;
    void this.stop();
    this._listeners.clear();
    this._detectListeners.clear();
    this._detectErrorListeners.clear();
  }
}
