/*
 * Draws one sub-service as a card with a background picture, and reports a tap on its button
 * through onApply. The card passes back the very record it was given, so the parent needs no
 * lookup by name or code.
 */
import type { WheelSubService } from '../model/wheel_service_detail';
import styles from '../wheel_pages.module.css';

/**
 * Used as a CSS background, so the base path is added here by hand.
 */
const CARD_BG = `${import.meta.env.BASE_URL}assets/images/sr_choose_type_bg.png`;
const ARROW = `${import.meta.env.BASE_URL}assets/images/ic_wheel_right.png`;

/**
 * Takes a callback without arguments; the card binds the record.
 */
function ApplyButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.applyBtn} onClick={onTap} data-testid="wheel-apply-btn">
      申请服务
      <img className={styles.applyIcon} src={ARROW} alt="" />
    </button>
  );
}

/** One sub-service: its name and apply button, its description below. */
export function WheelServiceOptionCard({ subService, onApply }: { subService: WheelSubService; onApply: (s: WheelSubService) => void }) {
  return (
    <div className={styles.option} style={{ backgroundImage: `url(${CARD_BG})` }} data-testid="wheel-option-card">
      <div className={styles.optionHead}>
        <span className={styles.optionTitle}>{subService.subName}</span>
        <ApplyButton onTap={() => onApply(subService)} />
      </div>
      <div className={styles.description}>{subService.description}</div>
    </div>
  );
}
