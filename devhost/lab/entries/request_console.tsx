/** Sends a descriptor through the host to a chosen sample answer and shows what the request layer returned. */
import { useState } from 'react';
import type { LabEntry } from '../lab_entry';
import './dialogs.css';
import { NetworkReqModel } from '../../../src/bean/network_req_model';
import type { JsonMap } from '../../../src/common/json_read';
import { CommonReq } from '../../../src/network/common_req';

/**
 * These names are offered as they stand in the answer list, and the chosen one travels in the
 * request's own arguments, where the sample back end can read it. A new kind of answer needs its
 * name here to be selectable.
 */
const ANSWERS = [
  'ok',
  'okList',
  'listMixed',
  'data5',
  'statusOk',
  'withBody',
  'window',
  'windowEmpty',
  'windowNoValue',
  'htmlWindow',
  'toast',
  'keyCode20',
  'keyCodeText',
  'jsonList',
  'notJson',
  'empty',
];

type ParserKind = 'record' | 'none' | 'throws';
/**
 * Keyed by ParserKind, so a kind added to the type without an entry here fails to compile. The
 * undefined under "none" is a real choice: it sends the request without a parser.
 */
const PARSERS: Record<ParserKind, ((m: JsonMap) => unknown) | undefined> = {
  // Wraps the map it was given under parsedFrom, so the result shows both that the parser ran and
  // exactly which part of the answer reached it.
  record: (m) => ({ parsedFrom: m }),
  none: undefined,
  // Fails on purpose, to show what the request layer makes of an exception raised inside a parser.
  throws: () => {
    throw new Error('parser failed');
  },
};

type Method = 'answer' | 'request' | 'requestList';

/**
 * JSON.stringify gives undefined, not text, for undefined. Spelling it out keeps a missing result
 * visible and distinct from null, which shows as "null".
 */
const show = (v: unknown) => (v === undefined ? 'undefined' : JSON.stringify(v));

function RequestConsole() {
  const [answer, setAnswer] = useState('ok');
  const [value, setValue] = useState('');
  const [method, setMethod] = useState<Method>('request');
  const [isCheckRequest, setIsCheckRequest] = useState(false);
  const [member, setMember] = useState('data');
  const [parser, setParser] = useState<ParserKind>('record');
  const [result, setResult] = useState('');
  const [busy, setBusy] = useState(false);

  // Disables the button for the length of the request, so two sends cannot overlap, and clears the
  // old result first, so that data-done on the result box reads "no" until the new answer is in.
  const send = async () => {
    setBusy(true);
    setResult('');
    // Built anew for each send from the current form state. The chosen answer and the free text go
    // in as the request's arguments, while showHud stays false whatever is ticked.
    const req = new NetworkReqModel('LAB_REQUEST', { answer, value }, '/lab/request', { isCheckRequest, showHud: false });
    const fromJson = PARSERS[parser];
    // A plain local variable, not state: the callback raises it during the await and it is read
    // once afterwards, so each send counts from 0.
    let failedCalls = 0;
    // The three ways take different options. "answer" ignores the member field and, with no
    // parser, is called with no options at all; the other two pass the member name and hand over
    // fromJson even when it is undefined. Only requestList reports failures through a callback.
    const out =
      method === 'answer'
        ? await (fromJson ? CommonReq.answer<unknown>(req, { fromJson }) : CommonReq.answer(req))
        : method === 'request'
          ? await CommonReq.request<unknown>(req, { member, fromJson })
          : await CommonReq.requestList<unknown>(req, { member, fromJson, onRequestFailed: () => failedCalls++ });
    // The failure count goes on a second line and only for requestList. An empty list with a count
    // of 1 can thus be told from an empty list with a count of 0.
    setResult(method === 'requestList' ? `${show(out)}\nonRequestFailed: ${failedCalls}` : show(out));
    // data-done turns to "yes" only when the result has text and busy is false, so both this call
    // and the one above are needed before a waiting test may read the box.
    setBusy(false);
  };

  return (
    <div className="lab-panel" data-testid="lab-request-console">
      <label>
        answer
        <select data-testid="req-answer" value={answer} onChange={(e) => setAnswer(e.target.value)}>
          {ANSWERS.map((a) => (
            <option key={a} value={a}>
              {a}
            </option>
          ))}
        </select>
      </label>
      <label>
        value
        <input type="text" data-testid="req-value" value={value} onChange={(e) => setValue(e.target.value)} />
      </label>
      <label>
        <select aria-label="请求方式" data-testid="req-method" value={method} onChange={(e) => setMethod(e.target.value as Method)}>
          <option value="answer">answer</option>
          <option value="request">request</option>
          <option value="requestList">requestList</option>
        </select>
      </label>
      <label>
        <input type="checkbox" data-testid="req-check" checked={isCheckRequest} onChange={(e) => setIsCheckRequest(e.target.checked)} /> isCheckRequest
      </label>
      <label>
        member
        <input type="text" data-testid="req-member" value={member} onChange={(e) => setMember(e.target.value)} />
      </label>
      <label>
        fromJson
        <select data-testid="req-parser" value={parser} onChange={(e) => setParser(e.target.value as ParserKind)}>
          <option value="record">record</option>
          <option value="none">none</option>
          <option value="throws">throws</option>
        </select>
      </label>
      <div>
        <button data-testid="req-send" disabled={busy} onClick={() => void send()}>
          send
        </button>
      </div>
      <pre data-testid="req-result" data-done={!busy && result !== '' ? 'yes' : 'no'}>
        {result}
      </pre>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'request-console', title: '请求控制台', use: '选 answer（样例回答的种类）、解析方式与各勾选项后点 send，下方显示请求层返回的结果。', render: () => <RequestConsole /> }];
