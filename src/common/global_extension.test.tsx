/*
 * Pins the edge cases of the text, number and list helpers in tables, then the guarded ways to
 * change state and the rights counter. The MobX tests record what an autorun sees, so an extra or
 * a missing redraw shows up in the list. A dropped change is told by its console line, which is
 * why the log is mocked there.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ellipsize, getOrNull, IntExtension, isHarmony, removeApInfo, setSafeState, toDouble, toInt, trimTrailing, useSafeSetState } from './global_extension';
import { autorun, observable } from 'mobx';
import { GlobalRefresh } from './global_refresh';

describe('text helpers', () => {
  it.each([
    ['abcde', 4, 'abcd...'],
    ['abcd', 4, 'abcd'],
    ['abc', 4, 'abc'],
    ['机场大巴站', 2, '机场...'],
    [undefined, 4, undefined],
    [null, 0, null],
  ])('ellipsize(%j, %i) = %j', (text, n, out) => {
    expect(ellipsize(text, n)).toBe(out);
  });

  // Hex text is accepted, but a fraction is not cut down: "1.5" gives 0, not 1.
  it.each([
    ['12', 12],
    ['-7', -7],
    ['+3', 3],
    [' 8 ', 8],
    ['0x1F', 31],
    ['1.5', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('toInt(%j) = %i', (text, out) => {
    expect(toInt(text)).toBe(out);
  });

  it.each([
    ['1.5', 1.5],
    ['-2', -2],
    ['1e3', 1000],
    [' .5 ', 0.5],
    ['1,5', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('toDouble(%j) = %d', (text, out) => {
    expect(toDouble(text)).toBe(out);
  });

  it.each([
    ['上海浦东国际机场', '上海浦东'],
    ['南苑机场', '南苑'],
    ['机场国际机场T2', 'T2'],
    ['虹桥', '虹桥'],
    [undefined, ''],
    [null, ''],
  ])('removeApInfo(%j) = %j', (text, out) => {
    expect(removeApInfo(text)).toBe(out);
  });

  // One slash goes per call, so a doubled slash keeps its first.
  it.each([
    ['https://a/', 'https://a'],
    ['https://a//', 'https://a/'],
    ['https://a', 'https://a'],
    ['/', ''],
    ['', ''],
  ])('trimTrailing(%j) = %j', (text, out) => {
    expect(trimTrailing(text)).toBe(out);
  });
});

describe('number and list helpers', () => {
  // Below zero the hours are cut toward zero while the minutes wrap into 0 to 59: -75 gives -1 and
  // 45, and -30 gives 0 and 30.
  it.each([
    [135, '2h15m'],
    [60, '1h0m'],
    [59, '0h59m'],
    [0, '0h0m'],
    [-30, '0h30m'],
    [-75, '-1h45m'],
  ])('IntExtension.coverToTimeFormatHM(%i) = %s', (minutes, out) => {
    expect(IntExtension.coverToTimeFormatHM(minutes)).toBe(out);
  });

  it.each([
    [0, 'a'],
    [2, 'c'],
    [3, undefined],
    [-1, undefined],
  ])('getOrNull(%i)', (i, out) => {
    expect(getOrNull(['a', 'b', 'c'], i)).toBe(out);
  });

  it('tells a HarmonyOS host', () => {
    window.velloraOsName = 'OHOS';
    expect(isHarmony()).toBe(true);
    window.velloraOsName = 'android';
    expect(isHarmony()).toBe(false);
    // The name lives on the shared window, so it is cleared for the tests that follow.
    window.velloraOsName = undefined;
  });
});

describe('setSafeState', () => {
  // Both writes must land in one batch: the sum goes from 0 straight to 2, where separate redraws
  // would also record 1.
  it.each([
    ['on screen', true, [0, 2], 0],
    ['gone', false, [0], 1],
  ])('%s: the change lands as one redraw, or is dropped with a line', (_name, mounted, seen, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const box = observable({ a: 0, b: 0 });
    const sums: number[] = [];
    const stop = autorun(() => sums.push(box.a + box.b));
    setSafeState(mounted, () => {
      box.a = 1;
      box.b = 1;
    });
    stop();
    expect(sums).toEqual(seen);
    expect(log).toHaveBeenCalledTimes(lines);
    log.mockRestore();
  });
});

describe('useSafeSetState', () => {
  it('runs a change while mounted and drops it with a line after unmount', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Held outside the component so that the function can still be called after unmount.
    let setSafeState: ((change: () => void) => void) | undefined;
    let setN: ((n: number) => void) | undefined;
    function Counter() {
      const [n, set] = useState(0);
      setN = set;
      setSafeState = useSafeSetState();
      return <span>{n}</span>;
    }
    const view = render(<Counter />);
    act(() => setSafeState!(() => setN!(3)));
    expect(view.container.textContent).toBe('3');
    expect(log).not.toHaveBeenCalled();
    view.unmount();
    // A fresh spy shows that the change itself is never run, not just that its result is ignored.
    const change = vi.fn();
    setSafeState!(change);
    expect(change).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no longer mounted'));
  });
});

describe('GlobalRefresh', () => {
  // The autorun records 0 at once, then each notify adds one. The instance is shared, so an
  // earlier notify in this file would shift these numbers.
  it('counts rights changes observably from 0', () => {
    const seen: number[] = [];
    const stop = autorun(() => seen.push(GlobalRefresh.instance.rightsChanged));
    GlobalRefresh.instance.notifyRightsChanged();
    GlobalRefresh.instance.notifyRightsChanged();
    stop();
    expect(seen).toEqual([0, 1, 2]);
    expect(GlobalRefresh.instance).toBe(GlobalRefresh.instance);
  });
});
