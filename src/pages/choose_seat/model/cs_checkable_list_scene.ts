import type { OrderDetailSeatModel } from '../../../bean/order_detail_seat_model';
import { escapeHtml } from '../../../common/html_escape';
import { EnumMember } from '../../../platform/enum_member';

const SELF_CHECK_IN_TEXT =
  '系统将在航班计划时间起飞前12小时为您自动办理值机，您也可在航班起飞前一天14：00以后提前办理自助值机（具体网上值机开放时间点因各出发地而异），是否办理成功以系统实际操作为准，是否确认继续？';

/** A seat record's name in the cancel text: the name, then "/" and the seat when it has one; both escaped. */
function seatLabel(seat: OrderDetailSeatModel): string {
  const name = escapeHtml(seat.psgrName ?? '');
  return seat.seatNo ? `${name}/${escapeHtml(seat.seatNo)}` : name;
}

/** What the passenger chooser is opened for; its text form is "CsCheckableListScene." and the member name. */
export class CsCheckableListScene extends EnumMember {
  /** Cancel chosen seats or check-ins: lines are ticked by the customer. */
  static readonly cancelSeat = new CsCheckableListScene('cancelSeat');
  /** Self check-in: every line is ticked and locked. */
  static readonly selfCheckIn = new CsCheckableListScene('selfCheckIn');

  static readonly values: readonly CsCheckableListScene[] = Object.freeze([CsCheckableListScene.cancelSeat, CsCheckableListScene.selfCheckIn]);

  private constructor(name: string) {
    super('CsCheckableListScene', name);
    Object.freeze(this);
  }

  /** Every line ticked at once and taps ignored. */
  get locked(): boolean {
    return this === CsCheckableListScene.selfCheckIn;
  }

  /** The final confirmation's rich text for the chosen records. */
  confirmText(chosen: readonly OrderDetailSeatModel[]): string {
    if (this === CsCheckableListScene.selfCheckIn) return SELF_CHECK_IN_TEXT;
    return (
      `1.该操作将取消您预选的乘机人${chosen.map(seatLabel).join('、')}座位;<br>` +
      '2.航班起飞前48小时外取消，您支付的费用将原路退回;<br>' +
      '3.航班起飞前48小时(含)内取消，您支付的费用不退。请确认是否操作?'
    );
  }
}
