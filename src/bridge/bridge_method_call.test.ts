/*
 * Tests the event registry from both ends: events sent by the fake host through the installed
 * handler, and events dispatched inside the module. Callbacks note their runs in a `seen` list,
 * while the captured console lines show what the registry reports. The registry is static, so it
 * is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../test/fake_channel';
import { BridgeMethodCall, Method, type NativeCallback } from './bridge_method_call';

let host: FakeHost;
let log: ReturnType<typeof vi.spyOn>;

// The reset comes first because callbacks of an earlier test would otherwise still be registered.
// The console spy has to be in place before `initialize`, or the line it prints would be missing
// from the first test.
beforeEach(() => {
  BridgeMethodCall.resetForTest();
  host = FakeHost.install();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  BridgeMethodCall.initialize();
});

const lines = () => log.mock.calls.map((c: unknown[]) => String(c[0]));

describe('host calls to the module', () => {
  it('prints that the one handler is installed', () => {
    expect(lines()).toEqual(['BridgeMethodCall: Unified Handler Initialized.']);
  });

  it('runs every callback of the name in registration order and answers true', async () => {
    const seen: string[] = [];
    BridgeMethodCall.registerNativeCall(Method.LoginSuccess, (name, args) => seen.push(`first ${name} ${JSON.stringify(args)}`));
    BridgeMethodCall.registerNativeCall(Method.LoginSuccess, (name) => seen.push(`second ${name}`));
    // Registered under another name to show that an event reaches its own callbacks alone.
    BridgeMethodCall.registerNativeCall(Method.LoginExit, () => seen.push('other event'));
    await expect(host.send('LoginSuccess', { id: 1 })).resolves.toBe(true);
    expect(seen).toEqual(['first LoginSuccess {"id":1}', 'second LoginSuccess']);
    expect(lines()).toContain('Received native call: LoginSuccess');
  });

  // "NoSuchEvent" is no member of `Method`, while "BackHome" is one that has no callback here. The
  // handler looks names up in the registry and not in `Method`, so both end the same way.
  it.each(['NoSuchEvent', 'BackHome'])('answers "Method Not Handled" to %s without callbacks', async (name) => {
    await expect(host.send(name)).resolves.toBe('Method Not Handled');
    expect(lines().slice(-2)).toEqual([`Received native call: ${name}`, `Warning: No handler registered for native method: ${name}`]);
  });

  // Removing the last callback also deletes the event's entry, so the host gets the same answer as
  // for a name never registered.
  it('answers "Method Not Handled" once the last callback is removed', async () => {
    const cb: NativeCallback = () => {};
    BridgeMethodCall.registerNativeCall(Method.BackHome, cb);
    BridgeMethodCall.unregisterNativeCall(Method.BackHome, cb);
    await expect(host.send('BackHome', 1)).resolves.toBe('Method Not Handled');
  });

  // Delivery walks a copy of the list. The first event runs the copy [first, removed], although
  // `removed` is taken out and `late` added meanwhile. The second starts from [first, late]; the
  // `late` that `first` adds again then has to wait for a third event.
  it('counts a callback added or removed during a delivery from the next event', async () => {
    const seen: string[] = [];
    const late: NativeCallback = () => seen.push('late');
    const removed: NativeCallback = () => seen.push('removed');
    BridgeMethodCall.registerNativeCall(Method.AppForeground, () => {
      seen.push('first');
      BridgeMethodCall.registerNativeCall(Method.AppForeground, late);
      BridgeMethodCall.unregisterNativeCall(Method.AppForeground, removed);
    });
    BridgeMethodCall.registerNativeCall(Method.AppForeground, removed);
    await host.send('AppForeground');
    expect(seen).toEqual(['first', 'removed']);
    seen.length = 0;
    await host.send('AppForeground');
    expect(seen).toEqual(['first', 'late']);
  });

  // The error is caught around each single callback, so the host still gets true: the answer tells
  // that callbacks were found, not that they succeeded.
  it('runs the other callbacks and answers true when one of them throws', async () => {
    const seen: string[] = [];
    BridgeMethodCall.registerNativeCall(Method.PayResult, () => {
      throw new Error('broken page');
    });
    BridgeMethodCall.registerNativeCall(Method.PayResult, () => seen.push('second'));
    await expect(host.send('PayResult', { isSuccess: true })).resolves.toBe(true);
    expect(seen).toEqual(['second']);
  });
});

describe('registry', () => {
  it('keeps a double registration until both are removed', () => {
    // A named function, because the registration line prints the function's own name; one without
    // a name would show as "anonymous".
    const cb: NativeCallback = function onLogin() {};
    BridgeMethodCall.registerNativeCall(Method.LoginSuccess, cb);
    BridgeMethodCall.registerNativeCall(Method.LoginSuccess, cb);
    expect(lines().slice(-1)).toEqual(['Registered callback for LoginSuccess. Total handlers: [Closure: onLogin, Closure: onLogin]']);
    // Removal takes out one entry per call, so a page that registers twice must also unregister
    // twice.
    BridgeMethodCall.unregisterNativeCall(Method.LoginSuccess, cb);
    expect(BridgeMethodCall.handlerCount('LoginSuccess')).toBe(1);
    expect(lines().slice(-1)).toEqual(['Unregistered callback for LoginSuccess. Remaining handlers: 1']);
    BridgeMethodCall.unregisterNativeCall(Method.LoginSuccess, cb);
    expect(BridgeMethodCall.handlerCount('LoginSuccess')).toBe(0);
    expect(lines().slice(-1)).toEqual(['Unregistered callback for LoginSuccess. Remaining handlers: 0']);
  });

  it('warns about a callback that is not registered and keeps the others', async () => {
    const kept = vi.fn();
    BridgeMethodCall.registerNativeCall(Method.MileExchange, kept);
    // Callbacks are matched by identity. This arrow function is a new object and matches nothing,
    // so a caller must keep the reference it registered.
    BridgeMethodCall.unregisterNativeCall(Method.MileExchange, () => {});
    expect(lines().slice(-1)).toEqual(['Warning: Attempted to unregister a handler that was not found for MileExchange.']);
    await expect(host.send('MileExchange', true)).resolves.toBe(true);
    expect(kept).toHaveBeenCalledWith('MileExchange', true);
  });

  // With no list for the event the method returns before its warning, unlike the case above, where
  // a list exists but lacks the callback.
  it('prints nothing when removing from an event without callbacks', () => {
    const before = lines().length;
    BridgeMethodCall.unregisterNativeCall(Method.HomePinToTop, () => {});
    expect(lines()).toHaveLength(before);
  });

  // `dispatch` stays within the module: it calls nothing on the host and, unlike a host event,
  // prints no line. An event without callbacks is passed over without a warning.
  it('dispatches inside the module in registration order, silently', () => {
    const seen: unknown[] = [];
    BridgeMethodCall.registerNativeCall(Method.RefreshHomeCity, (name, args) => seen.push([name, args]));
    BridgeMethodCall.registerNativeCall(Method.RefreshHomeCity, (name) => seen.push(name));
    const before = lines().length;
    BridgeMethodCall.dispatch(Method.RefreshHomeCity, 5);
    BridgeMethodCall.dispatch(Method.RefreshFamilyAccountInfo);
    expect(seen).toEqual([['RefreshHomeCity', 5], 'RefreshHomeCity']);
    expect(lines()).toHaveLength(before);
    expect(host.calls).toEqual([]);
  });
});

describe('Method', () => {
  it('names the twelve events as they travel', () => {
    // `Object.values` follows the order of declaration, so this pins spelling, number and order; a
    // new event has to be added here as well.
    expect(Object.values(Method)).toEqual([
      'LoginSuccess', 'LoginExit', 'KeyBoardHeightChange', 'RefreshTravelInfo', 'RefreshHomeCity', 'RefreshFamilyAccountInfo',
      'PayResult', 'MileExchange', 'HomePinToTop', 'BackHomeSearch', 'BackHome', 'AppForeground',
    ]);
  });
});
