// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Backend } from '../backend';
import { FAMILY_SMS_CODE, register } from './family_account';

type Json = Record<string, unknown>;
let backend: Backend;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  backend = new Backend();
  register(backend);
  backend.state.set('family', 'holderWithMembers');
});

async function ask(code: string, body: unknown, member: string): Promise<Json> {
  const out = await backend.hostRequest({ appReqPath: code, webReqPath: code, body }, member, 'http://127.0.0.1:4000');
  return JSON.parse(out.text) as Json;
}
const status = async (code: string, body: unknown, member: string) => (await ask(code, body, member))['status'];
const members = async (member: string) => ((await ask('clientapi/crm/getFamilyAccountInfo', {}, member))['data'] as { familyMembers: { familyCustomerId: string }[] }).familyMembers.map((m) => m.familyCustomerId);
const sendCode = (member: string, type: string) => ask('clientapi/common/sendEmail', { type }, member);

describe('sample family operations: who may do what', () => {
  it.each([
    ['a member agrees to an application', 'clientapi/crm/addFamilyMember', { familyId: 'F1', familyCustomerId: 'FC6' }, 'child'],
    ['the holder names another family', 'clientapi/crm/addFamilyMember', { familyId: 'F9', familyCustomerId: 'FC6' }, 'adult'],
    ['a member closes the family', 'clientapi/crm/closeFamilyAccount', { familyId: 'F1', validCode: FAMILY_SMS_CODE }, 'child'],
    ['a member removes another', 'clientapi/crm/removeFamilyMember', { familyId: 'F1', familyCustomerId: 'FC3', validCode: FAMILY_SMS_CODE }, 'child'],
    ['the holder removes himself', 'clientapi/crm/removeFamilyMember', { familyId: 'F1', familyCustomerId: 'FC1', validCode: FAMILY_SMS_CODE }, 'adult'],
  ])('refuses: %s', async (_name, code, body, member) => {
    await sendCode(member, code.endsWith('closeFamilyAccount') ? 'CLOSE_FAMILY_ACCOUNT' : 'REMOVE_FAMILY_MEMBER');
    expect(await status(code, body, member)).toBe('FAIL');
    expect(await members('adult')).toEqual(['FC1', 'FC2', 'FC3', 'FC4', 'FC5']);
  });

  it('takes only the right code of the operation\'s own type, once', async () => {
    const body = { familyId: 'F1', familyCustomerId: 'FC2', validCode: FAMILY_SMS_CODE };
    await sendCode('child', 'CLOSE_FAMILY_ACCOUNT');
    expect(await status('clientapi/crm/removeFamilyMember', body, 'child')).toBe('FAIL');
    await sendCode('child', 'REMOVE_FAMILY_MEMBER');
    expect(await status('clientapi/crm/removeFamilyMember', { ...body, validCode: '111111' }, 'child')).toBe('FAIL');
    expect(await status('clientapi/crm/removeFamilyMember', body, 'child')).toBe('OK');
    expect(await members('adult')).toEqual(['FC1', 'FC3', 'FC4', 'FC5']);
    expect((await ask('clientapi/crm/getFamilyAccountInfo', {}, 'child'))['data']).toMatchObject({ familyMembers: [] });
  });

  it('the holder agrees: the applicant waits to take effect; closing leaves everyone without a family', async () => {
    expect(await status('clientapi/crm/addFamilyMember', { familyId: 'F1', familyCustomerId: 'FC6' }, 'adult')).toBe('OK');
    expect(await members('adult')).toEqual(['FC1', 'FC2', 'FC3', 'FC4', 'FC5', 'FC6']);
    await sendCode('adult', 'CLOSE_FAMILY_ACCOUNT');
    expect(await status('clientapi/crm/closeFamilyAccount', { familyId: 'F1', validCode: FAMILY_SMS_CODE }, 'adult')).toBe('OK');
    expect([await members('adult'), await members('child')]).toEqual([[], []]);
  });
});
