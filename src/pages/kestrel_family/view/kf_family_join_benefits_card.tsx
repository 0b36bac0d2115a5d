/*
 * Draws a fixed, purely informative card of three rewards from a constant table. Each row carries
 * its own texts, pictures and colours, and the item component turns these into inline styles,
 * while the shared layout stays in the style sheet. A change of content or look for one reward is
 * made in the table alone.
 */
import styles from './kf_family_join_benefits_card.module.css';

const IMG = `${import.meta.env.BASE_URL}assets/images/`;

/**
 * One row of the table; number is both the badge text and the React key, so it must be unique
 * among the rows.
 */
interface _FamilyBenefitData {
  number: string;
  title: string;
  description: string;
  picture: string;
  badge: string;
  accent: string;
  border: string;
  gradient: readonly [string, string, string];
  /**
   * Positions of the gradient colours as fractions from 0 to 1, matched to gradient by index; the
   * two tuples must keep the same length and order.
   */
  stops: readonly [number, number, number];
  /**
   * Width and height are counts of the --sw unit, not pixels.
   */
  pictureWidth: number;
  pictureHeight: number;
}

const ROWS: readonly _FamilyBenefitData[] = [
  {
    number: '01', title: '开通家庭奖励', description: '创建家庭后成功邀请成员，户主可获里程奖励',
    picture: 'family_join_reward_create.png', badge: 'family_join_reward_badge_orange.svg',
    accent: '#F9971B', border: '#FFF8F0', gradient: ['#FFF8F0', '#FFFFFF', '#FFEFDC'], stops: [0.01, 0.7, 1.0], pictureWidth: 78, pictureHeight: 67,
  },
  {
    number: '02', title: '邀请成员奖励', description: '成功邀请家庭成员，成员生效后可获里程奖励',
    picture: 'family_join_reward_invite.png', badge: 'family_join_reward_badge_red.svg',
    accent: '#FF5958', border: '#FFF1F1', gradient: ['#FFF5F5', '#FFFFFF', '#FFCFCF'], stops: [0.07, 0.63, 1.0], pictureWidth: 78, pictureHeight: 67,
  },
  {
    number: '03', title: '星级家庭奖励', description: '挑战年度星级家庭，达标可获丰富权益奖励',
    picture: 'family_join_reward_star.png', badge: 'family_join_reward_badge_blue.svg',
    accent: '#0A7EFB', border: '#EDF7FF', gradient: ['#EFF8FF', '#FFFFFF', '#DCEFFF'], stops: [0.01, 0.68, 1.0], pictureWidth: 68, pictureHeight: 68,
  },
];

/**
 * Scales a design size by the CSS variable --sw: sw(78) gives "calc(var(--sw) * 78)". The variable
 * has to be defined on an ancestor, or the size is invalid and the picture falls back to its
 * natural one.
 */
const sw = (n: number) => `calc(var(--sw) * ${n})`;

function _FamilyBenefitItem({ row }: { row: _FamilyBenefitData }) {
  // Pairs each colour with its stop as a percentage. Row 01 becomes "linear-gradient(180deg,
  // #FFF8F0 1%, #FFFFFF 70%, #FFEFDC 100%)", running from top to bottom.
  const gradient = `linear-gradient(180deg, ${row.gradient.map((c, i) => `${c} ${row.stops[i] * 100}%`).join(', ')})`;
  return (
    <div className={styles.row} style={{ borderColor: row.border, background: gradient }} data-testid="family-benefit-row">
      <div className={styles.pictureBox}>
        <img src={IMG + row.picture} alt="" style={{ width: sw(row.pictureWidth), height: sw(row.pictureHeight) }} draggable={false} />
      </div>
      <div className={styles.texts}>
        <div className={styles.title} style={{ color: row.accent }}>
          {row.title}
        </div>
        <div className={styles.description}>{row.description}</div>
      </div>
      <div className={styles.badge}>
        <img src={IMG + row.badge} alt="" draggable={false} />
        <span>{row.number}</span>
      </div>
    </div>
  );
}

/** The "加入即享" card: the three family rewards. It has no action. */
export function KfFamilyJoinBenefitsCard() {
  return (
    <div className={styles.card} data-testid="family-join-benefits">
      <div className={styles.heading}>加入即享</div>
      {ROWS.map((row) => (
        <_FamilyBenefitItem key={row.number} row={row} />
      ))}
    </div>
  );
}
