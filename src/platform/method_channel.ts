import { errorMessage } from './error_text';
/**
 * Method channel to the native host.
 *
 * The host installs one transport object on `window` before the module starts
 * (see README, "Host contract"). Values are those of the standard method codec:
 * null, booleans, numbers, texts, byte arrays, lists and maps.
 */

/** A value the standard method codec carries. Maps may be plain objects or `Map`s (non-text keys). */
export type CodecValue =
  | null
  | undefined
  | boolean
  | number
  | string
  | Uint8Array
  | CodecValue[]
  | Map<CodecValue, CodecValue>
  | { [key: string]: CodecValue };

/** Handler of host-to-module calls on one channel. */
export type TransportHandler = (method: string, args: unknown) => Promise<unknown>;

/** The object the host puts on `window.velloraHostTransport`. */
export interface HostTransport {
  /** Module to host. Resolves with the answer; rejects with {code, message?, details?}; code "notImplemented" when the host has no handler. */
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /** Host to module: the module's one handler per channel (null removes it). */
  setHandler(channel: string, handler: TransportHandler | null): void;
}

declare global {
  interface Window {
    velloraHostTransport?: HostTransport;
  }
}

let overrideTransport: HostTransport | undefined;

/** Replaces the transport (tests). `undefined` goes back to the one on `window`. */
export function setHostTransport(transport: HostTransport | undefined): void {
  overrideTransport = transport;
}

export function getHostTransport(): HostTransport | undefined {
  if (overrideTransport) return overrideTransport;
  return typeof window === 'undefined' ? undefined : window.velloraHostTransport;
}

/** The host answered with an error. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** No host, or no handler for the method on the host side. */
export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** Throws when a value is not one the standard codec can carry. */
export function assertCodecValue(value: unknown, path = 'value'): void {
  if (value === null || value === undefined) return;
  const kind = typeof value;
  if (kind === 'boolean' || kind === 'string') return;
  if (kind === 'number') return;
  if (value instanceof Uint8Array) return;
  if (Array.isArray(value)) {
    value.forEach((v, i) => assertCodecValue(v, `${path}[${i}]`));
    return;
  }
  if (value instanceof Map) {
    for (const [k, v] of value) {
      assertCodecValue(k, `${path} key`);
      assertCodecValue(v, `${path}[${String(k)}]`);
    }
    return;
  }
  if (kind === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) assertCodecValue(v, `${path}.${k}`);
    return;
  }
  throw new TypeError(`${path}: not a codec value (${Object.prototype.toString.call(value)})`);
}

/** A call from the host. */
export interface MethodCall {
  method: string;
  arguments: unknown;
}

export class MethodChannel {
  constructor(readonly name: string) {}

  /** Invokes a host method; resolves with its answer, rejects with `PlatformException` or `MissingPluginException`. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    assertCodecValue(args, 'arguments');
    const transport = getHostTransport();
    if (!transport) throw new MissingPluginException(method, this.name);
    try {
      return (await transport.invoke(this.name, method, args ?? null)) as T;
    } catch (e) {
      const err = e as { code?: unknown; message?: unknown; details?: unknown } | undefined;
      if (err && err.code === 'notImplemented') throw new MissingPluginException(method, this.name);
      if (err && typeof err.code === 'string') {
        throw new PlatformException(err.code, typeof err.message === 'string' ? err.message : undefined, err.details);
      }
      throw new PlatformException('error', errorMessage(e));
    }
  }

  /** Sets the one handler of calls from the host; its answer goes back to the host. */
  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown>) | null): void {
    const transport = getHostTransport();
    if (!transport) return;
    transport.setHandler(
      this.name,
      handler ? (method, args) => handler({ method, arguments: args }) : null,
    );
  }
}
