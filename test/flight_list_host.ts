/**
 * The fake host both flight-list controller tests start from: back-end requests answered by code from
 * a table the test may change, the member, the risk token and validation, and a refused login; the
 * city map, tag cache, risk state and analytics sink reset; toasts, pushes and logs caught.
 */
import { vi } from 'vitest';
import type { JsonMap } from '../src/common/json_read';
import { CommonReqApi } from '../src/network/common_req_api';
import { Analytics } from '../src/platform/analytics';
import { AppNavigator } from '../src/router/app_navigator';
import { UtilRisk } from '../src/pages/util/util_risk';
import { UtilToast } from '../src/pages/util/util_toast';
import { FakeHost, reqAnswer, type FakeAnswer } from './fake_channel';

export const REQ = 'commonFlutterInvokeNativeReq';

export interface FlightListHostSetup {
  /** Read on every request, so a test may replace an entry; an entry may answer later through a promise. */
  answers: () => Record<string, (body: JsonMap) => unknown>;
  member: () => string | null;
  cityMap: JsonMap;
  /** More host answers (the host pages the list opens). */
  more?: Record<string, FakeAnswer>;
}

export function installFlightListHost({ answers, member, cityMap, more = {} }: FlightListHostSetup) {
  const host = FakeHost.install({
    [REQ]: (args: unknown) => {
      const { appReqPath, body } = args as { appReqPath: string; body: JsonMap };
      const a = answers()[appReqPath];
      if (!a) return '';
      const answer = a(body);
      // An answer a test holds back is given when its promise settles.
      return answer instanceof Promise ? answer.then(reqAnswer) : reqAnswer(answer);
    },
    getMember: () => member(),
    getRiskToken: 'device-token',
    showRiskValidateView: 'validated',
    Login: false,
    ...more,
  });
  CommonReqApi.instance.cityMap = cityMap;
  CommonReqApi.instance.userTagCache.clear();
  UtilRisk.resetForTest();
  Analytics.setSink({ track: () => {} });
  const toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  /** The requests sent with `code`. */
  const sent = (code: string) => (host.callsOf(REQ) as JsonMap[]).filter((c) => c['appReqPath'] === code);
  return { host, toast, push, sent };
}

/** Lets answers already given run their steps. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
