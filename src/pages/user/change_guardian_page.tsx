/*
 * Lays out the guardian change screen around one controller, which holds the inputs, the requests
 * and the countdown. As an observer the page redraws when the controller's canSubmit changes,
 * which switches the submit button.
 */
import { observer } from 'mobx-react-lite';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SubmitBtn } from '../../component/submit_btn';
import { useController } from '../../platform/controller_registry';
import { ChangeGuardianController } from './controller/change_guardian_controller';
import { GuardianRows, NewGuardianForm, openGuardianChangedDialog } from './view/change_guardian_views';
import styles from './view/change_guardian.module.css';

/** "变更监护人": a children's-card member's guardian, changed with a code sent to the new guardian. */
export const ChangeGuardianPage = observer(function ChangeGuardianPage() {
  // The controller receives the success dialog as a function and waits for it to close before it
  // reloads the guardian rows.
  const controller = useController(() => new ChangeGuardianController(openGuardianChangedDialog));
  const onSubmit = () => {
    // Checked again at the tap, whatever the button does with its enabled flag. The promise is
    // dropped because the controller reports failures itself.
    if (controller.canSubmit) void controller.submitGuardianInfo();
  };
  return (
    <div className={styles.page} data-testid="change-guardian-page">
      <NavigatorWidget title="变更监护人" bgColor="#fff" />
      <div className={styles.content}>
        <GuardianRows controller={controller} />
        <NewGuardianForm controller={controller} />
        <SubmitBtn className={styles.submit} text="提交" enabled={controller.canSubmit} onTap={onSubmit} />
      </div>
    </div>
  );
});

export default ChangeGuardianPage;
