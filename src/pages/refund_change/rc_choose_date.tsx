/*
 * Shows a scrollable column of months on which a new travel date is picked. One controller, built
 * from the props, supplies the title, the months, the selection and the mode, and the parts of the
 * page observe it. After layout the column is scrolled to the month that matters, and again
 * whenever the controller's scrollRequests value changes. Prices are requested after mounting, for
 * non-domestic changes only.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { RcChooseDateController } from './controller/rc_choose_date_controller';
import type { RcChooseDateArgs } from './model/rc_change_args';
import styles from './rc_choose_date.module.css';
import { RcChooseDateBottomBar } from './view/rc_choose_date_bottom_bar';
import { RcChooseDateMonth } from './view/rc_choose_date_month';

export type RcChooseDateProps = RcChooseDateArgs;

/**
 * Starts on Sunday, as Date.getDay does; the day columns of the months below must follow the same
 * order.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
/**
 * The base URL prefix keeps the image reachable when the app is served from a subfolder.
 */
const ARROW = `${import.meta.env.BASE_URL}assets/images/img_flight_arrow_right.svg`;

/** The first month holding a booked day, else the month of the pair's first day. */
function initialMonthIndex(c: RcChooseDateController): number {
  const booked = c.visibleMonths.findIndex((m) => {
    // Day 0 of the next month is the last day of this one: for February 2025, new Date(2025, 2, 0)
    // is 28 February, giving 28 days.
    const days = new Date(m.getFullYear(), m.getMonth() + 1, 0).getDate();
    for (let d = 1; d <= days; d += 1) if (c.isOriginalSelected(new Date(m.getFullYear(), m.getMonth(), d)) !== '') return true;
    return false;
  });
  if (booked >= 0) return booked;
  // Year and month are both compared, so June of one year is not taken for June of the next.
  const s = c.selectedDate;
  const at = c.visibleMonths.findIndex((m) => m.getFullYear() === s.getFullYear() && m.getMonth() === s.getMonth());
  // One past the last month makes the scroll effect add up every section's height, which leaves
  // the column at its end.
  return at >= 0 ? at : c.visibleMonths.length;
}

const Title = observer(function Title({ controller }: { controller: RcChooseDateController }) {
  if (controller.titleDestination === undefined) return <NavigatorWidget title={controller.pageTitle} bgColor="#FFFFFF" />;
  return (
    <NavigatorWidget
      bgColor="#FFFFFF"
      titleWidget={
        <div className={styles.titleRow} data-testid="rc-date-title">
          <span>{controller.pageTitle}</span>
          <img className={styles.arrow} src={ARROW} alt="" />
          <span>{controller.titleDestination}</span>
        </div>
      }
    />
  );
});

/** "rcChooseDate": the calendar on which the new date of a segment, or of a domestic pair, is chosen. */
export const RcChooseDate = observer(function RcChooseDate(props: RcChooseDateProps) {
  const controller = useController(() => new RcChooseDateController(props), { register: false });
  const scroller = useRef<HTMLDivElement>(null);
  // Reading this during render makes the observer render again when it changes, which in turn
  // reruns the scroll effect that depends on it.
  const { scrollRequests } = controller;

  // A layout effect runs before the browser paints, so the calendar does not visibly jump from the
  // first month.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // The sections are found by their test id, so renaming it in the month view would leave the
    // column at the top.
    const sections = el.querySelectorAll<HTMLElement>('[data-testid="rc-date-month"]');
    const index = initialMonthIndex(controller);
    let offset = 0;
    for (let i = 0; i < Math.min(index, sections.length); i += 1) offset += sections[i].offsetHeight;
    // Limited to the scrollable range: an offset of 640 in a column 1000 high with 600 visible
    // becomes 400.
    el.scrollTop = Math.max(0, Math.min(offset, el.scrollHeight - el.clientHeight));
  }, [controller, scrollRequests]);

  useEffect(() => {
    if (!controller.isDomestic) void controller.loadPriceCalendar();
  }, [controller]);

  const months = controller.visibleMonths;
  return (
    <div className={styles.page} data-testid="rc-choose-date">
      <Title controller={controller} />
      <div className={styles.week}>
        {WEEK.map((w) => (
          <span key={w}>{w}</span>
        ))}
      </div>
      <div ref={scroller} className={styles.months} data-testid="rc-date-months">
        {months.map((m, i) => (
          <RcChooseDateMonth key={m.getTime()} controller={controller} month={m} last={i === months.length - 1} />
        ))}
      </div>
      {controller.isRangeMode && <RcChooseDateBottomBar controller={controller} />}
    </div>
  );
});

export default RcChooseDate;
