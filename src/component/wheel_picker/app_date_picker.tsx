import { useState } from 'react';
import { PageRouter } from '../../platform/page_router';
import { usePageRecord } from '../../platform/router_view';
import type { ViewContext } from '../../pages/util/util_common';
import { UtilDate } from '../../pages/util/util_date';
import { UtilDialog } from '../../pages/util/util_dialog';
import { PickerHeader } from './picker_header';
import { WheelColumn, type WheelRow } from './wheel_column';
import styles from './wheel_picker.module.css';

export interface AppDatePickerProps {
  /** The current day as text; unreadable or absent starts at today. */
  value?: string;
  /** Earliest day offered; 1970-01-01 when absent. */
  initialDate?: Date;
  /** Latest day offered; 2100-01-01 when absent. */
  maxDate?: Date;
  /** Given the chosen day as "yyyy-MM-dd" on "确定". */
  onConfirm: (day: string) => void;
  /** "请选择日期" when absent. */
  title?: string;
}

const FIRST_DAY = new Date(1970, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The day of a text, or undefined when it is absent, empty or not a date. */
export function _parseDate(value: string | undefined): Date | undefined {
  if (value === undefined || value === '') return undefined;
  const d = UtilDate.getDateWithDateStr(value);
  return d ? dayOf(d) : undefined;
}

export function _formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** The start day: the value (else today), moved into [earliest, latest]. */
export function _startDate(value: string | undefined, initialDate: Date | undefined, maxDate: Date | undefined): Date {
  let d = _parseDate(value) ?? dayOf(new Date());
  if (initialDate && d < dayOf(initialDate)) d = dayOf(initialDate);
  if (maxDate && d > dayOf(maxDate)) d = dayOf(maxDate);
  return d;
}

function clamp(d: Date, min: Date, max: Date): Date {
  return d < min ? min : d > max ? max : d;
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** The day wheel sheet: year, month and day wheels ("yyyy年MM月dd日") under the picker header. */
function AppDatePickerView({ value, initialDate, maxDate, onConfirm, title }: AppDatePickerProps) {
  const record = usePageRecord();
  const min = dayOf(initialDate ?? FIRST_DAY);
  const max = dayOf(maxDate ?? LAST_DAY);
  const [_selectedDate, setSelectedDate] = useState(() => _startDate(value, initialDate, maxDate));
  const close = () => {
    if (record) PageRouter.instance.removeByUniqueId(record.uniqueId);
  };
  const y = _selectedDate.getFullYear();
  const m = _selectedDate.getMonth();
  const years = range(min.getFullYear(), max.getFullYear());
  const months = range(0, 11);
  const days = range(1, daysInMonth(y, m));
  const outOfRange = (yy: number, mm: number, dd: number) => {
    const d = new Date(yy, mm, dd);
    return d < min || d > max;
  };
  const monthOut = (mm: number) => new Date(y, mm + 1, 0) < min || new Date(y, mm, 1) > max;
  const select = (yy: number, mm: number, dd: number) => {
    setSelectedDate(clamp(new Date(yy, mm, Math.min(dd, daysInMonth(yy, mm))), min, max));
  };
  const yearRows: WheelRow[] = years.map((yy) => ({ key: String(yy), label: `${yy}年` }));
  const monthRows: WheelRow[] = months.map((mm) => ({ key: String(mm), label: `${pad2(mm + 1)}月`, disabled: monthOut(mm) }));
  const dayRows: WheelRow[] = days.map((dd) => ({ key: String(dd), label: `${pad2(dd)}日`, disabled: outOfRange(y, m, dd) }));
  return (
    <div className={styles.sheet} data-testid="app-date-picker">
      <PickerHeader
        title={title ?? '请选择日期'}
        onCancel={close}
        onConfirm={() => {
          onConfirm(_formatDate(_selectedDate));
          close();
        }}
      />
      <div className={styles.wheels}>
        <div className={styles.dateBand} />
        <WheelColumn rows={yearRows} index={years.indexOf(y)} onIndexChange={(i) => select(years[i], m, _selectedDate.getDate())} height={200} testId="wheel-year" />
        <WheelColumn rows={monthRows} index={m} onIndexChange={(i) => select(y, i, _selectedDate.getDate())} height={200} testId="wheel-month" />
        <WheelColumn rows={dayRows} index={_selectedDate.getDate() - 1} onIndexChange={(i) => select(y, m, i + 1)} height={200} testId="wheel-day" />
      </div>
    </div>
  );
}

/**
 * Opens the day wheel in a bottom sheet; the confirm action gets the chosen day as "yyyy-MM-dd".
 * Closing by a drag or a tap outside runs nothing.
 */
function show(
  _context: ViewContext | undefined,
  value: string | undefined,
  maxDate: Date | undefined,
  initialDate: Date | undefined,
  onConfirm: (day: string) => void,
  title?: string,
): Promise<void> {
  return UtilDialog.showBottomSheet<void>(() => (
    <AppDatePickerView value={value} maxDate={maxDate} initialDate={initialDate} onConfirm={onConfirm} title={title} />
  )).then(() => undefined);
}

export const AppDatePicker = Object.assign(AppDatePickerView, { show });
