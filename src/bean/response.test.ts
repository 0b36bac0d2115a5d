import { describe, expect, it } from 'vitest';
import { NetworkReqModel } from './network_req_model';
import { Response, ResponseList, RespModel } from './response';
import { RespModel as MapRespModel } from './response_record';

describe('RespModel.checkSuccess', () => {
  it.each([
    [{ status: 'OK', message: { keyCode: 11 } }, true],
    [{ status: 'FAIL', message: { keyCode: 20 } }, true],
    [{ status: 'FAIL' }, true],
    [{ message: { keyCode: 1 } }, false],
    [{ message: { keyCode: -10 } }, true],
    [{ message: { keyCode: -5 } }, false],
    [{}, true],
  ])('%j → %s', (json, success) => {
    expect(RespModel.fromJson(json).checkSuccess()).toBe(success);
    expect(MapRespModel.fromJson(json).checkSuccess()).toBe(success);
  });

  it('reads nothing as an envelope with an empty message that succeeds', () => {
    const r = RespModel.fromJson(undefined);
    expect(r.message).toBeDefined();
    expect(r.message.keyCode).toBeUndefined();
    expect(r.checkSuccess()).toBe(true);
    expect(() => MapRespModel.fromJson(undefined)).toThrow();
  });

  it('flags a risk validation', () => {
    expect(RespModel.fromJson({ status: 'RISK_VALID_FAIL' }).checkRiskFail()).toBe(true);
    expect(RespModel.fromJson({ status: 'OK' }).checkRiskFail()).toBe(false);
  });
});

describe('envelope reading', () => {
  it.each([
    ['a text keyCode', { message: { keyCode: '0' } }],
    ['a text timestamp', { timestamp: '1700000000000' }],
    ['a fractional timestamp', { timestamp: 1.5 }],
    ['a numeric status', { status: 200 }],
    ['a message that is not a map', { message: 'oops' }],
  ])('fails on %s', (_name, json) => {
    expect(() => RespModel.fromJson(json)).toThrow();
    expect(() => MapRespModel.fromJson(json)).toThrow();
  });

  it('drops an integer timestamp', () => {
    const r = RespModel.fromJson({ status: 'OK', timestamp: 1700000000000, data: { a: 1 } });
    expect(r).not.toHaveProperty('timestamp');
    expect(r.data).toEqual({ a: 1 });
  });

  it('reads whole replies', () => {
    expect(ResponseList.fromJson({ body: { data: [{ a: 1 }] } }).body?.data).toEqual([{ a: 1 }]);
    expect(ResponseList.fromJson({ body: {} }).body?.data).toBeUndefined();
    expect(ResponseList.fromJson(undefined).body).toBeUndefined();
    expect(() => ResponseList.fromJson({ body: { data: {} } })).toThrow();
    expect(Response.fromJson({ body: { data: { x: 1 } } }).body.data).toEqual({ x: 1 });
    expect(() => Response.fromJson(undefined)).toThrow();
  });
});

describe('NetworkReqModel.toMap', () => {
  it('writes every key in order with the defaults', () => {
    const m = new NetworkReqModel('GET_CITY_MAP', {}, '/plume/home/queryCityListInfo').toMap();
    expect(Object.keys(m)).toEqual(['body', 'showHud', 'hideHudClose', 'backBody', 'appReqPath', 'webReqPath', 'callWeb', 'webCallWeb', 'isCheckRequest']);
    expect(m).toMatchObject({ showHud: true, hideHudClose: false, backBody: true, callWeb: false, webCallWeb: null, isCheckRequest: true });
  });
});
