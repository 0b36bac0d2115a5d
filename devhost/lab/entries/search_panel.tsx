/**
 * The home search panel with fed announcements and the member's tier from the host, the operations
 * the home page calls on it, and the date picker opened with chosen arguments.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { dayFromToday } from '../../shanghai_day';
import type { LabEntry } from '../lab_entry';
import type { MemberTier } from '../../../src/bean/member_tier';
import { BridgeFactory } from '../../../src/bridge/bridge_factory';
import { CalendarParam } from '../../../src/pages/home/model/calendar_param';
import type { FlightSearchModel } from '../../../src/pages/home/model/flight_search_model';
import { NoticeModel } from '../../../src/pages/home/model/notice_model';
import { useController } from '../../../src/platform/controller_registry';
import { HomeFlightSearchController } from '../../../src/pages/home/controller/home_flight_search_controller';
import { HomeFlightSearchView } from '../../../src/pages/home/view/search_panel';
import { UtilDate } from '../../../src/pages/util/util_date';
import { AppNavigator } from '../../../src/router/app_navigator';

/**
 * Kept at module level so the panel receives the same array on each render; an array built inside
 * the component would look like a new list after each state change.
 */
const NOTICES = [
  new NoticeModel({ id: 1, title: '关于调整国内航线燃油附加费的公告' }),
  new NoticeModel({ id: 2, title: '春运期间请提前两小时到达机场办理乘机手续' }),
  new NoticeModel({ id: 3, title: '新开成都天府—乌鲁木齐航线，每日一班' }),
];

const inDays = dayFromToday;

/**
 * A function, so the flight date is worked out when the panel mounts and not when the module
 * loads. The result is JSON text because `updateSearchInfo` is handed the textarea's content as it
 * stands.
 */
const BACK_TO_SEARCH = () =>
  JSON.stringify({
    start: { cityType: 'GN', code: 'PEK', name: '北京', hasMoreThanOneAirPort: '1', chooseMajor: '1' },
    end: { cityType: 'GN', code: 'SHA', name: '上海', hasMoreThanOneAirPort: '1', ap: '虹桥', chooseMajor: '0' },
    isReturn: '1',
    flightDate: inDays(3),
  });

/**
 * Gives an empty text until the controller has reported its first search data through
 * `setSummary`.
 */
function summaryText(m: FlightSearchModel | undefined): string {
  return m ? `${m.startName} → ${m.endName} · ${m.dateText} ${m.weekText}` : '';
}

function SearchPanelLab({ notices }: { notices?: NoticeModel[] }) {
  const [tier, setTier] = useState<MemberTier | undefined>();
  const [summary, setSummary] = useState<FlightSearchModel | undefined>();
  // Mirrors the tier state for the controller's options object. A closure over `tier` itself would
  // keep the value of the render that created it, which on the first render is undefined.
  const shownTier = useRef(tier);
  // A layout effect runs after the commit but before the browser paints, so the ref already
  // matches the tier on screen when the user can next click.
  useLayoutEffect(() => {
    shownTier.current = tier;
  }, [tier]);
  const panel = useController(
    () =>
      new HomeFlightSearchController({
        onFlightSearchDataChanged: setSummary,
        // A getter, so each read of `memberTier` on this object goes to the ref and finds the
        // latest tier; a plain property would be fixed when the object is made.
        get memberTier() {
          return shownTier.current;
        },
      }),
    { register: false },
  );
  // Passed uncalled, as a lazy initialiser: React runs it once at mount, and edits made in the
  // textarea survive later renders.
  const [event, setEvent] = useState(BACK_TO_SEARCH);
  // Asks the host once per mount. Until the answer arrives the tier is undefined and the panel
  // shows 未登录, the same text as for an answer without a tier code.
  useEffect(() => {
    void BridgeFactory.getBridge()
      .getMemberTier()
      .then((t) => setTier(t));
  }, []);
  return (
    <div style={{ background: '#F5F6F7', minHeight: '100%', overflowY: 'auto', height: '100%' }}>
      <HomeFlightSearchView controller={panel} announcementList={notices} />
      <div className="lab-panel" style={{ font: '12px sans-serif' }}>
        <div>
          收到的摘要: <code data-testid="lab-summary">{summaryText(summary)}</code>
        </div>
        <div>
          会员等级: <code data-testid="lab-tier">{tier?.tierCode ?? '未登录'}</code>
        </div>
        <textarea aria-label="返回事件 (JSON)" data-testid="lab-back-json" value={event} onChange={(e) => setEvent(e.target.value)} style={{ width: '100%', height: 64 }} />
        <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
          <button data-testid="lab-back-search" onClick={() => panel.updateSearchInfo(event)}>
            BackHomeSearch
          </button>
          <button data-testid="lab-mode-cash" onClick={() => panel.updateCashAndMileStateChange(true)}>
            现金模式
          </button>
          <button data-testid="lab-mode-mileage" onClick={() => panel.updateCashAndMileStateChange(false)}>
            里程模式
          </button>
          <button data-testid="lab-reload-city" onClick={() => void panel.getLastChoiceCity()}>
            RefreshHomeCity
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * `extra` is spread last so that it can override the defaults: `CITY('BKK', '曼谷', { cityType: 'GJ'
 * })` ends with `cityType` `GJ`, not `GN`.
 */
const CITY = (code: string, name: string, extra: Record<string, unknown> = {}) => ({ cityType: 'GN', code, name, isCity: true, ...extra });

/** Argument sets of the date picker. */
const DATE_CASES: Record<string, () => Record<string, unknown>> = {
  // These sets are functions called on click, so relative dates count from the day of the click.
  // Here the date object and both date texts all use offset 1 and have to be changed together.
  single: () => ({
    selectedDate: UtilDate.getRealTimeDate(1),
    selectedDateText: inDays(1),
    isReturn: false,
    searchParams: { isReturn: false, isInter: false, takeOffDate: inDays(1), orgCity: CITY('CTU', '成都'), desCity: CITY('PEK', '北京') },
  }),
  // Departure uses offset 1 and return offset 5, a span of four days. The return day is given
  // twice, as `selectedReturnDate` and as `rtnDate` in the search parameters.
  range: () => ({
    selectedDate: UtilDate.getRealTimeDate(1),
    selectedDateText: inDays(1),
    selectedReturnDate: UtilDate.getRealTimeDate(5),
    isReturn: true,
    searchParams: { isReturn: true, isInter: false, takeOffDate: inDays(1), orgCity: CITY('CTU', '成都'), desCity: CITY('PEK', '北京'), rtnDate: inDays(5) },
  }),
  // Gives the departure only as text, without a `selectedDate` object, and has the one destination
  // whose city type differs from its origin's.
  inter: () => ({
    selectedDateText: inDays(2),
    isReturn: false,
    searchParams: { isInter: true, takeOffDate: inDays(2), orgCity: CITY('CTU', '成都'), desCity: CITY('BKK', '曼谷', { cityType: 'GJ' }) },
  }),
  // A fixed departure text and a return at offset -3, both behind today, with no search parameters
  // at all.
  past: () => ({ selectedDateText: '2020-01-05', selectedReturnDate: UtilDate.getRealTimeDate(-3), isReturn: true }),
  late: () => ({ selectedDateText: inDays(500), isReturn: false }),
  // No selected date in either form; the only date the page receives is `takeOffDate` inside the
  // search parameters.
  none: () => ({ isReturn: true, searchParams: { takeOffDate: inDays(4), orgCity: CITY('CTU', '成都'), desCity: CITY('PEK', '北京') } }),
  // The origin carries a name but neither code nor city type, so it is written out by hand instead
  // of through `CITY`. There is no `takeOffDate` either.
  noCode: () => ({ selectedDateText: inDays(1), isReturn: false, searchParams: { orgCity: { name: '成都' }, desCity: CITY('PEK', '北京') } }),
};

function DatePickerLab() {
  const [result, setResult] = useState('');
  // The push resolves when the page hands back its result. A `CalendarParam` is shown as JSON and
  // anything else through `String`, so a page closed without a value reads `undefined`.
  const open = (name: string) =>
    void AppNavigator.push('chooseDatePage', DATE_CASES[name]()).then((r) =>
      setResult(r instanceof CalendarParam ? JSON.stringify(r.toJson()) : String(r)),
    );
  return (
    <div className="lab-panel">
      <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
        {Object.keys(DATE_CASES).map((k) => (
          <button key={k} data-testid={`open-date-${k}`} onClick={() => open(k)}>
            {k}
          </button>
        ))}
      </div>
      <div>
        结果: <code data-testid="date-result">{result}</code>
      </div>
    </div>
  );
}

/**
 * The first two entries share one component. The second omits the prop, so the view gets
 * `undefined` for its announcements and not an empty array.
 */
export const entries: LabEntry[] = [
  { id: 'search-panel', title: '首页查询面板「搜索机票」（带公告）', use: '「现金购票/里程兑票」「单程/往返」、城市、日期与「搜索机票」，三条公告轮播；下方按钮送 BackHomeSearch、现金模式、里程模式与 RefreshHomeCity。', render: () => <SearchPanelLab notices={NOTICES} /> },
  { id: 'search-panel-empty', title: '首页查询面板「搜索机票」（无公告）', use: '同带公告的查询面板，只是没有公告；会员等级取自宿主，下方按钮送同样的事件。', render: () => <SearchPanelLab /> },
  { id: 'date-picker', title: '选择出发日期 / 选择往返日期', use: '点 single、range、inter、past、late、none、noCode 以各组参数打开日期页，选好后下方显示返回的日期。', render: () => <DatePickerLab /> },
];
