import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent } from 'react';
import { w } from '../../../platform/screen_util';
import type { ChooseCountryController } from '../controller/choose_country_controller';
import { COUNTRY_LETTER_CELL, type ChooseCountryPageController } from '../controller/choose_country_page_controller';
import styles from './country_alphabet_sidebar.module.css';

/** Top of the column below the top of the content, and the bubble's size, in design units. */
const SIDEBAR_TOP = 45;
const BUBBLE_SIZE = 48;

/**
 * The letter column at the right of the list: marks the current letter; a press or a drag jumps to
 * the letter under the finger. The bubble shows the current letter while the search layer is hidden.
 */
export const CountryAlphabetSidebar = observer(function CountryAlphabetSidebar({
  controller: c,
  pageController,
}: {
  controller: ChooseCountryController;
  pageController: ChooseCountryPageController;
}) {
  const letters = c.displayLetters;
  const press = useRef<{ id: number; index: number } | undefined>(undefined);
  const current = pageController._currentLetter;
  const searchShown = c.searchKeyword !== '' && c.hasSearchResults;
  const index = letters.indexOf(current);
  const bubbleTop = index < 0 ? 0 : index * COUNTRY_LETTER_CELL + COUNTRY_LETTER_CELL / 2 - BUBBLE_SIZE / 2;

  const yOf = (e: PointerEvent<HTMLDivElement>) => (e.clientY - e.currentTarget.getBoundingClientRect().top) / (w(1) || 1);
  const touch = (e: PointerEvent<HTMLDivElement>) => {
    const y = yOf(e);
    const i = Math.floor(y / COUNTRY_LETTER_CELL);
    // The same letter again while the finger moves over its cell starts no new scroll.
    if (press.current && press.current.index === i) return;
    if (press.current) press.current.index = i;
    pageController._handleAlphabetDrag(y);
  };
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    press.current = { id: e.pointerId, index: Number.NaN };
    touch(e);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (press.current?.id === e.pointerId) touch(e);
  };
  const onEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (press.current?.id === e.pointerId) press.current = undefined;
  };

  return (
    <>
      <div
        className={styles.sidebar}
        style={{ top: `calc(var(--sw) * ${SIDEBAR_TOP})` }}
        data-testid="country-sidebar"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onEnd}
        onPointerCancel={onEnd}
      >
        {letters.map((l) => (
          <div key={l} className={l === current ? `${styles.cell} ${styles.current}` : styles.cell} data-testid="country-sidebar-letter" data-current={l === current}>
            {l}
          </div>
        ))}
      </div>
      {current !== '' && !searchShown && (
        <div className={styles.bubble} style={{ top: `calc(var(--sw) * ${SIDEBAR_TOP + bubbleTop})` }} data-testid="country-sidebar-bubble">
          {current}
        </div>
      )}
    </>
  );
});
