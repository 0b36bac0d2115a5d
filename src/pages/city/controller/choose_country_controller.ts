/**
 * The country picker's data: the country list (shared with the module through the country caches)
 * or the US states, grouped by initial letter, and the search (back end for countries, local for states).
 */
import { createRef, type RefObject } from 'react';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { CommonReq } from '../../../network/common_req';
import { CommonReqApi } from '../../../network/common_req_api';
import { BaseController } from '../../../platform/controller_registry';
import { ChooseCountryType } from '../model/choose_country_type';
import { CountryModel, type CountryListResponse } from '../../../bean/country_model';
import { UsaStateGroup } from '../model/usa_state_group';
import { LoadState } from '../../../constant/load_state';

/** Letter → the entries of that letter. */
export type LetterGroups = ReadonlyMap<string, CountryModel[]>;

/** Appends each group's countries under its initial; a repeated initial joins the earlier group. */
function appendGroups(into: Map<string, CountryModel[]>, groups: readonly CountryListResponse[]): void {
  for (const g of groups) {
    const kept = into.get(g.initial);
    if (kept) kept.push(...g.countryList);
    else into.set(g.initial, [...g.countryList]);
  }
}

const lower = (s: string) => s.toLowerCase();

/** The page's own controller (not registered); `init` runs when the page opens. */
export class ChooseCountryController extends BaseController {
  type: ChooseCountryType = ChooseCountryType.country;
  countryGroups: CountryListResponse[] = [];
  stateGroups: UsaStateGroup[] = [];
  /** The search text as typed. */
  searchKeyword = '';
  /** The list's load; before the first one it reads as loaded with nothing in it. */
  loadState: LoadState = LoadState.empty;
  /** The grouped entries; for countries the shared cache map itself. */
  groupedData: LetterGroups = new Map();
  /** The letters of `groupedData`, sorted. */
  letters: string[] = [];
  /** One key per letter, attached by the page to that letter's section header. */
  letterKeys = new Map<string, RefObject<HTMLDivElement | null>>();
  /** The copy of `groupedData` the page lists. */
  displayGroupedData: LetterGroups = new Map();
  /** The copy of `letters` the page lists and the sidebar shows. */
  displayLetters: string[] = [];
  searchResults: CountryModel[] = [];

  /** Number of the latest search: an answer to an older one is dropped. */
  private _searchId = 0;

  /** `openType`: the purpose the page was opened with, which `init` starts by default. */
  constructor(private readonly _openType?: ChooseCountryType) {
    super();
    makeObservable<ChooseCountryController, '_applyGroupedData' | '_groupCountryData' | '_groupUsaStateData'>(this, {
      countryGroups: observable.ref,
      stateGroups: observable.ref,
      searchKeyword: observable,
      loadState: observable.ref,
      groupedData: observable.ref,
      letters: observable.ref,
      displayGroupedData: observable.ref,
      displayLetters: observable.ref,
      searchResults: observable.ref,
      isSearching: computed,
      hasSearchResults: computed,
      init: action,
      getSearchCountryList: action,
      _applyGroupedData: action,
      _groupCountryData: action,
      _groupUsaStateData: action,
    });
  }

  get isSearching(): boolean {
    return this.searchKeyword !== '';
  }

  get hasSearchResults(): boolean {
    return this.searchResults.length > 0;
  }

  /** Starts the list for the purpose: US states are loaded each time; countries only while the cache is empty. */
  override init(type: ChooseCountryType | undefined = this._openType): void {
    this.type = type ?? ChooseCountryType.country;
    if (this.type === ChooseCountryType.state) {
      void this.getUsaStateList();
    } else if (CommonReqApi.instance.countryGroupCache.size === 0) {
      void this.getAllCountryList();
    } else {
      this._groupCountryData();
    }
  }

  /** A list request is running. */
  get isLoading(): boolean {
    return this.loadState === LoadState.loading;
  }

  /** Loads the countries into the shared caches and publishes them; a failed load publishes none. */
  async getAllCountryList(): Promise<void> {
    runInAction(() => (this.loadState = LoadState.loading));
    try {
      const groups = await CommonReqApi.loadCountryGroups();
      this.ifOpen(() => {
        this.countryGroups = groups;
        this._groupCountryData();
      });
    } finally {
      this._endLoad();
    }
  }

  async getUsaStateList(): Promise<void> {
    runInAction(() => (this.loadState = LoadState.loading));
    try {
      const req = new NetworkReqModel('QUERY_USA_STATE', { version: 1 }, '/plume/city/plQueryUsaState', ReqFlags.host);
      const groups = await CommonReq.requestList(req, { member: 'stateList', fromJson: UsaStateGroup.fromJson });
      this.ifOpen(() => {
        this.stateGroups = groups ?? [];
        this._groupUsaStateData();
      });
    } finally {
      this._endLoad();
    }
  }

  /**
   * Runs a search for the text as typed. Countries are asked of the back end (one request per call,
   * not awaited; only the answer to the latest call is shown); states are filtered here.
   */
  getSearchCountryList(text: string): void {
    this.searchKeyword = text;
    const id = ++this._searchId;
    if (text === '') {
      this.searchResults = [];
      return;
    }
    if (this.type === ChooseCountryType.state) {
      const k = lower(text.trim());
      const hits: CountryModel[] = [];
      for (const list of this.groupedData.values()) {
        for (const s of list) {
          if (lower(s.name).includes(k) || lower(s.qp).includes(k) || lower(s.twoCode).includes(k)) hits.push(s);
        }
      }
      this.searchResults = hits;
      return;
    }
    const req = new NetworkReqModel('SEARCH_COUNTRY', { keyword: text }, 'plume/city/searchCountry', ReqFlags.host);
    void CommonReq.requestList(req, { member: 'countryList', fromJson: CountryModel.fromJson }).then((list) => {
      if (id === this._searchId) this.ifOpen(() => (this.searchResults = list ?? []));
    });
  }

  /** The letter of the group holding that code, walking the groups in the order they were added; none when none holds it. */
  getLetterByCountryCode(twoCode: string | undefined): string | undefined {
    if (twoCode === undefined) return undefined;
    for (const [letter, list] of this.displayGroupedData) {
      if (list.some((c) => c.twoCode === twoCode)) return letter;
    }
    return undefined;
  }

  private _groupCountryData(): void {
    const cache = CommonReqApi.instance.countryGroupCache;
    if (cache.size === 0) appendGroups(cache, this.countryGroups);
    this._applyGroupedData(cache);
  }

  /** States under their initial; groups without an initial or without states are left out. States never enter the caches. */
  private _groupUsaStateData(): void {
    const map = new Map<string, CountryModel[]>();
    for (const g of this.stateGroups) {
      if (g.initial === '' || g.stateList.length === 0) continue;
      const kept = map.get(g.initial);
      if (kept) kept.push(...g.stateList);
      else map.set(g.initial, [...g.stateList]);
    }
    this._applyGroupedData(map);
  }

  /** A load that published no list (a failure, or a close before the answer) ends as failed. */
  private _endLoad(): void {
    runInAction(() => {
      if (this.loadState === LoadState.loading) this.loadState = LoadState.error;
    });
  }

  private _applyGroupedData(map: LetterGroups): void {
    // Sorted by character codes.
    const letters = [...map.keys()].sort();
    this.groupedData = map;
    this.letters = letters;
    this.letterKeys = new Map(letters.map((l) => [l, createRef<HTMLDivElement>()]));
    this.displayGroupedData = new Map(map);
    this.displayLetters = [...letters];
    this.loadState = letters.length > 0 ? LoadState.success : LoadState.empty;
  }
}
