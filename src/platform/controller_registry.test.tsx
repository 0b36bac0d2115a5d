/*
 * Drives the controller base, its registry and the React hook through their lifecycles and
 * compares the recorded order of calls. `Probe` logs its own hooks together with the closed flag,
 * while `Owner` and `Child` write to one shared array, so the order between parent and children
 * shows up as a single list. The hook cases render real components and read the same logs after
 * mount, rerender and unmount. The registry is static, so cases that depend on its content clear
 * it first.
 */
import { render, renderHook } from '@testing-library/react';
import { StrictMode, useEffect, useLayoutEffect } from 'react';
import { makeObservable, observable, reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { BaseController, ControllerRegistry, useController, type UseControllerOptions } from './controller_registry';

// Two classes whose names collide, as in a minified build.
const A = (() => class X {})();
/**
 * Each arrow evaluates its own class expression, so `A` and `B` are different constructors that
 * share the name X; a registry keyed by name would let the second `put` overwrite the first.
 */
const B = (() => class X {})();

describe('ControllerRegistry', () => {
  it('tells classes apart by identity, not by name', () => {
    ControllerRegistry.clearForTest();
    const a = ControllerRegistry.put(new A());
    const b = ControllerRegistry.put(new B());
    expect(A.name).toBe(B.name);
    expect(ControllerRegistry.find(A)).toBe(a);
    expect(ControllerRegistry.find(B)).toBe(b);
  });

  it('keeps tagged entries apart and deletes only the registered instance', () => {
    ControllerRegistry.clearForTest();
    const first = ControllerRegistry.put(new A(), 't');
    const second = new A();
    expect(ControllerRegistry.find(A)).toBeUndefined();
    expect(ControllerRegistry.delete(A, 't', second)).toBe(false);
    expect(ControllerRegistry.find(A, 't')).toBe(first);
    expect(ControllerRegistry.delete(A, 't', first)).toBe(true);
    expect(ControllerRegistry.find(A, 't')).toBeUndefined();
  });
});

/** Logs its hooks and applies a late answer through the guard. */
class Probe extends BaseController {
  readonly log: string[] = [];
  value = 0;

  constructor() {
    super();
    // Only `value` is tracked by MobX, which lets a `reaction` count how often an answer becomes
    // visible; the log stays a plain array.
    makeObservable(this, { value: observable });
  }

  protected override init(): void {
    this.log.push(`init closed=${this.isClosed}`);
  }

  protected override ready(): void {
    this.log.push('ready');
  }

  protected override dispose(): void {
    this.log.push(`dispose closed=${this.isClosed}`);
  }

  /** An answer: two fields changed in one action, unless closed. */
  answer(n: number): number | undefined {
    // `ifOpen` runs both writes in one MobX action, so observers see just the final value:
    // `answer(1)` sets 1, then 2, and a reaction fires once with 2.
    return this.ifOpen(() => {
      this.value = n;
      this.value += 1;
      return this.value;
    });
  }
}

describe('BaseController', () => {
  // Each row gives the calls, the expected log and the final flag. `dispose` logs closed=true
  // because `onClose` sets the flag before calling it, and `onInit` clears the flag before `init`,
  // so a reopened controller logs closed=false again.
  it.each<[string, (p: Probe) => void, string[], boolean]>([
    ['open', (p) => (p.onInit(), p.onReady()), ['init closed=false', 'ready'], false],
    ['open, close', (p) => (p.onInit(), p.onClose()), ['init closed=false', 'dispose closed=true'], true],
    ['a second close runs dispose once', (p) => (p.onInit(), p.onClose(), p.onClose()), ['init closed=false', 'dispose closed=true'], true],
    ['opened again after close', (p) => (p.onInit(), p.onClose(), p.onInit()), ['init closed=false', 'dispose closed=true', 'init closed=false'], false],
  ])('lifecycle: %s', (_name, steps, log, closed) => {
    const p = new Probe();
    steps(p);
    expect(p.log).toEqual(log);
    expect(p.isClosed).toBe(closed);
  });

  it('applies an answer as one action before close (also before the page opened), and drops it after', () => {
    const p = new Probe();
    const seen: number[] = [];
    const stop = reaction(
      () => p.value,
      (v) => seen.push(v),
    );
    // Works before `onInit` because the closed flag starts out false; a controller counts as
    // closed only after `onClose`.
    expect(p.answer(1)).toBe(2);
    p.onInit();
    expect(p.answer(5)).toBe(6);
    p.onClose();
    expect(p.answer(9)).toBeUndefined();
    stop();
    // One redraw per answer, none for the dropped one.
    expect(seen).toEqual([2, 6]);
    // The dropped `answer(9)` never ran its callback, so the 6 from `answer(5)` stands.
    expect(p.value).toBe(6);
  });
});

/** Owns one child from the start and may own more later. */
class Owner extends BaseController {
  readonly log: string[];
  readonly first: Child;

  constructor(log: string[]) {
    super();
    this.log = log;
    // The owner is not open during construction, so `own` merely stores the child; its `init`
    // waits for the owner's `onInit`.
    this.first = this.own(new Child('first', log));
  }

  adopt(name: string): Child {
    // `own` opens the child at once only if the owner is open, and readies it only if the owner is
    // ready too.
    return this.own(new Child(name, this.log));
  }

  drop(child: Child): void {
    this.release(child);
  }

  swap(old: Child, name: string): Child {
    // The new child is constructed before `replace` runs, but construction logs nothing; the old
    // child's dispose therefore still comes before the new one's init.
    return this.replace(old, new Child(name, this.log));
  }

  protected override init(): void {
    this.log.push('owner init');
  }

  protected override ready(): void {
    this.log.push('owner ready');
  }

  protected override dispose(): void {
    this.log.push('owner dispose');
  }
}

class Child extends BaseController {
  constructor(
    private readonly name: string,
    private readonly log: string[],
  ) {
    super();
  }

  protected override init(): void {
    this.log.push(`${this.name} init`);
  }

  protected override ready(): void {
    this.log.push(`${this.name} ready`);
  }

  protected override dispose(): void {
    this.log.push(`${this.name} dispose`);
  }
}

describe('BaseController.own', () => {
  // Children go before their owner in all three phases, and closing walks them backwards: with
  // `first` and then `late` owned, the log ends in late dispose, first dispose, owner dispose. A
  // child adopted after close is only stored, and opens in list order at the next `onInit`.
  it.each<[string, (o: Owner) => void, string[]]>([
    ['owned before open: opens, readies and closes with its owner', (o) => (o.onInit(), o.onReady(), o.onClose()), ['first init', 'owner init', 'first ready', 'owner ready', 'first dispose', 'owner dispose']],
    ['owned while open and ready: opened and readied at once', (o) => (o.onInit(), o.onReady(), o.adopt('late')), ['first init', 'owner init', 'first ready', 'owner ready', 'late init', 'late ready']],
    ['owned while open, before ready: opened now, readied with the owner', (o) => (o.onInit(), o.adopt('late'), o.onReady()), ['first init', 'owner init', 'late init', 'first ready', 'late ready', 'owner ready']],
    ['children close last owned first, once', (o) => (o.onInit(), o.adopt('late'), o.onClose(), o.onClose()), ['first init', 'owner init', 'late init', 'late dispose', 'first dispose', 'owner dispose']],
    ['owned after close: left closed until the owner opens again', (o) => (o.onInit(), o.onClose(), o.adopt('late'), o.onInit()), ['first init', 'owner init', 'first dispose', 'owner dispose', 'first init', 'late init', 'owner init']],
    ['released: closed at once and left closed when the owner opens again', (o) => (o.onInit(), o.drop(o.first), o.onClose(), o.onInit()), ['first init', 'owner init', 'first dispose', 'owner dispose', 'owner init']],
    ['released twice, or never owned: nothing more', (o) => (o.onInit(), o.drop(o.first), o.drop(o.first), o.drop(new Child('stray', o.log))), ['first init', 'owner init', 'first dispose']],
    ['replaced while ready: the old closes, the new opens and readies, and closes with the owner', (o) => (o.onInit(), o.onReady(), o.swap(o.first, 'next'), o.onClose()), ['first init', 'owner init', 'first ready', 'owner ready', 'first dispose', 'next init', 'next ready', 'next dispose', 'owner dispose']],
    ['replaced before open: only the new one opens', (o) => (o.swap(o.first, 'next'), o.onInit()), ['first dispose', 'next init', 'owner init']],
  ])('%s', (_name, steps, log) => {
    const seen: string[] = [];
    // A fresh owner per row starts with an empty log and `first` as its one child, so the expected
    // lists begin with the first step's effect.
    steps(new Owner(seen));
    expect(seen).toEqual(log);
  });

  it('a closed owner leaves its children closed, so their late answers are dropped', () => {
    const owner = new Owner([]);
    owner.onInit();
    owner.onClose();
    // Closing the owner reaches `first` through the child list and sets the child's own flag,
    // which is what its `ifOpen` tests.
    expect(owner.first.isClosed).toBe(true);
  });
});

describe('useController', () => {
  it.each<[string, UseControllerOptions | undefined, boolean]>([
    ['registers by default', undefined, true],
    ['registers under a tag', { tag: 't' }, true],
    ['leaves an owned controller out of the registry', { register: false }, false],
  ])('%s, and runs the lifecycle either way', (_name, options, registered) => {
    ControllerRegistry.clearForTest();
    const { result, unmount, rerender } = renderHook(() => useController(() => new Probe(), options));
    const probe = result.current;
    // The rerender passes a new create function, but `useState` keeps the first controller, and
    // the effect dependencies are unchanged, so no second init or close may appear in the log.
    rerender();
    expect(result.current).toBe(probe);
    expect(probe.log).toEqual(['init closed=false', 'ready']);
    expect(ControllerRegistry.find(Probe, options?.tag)).toBe(registered ? probe : undefined);
    unmount();
    expect(probe.log).toEqual(['init closed=false', 'ready', 'dispose closed=true']);
    expect(probe.isClosed).toBe(true);
    expect(ControllerRegistry.find(Probe, options?.tag)).toBeUndefined();
  });

  it('an owned controller does not remove a registered one of its type', () => {
    ControllerRegistry.clearForTest();
    // Same class and same empty tag as the hook's own probe, so a lookup by type alone would hit
    // this entry; with `register: false` the hook's close skips the registry altogether.
    const registered = ControllerRegistry.put(new Probe());
    const { unmount } = renderHook(() => useController(() => new Probe(), { register: false }));
    unmount();
    expect(ControllerRegistry.find(Probe)).toBe(registered);
  });

  it.each<[string, boolean, string[]]>([
    ['after the first paint by default', false, ['layout: ', 'effect: init closed=false, ready']],
    ['before the first paint with beforePaint, readied after it', true, ['layout: init closed=false', 'effect: init closed=false, ready']],
  ])('opens %s', (_name, beforePaint, seen) => {
    let probe: Probe | undefined;
    const log: string[] = [];
    function Page() {
      // Assigned during render, so the sibling's effects, which run later, can read this probe's
      // log.
      probe = useController(() => new Probe(), { register: false, beforePaint });
      return null;
    }
    // A later sibling's effects: its layout effect runs in the same commit before the paint, its effect after.
    function After() {
      // Effects of siblings run in tree order within a phase, so `Page` has already done its
      // layout work here. By default it opens in `useEffect`, leaving this log empty; with
      // `beforePaint` the init is already in it.
      useLayoutEffect(() => void log.push(`layout: ${probe?.log.join(', ')}`), []);
      useEffect(() => void log.push(`effect: ${probe?.log.join(', ')}`), []);
      return null;
    }
    render(
      <>
        <Page />
        <After />
      </>,
    );
    expect(log).toEqual(seen);
  });

  // StrictMode in development mounts the effects, cleans them up and mounts them again on the same
  // controller. Hence the log of init, ready, dispose, init, ready, and the cleanup's delete must
  // be followed by a new `put` for `find` to succeed.
  it.each([false, true])('stays sound through a double mount (beforePaint %s): opened, readied and registered once more, closed and removed on unmount', (beforePaint) => {
    ControllerRegistry.clearForTest();
    // Collects what each call of the create function returns, since StrictMode may call the state
    // initializer twice and keep one result.
    const made: Probe[] = [];
    function Page() {
      useController(
        () => {
          const p = new Probe();
          made.push(p);
          return p;
        },
        { beforePaint },
      );
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    const kept = ControllerRegistry.find(Probe);
    expect(kept).toBeDefined();
    expect(made).toContain(kept);
    expect(kept?.log).toEqual(['init closed=false', 'ready', 'dispose closed=true', 'init closed=false', 'ready']);
    // A controller the renderer made and dropped was never opened.
    for (const p of made) if (p !== kept) expect(p.log).toEqual([]);
    unmount();
    expect(kept?.isClosed).toBe(true);
    expect(ControllerRegistry.find(Probe)).toBeUndefined();
  });
});
