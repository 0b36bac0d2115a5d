/*
 * Renders the trip card with small trip models and reads the result through test ids. The cases
 * cover which form of the passenger's name is shown, when the arrival date line appears, and what
 * stands in for missing values. Cleanup after each test matters, because a card left in the
 * document would be found twice by the next query.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Sensitized } from '../../../bean/sensitized';
import { CsTravelInfoModel } from '../model/cs_travel_info_model';
import { CsTravelCardWidget } from './cs_travel_card_widget';

afterEach(cleanup);

/**
 * The overrides are spread last, so a test can replace even the default flight number with an
 * empty one.
 */
const card = (init: Partial<CsTravelInfoModel>) => render(<CsTravelCardWidget travel={new CsTravelInfoModel({ flightNo: 'Q08883', ...init })} />);

describe('CsTravelCardWidget', () => {
  it.each<[string, Sensitized | undefined, string]>([
    ['the plaintext', new Sensitized({ encrypted: 'e', desensitized: '张*', plaintext: '张三' }), '乘机人：张三'],
    ['the masked text when the plaintext is empty', new Sensitized({ encrypted: 'e', desensitized: '张*', plaintext: '' }), '乘机人：张*'],
    ['the masked text when only encrypted and masked came', Sensitized.fromJson({ encrypted: 'e', desensitized: '王*' }), '乘机人：王*'],
    ['nothing without a name', undefined, '乘机人：'],
  ])('names the passenger by %s', (_name, paxName, text) => {
    card({ paxName });
    expect(screen.getByTestId('cs-travel-passenger').textContent).toBe(text);
  });

  it.each<[string, Partial<CsTravelInfoModel>, string | null]>([
    ['a next-day arrival shows its date', { stdL: '2026-05-01 22:30', staL: '2026-05-02 01:20' }, '05月02日'],
    ['a same-day arrival shows none', { stdL: '2026-05-01 08:00', staL: '2026-05-01 10:15' }, null],
    ['an unreadable time shows none', { stdL: 'soon', staL: '2026-05-02 01:20' }, null],
  ])('%s', (_name, init, date) => {
    card(init);
    // An absent line becomes null here, which lets one table cover both shown and hidden dates.
    expect(screen.queryByTestId('cs-travel-next-day')?.textContent ?? null).toBe(date);
  });

  it('shows "--" for what is missing and no ticket line without a number', () => {
    const { container } = card({ flightNo: '' });
    // Time and airport are neighbouring spans, so their two "--" placeholders join to "----" in
    // the text content.
    expect(container.textContent).toContain('----');
    expect(screen.queryByTestId('cs-travel-ticket')).toBeNull();
  });
});
