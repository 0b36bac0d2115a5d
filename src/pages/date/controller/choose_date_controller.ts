/**
 * The date picker's rules: the selectable span (today to the same day a year later), the listed
 * months, how handed-in days are normalised, single and range taps, the texts, the result and the
 * lowest-price calendar. The page's own controller (not registered); its observable fields redraw it.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { isMap, NUMBER_TEXT_MAX, parseString, type JsonMap } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { CommonReqApi } from '../../../network/common_req_api';
import { BaseController } from '../../../platform/controller_registry';
import { CalendarParam } from '../../home/model/calendar_param';
import { DateModel } from '../../../bean/date_model';
import { UtilDate } from '../../util/util_date';
import { PriceCalendarData, type PriceMap } from '../model/price_calendar_data';

const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
export const PRICE_CALENDAR_SEARCH = 'PRICE_CALENDAR_SEARCH';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local midnight of a year, month (1–12) and day, with calendar carry-over. */
function localDay(year: number, month: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** The day of a date-time at local midnight. */
export function dayOf(date: Date): Date {
  return localDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** 1 Monday … 7 Sunday. */
const weekdayOf = (d: Date) => (d.getDay() === 0 ? 7 : d.getDay());

export class ChooseDateController extends BaseController {
  readonly today: Date;
  readonly lastSelectableDate: Date;
  readonly visibleMonths: readonly Date[];
  readonly isReturn: boolean;
  selectedDate: Date | undefined;
  selectedReturnDate: Date | undefined;
  rangeComplete: boolean;
  priceMap: PriceMap = {};
  roundPriceMap: PriceMap = {};
  isInter = false;

  /** Raised by each price load; only the newest load's answer is applied. */
  private _priceGeneration = 0;

  constructor(
    isReturn: boolean,
    selectedDate?: DateModel,
    selectedDateText?: string,
    selectedReturnDate?: DateModel,
    returnDateText?: string,
    now: Date = new Date(),
  ) {
    super();
    this.today = dayOf(now);
    this.isReturn = isReturn;
    this.lastSelectableDate = localDay(this.today.getFullYear() + 1, this.today.getMonth() + 1, this.today.getDate());
    if (selectedDate !== undefined || selectedDateText !== undefined) {
      this.selectedDate = this._normalizeSelectedDate(ChooseDateController._getInitialDate(selectedDate, selectedDateText));
    }
    this.selectedReturnDate = this._normalizeReturnDate(ChooseDateController._getInitialDate(selectedReturnDate, returnDateText));
    this.rangeComplete = isReturn;
    this.visibleMonths = this._buildVisibleMonths();
    makeObservable(this, {
      selectedDate: observable.ref,
      selectedReturnDate: observable.ref,
      rangeComplete: observable,
      priceMap: observable.ref,
      roundPriceMap: observable.ref,
      isInter: observable,
      selectDate: action,
      selectRangeDate: action,
    });
  }

  /** The model's day, else the text read leniently when not empty, else none. */
  static _getInitialDate(model: DateModel | undefined, text: string | undefined): Date | undefined {
    if (model !== undefined) return model.toDateTime();
    if (text !== undefined && text !== '') {
      const d = UtilDate.getDateWithDateStr(text);
      return d ? dayOf(d) : undefined;
    }
    return undefined;
  }

  _normalizeSelectedDate(d: Date | undefined): Date {
    if (d === undefined || d < this.today) return this.today;
    if (d > this.lastSelectableDate) return this.lastSelectableDate;
    return d;
  }

  /** Called after the departure is set. */
  _normalizeReturnDate(d: Date | undefined): Date | undefined {
    if (d === undefined || d < this.today) return undefined;
    if (d > this.lastSelectableDate) return this.lastSelectableDate;
    if (this.selectedDate === undefined) return d;
    return d < this.selectedDate ? undefined : d;
  }

  private _buildVisibleMonths(): Date[] {
    const months: Date[] = [];
    const last = localDay(this.lastSelectableDate.getFullYear(), this.lastSelectableDate.getMonth() + 1, 1);
    for (let m = localDay(this.today.getFullYear(), this.today.getMonth() + 1, 1); m <= last; m = localDay(m.getFullYear(), m.getMonth() + 2, 1)) {
      months.push(m);
    }
    return months;
  }

  isSameDay(a: Date | undefined, b: Date | undefined): boolean {
    return a !== undefined && b !== undefined && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  isSelectable(d: Date): boolean {
    const day = dayOf(d);
    return day >= this.today && day <= this.lastSelectableDate;
  }

  isSelected(d: Date): boolean {
    return this.isSameDay(this.selectedDate, d);
  }

  isReturnSelected(d: Date): boolean {
    return this.isSameDay(this.selectedReturnDate, d);
  }

  isInSelectedRange(d: Date): boolean {
    const from = this.selectedDate;
    const to = this.selectedReturnDate;
    if (from === undefined || to === undefined) return false;
    const day = dayOf(d);
    return day > from && day < to;
  }

  selectDate(d: Date): void {
    this.selectedDate = dayOf(d);
  }

  /** A return when a departure waits and the day is not before it; otherwise a new departure. */
  selectRangeDate(d: Date): void {
    const day = dayOf(d);
    if (!this.rangeComplete && (this.selectedDate === undefined || !(day < this.selectedDate))) {
      this.selectedReturnDate = day;
      this.rangeComplete = true;
      return;
    }
    this.selectedDate = day;
    this.selectedReturnDate = undefined;
    this.rangeComplete = false;
  }

  buildResult(d: Date): CalendarParam {
    return new CalendarParam(ChooseDateController._buildDateModel(dayOf(d)));
  }

  buildRangeResult(): CalendarParam {
    const back = this.selectedReturnDate;
    return new CalendarParam(
      ChooseDateController._buildDateModel(this.selectedDate ?? this.today),
      back === undefined ? undefined : ChooseDateController._buildDateModel(back),
    );
  }

  static _buildDateModel(d: Date): DateModel {
    return new DateModel(d.getDate(), weekdayOf(d), d.getMonth() + 1, d.getFullYear(), ChooseDateController._formatDateKey(d));
  }

  /** Leading blanks (weeks start on Sunday), then every day of the month. */
  buildMonthDays(month: Date): (Date | undefined)[] {
    const first = localDay(month.getFullYear(), month.getMonth() + 1, 1);
    const last = localDay(month.getFullYear(), month.getMonth() + 2, 0);
    const cells: (Date | undefined)[] = new Array<Date | undefined>(weekdayOf(first) % 7).fill(undefined);
    for (let day = 1; day <= last.getDate(); day++) cells.push(localDay(first.getFullYear(), first.getMonth() + 1, day));
    return cells;
  }

  formatMonthTitle(month: Date): string {
    return `${month.getFullYear()}年 ${pad2(month.getMonth() + 1)}月`;
  }

  static _weekdayName(d: Date): string {
    return WEEKDAY_NAMES[weekdayOf(d) % 7];
  }

  static _formatSummaryDate(d: Date): string {
    return `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${ChooseDateController._weekdayName(d)}`;
  }

  formatSelectedSummary(): string {
    const go = this.selectedDate ? ChooseDateController._formatSummaryDate(this.selectedDate) : '--';
    const back = this.selectedReturnDate ? ChooseDateController._formatSummaryDate(this.selectedReturnDate) : '--';
    return `去: ${go}   返: ${back}`;
  }

  /** "yyyy-MM-dd" with the year unpadded. */
  static _formatDateKey(d: Date): string {
    return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  }

  getPrice(d: Date): string | undefined {
    return this.priceMap[ChooseDateController._formatDateKey(d)];
  }

  getRoundPrice(d: Date): string | undefined {
    return this.roundPriceMap[ChooseDateController._formatDateKey(d)];
  }

  /** The round-trip price of the return day: digits and points only, whole as 1280, else 1280.50. */
  getSelectedRangeTotalPrice(): string | undefined {
    if (this.selectedReturnDate === undefined) return undefined;
    return ChooseDateController._parsePrice(this.getRoundPrice(this.selectedReturnDate));
  }

  static _parsePrice(text: string | undefined): string | undefined {
    if (text === undefined || text.length > NUMBER_TEXT_MAX) return undefined;
    const cleaned = text.replace(/[^0-9.]/g, '');
    if (cleaned === '' || !/^(\d+(?:\.\d*)?|\.\d+)$/.test(cleaned)) return undefined;
    const n = Number(cleaned);
    return Number.isInteger(n) ? String(n) : n.toFixed(2);
  }

  /**
   * Loads the price calendar for the search map (departure `orgDateOverride` when given). Without an
   * origin code, a destination code or a departure nothing is sent and the maps stay; a failed load
   * keeps them too. An answer overtaken by a newer load, or arriving after close, is dropped.
   */
  async loadPriceCalendar(searchParams: JsonMap | undefined, { orgDateOverride }: { orgDateOverride?: Date } = {}): Promise<void> {
    const generation = ++this._priceGeneration;
    const isInter = searchParams?.['isInter'] === true;
    runInAction(() => {
      this.isInter = isInter;
    });
    const label = await CommonReqApi.getUserTagList();
    const searchRequest = this._buildPriceCalendarSearchRequest(searchParams, label, orgDateOverride);
    if (searchRequest === undefined) return;
    const req = new NetworkReqModel(PRICE_CALENDAR_SEARCH, { data: { searchRequest } }, PRICE_CALENDAR_SEARCH, ReqFlags.webQuiet);
    const data = await CommonReq.request(req, { fromJson: PriceCalendarData.fromJson });
    if (data === undefined || generation !== this._priceGeneration) return;
    this.ifOpen(() => this._applyPrices(data, isInter));
  }

  private _applyPrices(data: PriceCalendarData, isInter: boolean): void {
    this.priceMap = (isInter ? data.totalPrice : data.price) ?? {};
    this.roundPriceMap = (isInter ? data.totalRoundPrice : data.roundPrice) ?? {};
  }

  /** The search request of the price calendar, or none without origin code, destination code and departure. */
  _buildPriceCalendarSearchRequest(searchParams: JsonMap | undefined, label: string[], orgDateOverride?: Date): JsonMap | undefined {
    const params = searchParams ?? {};
    const org = ChooseDateController._mapValue(params['orgCity']);
    const dst = ChooseDateController._mapValue(params['desCity']);
    const orgCode = parseString(org?.['code']);
    const dstCode = parseString(dst?.['code']);
    let orgDate: string;
    const takeOffDate = parseString(params['takeOffDate']);
    if (orgDateOverride !== undefined) orgDate = ChooseDateController._formatDateKey(orgDateOverride);
    else if (takeOffDate !== undefined && takeOffDate !== '') orgDate = takeOffDate;
    else orgDate = this.selectedDate ? ChooseDateController._formatDateKey(this.selectedDate) : '';
    if (!orgCode || !dstCode || !orgDate) return undefined;
    const rtnDate = this.selectedReturnDate ? ChooseDateController._formatDateKey(this.selectedReturnDate) : parseString(params['rtnDate']);
    const request: JsonMap = { airLineType: params['isInter'] === true ? 'I' : 'D', dstCode, label, orgCode, orgDate };
    // Without a chosen return and without "rtnDate" in the search map the key is left out.
    if (this.isReturn && rtnDate !== undefined) request['rtnDate'] = rtnDate;
    request['orgCodeType'] = ChooseDateController._getCodeType(org);
    request['dstCodeType'] = ChooseDateController._getCodeType(dst);
    return request;
  }

  /** A map value copied to text keys; anything else none. */
  static _mapValue(value: unknown): JsonMap | undefined {
    if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), v as unknown]));
    return isMap(value) ? value : undefined;
  }

  static _getCodeType(city: JsonMap | undefined): 'C' | 'A' {
    return city?.['isCity'] === true ? 'C' : 'A';
  }
}
