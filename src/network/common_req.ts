/** Back-end requests carried by the host. Never throws: failures end in no result and a console line. */
import type { ReactNode } from 'react';
import { BridgeFactory } from '../bridge/bridge_factory';
import type { NetworkReqModel } from '../bean/network_req_model';
import { RespModel } from '../bean/response';
import { isMap, type JsonMap } from '../common/json_read';
import { errorName } from '../platform/error_text';
import type { ViewContext } from '../pages/util/util_common';
import { requestOpener } from './request_opener';

const DEBUG = import.meta.env?.DEV ?? false;

export type JsonParser<T> = (json: JsonMap) => T;
/** The dialog view for an error that asks for a window, built from the dialog's context. */
export type WindowErrorDialogBuilder = (context: ViewContext, resp: RespModel) => ReactNode;

export interface RequestOptions<T> {
  /** With fromJson: parse the whole answer, envelope included. */
  backResp?: boolean;
  bodyKey?: string;
  fromJson?: JsonParser<T>;
  needJsonCovert?: boolean;
  windowErrorDialogBuilder?: WindowErrorDialogBuilder;
}

export interface RequestListOptions<T> {
  bodyKey?: string;
  fromJson?: JsonParser<T>;
  needJsonCovert?: boolean;
  onRequestFailed?: () => void;
}

/** A non-map value reads as an empty map (with a warning line). */
export function parseJson<T>(value: unknown, parser: JsonParser<T>): T {
  let map: JsonMap;
  if (isMap(value)) {
    map = value;
  } else {
    console.log('parseJson警告: data不是Map类型');
    map = {};
  }
  return parser(map);
}

/** Map elements parsed in order; other elements skipped; a failing element skipped with a line. */
export function parseJsonList<T>(value: unknown, parser: JsonParser<T> | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const e of value) {
    if (!isMap(e)) continue;
    try {
      out.push(parser ? parser(e) : (e as T));
    } catch (err) {
      console.log(`单条数据解析失败: ${String(err)}`);
    }
  }
  return out;
}

/** The reading of an answer, or none when it cannot be read (the error's name logged: a message may quote the answer). */
export function readOrNone<T>(what: string, read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch (e) {
    console.log(`${what}解析失败: ${errorName(e)}`);
    return undefined;
  }
}

export class CommonReq {
  /**
   * The envelope of the whole answer, for callers that judge it themselves: its "body" when that is
   * present, else the answer itself (with `whole`: always the answer itself). Nothing when there is no
   * readable answer, its "body" is not a map (a reply that cannot say it succeeded) or a member of the
   * envelope has the wrong kind. Shows nothing.
   */
  static async answer(req: NetworkReqModel, opts: { whole?: boolean } = {}): Promise<RespModel | undefined> {
    return (await CommonReq.answerMap(req, opts))?.resp;
  }

  /** `answer` with the envelope's map beside it, for an answer whose own members sit beside "status" and "data". */
  static async answerMap(req: NetworkReqModel, { whole = false }: { whole?: boolean } = {}): Promise<{ resp: RespModel; map: JsonMap } | undefined> {
    if (DEBUG) console.debug(`🚀 🚀 🚀【CommonReq】answer开始 req=${req.appReqPath} ${req.webReqPath}`);
    try {
      const answer = CommonReq._safeJsonDecode(await BridgeFactory.getReqBridge().sendReq(req));
      if (!answer) return undefined;
      const body = whole ? undefined : answer['body'];
      const envelope = body === undefined || body === null ? answer : body;
      if (!isMap(envelope)) {
        console.log(`answer方法: body不是Map类型 appReqPath=${req.appReqPath}`);
        return undefined;
      }
      return { resp: RespModel.fromJson(envelope), map: envelope };
    } catch (e) {
      console.log(`answer方法异常 appReqPath=${req.appReqPath} webReqPath=${req.webReqPath} 异常信息= ${errorName(e)}`);
      return undefined;
    }
  }

  static async request<T>(req: NetworkReqModel, opts: RequestOptions<T> = {}): Promise<T | undefined> {
    const { backResp = false, bodyKey = 'data', fromJson, needJsonCovert = true, windowErrorDialogBuilder } = opts;
    if (DEBUG) console.debug(`🚀 🚀 🚀【CommonReq】request开始 req=${req.appReqPath} ${req.webReqPath}`);
    try {
      const text = await BridgeFactory.getReqBridge().sendReq(req);
      const answer = CommonReq._safeJsonDecode(text);
      if (!answer) return undefined;
      const resp = RespModel.fromJson(answer);
      if (backResp && fromJson) return parseJson(answer, fromJson);
      if (!req.isCheckRequest && !resp.checkSuccess()) {
        CommonReq.handleError(resp, { windowErrorDialogBuilder });
        return undefined;
      }
      const member = answer[bodyKey];
      if (needJsonCovert) {
        if (bodyKey === 'data' || !fromJson) {
          if (fromJson && resp.data !== undefined) return parseJson(resp.data, fromJson);
          return resp.data as T | undefined;
        }
        return parseJson(member === undefined || member === null ? answer : member, fromJson);
      }
      if (member === undefined || member === null) return answer as T;
      return member as T;
    } catch (e) {
      console.log(`request方法异常 appReqPath=${req.appReqPath} webReqPath=${req.webReqPath} 异常信息= ${String(e)}`);
      return undefined;
    }
  }

  /** A list after success (possibly empty), undefined after a failed success test, [] after any other failure. */
  static async requestList<T>(req: NetworkReqModel, opts: RequestListOptions<T> = {}): Promise<T[] | undefined> {
    const { bodyKey = 'data', fromJson, needJsonCovert = true, onRequestFailed } = opts;
    let notified = false;
    const failed = () => {
      if (notified) return;
      notified = true;
      onRequestFailed?.();
    };
    try {
      const text = await BridgeFactory.getReqBridge().sendReq(req);
      const answer = CommonReq._safeJsonDecode(text);
      if (!answer) {
        failed();
        return [];
      }
      const resp = RespModel.fromJson(answer);
      if (!req.isCheckRequest && !resp.checkSuccess()) {
        CommonReq.handleError(resp);
        failed();
        return undefined;
      }
      const member = answer[bodyKey];
      if (!needJsonCovert) return Array.isArray(member) ? (member as T[]) : undefined;
      if (bodyKey !== 'data' && Array.isArray(member)) return parseJsonList(member, fromJson);
      return parseJsonList(resp.data, fromJson);
    } catch (e) {
      console.log(`requestList方法异常 appReqPath=${req.appReqPath} webReqPath=${req.webReqPath} 异常信息= ${String(e)}`);
      try {
        failed();
      } catch {
        // The caller's own callback failed; the request still ends with an empty list.
      }
      return [];
    }
  }

  /** Shows a failed answer's message: a dialog for "WINDOW", else a toast. */
  static handleError(resp: RespModel | undefined, { windowErrorDialogBuilder }: { windowErrorDialogBuilder?: WindowErrorDialogBuilder } = {}): void {
    if (!resp) return;
    const { messageShowType, value } = resp.message;
    if (messageShowType === 'WINDOW' && value !== undefined) {
      if (windowErrorDialogBuilder) {
        requestOpener().showCustom((context) => windowErrorDialogBuilder(context, resp), {
          routeSettings: { name: 'CommonReq_windowErrorDialog' },
        });
      } else {
        requestOpener().showConfirm(value, '温馨提示', { confirmText: '知道了' });
      }
      return;
    }
    if (value !== undefined && value !== '') requestOpener().showToast(value);
  }

  static _safeJsonDecode(text: string | undefined | null): JsonMap | undefined {
    if (text === undefined || text === null || text === '') return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (e) {
      // The error's name only: the parser's message quotes the reply.
      console.log(`JSON解析失败: ${errorName(e)}`);
      return undefined;
    }
    // A decoded JSON object already has text keys and plain maps: it is taken as it is, not copied.
    return isMap(decoded) ? decoded : undefined;
  }

  /** Every key as text, nested maps converted the same way; lists copied unchanged. */
  static _castMap(map: JsonMap | Map<unknown, unknown>): JsonMap {
    const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
    // Own properties: a "__proto__" key stays a key and never becomes the copy's prototype.
    return Object.fromEntries(entries.map(([k, v]) => [String(k), v instanceof Map || isMap(v) ? CommonReq._castMap(v as JsonMap) : v]));
  }
}
