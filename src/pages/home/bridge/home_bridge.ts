import { ChannelManager } from '../../../common/channel_mannager';
import { JsonKindError, isMap, type JsonMap } from '../../../common/json_read';
import type { MethodChannel } from '../../../platform/method_channel';
import { DeviceInfo } from '../../../bean/device_info_model';
import { UtilBridge, isBool } from '../../util/util_bridge';
import { CitySearchModel } from '../model/city_search_model';
import { HomeMemberCardModel } from '../model/home_member_card_model';

/** The home page's host bridge. */
export abstract class HomeBridge {
  abstract getMemberCardConfig(params: JsonMap): Promise<HomeMemberCardModel[] | undefined>;
  abstract getLastChoiceCity(): Promise<CitySearchModel | undefined>;
  abstract updateNativeAgreePrivacyValue(value: boolean): Promise<void>;
  abstract getNativeAgreePrivacyDeleagete(): Promise<boolean | undefined>;
  abstract getHarmonyDeviceInfo(): Promise<DeviceInfo | undefined>;
}

export class HomeBridgeImp extends HomeBridge {
  private static _instance: HomeBridgeImp | undefined;
  platform: MethodChannel = ChannelManager.instance.channel;

  static get instance(): HomeBridgeImp {
    return (this._instance ??= new HomeBridgeImp());
  }

  /** The member card's configuration; a text that is not a JSON list of maps fails the call. */
  async getMemberCardConfig(params: JsonMap): Promise<HomeMemberCardModel[] | undefined> {
    const text = await UtilBridge.callNativeMethod('getMemberCardConfig', { parameters: params });
    if (text === undefined) return undefined;
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new JsonKindError('getMemberCardConfig', 'list', list);
    return list.map((e) => HomeMemberCardModel.fromJson(e));
  }

  /** The host's last city pair; a text that is not a JSON map of the pair fails the call. */
  async getLastChoiceCity(): Promise<CitySearchModel | undefined> {
    const text = await UtilBridge.callNativeMethod('getLastChoiceCity');
    if (text === undefined) return undefined;
    const json: unknown = JSON.parse(text);
    if (!isMap(json)) throw new JsonKindError('getLastChoiceCity', 'map', json);
    return HomeBridgeImp._cityMainApTransform(CitySearchModel.fromJson(json));
  }

  /** Marks each present end as the whole city when its isSearchMain is true or chooseMajor is "1". */
  static _cityMainApTransform(pair: CitySearchModel): CitySearchModel {
    pair.start?.cityMainApTransform();
    pair.end?.cityMainApTransform();
    return pair;
  }

  /** Tells the host whether the privacy policy was accepted. */
  async updateNativeAgreePrivacyValue(value: boolean): Promise<void> {
    await UtilBridge.callNativeBaseMethod('updateNativeAgreePrivacyValue', { parameters: { value } });
  }

  /** Whether the host already holds a privacy consent; undefined when it answers nothing. */
  getNativeAgreePrivacyDeleagete(): Promise<boolean | undefined> {
    return UtilBridge.callNativeBaseMethod('getNativeAgreePrivacyDeleagete', { isKind: isBool });
  }

  /** The host's status-bar and safe bottom heights; an answer that is not a JSON object fails the call. */
  async getHarmonyDeviceInfo(): Promise<DeviceInfo | undefined> {
    const text = await UtilBridge.callNativeMethod('getHarmonyStatusBarHeight');
    if (text === undefined) return undefined;
    return DeviceInfo.fromJson(JSON.parse(text));
  }
}
