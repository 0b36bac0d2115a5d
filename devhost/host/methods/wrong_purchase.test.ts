import { afterEach, describe, expect, it } from 'vitest';
import { HostCore } from '../host_core';
import { register } from './wrong_purchase';

afterEach(() => localStorage.clear());

/** The host's answer to a wrong-purchase method for the session `member`. */
async function answer(member: string, method: string, args: unknown): Promise<unknown> {
  const core = new HostCore();
  core.setConfig({ member });
  register(core);
  return JSON.parse(String(await core.transport.invoke('CommonChannel', method, args)));
}

describe('the development host’s wrong-purchase lists are the member’s own', () => {
  it.each([
    ['trips', 'wp_getWrongTicketTripInfo', { searchType: '1' }],
    ['applications', 'wp_wrongTicketRefundApplySearch', { pageNum: 1, pageSize: 10 }],
  ])('%s: a member gets them, a logged-out session none', async (_name, method, args) => {
    expect(((await answer('adult', method, args)) as unknown[]).length).toBeGreaterThan(0);
    expect(await answer('none', method, args)).toEqual([]);
  });
});
