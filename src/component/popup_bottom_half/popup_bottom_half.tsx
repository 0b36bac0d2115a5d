import { createElement, useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { PageRouter, type PageRecord } from '../../platform/page_router';
import { afterNextPaint, nextTimerTask } from '../../platform/scheduling';
import { UtilDialog } from '../../pages/util/util_dialog';
import { globalNavigatorKey } from '../../pages/util/util_common';
import { UtilScreen } from '../../pages/util/util_screen';
import { centeredSheetLayout } from './centered_sheet_layout';
import { HEADER_PICTURE, PopupColorShowType } from './popup_color_show_type';
import styles from './popup_bottom_half.module.css';

/** The route name of every half-screen sheet. */
export const HALF_SCREEN_SHEET_ROUTE = 'PopupBottomHalf_halfScreenSheet';

const CLOSE_ICON = `${import.meta.env.BASE_URL}assets/images/ic_cancel.svg`;

/** Gap between the status bar and the highest place of a centred view. */
const CENTER_TOP_GAP = 16;

export interface HalfScreenSheetOptions {
  /** Sheet background (CSS colour). Default white. */
  backgroundColor?: string;
  /** A bar fixed to the bottom edge of the sheet, over the lower part of the content. */
  bottomWidget?: ReactNode;
  /** Background of that bar; `backgroundColor` when absent. */
  bottomWidgetBackgroundColor?: string;
  /** A view centred on the screen above the sheet. */
  centeredWidget?: ReactNode;
  /** The content fills the height left and does not scroll by itself. */
  disableContentScroll?: boolean;
  /** A downward drag closes the sheet. Default true. */
  enableDrag?: boolean;
  /** Background of the title bar; transparent when absent. */
  headerBackgroundColor?: string;
  /** Fixed height in px; without it the sheet fits its content, at most 80 % of the screen height. */
  height?: number;
  /** A tap outside the sheet closes it. Default true. */
  isDismissible?: boolean;
  /** Run after the close button has closed the sheet. */
  onClose?: () => void;
  type?: PopupColorShowType;
}

/** Pops a route with no value, wherever it lies in the stack. */
function closeRecord(record: PageRecord | undefined): void {
  if (!record) return;
  const router = PageRouter.instance;
  if (router.topPage === record) router.pop(undefined);
  else router.removeByUniqueId(record.uniqueId);
}

interface SheetViewProps extends HalfScreenSheetOptions {
  child: ReactNode;
  title: string;
  record: PageRecord | undefined;
}

function SheetBox({
  child,
  title,
  record,
  backgroundColor = '#FFFFFF',
  bottomWidget,
  bottomWidgetBackgroundColor,
  disableContentScroll = false,
  headerBackgroundColor,
  height,
  onClose,
  type = PopupColorShowType.none,
}: SheetViewProps) {
  const safeBottom = UtilScreen.bottomSafeCss;
  const maxHeight = Math.max(0, 0.8 * UtilScreen.screenHeight);
  // A content that fills the height left makes a sheet without a height grow to its limit.
  const boxHeight = height ?? (disableContentScroll ? maxHeight : undefined);
  const handleClose = () => {
    closeRecord(record);
    onClose?.();
  };
  const block = (
    <div className={`${styles.block} ${boxHeight !== undefined ? styles.blockFill : ''}`}>
      {type === PopupColorShowType.colorful && <img className={styles.headerPicture} src={HEADER_PICTURE} alt="" draggable={false} />}
      <div className={styles.column} style={{ paddingBottom: safeBottom }}>
        <div className={styles.header} style={headerBackgroundColor ? { background: headerBackgroundColor } : undefined}>
          <div className={styles.title} data-testid="half-sheet-title">
            {title}
          </div>
          <img className={styles.close} src={CLOSE_ICON} alt="关闭" role="button" onClick={handleClose} data-testid="half-sheet-close" />
        </div>
        <div className={disableContentScroll ? styles.contentFill : styles.contentScroll} data-testid="half-sheet-content">
          {child}
        </div>
      </div>
    </div>
  );
  return (
    <div
      className={styles.box}
      style={{ background: backgroundColor, ...(boxHeight !== undefined ? { height: boxHeight } : { maxHeight }) }}
      data-testid="half-sheet"
    >
      {block}
      {bottomWidget !== undefined && (
        <div
          className={styles.bottomBar}
          style={{ background: bottomWidgetBackgroundColor ?? backgroundColor, paddingBottom: safeBottom, width: UtilScreen.screenWidth }}
          data-testid="half-sheet-bottom-bar"
        >
          {bottomWidget}
        </div>
      )}
    </div>
  );
}

const swallow = (e: MouseEvent) => e.stopPropagation();

/** The full-screen layout of a sheet with a centred view: barrier, the view, the sheet. */
function CenteredSheet(props: SheetViewProps) {
  const { centeredWidget, isDismissible = true, record } = props;
  const bottomRef = useRef<HTMLDivElement>(null);
  const centerRef = useRef<HTMLDivElement>(null);
  const screenHeight = UtilScreen.screenHeight;
  const topLimit = UtilScreen.statusBarHeight + CENTER_TOP_GAP;
  const [sizes, setSizes] = useState({ sheet: 0, center: 0 });

  useLayoutEffect(() => {
    const measure = () => {
      const sheet = bottomRef.current?.offsetHeight ?? 0;
      const center = centerRef.current?.offsetHeight ?? 0;
      setSizes((s) => (s.sheet === sheet && s.center === center ? s : { sheet, center }));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return undefined;
    const ro = new ResizeObserver(measure);
    if (bottomRef.current) ro.observe(bottomRef.current);
    if (centerRef.current) ro.observe(centerRef.current);
    return () => ro.disconnect();
  }, []);

  const place = centeredSheetLayout(screenHeight, topLimit, sizes.sheet, sizes.center);
  const handleBarrier = (e: MouseEvent) => {
    e.stopPropagation();
    if (isDismissible) closeRecord(record);
  };
  return (
    <div className={styles.centered} style={{ height: screenHeight }} data-testid="half-sheet-centered">
      <div className={styles.centerBarrier} onClick={handleBarrier} data-testid="half-sheet-centered-barrier" />
      <div className={styles.centerRow} style={{ top: place.centerY }}>
        <div
          ref={centerRef}
          className={styles.centerView}
          style={{ maxHeight: place.centerMaxHeight }}
          onClick={swallow}
          data-testid="half-sheet-centered-view"
        >
          {centeredWidget}
        </div>
      </div>
      <div ref={bottomRef} className={styles.centerBottom}>
        <SheetBox {...props} />
      </div>
    </div>
  );
}

function HalfScreenSheet(props: SheetViewProps) {
  return props.centeredWidget === undefined ? <SheetBox {...props} /> : <CenteredSheet {...props} />;
}

/** The module's half-screen sheets opened from code, and the count of those open. */
export class PopupBottomHalf {
  /** Half-screen sheets opened and not yet closed; never below 0. */
  static openSheetCount = 0;

  /**
   * Opens a half-screen sheet. Completes with the value the sheet is popped with; undefined when the
   * close button, a drag, the barrier or `dismissHalfScreenSheet` closes it, and at once without a navigator.
   */
  static async showHalfScreenSheet<T = unknown>(child: ReactNode, title: string, options: HalfScreenSheetOptions = {}): Promise<T | undefined> {
    const { enableDrag = true, isDismissible = true } = options;
    PopupBottomHalf.openSheetCount += 1;
    try {
      return await UtilDialog.showBottomSheet<T>(
        (context) => createElement(HalfScreenSheet, { ...options, child, title, record: context }),
        { enableDrag, isDismissible, routeSettings: { name: HALF_SCREEN_SHEET_ROUTE } },
      );
    } finally {
      if (PopupBottomHalf.openSheetCount > 0) PopupBottomHalf.openSheetCount -= 1;
    }
  }

  /**
   * After the current frame, pops the half-screen sheets on top of the stack. Completes once they are
   * closed and counted out, so that a caller that awaits it opens what follows above the page, not above
   * a sheet; at once while no sheet is open.
   */
  static dismissHalfScreenSheet(): Promise<void> {
    if (PopupBottomHalf.openSheetCount <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      // After the current frame; a page whose frames have stopped still closes them within 100 ms.
      afterNextPaint(() => {
        PopupBottomHalf._popTopSheets();
        // In the next task: the popped sheets have completed and lowered the count by then.
        void nextTimerTask().then(resolve);
      }, 100);
    });
  }

  private static _popTopSheets(): void {
    if (!globalNavigatorKey.currentContext) return;
    const router = PageRouter.instance;
    const container = router.topContainer;
    if (!container || container.pages.length < 2) return;
    while (router.topPage?.name === HALF_SCREEN_SHEET_ROUTE && container.pages.length > 1) router.pop(undefined);
  }
}
