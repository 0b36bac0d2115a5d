import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { UtilScreen } from '../../util/util_screen';
import type { CsBubbleRow, CsSeatBubbleConfig } from '../model/cs_seat_bubble_config';
import { BubbleDirection } from './bubble_direction';
import { CsSeatBubble } from './cs_seat_bubble';
import styles from './cs_seat_bubble.module.css';

const LINE_HEIGHT = 21.98;

export interface ScreenPoint {
  x: number;
  y: number;
}

/** Where a bubble goes and how it points. */
export interface BubblePlacement {
  left: number;
  top: number;
  width: number;
  height: number;
  direction: BubbleDirection;
  arrowOffset: number;
}

/** Character → its advance in the bubble's text style, laid out once per character. */
const advances = new Map<string, number>();
let measurer: HTMLSpanElement | undefined;

/**
 * Lays out the characters not measured yet, each in a span of its own, in one layout: in the bubble's
 * own text style, as a canvas picks its fallback fonts apart from the page and measures CJK narrower.
 */
function measureCharacters(characters: Iterable<string>): void {
  const missing = [...new Set(characters)].filter((c) => !advances.has(c));
  if (missing.length === 0) return;
  if (!measurer) {
    measurer = document.createElement('span');
    measurer.className = `${styles.rows} ${styles.measure}`;
    measurer.setAttribute('aria-hidden', 'true');
  }
  if (!measurer.isConnected) document.body.appendChild(measurer);
  const spans = missing.map((c) => {
    const span = document.createElement('span');
    span.className = styles.glyph;
    span.textContent = c;
    return span;
  });
  measurer.replaceChildren(...spans);
  // Without layout (no rendering engine) a character counts 14.
  const laidOut = measurer.getBoundingClientRect().width > 0;
  spans.forEach((span, i) => advances.set(missing[i], laidOut ? span.getBoundingClientRect().width : 14));
  measurer.replaceChildren();
}

/**
 * The width of one line of bubble text from its characters' advances, so that a tap lays nothing out
 * once they are known; each character's rounding (1/64 px) is allowed for so the line never wraps.
 */
export function lineWidth(text: string): number {
  if (text === '') return 0;
  const characters = [...text];
  measureCharacters(characters);
  let sum = 0;
  for (const c of characters) sum += advances.get(c) ?? 0;
  return Math.ceil(sum + characters.length / 64);
}

/** Measures, outside any tap, the characters of texts bubbles are about to show. */
export function primeBubbleText(texts: readonly string[]): void {
  measureCharacters(texts.flatMap((t) => [...t]));
}

/** The box, side and arrow of a bubble for a seat; `widest` is the widest measured row. */
export function placeBubble(
  config: CsSeatBubbleConfig,
  widest: number,
  centre: ScreenPoint,
  seatSize: number,
  lowerLimit: number,
  screen: { width: number; statusBar: number },
): BubblePlacement {
  const width = Math.min(Math.max(widest + 24, config.minWidth), config.maxWidth);
  const height = config.rows.reduce((sum, r) => sum + (r.maxLines ?? 1) * LINE_HEIGHT, 0) + 16 + 6;
  const seatTop = centre.y - seatSize / 2;
  const seatBottom = seatTop + seatSize;
  const bar = screen.statusBar + 44;
  const below = lowerLimit - (seatBottom - bar);
  const above = seatTop - bar;
  let direction: BubbleDirection;
  if (height <= below) direction = BubbleDirection.up;
  else if (height <= above) direction = BubbleDirection.down;
  else direction = above >= below ? BubbleDirection.down : BubbleDirection.up;
  const left = Math.max(12, Math.min(centre.x - width / 2, screen.width - width - 12));
  return {
    left,
    top: direction === BubbleDirection.up ? seatBottom : seatTop - height,
    width,
    height,
    direction,
    arrowOffset: centre.x - (left + width / 2),
  };
}

function rowClass(r: CsBubbleRow): string {
  if ((r.maxLines ?? 0) === 1) return `${styles.row} ${styles.oneLine} ${r.overflow === 'ellipsis' ? styles.ellipsis : ''}`;
  return r.maxLines ? `${styles.row} ${styles.clamped}` : styles.row;
}

function BubbleRows({ rows }: { rows: readonly CsBubbleRow[] }) {
  return (
    <div className={styles.rows}>
      {rows.map((r, i) => (
        <div key={i} className={rowClass(r)} style={r.maxLines && r.maxLines > 1 ? { WebkitLineClamp: r.maxLines } : undefined}>
          {r.text}
        </div>
      ))}
    </div>
  );
}

const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** The one seat bubble above the page: `show` replaces the bubble shown, `hide` removes it. */
export class CsSeatBubbleOverlay {
  /** The overlay entry, kept across bubbles: a tap draws into it rather than building a new root. */
  private static _entry: { root: Root; host: HTMLElement } | undefined;
  private static _shown = false;

  private static _host(): { root: Root; host: HTMLElement } {
    if (CsSeatBubbleOverlay._entry) return CsSeatBubbleOverlay._entry;
    const host = document.createElement('div');
    host.className = styles.entry;
    host.dataset.testid = 'seat-bubble';
    // A touch on the bubble stays there; touches beside it reach the page.
    for (const type of ['click', 'pointerdown', 'touchstart'] as const) host.addEventListener(type, stop);
    return (CsSeatBubbleOverlay._entry = { root: createRoot(host), host });
  }

  /** Places a bubble for the seat whose centre (screen offset) and edge length are given. */
  static show(config: CsSeatBubbleConfig, centre: ScreenPoint, seatSize: number, lowerLimit: number): BubblePlacement {
    CsSeatBubbleOverlay.hide();
    const widest = config.rows.filter((r) => r.measured).reduce((m, r) => Math.max(m, lineWidth(r.text)), 0);
    const p = placeBubble(config, widest, centre, seatSize, lowerLimit, { width: window.innerWidth, statusBar: UtilScreen.statusBarHeight });
    const { root, host } = CsSeatBubbleOverlay._host();
    Object.assign(host.style, { left: `${p.left}px`, top: `${p.top}px`, width: `${p.width}px`, height: `${p.height}px` });
    document.body.appendChild(host);
    // Drawn within the tap, so the bubble shows in the same frame as the seat's new picture.
    // Its box is the placement's, so the shape is drawn without measuring the bubble.
    const size = { w: p.width, h: p.height };
    flushSync(() =>
      root.render(<CsSeatBubble child={<BubbleRows rows={config.rows} />} direction={p.direction} arrowOffset={p.arrowOffset} minWidth={p.width} size={size} />),
    );
    CsSeatBubbleOverlay._shown = true;
    return p;
  }

  static hide(): void {
    if (!CsSeatBubbleOverlay._shown) return;
    CsSeatBubbleOverlay._shown = false;
    CsSeatBubbleOverlay._entry?.host.remove();
  }
}
