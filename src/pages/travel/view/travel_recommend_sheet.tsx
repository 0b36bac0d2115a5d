import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent } from 'react';
import type { MenuDetail } from '../../../bean/menu_detail';
import { w } from '../../../platform/screen_util';
import type { TravelFlightResponseData } from '../model/travel_flight_response_data';
import type { TravelSheetState } from '../model/travel_sheet_state';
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
}

/** Finger travel (px) before a press on the sheet becomes a drag; shorter presses stay taps. */
const DRAG_SLOP = 6;

/** The recommendation sheet of the upcoming tab, dragged between its collapsed height and full height. */
export const TravelRecommendSheet = observer(function TravelRecommendSheet({ sheet, height, hasTrips, loggedIn, config, recommendations }: TravelRecommendSheetProps) {
  const press = useRef<{ id: number; y: number; dragging: boolean } | undefined>(undefined);
  const max = loggedIn ? height - w(24) : height;
  const sheetHeight = Math.max(0, Math.min(sheet.ratio(hasTrips) * height, max));

  const handleDown = (e: PointerEvent<HTMLDivElement>) => {
    press.current = { id: e.pointerId, y: e.clientY, dragging: false };
  };
  const handleMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    if (!p.dragging) {
      if (Math.abs(e.clientY - p.y) < DRAG_SLOP) return;
      p.dragging = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      sheet.dragStart(p.y);
    }
    sheet.dragUpdate(e.clientY, height, hasTrips);
  };
  const handleEnd = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    press.current = undefined;
    if (!p || p.id !== e.pointerId || !p.dragging) return;
    sheet.dragEnd(e.clientY, height, hasTrips);
  };

  return (
    <div
      className={sheet.dragging ? `${styles.sheet} ${styles.dragging}` : styles.sheet}
      style={{ height: sheetHeight }}
      data-testid="travel-recommend-sheet"
      data-expanded={sheet.expanded}
      onPointerDown={handleDown}
      onPointerMove={handleMove}
      onPointerUp={handleEnd}
      onPointerCancel={handleEnd}
    >
      <TravelListEmptyRecommendInfoView expanded={sheet.expanded} config={config} recommendations={recommendations} />
    </div>
  );
});
