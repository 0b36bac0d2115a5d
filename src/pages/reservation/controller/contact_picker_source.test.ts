/*
 * Checks the two exports behind the contact picker without any page. One group feeds route
 * arguments to contactPickerSource and expects either a source that writes through to the caller's
 * observables or undefined. The other group compares a row with the selection through
 * isSelectedContact.
 */
import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { RouterConfig } from '../../../router/router_config';
import { ContactModel } from '../model/contact_model';
import { contactPickerSource, isSelectedContact } from './contact_picker_source';

const saved = (id: string) => new ContactModel(id);

describe('contact picker source', () => {
  it("works on the caller's observable list and box, as the route hands them over", () => {
    // With deep set to false the list and box hold plain references, so the ContactModel instances
    // are stored as they are.
    const list = observable.array([saved('a')], { deep: false });
    const box = observable.box<ContactModel | undefined>(undefined, { deep: false });
    const args = RouterConfig._safeArgs({ name: 'contactPickerPage', arguments: { contactList: list, selectedContact: box } });
    const source = contactPickerSource(args)!;
    source.append(saved('b'));
    // append pushed 'b' and then put it in the box, and both changes show through the caller's own
    // variables, so nothing was copied.
    expect([list.map((c) => c.id), box.get()?.id]).toEqual([['a', 'b'], 'b']);
  });

  it.each([
    ['no arguments', undefined],
    ['a plain list', { contactList: [saved('x')], selectedContact: observable.box<ContactModel | undefined>(undefined) }],
    ['no box', { contactList: observable.array([saved('x')]) }],
    ['a box holding another kind', { contactList: observable.array([saved('x')]), selectedContact: observable.box('x') }],
  ])('%s: nothing to work on', (_case, args) => {
    expect(contactPickerSource(args)).toBeUndefined();
  });

  it.each([
    ['the same id', saved('a'), saved('a'), true],
    ['another id', saved('a'), saved('b'), false],
    ['a phone contact without id', saved(''), new ContactModel(), false],
    ['no selection', saved(''), undefined, false],
  ])('%s', (_case, row, selected, ticked) => {
    // An id of '' and a missing id are not strictly equal, so two contacts without a real id do
    // not tick each other.
    expect(isSelectedContact(row, selected)).toBe(ticked);
  });
});
