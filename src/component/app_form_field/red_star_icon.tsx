import styles from './app_form_field.module.css';

const RED_STAR = `${import.meta.env.BASE_URL}assets/images/red_star.svg`;

/** The small red star beside the label of a required row. */
export function RedStarIcon() {
  return <img className={styles.redStar} src={RED_STAR} alt="" data-testid="red-star" />;
}
