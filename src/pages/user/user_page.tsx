/**
 * The user tab "我的": the member header, the wallet strip, the logged-out card or the member card,
 * the configured blocks under pull-to-refresh, and the floating gift that opens the benefit centre.
 */
import { observer } from 'mobx-react-lite';
import { CustomFabLocation } from '../../component/decorations';
import { GestureRefreshWidget } from '../../component/gesture_refresh';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import type { TabbarInfoModel } from '../../bean/tabbar_item_model';
import type { TabIndexProvider } from '../../bean/tab_index_provider';
import { useElementSize } from '../travel/view/use_element_size';
import { UserPageController } from './controller/user_page_controller';
import { userAsset } from './view/user_asset';
import { UserKestrelWidget } from './view/user_kestrel_widget';
import { UserLoginCard } from './view/user_login_card';
import { UserMemberHeader } from './view/user_member_header';
import { UserWalletStrip } from './view/user_wallet_strip';
import { UserWidget } from './view/user_widget';
import styles from './user_page.module.css';

export interface UserPageProps {
  infoModel: TabbarInfoModel;
  /** The tab shell's index. */
  tabIndex?: TabIndexProvider;
}

/**
 * One instance serves every render; the page size goes in with each getOffset call, so the
 * position follows the current measurement.
 */
const fab = new CustomFabLocation();

/**
 * The controller's fields are read here and not in UserPage, so a change to the member, menus or
 * revision redraws this content without the page frame around it. The block keys join menuId with
 * the index, which keeps them unique when menuId is missing or repeated; a block that moves to
 * another index is therefore mounted anew.
 */
const UserPageContent = observer(function UserPageContent({ controller }: { controller: UserPageController }) {
  // Without a member the login card takes the place of the tier strip. The strip is unmounted
  // then, so its fold state and shown page start afresh when a member appears again.
  const member = controller._member;
  return (
    <div className={styles.content}>
      <UserMemberHeader controller={controller} />
      <UserWalletStrip controller={controller} />
      {member ? (
        <UserKestrelWidget
          member={member}
          estimModel={controller._memberTier}
          mileageInfo={controller._mileageInfo}
          benefitMenu={controller._benefitMenu}
          revision={controller.revision}
        />
      ) : (
        <UserLoginCard onLogin={() => controller.doLogin()} />
      )}
      <div data-testid="user-blocks">
        {controller._menus.map((block, i) => (
          <UserWidget key={`${block.menuId ?? ''}-${i}`} block={block} />
        ))}
      </div>
      <img className={styles.tail} src={userAsset('ic_user_tail.png')} alt="" />
    </div>
  );
});

const UserPage = observer(function UserPage({ infoModel, tabIndex }: UserPageProps) {
  const controller = useController(() => new UserPageController({ infoModel, tabIndex }));
  // The gift is placed from the measured size of the page element. While the width is 0 the button
  // is not drawn at all, so it cannot appear at an offset worked out from an unmeasured page.
  const [pageRef, pageSize] = useElementSize<HTMLDivElement>();
  // The offset is worked out on every render, also while the gift is hidden; it is used as the
  // button's left and top, relative to the measured page.
  const { x, y } = fab.getOffset({ scaffoldSize: pageSize, minInsetsBottom: 0 });
  return (
    <div ref={pageRef} className={styles.page} data-testid="user-page">
      <img className={styles.headerPicture} src={userAsset('bg_user_header.png')} alt="" />
      <img className={styles.headerDecoration} src={userAsset('ic_user_header.png')} alt="" />
      <div className={styles.body}>
        <NavigatorWidget title="" isBack={false} isHome={false} isMessage isSetting />
        <GestureRefreshWidget className={styles.scroll} child={<UserPageContent controller={controller} />} onRefresh={() => controller.onRefresh()} enablePullUp={false} />
      </div>
      {pageSize.width > 0 && (
        // The gift has no single-click guard.
        <button type="button" className={styles.gift} style={{ left: x, top: y }} onClick={() => controller.openRoute('benefitUserCenter')} data-testid="user-gift">
          <img src={userAsset('ic_user_gift.svg')} alt="权益中心" />
        </button>
      )}
    </div>
  );
});

export default UserPage;
