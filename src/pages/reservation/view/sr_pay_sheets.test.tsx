/*
 * Drives two payment sheets through the DOM: the six-box password field and the code check with
 * its resend countdown. The password view gets a spy as callback, and the code view gets a
 * hand-made controller whose methods record their calls. Time is simulated, with fake timers for
 * the countdown and a mocked Date.now for the tap guard, and it is restored after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OrderPayController } from '../controller/order_pay_controller';
import { PayValidateType } from '../model/pay_validate_type';
import { ValidateContent } from './sr_pay_phone_validate_popup';
import { PasswordContent } from './sr_pay_wallet_password_popup';

afterEach(() => {
  // Unmounting comes first, while a fake clock is still installed, so timers cleared by the views'
  // own clean-up are the fake ones.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('password sheet', () => {
  // Sets the field's whole value in one event, as a paste would, so calls do not append to each
  // other.
  const type = (text: string) => fireEvent.change(screen.getByTestId('password-input'), { target: { value: text } });
  const boxes = () => screen.getAllByTestId('password-box');

  it('marks the typed digits and the next box; the sixth digit hands the password on once', () => {
    const onComplete = vi.fn();
    render(<PasswordContent onComplete={onComplete} />);
    type('123');
    expect(boxes().map((b) => b.textContent)).toEqual(['●', '●', '●', '', '', '']);
    expect(boxes().map((b) => b.getAttribute('data-next'))).toEqual(['false', 'false', 'false', 'true', 'false', 'false']);
    type('123456');
    expect(onComplete.mock.calls).toEqual([['123456']]);
    // The sixth digit clears the text, and the boxes are seen empty here because the content is
    // rendered without a surrounding sheet.
    expect(boxes().every((b) => b.textContent === '')).toBe(true);
  });

  it.each([
    ['letters', 'abc', 0],
    ['digits among letters', '1a2b', 2],
    ['more than six digits at once', '12345678', 6],
  ])('takes only digits: %s', (_name, text, dots) => {
    const onComplete = vi.fn();
    render(<PasswordContent onComplete={onComplete} />);
    type(text);
    // Six accepted digits are handed on and cleared at once, so that case shows no dots.
    const shown = dots === 6 ? 0 : dots;
    expect(boxes().filter((b) => b.textContent === '●')).toHaveLength(shown);
    expect(onComplete).toHaveBeenCalledTimes(dots === 6 ? 1 : 0);
  });
});

describe('code-check sheet', () => {
  // Holds just the fields and methods these tests need, hence the cast through unknown.
  const controller = () =>
    ({
      order: { member: { mobile: { desensitized: '138****0001' } } },
      wallet: { selectedWalletMethod: undefined },
      signing: { walletSignCheck: vi.fn(async () => {}), unionSignCheck: vi.fn(async () => {}), walletSignConfirm: vi.fn(async () => {}), unionSignConfirm: vi.fn(async () => {}) },
      doPay: vi.fn(),
    }) as unknown as OrderPayController;

  it('counts 60 s down before a resend, which asks again and counts again', () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = controller();
    render(<ValidateContent controller={c} type={PayValidateType.WALLET} />);
    expect(screen.getByTestId('validate-countdown').textContent).toBe('60s重新发送');
    // act lets React apply the state changes of the 59 ticks before the text is read.
    act(() => void vi.advanceTimersByTime(59_000));
    expect(screen.getByTestId('validate-countdown').textContent).toBe('1s重新发送');
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByTestId('validate-resend'));
    expect(c.signing.walletSignCheck).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('validate-countdown').textContent).toBe('60s重新发送');
  });

  it.each<[PayValidateType, string, (c: OrderPayController) => unknown, unknown[]]>([
    [PayValidateType.WALLET, 'walletSignConfirm', (c) => c.signing.walletSignConfirm, ['7']],
    [PayValidateType.UNION, 'unionSignConfirm', (c) => c.signing.unionSignConfirm, ['7']],
    [PayValidateType.ECNY, 'doPay', (c) => c.doPay, [{ ecnyCode: '7' }]],
  ])('%s: "确认" stays off until a digit is typed, then goes to %s', (type, _method, pick, args) => {
    const c = controller();
    const called = vi.mocked(pick(c) as () => void);
    // With the clock held at a fixed value, the two taps are exactly 2,000 ms apart however fast
    // the test runs.
    const now = vi.spyOn(Date, 'now').mockReturnValue(10_000);
    render(<ValidateContent controller={c} type={type} />);
    fireEvent.click(screen.getByTestId('validate-confirm'));
    expect(called).not.toHaveBeenCalled();
    // Past the tap guard of the first tap.
    now.mockReturnValue(12_000);
    fireEvent.change(screen.getByTestId('validate-code-input'), { target: { value: '7' } });
    expect(screen.getByTestId('validate-confirm').getAttribute('data-enabled')).toBe('true');
    fireEvent.click(screen.getByTestId('validate-confirm'));
    // Comparing the full call list also proves there was one call. The two signing methods get the
    // bare code, doPay an object.
    expect(called.mock.calls).toEqual([args]);
  });
});
