/**
 * The contact list and selection the contact picker works on: the caller's own observable list and box,
 * or those of the registered order-writing controller.
 */
import { type IObservableValue, isBoxedObservable, isObservableArray, runInAction } from 'mobx';
import { ControllerRegistry } from '../../../platform/controller_registry';
import { ContactModel } from '../model/contact_model';
import { SubmitOrderWriteController } from './submit_order_write_controller';

export interface ContactPickerSource {
  readonly contacts: readonly ContactModel[];
  readonly selected: ContactModel | undefined;
  select(contact: ContactModel): void;
  /** Appends a new contact and selects it. */
  append(contact: ContactModel): void;
}

const isContactBox = (v: unknown): v is IObservableValue<ContactModel | undefined> => {
  if (!isBoxedObservable(v)) return false;
  const held: unknown = v.get();
  return held === undefined || held instanceof ContactModel;
};

/** The caller's list and box when both are given as observables, else the order controller's. */
export function contactPickerSource(args: Record<string, unknown> | undefined): ContactPickerSource | undefined {
  const list = args?.['contactList'];
  const box = args?.['selectedContact'];
  if (isObservableArray(list) && list.every((c) => c instanceof ContactModel) && isContactBox(box)) {
    const contacts = list as ContactModel[];
    return {
      get contacts() {
        return contacts;
      },
      get selected() {
        return box.get();
      },
      select: (c) => runInAction(() => box.set(c)),
      append: (c) =>
        runInAction(() => {
          contacts.push(c);
          box.set(c);
        }),
    };
  }
  const controller = ControllerRegistry.find(SubmitOrderWriteController);
  if (!controller) return undefined;
  return {
    get contacts() {
      return controller.contactList;
    },
    get selected() {
      return controller.selectedContact;
    },
    select: (c) => runInAction(() => (controller.selectedContact = c)),
    append: (c) =>
      runInAction(() => {
        controller.contactList.push(c);
        controller.selectedContact = c;
      }),
  };
}

/** The selected contact's row: same id as the selection (a phone contact, without id, marks none). */
export const isSelectedContact = (row: ContactModel, selected: ContactModel | undefined): boolean => selected !== undefined && selected.id === row.id;
