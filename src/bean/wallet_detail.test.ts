/*
 * Checks decoding of the wallet balance from the host's JSON text. Numbers in any JSON notation
 * are accepted, a missing or null balance stays undefined, and everything else throws.
 */
import { describe, expect, it } from 'vitest';
import { WalletDetail, walletDetailFromJson } from './wallet_detail';

describe('walletDetailFromJson', () => {
  // JSON.parse turns 0.0 into 0 and 1e2 into 100. A zero balance must stay 0, distinct from
  // undefined.
  it.each([
    ['128.5', '{"useBalYuan":128.5}', 128.5],
    ['0.0', '{"useBalYuan":0.0}', 0],
    ['a whole number', '{"useBalYuan":100}', 100],
    ['an exponent', '{"useBalYuan":1e2}', 100],
    ['no balance', '{}', undefined],
    ['a null balance', '{"useBalYuan":null}', undefined],
  ])('reads a balance written as %s', (_name, text, balance) => {
    const wallet = walletDetailFromJson(text);
    expect(wallet).toBeInstanceOf(WalletDetail);
    expect(wallet.useBalYuan).toBe(balance);
  });

  // The two non-JSON texts fail in JSON.parse; the others parse and fail the kind checks.
  it.each([
    ['a balance given as text', '{"useBalYuan":"100"}'],
    ['a balance given as a flag', '{"useBalYuan":true}'],
    ['text that is not JSON', '{useBalYuan:1'],
    ['the empty text', ''],
    ['a JSON list', '[{"useBalYuan":1.5}]'],
    ['JSON null', 'null'],
    ['a JSON text', '"128.5"'],
  ])('gives no wallet for %s', (_name, text) => {
    expect(() => walletDetailFromJson(text)).toThrow();
  });

  it('writes the single key', () => {
    expect(new WalletDetail({ useBalYuan: 12.5 }).toJson()).toEqual({ useBalYuan: 12.5 });
    expect(new WalletDetail().toJson()).toEqual({ useBalYuan: null });
  });
});
