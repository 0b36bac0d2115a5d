import { BridgeFactory } from '../../../bridge/bridge_factory';
import { Preferences } from '../../../platform/preferences';
import { CityItemModel } from '../../../bean/city_item_model';
import { CitySearchModel } from '../model/city_search_model';
import type { DateModel } from '../../../bean/date_model';

/** Device preference key of the last searched or chosen city pair (its JSON text). */
export const CHOICE_CITY_KEY = 'choiceCity';

const WEEK_LABELS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

function defaultCity(code: string, name: string): CityItemModel {
  return new CityItemModel({
    cityType: 'GN',
    code,
    name,
    hasMoreThanOneAirPort: '1',
    majorAirports: '1',
    isCity: true,
    chooseMajor: '0',
  });
}

/** Year, month and day of now plus n × 24 hours, local time. */
function dayAfter(n: number): { year: number; month: number; day: number } {
  const d = new Date(Date.now() + n * 24 * 3600 * 1000);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** The module-wide current city pair and the helpers of the search panel. */
export class InitSearchFlightData {
  /** The current city pair; starts as CTU 成都 → PEK 北京. */
  static choiceCityData: CitySearchModel = new CitySearchModel(defaultCity('CTU', '成都'), defaultCity('PEK', '北京'));

  /**
   * The device's copy of the last pair, else the host's. An unreadable device copy is logged and
   * skipped; a failure of the host step reaches the caller.
   */
  static async getLastChoiceCity(): Promise<CitySearchModel | undefined> {
    try {
      const text = await Preferences.getString(CHOICE_CITY_KEY);
      if (text !== undefined && text !== '') return CitySearchModel.fromJson(JSON.parse(text));
    } catch (e) {
      console.log(`getLastChoiceCity error: ${String(e)}`);
    }
    return BridgeFactory.getHomeBridge().getLastChoiceCity();
  }

  /** Makes the pair current and stores it on the device; errors are logged, never passed on. */
  static async saveLastChoiceCity(pair: CitySearchModel): Promise<void> {
    try {
      InitSearchFlightData.choiceCityData = pair;
      await Preferences.setString(CHOICE_CITY_KEY, JSON.stringify(pair.toJson()));
      InitSearchFlightData.choiceCityData = pair;
    } catch (e) {
      console.log(`saveLastChoiceCity error: ${String(e)}`);
    }
  }

  static getCityName(city: CityItemModel | undefined): string {
    return city?.cityAirportDisplayName ?? '';
  }

  /** "今天", "明天", else "周一" … "周日" by the day's week; "" for another week value. */
  static showWeek(day: DateModel): string {
    const same = (d: { year: number; month: number; day: number }) => d.year === day.year && d.month === day.month && d.day === day.day;
    if (same(dayAfter(0))) return '今天';
    if (same(dayAfter(1))) return '明天';
    return Number.isInteger(day.week) && day.week >= 1 && day.week <= 7 ? WEEK_LABELS[day.week - 1] : '';
  }

  /** n ≤ 9 as a two-character text ("05"), else n itself. */
  static getTimeByAddZero(n: number): string | number {
    return n <= 9 ? `0${n}` : n;
  }
}
