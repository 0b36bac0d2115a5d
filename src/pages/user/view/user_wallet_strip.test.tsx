/*
 * Checks the wallet strip by the texts it draws and the controller methods its taps reach. `strip`
 * builds a real controller, sets the fields of the case and replaces both navigation methods with
 * spies before rendering. Each case then compares the three columns' texts and the recorded
 * destinations.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Member } from '../../../bean/member';
import { TabbarInfoModel } from '../../../bean/tabbar_item_model';
import { UserPageController } from '../controller/user_page_controller';
import { UserWalletStrip, walletText } from './user_wallet_strip';

// Restoring the mocks also gives back the real `Date.now`, which the tap cases pin to fixed
// values.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function strip(fields: Partial<Pick<UserPageController, '_member' | '_isOpenWallet' | '_walletBalance' | '_validPoint' | '_activeCount'>>) {
  const controller = new UserPageController({ infoModel: new TabbarInfoModel() });
  // The fields are in place before the first render; those a case leaves out keep the controller's
  // own initial values.
  runInAction(() => Object.assign(controller, fields));
  const open = vi.spyOn(controller, 'openHostPage').mockImplementation(() => {});
  const route = vi.spyOn(controller, 'openRoute').mockImplementation(() => {});
  render(<UserWalletStrip controller={controller} />);
  return { columns: screen.getAllByTestId('user-wallet-column'), open, route };
}

describe('wallet strip', () => {
  it.each([
    [0, '0.0'],
    [12.5, '12.5'],
    [1288, '1288.0'],
    [undefined, '--'],
  ])('balance %s reads %s', (balance, text) => {
    expect(walletText(balance)).toBe(text);
  });

  it.each([
    ['logged out', {}, ['--Kestrel钱包', '--可消费里程', '--权益券'], ['Login', 'Login', 'Login'], []],
    [
      'logged in, wallet not opened',
      { _member: new Member(), _validPoint: '25680', _activeCount: 0 },
      ['去开通 >Kestrel钱包', '25680可消费里程', '0权益券'],
      ['KestrelWallet', 'MileageDetail'],
      ['bcMyRightsList'],
    ],
    [
      'logged in, wallet opened without a balance',
      { _member: new Member(), _isOpenWallet: true },
      ['--钱包余额', '--可消费里程', '--权益券'],
      ['KestrelWallet', 'MileageDetail'],
      ['bcMyRightsList'],
    ],
  ])('%s', (_name, fields, texts, pages, routes) => {
    const { columns, open, route } = strip(fields);
    expect(columns.map((c) => c.textContent)).toEqual(texts);
    // The taps get times 2000 ms apart (10000, 12000, 14000). Fired within the same few
    // milliseconds, they could pass for one repeated tap in code that compares times.
    const now = vi.spyOn(Date, 'now');
    columns.forEach((c, i) => {
      now.mockReturnValue(10_000 + i * 2000);
      fireEvent.click(c);
    });
    // Pages and routes are recorded apart, because the rights column changes from `openHostPage`
    // to `openRoute` once a member is logged in.
    expect(open.mock.calls.map((c) => c[0])).toEqual(pages);
    expect(route.mock.calls.map((c) => c[0])).toEqual(routes);
  });
});
