import { ChannelManager } from '../../../common/channel_mannager';
import type { MethodChannel } from '../../../platform/method_channel';
import { DeviceInfo } from '../../tabbar/model/device_info_model';
import { UtilBridge } from '../../util/util_bridge';

/** The home page's host bridge. */
export abstract class HomeBridge {
  abstract getHarmonyDeviceInfo(): Promise<DeviceInfo | undefined>;
}

export class HomeBridgeImp extends HomeBridge {
  private static _instance: HomeBridgeImp | undefined;
  platform: MethodChannel = ChannelManager.instance.channel;

  static get instance(): HomeBridgeImp {
    return (this._instance ??= new HomeBridgeImp());
  }

  /** The host's status-bar and safe bottom heights; an answer that is not a JSON object fails the call. */
  async getHarmonyDeviceInfo(): Promise<DeviceInfo | undefined> {
    const text = await UtilBridge.callNativeMethod('getHarmonyStatusBarHeight');
    if (text === undefined) return undefined;
    return DeviceInfo.fromJson(JSON.parse(text));
  }
}
