/**
 * What the home search panel and the flight lists' search overlay do alike: the day labels, the two
 * pickers, the help text about children and infants, the refusals of a pair that cannot be sold and
 * the hand-over of a one-way air-and-rail search to the host's list.
 */
import { LayerTextModel } from '../../../bean/layer_text_model';
import { readObject } from '../../../common/json_read';
import { readReply } from '../../../network/answer_envelope';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { PageAction } from '../../../bridge/native_bridge';
import { HttpManager } from '../../../network/http_manager';
import { AppNavigator } from '../../../router/app_navigator';
import { RailwaySearchController } from './railway_search_controller';
import { UtilToast } from '../../util/util_toast';
import { CalendarParam } from '../model/calendar_param';
import { CityItemModel } from '../../../bean/city_item_model';
import type { CitySearchModel } from '../model/city_search_model';
import type { DateModel } from '../../../bean/date_model';
import { InitSearchFlightData } from './init_search_flight_data';

export const LAYER_TEXT_PATH = 'plume/home/plGetLayerText';
export const TRAINS_ONLY_TEXT = '不支持单独购票火车票';
export const SAME_ENDS_TEXT = '出发地和目的地不能相同';
export const AIR_RAIL_ROUND_TEXT = '暂不支持购买空铁联运往返客票';

/** "MM月dd日". */
export function dayText(d: DateModel): string {
  return `${InitSearchFlightData.getTimeByAddZero(d.month)}月${InitSearchFlightData.getTimeByAddZero(d.day)}日`;
}

/** The day and weekday texts shown for a day; both empty for none. */
export function dayLabels(d: DateModel | undefined): { day: string; week: string } {
  return d ? { day: dayText(d), week: InitSearchFlightData.showWeek(d) } : { day: '', week: '' };
}

/** The city picker for one end: the chosen city, none when it closed without one (a failed push is logged). */
export async function pickCity(type: 'start' | 'end', selCity: CityItemModel | undefined): Promise<CityItemModel | undefined> {
  const result = await AppNavigator.push('chooseCityPage', { selCity, type }).catch((e: unknown) => {
    console.log(`chooseCityPage失败: ${String(e)}`);
    return undefined;
  });
  return result instanceof CityItemModel ? result : undefined;
}

/** The date picker with `args`: its result, none when it closed without one (a failed push is logged). */
export async function pickDays(args: Record<string, unknown>): Promise<CalendarParam | undefined> {
  const result = await AppNavigator.push('chooseDatePage', args).catch((e: unknown) => {
    console.log(`chooseDatePage失败: ${String(e)}`);
    return undefined;
  });
  return result instanceof CalendarParam ? result : undefined;
}

/** The help text about children and infants; none for a failed request (the request layer toasts) or an unreadable one. */
export async function loadChdInfText(): Promise<LayerTextModel | undefined> {
  const answer = await HttpManager.instance.post(LAYER_TEXT_PATH, { textArea: '0', clickAction: '4' });
  try {
    return readReply(answer, (m) => readObject(m, 'layerText', LayerTextModel.fromJson));
  } catch (e) {
    console.log(`plGetLayerText error: ${String(e)}`);
    return undefined;
  }
}

/** Toasts why a pair cannot be searched (two train stations, the same place at both ends); true when it cannot. */
export function refusePair(pair: CitySearchModel): boolean {
  if (RailwaySearchController.hasOnlyTrainStations(pair)) UtilToast.showToast(TRAINS_ONLY_TEXT);
  else if (RailwaySearchController.hasSameFlightEndpoints(pair)) UtilToast.showToast(SAME_ENDS_TEXT);
  else return false;
  return true;
}

/** Toasts that air and rail go one way only; true for a round trip. */
export function refuseAirRailRound(isSingle: boolean): boolean {
  if (isSingle) return false;
  UtilToast.showToast(AIR_RAIL_ROUND_TEXT);
  return true;
}

/**
 * The back end's booking-time check, then, while `stillShown()` holds, `beforeOpen` and the host's
 * air-and-rail list for the pair and "yyyy-MM-dd" day (a failed opening is logged).
 */
export async function openAirRailList(
  railway: RailwaySearchController,
  pair: CitySearchModel,
  day: string,
  stillShown: () => boolean,
  beforeOpen: () => void = () => {},
): Promise<void> {
  const params = RailwaySearchController.buildAirBusFlightParams(pair, day);
  const allowed = await railway.checkRailwayTime();
  if (!allowed || !stillShown()) return;
  beforeOpen();
  BridgeFactory.getBridge()
    .openPage(PageAction.airBusFlightList, JSON.stringify(params))
    .catch((e: unknown) => console.log(`${PageAction.airBusFlightList}失败: ${String(e)}`));
}
