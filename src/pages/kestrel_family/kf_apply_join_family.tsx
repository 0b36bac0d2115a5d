/*
 * Draws the page on which an invited person applies to join a family. It holds no state of its
 * own: the account passed in goes to the controller, and both the back tap and the apply button
 * call controller methods. Their promises are discarded with void, so nothing here waits for a
 * result or shows one.
 */
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { KfApplyJoinController } from './controller/kf_apply_join_controller';
import type { FamilyAccountInfoModel } from './model/family_account_info_model';
import styles from './kf_family_pages.module.css';

const IMG = `${import.meta.env.BASE_URL}assets/images/`;

export interface KfApplyJoinFamilyProps {
  familyAccountInfo?: FamilyAccountInfoModel;
}

/** "申请加入家庭组": the application to an invited family. */
export function KfApplyJoinFamily({ familyAccountInfo }: KfApplyJoinFamilyProps) {
  // The account is optional and handed on as it is, so the controller has to cope with undefined.
  const controller = useController(() => new KfApplyJoinController(familyAccountInfo));
  return (
    <div className={styles.page} data-testid="kf-apply-join">
      <img className={styles.header} src={`${IMG}bg_service_header.png`} alt="" draggable={false} />
      <NavigatorWidget className={styles.bar} title="我的家庭" isHome={false} onBackTap={() => void controller.pageBack()} />
      <div className={styles.scroll}>
        <div className={styles.column}>
          <img className={styles.picture} src={`${IMG}family_creat.png`} alt="" draggable={false} />
          <div className={styles.heading}>申请加入家庭组</div>
          <div className={styles.line}>与家人共享出行权益，最多支持9位成员</div>
          <button type="button" className={styles.primary} onClick={() => void controller.joinFamily()}>
            申请加入
          </button>
        </div>
      </div>
    </div>
  );
}

export default KfApplyJoinFamily;
