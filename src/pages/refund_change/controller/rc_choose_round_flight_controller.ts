/**
 * The round-trip change flights: one pair of consecutive domestic segments at a time, a flight chosen for
 * each (the second leaving at least 90 minutes after the first lands), the sum of their prices, and on
 * "下一步" the page of the next pair or the cabin page with the combination's cabin answer.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { LayerTextModel } from '../../../bean/layer_text_model';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { RespModel } from '../../../bean/response';
import { CommonReq } from '../../../network/common_req';
import { CommonReqApi } from '../../../network/common_req_api';
import { BaseController } from '../../../platform/controller_registry';
import { PageRouter } from '../../../platform/page_router';
import { AppNavigator } from '../../../router/app_navigator';
import { FLIGHT_LAYER_TEXT_LIST } from '../../reservation/controller/choose_cabin_controller';
import { UtilDate } from '../../util/util_date';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import type { ChangeFlightAndCabinAirlineModel, ChangeFlightAndCabinFlightInfoModel } from '../model/change_flight_and_cabin_list_model';
import { priceSumText } from '../model/rc_amount_text';
import type { RcChooseRoundFlightArgs } from '../model/rc_change_args';
import { RcSelectedChangeFlightModel } from '../model/rc_selected_change_flight_model';
import { dayKey, RC_CHOOSE_ROUND_FLIGHT } from './rc_choose_date_controller';
import { flightCabinKey, MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH, RC_CHOOSE_CABIN, readChangeSearch, SOLD_OUT } from './rc_choose_flight_list_controller';

export const INTERVAL_ALERT = '您所选择的航班间隔时间小于90分钟，请重新选择航班';
/**
 * Sort rank of a selection without a segment index, large enough to put it behind ordinary
 * positions.
 */
const UNPLACED = 1073741824;
/** A time of day; the date reader would take "2026-02-01 xx" for the day alone. */
const HM = /^\d{1,2}:\d{2}$/;

type Flight = ChangeFlightAndCabinFlightInfoModel;
/**
 * "empty" also covers a search that got no answer at all, not just one without a list.
 */
export type RoundLoadState = 'loading' | 'success' | 'empty';

/** The non-empty identity fields of a flight joined with "|". */
export function flightIdentity(f: Flight): string {
  // Absent and empty fields are dropped alike, so a record with '' matches one without the field.
  // Example: Q1|PEK|CTU|2026-02-01|07:30|09:45.
  return [f.flightRph, f.flightNo, f.carrierFlightNo, f.orgCity?.code, f.dstCity?.code, f.takeoffDate, f.departureTime, f.landingTime].filter((v) => v !== undefined && v !== '').join('|');
}

/**
 * Compares by content because a choice handed over from another page need not be the same object
 * as the list's record. One object equals itself even with no identity fields; two different
 * objects without any do not match.
 */
export function isSameFlight(a: Flight | undefined, b: Flight | undefined): boolean {
  if (!a || !b) return false;
  if (a === b) return true;
  const ia = flightIdentity(a);
  return ia !== '' && ia === flightIdentity(b);
}

/** Minutes from the first flight's landing to the second's take-off (toward zero); none when a text is empty or unreadable. */
export function connectionMinutes(first: Flight, second: Flight): number | undefined {
  const parts = [first.arrivalDate, first.landingTime, second.takeoffDate, second.departureTime];
  if (parts.some((p) => !p) || !HM.test(first.landingTime ?? '') || !HM.test(second.departureTime ?? '')) return undefined;
  const land = UtilDate.getDateWithDateStr(`${first.arrivalDate} ${first.landingTime}`);
  const off = UtilDate.getDateWithDateStr(`${second.takeoffDate} ${second.departureTime}`);
  if (!land || !off) return undefined;
  // Landing at 09:45 and leaving at 11:14 is 5,340,000 ms, so 89. A take-off before the landing
  // gives a negative number, which onFlightSelected refuses like any value under 90.
  return Math.trunc((off.getTime() - land.getTime()) / 60000);
}

/**
 * Two numberings run side by side. Segment numbers key flightsBySegment and name the active pair;
 * segment indexes key chosen and selectedFlightList. _segmentIndexForNumber leads from the first
 * to the second, and skipping it can read or store the choice of another segment.
 */
export class RcChooseRoundFlightController extends BaseController {
  readonly args: RcChooseRoundFlightArgs;
  /**
   * Not observable: it is replaced on each choice and read when the next pair's page is opened.
   */
  selectedFlightList: RcSelectedChangeFlightModel[];
  cabins: Record<string, ChangeFlightAndCabinAirlineModel>;
  flightsBySegment: Record<string, Flight[]>;

  loadState: RoundLoadState = 'loading';
  /**
   * Keyed by segment index, and may hold choices of an earlier pair as well. deep: false stores
   * the flight objects as they are instead of turning them observable.
   */
  readonly chosen = observable.map<number, Flight>({}, { deep: false });
  /**
   * Raised by _choose when both flights of the pair are known and not lowered afterwards: a choice
   * can be replaced but not removed, and a refused one leaves the old pair in place.
   */
  bothChosen = false;
  priceText = '--';
  /**
   * Not observable, so a view does not follow it; onNextPressed looks it up again right before
   * using it.
   */
  combination?: ChangeFlightAndCabinAirlineModel = undefined;
  notices: LayerTextModel[] = [];
  emptyMessage: string | undefined = undefined;
  /** "下一步" is looking up the combination and opening the next page. */
  isGoingOn = false;

  constructor(args: RcChooseRoundFlightArgs) {
    super();
    this.args = args;
    this.selectedFlightList = [...args.selectedFlightList];
    this.cabins = { ...args.classListMap };
    // The map and its lists are copied, so changing them here leaves args alone; the flight
    // objects themselves stay shared.
    this.flightsBySegment = Object.fromEntries(Object.entries(args.flightListMap).map(([k, l]) => [k, [...l]]));
    // The private members are named in the type argument because makeObservable's typing would
    // otherwise reject their keys.
    makeObservable<RcChooseRoundFlightController, '_readAnswer' | '_choose'>(this, {
      loadState: observable,
      bothChosen: observable,
      priceText: observable,
      notices: observable.ref,
      emptyMessage: observable,
      isGoingOn: observable,
      flightsBySegment: observable.ref,
      cabins: observable.ref,
      // Kept between reads outside a view too: a combination answer may hold thousands of keys.
      availableKeys: computed({ keepAlive: true }),
      activeRoundFlightStartKey: computed({ keepAlive: true }),
      _readAnswer: action,
      _choose: action,
    });
  }

  protected override init(): void {
    runInAction(() => {
      // Must run before the cabin lookup below, which builds its key from these choices. A
      // selection without an index has no key to be stored under and is passed over.
      for (const s of this.selectedFlightList) if (s.segmentIndex !== undefined) this.chosen.set(s.segmentIndex, s.flight);
    });
    // The flag alone does not skip the search: with an empty flight map there would be nothing to
    // show, so the request is sent anyway.
    if (this.args.skipFlightListReq && Object.keys(this.flightsBySegment).length > 0) {
      runInAction(() => {
        this.loadState = 'success';
        this._refreshCurrentCabinInfo();
      });
    } else void this.getFlightListReq();
    this.buildDataRequest();
  }

  // ---- Segment numbers ----

  get availableKeys(): Set<string> {
    // Cabin keys count only when they are integers; combination keys such as Q1PEKCTU_Q3CTUPEK
    // name no segment. Flight map keys are taken unfiltered.
    return new Set([...Object.keys(this.flightsBySegment), ...Object.keys(this.cabins).filter((k) => /^[+-]?\d+$/.test(k))]);
  }

  /**
   * Both neighbours must have a key; an empty list still counts as available.
   */
  pairAvailable(n: number): boolean {
    const keys = this.availableKeys;
    return keys.has(String(n)) && keys.has(String(n + 1));
  }

  /**
   * The requested start wins if its pair exists, then the first complete pair from 1, 2 or 3, then
   * the smallest integer key, then 1. Keys 2 and 3 without a request give 2; a single key 5 gives
   * 5, whose second list is empty.
   */
  get activeRoundFlightStartKey(): number {
    const given = this.args.roundFlightStartKey;
    if (given !== undefined && this.pairAvailable(given)) return given;
    for (const n of [1, 2, 3]) if (this.pairAvailable(n)) return n;
    const ints = [...this.availableKeys].filter((k) => /^[+-]?\d+$/.test(k)).map(Number);
    // Math.min of no arguments is Infinity, hence the fixed 1 when there are no integer keys.
    return ints.length > 0 ? Math.min(...ints) : 1;
  }

  get firstRoundFlightList(): Flight[] {
    return this.flightsBySegment[String(this.activeRoundFlightStartKey)] ?? [];
  }

  get secondRoundFlightList(): Flight[] {
    return this.flightsBySegment[String(this.activeRoundFlightStartKey + 1)] ?? [];
  }

  /**
   * Any number other than the start gets the second list, so pass just the start or the one after
   * it.
   */
  listOf(n: number): Flight[] {
    return n === this.activeRoundFlightStartKey ? this.firstRoundFlightList : this.secondRoundFlightList;
  }

  /**
   * With start 2 the number is its own index. Otherwise n is a one-based place in args.flightList:
   * for indexes 1, 2, 7, 8 and start 3, numbers 3 and 4 give 7 and 8. A missing entry or index
   * falls back to n.
   */
  _segmentIndexForNumber(n: number): number {
    if (this.activeRoundFlightStartKey === 2) return n;
    const seg = this.args.flightList[n - 1];
    return seg === undefined ? n : (seg.segIndex ?? n);
  }

  /**
   * Returns the record from the given list rather than the stored one, so price and times come
   * from the list on show; undefined when the chosen flight is not in it.
   */
  _selectedFlightForSegmentNumber(n: number, list: readonly Flight[]): Flight | undefined {
    const chosen = this.chosen.get(this._segmentIndexForNumber(n));
    return chosen ? list.find((f) => isSameFlight(f, chosen)) : undefined;
  }

  isFlightSelected(n: number, f: Flight): boolean {
    return isSameFlight(this.chosen.get(this._segmentIndexForNumber(n)), f);
  }

  /**
   * Gives the key under which the cabin map holds the pair, in flight order: Q1PEKCTU_Q3CTUPEK, or
   * K1_K2_Q1PEKCTU_Q3CTUPEK with the earlier page's K1_K2 in front. Unchosen flights and empty
   * keys are left out so that no stray underscore appears between them.
   */
  _buildCurrentFlightCabinKey(): string {
    const s = this.activeRoundFlightStartKey;
    const pair = [this._selectedFlightForSegmentNumber(s, this.firstRoundFlightList), this._selectedFlightForSegmentNumber(s + 1, this.secondRoundFlightList)]
      .filter((f): f is Flight => f !== undefined)
      .map(flightCabinKey)
      .filter((k) => k !== '')
      .join('_');
    const front = this.args.flightCabinKey;
    return front ? `${front}_${pair}` : pair;
  }

  // ---- Requests ----

  buildSearchBody(labels: string[]): Record<string, unknown> {
    // Segments and dates are matched by position, so the shorter list sets the count: four
    // segments with two dates send two entries.
    const n = Math.min(this.args.flightList.length, this.args.newSelectDateList.length);
    return {
      data: {
        labels,
        choosed: {
          chooseSegmentTickets: this.args.chooseSegmentTickets.map((t) => ({ segIndex: t.segIndex ?? null, ticketNo: t.ticketNo ?? null })),
          orderNo: this.args.orderNo ?? null,
          segIndexList: [...this.args.segIndexList],
        },
        changeFlightList: Array.from({ length: n }, (_, i) => ({ segIndex: this.args.flightList[i].segIndex ?? null, changeDate: dayKey(this.args.newSelectDateList[i]) })),
      },
    };
  }

  async getFlightListReq(): Promise<void> {
    const labels = await CommonReqApi.getUserTagList();
    // The page may have closed while the labels were fetched; the search is then not sent.
    if (this.isClosed) return;
    const req = new NetworkReqModel(MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH, this.buildSearchBody(labels), MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH, { ...ReqFlags.webShown, hideHudClose: true });
    const resp = await CommonReq.answer(req, { whole: true });
    this.ifOpen(() => this._readAnswer(resp));
  }

  private _readAnswer(resp: RespModel | undefined): void {
    if (!resp) {
      this.loadState = 'empty';
      return;
    }
    const { list, emptyMessage } = readChangeSearch(resp);
    if (!list) {
      if (emptyMessage !== undefined) this.emptyMessage = emptyMessage;
      this.loadState = 'empty';
      return;
    }
    // Both maps are replaced whole because they are observed by reference; adding keys in place
    // would notify nobody and leave the computed keys stale.
    this.cabins = list.classListMap ?? {};
    this.flightsBySegment = list.flightListMap ?? {};
    this.loadState = 'success';
    // Has to follow the two assignments, since the lookup reads both maps.
    this._refreshCurrentCabinInfo();
  }

  /** The route notices of the pair's first segment (the one in focus when the page opens). */
  buildDataRequest(): void {
    // Start 3 reads the third entry; a list too short for that falls back to its first segment.
    const s = this.args.flightList[this.activeRoundFlightStartKey - 1] ?? this.args.flightList[0];
    const date = this.args.newSelectDateList[this.activeRoundFlightStartKey - 1];
    // The newly selected date goes first, and the segment's own date is used when there is none.
    const body = { textArea: '0', clickAction: '0', cityList: { orgCityCode: s?.orgCity ?? '', dstCityCode: s?.dstCity ?? '', takeOffTime: date ? dayKey(date) : (s?.date ?? '') } };
    const req = new NetworkReqModel(FLIGHT_LAYER_TEXT_LIST, body, `/${FLIGHT_LAYER_TEXT_LIST}`, ReqFlags.hostQuiet);
    // Not awaited, so the flights do not wait for the notices; no answer leaves the list empty.
    void CommonReq.requestList(req, { fromJson: LayerTextModel.fromJson }).then((l) =>
      this.ifOpen(() => {
        this.notices = l ?? [];
      }),
    );
  }

  // ---- Choosing ----

  async onFlightSelected(n: number, f: Flight): Promise<void> {
    if (isSameFlight(this.chosen.get(this._segmentIndexForNumber(n)), f)) return;
    const s = this.activeRoundFlightStartKey;
    const first = n === s ? f : this._selectedFlightForSegmentNumber(s, this.firstRoundFlightList);
    const second = n === s ? this._selectedFlightForSegmentNumber(s + 1, this.secondRoundFlightList) : f;
    if (first && second) {
      const minutes = connectionMinutes(first, second);
      // Unknown minutes let the choice through, as does exactly 90. On refusal nothing has been
      // stored yet, so the previous choice stays.
      if (minutes !== undefined && minutes < 90) {
        await UtilDialog.showAlert(INTERVAL_ALERT, '提示', { confirmText: '我知道了' });
        return;
      }
    }
    this._choose(n, f, first, second);
  }

  /**
   * Runs as one action, so observers see the choice, the flag and the price change together.
   * Expects the connection to have been checked by the caller.
   */
  private _choose(n: number, f: Flight, first: Flight | undefined, second: Flight | undefined): void {
    const index = this._segmentIndexForNumber(n);
    this.chosen.set(index, f);
    this._syncSelectedFlightList(index, f);
    if (first && second) {
      this.bothChosen = true;
      // Two prices of 775.25 show 1550.5; if either is missing or empty, no partial sum is shown.
      this.priceText = first.minPrice && second.minPrice ? priceSumText(first.minPrice, second.minPrice) : '--';
    } else this.priceText = '--';
  }

  _syncSelectedFlightList(index: number, f: Flight): void {
    const next = this.selectedFlightList.filter((s) => s.segmentIndex !== index);
    const at = this.selectedFlightList.findIndex((s) => s.segmentIndex === index);
    // at is the first match in the old list, so nothing before it was filtered out and the
    // position also fits next.
    if (at >= 0) next.splice(at, 0, new RcSelectedChangeFlightModel(index, f));
    else next.push(new RcSelectedChangeFlightModel(index, f));
    // Ranks by place in the flight list: with indexes 1, 2, 7, 8, index 7 has rank 2. An index not
    // in the list ranks by its own value.
    const place = (s: RcSelectedChangeFlightModel) => {
      if (s.segmentIndex === undefined) return UNPLACED;
      const p = this.args.flightList.findIndex((seg) => seg.segIndex === s.segmentIndex);
      return p >= 0 ? p : s.segmentIndex;
    };
    this.selectedFlightList = next.sort((a, b) => place(a) - place(b));
  }

  // ---- Next ----

  _shouldOpenNextRoundFlightPage(): boolean {
    return this.activeRoundFlightStartKey === 1 && this.pairAvailable(3);
  }

  /**
   * With a second pair to come, the key covers half the journey, so the lookup is left to the next
   * page, which gets this key as its front part.
   */
  _refreshCurrentCabinInfo(): void {
    if (this._shouldOpenNextRoundFlightPage()) return;
    this.combination = this.cabins[this._buildCurrentFlightCabinKey()];
  }

  async onNextPressed(): Promise<void> {
    if (this.isGoingOn) return;
    // Raised before the first await, so a second tap is turned away at the check above.
    runInAction(() => (this.isGoingOn = true));
    try {
      const a = this.args;
      // Arguments for the next pair's page: lists are copied, dates become day keys and absent
      // values become null.
      const base = {
        internationalFlag: a.internationalFlag ?? null,
        orderNo: a.orderNo ?? null,
        umFlag: a.umFlag ?? null,
        flightList: [...a.flightList],
        chooseSegmentTickets: [...a.chooseSegmentTickets],
        passengerList: [...a.passengerList],
        segIdList: [...a.segIdList],
        segIndexList: [...a.segIndexList],
        newSelectDateList: a.newSelectDateList.map(dayKey),
        selectedFlightList: [...this.selectedFlightList],
        currentSegmentIndex: a.currentSegmentIndex,
        isIrrDate: a.isIrrDate,
        singleTrip: a.singleTrip ?? null,
        insuranceList: a.insuranceList ? [...a.insuranceList] : null,
      };
      if (this._shouldOpenNextRoundFlightPage()) {
        // Hands over both maps, so the next page can skip the search and start at segment 3. The
        // push itself is not awaited; the flag stays up until the router has settled.
        void AppNavigator.push(RC_CHOOSE_ROUND_FLIGHT, {
          ...base,
          classListMap: { ...this.cabins },
          flightListMap: { ...this.flightsBySegment },
          roundFlightStartKey: 3,
          skipFlightListReq: true,
          flightCabinKey: this._buildCurrentFlightCabinKey(),
        });
        await PageRouter.instance.settled();
        return;
      }
      // _choose does not update the combination, so it must be looked up here for the current
      // pair.
      runInAction(() => this._refreshCurrentCabinInfo());
      if (!this.combination) {
        UtilToast.showToast(SOLD_OUT);
        return;
      }
      void AppNavigator.push(RC_CHOOSE_CABIN, {
        chioceCabinInfo: this.combination,
        orderNo: a.orderNo ?? null,
        umFlag: a.umFlag ?? null,
        chooseSegmentTickets: [...a.chooseSegmentTickets],
        passengerList: [...a.passengerList],
        isIrrDate: a.isIrrDate,
        singleTrip: a.singleTrip ?? null,
        insuranceList: a.insuranceList ? [...a.insuranceList] : null,
      });
      await PageRouter.instance.settled();
    } finally {
      // Reached on the early returns and on a throw too, so the button cannot stay blocked.
      runInAction(() => (this.isGoingOn = false));
    }
  }
}
