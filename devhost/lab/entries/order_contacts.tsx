/**
 * Order writing's contact and US address cards on a fixture controller (no passenger chosen until
 * "选择乘机人"), and the contact picker on a caller's own empty list.
 */
import { observable, runInAction } from 'mobx';
import { useState } from 'react';
import { ControllerRegistry } from '../../../src/platform/controller_registry';
import { SubmitOrderWriteController } from '../../../src/pages/reservation/controller/submit_order_write_controller';
import { ContactModel } from '../../../src/pages/reservation/model/contact_model';
import { SubmitOrderContactSection } from '../../../src/pages/reservation/view/submit_order_contact_section';
import { AppNavigator } from '../../../src/router/app_navigator';
import type { LabEntry } from '../lab_entry';

function order(): SubmitOrderWriteController {
  const c = new SubmitOrderWriteController();
  // Turns on the address part of the section, the second of the two cards shown here.
  c.contact.addressInfoVisible = true;
  c.contact.contactList = [ContactModel.fromJson({ id: 'CT-A1-1', personName: { surname: '李明' }, mobile: { desensitized: '138****0001' } })];
  // Read back from the list instead of kept from the line above, so the selection is the object
  // the list hands out even if the store wraps what it is given. A picker that compares by
  // identity can then find it.
  c.contact.selectedContact = c.contact.contactList[0];
  // put hands the controller back, so registering and returning are one step, done before the
  // section first renders.
  return ControllerRegistry.put(c);
}

function ContactCases() {
  // order runs as a lazy initialiser, so later renders do not build and register another
  // controller.
  const [c] = useState(order);
  // Kept apart from the order's contacts, so a choice in this picker does not touch the card
  // above. With deep set to false MobX stores the contact models by reference and does not convert
  // them, while changes to the list and the box are still observed.
  const [own] = useState(() => ({ list: observable.array<ContactModel>([], { deep: false }), box: observable.box<ContactModel | undefined>(undefined, { deep: false }) }));
  return (
    <div className="lab-panel" style={{ background: '#F6F8FA', display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}>
      <SubmitOrderContactSection controller={c.contact} />
      <div style={{ display: 'flex', gap: 8 }}>
        <button data-testid="lab-select-passenger" onClick={() => runInAction(() => (c.passengers.selectedPassengerIds = new Set(['P1'])))}>
          选择乘机人
        </button>
        <button data-testid="open-own-picker" onClick={() => void AppNavigator.push('contactPickerPage', { contactList: own.list, selectedContact: own.box })}>
          空的联系人列表
        </button>
      </div>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'order-contacts', title: '「联系人信息」与「美国联系地址」', use: '订单填写页的联系人卡与美国地址卡：先点「选择乘机人」才能「添加联系地址」（否则提示请选择乘机人）；点「空的联系人列表」打开空的「选择常用联系人」。', render: () => <ContactCases /> }];
