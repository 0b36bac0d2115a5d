/*
 * Draws the scanner page around a controller that owns the camera. The page measures itself,
 * derives the scan window from that size, and gives the window to both the camera preview and the
 * mask, so the two agree. Codes from the preview go to the controller, as do the album and torch
 * buttons and the changes of browser visibility. An error text replaces the preview and its mask,
 * while the title bar stays usable.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useController } from '../../platform/controller_registry';
import { AppNavigator } from '../../router/app_navigator';
import { createScanCameraController } from './scan_camera_io';
import { scanRectOf } from './scan_camera_base';
import { ScanPageController } from './scan_page_controller';
import styles from './scan_page.module.css';
import { ScanMask } from './view/scan_mask';
import { ScanTitleBar } from './view/scan_title_bar';

export interface ScanPageProps {
  title: string;
  /** Given the first code; the page then closes without a result. */
  onScanResult?: (code: string) => void;
}

/** The page's own size, followed as it changes. */
function usePageSize(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect measures before the browser paints, so the first visible frame can already use
  // the real size.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    // Returns the old object when nothing changed, which lets React skip the render.
    const measure = () => setSize((s) => (s.width === el.clientWidth && s.height === el.clientHeight ? s : { width: el.clientWidth, height: el.clientHeight }));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** Scans one QR or bar code with the camera, or finds one in an album image, and hands its text back. */
export const ScanPage = observer(function ScanPage({ title, onScanResult }: ScanPageProps) {
  const state = useController(() => new ScanPageController(createScanCameraController(), onScanResult), { register: false });
  const [ref, size] = usePageSize();

  useEffect(() => {
    // A hidden browser tab is treated as the app going to the background: the camera pauses, and
    // may resume when the tab is visible again.
    const onVisibility = () => state.onLifecycle(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [state]);

  // The hint's bottom offset comes from this rectangle: on a 375 × 812 page the top is 278.5, so
  // the offset is 812 − 278.5 + 16 = 549.5, which puts the text 16 pixels above the window.
  const rect = scanRectOf(size.width, size.height);
  const errorText = state.errorText;
  // The size is 0 × 0 until the first measurement, which would give a window without area, so the
  // preview waits for a real size.
  const measured = size.width > 0 && size.height > 0;
  return (
    <div ref={ref} className={styles.page} data-testid="scan-page">
      {errorText === undefined ? (
        measured && (
          <>
            {state.camera.buildPreview(state.finishWithCode, rect)}
            <ScanMask width={size.width} height={size.height} rect={rect} />
            <p className={styles.hint} style={{ bottom: size.height - rect.top + 16 }}>
              将二维码/条码放入框内，即可自动扫描
            </p>
          </>
        )
      ) : (
        <div className={styles.error} data-testid="scan-error">
          <div className={styles.errorTitle}>相机不可用</div>
          <div className={styles.errorText}>{errorText}</div>
        </div>
      )}
      {state.recognising && (
        <div className={styles.recognising} data-testid="scan-recognising">
          <div className={styles.spinner} />
          <div className={styles.recognisingText}>正在识别…</div>
        </div>
      )}
      <ScanTitleBar
        title={title}
        torchOn={state.torchOn}
        onBack={() => void AppNavigator.pop()}
        onAlbum={() => void state.scanFromAlbum()}
        onTorch={() => void state.toggleTorch()}
      />
    </div>
  );
});

export default ScanPage;
