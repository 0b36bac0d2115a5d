import type { Page } from '@playwright/test';
import { expect, settled, shot, test, type DevHostServer } from './fixtures';

type Open = (path?: string) => Promise<Page>;

async function runState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });
}

/** "myFamily" opened directly as `member`, with the family start `family` and more host settings. */
async function openFamily(open: Open, devhost: DevHostServer, family: string, config: Record<string, unknown> = {}): Promise<Page> {
  await runState(devhost, 'family', family);
  const page = await open('/?devhostPanel=0');
  await page.evaluate((c) => window.devHost.setConfig({ member: 'adult', ...c }), config);
  await page.goto(`${devhost.url}/?devhostPanel=0&devhostRoute=myFamily`);
  await expect(page.getByTestId('my-family')).toBeVisible();
  return page;
}

const family = (page: Page) => page.getByTestId('my-family');
const sheet = (page: Page) => page.getByTestId('half-sheet-centered');

test.describe('my family', () => {
  test('smoke: holder with members', async ({ open, devhost }) => {
    const page = await openFamily(open, devhost, 'holderWithMembers');
    await expect(family(page).getByTestId('family-member')).toHaveCount(5);
    await settled(family(page));
    await shot(page, 'my-family-holder');
  });

  test('smoke: lone holder sheet', async ({ open, devhost }) => {
    const page = await openFamily(open, devhost, 'holderAlone');
    await expect(sheet(page).getByTestId('family-qr-validity')).toContainText('有效期至');
    await settled(sheet(page));
    await shot(page, 'my-family-sheet');
  });

  test('smoke: not joined', async ({ open, devhost }) => {
    const page = await openFamily(open, devhost, 'none');
    await expect(family(page).getByTestId('family-not-join')).toBeVisible();
    await settled(family(page));
    await shot(page, 'my-family-not-joined');
  });
});
