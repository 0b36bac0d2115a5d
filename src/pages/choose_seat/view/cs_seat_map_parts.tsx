/** The stateless pieces of the cabin drawing: seat cell, exit markers, cabin tag, dividers, end marker, wings. */
import { SEAT_PICTURES } from '../model/seat_map_model';
import styles from './cs_seat_map_drawing.module.css';

const asset = (path: string) => import.meta.env.BASE_URL + path;

export interface ScreenOffset {
  x: number;
  y: number;
}

/**
 * The sheet that gives each picture's cells their background, one rule per picture keyed by the cell's
 * `data-picture`: hundreds of cells then share a few styles. A style on each cell made the browser work
 * out every cell's style anew (about half of the first frame's style time).
 */
let pictureSheet: { sheet: CSSStyleSheet; pictures: Set<string> } | undefined;

const pictureRule = (picture: string) => `.${styles.seat}[data-picture=${JSON.stringify(picture)}] { background-image: url(${JSON.stringify(asset(picture))}); }`;

/** Makes the rules of every picture a seat can show, in one sheet: a rule added once cells are drawn restyles them all. */
export function preparePictureRules(): void {
  if (pictureSheet) return;
  const el = document.createElement('style');
  el.textContent = SEAT_PICTURES.map(pictureRule).join('\n');
  document.head.append(el);
  pictureSheet = { sheet: el.sheet!, pictures: new Set(SEAT_PICTURES) };
}

function showPictureRule(picture: string): void {
  preparePictureRules();
  const { sheet, pictures } = pictureSheet!;
  if (pictures.has(picture)) return;
  pictures.add(picture);
  sheet.insertRule(pictureRule(picture), sheet.cssRules.length);
}

/** A new seat cell: a blank square that takes touches (its row's handler takes them). */
export function newSeatCell(): HTMLElement {
  const cell = document.createElement('div');
  cell.className = styles.seat;
  cell.dataset.testid = 'seat-cell';
  return cell;
}

/**
 * Shows a seat's picture and badge in its cell; a seat without a picture is blank. The picture is the
 * cell's background, by the rule of its `data-picture`: hundreds of seats share a few decoded pictures,
 * with no load per seat.
 */
export function paintSeatCell(cell: HTMLElement, picture: string | undefined, badge: number | undefined): void {
  if (cell.dataset.picture !== picture) {
    if (picture === undefined) delete cell.dataset.picture;
    else {
      showPictureRule(picture);
      cell.dataset.picture = picture;
    }
  }
  const text = picture !== undefined && badge !== undefined ? String(badge) : undefined;
  const shown = cell.firstElementChild as HTMLElement | null;
  if (text === undefined) {
    shown?.remove();
  } else if (!shown) {
    const span = document.createElement('span');
    span.className = styles.badge;
    span.textContent = text;
    cell.append(span);
  } else if (shown.textContent !== text) shown.textContent = text;
}

/** The bar on a wall of an exit row; its rounded corners face the cabin. */
function ExitBar({ left }: { left: boolean }) {
  return <span className={left ? `${styles.exitBar} ${styles.exitBarLeft}` : `${styles.exitBar} ${styles.exitBarRight}`} />;
}

const ExitLabel = () => <span className={styles.exitLabel}>安全出口</span>;

/** The "安全出口" markers above an exit row, at the walls of the sides that have an exit. */
export function CsSeatMapEmergencyExit({ showLeft, showRight }: { showLeft: boolean; showRight: boolean }) {
  const picture = asset('assets/images/icon_seat_exit_left.png');
  return (
    <div className={styles.exitRow} data-testid="seat-exit-row">
      {showLeft ? (
        <span className={styles.exitMarker} data-testid="seat-exit-left">
          <ExitBar left />
          <img className={styles.exitPicture} src={picture} alt="" draggable={false} />
          <ExitLabel />
        </span>
      ) : (
        <span />
      )}
      {showRight ? (
        <span className={styles.exitMarker} data-testid="seat-exit-right">
          <ExitLabel />
          <img className={`${styles.exitPicture} ${styles.mirrored}`} src={picture} alt="" draggable={false} />
          <ExitBar left={false} />
        </span>
      ) : (
        <span />
      )}
    </div>
  );
}

export interface CsGradientDividerProps {
  colors: readonly string[];
  startIndent?: number;
  endIndent?: number;
}

/** A 1-high bar filled left to right through the colours, inset at both ends. */
export function CsGradientDivider({ colors, startIndent = 0, endIndent = 0 }: CsGradientDividerProps) {
  return (
    <span
      className={styles.divider}
      style={{ marginInlineStart: `calc(var(--sw) * ${startIndent})`, marginInlineEnd: `calc(var(--sw) * ${endIndent})`, background: `linear-gradient(to right, ${colors.join(', ')})` }}
    />
  );
}

const TRANSPARENT = 'rgba(255, 255, 255, 0)';

/** The cabin name in a pill between two fading lines: red for economy, gold with a border for any other cabin. */
export function CsSeatMapCabinTag({ name }: { name: string }) {
  const economy = name.includes('经济');
  const line = economy ? '#FFBEBA' : '#FFE5D1';
  return (
    <div className={styles.tagRow} data-testid="seat-cabin-tag" data-cabin={economy ? 'economy' : 'premium'}>
      <CsGradientDivider colors={[TRANSPARENT, line]} endIndent={16} />
      <span className={economy ? `${styles.tag} ${styles.tagEconomy}` : `${styles.tag} ${styles.tagPremium}`}>{name}</span>
      <CsGradientDivider colors={[line, TRANSPARENT]} startIndent={16} />
    </div>
  );
}

/** The end of the cabin: "已到底" between two fading lines. */
export function CsSeatMapBottomIndicator() {
  return (
    <div className={styles.bottomIndicator} data-testid="seat-map-end">
      <CsGradientDivider colors={[TRANSPARENT, '#DDDEDE']} endIndent={16} />
      <span className={styles.bottomLabel}>已到底</span>
      <CsGradientDivider colors={['#DDDEDE', TRANSPARENT]} startIndent={16} />
    </div>
  );
}

/** The two wings, centred vertically on the layer's left and right edges. */
export function SeatMapWings() {
  return (
    <div className={styles.wings} data-testid="seat-map-wings" aria-hidden>
      <img className={`${styles.wing} ${styles.wingLeft}`} src={asset('assets/images/ic_airplane_left.png')} alt="" draggable={false} />
      <img className={`${styles.wing} ${styles.wingRight}`} src={asset('assets/images/ic_airplane_right.png')} alt="" draggable={false} />
    </div>
  );
}
