/** Back-end requests carried by the host. Never throws: failures end in no result and a console line. */
import type { ReactNode } from 'react';
import { BridgeFactory } from '../bridge/bridge_factory';
import type { NetworkReqModel } from '../bean/network_req_model';
import { RespModel } from '../bean/response';
import { isMap, type JsonMap } from '../common/json_read';
import { errorName } from '../platform/error_text';
import type { ViewContext } from '../pages/util/util_common';
import { decodeAnswerText, envelopeOf, undecodableLine } from './answer_envelope';
import { requestOpener } from './request_opener';

const DEBUG = import.meta.env?.DEV ?? false;

export type JsonParser<T> = (json: JsonMap) => T;
/** The dialog view for an error that asks for a window, built from the dialog's context. */
export type WindowErrorDialogBuilder = (context: ViewContext, resp: RespModel) => ReactNode;

export interface RequestOptions<T> {
  /** Builds the result from the member (anything but a map reads as an empty map); without it the member as it is. */
  fromJson?: JsonParser<T>;
  /** The envelope's member that holds the result: "data" unless told. */
  member?: string;
  windowErrorDialogBuilder?: WindowErrorDialogBuilder;
}

export interface RequestListOptions<T> {
  /** Builds each map element (others are skipped); without it the list as it is. */
  fromJson?: JsonParser<T>;
  /** The envelope's member that holds the list: "data" unless told. */
  member?: string;
  onRequestFailed?: () => void;
}

/** Decodes an answer text elsewhere (in a worker, say): the envelope, its data left out where the reading keeps it. */
export type AnswerDecoder<T> = (text: string) => Promise<{ envelope: unknown; reading: T } | undefined>;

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
   * The answer's envelope for a caller that judges it itself: its "body" when that is present, else the
   * answer itself (with `whole`: always the answer itself), as a `RespModel`, or read by `fromJson`
   * (with `decode`: decoded elsewhere, its reading beside the envelope). No success test and nothing
   * shown. Nothing when there is no readable answer, the envelope is not a map, a member of the
   * envelope has the wrong kind or `fromJson` throws.
   */
  static answer(req: NetworkReqModel, opts?: { whole?: boolean }): Promise<RespModel | undefined>;
  static answer<T>(req: NetworkReqModel, opts: { whole?: boolean; fromJson: JsonParser<T> }): Promise<T | undefined>;
  static answer<T>(req: NetworkReqModel, opts: { decode: AnswerDecoder<T> }): Promise<{ resp: RespModel; reading: T } | undefined>;
  static async answer<T>(
    req: NetworkReqModel,
    { whole = false, fromJson, decode }: { whole?: boolean; fromJson?: JsonParser<T>; decode?: AnswerDecoder<T> } = {},
  ): Promise<unknown> {
    if (DEBUG) console.debug(`🚀 🚀 🚀【CommonReq】answer开始 req=${req.appReqPath} ${req.webReqPath}`);
    try {
      const text = await BridgeFactory.getReqBridge().sendReq(req);
      if (decode) {
        if (text === undefined || text === null || text === '') return undefined;
        const decoded = await decode(text);
        const envelope = decoded && CommonReq._mapOrNone('answer', req, decoded.envelope);
        return envelope && { resp: RespModel.fromJson(envelope), reading: decoded.reading };
      }
      const envelope = CommonReq._envelopeOf('answer', req, text, whole);
      if (!envelope) return undefined;
      const resp = RespModel.fromJson(envelope);
      return fromJson ? fromJson(envelope) : resp;
    } catch (e) {
      console.log(`answer方法异常 appReqPath=${req.appReqPath} webReqPath=${req.webReqPath} 异常信息= ${errorName(e)}`);
      return undefined;
    }
  }

  /**
   * The envelope's data (or another member) after the success test (skipped for a check request),
   * built by `fromJson`; a failed answer's message is shown and nothing comes.
   */
  static async request<T>(req: NetworkReqModel, opts: RequestOptions<T> = {}): Promise<T | undefined> {
    const { fromJson, member = 'data', windowErrorDialogBuilder } = opts;
    if (DEBUG) console.debug(`🚀 🚀 🚀【CommonReq】request开始 req=${req.appReqPath} ${req.webReqPath}`);
    try {
      const envelope = CommonReq._envelopeOf('request', req, await BridgeFactory.getReqBridge().sendReq(req));
      if (!envelope) return undefined;
      const resp = RespModel.fromJson(envelope);
      if (!req.isCheckRequest && !resp.checkSuccess()) {
        CommonReq.handleError(resp, { windowErrorDialogBuilder });
        return undefined;
      }
      const value = envelope[member];
      if (value === undefined || value === null) return undefined;
      return fromJson ? parseJson(value, fromJson) : (value as T);
    } catch (e) {
      console.log(`request方法异常 appReqPath=${req.appReqPath} webReqPath=${req.webReqPath} 异常信息= ${String(e)}`);
      return undefined;
    }
  }

  /**
   * The envelope's data list (or another member's) as `request` reads it: a list after success
   * (possibly empty; without `fromJson` nothing when the member is no list), undefined after a failed
   * success test, [] after any other failure.
   */
  static async requestList<T>(req: NetworkReqModel, opts: RequestListOptions<T> = {}): Promise<T[] | undefined> {
    const { fromJson, member = 'data', onRequestFailed } = opts;
    let notified = false;
    const failed = () => {
      if (notified) return;
      notified = true;
      onRequestFailed?.();
    };
    try {
      const envelope = CommonReq._envelopeOf('requestList', req, await BridgeFactory.getReqBridge().sendReq(req));
      if (!envelope) {
        failed();
        return [];
      }
      const resp = RespModel.fromJson(envelope);
      if (!req.isCheckRequest && !resp.checkSuccess()) {
        CommonReq.handleError(resp);
        failed();
        return undefined;
      }
      const list = envelope[member];
      if (!fromJson) return Array.isArray(list) ? (list as T[]) : undefined;
      return parseJsonList(list, fromJson);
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

  /** The envelope of an answer text; none for no readable answer, and none with a line when it is not a map. */
  private static _envelopeOf(what: string, req: NetworkReqModel, text: string | undefined | null, whole = false): JsonMap | undefined {
    const answer = CommonReq._safeJsonDecode(text);
    return answer && CommonReq._mapOrNone(what, req, envelopeOf(answer, whole));
  }

  private static _mapOrNone(what: string, req: NetworkReqModel, envelope: unknown): JsonMap | undefined {
    if (isMap(envelope)) return envelope;
    console.log(`${what}方法: body不是Map类型 appReqPath=${req.appReqPath}`);
    return undefined;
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
    const { answer, failure } = decodeAnswerText(text);
    if (failure !== undefined) console.log(undecodableLine(failure));
    return answer;
  }

  /** Every key as text, nested maps converted the same way; lists copied unchanged. */
  static _castMap(map: JsonMap | Map<unknown, unknown>): JsonMap {
    const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
    // Own properties: a "__proto__" key stays a key and never becomes the copy's prototype.
    return Object.fromEntries(entries.map(([k, v]) => [String(k), v instanceof Map || isMap(v) ? CommonReq._castMap(v as JsonMap) : v]));
  }
}
