import { ChannelManager } from '../../../common/channel_mannager';
import type { MethodChannel } from '../../../platform/method_channel';

/** The trips tab's host bridge. */
export abstract class TravelBridge {}

export class TravelBridgeImp extends TravelBridge {
  private static _instance: TravelBridgeImp | undefined;
  platform: MethodChannel = ChannelManager.instance.channel;

  static get instance(): TravelBridgeImp {
    return (this._instance ??= new TravelBridgeImp());
  }
}
