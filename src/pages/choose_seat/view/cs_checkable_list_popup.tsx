/*
 * Lets the user tick seat records in a half-screen sheet and hands the ticked ones back through a
 * promise. A fresh CsCheckableListState per call of show is shared by the rows and the button bar:
 * a tap on a row changes the ticks, the bar takes its enabled state from them, and the final
 * confirmation stores the result before the sheet goes away. show waits for the sheet to close and
 * then reads the result from the same state.
 */
import { observer } from 'mobx-react-lite';
import type { OrderDetailSeatModel } from '../../../bean/order_detail_seat_model';
import { DoubleActionBtn } from '../../../component/double_action_btn';
import { PopupBottomHalf } from '../../../component/popup_bottom_half';
import { PageRouter } from '../../../platform/page_router';
import { usePageRecord } from '../../../platform/router_view';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { CsCheckableListScene } from '../model/cs_checkable_list_scene';
import { CsCheckableListState } from '../controller/cs_checkable_list_state';
import styles from './cs_checkable_list_popup.module.css';

const TICK_ON = `${import.meta.env.BASE_URL}assets/images/ic_20px_check_select.svg`;
const TICK_OFF = `${import.meta.env.BASE_URL}assets/images/ic_20px_check_default.svg`;

interface SeatItemProps {
  position: number;
  record: OrderDetailSeatModel;
  state: CsCheckableListState;
  last: boolean;
}

/** One seat record with its tick. */
const _SeatItem = observer(function _SeatItem({ position, record, state, last }: SeatItemProps) {
  // Ticks are looked up by position and not by record, so two records with equal content can be
  // ticked separately.
  const ticked = state.isTicked(position);
  return (
    <div
      className={styles.item}
      role="checkbox"
      aria-checked={ticked}
      aria-disabled={state.locked}
      data-locked={state.locked}
      data-testid="checkable-seat-item"
      onClick={() => state.toggle(position)}
    >
      <img className={styles.tick} src={ticked ? TICK_ON : TICK_OFF} alt="" draggable={false} />
      <div className={styles.texts}>
        <div className={styles.name}>{record.psgrName ?? ''}</div>
        <div className={styles.seat}>座位号{record.seatNo ?? ''}</div>
      </div>
      {!last && <div className={styles.divider} />}
    </div>
  );
});

/** The lines, then room for the button bar. */
function _CancelContent({ state }: { state: CsCheckableListState }) {
  return (
    <div className={styles.content} data-testid="checkable-list">
      {state.records.map((r, i) => (
        <_SeatItem key={i} position={i} record={r} state={state} last={i === state.records.length - 1} />
      ))}
    </div>
  );
}

/** "取消" closes the sheet; "确定" asks for the final confirmation once a line is ticked. */
const CheckableActionBar = observer(function CheckableActionBar({ state }: { state: CsCheckableListState }) {
  const record = usePageRecord();
  const closeSheet = () => {
    // Without a page record there is nothing by which the router could find this sheet, so the tap
    // does nothing.
    if (!record) return;
    const router = PageRouter.instance;
    // A pop removes whatever page is on top. When another page lies above the sheet, the sheet is
    // taken out by its unique id instead, so that page stays.
    if (router.topPage === record) void AppNavigator.pop();
    else router.removeByUniqueId(record.uniqueId);
  };
  const confirm = () => {
    // Read once, so the array named in the question is the same one that is stored after "确定".
    const chosen = state.chosen;
    if (chosen.length === 0) return;
    void UtilDialog.showConfirm(state.scene.confirmText(chosen), '提示', {
      confirmText: '确定',
      cancelText: '取消',
      onConfirm: () => {
        // The result has to be stored before the sheet closes, because closing lets show go on to
        // its own complete call.
        state.complete(chosen);
        closeSheet();
      },
    });
  };
  return <DoubleActionBtn onCancel={closeSheet} onConfirm={confirm} confirmEnabled={state.ticked.length > 0} addBottomSafeArea={false} />;
});

/** The half-screen sheet "选择乘机人" in which the customer confirms the passengers an order action applies to. */
export class CsCheckableListPopup {
  /** The ticked records in list order after the final confirmation; none when the sheet closes without it. */
  static async show(
    records: readonly OrderDetailSeatModel[],
    { scene = CsCheckableListScene.cancelSeat }: { scene?: CsCheckableListScene } = {},
  ): Promise<OrderDetailSeatModel[] | undefined> {
    const state = new CsCheckableListState(records, scene);
    await PopupBottomHalf.showHalfScreenSheet(<_CancelContent state={state} />, '选择乘机人', { bottomWidget: <CheckableActionBar state={state} /> });
    // Reached after a confirmed close too, so the chosen list gets to the caller only as long as
    // complete keeps the first answer. For a sheet closed without confirmation this call is the
    // first answer.
    state.complete(undefined);
    return state.result;
  }
}
