import { createRoot, type Root } from 'react-dom/client';
import { BubbleDirection } from '../../choose_seat/view/bubble_direction';
import { CsSeatBubble } from '../../choose_seat/view/cs_seat_bubble';
import styles from './passenger_unselectable_bubble.module.css';

export const BUBBLE_MS = 2500;
const FONT_SIZE = 13;
const LINE_HEIGHT = 18;
const EDGE = 12;

let canvas: CanvasRenderingContext2D | null | undefined;

function textWidth(text: string): number {
  if (canvas === undefined) {
    try {
      canvas = document.createElement('canvas').getContext('2d');
    } catch {
      canvas = null;
    }
  }
  if (!canvas) return text.length * FONT_SIZE;
  canvas.font = `400 ${FONT_SIZE}px "PingFang SC", sans-serif`;
  return canvas.measureText(text).width;
}

/** Where the bubble goes over a label: centred, kept 12 from the screen edges, the arrow at the label's centre. */
export function placePassengerBubble(label: { left: number; top: number; width: number }, message: string, screenWidth: number) {
  const maxText = screenWidth * 0.7;
  const measured = textWidth(message);
  const lines = measured > maxText ? 2 : 1;
  const w = Math.ceil(Math.min(measured, maxText)) + 20;
  const textHeight = lines * LINE_HEIGHT;
  const centre = label.left + label.width / 2;
  const left = Math.max(EDGE, Math.min(centre - w / 2, screenWidth - w - EDGE));
  return { left, top: label.top - (textHeight + 16 + 8) - 2, width: w, arrowOffset: centre - (left + w / 2) };
}

/** The dark bubble over a passenger who cannot be chosen; one at a time, gone after 2.5 s or on any tap. */
export class PassengerUnselectableBubble {
  private static _entry: { root: Root; host: HTMLElement; timer: ReturnType<typeof setTimeout>; off: () => void } | undefined;

  static show(anchor: Element | null | undefined, message: string): void {
    if (PassengerUnselectableBubble._entry || !anchor?.isConnected) return;
    const r = anchor.getBoundingClientRect();
    const p = placePassengerBubble(r, message, window.innerWidth);
    const host = document.createElement('div');
    host.className = styles.entry;
    host.dataset.testid = 'passenger-bubble';
    Object.assign(host.style, { left: `${p.left}px`, top: `${p.top}px`, width: `${p.width}px` });
    document.body.appendChild(host);
    const root = createRoot(host);
    root.render(
      <CsSeatBubble
        child={<div className={styles.text} style={{ width: p.width - 20 }}>{message}</div>}
        direction={BubbleDirection.down}
        arrowOffset={p.arrowOffset}
        arrowWidth={16}
        arrowHeight={8}
        padding={{ left: 10, top: 8, right: 10, bottom: 8 }}
        color="#E51E2226"
        radius={6}
        minWidth={p.width}
      />,
    );
    // Any tap hides the bubble and still reaches what it was meant for.
    const onTap = () => PassengerUnselectableBubble.hide();
    // Shown from a click: that tap's pointerdown has passed, so the next one is a new tap.
    document.addEventListener('pointerdown', onTap, true);
    const off = () => document.removeEventListener('pointerdown', onTap, true);
    PassengerUnselectableBubble._entry = { root, host, timer: setTimeout(onTap, BUBBLE_MS), off };
  }

  static hide(): void {
    const entry = PassengerUnselectableBubble._entry;
    if (!entry) return;
    PassengerUnselectableBubble._entry = undefined;
    clearTimeout(entry.timer);
    entry.off();
    entry.root.unmount();
    entry.host.remove();
  }
}
