/** "contactPickerPage" ("选择常用联系人"): the saved contacts in a sheet over the page below; a tap picks one. */
import { observer } from 'mobx-react-lite';
import { EmptyWidget } from '../../component/empty_action';
import { assetImage } from '../../component/decorations/asset_image';
import { useRouteLeaving } from '../../platform/router_view';
import { AppNavigator } from '../../router/app_navigator';
import { UtilScreen } from '../util/util_screen';
import { contactPickerSource, isSelectedContact } from './controller/contact_picker_source';
import type { ContactModel } from './model/contact_model';
import styles from './contact_picker_page.module.css';

export interface ContactPickerPageProps {
  /** The whole argument map: "contactList" and "selectedContact", when the caller gives its own. */
  args?: Record<string, unknown>;
}

/**
 * The choice leaves this page in two ways: it is stored in the source, which marks the row next
 * time, and it is the value with which the route is popped, for a caller awaiting the push.
 */
const ContactPickerPage = observer(function ContactPickerPage({ args }: ContactPickerPageProps) {
  const leaving = useRouteLeaving();
  // There may be no source for the given arguments, hence the optional calls below. The sheet then
  // shows the empty widget, and picking or adding has nothing to store into.
  const source = contactPickerSource(args);
  // Popping without a value lets the caller tell a closed sheet from a picked contact. The mask
  // and the close button share this.
  const close = () => void AppNavigator.pop();
  const pick = (c: ContactModel) => {
    // The selection is stored before the pop, so it is already in place when the caller gets the
    // contact.
    source?.select(c);
    void AppNavigator.pop(c);
  };
  const add = async () => {
    const added = await AppNavigator.push<ContactModel>('addCommonContactPage');
    // A form left without saving returns nothing and the list is unchanged. A new contact is only
    // appended: it is not selected, and the sheet stays open for the user to pick it.
    if (added) source?.append(added);
  };
  const contacts = source?.contacts ?? [];
  // Clicks bubble up in the DOM, and the mask closes the page on any click it receives. The sheet
  // therefore stops propagation; without that, a tap on a row or on the add button would also run
  // close.
  return (
    <div className={styles.mask} onClick={close} data-testid="contact-picker-mask">
      <div
        className={`${styles.sheet} ${leaving ? styles.leaving : ''}`}
        style={{ height: UtilScreen.screenHeight * 0.5 }}
        onClick={(e) => e.stopPropagation()}
        data-testid="contact-picker"
      >
        <div className={styles.header}>
          <span className={styles.title}>选择常用联系人</span>
          <button type="button" className={styles.close} onClick={close} aria-label="关闭" data-testid="contact-picker-close">
            <img src={assetImage('ic_close_btn.png')} alt="" />
          </button>
        </div>
        <div className={styles.list}>
          {contacts.length === 0 ? (
            <EmptyWidget message="暂无内容" />
          ) : (
            contacts.map((c, i) => {
              const selected = isSelectedContact(c, source?.selected);
              // The index is part of the key because a contact may have no id. Two such rows get
              // the keys "-0" and "-1" and so stay distinct for React.
              return (
                <button type="button" key={`${c.id ?? ''}-${i}`} className={styles.row} onClick={() => pick(c)} data-testid="contact-picker-row" data-selected={selected}>
                  <span className={styles.name}>{c.personName?.surname ?? ''}</span>
                  <span className={styles.mobile}>{c.mobile?.desensitized ?? ''}</span>
                  {selected && <img className={styles.check} src={assetImage('icon_check_sel.png')} alt="" />}
                </button>
              );
            })
          )}
        </div>
        <div className={styles.bottom} style={{ paddingBottom: UtilScreen.bottomSafePlus(8) }}>
          <button type="button" className={styles.add} onClick={() => void add()} data-testid="contact-picker-add">
            添加常用联系人
          </button>
        </div>
      </div>
    </div>
  );
});

export default ContactPickerPage;
