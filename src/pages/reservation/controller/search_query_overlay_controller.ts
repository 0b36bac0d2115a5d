/**
 * The controller of the search change overlay over the flight lists: trip type, the city pair, the days and
 * the two options, edited through the pickers; "搜索机票" checks the pair, remembers it for the home
 * page, and hands a new flight search map back (or opens the host's air-and-rail list itself).
 */
import { action, makeObservable, observable } from 'mobx';
import { BridgeMethodCall, Method } from '../../../bridge/bridge_method_call';
import type { JsonMap } from '../../../common/json_read';
import { BaseController } from '../../../platform/controller_registry';
import { dayLabels, loadChdInfText, openAirRailList, pickCity, pickDays, refuseAirRailRound, refusePair } from '../../home/controller/flight_search_form';
import { showChdInfDialog } from '../../home/controller/home_flight_search_hand_off';
import { InitSearchFlightData } from '../../home/controller/init_search_flight_data';
import type { CityItemModel } from '../../../bean/city_item_model';
import { CitySearchModel } from '../../home/model/city_search_model';
import { DateModel } from '../../../bean/date_model';
import { isInterPair } from '../../home/model/flight_search_map';
import { UtilDate } from '../../util/util_date';
import { RailwaySearchController } from '../../home/controller/railway_search_controller';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What the list page gives the overlay; taken again when the page's own search changes. */
export interface SearchQueryInputs {
  orgCity?: CityItemModel;
  desCity?: CityItemModel;
  /** "yyyy-MM-dd". */
  takeOffDate: string;
  showDateGo: string;
  showWeekGo: string;
  rtnDate?: string;
  showDateBack: string;
  showWeekBack: string;
  isSingle: boolean;
  chdCount: number;
  infCount: number;
  isMileage: boolean;
  saleCode?: string;
}

/** A "yyyy-MM-dd" text as a day; none when it does not read so. */
function readDay(text: string): Date | undefined {
  return text === '' ? undefined : UtilDate.parseDate(text, UtilDate.yyyyMMdd);
}

function toDateModel(d: Date): DateModel {
  return UtilDate.getRealTimeDate(0, d);
}

/** Today for an empty or unreadable text; else the day it reads as ("yyyy-MM-dd", else a date-time text). */
export function parseDateModel(text: string | undefined): DateModel {
  const day = text ? (readDay(text) ?? UtilDate.getDateWithDateStr(text) ?? parseLoose(text)) : undefined;
  return toDateModel(day ?? new Date());
}

function parseLoose(text: string): Date | undefined {
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? undefined : new Date(ms);
}

/** The day's own text, else "yyyy-MM-dd". */
export const dateTextOf = (d: DateModel): string => d.dateStr ?? d.getStringDate();

/** Whole days from departure to return, cut toward zero; 0 when either does not read as "yyyy-MM-dd". */
export function dayInterval(takeOffDate: string, rtnDate: string): number {
  const go = readDay(takeOffDate);
  const back = readDay(rtnDate);
  if (!go || !back) return 0;
  return Math.trunc((back.getTime() - go.getTime()) / DAY_MS);
}

const sameCity = (a: CityItemModel | undefined, b: CityItemModel | undefined) => (a === undefined ? b === undefined : a.equals(b));

/** The overlay's controller (not registered); its air-and-rail check opens and closes with it. */
export class SearchQueryOverlayController extends BaseController {
  readonly railwayController = this.own(new RailwaySearchController());
  _orgCity?: CityItemModel;
  _desCity?: CityItemModel;
  _takeOffDate = '';
  _rtnDate = '';
  _showDateGo = '';
  _showWeekGo = '';
  _showDateBack = '';
  _showWeekBack = '';
  _dateModel: DateModel;
  _rtnDateModel: DateModel;
  isSingle = true;
  carryChild = false;
  carryInfant = false;
  private _inputs: SearchQueryInputs;
  /** Whether the panel is on screen; the air-and-rail hand-over needs it. */
  visible = false;

  /** The page's actions, set on every rebuild. */
  callbacks: { onClose: () => void; onSearch: (params: JsonMap) => void } = { onClose: () => {}, onSearch: () => {} };

  constructor(inputs: SearchQueryInputs) {
    super();
    this._inputs = inputs;
    this._orgCity = inputs.orgCity;
    this._desCity = inputs.desCity;
    this._dateModel = parseDateModel(inputs.takeOffDate);
    this._rtnDateModel = parseDateModel(inputs.rtnDate);
    this._takeDays(inputs);
    makeObservable<SearchQueryOverlayController, '_takeDays'>(this, {
      _orgCity: observable.ref,
      _desCity: observable.ref,
      _takeOffDate: observable,
      _rtnDate: observable,
      _showDateGo: observable,
      _showWeekGo: observable,
      _showDateBack: observable,
      _showWeekBack: observable,
      isSingle: observable,
      carryChild: observable,
      carryInfant: observable,
      syncInputs: action,
      _takeDays: action,
      switchTripType: action,
      onSwap: action,
      toggleChild: action,
      toggleInfant: action,
    });
  }

  get _chdCount(): number {
    return this.carryChild ? 1 : 0;
  }
  get _infCount(): number {
    return this.carryInfant ? 1 : 0;
  }

  private _takeDays(i: SearchQueryInputs): void {
    this._takeOffDate = i.takeOffDate;
    this._rtnDate = i.rtnDate ?? '';
    this._showDateGo = i.showDateGo;
    this._showWeekGo = i.showWeekGo;
    this._showDateBack = i.showDateBack;
    this._showWeekBack = i.showWeekBack;
    this.isSingle = i.isSingle;
    this.carryChild = i.chdCount >= 1;
    this.carryInfant = i.infCount >= 1;
  }

  /** New inputs from the page: changed days, trip type or passengers replace all of those; a changed city replaces that city. */
  syncInputs(next: SearchQueryInputs): void {
    const prev = this._inputs;
    this._inputs = next;
    const keys = ['takeOffDate', 'showDateGo', 'showWeekGo', 'rtnDate', 'showDateBack', 'showWeekBack', 'isSingle', 'chdCount', 'infCount'] as const;
    if (keys.some((k) => prev[k] !== next[k])) {
      this._takeDays(next);
      this._dateModel = parseDateModel(next.takeOffDate);
      this._rtnDateModel = parseDateModel(next.rtnDate);
    }
    if (!sameCity(prev.orgCity, next.orgCity)) this._orgCity = next.orgCity;
    if (!sameCity(prev.desCity, next.desCity)) this._desCity = next.desCity;
  }

  get isInter(): boolean {
    return isInterPair(new CitySearchModel(this._orgCity, this._desCity));
  }

  get dayInterval(): number {
    return dayInterval(this._takeOffDate, this._rtnDate);
  }

  /** The flight search map handed back, in its fixed key order. */
  buildSearchParams(): JsonMap {
    const map: JsonMap = {
      isInter: this.isInter,
      isSingle: this.isSingle,
      orgCity: this._orgCity?.toJson() ?? {},
      desCity: this._desCity?.toJson() ?? {},
      takeOffDate: this._takeOffDate,
    };
    if (!this.isSingle && this._rtnDate !== '') map['rtnDate'] = this._rtnDate;
    Object.assign(map, { adt: 1, chd: this._chdCount, inf: this._infCount, isMileage: this._inputs.isMileage ? 1 : 0, cabinKey: '' });
    const saleCode = this._inputs.saleCode;
    if (typeof saleCode === 'string' && saleCode !== '') map['saleCode'] = saleCode;
    return map;
  }

  /** A round trip gets the return day two days after a readable departure day. */
  switchTripType(isSingle: boolean): void {
    if (this.isSingle === isSingle) return;
    this.isSingle = isSingle;
    if (isSingle) return;
    const go = readDay(this._takeOffDate);
    if (!go) return;
    const back = UtilDate.getRealTimeDate(2, go);
    this._rtnDateModel = back;
    this._rtnDate = back.getStringDate();
    this._showBack(back);
  }

  onSwap(): void {
    [this._orgCity, this._desCity] = [this._desCity, this._orgCity];
  }

  toggleChild(): void {
    this.carryChild = !this.carryChild;
  }

  toggleInfant(): void {
    this.carryInfant = !this.carryInfant;
  }

  async onCityTap(type: 'start' | 'end'): Promise<void> {
    const selCity = type === 'start' ? this._orgCity : this._desCity;
    const result = await pickCity(type, selCity);
    if (!result) return;
    this.ifOpen(() => {
      if (type === 'start') this._orgCity = result;
      else this._desCity = result;
    });
  }

  async onDateTap(): Promise<void> {
    const isReturn = !this.isSingle;
    const args: Record<string, unknown> = {
      selectedDate: this._dateModel,
      selectedDateText: this._takeOffDate,
      isReturn,
      searchParams: {
        isReturn,
        isInter: this.isInter,
        takeOffDate: this._takeOffDate,
        orgCity: this._orgCity?.toJson() ?? null,
        desCity: this._desCity?.toJson() ?? null,
      },
    };
    if (isReturn && this._rtnDate !== '') {
      args['selectedReturnDate'] = this._rtnDateModel;
      args['selectedReturnDateText'] = this._rtnDate;
    }
    const result = await pickDays(args);
    if (!result) return;
    this.ifOpen(() => {
      const go = result.dateModel;
      this._dateModel = go;
      this._takeOffDate = dateTextOf(go);
      ({ day: this._showDateGo, week: this._showWeekGo } = dayLabels(go));
      const back = result.backDateModel;
      if (isReturn && back) {
        this._rtnDateModel = back;
        this._rtnDate = dateTextOf(back);
        this._showBack(back);
      }
    });
  }

  private _showBack(back: DateModel): void {
    ({ day: this._showDateBack, week: this._showWeekBack } = dayLabels(back));
  }

  /** The help text about children and infants; a failed request shows only the request layer's toast. */
  async onWeakTipsTap(): Promise<void> {
    const text = await loadChdInfText();
    if (text && !this.isClosed) void showChdInfDialog(text);
  }

  async onSearchTap(): Promise<void> {
    const pair = new CitySearchModel(this._orgCity, this._desCity);
    if (refusePair(pair)) return;
    void InitSearchFlightData.saveLastChoiceCity(pair);
    BridgeMethodCall.dispatch(Method.RefreshHomeCity);
    if (RailwaySearchController.requiresRailwaySearch(pair)) {
      if (refuseAirRailRound(this.isSingle)) return;
      const stillShown = () => !this.isClosed && this.visible;
      await openAirRailList(this.railwayController, pair, this._dateModel.getStringDate(), stillShown, () => this.callbacks.onClose());
      return;
    }
    this.callbacks.onSearch(this.buildSearchParams());
  }
}
