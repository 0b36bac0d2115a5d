import { asMap, JsonKindError, type JsonMap } from '../../../common/json_read';
import { type WrongRefundNum, wrongRefundNumFromJson } from '../../../bean/wrong_refund_num';
import { errorText } from '../../../platform/error_text';
import type { MethodChannel } from '../../../platform/method_channel';
import { UtilBridge } from '../../util/util_bridge';
import type { AddTravelFrom } from '../model/add_travel_from';
import { PageTextResponse } from '../model/page_text_response';
import { WpApplayRecord } from '../model/wp_applay_record';
import { WpTravelInfoModel } from '../model/wp_travel_info_model';

/** The wrong-purchase refunds' host bridge. No operation throws: a failure ends in the neutral result. */
export abstract class WrongPurchaseBridge {
  abstract getPageText(): Promise<PageTextResponse | undefined>;
  abstract getRule(isRulePage?: boolean): Promise<WrongRefundNum | undefined>;
  abstract getWrongTicketTripInfo(form: AddTravelFrom): Promise<WpTravelInfoModel[]>;
  abstract wrongTicketRefundApplySearch(page: { pageNum: number; pageSize: number }): Promise<WpApplayRecord[]>;
  abstract wrongTicketRefundApply(application: JsonMap): Promise<string | undefined>;
}

/** The answer as a list of maps, each through `fromJson`; JSON null is an empty list, one bad element fails all. */
function decodeList<T>(text: string, what: string, fromJson: (json: JsonMap) => T): T[] {
  const v = JSON.parse(text) as unknown;
  if (v === null) return [];
  if (!Array.isArray(v)) throw new JsonKindError(what, 'list', v);
  return v.map((e, i) => fromJson(asMap(e, `${what}[${i}]`)));
}

/** Runs `read` on the host's answer; no answer gives `none` silently, any error `none` with the log word. */
async function answered<T>(call: () => Promise<unknown>, logWord: string, none: T, read: (text: string) => T): Promise<T> {
  try {
    const answer = await call();
    if (answer === undefined || answer === null) return none;
    if (typeof answer !== 'string') throw new JsonKindError(logWord, 'text', answer);
    return read(answer);
  } catch (e) {
    console.log(`${logWord}${errorText(e)}`);
    return none;
  }
}

export class WrongPurchaseBridgeImp extends WrongPurchaseBridge {
  constructor(readonly platform: MethodChannel) {
    super();
  }

  /** The application pages' texts; none on no answer or any failure. */
  getPageText(): Promise<PageTextResponse | undefined> {
    return answered(() => this.platform.invokeMethod<unknown>('getPageText'), 'getPageText', undefined, (text) =>
      PageTextResponse.fromJson(asMap(JSON.parse(text) as unknown, 'getPageText')),
    );
  }

  /** The member's allowance and the rule texts; the host gets true from the rules page, false from the trip list. */
  getRule(isRulePage = true): Promise<WrongRefundNum | undefined> {
    return answered(() => this.platform.invokeMethod<unknown>('wp_getWrongRule', isRulePage), 'getRule', undefined, wrongRefundNumFromJson);
  }

  /** The trips the host offers for the query, in its order; empty on no answer or any failure. */
  getWrongTicketTripInfo(form: AddTravelFrom): Promise<WpTravelInfoModel[]> {
    return answered(
      () => UtilBridge.callNativeMethod('wp_getWrongTicketTripInfo', { parameters: form.toMap() }),
      'getWrongTicketTripInfo',
      [],
      (text) => decodeList(text, 'wp_getWrongTicketTripInfo', WpTravelInfoModel.fromJson),
    );
  }

  /** One page of past applications, in the host's order; empty on no answer or any failure. */
  wrongTicketRefundApplySearch(page: { pageNum: number; pageSize: number }): Promise<WpApplayRecord[]> {
    return answered(
      () => UtilBridge.callNativeMethod('wp_wrongTicketRefundApplySearch', { parameters: { pageNum: page.pageNum, pageSize: page.pageSize } }),
      'wrongTicketRefundApplySearch',
      [],
      (text) => decodeList(text, 'wp_wrongTicketRefundApplySearch', WpApplayRecord.fromJson),
    );
  }

  /** The host's "data" text ("success" when taken; "" when missing or null); none on no answer or any failure. */
  wrongTicketRefundApply(application: JsonMap): Promise<string | undefined> {
    return answered(
      () => UtilBridge.callNativeMethod('wp_wrongTicketRefundApply', { parameters: application }),
      'wp_wrongTicketRefundApply22',
      undefined,
      (text) => {
        const data = asMap(JSON.parse(text) as unknown, 'wp_wrongTicketRefundApply')['data'];
        if (data === undefined || data === null) return '';
        if (typeof data !== 'string') throw new JsonKindError('data', 'text', data);
        return data;
      },
    );
  }
}
