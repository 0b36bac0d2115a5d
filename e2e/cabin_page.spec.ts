import type { Page } from '@playwright/test';
import { airlinesOf, dayFromToday } from '../devhost/fixtures/flight_answers';
import { expect, hostCalls, settled, shot, test } from './fixtures';

type Json = Record<string, unknown>;

/** The generator's one-way itineraries: direct, connection, code share, airport change, A350. */
const itineraries = (org = 'PEK', dst = 'SHA') => airlinesOf(org, dst, dayFromToday(1));

/** The cabin page opened by the host with these arguments. */
async function openCabin(open: (path?: string) => Promise<Page>, args: Json): Promise<Page> {
  const page = await open('/?devhostPanel=0');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.evaluate((a) => void window.devHost.openRoute('chooseCabinPage', a), args);
  await settled(page.getByTestId('choose-cabin-page'));
  return page;
}

const cabin = (page: Page) => page.getByTestId('choose-cabin-page');
const fareCodes = (page: Page) => cabin(page).getByTestId('cabin-list').getByTestId('fare-family-card');

/** A fling across the fare list: quick horizontal moves, then release. */
async function fling(page: Page, dx: number): Promise<void> {
  const box = (await cabin(page).getByTestId('cabin-list').boundingBox())!;
  const y = box.y + 40;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

test.describe('cabin page', () => {
  test('a domestic itinerary: class switch by tap and swipe, a plain fare handed to order writing', async ({ open }) => {
    const [direct] = itineraries();
    const page = await openCabin(open, { airlineModel: direct, adt: 1, chd: 0, inf: 0 });
    await expect(cabin(page).getByTestId('cabin-title')).toContainText('北京');
    await expect(cabin(page).getByTestId('cabin-title')).toContainText('上海');
    await expect(cabin(page).getByTestId('cabin-title-arrow')).toHaveAttribute('data-round', 'false');
    await expect(cabin(page).getByTestId('cabin-type-tab-0')).toContainText(/经济舱¥\d+起/);
    await expect(cabin(page).getByTestId('cabin-type-tab-1')).toContainText(/公务舱¥\d+起/);
    await expect(cabin(page).getByTestId('cabin-price-note')).toHaveCount(0);
    await expect(cabin(page).getByTestId('orange-tips')).toHaveCount(0);
    // Economy: the plain fare and the price-variant family.
    await expect(cabin(page).getByTestId('multi-segment-card')).toHaveCount(1);
    await shot(page, 'cabin-page-economy');

    await cabin(page).getByTestId('cabin-type-tab-1').click();
    await expect(cabin(page).getByTestId('cabin-type-switch')).toHaveAttribute('data-selected', '1');
    await expect(fareCodes(page)).toHaveCount(1);
    await expect(cabin(page).getByTestId('multi-segment-card')).toHaveCount(0);
    await shot(page, 'cabin-page-business');
    await fling(page, 120);
    await expect(cabin(page).getByTestId('cabin-type-switch')).toHaveAttribute('data-selected', '0');
    await expect(cabin(page).getByTestId('multi-segment-card')).toHaveCount(1);
    await fling(page, -120);
    await expect(cabin(page).getByTestId('cabin-type-switch')).toHaveAttribute('data-selected', '1');
    await fling(page, 120);
    await expect(cabin(page).getByTestId('cabin-type-switch')).toHaveAttribute('data-selected', '0');

    // "订购" on the plain economy card.
    await fareCodes(page).first().getByTestId('fare-buy').click();
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · submitOrderPage');
    const choice = await page.evaluate(() => window.devHost.callsOf('planeCabinChoice').filter((c) => c.channel === 'Analytics').map((c) => c.args as Record<string, unknown>));
    expect(choice).toHaveLength(1);
    expect(choice[0]['cabinCode']).toBe('Y');
    const sent = JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? '') as Json;
    expect(Object.keys(sent)).toEqual(['paxName', 'ticketNums', 'airline', 'fareFamily', 'orignFamily', 'flights', 'type', 'segmentLabel', 'labelList', 'adtCertNo', 'businessType', 'adt', 'chd', 'inf', 'ifReturn']);
    expect(sent['fareFamily']).toEqual(sent['orignFamily']);
    expect((sent['fareFamily'] as Json)['fareFamilyCode']).toBe('ECO');
    expect(sent).toMatchObject({ paxName: '', ticketNums: [], adt: 1, chd: 0, inf: 0, ifReturn: false, adtCertNo: null, type: null, businessType: 'BusinessChannelType.ztOrder' });
    expect((sent['flights'] as Json[]).map((f) => f['flightNo'])).toEqual([(direct['flights'] as Json[])[0]['flightNo']]);
    await shot(page, 'cabin-page-hand-over');

    // Order writing sends the user back: every later hand-over carries ifReturn.
    await page.getByTestId('host-page-result').fill('true');
    await page.getByTestId('host-page-success').click();
    await expect(page.getByTestId('host-page-title')).toBeHidden();
    await fareCodes(page).first().getByTestId('fare-buy').click();
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · submitOrderPage');
    expect(JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? '')).toMatchObject({ ifReturn: true });
    await page.getByTestId('host-page-cancel').click();
    const pushes = await hostCalls(page, 'pushNativeRoute');
    expect(pushes.map((c) => (c.args as { pageName: string }).pageName)).toEqual(['submitOrderPage', 'submitOrderPage']);
    expect(pushes.map((c) => (c.args as { arguments: Json }).arguments['ifReturn'])).toEqual([false, true]);
  });

  test('a connection leaving from another airport shows the transfer tip', async ({ open }) => {
    const page = await openCabin(open, { airlineModel: itineraries()[3] });
    await expect(cabin(page).getByTestId('orange-tips')).toContainText('跨航站楼中转 中转行程包含跨航站楼行程');
    await shot(page, 'cabin-page-cross-terminal');
  });

  test('an itinerary with no fares shows the empty view; its button closes the page', async ({ open }) => {
    const [direct] = itineraries();
    const page = await openCabin(open, { airlineModel: { ...direct, fareFamilies: [], fareFamilieMaps: [] } });
    await expect(cabin(page).getByTestId('no-cabin-view')).toContainText('该航班暂无可售舱位，请重新选择航班');
    await expect(cabin(page).getByTestId('cabin-type-switch')).toHaveCount(0);
    await shot(page, 'cabin-page-empty');
    await cabin(page).getByTestId('no-cabin-back').click();
    await expect(cabin(page)).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
});
