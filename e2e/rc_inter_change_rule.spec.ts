/*
 * Drives the rcInterChangeRefundChangeRule page in the dev host and checks how rule answers turn
 * into cards, tabs and a baggage table. A test that needs another kind of answer sets
 * `interRule.answer` through `setState`, opens the page with its segments and city names in the
 * address, and puts the key back to `ok` afterwards. The dev host picks the answer, so the key has
 * to be set before the request it is meant for goes out.
 */
import { type Page } from '@playwright/test';
import { carriedRequests, expect, settled, shot, test, type DevHostServer } from './fixtures';

const RULE = 'clientapi/middle/refundChange/intlUnChangeRule';
const CITIES = [
  { cityName: '上海 - 东京', segmentIndex: 1 },
  { cityName: '东京 - 上海', segmentIndex: 2 },
];
const route = (args: Record<string, unknown>) => `/?devhostPanel=0&devhostRoute=rcInterChangeRefundChangeRule&devhostArgs=${encodeURIComponent(JSON.stringify(args))}`;
/**
 * Skipping a route in the `leaving` state keeps a page on its way out from matching beside the one
 * that is current.
 */
const rulesPage = (page: Page) => page.locator('[data-route-name="rcInterChangeRefundChangeRule"]:not([data-route-state="leaving"])').getByTestId('rc-inter-rule');

async function setState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }) });
}

test.describe('international change and refund rules', () => {
  test('one segment: no tabs, its rule cards with breaks, the city band and the baggage table', async ({ open }) => {
    const page = await open(route({ segIdList: ['S1'], cityNameList: CITIES.slice(0, 1) }));
    const p = rulesPage(page);
    await expect(p.getByTestId('rc-inter-rule-card')).toHaveCount(2);
    await expect(p.getByTestId('rc-inter-rule-tab')).toHaveCount(0);
    const first = p.getByTestId('rc-inter-rule-card').first();
    await expect(first).toContainText('改期规则');
    await expect(first).toContainText('上海 - 东京');
    await expect(first.locator('br')).toHaveCount(2);
    await expect(first.locator('b')).toHaveText('改期后需补齐票价差额');
    const luggage = p.getByTestId('rc-inter-rule-luggage');
    await expect(luggage).toContainText('行李额说明');
    await expect(luggage).toContainText('成人2PC');
    await expect(luggage).toContainText('温馨说明每件不超过23KG，三边之和不超过158CM');
    await settled(p);
    await shot(page, 'rc_inter_rule_single');
    expect(await carriedRequests(page, RULE)).toHaveLength(1);
  });

  test('a block without title shows no city band; no description, no baggage card', async ({ open, devhost }) => {
    await setState(devhost, 'interRule.answer', 'noDescription');
    const page = await open(route({ segIdList: ['S2'], cityNameList: CITIES.slice(1) }));
    const p = rulesPage(page);
    const cards = p.getByTestId('rc-inter-rule-card');
    await expect(cards).toHaveCount(2);
    // `toHaveText` with a string compares the whole text, so this also proves that no city band
    // stands in the card; `toContainText` would let one through.
    await expect(cards.nth(1)).toHaveText('以上规则仅适用于本次改期后的新航班');
    await expect(cards.first()).toContainText('东京 - 上海');
    // A count of zero holds on a blank page too, so it is read only after the two cards have
    // appeared.
    await expect(p.getByTestId('rc-inter-rule-luggage')).toHaveCount(0);
    await setState(devhost, 'interRule.answer', 'ok');
  });

  const failures: ['none' | 'fail', string][] = [
    ['none', '暂无退改规则'],
    // A refusal is an answer too: its rules hold no blocks and no baggage.
    ['fail', ''],
  ];
  for (const [variant, shown] of failures) {
    test(`an answer of kind "${variant}" shows ${shown === '' ? 'an empty column' : shown} on its tab; the other tab still loads`, async ({ open, devhost }) => {
      await setState(devhost, 'interRule.answer', variant);
      const page = await open(route({ segIdList: ['S1', 'S2'], cityNameList: CITIES }));
      const p = rulesPage(page);
      const slides = p.getByTestId('rc-inter-rule-slide');
      if (shown === '') {
        await expect(slides.nth(0).getByTestId('rc-inter-rule-cards')).toHaveText('');
        await expect(slides.nth(0).getByTestId('rc-inter-rule-empty')).toHaveCount(0);
      } else {
        await expect(slides.nth(0).getByTestId('rc-inter-rule-empty')).toHaveText(shown);
      }
      await settled(p);
      await shot(page, `rc_inter_rule_empty_${variant}`);
      // Switched back before the second tab is clicked: its two cards then show that S2 got its
      // answer after the switch, not together with the one for S1.
      await setState(devhost, 'interRule.answer', 'ok');
      await p.getByTestId('rc-inter-rule-tab').nth(1).click();
      await expect(slides.nth(1).getByTestId('rc-inter-rule-card')).toHaveCount(2);
      await expect(page.getByTestId('toast')).toHaveCount(0);
    });
  }
});
