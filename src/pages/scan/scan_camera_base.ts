/** What the scanner page asks of its camera. */
import type { ReactNode } from 'react';
import type { ScanCapture } from '../../platform/camera_scanner';

/** The scan rectangle in page pixels. */
export interface ScanRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The square scan window: side min(0.68 × width, 260), centred on the page. */
export function scanRectOf(pageWidth: number, pageHeight: number): ScanRect {
  const side = Math.min(pageWidth * 0.68, 260);
  return { left: pageWidth / 2 - side / 2, top: pageHeight / 2 - side / 2, width: side, height: side };
}

/** The code of a capture: the first code whose raw value, or else display value, is not empty. */
export function resolveCode(capture: ScanCapture | undefined): string | undefined {
  for (const code of capture?.codes ?? []) {
    const text = code.rawValue ?? code.displayValue;
    if (text) return text;
  }
  return undefined;
}

/**
 * The camera behind the scanner page. Its torch state and unavailable reason are observable: views and
 * reactions follow every change of the scanner's state. No operation fails outward.
 */
export interface ScanCameraController {
  hasCameraPermission(): Promise<boolean>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Observable. */
  readonly isTorchOn: boolean;
  /** Observable; absent while the scanner reports no error. */
  readonly unavailableReason: string | undefined;
  toggleTorch(): Promise<void>;
  /** Picks an album image and finds its code; `onImagePicked` runs after the pick, before the analysis. */
  scanFromAlbum(onImagePicked: () => void): Promise<string | undefined>;
  buildPreview(onCode: (code: string) => void, scanRect: ScanRect): ReactNode;
  dispose(): void;
}
