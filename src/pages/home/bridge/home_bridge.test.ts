/*
 * Checks how the home bridge reads the device heights from the host, with a fake host standing in
 * for the native side. Answers that are not text give undefined, while text that isn't a JSON
 * object rejects.
 */
import { describe, expect, it } from 'vitest';
import { FakeHost } from '../../../../test/fake_channel';
import { ChannelManager } from '../../../common/channel_mannager';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { HomeBridgeImp } from './home_bridge';

describe('HomeBridgeImp.getHarmonyDeviceInfo', () => {
  // The height arrives as a string and is read as a number, and the absent bottom height becomes
  // 0.
  it('asks without argument and reads the JSON object answered', async () => {
    const host = FakeHost.install({ getHarmonyStatusBarHeight: '{"statusBarHeight": "24.5"}' });
    const info = await BridgeFactory.getHomeBridge().getHarmonyDeviceInfo();
    expect(info?.toJson()).toEqual({ safeBottomHeight: 0, statusBarHeight: 24.5 });
    expect(host.callsOf('getHarmonyStatusBarHeight')).toEqual([null]);
  });

  it.each([
    ['no answer', (h: FakeHost) => h.answer('getHarmonyStatusBarHeight', null)],
    ['a failed call', (h: FakeHost) => h.failing('getHarmonyStatusBarHeight')],
    ['a map instead of text', (h: FakeHost) => h.answer('getHarmonyStatusBarHeight', { statusBarHeight: 24 })],
  ])('completes with nothing after %s', async (_name, arrange) => {
    // Each case installs a fresh host and then sets its answer.
    arrange(FakeHost.install());
    await expect(HomeBridgeImp.instance.getHarmonyDeviceInfo()).resolves.toBeUndefined();
  });

  // The first text fails in JSON.parse; the others parse, but are not objects.
  it.each(['not json', '[24, 34]', '"24"', 'null'])('fails on the answer %s', async (answer) => {
    FakeHost.install({ getHarmonyStatusBarHeight: answer });
    await expect(HomeBridgeImp.instance.getHarmonyDeviceInfo()).rejects.toThrow();
  });

  it('holds the shared channel', () => {
    expect(HomeBridgeImp.instance.platform).toBe(ChannelManager.instance.channel);
  });
});
