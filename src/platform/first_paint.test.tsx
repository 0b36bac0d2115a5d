/*
 * Checks how pictures already in the document pass to the first page that wants them, and how the
 * rest are removed. Entry pictures are appended straight to the body with the mark attribute;
 * rendering `Page` then either moves such an element into the tree or draws a new one. The removal
 * cases use a hand-built root and wait for the mutation observer.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { dropFirstPaintWithFirstPage, FirstPaintImage } from './first_paint';

const GROUND = '/assets/images/ground.png';

/** The entry page's picture as index.html writes it, after the root. */
function entryPicture(id = 'first-ground', src = GROUND): HTMLImageElement {
  const img = document.createElement('img');
  img.id = id;
  img.setAttribute('data-first-paint', '');
  img.setAttribute('fetchpriority', 'high');
  img.style.top = '10px';
  img.src = src;
  img.alt = '';
  document.body.append(img);
  return img;
}

/** A page that can switch its picture. */
function Page() {
  const [src, setSrc] = useState(GROUND);
  return (
    <div data-testid="page" onClick={() => setSrc(src === GROUND ? '/assets/images/other.png' : GROUND)}>
      <FirstPaintImage entryId="first-ground" className="ground" src={src} data-testid="ground" />
    </div>
  );
}

afterEach(() => {
  cleanup();
  // Entry pictures and the hand-built root sit outside the containers that `cleanup` removes; one
  // left behind could be found by id in the next case.
  document.body.innerHTML = '';
});

describe('FirstPaintImage', () => {
  it('takes the entry picture over in its place, with the page’s class and without the entry’s marks', () => {
    const entry = entryPicture();
    render(<Page />);
    const shown = screen.getByTestId('ground');
    // Identity matters: the same element must be moved, not copied, to keep its decoded image.
    expect(shown).toBe(entry);
    expect(screen.getByTestId('page').contains(entry)).toBe(true);
    expect([entry.className, entry.id, entry.getAttribute('style'), entry.hasAttribute('data-first-paint'), entry.hasAttribute('fetchpriority')]).toEqual([
      'ground',
      '',
      null,
      false,
      false,
    ]);
  });

  it.each([
    ['no entry picture', () => undefined],
    ['an entry picture of another id', () => entryPicture('first-other')],
    ['an entry picture of another source', () => entryPicture('first-ground', '/assets/images/other.png')],
  ])('draws a picture of its own with %s', (_name, make) => {
    // The second row fails the lookup by id and the third the comparison of resolved sources, so
    // the component never enters its taken state.
    const entry = make();
    render(<Page />);
    const shown = screen.getByTestId('ground') as HTMLImageElement;
    expect(shown).not.toBe(entry);
    expect([shown.className, shown.getAttribute('src'), shown.alt]).toEqual(['ground', GROUND, '']);
  });

  it('draws a picture of its own once its source changes, also when it changes back', () => {
    const entry = entryPicture();
    render(<Page />);
    // The new source clears the taken state, so the span holding the entry picture is unmounted
    // with it. Switching back does not restore that state, which is why a new element appears.
    act(() => screen.getByTestId('page').click());
    expect(screen.getByTestId('ground').getAttribute('src')).toBe('/assets/images/other.png');
    expect(entry.isConnected).toBe(false);
    act(() => screen.getByTestId('page').click());
    const back = screen.getByTestId('ground');
    expect([back === entry, back.getAttribute('src')]).toEqual([false, GROUND]);
  });

  it('a second page asking for the taken picture draws its own', () => {
    const entry = entryPicture();
    render(
      <>
        <Page />
        <Page />
      </>,
    );
    // Both pages see the entry picture while rendering, so both expect to take it. The first
    // layout effect moves it and strips its id and mark; the second finds nothing and falls back
    // to its own image.
    const [first, second] = screen.getAllByTestId('ground');
    expect([first === entry, second === entry, second.getAttribute('src')]).toEqual([true, false, GROUND]);
  });
});

describe('dropFirstPaintWithFirstPage', () => {
  /** The root with a route slot, as the router view draws it before its page. */
  function rootWithSlot(): { root: HTMLElement; slot: HTMLElement } {
    const root = document.createElement('div');
    const slot = document.createElement('div');
    slot.setAttribute('data-route-name', 'someRoute');
    root.append(slot);
    document.body.prepend(root);
    return { root, slot };
  }
  // Mutation observer callbacks run as microtasks, so they have finished by the time this timeout
  // fires.
  const settle = () => new Promise((ok) => setTimeout(ok, 0));

  it('keeps the entry pictures while the route slot is empty and removes them with the first page drawn', async () => {
    const pictures = [entryPicture(), entryPicture('first-search-ground')];
    const { root, slot } = rootWithSlot();
    dropFirstPaintWithFirstPage(root);
    // This change wakes the observer, but the span is not inside a route slot, so no page counts
    // as drawn.
    root.append(document.createElement('span'));
    await settle();
    expect(pictures.map((p) => p.isConnected)).toEqual([true, true]);
    slot.append(document.createElement('div'));
    await settle();
    expect(pictures.map((p) => p.isConnected)).toEqual([false, false]);
  });

  it('leaves a picture a page has taken', async () => {
    const entry = entryPicture();
    const { root, slot } = rootWithSlot();
    dropFirstPaintWithFirstPage(root);
    const page = document.createElement('div');
    slot.append(page);
    // The observer's callback runs only after this synchronous block, when the mark is already
    // gone, so the picture is not among those removed.
    entry.removeAttribute('data-first-paint');
    page.append(entry);
    await settle();
    expect(page.contains(entry)).toBe(true);
  });
});
