import type { Page } from '@playwright/test';
import { carriedRequests, expect, hostCalls, settled, shot, test, type DevHostServer } from './fixtures';

type Open = (path?: string) => Promise<Page>;

/** A morning in Shanghai: the greeting says "上午". */
const MORNING = new Date('2026-05-01T10:00:00+08:00');

async function runState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });
}

/** The tab shell with the given host settings, the clock at 10:00 and running, switched to "我的". */
async function userTab(open: Open, config: Record<string, unknown> = {}, { tap = true } = {}): Promise<Page> {
  const page = await open('/?devhostPanel=0');
  await page.clock.install({ time: MORNING });
  await page.evaluate((c) => window.devHost.setConfig({ member: 'adult', ...c }), config);
  await page.reload();
  await page.clock.resume();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.evaluate(() => window.devHost.clearCalls());
  if (tap) await tabBar(page, '我的').click();
  return page;
}

const tabBar = (page: Page, name: string) => page.getByTestId('tab-bar').getByRole('tab', { name });
const user = (page: Page) => page.getByTestId('user-page');
const wallet = (page: Page) => user(page).getByTestId('user-wallet-column');
const kestrel = (page: Page) => user(page).getByTestId('user-kestrel');
const dialog = (page: Page) => page.getByTestId('center-dialog');

async function hostPage(page: Page, route: string): Promise<Record<string, unknown>> {
  await expect(page.getByTestId('host-page-title')).toHaveText(`宿主页面 · ${route}`);
  return JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? 'null') as Record<string, unknown>;
}

const order = async (page: Page) =>
  (await page.evaluate(() => window.devHost.calls.map((c) => (c.method === 'commonFlutterInvokeNativeReq' ? String((c.args as { appReqPath?: string }).appReqPath) : c.method)))) as string[];

test.describe('user tab', () => {
  test('logged out: login invitations, "--" strip, blocks; a login on the tab shows the family notice', async ({ open }) => {
    const page = await userTab(open, { member: 'none' });
    await expect(user(page).getByTestId('user-login-row')).toHaveText('登录/注册');
    await expect(wallet(page)).toHaveText(['--Kestrel钱包', '--可消费里程', '--权益券']);
    await expect(user(page).getByTestId('user-login-card')).toContainText('会员福利等你解锁');
    await expect(user(page).getByTestId('user-login-card')).toContainText('登录即可查看专属权益与服务特权');
    await expect(kestrel(page)).toHaveCount(0);
    await expect(user(page).getByTestId('user-grid')).toBeVisible();
    await settled(user(page).getByTestId('user-card'));
    await shot(page, 'user-page-logged-out');

    await wallet(page).nth(1).click();
    await hostPage(page, 'Login');
    await page.getByRole('button', { name: '取消返回' }).click();
    await expect(user(page)).toBeVisible();

    // LoginSuccess as the adult with "我的" selected: the family status is asked before the member.
    await page.evaluate(() => window.devHost.clearCalls());
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult' }));
    await page.evaluate(() => window.devHost.sendEvent('LoginSuccess'));
    await expect(dialog(page)).toContainText('您已被移出家庭账户');
    // The home tab hears the event first; the user tab's handler asks the family status, then the member.
    const calls = await order(page);
    expect(calls[calls.indexOf('clientapi/crm/getFamilyAccountInfo') + 1]).toBe('getMember');
    expect((await carriedRequests(page, 'clientapi/crm/getFamilyAccountInfo'))[0].args).toMatchObject({ body: {}, webReqPath: 'clientapi/crm/getFamilyAccountInfo' });
    await expect(dialog(page).getByRole('button')).toHaveText(['取消', '查看']);
    await settled(dialog(page));
    await shot(page, 'user-page-family-notice');
    await dialog(page).getByRole('button', { name: '查看' }).click();
    await hostPage(page, 'myFamily');
  });

  test('a login while another tab is selected sends no family request; "OK" shows nothing', async ({ open, devhost }) => {
    const page = await userTab(open, { member: 'none' });
    await expect(user(page).getByTestId('user-login-row')).toBeVisible();
    await tabBar(page, '主页').click();
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult' }));
    await page.evaluate(() => window.devHost.sendEvent('LoginSuccess'));
    await tabBar(page, '我的').click();
    await expect(user(page).getByTestId('user-greeting')).toBeVisible();
    expect(await carriedRequests(page, 'clientapi/crm/getFamilyAccountInfo')).toEqual([]);

    // On the tab with the answer "OK": the request goes, the member reloads, no dialog.
    // The tag read is the last of a login's loads: once it has answered, a dialog would have been shown.
    const tagReads = async () => (await hostCalls(page, 'getTagManager')).length;
    for (const [variant, requests] of [
      ['OK', 1],
      ['toast', 2],
    ] as const) {
      await runState(devhost, 'family.variant', variant);
      const before = await tagReads();
      await page.evaluate(() => window.devHost.sendEvent('LoginSuccess'));
      await expect.poll(async () => (await carriedRequests(page, 'clientapi/crm/getFamilyAccountInfo')).length).toBe(requests);
      await expect.poll(tagReads).toBe(before + 1);
      await expect(dialog(page)).toHaveCount(0);
    }
  });

  test('the adult at 10:00: greeting, eye, badge, tags, strip and the member card on GOLD', async ({ open }) => {
    const page = await userTab(open);
    await expect(user(page).getByTestId('user-greeting')).toHaveText('*明，上午好');
    await expect(user(page).getByTestId('user-real-name')).toHaveText('已实名');
    await expect(user(page).getByTestId('user-tag')).toHaveCount(2);
    expect((await user(page).getByTestId('user-tag').first().boundingBox())?.height).toBeCloseTo(22, 0);
    await expect(wallet(page)).toHaveText(['1288.5钱包余额', '25680可消费里程', '6权益券']);
    await expect(kestrel(page)).toHaveAttribute('data-page', '2');
    const gold = kestrel(page).getByTestId('kestrel-page-GOLD');
    await expect(gold.getByTestId('kestrel-title')).toHaveText('金卡会员');
    await expect(gold.getByTestId('kestrel-badge')).toHaveText('当前等级');
    await expect(gold.getByTestId('kestrel-progress')).toContainText('金卡68000 里程白金卡');
    await expect(gold.getByTestId('kestrel-expiry')).toHaveText('有效期至 2027-02-28');
    await expect(gold.getByTestId('kestrel-right')).toHaveCount(4);
    await expect(gold.getByTestId('kestrel-fold')).toBeVisible();
    await expect(kestrel(page).getByTestId('kestrel-page-SILVER').getByTestId('kestrel-badge')).toHaveText('您已高于该等级');
    await expect(kestrel(page).getByTestId('kestrel-page-SILVER').getByTestId('kestrel-fold')).toBeHidden();
    await expect(kestrel(page).getByTestId('kestrel-page-PLATINUM').getByTestId('kestrel-badge')).toHaveText('下一等级');
    await expect(kestrel(page).getByTestId('kestrel-page-LIFETIME').getByTestId('kestrel-badge')).toHaveCount(0);
    await settled(user(page).getByTestId('user-grid'));
    await shot(page, 'user-page-adult');

    await gold.getByTestId('kestrel-fold').click();
    await expect(gold.getByTestId('kestrel-right')).toHaveCount(6);

    await user(page).getByTestId('user-eye').click();
    await expect(user(page).getByTestId('user-greeting')).toHaveText('李明，上午好');
    // A swipe to PLATINUM, then the eye: the strip jumps back to GOLD.
    const box = (await kestrel(page).boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + 40, { steps: 8 });
    await page.mouse.up();
    await expect(kestrel(page)).toHaveAttribute('data-page', '3');
    // The eye takes a second tap only after the single-click interval.
    await page.clock.fastForward(1100);
    await user(page).getByTestId('user-eye').click();
    await expect(user(page).getByTestId('user-greeting')).toHaveText('*明，上午好');
    await expect(kestrel(page)).toHaveAttribute('data-page', '2');

    // The card opens the member centre with the tier and mileage records.
    await gold.getByTestId('kestrel-title').click();
    await expect.poll(async () => (await hostCalls(page, 'KestrelCenter')).length).toBe(1);
    const args = (await hostCalls(page, 'KestrelCenter'))[0].args as Record<string, unknown>;
    expect(Object.keys(args)).toEqual(['estimModel', 'mileageInfo']);
    expect(args['estimModel']).toMatchObject({ tierCode: 'GOLD' });
    expect(args['mileageInfo']).toMatchObject({ validPoint: '25680' });
  });
});
