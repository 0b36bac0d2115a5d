/** The flight lists' sort bar (domestic and international), the round-trip sort sheet "排序" and the filter sheet "筛选". */
import { useState } from 'react';
import type { LabEntry } from '../lab_entry';
import { FilterBottomSheet } from '../../../src/pages/reservation/view/filter_bottom_sheet';
import { FlightSortBar } from '../../../src/pages/reservation/view/flight_sort_bar';
import { FlightSortPopup } from '../../../src/pages/reservation/view/flight_sort_popup';
import type { FilterResult } from '../../../src/pages/reservation/model/filter_result';
import { RoundFlightSortType } from '../../../src/pages/reservation/model/round_flight_sort_type';
import type { SortDirection, SortType } from '../../../src/pages/reservation/model/sort_type';

/**
 * Passed unchanged to both filter buttons, so the two sheets differ in their aircraft list alone.
 */
const FLIGHT_TYPES = ['不限', '直飞', '中转/经停', '共享'];
const DEFAULT_AIRCRAFT = ['不限', '大型机', '中型机', '小型机'];
/**
 * Stands for a list built from a flight answer, with model names in place of the size classes.
 * Like the default list it starts with 不限.
 */
const ANSWER_AIRCRAFT = ['不限', 'A320', 'A350'];

function SortBarDemo({ isInter }: { isInter: boolean }) {
  const [reports, setReports] = useState<string[]>([]);
  // The checkbox is the sole writer of this flag: what the bar reports is logged but doesn't set
  // it, so the mark can be checked apart from any sorting.
  const [hasFilter, setHasFilter] = useState(false);
  // The direction is optional, so a report without one ends in "-" instead of the word undefined.
  // The demo passes no current sort to the bar; the log is a record of reports, not the source of
  // the bar's state.
  const report = (type: SortType, direction?: SortDirection) => setReports((r) => [...r, `${type.toString()} ${direction?.toString() ?? '-'}`]);
  return (
    <div className="lab-panel" data-testid="lab-sort-bar">
      <label>
        <input type="checkbox" data-testid="has-filter" checked={hasFilter} onChange={(e) => setHasFilter(e.target.checked)} /> hasFilter
      </label>
      <pre data-testid="sort-reports">{reports.join('\n')}</pre>
      <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0 }}>
        <FlightSortBar isInter={isInter} hasFilter={hasFilter} onSortChanged={report} />
      </div>
    </div>
  );
}

function SortPopupDemo() {
  // One value serves both buttons, so a choice made in the domestic sheet is also handed to the
  // international one when that opens next.
  const [current, setCurrent] = useState(RoundFlightSortType.departureEarly);
  const [result, setResult] = useState('');
  // Waits for the sheet and treats undefined as closed without a choice: the text becomes "none"
  // while current keeps its value, so the next opening still marks the earlier selection.
  const open = async (isInter: boolean) => {
    const chosen = await FlightSortPopup.show(current, isInter);
    setResult(chosen?.toString() ?? 'none');
    if (chosen) setCurrent(chosen);
  };
  return (
    <div className="lab-panel" data-testid="lab-sort-popup">
      <button data-testid="open-domestic" onClick={() => void open(false)}>
        国内 排序
      </button>
      <button data-testid="open-inter" onClick={() => void open(true)}>
        国际 排序
      </button>
      <pre data-testid="sort-result">{result}</pre>
    </div>
  );
}

/**
 * Picks out the three fields instead of printing the whole result. JSON.stringify leaves out
 * undefined ones, so a result with just an aircraftType shows that key alone, while a sheet closed
 * without a result shows "none".
 */
const showResult = (r: FilterResult | undefined) => (r ? JSON.stringify({ timeRange: r.timeRange, aircraftType: r.aircraftType, flightType: r.flightType }) : 'none');

function FilterSheetDemo() {
  const [result, setResult] = useState('');
  // Unlike the sort sheet, the earlier result is not passed back in; show gets the two option
  // lists and nothing else.
  const open = async (aircraft: string[]) => setResult(showResult(await FilterBottomSheet.show(aircraft, FLIGHT_TYPES)));
  return (
    <div className="lab-panel" data-testid="lab-filter-sheet">
      <button data-testid="open-default" onClick={() => void open(DEFAULT_AIRCRAFT)}>
        筛选（默认机型）
      </button>
      <button data-testid="open-answer" onClick={() => void open(ANSWER_AIRCRAFT)}>
        筛选（应答机型）
      </button>
      <pre data-testid="filter-result">{result}</pre>
    </div>
  );
}

/**
 * Both sort bar entries use one demo and differ in isInter alone, so a change to SortBarDemo
 * affects both.
 */
export const entries: LabEntry[] = [
  { id: 'sort-bar', title: '排序栏「时间」「价格」「筛选」：国内单程', use: '点底部「时间」「价格」切换早晚、低高，勾选 hasFilter 看「筛选」的标记，上方记录每次排序。', render: () => <SortBarDemo isInter={false} /> },
  { id: 'sort-bar-inter', title: '排序栏「时间」「价格」「筛选」：国际单程', use: '国际单程列表的排序栏：点「时间」「价格」「筛选」，勾选 hasFilter，上方记录每次排序。', render: () => <SortBarDemo isInter /> },
  { id: 'sort-popup', title: '往返列表的「排序」弹层', use: '点「国内 排序」或「国际 排序」打开排序弹层，选一项后下方显示所选，下次打开时它被选中。', render: () => <SortPopupDemo /> },
  { id: 'filter-sheet', title: '「筛选」弹层', use: '点「筛选（默认机型）」或「筛选（应答机型）」，选「起飞时间」「机型」「直飞/中转/共享」后点「确定」或「重置」，下方显示结果。', render: () => <FilterSheetDemo /> },
];
