/**
 * The rules of one segment of an international change: "clientapi/middle/refundChange/intlUnChangeRule"
 * (host-carried, and under "/plume-touch-web-h5/" + the path), body {segId}. Answered per segId: "S1" and
 * "S2" are the two segments of devhost/fixtures/change/international_two.json; any other id gets S1's rules.
 * Run state: POST /__devhost/state {"key": "interRule.answer", "value": "fail" | "none" | "noDescription"}
 * (a FAIL with a message; an empty answer; the baggage allowance without its notes) for every following request.
 */
import { type Backend, type BackendRequest, directOk, ok } from '../backend';

export const INTL_UN_CHANGE_RULE = 'clientapi/middle/refundChange/intlUnChangeRule';

type Json = Record<string, unknown>;
const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

const RULES: Record<string, Json> = {
  S1: {
    interRules: [
      {
        title: '改期规则',
        content: '航班起飞前：每次收取改期费CNY 300\n航班起飞后：每次收取改期费CNY 600\n<b>改期后需补齐票价差额</b>',
        interRefundRuleCacheAttribute: { isChange: 'Y', changeFee: '300', changeFeeCurrency: 'CNY' },
      },
      {
        title: '退票规则',
        content: '航班起飞前：收取退票费CNY 800\n航班起飞后：收取退票费CNY 1200',
        interRefundRuleCacheAttribute: { isRefund: 'Y', beforeFlightRefundFee: '800', afterFlightRefundFee: '1200', refundFeeCurrency: 'CNY' },
      },
    ],
    luggage: '2PC',
    luggageDescription: '每件不超过23KG，三边之和不超过158CM',
  },
  S2: {
    interRules: [{ title: '改期规则', content: '航班起飞前：免费改期一次\n再次改期每次收取CNY 400' }, { title: '', content: '以上规则仅适用于本次改期后的新航班' }],
    luggage: '1PC',
    luggageDescription: '每件不超过23KG',
  },
};

const EMPTY = { __raw: '' };

function segIdOf(req: BackendRequest): string {
  const body = isJson(req.body) ? req.body : {};
  const data = isJson(body['data']) ? body['data'] : body;
  return String(data['segId'] ?? '');
}

/** The rules of the asked segment, or the variant the run state names; undefined: an empty answer. */
function ruleOf(req: BackendRequest): Json | undefined {
  const variant = req.state.get<string>('interRule.answer', () => 'ok');
  if (variant === 'fail') return { status: 'FAIL', message: { keyCode: 1, value: '退改规则查询失败' }, data: null };
  if (variant === 'none') return undefined;
  const { luggageDescription, ...rules } = RULES[segIdOf(req)] ?? RULES['S1'];
  return ok(variant === 'noDescription' ? rules : { ...rules, luggageDescription });
}

export function register(b: Backend): void {
  b.host(INTL_UN_CHANGE_RULE, (req) => ruleOf(req) ?? EMPTY);
  b.direct(INTL_UN_CHANGE_RULE, (req) => {
    const out = ruleOf(req);
    if (!out) return EMPTY;
    return out['status'] === 'OK' ? directOk({ data: out['data'] }) : { head: { forceLogOut: false, serverTime: Date.now() }, body: out };
  });
}
