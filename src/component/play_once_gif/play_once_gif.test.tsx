import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GifFrames } from './gif_frames';
import { PlayOnceGif } from './play_once_gif';

const draw = vi.fn<GifFrames['draw']>(async () => undefined);
const frames: GifFrames = { frameCount: 5, draw, close: vi.fn() };
// The factory reads `frames` only when the loader is called, by which time the constant exists
// although `vi.mock` is hoisted.
vi.mock('./gif_frames', () => ({ loadGifFrames: vi.fn(async () => frames) }));

beforeEach(() => {
  vi.useFakeTimers();
  draw.mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms lets the pending load and first draw resolve, inside `act` so that the state
 * updates are applied.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const drawn = () => draw.mock.calls.map(([i]) => i);

describe('PlayOnceGif', () => {
  it('rests on the first frame until asked to play', async () => {
    render(<PlayOnceGif src="/a.gif" width={56} height={56} play={false} />);
    await settle();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(screen.getByTestId('play-once-gif').dataset.state).toBe('still');
    expect(drawn()).toEqual([0]);
  });

  it('plays the frames once at 30 per second and rests on the last', async () => {
    const { rerender } = render(<PlayOnceGif src="/a.gif" width={56} height={56} play={false} />);
    await settle();
    rerender(<PlayOnceGif src="/a.gif" width={56} height={56} play />);
    // At 30 per second a tick comes about every 33.3 ms, so 100 ms adds frames 1 to 3 to the frame
    // 0 drawn on loading.
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    expect(drawn()).toEqual([0, 1, 2, 3]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(drawn()).toEqual([0, 1, 2, 3, 4]);
    const gif = screen.getByTestId('play-once-gif');
    expect(gif.dataset.state).toBe('done');
    expect(gif.dataset.frame).toBe('4');
    // Rendering again with equal props must not restart the play.
    rerender(<PlayOnceGif src="/a.gif" width={56} height={56} play />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(drawn()).toHaveLength(5);
  });
});
