/*
 * Checks when the picture cache makes, shares and revokes object URLs, and which picture goes
 * first when it is full. The cache is one object shared by the whole module, so it is emptied
 * before each test. The two URL functions are replaced by stubs that number the URLs made and
 * record those revoked, and the tests compare these with what `peek` and `hold` return.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCache } from './image_cache';

const blob = () => new Blob([new Uint8Array(1)]);
/** Fills the cache past its size with other pictures, pushing the oldest out. */
const crowdOut = () => {
  // As many as the cache can hold, so nothing put before them stays in it.
  for (let i = 0; i < 80; i++) ImageCache.put(`/other/${i}.png`, blob());
};

describe('ImageCache', () => {
  let revoked: string[];
  beforeEach(() => {
    // Comes before the list is renewed, so that URLs revoked by this emptying do not count in the
    // next test.
    ImageCache.clear();
    let n = 0;
    revoked = [];
    URL.createObjectURL = vi.fn(() => `blob:test/${++n}`);
    URL.revokeObjectURL = vi.fn((src: string) => void revoked.push(src));
  });

  it('gives every view of a picture one object URL, made on first use', () => {
    ImageCache.put('/a.png', blob());
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    const a = ImageCache.hold('/a.png')!;
    const b = ImageCache.hold('/a.png')!;
    expect(ImageCache.peek('/a.png')).toBe(a.src);
    expect(b.src).toBe(a.src);
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
    expect(ImageCache.hold('/none.png')).toBeUndefined();
    a.release();
    b.release();
  });

  it('shows a picture the browser loaded by its address, with no object URL to revoke', () => {
    ImageCache.put('/b.png', new Image());
    const b = ImageCache.hold('/b.png')!;
    expect(b.src).toBe('/b.png');
    b.release();
    crowdOut();
    expect(ImageCache.peek('/b.png')).toBeUndefined();
    expect(URL.createObjectURL).toHaveBeenCalledTimes(0);
    expect(revoked).toEqual([]);
  });

  it.each([
    ['held by no view: revoked when pushed out', 0, true],
    ['held by a view: kept, and still found, until the view lets go', 1, false],
  ])('a picture %s', (_name, views, revokedAtOnce) => {
    ImageCache.put('/a.png', blob());
    // Peeking already makes the object URL, so there is one to revoke even with no view.
    const src = ImageCache.peek('/a.png')!;
    const holds = Array.from({ length: views }, () => ImageCache.hold('/a.png')!);
    crowdOut();
    expect(revoked.includes(src)).toBe(revokedAtOnce);
    expect(ImageCache.peek('/a.png')).toBe(revokedAtOnce ? undefined : src);
    holds.forEach((h) => {
      h.release();
      // A second release must change nothing; counted again, it would revoke the URL twice.
      h.release();
    });
    expect(revoked.filter((s) => s === src)).toHaveLength(1);
    expect(ImageCache.peek('/a.png')).toBeUndefined();
  });

  it('keeps a picture in use from being pushed out first, and a released one in the cache', () => {
    ImageCache.put('/a.png', blob());
    ImageCache.put('/b.png', blob());
    // Using /a.png makes /b.png the oldest.
    ImageCache.hold('/a.png')!.release();
    // With the two above this makes 81 pictures, one over the limit, so exactly one is pushed out.
    for (let i = 0; i < 79; i++) ImageCache.put(`/other/${i}.png`, blob());
    expect(ImageCache.peek('/b.png')).toBeUndefined();
    expect(ImageCache.peek('/a.png')).toBeDefined();
  });
});
