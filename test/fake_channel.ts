/**
 * A fake host for unit tests: records the module's calls and answers from a table.
 * Install it with `FakeHost.install()`; it replaces the transport on `window`.
 */
import { setHostTransport, type HostTransport, type TransportHandler } from '../src/platform/method_channel';

export type FakeAnswer = unknown | ((args: unknown) => unknown | Promise<unknown>);

export interface FakeCall {
  channel: string;
  method: string;
  args: unknown;
}

/** Throw this from an answer function to make the host answer with an error. */
export class FakeHostError {
  constructor(readonly code = 'error', readonly message = 'fake host error') {}
}

export class FakeHost implements HostTransport {
  readonly calls: FakeCall[] = [];
  private readonly answers = new Map<string, FakeAnswer>();
  private readonly moduleHandlers = new Map<string, TransportHandler>();

  static install(answers: Record<string, FakeAnswer> = {}): FakeHost {
    const host = new FakeHost();
    for (const [k, v] of Object.entries(answers)) host.answer(k, v);
    setHostTransport(host);
    return host;
  }

  /** Sets the answer to a method ("channel/method" for channels other than CommonChannel). */
  answer(method: string, answer: FakeAnswer): this {
    this.answers.set(method, answer);
    return this;
  }

  /** The host's key–value store ("getSharedData" / "saveSharedData") kept in `store`; an unknown key reads as null. */
  keepStore(store: Record<string, string | undefined>): this {
    this.answer('getSharedData', (a: unknown) => store[(a as { key: string }).key] ?? null);
    return this.answer('saveSharedData', (a: unknown) => {
      const { key, value } = a as { key: string; value: string };
      store[key] = value;
      return true;
    });
  }

  /** The host answers the method with an error. */
  failing(method: string, code = 'error'): this {
    return this.answer(method, () => {
      throw new FakeHostError(code);
    });
  }

  /** The host has no handler for the method. */
  unhandled(method: string): this {
    this.answers.delete(method);
    return this;
  }

  callsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** The back-end requests carried for `code` (their "appReqPath"), oldest first. */
  requestsFor(code: string): SentRequest[] {
    return (this.callsOf('commonFlutterInvokeNativeReq') as SentRequest[]).filter((d) => d.appReqPath === code);
  }

  /** The "data" member of each request body carried for `code`, oldest first. */
  sentData(code: string): Record<string, unknown>[] {
    return this.requestsFor(code).map((d) => (d.body as Record<string, Record<string, unknown>>)['data']);
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const key = channel === 'CommonChannel' ? method : `${channel}/${method}`;
    if (!this.answers.has(key)) throw { code: 'notImplemented' };
    const a = this.answers.get(key);
    try {
      return typeof a === 'function' ? await (a as (x: unknown) => unknown)(args) : a;
    } catch (e) {
      if (e instanceof FakeHostError) throw { code: e.code, message: e.message };
      throw e;
    }
  }

  setHandler(channel: string, handler: TransportHandler | null): void {
    if (handler) this.moduleHandlers.set(channel, handler);
    else this.moduleHandlers.delete(channel);
  }

  /** Sends a host call to the module; resolves with the module's answer. */
  send(method: string, args: unknown = null, channel = 'CommonChannel'): Promise<unknown> {
    const h = this.moduleHandlers.get(channel);
    if (!h) throw new Error(`module has no handler on ${channel}`);
    return h(method, args);
  }
}

/** A host answer for a request: the answer body as JSON text. */
export function reqAnswer(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

type JsonMap = Record<string, unknown>;

/**
 * A host that carries back-end requests ("commonFlutterInvokeNativeReq"), answering by request code: a
 * value, or a function of the request body's data. Returns the descriptors sent, newest last.
 */
export function carrierHost(answers: Record<string, unknown>) {
  const sent: JsonMap[] = [];
  const host = FakeHost.install({
    commonFlutterInvokeNativeReq: (args: unknown) => {
      const d = args as JsonMap;
      sent.push(d);
      const a = answers[String(d['appReqPath'])];
      return typeof a === 'function' ? (a as (data: JsonMap) => unknown)((d['body'] as { data: JsonMap }).data) : (a ?? null);
    },
  });
  const ofCode = (code: string) => sent.filter((d) => d['appReqPath'] === code);
  return { host, sent, ofCode };
}

/** A request descriptor as the host receives it. */
export interface SentRequest {
  body: unknown;
  appReqPath: string;
  webReqPath: string;
  showHud: boolean;
  hideHudClose: boolean;
  isCheckRequest: boolean;
  callWeb: boolean;
}

/** An answer given whole to `dataHost`, envelope and all. */
export class WholeAnswer {
  constructor(readonly answer: unknown) {}
}

/**
 * A host that carries back-end requests and answers each with what `answer` gives for its descriptor:
 * a value is the data of a successful answer (null: one without data), a `WholeAnswer` that answer,
 * undefined no answer, an Error a failed host call.
 * Returns the descriptors sent, oldest first.
 */
export function dataHost(answer: (sent: SentRequest) => unknown) {
  const sent: SentRequest[] = [];
  const host = FakeHost.install({
    commonFlutterInvokeNativeReq: async (args: unknown) => {
      const d = args as SentRequest;
      sent.push(d);
      const a = await answer(d);
      if (a instanceof Error) throw new FakeHostError();
      if (a instanceof WholeAnswer) return reqAnswer(a.answer);
      return a === undefined ? null : reqAnswer({ status: 'OK', message: { keyCode: 0 }, data: a });
    },
  });
  return { host, sent };
}
