// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { QUERY_CONTACTOR, register, UPDATE_CONTACTOR } from './crm';

/**
 * Sends contact requests through a Backend that carries the crm routes and checks the answers a
 * client would get, since every call goes through one helper that parses the answer text. A save
 * is judged by the query that follows it, asked once as the same member and once as another,
 * because the saved people are kept under a state key per member.
 */
type Json = Record<string, unknown>;
let backend: Backend;

beforeEach(() => {
  backend = new Backend();
  register(backend);
});

/**
 * Leaving out the member means "adult", so the logged-out case has to pass "none".
 */
async function host(code: string, body: unknown, member: string | undefined = 'adult'): Promise<Json> {
  const out = await backend.hostRequest({ appReqPath: code, webReqPath: `/${code}`, body }, member);
  return JSON.parse(out.text) as Json;
}

describe('saved contacts', () => {
  it('a saved contact is answered masked and listed by the next query of that member only', async () => {
    const saved = await host(UPDATE_CONTACTOR, { personName: { surname: '王芳' }, mobile: { plaintext: '13800138000' } });
    // Eleven digits with three kept in front and four behind leave four stars.
    expect(saved['data']).toMatchObject({ personName: { surname: '王芳' }, mobile: { desensitized: '138****8000', plaintext: '' } });
    const list = (await host(QUERY_CONTACTOR, { index: 0, count: 1000 }))['data'] as Json[];
    expect(list.map((c) => (c['personName'] as Json)['surname'])).toEqual(['李明', '王芳']);
    const other = (await host(QUERY_CONTACTOR, { index: 0, count: 1000 }, 'child'))['data'] as Json[];
    expect(other.some((c) => (c['personName'] as Json)['surname'] === '王芳')).toBe(false);
  });

  it('without a member the save answers "MEMBER_NOT_LOG_IN_ERROR"', async () => {
    expect((await host(UPDATE_CONTACTOR, { personName: { surname: '王芳' } }, 'none'))['status']).toBe('MEMBER_NOT_LOG_IN_ERROR');
  });
});
