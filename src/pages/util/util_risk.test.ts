/*
 * Checks which token reaches the risk request body and how often the host is asked for it. Each
 * test installs a fake host with scripted answers, calls UtilRisk, then compares both the result
 * and the calls the host recorded. The device token is kept on a shared instance, so the reset
 * before each test is what makes the call counts meaningful.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../test/fake_channel';
import { UtilRisk } from './util_risk';

beforeEach(() => {
  UtilRisk.resetForTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('UtilRisk.getRiskReqBody', () => {
  it('uses the host token with validType "0" and asks the host only once', async () => {
    const host = FakeHost.install({ getRiskToken: 'T' });
    const body = await UtilRisk.getRiskReqBody();
    // Comparing the entries as a list pins the key order too, which an object comparison would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ['validType', '0'],
      ['constId', 'T'],
      ['token', 'T'],
    ]);
    // Null counts as no validated token, just like a missing argument, so this call is served from
    // the kept token.
    expect(await UtilRisk.getRiskReqBody(null)).toEqual(body);
    expect(host.callsOf('getRiskToken')).toHaveLength(1);
  });

  it.each([
    ['answers nothing', (h: FakeHost) => h.answer('getRiskToken', null)],
    ['fails', (h: FakeHost) => h.failing('getRiskToken')],
    ['answers another kind', (h: FakeHost) => h.answer('getRiskToken', 42)],
  ])('without a host token (the host %s): empty tokens, and the next call asks again', async (_name, arrange) => {
    const host = FakeHost.install();
    arrange(host);
    expect(await UtilRisk.getRiskReqBody()).toEqual({ validType: '0', constId: '', token: '' });
    // Had the empty token been kept, this later answer would never show up in the body.
    host.answer('getRiskToken', 'LATER');
    expect(await UtilRisk.getRiskReqBody()).toEqual({ validType: '0', constId: 'LATER', token: 'LATER' });
    expect(host.callsOf('getRiskToken')).toHaveLength(2);
  });

  it('uses a validated token with validType "1" without asking the host', async () => {
    const host = FakeHost.install({ getRiskToken: 'T' });
    expect(await UtilRisk.getRiskReqBody('V')).toEqual({ validType: '1', constId: 'V', token: 'V' });
    // A validated token is chosen before the device token is looked up, so the host has nothing to
    // answer.
    expect(host.callsOf('getRiskToken')).toEqual([]);
  });

  it('ends with funcType when one is named', async () => {
    FakeHost.install({ getRiskToken: 'T' });
    expect(Object.entries(await UtilRisk.getRiskReqBody(undefined, 'PAY_VALID'))).toEqual([
      ['validType', '0'],
      ['constId', 'T'],
      ['token', 'T'],
      ['funcType', 'PAY_VALID'],
    ]);
  });
});

describe('UtilRisk.showRiskValidateView', () => {
  it.each([
    ['the validated token', 'V', 'V'],
    ['nothing when the user gives up', null, undefined],
  ])('completes with %s', async (_name, answer, expected) => {
    const host = FakeHost.install({ showRiskValidateView: answer });
    expect(await UtilRisk.share.showRiskValidateView()).toBe(expected);
    expect(host.callsOf('showRiskValidateView')).toHaveLength(1);
  });

  it('completes with nothing when the host call fails', async () => {
    FakeHost.install().failing('showRiskValidateView');
    expect(await UtilRisk.share.showRiskValidateView()).toBeUndefined();
  });
});
