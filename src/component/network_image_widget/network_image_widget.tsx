import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { inBackgroundTask } from '../../platform/scheduling';
import { ImageCache, type CachedPicture } from './image_cache';
import { ProgressRing } from './progress_ring';
import styles from './network_image_widget.module.css';

/** How a picture fills its box. */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export const FAILED_IMAGE = `${import.meta.env.BASE_URL}assets/images/empty_state_image_loading_failed.png`;

export interface NetworkImageWidgetProps {
  url?: string;
  /** Width of the box; none lets the parent decide. */
  width?: number;
  height?: number;
  fit: ImageFit;
  /** A loading ring while the picture downloads. */
  showProgress: boolean;
  className?: string;
  style?: CSSProperties;
}

type LoadState =
  | { kind: 'loading'; received: number; total?: number }
  /** A picture from the download (blob URL), or the address itself when it could only be loaded directly. */
  | { kind: 'loaded'; src: string; direct: boolean }
  | { kind: 'error'; error: unknown };

const FIT_CLASS: Record<ImageFit, string> = {
  fill: styles.fill,
  contain: styles.contain,
  cover: styles.cover,
  fitWidth: styles.fitWidth,
  fitHeight: styles.fitHeight,
  none: styles.none,
  scaleDown: styles.scaleDown,
};

/** The total from a Content-Length header, or undefined when absent or unreadable. */
function contentLength(res: Response): number | undefined {
  const raw = res.headers.get('content-length');
  if (raw === null || !/^\d+$/.test(raw.trim())) return undefined;
  return Number(raw.trim());
}

/** The blob's type: the server's, or SVG by the address when the server gave none. */
function blobType(res: Response, url: string): string {
  const type = res.headers.get('content-type') ?? '';
  if (type) return type;
  return /\.svg(\?|#|$)/i.test(url) ? 'image/svg+xml' : '';
}

/** The share to show, when the total is known and not below what has arrived. */
function progressValue(s: { received: number; total?: number }): number | undefined {
  if (s.total === undefined || s.total <= 0 || s.total < s.received) return undefined;
  return s.received / s.total;
}

const LOADING: LoadState = { kind: 'loading', received: 0 };

/** Loads and decodes a picture with the browser's own loader, off the page. */
function decodeImage(url: string): { image: HTMLImageElement; decoded: Promise<void> } {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  if (typeof image.decode === 'function') return { image, decoded: image.decode() };
  const decoded = new Promise<void>((ok, fail) => {
    image.onload = () => ok();
    image.onerror = () => fail(new Error('the picture could not be loaded'));
  });
  return { image, decoded };
}

/**
 * Fetches the picture as a stream, reporting what has arrived; undefined when the browser refuses
 * to fetch it (another origin without CORS). Rejects on an HTTP failure.
 */
async function download(url: string, signal: AbortSignal, report: (received: number, total?: number) => void): Promise<Blob | undefined> {
  let res: Response;
  try {
    res = await fetch(url, { signal });
  } catch {
    return undefined;
  }
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const total = contentLength(res);
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  if (res.body) {
    const reader = res.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      report(received, total);
    }
  } else {
    chunks.push(new Uint8Array(await res.arrayBuffer()));
  }
  return new Blob(chunks, { type: blobType(res, url) });
}

/** Passes the download's progress on at most once a frame, and only when the ring's share changes. */
function frameProgress(show: (load: LoadState) => void) {
  let frame: number | undefined;
  let shownShare: number | undefined;
  let latest: { received: number; total?: number } = { received: 0 };
  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  const report = (received: number, total?: number) => {
    latest = { received, total };
    if (frame !== undefined || progressValue(latest) === shownShare) return;
    frame = requestAnimationFrame(() => {
      frame = undefined;
      shownShare = progressValue(latest);
      show({ kind: 'loading', ...latest });
    });
  };
  return { report, stop };
}

/**
 * Loads the picture. With a progress ring, a same-origin or CORS-enabled address is fetched as a
 * stream, and one the browser refuses to fetch (another origin without CORS) is shown directly by
 * <img>; without a ring, nothing is shown until the picture is ready, so the browser loads and decodes
 * it off the page. Either starts in a background task, after the frame that places the box. A picture
 * in the cache is shown by the first render. While downloading, the view is redrawn at most once a
 * frame, and only when the ring's share changes.
 */
function useImageLoad(url: string, showProgress: boolean): [LoadState, () => void] {
  const [state, setState] = useState<{ url: string; load: LoadState } | undefined>(undefined);
  const cachedSrc = url === '' ? undefined : ImageCache.peek(url);
  useEffect(() => {
    if (url === '') return undefined;
    const abort = new AbortController();
    const set = (load: LoadState) => {
      if (!abort.signal.aborted) setState({ url, load });
    };
    // Only a picture cached or dropped between the render and this effect is redrawn here.
    const cached = ImageCache.hold(url);
    if (cached) {
      if (cached.src !== cachedSrc) set({ kind: 'loaded', src: cached.src, direct: false });
      return cached.release;
    }
    if (cachedSrc !== undefined) set(LOADING);
    let release: (() => void) | undefined;
    const keep = (picture: CachedPicture) => {
      if (abort.signal.aborted) return;
      ImageCache.put(url, picture);
      const own = ImageCache.hold(url);
      release = own?.release;
      if (own) set({ kind: 'loaded', src: own.src, direct: false });
    };
    const fail = (error: unknown) => set({ kind: 'error', error });
    const decode = () => {
      const { image, decoded } = decodeImage(url);
      decoded.then(() => keep(image), fail);
      // Stops a load still under way.
      return () => void (image.complete || (image.src = ''));
    };
    const stream = () => {
      const progress = frameProgress(set);
      download(url, abort.signal, progress.report)
        .then((blob) => (blob ? keep(blob) : set({ kind: 'loaded', src: url, direct: true })), fail)
        .finally(progress.stop);
      return progress.stop;
    };
    // The picture cannot be shown in the frame that places its box: its load waits for that frame.
    let stop: (() => void) | undefined;
    const cancelStart = inBackgroundTask(() => (stop = showProgress ? stream() : decode()));
    return () => {
      abort.abort();
      cancelStart();
      stop?.();
      release?.();
    };
    // A new address or progress flag starts a new load; the cache is read by the render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, showProgress]);
  const fail = () => setState({ url, load: { kind: 'error', error: new Error('the picture could not be decoded') } });
  if (url === '') return [{ kind: 'error', error: new Error('empty address') }, fail];
  if (state?.url === url) return [state.load, fail];
  // Until the first report for this address, it is the cached picture or loading.
  return [cachedSrc !== undefined ? { kind: 'loaded', src: cachedSrc, direct: false } : LOADING, fail];
}

export interface NetworkImageBoxProps extends NetworkImageWidgetProps {
  /** The view shown when the picture cannot be loaded. */
  renderError: (error: unknown) => ReactNode;
}

/** The box, the picture, its loading ring and a failure view; shared by the two image views. */
export function NetworkImageBox({ url, width, height, fit, showProgress, className, style, renderError }: NetworkImageBoxProps) {
  const address = url ?? '';
  const [state, fail] = useImageLoad(address, showProgress);
  const [shown, setShown] = useState<string | undefined>(undefined);
  const box: CSSProperties = { width, height, ...style };
  const loaded = state.kind === 'loaded';
  // A direct picture counts as loading until it has drawn.
  const waiting = state.kind === 'loading' || (loaded && state.direct && shown !== state.src);
  return (
    <div
      className={className ? `${styles.box} ${className}` : styles.box}
      style={box}
      data-testid="network-image"
      data-state={state.kind === 'error' ? 'error' : waiting ? 'loading' : 'loaded'}
    >
      {loaded && (
        <img
          className={`${styles.img} ${FIT_CLASS[fit]}`}
          src={state.src}
          alt=""
          style={state.direct && shown !== state.src ? { visibility: 'hidden' } : undefined}
          onLoad={() => setShown(state.src)}
          onError={fail}
        />
      )}
      {state.kind === 'error' && renderError(state.error)}
      {waiting && showProgress && (
        <div className={styles.center}>
          <ProgressRing value={state.kind === 'loading' ? progressValue(state) : undefined} />
        </div>
      )}
    </div>
  );
}

const failedPicture = () => <img className={`${styles.img} ${styles.contain}`} src={FAILED_IMAGE} alt="" data-testid="image-failed" />;

/** A picture from the back end or the host's configuration, with a loading ring and the module's failure picture. */
export function NetworkImageWidget(props: NetworkImageWidgetProps) {
  return <NetworkImageBox {...props} renderError={failedPicture} />;
}
