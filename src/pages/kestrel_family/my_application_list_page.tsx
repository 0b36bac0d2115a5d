/*
 * Shows the join applications of a family as a list of tappable rows, or an empty message when
 * there are none. The page component creates a controller and a page state built on it, then hands
 * the state to the observer below it. That observer reads the list and re-renders by itself, while
 * the header and the bar stay outside it. A tap goes back to the page state, which does the work
 * for the chosen member.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { EmptyWidget } from '../../component/empty_action';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { UtilScreen } from '../util/util_screen';
import { MyApplicationListController } from './controller/my_application_list_controller';
import { MyApplicationListPageState } from './controller/my_application_list_page_state';
import type { FamilyAccountInfoModel, FamilyMemberModel } from './model/family_account_info_model';
import { avatarColorsAt, FamilyMemberAvatar } from './view/family_member_avatar';
import pageStyles from './my_family.module.css';
import styles from './my_application_list_page.module.css';

/**
 * BASE_URL is the base path set for the Vite build, so the picture also resolves under a sub-path:
 * a base of "/app/" gives "/app/assets/images/bg_service_header.png". No slash is added here, so
 * the base has to end with one.
 */
const HEADER = `${import.meta.env.BASE_URL}assets/images/bg_service_header.png`;

export interface MyApplicationListPageProps {
  /**
   * Optional because the page can be opened without an account; undefined is passed on to the page
   * state as it is.
   */
  accountInfo?: FamilyAccountInfoModel;
}

/**
 * The colours follow the position in the list and not the member: once the first application
 * leaves the list, the row at position 1 moves to 0 and takes the colours of 0. An empty avatar
 * text is passed as undefined, so the avatar sees it as not given.
 */
function ApplicationMemberItem({ member, position, onTap }: { member: FamilyMemberModel; position: number; onTap: () => void }) {
  const colors = avatarColorsAt(position);
  const name = member.displayName;
  return (
    <button type="button" className={styles.item} onClick={onTap} aria-label={`查看${name}的加入申请`} data-testid="family-application">
      <FamilyMemberAvatar avatarText={member.avatarText === '' ? undefined : member.avatarText} textColor={colors.text} backgroundColor={colors.background} />
      <span className={styles.name}>{name}</span>
      <span className={styles.view}>查看</span>
    </button>
  );
}

/**
 * The list is read here because MyApplicationListPage is not an observer and would not follow its
 * changes. Rows are keyed by familyCustomerId, with the index standing in when the id is empty, so
 * non-empty ids must be unique within the list. The hairline goes before each row but the first.
 */
const Applications = observer(function Applications({ state }: { state: MyApplicationListPageState }) {
  if (state.applications.length === 0) return <EmptyWidget message="暂无申请" />;
  return (
    <div className={pageStyles.list} style={{ paddingBottom: UtilScreen.bottomSafePlus(24) }}>
      <div className={pageStyles.whiteCard}>
        {state.applications.map((m, i) => (
          <Fragment key={m.familyCustomerId || i}>
            {i > 0 && <div className={pageStyles.hairline} />}
            <ApplicationMemberItem member={m} position={i} onTap={() => void state.viewApplication(m)} />
          </Fragment>
        ))}
      </div>
    </div>
  );
});

/** "申请列表": the holder agrees to or refuses the pending join applications. */
export function MyApplicationListPage({ accountInfo }: MyApplicationListPageProps) {
  // Must be created before the page state, whose factory closes over it.
  const controller = useController(() => new MyApplicationListController(), { register: false });
  const state = useController(() => new MyApplicationListPageState(controller, accountInfo), { register: false });
  return (
    <div className={`${pageStyles.page} ${pageStyles.grey}`} data-testid="family-applications">
      <img className={pageStyles.header} style={{ height: UtilScreen.statusBarPlus(300) }} src={HEADER} alt="" draggable={false} />
      <NavigatorWidget className={pageStyles.bar} title="申请列表" isHome={false} />
      <div className={pageStyles.content}>
        <Applications state={state} />
      </div>
    </div>
  );
}

export default MyApplicationListPage;
