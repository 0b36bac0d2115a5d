import { ChannelManager } from '../common/channel_mannager';
import type { MethodCall } from '../platform/method_channel';

/** Event names the host sends (and the module dispatches to itself). */
export const Method = Object.freeze({
  LoginSuccess: 'LoginSuccess',
  LoginExit: 'LoginExit',
  KeyBoardHeightChange: 'KeyBoardHeightChange',
  RefreshTravelInfo: 'RefreshTravelInfo',
  RefreshHomeCity: 'RefreshHomeCity',
  RefreshFamilyAccountInfo: 'RefreshFamilyAccountInfo',
  PayResult: 'PayResult',
  MileExchange: 'MileExchange',
  HomePinToTop: 'HomePinToTop',
  BackHomeSearch: 'BackHomeSearch',
  BackHome: 'BackHome',
  AppForeground: 'AppForeground',
} as const);
export type Method = (typeof Method)[keyof typeof Method];

export type NativeCallback = (method: string, args: unknown) => void;

/** The registry of host events. */
export class BridgeMethodCall {
  private static _callbackMap = new Map<string, NativeCallback[]>();

  /** Sets the one handler of host calls on "CommonChannel". */
  static initialize(): void {
    ChannelManager.instance.channel.setMethodCallHandler((call) => BridgeMethodCall._methodCallHandler(call));
    console.log('BridgeMethodCall: Unified Handler Initialized.');
  }

  static registerNativeCall(event: Method, callback: NativeCallback): void {
    const list = this._callbackMap.get(event) ?? [];
    list.push(callback);
    this._callbackMap.set(event, list);
    console.log(`Registered callback for ${event}. Total handlers: ${describeList(list)}`);
  }

  static unregisterNativeCall(event: Method, callback: NativeCallback): void {
    const list = this._callbackMap.get(event);
    if (!list) return;
    const i = list.indexOf(callback);
    if (i >= 0) {
      list.splice(i, 1);
      console.log(`Unregistered callback for ${event}. Remaining handlers: ${list.length}`);
    } else {
      console.log(`Warning: Attempted to unregister a handler that was not found for ${event}.`);
    }
    if (list.length === 0) this._callbackMap.delete(event);
  }

  /** Calls every callback of the event in registration order. */
  static dispatch(event: Method, args?: unknown): void {
    const list = this._callbackMap.get(event);
    if (!list) return;
    for (const cb of [...list]) runCallback(cb, event, args);
  }

  /** Number of callbacks registered for a name (tests, diagnostics). */
  static handlerCount(name: string): number {
    return this._callbackMap.get(name)?.length ?? 0;
  }

  /** Clears the registry (tests). */
  static resetForTest(): void {
    this._callbackMap = new Map();
  }

  static async _methodCallHandler(call: MethodCall): Promise<unknown> {
    console.log(`Received native call: ${call.method}`);
    const list = this._callbackMap.get(call.method);
    if (list && list.length > 0) {
      // A snapshot: callbacks added or removed during the delivery count from the next event.
      for (const cb of [...list]) runCallback(cb, call.method, call.arguments);
      return true;
    }
    console.log(`Warning: No handler registered for native method: ${call.method}`);
    return 'Method Not Handled';
  }
}

function describeList(list: NativeCallback[]): string {
  return `[${list.map((f) => `Closure: ${f.name || 'anonymous'}`).join(', ')}]`;
}

/** A failing callback must not keep the others from running, nor answer the host with an error. */
function runCallback(cb: NativeCallback, method: string, args: unknown): void {
  try {
    cb(method, args);
  } catch (e) {
    console.log(`Callback for ${method} failed: ${String(e)}`);
  }
}
