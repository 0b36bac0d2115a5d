/*
 * Picks the login invitation or the member card by the presence of `member`, which is used for
 * nothing else here. The card draws from the tier, card model and mileage. `MemberCard` turns the
 * tier code into one style object and hands it to the progress bar and the rights columns, so the
 * colours of the parts agree. Taps leave through `HomeMemberCardActions`; no state is held here.
 */
import type { Member } from '../../../bean/member';
import type { MemberMileage } from '../../../bean/member_mileage';
import type { MemberTier } from '../../../bean/member_tier';
import { assetImage, TintedIcon } from '../../../component/decorations';
import { MarqueeWidget } from '../../../component/marquee_widget';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { HomeMemberCardActions } from '../controller/home_member_card_actions';
import type { HomeMemberCardModel } from '../model/home_member_card_model';
import {
  getCardNoProgress,
  memberGreeting,
  memberHintText,
  memberTierStyleOf,
  mileageTagText,
  progressFillShare,
  type MemberTierStyle,
} from '../model/home_member_tier_style';
import { HomeMemberRights } from './home_member_rights';
import styles from './home_member_card.module.css';

/**
 * Tier, card model and mileage may each be absent while `member` is set: the card is then still
 * drawn, with an empty background URL or with undefined passed on to the text helpers.
 */
export interface HomeMemberOrLoginViewProps {
  member?: Member;
  memberTier?: MemberTier;
  memberCardModel?: HomeMemberCardModel;
  memberMileage?: MemberMileage;
}

const LOGIN_GROUND = assetImage('bg_membership_card_homepage_not_login.png');
const LOGIN_BUTTON = assetImage('button_membership_card_home_not_login.png');
/**
 * Shared by both cards and coloured at the point of use: a fixed brown on the login button, the
 * tier's accent on the mileage tag.
 */
const ARROW = assetImage('ic_12px_more_white.svg');

/**
 * The whole card is one tap target; the part drawn as a button has no handler of its own.
 * `toLogin` is handed over as a bare reference, so it has to work without being called on
 * `HomeMemberCardActions`.
 */
function LoginCard() {
  return (
    <SingleClickWrapper className={styles.login} onTap={HomeMemberCardActions.toLogin} data-testid="home-login-card">
      <img className={styles.loginGround} src={LOGIN_GROUND} alt="" />
      <div className={styles.loginTexts}>
        <span className={styles.loginTitle}>会员福利等你解锁</span>
        <span className={styles.loginSub}>登录即可查看专属权益与服务特权</span>
      </div>
      <div className={styles.loginButton} style={{ backgroundImage: `url("${LOGIN_BUTTON}")` }}>
        <span>登录/注册</span>
        <TintedIcon src={ARROW} width={12} height={12} color="#4E2F1D" />
      </div>
    </SingleClickWrapper>
  );
}

function ProgressBar({ tier, tierStyle }: { tier?: MemberTier; tierStyle: MemberTierStyle }) {
  // The gradient runs to the left, so `first` colours the right end, where progress stops, and
  // `second` is reached halfway and held to the left end.
  const [first, second] = tierStyle.progressGradient;
  // A fraction of the track, not a percentage: 0.4 becomes a width of 40%, while `data-share`
  // keeps the raw 0.4.
  const share = progressFillShare(tier);
  return (
    <div className={styles.track} style={{ background: tierStyle.progressTrack }} data-testid="member-progress">
      <div
        className={styles.fill}
        style={{ width: `${share * 100}%`, backgroundImage: `linear-gradient(to left, ${first} 0%, ${second} 50%, ${second} 100%)` }}
        data-testid="member-progress-fill"
        data-share={share}
      >
        <span className={styles.fillDot} />
      </div>
    </div>
  );
}

function MemberCard({ memberTier, memberCardModel, memberMileage }: Omit<HomeMemberOrLoginViewProps, 'member'>) {
  // Looked up even when there is no tier; the lookup must return a style for an undefined code,
  // since `accent` is read from it straight away.
  const tierStyle = memberTierStyleOf(memberTier?.tierCode);
  // May be undefined: the mileage text then inherits its colour, while its arrow is given
  // `transparent` and disappears.
  const accent = tierStyle.accent;
  return (
    <div className={styles.card} data-testid="home-member-card" data-tier={memberTier?.tierCode ?? ''}>
      <NetworkImageWidget url={memberCardModel?.backgroundImage ?? ''} fit="fill" showProgress={false} className={styles.cardGround} />
      <div className={styles.cardBody}>
        <div className={styles.head}>
          <div className={styles.greetingColumn}>
            <MarqueeWidget speed={20} gap={12} height={26} style={{ width: 'max-content', maxWidth: 'calc(var(--sw) * 218)' }}>
              <span className={styles.greeting} style={{ color: tierStyle.greeting }} data-testid="member-greeting">
                {memberGreeting(memberTier)}
              </span>
            </MarqueeWidget>
            <div className={styles.hint} style={{ color: tierStyle.hint }} data-testid="member-hint">
              {memberHintText(memberTier)}
            </div>
          </div>
          <SingleClickWrapper className={styles.tag} style={{ background: tierStyle.mileageTag }} onTap={() => HomeMemberCardActions.toKestrelCenter(memberTier)} data-testid="member-mileage">
            <MarqueeWidget speed={20} gap={12} height={16} style={{ width: 'max-content', maxWidth: 'calc(var(--sw) * 68)' }}>
              <span className={styles.tagText} style={{ color: accent }} data-testid="member-mileage-text">
                {mileageTagText(memberMileage)}
              </span>
            </MarqueeWidget>
            <TintedIcon src={ARROW} width={12} height={12} color={accent ?? 'transparent'} />
          </SingleClickWrapper>
        </div>
        {getCardNoProgress(memberTier) ? <div className={styles.noProgress} data-testid="member-no-progress" /> : <ProgressBar tier={memberTier} tierStyle={tierStyle} />}
        <HomeMemberRights card={memberCardModel} tierCode={memberTier?.tierCode} tierStyle={tierStyle} />
      </div>
    </div>
  );
}

/** The home tab's member card for a logged-in member, else the login invitation. */
export function HomeMemberOrLoginView({ member, ...rest }: HomeMemberOrLoginViewProps) {
  // The branches are different components, so logging in or out unmounts one card and mounts the
  // other; nothing inside them carries over.
  return member ? <MemberCard {...rest} /> : <LoginCard />;
}
