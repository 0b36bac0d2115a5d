/*
 * Offers a member without a family two ways on: creating a family group or joining an existing
 * one. Both buttons go straight to the controller, which is built from the children sign and the
 * function that opens the join sheet. The page keeps no state and reads none back, so it doesn't
 * observe the controller.
 */
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { KfCreatFamilyController } from './controller/kf_creat_family_controller';
import { openJoinFamilySheet } from './view/kf_join_family_sheet';
import styles from './kf_family_pages.module.css';

const IMG = `${import.meta.env.BASE_URL}assets/images/`;

export interface KfCreatFamilyProps {
  kestrelChildrenSign?: string;
}

/** "我的家庭" before a family exists: create one or join one. */
export function KfCreatFamily({ kestrelChildrenSign = '' }: KfCreatFamilyProps) {
  // The sheet opener is passed in as an argument, so the controller can open the sheet through
  // whatever function it is given. A missing sign arrives as an empty string.
  const controller = useController(() => new KfCreatFamilyController(kestrelChildrenSign, openJoinFamilySheet));
  return (
    <div className={styles.page} data-testid="kf-creat-family">
      <img className={styles.header} src={`${IMG}bg_service_header.png`} alt="" draggable={false} />
      <NavigatorWidget className={styles.bar} title="我的家庭" isHome={false} />
      <div className={styles.scroll}>
        <div className={styles.column}>
          <img className={styles.picture} src={`${IMG}family_creat.png`} alt="" draggable={false} />
          <div className={styles.heading}>创建家庭组</div>
          <div className={styles.line}>与家人共享出行权益，最多支持9位成员</div>
          <button type="button" className={styles.primary} onClick={() => controller.creatFamily()}>
            <img src={`${IMG}ic_add.svg`} alt="" draggable={false} />
            创建家庭组
          </button>
          <div className={styles.or}>或</div>
          <button type="button" className={styles.outlined} onClick={() => void controller.joinFamily()}>
            加入已有家庭组
          </button>
        </div>
      </div>
    </div>
  );
}

export default KfCreatFamily;
