/*
 * Shows a member's past wrong-purchase refund applications as a list of cards. A
 * WpApplayRecordController holds the records, the load state and whether more remain; HistoryBody
 * watches it and wraps the cards in a pull-to-refresh list. Pulling down and pulling up both call
 * queryApplayRecordRequest, told apart by its flag. Wording, colours and airport names come from
 * the helpers in wp_applay_record_text, so the cards here deal with layout and fallbacks.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { assetImage } from '../../component/decorations/asset_image';
import { EmptyWidget } from '../../component/empty_action';
import { GestureRefreshWidget, RefreshTips } from '../../component/gesture_refresh';
import { NavigatorWidget } from '../../component/navigator_widget';
import { LoadState } from '../../constant/load_state';
import { useController } from '../../platform/controller_registry';
import { UtilDialog } from '../util/util_dialog';
import { HISTORY_PAGE_SIZE, WpApplayRecordController } from './controller/wp_applay_record_controller';
import type { SegInfo, WpApplayRecord } from './model/wp_applay_record';
import { applyStatusLook, segmentDate, shortAirport, ticketLines } from './model/wp_applay_record_text';
import styles from './wp_history_applay.module.css';

const HEADER_BG = assetImage('bg_service_header.png');
const RECORD_ICON = assetImage('icon_cabin_ticket.png');
const INFO_ICON = assetImage('icon_info_tips_gray.png');
const ARROW = assetImage('img_flight_arrow_right.svg');

/**
 * One flight of an application: number, date and route. A missing flight number leaves its place
 * blank, but both dividers are drawn all the same.
 */
function SegmentLine({ seg }: { seg: SegInfo }) {
  return (
    <div className={styles.segment} data-testid="wp-history-segment">
      <span>{seg.flightNo ?? ''}</span>
      <span className={styles.divider} />
      <span>{segmentDate(seg)}</span>
      <span className={styles.divider} />
      <span className={styles.places}>
        {shortAirport(seg.departureAirport)}
        <img className={styles.arrow} src={ARROW} alt="" />
        {shortAirport(seg.arrivalAirport)}
      </span>
    </div>
  );
}

/**
 * The fallbacks differ by field: a missing passenger name reads '--', a missing order number is
 * left blank, and missing segments count as an empty list, so the card still shows its other
 * lines. Segment keys are positions, which is enough for rows that hold no state of their own.
 */
function RecordCard({ record }: { record: WpApplayRecord }) {
  const status = applyStatusLook(record.returnTicketStatus);
  // The status can be tapped just when its look says there is a reason to show; the same flag
  // draws the info icon, so icon and tap come and go together. For other statuses the handler is
  // undefined. An application without a remark opens the alert with empty text.
  const onStatus = status.showsReason ? () => void UtilDialog.showAlert(record.remark ?? '', '申请失败原因') : undefined;
  return (
    <div className={styles.card} data-testid="wp-history-record">
      <div className={styles.cardHead}>
        <span className={styles.kind}>
          <img className={styles.kindIcon} src={RECORD_ICON} alt="" />
          错购退票
        </span>
        <span className={styles.status} style={{ color: status.color }} onClick={onStatus} data-testid="wp-history-status">
          {status.text}
          {status.showsReason && <img className={styles.info} src={INFO_ICON} alt="" />}
        </span>
      </div>
      <div className={styles.box}>
        {(record.wrongSegs ?? []).map((seg, i) => (
          <SegmentLine key={i} seg={seg} />
        ))}
        <div className={styles.line}>乘机人：{record.psgrName ?? '--'}</div>
        <div className={styles.tickets}>
          <span>票号：</span>
          <span className={styles.ticketNums} data-testid="wp-history-tickets">
            {ticketLines(record.wrongTicketNos)}
          </span>
        </div>
        <div className={styles.orderNo}>订单编号：{record.mainOrderNo ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * Decides between a blank space, the empty message and the list. Both loading and error give the
 * blank space; the bar and header of the page stay in place around it.
 */
const HistoryBody = observer(function HistoryBody({ controller }: { controller: WpApplayRecordController }) {
  // Has to stay above the early returns: React needs the same hooks in the same order on each
  // render, and this component goes from loading to a list within its life.
  const scrollRef = useRef<HTMLDivElement>(null);
  if (controller.loadState === LoadState.loading || controller.loadState === LoadState.error) return null;
  if (controller.loadState === LoadState.empty) return <EmptyWidget message="暂无申请记录" />;
  // Pulling up and the footer are offered once the list holds at least one full page. With
  // HISTORY_PAGE_SIZE - 1 records both are off, with exactly HISTORY_PAGE_SIZE they are on, and
  // hasMore then tells the list whether anything is left. Pulling down to refresh does not depend
  // on this.
  const paged = controller.records.length >= HISTORY_PAGE_SIZE;
  // The flag passed to queryApplayRecordRequest is false for a refresh and true for loading more.
  // Its result is returned to the widget, not dropped. A card's key is the record's id, or its
  // position (r0, r1) when there is none.
  return (
    <GestureRefreshWidget
      className={styles.list}
      scrollController={scrollRef}
      child={
        <div className={styles.records}>
          {controller.records.map((r, i) => (
            <RecordCard key={r.id ?? `r${i}`} record={r} />
          ))}
        </div>
      }
      onRefresh={() => controller.queryApplayRecordRequest(false)}
      onLoadMore={() => controller.queryApplayRecordRequest(true)}
      hasMore={controller.hasMore}
      enablePullDown
      enablePullUp={paged}
      showFooter={paged}
      refreshTips={RefreshTips.standard}
    />
  );
});

/** The member's wrong-purchase refund applications. */
export function WpHistoryApplay() {
  // Created at page level and passed down, so the bar and header are drawn without reading the
  // controller; its changes redraw HistoryBody alone.
  const controller = useController(() => new WpApplayRecordController(), { register: false });
  return (
    <div className={styles.page} data-testid="wp-history-applay">
      <img className={styles.headerBg} src={HEADER_BG} alt="" draggable={false} />
      <NavigatorWidget className={styles.bar} title="历史申请记录" />
      <div className={styles.body}>
        <HistoryBody controller={controller} />
      </div>
    </div>
  );
}

export default WpHistoryApplay;
