/*
 * Draws the loading box and the toasts from the shared overlay store, and redraws when the
 * observable fields it read change. With `userInteractions` false a mask is drawn before the box;
 * the `black` mask type adds a class to that mask.
 */
import { observer } from 'mobx-react-lite';
import { OverlayStore } from './overlay_store';
import styles from './overlay_layer.module.css';

/** Drawn once at the root, above every page: the loading indicator and toasts. */
export const OverlayLayer = observer(function OverlayLayer() {
  const store = OverlayStore.instance;
  // `configure` replaces the whole settings object, so reading it inside the render is what makes
  // a change redraw.
  const s = store.settings;
  return (
    <div className={styles.layer} data-testid="overlay-layer">
      {store.loadingVisible && (
        <>
          {!s.userInteractions && <div className={`${styles.mask} ${s.maskType === 'black' ? styles.maskBlack : ''}`} />}
          <div className={styles.center} data-testid="loading-indicator">
            <div className={styles.box} style={{ borderRadius: s.radius, padding: s.contentPadding }}>
              {s.indicatorView?.()}
            </div>
          </div>
        </>
      )}
      {store.toasts.length > 0 && (
        <div className={styles.toasts}>
          {store.toasts.map((t) => (
            <div key={t.id}>{t.render()}</div>
          ))}
        </div>
      )}
    </div>
  );
});
