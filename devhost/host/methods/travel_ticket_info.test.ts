/*
 * Asks the host for a trip's ticket details with fetch stubbed, and looks at both the answer and
 * the requests made. Details known to the back end are passed on unchanged; otherwise the sample
 * details are answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostCore } from '../host_core';
import { register, WAIT_TICKET_INFO } from './travel';

afterEach(() => vi.unstubAllGlobals());

/** The trips answer for a ticket while the back end answers `checkedIn` for it. */
async function ticketInfo(ticketNum: string | null, checkedIn: unknown) {
  const fetch = vi.fn(async () => new Response(JSON.stringify(checkedIn)));
  vi.stubGlobal('fetch', fetch);
  const core = new HostCore();
  register(core);
  const text = await core.transport.invoke('CommonChannel', 'getWaitTravelTicketInfo', { ticketNum });
  // Each request is kept as method and address, with GET when no method was given, so a lost POST
  // shows up in the comparison.
  return { answer: JSON.parse(String(text)) as unknown, asked: fetch.mock.calls.map((c) => `${(c as unknown[] as [string, RequestInit?])[1]?.method ?? 'GET'} ${String((c as unknown[])[0])}`) };
}

describe('the development host’s ticket details of a trip', () => {
  it('answer the back end’s seat and status once the trip is checked in', async () => {
    const info = { seatNo: '32A', cabinClass: 'Y', ticketStatus: 'CHECK IN' };
    expect(await ticketInfo('739-3456789012', info)).toEqual({ answer: info, asked: ['POST /plume-touch-web-h5/devhost/tripTicketInfo?ticketNum=739-3456789012'] });
  });

  // The last column counts requests: a ticket number is asked about and answered null, while a
  // null ticket number skips the request altogether.
  it.each([
    ['a trip not checked in', '739-2345678901', null, 1],
    ['no ticket', null, null, 0],
  ])('answer the sample details for %s', async (_name, ticketNum, checkedIn, asked) => {
    const out = await ticketInfo(ticketNum, checkedIn);
    expect([out.answer, out.asked.length]).toEqual([WAIT_TICKET_INFO, asked]);
  });
});
