/** One passenger of the order: remove, name with type and tag, certificate, edit; a left swipe reveals "删除". */
import { useLayoutEffect, useRef, useState } from 'react';
import { assetImage } from '../../../component/decorations/asset_image';
import { w } from '../../../platform/screen_util';
import { FlightPassengerTool } from '../helper/flight_passenger_tool';
import type { FlightPassengerModel } from '../model/flight_passenger_model';
import { PassengerTag } from './passenger_tag';
import { certificateNumberText, certificateTypeName, passengerTypeLabel } from './passenger_texts';
import { useSwipeReveal } from './use_swipe_reveal';
import styles from './passenger_selected_line.module.css';

const REMOVE_ICON = assetImage('ic_remove_pass.png');
const EDIT_ICON = assetImage('ic_edit_pass.png');

/** Width of the revealed delete pane, design units. */
const PANE = 54;

export interface PassengerSelectedLineProps {
  passenger: FlightPassengerModel;
  isInternational: boolean;
  onRemove: () => void;
  onEdit: () => void;
}

/** The revealed pane's share of the line: 54 of its width when that is finite and wider, else all of it. */
export function paneShare(lineWidth: number, pane = PANE): number {
  return Number.isFinite(lineWidth) && lineWidth > pane ? pane / lineWidth : 1;
}

/**
 * The line and the delete pane follow each other in one track, which is moved left by the swipe
 * offset. The measured line width sets the pane width, and the pane width is what the swipe hook
 * works with.
 */
export function PassengerSelectedLine({ passenger: p, isInternational, onRemove, onEdit }: PassengerSelectedLineProps) {
  const lineRef = useRef<HTMLDivElement>(null);
  // Infinity means not measured yet, and the pane width below turns it into 0.
  const [lineWidth, setLineWidth] = useState(Infinity);
  // A layout effect, so the first measurement is applied before the browser paints and the pane
  // doesn't appear at a wrong width.
  useLayoutEffect(() => {
    const el = lineRef.current;
    if (!el) return undefined;
    const measure = () => setLineWidth(el.offsetWidth);
    measure();
    // Where ResizeObserver doesn't exist, the first measurement stays in force.
    if (typeof ResizeObserver !== 'function') return undefined;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // Comes down to the smaller of the pane and the line, in pixels. If w(54) is 54, a 375 line
  // gives 0.144 × 375 = 54 and a 20 line gives 1 × 20 = 20. Before measuring, the factor 0 keeps
  // Infinity out of the style and the hook.
  const paneWidth = paneShare(lineWidth, w(PANE)) * (Number.isFinite(lineWidth) ? lineWidth : 0);
  const swipe = useSwipeReveal(paneWidth);
  const label = passengerTypeLabel(p);
  // One tag at most: the member himself comes before the beneficiary, unlike the picker row, which
  // can show both.
  const tag = p.memberSelfFlag === 'Y' ? '本人' : p.passType === 1 ? '受让人' : undefined;
  // A missing list counts as an empty one.
  const noCertificates = (p.certificateList ?? []).length === 0;
  // Shared by the icon and the pane's button. The swipe is closed first, so the line doesn't stay
  // open if the caller keeps the passenger.
  const remove = () => {
    swipe.close();
    onRemove();
  };
  // The delete button stays mounted while hidden, so tabIndex -1 keeps it out of the keyboard
  // order until the offset is above 0.
  return (
    <div className={styles.outer} data-testid="passenger-selected-line">
      <div
        className={`${styles.track} ${swipe.dragging ? styles.dragging : ''}`}
        style={{ transform: `translateX(${-swipe.offset}px)` }}
        {...swipe.handlers}
        // A picture dragged by the browser would cancel the swipe.
        onDragStart={(e) => e.preventDefault()}
      >
        <div ref={lineRef} className={styles.line}>
          <button type="button" className={styles.remove} onClick={remove} aria-label="移除" data-testid="passenger-selected-remove">
            <img src={REMOVE_ICON} alt="" draggable={false} />
          </button>
          <div className={styles.block}>
            <div className={styles.nameRow}>
              <span className={styles.name} data-testid="passenger-selected-name">
                {FlightPassengerTool.getPassengerShowName(p, isInternational)}
                {label !== undefined && ` (${label})`}
              </span>
              {tag !== undefined && <PassengerTag text={tag} tone={p.passType === 1 ? 'red' : 'grey'} />}
            </div>
            <div className={styles.cert}>
              <span>{noCertificates ? '无可用证件' : certificateTypeName(p, p.selCerModel)}</span>
              <span className={styles.certNumber}>{certificateNumberText(p.selCerModel)}</span>
            </div>
          </div>
          <button type="button" className={styles.edit} onClick={onEdit} aria-label="编辑" data-testid="passenger-selected-edit">
            <img src={EDIT_ICON} alt="" draggable={false} />
          </button>
        </div>
        <div className={styles.pane} style={{ width: paneWidth }}>
          <button type="button" className={styles.delete} onClick={remove} data-testid="passenger-selected-delete" tabIndex={swipe.offset > 0 ? 0 : -1}>
            删除
          </button>
        </div>
      </div>
    </div>
  );
}
