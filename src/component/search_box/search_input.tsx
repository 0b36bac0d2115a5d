import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type FormEvent } from 'react';
import { useSafeSetState } from '../../common/global_extension';
import { Alignment, CustomPaint, GradientBorderPainter } from '../painters';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import styles from './search_input.module.css';

const SEARCH_ICON = `${import.meta.env.BASE_URL}assets/images/ic_search.svg`;
const CLEAR_ICON = `${import.meta.env.BASE_URL}assets/images/ic_input_clear_dark_gray.svg`;
const FRAME = new GradientBorderPainter(['#FF5958', '#F6C105', '#FF5958'], 16, 1, Alignment.topLeft, Alignment.bottomRight);
const ROTATE_MS = 5000;
const SWITCH_MS = 500;

export interface SearchInputProps {
  /** The page is in search mode; the typed text is larger. */
  searchMode: boolean;
  focusNode: FocusNode;
  controller: TextEditingController;
  /** The rotating suggestions (may be empty). */
  hintEntries: readonly string[];
  /** A fixed hint, shown only without entries. */
  hintText?: string;
  onSubmit: (text: string) => void;
  onChanged: (text: string) => void;
  /** Called with true when the box gains focus outside search mode. */
  onSearchMode: (value: boolean) => void;
  onClear: () => void;
}

/** `entryIndex` when it names an entry, else 0. */
export function safeEntryIndex(entryIndex: number, count: number): number {
  return entryIndex >= 0 && entryIndex < count ? entryIndex : 0;
}

/**
 * The one-line search box: while empty and unfocused it rotates its suggestions every 5 s; focusing asks the
 * page for search mode; submitting an empty box searches for the suggestion on show.
 */
export const SearchInput = observer(function SearchInput(props: SearchInputProps) {
  const { searchMode, focusNode, controller, hintEntries, hintText, onSubmit, onClear } = props;
  const [entryIndex, setEntryIndex] = useState(0);
  const [leaving, setLeaving] = useState<number | undefined>(undefined);
  const shown = useRef(0);
  const rotateTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const latest = useRef(props);
  const mounted = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  const safeSetState = useSafeSetState();

  useLayoutEffect(() => {
    latest.current = props;
  });

  const cancelTimer = () => {
    if (rotateTimer.current !== undefined) clearInterval(rotateTimer.current);
    rotateTimer.current = undefined;
  };

  const startTimer = () => {
    cancelTimer();
    if (latest.current.hintEntries.length === 0) {
      setEntryIndex(0);
      return;
    }
    const timer = setInterval(() => {
      if (!mounted.current) return;
      const n = latest.current.hintEntries.length;
      if (n > 0) {
        setEntryIndex((i) => (((i + 1) % n) + n) % n);
      } else {
        clearInterval(timer);
        if (rotateTimer.current === timer) rotateTimer.current = undefined;
        setEntryIndex(0);
      }
    }, ROTATE_MS);
    rotateTimer.current = timer;
  };
  const start = useRef(startTimer);
  const cancel = useRef(cancelTimer);
  useLayoutEffect(() => {
    start.current = startTimer;
    cancel.current = cancelTimer;
  });

  // Follows the page's text and focus; the rotation stops with the view.
  useEffect(() => {
    mounted.current = true;
    const stopText = reaction(
      () => controller.text,
      (text) => safeSetState(() => latest.current.onChanged(text)),
    );
    const stopFocus = reaction(
      () => focusNode.hasFocus,
      (focused) => {
        if (focused) {
          cancel.current();
          if (!latest.current.searchMode) latest.current.onSearchMode(true);
        } else {
          start.current();
        }
      },
    );
    focusNode.attach(input.current ?? undefined);
    return () => {
      mounted.current = false;
      stopText();
      stopFocus();
      focusNode.attach(undefined);
      cancel.current();
    };
  }, [controller, focusNode, safeSetState]);

  // Every build with new parameters: an index past the entries starts again at 0, and the rotation
  // resumes (or stops without entries).
  useEffect(() => {
    if (hintEntries.length > 0) {
      setEntryIndex((i) => (i < hintEntries.length ? i : 0));
      if (!focusNode.hasFocus && rotateTimer.current === undefined) start.current();
    } else {
      cancel.current();
      setEntryIndex(0);
    }
  }, [hintEntries, hintText, searchMode, focusNode]);

  const index = safeEntryIndex(entryIndex, hintEntries.length);
  // The entry on show changed: the old one animates out.
  useEffect(() => {
    if (shown.current === index) return undefined;
    setLeaving(shown.current);
    shown.current = index;
    const t = setTimeout(() => setLeaving(undefined), SWITCH_MS);
    return () => clearTimeout(t);
  }, [index]);

  const handleSubmit = (e: FormEvent) => {
    e.preventDefault();
    const submitted = controller.text;
    if (controller.text === '' && hintEntries.length > 0) controller.setText(hintEntries[index]);
    onSubmit(submitted);
  };

  const handleClear = () => {
    onClear();
    controller.clear();
  };

  const text = controller.text;
  const showOverlay = hintEntries.length > 0 && text === '';
  return (
    <div className={styles.outer}>
      <CustomPaint painter={FRAME} className={styles.box} data-testid="search-input">
        <div className={styles.stack}>
          <form className={styles.field} onSubmit={handleSubmit} action="" role="search">
            <img className={styles.icon} src={SEARCH_ICON} alt="" />
            <input
              ref={input}
              className={searchMode ? `${styles.input} ${styles.inputSearchMode}` : styles.input}
              type="search"
              enterKeyHint="search"
              inputMode="text"
              autoComplete="off"
              value={text}
              placeholder={hintEntries.length === 0 ? hintText : undefined}
              onChange={(e) => {
                controller.setText(e.target.value);
              }}
              onFocus={() => focusNode.setFocus(true)}
              onBlur={() => focusNode.setFocus(false)}
              data-testid="search-field"
            />
          </form>
          {showOverlay && (
            <div className={styles.overlay} aria-hidden data-testid="search-hint">
              {leaving !== undefined && leaving < hintEntries.length && (
                <span key={`out-${leaving}`} className={`${styles.entry} ${styles.exit}`}>
                  {hintEntries[leaving]}
                </span>
              )}
              <span key={`in-${index}`} className={leaving !== undefined ? `${styles.entry} ${styles.enter}` : styles.entry} data-testid="search-hint-entry">
                {hintEntries[index]}
              </span>
            </div>
          )}
          {text !== '' && <img className={styles.clear} src={CLEAR_ICON} alt="清除" role="button" onClick={handleClear} data-testid="search-clear" />}
        </div>
      </CustomPaint>
    </div>
  );
});
