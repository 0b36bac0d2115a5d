/**
 * The map shown on the seat map: loading the current passenger's map (or an order's map in view mode),
 * its model read in steps after its first frame, its prices and the layout the drawing publishes. A part
 * the seat-map controller owns.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { OrderDetail } from '../../../bean/order_detail';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { LoadState } from '../../../constant/load_state';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { errorName } from '../../../platform/error_text';
import { afterNextPaint, nextTimerTask } from '../../../platform/scheduling';
import { CsMapInfoModel } from '../model/cs_map_info_model';
import { type CsExitSides, type CsParsedCabin, FIRST_ROWS, NO_EXIT } from '../model/cs_parsed_cabin';
import { computeLayout, type CsSeatLayoutParams } from '../model/cs_seat_layout_params';
import type { CsSeatPassInfoModel } from '../model/cs_seat_pass_info_model';
import { type CsSeatQueryModel, isHeldSeat } from '../model/cs_seat_query_model';
import { buildSeatMapModelInParts } from '../model/seat_map_model';
import { parseColumnList, parseSeatMapText, type SeatColumn } from '../model/seat_map_text';
import { seatMapRequestBody } from '../model/seat_map_request_body';
import { SeatPriceMethod } from '../model/seat_price_method';

const DEBUG = import.meta.env?.DEV ?? false;
/** Seats whose pictures one step of a map's rest works out. */
const PICTURES_PER_STEP = 200;

/** A whole number without decimals, any other as its shortest decimal text. */
export function _formatPrice(n: number): string {
  return String(n);
}

/** The cash and mileage texts of a seat's price. */
export interface SeatPrice {
  readonly cash?: string;
  readonly mileage?: string;
}

/** What the map reads of the seat map: its context and order, the current passenger and the seats' looks. */
export interface SeatMapOwner {
  readonly infoModel?: CsSeatQueryModel;
  readonly orderDetail?: OrderDetail;
  readonly passengers: { readonly selectedPassenger: CsSeatPassInfoModel | undefined };
  readonly looks: {
    updateAllSeatImages(): void;
    updateSeatImages(seats: Iterable<string>): void;
    redrawAll(): void;
  };
}

/** What a map's answer replaces on the page: the map, its price method and its model. */
type ShownMap = Pick<CsSeatMapLoadController, 'seatMapInfo' | 'seatPriceMethod' | 'cabins' | 'seatKinds' | 'exitSides' | 'seatStatuses'>;

/** The steps left of reading a map, and what a step that fails does. */
interface RestOfMap {
  readonly steps: Generator<void, void>;
  readonly fail: (e: unknown) => void;
}

export class CsSeatMapLoadController extends BaseController {
  loadState: LoadState = LoadState.loading;
  errorMessage = '';
  seatMapInfo?: CsMapInfoModel;
  cabins: CsParsedCabin[] = [];
  seatKinds = new Map<string, string>();
  exitSides = new Map<number, CsExitSides>();
  /** Seat number → status character of the map shown. */
  seatStatuses = new Map<string, string>();
  seatPriceMethod: SeatPriceMethod = SeatPriceMethod.unknown;
  readonly columnsCache = new Map<string, SeatColumn[]>();
  stickyColumns: SeatColumn[] = [];
  layoutParams?: CsSeatLayoutParams;
  /** The view-mode request body; present exactly in view mode. */
  viewSeatMapParam?: { data: Record<string, string> };

  /** The newest map request, and the newest per passenger: older answers are not applied. */
  private _mapToken = 0;
  private readonly _passTokens = new Map<CsSeatPassInfoModel, number>();
  /** The steps left of reading the map last applied, and what a step that fails does. */
  private _restOfMap?: RestOfMap;

  constructor(private readonly _owner: SeatMapOwner) {
    super();
    makeObservable(this, {
      loadState: observable.ref,
      errorMessage: observable,
      seatMapInfo: observable.ref,
      cabins: observable.ref,
      seatKinds: observable.ref,
      exitSides: observable.ref,
      stickyColumns: observable.ref,
      layoutParams: observable.ref,
      viewSeatMapParam: observable.ref,
      seatPriceMethod: observable.ref,
      publishLayout: action,
      _handleSeatMapResult: action,
    });
  }

  get isViewMode(): boolean {
    return this.viewSeatMapParam !== undefined;
  }

  /** Outside view mode the current passenger's own map when it has one, else the page's. */
  get currentMapInfo(): CsMapInfoModel | undefined {
    if (this.isViewMode) return this.seatMapInfo;
    return this._owner.passengers.selectedPassenger?.mapInfo ?? this.seatMapInfo;
  }

  /** The order's map in view mode when the order asks for it, else the current passenger's. */
  load(): Promise<void> {
    return this._owner.orderDetail?.operates?.includes('VIEW_SEAT') ? this.searchOrderSeatMapsRequest() : this.getSeatMap();
  }

  /** Loads the current passenger's map. */
  async getSeatMap(): Promise<void> {
    const q = this._owner.infoModel;
    if (!q) {
      runInAction(() => (this.loadState = LoadState.error));
      return;
    }
    const pass = this._owner.passengers.selectedPassenger;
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
    const shown = token === this._mapToken && this._owner.passengers.selectedPassenger === pass;
    if (!forPass && !shown) return;
    try {
      if (!resp?.checkSuccess()) {
        if (shown) this._fail(resp?.message.value ?? '');
        return;
      }
      // A first map is modelled and pictured for its first frame's rows first. The other rows, then its
      // prices and seat list, are read after its frame, a step a task, or at once when needed.
      this.readRestOfMap();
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
  readRestOfMap(): boolean {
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
      this._owner.looks.redrawAll();
    });
    if (shown) this._fail('加载失败');
  }

  /** Loads the map of an existing order in view mode, or the normal map when no order seat qualifies. */
  async searchOrderSeatMapsRequest(): Promise<void> {
    const seat = this._owner.orderDetail?.orderDetailSeats?.find(isHeldSeat);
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
    this.readRestOfMap();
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
      this._owner.looks.updateAllSeatImages();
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
      this._owner.looks.updateSeatImages(seats.slice(i, i + PICTURES_PER_STEP));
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

  parseColumns(layout: string): SeatColumn[] {
    let columns = this.columnsCache.get(layout);
    if (!columns) this.columnsCache.set(layout, (columns = parseColumnList(layout)));
    return columns;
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
  seatPrice(seatNo: string, pass?: CsSeatPassInfoModel): SeatPrice {
    this.readRestOfMap();
    const map = pass?.mapInfo ?? this.currentMapInfo;
    const value = map?.priceMap && Object.hasOwn(map.priceMap, seatNo) ? map.priceMap[seatNo] : undefined;
    if (value === undefined || !map) return {};
    const method = map.paymentMethod;
    if (method === SeatPriceMethod.cash) return { cash: _formatPrice(value) };
    if (method === SeatPriceMethod.mileage) return { mileage: _formatPrice(value) };
    return {};
  }
}
