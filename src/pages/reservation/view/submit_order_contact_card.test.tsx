/*
 * Checks that typing into the contact card reaches the controller's selected contact without
 * losing or corrupting what was there. Each case takes the contact part of a fresh write
 * controller, seeds it, renders the card on it, and types through the placeholder lookup.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Sensitized } from '../../../bean/sensitized';
import { SubmitOrderWriteController } from '../controller/submit_order_write_controller';
import { ContactModel, PersonName } from '../model/contact_model';
import { SubmitOrderContactCard } from './submit_order_contact_card';

// Unmounts each card, so the placeholder lookup finds one input and not one per earlier case.
afterEach(cleanup);
/**
 * Sets the whole text in one change event, not key by key.
 */
const type = (placeholder: string, text: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });

describe('SubmitOrderContactCard', () => {
  it.each([
    ['no contact selected', undefined],
    ['a contact without a name', new ContactModel('CT-1', new Sensitized({ desensitized: '138****0001' }))],
    ['a named contact', new ContactModel('CT-1', new Sensitized({ desensitized: '138****0001' }), new PersonName('李明'))],
  ])('keeps a typed name with %s', (_case, contact) => {
    const c = Object.assign(new SubmitOrderWriteController().contact, { selectedContact: contact });
    render(<SubmitOrderContactCard controller={c} />);
    type('联系人姓名', '王芳');
    expect(c.selectedContact?.personName?.surname).toBe('王芳');
    // The id must survive the edit: CT-1 stays CT-1, and with no contact it stays undefined.
    expect(c.selectedContact?.id).toBe(contact?.id);
    expect(screen.getByPlaceholderText<HTMLInputElement>('联系人姓名').value).toBe('王芳');
  });

  it('typing over a masked number keeps the typed digits as plaintext; the saved contact stays', () => {
    // The same object is both listed and selected, so an edit made in place would show up in the
    // list.
    const saved = new ContactModel('CT-1', new Sensitized({ encrypted: 'E', desensitized: '138****0001' }), new PersonName('李明'));
    const c = Object.assign(new SubmitOrderWriteController().contact, { contactList: [saved], selectedContact: saved });
    render(<SubmitOrderContactCard controller={c} />);
    expect(screen.getByPlaceholderText<HTMLInputElement>('联系人电话').value).toBe('138****0001');
    type('联系人电话', '13912345678');
    // The old encrypted value must be emptied too, or it would travel with digits it no longer
    // matches.
    expect(c.selectedContact?.mobile).toMatchObject({ encrypted: '', desensitized: '', plaintext: '13912345678' });
    expect(saved.mobile?.desensitized).toBe('138****0001');
  });
});
