/** The payment page's requests: carried by the host, the back end's status left to the caller. */
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';

/** A request under `path`, sent to the web path `webPath` (the same path unless given). */
export const payRequest = (path: string, body: unknown, webPath = path, extra: { callWeb?: boolean; webCallWeb?: boolean } = {}) =>
  new NetworkReqModel(path, body, webPath, { ...ReqFlags.host, ...extra });
