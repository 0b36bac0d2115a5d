/**
 * Pictures downloaded in this run, by address, so that one seen before shows without a download.
 * Each picture has one object URL, made when a view first asks for it; it is revoked once the
 * picture has left the cache and no view holds it any more.
 */
const MAX_ENTRIES = 80;

interface Entry {
  blob: Blob;
  src?: string;
  /** Views showing the picture. */
  users: number;
}

/** Most recently used last. */
const cache = new Map<string, Entry>();
/** Pictures pushed out of the cache while views still show them. */
const held = new Map<string, Entry>();

function srcOf(entry: Entry): string {
  entry.src ??= URL.createObjectURL(entry.blob);
  return entry.src;
}

function drop(url: string, entry: Entry): void {
  if (entry.users > 0) held.set(url, entry);
  else if (entry.src) URL.revokeObjectURL(entry.src);
}

/** A view's hold on a cached picture: its object URL, valid until `release`. */
export interface HeldImage {
  src: string;
  release: () => void;
}

export const ImageCache = {
  put(url: string, blob: Blob): void {
    const old = cache.get(url);
    if (old) {
      cache.delete(url);
      drop(url, old);
    }
    cache.set(url, { blob, users: 0 });
    while (cache.size > MAX_ENTRIES) {
      const [oldest, entry] = cache.entries().next().value as [string, Entry];
      cache.delete(oldest);
      drop(oldest, entry);
    }
  },
  /** The object URL of a picture in the cache or still shown by a view, without holding it. */
  peek(url: string): string | undefined {
    const entry = cache.get(url) ?? held.get(url);
    return entry && srcOf(entry);
  },
  /** Holds a picture in the cache or still shown, for a view that shows it; undefined when there is none. */
  hold(url: string): HeldImage | undefined {
    const entry = cache.get(url) ?? held.get(url);
    if (!entry) return undefined;
    if (cache.get(url) === entry) {
      cache.delete(url);
      cache.set(url, entry);
    }
    entry.users++;
    let released = false;
    return {
      src: srcOf(entry),
      release: () => {
        if (released) return;
        released = true;
        entry.users--;
        if (entry.users > 0 || cache.get(url) === entry) return;
        if (held.get(url) === entry) held.delete(url);
        if (entry.src) URL.revokeObjectURL(entry.src);
      },
    };
  },
  clear(): void {
    for (const [url, entry] of cache) drop(url, entry);
    cache.clear();
  },
};
