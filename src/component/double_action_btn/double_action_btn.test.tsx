/*
 * Checks the two-button bar: which taps reach the callbacks, and how the lower padding follows the
 * safe-area flag and the platform. The platform cases change shared statics and a window field, so
 * each change is undone afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UtilScreen } from '../../pages/util/util_screen';
import { DoubleActionBtn } from './double_action_btn';

/**
 * Taken at module load, before a test swaps the provider, so that the hook below has the real one
 * to put back.
 */
const original = UtilScreen.viewProvider;
afterEach(() => {
  UtilScreen.viewProvider = original;
});

afterEach(cleanup);

describe('DoubleActionBtn', () => {
  it('shows the default texts and runs both actions while confirm is enabled', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<DoubleActionBtn onConfirm={onConfirm} onCancel={onCancel} confirmEnabled addBottomSafeArea={false} />);
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('确定'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('ignores taps on a disabled confirm, and cancel still works', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<DoubleActionBtn onConfirm={onConfirm} onCancel={onCancel} confirmEnabled={false} cancelText="放弃" confirmText="保存" addBottomSafeArea={false} />);
    expect(screen.getByText('保存').dataset.enabled).toBe('false');
    // The button is not natively disabled, so this click does reach its handler and the guard
    // there has to drop it.
    fireEvent.click(screen.getByText('保存'));
    fireEvent.click(screen.getByText('放弃'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'android', '8px'],
    [true, 'android', 'calc(var(--safe-area-bottom, 0px) + 8px)'],
    [true, 'ohos', 'calc(42px)'],
  ])('with addBottomSafeArea %s on %s the lower inset is %s, with no style read', (add, os, padding) => {
    // The spy still calls the real provider, so rendering works as usual while reads are recorded.
    const provider = vi.fn(original);
    UtilScreen.viewProvider = provider;
    window.velloraOsName = os;
    // For the third case, 34 plus the bar's own 8 gives the expected 42px.
    UtilScreen.harmonySafeBottomHeight = 34;
    try {
      render(<DoubleActionBtn onConfirm={() => {}} onCancel={() => {}} confirmEnabled addBottomSafeArea={add} />);
      // Without the safe area the padding is the plain number 8, which React writes as 8px.
      expect(screen.getByTestId('double-action-btn').style.paddingBottom).toBe(padding);
      expect(provider).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the platform name and height do not leak into
      // later tests.
      window.velloraOsName = undefined;
      UtilScreen.harmonySafeBottomHeight = 0;
    }
  });
});
