/**
 * Runs the rules request of a fixture fare segment through `RefundChangeRuleController.getRule`, then shows
 * the request the development host's call log holds and the rules record that came back, as JSON.
 */
import { useState } from 'react';
import type { LabEntry } from '../lab_entry';
import { dayFromToday, oneWayAnswer } from '../../fixtures/flight_answers';
import { RefundChangeRuleController, REFUND_CHANGE_SEARCH } from '../../../src/pages/reservation/controller/refund_change_rule_controller';
import { FlightQueryInfoModel } from '../../../src/pages/reservation/model/flight_query_info_model';
import { SrPassengerType } from '../../../src/pages/reservation/model/sr_passenger_type';

interface Sample {
  id: string;
  label: string;
  org: string;
  dst: string;
  /**
   * Left out for both adult samples, so the controller is built with `type` undefined there; only
   * the child sample passes a passenger type.
   */
  type?: SrPassengerType;
}

const SAMPLES: Sample[] = [
  { id: 'domestic-adult', label: '国内 成人', org: 'PEK', dst: 'SHA' },
  { id: 'domestic-child', label: '国内 儿童', org: 'PEK', dst: 'SHA', type: SrPassengerType.child },
  { id: 'international-adult', label: '国际 成人', org: 'PVG', dst: 'NRT' },
];

interface LoggedCall {
  method: string;
  args: unknown;
}
/**
 * Reads the log on the window afresh at each call. When the host object is absent the list is
 * empty, which later makes the request pane print `null` instead of throwing.
 */
const logged = (): LoggedCall[] =>
  (window as unknown as { devHost?: { callsOf(m: string): LoggedCall[] } }).devHost?.callsOf('commonFlutterInvokeNativeReq') ?? [];

function RulesRequest() {
  const [chosen, setChosen] = useState<string>();
  const [request, setRequest] = useState('');
  const [result, setResult] = useState('');
  const [busy, setBusy] = useState(false);

  const run = async (sample: Sample) => {
    setBusy(true);
    setChosen(sample.id);
    // Both panes are emptied before the wait, so `data-done` stays `no` until this run has its own
    // result.
    setRequest('');
    setResult('');
    // The non-null assertions need the fixture to hold at least one airline with one fare family
    // and one segment. The flight date is seven days ahead, so it moves with the calendar.
    const airline = FlightQueryInfoModel.fromJson(oneWayAnswer(sample.org, sample.dst, dayFromToday(7))).airlines![0];
    const segment = airline.fareFamilies![0].fareSegments![0];
    const rule = await new RefundChangeRuleController({ airline, type: sample.type }).getRule(segment);
    // Must run after the await, once the request has been logged. The log can also hold other
    // requests and earlier clicks, so it is filtered by path and the last match is taken.
    const call = logged()
      .filter((c) => (c.args as { appReqPath?: string } | null)?.appReqPath === REFUND_CHANGE_SEARCH)
      .at(-1);
    setRequest(JSON.stringify(call?.args ?? null, null, 1));
    // A missing rule is written as the word `undefined`, because the result has to be non-empty
    // for `data-done` to turn to `yes`.
    setResult(rule === undefined ? 'undefined' : JSON.stringify(rule.toJson(), null, 1));
    setBusy(false);
  };

  return (
    <div className="lab-panel" data-testid="lab-rules-request">
      <div>
        {SAMPLES.map((s) => (
          <button key={s.id} data-testid={`rules-${s.id}`} className={chosen === s.id ? 'active' : undefined} disabled={busy} onClick={() => void run(s)}>
            {s.label}
          </button>
        ))}
      </div>
      <h4>请求 (call log)</h4>
      <pre data-testid="rules-request">{request}</pre>
      <h4>RefundChangeRuleModel</h4>
      <pre data-testid="rules-result" data-done={!busy && result !== '' ? 'yes' : 'no'}>
        {result}
      </pre>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'rules-request', title: '退改规则请求', use: '点「国内 成人」「国内 儿童」「国际 成人」发出样例航段的退改规则请求，下方显示调用记录里的请求与返回的规则。', render: () => <RulesRequest /> }];
