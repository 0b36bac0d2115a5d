/*
 * Checks that the button's look and its readiness for taps are separate: the look follows
 * `enabled` alone, while a tap also passes with `alwaysTappable`. The remaining cases cover a
 * missing handler, the default text and the height.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SubmitBtn, type SubmitBtnProps } from './submit_btn';

afterEach(cleanup);

const button = () => screen.getByTestId('submit-btn');

describe('SubmitBtn', () => {
  // Each row gives the flags, whether the tap must reach the handler, and the look as a string,
  // since data attributes hold text.
  it.each<[string, Omit<SubmitBtnProps, 'onTap'>, boolean, 'true' | 'false']>([
    ['neither flag', {}, false, 'false'],
    ['enabled', { enabled: true }, true, 'true'],
    ['enabled false', { enabled: false }, false, 'false'],
    ['disabled but always tappable', { enabled: false, alwaysTappable: true }, true, 'false'],
  ])('%s: tap reaches the handler %s, enabled look %s', (_name, props, called, look) => {
    const onTap = vi.fn();
    render(<SubmitBtn {...props} onTap={onTap} />);
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(called ? 1 : 0);
    expect(button().dataset['enabled']).toBe(look);
  });

  it('does nothing on a tap when enabled without a handler', () => {
    render(<SubmitBtn enabled />);
    expect(() => fireEvent.click(button())).not.toThrow();
    expect(button().dataset['enabled']).toBe('true');
  });

  it('reads "立即查询" without a text, and scales its height', () => {
    const { rerender } = render(<SubmitBtn />);
    expect(button().textContent).toBe('立即查询');
    // The inline style keeps the `calc` expression unresolved, so the design height is compared as
    // written, not in pixels.
    expect(button().style.height).toBe('calc(var(--sw) * 48)');
    rerender(<SubmitBtn text="开始选座" height={40} />);
    expect(button().textContent).toBe('开始选座');
    expect(button().style.height).toBe('calc(var(--sw) * 40)');
  });
});
