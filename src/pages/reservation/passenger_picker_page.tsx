/**
 * "passengerPickerPage": a see-through page with the sheet "选择乘机人" over a dimmed backdrop. Closes with
 * the chosen ids on "确定", and with nothing on the backdrop, the close button and "取消".
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { DoubleActionBtn } from '../../component/double_action_btn';
import { PopupBottomSheet } from '../../component/popup_bottom_half/popup_bottom_sheet';
import { assetImage } from '../../component/decorations/asset_image';
import { useController } from '../../platform/controller_registry';
import { w } from '../../platform/screen_util';
import { AppNavigator } from '../../router/app_navigator';
import { ElementScroller } from '../city/view/list_scroller';
import { UtilScreen } from '../util/util_screen';
import { PassengerPickerController } from './controller/passenger_picker_controller';
import type { FlightPassengerModel } from './model/flight_passenger_model';
import type { PassengerPickerPageArgs } from './passenger_picker_route_args';
import { PassengerItem } from './view/passenger_item';
import styles from './passenger_picker_page.module.css';

const ADD_ICON = assetImage('ic_pass_add.png');
const SCAN_ICON = assetImage('ic_pass_scanadd.png');
const MORE_ICON = assetImage('icon_pop_more.png');

/** The kit sheet's header height, design units. */
const HEADER = 58;

/** How long the list takes to bring an added or edited row to its middle. */
const SCROLL_MS = 300;

/**
 * Pops without a value, so the opener sees no choice. "取消" and the sheet's own close handling
 * share it, which keeps every way out except "确定" identical.
 */
const close = () => void AppNavigator.pop();

export const PassengerPickerPage = observer(function PassengerPickerPage(args: PassengerPickerPageArgs) {
  const c = useController(() => new PassengerPickerController(args), { register: false });
  const listRef = useRef<HTMLDivElement>(null);
  // Rendered rows by passenger record, compared by object identity. The ref callbacks in `row`
  // fill it and the scroll effect reads it; being a ref, it changes without causing a render.
  const rows = useRef(new Map<FlightPassengerModel, HTMLDivElement>());
  const target = c.scrollTarget;

  // Runs after the rows are mounted, so the record to show is already in `rows`. A target without
  // a row on screen, such as one in the collapsed benefit list, is left alone. The cleanup drops a
  // running animation when the target changes or the page goes away.
  useEffect(() => {
    const list = listRef.current;
    const row = target ? rows.current.get(target) : undefined;
    if (!list || !row) return undefined;
    const scroller = new ElementScroller(list, 1);
    // Puts the row's centre on the list's centre: a row at 600, 80 high, in a list 400 high gives
    // 600 + 40 - 200 = 440. The next line clamps this, so rows near either end stop at 0 or
    // `maxOffset`.
    const middle = row.offsetTop + row.offsetHeight / 2 - list.clientHeight / 2;
    scroller.animateTo(Math.min(scroller.maxOffset, Math.max(0, middle)), SCROLL_MS, () => {});
    return () => scroller.dispose();
  }, [target]);

  const international = c.config.isInternational === true;
  const multi = c.config.isMultiSelect;
  const saved = c.passengerList;
  const benefits = c.benefitPassList;
  // Needs benefit rows as well as the flag, because the last saved row draws a divider only when
  // another row follows it.
  const expanded = c.benefitExpanded && benefits.length > 0;
  // Builds a row for both lists. Benefit rows get an index that continues after the saved ones, so
  // three saved rows make the first benefit row number 3 and row-based keys stay apart.
  const row = (p: FlightPassengerModel, i: number, divider: boolean) => (
    <PassengerItem
      // One key per id for the sheet's life; a passenger without id gets a fresh one each build.
      key={p.passengerId ? `id:${p.passengerId}` : `row:${i}:${Math.random()}`}
      ref={(el) => {
        // This callback is a new function on each render, so React calls the old one with null and
        // then this one with the element; the entry is removed and set again, and an unmounted row
        // leaves none behind.
        if (el) rows.current.set(p, el);
        else rows.current.delete(p);
      }}
      passenger={p}
      isSelected={c.isSelected(p)}
      showDivider={divider}
      onTapMark={() => void c.tapMark(p)}
      onEdit={() => void c.edit(p)}
      isInternational={international}
      isMultiSelect={multi}
    />
  );

  // An undefined result keeps the sheet open, while an empty list still closes it with no one
  // chosen. `isClosed` is read after the wait because the page may have been left meanwhile, and a
  // second pop would then hit the page below.
  const confirm = async () => {
    const ids = await c.confirm();
    if (ids !== undefined && !c.isClosed) void AppNavigator.pop(ids);
  };

  // The frame (backdrop, header "选择乘机人", close button) is the kit's sheet; the body fills 70 % of the screen.
  const body = (
    <div className={styles.body} style={{ height: `calc(${UtilScreen.screenHeight * 0.7 - w(HEADER)}px - ${UtilScreen.bottomSafeCss})` }} data-testid="passenger-picker">
      <div className={styles.addBar}>
        <button type="button" className={styles.addButton} onClick={() => void c.add()}>
          <img src={ADD_ICON} alt="" />
          手动添加
        </button>
        <span className={styles.addDivider} />
        <button type="button" className={styles.addButton} onClick={() => void c.scanAdd()}>
          <img src={SCAN_ICON} alt="" />
          扫描添加
        </button>
      </div>
      <div ref={listRef} className={styles.list} data-testid="passenger-picker-list">
        {saved.map((p, i) => row(p, i, i < saved.length - 1 || expanded))}
        {expanded && benefits.map((p, i) => row(p, saved.length + i, i < benefits.length - 1))}
        {benefits.length > 0 && (
          <button type="button" className={`${styles.addButton} ${styles.benefitToggle}`} onClick={() => c.toggleBenefit()} data-testid="passenger-picker-benefit-toggle">
            {c.benefitExpanded ? '收起受让人' : '展开受让人'}
            <img src={MORE_ICON} alt="" className={c.benefitExpanded ? '' : styles.flipped} />
          </button>
        )}
      </div>
      <DoubleActionBtn onCancel={close} onConfirm={() => void confirm()} confirmEnabled addBottomSafeArea={false} />
    </div>
  );
  return <PopupBottomSheet title="选择乘机人" backgroundColor="#FFFFFF" maxHeightRatio={0.7} child={body} onClose={close} />;
});

export default PassengerPickerPage;
