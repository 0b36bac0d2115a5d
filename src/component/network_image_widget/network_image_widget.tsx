import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ImageCache } from './image_cache';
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

/**
 * Downloads the picture with progress. A same-origin or CORS-enabled address is fetched as a stream;
 * one the browser refuses to fetch (another origin without CORS) is shown directly by <img>.
 */
function useImageLoad(url: string): [LoadState, () => void] {
  const [state, setState] = useState<{ url: string; load: LoadState } | undefined>(undefined);
  useEffect(() => {
    if (url === '') return;
    let objectUrl: string | undefined;
    const abort = new AbortController();
    const set = (load: LoadState) => {
      if (!abort.signal.aborted) setState({ url, load });
    };
    const show = (blob: Blob) => {
      if (abort.signal.aborted) return;
      objectUrl = URL.createObjectURL(blob);
      set({ kind: 'loaded', src: objectUrl, direct: false });
    };
    void (async () => {
      const cached = ImageCache.get(url);
      if (cached) return show(cached);
      let res: Response;
      try {
        res = await fetch(url, { signal: abort.signal });
      } catch {
        return set({ kind: 'loaded', src: url, direct: true });
      }
      try {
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
            set({ kind: 'loading', received, total });
          }
        } else {
          chunks.push(new Uint8Array(await res.arrayBuffer()));
        }
        const blob = new Blob(chunks, { type: blobType(res, url) });
        ImageCache.put(url, blob);
        show(blob);
      } catch (error) {
        set({ kind: 'error', error });
      }
    })();
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  const fail = () => setState({ url, load: { kind: 'error', error: new Error('the picture could not be decoded') } });
  if (url === '') return [{ kind: 'error', error: new Error('empty address') }, fail];
  // Until the first report for this address, it is loading.
  return [state?.url === url ? state.load : { kind: 'loading', received: 0 }, fail];
}

/** The share to show, when the total is known and not below what has arrived. */
function progressValue(s: { received: number; total?: number }): number | undefined {
  if (s.total === undefined || s.total <= 0 || s.total < s.received) return undefined;
  return s.received / s.total;
}

export interface NetworkImageBoxProps extends NetworkImageWidgetProps {
  /** The view shown when the picture cannot be loaded. */
  renderError: (error: unknown) => ReactNode;
}

/** The box, the picture, its loading ring and a failure view; shared by the two image views. */
export function NetworkImageBox({ url, width, height, fit, showProgress, className, style, renderError }: NetworkImageBoxProps) {
  const address = url ?? '';
  const [state, fail] = useImageLoad(address);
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
