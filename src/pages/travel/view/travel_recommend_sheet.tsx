import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import type { MenuDetail } from '../../../bean/menu_detail';
import { w } from '../../../platform/screen_util';
import type { TravelFlightResponseData } from '../model/travel_flight_response_data';
import type { TravelSheetState } from '../controller/travel_sheet_state';
import { TravelListEmptyRecommendInfoView } from './travel_list_empty_recommend_info_view';
import styles from './travel_recommend_sheet.module.css';

export interface TravelRecommendSheetProps {
  sheet: TravelSheetState;
  /** The content area's height H in pixels. */
  height: number;
  hasTrips: boolean;
  loggedIn: boolean;
  config: MenuDetail;
  recommendations?: TravelFlightResponseData;
  /** All sections are drawn, not the curated header alone (see `TravelListEmptyRecommendInfoView`). */
  complete: boolean;
}

/** The panel redraws only when its own inputs change, not with every drag frame's height. */
const Panel = memo(TravelListEmptyRecommendInfoView);

/** Finger travel (px) before a press on the sheet becomes a drag; shorter presses stay taps. */
const DRAG_SLOP = 6;

/** The recommendation sheet of the upcoming tab, dragged between its collapsed height and full height. */
export const TravelRecommendSheet = observer(function TravelRecommendSheet({ sheet, height, hasTrips, loggedIn, config, recommendations, complete }: TravelRecommendSheetProps) {
  const press = useRef<{ id: number; y: number; dragging: boolean } | undefined>(undefined);
  const latest = useRef({ height, hasTrips });
  const stop = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    latest.current = { height, hasTrips };
  });
  useEffect(() => () => stop.current?.(), []);
  const max = loggedIn ? height - w(24) : height;
  const sheetHeight = Math.max(0, Math.min(sheet.ratio(hasTrips) * height, max));

  // The finger is followed on the window: it leaves the collapsed sheet at once.
  const handleDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    stop.current?.();
    press.current = { id: e.pointerId, y: e.clientY, dragging: false };
    const move = (ev: PointerEvent) => {
      const p = press.current;
      if (!p || p.id !== ev.pointerId) return;
      if (!p.dragging) {
        if (Math.abs(ev.clientY - p.y) < DRAG_SLOP) return;
        p.dragging = true;
        sheet.dragStart(p.y);
      }
      sheet.dragUpdate(ev.clientY, latest.current.height, latest.current.hasTrips);
    };
    const end = (ev: PointerEvent) => {
      const p = press.current;
      if (!p || p.id !== ev.pointerId) return;
      stop.current?.();
      if (p.dragging) sheet.dragEnd(ev.clientY, latest.current.height, latest.current.hasTrips);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    stop.current = () => {
      press.current = undefined;
      stop.current = undefined;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
  };

  return (
    <div
      className={sheet.dragging ? `${styles.sheet} ${styles.dragging}` : styles.sheet}
      style={{ height: sheetHeight }}
      data-testid="travel-recommend-sheet"
      data-expanded={sheet.expanded}
      onPointerDown={handleDown}
      // A native drag of a picture or text would cancel the pointer.
      onDragStart={(e) => e.preventDefault()}
    >
      <Panel expanded={sheet.expanded} config={config} recommendations={recommendations} complete={complete} />
    </div>
  );
});
