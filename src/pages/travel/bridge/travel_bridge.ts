import { ChannelManager } from '../../../common/channel_mannager';
import { asMap, isMap, type JsonMap } from '../../../common/json_read';
import type { MethodChannel } from '../../../platform/method_channel';
import { FuncConfigModel } from '../../../bean/func_config_model';
import { MenuDetail } from '../../../bean/menu_detail';
import { NativeBridge } from '../../../bridge/native_bridge';
import { UtilBridge } from '../../util/util_bridge';
import { UtilDate } from '../../util/util_date';
import { QHTravelEquityModel } from '../model/qh_travel_equity_model';
import { TraveStatusModel } from '../model/trave_status_model';
import { TravelFlightInfoModel } from '../model/travel_flight_info_model';
import { TravelFlightResponseData } from '../model/travel_flight_response_data';
import type { TravelListModel } from '../model/travel_list_model';
import { TravelPassengerTicketModel } from '../model/travel_passenger_ticket_model';
import { type FunctionModel, TravelServiceModel } from '../../../bean/travel_service_model';
import { TravelStatisticModel } from '../model/travel_statistic_model';

const DEBUG = import.meta.env?.DEV ?? false;

/** Host pages the trips tab opens; each member's name is the host method invoked. */
export const TravelPageAction = Object.freeze({
  travelPushTravelDetail: 'travelPushTravelDetail',
  travelPushStaiticDetail: 'travelPushStaiticDetail',
  travelNoFind: 'travelNoFind',
  travelPushLogin: 'travelPushLogin',
  travelPushFuncItem: 'travelPushFuncItem',
} as const);
export type TravelPageAction = (typeof TravelPageAction)[keyof typeof TravelPageAction];

/** Host store key of the trips tab's page configuration. */
export const TRAVEL_PAGE_CONFIG_KEY = 'travel_page_config';

/** Size of one benefit request. */
const EQUITY_BATCH = 10;

/** One trip of a benefit request. */
export interface TravelEquityTripInfo {
  certNo: { encrypted: string; desensitized: string };
  dst: string;
  flightDate: string;
  flightNo: string;
  org: string;
  ticketNo: string;
}

/** The trips tab's host bridge: every trip datum comes from the host. */
export abstract class TravelBridge {}

/**
 * Asks the host for trips, statistics, ticket details, services, flight status, page
 * configuration and benefits, and opens the host's trip pages. Shows nothing to the user.
 */
export class TravelBridgeImp extends TravelBridge {
  private static _instance: TravelBridgeImp | undefined;
  /**
   * The app shell's function dispatch (`FuncAction.doFuncAction`), installed by
   * travel_func_dispatch.ts, since the dispatch reaches the host through this bridge in turn.
   */
  static funcAction: ((func: FunctionModel, trip?: TravelListModel) => Promise<void>) | undefined;
  platform: MethodChannel = ChannelManager.instance.channel;

  static get instance(): TravelBridgeImp {
    return (this._instance ??= new TravelBridgeImp());
  }

  /** The member's trips; undefined when the host answers nothing or the answer cannot be read. */
  async getTravelList(): Promise<TravelFlightInfoModel | undefined> {
    try {
      const text = await UtilBridge.callNativeMethod('getTravelList');
      if (text === undefined) return undefined;
      return TravelFlightInfoModel.fromJson(asMap(JSON.parse(text), 'getTravelList'));
    } catch {
      return undefined;
    }
  }

  /** The member's flight statistics; rejects when the answer has no readable map under "9999". */
  async getTravelStatistic(): Promise<TravelStatisticModel | undefined> {
    const text = await UtilBridge.callNativeMethod('getTravelStatistic', { parameters: { '': '' } });
    if (text === undefined) return undefined;
    const decoded = asMap(JSON.parse(text), 'getTravelStatistic');
    return TravelStatisticModel.fromJson(asMap(decoded['9999'], '9999'));
  }

  /**
   * The trip-detail switch (`paramValue` "1" lets cards open the host's trip detail); undefined
   * for no answer or JSON that is not a map, rejects on text that is not JSON.
   */
  async getTravelDetailConfig(): Promise<FuncConfigModel | undefined> {
    const text = await UtilBridge.callNativeMethod('getTravelDetailConfig');
    console.log(`getTravelDetailConfig:${text ?? 'null'}`);
    if (text === undefined) return undefined;
    const decoded: unknown = JSON.parse(text);
    return isMap(decoded) ? FuncConfigModel.fromJson(decoded) : undefined;
  }

  /**
   * The configured page sections. With save flag 1 the raw answer is stored under
   * "travel_page_config" once it reads as a list of entries. Undefined for no answer, a value that
   * is not a list or any failure.
   */
  async getTravelUiRedesignPublishList(params: JsonMap, saveFlag?: number): Promise<MenuDetail[] | undefined> {
    try {
      const text = await UtilBridge.callNativeMethod('getTravelUiRedesignPublishList', { parameters: params });
      if (text === undefined) return undefined;
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) return undefined;
      const list = decoded.map((e: unknown) => MenuDetail.fromJson(e));
      // Only a readable list replaces the cached configuration.
      if (saveFlag === 1) await this._savePageConfig(text);
      return list;
    } catch {
      return undefined;
    }
  }

  /** Recommended routes; rejects when the answer is not a readable JSON map. */
  async getTravelRecommendFlight(): Promise<TravelFlightResponseData | undefined> {
    const text = await UtilBridge.callNativeMethod('getTravelRecommendFlight');
    if (text === undefined) return undefined;
    return TravelFlightResponseData.fromJson(asMap(JSON.parse(text), 'getTravelRecommendFlight'));
  }

  /**
   * Replaces the trip's ticket details with the host's and returns the same trip; without a trip
   * the host is asked with nulls and nothing is returned. Rejects on an answer that is not a map.
   */
  async getWaitTravelTicketInfo(trip: TravelListModel | undefined): Promise<TravelListModel | undefined> {
    const text = await UtilBridge.callNativeMethod('getWaitTravelTicketInfo', {
      parameters: {
        flightNo: trip?.flightNo ?? null,
        flightDate: trip ? UtilDate.toDateFormat(trip.flightDate) : null,
        departureCityCode: trip?.departureCityCode ?? null,
        arrivalCityCode: trip?.arrivalCityCode ?? null,
        idNum: trip ? trip.idNum.toJson() : null,
        ticketNum: trip?.ticketNum ?? null,
      },
    });
    if (!trip) return undefined;
    if (text !== undefined) trip.ticketModel = TravelPassengerTicketModel.fromJson(asMap(JSON.parse(text), 'getWaitTravelTicketInfo'));
    return trip;
  }

  /** The trip's service menus (of its first segment); empty when the host answers nothing. */
  async getFuncMenuTravelServiceList(trip: TravelListModel | undefined): Promise<TravelServiceModel[]> {
    const text = await UtilBridge.callNativeMethod('getFuncMenuTravelServiceList', {
      parameters: {
        flightStatus: trip?.flightStatus ?? null,
        positionLevel: trip?.ticketModel?.cabinClass ?? null,
        transFlag: trip?.nextTrip ? '1' : '0',
        tripStatus: trip?.ticketStatus ?? null,
      },
    });
    if (text === undefined) return [];
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new TypeError('getFuncMenuTravelServiceList: not a list');
    return decoded.map((e: unknown) => TravelServiceModel.fromJson(e === null ? undefined : asMap(e, 'menu')));
  }

  /** The first flight-status record of the answer, or undefined; rejects on text that is not JSON. */
  async getFlightStatusInfo(trip: TravelListModel | undefined): Promise<TraveStatusModel | undefined> {
    const text = await UtilBridge.callNativeMethod('getFlightStatusInfo', {
      parameters: {
        conditionList: [
          {
            desCity: { code: trip?.arrivalCityCode ?? null },
            orgCity: { code: trip?.departureCityCode ?? null },
            flightDate: trip?.flightDateL ?? null,
            flightNo: trip?.flightNo ?? null,
            type: 'CITY',
          },
        ],
      },
    });
    if (text === undefined) return undefined;
    const decoded: unknown = JSON.parse(text);
    const list = isMap(decoded) ? decoded['flightStatusItemList'] : undefined;
    if (!Array.isArray(list) || list.length === 0) return undefined;
    const first: unknown = list[0];
    return TraveStatusModel.fromJson(first === null ? undefined : asMap(first, 'flightStatusItemList[0]'));
  }

  /** Benefit records of a batch of trips; empty on no answer or any failure. */
  async getTravelEquityListRequest(tripInfoList: TravelEquityTripInfo[]): Promise<QHTravelEquityModel[]> {
    try {
      const text = await UtilBridge.callNativeMethod('getTravelEquityListRequest', {
        parameters: { tripInfoList: tripInfoList as unknown as JsonMap[] },
      });
      if (text === undefined) return [];
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) return [];
      return decoded.map((e: unknown) => QHTravelEquityModel.fromJson(asMap(e, 'equity')));
    } catch {
      return [];
    }
  }

  /**
   * Attaches each trip's benefits as its `equityModel`, asking the host in batches of 10 that run
   * together. Completes when every batch is applied; never fails.
   */
  async queryTravelEquity(trips: TravelListModel[] | undefined): Promise<void> {
    if (!trips || trips.length === 0) return;
    const byKey = new Map<string, TravelListModel>();
    const entries: TravelEquityTripInfo[] = [];
    for (const s of trips) {
      byKey.set(equityKey(s.ticketNum, s.flightDate), s);
      entries.push(equityEntry(s));
      const n = s.nextTrip;
      if (!n) continue;
      if (n.ticketNum.trim() !== '' && UtilDate.toDateFormat(n.flightDate) !== '') {
        byKey.set(equityKey(n.ticketNum, n.flightDate), n);
        entries.push(equityEntry(n));
      } else {
        console.log('❌ nextTrip的ticketNo/flightDate为空：');
      }
    }
    const batches: TravelEquityTripInfo[][] = [];
    for (let i = 0; i < entries.length; i += EQUITY_BATCH) batches.push(entries.slice(i, i + EQUITY_BATCH));
    await Promise.all(
      batches.map(async (batch) => {
        const records = await this.getTravelEquityListRequest(batch);
        try {
          for (const e of records) applyEquity(byKey, e);
        } catch {
          // A failing batch leaves its trips as they were; the others still apply.
        }
      }),
    );
  }

  /** Invokes the host method named by the action; a host error reaches the caller. */
  async openPage(action: TravelPageAction, argument?: unknown): Promise<boolean | undefined> {
    const answer = await this.platform.invokeMethod<unknown>(action, argument ?? null);
    if (answer === null || answer === undefined) return undefined;
    return answer === true;
  }

  /**
   * Runs a tapped trip service through the function dispatch with its trip, without waiting;
   * the action is not used (callers pass `travelPushFuncItem`).
   */
  async travelPushFuncItemCovertToNativeFuncModel(_action: TravelPageAction, func: FunctionModel, trip?: TravelListModel): Promise<boolean> {
    const dispatch = TravelBridgeImp.funcAction;
    if (dispatch) dispatch(func, trip).catch((e: unknown) => console.log(`travelPushFuncItem失败: ${String(e)}`));
    else console.log('travelPushFuncItem: 功能分发未就绪');
    return true;
  }

  /** Saves a readable page-configuration answer (save flag 1). */
  protected async _savePageConfig(text: string): Promise<void> {
    await NativeBridge.instance.saveSharedData(TRAVEL_PAGE_CONFIG_KEY, text);
  }
}

/** A trip's benefit key: the trimmed, upper-cased ticket number and the flight day, alike for trips and answers. */
function equityKey(ticketNo: string, flightDate: string): string {
  return `${ticketNo.trim().toUpperCase()}_${UtilDate.toDateFormat(flightDate)}`;
}

function equityEntry(s: TravelListModel): TravelEquityTripInfo {
  return {
    certNo: s.idNum.toJson(),
    dst: s.arrivalCityCode,
    flightDate: s.flightDate,
    flightNo: s.flightNo,
    org: s.departureCityCode,
    ticketNo: s.ticketNum,
  };
}

/** Attaches one record to the trip its ticket number and date name, unless it counts no product. */
function applyEquity(byKey: Map<string, TravelListModel>, e: QHTravelEquityModel): void {
  const key = equityKey(e.tripInfo.ticketNo ?? '', e.tripInfo.flightDate ?? '');
  const trip = byKey.get(key);
  // The key names a ticket: it is printed in debug builds only.
  const shown = DEBUG ? key : '';
  if (!trip) {
    console.log(`未找到匹配模型：${shown}`);
    return;
  }
  const count = e.firstProduct?.prdCount ?? '0';
  if (count === '0') return;
  trip.equityModel = e;
  console.log(`赋值成功：${shown} → prdCount=${count}`);
}
