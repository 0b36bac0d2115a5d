/*
 * Drives the watcher through a cover and a return of the main screen, with fetch stubbed to give
 * one ticket state for each. A refresh event is expected only when both states were read and their
 * texts differ.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostCore } from '../host_core';
import { watchTripsWhileCovered } from './travel';

afterEach(() => vi.unstubAllGlobals());

/**
 * The events the host sends when the main screen is covered while the back end answers `covered`, and comes
 * back on top while it answers `back` (null: no answer).
 */
async function eventsAfterReturn(covered: string | null, back: string | null): Promise<string[]> {
  // Answers are used up in call order: the cover takes the first, the return the second.
  const answers = [covered, back];
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      const text = answers.shift() ?? null;
      // A 500 makes the watcher read the state as "", which it never counts as a change.
      return text === null ? new Response('', { status: 500 }) : new Response(text);
    }),
  );
  const core = new HostCore();
  const sent: string[] = [];
  core.sendEvent = async (name: string) => void sent.push(name);
  // Both calls must go to this one function, since its closure keeps the state read at the cover.
  const watch = watchTripsWhileCovered(core);
  await watch(false);
  await watch(true);
  return sent;
}

describe('the development host tells the tabs that the trips changed', () => {
  it.each([
    ['a ticket changed while the tabs were covered', '[{"seat":null}]', '[{"seat":"11A"}]', ['RefreshTravelInfo']],
    ['nothing changed', '[{"seat":null}]', '[{"seat":null}]', []],
    ['the back end did not answer on return', '[{"seat":null}]', null, []],
    ['the back end did not answer when covered', null, '[{"seat":"11A"}]', []],
  ])('when the main screen comes back: %s', async (_name, covered, back, events) => {
    expect(await eventsAfterReturn(covered, back)).toEqual(events);
  });

  // With no cover before it there is nothing to compare, so the watcher returns before it fetches.
  it('sends nothing when the main screen first comes on top', async () => {
    const fetch = vi.fn(async () => new Response('[]'));
    vi.stubGlobal('fetch', fetch);
    const core = new HostCore();
    const send = vi.spyOn(core, 'sendEvent');
    await watchTripsWhileCovered(core)(true);
    expect([fetch.mock.calls.length, send.mock.calls.length]).toEqual([0, 0]);
  });
});
