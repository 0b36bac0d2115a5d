import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type PointerEvent } from 'react';
import { handElement, perDocument } from '../../../component/painters';
import { w } from '../../../platform/screen_util';
import { LETTER_CELL_HEIGHT, SIDEBAR_TOP } from '../model/city_list_layout';
import type { ChooseCityPageState } from '../controller/choose_city_page_state';
import styles from './city_alphabet_sidebar.module.css';

/** Movement (design units) after which a press on the sidebar becomes a drag. */
const DRAG_SLOP = 4;
const BUBBLE_SIZE = 48;

/** A letter cell's shape, cloned per letter. */
const cellShape = perDocument((doc) => handElement(doc, 'div', styles.cell, { 'data-testid': 'city-sidebar-letter', 'data-marked': 'false' }));

function letterCell(doc: Document, letter: string): HTMLElement {
  const el = cellShape(doc).cloneNode(false) as HTMLElement;
  el.textContent = letter;
  return el;
}

function markCell(el: HTMLElement | undefined, marked: boolean): void {
  if (!el) return;
  el.className = marked ? `${styles.cell} ${styles.marked}` : styles.cell;
  el.setAttribute('data-marked', String(marked));
}

/** The cells drawn for a list of letters (joined by new lines) and the marked one's index. */
interface Cells {
  letters: string;
  cells: HTMLElement[];
  marked: number;
}

/**
 * The letter column over the right edge of the tab list: marks the section at the top, and a tap
 * or drag scrolls to the touched section with a bubble showing its letter.
 */
export const CityAlphabetSidebar = observer(function CityAlphabetSidebar({ state }: { state: ChooseCityPageState }) {
  const letters = state._getAlphabetList();
  const press = useRef<{ id: number; startY: number; dragging: boolean } | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const drawn = useRef<Cells | undefined>(undefined);
  const count = letters.length;
  const joined = letters.join('\n');
  const marked = letters.indexOf(state._selectedLetter);
  const top = SIDEBAR_TOP + state._sidebarShift;
  const touched = state._touchedLetter === '' ? -1 : letters.indexOf(state._touchedLetter);
  const bubbleTop = Math.min(Math.max(0, LETTER_CELL_HEIGHT * count - BUBBLE_SIZE), Math.max(0, LETTER_CELL_HEIGHT * touched + 9 - BUBBLE_SIZE / 2));

  // Before the frame: the cells are built once per list of letters, and a new mark changes two of them.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let d = drawn.current;
    if (d?.letters !== joined) {
      for (const cell of d?.cells ?? []) cell.remove();
      const cells = joined === '' ? [] : joined.split('\n').map((l) => letterCell(el.ownerDocument, l));
      // Ahead of the bubble, the renderer's only child.
      el.prepend(...cells);
      d = { letters: joined, cells, marked: -1 };
      drawn.current = d;
    }
    if (d.marked !== marked) {
      markCell(d.cells[d.marked], false);
      markCell(d.cells[marked], true);
      d.marked = marked;
    }
  }, [joined, marked]);

  const yOf = (e: PointerEvent<HTMLDivElement>) => (e.clientY - e.currentTarget.getBoundingClientRect().top) / (w(1) || 1);
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (count === 0) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    press.current = { id: e.pointerId, startY: yOf(e), dragging: false };
    state._handleAlphabetTouch(yOf(e), letters, true);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    const y = yOf(e);
    if (!p.dragging && Math.abs(y - p.startY) < DRAG_SLOP) return;
    p.dragging = true;
    state._handleAlphabetTouch(y, letters, false);
  };
  const onEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (press.current?.id !== e.pointerId) return;
    press.current = undefined;
    state._clearAlphabetTouch();
  };

  return (
    <div
      ref={box}
      className={styles.sidebar}
      style={{ top: `calc(var(--sw) * ${top})`, height: `calc(var(--sw) * ${LETTER_CELL_HEIGHT * count})` }}
      data-testid="city-sidebar"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onEnd}
      onPointerCancel={onEnd}
    >
      {/* The letter cells come first: plain cells in flow, a letter's height each, built outside the renderer. */}
      {touched >= 0 && (
        <div className={styles.bubble} style={{ top: `calc(var(--sw) * ${bubbleTop})` }} data-testid="city-sidebar-bubble">
          {state._touchedLetter}
        </div>
      )}
    </div>
  );
});
