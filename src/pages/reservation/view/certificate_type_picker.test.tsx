/*
 * Renders the certificate sheet directly from small certificate models and reads the rows back
 * through their text, class and data attributes. The cases cover which type names a row, which row
 * is marked, the optional tag and number, and what a tap does. Only the tap test needs a stub, for
 * the navigator, and it is restored after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sensitized } from '../../../bean/sensitized';
import { AppNavigator } from '../../../router/app_navigator';
import { IdListModel } from '../../../bean/id_list_model';
import { CERTIFICATE_TYPE_TIP, CertificateTypeSheet } from './certificate_type_picker';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Only the masked text is filled in for display, so a row that shows a number must be taking it
 * from there.
 */
const masked = (shown: string) => new Sensitized({ encrypted: 'E', desensitized: shown, plaintext: '' });
const rows = () => screen.queryAllByTestId('certificate-type-row');

describe('CertificateTypeSheet', () => {
  it.each([
    ['the stored type', 'PASSPORT'],
    ['the type of the certificate', 'ID'],
  ])('a passport stored as docType over an ID type shows as a passport and is selected by %s', (_name, current) => {
    // The two types of the certificate differ. `docType` decides the label 护照, yet a current code
    // of either PASSPORT or ID marks the row, and exactly one check icon is drawn.
    render(<CertificateTypeSheet certificates={[new IdListModel({ docType: 'PASSPORT', certificateType: 'ID' })]} onSelected={() => {}} currentCode={current} />);
    expect([rows()[0].textContent, rows()[0].getAttribute('data-selected'), screen.queryAllByTestId('certificate-type-check').length]).toEqual(['护照', 'true', 1]);
  });

  it('names a certificate without a code by its stored name and shows its note as a tag', () => {
    render(
      <CertificateTypeSheet
        certificates={[new IdListModel({ certificateTypeName: '其他证件' }), new IdListModel({ certificateType: 'HOUSEHOLD_REGISTER', certificateDesc: '16周岁以下' })]}
        onSelected={() => {}}
        currentCode="ID"
      />,
    );
    // The first certificate has no type at all, so its stored name is the only text available. In
    // the second the tag follows the label directly, which is why both run together in the text
    // content.
    expect(rows().map((r) => [r.textContent, r.getAttribute('data-selected')])).toEqual([
      ['其他证件', 'false'],
      ['户口簿16周岁以下', 'false'],
    ]);
  });

  it('an empty list shows the tip strip only', () => {
    render(<CertificateTypeSheet certificates={[]} onSelected={() => {}} currentCode="" />);
    // The tip does not depend on the list, so it has to be there even with no rows.
    expect([screen.getByTestId('pop-top-tips').textContent, rows().length]).toEqual([CERTIFICATE_TYPE_TIP, 0]);
  });

  it('a row with a number is the tall one and shows the number', () => {
    render(<CertificateTypeSheet certificates={[new IdListModel({ certificateType: 'ID' }), new IdListModel({ certificateType: 'PASSPORT', certificateNumber: masked('E1**78') })]} onSelected={() => {}} currentCode="" />);
    // The class is searched for the word instead of being compared whole, because CSS modules may
    // generate a longer name around it.
    expect(rows().map((r) => [/tall/.test(r.className), r.textContent])).toEqual([
      [false, '身份证'],
      [true, '护照E1**78'],
    ]);
  });

  it('a tap hands the certificate on, then closes the sheet', () => {
    const order: string[] = [];
    // The stub writes to the same array as the callback, so one comparison proves both that each
    // ran once and in which order.
    vi.spyOn(AppNavigator, 'pop').mockImplementation(() => (order.push('closed'), Promise.resolve(true)));
    const cert = new IdListModel({ certificateType: 'PASSPORT' });
    render(<CertificateTypeSheet certificates={[cert]} onSelected={(c) => order.push(c.certificateType!)} currentCode="ID" />);
    fireEvent.click(rows()[0]);
    expect(order).toEqual(['PASSPORT', 'closed']);
  });
});
