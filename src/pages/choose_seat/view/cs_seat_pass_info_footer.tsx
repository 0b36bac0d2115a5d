/*
 * Draws the panel under the seat map and turns its taps into controller calls. While seats are
 * being chosen it shows a title with an optional add button, the passenger rows, and the total
 * with the next step; in view mode the title goes and the order's actions replace the total. The
 * observer components read the controller's state and redraw on changes, while the exported tap
 * functions hold the decisions and can be called without rendering. Nearly every tap hides the
 * seat bubble before it does its work.
 */
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { SubmitBtn } from '../../../component/submit_btn';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { UtilScreen } from '../../util/util_screen';
import type { CsSeatMapController } from '../controller/cs_seat_map_controller';
import { CsOrderSource } from '../model/cs_order_source';
import {
  boardingCardReqList,
  onlyChildPassengers,
  SEAT_ORDER_ACTION_LABELS,
  seatFooterSummary,
  seatOrderActionCodes,
} from '../model/cs_seat_footer_summary';
import type { CsSeatPassInfoModel } from '../model/cs_seat_pass_info_model';
import { CsSeatBubbleOverlay } from './cs_seat_bubble_overlay';
import styles from './cs_seat_pass_info_footer.module.css';

/**
 * Interval in milliseconds given to the click wrappers around the buttons; the passenger rows use
 * a plain click handler without it.
 */
const GUARD_MS = 1000;
const asset = (path: string) => import.meta.env.BASE_URL + path;

const CHILD_ONLY_TEXT = '该选座订单仅包含儿童乘机人，需与成人一同办理网上值机或前往机场柜台办理乘机手续。请确认是否继续提交订单？';
const SELF_CHECK_IN_TEXT =
  '您目前正在办理国际/地区航线的选座值机。如需我司为您办理自动值机，请填写相关信息协助我们进行校验；如不需要，您可在航班开放值机后自助办理网上值机，或前往机场办理。部分航线暂无法办理网上值机，是否办理成功以系统实际操作为准。';

/** The seat order at home; abroad the information page, or the customer's choice while only seats are open. */
function checkNextCondition(c: CsSeatMapController): void {
  // A missing infoModel or flag also differs from 'I', so it goes straight to the seat order.
  if (c.infoModel?.internationalFlag !== 'I') {
    void c.pushSubmitOrder();
    return;
  }
  // Any other checkInFlag, or no map, skips the question and opens the information page.
  if (c.map.currentMapInfo?.checkInFlag === 'SEAT') {
    void UtilDialog.showConfirm(SELF_CHECK_IN_TEXT, '办理自助值机', {
      confirmText: '仅提前选座',
      cancelText: '自动值机',
      onConfirm: () => void c.pushSubmitOrder(),
      // The cancel button is a second choice here and not a way back: it leads to the information
      // page for automatic check-in.
      onCancel: () => void c.pushFillCheckInInfo(),
    });
    return;
  }
  void c.pushFillCheckInInfo();
}

/** "下一步": a selection of children only is confirmed first. */
export function onSeatMapNextStep(c: CsSeatMapController): void {
  // Comes before the branch, so the bubble is gone whether a dialog or a page follows.
  CsSeatBubbleOverlay.hide();
  if (!onlyChildPassengers(c.passengers.seatPassList)) {
    checkNextCondition(c);
    return;
  }
  // Confirming runs the same check as the direct path, so an international selection of children
  // with only seats open gets two dialogs in a row. Cancelling has no handler and leaves the
  // selection as it is.
  void UtilDialog.showConfirm(CHILD_ONLY_TEXT, '温馨提示', { confirmText: '继续提交', cancelText: '取消', onConfirm: () => checkNextCondition(c) });
}

/** An order action: every tap hides the bubble; four codes act. */
export function onSeatMapActionTap(c: CsSeatMapController, code: string): void {
  CsSeatBubbleOverlay.hide();
  // There is no default branch: a code such as REFUND may have a button, but its tap only hides
  // the bubble.
  switch (code) {
    case 'CANCEL_SEAT':
      void c.orderActions.showCancelSeatPopup();
      break;
    case 'UPGRADE_SERVICE':
      c.orderActions.pushUpgradService();
      break;
    case 'BOARDING_PASS':
      void AppNavigator.push('csBoardingPass', { boardingCardReqList: boardingCardReqList(c.orderDetail) });
      break;
    case 'CHECK_IN':
      void c.orderActions.userSelfOrderCheckIn();
      break;
  }
}

/** "添加乘机人": the saved passengers (loaded first when there are none yet), then the picker. */
function onSeatMapAddCompanions(c: CsSeatMapController): void {
  CsSeatBubbleOverlay.hide();
  void c.companions._queryPassengerList();
}

const FooterHeader = observer(function FooterHeader({ controller }: { controller: CsSeatMapController }) {
  return (
    <div className={styles.header}>
      <span className={styles.title}>请为乘机人选座</span>
      {controller.infoModel?.orderSource === CsOrderSource.ztTrip && (
        <SingleClickWrapper className={styles.addButton} interval={GUARD_MS} onTap={() => onSeatMapAddCompanions(controller)} data-testid="seat-add-passenger">
          <img className={styles.addIcon} src={asset('assets/images/ic_add.svg')} alt="" draggable={false} />
          <span>添加乘机人</span>
        </SingleClickWrapper>
      )}
    </div>
  );
});

/**
 * The order of the checks decides what shows. A price wins over the paid status, so a paid seat
 * that still has a price shows the price. Without a seat the text depends on whether the passenger
 * is current, and a seat with neither price nor paid status shows nothing: 11A at 60 gives "¥60",
 * a bare 14D gives no text.
 */
function PassengerState({ pass, current }: { pass: CsSeatPassInfoModel; current: boolean }) {
  const seat = pass.seatInfo;
  const seatNo = seat?.seatNo ?? '';
  if (seatNo !== '' && seat?.hasPrice) return <span className={styles.price}>{seat.displayPrice}</span>;
  if (seatNo !== '' && seat?.isPaied) return <span className={styles.muted}>{seat.seatStatusDisPlay ?? ''}</span>;
  if (seatNo === '') return current ? <span className={styles.choosing}>选择中</span> : <span className={styles.muted}>未选择</span>;
  return null;
}

/**
 * A plain component, so MobX does not track its reads of selected and seatInfo. It redraws with
 * PassengerList, and a change inside a passenger therefore needs one that the list observes too,
 * such as a new seatPassList array.
 */
function PassengerItem({ controller, pass, viewMode }: { controller: CsSeatMapController; pass: CsSeatPassInfoModel; viewMode: boolean }) {
  const name = pass.passInfo?.passengerName?.getShowInfo() ?? '';
  const seatNo = pass.seatInfo?.seatNo ?? '';
  // The selected flag survives in view mode; only the highlight is dropped.
  const current = pass.selected && !viewMode;
  const choose = () => {
    // Returns before the bubble is hidden, so in view mode a tap on a row leaves an open bubble
    // alone.
    if (viewMode) return;
    CsSeatBubbleOverlay.hide();
    // Passengers are addressed by passIndex and not by list position, since the two differ once an
    // earlier companion has been removed.
    void controller.passengers.selectPassenger(pass.passIndex);
  };
  return (
    <div className={current ? `${styles.item} ${styles.current}` : styles.item} onClick={choose} data-testid="seat-passenger" data-current={current}>
      <span className={styles.name}>
        {pass.passIndex} {name}
        {seatNo !== '' && `·${seatNo}`}
      </span>
      <span className={styles.state}>
        <PassengerState pass={pass} current={current} />
      </span>
      {pass.passInfo?.isPartner === true ? (
        <SingleClickWrapper
          className={styles.remove}
          interval={GUARD_MS}
          onTap={() => {
            CsSeatBubbleOverlay.hide();
            controller.passengers.removePassenger(pass);
          }}
          data-testid="seat-remove-passenger"
        >
          <img className={styles.removeIcon} src={asset('assets/images/ic_close_btn.png')} alt="" draggable={false} />
        </SingleClickWrapper>
      ) : (
        <span className={styles.endSpace} />
      )}
    </div>
  );
}

/**
 * Rows are keyed by passIndex, which stays the same when another passenger is removed, so the
 * remaining rows keep their elements. View mode is read once here and passed down to each row.
 */
const PassengerList = observer(function PassengerList({ controller }: { controller: CsSeatMapController }) {
  const viewMode = controller.map.isViewMode;
  return (
    <div className={styles.list}>
      {controller.passengers.seatPassList.map((p) => (
        <PassengerItem key={p.passIndex} controller={controller} pass={p} viewMode={viewMode} />
      ))}
    </div>
  );
});

const TotalAndNext = observer(function TotalAndNext({ controller }: { controller: CsSeatMapController }) {
  // Computed during the observer's render, so the observable seats and price method it reads bring
  // a new total when they change. When canGoOn is false the wrapper gets no handler in addition to
  // the button being disabled, so neither layer lets the tap through.
  const s = seatFooterSummary(controller.passengers.seatPassList, controller.map.seatPriceMethod);
  return (
    <div className={styles.totalBar}>
      <div className={styles.total}>
        <span className={styles.amount} data-testid="seat-total">
          {s.mileage ? (
            <>
              {s.total}
              <span className={styles.unit}>里程</span>
            </>
          ) : (
            `¥${s.total}`
          )}
        </span>
        <span className={styles.totalLabel}>总计支付</span>
      </div>
      <SingleClickWrapper interval={GUARD_MS} onTap={s.canGoOn ? () => onSeatMapNextStep(controller) : undefined} data-testid="seat-next">
        <SubmitBtn className={styles.next} text={s.nextLabel} height={40} enabled={s.canGoOn} />
      </SingleClickWrapper>
    </div>
  );
});

const OrderActions = observer(function OrderActions({ controller }: { controller: CsSeatMapController }) {
  const operates = controller.orderDetail?.operates;
  // Missing operates are logged as "null", because stringify would give undefined for them.
  console.log(`viewSeatMapBtnList=${JSON.stringify(operates ?? null)}`);
  // The buttons come from this list and not from operates directly, since some codes, such as
  // VIEW_SEAT, get none.
  const codes = seatOrderActionCodes(controller.orderDetail);
  if (!operates || operates.length === 0) return null;
  return (
    <div className={styles.actions} data-testid="seat-order-actions">
      {codes.map((code, i) => (
        <SingleClickWrapper key={`${code}${i}`} className={styles.action} interval={GUARD_MS} onTap={() => onSeatMapActionTap(controller, code)} data-testid="seat-order-action">
          {SEAT_ORDER_ACTION_LABELS[code] ?? ''}
        </SingleClickWrapper>
      ))}
    </div>
  );
});

/** The passenger panel at the bottom of the seat map: passengers and seats, then the total and "下一步", or the order's actions in view mode. */
export const CsSeatPassInfoFooter = observer(function CsSeatPassInfoFooter({ controller, ref }: { controller: CsSeatMapController; ref?: Ref<HTMLDivElement> }) {
  // Picks both the header and the lower bar, so the add button and the next step disappear
  // together once an order is only being viewed.
  const viewMode = controller.map.isViewMode;
  return (
    <div className={styles.panel} ref={ref} style={{ maxHeight: UtilScreen.bottomSafePlus(270), paddingBottom: UtilScreen.bottomSafePlus(8) }} data-testid="seat-footer">
      <div className={styles.scroll}>
        {!viewMode && <FooterHeader controller={controller} />}
        <div className={styles.headerSpace} />
        <PassengerList controller={controller} />
      </div>
      {viewMode ? <OrderActions controller={controller} /> : <TotalAndNext controller={controller} />}
    </div>
  );
});
