/**
 * The preact root of the browser builds keeps what the React code relies on: effects run
 * soon after a render even behind a frozen clock, and a controlled field shows the value it was drawn
 * with once its handler has run. Written with preact's own createElement: this file is not aliased.
 */
import { createElement as h, useEffect, useState } from 'preact/compat';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRoot } from '../scripts/preact_client';
import { rendererAlias } from '../scripts/renderer_alias';

/** One task: after it, the root has drawn and the queued restores have run. */
const task = () => new Promise<void>((done) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => done();
  channel.port2.postMessage(null);
});

let host: HTMLDivElement;
let root: ReturnType<typeof createRoot>;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  vi.useRealTimers();
});

function type(el: HTMLInputElement, value: string, kind: 'input' | 'change' = 'input') {
  el.value = value;
  el.dispatchEvent(new Event(kind, { bubbles: true }));
}

describe('controlled fields', () => {
  /** A field that keeps digits only, at most `max` of them. */
  function Digits({ max }: { max: number }) {
    const [value, setValue] = useState('12');
    return h('input', { 'data-testid': 'field', value, onInput: (e: Event) => {
      const next = (e.currentTarget as HTMLInputElement).value;
      if (/^\d*$/.test(next) && next.length <= max) setValue(next);
    } });
  }

  it.each<[string, string, string]>([
    ['an accepted value stays', '123', '123'],
    ['a refused letter goes', '12a', '12'],
    ['a value over the length goes', '1234', '12'],
  ])('%s', async (_name, typed, shown) => {
    act(() => root.render(h(Digits, { max: 3 })));
    const field = host.querySelector('input')!;
    type(field, typed);
    await task();
    await task();
    expect(field.value).toBe(shown);
  });

  it('a range snapped back to the value it already held shows that value', async () => {
    function Snapped() {
      const [value, setValue] = useState(1000);
      return h('input', { type: 'range', min: 0, max: 8000, step: 'any', value, onChange: (e: Event) => setValue(Math.max(1000, Number((e.currentTarget as HTMLInputElement).value))) });
    }
    act(() => root.render(h(Snapped, {})));
    const range = host.querySelector('input')!;
    type(range, '0', 'input');
    await task();
    await task();
    expect(range.value).toBe('1000');
  });

  it('an uncontrolled field keeps what was typed', async () => {
    act(() => root.render(h('input', { defaultValue: 'a', onInput: () => undefined })));
    const field = host.querySelector('input')!;
    type(field, 'abc');
    await task();
    expect(field.value).toBe('abc');
  });
});

describe('effects', () => {
  it('run after the render while the clock is frozen', async () => {
    vi.useFakeTimers();
    const ran = vi.fn();
    function WithEffect() {
      useEffect(() => ran(), []);
      return h('span', null, 'x');
    }
    root.render(h(WithEffect, {}));
    await task();
    await task();
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('of a render a tap or a change caused run before the event’s task ends', async () => {
    // A check box that guards something while ticked, as a page's back guard does.
    const guarding: boolean[] = [];
    function Guard() {
      const [on, setOn] = useState(true);
      useEffect(() => void guarding.push(on), [on]);
      return h('input', { type: 'checkbox', checked: on, onChange: (e: Event) => setOn((e.currentTarget as HTMLInputElement).checked) });
    }
    act(() => root.render(h(Guard, {})));
    expect(guarding).toEqual([true]);
    const box = host.querySelector('input')!;
    // What the task after the event's task sees: the next key arrives in a task of its own.
    const seen = new Promise<boolean[]>((done) => setTimeout(() => done([...guarding]), 0));
    box.click();
    expect(await seen).toEqual([true, false]);
  });
});

describe('effects after a discrete event', () => {
  /** A check box whose ticks are drawn; an effect of each tick sets a second value, whose effect notes both. */
  function Chain({ seen }: { seen: string[] }) {
    const [on, setOn] = useState(true);
    const [echo, setEcho] = useState(true);
    useEffect(() => setEcho(on), [on]);
    useEffect(() => void seen.push(`${on}/${echo}`), [on, echo, seen]);
    return h('input', { type: 'checkbox', checked: on, onChange: (e: Event) => setOn((e.currentTarget as HTMLInputElement).checked) });
  }

  it('an update an effect of the tap made is drawn, and its effects run, before the next task', async () => {
    const seen: string[] = [];
    act(() => root.render(h(Chain, { seen })));
    const before = seen.length;
    const next = new Promise<string[]>((done) => setTimeout(() => done(seen.slice(before)), 0));
    host.querySelector('input')!.click();
    expect(await next).toEqual(['false/true', 'false/false']);
  });

  it('a later update from a timer runs its effects after its own task, not within it', async () => {
    let set: (v: number) => void = () => undefined;
    const ran: number[] = [];
    function Counter() {
      const [n, setN] = useState(0);
      set = setN;
      useEffect(() => void ran.push(n), [n]);
      return h('button', { onClick: () => setN(1) }, n);
    }
    act(() => root.render(h(Counter, {})));
    host.querySelector('button')!.click();
    await task();
    expect(ran).toEqual([0, 1]);
    // What the timer's own task sees once its draw's microtasks have run.
    const inTimerTask = await new Promise<number[]>((done) => setTimeout(() => {
      set(2);
      queueMicrotask(() => queueMicrotask(() => queueMicrotask(() => done([...ran]))));
    }, 0));
    expect([inTimerTask, host.textContent]).toEqual([[0, 1], '2']);
    await task();
    expect(ran).toEqual([0, 1, 2]);
  });
});

describe('the renderer of a build', () => {
  afterEach(() => vi.unstubAllEnvs());
  const PREACT = ['preact/compat', 'preact/jsx-runtime', 'preact/jsx-dev-runtime', 'preact/compat'];
  it.each<[string | undefined, string[]]>([
    [undefined, PREACT],
    ['preact', PREACT],
    ['react', []],
  ])('VELLORA_RENDERER=%s', (value, targets) => {
    if (value !== undefined) vi.stubEnv('VELLORA_RENDERER', value);
    const alias = rendererAlias();
    // react-dom/client is this module's root; the rest go to preact's own entries.
    expect(alias.slice(1).map((a) => a.replacement)).toEqual(targets);
    if (targets.length) expect(alias[0].replacement).toMatch(/scripts\/preact_client\.ts$/);
  });
});
