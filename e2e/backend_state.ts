import type { DevHostServer } from './fixtures';

/** Sets a run-state key of the sample back end (POST /__devhost/state). */
export async function setState(devhost: Pick<DevHostServer, 'url'>, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });
}
