import styles from './upload_materials_card.module.css';

const FORK = `${import.meta.env.BASE_URL}assets/images/icon_fork_white.svg`;

/** The dark corner mark with a white cross: cancel on the add tile, delete on a thumbnail. */
export function CornerMark({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className={styles.cornerMark}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      data-testid={testId}
    >
      <img src={FORK} alt="" className={styles.fork} />
    </button>
  );
}
