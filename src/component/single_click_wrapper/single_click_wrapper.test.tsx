import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SingleClickWrapper } from './single_click_wrapper';

function tapAt(el: HTMLElement, times: number[]) {
  const now = vi.spyOn(Date, 'now');
  for (const t of times) {
    now.mockReturnValue(t);
    fireEvent.click(el);
  }
}

afterEach(cleanup);

describe('SingleClickWrapper', () => {
  it.each([
    ['999 ms apart', 1000, [10_000, 10_999], 1],
    ['exactly the interval apart', 1000, [10_000, 11_000], 1],
    ['1001 ms apart', 1000, [10_000, 11_001], 2],
    ['300 ms apart with an interval of 300', 300, [10_000, 10_300, 10_301], 2],
  ])('taps %s run the action accordingly', (_name, interval, times, runs) => {
    const onTap = vi.fn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<SingleClickWrapper onTap={onTap} interval={interval}>tap</SingleClickWrapper>);
    tapAt(screen.getByText('tap'), times);
    expect(onTap).toHaveBeenCalledTimes(runs);
    expect(log.mock.calls.filter((c) => c[0] === '点击过快，已拦截')).toHaveLength(times.length - runs);
  });

  it('counts taps without an action, so the next one is still guarded', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const onTap = vi.fn();
    const { rerender } = render(<SingleClickWrapper>tap</SingleClickWrapper>);
    tapAt(screen.getByText('tap'), [5_000]);
    rerender(<SingleClickWrapper onTap={onTap}>tap</SingleClickWrapper>);
    tapAt(screen.getByText('tap'), [5_500]);
    expect(onTap).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('点击过快，已拦截');
  });

  it('keeps separate times per guard and stops taps reaching the views behind', () => {
    const behind = vi.fn();
    const a = vi.fn();
    const b = vi.fn();
    render(
      <div onClick={behind}>
        <SingleClickWrapper onTap={a}>a</SingleClickWrapper>
        <SingleClickWrapper onTap={b}>b</SingleClickWrapper>
      </div>,
    );
    vi.spyOn(Date, 'now').mockReturnValue(20_000);
    fireEvent.click(screen.getByText('a'));
    fireEvent.click(screen.getByText('b'));
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    expect(behind).not.toHaveBeenCalled();
  });
});
