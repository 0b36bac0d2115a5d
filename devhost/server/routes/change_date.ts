/**
 * The change-date page's check "CHANGE_SEGMENT_CHECK" (request code and web path the same). It answers
 * {"changeType", "notIrrDate"} for the new dates in "changeFlightList", and refuses a request without
 * any. The day prices ("PRICE_CALENDAR_SEARCH") and the user tags are answered in search.ts and common.ts.
 * Run state: POST /__devhost/state {"key": "changeDate.check", "value": {"changeType": "NORMAL" | "SPECIAL"
 * | "IRR", "notIrrDate": false | true}} sets the answer until changed (default NORMAL, false). The window and
 * toast refusals are the queued failures (POST /__devhost/fail {"code": "CHANGE_SEGMENT_CHECK", "kind":
 * "dialog" | "toast"}).
 * Change maps as the entry hands them over: devhost/fixtures/change/*.json ("{D+n}" marks days from today).
 */
import { type Backend, type BackendRequest, ok } from '../backend';

export const CHANGE_SEGMENT_CHECK = 'CHANGE_SEGMENT_CHECK';

type Json = Record<string, unknown>;
const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

interface CheckAnswer {
  changeType: string;
  notIrrDate: boolean;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function changeSegmentCheck(req: BackendRequest): unknown {
  const data = isJson(req.body) && isJson(req.body['data']) ? req.body['data'] : {};
  const list = Array.isArray(data['changeFlightList']) ? data['changeFlightList'].filter(isJson) : [];
  if (list.length === 0 || !list.every((e) => typeof e['changeDate'] === 'string' && DAY.test(e['changeDate']))) {
    return { status: 'FAIL', message: { keyCode: 1, value: '请选择改期日期' }, data: null };
  }
  const answer = req.state.get<CheckAnswer>('changeDate.check', () => ({ changeType: 'NORMAL', notIrrDate: false }));
  return ok({ changeType: answer.changeType, notIrrDate: answer.notIrrDate });
}

export function register(b: Backend): void {
  b.host(CHANGE_SEGMENT_CHECK, changeSegmentCheck);
}
