/**
 * The member card strip: one page per tier, 0.85 of the width each, a tier card above the tier's
 * rights. On every rebuild of the user tab the strip jumps back to the member's own page.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { Member } from '../../../bean/member';
import type { MemberMileage } from '../../../bean/member_mileage';
import type { MemberTier } from '../../../bean/member_tier';
import type { FunctionModel, TravelServiceModel } from '../../../bean/travel_service_model';
import { CustomProgressWidget } from '../../../component/decorations';
import { moduleAssetImage } from '../../../component/decorations/module_assets';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { PageAction } from '../../../bridge/native_bridge';
import {
  badgeText,
  cardBottom,
  nextTierName,
  ownPageIndex,
  pointsFigure,
  progressValue,
  TierRelation,
  tierInfo,
  tierPages,
  tierRelation,
  type TierInfo,
} from '../model/user_kestrel_tier';
import { userAsset } from './user_asset';
import styles from './user_kestrel.module.css';

export interface UserKestrelWidgetProps {
  member: Member;
  /**
   * Supplies the member's tier code, expiry date, upgrade tips and standards. While it is
   * undefined the expiry reads "--" and the tips and standards stay empty.
   */
  estimModel?: MemberTier;
  mileageInfo?: MemberMileage;
  benefitMenu?: TravelServiceModel;
  /** Changes on every rebuild of the user tab. */
  revision: number;
}

/** Folded grids show this many rights. */
export const FOLDED_RIGHTS = 4;
/** Width of the progress bar in design units. */
const PROGRESS_WIDTH = 252;

/**
 * Turns design units into a CSS length scaled by the --sw variable: u(120) gives calc(var(--sw) *
 * 120).
 */
const u = (n: number) => `calc(var(--sw) * ${n})`;

/**
 * Both models cross the bridge as JSON, with an explicit null for one that is absent. The promise
 * of openPage is dropped, so callers learn nothing about its outcome.
 */
function openKestrelCenter(estimModel: MemberTier | undefined, mileageInfo: MemberMileage | undefined): void {
  void BridgeFactory.getBridge().openPage(PageAction.KestrelCenter, {
    estimModel: estimModel?.toJson() ?? null,
    mileageInfo: mileageInfo?.toJson() ?? null,
  });
}

/** The rights of a page code in the rights menu. */
const NO_RIGHTS: FunctionModel[] = [];

/**
 * The fallback is one shared array and not a new [] per call: a new array would be a changed
 * rights prop and would make the memoised KestrelPage draw again each time. As all tiers without
 * rights share it, it must not be modified. If several groups carry the same code, the first one
 * counts.
 */
function rightsOf(benefitMenu: TravelServiceModel | undefined, code: string): FunctionModel[] {
  return benefitMenu?.functionModelVoList?.find((g) => g.functionGroup === code)?.functionModelLists ?? NO_RIGHTS;
}

interface CardProps extends Omit<UserKestrelWidgetProps, 'revision' | 'benefitMenu'> {
  info: TierInfo;
  relation: TierRelation;
}

/**
 * Draws the card of one tier, which need not be the member's own. The tier code and its relation
 * to the member's tier choose the badge and which of four bottoms appears: progress, standards,
 * experience or expiry. The figures come from the member's models, so the same models give
 * different cards for different codes. A tap anywhere on the card opens the centre page; the badge
 * has no handler of its own.
 */
function TierCard({ member, estimModel, mileageInfo, info, relation }: CardProps) {
  const c = info.colors;
  const code = info.code;
  // An empty result draws no badge. With the relation lower the pill is 120 units wide, otherwise
  // 88.
  const badge = badgeText(code, relation);
  const bottom = cardBottom(code, relation);
  // True selects the white card number, used for these three codes; other tiers get #1C253A.
  const darkNumber = code === 'NORMAL' || code === 'LIFETIME' || code === 'VIP';
  // Built once because two bottoms use it: on its own for expiry, and before the tips in the
  // progress bottom, where NORMAL leaves it out. Only one bottom is drawn, so its test id occurs
  // at most once per card.
  const expiry = (
    <span className={styles.small} style={{ color: c.text }} data-testid="kestrel-expiry">
      <span style={{ color: c.faint }}>有效期至 </span>
      {estimModel?.tierExpirationDate ?? '--'}
    </span>
  );
  // Each part is left out when missing or empty. The middle one takes the stronger text colour, so
  // the three read as one sentence with its centre emphasised.
  const tips = (
    <span className={styles.small} data-testid="kestrel-tips">
      {estimModel?.tierUpgradeTip1 && <span style={{ color: c.faint }}>{estimModel.tierUpgradeTip1}</span>}
      {estimModel?.tierUpgradeTip2 && <span style={{ color: c.text }}>{estimModel.tierUpgradeTip2}</span>}
      {estimModel?.tierUpgradeTip3 && <span style={{ color: c.faint }}>{estimModel.tierUpgradeTip3}</span>}
    </span>
  );
  return (
    <SingleClickWrapper className={styles.card} onTap={() => openKestrelCenter(estimModel, mileageInfo)} data-testid={`kestrel-card-${code}`}>
      <img className={styles.cardPicture} src={moduleAssetImage(info.picture)} alt="" />
      <div className={styles.title} style={{ backgroundImage: `linear-gradient(to bottom right, ${c.title.join(', ')})` }} data-testid="kestrel-title">
        {code === 'CHDMEMBER' ? info.name : `${info.name}会员`}
      </div>
      <div className={styles.number} style={{ color: darkNumber ? '#FFFFFF' : '#1C253A' }}>
        NO.{member.memberId ?? ''}
      </div>
      {badge && (
        <div className={styles.badge} style={{ width: u(relation === TierRelation.lower ? 120 : 88), background: c.pill, color: c.accent }} data-testid="kestrel-badge">
          {badge}
          <img className={styles.badgeArrow} src={userAsset('ic_more.svg')} alt="" />
        </div>
      )}
      <div className={styles.bottom}>
        {bottom === 'progress' && (
          <div data-testid="kestrel-progress">
            <div className={styles.progressRow} style={{ color: c.text }}>
              <span>{info.name}</span>
              <span className={styles.pill} style={{ background: c.pill }}>
                <span style={{ color: c.accent }}>{pointsFigure(code, estimModel, mileageInfo)}</span> 里程
              </span>
              <span>{nextTierName(code)}</span>
            </div>
            <CustomProgressWidget
              progress={progressValue(code, estimModel, mileageInfo)}
              width={PROGRESS_WIDTH}
              barHeight={6}
              trackColor="rgba(255, 255, 255, 0.5)"
              gradientColors={c.progress ?? [c.accent]}
            />
            <div className={styles.tipsRow}>
              {code !== 'NORMAL' && expiry}
              {tips}
            </div>
          </div>
        )}
        {bottom === 'standards' && (
          <span className={styles.small} style={{ color: c.text }} data-testid="kestrel-standards">
            {estimModel?.tierStandards?.standardOf(code) ?? ''}
          </span>
        )}
        {bottom === 'experience' && (
          <div className={styles.experience} style={{ color: c.text }} data-testid="kestrel-experience">
            <span className={styles.experienceFigure}>{mileageInfo?.validPoint ?? '--'}</span>
            <span className={styles.small}>里程累计</span>
          </div>
        )}
        {bottom === 'expiry' && expiry}
      </div>
    </SingleClickWrapper>
  );
}

function RightsGrid({ rights, unfolded, onFold }: { rights: FunctionModel[]; unfolded: boolean; onFold: () => void }) {
  // With 6 rights the folded grid shows the first 4 and the unfolded one all 6.
  const shown = unfolded ? rights : rights.slice(0, FOLDED_RIGHTS);
  // With 4 rights or fewer there is nothing to unfold. The button is then hidden by visibility, so
  // its row still takes up space and the page layout stays the same, and its tap handler is
  // removed as well.
  const foldable = rights.length > FOLDED_RIGHTS;
  return (
    <div className={styles.rights} data-testid="kestrel-rights">
      <div className={styles.rightsGrid}>
        {shown.map((r, i) => (
          <div key={i} className={styles.right} data-testid="kestrel-right">
            <NetworkImageWidget url={r.resourceVerticalImage ?? ''} width={24} height={24} fit="cover" showProgress={false} />
            <span className={styles.rightTitle}>{r.resourceMainTitle ?? '--'}</span>
          </div>
        ))}
      </div>
      <SingleClickWrapper className={styles.fold} style={{ visibility: foldable ? 'visible' : 'hidden' }} onTap={foldable ? onFold : undefined} data-testid="kestrel-fold">
        <img className={unfolded ? styles.foldUp : undefined} src={userAsset('ic_zk.png')} alt={unfolded ? '收起' : '展开'} />
      </SingleClickWrapper>
    </div>
  );
}

/**
 * The revision is kept out on purpose: it changes with every rebuild of the tab and would defeat
 * the memo on KestrelPage. For the same reason a page receives only its own rights and fold flag,
 * so folding one tier leaves the others undrawn.
 */
interface PageProps extends Omit<UserKestrelWidgetProps, 'revision' | 'benefitMenu'> {
  code: string;
  memberCode: string | undefined;
  rights: FunctionModel[];
  unfolded: boolean;
  onFold: (code: string) => void;
}

/** One tier page; drawn again only when its own inputs change (not on a swipe). */
const KestrelPage = memo(function KestrelPage({ code, memberCode, member, estimModel, mileageInfo, rights, unfolded, onFold }: PageProps) {
  const info = tierInfo(code);
  // An unknown code draws no slide at all. Slides are found by index, so they line up with the
  // pages list only as long as tierInfo knows every code in it.
  if (!info) return null;
  return (
    <div className={styles.page} style={{ backgroundImage: `linear-gradient(to bottom, transparent, ${info.colors.pageTint}, #FFFFFF)` }} data-testid={`kestrel-page-${code}`}>
      <TierCard member={member} estimModel={estimModel} mileageInfo={mileageInfo} info={info} relation={tierRelation(code, memberCode)} />
      <RightsGrid rights={rights} unfolded={unfolded} onFold={() => onFold(code)} />
    </div>
  );
});

/**
 * Ties the React tree to the Embla carousel. React decides which pages exist and what is folded;
 * Embla holds which page is shown, and the effects below copy that into the strip's height and
 * data-page.
 */
export const UserKestrelWidget = observer(function UserKestrelWidget({ member, estimModel, mileageInfo, benefitMenu, revision }: UserKestrelWidgetProps) {
  const memberCode = estimModel?.tierCode;
  const pages = tierPages(member, memberCode);
  const own = ownPageIndex(memberCode);
  // With containScroll off, the first and last pages can be centred like the others. The embla
  // value is undefined until the viewport is mounted, so the effects below must cope without it
  // and run again once it arrives.
  const [viewport, embla] = useEmblaCarousel({ align: 'center', containScroll: false, startIndex: 0 });
  // Kept by tier code, so a fold survives swipes and rebuilds of the tab. A code with no entry
  // counts as folded.
  const [unfolded, setUnfolded] = useState<Readonly<Record<string, boolean>>>({});
  // The updater form needs nothing from the render, so the callback keeps its identity and does
  // not upset the memoised pages. Inside it, u is the previous state and hides the unit helper of
  // the same name.
  const toggle = useCallback((code: string) => setUnfolded((u) => ({ ...u, [code]: !u[code] })), []);
  const strip = useRef<HTMLDivElement>(null);

  // The strip follows the page shown, as high as that page. Set on the element itself: a swipe draws
  // no React pass.
  const fitShown = useCallback(() => {
    if (!embla || !strip.current) return;
    const index = embla.selectedScrollSnap();
    // Written straight to the element. The JSX below passes the constant "0", which React sees as
    // unchanged on later renders, so it does not overwrite this value.
    strip.current.dataset.page = String(index);
    const slide = embla.slideNodes()[index];
    const box = embla.rootNode();
    // Without a slide at that index the earlier height stays.
    if (slide) box.style.height = `${slide.offsetHeight}px`;
  }, [embla]);
  // Swipes reach fitShown through the select event. The cleanup removes the same function that was
  // added, so a replaced carousel or callback leaves no second listener behind.
  useLayoutEffect(() => {
    if (!embla) return undefined;
    embla.on('select', fitShown);
    return () => void embla.off('select', fitShown);
  }, [embla, fitShown]);
  // Every rebuild of the tab brings the member's own page back, without animation.
  useLayoutEffect(() => {
    // The own index is limited to the last page: with own 3 and three pages, the strip goes to
    // index 2. The revision is not read here; it is a dependency only so that each rebuild
    // triggers the jump.
    embla?.scrollTo(Math.min(own, pages.length - 1), true);
    // Called after the jump so that it measures the new page. It is needed besides the select
    // event, which does not fire when the member's page was already selected, though new data may
    // have changed its height.
    fitShown();
  }, [embla, revision, own, pages.length, fitShown]);
  // A fold button changes the height of the page shown, never the page.
  useLayoutEffect(fitShown, [unfolded, fitShown]);

  return (
    <div className={styles.strip} ref={strip} data-testid="user-kestrel" data-page="0">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {pages.map((code) => (
            <KestrelPage
              key={code}
              code={code}
              memberCode={memberCode}
              member={member}
              estimModel={estimModel}
              mileageInfo={mileageInfo}
              rights={rightsOf(benefitMenu, code)}
              unfolded={unfolded[code] === true}
              onFold={toggle}
            />
          ))}
        </div>
      </div>
    </div>
  );
});
