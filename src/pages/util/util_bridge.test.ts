/*
 * Exercises the generic host calls against a fake host and pins down their contract: a usable
 * answer comes back as it is, and a failed call resolves to undefined instead of rejecting. The
 * host is arranged before the call, and the calls it recorded then show what crossed the channel.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../test/fake_channel';
import { isBool, UtilBridge } from './util_bridge';

describe('UtilBridge', () => {
  it('passes the parameters and gives the host answer', async () => {
    const host = FakeHost.install({ getSharedData: (args: unknown) => `v:${(args as { key: string }).key}` });
    await expect(UtilBridge.callNativeMethod('getSharedData', { parameters: { key: 'k' } })).resolves.toBe('v:k');
    await expect(UtilBridge.callNativeBaseMethod('getSharedData', { parameters: { key: 'x' } })).resolves.toBe('v:x');
    expect(host.callsOf('getSharedData')).toEqual([{ key: 'k' }, { key: 'x' }]);
  });

  it('sends no argument as null', async () => {
    const host = FakeHost.install({ m: 'ok' });
    await UtilBridge.callNativeMethod('m');
    // The one recorded entry shows that the call did go out, with the omitted parameters arriving
    // as null.
    expect(host.callsOf('m')).toEqual([null]);
  });

  it.each([
    ['an error answer', () => FakeHost.install().failing('m')],
    ['no handler on the host', () => FakeHost.install()],
    ['a null answer', () => FakeHost.install({ m: null })],
    ['a number where text is expected', () => FakeHost.install({ m: 42 })],
    ['a map where text is expected', () => FakeHost.install({ m: { a: 1 } })],
    ['no host at all', () => undefined],
  ])('gives nothing, silently, after %s', async (_name, arrange) => {
    // Installing happens here because the table's rows are built together before the tests run, so
    // a row holds a function instead of a ready host.
    arrange();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(UtilBridge.callNativeMethod('m')).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('gives nothing for parameters the codec cannot carry', async () => {
    const host = FakeHost.install({ m: 'ok' });
    await expect(UtilBridge.callNativeMethod('m', { parameters: { f: () => 1 } })).resolves.toBeUndefined();
    // A function cannot be encoded, so the call fails before the host receives anything.
    expect(host.calls).toEqual([]);
  });

  it('checks the kind when asked to', async () => {
    FakeHost.install({ yes: true, no: 'true' });
    await expect(UtilBridge.callNativeBaseMethod('yes', { isKind: isBool })).resolves.toBe(true);
    await expect(UtilBridge.callNativeBaseMethod('no', { isKind: isBool })).resolves.toBeUndefined();
    // Without isKind the type parameter is a mere cast, so the text 'true' passes through
    // unchecked.
    await expect(UtilBridge.callNativeBaseMethod('no')).resolves.toBe('true');
  });
});
