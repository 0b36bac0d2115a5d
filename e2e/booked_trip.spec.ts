import type { Page } from '@playwright/test';
import { expect, settled, shot, test } from './fixtures';
import { bookToPayment } from './order_road';

type Json = Record<string, unknown>;

/** The trips the sample back end issued for the member's paid orders. */
const memberTrips = (page: Page) =>
  page.evaluate(async () => (await (await fetch('/plume-touch-web-h5/devhost/memberTrips?member=adult', { method: 'POST', body: '{}' })).json()) as Json[]);

test('a one-way trip booked and paid shows on the home card, the trips tab and the check-in list', async ({ open }) => {
  const page = await bookToPayment(open);
  expect(await memberTrips(page)).toEqual([]);

  // The wallet pays at once with the sample password.
  await settled(page.getByTestId('pay-channel-card'));
  await page.getByTestId('pay-button').click();
  await settled(page.getByTestId('password-sheet'));
  await page.getByTestId('password-input').pressSequentially('135790');
  await expect(page.getByTestId('pay-result-page')).toBeVisible();
  // Every sample service picture is one this server serves.
  const pictures = page.getByTestId('pay-service-card').locator('img');
  await expect(pictures).toHaveCount(5);
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  await page.getByTestId('pay-result-services').scrollIntoViewIfNeeded();
  await shot(page, 'booked-trip-pay-result-services');

  const [trip] = await memberTrips(page);
  expect(trip).toMatchObject({ paxName: '李明', departureCityCode: 'PEK', ticketStatus: 'OPEN FOR USE' });
  const ticket = `票号：${String(trip['ticketNum'])}`;
  const [std, sta] = [String(trip['std']).slice(11), String(trip['sta']).slice(11)];

  // Back to the app's start: the member has no other trips (setting travel "empty"), only the one booked.
  await page.goto(page.url().replace(/\?.*$/, '?devhostPanel=0'));
  const homeCard = page.getByTestId('home-page').getByTestId('travel-wait-card');
  await expect(homeCard).toContainText(ticket);
  await expect(homeCard).toContainText(std);
  await expect(homeCard).toContainText(sta);
  await shot(page, 'booked-trip-home-card');

  await page.getByTestId('tab-bar').getByRole('tab', { name: '行程' }).click();
  const tripsCard = page.getByTestId('travel-page').getByTestId('travel-wait-card');
  await expect(tripsCard).toContainText(ticket);
  await expect(tripsCard).toContainText(std);
  await shot(page, 'booked-trip-trips-tab');

  await page.evaluate(() => void window.devHost.openRoute('csChooseTravelList'));
  const list = page.getByTestId('cs-choose-travel-list');
  await settled(list);
  const card = list.getByTestId('cs-travel-usable').getByTestId('cs-travel-card').filter({ hasText: ticket });
  await expect(card.getByTestId('cs-travel-passenger')).toHaveText('乘机人：李*');
  await expect(card).toContainText(std);
  await shot(page, 'booked-trip-checkin-list');
});
