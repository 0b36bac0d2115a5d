/** The contact list and selection the contact picker works on: the caller's own observable list and box. */
import { type IObservableValue, isBoxedObservable, isObservableArray, runInAction } from 'mobx';
import { ContactModel } from '../model/contact_model';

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

/** The caller's list and box when both are given as observables; nothing otherwise. */
export function contactPickerSource(args: Record<string, unknown> | undefined): ContactPickerSource | undefined {
  const list = args?.['contactList'];
  const box = args?.['selectedContact'];
  if (!isObservableArray(list) || !list.every((c) => c instanceof ContactModel) || !isContactBox(box)) return undefined;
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

/** The selected contact's row: same id as the selection (a phone contact, without id, marks none). */
export const isSelectedContact = (row: ContactModel, selected: ContactModel | undefined): boolean => selected !== undefined && selected.id === row.id;
