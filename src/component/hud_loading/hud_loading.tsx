/*
 * Shows a fixed loading box, an animated image above a caption, without props or state, so whoever
 * renders it decides when it appears.
 */
import styles from './hud_loading.module.css';

const GIF = `${import.meta.env.BASE_URL}assets/images/hud_loading.gif`;

/** The global loading indicator's own view. */
export function HudLoading() {
  return (
    <div className={styles.box} data-testid="hud-loading">
      <img className={styles.gif} src={GIF} alt="" />
      <span className={styles.text}>正在加载...</span>
    </div>
  );
}
