/*
 * Lets the user confirm one of three family operations by ticking two boxes and submitting. The
 * type from the route selects the title, the confirmation text and the button text; an unknown
 * type gets a message instead of the card. The page state holds both ticks and decides whether
 * submitting is possible, and the controller supplies the warm tips. The dialog functions are
 * passed into the page state, so the identity check starts from there and not from the components.
 */
import { observer } from 'mobx-react-lite';
import { EmptyWidget } from '../../component/empty_action';
import { HtmlWidget } from '../../component/html_widget';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SubmitBtn } from '../../component/submit_btn';
import { stripPxLineHeight } from '../../common/html_line_height';
import { useController } from '../../platform/controller_registry';
import { UtilScreen } from '../util/util_screen';
import { openFamilyRulesNotice } from './controller/family_rules_notice';
import { MyFamilyAccountOperationController } from './controller/my_family_account_operation_controller';
import { isFamilyOperationType, MyFamilyAccountOperationPageState, type FamilyOperationArgs } from './controller/my_family_account_operation_page_state';
import { FamilyOperationTips } from './model/family_account_operation_model';
import { closeDialogRoute, openFamilyVerifyDialog } from './view/family_identity_verify_dialog';
import styles from './my_family_account_operation_page.module.css';

const IMG = `${import.meta.env.BASE_URL}assets/images/`;

/**
 * The props are exactly what the page state takes, so the route decoder, the page and the state
 * share one shape.
 */
export type MyFamilyAccountOperationPageProps = FamilyOperationArgs;

/**
 * Reads the tips in its own observer, so their arrival does not redraw the boxes and the button.
 */
const WarmTips = observer(function WarmTips({ controller }: { controller: MyFamilyAccountOperationController }) {
  // Without a text nothing is drawn, which avoids an empty frame in the card.
  if (controller.warmTips === '') return null;
  return (
    <div className={styles.tips} data-testid="family-operation-tips">
      <HtmlWidget data={stripPxLineHeight(controller.warmTips)} textColor="#888E9B" />
    </div>
  );
});

/**
 * Only the picture of a box. The role, the checked state and the click belong to the row around
 * it, so the text beside it toggles as well.
 */
function CheckBox({ checked }: { checked: boolean }) {
  return <img className={styles.box} src={`${IMG}${checked ? 'ic_20px_check_select.svg' : 'ic_20px_check_default.svg'}`} alt="" draggable={false} />;
}

/**
 * Both rows only toggle a flag in the page state, and the button follows state.canSubmit; the rule
 * for submitting is not repeated here. Rendered only for a known type, so the tips fit the
 * operation. The onNotice callback comes from the page, which adds a check that the page state is
 * not closed yet.
 */
const Card = observer(function Card({ state, controller, type, onNotice }: { state: MyFamilyAccountOperationPageState; controller: MyFamilyAccountOperationController; type: number; onNotice: () => void }) {
  const tips = FamilyOperationTips.of(type);
  return (
    <div className={styles.card}>
      <img className={styles.warn} src={`${IMG}refund_icon_exception.png`} alt="" draggable={false} />
      <WarmTips controller={controller} />
      <div className={styles.checkRow} role="checkbox" aria-checked={state.agreedNotice} aria-label="已阅读并同意家庭账户使用规则" onClick={() => state.toggleAgreedNotice()}>
        <CheckBox checked={state.agreedNotice} />
        <span className={styles.checkText}>
          已阅读并同意
          <span
            className={styles.link}
            role="link"
            onClick={(e) => {
              // The link lies inside the row that toggles the agreement. Without this the click
              // would bubble up, and opening the rules would also set or clear the tick.
              e.stopPropagation();
              onNotice();
            }}
          >
            《Kestrel家庭账户使用规则及对客须知》
          </span>
        </span>
      </div>
      <div className={styles.checkRow} role="checkbox" aria-checked={state.confirmed} aria-label={tips.confirmLabel} onClick={() => state.toggleConfirmed()}>
        <CheckBox checked={state.confirmed} />
        <span className={styles.checkText}>{tips.confirmLabel}</span>
      </div>
      <SubmitBtn className={styles.submit} text={tips.actionText} enabled={state.canSubmit} onTap={() => void state.onSubmit()} />
    </div>
  );
});

/** Remove a member (0), quit (1) or close the family (2), after the identity check by SMS. */
export function MyFamilyAccountOperationPage({ type, familyCustomerId, familyId }: MyFamilyAccountOperationPageProps) {
  const controller = useController(() => new MyFamilyAccountOperationController(), { register: false });
  // The arguments are copied into a new object with just these three fields. The functions that
  // open the verify dialog and close it are handed over here, so the controller above has to exist
  // first.
  const state = useController(() => new MyFamilyAccountOperationPageState(controller, { type, familyCustomerId, familyId }, openFamilyVerifyDialog, closeDialogRoute), {
    register: false,
  });
  // The type comes from the route and can be any value it carried, so it is checked before the
  // card with its submit button is offered.
  const known = isFamilyOperationType(type);
  // Looked up before the type is known to be valid, so the lookup must also return for an unknown
  // type; the title is used only when known is true.
  const tips = FamilyOperationTips.of(type);
  return (
    <div className={styles.page} data-testid="family-operation">
      <NavigatorWidget title={known ? tips.title : '家庭账户'} isHome={false} />
      <div className={styles.scroll} style={{ paddingBottom: UtilScreen.bottomSafePlus(16) }}>
        {known ? (
          <Card state={state} controller={controller} type={type} onNotice={() => void openFamilyRulesNotice(() => !state.isClosed)} />
        ) : (
          <EmptyWidget message="暂不支持该操作，请返回重试" />
        )}
      </div>
    </div>
  );
}

export default MyFamilyAccountOperationPage;
