/**
 * Pictures loaded in this run, by address, so that one seen before shows without a download: a
 * downloaded one as a blob, shown through one object URL made when a view first asks for it (revoked
 * once the picture has left the cache and no view holds it any more); one loaded by the browser as
 * its decoded image, which keeps the browser's copy for an <img> of the same address.
 */
const MAX_ENTRIES = 80;

/** A downloaded picture, or one the browser has loaded and decoded. */
export type CachedPicture = Blob | HTMLImageElement;

interface Entry {
  url: string;
  picture: CachedPicture;
  /** The object URL of a blob, once asked for. */
  objectUrl?: string;
  /** Views showing the picture. */
  users: number;
}

/** Most recently used last. */
const cache = new Map<string, Entry>();
/** Pictures pushed out of the cache while views still show them. */
const held = new Map<string, Entry>();

function srcOf(entry: Entry): string {
  if (!(entry.picture instanceof Blob)) return entry.url;
  entry.objectUrl ??= URL.createObjectURL(entry.picture);
  return entry.objectUrl;
}

function drop(entry: Entry): void {
  if (entry.users > 0) held.set(entry.url, entry);
  else if (entry.objectUrl) URL.revokeObjectURL(entry.objectUrl);
}

/** A view's hold on a cached picture: the address to show, valid until `release`. */
export interface HeldImage {
  src: string;
  release: () => void;
}

export const ImageCache = {
  put(url: string, picture: CachedPicture): void {
    const old = cache.get(url);
    if (old) {
      cache.delete(url);
      drop(old);
    }
    cache.set(url, { url, picture, users: 0 });
    while (cache.size > MAX_ENTRIES) {
      const [oldest, entry] = cache.entries().next().value as [string, Entry];
      cache.delete(oldest);
      drop(entry);
    }
  },
  /** The address to show for a picture in the cache or still shown by a view, without holding it. */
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
        if (entry.objectUrl) URL.revokeObjectURL(entry.objectUrl);
      },
    };
  },
  clear(): void {
    for (const entry of cache.values()) drop(entry);
    cache.clear();
  },
};
