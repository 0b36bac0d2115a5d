/*
 * Renders the page against a faked host and follows one path: a failed load, then a retry that
 * succeeds.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { carrierHost, reqAnswer } from '../../../test/fake_channel';
import { QR_DETAIL_PATH } from './controller/write_off_coupon_detail_controller';
import WriteOffCouponDetail from './write_off_coupon_detail';

/**
 * The host gets this very object, and the test changes an entry in it later. Assign entries; a new
 * object would not reach the host.
 */
let answers: Record<string, unknown>;
beforeEach(() => {
  answers = { [QR_DETAIL_PATH]: reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '未查询到该券' } }) };
  carrierHost(answers);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('opened without its right, shows the load-failure view under its title; the retry shows the detail that arrives', async () => {
  render(<WriteOffCouponDetail />);
  // The load is asynchronous, so the failure view has to be awaited before the direct checks
  // below.
  const failure = await screen.findByTestId('empty-action-widget');
  expect(failure.textContent).toContain('页面加载异常，请稍后重试');
  expect(screen.getByTestId('nav-title').textContent).toBe('核销券详情');
  expect(screen.getByTestId('nav-item-icon_navigator_back')).toBeTruthy();

  // Replaced before the click, so that the retry's request meets the good answer.
  answers[QR_DETAIL_PATH] = reqAnswer({ status: 'OK', message: { keyCode: 0, value: '' }, data: { couponNo: 'WO-1', resourceName: '贵宾休息室' } });
  fireEvent.click(screen.getByTestId('empty-action-retry'));
  expect((await screen.findByTestId('write-off-name')).textContent).toBe('贵宾休息室');
  expect(screen.queryByTestId('empty-action-widget')).toBeNull();
});
