// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { register as registerCompanions } from './checkin_companions';
import { register } from './crm';

/**
 * Drives the saves of passengers, beneficiaries and check-in companions and compares each with
 * what the lists answer next. The crm and companion routes are registered on one Backend, so a
 * companion saved through check-in can be looked up in the crm passenger list. Where a test has to
 * tell a new record from the seeded ones, it reads the list or its length before saving.
 */
type Json = Record<string, unknown>;
let backend: Backend;

beforeEach(() => {
  backend = new Backend();
  register(backend);
  registerCompanions(backend);
});

async function host(code: string, body: unknown, member: string | undefined = 'adult'): Promise<Json> {
  const out = await backend.hostRequest({ appReqPath: code, webReqPath: code, body }, member);
  return JSON.parse(out.text) as Json;
}
/**
 * Fits logged-in calls only: the answer to a logged-out member carries no data to list.
 */
const list = async (code: string) => (await host(code, {}))['data'] as Json[];
/**
 * Only the clear text is filled, as a freshly typed value; a triple whose clear text is empty
 * would be kept as sent, without masking.
 */
const typed = (plaintext: string) => ({ encrypted: '', desensitized: '', plaintext });
/**
 * With "A" the certificate gets a new id on saving; fields in `extra` override the ones given
 * here.
 */
const passport = (extra: Json = {}) => ({ certificateType: 'PASSPORT', certificateNumber: typed('E1234567'), subUpdateType: 'A', ...extra });

describe('saving the member’s people', () => {
  it('adds a passenger with new ids and masked values, and the next list answers him', async () => {
    const before = (await list('clientapi/crm/getRelationData')).map((p) => p['passengerId']);
    const saved = (await host('clientapi/crm/updateRelationData', { funcType: 'A', passenger: { cnLastName: '周', cnFirstName: '杰', mobile: typed('13800000004'), certificateList: [passport()] } }))['data'] as Json;
    const [cert] = saved['certificateList'] as Json[];
    // The passport number has 8 characters, no more than the 4 + 4 to keep, so the short rule
    // applies: first and last stay and six stars stand between. The 11-digit mobile is longer than
    // 3 + 4 and keeps both ends.
    expect([String(saved['passengerId']).startsWith('P-'), String(cert['certificateId']).startsWith('C-'), cert['certificateNumber'], (saved['mobile'] as Json)['desensitized']]).toEqual([
      true,
      true,
      expect.objectContaining({ desensitized: 'E******7', plaintext: '' }),
      '138****0004',
    ]);
    const passengers = await list('clientapi/crm/getRelationData');
    // A new passenger is pushed at the end, so the earlier ids must come first and in unchanged
    // order.
    expect(passengers.map((p) => p['passengerId'])).toEqual([...before, saved['passengerId']]);
  });

  it('changes a saved passenger: the certificate of the same id is replaced, a new one added', async () => {
    // The person is found by passengerId. The ID certificate names a kept id and replaces that
    // entry, while the passport is marked "A", gets a new id and therefore matches nothing.
    await host('clientapi/crm/updateRelationData', {
      funcType: 'U',
      passenger: { passengerId: 'P-A1-SELF', enLastName: 'LI', certificateList: [{ certificateId: 'C-A1-ID', certificateType: 'ID', certificateExpirationDate: '2040-01-01', subUpdateType: 'U' }, passport()] },
    });
    const self = (await list('clientapi/crm/getRelationData')).find((p) => p['passengerId'] === 'P-A1-SELF')!;
    // The replaced certificate keeps its place and the new one follows it, so the order is part of
    // the check.
    expect((self['certificateList'] as Json[]).map((c) => [c['certificateType'], c['certificateExpirationDate'] ?? ''])).toEqual([
      ['ID', '2040-01-01'],
      ['PASSPORT', ''],
    ]);
  });

  it('keeps a beneficiary in the beneficiary list', async () => {
    // This request names its operation in updateType, not funcType. The empty passengerId does no
    // harm, as an added person's new id overwrites it.
    const body = { updateType: 'A', cnLastName: '赵', cnFirstName: '强', mobile: {}, email: {}, sex: 'M', certificateList: [passport()], passengerCustomerId: '', passengerId: '' };
    const [passengers, beneficiaries] = [(await list('clientapi/crm/getRelationData')).length, (await list('clientapi/crm/getBeneficiary')).length];
    await host('clientapi/crm/updateBeneficiary', body);
    const b = (await list('clientapi/crm/getBeneficiary')).at(-1)!;
    // passType is not in the sent body; the beneficiary route adds it to every person it saves.
    expect([b['cnLastName'], b['passType'], b['sex']]).toEqual(['赵', 1, 'M']);
    expect([(await list('clientapi/crm/getRelationData')).length, (await list('clientapi/crm/getBeneficiary')).length]).toEqual([passengers, beneficiaries + 1]);
  });

  it('keeps a check-in companion as a saved passenger and lists the companions with names as triples', async () => {
    const count = (await list('clientapi/crm/getRelationData')).length;
    // Check-in wraps its request in "data" and sends names as objects with "plainText", while the
    // companion list answers them under "plaintext".
    const answer = await host('CHECKIN_UPDATE_RELATION_DATA', {
      data: { funcType: 'A', passenger: { enLastName: { plainText: 'WANG' }, enFirstName: { plainText: 'FANG' }, cnFirstName: { plainText: null }, cnLastName: { plainText: null }, mobile: null, certificateList: [passport()] } },
    });
    const id = (answer['data'] as Json)['passengerId'];
    const companions = await list('CHECKIN_GET_RELATION_DATA');
    const added = companions.find((c) => c['passengerId'] === id)!;
    expect([added['enLastName'], added['cnLastName'], companions.length]).toEqual([{ plaintext: 'WANG' }, undefined, count + 1]);
    // The same person must appear in the crm list with his name as a plain string.
    expect((await list('clientapi/crm/getRelationData')).some((p) => p['passengerId'] === id && p['enFirstName'] === 'FANG')).toBe(true);
  });

  it.each(['clientapi/crm/updateRelationData', 'clientapi/crm/updateBeneficiary', 'CHECKIN_UPDATE_RELATION_DATA', 'CHECKIN_GET_RELATION_DATA'])('%s asks to log in without a member', async (code) => {
    // An empty body is enough here, since the refusal is expected whatever the request holds.
    expect((await host(code, {}, 'none'))['status']).toBe('MEMBER_NOT_LOG_IN_ERROR');
  });
});
