/** "addCommonContactPage" ("添加常用联系人"): a new saved contact, checked and saved on the back end. */
import { observer } from 'mobx-react-lite';
import { AppFormField } from '../../component/app_form_field';
import { FormTitle } from '../../component/form_title';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { useBackHandler } from '../../platform/router_view';
import { AppNavigator } from '../../router/app_navigator';
import { UtilDialog } from '../util/util_dialog';
import { UtilScreen } from '../util/util_screen';
import { EditContactController } from './controller/edit_contact_controller';
import { ContactNameSuffix } from './view/contact_name_suffix';
import styles from './add_common_contact_page.module.css';

/** Back: with anything typed, the user confirms leaving first. */
async function leave(controller: EditContactController): Promise<void> {
  // Both fields must be exactly empty to leave without asking. The test does no trimming, so a
  // value in either field, from typing or not, leads to the question.
  if (controller.name === '' && controller.mobile === '') {
    void AppNavigator.pop();
    return;
  }
  // Starts false and is set by onCancel alone, so a dialog that ends in any other way keeps the
  // user on the page with the fields intact.
  let back = false;
  // The button roles are turned round: the confirming button is "继续编辑" and stays, the cancelling
  // one is "返回" and leaves. That is why leaving hangs on onCancel, and why the flag is read only
  // after the await.
  await UtilDialog.showConfirm('信息还未编辑完成，确定返回吗？', '温馨提示', { confirmText: '继续编辑', cancelText: '返回', onCancel: () => (back = true) });
  if (back) void AppNavigator.pop();
}

const AddCommonContact = observer(function AddCommonContact() {
  const controller = useController(() => new EditContactController(), { register: false });
  // The handler has to answer at once while leave may still wait for the dialog, so it returns
  // true straight away and leave does the pop itself. The title bar's back tap goes through the
  // same function, so both ways of leaving ask the same question.
  useBackHandler(() => {
    void leave(controller);
    return true;
  });
  // The button is marked with aria-disabled, which does not stop clicks, so the handler itself is
  // removed when this is false. While a submit runs, data-enabled stays true because it follows
  // canSubmit alone, the spinner replaces the label, and a second tap sends nothing.
  const tappable = controller.canSubmit && !controller.isSubmitting;
  return (
    <div className={styles.page} data-testid="add-common-contact-page">
      <NavigatorWidget title="添加常用联系人" bgColor="#FFFFFF" onBackTap={() => void leave(controller)} />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <FormTitle title="联系人信息" />
          {AppFormField.text('请输入联系人姓名', '姓名', (v) => controller.updateContactName(v ?? ''), controller.name, {
            suffixIcon: <ContactNameSuffix onTap={() => void controller.showContactPicker()} />,
          })}
          {AppFormField.text('用于短信接收', '电话', (v) => controller.updateContactMobile(v ?? ''), controller.mobile, { keyboardType: 'phone', noUnderLine: true })}
        </div>
      </div>
      <div className={styles.bottom} style={{ paddingBottom: UtilScreen.bottomSafePlus(12) }}>
        <button
          type="button"
          className={styles.submit}
          data-enabled={controller.canSubmit}
          aria-disabled={!tappable}
          onClick={tappable ? () => void controller.submit() : undefined}
          data-testid="add-contact-submit"
        >
          {controller.isSubmitting ? <span className={styles.spinner} data-testid="add-contact-spinner" /> : '添加常用联系人'}
        </button>
      </div>
    </div>
  );
});

export default AddCommonContact;
