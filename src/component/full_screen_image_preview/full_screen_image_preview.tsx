/*
 * Shows one picture over the current page as a popup of the page router. show pushes the Viewer
 * and waits for the popup's promise, while the Viewer ends itself by removing its own page record.
 * A click on the background or on the button closes it, whereas clicks on the picture are stopped
 * before they reach the background.
 */
import { PageRouter } from '../../platform/page_router';
import { usePageRecord, useRouteLeaving } from '../../platform/router_view';
import type { ViewContext } from '../../pages/util/util_common';
import { NetworkImageWidget } from '../network_image_widget';
import { ZoomView } from './zoom_view';
import styles from './full_screen_image_preview.module.css';

function Viewer({ url }: { url: string }) {
  const record = usePageRecord();
  const leaving = useRouteLeaving();
  const close = () => {
    // Names this viewer's own record instead of whatever page is on top; without a record a tap
    // does nothing.
    if (record) PageRouter.instance.removeByUniqueId(record.uniqueId);
  };
  return (
    <div className={`${styles.screen} ${leaving ? styles.leaving : ''}`} onClick={close} data-testid="full-screen-preview">
      <div className={styles.safe}>
        <div className={styles.picture} onClick={(e) => e.stopPropagation()} data-testid="full-screen-picture">
          <ZoomView maxScale={5}>
            <NetworkImageWidget url={url} fit="contain" showProgress className={styles.image} />
          </ZoomView>
        </div>
        <button
          type="button"
          className={styles.close}
          onClick={(e) => {
            // The button lies inside the screen div, whose click handler closes too, so without
            // this one tap would run close twice.
            e.stopPropagation();
            close();
          }}
          aria-label="关闭"
          data-testid="full-screen-close"
        >
          <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
            <path d="M5 5l10 10M15 5L5 15" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </div>
  );
}

/** Opens the zoomable viewer of a picture over the current page; completes when it closes. */
async function show(_context: ViewContext | undefined, url: string): Promise<void> {
  // The router's barrier is told not to dismiss, which leaves tap handling to the Viewer. The
  // context argument is not read, so undefined will do.
  await PageRouter.instance.pushPopup('', () => <Viewer url={url} />, { barrierDismissible: false });
}

export const FullScreenImagePreview = { show };
