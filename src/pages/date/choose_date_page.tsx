/**
 * The date picker: thirteen months (fourteen from a 29 February) with pinned month headers, festival
 * names and lowest prices; one day, or a departure and a return day with the bottom bar.
 * Pops a `CalendarParam`; the title bar's back item pops nothing.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { parseString, type JsonMap } from '../../common/json_read';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { w } from '../../platform/screen_util';
import { AppNavigator } from '../../router/app_navigator';
import type { DateModel } from '../../bean/date_model';
import { ChooseDateController } from './controller/choose_date_controller';
import { DateBottomBar } from './view/date_bottom_bar';
import { MonthSection, monthSectionHeight } from './view/month_section';
import styles from './view/choose_date.module.css';

export interface ChooseDatePageProps {
  selectedDate?: DateModel;
  selectedDateText?: string;
  selectedReturnDate?: DateModel;
  isReturn: boolean;
  /** The flight search map: "isInter", "orgCity", "desCity", "takeOffDate", "rtnDate". */
  searchParams?: JsonMap;
}

const WEEK_HEADER = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

function WeekHeader() {
  return (
    <div className={styles.weekHeader}>
      {WEEK_HEADER.map((d) => (
        <span key={d} className={styles.weekDay}>
          {d}
        </span>
      ))}
    </div>
  );
}

/** The scroll offset of the departure's month: the heights of the months before it, in design units. */
function offsetOfSelectedMonth(controller: ChooseDateController): number | undefined {
  const selected = controller.selectedDate;
  if (selected === undefined) return undefined;
  let sum = 0;
  for (let i = 0; i < controller.visibleMonths.length; i++) {
    const m = controller.visibleMonths[i];
    if (m.getFullYear() === selected.getFullYear() && m.getMonth() === selected.getMonth()) break;
    sum += monthSectionHeight(controller, i);
  }
  return sum;
}

export default function ChooseDatePage({ selectedDate, selectedDateText, selectedReturnDate, isReturn, searchParams }: ChooseDatePageProps) {
  const controller = useController(
    () => new ChooseDateController(isReturn, selectedDate, selectedDateText, selectedReturnDate, parseString(searchParams?.['rtnDate'])),
    { register: false },
  );
  const listRef = useRef<HTMLDivElement>(null);
  const popped = useRef(false);
  const count = controller.visibleMonths.length;
  // The page is not memoised by the compiler: the virtualiser's functions change with every scroll.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => listRef.current,
    estimateSize: (i) => w(monthSectionHeight(controller, i)),
    overscan: 1,
  });

  useEffect(() => {
    void controller.loadPriceCalendar(searchParams);
    // The search map is the page's argument: loaded once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Once, before the first paint: jump to the departure's month (the browser keeps it within the list).
  useLayoutEffect(() => {
    const el = listRef.current;
    const offset = offsetOfSelectedMonth(controller);
    if (!el || offset === undefined) return;
    el.scrollTop = Math.max(0, Math.min(w(offset), el.scrollHeight - el.clientHeight));
  }, [controller]);

  useEffect(() => {
    const onResize = () => virtualizer.measure();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [virtualizer]);

  const selectDate = useCallback(
    (day: Date) => {
      if (popped.current) return;
      const before = controller.selectedDate;
      if (controller.isReturn) {
        controller.selectRangeDate(day);
        const after = controller.selectedDate;
        if (before !== undefined && after !== undefined && !controller.isSameDay(before, after)) {
          void controller.loadPriceCalendar(searchParams, { orgDateOverride: after });
        }
        return;
      }
      controller.selectDate(day);
      popped.current = true;
      void AppNavigator.pop(controller.buildResult(day));
    },
    [controller, searchParams],
  );

  const confirmRange = () => {
    if (popped.current) return;
    const result = controller.buildRangeResult();
    if (result.backDateModel === undefined) return;
    popped.current = true;
    void AppNavigator.pop(result);
  };

  return (
    <div className={styles.page} data-testid="choose-date-page">
      <NavigatorWidget title={isReturn ? '选择往返日期' : '选择出发日期'} bgColor="#FFFFFF" />
      <WeekHeader />
      <div ref={listRef} className={styles.list} data-testid="date-list">
        <div className={styles.listInner} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => (
            <section
              key={item.key}
              className={styles.month}
              style={{ top: item.start, height: item.size }}
              data-index={item.index}
              data-testid={`month-${item.index}`}
            >
              <MonthSection controller={controller} index={item.index} onSelect={selectDate} />
            </section>
          ))}
        </div>
      </div>
      {isReturn && <DateBottomBar controller={controller} onConfirm={confirmRange} />}
    </div>
  );
}
