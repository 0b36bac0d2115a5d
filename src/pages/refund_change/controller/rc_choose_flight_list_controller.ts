/**
 * The change flight list's rules: the flight search of the segment being changed, its notices and
 * title, and a tapped flight as the cabin page (domestic), the next segment's date page or the change
 * order (international); a tapped earlier choice pops back to that segment's date page.
 */
import { action, makeObservable, observable } from 'mobx';
import { LayerTextModel } from '../../../bean/layer_text_model';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { RespModel } from '../../../bean/response';
import { isMap, mergeMaps } from '../../../common/json_read';
import { CommonReq, readOrNone } from '../../../network/common_req';
import { CommonReqApi } from '../../../network/common_req_api';
import { BaseController } from '../../../platform/controller_registry';
import { PageRouter } from '../../../platform/page_router';
import { AppNavigator } from '../../../router/app_navigator';
import { FLIGHT_LAYER_TEXT_LIST } from '../../reservation/controller/choose_cabin_controller';
import type { FareFamilyModel } from '../../reservation/model/fare_family_model';
import { FlightAirlineModel } from '../../reservation/model/flight_airline_model';
import { FlightInfoModel } from '../../../bean/flight_info_model';
import { UtilToast } from '../../util/util_toast';
import type { ChangeDateFlightModel } from '../model/change_date_flight_model';
import {
  ChangeFlightAndCabinAirlineModel,
  ChangeFlightAndCabinListModel,
  type ChangeFlightAndCabinFlightInfoModel,
} from '../model/change_flight_and_cabin_list_model';
import type { RcChooseFlightListArgs } from '../model/rc_change_args';
import { FlightInfoWithSegLabelModel, RcSelectedChangeFlightModel } from '../model/rc_selected_change_flight_model';
import { dayKey, RC_CHOOSE_DATE } from './rc_choose_date_controller';

export const MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH = 'MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH';
export const RC_CHOOSE_CABIN = 'rcChooseCabin';
export const RC_SUBMIT_CHANGE_ORDER = 'rcSubmitChangeOrder';

/**
 * Shown in two cases: the tapped flight has no cabin answer, or the last international segment
 * yields no readable itinerary with a fare.
 */
export const SOLD_OUT = '当前选择的航班已售空';
export const COMBINATION_SOLD_OUT = '当前选择的航班组合已售空';
/** KeyCodes whose message text is the empty view's own. */
const EMPTY_KEY_CODES = new Set([500101, 500102, 500106]);

/**
 * "empty" also covers a failed search and an unreadable answer; searchFailed tells no answer apart
 * from the rest. "success" means the answer was read, and its flight list may still be empty.
 */
export type FlightListLoadState = 'loading' | 'success' | 'empty';

/**
 * A change search answer: its flights and cabins, or none with the empty view's message for the keyCodes
 * 500101/500102/500106; a failure with text shows its toast. An unreadable answer is none.
 */
export function readChangeSearch(resp: RespModel): { list?: ChangeFlightAndCabinListModel; emptyMessage?: string } {
  const { keyCode, value } = resp.message;
  // This comes before the success check, so a failure with one of these codes puts its text in the
  // empty view and raises no toast. A missing text becomes "", which shows none, rather than
  // undefined, which would leave the default.
  if (keyCode !== undefined && EMPTY_KEY_CODES.has(keyCode)) return { emptyMessage: value ?? '' };
  // A failure without text goes on to the data below, so flights sent along with it are still
  // shown.
  if (!resp.checkSuccess() && value) {
    UtilToast.showToast(value);
    return {};
  }
  // Absent data is read as an empty answer and gives a list without flights; data of another
  // shape, such as [1], gives no list and so the empty view.
  if (resp.data !== undefined && !isMap(resp.data)) return {};
  return { list: readOrNone(MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH, () => ChangeFlightAndCabinListModel.fromJson(resp.data ?? {})) };
}

/** A flight's key in "classListMap": flight number and the two airport codes run together. */
export function flightCabinKey(f: ChangeFlightAndCabinFlightInfoModel): string {
  // MU1 from PEK to FRA gives MU1PEKFRA. Taps, merged answers and the final lookup all rely on
  // this key, so a change here must still match the keys in the search answer. A missing part adds
  // nothing to the key.
  return `${f.flightNo ?? ''}${f.orgCity?.code ?? ''}${f.dstCity?.code ?? ''}`;
}

/**
 * "--" counts as no name, so the code is used instead; with neither there is "--".
 */
const label = (name: string, code: string) => (name !== '' && name !== '--' ? name : code !== '' ? code : '--');

/**
 * One instance handles one segment. The arguments bring the position, the earlier choices and
 * their cabin answers; the search adds this segment's flights and cabins, and a tap passes the sum
 * of both to the next page. The route arguments are copied, not changed.
 */
export class RcChooseFlightListController extends BaseController {
  readonly args: RcChooseFlightListArgs;
  readonly flightList: ChangeDateFlightModel[];
  readonly selectedFlightList: RcSelectedChangeFlightModel[];
  /**
   * Cabin answers of earlier segments by flightCabinKey; an empty record when the arguments bring
   * none.
   */
  readonly chioceCabinInfo: Record<string, ChangeFlightAndCabinAirlineModel>;

  loadState: FlightListLoadState = 'loading';
  flights: ChangeFlightAndCabinFlightInfoModel[] = [];
  /**
   * Not observable: it is set in the same action as the flights and read when one is tapped, so
   * the two must always come from the same answer.
   */
  cabins: Record<string, ChangeFlightAndCabinAirlineModel> = {};
  notices: LayerTextModel[] = [];
  /**
   * Stays as it is for domestic orders, single trips and an empty segment list; getPrefixTitle
   * changes it in the remaining case.
   */
  prefixTitle = '改期：';
  /** The empty view's text in place of its default; "" shows no text. */
  emptyMessage: string | undefined = undefined;
  /** The search got no answer at all: the empty view offers a retry. */
  searchFailed = false;

  constructor(args: RcChooseFlightListArgs) {
    super();
    this.args = args;
    this.flightList = [...args.flightList];
    this.selectedFlightList = [...args.selectedFlightList];
    this.chioceCabinInfo = { ...(args.chioceCabinInfo ?? {}) };
    // The type argument lets the private _readAnswer be named here. Fields marked observable.ref
    // notice a new array but not a change inside the old one, so assign a new list rather than
    // pushing to it.
    makeObservable<RcChooseFlightListController, '_readAnswer'>(this, {
      loadState: observable,
      flights: observable.ref,
      notices: observable.ref,
      emptyMessage: observable,
      searchFailed: observable,
      prefixTitle: observable,
      _readAnswer: action,
    });
  }

  get isInternational(): boolean {
    // Anything but "D" is international, an absent flag included.
    return this.args.internationalFlag !== 'D';
  }

  /** The position worked on, clamped into the segment list (none when it is empty). */
  get currentIndex(): number | undefined {
    const n = this.flightList.length;
    if (n === 0) return undefined;
    // Position 7 in a list of two gives 1. The clamped value serves to find the segment; the
    // request, the candidate keys and the step to the next page use the raw position from the
    // arguments.
    return Math.min(Math.max(this.args.currentSegmentIndex, 0), n - 1);
  }

  get currentSegment(): ChangeDateFlightModel | undefined {
    const i = this.currentIndex;
    return i === undefined ? undefined : this.flightList[i];
  }

  get navOrgName(): string {
    const s = this.currentSegment;
    return s ? label(s.orgCityName, s.orgCity) : '--';
  }

  get navDstName(): string {
    const s = this.currentSegment;
    return s ? label(s.dstCityName, s.dstCity) : '--';
  }

  /** Called once by the page when it opens. */
  initFlightListData(): Promise<void> {
    // The title is set at once and the notices load on their own. The returned promise covers just
    // the search, so slow notices do not hold up the list.
    this.getPrefixTitle();
    this.getFlightAnnouncement();
    return this.getFlightListReq();
  }

  getPrefixTitle(): void {
    const s = this.currentSegment;
    if (this.isInternational && this.args.singleTrip !== true && s) this.prefixTitle = `第${s.segIndex ?? ''}程：`;
  }

  getFlightAnnouncement(): void {
    const s = this.currentSegment;
    // Without both cities and a date no request is made, and the notices stay empty.
    if (!s || s.orgCity === '' || s.dstCity === '' || s.date === '') return;
    const body = { textArea: '0', clickAction: '0', cityList: { orgCityCode: s.orgCity, destCityCode: s.dstCity, takeOffTime: s.date } };
    const req = new NetworkReqModel(FLIGHT_LAYER_TEXT_LIST, body, `/${FLIGHT_LAYER_TEXT_LIST}`, ReqFlags.hostQuiet);
    // A request that fails gives no list and ends as no notices. The page may have closed in the
    // meantime, hence ifOpen.
    void CommonReq.requestList(req, { fromJson: LayerTextModel.fromJson }).then((list) =>
      this.ifOpen(() => {
        this.notices = list ?? [];
      }),
    );
  }

  /** The change entries of positions 0 … n − 1 (n: the shorter of the two lists). */
  private _changeEntries(): { segIndex: number | null; changeDate: string }[] {
    const n = Math.min(this.flightList.length, this.args.newSelectDateList.length);
    // Segments and dates are paired by position. A missing segIndex is sent as null, because JSON
    // would drop a key whose value is undefined.
    return Array.from({ length: n }, (_, i) => ({ segIndex: this.flightList[i].segIndex ?? null, changeDate: dayKey(this.args.newSelectDateList[i]) }));
  }

  /** The search body, keys in the back end's order. */
  buildSearchBody(labels: string[]): Record<string, unknown> {
    const all = this._changeEntries();
    const seg = this.currentSegment;
    // A domestic order sends all its tickets. An international one sends those of the current
    // segment, or all of them when that segment has no segIndex to compare with.
    const tickets = this.args.chooseSegmentTickets
      .filter((t) => !this.isInternational || seg?.segIndex === undefined || t.segIndex === seg.segIndex)
      .map((t) => ({ segIndex: t.segIndex ?? null, ticketNo: t.ticketNo ?? null }));
    const at = this.args.currentSegmentIndex;
    // International searches ask for one segment, domestic ones for all at once. The raw position
    // is checked against the entries: with one date and position 2 the list is empty instead of
    // holding another segment's date.
    const changeFlightList = this.isInternational ? (at >= 0 && at < all.length ? [all[at]] : []) : all;
    // Under choosed go all entries but the last: with two dates, the first one counts as already
    // chosen and the second does not.
    const data: Record<string, unknown> = {
      labels,
      choosed: {
        chooseSegmentTickets: tickets,
        orderNo: this.args.orderNo ?? null,
        segIndexList: [...this.args.segIndexList],
        chooseChangeFlightList: all.slice(0, Math.max(all.length - 1, 0)),
      },
      changeFlightList,
    };
    if (this.isInternational) data['changeType'] = 'FZY';
    return { data };
  }

  async getFlightListReq(): Promise<void> {
    // The tags are part of the body, so they must be there before the request is built. The page
    // can close during this wait, in which case no search is sent.
    const labels = await CommonReqApi.getUserTagList();
    if (this.isClosed) return;
    // hideHudClose comes after the spread so that it wins over a value in the shared flags.
    const req = new NetworkReqModel(MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH, this.buildSearchBody(labels), MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH, {
      ...ReqFlags.webShown,
      hideHudClose: true,
    });
    // The whole reply is asked for, since readChangeSearch needs the message's keyCode and text as
    // well as the data.
    const resp = await CommonReq.answer(req, { whole: true });
    this.ifOpen(() => this._readAnswer(resp));
  }

  /**
   * Runs as one action, so observers see flights and state change together and never "success"
   * beside the previous list.
   */
  private _readAnswer(resp: RespModel | undefined): void {
    if (resp === undefined) {
      // No answer at all: the empty view with its retry, not "no flights".
      this.searchFailed = true;
      this.loadState = 'empty';
      return;
    }
    const { list, emptyMessage } = readChangeSearch(resp);
    if (!list) {
      // After a toast or unreadable data there is no message, and the view keeps its default text.
      if (emptyMessage !== undefined) this.emptyMessage = emptyMessage;
      this.loadState = 'empty';
      return;
    }
    this.flights = this._currentFlightList(list.flightListMap ?? {});
    this.cabins = list.classListMap ?? {};
    this.loadState = 'success';
  }

  /** A retry after a search that got no answer. */
  retry(): Promise<void> {
    // _readAnswer sets this flag but does not clear it, so without the reset a good second search
    // would still count as failed.
    this.searchFailed = false;
    this.loadState = 'loading';
    return this.getFlightListReq();
  }

  /** The candidate keys of the segment's flights, in order, without repeats. */
  candidateKeys(): string[] {
    // Position 1 with segIndex 5 gives "2", "5" and, for a domestic order, "1" as the last resort.
    // The set removes repeats but keeps this order, which decides whose flights are shown.
    const keys = [String(this.args.currentSegmentIndex + 1)];
    const segIndex = this.currentSegment?.segIndex;
    if (segIndex !== undefined) keys.push(String(segIndex));
    if (!this.isInternational) keys.push('1');
    return [...new Set(keys)];
  }

  _currentFlightList(map: Record<string, ChangeFlightAndCabinFlightInfoModel[]>): ChangeFlightAndCabinFlightInfoModel[] {
    const entries = Object.keys(map);
    if (entries.length === 0) return [];
    for (const k of this.candidateKeys()) {
      const l = map[k];
      // An empty list is passed over like a missing key, so a later candidate can still supply the
      // flights.
      if (l && l.length > 0) return [...l];
    }
    // A single key leaves no doubt about which list is meant, whatever its name. With several
    // unmatched keys nothing is shown, as a guess could offer another segment's flights.
    return entries.length === 1 ? [...map[entries[0]]] : [];
  }

  onFlightSelected(flight: ChangeFlightAndCabinFlightInfoModel): void {
    const key = flightCabinKey(flight);
    const cabin = this.cabins[key];
    if (!cabin) {
      UtilToast.showToast(SOLD_OUT);
      return;
    }
    if (this.isInternational) {
      // The answer is passed on under its key, ready to be merged with those of the earlier
      // segments.
      this._onInternationalMultiFlightSelected(flight, { [key]: cabin });
      return;
    }
    const a = this.args;
    void AppNavigator.push(RC_CHOOSE_CABIN, {
      chioceCabinInfo: cabin,
      orderNo: a.orderNo ?? null,
      umFlag: a.umFlag ?? null,
      chooseSegmentTickets: [...a.chooseSegmentTickets],
      passengerList: [...a.passengerList],
      isIrrDate: a.isIrrDate,
      singleTrip: a.singleTrip ?? null,
      insuranceList: a.insuranceList ? [...a.insuranceList] : null,
    });
  }

  _buildNextSelectedFlights(flight: ChangeFlightAndCabinFlightInfoModel): RcSelectedChangeFlightModel[] {
    // Relies on one choice per earlier position, in order. At position 1 with choices MU1 and OLD,
    // MU1 stays, OLD is dropped and the new flight follows.
    const kept = this.selectedFlightList.slice(0, Math.max(this.args.currentSegmentIndex, 0));
    return [...kept, new RcSelectedChangeFlightModel(this.currentSegment?.segIndex, flight)];
  }

  private _onInternationalMultiFlightSelected(flight: ChangeFlightAndCabinFlightInfoModel, entry: Record<string, ChangeFlightAndCabinAirlineModel>): void {
    const a = this.args;
    const next = this._buildNextSelectedFlights(flight);
    // The new entry is spread last, so it replaces an earlier answer with the same key.
    const merged = { ...this.chioceCabinInfo, ...entry };
    // Before the last segment the choices and answers are just carried on; the itinerary is put
    // together once the last one is chosen.
    if (a.currentSegmentIndex < this.flightList.length - 1) {
      void AppNavigator.push(RC_CHOOSE_DATE, {
        internationalFlag: a.internationalFlag ?? null,
        orderNo: a.orderNo ?? null,
        umFlag: a.umFlag ?? null,
        createTime: a.createTime ?? null,
        flightList: [...this.flightList],
        chooseSegmentTickets: [...a.chooseSegmentTickets],
        passengerList: [...a.passengerList],
        segIdList: [...a.segIdList],
        segIndexList: [...a.segIndexList],
        changeDaysLimit: a.changeDaysLimit ?? null,
        newSelectDateList: a.newSelectDateList.map(dayKey),
        selectedFlightList: next,
        currentSegmentIndex: a.currentSegmentIndex + 1,
        chioceCabinInfo: merged,
        isIrrDate: a.isIrrDate,
        singleTrip: a.singleTrip ?? null,
        insuranceList: a.insuranceList ? [...a.insuranceList] : null,
      });
      return;
    }
    // Looks up an answer for each choice in travel order and leaves out those without one. Fares,
    // flights and route code later follow this order.
    const found = next.map((s) => merged[flightCabinKey(s.flight)]).filter((c): c is ChangeFlightAndCabinAirlineModel => c !== undefined);
    if (found.length === 0) {
      UtilToast.showToast(COMBINATION_SOLD_OUT);
      return;
    }
    // The joined answer goes through JSON to become the reservation model the order page takes. If
    // it cannot be read, the result is undefined and ends in the sold-out toast below.
    const airline = readOrNone('改期航班', () => FlightAirlineModel.fromJson(combineAnswers(found).toJson()));
    const fare = airline ? firstFareFamily(airline) : undefined;
    if (!airline || !fare) {
      UtilToast.showToast(SOLD_OUT);
      return;
    }
    // Built from the choices, not from the answers found, so the order page gets every segment. A
    // flight that cannot be read leaves its entry with the segment number alone.
    const flights = next.map((s) => new FlightInfoWithSegLabelModel(s.segmentIndex, readOrNone('改期航班', () => FlightInfoModel.fromJson(s.flight.toJson()))));
    void AppNavigator.push(RC_SUBMIT_CHANGE_ORDER, {
      airline,
      fareFamily: fare,
      flights,
      orderNo: a.orderNo ?? null,
      umFlag: a.umFlag ?? null,
      chooseSegmentTickets: [...a.chooseSegmentTickets],
      passengerList: [...a.passengerList],
      segIdList: [...a.segIdList],
      internationalFlag: a.internationalFlag ?? null,
      isIrrDate: a.isIrrDate,
      singleTrip: a.singleTrip ?? null,
      insuranceList: a.insuranceList ? [...a.insuranceList] : null,
    });
  }

  /** How many pages the tap on earlier choice `index` closes; 0 when there is no such choice. */
  popCount(index: number): number {
    const n = this.selectedFlightList.length;
    // Counts on a date page and a flight list for each segment. With two choices made, going back
    // to the first closes this list, the second choice's two pages in between, the date page
    // before this one and the first flight list: 2 × 2 + 1 = 5.
    return index >= 0 && index < n ? 2 * (n - index) + 1 : 0;
  }

  /** Pops back to the date page of the earlier choice at `index`. */
  async onSelectedFlightCardTapped(index: number): Promise<void> {
    const router = PageRouter.instance;
    // The count is taken once, before the first pop, and then runs down.
    for (let i = this.popCount(index); i > 0; i -= 1) {
      // Checked before each pop so that the last page is never closed, even if the count asks for
      // more.
      if (router.allPages().length <= 1) return;
      if (!router.pop(undefined)) return;
      // Waits for the router before the next round, so that the page count is read after the pop
      // has taken effect.
      await router.settled();
    }
  }
}

/** One itinerary from the found answers: the first's own fields, each one's first fare and flight. */
export function combineAnswers(found: ChangeFlightAndCabinAirlineModel[]): ChangeFlightAndCabinAirlineModel {
  // Needs at least one answer: with an empty list, reading the first one's fields would throw. The
  // caller checks this beforehand.
  const first = found[0];
  // Answers with fares R1, X and R2, X give the fares R1, R2. One without fares adds none, so
  // fares and flights can differ in number. In the flight map a later answer wins over an earlier
  // one with the same key.
  return new ChangeFlightAndCabinAirlineModel({
    cMw: first.cMw,
    airLineType: first.airLineType,
    orgRouteCode: first.orgRouteCode,
    umFlag: first.umFlag,
    usaRoute: first.usaRoute,
    fareFamilies: found.flatMap((c) => c.fareFamilies?.slice(0, 1) ?? []),
    flightMap: mergeMaps(found.map((c) => c.flightMap ?? {})),
    flights: found.flatMap((c) => c.flights?.slice(0, 1) ?? []),
  });
}

/** The itinerary's first fare, its routeCode the fares' route codes joined with "_"; none without fares. */
export function firstFareFamily(airline: FlightAirlineModel): FareFamilyModel | undefined {
  const fares = airline.fareFamilies ?? [];
  if (fares.length === 0) return undefined;
  let code = '';
  // R1, R2 and R3 become R1_R2_R3. A missing code leaves an empty part after the first, so R1 and
  // none give "R1_", but at the start it leaves no mark.
  for (const f of fares) code = code === '' ? (f.routeCode ?? '') : `${code}_${f.routeCode ?? ''}`;
  // Changes the airline's own first fare, so the airline and the returned fare carry the same
  // joined code; its price stays that of the first fare. Call it once per airline: a second call
  // would join onto the joined code and give R1_R2_R3_R2_R3.
  fares[0].routeCode = code;
  return fares[0];
}
