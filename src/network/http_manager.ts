/**
 * The direct HTTP client: JSON POSTs to the base host under "/plume-touch-web-h5/" with a request
 * head the module builds itself. `post` never fails: a transport failure or an unreadable reply
 * ends in an empty map.
 */
import { createElement } from 'react';
import { BridgeFactory } from '../bridge/bridge_factory';
import { PageAction } from '../bridge/native_bridge';
import { isMap, type JsonMap } from '../common/json_read';
import { OverlayStore } from '../platform/overlay/overlay_store';
import { globalNavigatorKey } from '../pages/util/util_common';
import { envelopeOf } from './answer_envelope';
import { HttpConfig } from './http_config';
import styles from './http_manager.module.css';
import { errorMessage } from '../platform/error_text';

const DEBUG = import.meta.env?.DEV ?? false;
const BASE_PATH = '/plume-touch-web-h5/';
/** The module's version, a fixed value of the build. */
const MODULE_VERSION = (import.meta.env?.VITE_MODULE_VERSION as string | undefined) || '7.3.5';
/** Time allowed until the reply's head arrives; reading the reply has no limit. */
const CONNECT_TIMEOUT_MS = 60_000;
const CUSTOM_TOAST_MS = 2000;

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A failed exchange: no reply, or an HTTP status outside 200–299. */
export class HttpTransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    /** The HTTP status of a bad reply. */
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

/** One exchange's options; `extra` carries the loading flags. */
export interface HttpRequestOptions {
  path: string;
  extra: Record<string, unknown>;
}

/** The client's own toast: centred, 2 s; nothing before the root view has a page. */
export function _showCustomToast(text: string): void {
  if (!globalNavigatorKey.currentContext) return;
  OverlayStore.instance.addToast(
    () => createElement('div', { className: styles.toast, role: 'status', 'data-testid': 'http-toast' }, text),
    CUSTOM_TOAST_MS,
  );
}

/** An address for a console line: without its query. */
function withoutQuery(url: string): string {
  const i = url.search(/[?#]/);
  return i < 0 ? url : url.slice(0, i);
}

export class HttpManager {
  private static _instance: HttpManager | undefined;

  /** The customer id of the member seen by the latest `post` ("" when nobody was logged in). */
  customerId = '';
  /** Running requests that hold the global loading indicator. */
  private _loadingCount = 0;
  private readonly _baseUrl: string;

  private constructor() {
    this._baseUrl = HttpConfig.baseHost + BASE_PATH;
    if (DEBUG) console.debug(`拼接地址${this._baseUrl}`);
  }

  static get instance(): HttpManager {
    return (this._instance ??= new HttpManager());
  }

  /** Drops the instance, so the next use reads the base host again (tests). */
  static resetForTest(): void {
    this._instance = undefined;
  }

  get loadingCount(): number {
    return this._loadingCount;
  }

  configReqHeaderMap(customerId: string): JsonMap {
    return { platformId: 0, tokenId: '', imie: '', transActionId: crypto.randomUUID(), customerId, appVersion: MODULE_VERSION };
  }

  /**
   * POSTs {"head", "body", "riskReqBody"?} and completes with the reply map; an empty map after a
   * failure (a toast says so) or for a reply that is not an object. A back-end error shows its message
   * and the reply is still returned.
   */
  async post(path: string, body: unknown): Promise<JsonMap> {
    try {
      const member = await BridgeFactory.getBridge().getMember();
      // Nobody logged in sends no one's id.
      this.customerId = member?.customerId ?? '';
      let payload = body;
      let riskReqBody: unknown;
      let hasRisk = false;
      if (isMap(body) && Object.hasOwn(body, 'riskReqBody')) {
        const { riskReqBody: risk, ...rest } = body;
        riskReqBody = risk;
        hasRisk = true;
        payload = rest;
      }
      const wire: JsonMap = { head: this.configReqHeaderMap(this.customerId), body: payload };
      if (hasRisk) wire['riskReqBody'] = riskReqBody ?? null;
      if (DEBUG) console.debug(`🚀 🚀 🚀 【HttpManager】:\n请求地址：${withoutQuery(path)}`);
      const reply = await this._request({ path, extra: { noLoading: true } }, wire);
      if (!isMap(reply)) return {};
      const envelope = envelopeOf(reply);
      if (!isMap(envelope)) throw new TypeError('body is not a map');
      const message = envelope['message'];
      if (message !== undefined && message !== null && !isMap(message)) throw new TypeError('message is not a map');
      const value = message?.['value'];
      if (value !== undefined && value !== null && typeof value !== 'string') throw new TypeError('message value is not a text');
      if (envelope['status'] !== 'OK' && message?.['keyCode'] !== 0) _showCustomToast(value ?? '请求失败');
      if (DEBUG) console.debug(`🚀 🚀 🚀 【HttpManager】:\n请求地址：${withoutQuery(path)}\n已返回`);
      return reply;
    } catch (e) {
      console.log(`POST请求异常: ${errorMessage(e)}`);
      _showCustomToast('网络异常，请稍后重试');
      return {};
    }
  }

  /** One exchange through the request, reply and error steps. The decoded reply, or its text when it is not JSON. */
  private async _request(options: HttpRequestOptions, wire: JsonMap): Promise<unknown> {
    this._beginLoading(options);
    let data: unknown;
    try {
      data = await this._fetch(this._baseUrl + options.path, wire);
    } catch (e) {
      const error = e instanceof HttpTransportError ? e : new HttpTransportError('unknown', errorMessage(e));
      this._endLoading(options);
      console.log(`${DEBUG ? withoutQuery(this._baseUrl + options.path) : ''}请求错误: ${error.message}`);
      this._handleError(error);
      throw error;
    }
    this._endLoading(options);
    await this._checkLogin(data);
    return data;
  }

  private async _fetch(url: string, wire: JsonMap): Promise<unknown> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, CONNECT_TIMEOUT_MS);
    let response: Response;
    try {
      response = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(wire),
        signal: abort.signal,
      });
    } catch (e) {
      if (timedOut) throw new HttpTransportError('connectionTimeout', 'connection timeout');
      if (e instanceof DOMException && e.name === 'AbortError') throw new HttpTransportError('cancel', 'request cancelled');
      if (e instanceof TypeError) throw new HttpTransportError('connectionError', e.message);
      throw new HttpTransportError('unknown', errorMessage(e));
    } finally {
      clearTimeout(timer);
    }
    if (response.status < 200 || response.status > 299) {
      throw new HttpTransportError('badResponse', `bad response status ${response.status}`, response.status);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (e) {
      throw new HttpTransportError('connectionError', errorMessage(e));
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }

  /** A reply saying the login has expired opens the host's login; the reply is handed on either way. */
  private async _checkLogin(data: unknown): Promise<void> {
    if (!isMap(data)) return;
    const envelope = envelopeOf(data);
    if (!isMap(envelope)) return;
    const message = envelope['message'];
    if (!isMap(message)) return;
    if (message['keyCode'] !== 111 && message['status'] !== 'MEMBER_NOT_LOG_IN_ERROR') return;
    try {
      await BridgeFactory.getBridge().openPage(PageAction.needLogin);
    } catch (e) {
      console.log(`needLogin失败: ${String(e)}`);
    }
  }

  /** One console line per kind of transport failure; nothing is shown here. */
  _handleError(error: HttpTransportError): void {
    switch (error.kind) {
      case 'connectionTimeout':
        // No reply has arrived when the connection times out.
        console.log('网络连接超时，请检查网络null');
        break;
      case 'sendTimeout':
        console.log('发送数据超时，请稍后重试');
        break;
      case 'receiveTimeout':
        console.log('接收数据超时，请稍后重试');
        break;
      case 'badCertificate':
        break;
      case 'badResponse':
        console.log(`服务器错误: ${error.statusCode}`);
        break;
      case 'cancel':
        console.log('请求已取消');
        break;
      case 'connectionError':
        console.log('网络连接错误，请检查网络');
        break;
      default:
        console.log(`发生未知错误: ${error.message}`);
    }
  }

  /** Takes the loading indicator for a request sent without "noLoading"; the first one shows it. */
  _beginLoading(options: HttpRequestOptions): void {
    const extra = options.extra;
    if (extra['noLoading'] === true || extra['_loadingTracked'] === true) return;
    extra['_loadingTracked'] = true;
    if (this._loadingCount++ === 0) OverlayStore.instance.showLoading();
  }

  /** Gives the indicator back; the last running request dismisses it. */
  _endLoading(options: HttpRequestOptions): void {
    const tracked = options.extra['_loadingTracked'] === true;
    delete options.extra['_loadingTracked'];
    if (!tracked) return;
    if (this._loadingCount > 0) this._loadingCount--;
    if (this._loadingCount === 0) OverlayStore.instance.dismissLoading();
  }
}
