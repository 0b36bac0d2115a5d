import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostCore } from '../host_core';
import { register } from './travel';

afterEach(() => vi.unstubAllGlobals());

describe('the development host’s upcoming trips', () => {
  it('put the trips booked in this run among the sample ones by departure', async () => {
    const booked = [
      { ticketNum: 'late', std: '2099-01-01 00:05' },
      { ticketNum: 'early', std: '2000-01-01 23:59' },
    ];
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(booked))));
    const core = new HostCore();
    register(core);
    const list = JSON.parse(String(await core.transport.invoke('CommonChannel', 'getTravelList', null))) as { unused: { ticketNum: string; std: string }[] };
    const departures = list.unused.map((t) => t.std);
    expect(departures).toEqual([...departures].sort());
    expect([list.unused[0].ticketNum, list.unused.at(-1)?.ticketNum, list.unused.length > booked.length]).toEqual(['early', 'late', true]);
  });
});
