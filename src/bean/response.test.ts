/*
 * Fixes how a response envelope is read and judged, and which map a request model writes.
 * `RespModel.fromJson` supplies the record that `checkSuccess` and `checkRiskFail` then judge;
 * missing parts are tolerated, but parts of the wrong kind make the reading throw. The request
 * side builds a `NetworkReqModel` from its arguments and compares the result of `toMap`, including
 * key order, defaults and the identity of the body.
 */
import { describe, expect, it } from 'vitest';
import { NetworkReqModel } from './network_req_model';
import { RespModel } from './response';

describe('RespModel.checkSuccess', () => {
  // In these rows the outcome follows `keyCode` alone: 'FAIL' with 20 succeeds, while 'ok' with 3
  // does not. Without a `keyCode` the result is true, even for 'FAIL'. Neither sign nor size
  // settles it, as -10 succeeds and -5 fails, 11 succeeds and 111 fails.
  it.each([
    [{ status: 'OK', message: { keyCode: 11 } }, true],
    [{ status: 'FAIL', message: { keyCode: 20 } }, true],
    [{ status: 'FAIL' }, true],
    [{ message: { keyCode: 1 } }, false],
    [{ message: { keyCode: -10 } }, true],
    [{ message: { keyCode: -5 } }, false],
    [{ status: 'FAIL', message: { keyCode: 111 } }, false],
    [{ status: 'ok', message: { keyCode: 3 } }, false],
    [{ status: 'FAIL', message: {} }, true],
    [{ status: null, message: null }, true],
    [{}, true],
  ])('%j → %s', (json, success) => {
    expect(RespModel.fromJson(json).checkSuccess()).toBe(success);
  });

  // `message` is filled in even when there is no envelope at all, so callers can reach
  // `r.message.keyCode` without checking `message` first.
  it('reads nothing as an envelope with an empty message that succeeds', () => {
    const r = RespModel.fromJson(undefined);
    expect(r.message).toBeDefined();
    expect(r.message.keyCode).toBeUndefined();
    expect(r.checkSuccess()).toBe(true);
  });

  it('flags a risk validation', () => {
    expect(RespModel.fromJson({ status: 'RISK_VALID_FAIL' }).checkRiskFail()).toBe(true);
    expect(RespModel.fromJson({ status: 'OK' }).checkRiskFail()).toBe(false);
  });
});

describe('envelope reading', () => {
  // `toThrow()` without a class accepts any error, so these cases fix that the reading fails, not
  // how.
  it.each([
    ['a text keyCode', { message: { keyCode: '0' } }],
    ['a text timestamp', { timestamp: '1700000000000' }],
    ['a fractional timestamp', { timestamp: 1.5 }],
    ['a numeric status', { status: 200 }],
    ['a message that is not a map', { message: 'oops' }],
  ])('fails on %s', (_name, json) => {
    expect(() => RespModel.fromJson(json)).toThrow();
  });

  // `data` may be a list or a plain text and comes back unconverted; absent message fields and an
  // absent status stay undefined instead of becoming null.
  it('reads the message fields and keeps data as it is', () => {
    const r = RespModel.fromJson({ data: [1, 'a'], message: { keyCode: 20, value: '提示', messageShowType: 'WINDOW' }, status: 'FAIL' });
    expect(r.message).toEqual({ keyCode: 20, value: '提示', messageShowType: 'WINDOW' });
    expect([r.data, r.status]).toEqual([[1, 'a'], 'FAIL']);
    const m = RespModel.fromJson({ data: 'x', message: { value: 'v' } });
    expect([m.data, m.message.value, m.message.keyCode, m.status]).toEqual(['x', 'v', undefined, undefined]);
  });

  it.each([
    ['a fractional keyCode', { message: { keyCode: 1.5 } }],
    ['a numeric value', { message: { value: 1 } }],
    ['a list messageShowType', { message: { messageShowType: ['WINDOW'] } }],
    ['a message list', { message: [] }],
  ])('fails on %s in the message', (_name, json) => {
    expect(() => RespModel.fromJson(json)).toThrow();
  });

  // Each value sits in a row of its own because `it.each` spreads an array row into arguments. A
  // bare `[]` would call the test with undefined, which reads as an empty envelope and does not
  // throw. The text '{}' is not parsed, so it fails as well.
  it.each([[[]], ['{}'], [7]])('fails on %j in place of the envelope map', (json) => {
    expect(() => RespModel.fromJson(json)).toThrow();
  });

  // The timestamp is checked but not kept: a text or a fraction fails the reading, while an
  // integer passes and leaves no property on the record.
  it('drops an integer timestamp', () => {
    const r = RespModel.fromJson({ status: 'OK', timestamp: 1700000000000, data: { a: 1 } });
    expect(r).not.toHaveProperty('timestamp');
    expect(r.data).toEqual({ a: 1 });
  });
});

describe('NetworkReqModel.toMap', () => {
  it('writes every key in order with the defaults', () => {
    const m = new NetworkReqModel('GET_CITY_MAP', {}, '/plume/home/queryCityListInfo').toMap();
    expect(Object.keys(m)).toEqual(['body', 'showHud', 'hideHudClose', 'backBody', 'appReqPath', 'webReqPath', 'callWeb', 'webCallWeb', 'isCheckRequest']);
    // `webCallWeb` defaults to null, unlike `callWeb`, which defaults to false, so an option not
    // given stays distinct from one given as false.
    expect(m).toMatchObject({ showHud: true, hideHudClose: false, backBody: true, callWeb: false, webCallWeb: null, isCheckRequest: true });
  });

  // Every option passed here is the opposite of its default or, for `webCallWeb`, false in place
  // of null, so an ignored option would show. `backBody` is not among them and stays true.
  it('writes the given options, the body as it is and backBody always true', () => {
    const body = [{ a: 1 }];
    const m = new NetworkReqModel('clientapi/crm/setGuardianInfo', body, 'clientapi/crm/setGuardianInfo', {
      callWeb: true,
      hideHudClose: true,
      isCheckRequest: false,
      showHud: false,
      webCallWeb: false,
    }).toMap();
    expect(m).toEqual({
      body,
      showHud: false,
      hideHudClose: true,
      backBody: true,
      appReqPath: 'clientapi/crm/setGuardianInfo',
      webReqPath: 'clientapi/crm/setGuardianInfo',
      callWeb: true,
      webCallWeb: false,
      isCheckRequest: false,
    });
    // `toEqual` above would also accept a copy; this requires the very same array.
    expect(m.body).toBe(body);
  });

  // With undefined the key would vanish once the map is turned into JSON text; null keeps it
  // there.
  it('writes a missing body as null', () => {
    expect(new NetworkReqModel('GET_AGREEMENT_NOTIFY', undefined, '/p').toMap().body).toBeNull();
  });
});
