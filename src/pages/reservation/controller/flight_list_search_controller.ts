/**
 * What the one-way and the round-trip flight lists hold alike, owned by each: the search map and its
 * reader, the title's city names, the route notices, the search overlay's inputs and the switch to
 * the host's mileage booking. Notices after close, or older than a newer ask, are dropped.
 */
import { action, makeObservable, observable } from 'mobx';
import type { LayerTextModel } from '../../../bean/layer_text_model';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import type { PageAction } from '../../../bridge/native_bridge';
import { isMap, type JsonMap } from '../../../common/json_read';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { dayLabels } from '../../home/controller/flight_search_form';
import type { DateModel } from '../../../bean/date_model';
import { UtilDate } from '../../util/util_date';
import { UtilDialog } from '../../util/util_dialog';
import { FlightQueryInfoModel } from '../model/flight_query_info_model';
import { FlightSearchMap } from './flight_search_map';
import { readFailureLine } from './one_way_answer';
import { requestNotices } from './one_way_requests';
import { type SearchQueryInputs, SearchQueryOverlayController } from './search_query_overlay_controller';

/** The message key codes of an answer without flights. */
export const NO_FLIGHT_CODES = [500101, 500102, 500106];

/** A "yyyy-MM-dd" day as a picker day; none when empty or unreadable. */
export function departureDateModel(day: string): DateModel | undefined {
  const d = day === '' ? undefined : UtilDate.parseDate(day, UtilDate.yyyyMMdd);
  return d ? UtilDate.getRealTimeDate(0, d) : undefined;
}

/** A picker day's text: its own, else "yyyy-MM-dd"; "" for none. */
export const pickedText = (d: DateModel | undefined): string => (d ? (d.dateStr ?? d.getStringDate()) : '');

/** The answer's data as a search answer; none when a value has the wrong kind (logged with the request code). */
export function readQuery(code: string, data: unknown): FlightQueryInfoModel | undefined {
  try {
    return FlightQueryInfoModel.fromJson(isMap(data) ? data : {});
  } catch (e) {
    console.log(readFailureLine(code, String(e)));
    return undefined;
  }
}

export class FlightListSearchController extends BaseController {
  orgCityName = '';
  desCityName = '';
  noticeList: LayerTextModel[] = [];
  readonly search: FlightSearchMap;
  /** The search overlay, for the page's life; the days the page shows reach it when it is drawn. */
  readonly overlay: SearchQueryOverlayController;
  private _noticeGeneration = 0;

  /** `searchMap` is the route's argument map, changed in place. */
  constructor(readonly searchMap: JsonMap) {
    super();
    this.search = new FlightSearchMap(searchMap);
    this.overlay = this.own(new SearchQueryOverlayController(this.overlayInputs(this.search.takeOffDate ?? '')));
    makeObservable(this, {
      orgCityName: observable,
      desCityName: observable,
      noticeList: observable.ref,
      syncCityNames: action,
    });
  }

  syncCityNames(): void {
    this.orgCityName = this.search.orgCity?.name ?? '';
    this.desCityName = this.search.desCity?.name ?? '';
  }

  /** The map's sale code; "" when it has none. */
  get saleCode(): string {
    const code = this.searchMap['saleCode'];
    return typeof code === 'string' ? code : '';
  }

  /** The counts of the search, 0 when missing. */
  get passengers(): { adults: number; children: number; infants: number } {
    return { adults: this.search.carryAdult ?? 0, children: this.search.carryChild ?? 0, infants: this.search.carryInfant ?? 0 };
  }

  /** The date picker's price search: the map as it is, for a one-way pick. */
  calendarSearchParams(): JsonMap {
    return { ...this.searchMap, isReturn: false };
  }

  /** What the search overlay starts from: the map's cities, trip type, counts and flags, with the shown days. */
  overlayInputs(departureDate: string, returnDate?: string): SearchQueryInputs {
    const go = dayLabels(departureDateModel(departureDate));
    const back = dayLabels(returnDate === undefined ? undefined : departureDateModel(returnDate));
    const saleCode = this.searchMap['saleCode'];
    return {
      orgCity: this.search.orgCity,
      desCity: this.search.desCity,
      takeOffDate: departureDate,
      ...(returnDate === undefined ? {} : { rtnDate: returnDate }),
      showDateGo: go.day,
      showWeekGo: go.week,
      showDateBack: back.day,
      showWeekBack: back.week,
      isSingle: this.search.isSingle,
      chdCount: this.search.carryChild ?? 0,
      infCount: this.search.carryInfant ?? 0,
      isMileage: this.search.isMileage,
      saleCode: typeof saleCode === 'string' ? saleCode : undefined,
    };
  }

  /** The route notices of the day's search; only the newest ask replaces them. */
  async getFlightAnnouncement(departureDate: string): Promise<void> {
    const { orgCode, dstCode } = this.search.codes;
    if (orgCode === '' || dstCode === '' || departureDate === '') return;
    const generation = ++this._noticeGeneration;
    const notices = await requestNotices(orgCode, dstCode, departureDate);
    if (generation === this._noticeGeneration) this.ifOpen(() => (this.noticeList = notices ?? []));
  }

  /** Closes the list and opens the host's mileage booking `page` with `params()` (asks first with a child or infant). */
  async pushMileagePage(page: PageAction, params: () => JsonMap): Promise<void> {
    const { children, infants } = this.passengers;
    if (children >= 1 || infants >= 1) {
      let confirmed = false;
      await UtilDialog.showConfirm('里程兑票仅限单个成人乘机人', '', { confirmText: '我知道了', cancelText: '取消', onConfirm: () => (confirmed = true) });
      if (!confirmed) return;
    }
    const map = params();
    await AppNavigator.pop();
    await BridgeFactory.getBridge().openPage(page, JSON.stringify(map));
  }
}
