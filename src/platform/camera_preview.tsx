/*
 * Ties a video element to a scanner: the element is handed over by ref, the scan window and
 * callbacks by effects. The camera is started and stopped elsewhere.
 */
import { useCallback, useEffect, type CSSProperties } from 'react';
import type { CameraCodeScanner, ScanCapture, ScanWindow } from './camera_scanner';

export interface CameraPreviewProps {
  scanner: CameraCodeScanner;
  /** Detection only inside this rectangle of the preview box. */
  scanWindow: ScanWindow;
  onDetect: (capture: ScanCapture) => void;
  onDetectError?: (error: unknown) => void;
  className?: string;
  style?: CSSProperties;
}

/** The camera's picture, scaled to cover its box. */
export function CameraPreview({ scanner, scanWindow, onDetect, onDetectError, className, style }: CameraPreviewProps) {
  // Kept stable because React calls a changed ref function with null and then the element again,
  // on each render.
  const ref = useCallback((video: HTMLVideoElement | null) => scanner.attachPreview(video), [scanner]);
  const { left, top, width, height } = scanWindow;
  // Depends on the four numbers, so a new but equal rectangle does not rerun it.
  useEffect(() => scanner.setScanWindow({ left, top, width, height }), [scanner, left, top, width, height]);
  // The returned remover is the cleanup, so a changed callback replaces the old one.
  useEffect(() => scanner.onDetect(onDetect), [scanner, onDetect]);
  useEffect(() => (onDetectError ? scanner.onDetectError(onDetectError) : undefined), [scanner, onDetectError]);
  return (
    <video
      ref={ref}
      className={className}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', ...style }}
      data-testid="camera-preview"
      autoPlay
      muted
      playsInline
    />
  );
}
