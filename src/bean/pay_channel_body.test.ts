/*
 * Exercises the pay-channel answer, its nested channel records and the payment answer through
 * their `fromJson` readers and `toJson` writers, so the field tables are checked as a whole.
 * Strict fields throw `JsonKindError` on a value of another kind, and that error passes up through
 * each enclosing record. Null and missing keys both read as undefined and are written back as
 * null. The `group` literal is shared by the body cases, while the bank and payment cases build
 * their own small inputs.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../common/json_read';
import { Bank, PayChannelBody, PayChannelMetadata, StageInfo } from './pay_channel_body';
import { PaymentVO } from './payment_vo';

/**
 * Counts and `num` are numbers while amounts and type codes are texts; the failing cases further
 * down swap such kinds. The null `tip2` and the filled lists let the round trip cover a null and
 * every nesting level at once.
 */
const group = {
  bankList: [
    {
      checked: true,
      actionType: 'PAY',
      name: '支付宝',
      id: 'b1',
      iconUrl: 'https://img.example/ali.png',
      payChannelType: '35',
      tip1: '分期',
      tip2: null,
      stageList: [{ checked: false, eachFee: '1.00', eachPrin: '33.00', eachTotal: '34.00', num: 3, totalFee: '3.00' }],
      bankCardNum: '6222',
    },
  ],
  page: { count: 1, index: 0, totalCount: 1 },
  payChannel: { name: '推荐', type: 'RECOMMEND' },
};

describe('PayChannelBody.fromJson', () => {
  it('reads every key from "data" when it holds a map, and nothing of the outer object', () => {
    // `status` sits beside "data" here, so its absence from the body shows that outer keys are not
    // used as a fallback once "data" holds a map.
    const body = PayChannelBody.fromJson({ data: { recommondPayChannelInfo: group }, status: 'OK' });
    expect(body.recommondPayChannelInfo?.payChannel?.name).toBe('推荐');
    expect(body.recommondPayChannelInfo?.bankList?.[0].stageList?.[0].num).toBe(3);
    expect(body.status).toBeUndefined();
  });

  // Only a map under "data" is unwrapped. The text 'x' is passed over without an error, because
  // its kind merely decides which map gets read.
  it.each([
    ['no "data"', { recommondPayChannelInfo: group, status: 'OK' }],
    ['a "data" that is not a map', { data: 'x', recommondPayChannelInfo: group, status: 'OK' }],
  ])('reads the object itself with %s', (_name, json) => {
    const body = PayChannelBody.fromJson(json);
    expect(body.status).toBe('OK');
    expect(body.recommondPayChannelInfo?.page?.totalCount).toBe(1);
  });

  it('reads the bound cards and the carried flags', () => {
    // The same group given twice yields two records: the list reader converts each element and
    // drops no duplicates.
    const body = PayChannelBody.fromJson({
      hasCoupon: true,
      hasMessage: false,
      payChannelInfoList: [group, group],
      bankCardList: [{ id: 'c1', tailNumber: '1234', payChannel: '3' }],
      timestamp: 1700000000000,
    });
    expect(body.payChannelInfoList).toHaveLength(2);
    expect(body.bankCardList?.[0].tailNumber).toBe('1234');
    expect([body.hasCoupon, body.hasMessage, body.timestamp]).toEqual([true, false, 1700000000000]);
  });

  // Each row holds a single wrong value, mostly in a nested record, so the throw can only come
  // from that value. No level catches it: one bad `num` deep in a stage list loses the whole body,
  // not just that stage. 3.5 is a number but not an integer, so it fails as the text '3' does.
  it.each([
    ['a "check" given as 1', { payChannelInfoList: [{ bankList: [{ check: 1 }] }] }],
    ['a "checked" given as a text', { payChannelInfoList: [{ bankList: [{ checked: 'true' }] }] }],
    ['a "num" given as a text', { recommondPayChannelInfo: { bankList: [{ stageList: [{ num: '3' }] }] } }],
    ['a fractional "num"', { recommondPayChannelInfo: { bankList: [{ stageList: [{ num: 3.5 }] }] } }],
    ['a "count" given as a text', { recommondPayChannelInfo: { page: { count: '1' } } }],
    ['a group that is a list', { recommondPayChannelInfo: [group] }],
    ['a channel list that is a map', { recommondPayChannelInfo: { bankList: { name: 'x' } } }],
    ['a null element in a list', { bankCardList: [null] }],
    ['a card name given as a number', { bankCardList: [{ name: 12 }] }],
    ['a "hasCoupon" given as a text', { hasCoupon: 'Y' }],
    ['a "timestamp" given as a text', { timestamp: '1700000000000' }],
    ['a wrong kind inside "data"', { data: { status: 200 } }],
  ])('fails the whole answer on %s', (_name, json) => {
    expect(() => PayChannelBody.fromJson(json)).toThrow(JsonKindError);
  });

  it('reads nulls and missing keys as no value', () => {
    // Three keys are given as null and the other four are missing; the expected map shows that the
    // two cases can't be told apart after reading.
    const body = PayChannelBody.fromJson({ payChannelInfoList: null, recommondPayChannelInfo: null, status: null });
    expect(body.toJson()).toEqual({
      hasCoupon: null,
      hasMessage: null,
      payChannelInfoList: null,
      recommondPayChannelInfo: null,
      bankCardList: null,
      status: null,
      timestamp: null,
    });
  });

  it('writes its keys without a "data" wrapper, so reading its output gives an equal record', () => {
    const body = PayChannelBody.fromJson({ data: { recommondPayChannelInfo: group, bankCardList: [{ id: 'c1' }] } });
    // Going through real JSON text proves that the output holds nothing JSON would lose. The
    // second read takes the outer object, as the written map has no "data" key.
    const again = PayChannelBody.fromJson(JSON.parse(JSON.stringify(body.toJson())));
    expect(again).toEqual(body);
    expect(body.toJson()).not.toHaveProperty('data');
  });
});

describe('Bank', () => {
  // "check" wins whenever it holds a value, even false: { check: false, checked: true } gives
  // false. Only a null or absent "check" lets "checked" decide, so the choice must not be made by
  // truthiness.
  it.each([
    [{ checked: true }, true],
    [{ check: false, checked: true }, false],
    [{ check: null, checked: false }, false],
    [{ check: true }, true],
    [{}, undefined],
  ])('reads the selection flag of %j as %s and writes it under "check"', (json, flag) => {
    const bank = Bank.fromJson(json);
    expect(bank.check).toBe(flag);
    // `??` replaces undefined alone, so a false flag is still expected as false and not as null.
    expect(bank.toJson()['check']).toBe(flag ?? null);
    expect(bank.toJson()).not.toHaveProperty('checked');
  });

  it('writes the payment request shape: every key in order, nulls included, no stages as null', () => {
    const json = new Bank({ name: '微信支付', payChannelType: '12' }).toJson();
    // Keys are compared as an array because `toEqual` on two maps ignores their order, and the
    // order is part of the request format.
    expect(Object.keys(json)).toEqual([
      'check',
      'actionType',
      'name',
      'id',
      'iconUrl',
      'payChannelType',
      'tip1',
      'tip2',
      'stageList',
      'bankCardNum',
    ]);
    expect(json['stageList']).toBeNull();
    expect(json['tip1']).toBeNull();
    expect(new PayChannelMetadata({ type: 'RECOMMEND' }).toJson()).toEqual({ name: null, type: 'RECOMMEND' });
    expect(Object.keys(new StageInfo().toJson())).toEqual(['checked', 'eachFee', 'eachPrin', 'eachTotal', 'num', 'totalFee']);
  });
});

describe('PaymentVO.fromJson', () => {
  // A text stays as it is, without added quotes, while other kinds become their JSON text, so 5
  // gives '5'. Null is no value and must not turn into the text 'null'.
  it.each([
    ['a text', '<form></form>', '<form></form>'],
    ['a map', { url: 'https://pay.example/a', n: 1 }, '{"url":"https://pay.example/a","n":1}'],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['a number', 5, '5'],
    ['a flag', true, 'true'],
    ['null', null, undefined],
  ])('keeps a "respContent" given as %s as text', (_name, value, text) => {
    const vo = PaymentVO.fromJson({ respContent: value });
    expect(vo.respContent).toBe(text);
    expect(vo.toJson()['respContent']).toBe(text ?? null);
  });

  it('holds "payChannel" unchanged and reads the strict texts', () => {
    // `extra` is known to no table; it must still come out, since the map is held whole and not
    // read field by field.
    const payChannel = { payChannelType: '47', extra: { deep: [1] } };
    const vo = PaymentVO.fromJson({ payChannel, payNo: 'P1', orderNo: 'O1', orderType: 'FLIGHT', payType: '102' });
    expect(vo.payChannel).toEqual(payChannel);
    expect(vo.toJson()).toEqual({
      respContent: null,
      payChannel,
      payNo: 'P1',
      orderNo: 'O1',
      orderType: 'FLIGHT',
      payType: '102',
      miniUrl: null,
    });
  });

  // Unlike "respContent", these fields convert nothing: 123 is refused rather than turned into
  // '123', and an empty list does not pass for a map.
  it.each([
    ['a "payChannel" that is a text', { payChannel: '20' }],
    ['a "payChannel" that is a list', { payChannel: [] }],
    ['a "payNo" given as a number', { payNo: 123 }],
  ])('fails on %s', (_name, json) => {
    expect(() => PaymentVO.fromJson(json)).toThrow(JsonKindError);
  });
});
