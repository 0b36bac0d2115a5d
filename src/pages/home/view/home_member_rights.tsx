/*
 * Lays out two columns of tappable rights from the first two groups of the card model. Both
 * columns build their own body and pass it to the shared `entry` helper, which adds the spacing,
 * the test id and the tap that opens the entry through `HomeMemberCardActions`. Colours come from
 * the tier style, except for the LIFETIME tier, which has fixed ones.
 */
import type { ReactNode } from 'react';
import { assetImage, TintedIcon } from '../../../component/decorations';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { HomeMemberCardActions } from '../controller/home_member_card_actions';
import type { FunctionModelLists } from '../model/function_model_lists';
import type { HomeMemberCardModel } from '../model/home_member_card_model';
import type { MemberTierStyle } from '../model/home_member_tier_style';
import styles from './home_member_card.module.css';

const ARROW = assetImage('ic_12px_more_white.svg');
/**
 * Colours the arrows and the right column's subtitles for LIFETIME; the column titles use black
 * instead.
 */
const LIFETIME_TEXT = '#394259';

export interface HomeMemberRightsProps {
  card?: HomeMemberCardModel;
  tierCode?: string;
  /**
   * Has to be the style of the same `tierCode`, as the caller ensures; otherwise the LIFETIME
   * colours would be mixed with another tier's.
   */
  tierStyle: MemberTierStyle;
}

/** The card's two columns of rights: three entries of the first group on the left, two of the second on the right. */
export function HomeMemberRights({ card, tierCode, tierStyle }: HomeMemberRightsProps) {
  const lifetime = tierCode === 'LIFETIME';
  const titleColor = lifetime ? '#000000' : tierStyle.accent;
  // The icon needs a definite colour, so a missing accent hides the arrow, whereas a title without
  // one inherits its colour.
  const arrowColor = lifetime ? LIFETIME_TEXT : (tierStyle.accent ?? 'transparent');
  // Groups are taken by position, not by name. A missing group leaves its column in place with an
  // empty title and no entries.
  const [left, right] = [card?.functionModelVoList?.[0], card?.functionModelVoList?.[1]];
  // One element placed in several entries, which works because React elements are immutable
  // descriptions and the arrow looks the same in all of them.
  const arrow = <TintedIcon src={ARROW} width={12} height={12} color={arrowColor} />;
  // `top` is the margin above in design units, and the index serves as key and test id: the second
  // left entry gets a margin of 12 and the id `member-right-left-1`.
  const entry = (e: FunctionModelLists, i: number, side: 'left' | 'right', body: ReactNode, top: number) => (
    <SingleClickWrapper
      key={i}
      className={side === 'left' ? styles.leftItem : styles.rightItem}
      style={{ marginTop: `calc(var(--sw) * ${top})` }}
      onTap={() => HomeMemberCardActions.toNextPage(e)}
      data-testid={`member-right-${side}-${i}`}
    >
      {body}
    </SingleClickWrapper>
  );
  // The left column opens with a spacer of 16 and a first margin of 0, the right one with a first
  // margin of 32. Further entries follow at 12 in both. Surplus entries are cut off, so five on
  // the left show three.
  return (
    <div className={styles.rights} data-testid="member-rights">
      <div className={styles.column}>
        <span className={styles.columnTitle} style={{ color: titleColor }} data-testid="member-rights-left-title">
          {left?.functionGroup ?? ''}
        </span>
        <div style={{ height: 'calc(var(--sw) * 16)' }} />
        {(left?.functionModelLists ?? []).slice(0, 3).map((e, i) =>
          entry(
            e,
            i,
            'left',
            <>
              <NetworkImageWidget url={e.resourceVerticalImage ?? ''} fit="cover" showProgress={false} className={styles.leftIcon} />
              <span className={`${styles.itemTitle} ${styles.leftTitle}`}>{e.resourceMainTitle}</span>
              {arrow}
            </>,
            i === 0 ? 0 : 12,
          ),
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.column}>
        <span className={styles.columnTitle} style={{ color: titleColor }} data-testid="member-rights-right-title">
          {right?.functionGroup ?? ''}
        </span>
        {(right?.functionModelLists ?? []).slice(0, 2).map((e, i) =>
          entry(
            e,
            i,
            'right',
            <>
              <NetworkImageWidget url={e.resourceVerticalImage ?? ''} fit="cover" showProgress={false} className={styles.rightIcon} />
              <div className={styles.rightTexts}>
                <span className={styles.itemTitle}>{e.resourceMainTitle}</span>
                <span className={styles.subLine} style={{ color: lifetime ? LIFETIME_TEXT : tierStyle.accent }}>
                  {e.resourceSubTitle}
                  {arrow}
                </span>
              </div>
            </>,
            i === 0 ? 32 : 12,
          ),
        )}
      </div>
    </div>
  );
}
