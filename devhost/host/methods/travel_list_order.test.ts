/*
 * Calls getTravelList through the host's transport with fetch stubbed to give the booked trips,
 * and checks how they merge with the sample trips. Upcoming trips come sorted by departure,
 * refunded ones go to the other list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostCore } from '../host_core';
import { register } from './travel';

afterEach(() => vi.unstubAllGlobals());

describe('the development host’s upcoming trips', () => {
  it('put the trips booked in this run among the sample ones by departure', async () => {
    // The late trip is given first, so arrival order cannot pass for sorting; the two years lie
    // around the sample trips, whose days are relative to today.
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

  it('put a refunded trip of this run among the other trips, not the upcoming ones', async () => {
    const booked = [
      { ticketNum: 'open', std: '2099-01-01 00:05', listType: 'unused' },
      { ticketNum: 'refunded', std: '2099-01-02 00:05', listType: 'other' },
    ];
    // The stub builds a Response per call, because a body can be read only once and the loop below
    // asks twice.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(booked))));
    const core = new HostCore();
    register(core);
    // Undefined merges with the sample trips; "empty" returns earlier, from the booked trips
    // alone, so both branches must split off refunds.
    for (const travel of [undefined, 'empty']) {
      core.setConfig({ travel });
      const list = JSON.parse(String(await core.transport.invoke('CommonChannel', 'getTravelList', null))) as Record<'unused' | 'other', { ticketNum: string }[]>;
      expect([list.unused.some((t) => t.ticketNum === 'open'), list.unused.some((t) => t.ticketNum === 'refunded'), list.other[0]?.ticketNum]).toEqual([true, false, 'refunded']);
    }
  });
});

