/*
 * Renders the image widgets with a stubbed or watched `fetch` and checks the page while a picture
 * loads, once it is ready and when it fails. The first group lets frames and background tasks run
 * by themselves and feeds some response bodies by hand. The second group queues animation frames,
 * background tasks and image decodes until the test runs or settles them, and counts React commits
 * to show how often the widget redraws. Both start from an empty picture cache and renumbered
 * object URLs, so `blob:test/1` is the first one made in a test.
 */
import { Profiler } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCache } from './image_cache';
import { CrossOriginNetworkImage } from './cross_origin_network_image';
import { NetworkImageWidget } from './network_image_widget';

/** A response whose body the test feeds chunk by chunk. */
function streamed(headers: Record<string, string>) {
  let ctl!: ReadableStreamDefaultController<Uint8Array>;
  // The stream calls `start` while it is being constructed, so `ctl` is set before `push` or `end`
  // can be used.
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (ctl = c) });
  return { response: new Response(body, { status: 200, headers }), push: (n: number) => ctl.enqueue(new Uint8Array(n)), end: () => ctl.close() };
}

const ring = () => screen.queryByTestId('image-progress');
/**
 * Throws when the box is not on the page, unlike `ring`, which gives null so that absence can be
 * checked.
 */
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
    // The load may not have begun yet; the stream keeps the chunk until the widget reads it.
    await act(async () => s.push(50));
    // 50 of 200 bytes is a share of 0.25, shown as 25.
    await waitFor(() => expect(ring()?.getAttribute('aria-valuenow')).toBe('25'));
    expect(ring()?.dataset.mode).toBe('determinate');
    // These bytes complete the 200, and closing the stream ends the read loop, after which the
    // blob is built and cached.
    await act(async () => {
      s.push(150);
      s.end();
    });
    await waitFor(() => expect(state()).toBe('loaded'));
    expect(ring()).toBeNull();
    expect(screen.getByTestId('network-image').querySelector('img')?.getAttribute('src')).toBe('blob:test/1');
    expect(screen.getByTestId('network-image').style.width).toBe('100px');
  });

  // In the second case 10 bytes arrive against a stated total of 4; a share above 1 makes no
  // sense, so it is treated as unknown.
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
    // Turns the empty case into a missing `url`, which the box handles as an empty address.
    render(<NetworkImageWidget url={url || undefined} width={80} height={80} fit="cover" showProgress />);
    await waitFor(() => expect(screen.queryByTestId('image-failed')).not.toBeNull());
    expect(screen.getByTestId('image-failed').getAttribute('src')).toMatch(/assets\/images\/empty_state_image_loading_failed\.png$/);
    expect(ring()).toBeNull();
    // The rejecting answer would not reveal a call by itself, because the download catches a
    // rejected `fetch` and goes on to direct display.
    if (url === '') expect(fetch).not.toHaveBeenCalled();
  });

  it('shows a picture the browser cannot fetch directly, and the failure picture when that fails too', async () => {
    // Browsers report a CORS refusal as a rejected `fetch` with a TypeError, which sends the
    // widget to the plain address.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    render(<NetworkImageWidget url="https://cdn.example/x.png" fit="cover" showProgress />);
    const img = await waitFor(() => {
      const el = screen.getByTestId('network-image').querySelector('img');
      expect(el?.getAttribute('src')).toBe('https://cdn.example/x.png');
      return el!;
    });
    // The load state is already `loaded` here, but a direct picture counts as waiting until its
    // load event, and no share is known for it.
    expect(ring()?.dataset.mode).toBe('indeterminate');
    // Reaches the `onError` of the hidden picture, which replaces it with the failure view.
    fireEvent.error(img);
    expect(screen.getByTestId('image-failed')).toBeTruthy();
  });

  it('shows a picture seen before without a download', async () => {
    // Builds a new response for each call, since a body can be read only once.
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(new Uint8Array(3), { headers: { 'content-type': 'image/svg+xml' } }));
    const first = render(<NetworkImageWidget url="/static/a.svg" fit="contain" showProgress />);
    await waitFor(() => expect(state()).toBe('loaded'));
    // Unmounting lets go of the picture, but it stays in the cache, where the second view finds
    // it.
    first.unmount();
    render(<NetworkImageWidget url="/static/a.svg" fit="contain" showProgress />);
    await waitFor(() => expect(state()).toBe('loaded'));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('gives the caller\'s failure view the error in the cross-origin form', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    const errorBuilder = vi.fn((e: unknown) => <span>failed: {String(e)}</span>);
    render(<CrossOriginNetworkImage url="/static/missing.png" fit="cover" showProgress errorBuilder={errorBuilder} />);
    // The download rejects with an Error whose message is `HTTP 404`; `String` puts the `Error: `
    // in front.
    await waitFor(() => expect(screen.getByText('failed: Error: HTTP 404')).toBeTruthy());
    expect(errorBuilder).toHaveBeenCalledWith(expect.any(Error), undefined);
    expect(screen.queryByTestId('image-failed')).toBeNull();
  });
});

describe('NetworkImageWidget redraws', () => {
  /** Animation frames, and the background tasks after them, run only when the test says so. */
  let frames: FrameRequestCallback[] = [];
  let backgroundTasks: (() => void)[] = [];
  const runFrame = () =>
    act(async () => {
      // The list is swapped before the callbacks run, so a frame requested by one of them waits
      // for the next `runFrame`.
      const due = frames;
      frames = [];
      due.forEach((f) => f(performance.now()));
      // Tasks come after the frames, as a load is meant to start once its box is placed.
      backgroundTasks.splice(0).forEach((t) => t());
    });
  /** Pictures the browser is decoding, settled by the test. */
  let decodes: { src: string; done: () => void; fail: () => void }[] = [];
  beforeEach(() => {
    frames = [];
    backgroundTasks = [];
    decodes = [];
    // `push` returns the new length, so the first id is 1 and an id is always one more than its
    // index.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    vi.stubGlobal('scheduler', { postTask: (task: () => void) => Promise.resolve(void backgroundTasks.push(task)) });
    // Puts an empty callback in the slot instead of removing it, which would shift the ids of
    // later frames.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => void (frames[id - 1] = () => {}));
    // With `decode` present the widget awaits its promise instead of the image's load and error
    // events, so the test can settle it.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value(this: HTMLImageElement) {
        return new Promise<void>((done, fail) => decodes.push({ src: this.getAttribute('src') ?? '', done, fail: () => fail(new DOMException('broken', 'EncodingError')) }));
      },
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // Unstubbing the globals does not undo a property defined on the prototype, so it is removed
    // here; `configurable` permits that.
    delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
  });

  /** Renders the widget and counts the commits it makes. */
  function counted(props: { url: string; showProgress: boolean }) {
    // An object, so that the caller sees commits made after this function has returned.
    const commits = { n: 0 };
    render(
      <Profiler id="image" onRender={() => void commits.n++}>
        <NetworkImageWidget url={props.url} fit="cover" showProgress={props.showProgress} />
      </Profiler>,
    );
    return commits;
  }
  const shownSrc = () => screen.getByTestId('network-image').querySelector('img')?.getAttribute('src');

  it.each([
    // [case, headers, shares shown after the first and the second burst, commits by the end]
    ['a known total', { 'content-length': '1000' }, ['10', '20'], 4],
    ['no total', {}, [undefined, undefined], 2],
  ])('with the ring, draws once a frame at most while chunks arrive: %s', async (_name, headers, shares, total) => {
    const s = streamed(headers);
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(s.response);
    const commits = counted({ url: '/static/chunks.png', showProgress: true });
    // Runs the background task that starts the download, so the bursts below meet a waiting
    // reader.
    await runFrame();
    // Ten chunks, then the frame: nothing is drawn before it.
    const burst = async () => {
      const before = commits.n;
      await act(async () => {
        for (let i = 0; i < 10; i++) s.push(10);
      });
      // With a total, the first chunk requests a frame and the other nine only update the figures
      // it will draw: 100 of 1000 bytes, then 200.
      expect(commits.n).toBe(before);
      await runFrame();
    };
    await burst();
    expect(ring()?.getAttribute('aria-valuenow') ?? undefined).toBe(shares[0]);
    await burst();
    expect(ring()?.getAttribute('aria-valuenow') ?? undefined).toBe(shares[1]);
    await act(async () => s.end());
    await waitFor(() => expect(state()).toBe('loaded'));
    await runFrame();
    // With a total, the first render, one redraw for each burst and the finished picture make 4.
    // Without one the share stays undefined, no frame is requested, and only the first and last
    // remain.
    expect(commits.n).toBe(total);
  });

  it.each([
    ['decoded: drawn once, when ready', true],
    ['broken: the failure picture', false],
  ])('without the ring, the browser loads the picture off the page after the first frame, and it is drawn once: %s', async (_name, decoded) => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    const commits = counted({ url: '/static/plain.png', showProgress: false });
    // Lets effects and settled promises finish without running a frame or a background task.
    await act(async () => {});
    // The load starts after the frame that places the box.
    expect(decodes).toEqual([]);
    await runFrame();
    expect(decodes.map((d) => d.src)).toEqual(['/static/plain.png']);
    expect(commits.n).toBe(1);
    expect(shownSrc()).toBeUndefined();
    // Success caches the decoded image and shows it by its address; failure sets the error state.
    // Either way it is a single state change.
    await act(async () => (decoded ? decodes[0].done() : decodes[0].fail()));
    expect(commits.n).toBe(2);
    expect(state()).toBe(decoded ? 'loaded' : 'error');
    if (decoded) expect(shownSrc()).toBe('/static/plain.png');
    else expect(screen.getByTestId('image-failed')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('starts no load for a view gone before the frame that would have placed it', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    // One view for each way of loading: the streamed download and the browser's own decode.
    const views = [true, false].map((showProgress) => render(<NetworkImageWidget url="/static/gone.png" fit="cover" showProgress={showProgress} />));
    // The effect's cleanup cancels the queued start, so the frame below finds nothing to run.
    views.forEach((v) => v.unmount());
    await runFrame();
    expect(decodes).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['downloaded with the ring', true, 'blob:test/1'],
    ['loaded by the browser', false, '/static/seen.png'],
  ])('draws a cached picture with its first render and not again: %s', async (_name, showProgress, src) => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(new Uint8Array(3), { headers: { 'content-type': 'image/png' } }));
    const first = render(<NetworkImageWidget url="/static/seen.png" fit="contain" showProgress={showProgress} />);
    await runFrame();
    // Settles the decode of the view without the ring; with the ring the list is empty and this
    // does nothing.
    await act(async () => decodes.forEach((d) => d.done()));
    await waitFor(() => expect(state()).toBe('loaded'));
    first.unmount();
    // The ring is on in both cases, so a missed cache entry would show as a `fetch` and a loading
    // state.
    const commits = counted({ url: '/static/seen.png', showProgress: true });
    expect(state()).toBe('loaded');
    // The effect now holds the picture and finds the same address the render used, so it sets no
    // state.
    await act(async () => {});
    await runFrame();
    expect(commits.n).toBe(1);
    expect(shownSrc()).toBe(src);
    expect(ring()).toBeNull();
    // The one call belongs to the first view with the ring; the second view adds none.
    expect(fetch).toHaveBeenCalledTimes(showProgress ? 1 : 0);
  });
});
