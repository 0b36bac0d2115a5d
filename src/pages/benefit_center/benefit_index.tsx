import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { BcMyRightsListPage } from './bc_my_rights_list_page';
import { BenefitAllList } from './benefit_all_list';
import { useBenefitIndexController, type BenefitIndexController } from './controller/benefit_index_controller';
import {
  ALL_RIGHTS_TAB,
  BENEFIT_TABS,
  BenefitIndexShellController,
  benefitTabIcon,
  HOME_TAB,
  initialTabIndex,
  MY_RIGHTS_TAB,
  USER_CENTER_TAB,
} from './controller/benefit_index_shell_controller';
import { BenefitIndexContent } from './view/benefit_index/benefit_index_content';
import { BenefitUserCenter } from './view/user_center/benefit_user_center';
import styles from './view/benefit_shell/benefit_shell.module.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
/** My rights in the shell: list mode, no trip. */
const NO_TRIP = Object.freeze({});

/** The home tab: the tier's page picture behind the title bar and the home's content; black for lifetime platinum. */
const BenefitHomePage = observer(function BenefitHomePage({ controller, onShowAllRights }: { controller: BenefitIndexController; onShowAllRights: () => void }) {
  const dark = controller.isLifetimePlatinum;
  return (
    <div className={styles.home} style={{ background: dark ? '#000000' : '#F5F5F5' }} data-testid="benefit-home-tab" data-dark={dark}>
      <img className={styles.homeBackground} src={asset(controller.pageBackgroundAsset)} alt="" />
      <NavigatorWidget title="权益中心" titleColor={dark ? '#FFFFFF' : undefined} iconWhite={dark} />
      <div className={styles.homeScroll}>
        <BenefitIndexContent controller={controller} onShowAllRights={onShowAllRights} />
      </div>
    </div>
  );
});

const BenefitTabBar = observer(function BenefitTabBar({ shell }: { shell: BenefitIndexShellController }) {
  return (
    <nav className={styles.bar} role="tablist" data-testid="benefit-tab-bar">
      {BENEFIT_TABS.map((tab, i) => {
        const selected = i === shell.tabIndex;
        return (
          <button key={tab.label} type="button" role="tab" aria-selected={selected} className={styles.item} onClick={() => shell.selectTab(i)} data-testid={`benefit-tab-${i}`}>
            <img className={styles.icon} src={asset(benefitTabIcon(tab.icon, selected))} alt="" />
            <span className={styles.label}>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
});

/** One tab's content, drawn from its first showing on and kept while other tabs are shown; the same element each time, so a switch redraws only the pane. */
const TabPane = observer(function TabPane({ shell, index, content }: { shell: BenefitIndexShellController; index: number; content: ReactNode }) {
  if (!shell.builtTabs.has(index)) return null;
  return (
    // Hidden panes keep their size, so their own size watchers stay still on a switch.
    <div className={styles.pane} hidden={shell.tabIndex !== index} inert={shell.tabIndex !== index} data-testid={`benefit-pane-${index}`}>
      {content}
    </div>
  );
});

const ShellFrame = observer(function ShellFrame({ shell, panes }: { shell: BenefitIndexShellController; panes: readonly ReactNode[] }) {
  return (
    <div className={styles.page} data-testid="benefit-index" data-tab={shell.tabIndex}>
      <div className={styles.body}>
        {panes.map((content, i) => (
          <TabPane key={i} shell={shell} index={i} content={content} />
        ))}
      </div>
      <BenefitTabBar shell={shell} />
    </div>
  );
});

/** The user centre tab, once the shell has made its controller. */
const UserCenterPane = observer(function UserCenterPane({ shell }: { shell: BenefitIndexShellController }) {
  return shell.userCenter ? <BenefitUserCenter controller={shell.userCenter} /> : null;
});

export interface BenefitIndexProps {
  currentIndex?: number;
}

/** The benefit centre: home, catalogue, my rights and user centre behind its own bottom bar; no swipe between tabs. */
export function BenefitIndex({ currentIndex = 0 }: BenefitIndexProps) {
  // Opened on the user centre, the home sends the member's requests only for a member.
  const home = useBenefitIndexController({ memberFirst: initialTabIndex(currentIndex) === USER_CENTER_TAB });
  const shell = useController(() => new BenefitIndexShellController(currentIndex), { register: false });
  const shown = useRef(currentIndex);
  useEffect(() => {
    if (shown.current === currentIndex) return;
    shown.current = currentIndex;
    shell.onCurrentIndexChanged(currentIndex);
  }, [shell, currentIndex]);
  const panes = useMemo(() => {
    const list: ReactNode[] = [];
    list[HOME_TAB] = <BenefitHomePage controller={home} onShowAllRights={() => shell.selectTab(ALL_RIGHTS_TAB)} />;
    list[ALL_RIGHTS_TAB] = <BenefitAllList />;
    list[MY_RIGHTS_TAB] = <BcMyRightsListPage tripParams={NO_TRIP} />;
    list[USER_CENTER_TAB] = <UserCenterPane shell={shell} />;
    return list;
  }, [home, shell]);
  return <ShellFrame shell={shell} panes={panes} />;
}

export default BenefitIndex;

/** "benefitAllList": the shell on the catalogue. */
export function BenefitIndexAllRights() {
  return <BenefitIndex currentIndex={ALL_RIGHTS_TAB} />;
}

/** "benefitUserCenter": the shell on the user centre. */
export function BenefitIndexUserCenter() {
  return <BenefitIndex currentIndex={USER_CENTER_TAB} />;
}
