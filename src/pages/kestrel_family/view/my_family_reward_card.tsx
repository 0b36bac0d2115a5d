/*
 * Renders one reward card purely from its props and keeps no state. The text and the arrow share
 * one button, so a tap on either reaches onViewDetails, and the parent decides what opens.
 */
import styles from './my_family_reward_card.module.css';

const ARROW = `${import.meta.env.BASE_URL}assets/images/ic_wheel_right.png`;

export interface MyFamilyRewardCardProps {
  title: string;
  description: string;
  /**
   * Handed straight to onClick, so it runs with the click event although its type declares no
   * argument.
   */
  onViewDetails: () => void;
}

/** A reward: its title with "查看详情", and its description in a translucent box. */
export function MyFamilyRewardCard({ title, description, onViewDetails }: MyFamilyRewardCardProps) {
  return (
    <div className={styles.card} data-testid="family-reward-card">
      <div className={styles.row}>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.details} onClick={onViewDetails}>
          查看详情
          <img className={styles.arrow} src={ARROW} alt="" draggable={false} />
        </button>
      </div>
      <div className={styles.description}>{description}</div>
    </div>
  );
}
