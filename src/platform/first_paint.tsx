/**
 * The entry page (index.html) draws the home tab's first pictures, marked `data-first-paint`, so that
 * its first paint, before any script has run, already shows them where the home tab draws them. A
 * page's `FirstPaintImage` takes such a picture over in the same place (decoded already, so no frame
 * goes without it); whatever the first page drawn does not take is removed in that page's frame.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import styles from './first_paint.module.css';

const MARK = 'data-first-paint';
/** A route's slot with its page drawn in it (the router view marks each slot with its route name). */
const DRAWN_PAGE = '[data-route-name] > *';

/** The entry's picture `id` showing `src`, while no page has taken or dropped it. */
function entryPicture(id: string, src: string): HTMLImageElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const el = document.getElementById(id);
  if (!(el instanceof HTMLImageElement) || !el.hasAttribute(MARK)) return undefined;
  return el.src === new URL(src, document.baseURI).href ? el : undefined;
}

/**
 * Removes the entry's pictures when the first page drawn under `root` has not taken them (looked at
 * after each change of the tree, before the frame). Returns the stop.
 */
export function dropFirstPaintWithFirstPage(root: HTMLElement): () => void {
  const left = () => document.querySelectorAll(`[${MARK}]`);
  if (left().length === 0 || typeof MutationObserver !== 'function') return () => {};
  const watch = new MutationObserver(() => {
    if (!root.querySelector(DRAWN_PAGE)) return;
    for (const el of left()) el.remove();
    watch.disconnect();
  });
  watch.observe(root, { childList: true, subtree: true });
  return () => watch.disconnect();
}

export interface FirstPaintImageProps {
  /** The id of the entry's picture this one takes over. */
  entryId: string;
  src: string;
  className: string;
  'data-testid'?: string;
}

/** A decorative picture (`alt=""`) that is the entry's own while the entry still shows the same picture. */
export function FirstPaintImage({ entryId, src, className, 'data-testid': testId }: FirstPaintImageProps) {
  const slot = useRef<HTMLSpanElement>(null);
  const [taken, setTaken] = useState(() => (entryPicture(entryId, src) ? src : undefined));
  // Another picture later is drawn by an element of its own.
  if (taken !== undefined && taken !== src) setTaken(undefined);
  const fromEntry = taken === src;
  useLayoutEffect(() => {
    if (!fromEntry || !slot.current || slot.current.firstChild) return;
    const picture = entryPicture(entryId, src);
    // Taken by another one drawn in the same commit (known only once both are in the document).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!picture) return setTaken(undefined);
    for (const name of ['id', 'style', MARK, 'fetchpriority']) picture.removeAttribute(name);
    picture.className = className;
    if (testId) picture.setAttribute('data-testid', testId);
    slot.current.append(picture);
  }, [fromEntry, entryId, src, className, testId]);
  if (fromEntry) return <span ref={slot} className={styles.slot} />;
  return <img className={className} src={src} alt="" data-testid={testId} />;
}
