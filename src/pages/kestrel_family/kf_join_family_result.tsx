/*
 * Shows how a join application ended, with joinSuccess choosing the picture, heading, explanation
 * and whether a cancel button appears. The controller is built from familyId and is used here for
 * one thing, withdrawing the application.
 */
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { KfJoinFamilyFResultController } from './controller/kf_apply_join_controller';
import styles from './kf_family_pages.module.css';

const IMG = `${import.meta.env.BASE_URL}assets/images/`;

export interface KfJoinFamilyResultProps {
  familyId?: string;
  holderName?: string;
  /**
   * True means that the application was filed, not that the viewer is a member: the text still
   * says the holder has to confirm, which is why cancelling is offered in this case and not after
   * a refusal.
   */
  joinSuccess: boolean;
}

/** The result of a join application: waiting for the holder (with "取消申请"), or refused. */
export function KfJoinFamilyResult({ familyId, holderName, joinSuccess }: KfJoinFamilyResultProps) {
  // familyId may be undefined and is passed on unchanged. A missing holderName is replaced by an
  // empty string, which leaves the heading as "的家庭".
  const controller = useController(() => new KfJoinFamilyFResultController(familyId));
  return (
    <div className={styles.page} data-testid="kf-join-result">
      <img className={styles.header} src={`${IMG}bg_service_header.png`} alt="" draggable={false} />
      <NavigatorWidget className={styles.bar} title="我的家庭" isHome={false} />
      <div className={styles.scroll}>
        <div className={styles.column}>
          <img className={styles.resultPicture} src={`${IMG}${joinSuccess ? 'family_join_res_success.png' : 'family_join_res_expire.png'}`} alt="" draggable={false} />
          <div className={styles.heading} data-testid="kf-join-result-heading">
            {joinSuccess ? `${holderName ?? ''}的家庭` : '申请加入失败'}
          </div>
          <div className={styles.line}>{joinSuccess ? '申请成功，待户主确认' : '请核实户主及家庭账户信息是否正确，或家庭成员已满员'}</div>
          {joinSuccess && (
            <button type="button" className={`${styles.outlined} ${styles.cancelApply}`} onClick={() => void controller.cancelApply()}>
              取消申请
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

export default KfJoinFamilyResult;
