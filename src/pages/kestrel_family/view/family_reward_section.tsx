/*
 * Supplies the two building blocks of the reward detail views: a titled section that wraps
 * whatever content it is given, and a progress card for one reward type. The card only displays
 * the completed count it receives and takes the target and texts from the type.
 */
import type { ReactNode } from 'react';
import { FormTitle } from '../../../component/form_title';
import type { FamilyRewardTypeMember } from '../model/family_reward_type';
import styles from './family_reward_detail.module.css';

const IMG = `${import.meta.env.BASE_URL}assets/images/`;

/** A white card with a form title over its inset content. */
export function FamilyRewardSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <FormTitle title={title} />
      <div className={styles.sectionBody}>{children}</div>
    </section>
  );
}

/** The pale card of a reward's progress: title, subtitle, the completed mark and the bar. */
export function RewardProgress({ type, completed }: { type: FamilyRewardTypeMember; completed: number }) {
  // A target of 0 gives ratio 0, which avoids dividing by zero and an invalid bar width. With 1 of
  // 3 completed the ratio is 0.333, and the bar is drawn at 33%.
  const ratio = type.targetCount > 0 ? completed / type.targetCount : 0;
  // The same text, such as "1/3", is shown beside the bar and read out in its label, so the two
  // can't differ.
  const count = `${completed}/${type.targetCount}`;
  return (
    <div className={styles.progressCard} data-testid="family-reward-progress">
      <div className={styles.progressTitle}>{type.title}</div>
      <div className={styles.small}>{type.subtitle}</div>
      <div className={styles.mark}>
        <img src={`${IMG}family_reward_completed.svg`} alt="" draggable={false} />
        <span>{type.progressLabel}</span>
      </div>
      <div className={styles.barRow}>
        <div className={styles.bar} role="progressbar" aria-label={`${type.title}进度，${count}`} aria-valuenow={completed} aria-valuemin={0} aria-valuemax={type.targetCount}>
          <div className={styles.fill} style={{ width: `${Math.round(ratio * 100)}%` }} />
        </div>
        <span className={styles.count} data-testid="family-reward-count">
          {count}
        </span>
      </div>
    </div>
  );
}
