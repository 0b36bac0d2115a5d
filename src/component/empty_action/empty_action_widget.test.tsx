/*
 * Checks the failure view: the retry button reports the view's style, disappears without a
 * callback, and the top offset turns into scaled padding.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmptyActionWidget } from './empty_action_widget';
import { EmptyPageStyle } from './empty_page_style';

afterEach(cleanup);

describe('EmptyActionWidget', () => {
  it('calls onRetry with the loading-exception style from "重新加载"', () => {
    const onRetry = vi.fn();
    render(<EmptyActionWidget onRetry={onRetry} />);
    expect(screen.getByTestId('empty-action-widget').textContent).toContain('页面加载异常，请稍后重试');
    fireEvent.click(screen.getByText('重新加载'));
    // No style is passed in, so this also covers the default value.
    expect(onRetry).toHaveBeenCalledWith(EmptyPageStyle.loadingExceptional);
    expect(String(onRetry.mock.calls[0][0])).toBe('EmptyPageStyle.loadingExceptional');
  });

  it('shows no "重新加载" when there is nothing to load again', () => {
    render(<EmptyActionWidget />);
    // An exact match, unlike the toContain above, proves that the button's label is gone from the
    // text too.
    expect(screen.getByTestId('empty-action-widget').textContent).toBe('页面加载异常，请稍后重试');
    expect(screen.queryByTestId('empty-action-retry')).toBeNull();
  });

  it.each([
    [undefined, 'calc(var(--sw) * 48)'],
    [0, 'calc(var(--sw) * 0)'],
    [20, 'calc(var(--sw) * 20)'],
  ])('starts %s below its top', (topOffset, padding) => {
    // Only an absent offset becomes 48. The 0 case guards against a truthiness test, which would
    // turn an explicit 0 into 48.
    render(<EmptyActionWidget onRetry={() => {}} topOffset={topOffset} />);
    expect(screen.getByTestId('empty-action-widget').style.paddingTop).toBe(padding);
  });
});
