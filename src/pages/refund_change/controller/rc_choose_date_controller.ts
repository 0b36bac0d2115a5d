/**
 * The change-date page's rules: which days the calendar offers, the booked-date and new-date marks,
 * a tap as the new date of one segment or of a domestic pair, the day prices of international orders,
 * the change check of domestic orders, and the argument map for the next change page.
 */
import { action, makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { CUSTOMER_SERVICE_NUMBER } from '../../../constant/app_constants';
import { CommonReq } from '../../../network/common_req';
import { CommonReqApi } from '../../../network/common_req_api';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDate } from '../../util/util_date';
import { UtilDialog } from '../../util/util_dialog';
import type { ChangeDateFlightModel } from '../model/change_date_flight_model';
import { ChangeDatePriceData, ChangeSegmentCheckResModel } from '../model/change_segment_check_res_model';
import type { RcChooseDateArgs } from '../model/rc_change_args';

export const CHANGE_SEGMENT_CHECK = 'CHANGE_SEGMENT_CHECK';
export const PRICE_CALENDAR_SEARCH = 'PRICE_CALENDAR_SEARCH';
export const RC_CHOOSE_DATE = 'rcChooseDate';
export const RC_CHOOSE_FLIGHT_LIST = 'rcChooseFlightList';
export const RC_CHOOSE_ROUND_FLIGHT = 'rcChooseRoundFlight';

/** The pause before the flight list opens, so the tapped day shows its mark first. */
export const FLIGHT_LIST_DELAY_MS = 1000;
const DAY_MS = 86_400_000;
/** The free-change window after "取消" on the delay warning: this many days either side of the booked day. */
const IRR_WINDOW_DAYS = 5;

const SPECIAL_MESSAGE = `目前仅支持因航班延误或取消的免费改期。该航班符合疫情原因的特殊改期政策，如有需要，请致电${CUSTOMER_SERVICE_NUMBER}咨询办理。选择继续将按照收费改期收取费用。`;
const NOT_IRR_DATE_MESSAGE = `您的航班发生延误或取消，但您当前选择的日期暂不支持办理，如有疑问请联系在线客服或${CUSTOMER_SERVICE_NUMBER}。`;
const IRR_CHILD_MESSAGE = `暂不支持携带儿童或婴儿的订单办理航班延误或取消后的改期，请致电${CUSTOMER_SERVICE_NUMBER}协助办理。`;

const HOLIDAYS: Readonly<Record<string, string>> = {
  '1-1': '元旦',
  '2-14': '情人节',
  '3-8': '妇女节',
  '4-4': '清明节',
  '5-1': '劳动节',
  '5-4': '青年节',
  '6-1': '儿童节',
  '10-1': '国庆节',
  '12-25': '圣诞节',
};

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** One run of the bottom bar's summary line. */
export interface SummaryRun {
  text: string;
  /** Medium weight. */
  strong?: boolean;
  /** Space before the text, in points. */
  gapBefore?: number;
}

/** The local day of a moment (time of day cut off). */
export function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

const sameDay = (a: Date | undefined, b: Date): boolean =>
  a !== undefined && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const two = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd", the year unpadded. */
export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A city label: the name unless empty or "--", else the code unless empty, else "--". */
function cityLabel(name: string, code: string): string {
  if (name !== '' && name !== '--') return name;
  return code !== '' ? code : '--';
}

export class RcChooseDateController extends BaseController {
  readonly args: RcChooseDateArgs;
  readonly today: Date;
  readonly lastSelectableDate: Date;
  /** The first day of each month shown, from today's month to the last selectable day's. */
  readonly visibleMonths: Date[];
  readonly currentSegmentIndex: number;
  readonly flightList: ChangeDateFlightModel[];
  /** The booked day of each segment; none where its date cannot be read, so positions match flightList. */
  readonly depDateList: (Date | undefined)[];
  readonly pageTitle: string;
  /** International multi-segment orders: the destination shown after the arrow. */
  readonly titleDestination?: string;
  /** Domestic pairs: two days are chosen and the bottom bar shows. */
  readonly isRangeMode: boolean;

  selectedDate: Date;
  returnDate?: Date;
  isRangeSelectionComplete = false;
  hasRangeStartSelected = false;
  newSelectDateList: Date[];
  prices: Record<string, string> = {};
  irrWindowStart?: Date;
  irrWindowEnd?: Date;
  /** Counts the requests to scroll back to the initial month. */
  scrollRequests = 0;

  private readonly _initialNewSelectDateList: Date[];

  constructor(args: RcChooseDateArgs) {
    super();
    this.args = args;
    this.flightList = [...args.flightList];
    const last = Math.max(this.flightList.length - 1, 0);
    this.currentSegmentIndex = Math.min(Math.max(args.currentSegmentIndex, 0), last);
    this.today = dayOf(new Date());
    const created = UtilDate.getDateWithDateStr(args.createTime);
    if (created) {
      this.lastSelectableDate = dayOf(new Date(created.getTime() + 365 * DAY_MS));
    } else {
      // The same month and day a year on; 29 February becomes 1 March.
      this.lastSelectableDate = new Date(this.today.getFullYear() + 1, this.today.getMonth(), this.today.getDate());
    }
    this.selectedDate = this.today;
    this.newSelectDateList = [...args.newSelectDateList];
    this._initialNewSelectDateList = [...args.newSelectDateList];
    this.visibleMonths = [];
    for (let m = new Date(this.today.getFullYear(), this.today.getMonth(), 1); m <= this.lastSelectableDate; m = new Date(m.getFullYear(), m.getMonth() + 1, 1)) {
      this.visibleMonths.push(m);
    }
    this.depDateList = this.flightList.map((f) => {
      const d = UtilDate.getDateWithDateStr(f.date);
      return d ? dayOf(d) : undefined;
    });
    const domestic = this.isDomestic;
    this.isRangeMode = domestic && this.flightList.length >= 2;
    if (this.isInternationalMultiSegment) {
      const seg = this.flightList[this.currentSegmentIndex];
      this.pageTitle = `第${this._segmentNumber(this.currentSegmentIndex)}程：${cityLabel(seg.orgCityName, seg.orgCity)}`;
      this.titleDestination = cityLabel(seg.dstCityName, seg.dstCity);
    } else {
      this.pageTitle = '选择出发日期';
    }
    makeObservable<RcChooseDateController, '_setNewSelectedDate' | '_restartPair'>(this, {
      selectedDate: observable.ref,
      returnDate: observable.ref,
      isRangeSelectionComplete: observable,
      hasRangeStartSelected: observable,
      newSelectDateList: observable.ref,
      prices: observable.ref,
      irrWindowStart: observable.ref,
      irrWindowEnd: observable.ref,
      scrollRequests: observable,
      selectRangeDate: action,
      refreshDateFive: action,
      _setNewSelectedDate: action,
      _restartPair: action,
    });
  }

  get isDomestic(): boolean {
    return this.args.internationalFlag === 'D';
  }

  get isDomesticMultiSegment(): boolean {
    return this.isDomestic && this.flightList.length >= 2;
  }

  get isInternationalMultiSegment(): boolean {
    return !this.isDomestic && this.flightList.length >= 2;
  }

  get _domesticPairStartIndex(): number {
    if (!this.isDomesticMultiSegment) return 0;
    const start = Math.floor(this.currentSegmentIndex / 2) * 2;
    return start >= this.flightList.length ? this.flightList.length - 1 : start;
  }

  get _domesticPairEndIndex(): number {
    const start = this._domesticPairStartIndex;
    return start + 1 < this.flightList.length ? start + 1 : start;
  }

  get lastNewSelectDateInternationalMultiSegment(): Date | undefined {
    return this.newSelectDateList[this.newSelectDateList.length - 1];
  }

  /** The segment number of a position: its segIndex, else position + 1. */
  _segmentNumber(i: number): number {
    return this.flightList[i]?.segIndex ?? i + 1;
  }

  // Days ------------------------------------------------------------------------------------------------

  isSelectable(day: Date): boolean {
    // Without a segment there is nothing to change.
    if (this.flightList.length === 0) return false;
    if (day < this.today || day > this.lastSelectableDate) return false;
    if (this.irrWindowStart && day < this.irrWindowStart) return false;
    if (this.irrWindowEnd && day > this.irrWindowEnd) return false;
    if (this.isInternationalMultiSegment) {
      const last = this.lastNewSelectDateInternationalMultiSegment;
      if (last && day < dayOf(last)) return false;
    }
    return true;
  }

  /** The booked-date label of a day, or "". */
  isOriginalSelected(day: Date): string {
    if (this.isInternationalMultiSegment) {
      return sameDay(this.depDateList[this.currentSegmentIndex], day) ? `原第${this._segmentNumber(this.currentSegmentIndex)}程` : '';
    }
    const first = this.depDateList.findIndex((d) => sameDay(d, day));
    if (first < 0) return '';
    if (this.flightList.length < 2) return '原航班';
    const start = this._domesticPairStartIndex;
    const end = this._domesticPairEndIndex;
    for (let i = start; i <= end; i += 1) {
      if (!sameDay(this.depDateList[i], day)) continue;
      if (i + 1 <= end && sameDay(this.depDateList[i + 1], day)) return `原第${this._segmentNumber(i)}-${this._segmentNumber(i + 1)}程`;
      return `原第${this._segmentNumber(i)}程`;
    }
    return '';
  }

  /** The new-date label of a day, or "". */
  isNewSelected(day: Date): string {
    if (this.isDomesticMultiSegment) {
      const numbers: number[] = [];
      for (let p = this._domesticPairStartIndex; p <= this._domesticPairEndIndex; p += 1) {
        if (sameDay(this._selectedDateForSegment(p), day)) numbers.push(this._segmentNumber(p));
      }
      if (numbers.length === 0) return '';
      if (numbers.length === 1) return `第${numbers[0]}程`;
      return `第${numbers[0]}-${numbers[numbers.length - 1]}程`;
    }
    const i = this.newSelectDateList.findIndex((d) => sameDay(d, day));
    if (i < 0) return '';
    if (this.flightList.length <= 1 || this.isDomestic) return '新航班';
    return `第${this._segmentNumber(i)}程`;
  }

  getPrice(day: Date): string | undefined {
    return this.prices[dayKey(day)];
  }

  getHolidayName(day: Date): string {
    return HOLIDAYS[`${day.getMonth() + 1}-${day.getDate()}`] ?? '';
  }

  /** The chosen day of a segment position: the pair's days while it is being chosen, else the stored one. */
  _selectedDateForSegment(p: number): Date | undefined {
    if (this.isDomesticMultiSegment) {
      const start = this._domesticPairStartIndex;
      if (p === start && this.hasRangeStartSelected) return this.selectedDate;
      if (p === start + 1 && this.hasRangeStartSelected) return this.returnDate;
    }
    return this.newSelectDateList[p];
  }

  /** Stores the day at position p (filling gaps with today) and drops every later new date. */
  private _setNewSelectedDate(p: number, day: Date): void {
    const list = this.newSelectDateList.slice(0, p + 1);
    while (list.length < p) list.push(this.today);
    list[p] = day;
    this.newSelectDateList = list;
  }

  private _truncateNewDates(from: number): void {
    this.ifOpen(() => {
      this.newSelectDateList = this.newSelectDateList.slice(0, from);
    });
  }

  // Taps ------------------------------------------------------------------------------------------------

  /** A tap in single-date mode; the operation the page may wait on, or none when the tap stopped. */
  selectDate(day: Date): Promise<void> | undefined {
    const position = this.isInternationalMultiSegment ? this.currentSegmentIndex : 0;
    const limit = this.args.changeDaysLimit;
    const booked = this.depDateList[this.currentSegmentIndex];
    if (!this.isDomestic && limit !== undefined && booked) {
      const days = Math.abs(Math.trunc((dayOf(day).getTime() - booked.getTime()) / DAY_MS));
      if (days > limit) {
        void UtilDialog.showAlert(NOT_IRR_DATE_MESSAGE, '提示', { confirmText: '确定' });
        return undefined;
      }
    }
    this._setNewSelectedDate(position, dayOf(day));
    if (this.isDomestic) return this.checkDate(RC_CHOOSE_FLIGHT_LIST);
    return this.goRcChooseFlightList(this.args.isIrrDate);
  }

  private _restartPair(day: Date): void {
    this.newSelectDateList = this.newSelectDateList.slice(0, this._domesticPairStartIndex);
    this.selectedDate = dayOf(day);
    this.returnDate = undefined;
    this.hasRangeStartSelected = true;
    this.isRangeSelectionComplete = false;
  }

  /** A tap in pair mode: the first day, a restart, or the second day. */
  selectRangeDate(day: Date): void {
    const d = dayOf(day);
    if (!this.hasRangeStartSelected || this.isRangeSelectionComplete || d < this.selectedDate) {
      this._restartPair(d);
      return;
    }
    this.returnDate = d;
    this.isRangeSelectionComplete = true;
  }

  /** "下一步": stores the pair, then the next pair's page or the check before the round-trip list. */
  confirmRangeDate(): Promise<void> | undefined {
    const back = this.returnDate;
    if (back === undefined) return undefined;
    const start = this._domesticPairStartIndex;
    const end = this._domesticPairEndIndex;
    this._setNewSelectedDate(start, this.selectedDate);
    if (start + 1 < this.flightList.length) this._setNewSelectedDate(start + 1, back);
    if (end + 1 < this.flightList.length) {
      void AppNavigator.push(RC_CHOOSE_DATE, { ...this._buildChangeRouteArguments(), currentSegmentIndex: end + 1 });
      return undefined;
    }
    return this.checkDate(RC_CHOOSE_ROUND_FLIGHT);
  }

  // The next page ---------------------------------------------------------------------------------------

  /** The domestic change check, its dialogs, then the next page. */
  async checkDate(route: string): Promise<void> {
    const n = Math.min(this.flightList.length, this.newSelectDateList.length);
    const body = {
      data: {
        choosed: {
          chooseSegmentTickets: this.args.chooseSegmentTickets.map((t) => ({ segIndex: t.segIndex ?? null, ticketNo: t.ticketNo ?? null })),
          orderNo: this.args.orderNo ?? null,
        },
        changeFlightList: Array.from({ length: n }, (_, i) => ({ segIndex: this.flightList[i].segIndex ?? null, changeDate: dayKey(this.newSelectDateList[i]) })),
      },
    };
    const req = new NetworkReqModel(CHANGE_SEGMENT_CHECK, body, CHANGE_SEGMENT_CHECK, ReqFlags.webShown);
    const res = await CommonReq.request(req, { fromJson: ChangeSegmentCheckResModel.fromJson });
    if (res === undefined || this.isClosed) return;
    const flag = this.args.isIrrDate;
    if (res.changeType === 'SPECIAL') {
      await UtilDialog.showConfirm(SPECIAL_MESSAGE, '提示', { cancelText: '取消', confirmText: '继续', onConfirm: () => void this.goNextPage(route, flag) });
      return;
    }
    if (res.changeType !== 'IRR') {
      await this.goNextPage(route, flag);
      return;
    }
    if (res.notIrrDate) {
      const single = this.isDomestic && this.flightList.length === 1;
      await UtilDialog.showConfirm(NOT_IRR_DATE_MESSAGE, '提示', {
        cancelText: '取消',
        confirmText: '继续',
        onConfirm: () => void this.goNextPage(route, true),
        onCancel: single ? () => this.refreshDateFive() : undefined,
      });
      return;
    }
    if (this.args.passengerList.some((p) => p.passengerType === 'CHD' || p.passengerType === 'INF')) {
      await UtilDialog.showAlert(IRR_CHILD_MESSAGE, '提示', { confirmText: '确定' });
      return;
    }
    await this.goNextPage(route, true);
  }

  goNextPage(route: string, isIrrDate: boolean): Promise<void> {
    if (route === RC_CHOOSE_FLIGHT_LIST) return this.goRcChooseFlightList(isIrrDate);
    void AppNavigator.push(route, { ...this._buildChangeRouteArguments(), isIrrDate });
    return Promise.resolve();
  }

  /** Opens the flight list a second after the tap; once it closes, a single-date page drops its pending date. */
  async goRcChooseFlightList(isIrrDate: boolean): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, FLIGHT_LIST_DELAY_MS));
    if (this.isClosed) return;
    await AppNavigator.push(RC_CHOOSE_FLIGHT_LIST, { ...this._buildChangeRouteArguments(), isIrrDate });
    if (!this.isRangeMode) this._truncateNewDates(this.isInternationalMultiSegment ? this.currentSegmentIndex : 0);
  }

  /** After "取消" on the delay warning: the pair state as at opening, and only days within five of the booked one. */
  refreshDateFive(): void {
    this.selectedDate = this.today;
    this.returnDate = undefined;
    this.isRangeSelectionComplete = false;
    this.hasRangeStartSelected = false;
    this.newSelectDateList = [...this._initialNewSelectDateList];
    const booked = this.depDateList.find((d) => d !== undefined && this.isOriginalSelected(d) === '原航班');
    this.irrWindowStart = booked ? dayOf(new Date(booked.getTime() - IRR_WINDOW_DAYS * DAY_MS)) : undefined;
    this.irrWindowEnd = booked ? dayOf(new Date(booked.getTime() + IRR_WINDOW_DAYS * DAY_MS)) : undefined;
    this.scrollRequests += 1;
  }

  /** International orders: the lowest price of each day; a failed request leaves the prices as they are. */
  async loadPriceCalendar(): Promise<void> {
    const seg = this.flightList[this.currentSegmentIndex];
    if (seg === undefined) return;
    const label = await CommonReqApi.getUserTagList();
    if (this.isClosed) return;
    const searchRequest = {
      airLineType: this.args.internationalFlag ?? null,
      dstCode: seg.dstCity,
      label,
      memberLevel: '',
      orgCode: seg.orgCity,
      orgDate: seg.date,
      orgCodeType: 'A',
      dstCodeType: 'A',
    };
    const req = new NetworkReqModel(PRICE_CALENDAR_SEARCH, { data: { searchRequest } }, PRICE_CALENDAR_SEARCH, ReqFlags.webQuiet);
    const data = await CommonReq.request(req, { fromJson: ChangeDatePriceData.fromJson });
    if (data === undefined) return;
    this.ifOpen(() => {
      this.prices = data.price;
    });
  }

  /** The bottom bar's line: per position of the pair, its number and chosen day ("05-20 周二"), or "--". */
  formatSelectedSummary(): SummaryRun[] {
    const runs: SummaryRun[] = [];
    const [from, to] = this.isDomesticMultiSegment ? [this._domesticPairStartIndex, this._domesticPairEndIndex] : [0, this.flightList.length - 1];
    for (let p = from; p <= to; p += 1) {
      runs.push({ text: `第${this._segmentNumber(p)}程`, strong: true, gapBefore: p === from ? undefined : 8 });
      const d = this._selectedDateForSegment(p);
      runs.push({ text: ':' });
      runs.push({ text: d ? `${two(d.getMonth() + 1)}-${two(d.getDate())} ${WEEKDAYS[d.getDay()]}` : '--', gapBefore: 4 });
    }
    return runs;
  }

  /** The argument map for the next change page, from this page's copy of its values. */
  _buildChangeRouteArguments(): Record<string, unknown> {
    const a = this.args;
    const map: Record<string, unknown> = {
      internationalFlag: a.internationalFlag ?? null,
      orderNo: a.orderNo ?? null,
      umFlag: a.umFlag ?? null,
      createTime: a.createTime ?? null,
      flightList: [...this.flightList],
      chooseSegmentTickets: [...a.chooseSegmentTickets],
      passengerList: [...a.passengerList],
      segIndexList: [...a.segIndexList],
      // Day texts, read back as local days: a Date cannot cross the host channel, and a host page may open next.
      newSelectDateList: this.newSelectDateList.map(dayKey),
      selectedFlightList: [...a.selectedFlightList],
      chioceCabinInfo: { ...(a.chioceCabinInfo ?? {}) },
      currentSegmentIndex: this.currentSegmentIndex,
      isIrrDate: a.isIrrDate,
      singleTrip: a.singleTrip ?? null,
      insuranceList: a.insuranceList ? [...a.insuranceList] : null,
    };
    if (!this.isDomestic) {
      map['segIdList'] = [...a.segIdList];
      map['changeDaysLimit'] = a.changeDaysLimit ?? null;
    }
    return map;
  }
}
