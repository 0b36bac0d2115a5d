import { UtilDialog } from '../../util/util_dialog';
import { UtilScreen } from '../../util/util_screen';
import type { CsSeatMapController } from '../controller/cs_seat_map_controller';
import type { CsSeatLayoutParams } from '../model/cs_seat_layout_params';
import { CsSeatBubbleOverlay } from './cs_seat_bubble_overlay';
import type { ScreenOffset } from './cs_seat_map_parts';

export const EXIT_ROW_RULE =
  '根据民航总局规定：低于15（含）岁、高于70（含）岁，健康状况欠佳，有听力、视觉障碍，缺乏良好中文语言表达能力，照顾婴儿的旅客以及孕妇病残旅客不得选择紧急出口排座位。为保障航班飞行安全，选择紧急出口排的旅客可能无法办理网上值机手续，且Vellora可能对选择紧急出口座位的旅客做出调整，请以实际办理结果为准。';

/** The bubble of a seat, when the controller gives it content; below the title bar and above the footer's reach. */
export function showSeatBubble(controller: CsSeatMapController, seatNo: string, status: string, centre: ScreenOffset, layout: CsSeatLayoutParams): void {
  const config = controller.buildBubbleConfig(seatNo, status);
  if (!config) return;
  const bar = UtilScreen.statusBarHeight + 44;
  const lowerLimit = window.innerHeight - bar - (UtilScreen.statusBarHeight + 230);
  CsSeatBubbleOverlay.show(config, centre, layout.seatSize, lowerLimit);
}

/**
 * A touch on a seat: one's own seat is given up (a paid one stays), another passenger's seat shows its
 * holder, a free seat is taken (an exit seat after the rule alert, never by a child), and the bubble follows.
 */
export function onSeatMapTap(
  controller: CsSeatMapController,
  rowNumber: number,
  column: string,
  status: string,
  layout: CsSeatLayoutParams,
  centre: ScreenOffset,
): void {
  const seatNo = `${rowNumber}${column}`;
  const holder = controller.passengers.seatOwners.get(seatNo);
  if (holder !== undefined) {
    if (holder === controller.passengers.currentPassIndex) {
      CsSeatBubbleOverlay.hide();
      controller.passengers.cancelSeatSelection(seatNo);
    } else {
      showSeatBubble(controller, seatNo, '', centre, layout);
    }
    return;
  }
  if (status === '*' || status === '-') {
    if (status === '-' && controller.passengers.isChildPassenger) {
      showSeatBubble(controller, seatNo, status, centre, layout);
      return;
    }
    if (status === '-') void UtilDialog.showAlert(EXIT_ROW_RULE, '提示', { confirmText: '知道了' });
    controller.passengers.onSeatTap(rowNumber, column, status);
  }
  showSeatBubble(controller, seatNo, status, centre, layout);
}
