/*
 * Shows usable and used trips as two pages on one strip, which is shifted according to the
 * controller's currentTab. A swipe is measured between pointer down and pointer up, and a page
 * change goes to the controller, whose new tab moves the strip. Both pages stay mounted, each with
 * its own list, pull-down refresh and empty message.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent } from 'react';
import { EmptyWidget } from '../../../component/empty_action';
import { GestureRefreshWidget } from '../../../component/gesture_refresh';
import { CsTravelCardWidget } from '../component/cs_travel_card_widget';
import type { CsChooseTravelController } from '../controller/cs_choose_travel_controller';
import type { CsTravelInfoModel } from '../model/cs_travel_info_model';
import type { CsTravelListModel } from '../model/cs_travel_list_model';
import styles from './cs_travel_pager.module.css';

/** A horizontal drag longer than this (px) that is wider than it is tall turns the page. */
const SWIPE_DISTANCE = 50;

const CALENDAR = `${import.meta.env.BASE_URL}assets/images/icon_wp_travel_list_section_calander.png`;

/** Trip rows under their month titles (the calendar icon, a short bar, the title on one line); a tap on a card gives its trip. */
export function TravelRows({ rows, onTap }: { rows: readonly CsTravelListModel[]; onTap: (trip: CsTravelInfoModel) => void }) {
  // A row that is neither a header nor has travelInfo draws nothing.
  return (
    <div className={styles.rows}>
      {rows.map((row, i) =>
        row.isHeader ? (
          <div key={`h${i}`} className={styles.header} data-testid="cs-travel-month">
            <img className={styles.calendar} src={CALENDAR} alt="" />
            <span className={styles.headerBar} />
            <span className={styles.headerTitle}>{row.monthTitle}</span>
          </div>
        ) : (
          row.travelInfo && (
            <CsTravelCardWidget key={`t${i}`} className={styles.card} travel={row.travelInfo} onTap={() => onTap(row.travelInfo!)} />
          )
        ),
      )}
    </div>
  );
}

/**
 * An empty list shows only the message; the refresh wrapper is left out, so there is nothing to
 * pull down.
 */
const TravelPage = observer(function TravelPage({ controller, rows, testId }: { controller: CsChooseTravelController; rows: readonly CsTravelListModel[]; testId: string }) {
  return (
    <div className={styles.page} data-testid={testId}>
      {rows.length === 0 ? (
        <EmptyWidget message="暂无行程" />
      ) : (
        <GestureRefreshWidget
          className={styles.list}
          child={<TravelRows rows={rows} onTap={(t) => controller.onTravelItemTap(t)} />}
          onRefresh={() => controller.onRefresh()}
          enablePullDown
          enablePullUp={false}
          showFooter
        />
      )}
    </div>
  );
});

/** The two tab pages side by side; a tap on a tab slides in 300 ms, a swipe turns the page. */
export const CsTravelPager = observer(function CsTravelPager({ controller }: { controller: CsChooseTravelController }) {
  // A ref and not state, because the start point is never drawn and needs no redraw.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const onDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onUp = (e: PointerEvent) => {
    const from = start.current;
    // Cleared before the checks, so each press counts once and a release without a press is
    // ignored.
    start.current = undefined;
    if (!from) return;
    const dx = e.clientX - from.x;
    // Moving -60 across and 40 down turns the page; 60 across and 60 down does not, and neither
    // does 49 across. Exactly 50 is enough when the vertical move is smaller.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(e.clientY - from.y)) return;
    // The direction names the target page itself, not a step: left is page 1, right is page 0. A
    // left swipe on page 1 therefore changes nothing.
    const next = dx < 0 ? 1 : 0;
    if (next !== controller.currentTab) controller.onPageSwiped(next);
  };
  // The shift is a percentage of the strip's own width, so tab 1 moves it by half, one page of the
  // two.
  return (
    <div className={styles.viewport} onPointerDown={onDown} onPointerUp={onUp} onPointerCancel={() => (start.current = undefined)} data-testid="cs-travel-pager">
      <div className={styles.strip} style={{ transform: `translateX(${-50 * controller.currentTab}%)` }} data-tab={controller.currentTab}>
        <TravelPage controller={controller} rows={controller.usableRows} testId="cs-travel-usable" />
        <TravelPage controller={controller} rows={controller.usedRows} testId="cs-travel-used" />
      </div>
    </div>
  );
});
