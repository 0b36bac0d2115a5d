/*
 * Calls the certificate scan through the module's own reservation bridge, with a host core
 * installed as the transport, so the handler's JSON answer is checked as the module receives it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ReservationBridgeImp } from '../../../src/pages/reservation/bridge/reservation_bridge';
import { MethodChannel, setHostTransport } from '../../../src/platform/method_channel';
import { HostCore } from '../host_core';
import { register } from './passenger_scan';

// The transport is global to the module, so it is removed after each test.
afterEach(() => setHostTransport(undefined));

function scanner(config: Record<string, unknown> = {}) {
  const core = new HostCore();
  register(core);
  // Setting this after `register` works because the handler reads the config on each call.
  Object.assign(core.config, config);
  setHostTransport(core.transport);
  return new ReservationBridgeImp(new MethodChannel('CommonChannel'));
}

describe('development host certificate scan', () => {
  it.each([
    ['an international route: a passport', true, 'PASSPORT'],
    ['a domestic route: an identity card', false, 'ID'],
  ])('answers a sample passenger for %s', async (_name, isInter, certificateType) => {
    const p = await scanner().scanAddPassenger(isInter);
    expect([p?.cnLastName, p?.enLastName, p?.certificateList?.map((c) => c.certificateType)]).toEqual(['陈', 'CHEN', [certificateType]]);
  });

  it('answers nothing in its cancel setting', async () => {
    // The handler's null reaches the caller as undefined.
    expect(await scanner({ scanAddPassenger: 'cancel' }).scanAddPassenger(false)).toBeUndefined();
  });
});
