/*
 * Lays out the member's page from a controller that the caller passes in, and keeps no state of
 * its own. The name block and the tools card are separate observers, so a change in what one of
 * them reads need not redraw the rest. The order and tool entries come from constant tables beside
 * the controller. A tap sends the entry's label back to the controller, which makes the label both
 * the visible text and the identifier.
 */
import { observer } from 'mobx-react-lite';
import { NavigatorWidget } from '../../../../component/navigator_widget';
import { MemberLevelBadge } from '../../../../component/level_badge';
import { AppNavigator } from '../../../../router/app_navigator';
import { type BenefitUserCenterController, ORDER_ITEMS, TOOL_ITEMS, VERIFICATION_TOOL, type ItemData } from '../../controller/benefit_user_center_controller';
import styles from './benefit_user_center.module.css';

/**
 * Takes a path without a leading slash, such as assets/images/bg_user_header.png. The tables' icon
 * paths go through it as well, so they must have the same form.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/**
 * Shared by the order and tool rows. It knows nothing of the controller: the row that draws it
 * decides what a tap does.
 */
function Entry({ item, onTap }: { item: ItemData; onTap: () => void }) {
  return (
    <button type="button" className={styles.share} onClick={onTap} data-testid="user-center-entry">
      <img className={styles.icon} src={asset(item.icon)} alt="" />
      <span className={styles.label}>{item.label}</span>
    </button>
  );
}

const UserInfo = observer(function UserInfo({ controller }: { controller: BenefitUserCenterController }) {
  return (
    <div className={styles.info}>
      <div className={styles.nameRow}>
        <span className={styles.name} data-testid="user-center-name">
          {controller.nameString}
        </span>
        <MemberLevelBadge level={controller.tierCode} />
      </div>
      <div className={styles.number} data-testid="user-center-number">
        NO.{controller.memberId}
      </div>
    </div>
  );
});

/**
 * A member who is not a verification user gets an empty cell in place of that tool, not a shorter
 * row, so the other tools keep their places. One more empty cell always follows: a table of three
 * tools gives four cells for either kind of member.
 */
const Tools = observer(function Tools({ controller }: { controller: BenefitUserCenterController }) {
  return (
    <div className={styles.card} data-testid="user-center-tools">
      <div className={styles.cardTitle}>权益工具</div>
      <div className={styles.row}>
        {TOOL_ITEMS.map((item) =>
          item.label === VERIFICATION_TOOL && !controller.isVerificationUser ? (
            <span key={item.label} className={styles.empty} />
          ) : (
            <Entry key={item.label} item={item} onTap={() => controller._onBenefitToolTap(item.label)} />
          ),
        )}
        <span className={styles.empty} />
      </div>
    </div>
  );
});

/** The member's corner of the benefit centre: name, badge and number, the order shortcuts and the rights tools. */
export const BenefitUserCenter = observer(function BenefitUserCenter({ controller }: { controller: BenefitUserCenterController }) {
  // Reads no member values itself; UserInfo and Tools do so. Order labels serve as React keys and
  // as the argument of the tap handler, so they must differ from one another.
  return (
    <div className={styles.page} data-testid="benefit-user-center">
      <img className={styles.headerBg} src={asset('assets/images/bg_user_header.png')} alt="" />
      <img className={styles.headerMark} src={asset('assets/images/ic_user_header.png')} alt="" />
      <NavigatorWidget title="个人中心" onBackTap={() => void AppNavigator.pop()} />
      <div className={styles.scroll}>
        <UserInfo controller={controller} />
        <div className={styles.card} data-testid="user-center-orders">
          <div className={styles.row}>
            {ORDER_ITEMS.map((item) => (
              <Entry key={item.label} item={item} onTap={() => controller._onOrderItemTap(item.label)} />
            ))}
          </div>
        </div>
        <Tools controller={controller} />
      </div>
    </div>
  );
});
