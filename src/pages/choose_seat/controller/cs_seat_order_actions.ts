/**
 * The seat map's actions on an existing seat or check-in order: self check-in, cancellation and the
 * cabin-upgrade checks. The order-actions part delegates to these; they read and change the seat map's state.
 */
import { runInAction } from 'mobx';
import type { OrderDetail } from '../../../bean/order_detail';
import type { OrderDetailSeatModel } from '../../../bean/order_detail_seat_model';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { RespModel } from '../../../bean/response';
import { isMap, type JsonMap } from '../../../common/json_read';
import { CommonReq, readOrNone } from '../../../network/common_req';
import { AppNavigator, NativePage } from '../../../router/app_navigator';
import { UtilDate } from '../../util/util_date';
import { errorName } from '../../../platform/error_text';
import { CsCheckableListScene } from '../model/cs_checkable_list_scene';
import { CsChooseSeatInfoModel } from '../model/cs_choose_seat_info_model';
import { CsMapInfoModel } from '../model/cs_map_info_model';
import { cancellableSeatList, checkInSeatList } from '../model/cs_order_seat_sets';
import type { CsSeatPassInfoModel } from '../model/cs_seat_pass_info_model';
import type { CsSeatQueryModel } from '../model/cs_seat_query_model';
import { seatMapRequestBody } from '../model/seat_map_request_body';

/** The wait after "值机成功" before the host's order page opens. */
export const CHECK_IN_DONE_WAIT_MS = 500;
const UPGRADE_MIN_MINUTES = 50;

export type SeatChooser = (records: readonly OrderDetailSeatModel[], scene: CsCheckableListScene) => Promise<OrderDetailSeatModel[] | undefined>;

/** The sheet and toast the order actions open. */
export interface SeatOrderOpener {
  /** The sheet "选择乘机人": the ticked records after its confirmation; none when it closes without. */
  chooseSeats: SeatChooser;
  showToast(text: string): void;
}

/** What the order actions read and change on the seat map. */
export interface SeatOrderActionHost {
  readonly isClosed: boolean;
  readonly infoModel?: CsSeatQueryModel;
  readonly orderDetail?: OrderDetail;
  checkInCancelled: boolean;
  /** Milliseconds since the epoch: the upgrade time rule reads it. */
  readonly clock: () => number;
  readonly open: SeatOrderOpener;
  readonly passengers: { seatPassList: CsSeatPassInfoModel[]; updateSeatMapSelection(): void };
  pushSubmitOrder(mapInfoModel?: CsMapInfoModel): Promise<unknown>;
  pushFillCheckInInfo(mapInfoModel?: CsMapInfoModel): Promise<unknown>;
}

/** A request of these actions: the code is also the web path. */
export function seatOrderReq(code: string, body: unknown, isCheckRequest = true): NetworkReqModel {
  return NetworkReqModel.forCode(code, body, { ...ReqFlags.web, isCheckRequest });
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Self check-in of the order's seats that may still be checked in. */
export async function userSelfOrderCheckIn(host: SeatOrderActionHost): Promise<void> {
  const seats = checkInSeatList(host.orderDetail);
  if (seats.length === 0) return;
  if (!host.orderDetail?.orderNo) return _checkInWithoutOrder(host);
  return _checkInWithOrder(host, seats);
}

async function _checkInWithOrder(host: SeatOrderActionHost, seats: OrderDetailSeatModel[]): Promise<void> {
  const ticked = await host.open.chooseSeats(seats, CsCheckableListScene.selfCheckIn);
  if (!ticked || ticked.length === 0) return;
  if (host.infoModel?.internationalFlag !== 'I') return _orderCheckIn(host, ticked);
  const apiInfo = ticked[0].checkInApiInfo;
  if (apiInfo === '0') await userSelfCheckIn(host, ticked, await _queryInterPassApiInfo(ticked));
  else if (apiInfo === '1') await _orderCheckIn(host, ticked);
}

/** "ORDER_CHECKIN" for the ticked seats; on success the host's order page opens a moment after the toast. */
async function _orderCheckIn(host: SeatOrderActionHost, seats: OrderDetailSeatModel[]): Promise<void> {
  const orderNo = host.orderDetail?.orderNo;
  const body = { data: { mainOrderNo: orderNo ?? null, orderDetailIds: seats.map((s) => s.orderDetailId ?? null) } };
  const resp = await CommonReq.answer(seatOrderReq('ORDER_CHECKIN', body));
  if (!resp?.checkSuccess() || host.isClosed) return;
  host.open.showToast('值机成功');
  await wait(CHECK_IN_DONE_WAIT_MS);
  AppNavigator.pushNative(NativePage.seatMapToOrderDetail, { orderNo: orderNo ?? null });
}

/**
 * The stored advance passenger information of each seat, one request after another. A seat without an
 * answer holds null, so that entry i always belongs to seat i.
 */
export async function _queryInterPassApiInfo(seats: readonly OrderDetailSeatModel[]): Promise<(JsonMap | null)[]> {
  const list: (JsonMap | null)[] = [];
  for (const s of seats) {
    const body = { data: { dstCity: s.dstCity ?? '', flightDate: s.depDate ?? '', flightNo: s.flightNo ?? '', orgCity: s.orgCity ?? '', ticketNo: s.ticketNo ?? '' } };
    const resp = await CommonReq.answer(seatOrderReq('CHECKIN_API_INFO', body));
    const data = resp?.data;
    const map = isMap(data) && isMap(data['apiInfoMap']) ? data['apiInfoMap'] : undefined;
    if (!map) console.log(`查询国际乘机人API信息失败: ${resp ? 'no apiInfoMap' : 'no answer'}`);
    list.push(map ?? null);
  }
  return list;
}

/** Opens the passenger information page for the ticked seats and their stored information. */
export function userSelfCheckIn(host: SeatOrderActionHost, seats: readonly OrderDetailSeatModel[], apiInfoList: readonly (JsonMap | null)[]): Promise<unknown> {
  return AppNavigator.push('csPassengerInformationVerification', {
    apiInfoList: [...apiInfoList],
    selPassList: JSON.stringify(seats.map((s) => s.toJson())),
    orderDetail: JSON.stringify(host.orderDetail?.toJson() ?? null),
  });
}

/** An order without a number: the flight's map says whether check-in is open, and for which road. */
async function _checkInWithoutOrder(host: SeatOrderActionHost): Promise<void> {
  const q = host.infoModel;
  if (!q) return;
  try {
    const req = seatOrderReq('SEARCH_SEAT_MAPS', seatMapRequestBody(q, q.partners?.[0], q.segment ?? ''));
    const map = await CommonReq.request(req, { fromJson: CsMapInfoModel.fromJson });
    if (host.isClosed) return;
    if (map?.checkInFlag === 'SEAT') host.open.showToast('当前航班未开放值机，请稍后办理值机');
    else if (map?.checkInFlag === 'CHECKIN') await (q.internationalFlag === 'I' ? host.pushFillCheckInInfo(map) : host.pushSubmitOrder(map));
  } catch (e) {
    console.log(`获取座位图失败: ${errorName(e)}`);
  }
}

/** Offers the order's cancellable seats and cancels the ticked ones. */
export async function showCancelSeatPopup(host: SeatOrderActionHost): Promise<void> {
  const seats = cancellableSeatList(host.orderDetail);
  if (seats.length === 0) return;
  const ticked = await host.open.chooseSeats(seats, CsCheckableListScene.cancelSeat);
  if (!ticked || ticked.length === 0) return;
  await cancelSeatCheckInRequest(host, ticked);
}

/** "CHECKIN_RETURN" for the chosen seats; on success their passengers give up the seats. */
export async function cancelSeatCheckInRequest(host: SeatOrderActionHost, seats: readonly OrderDetailSeatModel[]): Promise<void> {
  const body = {
    data: {
      mainOrderNo: host.orderDetail?.orderNo ?? '',
      productType: 'SEAT',
      seats: seats.map((s) => ({ orderDetailId: s.orderDetailId ?? '', orderNo: s.orderNo ?? '', seatPrice: s.seatPrice ?? '', mileage: s.seatMileage ?? '' })),
      insuranceDtos: [],
      returnSeatType: '0',
    },
  };
  // The refund's own envelope is the answer's data object.
  const data = (await CommonReq.answer(seatOrderReq('CHECKIN_RETURN', body)))?.data;
  const refund = isMap(data) ? readOrNone('取消选座值机', () => RespModel.fromJson(data)) : undefined;
  if (!refund?.checkSuccess() || host.isClosed) return;
  _releaseCancelledSeats(host, seats);
}

function _releaseCancelledSeats(host: SeatOrderActionHost, seats: readonly OrderDetailSeatModel[]): void {
  const seatNos = new Set(seats.map((s) => s.seatNo).filter((n): n is string => !!n));
  const remaining = runInAction(() => {
    host.checkInCancelled = true;
    for (const s of seats) {
      s.seatNo = undefined;
      s.seatStatus = undefined;
    }
    const { passengers } = host;
    for (const p of passengers.seatPassList) if (p.seatInfo?.seatNo && seatNos.has(p.seatInfo.seatNo)) p.seatInfo = CsChooseSeatInfoModel.empty;
    const seated = passengers.seatPassList.filter((p) => !!p.seatInfo?.seatNo);
    if (seated.length === 0) return 0;
    if (!seated.some((p) => p.selected)) seated[0].selected = true;
    passengers.seatPassList = seated;
    passengers.updateSeatMapSelection();
    return seated.length;
  });
  if (remaining === 0) AppNavigator.pushNative(NativePage.ztOrderDetail, { orderNo: host.orderDetail?.orderNo ?? null });
}

/** Opens the host's cabin upgrade, or toasts why it cannot be done. */
export function pushUpgradService(host: SeatOrderActionHost): void {
  const refusal = checkChooseSeatUpgradServiceCondition(host.orderDetail, host.clock());
  if (refusal) host.open.showToast(refusal);
  else AppNavigator.pushNative(NativePage.chooseSeatUpgradService, host.orderDetail?.toJson() ?? {});
}

/** Why the order cannot be upgraded at `now` (ms since the epoch), first rule first; none when it can. */
export function checkChooseSeatUpgradServiceCondition(order: OrderDetail | undefined, now: number): string | undefined {
  if (order?.internationalFlag === 'I') return '国际航班，暂时无法办理';
  const segments = order?.orderDetailTicketSegmens ?? [];
  const young = segments.some((seg) => (seg.orderDetailTicketSubList ?? []).some((t) => t.psgrType === 'INF' || t.psgrType === 'CHD'));
  if (young) return '很抱歉，含婴儿或儿童的客票暂不支持升舱';
  try {
    const first = segments[0];
    if (!first?.depDate || !first.depTime) return undefined;
    const departure = UtilDate.parseDate(`${first.depDate} ${first.depTime}`, 'yyyy-MM-dd HH:mm');
    if (!departure) return undefined;
    const minutes = Math.trunc((departure.getTime() - now) / 60_000);
    return minutes < UPGRADE_MIN_MINUTES ? '时间不足50分钟，无法办理' : undefined;
  } catch (e) {
    console.log(`计算起飞时间差失败: ${errorName(e)}`);
    return undefined;
  }
}
