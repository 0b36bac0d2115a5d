import { observable } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { ControllerRegistry } from '../../../platform/controller_registry';
import { RouterConfig } from '../../../router/router_config';
import { ContactModel } from '../model/contact_model';
import { contactPickerSource, isSelectedContact } from './contact_picker_source';
import { SubmitOrderWriteController } from './submit_order_write_controller';

const saved = (id: string) => new ContactModel(id);
let registered: SubmitOrderWriteController | undefined;
afterEach(() => {
  if (registered) ControllerRegistry.delete(SubmitOrderWriteController, undefined, registered);
  registered = undefined;
});

describe('contact picker source', () => {
  it("works on the caller's observable list and box, as the route hands them over", () => {
    const list = observable.array([saved('a')], { deep: false });
    const box = observable.box<ContactModel | undefined>(undefined, { deep: false });
    const args = RouterConfig._safeArgs({ name: 'contactPickerPage', arguments: { contactList: list, selectedContact: box } });
    const source = contactPickerSource(args)!;
    source.append(saved('b'));
    expect([list.map((c) => c.id), box.get()?.id]).toEqual([['a', 'b'], 'b']);
  });

  it("falls back to the order controller's list and contact", () => {
    registered = ControllerRegistry.put(new SubmitOrderWriteController());
    const source = contactPickerSource({ contactList: [saved('x')] })!;
    source.append(saved('n'));
    source.select(registered.contactList[0]);
    expect([registered.contactList.map((c) => c.id), registered.selectedContact?.id]).toEqual([['n'], 'n']);
  });

  it('no arguments and no order controller: nothing to work on', () => {
    expect(contactPickerSource(undefined)).toBeUndefined();
  });

  it.each([
    ['the same id', saved('a'), saved('a'), true],
    ['another id', saved('a'), saved('b'), false],
    ['a phone contact without id', saved(''), new ContactModel(), false],
    ['no selection', saved(''), undefined, false],
  ])('%s', (_case, row, selected, ticked) => {
    expect(isSelectedContact(row, selected)).toBe(ticked);
  });
});
