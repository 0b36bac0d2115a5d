/*
 * Lays out the reward types whose texts are fixed in the app: description, rules and progress come
 * straight from the given type, without loading anything. Rule lines serve as their own React
 * keys, so the lines of one type must differ from each other.
 */
import { FamilyRewardType, type FamilyRewardTypeMember } from '../model/family_reward_type';
import { FamilyRewardSection, RewardProgress } from './family_reward_section';
import styles from './family_reward_detail.module.css';

export interface FamilyServiceDetailContentProps {
  type: FamilyRewardTypeMember;
  /**
   * This flag and the count below are not interpreted here; completedCount turns both into the
   * number shown on the bar.
   */
  rewardSent: boolean;
  rewardSendCount: number;
}

/** The opening and invitation rewards: "奖励权益", "奖励规则" and "奖励进度". */
export function FamilyServiceDetailContent({ type, rewardSent, rewardSendCount }: FamilyServiceDetailContentProps) {
  return (
    <div className={styles.column}>
      <FamilyRewardSection title="奖励权益">
        <div className={styles.text}>{type.description}</div>
      </FamilyRewardSection>
      <FamilyRewardSection title="奖励规则">
        <div className={styles.rules}>
          {type.rules.map((line) => (
            <div key={line} className={styles.text}>
              {line}
            </div>
          ))}
        </div>
      </FamilyRewardSection>
      <FamilyRewardSection title="奖励进度">
        <RewardProgress type={type} completed={FamilyRewardType.completedCount(type, rewardSendCount, rewardSent)} />
      </FamilyRewardSection>
    </div>
  );
}
