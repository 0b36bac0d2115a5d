import { useEffect, useState } from 'react';
import styles from './search_panel.module.css';

export interface SearchPanelTickerProps {
  titles: readonly string[];
  onTap: () => void;
}

/** Milliseconds each line stays before the next slides up. */
const PERIOD_MS = 3000;
/** Milliseconds of one slide. */
const SLIDE_MS = 800;

/** One line at a time, sliding upwards every 3 s in 800 ms and looping. */
export function SearchPanelTicker({ titles, onTap }: SearchPanelTickerProps) {
  const [index, setIndex] = useState(0);
  const [sliding, setSliding] = useState(true);
  const count = titles.length;

  // The parent keys the ticker by its lines, so a new list starts again at its first line.
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      setSliding(true);
      setIndex((i) => i + 1);
    }, PERIOD_MS);
    return () => clearInterval(timer);
  }, [count]);

  // After the slide onto the copy of the first line, jump back to the real first line unanimated.
  useEffect(() => {
    if (count < 2 || index < count) return;
    const timer = setTimeout(() => {
      setSliding(false);
      setIndex(0);
    }, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [index, count]);

  const lines = count > 1 ? [...titles, titles[0]] : titles;
  return (
    <div className={styles.ticker} data-testid="search-panel-ticker">
      <div
        className={styles.tickerTrack}
        style={{
          transform: `translateY(calc(var(--sw) * ${-20 * index}))`,
          transition: sliding ? `transform ${SLIDE_MS}ms ease` : 'none',
        }}
      >
        {lines.map((title, i) => (
          <div key={i} className={styles.tickerLine} onClick={onTap} role="link" aria-hidden={i !== index % Math.max(count, 1)}>
            {title}
          </div>
        ))}
      </div>
    </div>
  );
}
