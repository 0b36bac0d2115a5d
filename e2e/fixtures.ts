/** Browser-test fixtures: one development host and sample back end per worker. */
import { mkdirSync } from 'node:fs';
import { test as base, expect, type Page } from '@playwright/test';
import { startServer } from '../devhost/server/app_server';

export interface DevHostServer {
  url: string;
  /** Empties the back end's state and queued failures. */
  reset(): Promise<void>;
  /** The next `times` answers to a request code (or direct path) are the named failure. */
  fail(code: string, kind: string, opts?: { value?: string; times?: number }): Promise<void>;
  /** Requests the back end has seen. */
  requests(): Promise<{ kind: string; code: string; body: unknown }[]>;
}

export const test = base.extend<{ open: (path?: string) => Promise<Page> }, { devhost: DevHostServer }>({
  devhost: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { server, url } = await startServer(0);
      const post = (path: string, body: unknown) =>
        fetch(url + path, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
      await use({
        url,
        reset: async () => void (await post('/__devhost/reset', {})),
        fail: async (code, kind, opts = {}) => void (await post('/__devhost/fail', { code, kind, ...opts })),
        requests: async () => (await fetch(`${url}/__devhost/requests`)).json(),
      });
      await new Promise((ok) => server.close(ok));
    },
    { scope: 'worker' },
  ],
  /** Opens a path of the development host with a clean store and back end. */
  open: async ({ page, devhost }, use) => {
    await devhost.reset();
    await use(async (path = '/') => {
      await page.goto(devhost.url + path);
      return page;
    });
  },
});

export { expect };

/** Saves a screenshot under screenshots/ (git-ignored). */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('screenshots', { recursive: true });
  // Page transitions (pages slide in) are shown at their end.
  await page.screenshot({ path: `screenshots/${name}.png`, animations: 'disabled' });
}

/** Module-to-host calls of one method, from the development host's log. */
export async function hostCalls(page: Page, method: string): Promise<{ args: unknown; answer: unknown }[]> {
  return page.evaluate((m) => window.devHost.callsOf(m).map((c) => ({ args: c.args, answer: c.answer })), method);
}
