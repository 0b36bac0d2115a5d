/*
 * Tests the way of an event to its sink, through UtilSaplugin.saTrack or Analytics.track itself:
 * which sink receives it, and that a missing or failing hook does not disturb the caller. The hook
 * on window and the override are global state, so both are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UtilSaplugin } from '../pages/util/util_saplugin';
import { Analytics } from './analytics';

afterEach(() => {
  delete window.velloraAnalytics;
  Analytics.setSink(undefined);
});

describe('Analytics.track', () => {
  it('hands the name and the same property map to the hook the host page installed', () => {
    const track = vi.fn();
    window.velloraAnalytics = { track };
    const props = { page_id: null, module_path: '值机', position_index: '1' };
    UtilSaplugin.saTrack('main_click', props);
    expect(track).toHaveBeenCalledTimes(1);
    expect(track.mock.calls[0][0]).toBe('main_click');
    // Checks identity: a copy with equal entries would fail.
    expect(track.mock.calls[0][1]).toBe(props);
  });

  it('prefers a sink set by a test over the page hook', () => {
    const page = vi.fn();
    const sink = vi.fn();
    window.velloraAnalytics = { track: page };
    Analytics.setSink({ track: sink });
    Analytics.track('e', {});
    expect(sink).toHaveBeenCalledWith('e', {});
    expect(page).not.toHaveBeenCalled();
  });

  it.each([
    ['no hook', undefined],
    ['a hook without track', {} as never],
    [
      'a throwing hook',
      {
        track: () => {
          throw new Error('sdk down');
        },
      },
    ],
  ])('returns quietly with %s', (_name, hook) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    window.velloraAnalytics = hook;
    expect(() => UtilSaplugin.saTrack('e', { customer_id: 'C1' })).not.toThrow();
  });

  it('does not leave a rejected promise of the hook unhandled', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    window.velloraAnalytics = { track: () => Promise.reject(new Error('offline')) };
    Analytics.track('e', { customer_id: 'C1' });
    // The rejection is handled in a microtask, so a zero timeout is enough to let it run before
    // the log is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toHaveBeenCalledTimes(1);
    // The customer id passed as a property must not show up in the printed line.
    expect(String(log.mock.calls[0][0])).not.toContain('C1');
  });
});
