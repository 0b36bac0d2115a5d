/*
 * Checks both routes by which an analytics event reaches the call log: the window hook that
 * `register` installs, and a host call carried by the core's transport.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NativeBridge } from '../../../src/bridge/native_bridge';
import { setHostTransport } from '../../../src/platform/method_channel';
import { UtilSaplugin } from '../../../src/pages/util/util_saplugin';
import { HostCore } from '../host_core';
import { register } from './analytics';

afterEach(() => {
  // The hook closes over one test's core, so leaving it would send later events to that old log.
  delete window.velloraAnalytics;
});

describe('development host analytics', () => {
  // Matching against an array also fixes its length, so a duplicate log entry fails here.
  it('logs events the module tracks itself on channel "Analytics"', () => {
    const core = new HostCore();
    register(core);
    UtilSaplugin.saTrack('main_click', { button_name: '值机' });
    expect(core.calls).toMatchObject([
      { channel: 'Analytics', method: 'main_click', args: { button_name: '值机' }, direction: 'module→host' },
    ]);
  });

  it('answers "trackEvent" forwarded through the host with true', async () => {
    const core = new HostCore();
    register(core);
    setHostTransport(core.transport);
    expect(await NativeBridge.instance.trackEvent('myTravelButtonClick', { platform: 'APP' })).toBe(true);
    expect(core.calls.at(-1)).toMatchObject({ method: 'trackEvent', args: { event: 'myTravelButtonClick' } });
  });
});
