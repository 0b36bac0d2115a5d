/*
 * Checks the detailed wallet record, which mixes two reading rules. Its own text fields accept
 * scalars and keep their text form, while the bound cards inside it are read strictly, so one bad
 * card fails the whole wallet. Writing must give back what was read, in a fixed key order.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../common/json_read';
import { WalletCard, WalletDetailDesVO } from './wallet_detail_des_vo';

/**
 * Every card key is filled except plaintext, whose null reads as absent and is written as null
 * again, so the card survives a round trip unchanged.
 */
const card = {
  bankTp: '01',
  bankNo: '0102',
  opZone: 'SH',
  holderName: '张*',
  cardNo: { desensitized: '6222 **** 1234', encrypted: 'ENC', plaintext: null },
  type: 'CARD',
  cardType: 'DEBIT',
  bankName: '工商银行',
  source: 'APP',
  signature: false,
};

describe('WalletDetailDesVO.fromJson', () => {
  // A text keeps its trailing zero ("52.30"), while the number 52.3 becomes "52.3".
  it.each([
    ['a text', 'useBalYuan', '52.30', '52.30'],
    ['a real number', 'useBalYuan', 52.3, '52.3'],
    ['an integer', 'isSignature', 1, '1'],
    ['a flag', 'isSignature', true, 'true'],
    ['a negative number', 'bal', -5, '-5'],
    ['null', 'bindCardNum', null, undefined],
  ])('takes %s under a text key in its text form', (_name, key, value, text) => {
    const vo = WalletDetailDesVO.fromJson({ [key]: value });
    expect(vo[key as keyof WalletDetailDesVO]).toBe(text);
  });

  it('reads the account number and the cards', () => {
    const vo = WalletDetailDesVO.fromJson({ accNo: { desensitized: '62**01' }, cardList: [card, { type: 'BALANCE' }] });
    expect(vo.accNo?.desensitized).toBe('62**01');
    expect(vo.cardList?.map((c) => c.type)).toEqual(['CARD', 'BALANCE']);
    expect(vo.cardList?.[0].cardNo?.encrypted).toBe('ENC');
    // A false signature must not merge with a missing one, which stays undefined on the next card.
    expect(vo.cardList?.[0].signature).toBe(false);
    expect(vo.cardList?.[1].signature).toBeUndefined();
  });

  // Spreading the valid card leaves one wrong field per case, so the failure can come only from
  // that field.
  it.each([
    ['an "accNo" given as text', { accNo: '6222' }],
    ['a "cardList" that is a map', { cardList: card }],
    ['a card that is a text', { cardList: ['6222'] }],
    ['a card "signature" given as text', { cardList: [{ ...card, signature: 'true' }] }],
    ['a card "cardNo" given as text', { cardList: [{ ...card, cardNo: '6222' }] }],
    ['a card "bankName" given as a number', { cardList: [{ ...card, bankName: 1 }] }],
  ])('fails the whole wallet on %s', (_name, json) => {
    expect(() => WalletDetailDesVO.fromJson(json)).toThrow(JsonKindError);
  });

  // No list and an empty list stay distinct: the first is written as null, the second as [].
  it.each([
    ['without cards', {}, null],
    ['with an empty card list', { cardList: [] }, []],
  ])('writes "cardList" %s', (_name, json, written) => {
    const out = WalletDetailDesVO.fromJson(json).toJson();
    expect(out['cardList']).toEqual(written);
    expect(Object.keys(out)).toHaveLength(11);
  });

  it('writes what it read, masked values as maps, in table order', () => {
    const json = { accNo: { desensitized: 'a', encrypted: 'b', plaintext: 'c' }, useBalYuan: '9.9', cardList: [card] };
    const out = WalletDetailDesVO.fromJson(json).toJson();
    expect(Object.keys(out)).toEqual([
      'accNo',
      'bal',
      'balYuan',
      'useBal',
      'useBalYuan',
      'holdBal',
      'holdBalYuan',
      'acctStatus',
      'bindCardNum',
      'isSignature',
      'cardList',
    ]);
    expect(out['accNo']).toEqual({ desensitized: 'a', encrypted: 'b', plaintext: 'c' });
    expect(out['cardList']).toEqual([card]);
    // The same card is also checked alone, without the wallet around it.
    expect(WalletCard.fromJson(card).toJson()).toEqual(card);
  });
});
