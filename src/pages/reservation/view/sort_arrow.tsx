/** The small sort arrow "icon_flight_sort_jt.png", tinted with the text colour around it. */
import styles from './sort_arrow.module.css';

const ARROW = `${import.meta.env.BASE_URL}assets/images/icon_flight_sort_jt.png`;

export function SortArrow() {
  return <span className={styles.arrow} style={{ maskImage: `url("${ARROW}")`, WebkitMaskImage: `url("${ARROW}")` }} aria-hidden="true" />;
}
