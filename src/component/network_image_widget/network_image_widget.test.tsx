import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCache } from './image_cache';
import { CrossOriginNetworkImage } from './cross_origin_network_image';
import { NetworkImageWidget } from './network_image_widget';

/** A response whose body the test feeds chunk by chunk. */
function streamed(headers: Record<string, string>) {
  let ctl!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (ctl = c) });
  return { response: new Response(body, { status: 200, headers }), push: (n: number) => ctl.enqueue(new Uint8Array(n)), end: () => ctl.close() };
}

const ring = () => screen.queryByTestId('image-progress');
const state = () => screen.getByTestId('network-image').dataset.state;

beforeEach(() => {
  ImageCache.clear();
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:test/${++n}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(cleanup);

describe('NetworkImageWidget', () => {
  it('shows the downloaded share while the total is known, then the picture', async () => {
    const s = streamed({ 'content-length': '200', 'content-type': 'image/png' });
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(s.response);
    render(<NetworkImageWidget url="/static/a.png" width={100} height={50} fit="cover" showProgress />);
    await act(async () => s.push(50));
    await waitFor(() => expect(ring()?.getAttribute('aria-valuenow')).toBe('25'));
    expect(ring()?.dataset.mode).toBe('determinate');
    await act(async () => {
      s.push(150);
      s.end();
    });
    await waitFor(() => expect(state()).toBe('loaded'));
    expect(ring()).toBeNull();
    expect(screen.getByTestId('network-image').querySelector('img')?.getAttribute('src')).toBe('blob:test/1');
    expect(screen.getByTestId('network-image').style.width).toBe('100px');
  });

  it.each([
    ['no content length', {}, [10]],
    ['a total below what arrived', { 'content-length': '4' }, [10]],
  ])('spins without a value for %s', async (_name, headers, chunks) => {
    const s = streamed(headers);
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(s.response);
    render(<NetworkImageWidget url="/static/nolength/a.png" fit="contain" showProgress />);
    await act(async () => chunks.forEach(s.push));
    await waitFor(() => expect(ring()?.dataset.mode).toBe('indeterminate'));
    expect(ring()?.hasAttribute('aria-valuenow')).toBe(false);
  });

  it('shows nothing while loading without showProgress', async () => {
    const s = streamed({ 'content-length': '10' });
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(s.response);
    render(<NetworkImageWidget url="/static/a.png" fit="contain" showProgress={false} />);
    await act(async () => s.push(5));
    expect(state()).toBe('loading');
    expect(ring()).toBeNull();
    expect(screen.getByTestId('network-image').querySelector('img')).toBeNull();
  });

  it.each([
    ['a 404', () => Promise.resolve(new Response('not found', { status: 404 })), '/static/missing.png'],
    ['an empty address', () => Promise.reject(new Error('must not fetch')), ''],
  ])('shows the failure picture for %s', async (_name, answer, url) => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    render(<NetworkImageWidget url={url || undefined} width={80} height={80} fit="cover" showProgress />);
    await waitFor(() => expect(screen.queryByTestId('image-failed')).not.toBeNull());
    expect(screen.getByTestId('image-failed').getAttribute('src')).toMatch(/assets\/images\/empty_state_image_loading_failed\.png$/);
    expect(ring()).toBeNull();
    if (url === '') expect(fetch).not.toHaveBeenCalled();
  });

  it('shows a picture the browser cannot fetch directly, and the failure picture when that fails too', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    render(<NetworkImageWidget url="https://cdn.example/x.png" fit="cover" showProgress />);
    const img = await waitFor(() => {
      const el = screen.getByTestId('network-image').querySelector('img');
      expect(el?.getAttribute('src')).toBe('https://cdn.example/x.png');
      return el!;
    });
    expect(ring()?.dataset.mode).toBe('indeterminate');
    fireEvent.error(img);
    expect(screen.getByTestId('image-failed')).toBeTruthy();
  });

  it('shows a picture seen before without a download', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(new Uint8Array(3), { headers: { 'content-type': 'image/svg+xml' } }));
    const first = render(<NetworkImageWidget url="/static/a.svg" fit="contain" showProgress />);
    await waitFor(() => expect(state()).toBe('loaded'));
    first.unmount();
    render(<NetworkImageWidget url="/static/a.svg" fit="contain" showProgress />);
    await waitFor(() => expect(state()).toBe('loaded'));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('gives the caller\'s failure view the error in the cross-origin form', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    const errorBuilder = vi.fn((e: unknown) => <span>failed: {String(e)}</span>);
    render(<CrossOriginNetworkImage url="/static/missing.png" fit="cover" showProgress errorBuilder={errorBuilder} />);
    await waitFor(() => expect(screen.getByText('failed: Error: HTTP 404')).toBeTruthy());
    expect(errorBuilder).toHaveBeenCalledWith(expect.any(Error), undefined);
    expect(screen.queryByTestId('image-failed')).toBeNull();
  });
});
