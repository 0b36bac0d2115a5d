/*
 * Draws one dashed SVG circle whose first dash is the visible arc. A known share sets that dash's
 * length and the aria values; without one, a fixed 30% arc gets the spinning class.
 */
import styles from './network_image_widget.module.css';

const R = 10;
/**
 * Circumference, about 62.83. A `value` of 0.25 gives a dash of about 15.71, and the full-length
 * gap keeps a second dash from showing.
 */
const LENGTH = 2 * Math.PI * R;

/** A 24 × 24 loading ring: the downloaded share when `value` is given, spinning otherwise. */
export function ProgressRing({ value }: { value?: number }) {
  const determinate = value !== undefined;
  return (
    <div
      className={styles.ringBox}
      role="progressbar"
      data-testid="image-progress"
      data-mode={determinate ? 'determinate' : 'indeterminate'}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(value * 100) : undefined}
    >
      <svg className={determinate ? styles.ring : `${styles.ring} ${styles.spin}`} viewBox="0 0 24 24" width="24" height="24">
        <circle
          cx="12"
          cy="12"
          r={R}
          fill="none"
          stroke="rgba(0, 0, 0, 0.26)"
          strokeWidth="4"
          strokeDasharray={determinate ? `${LENGTH * value} ${LENGTH}` : `${LENGTH * 0.3} ${LENGTH}`}
          transform="rotate(-90 12 12)"
        />
      </svg>
    </div>
  );
}
