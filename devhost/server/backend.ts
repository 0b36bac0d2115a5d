/**
 * The sample back end: answers host-carried requests by request code (appReqPath) and direct
 * requests by path, with state for the server's run and failure answers a test can ask for.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const FIXTURES = resolve(here, '../fixtures');

/** Reads a JSON fixture under devhost/fixtures (a fresh copy each time). */
export function fixture<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(resolve(FIXTURES, name), 'utf8')) as T;
}

/** What a handler sees of a request. */
export interface BackendRequest {
  /** The descriptor's body (host-carried) or the direct request's "body". */
  body: unknown;
  /** The whole descriptor (host-carried) or the whole direct request {head, body}. */
  raw: Record<string, unknown>;
  /** The host's session of a host-carried request: the logged-in member's fixture name, "none" when logged out; absent for a direct one. */
  member?: string;
  /** The address of the server as the page reached it ("http://127.0.0.1:1234"), when known. */
  origin?: string;
  /** Query of a direct request. */
  query: URLSearchParams;
  state: BackendState;
}

/** A handler's answer: a JSON value (sent as JSON text), or a raw text via `{ __raw: text }`. */
export type BackendHandler = (req: BackendRequest) => unknown | Promise<unknown>;

/**
 * Per-run state; modules keep their own keys here. `reset` empties it but keeps `startedAt`, the instant the
 * server started, from which the sample world counts its days.
 */
export class BackendState {
  data = new Map<string, unknown>();

  constructor(readonly startedAt: number = Date.now()) {}

  get<T>(key: string, init: () => T): T {
    if (!this.data.has(key)) this.data.set(key, init());
    return this.data.get(key) as T;
  }

  set(key: string, value: unknown): void {
    this.data.set(key, value);
  }
}

/** Named failure answers a test can queue for a request code or direct path. */
export const FAILURES: Record<string, (value?: string) => { status?: number; text: string }> = {
  empty: () => ({ text: '' }),
  notJson: () => ({ text: 'this is not json <html>' }),
  list: () => ({ text: '[{"a":1}]' }),
  wrongKind: () => ({ text: JSON.stringify({ status: 200, message: { keyCode: 0 } }) }),
  keyCodeText: () => ({ text: JSON.stringify({ status: 'FAIL', message: { keyCode: '1', value: '出错了' } }) }),
  dialog: (v = '系统繁忙，请稍后再试') => ({
    text: JSON.stringify({ status: 'FAIL', message: { keyCode: 1, value: v, messageShowType: 'WINDOW' } }),
  }),
  dialogEmpty: () => ({ text: JSON.stringify({ status: 'FAIL', message: { keyCode: 1, value: '', messageShowType: 'WINDOW' } }) }),
  dialogNoValue: () => ({ text: JSON.stringify({ status: 'FAIL', message: { keyCode: 1, messageShowType: 'WINDOW' } }) }),
  toast: (v = '操作失败，请稍后再试') => ({ text: JSON.stringify({ status: 'FAIL', message: { keyCode: 1, value: v } }) }),
  keyCode20: () => ({ text: JSON.stringify({ status: 'FAIL', message: { keyCode: 20 } }) }),
  data5: () => ({ text: JSON.stringify({ status: 'OK', message: { keyCode: 0 }, data: 5 }) }),
  listMixed: () => ({ text: JSON.stringify({ status: 'OK', message: { keyCode: 0 }, data: [{ id: 1 }, 3, { id: 2 }] }) }),
  notLoggedIn: () => ({ text: JSON.stringify({ status: 'MEMBER_NOT_LOG_IN_ERROR', message: { keyCode: 111, value: '请重新登录' } }) }),
  riskFail: () => ({ text: JSON.stringify({ status: 'RISK_VALID_FAIL', message: { keyCode: 1, value: '需要验证' } }) }),
  riskReject: () => ({ text: JSON.stringify({ status: 'RISK_VALID_REJECT', message: { keyCode: 1, value: '请求被拒绝' } }) }),
  http500: () => ({ status: 500, text: 'Internal Server Error' }),
  network: () => ({ status: 599, text: '' }),
  raw: (v = '') => ({ text: v }),
};

interface QueuedFailure {
  kind: string;
  value?: string;
  times: number;
}

/** One request kept for /__devhost/requests, its body already written as JSON text. */
interface SeenRequest {
  kind: 'host' | 'direct';
  code: string;
  /** The body as JSON text; undefined when the request had none. */
  bodyJson: string | undefined;
  time: number;
}

/** The kept request list's bounds: the oldest entries go first. */
export const SEEN_LIMITS = { count: 2000, bytes: 32 * 1024 * 1024 };

/** What the list keeps of a body it cannot write (nested deeper than the JSON writer goes). */
const UNWRITABLE_BODY = JSON.stringify('(body not kept: nested too deep)');

/** A body as JSON text, once, so that listing never walks its depth again. */
function bodyJsonOf(body: unknown): string | undefined {
  try {
    return JSON.stringify(body);
  } catch {
    return UNWRITABLE_BODY;
  }
}

/** A raw answer text this long may be sent again as it is: the sender keeps its bytes under the request code. */
const KEPT_TEXT = 1 << 16;

/** An answer's status and text; `keepAs` names a long raw text whose encodings the sender may keep. */
export interface Answered {
  status: number;
  text: string;
  keepAs?: string;
}

const sizeOf = (r: SeenRequest) => r.code.length + (r.bodyJson?.length ?? 0);

export class Backend {
  readonly hostRoutes = new Map<string, BackendHandler>();
  readonly directRoutes = new Map<string, BackendHandler>();
  state = new BackendState();
  private failures = new Map<string, QueuedFailure>();
  /** Request codes whose answers wait, with what lets them go. */
  private readonly holds = new Map<string, { gate: Promise<void>; release: () => void }>();
  /** Requests seen, newest last, within `SEEN_LIMITS` (tests read them through /__devhost/requests). */
  private readonly seen: SeenRequest[] = [];
  private seenBytes = 0;

  /** A host-carried request by its request code. */
  host(code: string, handler: BackendHandler): void {
    this.hostRoutes.set(code, handler);
  }

  /** A direct request under "/plume-touch-web-h5/" by its path (no leading slash, no query). */
  direct(path: string, handler: BackendHandler): void {
    this.directRoutes.set(path.replace(/^\//, ''), handler);
  }

  reset(): void {
    for (const code of [...this.holds.keys()]) this.release(code);
    this.state = new BackendState(this.state.startedAt);
    this.failures.clear();
    this.seen.length = 0;
    this.seenBytes = 0;
  }

  /** The kept requests as a JSON list of {kind, code, body, time}, oldest first. */
  seenJson(): string {
    const entry = (r: SeenRequest) =>
      `{"kind":${JSON.stringify(r.kind)},"code":${JSON.stringify(r.code)}${r.bodyJson === undefined ? '' : `,"body":${r.bodyJson}`},"time":${r.time}}`;
    return `[${this.seen.map(entry).join(',')}]`;
  }

  private remember(kind: SeenRequest['kind'], code: string, body: unknown): void {
    const entry: SeenRequest = { kind, code, bodyJson: bodyJsonOf(body), time: Date.now() };
    this.seen.push(entry);
    this.seenBytes += sizeOf(entry);
    while (this.seen.length > SEEN_LIMITS.count || (this.seenBytes > SEEN_LIMITS.bytes && this.seen.length > 1)) {
      this.seenBytes -= sizeOf(this.seen.shift()!);
    }
  }

  /** The next `times` answers to `code` are the named failure (times 0: until cleared). */
  queueFailure(code: string, kind: string, value?: string, times = 1): void {
    if (!FAILURES[kind]) throw new Error(`unknown failure kind ${kind}`);
    this.failures.set(code, { kind, value, times });
  }

  clearFailure(code: string): void {
    this.failures.delete(code);
  }

  /** Answers to `code` (a request code or direct path) wait, seen but unanswered, until `release`. */
  hold(code: string): void {
    if (this.holds.has(code)) return;
    let release = () => {};
    const gate = new Promise<void>((done) => (release = done));
    this.holds.set(code, { gate, release });
  }

  /** The held answers to `code` go out, and later ones are no longer held. */
  release(code: string): void {
    this.holds.get(code)?.release();
    this.holds.delete(code);
  }

  private takeFailure(code: string): { status?: number; text: string } | undefined {
    const f = this.failures.get(code);
    if (!f) return undefined;
    if (f.times > 0) {
      f.times -= 1;
      if (f.times === 0) this.failures.delete(code);
    }
    return FAILURES[f.kind](f.value);
  }

  private async answer(
    handler: BackendHandler | undefined,
    code: string,
    req: BackendRequest,
  ): Promise<Answered> {
    await this.holds.get(code)?.gate;
    const failure = this.takeFailure(code);
    if (failure) return { status: failure.status ?? 200, text: failure.text };
    if (!handler) {
      return { status: 200, text: JSON.stringify({ status: 'FAIL', message: { keyCode: 1, value: `未知接口 ${code}` } }) };
    }
    const out = await handler(req);
    if (out && typeof out === 'object' && '__raw' in (out as Record<string, unknown>)) {
      const text = String((out as { __raw: unknown }).__raw);
      return text.length >= KEPT_TEXT ? { status: 200, text, keepAs: code } : { status: 200, text };
    }
    return { status: 200, text: JSON.stringify(out) };
  }

  /** A descriptor the host carried. */
  async hostRequest(descriptor: Record<string, unknown>, member?: string, origin?: string): Promise<Answered> {
    const code = String(descriptor['appReqPath'] ?? '');
    this.remember('host', code, descriptor['body']);
    return this.answer(this.hostRoutes.get(code), code, {
      body: descriptor['body'],
      raw: descriptor,
      member,
      origin,
      query: new URLSearchParams(),
      state: this.state,
    });
  }

  /** A direct POST under "/plume-touch-web-h5/". */
  async directRequest(path: string, query: URLSearchParams, payload: Record<string, unknown>): Promise<Answered> {
    const key = path.replace(/^\//, '');
    const action = query.get('action');
    const code = action ? `${key}?action=${action}` : key;
    this.remember('direct', code, payload['body']);
    const handler = this.directRoutes.get(code) ?? this.directRoutes.get(key);
    return this.answer(handler, code, { body: payload['body'], raw: payload, query, state: this.state });
  }
}

/** The usual OK envelope of a host-carried answer. */
export function ok(data: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { status: 'OK', message: { keyCode: 0, value: '' }, data, timestamp: Date.now(), ...extra };
}

/** A direct answer {"head", "body"}. */
export function directOk(body: Record<string, unknown>): Record<string, unknown> {
  return { head: { forceLogOut: false, serverTime: Date.now() }, body: { status: 'OK', message: { keyCode: 0 }, ...body } };
}
