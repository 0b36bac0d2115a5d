/**
 * Half-screen sheets (nested, counted, dismissed together, with a centred view or a fixed bar) and the
 * "popupBottomSheet" route; the refreshable list with its footer states; the load-state views.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { LabEntry } from '../lab_entry';
import './sheets.css';
import { EmptyActionWidget, EmptyUi, EmptyWidget } from '../../../src/component/empty_action';
import { GestureRefreshWidget } from '../../../src/component/gesture_refresh';
import { PopupBottomHalf, PopupColorShowType } from '../../../src/component/popup_bottom_half';
import { PageRouter } from '../../../src/platform/page_router';
import { UtilDialog } from '../../../src/pages/util/util_dialog';
import { AppNavigator } from '../../../src/router/app_navigator';

/**
 * `JSON.stringify(undefined)` gives no string, so that case is spelled out. Strings keep their
 * quotes, which tells a sheet closed with no value, `undefined`, from one that returned the text
 * "undefined".
 */
const show = (r: unknown) => (r === undefined ? 'undefined' : JSON.stringify(r));

/** The open-sheet count, read again every 50 ms (it is a plain static number). */
function SheetCount() {
  const [count, setCount] = useState(PopupBottomHalf.openSheetCount);
  // Changing a static field does not make React render, hence the polling. Setting the number it
  // already holds causes no further update, so idle ticks cost little.
  useEffect(() => {
    const t = setInterval(() => setCount(PopupBottomHalf.openSheetCount), 50);
    // Without this the timer would go on setting state after the demo is left, and each new visit
    // would add another one.
    return () => clearInterval(t);
  }, []);
  return <span data-testid="sheet-count">{count}</span>;
}

const paragraphs = (n: number) =>
  Array.from({ length: n }, (_, i) => <p key={i}>第{i + 1}条：航班起飞前45分钟停止办理乘机手续，请预留充足的安检时间。</p>);

/**
 * Opens itself again with `depth + 1`, so sheets can be stacked without limit, and the depth in
 * the test ids keeps the buttons of stacked sheets apart. The same `report` is handed down, so
 * results from all nested levels land in the one result line under the label `nested`.
 */
function SheetBody({ report, depth }: { report: (r: unknown) => void; depth: number }) {
  return (
    <div className="sheets-lab-body" data-testid={`sheet-body-${depth}`}>
      <p>第 {depth} 层半屏弹窗。</p>
      <button data-testid={`sheet-nested-${depth}`} onClick={() => void PopupBottomHalf.showHalfScreenSheet(<SheetBody report={report} depth={depth + 1} />, `第${depth + 1}层`).then(report)}>
        再打开一层
      </button>
      <button data-testid={`sheet-dismiss-all-${depth}`} onClick={() => PopupBottomHalf.dismissHalfScreenSheet()}>
        全部关闭
      </button>
      <button data-testid={`sheet-pop-value-${depth}`} onClick={() => PageRouter.instance.pop(`第${depth}层的结果`)}>
        带值关闭
      </button>
      <button data-testid={`sheet-dialog-${depth}`} onClick={() => void UtilDialog.showConfirm('弹窗上的对话框', '提示', { cancelText: '取消' })}>
        打开对话框
      </button>
    </div>
  );
}

function SheetsDemo() {
  const [result, setResult] = useState('');
  const [closed, setClosed] = useState(0);
  // Takes the label first and returns the handler for `then`. `report('sheet')` called with `'确认'`
  // sets the line to `sheet → "确认"`.
  const report = (what: string) => (r: unknown) => setResult(`${what} → ${show(r)}`);
  // An open sheet keeps the callback of the render that opened it. The updater form counts from
  // the current number, so several sheets closing one after another are all counted.
  const onClose = () => setClosed((n) => n + 1);
  // Each tuple is test id, label and action. Only the simple, long, centred and locked centred
  // sheets pass `onClose`; the counter stays still for the others. When adding a case, end it with
  // `.then(report(...))` or its result will not show.
  const buttons: [string, string, () => void][] = [
    ['open-simple', '半屏弹窗', () => void PopupBottomHalf.showHalfScreenSheet(<SheetBody report={report('nested')} depth={1} />, '半屏弹窗', { onClose }).then(report('sheet'))],
    ['open-long', '长内容滚动', () => void PopupBottomHalf.showHalfScreenSheet(<div className="sheets-lab-body">{paragraphs(40)}</div>, '退改规则', { onClose }).then(report('sheet'))],
    ['open-fill', '内容填满 (disableContentScroll)', () => void PopupBottomHalf.showHalfScreenSheet(<div className="sheets-lab-body" style={{ flex: 1, background: '#FFF1F1' }}>填满剩余高度</div>, '填满', { disableContentScroll: true }).then(report('sheet'))],
    ['open-height', '固定高度 300', () => void PopupBottomHalf.showHalfScreenSheet(<div className="sheets-lab-body">{paragraphs(2)}</div>, '固定高度', { height: 300 }).then(report('sheet'))],
    [
      'open-bottom-bar',
      '底部固定栏',
      () =>
        void PopupBottomHalf.showHalfScreenSheet(
          <div className="sheets-lab-body" style={{ paddingBottom: 76 }}>{paragraphs(12)}</div>,
          '选择套餐',
          {
            backgroundColor: '#F6F8FA',
            bottomWidgetBackgroundColor: '#FFFFFF',
            bottomWidget: (
              <div className="sheets-lab-bar">
                <button data-testid="sheet-bar-confirm" onClick={() => PageRouter.instance.pop('确认')}>
                  确认
                </button>
              </div>
            ),
          },
        ).then(report('sheet')),
    ],
    ['open-centered', '居中附加视图', () => void PopupBottomHalf.showHalfScreenSheet(<div className="sheets-lab-body">{paragraphs(3)}</div>, '居中视图', { onClose, centeredWidget: <div className="sheets-lab-card">恭喜获得优惠券</div> }).then(report('sheet'))],
    ['open-centered-locked', '居中视图 (不可点外关闭)', () => void PopupBottomHalf.showHalfScreenSheet(<div className="sheets-lab-body">{paragraphs(3)}</div>, '居中视图', { onClose, isDismissible: false, enableDrag: false, centeredWidget: <div className="sheets-lab-card">恭喜获得优惠券</div> }).then(report('sheet'))],
    ['open-centered-tall', '居中视图 (过高)', () => void PopupBottomHalf.showHalfScreenSheet(<div className="sheets-lab-body">{paragraphs(8)}</div>, '居中视图', { centeredWidget: <div className="sheets-lab-card" style={{ height: 900, background: '#FFF1F1' }} data-testid="tall-card">很高的卡片</div> }).then(report('sheet'))],
    ['open-colorful', '彩色头部', () => void PopupBottomHalf.showHalfScreenSheet(<div className="sheets-lab-body">{paragraphs(4)}</div>, '餐食说明', { type: PopupColorShowType.colorful, backgroundColor: '#F6F8FA' }).then(report('sheet'))],
    [
      'open-route',
      '路由 popupBottomSheet',
      () =>
        void AppNavigator.push('popupBottomSheet', {
          title: '行李额说明',
          child: (
            <div className="sheets-lab-body" style={{ overflowY: 'auto' }}>
              {paragraphs(3)}
              <button data-testid="route-sheet-pick" onClick={() => void AppNavigator.pop('已阅读')}>
                我已阅读
              </button>
            </div>
          ),
        }).then(report('route')),
    ],
    ['dismiss-all', 'dismissHalfScreenSheet', () => PopupBottomHalf.dismissHalfScreenSheet()],
  ];
  return (
    <div className="lab-panel" data-testid="sheets-demo">
      <div>
        打开的半屏弹窗: <SheetCount /> · onClose 次数: <span data-testid="sheet-onclose-count">{closed}</span>
      </div>
      <div>
        结果: <code data-testid="sheet-result">{result}</code>
      </div>
      {buttons.map(([id, label, run]) => (
        <button key={id} data-testid={id} onClick={run}>
          {label}
        </button>
      ))}
    </div>
  );
}

/** A paged list behind the refreshable wrapper: 20 rows a page, 100 at most; long lists are virtualised. */
function RefreshListDemo() {
  const q = new URLSearchParams(location.search);
  // An absent key gives the default; a present key is true only for `1`. So `hasMore=0` and a bare
  // `hasMore` both turn loading off, while leaving it out keeps it on.
  const flag = (key: string, dflt: boolean) => (q.has(key) ? q.get(key) === '1' : dflt);
  const short = flag('short', false);
  // Serves as the first page, the step of each load and the size after a refresh. Three rows of 56
  // px come to 168 px, meant for a list shorter than its viewport.
  const pageSize = short ? 3 : 20;
  const [rows, setRows] = useState(pageSize);
  const [refreshes, setRefreshes] = useState(0);
  const [loads, setLoads] = useState(0);
  // Shared by the virtualiser, which reads the scroll position from it, and the refresh wrapper,
  // which receives it as `scrollController`. Both have to refer to the same element, or the rows
  // drawn would not match the part scrolled into view.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Turns false at the cap whatever the address says. With pages of 20 the list goes 20, 40, 60,
  // 80, 100, so four loads use it up.
  const hasMore = flag('hasMore', true) && rows < 100;
  // The virtualiser's functions are read afresh on every render; nothing here memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({ count: rows, getScrollElement: () => scrollRef.current, estimateSize: () => 56, overscan: 6 });
  // Counts at the start, then waits 600 ms before it resolves, which gives the wrapper a pending
  // promise to show progress for. The rows drop back to one page only after the wait, so the old
  // list stays visible meanwhile.
  const onRefresh = async () => {
    setRefreshes((n) => n + 1);
    await new Promise((ok) => setTimeout(ok, 600));
    setRows(pageSize);
  };
  // Returns at once and adds the rows 200 ms later. The updater works from the row count at that
  // moment, and `Math.min` matters for short pages, where 99 + 3 would pass the cap and is cut to
  // 100.
  const onLoadMore = () => {
    setLoads((n) => n + 1);
    setTimeout(() => setRows((n) => Math.min(100, n + pageSize)), 200);
  };
  let child: ReactNode;
  // Chosen only after the hooks above have run, since React needs the same hooks on each render.
  // The same flag sets `fillRemaining` below, so the empty view and the fill setting change
  // together.
  if (flag('empty', false)) {
    child = <EmptyWidget message="暂无行程" />;
  } else {
    // The container takes the full height of the list while only the rows near the viewport exist.
    // Rows are not measured, so positions rest on the 56 px estimate: index 10 starts at 560 px
    // and 100 rows make 5600 px. The row height in the stylesheet has to agree, or rows overlap or
    // leave gaps.
    child = (
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((v) => (
          <div key={v.key} className="sheets-lab-row" style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${v.start}px)` }} data-testid="list-row">
            第 {v.index + 1} 行 · 刷新 {refreshes} 次
          </div>
        ))}
      </div>
    );
  }
  // The list's flex item has `minHeight: 0` so that it can shrink below its content height;
  // otherwise a long list could stretch it instead of scrolling inside it.
  return (
    <div className="sheets-lab-page">
      <div className="sheets-lab-status">
        刷新 <span data-testid="refresh-count">{refreshes}</span> · 加载 <span data-testid="load-more-count">{loads}</span> · 行 <span data-testid="row-count">{rows}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <GestureRefreshWidget
          child={child}
          onRefresh={onRefresh}
          onLoadMore={onLoadMore}
          hasMore={hasMore}
          enablePullUp={flag('pullUp', true)}
          showFooter={flag('footer', true)}
          fillRemaining={flag('empty', false)}
          scrollController={scrollRef}
        />
      </div>
    </div>
  );
}

/**
 * Retrying only raises the counter; `view` is a prop, so the failure view stays up and can be
 * pressed repeatedly. The other two views never change the count.
 */
function LoadStatesDemo({ view }: { view: 'failure' | 'empty' | 'search' }) {
  const [retries, setRetries] = useState(0);
  return (
    <div className="sheets-lab-page" style={{ background: '#F6F8FA' }}>
      <div className="sheets-lab-status">
        重试 <span data-testid="retry-count">{retries}</span>
      </div>
      {view === 'failure' && <EmptyActionWidget onRetry={() => setRetries((n) => n + 1)} />}
      {view === 'empty' && <EmptyWidget message="暂无记录" />}
      {view === 'search' && (
        <div style={{ paddingTop: 48 }}>
          <EmptyUi />
        </div>
      )}
    </div>
  );
}

/**
 * The list options are read from the page address, not from these entries, so one `refresh-list`
 * entry covers all its variants. The load states differ by prop and therefore have an entry each.
 */
export const entries: LabEntry[] = [
  { id: 'sheets', title: '半屏弹窗与 popupBottomSheet 路由', use: '点「半屏弹窗」「长内容滚动」「底部固定栏」「居中附加视图」「彩色头部」「路由 popupBottomSheet」等；弹窗里可再开一层、全部关闭、带值关闭，上方显示弹窗数与结果。', render: () => <SheetsDemo /> },
  { id: 'refresh-list', title: '下拉刷新与上拉加载', use: '下拉刷新、滚到底「上拉加载更多...」（最多 100 行）；地址加 ?hasMore=0、pullUp=0、footer=0、short=1 或 empty=1（用 & 连接）改变列表。', render: () => <RefreshListDemo /> },
  { id: 'load-state-failure', title: '加载失败「页面加载异常，请稍后重试」', use: '点「重新加载」，上方的重试次数加一。', render: () => <LoadStatesDemo view="failure" /> },
  { id: 'load-state-empty', title: '空列表「暂无记录」', use: '列表没有内容时的空状态；只看不点。', render: () => <LoadStatesDemo view="empty" /> },
  { id: 'load-state-search', title: '搜索无结果「抱歉，没有搜索到相关内容！」', use: '搜索没有结果时的空状态；只看不点。', render: () => <LoadStatesDemo view="search" /> },
];
