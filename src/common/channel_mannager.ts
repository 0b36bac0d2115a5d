/*
 * Creates the channel on first use of `instance` and hands that same object to every later caller.
 */
import { MethodChannel } from '../platform/method_channel';

/** Holds the one host channel "CommonChannel". */
export class ChannelManager {
  private static _instance: ChannelManager | undefined;
  readonly channel = new MethodChannel('CommonChannel');

  private constructor() {}

  static get instance(): ChannelManager {
    return (this._instance ??= new ChannelManager());
  }
}
