/**
 * The home search panel's controller: trip type, cash or mileage, the city pair, the days and the two
 * option switches, with the operations that the panel's taps and the home page's events run.
 * Changes after the panel has left the screen are dropped (logged).
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { LayerTextModel } from '../../../bean/layer_text_model';
import type { MemberTier } from '../../../bean/member_tier';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { PageAction } from '../../../bridge/native_bridge';
import { setSafeState } from '../../../common/global_extension';
import { isMap, parseString, type JsonMap } from '../../../common/json_read';
import { BaseController } from '../../../platform/controller_registry';
import { afterNextFrame } from '../../../platform/scheduling';
import { RailwaySearchController } from './railway_search_controller';
import { UtilDate } from '../../util/util_date';
import { HomeBridgeImp } from '../bridge/home_bridge';
import { CitySearchModel } from '../model/city_search_model';
import type { DateModel } from '../../../bean/date_model';
import { isInterPair } from '../model/flight_search_map';
import { FlightSearchModel } from '../model/flight_search_model';
import { InitSearchFlightData } from './init_search_flight_data';
import { dayText, loadChdInfText, pickCity, pickDays } from './flight_search_form';
import { searchFlight, showChdInfDialog } from './home_flight_search_hand_off';
import { errorText } from '../../../platform/error_text';

const DEBUG = import.meta.env?.DEV ?? false;

export const ROUND_TRIP_BACKGROUND = 'assets/images/bg_home_search_air_tickets_round_trip.png';

/** What the home page gives the panel, read when used. */
export interface HomeFlightSearchInputs {
  onFlightSearchDataChanged?: (model: FlightSearchModel) => void;
  /** The logged-in member's tier; its tierCode is tested by the search. */
  memberTier?: MemberTier;
}

/**
 * The panel's controller, owned by the home page while the panel is shown; its air-and-rail check
 * opens and closes with it.
 */
export class HomeFlightSearchController extends BaseController {
  readonly railwayController = this.own(new RailwaySearchController());
  isSingle = true;
  isCash = true;
  firstSwitch = false;
  secondSwitch = false;
  modeSwitchShown = false;
  savedFirstSwitch = false;
  savedSecondSwitch = false;
  hasChdInfDialogInfo = false;
  exchangeTurn = 0;
  startName = '';
  endName = '';
  cityPair: CitySearchModel = InitSearchFlightData.choiceCityData;
  /** Raised by the user's city changes; a stored-pair load applies only while it is unchanged. */
  cityVersion = 0;
  selectedDate: DateModel = UtilDate.getRealTimeDate(1);
  selectedReturnDate: DateModel = UtilDate.getRealTimeDate(3);
  dateText = '';
  returnDateText = '';
  weekText = '';
  returnWeekText = '';
  chdInfDialogInfo: LayerTextModel | undefined;
  removeResumeListener: (() => void) | undefined;

  inputs: HomeFlightSearchInputs;
  private _mounted = false;
  private _summaryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(inputs: HomeFlightSearchInputs = {}) {
    super();
    this.inputs = inputs;
    makeObservable(this, {
      isSingle: observable,
      isCash: observable,
      firstSwitch: observable,
      secondSwitch: observable,
      modeSwitchShown: observable,
      exchangeTurn: observable,
      startName: observable,
      endName: observable,
      cityPair: observable.ref,
      selectedDate: observable.ref,
      selectedReturnDate: observable.ref,
      dateText: observable,
      returnDateText: observable,
      weekText: observable,
      returnWeekText: observable,
      changeSingleFlight: action,
      updateCashAndMileStateChange: action,
      toggleMode: action,
      tapFirstSwitch: action,
      tapSecondSwitch: action,
    });
  }

  /** Whether the panel is on the screen. */
  get isMounted(): boolean {
    return this._mounted;
  }

  /** A state change applied only while the panel is shown; otherwise logged and dropped. */
  setSafeState(change: () => void): void {
    setSafeState(this._mounted, change);
  }

  protected override init(): void {
    this.initState();
  }

  initState(): void {
    this._mounted = true;
    this.initFuncs();
    this.removeResumeListener = this._addResumeListener();
  }

  initFuncs(): void {
    afterNextFrame(() => this._precacheImages());
    this._checkPlatform();
    this.showDefault();
    void this.getLastChoiceCity();
    this.getLastChoiceDate();
    void this.getLayerText(false);
  }

  protected override dispose(): void {
    this._mounted = false;
    clearTimeout(this._summaryTimer);
    this.removeResumeListener?.();
    this.removeResumeListener = undefined;
  }

  private _precacheImages(): void {
    if (typeof Image !== 'undefined') new Image().src = import.meta.env.BASE_URL + ROUND_TRIP_BACKGROUND;
  }

  _checkPlatform(): void {
    try {
      runInAction(() => {
        this.modeSwitchShown = true;
      });
    } catch {
      // The switch stays hidden.
    }
  }

  /** The browser's page-resume listener; it has nothing to do. */
  private _addResumeListener(): () => void {
    const listener = () => {};
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }

  showDefault(): void {
    this.setSafeState(() => {
      this.startName = InitSearchFlightData.getCityName(this.cityPair.start);
      this.endName = InitSearchFlightData.getCityName(this.cityPair.end);
      this.dateText = dayText(this.selectedDate);
      this.weekText = InitSearchFlightData.showWeek(this.selectedDate);
    });
    clearTimeout(this._summaryTimer);
    this._summaryTimer = setTimeout(() => {
      if (this._mounted) this.transferFlightSearchData();
    }, 1000);
  }

  /** Hands the four summary texts to the home page. */
  transferFlightSearchData(): void {
    this.inputs.onFlightSearchDataChanged?.(new FlightSearchModel(this.startName, this.endName, this.dateText, this.weekText));
  }

  /** Reloads the stored pair; dropped when the user changed the cities while it loaded. */
  async getLastChoiceCity(): Promise<void> {
    const version = this.cityVersion;
    let pair: CitySearchModel | undefined;
    try {
      pair = await InitSearchFlightData.getLastChoiceCity();
    } catch (e) {
      console.log(`getLastChoiceCity error: ${errorText(e)}`);
      return;
    }
    if (!pair || version !== this.cityVersion) return;
    const loaded = pair;
    this.setSafeState(() => {
      this.cityPair = loaded;
      InitSearchFlightData.choiceCityData = loaded;
      this.startName = InitSearchFlightData.getCityName(loaded.start);
      this.endName = InitSearchFlightData.getCityName(loaded.end);
    });
    if (this._mounted) this.transferFlightSearchData();
  }

  /** No stored day is restored. */
  getLastChoiceDate(): void {}

  async chooseCityFun(type: 'start' | 'end'): Promise<void> {
    this.cityVersion++;
    const selCity = type === 'start' ? this.cityPair.start : this.cityPair.end;
    const result = await pickCity(type, selCity);
    if (!result) return;
    this.cityVersion++;
    const pair = type === 'start' ? new CitySearchModel(result, this.cityPair.end) : new CitySearchModel(this.cityPair.start, result);
    runInAction(() => {
      this.cityPair = pair;
    });
    await InitSearchFlightData.saveLastChoiceCity(pair);
    this.cityVersion++;
    this.setSafeState(() => {
      if (type === 'start') this.startName = InitSearchFlightData.getCityName(result);
      else this.endName = InitSearchFlightData.getCityName(result);
    });
    if (this._mounted) this.transferFlightSearchData();
  }

  exchangeOrigAndDest(): void {
    const pair = new CitySearchModel(this.cityPair.end, this.cityPair.start);
    this.setSafeState(() => {
      this.cityPair = pair;
      [this.startName, this.endName] = [this.endName, this.startName];
      this.exchangeTurn = this.exchangeTurn === 0 ? 1 : 0;
    });
    this.cityVersion++;
    void InitSearchFlightData.saveLastChoiceCity(pair);
    this.transferFlightSearchData();
  }

  /** The search parameters the date picker loads its prices with. */
  buildDateSearchParams(): JsonMap {
    const params: JsonMap = {
      isReturn: !this.isSingle,
      isInter: isInterPair(this.cityPair),
      takeOffDate: this.selectedDate.dateStr ?? this.selectedDate.getStringDate(),
      orgCity: this.cityPair.start?.toJson() ?? null,
      desCity: this.cityPair.end?.toJson() ?? null,
    };
    if (!this.isSingle) params['rtnDate'] = this.selectedReturnDate.dateStr ?? this.selectedReturnDate.getStringDate();
    return params;
  }

  async chooseDateFun(): Promise<void> {
    const searchParams = this.buildDateSearchParams();
    const result = await pickDays({
      selectedDate: this.selectedDate,
      selectedDateText: searchParams['takeOffDate'],
      selectedReturnDate: this.selectedReturnDate,
      isReturn: !this.isSingle,
      searchParams,
    });
    if (!result) return;
    this.setSafeState(() => {
      this.selectedDate = result.dateModel;
      this.dateText = dayText(result.dateModel);
      this.weekText = InitSearchFlightData.showWeek(result.dateModel);
      if (!this.isSingle && result.backDateModel) {
        this.selectedReturnDate = result.backDateModel;
        this._updateBackDateDisplay();
      }
    });
    if (this._mounted) this.transferFlightSearchData();
  }

  changeSingleFlight(isSingle: boolean): void {
    this.setSafeState(() => {
      this.isSingle = isSingle;
      if (isSingle) return;
      if (this.selectedReturnDate.isBefore(this.selectedDate)) {
        this.selectedReturnDate = UtilDate.getRealTimeDate(2, this.selectedDate.toDateTime());
      }
      this._updateBackDateDisplay();
    });
  }

  _updateBackDateDisplay(): void {
    this.returnDateText = dayText(this.selectedReturnDate);
    this.returnWeekText = InitSearchFlightData.showWeek(this.selectedReturnDate);
  }

  /**
   * Sets cash or mileage mode. The cash switches are kept only when cash mode is left and given back
   * only when it is entered, so setting the same mode twice changes nothing.
   */
  updateCashAndMileStateChange(isCash: boolean): void {
    this.setSafeState(() => {
      const wasCash = this.isCash;
      this.isCash = isCash;
      if (isCash) {
        if (wasCash) return;
        this.firstSwitch = this.savedFirstSwitch;
        this.secondSwitch = this.savedSecondSwitch;
        return;
      }
      if (wasCash) {
        this.savedFirstSwitch = this.firstSwitch;
        this.savedSecondSwitch = this.secondSwitch;
      }
      this.firstSwitch = true;
      this.secondSwitch = false;
    });
  }

  toggleMode(): void {
    this.updateCashAndMileStateChange(!this.isCash);
  }

  /** Cash: toggles "携带儿童"; mileage: chooses "经济舱". */
  tapFirstSwitch(): void {
    this.setSafeState(() => {
      if (this.isCash) {
        this.firstSwitch = !this.firstSwitch;
      } else {
        this.firstSwitch = true;
        this.secondSwitch = false;
      }
    });
  }

  /** Cash: toggles "携带婴儿"; mileage: chooses "头等/公务舱". */
  tapSecondSwitch(): void {
    this.setSafeState(() => {
      if (this.isCash) {
        this.secondSwitch = !this.secondSwitch;
      } else {
        this.firstSwitch = false;
        this.secondSwitch = true;
      }
    });
  }

  /** Loads the help text about children and infants; shows it when asked. A failed load keeps nothing. */
  async getLayerText(show: boolean): Promise<void> {
    const layerText = await loadChdInfText();
    if (!layerText) return;
    this.hasChdInfDialogInfo = true;
    this.chdInfDialogInfo = layerText;
    if (show) this._showCustomDialog();
  }

  /** The help icon: the loaded text, else a new load that shows it. */
  _checkHasData(): void {
    if (this.hasChdInfDialogInfo) this._showCustomDialog();
    else void this.getLayerText(true);
  }

  _showCustomDialog(): void {
    if (this.chdInfDialogInfo) void showChdInfDialog(this.chdInfDialogInfo);
  }

  _goAnnouncementListPage(): void {
    BridgeFactory.getBridge()
      .openPage(PageAction.announcementListPage)
      .catch((e: unknown) => console.log(`announcementListPage失败: ${String(e)}`));
  }

  /** Fills the panel from the host's back-to-search JSON and, for a day not in the past, searches. */
  updateSearchInfo(text: string): void {
    // The text holds the traveller's cities and day: printed in debug builds only.
    console.log(`updateSearchInfo结果 == ${DEBUG ? text : `<${text.length}>`}`);
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    if (!isMap(json)) {
      console.log('json 失败');
      return;
    }
    try {
      const isReturn = parseString(json['isReturn']) ?? '';
      const pair = CitySearchModel.fromJson(json);
      const flightDate = parseString(json['flightDate']) ?? '';
      const day = UtilDate.getDateWithDateStr(flightDate);
      const days = day ? UtilDate.getDaysBetween(new Date(), day) : 0;
      console.log(`日期与当前日期间隔天数 ${days}`);
      const newDay = day && days >= 0 ? UtilDate.getRealTimeDate(0, day) : undefined;
      HomeBridgeImp._cityMainApTransform(pair);
      const next = isReturn === '1' ? new CitySearchModel(pair.end, pair.start) : pair;
      this.setSafeState(() => {
        this.isSingle = true;
        this.cityPair = next;
        this.startName = InitSearchFlightData.getCityName(next.start);
        this.endName = InitSearchFlightData.getCityName(next.end);
        if (newDay) {
          this.selectedDate = newDay;
          this.dateText = dayText(newDay);
          this.weekText = InitSearchFlightData.showWeek(newDay);
        }
      });
      this.transferFlightSearchData();
      if (days >= 0) void this.searchFlight();
    } catch (e) {
      console.log(`updateSearchInfo error: ${String(e)}`);
    }
  }

  /** Refuses what cannot be sold, else hands the search on (see the hand-off). */
  searchFlight(): Promise<void> {
    return searchFlight(this);
  }
}
