/** Pictures downloaded in this run, by address, so that one seen before shows without a download. */
const MAX_ENTRIES = 80;
const cache = new Map<string, Blob>();

export const ImageCache = {
  get(url: string): Blob | undefined {
    const blob = cache.get(url);
    if (blob) {
      // Most recently used last.
      cache.delete(url);
      cache.set(url, blob);
    }
    return blob;
  },
  put(url: string, blob: Blob): void {
    cache.delete(url);
    cache.set(url, blob);
    while (cache.size > MAX_ENTRIES) cache.delete(cache.keys().next().value as string);
  },
  clear(): void {
    cache.clear();
  },
};
