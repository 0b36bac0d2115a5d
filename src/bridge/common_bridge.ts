/*
 * Sends a request descriptor to the host as a map and waits for the text answer. An error thrown
 * on the way is logged with the request's two paths and becomes undefined, so callers check for a
 * missing answer instead of catching.
 */
import { ChannelManager } from '../common/channel_mannager';
import type { NetworkReqModel } from '../bean/network_req_model';
import { UtilBridge } from '../pages/util/util_bridge';

/** Carries back-end requests to the host. */
export abstract class CommonBridge {
  abstract sendReq(req: NetworkReqModel): Promise<string | undefined>;
}

export class CommonBridgeImp extends CommonBridge {
  /** The answer body's JSON text, or undefined. */
  async sendReq(req: NetworkReqModel): Promise<string | undefined> {
    try {
      void ChannelManager.instance;
      // Inside the `try` because building the map may throw too.
      const map = req.toMap();
      // The `await` matters: returning the bare promise would let a rejection get past the
      // `catch`.
      return await UtilBridge.callNativeMethod('commonFlutterInvokeNativeReq', { parameters: map });
    } catch (e) {
      console.log(`appReqPath=${req.appReqPath} webReqPath=${req.webReqPath} 异常信息= ${String(e)}`);
      return undefined;
    }
  }
}
