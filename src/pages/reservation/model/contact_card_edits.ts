/** The contact card's edits of the selected contact: each gives the contact to select next. */
import { Sensitized } from '../../../bean/sensitized';
import { ContactModel, PersonName } from './contact_model';

/** The typed name is always kept: without a contact or a name, the first keystroke makes them. */
export function contactWithName(contact: ContactModel | undefined, surname: string): ContactModel {
  return new ContactModel(contact?.id, contact?.mobile, new PersonName(surname));
}

/** The typed mobile replaces the number (masked or not) as plaintext; without a contact it is not kept. */
export function contactWithMobile(contact: ContactModel | undefined, mobile: string): ContactModel | undefined {
  if (!contact) return undefined;
  return new ContactModel(contact.id, Sensitized.fromInput(mobile), contact.personName);
}
