import { runInAction } from 'mobx';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** A page controller's lifecycle. */
export interface Controller {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/**
 * The base of every page controller: the lifecycle and the one closed flag.
 *
 * `onInit`, `onReady` and `onClose` belong to the base; a controller puts its own work in `init`,
 * `ready` and `dispose`, which they call. An answer that arrives after close is applied through
 * `ifOpen(() => ...)`: one action, run only while the controller is not closed. A flow that goes on
 * past an answer (more awaits, host calls) stops at `if (this.isClosed) return`.
 *
 * A child controller is held through `own(child)`: it opens and readies with its owner (at once
 * when owned by an open owner) and closes with it, before the owner's own `dispose`. `release(child)`
 * closes one early and lets it go; `replace(old, next)` does that and owns the next one.
 */
export abstract class BaseController implements Controller {
  private _closed = false;
  #opened = false;
  #readied = false;
  readonly #children: Controller[] = [];

  /** Set by `onClose`, cleared by `onInit`. */
  get isClosed(): boolean {
    return this._closed;
  }

  onInit(): void {
    this._closed = false;
    this.#opened = true;
    for (const child of this.#children) child.onInit?.();
    this.init();
  }

  onReady(): void {
    this.#readied = true;
    for (const child of this.#children) child.onReady?.();
    this.ready();
  }

  /** Closes the children (last owned first), then runs `dispose`; a second close does nothing. */
  onClose(): void {
    if (this._closed) return;
    this._closed = true;
    this.#opened = false;
    this.#readied = false;
    for (const child of [...this.#children].reverse()) child.onClose?.();
    this.dispose();
  }

  /** Holds `child` for this controller's lifetime: opened with it (now, if already open), closed with it. */
  protected own<C extends Controller>(child: C): C {
    this.#children.push(child);
    if (this.#opened) {
      child.onInit?.();
      if (this.#readied) child.onReady?.();
    }
    return child;
  }

  /** Closes `child` now and stops holding it, so the owner's next open leaves it closed. */
  protected release(child: Controller): void {
    const at = this.#children.indexOf(child);
    if (at < 0) return;
    this.#children.splice(at, 1);
    child.onClose?.();
  }

  /** Releases `old` (when given) and owns `next`. */
  protected replace<C extends Controller>(old: Controller | undefined, next: C): C {
    if (old !== undefined) this.release(old);
    return this.own(next);
  }

  /** Start-up work: host events, first loads. */
  protected init(): void {}

  /** Work after the page's first build. */
  protected ready(): void {}

  /** Clean-up: timers, host events; runs with `isClosed` already set. */
  protected dispose(): void {}

  /** Runs `apply` as one action unless the controller has closed; gives its result, or undefined once closed. */
  protected ifOpen<R>(apply: () => R): R | undefined {
    if (this._closed) return undefined;
    return runInAction(apply);
  }
}

/** The live controllers, by type and optional tag. Keyed by the class itself: minified builds rename classes. */
export class ControllerRegistry {
  private static _map = new Map<unknown, Map<string, unknown>>();

  static put<T extends object>(controller: T, tag?: string): T {
    const type = controller.constructor;
    let byTag = ControllerRegistry._map.get(type);
    if (!byTag) ControllerRegistry._map.set(type, (byTag = new Map()));
    byTag.set(tag ?? '', controller);
    return controller;
  }

  static find<T>(type: abstract new (...args: never[]) => T, tag?: string): T | undefined {
    return ControllerRegistry._map.get(type)?.get(tag ?? '') as T | undefined;
  }

  /** Removes the entry; when `controller` is given, only if it is still the registered one. */
  static delete<T>(type: abstract new (...args: never[]) => T, tag?: string, controller?: T): boolean {
    const byTag = ControllerRegistry._map.get(type);
    if (!byTag) return false;
    const key = tag ?? '';
    if (controller !== undefined && byTag.get(key) !== controller) return false;
    const removed = byTag.delete(key);
    if (byTag.size === 0) ControllerRegistry._map.delete(type);
    return removed;
  }

  static clearForTest(): void {
    ControllerRegistry._map = new Map();
  }
}

export interface UseControllerOptions {
  /** Registers it under this tag. */
  tag?: string;
  /** False for a controller owned by its page alone: it is not put into the registry. Default true. */
  register?: boolean;
  /**
   * True: opened in the commit that first draws the page, so that its first requests leave before the
   * page's first paint (its `onInit` work then comes before that paint); readied after it. Default false:
   * opened and readied after the first paint.
   */
  beforePaint?: boolean;
}

/** Registers and opens `controller`; gives the close, which also takes it out of the registry. */
function openController<T extends Controller & object>(controller: T, tag: string | undefined, register: boolean, open: { current: boolean }): () => void {
  if (register) ControllerRegistry.put(controller, tag);
  open.current = true;
  controller.onInit?.();
  return () => {
    open.current = false;
    controller.onClose?.();
    if (register) ControllerRegistry.delete(controller.constructor as new () => T, tag, controller);
  };
}

/**
 * Creates a page's controller once, runs onInit/onReady when the page is first drawn (see
 * `beforePaint`) and onClose on unmount, and (unless `register` is false) keeps it in the registry
 * while the page is mounted.
 */
export function useController<T extends Controller & object>(create: () => T, { tag, register = true, beforePaint = false }: UseControllerOptions = {}): T {
  const [controller] = useState(create);
  const open = useRef(false);
  useLayoutEffect(() => (beforePaint ? openController(controller, tag, register, open) : undefined), [controller, tag, register, beforePaint]);
  useEffect(() => {
    const close = beforePaint ? undefined : openController(controller, tag, register, open);
    // Not after a close that came first (unmounted before its paint).
    if (open.current) controller.onReady?.();
    return close;
  }, [controller, tag, register, beforePaint]);
  return controller;
}
