/**
 * The state of the search change overlay over the flight lists: trip type, the city pair, the days and
 * the two options, edited through the pickers; "搜索机票" checks the pair, remembers it for the home
 * page, and hands a new flight search map back (or opens the host's air-and-rail list itself).
 */
import { action, makeObservable, observable } from 'mobx';
import { ResponseLayerText } from '../../../bean/layer_text_model';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { BridgeMethodCall, Method } from '../../../bridge/bridge_method_call';
import { PageAction } from '../../../bridge/native_bridge';
import type { JsonMap } from '../../../common/json_read';
import { HttpManager } from '../../../network/http_manager';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { showChdInfDialog } from '../../home/controller/home_flight_search_hand_off';
import { dayText, LAYER_TEXT_PATH } from '../../home/controller/home_flight_search_view_state';
import { InitSearchFlightData } from '../../home/controller/init_search_flight_data';
import { CalendarParam } from '../../home/model/calendar_param';
import { CityItemModel } from '../../../bean/city_item_model';
import { CitySearchModel } from '../../home/model/city_search_model';
import { DateModel } from '../../../bean/date_model';
import { isInterPair } from '../../home/model/flight_search_map';
import { UtilDate } from '../../util/util_date';
import { UtilToast } from '../../util/util_toast';
import { RailwaySearchController } from './railway_search_controller';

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
  // The empty text is sorted out first: it is the normal value of a one-way trip's return day, not
  // a failed read.
  return text === '' ? undefined : UtilDate.parseDate(text, UtilDate.yyyyMMdd);
}

/**
 * An offset of 0 days turns the given day itself into a model; switchTripType uses the same helper
 * with 2.
 */
function toDateModel(d: Date): DateModel {
  return UtilDate.getRealTimeDate(0, d);
}

/** Today for an empty or unreadable text; else the day it reads as ("yyyy-MM-dd", else a date-time text). */
export function parseDateModel(text: string | undefined): DateModel {
  // The readers run from strict to loose, and a later one is tried when the one before gives
  // nothing. An empty text skips them all and falls through to today.
  const day = text ? (readDay(text) ?? UtilDate.getDateWithDateStr(text) ?? parseLoose(text)) : undefined;
  return toDateModel(day ?? new Date());
}

function parseLoose(text: string): Date | undefined {
  // Date.parse reports an unreadable text as NaN, which is turned into undefined so that the
  // caller's ?? can fall back to today.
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
  // From 2024-05-30 to 2024-06-01 is 172,800,000 ms, divided by 86,400,000 gives 2. A return
  // before the departure gives a negative number.
  return Math.trunc((back.getTime() - go.getTime()) / DAY_MS);
}

/**
 * Two missing cities count as the same, so a page that still has no city does not overwrite one
 * picked in the panel.
 */
const sameCity = (a: CityItemModel | undefined, b: CityItemModel | undefined) => (a === undefined ? b === undefined : a.equals(b));

/** Owned by the overlay (not registered). */
export class SearchQueryOverlayState extends BaseController {
  readonly railwayController = new RailwaySearchController();
  _orgCity?: CityItemModel;
  _desCity?: CityItemModel;
  _takeOffDate = '';
  _rtnDate = '';
  _showDateGo = '';
  _showWeekGo = '';
  _showDateBack = '';
  _showWeekBack = '';
  /**
   * The two models mirror _takeOffDate and _rtnDate and must be written together with them. They
   * are not observable, so a view redraws through the texts. For an unreadable text the model
   * holds today while the text stays as given.
   */
  _dateModel: DateModel;
  _rtnDateModel: DateModel;
  isSingle = true;
  carryChild = false;
  carryInfant = false;
  /**
   * The last inputs received from the page, without the panel's edits. syncInputs compares against
   * them, and the mileage flag and sale code are read straight from here.
   */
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
    // Runs before makeObservable, which then takes the values already set as its starting values.
    this._takeDays(inputs);
    // The second type argument names the private _takeDays, which TypeScript would otherwise
    // refuse as a key. The cities use observable.ref, so replacing a city is tracked, not a change
    // inside it.
    makeObservable<SearchQueryOverlayState, '_takeDays'>(this, {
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

  /**
   * Overwrites days, trip type and both options in one go, including edits made in the panel. The
   * two day models are left to the caller, which must set them as well.
   */
  private _takeDays(i: SearchQueryInputs): void {
    this._takeOffDate = i.takeOffDate;
    this._rtnDate = i.rtnDate ?? '';
    this._showDateGo = i.showDateGo;
    this._showWeekGo = i.showWeekGo;
    this._showDateBack = i.showDateBack;
    this._showWeekBack = i.showWeekBack;
    this.isSingle = i.isSingle;
    // Any count of one or more becomes a plain yes: 2 children switch the option on, and the map
    // later sends chd 1.
    this.carryChild = i.chdCount >= 1;
    this.carryInfant = i.infCount >= 1;
  }

  /** New inputs from the page: changed days, trip type or passengers replace all of those; a changed city replaces that city. */
  syncInputs(next: SearchQueryInputs): void {
    const prev = this._inputs;
    this._inputs = next;
    // isMileage and saleCode are left out because they are read from _inputs when the map is
    // built, so a new value applies without resetting the panel's edits.
    const keys = ['takeOffDate', 'showDateGo', 'showWeekGo', 'rtnDate', 'showDateBack', 'showWeekBack', 'isSingle', 'chdCount', 'infCount'] as const;
    if (keys.some((k) => prev[k] !== next[k])) {
      this._takeDays(next);
      // Keeps the models in step with the texts just taken; the date picker and the air-and-rail
      // search read the models.
      this._dateModel = parseDateModel(next.takeOffDate);
      this._rtnDateModel = parseDateModel(next.rtnDate);
    }
    // Compared with the page's previous city, not the one shown. If the user swapped PEK and SHA
    // and the page sends PEK again, the swap stays; if it sends HKG, that replaces the departure
    // city.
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
    // Added between the literal and the assign below to keep its place after takeOffDate. A
    // one-way trip may still hold an old return day, so the trip type is tested too.
    if (!this.isSingle && this._rtnDate !== '') map['rtnDate'] = this._rtnDate;
    // One adult is fixed; child and infant are 0 or 1.
    Object.assign(map, { adt: 1, chd: this._chdCount, inf: this._infCount, isMileage: this._inputs.isMileage ? 1 : 0, cabinKey: '' });
    const saleCode = this._inputs.saleCode;
    if (typeof saleCode === 'string' && saleCode !== '') map['saleCode'] = saleCode;
    return map;
  }

  /** A round trip gets the return day two days after a readable departure day. */
  switchTripType(isSingle: boolean): void {
    // Choosing the type already set must not go on, or a return day the user picked would be
    // replaced by the automatic one.
    if (this.isSingle === isSingle) return;
    this.isSingle = isSingle;
    if (isSingle) return;
    const go = readDay(this._takeOffDate);
    // The trip type has already changed at this point; the return fields keep what they had.
    if (!go) return;
    // The offset crosses month ends: 2024-05-30 gives 2024-06-01. Model, text and both labels are
    // then set from this one value.
    const back = UtilDate.getRealTimeDate(2, go);
    this._rtnDateModel = back;
    this._rtnDate = back.getStringDate();
    this._showDateBack = dayText(back);
    this._showWeekBack = InitSearchFlightData.showWeek(back);
  }

  onSwap(): void {
    // The right side is read in full before either field is written, so no temporary is needed; a
    // missing city changes sides as well.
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
    // A failed navigation is logged and turned into undefined, so it ends like a cancelled picker.
    const result = await AppNavigator.push('chooseCityPage', { selCity, type }).catch((e: unknown) => {
      console.log(`chooseCityPage失败: ${String(e)}`);
      return undefined;
    });
    if (!(result instanceof CityItemModel)) return;
    // The overlay may have closed while the city page was open; ifOpen then drops the result.
    this.ifOpen(() => {
      if (type === 'start') this._orgCity = result;
      else this._desCity = result;
    });
  }

  async onDateTap(): Promise<void> {
    // Fixed before the picker opens, so its arguments and the handling of its answer follow the
    // same trip type.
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
    // Without a return text the model would be today's fallback, so neither is passed on.
    if (isReturn && this._rtnDate !== '') {
      args['selectedReturnDate'] = this._rtnDateModel;
      args['selectedReturnDateText'] = this._rtnDate;
    }
    const result = await AppNavigator.push('chooseDatePage', args).catch((e: unknown) => {
      console.log(`chooseDatePage失败: ${String(e)}`);
      return undefined;
    });
    if (!(result instanceof CalendarParam)) return;
    this.ifOpen(() => {
      const go = result.dateModel;
      this._dateModel = go;
      this._takeOffDate = dateTextOf(go);
      this._showDateGo = dayText(go);
      this._showWeekGo = InitSearchFlightData.showWeek(go);
      const back = result.backDateModel;
      // A one-way pick leaves the return fields alone, and so does a round-trip answer without a
      // return day.
      if (isReturn && back) {
        this._rtnDateModel = back;
        this._rtnDate = dateTextOf(back);
        this._showDateBack = dayText(back);
        this._showWeekBack = InitSearchFlightData.showWeek(back);
      }
    });
  }

  /** The help text about children and infants; a failed request shows only the request layer's toast. */
  async onWeakTipsTap(): Promise<void> {
    const answer = await HttpManager.instance.post(LAYER_TEXT_PATH, { textArea: '0', clickAction: '4' });
    // Checked after the wait so that a closed overlay does not open a dialog.
    if (this.isClosed) return;
    let text;
    try {
      // An answer of the wrong shape throws here; it is logged, text stays undefined and no dialog
      // follows.
      text = ResponseLayerText.fromJson(answer).body.layerText;
    } catch (e) {
      console.log(`plGetLayerText error: ${String(e)}`);
    }
    if (text) void showChdInfDialog(text);
  }

  /**
   * The order matters: refused pairs leave before anything is stored, while a round trip by air
   * and rail is refused after the pair was saved and the home page told. A plain search ends in
   * onSearch, an air-and-rail one in the host's list.
   */
  async onSearchTap(): Promise<void> {
    const pair = new CitySearchModel(this._orgCity, this._desCity);
    if (RailwaySearchController.hasOnlyTrainStations(pair)) {
      UtilToast.showToast('不支持单独购票火车票');
      return;
    }
    if (RailwaySearchController.hasSameFlightEndpoints(pair)) {
      UtilToast.showToast('出发地和目的地不能相同');
      return;
    }
    // Not awaited, so a slow save does not hold up the search.
    void InitSearchFlightData.saveLastChoiceCity(pair);
    BridgeMethodCall.dispatch(Method.RefreshHomeCity);
    if (RailwaySearchController.requiresRailwaySearch(pair)) {
      if (!this.isSingle) {
        UtilToast.showToast('暂不支持购买空铁联运往返客票');
        return;
      }
      // Built before the wait, so the list gets the pair and day as they were when the button was
      // tapped.
      const params = RailwaySearchController.buildAirBusFlightParams(pair, this._dateModel.getStringDate());
      const allowed = await this.railwayController.checkRailwayTime();
      // The check takes time, so besides a refusal, a closed or hidden overlay also stops the
      // hand-over; otherwise the list would open over a page the user had gone back to.
      if (!allowed || this.isClosed || !this.visible) return;
      this.callbacks.onClose();
      // The overlay is already closed by now, so a failure to open is logged and not shown.
      BridgeFactory.getBridge()
        .openPage(PageAction.airBusFlightList, JSON.stringify(params))
        .catch((e: unknown) => console.log(`${PageAction.airBusFlightList}失败: ${String(e)}`));
      return;
    }
    // The overlay does not close itself here; the receiver of the map decides that.
    this.callbacks.onSearch(this.buildSearchParams());
  }
}
