/*
 * Runs the reservation bridge against a fake host whose answers are set per test. The cases follow
 * an answer from the host call through JSON decoding to the model, and check that failures come
 * back as undefined and not as a rejected promise. The console is replaced in each test, so the
 * log lines can be inspected too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../test/fake_channel';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { FlightPassengerModel } from '../model/flight_passenger_model';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console back, so the recorded calls of one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('scanAddPassenger', () => {
  it('sends {"isInter"} and reads the passenger', async () => {
    const host = FakeHost.install({ scanAddPassenger: JSON.stringify({ cnLastName: '张', cnFirstName: '三', certificateList: [{ certificateType: 'ID' }] }) });
    const p = await BridgeFactory.getReservationBridge().scanAddPassenger(true);
    expect(host.callsOf('scanAddPassenger')).toEqual([{ isInter: true }]);
    // The name is joined from last and first name. The issue agency "1" and the flag "N" are not
    // in the answer, so they must come from the model's own defaults.
    expect([p?.passengerName, p?.certificateList?.[0].certificateIssueAgency, p?.memberSelfFlag]).toEqual(['张三', '1', 'N']);
  });

  // fromJson deals with the wrong kind itself: it logs and returns an empty passenger, so the
  // bridge's catch is not what answers here.
  it('a value of the wrong kind gives an empty passenger, not none', async () => {
    FakeHost.install({ scanAddPassenger: JSON.stringify({ cnFirstName: 5 }) });
    const p = await BridgeFactory.getReservationBridge().scanAddPassenger(false);
    expect(p).toEqual(new FlightPassengerModel());
    expect(log).toHaveBeenCalledWith(expect.stringContaining('FlightPassengerModel.fromJson error: '));
  });

  it.each<[string, unknown]>([
    ['no answer', null],
    ['not JSON', '{"cnFirstName": "张'],
    ['not an object', '[1]'],
  ])('%s gives none and logs without the answer text', async (_n, answer) => {
    FakeHost.install({ scanAddPassenger: answer });
    expect(await BridgeFactory.getReservationBridge().scanAddPassenger(false)).toBeUndefined();
    // The broken JSON contains "张" on purpose: a JSON.parse message may quote its input, and
    // passenger data must not reach the log that way.
    for (const [line] of log.mock.calls) expect(String(line)).not.toContain('张');
  });

  it('a host failure gives none', async () => {
    FakeHost.install().failing('scanAddPassenger');
    expect(await BridgeFactory.getReservationBridge().scanAddPassenger(false)).toBeUndefined();
  });
});

describe('selectContact', () => {
  it('a name and a phone as text: the number as typed, no id', async () => {
    const host = FakeHost.install({ selectContact: JSON.stringify({ name: '李四', phone: '13800000000' }) });
    const c = await BridgeFactory.getReservationBridge().selectContact();
    // The bridge passes no parameters for this call, which the host sees as null.
    expect(host.callsOf('selectContact')).toEqual([null]);
    // The whole name goes into surname without being split, and the number sits in plaintext with
    // the other two forms empty.
    expect(c?.toJson()).toEqual({
      id: null,
      mobile: { encrypted: '', desensitized: '', plaintext: '13800000000' },
      personName: { surname: '李四' },
    });
  });

  // A number or a list under a text key throws in textOrNull. Nothing is converted, and the catch
  // turns the whole contact into undefined, even when the other field is good.
  it.each<[string, unknown]>([
    ['a phone as a number', JSON.stringify({ name: '李四', phone: 13800000000 })],
    ['a name as a list', JSON.stringify({ name: ['李'], phone: '1' })],
    ['not JSON', 'x'],
    ['no answer', null],
  ])('%s gives none', async (_n, answer) => {
    FakeHost.install({ selectContact: answer });
    expect(await BridgeFactory.getReservationBridge().selectContact()).toBeUndefined();
  });
});
