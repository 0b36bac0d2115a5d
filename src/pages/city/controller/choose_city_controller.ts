import { action, makeObservable, observable, runInAction } from 'mobx';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { LoadState } from '../../../constant/load_state';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { nextPaint, nextTimerTask } from '../../../platform/scheduling';
import { CityItemModel } from '../../../bean/city_item_model';
import { CityGroupResponse } from '../model/city_group_response';
import { CityHistoryStore, HISTORY_LIMIT, isSameHistoryCity, uniqueCities } from '../model/city_history';
import { CityListCache } from '../model/city_list_cache';
import { cloneCity, groupCities, parseCityGroups, sameEntries } from '../model/city_list_grouping';
import type { CityMemberBenefitModel } from '../model/city_member_benefit_model';
import { CityMemberBenefitResponse } from '../model/city_member_benefit_response';
import { CityRequests } from '../model/city_requests';
import { CityStationModel } from '../model/city_station_model';
import { normalizeCityType, resolveTabCityType, TAB_GJ } from '../model/city_type';
import type { CityWithLetter } from '../model/city_with_letter';

/** Pause in typing before a station search goes out. */
export const SEARCH_DEBOUNCE_MS = 300;
/** Location and history chips shown. */
const RECOMMEND_LIMIT = 8;

/**
 * The city picker's controller: the two tabs' lists (memory, device copy, back end), hot cities,
 * history and located city, the member-benefit tip, and the station search.
 */
export class ChooseCityController extends BaseController {
  searchKeyword = '';
  tabCityType: string;
  /** The tab list: loading while the tab has nothing to show and its list is fetched; empty when it has no cities. */
  loadState: LoadState = LoadState.empty;
  /** The station search: loading while one is pending, error when the last one failed, else success or empty. */
  searchState: LoadState = LoadState.empty;
  groupedCities: ReadonlyMap<string, CityItemModel[]> = new Map();
  letters: readonly string[] = [];
  stationResults: readonly CityStationModel[] = [];
  hotCities: readonly CityItemModel[] = [];
  recommendCities: readonly CityItemModel[] = [];
  memberBenefit: CityMemberBenefitModel | undefined = undefined;

  allCities: readonly CityWithLetter[] = [];
  historyCities: CityItemModel[] = [];
  locationCity: CityItemModel | undefined = undefined;
  _cityListMemory = new Map<string, readonly CityWithLetter[]>();
  _allCityRequestId = 0;
  _hotCityRequestId = 0;
  _searchRequestId = 0;
  _searchDebounce: ReturnType<typeof setTimeout> | undefined = undefined;
  _memberBenefitList: CityMemberBenefitModel[] = [];
  /**
   * Set by `onInit`: the page's first frame and the task queued right after it (the parse of a stored
   * list). Host calls wait for it, so the page and its list show before the calls are carried (which
   * takes the main thread a while); their answers are not needed for that.
   */
  _firstFrame: Promise<void> | undefined = undefined;

  constructor(cityType?: string) {
    super();
    this.tabCityType = resolveTabCityType(cityType);
    makeObservable(this, {
      searchKeyword: observable,
      tabCityType: observable,
      loadState: observable.ref,
      searchState: observable.ref,
      groupedCities: observable.ref,
      letters: observable.ref,
      stationResults: observable.ref,
      hotCities: observable.ref,
      recommendCities: observable.ref,
      memberBenefit: observable.ref,
      changeCityType: action,
      search: action,
      _showList: action,
      _groupCityData: action,
      _setupRecommendCities: action,
      _syncMemberBenefit: action,
    });
    // A list read before draws with the page's first frame; `getAllCityList` checks it against the device.
    // Without one the first frame shows the spinner, not the empty view: the list is being asked for.
    const remembered = CityListCache._remembered(this.tabCityType);
    if (remembered.length > 0) this._showList(remembered);
    else this.loadState = LoadState.loading;
  }

  // Plain getters over observables (observers still follow them): no computed value built per page.

  /** True while the current tab has nothing to show and its list is being fetched. */
  get isLoading(): boolean {
    return this.loadState === LoadState.loading;
  }

  /** A station search is pending. */
  get isSearching(): boolean {
    return this.searchState === LoadState.loading;
  }

  /** The last station search failed. */
  get searchFailed(): boolean {
    return this.searchState === LoadState.error;
  }

  protected override init(): void {
    this._firstFrame = nextPaint().then(nextTimerTask);
    void this._loadHistoryCities();
    void this.getMemberBenefitList();
    void this.getHotCityList();
    void this.getAllCityList();
  }

  protected override dispose(): void {
    if (this._searchDebounce !== undefined) clearTimeout(this._searchDebounce);
    this._searchDebounce = undefined;
    this._searchRequestId += 1;
  }

  // ---- Tab lists ----

  /**
   * Shows the tab's list kept in memory at once (else the device copy read or written before, while the
   * stored text is checked; else the device copy once read), then refreshes it from the back end.
   */
  async getAllCityList(): Promise<void> {
    const id = ++this._allCityRequestId;
    const tab = this.tabCityType;
    const isCurrent = () => !this.isClosed && this._allCityRequestId === id && this.tabCityType === tab;
    const kept = this._cityListMemory.get(tab);
    let shown = kept ?? CityListCache._remembered(tab);
    if (shown.length > 0) this._showList(shown);
    else runInAction(() => (this.loadState = LoadState.loading));
    try {
      if (!kept) {
        // A list read before is on screen: its stored text is read and compared after the frame that
        // draws it (a long text takes a while).
        if (shown.length > 0) await nextPaint();
        // A copy parsed before comes back at once; a new one is parsed after the page's next frame, its
        // first part shown (the first groups) while the rest is read.
        const stored = await CityListCache._loadCityListCache(tab, nextPaint, (part) => {
          if (!isCurrent() || shown.length > 0) return;
          shown = part;
          this._showList(part);
        });
        if (!isCurrent()) return;
        if (stored.length > 0) {
          this._cityListMemory.set(tab, stored);
          this._showList(stored);
        } else if (shown.length > 0) {
          // The copy shown is stored no more: the tab waits for the back end, as without one.
          runInAction(() => {
            this.allCities = [];
            this._groupCityData();
            this.loadState = LoadState.loading;
          });
        }
        shown = stored;
      }
      const hadList = shown.length > 0;
      let failed = false;
      await this._firstFrame;
      const groups = await CommonReq.requestList(CityRequests.allCity(tab), {
        member: 'allCityList',
        fromJson: CityGroupResponse.fromJson,
        onRequestFailed: () => (failed = true),
      });
      if (!isCurrent()) return;
      const answered = this._parseCityGroups(groups ?? []);
      if (!failed && answered.length > 0) {
        // An answer with the cities already shown (the usual refresh of the stored copy) changes nothing on the page.
        const entries = sameEntries(this.allCities, answered) ? this.allCities : answered;
        if (entries !== this.allCities) {
          runInAction(() => {
            this.allCities = entries;
            this._groupCityData();
          });
        }
        this._cityListMemory.set(tab, entries);
        void CityListCache._saveCityListCache(tab, entries);
      } else if (!hadList) {
        runInAction(() => {
          this.allCities = [];
          this._groupCityData();
        });
      }
    } finally {
      if (this._allCityRequestId === id) runInAction(() => this._endLoading());
    }
  }

  /** Publishes a tab's list and ends its loading; the list already published keeps its groups (they follow the tab through `search`). */
  _showList(list: readonly CityWithLetter[]): void {
    if (list !== this.allCities) {
      this.allCities = list;
      this._groupCityData();
    }
    this._endLoading();
  }

  /** The tab's list is shown: empty when it holds no group. */
  _endLoading(): void {
    this.loadState = this.letters.length === 0 ? LoadState.empty : LoadState.success;
  }

  _parseCityGroups(groups: readonly CityGroupResponse[]): CityWithLetter[] {
    return parseCityGroups(groups);
  }

  /** Publishes the current tab's groups from `allCities`, then rebuilds the chips. */
  _groupCityData(): void {
    const { groupedCities, letters } = groupCities(this.allCities, this.tabCityType);
    this.groupedCities = groupedCities;
    this.letters = letters;
    this._setupRecommendCities();
  }

  /** The current tab's hot cities; a failure (or a newer load) clears them. */
  async getHotCityList(): Promise<void> {
    const id = ++this._hotCityRequestId;
    const tab = this.tabCityType;
    runInAction(() => (this.hotCities = []));
    await this._firstFrame;
    const list = await CommonReq.requestList(CityRequests.hotCity(tab), { member: 'hotCityList', fromJson: CityItemModel.fromJson });
    if (this.isClosed || this._hotCityRequestId !== id || this.tabCityType !== tab) return;
    runInAction(() => {
      this.hotCities = (list ?? []).filter((c) => c.name !== undefined && c.name !== '').map((c) => this._formatHotCity(c));
    });
  }

  _formatHotCity(city: CityItemModel): CityItemModel {
    const clone = cloneCity(city);
    clone.cityType = normalizeCityType(city.cityType);
    return clone;
  }

  changeCityType(tab: string): void {
    if (tab === this.tabCityType) return;
    this.tabCityType = tab;
    this._syncMemberBenefit();
    this.search('');
    void this.getHotCityList();
    void this.getAllCityList();
  }

  // ---- History, location and tip ----

  /** Puts the city at the front of the history (one entry per identity, at most 7) and stores it. */
  async recordSelectedCity(city: CityItemModel): Promise<void> {
    if (city.code === undefined || city.code === '') return;
    const rest = this.historyCities.filter((c) => !isSameHistoryCity(c, city));
    this.historyCities = uniqueCities([city, ...rest]).slice(0, HISTORY_LIMIT);
    this._setupRecommendCities();
    await CityHistoryStore.save(this.historyCities);
  }

  /** Empties the history; the located chip stays. */
  async clearHistoryCities(): Promise<void> {
    this.historyCities = [];
    this._setupRecommendCities();
    await CityHistoryStore.clear();
  }

  async _loadHistoryCities(): Promise<void> {
    const cities = await CityHistoryStore.load();
    if (this.isClosed || cities.length === 0) return;
    this.historyCities = cities;
    this._setupRecommendCities();
  }

  /** Asks the host for the position and the back end for the city there. */
  async loadLocationCity(): Promise<void> {
    await this._firstFrame;
    const answer = await BridgeFactory.getBridge().getLocation();
    if (this.isClosed || !answer) return;
    const latitude = answer['latitude'] ?? undefined;
    const longitude = answer['longitude'] ?? undefined;
    const cityName = answer['cityName'] ?? undefined;
    if (cityName === undefined && (latitude === undefined || longitude === undefined)) return;
    const list = await CommonReq.requestList(CityRequests.nearbyCity(latitude ?? null, longitude ?? null), {
      member: 'nearbyCityList',
      fromJson: CityItemModel.fromJson,
    });
    const first = list?.[0];
    if (this.isClosed || !first) return;
    const city = cloneCity(first);
    city.cityType = normalizeCityType(first.cityType);
    city.isLocation = true;
    if (city.hasMoreThanOneAirPort === '1') {
      city.isCity = true;
      city.partOfMoreAirport = false;
    }
    this.locationCity = city;
    this._setupRecommendCities();
  }

  /** The located city, then the history, made unique, first 8. */
  _setupRecommendCities(): void {
    const all = this.locationCity ? [this.locationCity, ...this.historyCities] : this.historyCities;
    this.recommendCities = uniqueCities(all).slice(0, RECOMMEND_LIMIT);
  }

  async getMemberBenefitList(): Promise<void> {
    await this._firstFrame;
    const answer = await CommonReq.request(CityRequests.memberBenefitTags(), { fromJson: CityMemberBenefitResponse.fromJson });
    if (this.isClosed) return;
    this._memberBenefitList = answer?.tagManagerList ?? [];
    this._syncMemberBenefit();
  }

  /** The first tag of the tab ("1" international, "0" domestic) with a text. */
  _syncMemberBenefit(): void {
    const wanted = this.tabCityType === TAB_GJ ? '1' : '0';
    this.memberBenefit = this._memberBenefitList.find(
      (t) => t.international === wanted && (t.tagContent1 ?? '').trim() !== '',
    );
  }

  // ---- Station search ----

  /** Every change of the search text; an empty (or blank) text ends the search and shows the tab list. */
  search(text: string): void {
    const keyword = text.trim();
    this.searchKeyword = keyword;
    if (this._searchDebounce !== undefined) clearTimeout(this._searchDebounce);
    this._searchDebounce = undefined;
    if (keyword !== '') {
      const id = ++this._searchRequestId;
      this.searchState = LoadState.loading;
      this._searchDebounce = setTimeout(() => {
        this._searchDebounce = undefined;
        void this._queryCity(keyword, id);
      }, SEARCH_DEBOUNCE_MS);
      return;
    }
    this._searchRequestId += 1;
    this.searchState = LoadState.empty;
    this.stationResults = [];
    this._groupCityData();
  }

  _isCurrentSearch(keyword: string, id: number): boolean {
    return !this.isClosed && this._searchRequestId === id && this.searchKeyword.trim() === keyword;
  }

  async _queryCity(keyword: string, id: number): Promise<void> {
    let failed = false;
    const results = await CommonReq.requestList(CityRequests.stationSearch(keyword), {
      fromJson: CityStationModel.fromJson,
      onRequestFailed: () => (failed = true),
    });
    if (!this._isCurrentSearch(keyword, id)) return;
    runInAction(() => {
      this.stationResults = failed ? [] : (results ?? []).filter((s) => s.isValid);
      if (failed) this.searchState = LoadState.error;
      else this.searchState = this.stationResults.length === 0 ? LoadState.empty : LoadState.success;
    });
  }

  /** The city the picker returns for a search result. */
  cityForStation(station: CityStationModel): CityItemModel {
    const isAirport = station.isAirport && !station.isAllAirports;
    return new CityItemModel({
      stationType: station.stationType,
      stationCode: station.stationCode,
      code: station.stationCode,
      stationName: station.stationName,
      cityCode: station.cityCode,
      name: station.isTrainStation || station.cityName === '' ? station.stationName : station.cityName,
      airport: isAirport ? station.stationName : undefined,
      ap: isAirport ? station.stationName : undefined,
      isCity: station.isCity || station.isAllAirports,
      cityType: normalizeCityType(station.cityType),
      chineseCountryName: station.chineseCountryName,
      englishCountryName: station.englishCountryName,
      cityLabel: station.cityLabel,
      interCity: station.interCity,
      jp: station.stationNameEnShort,
      qp: station.stationNameEn,
    });
  }
}
