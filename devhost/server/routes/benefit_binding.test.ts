// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { PASSENGER_TICKET_PATH, register, VERIFICATION_KEYS, VERIFICATION_PATH } from './benefit_binding';

/**
 * Exercises the ticket and coupon binding answers through the backend's host entry, without the
 * direct form. Requests go through one helper that parses the answer's text, and variants are
 * chosen by writing run state before the request that reads it. Bound coupons live in that same
 * state, so the tests rely on a new backend each time: several of them bind CP-1.
 */
type Json = Record<string, unknown>;
let backend: Backend;

beforeEach(() => {
  backend = new Backend();
  register(backend);
});

async function ask(code: string, body: unknown): Promise<Json> {
  return JSON.parse((await backend.hostRequest({ appReqPath: code, webReqPath: code, body })).text) as Json;
}
/**
 * Key order matters, since the route compares names by position. Spreading `instanceNo` and
 * `ticketNo` over existing keys keeps their places, while an unknown key in `extra` lands at the
 * end as a 24th.
 */
const binding = (instanceNo: string, extra: Json = {}) => ({ ...Object.fromEntries(VERIFICATION_KEYS.map((k) => [k, null])), instanceNo, ticketNo: '739-8888000011', ...extra });

describe('sample passenger ticket', () => {
  it('answers the fixture ticket by its number, the name as the text of its masked pair', async () => {
    expect(await ask(PASSENGER_TICKET_PATH, { ticketNum: '739-8888000011' })).toMatchObject({
      status: 'OK',
      data: { cabinClass: 'C', seatPnrNum: 'WF8865', certType: 'NI', paxType: '成人', idNum: { encrypted: 'enc-id-0021' }, paxName: '{"encrypted":"enc-name-0021","desensitized":"WANG/F***"}' },
    });
  });

  it.each<[string, Json, string | undefined, Json]>([
    ['an unknown ticket fails', { ticketNum: '739-0' }, undefined, { status: 'FAIL' }],
    ['the cabin class can be left out', { ticketNum: '739-8888000011' }, 'noCabin', { status: 'OK', data: { seatPnrNum: 'WF8865' } }],
  ])('%s', async (_name, body, form, expected) => {
    if (form) backend.state.set('benefit.ticket', form);
    const answer = await ask(PASSENGER_TICKET_PATH, body);
    expect(answer).toMatchObject(expected);
    // `toMatchObject` ignores surplus keys, so the missing cabin class needs its own check.
    if (form) expect('cabinClass' in (answer['data'] as Json)).toBe(false);
  });
});

describe('sample binding', () => {
  it('binds a coupon once; a second binding of it fails', async () => {
    expect(await ask(VERIFICATION_PATH, binding('CP-1'))).toMatchObject({ status: 'OK' });
    expect(await ask(VERIFICATION_PATH, binding('CP-1'))).toMatchObject({ status: 'FAIL', message: { value: '该券已使用' } });
    // CP-2 carries the same ticket number as CP-1, which shows that use is tracked by coupon and
    // not by ticket.
    expect(await ask(VERIFICATION_PATH, binding('CP-2'))).toMatchObject({ status: 'OK' });
  });

  // The first two rows fail the key check with 2 and 24 keys; the last has all 23 and fails only
  // at the coupon number.
  it.each<[string, Json]>([
    ['a body without all 23 keys', { instanceNo: 'CP-1', ticketNo: '739-1' }],
    ['a body with one key more', binding('CP-1', { extra: 1 })],
    ['an empty coupon number', binding('')],
  ])('refuses %s', async (_name, body) => {
    expect(await ask(VERIFICATION_PATH, body)).toMatchObject({ status: 'FAIL' });
  });

  it('answers without status or key code when asked', async () => {
    backend.state.set('benefit.verification', 'noStatus');
    const answer = await ask(VERIFICATION_PATH, binding('CP-1'));
    expect(['status' in answer, 'message' in answer]).toEqual([false, false]);
  });
});
