/**
 * The development host's core: the transport object the module talks to, the call log,
 * host method handlers (replaceable and failable from tests) and host events.
 */

export type HostHandler = (args: unknown, ctx: HostContext) => unknown | Promise<unknown>;

export interface CallLogEntry {
  seq: number;
  channel: string;
  method: string;
  args: unknown;
  answer?: unknown;
  error?: { code: string; message?: string };
  direction: 'module→host' | 'host→module';
  /** The module's call has not been answered yet. */
  pending?: boolean;
  time: number;
}

export interface HostContext {
  /** The development host's settings (kept in localStorage). */
  config: HostConfig;
  /** Sends a call to the module on a channel; resolves with its answer. */
  callModule(channel: string, method: string, args?: unknown): Promise<unknown>;
  log(entry: Omit<CallLogEntry, 'seq' | 'time'>): void;
}

const CONFIG_KEY = 'devhost.config';

/** Settings a tester changes from the panel or `window.devHost.config`. */
export interface HostConfig {
  /** Answer to "getHttpUrlState": null answers nothing. */
  httpUrlState: string | null;
  /** The operating-system name the host reports ("android", "ohos"). */
  os: string;
  /** Answer to "getHarmonyStatusBarHeight" on "ohos" (JSON text). */
  harmonyInsets: string;
  /** Methods the host never answers, as a hanging host would ("getHttpUrlState"…, "PageRouter/routerReady"); their calls stay pending. */
  silentMethods?: string[];
  [key: string]: unknown;
}

const DEFAULT_CONFIG: HostConfig = {
  // The sample back end serves the direct requests on this page's own origin.
  httpUrlState: typeof location === 'undefined' ? null : location.origin,
  os: 'android',
  harmonyInsets: '{"statusBarHeight":"24","safeBottomHeight":0}',
};

export function loadConfig(): HostConfig {
  try {
    const raw = localStorage.getItem(CONFIG_KEY);
    return { ...DEFAULT_CONFIG, ...(raw ? (JSON.parse(raw) as Partial<HostConfig>) : {}) };
  } catch {
    return { ...DEFAULT_CONFIG };
  }
}

export function saveConfig(config: HostConfig): void {
  localStorage.setItem(CONFIG_KEY, JSON.stringify(config));
}

type ModuleHandler = (method: string, args: unknown) => Promise<unknown>;

class HostError extends Error {
  constructor(readonly code: string, message?: string) {
    super(message ?? code);
  }
}

export class HostCore {
  readonly calls: CallLogEntry[] = [];
  private seq = 0;
  private readonly handlers = new Map<string, HostHandler>();
  private readonly failing = new Map<string, { code: string; message?: string }>();
  private readonly moduleHandlers = new Map<string, ModuleHandler>();
  private readonly pendingModuleCalls = new Map<string, { method: string; args: unknown; resolve: (v: unknown) => void }[]>();
  private readonly listeners = new Set<() => void>();
  config: HostConfig = loadConfig();

  readonly ctx: HostContext = {
    config: this.config,
    callModule: (channel, method, args) => this.callModule(channel, method, args),
    log: (entry) => this.log(entry),
  };

  onChange(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private changed(): void {
    for (const fn of this.listeners) fn();
  }

  log(entry: Omit<CallLogEntry, 'seq' | 'time'>): CallLogEntry {
    const full: CallLogEntry = { ...entry, seq: ++this.seq, time: Date.now() };
    this.calls.push(full);
    if (this.calls.length > 2000) this.calls.splice(0, this.calls.length - 2000);
    this.changed();
    return full;
  }

  /** Fills in the answer or error of a logged call. */
  private settle(entry: CallLogEntry, outcome: { answer?: unknown; error?: { code: string; message?: string } }): void {
    Object.assign(entry, outcome);
    delete entry.pending;
    this.changed();
  }

  setConfig(patch: Partial<HostConfig>): void {
    Object.assign(this.config, patch);
    saveConfig(this.config);
    this.changed();
  }

  /** Registers (or replaces) a host method handler; `channel/method` keys other channels. */
  handle(method: string, handler: HostHandler): void {
    this.handlers.set(method, handler);
  }

  removeHandler(method: string): void {
    this.handlers.delete(method);
  }

  /** Makes a host method fail with an error answer until `unfail`. */
  fail(method: string, code = 'error', message?: string): void {
    this.failing.set(method, { code, message });
  }

  unfail(method: string): void {
    this.failing.delete(method);
  }

  private key(channel: string, method: string): string {
    return channel === 'CommonChannel' ? method : `${channel}/${method}`;
  }

  /** The transport the module uses. */
  readonly transport = {
    invoke: async (channel: string, method: string, args: unknown): Promise<unknown> => {
      const key = this.key(channel, method);
      const failure = this.failing.get(key);
      const handler = this.handlers.get(key);
      // Logged when called, so the log keeps the module's call order; the answer is filled in when it comes.
      const entry = this.log({ channel, method, args, direction: 'module→host', pending: true });
      if (this.config.silentMethods?.includes(key)) return new Promise<never>(() => {});
      try {
        if (failure) throw new HostError(failure.code, failure.message);
        if (!handler) throw new HostError('notImplemented', `no handler for ${key}`);
        const answer = await handler(args, this.ctx);
        this.settle(entry, { answer: answer ?? null });
        return answer ?? null;
      } catch (e) {
        // Handlers may also throw a plain {code, message?} error answer.
        const plain = e as { code?: unknown; message?: unknown } | null;
        const err =
          e instanceof HostError
            ? e
            : plain && typeof plain === 'object' && typeof plain.code === 'string'
              ? new HostError(plain.code, typeof plain.message === 'string' ? plain.message : undefined)
              : new HostError('error', String(e));
        this.settle(entry, { error: { code: err.code, message: err.message } });
        throw { code: err.code, message: err.message };
      }
    },
    setHandler: (channel: string, handler: ModuleHandler | null): void => {
      if (handler) {
        this.moduleHandlers.set(channel, handler);
        const pending = this.pendingModuleCalls.get(channel) ?? [];
        this.pendingModuleCalls.delete(channel);
        for (const p of pending) void this.callModule(channel, p.method, p.args).then(p.resolve);
      } else {
        this.moduleHandlers.delete(channel);
      }
    },
  };

  /** Whether the module answers calls on `channel` yet. */
  hasModuleHandler(channel: string): boolean {
    return this.moduleHandlers.has(channel);
  }

  /** Host to module; waits for the module's handler when it is not installed yet. */
  async callModule(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const handler = this.moduleHandlers.get(channel);
    if (!handler) {
      return new Promise((resolve) => {
        const list = this.pendingModuleCalls.get(channel) ?? [];
        list.push({ method, args, resolve });
        this.pendingModuleCalls.set(channel, list);
      });
    }
    let answer: unknown;
    try {
      answer = await handler(method, args);
    } catch (e) {
      answer = { error: String(e) };
    }
    this.log({ channel, method, args, answer, direction: 'host→module' });
    return answer;
  }

  /** Sends a host event to the module on "CommonChannel"; resolves with its answer. */
  sendEvent(name: string, args: unknown = null): Promise<unknown> {
    return this.callModule('CommonChannel', name, args);
  }
}
