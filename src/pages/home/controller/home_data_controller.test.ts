/*
 * Checks the lifetime of the home data loads: they count as on screen from onInit to onClose,
 * their guardian controller follows them, and an answer that arrives after the close changes
 * nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../test/fake_channel';
import { HomeDataController } from './home_data_controller';
import { HOME_GUARDIAN_VIEWS } from '../view/guardian_views';

let host: FakeHost;
beforeEach(() => {
  host = FakeHost.install({ getMemberMileage: JSON.stringify({ validPoint: 100 }) });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the home data loads on their own', () => {
  it('are on screen from opening to close, and their guardian controller opens and closes with them', () => {
    const loads = new HomeDataController(HOME_GUARDIAN_VIEWS);
    const open = vi.spyOn(loads.guardianController, 'onInit');
    const close = vi.spyOn(loads.guardianController, 'onClose');
    expect(loads.isMounted).toBe(false);
    loads.onInit();
    expect([loads.isMounted, open.mock.calls.length, close.mock.calls.length]).toEqual([true, 1, 0]);
    loads.onClose();
    expect([loads.isMounted, close.mock.calls.length]).toEqual([false, 1]);
  });

  it('a change while on screen is applied; one after close is dropped', async () => {
    const loads = new HomeDataController(HOME_GUARDIAN_VIEWS);
    loads.onInit();
    await loads.getMemberMileage();
    // The host sends the number 100, and the model holds it as the text "100".
    expect(loads._memberMileage?.validPoint).toBe('100');
    let answer: (v: unknown) => void = () => {};
    // The host's answer stays pending until the test calls the captured resolver.
    host.answer('getMemberMileage', () => new Promise((r) => (answer = r)));
    const late = loads.getMemberMileage();
    loads.onClose();
    answer(JSON.stringify({ validPoint: 5 }));
    // Waiting for the late load to finish makes sure its answer of 5 was handled before the old
    // "100" is checked.
    await late;
    expect(loads._memberMileage?.validPoint).toBe('100');
  });
});
