import { addDays } from '../devhost/shanghai_day';
import type { DevHostServer } from './fixtures';

/** Sets a run-state key of the sample back end (POST /__devhost/state). */
export async function setState(devhost: Pick<DevHostServer, 'url'>, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });
}

/** Holds the sample back end's answers to a request code (POST /__devhost/hold); the function returned lets them go. */
export async function holdAnswers(devhost: Pick<DevHostServer, 'hold' | 'release'>, code: string): Promise<() => Promise<void>> {
  await devhost.hold(code);
  return () => devhost.release(code);
}

/** The day `offset` days from the sample world's first day (the Shanghai day its server started), "YYYY-MM-DD". */
export async function worldDay(devhost: Pick<DevHostServer, 'url'>, offset = 0): Promise<string> {
  const res = await fetch(`${devhost.url}/plume-touch-web-h5/devhost/worldDay`, { method: 'POST', body: '{}' });
  return addDays(((await res.json()) as { today: string }).today, offset);
}

/** A day as the pages write it: "YYYY/MM/DD". */
export const slashed = (day: string): string => day.replaceAll('-', '/');
