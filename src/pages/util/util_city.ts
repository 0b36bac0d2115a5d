/** City, airport and station codes turned into names and records through the cached city map. */
import { isMap, type JsonMap } from '../../common/json_read';
import { CommonReqApi } from '../../network/common_req_api';
import { CityItemModel } from '../../bean/city_item_model';

const NONE = '--';

/** Every "国际机场", then every "机场" removed. */
function stripAirport(text: string): string {
  return text.replaceAll('国际机场', '').replaceAll('机场', '');
}

export class UtilCity {
  /** The one city-map load started here while it is in flight. */
  private static _load: Promise<unknown> | undefined;

  /** The map last looked at and whether it was empty: the map is replaced, never filled in place. */
  private static _seen: { map: JsonMap; empty: boolean } | undefined;

  /** Whether the map has no key, looked at once per map (listing some thousand keys on each call took a list each time). */
  private static _mapIsEmpty(): boolean {
    const map = CommonReqApi.instance.cityMap;
    if (UtilCity._seen?.map !== map) UtilCity._seen = { map, empty: Object.keys(map).length === 0 };
    return UtilCity._seen.empty;
  }

  /** Starts the shared load unless one is in flight. */
  private static _startLoad(): Promise<unknown> {
    if (!UtilCity._load) {
      UtilCity._load = CommonReqApi.getAllCity()
        .catch((e: unknown) => console.log(`城市数据加载失败: ${String(e)}`))
        .finally(() => {
          UtilCity._load = undefined;
        });
    }
    return UtilCity._load;
  }

  /**
   * The record of a code; an empty record for a code the map does not hold; none while the map
   * is empty (a load is started then, shared by every call until it completes).
   */
  static getCity(code: string | null | undefined): CityItemModel | undefined {
    if (UtilCity._mapIsEmpty()) {
      void UtilCity._startLoad();
      return undefined;
    }
    const entry = code === null || code === undefined ? undefined : CommonReqApi.instance.cityMap[code];
    if (!isMap(entry)) return new CityItemModel();
    const copy: JsonMap = { ...entry };
    const cityType = entry['cityType'];
    if (cityType === undefined || cityType === null) delete copy['cityType'];
    else copy['cityType'] = typeof cityType === 'string' ? cityType : String(cityType);
    const inter = entry['interCity'] ?? entry['isInterCity'];
    copy['interCity'] = inter === true;
    try {
      return CityItemModel.fromJson(copy);
    } catch (e) {
      // A malformed entry reads as unknown rather than breaking the page that shows it.
      console.log(`城市数据解析失败: ${String(e)}`);
      return new CityItemModel();
    }
  }

  /** As `getCity`, waiting for the shared load while the map is empty. */
  static async getCityAsync(code: string | null | undefined): Promise<CityItemModel | undefined> {
    const city = UtilCity.getCity(code);
    if (city) return city;
    if (UtilCity._load) await UtilCity._load;
    return UtilCity._mapIsEmpty() ? undefined : UtilCity.getCity(code);
  }

  /** The place's name without "国际机场" and "机场"; "--" when unknown. */
  static getCityName(code: string | null | undefined): string {
    const name = UtilCity.getCity(code)?.name;
    return name === undefined ? NONE : stripAirport(name);
  }

  /** The short airport name; with `strip` (default) without "国际机场" and "机场"; "--" when unknown. */
  static getCityAirport(code: string | null | undefined, strip = true): string {
    const ap = UtilCity.getCity(code)?.ap;
    if (ap === undefined) return NONE;
    return strip ? stripAirport(ap) : ap;
  }

  /** The full airport name unchanged; "--" when unknown. */
  static getCityAirportName(code: string | null | undefined): string {
    return UtilCity.getCity(code)?.airport ?? NONE;
  }

  /**
   * The name followed by the short airport name ("机场" removed from it with `strip`); the airport
   * alone when it already holds the name (成都 and 成都双流 give 成都双流).
   */
  static getCityNameAirport(code: string | null | undefined, strip: boolean): string {
    const city = UtilCity.getCity(code);
    const name = stripAirport(city?.name ?? '');
    let airport = city?.ap ?? NONE;
    if (strip) airport = airport.replaceAll('机场', '');
    if (name !== '' && airport.includes(name)) return airport;
    if (name === NONE) return airport;
    return name + airport;
  }

  /** The record's display name; "" while the map is empty or without a name. */
  static getCityNameCheckMoreAirPort(code: string | null | undefined): string {
    const city = UtilCity.getCity(code);
    if (!city) return '';
    return city.cityAirportDisplayName;
  }
}
