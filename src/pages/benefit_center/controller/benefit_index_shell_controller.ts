import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import type { Member } from '../../../bean/member';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { BaseController } from '../../../platform/controller_registry';
import { errorName } from '../../../platform/error_text';
import { StatusBar } from '../../../platform/status_bar';
import { RouteArgs, type ArgMap } from '../../../router/route_args';
import { BenefitUserCenterController } from './benefit_user_center_controller';

/** The shell's tabs, in index order: label and 1-based icon number. */
export const BENEFIT_TABS = [
  { label: '权益中心', icon: 1 },
  { label: '全部权益', icon: 2 },
  { label: '我的权益', icon: 3 },
  { label: '个人中心', icon: 4 },
] as const;

export const HOME_TAB = 0;
export const ALL_RIGHTS_TAB = 1;
export const MY_RIGHTS_TAB = 2;
export const USER_CENTER_TAB = 3;

/** The bottom bar icon of a tab. */
export function benefitTabIcon(icon: number, selected: boolean): string {
  return `assets/images/ic_benefit_foot_${icon}${selected ? '_active' : ''}.png`;
}

/** The tab asked for, when it is one of the four; anything else (7, −1, not a number) is the home tab. */
export function initialTabIndex(currentIndex: number): number {
  return Number.isInteger(currentIndex) && currentIndex >= 0 && currentIndex < BENEFIT_TABS.length ? currentIndex : HOME_TAB;
}

/** "benefitIndex" {currentIndex}: any value whose text form spells an integer, else 0. */
export function benefitIndexArgs(a: ArgMap | undefined): { currentIndex: number } {
  return { currentIndex: RouteArgs._parseInt(a?.['currentIndex']) ?? 0 };
}

export interface BenefitIndexShellOptions {
  getMember?: () => Promise<Member | undefined>;
}

/**
 * The benefit centre shell: the shown tab, the tabs built so far (each kept once shown) and the
 * status bar's icons, light for a lifetime-platinum member.
 */
export class BenefitIndexShellController extends BaseController {
  tabIndex: number;
  /** Tabs drawn at least once; they stay mounted so that coming back sends nothing. */
  builtTabs: ReadonlySet<number>;
  isLifetimePlatinum = false;
  /** The member-level query started on open. */
  memberLevelLoad: Promise<void> | undefined;

  private readonly _getMember: () => Promise<Member | undefined>;
  private _stopStatusBar?: () => void;

  /** The user centre's controller, made when its tab is first built and closed with the shell. */
  userCenter: BenefitUserCenterController | undefined = undefined;

  constructor(currentIndex: number, opts: BenefitIndexShellOptions = {}) {
    super();
    this.tabIndex = initialTabIndex(currentIndex);
    this.builtTabs = new Set([this.tabIndex]);
    this._getMember = opts.getMember ?? (() => BridgeFactory.getBridge().getMember());
    this._makeTabController(this.tabIndex);
    makeObservable(this, { tabIndex: observable, builtTabs: observable.ref, isLifetimePlatinum: observable, userCenter: observable.ref, selectTab: action });
  }

  private _makeTabController(index: number): void {
    if (index === USER_CENTER_TAB) this.userCenter ??= this.own(new BenefitUserCenterController());
  }

  protected override init(): void {
    this._stopStatusBar = reaction(
      () => this.isLifetimePlatinum,
      (light) => StatusBar.setStyle(light ? 'light' : 'dark'),
      { fireImmediately: true },
    );
    this.memberLevelLoad = this._loadMemberLevel();
  }

  protected override dispose(): void {
    this._stopStatusBar?.();
    StatusBar.setStyle('light');
  }

  /** Shows tab `index` (from the bottom bar or from code); out of range does nothing. */
  selectTab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= BENEFIT_TABS.length || index === this.tabIndex) return;
    this.tabIndex = index;
    if (this.builtTabs.has(index)) return;
    this.builtTabs = new Set([...this.builtTabs, index]);
    this._makeTabController(index);
  }

  /** The page was opened again with another tab number. */
  onCurrentIndexChanged(currentIndex: number): void {
    this.selectTab(initialTabIndex(currentIndex));
  }

  async _loadMemberLevel(): Promise<void> {
    try {
      const member = await this._getMember();
      console.log(`========${member?.memberLevel ?? ''}`);
      if (!member) return;
      runInAction(() => (this.isLifetimePlatinum = member.memberLevel === 'LIFETIME_PLATINUM'));
    } catch (e) {
      console.log(`获取会员信息失败: ${errorName(e)}`);
    }
  }
}
