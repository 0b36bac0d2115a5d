import { action, makeObservable, observable, runInAction } from 'mobx';
import type { OrderDetail } from '../../../bean/order_detail';
import type { OrderDetailSeatModel } from '../../../bean/order_detail_seat_model';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { LoadState } from '../../../constant/load_state';
import { CommonReq } from '../../../network/common_req';
import { CommonReqApi } from '../../../network/common_req_api';
import { BaseController } from '../../../platform/controller_registry';
import { afterNextPaint, nextTimerTask, whenIdle } from '../../../platform/scheduling';
import { AppNavigator } from '../../../router/app_navigator';
import { type BookingRoute, CurrentBookingRoute } from '../../reservation/helper/current_booking_route';
import { errorName } from '../../../platform/error_text';
import { CsChooseSeatInfoModel } from '../model/cs_choose_seat_info_model';
import { CsMapInfoModel } from '../model/cs_map_info_model';
import { CsOrderSource } from '../model/cs_order_source';
import { type CsExitSides, type CsParsedCabin, FIRST_ROWS, NO_EXIT } from '../model/cs_parsed_cabin';
import { CsBubbleRow, CsSeatBubbleConfig } from '../model/cs_seat_bubble_config';
import { computeLayout, type CsSeatLayoutParams } from '../model/cs_seat_layout_params';
import { SEAT_KIND_LABELS, seatKindOf } from '../model/cs_seat_nature_item';
import type { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import { CsSeatPassInfoModel } from '../model/cs_seat_pass_info_model';
import { type CsSeatQueryModel, isHeldSeat } from '../model/cs_seat_query_model';
import { buildSeatMapModelInParts, heldImage, statusImage } from '../model/seat_map_model';
import { parseColumnList, parseSeatMapText, type SeatColumn } from '../model/seat_map_text';
import { seatMapRequestBody } from '../model/seat_map_request_body';
import { SeatPriceMethod } from '../model/seat_price_method';
import type { FlightPassengerModel } from '../../reservation/model/flight_passenger_model';
import { UtilToast } from '../../util/util_toast';
import {
  _convertPartnerToPassenger,
  checkCheckInTravelPartnerRequest,
  dealPassengerList,
  getChoosePeerListRequest,
  updatePassenger,
} from './cs_seat_companions';
import { _queryPassengerList, _showParterChooseListView } from './cs_seat_companion_picker';
import {
  cancelSeatCheckInRequest,
  checkChooseSeatUpgradServiceCondition,
  pushUpgradService,
  type SeatChooser,
  showCancelSeatPopup,
  userSelfOrderCheckIn,
} from './cs_seat_order_actions';

const DEBUG = import.meta.env?.DEV ?? false;
const STATUS_TEXT: Readonly<Record<string, string>> = { '!': '已被选', '~': '紧急出口不可选', '^': '航班起飞前逐步释放，或请到柜台办理' };
const DIVIDER = '-'.repeat(192);
/** Seats whose pictures one step of a map's rest works out. */
const PICTURES_PER_STEP = 200;
/** A paid seat whose record allows no change stays with its passenger. */
export const PAID_SEAT_KEPT = '已支付的座位不支持更换';

/** A whole number without decimals, any other as its shortest decimal text. */
export function _formatPrice(n: number): string {
  return String(n);
}

/** What a map's answer replaces on the page: the map, its price method and its model. */
type ShownMap = Pick<CsSeatMapController, 'seatMapInfo' | 'seatPriceMethod' | 'cabins' | 'seatKinds' | 'exitSides' | 'seatStatuses'>;

/** The steps left of reading a map, and what a step that fails does. */
interface RestOfMap {
  readonly steps: Generator<void, void>;
  readonly fail: (e: unknown) => void;
}

/** The cash and mileage texts of a seat's price. */
export interface SeatPrice {
  readonly cash?: string;
  readonly mileage?: string;
}

/**
 * The seat map of one flight: loads the current passenger's map (or an order's map in view mode),
 * keeps each passenger's seat, prices it, builds the bubble texts and opens the next page.
 */
export class CsSeatMapController extends BaseController {
  readonly infoModel?: CsSeatQueryModel;
  /** Set by the page before `onInit`. */
  orderDetail?: OrderDetail;

  loadState: LoadState = LoadState.loading;
  errorMessage = '';
  seatMapInfo?: CsMapInfoModel;
  cabins: CsParsedCabin[] = [];
  seatKinds = new Map<string, string>();
  exitSides = new Map<number, CsExitSides>();
  /** Seat number → status character of the map shown. */
  seatStatuses = new Map<string, string>();
  /** Seat number → picture. */
  readonly seatImages = new Map<string, string | undefined>();
  /** Seat number → the holder's number, on a seat held by another passenger of the booking. */
  readonly seatBadges = new Map<string, number>();
  /** Bumped whenever a seat of any row changes its picture or badge; each row's own count is `rowLook`. */
  looksChanged = 0;
  readonly columnsCache = new Map<string, SeatColumn[]>();
  seatPassList: CsSeatPassInfoModel[] = [];
  seatOwners = new Map<string, number>();
  currentPassIndex?: number;
  seatImageFlag = 0;
  seatPriceMethod: SeatPriceMethod = SeatPriceMethod.unknown;
  stickyColumns: SeatColumn[] = [];
  layoutParams?: CsSeatLayoutParams;
  isChildAuth = false;
  checkInCancelled = false;
  /** The member's saved companions offered in the picker. */
  passengerList: FlightPassengerModel[] = [];
  /** Passenger ids the picker shows as already ticked. */
  selectedIds: string[] = [];
  /** Milliseconds since the epoch; the cabin-upgrade time rule reads it. */
  clock: () => number = () => Date.now();
  /** The passenger sheet of the order actions; the page gives it. */
  chooseSeats: SeatChooser = () => Promise.resolve(undefined);
  /** The view-mode request body; present exactly in view mode. */
  viewSeatMapParam?: { data: Record<string, string> };

  /** The newest map request, and the newest per passenger: older answers are not applied. */
  private _mapToken = 0;
  private readonly _passTokens = new Map<CsSeatPassInfoModel, number>();
  private readonly _route = (): BookingRoute => ({
    origin: this.infoModel?.departCity ?? '',
    destination: this.infoModel?.arriveCity ?? '',
    international: this.infoModel?.internationalFlag === 'I',
  });

  constructor(infoModel?: CsSeatQueryModel) {
    super();
    this.infoModel = infoModel;
    makeObservable(this, {
      loadState: observable.ref,
      errorMessage: observable,
      seatMapInfo: observable.ref,
      cabins: observable.ref,
      seatKinds: observable.ref,
      exitSides: observable.ref,
      seatPassList: observable.ref,
      seatOwners: observable.ref,
      currentPassIndex: observable,
      seatImageFlag: observable,
      looksChanged: observable,
      stickyColumns: observable.ref,
      layoutParams: observable.ref,
      isChildAuth: observable,
      checkInCancelled: observable,
      passengerList: observable.ref,
      selectedIds: observable.ref,
      setupSeatPassInfo: action,
      onSeatTap: action,
      cancelSeatSelection: action,
      updateSeatMapSelection: action,
      publishLayout: action,
      _handleSeatMapResult: action,
      // The page's footer.
      viewSeatMapParam: observable.ref,
      seatPriceMethod: observable.ref,
      removePassenger: action,
    });
  }

  protected override init(): void {
    CurrentBookingRoute.fill('seatMap', this._route);
    this.setupSeatPassInfo();
    const map = this.orderDetail?.operates?.includes('VIEW_SEAT') ? this.searchOrderSeatMapsRequest() : this.getSeatMap();
    // The companion pages' country list, asked for once the map has had its frame and the page is idle.
    void map.finally(() => afterNextPaint(() => whenIdle(() => this.ifOpen(() => void CommonReqApi.getAllCountryList()), 1000)));
  }

  protected override dispose(): void {
    CurrentBookingRoute.clear('seatMap', this._route);
  }

  get isViewMode(): boolean {
    return this.viewSeatMapParam !== undefined;
  }

  /** One passenger per partner of the context, the first current. */
  setupSeatPassInfo(): void {
    const fromTrip = this.infoModel?.orderSource === CsOrderSource.ztTrip;
    this.seatPassList = (this.infoModel?.partners ?? []).map(
      (p, i) =>
        new CsSeatPassInfoModel({
          passIndex: i + 1,
          selected: i === 0,
          passInfo: p,
          seatInfo: fromTrip
            ? CsChooseSeatInfoModel.empty
            : new CsChooseSeatInfoModel({ seatNo: p.seatNo, isPaied: p.isPaied ?? false, seatStatusDisPlay: p.seatStatusDisPlay, isExit: false }),
        }),
    );
    this.updateSeatMapSelection();
  }

  _getSelectedPassenger(): CsSeatPassInfoModel | undefined {
    return this.seatPassList.find((p) => p.selected);
  }

  /** Outside view mode the current passenger's own map when it has one, else the page's. */
  get currentMapInfo(): CsMapInfoModel | undefined {
    if (this.isViewMode) return this.seatMapInfo;
    return this._getSelectedPassenger()?.mapInfo ?? this.seatMapInfo;
  }

  get isChildPassenger(): boolean {
    return this._getSelectedPassenger()?.passInfo?.passengerType === 'CHD';
  }

  /** Loads the current passenger's map. */
  async getSeatMap(): Promise<void> {
    const q = this.infoModel;
    if (!q) {
      runInAction(() => (this.loadState = LoadState.error));
      return;
    }
    const pass = this._getSelectedPassenger();
    if (!pass) {
      runInAction(() => (this.loadState = LoadState.empty));
      return;
    }
    const token = ++this._mapToken;
    this._passTokens.set(pass, token);
    const p = pass.passInfo;
    const body = seatMapRequestBody(q, p, p?.segment ?? q.segment ?? null);
    const req = NetworkReqModel.forCode('SEARCH_SEAT_MAPS', body, ReqFlags.webShown);
    const resp = await CommonReq.answer(req);
    if (this.isClosed) return;
    const forPass = this._passTokens.get(pass) === token;
    const shown = token === this._mapToken && this._getSelectedPassenger() === pass;
    if (!forPass && !shown) return;
    try {
      if (!resp?.checkSuccess()) {
        if (shown) this._fail(resp?.message.value ?? '');
        return;
      }
      // A first map is modelled and pictured for its first frame's rows first. The other rows, then its
      // prices and seat list, are read after its frame, a step a task, or at once when needed.
      this._readRestOfMap();
      const { map, rest } = CsMapInfoModel.fromJsonInParts(resp.data);
      const before = this._shownMap();
      const passBefore = pass.mapInfo;
      if (forPass) runInAction(() => (pass.mapInfo = map));
      let otherRows: Generator<void, void> | undefined;
      try {
        if (shown) otherRows = this._handleSeatMapResult(map, !this._rowsDrawn());
      } finally {
        // Also after a map whose drawing threw: its rest can still fail the answer.
        const restOfMap: RestOfMap = {
          steps: this._restSteps(otherRows, rest),
          fail: (e) => {
            console.log(`获取座位图失败: ${errorName(e)}`);
            this._withdrawMap(map, pass, passBefore, before);
          },
        };
        this._restOfMap = restOfMap;
        afterNextPaint(() => this._readRestInTasks(restOfMap));
      }
    } catch (e) {
      console.log(`获取座位图失败: ${errorName(e)}`);
      if (shown) this._fail('加载失败');
    }
  }

  /** The steps left of reading the map last applied, and what a step that fails does. */
  private _restOfMap?: RestOfMap;

  /** The other rows' steps, when only the first rows were shown, then the map's own steps. */
  private *_restSteps(otherRows: Generator<void, void> | undefined, rest: Generator<void, void>): Generator<void, void> {
    if (otherRows) yield* otherRows;
    yield* rest;
  }

  /** Whether a cabin's rows are on the page: its drawing then draws a new map's rows all at once. */
  private _rowsDrawn(): boolean {
    return (this.loadState === LoadState.success || this.loadState === LoadState.empty) && this.cabins.length > 0;
  }

  /** Reads one step of the map's rest; false when it failed, which withdrew the map. */
  private _readRestStep(): boolean {
    const rest = this._restOfMap;
    if (!rest) return true;
    // Held back while its step runs: a step that asks for the rest finds none.
    this._restOfMap = undefined;
    try {
      runInAction(() => {
        if (!rest.steps.next().done) this._restOfMap = rest;
      });
      return true;
    } catch (e) {
      rest.fail(e);
      return false;
    }
  }

  /** Reads what is left of the map's rest at once; false when it withdrew the map. */
  private _readRestOfMap(): boolean {
    while (this._restOfMap) if (!this._readRestStep()) return false;
    return true;
  }

  /** Reads `rest` a step a task until it is read, its map is withdrawn or another map's rest takes its place. */
  private _readRestInTasks(rest: RestOfMap): void {
    if (this.isClosed || this._restOfMap !== rest) return;
    this._readRestStep();
    if (this._restOfMap === rest) void nextTimerTask().then(() => this._readRestInTasks(rest));
  }

  /** What a map's answer replaces on the page. */
  private _shownMap(): ShownMap {
    const { seatMapInfo, seatPriceMethod, cabins, seatKinds, exitSides, seatStatuses } = this;
    return { seatMapInfo, seatPriceMethod, cabins, seatKinds, exitSides, seatStatuses };
  }

  /**
   * A map whose rest could not be read is withdrawn: its passenger and the page are left as they were
   * before it came, and a page that still shows it shows the failure, as an answer that fails at once.
   */
  private _withdrawMap(map: CsMapInfoModel, pass: CsSeatPassInfoModel, passBefore: CsMapInfoModel | undefined, before: ShownMap): void {
    const shown = this.seatMapInfo === map;
    runInAction(() => {
      if (pass.mapInfo === map) pass.mapInfo = passBefore;
      if (!shown) return;
      Object.assign(this, before);
      this._updateAllSeatImages();
      this.seatImageFlag += 1;
    });
    if (shown) this._fail('加载失败');
  }

  /** Loads the map of an existing order in view mode, or the normal map when no order seat qualifies. */
  async searchOrderSeatMapsRequest(): Promise<void> {
    const seat = this.orderDetail?.orderDetailSeats?.find(isHeldSeat);
    if (!seat) return this.getSeatMap();
    const param = {
      data: {
        airlineCode: seat.carrier ?? '',
        dptAptCode: seat.orgCity ?? '',
        etCode: seat.ticketNo ?? '',
        flightDate: seat.depDate ?? '',
        flightNumber: seat.flightNo ?? '',
      },
    };
    runInAction(() => (this.viewSeatMapParam = param));
    if (DEBUG) {
      const { etCode: _etCode, ...shown } = param.data;
      console.debug(`viewSeatMapParam: ${JSON.stringify({ data: shown })}`);
    }
    const token = ++this._mapToken;
    const req = NetworkReqModel.forCode('SEARCH_ORDER_SEAT_MAPS', param, ReqFlags.web);
    const map = await CommonReq.request(req, { fromJson: CsMapInfoModel.fromJson });
    if (this.isClosed || token !== this._mapToken) return;
    this._readRestOfMap();
    try {
      this._handleSeatMapResult(map ?? undefined);
    } catch (e) {
      console.log(`查看订单座位图失败: ${errorName(e)}`);
      this._fail('加载失败');
    }
  }

  private _fail(message: string): void {
    this.ifOpen(() => {
      this.errorMessage = message;
      this.loadState = LoadState.error;
    });
  }

  /**
   * Shows an answer's map; none gives the empty state. A parse failure throws before anything changes.
   * With `firstRowsOnly`, only the rows a first frame draws are modelled and pictured, and the steps that
   * add the others are returned.
   */
  _handleSeatMapResult(map: CsMapInfoModel | undefined, firstRowsOnly = false): Generator<void, void> | undefined {
    if (!map) {
      this.loadState = LoadState.empty;
      return undefined;
    }
    const parsed = this._parseSeatMaps(map, firstRowsOnly ? FIRST_ROWS : Infinity);
    this.seatMapInfo = map;
    this.seatPriceMethod = map.paymentMethod;
    let otherRows: Generator<void, void> | undefined;
    if (parsed) {
      const { model } = parsed;
      this.cabins = model.cabins;
      this.seatKinds = model.seatKinds;
      this.exitSides = model.exitSides;
      this.seatStatuses = model.seatStatuses;
      this._updateAllSeatImages();
      if (firstRowsOnly) otherRows = this._otherRows(parsed.addRest);
    }
    this.loadState = LoadState.success;
    return otherRows;
  }

  /** Adds the other rows to the model shown, then works out their seats' pictures, `PICTURES_PER_STEP` a step. */
  private *_otherRows(addRest: () => readonly string[]): Generator<void, void> {
    const seats = addRest();
    yield;
    for (let i = 0; i < seats.length; i += PICTURES_PER_STEP) {
      this._updateSeatImages(seats.slice(i, i + PICTURES_PER_STEP));
      yield;
    }
  }

  /** The model of the map's text, its first rows and the step that adds the others; none leaves the previous model. Throws when a row is wider than the header. */
  _parseSeatMaps(map: CsMapInfoModel, firstRows: number): ReturnType<typeof buildSeatMapModelInParts> | undefined {
    const parsed = parseSeatMapText(map.seatMaps);
    if (!parsed) return undefined;
    this.columnsCache.set(parsed.columnLayout, [...parsed.columns]);
    return buildSeatMapModelInParts(parsed, map.seatNatureMap, map.cabinTypeDisplay, firstRows);
  }

  /** Makes `passIndex` the only current passenger and loads their map. */
  async selectPassenger(passIndex: number): Promise<void> {
    runInAction(() => {
      for (const p of this.seatPassList) p.selected = p.passIndex === passIndex;
      this.seatPassList = [...this.seatPassList];
    });
    await this.getSeatMap();
    if (this.isClosed) return;
    this.updateSeatMapSelection();
  }

  /**
   * Gives the seat to the current passenger, replacing any seat it had. A paid seat is replaced only
   * where its seat record allows a change; otherwise the passenger keeps it and is told why.
   */
  onSeatTap(rowNumber: number, column: string, status: string): void {
    if (!this._readRestOfMap()) return;
    const seatNo = `${rowNumber}${column}`;
    const pass = this._getSelectedPassenger();
    if (this.isViewMode || !pass || this.seatOwners.has(seatNo)) return;
    if (pass.seatInfo?.isPaied && pass.passInfo?.changeSeat !== true) {
      UtilToast.showToast(PAID_SEAT_KEPT);
      return;
    }
    const price = this._getSeatPrice(seatNo);
    pass.seatInfo = new CsChooseSeatInfoModel({
      seatNo,
      seatPrice: price.cash,
      seatMileage: price.mileage,
      isPaied: false,
      isExit: status === '-' || status === '~',
    });
    this.seatPassList = [...this.seatPassList];
    console.log(`选中座位: ${seatNo}, 状态字符: ${status}`);
    this.updateSeatMapSelection();
  }

  /** Frees the current passenger's seat unless it is paid. */
  cancelSeatSelection(seatNo: string): void {
    const pass = this._getSelectedPassenger();
    if (pass && pass.seatInfo?.seatNo === seatNo && !pass.seatInfo.isPaied) {
      pass.seatInfo = CsChooseSeatInfoModel.empty;
      this.seatPassList = [...this.seatPassList];
    }
    this.updateSeatMapSelection();
  }

  updateSeatMapSelection(): void {
    const owners = new Map<string, number>();
    for (const p of this.seatPassList) {
      const seatNo = p.seatInfo?.seatNo;
      if (seatNo) owners.set(seatNo, p.passIndex);
    }
    const before = this.seatOwners;
    this.seatOwners = owners;
    this.currentPassIndex = this._getSelectedPassenger()?.passIndex;
    const drawn = this._drawnFor;
    if (drawn && drawn.kinds === this.seatKinds && drawn.current === this.currentPassIndex && drawn.child === this.isChildPassenger) {
      // The same map for the same passenger: only seats that changed hands look different.
      const seats = new Set<string>();
      for (const [seatNo, owner] of before) if (owners.get(seatNo) !== owner) seats.add(seatNo);
      for (const [seatNo, owner] of owners) if (before.get(seatNo) !== owner) seats.add(seatNo);
      this._updateSeatImages(seats);
    } else this._updateAllSeatImages();
    this.seatImageFlag += 1;
  }

  /** The map, current passenger and child flag the pictures were last worked out for. */
  private _drawnFor?: { kinds: Map<string, string>; current?: number; child: boolean };

  /** Each seat's picture and badge; the rows whose seats changed are told. */
  private _updateAllSeatImages(): void {
    const kinds = this.seatKinds;
    const gone = [...this.seatImages.keys(), ...this.seatBadges.keys()].filter((seatNo) => !kinds.has(seatNo));
    this._updateSeatImages(gone);
    this._updateSeatImages(kinds.keys());
    this._drawnFor = { kinds: this.seatKinds, current: this.currentPassIndex, child: this.isChildPassenger };
  }

  /** The pictures and badges of `seats` (a seat not on the map has none); the rows whose seats changed are told. */
  private _updateSeatImages(seats: Iterable<string>): void {
    const child = this.isChildPassenger;
    const current = this.currentPassIndex;
    const images = this.seatImages;
    const badges = this.seatBadges;
    // Each observable read once: a read outside a reaction costs more than the seat's own work.
    const { seatKinds: kinds, seatOwners: owners, seatStatuses: statuses } = this;
    const changed = new Set<number>();
    for (const seatNo of seats) {
      const kind = kinds.get(seatNo);
      let image: string | undefined;
      let badge: number | undefined;
      if (kind !== undefined) {
        const owner = owners.get(seatNo);
        if (owner !== undefined) {
          image = heldImage(kind, owner === current);
          badge = owner !== current ? owner : undefined;
        } else {
          const status = statuses.get(seatNo);
          image = status === undefined ? undefined : statusImage(status, kind, child);
        }
        if (images.get(seatNo) === image && images.has(seatNo) && badges.get(seatNo) === badge) continue;
        images.set(seatNo, image);
      } else if (!images.delete(seatNo) && !badges.has(seatNo)) continue;
      if (badge === undefined) badges.delete(seatNo);
      else badges.set(seatNo, badge);
      changed.add(Number.parseInt(seatNo, 10));
    }
    for (const row of changed) this._rowCounts.set(row, (this._rowCounts.get(row) ?? 0) + 1);
    if (changed.size > 0) this.looksChanged += 1;
  }

  /** Row number → a count bumped whenever a seat of that row changes its picture or badge. */
  private readonly _rowCounts = new Map<number, number>();

  parseColumns(layout: string): SeatColumn[] {
    let columns = this.columnsCache.get(layout);
    if (!columns) this.columnsCache.set(layout, (columns = parseColumnList(layout)));
    return columns;
  }

  /** The row's count of changes of its seats' pictures and badges (a plain read: `looksChanged` tells when any moved). */
  rowLook(rowNumber: number): number | undefined {
    return this._rowCounts.get(rowNumber);
  }

  seatImage(seatNo: string): string | undefined {
    void this.looksChanged;
    return this.seatImages.get(seatNo);
  }

  /** The holder's number on a seat held by another passenger of the booking; none on any other. */
  seatBadge(seatNo: string): number | undefined {
    void this.looksChanged;
    return this.seatBadges.get(seatNo);
  }

  getEmergencySides(rowNumber: number): CsExitSides {
    return this.exitSides.get(rowNumber) ?? NO_EXIT;
  }

  computeLayout(columns: readonly SeatColumn[], cabinName: string, width: number): CsSeatLayoutParams {
    return computeLayout(columns, cabinName, width);
  }

  /** Published by the drawing: the columns and layout of the cabin last drawn. */
  publishLayout(columns: SeatColumn[], params: CsSeatLayoutParams): void {
    this.stickyColumns = columns;
    this.layoutParams = params;
  }

  /** The price of a seat on the passenger's map when it has one, else on the current map. */
  _getSeatPrice(seatNo: string, pass?: CsSeatPassInfoModel): SeatPrice {
    this._readRestOfMap();
    const map = pass?.mapInfo ?? this.currentMapInfo;
    const value = map?.priceMap && Object.hasOwn(map.priceMap, seatNo) ? map.priceMap[seatNo] : undefined;
    if (value === undefined || !map) return {};
    const method = map.paymentMethod;
    if (method === SeatPriceMethod.cash) return { cash: _formatPrice(value) };
    if (method === SeatPriceMethod.mileage) return { mileage: _formatPrice(value) };
    return {};
  }

  _formatPriceDisplayText(seatNo: string, pass?: CsSeatPassInfoModel): string {
    const { cash, mileage } = this._getSeatPrice(seatNo, pass);
    let text = cash !== undefined ? `¥${cash}` : '';
    if (mileage !== undefined) text = `${mileage}里程`;
    return text ? `·${text}` : '';
  }

  /** The occupied bubble of a held seat, the status bubble of another, or none. */
  buildBubbleConfig(seatNo: string, status: string): CsSeatBubbleConfig | undefined {
    if (!this._readRestOfMap()) return undefined;
    const seatRow = `座位号：${seatNo}`;
    if (this.seatOwners.has(seatNo)) {
      const holder = this.seatPassList.find((p) => p.seatInfo?.seatNo === seatNo);
      const rows = [new CsBubbleRow(seatRow, undefined, undefined, false)];
      const level = this.seatMapInfo?.seatNatureMap?.[seatNo]?.seatValueLevel;
      const label = seatKindOf(level).label;
      if (label) rows.push(new CsBubbleRow(label + this._formatPriceDisplayText(seatNo, holder)));
      rows.push(new CsBubbleRow(DIVIDER, undefined, 1, false));
      rows.push(new CsBubbleRow(`乘机人：${holder?.passInfo?.passengerName?.plaintext ?? ''}`, 'ellipsis', 1, true));
      return new CsSeatBubbleConfig(rows);
    }
    const line = status === '-' ? (this.isChildPassenger ? '安全出口区域' : undefined) : STATUS_TEXT[status];
    return line ? new CsSeatBubbleConfig([new CsBubbleRow(seatRow), new CsBubbleRow(line)]) : undefined;
  }

  /** The texts the bubbles of this map are written with: their fixed words, the cabins' letters, prices' signs and the passengers' names. */
  bubbleTexts(): string[] {
    return [
      '座位号：乘机人：0123456789.·¥里程',
      ...this.cabins.map((c) => c.columnLayout),
      ...Object.values(STATUS_TEXT),
      '安全出口区域',
      ...SEAT_KIND_LABELS,
      ...this.seatPassList.map((p) => p.passInfo?.passengerName?.plaintext ?? ''),
    ];
  }

  /** Opens the seat order with the passengers and the map. */
  pushSubmitOrder(mapInfoModel?: CsMapInfoModel): Promise<unknown> {
    this._readRestOfMap();
    return AppNavigator.push('csOrderSubmit', {
      infoModel: this.infoModel,
      seatPassList: [...this.seatPassList],
      mapInfoModel: mapInfoModel ?? this.currentMapInfo,
    });
  }

  /** Opens the passenger information page with the passengers and the map. */
  pushFillCheckInInfo(mapInfoModel?: CsMapInfoModel, seatPassList?: CsSeatPassInfoModel[]): Promise<unknown> {
    this._readRestOfMap();
    return AppNavigator.push('csPassengerInformationVerification', {
      infoModel: this.infoModel,
      seatPassList: seatPassList ?? [...this.seatPassList],
      mapInfoModel: mapInfoModel ?? this.currentMapInfo,
    });
  }

  // ---- Order actions and companions ----

  /** Self check-in of the order's seats (footer action "CHECK_IN"). */
  userSelfOrderCheckIn(): Promise<void> {
    return userSelfOrderCheckIn(this);
  }

  /** Cancels the seats ticked in the chooser (footer action "CANCEL_SEAT"). */
  showCancelSeatPopup(): Promise<void> {
    return showCancelSeatPopup(this);
  }

  cancelSeatCheckInRequest(seats: readonly OrderDetailSeatModel[]): Promise<void> {
    return cancelSeatCheckInRequest(this, seats);
  }

  /** The host's cabin upgrade after its checks (footer action "UPGRADE_SERVICE"). */
  pushUpgradService(): void {
    pushUpgradService(this);
  }

  /** Why the order cannot be upgraded now; none when it can. */
  checkChooseSeatUpgradServiceCondition(): string | undefined {
    return checkChooseSeatUpgradServiceCondition(this.orderDetail, this.clock());
  }

  /** Loads the member's saved companions into `passengerList`, then runs `done`. */
  getChoosePeerListRequest(done?: () => void): Promise<void> {
    return getChoosePeerListRequest(this, done);
  }

  dealPassengerList(passenger: FlightPassengerModel): FlightPassengerModel {
    return dealPassengerList(this, passenger);
  }

  /** An added or edited passenger from the picker's pages. */
  updatePassenger(passenger: FlightPassengerModel): FlightPassengerModel {
    return updatePassenger(this, passenger);
  }

  /** The back end checks the companions chosen in the picker; the accepted ones join the map. */
  checkCheckInTravelPartnerRequest(passengerIds: readonly string[]): Promise<void> {
    return checkCheckInTravelPartnerRequest(this, passengerIds);
  }

  _convertPartnerToPassenger(partners: readonly CsSeatPartnerInfoModel[]): void {
    _convertPartnerToPassenger(this, partners);
  }

  /** Add companions: the saved ones (loaded when there are none yet) in the passenger picker. */
  _queryPassengerList(): Promise<void> {
    return _queryPassengerList(this);
  }

  _showParterChooseListView(): Promise<void> {
    return _showParterChooseListView(this);
  }

  // ---- The page's footer ----

  /**
   * Removes a companion: when they were current, the passenger before them (else the new first) becomes current. The others
   * keep their numbers, the map is not loaded again, and the companion's seat is free again.
   */
  removePassenger(pass: CsSeatPassInfoModel): void {
    const i = this.seatPassList.indexOf(pass);
    if (i < 0) return;
    const rest = this.seatPassList.filter((p) => p !== pass);
    if (pass.selected && rest.length > 0) rest[Math.max(0, i - 1)].selected = true;
    this.seatPassList = rest;
    this.updateSeatMapSelection();
  }
}
