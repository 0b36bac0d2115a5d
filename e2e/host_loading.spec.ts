import type { Page } from '@playwright/test';
import { expect, settled, shot, test } from './fixtures';
import { twoPassengers } from './cs_seat_map_opened';

const MAPS = 'SEARCH_SEAT_MAPS';

const hud = (page: Page) => page.getByTestId('host-loading');
const mapBody = (page: Page) => page.getByTestId('cs-seat-map').getByTestId('seat-map-body');

/** The seat map of two passengers of a check-in trip, opened by the host: its map request is sent with showHud. */
async function openSeatMap(page: Page): Promise<void> {
  await page.evaluate((a) => void window.devHost.openRoute('csSeatMap', a), { infoModel: twoPassengers() });
}

/** The host's answers to the module's map requests: an answer text, or the error code it gave. */
const mapAnswers = (page: Page) =>
  page.evaluate((code) => window.devHost.callsOf('commonFlutterInvokeNativeReq').filter((c) => (c.args as { appReqPath?: string }).appReqPath === code).map((c) => c.error?.code ?? 'answer'), MAPS);

test.describe("the host's loading indicator", () => {
  test('shows while a showHud request is out and goes with its answer, or with its failure', async ({ open, devhost }) => {
    const page = await open('/?devhostPanel=0');
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(hud(page)).toBeHidden();

    await devhost.hold(MAPS);
    await openSeatMap(page);
    await expect(hud(page)).toBeVisible();
    await expect(hud(page)).toHaveText('加载中...');
    await settled(page.getByTestId('cs-seat-map'));
    await shot(page, 'host-loading');
    await devhost.release(MAPS);
    await expect(mapBody(page)).toHaveAttribute('data-state', 'success');
    await expect(hud(page)).toBeHidden();

    // A network failure of the next map request takes it away too.
    await devhost.hold(MAPS);
    await devhost.fail(MAPS, 'network');
    await page.getByTestId('seat-footer').getByTestId('seat-passenger').nth(1).click();
    await expect(hud(page)).toBeVisible();
    await devhost.release(MAPS);
    await expect.poll(() => mapAnswers(page)).toEqual(['answer', 'network']);
    await expect(hud(page)).toBeHidden();
  });

  test('goes when the host gives up waiting for the answer', async ({ open, devhost }) => {
    const page = await open('/?devhostPanel=0');
    await page.evaluate(() => window.devHost.setConfig({ requestTimeoutMs: 1500 }));
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible();
    // Whether the indicator showed is recorded as it happens, whatever the timing of the checks.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { hudSeen: string[] }).hudSeen = seen;
      new MutationObserver(() => {
        const shown = document.getElementById('devhost-loading')?.style.display === 'flex' ? 'shown' : 'hidden';
        if (seen.at(-1) !== shown) seen.push(shown);
      }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
    });
    await devhost.hold(MAPS);
    await openSeatMap(page);
    await expect.poll(() => mapAnswers(page)).toEqual(['timeout']);
    await expect(mapBody(page)).toHaveAttribute('data-state', 'error');
    await expect(hud(page)).toBeHidden();
    expect(await page.evaluate(() => (window as unknown as { hudSeen: string[] }).hudSeen)).toContain('shown');
    await devhost.release(MAPS);
    await page.evaluate(() => window.devHost.setConfig({ requestTimeoutMs: undefined }));
  });
});
