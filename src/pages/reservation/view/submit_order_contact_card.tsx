/** The order's contact: name and mobile edited in place, the saved-contact picker and the phone's address book. */
import type { IObservableValue } from 'mobx';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppFormField } from '../../../component/app_form_field';
import { FormTitle } from '../../../component/form_title';
import type { SubmitOrderContactController } from '../controller/submit_order_contact_controller';
import { contactWithMobile, contactWithName } from '../model/contact_card_edits';
import type { ContactModel } from '../model/contact_model';
import { ContactNameSuffix } from './contact_name_suffix';
import styles from './submit_order_cards.module.css';

/**
 * With `edits` given, the fields neither read nor write the other two sources. Otherwise
 * `selectedContact` stands in for the controller's contact, while the controller can still serve
 * the two pickers.
 */
export interface SubmitOrderContactCardProps {
  controller?: SubmitOrderContactController;
  /** The caller's own contact; the controller's when absent. */
  selectedContact?: IObservableValue<ContactModel | undefined>;
  showSystemContactPicker?: () => void;
  showContactPicker?: () => void;
  /** A caller that keeps its contact itself: the contact shown and where each edit goes. */
  edits?: { contact?: ContactModel; onName: (text: string) => void; onMobile: (text: string) => void };
  /** The phone row takes at most 11 digits. */
  digitsOnlyMobile?: boolean;
}

/**
 * Drops each character that is not 0-9, so '12-3 4' becomes '1234' and text without digits becomes
 * ''.
 */
const digits = (next: string) => next.replace(/\D/g, '');

export const SubmitOrderContactCard = observer(function SubmitOrderContactCard({
  controller,
  selectedContact,
  showSystemContactPicker,
  showContactPicker,
  edits,
  digitsOnlyMobile = false,
}: SubmitOrderContactCardProps) {
  // The source is chosen by which prop is present, not by whether it holds a contact: `edits`
  // without a contact shows empty fields and does not fall back to the controller. The read
  // happens inside the observer, so a new observable contact redraws the card.
  const contact = edits ? edits.contact : selectedContact ? selectedContact.get() : controller?.selectedContact;
  // Writes back to the source that `contact` was read from, in the same order of preference;
  // otherwise an edit would land where the card does not look. The `edits` case never gets here,
  // as the field callbacks branch off before it.
  const select = (next: ContactModel | undefined) => {
    // An edit that yields no contact leaves the stored one untouched instead of clearing it.
    if (!next) return;
    // The box is set from an input callback, outside any MobX action, so the write is wrapped in
    // one.
    if (selectedContact) runInAction(() => selectedContact.set(next));
    else controller?.updateSelectedContact(next);
  };
  // The caller's picker replaces the controller's. With neither, the optional call makes the tap
  // do nothing.
  const openPicker = showContactPicker ?? (() => void controller?.showCommonContactPicker());
  const openPhoneBook = showSystemContactPicker ?? (() => void controller?.showContactPicker());
  return (
    <div className={styles.card} data-testid="submit-order-contact-card">
      <FormTitle
        title="联系人信息"
        trailing={<span className={styles.sub}>用于接收航班短信</span>}
        action={
          <button type="button" className={styles.link} onClick={openPicker} data-testid="contact-card-common">
            常用联系人
          </button>
        }
      />
      {AppFormField.text('联系人姓名', '姓名', (v) => (edits ? edits.onName(v ?? '') : select(contactWithName(contact, v ?? ''))), contact?.personName?.surname ?? '', {
        suffixIcon: <ContactNameSuffix onTap={openPhoneBook} />,
      })}
      {AppFormField.text('联系人电话', '电话', (v) => (edits ? edits.onMobile(v ?? '') : select(contactWithMobile(contact, v ?? ''))), contact?.mobile?.getShowInfo() ?? '', {
        keyboardType: 'phone',
        noUnderLine: true,
        ...(digitsOnlyMobile ? { inputFormatters: [digits], maxLength: 11 } : {}),
      })}
    </div>
  );
});
