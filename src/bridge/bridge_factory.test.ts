/*
 * Pins which bridges the factory shares and which it makes anew, then follows a request through
 * the request bridge to a fake host. Success gives the host's text; the failures tried here give
 * undefined instead of a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../test/fake_channel';
import { NetworkReqModel } from '../bean/network_req_model';
import { BridgeFactory } from './bridge_factory';
import { CommonBridgeImp } from './common_bridge';
import { NativeBridge } from './native_bridge';

describe('BridgeFactory', () => {
  // The last column tells whether two calls give the identical object: true for the shared
  // instances, false for the getters that build a bridge per call.
  it.each([
    ['getBridge', () => BridgeFactory.getBridge(), true],
    ['getHomeBridge', () => BridgeFactory.getHomeBridge(), true],
    ['getTravelBridge', () => BridgeFactory.getTravelBridge(), true],
    ['getReqBridge', () => BridgeFactory.getReqBridge(), false],
    ['getReservationBridge', () => BridgeFactory.getReservationBridge(), false],
    ['getWpBridge', () => BridgeFactory.getWpBridge(), false],
  ])('%s twice gives the same bridge: %s', (_name, get, same) => {
    const a = get();
    const b = get();
    expect(a === b).toBe(same);
    // Holds for the unshared bridges too: two objects, but of one class.
    expect(a.constructor).toBe(b.constructor);
  });

  it('hands out the process-wide NativeBridge and request bridges', () => {
    expect(BridgeFactory.getBridge()).toBe(NativeBridge.instance);
    expect(BridgeFactory.getReqBridge()).toBeInstanceOf(CommonBridgeImp);
  });
});

describe('CommonBridgeImp.sendReq', () => {
  // Builds a new descriptor per call, so the spy put on one in the last test touches no other.
  const req = () => new NetworkReqModel('GET_CITY_MAP', { a: 1 }, '/plume/home/queryCityListInfo', { showHud: false });

  it('hands the descriptor map to the host and gives its text answer', async () => {
    const host = FakeHost.install({ commonFlutterInvokeNativeReq: reqAnswer({ status: 'OK' }) });
    await expect(BridgeFactory.getReqBridge().sendReq(req())).resolves.toBe('{"status":"OK"}');
    // The host receives the descriptor map itself, without a "parameters" wrapper around it.
    expect(host.callsOf('commonFlutterInvokeNativeReq')).toEqual([req().toMap()]);
  });

  it.each([
    ['a failed host call', (h: FakeHost) => h.failing('commonFlutterInvokeNativeReq')],
    ['no handler', (h: FakeHost) => h.unhandled('commonFlutterInvokeNativeReq')],
    ['a map instead of text', (h: FakeHost) => h.answer('commonFlutterInvokeNativeReq', { status: 'OK' })],
    ['no answer', (h: FakeHost) => h.answer('commonFlutterInvokeNativeReq', null)],
  ])('gives nothing after %s', async (_name, arrange) => {
    arrange(FakeHost.install());
    await expect(BridgeFactory.getReqBridge().sendReq(req())).resolves.toBeUndefined();
  });

  it('prints the paths and gives nothing when the descriptor cannot be built', async () => {
    const host = FakeHost.install({ commonFlutterInvokeNativeReq: '{}' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const broken = req();
    // Makes the failure happen before the host is reached, which is why `host.calls` stays empty
    // and the log line is the one trace of the request.
    vi.spyOn(broken, 'toMap').mockImplementation(() => {
      throw new Error('bad body');
    });
    await expect(BridgeFactory.getReqBridge().sendReq(broken)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('appReqPath=GET_CITY_MAP webReqPath=/plume/home/queryCityListInfo 异常信息= Error: bad body');
    expect(host.calls).toEqual([]);
  });
});
