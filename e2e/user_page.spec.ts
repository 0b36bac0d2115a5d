/*
 * Drives the "我的" tab in a browser against a simulated host and checks what the tab draws, which
 * host calls it makes and what it stores. userTab sets the stage for the tests: host settings, a
 * fixed clock, a reload, an emptied call log and, unless told otherwise, a tap on the tab. From
 * there a test steers the page through window.devHost and reads the outcome from the DOM or from
 * the recorded calls. A setting has to be changed before the event that makes the tab load again,
 * or the load sees the old one. Checks that something is absent come after a wait for a sign that
 * the work is done, because an absence is also true too early.
 */
import type { Page } from '@playwright/test';
import { carriedRequests, expect, hostCalls, leaveHostPage, settled, shot, test, type DevHostServer } from './fixtures';

type Open = (path?: string) => Promise<Page>;

/** A morning in Shanghai: the greeting says "上午". */
const MORNING = new Date('2026-05-01T10:00:00+08:00');

/**
 * Writes one key of the host's state over HTTP from the test process, so it needs no
 * window.devHost in the page. Awaiting the response puts the write ahead of whatever the caller
 * does next.
 */
async function runState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });
}

/** The tab shell with the given host settings, the clock at 10:00 and running, switched to "我的". */
async function userTab(open: Open, config: Record<string, unknown> = {}, { tap = true, before }: { tap?: boolean; before?: () => Promise<void> } = {}): Promise<Page> {
  // This first load only provides window.devHost, which the settings below are written through;
  // the page under test is the one after the reload.
  const page = await open('/?devhostPanel=0');
  // The hook runs before the reload, so state it writes is already there when the app starts
  // again.
  await before?.();
  // Installed ahead of the reload so that the restarted app reads 10:00 from its first moment.
  await page.clock.install({ time: MORNING });
  // The caller's settings are spread last and win over the default: {} gives the adult, { member:
  // 'none' } gives nobody.
  await page.evaluate((c) => window.devHost.setConfig({ member: 'adult', ...c }), config);
  await page.reload();
  // Timers run by themselves again from here; a test that counts time stops the clock with pauseAt
  // or jumps it with fastForward.
  await page.clock.resume();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Waiting for the home page first keeps the start-up calls made until then out of the log, so
  // later counts start with the tab's own loads.
  await page.evaluate(() => window.devHost.clearCalls());
  // With tap false the tab has not been opened yet, which leaves the caller time to seed the store
  // it reads on opening.
  if (tap) await tabBar(page, '我的').click();
  return page;
}

/**
 * These helpers return locators, which are looked up anew at each use, so one expression stays
 * valid across reloads, tab switches and redraws.
 */
const tabBar = (page: Page, name: string) => page.getByTestId('tab-bar').getByRole('tab', { name });
const user = (page: Page) => page.getByTestId('user-page');
/**
 * Matches all three columns of the strip; nth picks them in drawn order: 0 the wallet, 1 the
 * mileage, 2 the coupons.
 */
const wallet = (page: Page) => user(page).getByTestId('user-wallet-column');
const kestrel = (page: Page) => user(page).getByTestId('user-kestrel');
/**
 * Searched from the page and not from the tab, so a match does not depend on where the dialog is
 * mounted.
 */
const dialog = (page: Page) => page.getByTestId('center-dialog');

/**
 * Waits for the title of the wanted route before reading the arguments, so they cannot be those of
 * a page shown earlier. An element without text content gives null. The host page stays open; the
 * caller has to leave it.
 */
async function hostPage(page: Page, route: string): Promise<Record<string, unknown>> {
  await expect(page.getByTestId('host-page-title')).toHaveText(`宿主页面 · ${route}`);
  return JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? 'null') as Record<string, unknown>;
}

/**
 * Flattens the call log to names in call order. A request carried by commonFlutterInvokeNativeReq
 * is listed under its appReqPath, so it can be compared with direct calls: a carried family
 * request followed by a member read becomes ['clientapi/crm/getFamilyAccountInfo', 'getMember'].
 */
const order = async (page: Page) =>
  (await page.evaluate(() => window.devHost.calls.map((c) => (c.method === 'commonFlutterInvokeNativeReq' ? String((c.args as { appReqPath?: string }).appReqPath) : c.method)))) as string[];

test.describe('user tab', () => {
  test('logged out: login invitations, "--" strip, blocks; a login on the tab shows the family notice', async ({ open }) => {
    const page = await userTab(open, { member: 'none' });
    await expect(user(page).getByTestId('user-login-row')).toHaveText('登录/注册');
    // An array here fixes the number of columns, their order and their full text, so a fourth
    // column or a stray value fails too.
    await expect(wallet(page)).toHaveText(['--Kestrel钱包', '--可消费里程', '--权益券']);
    await expect(user(page).getByTestId('user-login-card')).toContainText('会员福利等你解锁');
    await expect(user(page).getByTestId('user-login-card')).toContainText('登录即可查看专属权益与服务特权');
    await expect(kestrel(page)).toHaveCount(0);
    await expect(user(page).getByTestId('user-grid')).toBeVisible();
    await settled(user(page).getByTestId('user-card'));
    await shot(page, 'user-page-logged-out');

    // Tapping the mileage column while logged out leads to the host's login page; cancelling there
    // must return to this tab.
    await wallet(page).nth(1).click();
    await hostPage(page, 'Login');
    await page.getByRole('button', { name: '取消返回' }).click();
    await expect(user(page)).toBeVisible();

    // LoginSuccess as the adult with "我的" selected: the family status is asked before the member.
    await page.evaluate(() => window.devHost.clearCalls());
    // The member is switched before the event, because the event's handler asks the host who is
    // logged in.
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult' }));
    await page.evaluate(() => window.devHost.sendEvent('LoginSuccess'));
    await expect(dialog(page)).toContainText('您已被移出家庭账户');
    // The home tab hears the event first; the user tab's handler asks the family status, then the member.
    const calls = await order(page);
    // Demands direct succession: with the family request at index 5, entry 6 has to be getMember,
    // and any call logged between them fails the test.
    expect(calls[calls.indexOf('clientapi/crm/getFamilyAccountInfo') + 1]).toBe('getMember');
    expect((await carriedRequests(page, 'clientapi/crm/getFamilyAccountInfo'))[0].args).toMatchObject({ body: {}, webReqPath: 'clientapi/crm/getFamilyAccountInfo' });
    await expect(dialog(page).getByRole('button')).toHaveText(['取消', '查看']);
    await settled(dialog(page));
    await shot(page, 'user-page-family-notice');
    await dialog(page).getByRole('button', { name: '查看' }).click();
    // The family page of the module: the adult has no family any more.
    await expect(page.getByTestId('my-family').getByTestId('family-not-join')).toBeVisible();
  });

  test('a login while another tab is selected sends no family request; "OK" shows nothing', async ({ open, devhost }) => {
    const page = await userTab(open, { member: 'none' });
    await expect(user(page).getByTestId('user-login-row')).toBeVisible();
    // Leaves the tab before the event is sent, so its handler runs while "主页" is the selected tab.
    await tabBar(page, '主页').click();
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult' }));
    await page.evaluate(() => window.devHost.sendEvent('LoginSuccess'));
    await tabBar(page, '我的').click();
    // The greeting shows that the login has reached the tab; only after that does an empty request
    // list mean that none was sent.
    await expect(user(page).getByTestId('user-greeting')).toBeVisible();
    expect(await carriedRequests(page, 'clientapi/crm/getFamilyAccountInfo')).toEqual([]);

    // On the tab with the answer "OK": the request goes, the member reloads, no dialog.
    // The tag read is the last of a login's loads: once it has answered, a dialog would have been shown.
    const tagReads = async () => (await hostCalls(page, 'getTagManager')).length;
    // The log is not cleared between the rounds, so the expected number is a running total: 1
    // after "OK", 2 after "toast". Neither answer may open a dialog.
    for (const [variant, requests] of [
      ['OK', 1],
      ['toast', 2],
    ] as const) {
      await runState(devhost, 'family.variant', variant);
      // Read before the event, since the tag reads also add up over the rounds; the round is over
      // when the count is one higher.
      const before = await tagReads();
      await page.evaluate(() => window.devHost.sendEvent('LoginSuccess'));
      await expect.poll(async () => (await carriedRequests(page, 'clientapi/crm/getFamilyAccountInfo')).length).toBe(requests);
      await expect.poll(tagReads).toBe(before + 1);
      // A count of 0 passes at once when nothing is there yet, so it has to follow the two polls
      // above.
      await expect(dialog(page)).toHaveCount(0);
    }
  });

  test("the adult's orange shop tag asks before the mall's mini program, not to log in", async ({ open }) => {
    const page = await userTab(open);
    // The tags share one test id, so the shop tag is told apart by the source of its image.
    const shop = user(page).getByTestId('user-tag').filter({ has: page.locator('img[src*="tag_shop"]') });
    await shop.click();
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('跳转第三方服务提醒');
    await expect(dialog(page).getByTestId('center-dialog-text')).toHaveText('Vellora商城');
    await settled(dialog(page));
    await shot(page, 'user-page-shop-tag');
    await dialog(page).getByTestId('center-dialog-confirm').click();
    await leaveHostPage(page, 'MiniProgram');
    // toEqual on the whole list demands exactly one call with exactly these arguments and this
    // answer.
    expect(await hostCalls(page, 'MiniProgram')).toEqual([{ args: { isSingleSignOn: 'Y', redirectUrl: 'pages/index/index', userName: 'gh_devhost01' }, answer: true }]);
    // Checked after the mini program call was found in the log, when the tap and its confirmation
    // have already taken effect.
    expect(await hostCalls(page, 'Login')).toEqual([]);
    expect(await hostCalls(page, 'updateNativeAgreePrivacyValue')).toEqual([]);
  });

  test('the adult at 10:00: greeting, eye, badge, tags, strip and the member card on GOLD', async ({ open }) => {
    const page = await userTab(open);
    // The name is masked until the eye is tapped; the second half of the greeting comes from the
    // 10:00 clock.
    await expect(user(page).getByTestId('user-greeting')).toHaveText('*明，上午好');
    await expect(user(page).getByTestId('user-real-name')).toHaveText('已实名');
    await expect(user(page).getByTestId('user-real-name')).toHaveCSS('background-color', 'rgb(232, 255, 234)');
    await expect(user(page).getByTestId('user-tag')).toHaveCount(2);
    // A precision of 0 accepts a difference below 0.5: 21.6 passes, 22.5 does not.
    expect((await user(page).getByTestId('user-tag').first().boundingBox())?.height).toBeCloseTo(22, 0);
    // The count of his 待使用 in my rights.
    await expect(wallet(page)).toHaveText(['1288.5钱包余额', '25680可消费里程', '12权益券']);
    // data-page counts from 0, so "2" is the third card; the strip opens on the member's own tier.
    await expect(kestrel(page)).toHaveAttribute('data-page', '2');
    const gold = kestrel(page).getByTestId('kestrel-page-GOLD');
    await expect(gold.getByTestId('kestrel-title')).toHaveText('金卡会员');
    await expect(gold.getByTestId('kestrel-badge')).toHaveText('当前等级');
    await expect(gold.getByTestId('kestrel-progress')).toContainText('金卡68000 里程白金卡');
    await expect(gold.getByTestId('kestrel-expiry')).toHaveText('有效期至 2027-02-28');
    await expect(gold.getByTestId('kestrel-right')).toHaveCount(4);
    await expect(gold.getByTestId('kestrel-fold')).toBeVisible();
    // The badge depends on the distance to the member's tier: lower tiers are already passed, the
    // one directly above is the next, and LIFETIME, two above GOLD, has none.
    await expect(kestrel(page).getByTestId('kestrel-page-SILVER').getByTestId('kestrel-badge')).toHaveText('您已高于该等级');
    await expect(kestrel(page).getByTestId('kestrel-page-SILVER').getByTestId('kestrel-fold')).toBeHidden();
    await expect(kestrel(page).getByTestId('kestrel-page-PLATINUM').getByTestId('kestrel-badge')).toHaveText('下一等级');
    await expect(kestrel(page).getByTestId('kestrel-page-LIFETIME').getByTestId('kestrel-badge')).toHaveCount(0);
    await settled(user(page).getByTestId('user-grid'));
    await shot(page, 'user-page-adult');

    // Folded, the card lists four rights; this tap brings out the other two.
    await gold.getByTestId('kestrel-fold').click();
    await expect(gold.getByTestId('kestrel-right')).toHaveCount(6);

    await user(page).getByTestId('user-eye').click();
    await expect(user(page).getByTestId('user-greeting')).toHaveText('李明，上午好');
    // A swipe to PLATINUM, then the eye: the strip jumps back to GOLD.
    const box = (await kestrel(page).boundingBox())!;
    // The drag starts at 80% of the card's width and ends at 20%, so it moves left by 60%: on a
    // card 375 wide, from 300 to 75.
    await page.mouse.move(box.x + box.width * 0.8, box.y + 40);
    await page.mouse.down();
    // Eight steps send moves in between, so the strip sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width * 0.2, box.y + 40, { steps: 8 });
    await page.mouse.up();
    await expect(kestrel(page)).toHaveAttribute('data-page', '3');
    // Unfolding PLATINUM's rights keeps the strip on PLATINUM, as high as its grid.
    const platinum = kestrel(page).getByTestId('kestrel-page-PLATINUM');
    await platinum.getByTestId('kestrel-fold').click();
    await expect(platinum.getByTestId('kestrel-right')).toHaveCount(5);
    await expect(kestrel(page)).toHaveAttribute('data-page', '3');
    // The strip's height is compared below, so it has to have come to rest before it is measured.
    await settled(kestrel(page));
    await expect(platinum.getByTestId('kestrel-right').last()).toBeInViewport({ ratio: 1 });
    expect((await kestrel(page).boundingBox())!.height).toBeCloseTo((await platinum.boundingBox())!.height, 0);
    await shot(page, 'user-page-kestrel-platinum-unfolded');
    // The eye takes a second tap only after the single-click interval.
    await page.clock.fastForward(1100);
    await user(page).getByTestId('user-eye').click();
    await expect(user(page).getByTestId('user-greeting')).toHaveText('*明，上午好');
    await expect(kestrel(page)).toHaveAttribute('data-page', '2');

    // The card opens the member centre with the tier and mileage records.
    await gold.getByTestId('kestrel-title').click();
    await leaveHostPage(page, 'KestrelCenter');
    await expect.poll(async () => (await hostCalls(page, 'KestrelCenter')).length).toBe(1);
    const args = (await hostCalls(page, 'KestrelCenter'))[0].args as Record<string, unknown>;
    // Object.keys keeps insertion order, so this fixes the order of the two keys as well as their
    // names.
    expect(Object.keys(args)).toEqual(['estimModel', 'mileageInfo']);
    expect(args['estimModel']).toMatchObject({ tierCode: 'GOLD' });
    // The same mileage as in the strip, here as a string.
    expect(args['mileageInfo']).toMatchObject({ validPoint: '25680' });

    // The rights coupons: the module's my rights, in the benefit centre shell.
    await wallet(page).nth(2).click();
    await expect(page.locator('[data-route-name="bcMyRightsList"]').getByTestId('benefit-index')).toHaveAttribute('data-tab', '2');
  });

  test('blocks: the stored copy first, then the fresh menu, stored; taps on grid, banner and gift', async ({ open }) => {
    // The delay of 1500 ms holds the fresh menu back long enough for the stored one to be seen;
    // tap is false because the store must be filled before the tab first reads it.
    const page = await userTab(open, { member: 'overseas', userMenuDelayMs: 1500 }, { tap: false });
    const stale = [{ menuId: 1, layoutComponent: 'grid_service_hall', displayName: '旧服务', children: [{ menuId: 2, displayName: '旧入口' }] }];
    // The copy is kept as JSON text, so the list is serialised before it is stored.
    await page.evaluate((v) => window.devHost.store.set('user_page_view_config', v), JSON.stringify(stale));
    await tabBar(page, '我的').click();
    const blocks = user(page).getByTestId('user-blocks');
    // The order of these three checks is the point: the old entry is seen first, then the new one
    // arrives, and then the old one is gone, so the menu was replaced and not added to.
    await expect(blocks.getByTestId('user-grid')).toContainText('旧入口');
    await expect(blocks.getByTestId('user-grid')).toContainText('我的订单');
    await expect(blocks.getByTestId('user-grid')).not.toContainText('旧入口');
    // A missing copy is read as an empty list, so the failure shows up in the comparison below and
    // not in the parser.
    const stored = JSON.parse((await page.evaluate(() => window.devHost.store.get('user_page_view_config'))) ?? '[]') as { layoutComponent: string }[];
    // The whole menu is stored, including blocks that are not drawn: five entries here, of which
    // three appear on the page.
    expect(stored.map((b) => b.layoutComponent)).toEqual(['grid_service_hall', 'banner_page_common_banner1', 'card_personal_center_selected_rights', 'card_service_common_goods1', null]);
    // The goods block of the service hall and the floating entry draw nothing; the card block (redirectType "4") has no "更多".
    await expect(blocks.locator('> *')).toHaveCount(3);
    await expect(blocks.getByTestId('user-banner').getByTestId('user-block-more')).toHaveText('更多');
    await expect(blocks.getByTestId('user-card').getByTestId('user-block-more')).toHaveCount(0);
    await expect(blocks.getByTestId('user-card').getByTestId('user-card-slot')).toHaveCount(2);
    await expect(blocks.getByTestId('user-card').getByTestId('user-card-slot-empty')).toHaveCount(1);
    await blocks.getByTestId('user-card').scrollIntoViewIfNeeded();
    await settled(blocks.getByTestId('user-card'));
    await shot(page, 'user-page-blocks');

    // nth counts from 0 and position_index from 1, so the second entry is nth(1) here and "2" in
    // the click record below.
    await blocks.getByTestId('user-grid-item').nth(1).click();
    await leaveHostPage(page, 'menuCommonAction');
    await expect.poll(async () => (await hostCalls(page, 'menuCommonAction')).length).toBe(1);
    expect((await hostCalls(page, 'menuCommonAction'))[0].args).toMatchObject({ funcPreSource: '个人中心', pageOfButton: '个人中心', menuName: '常用乘机人' });
    // Only the last click record is looked at, so clicks recorded earlier in the test do not
    // matter.
    expect((await hostCalls(page, 'main_click')).at(-1)?.args).toMatchObject({ page_id: '个人中心', button_name: '常用乘机人', position_index: '2' });

    await user(page).getByTestId('user-gift').click();
    // A page on its way out is excluded, so the locator cannot match it beside the one that stays
    // during a transition.
    const centre = page.locator('[data-route-name="benefitUserCenter"]:not([data-route-state="leaving"])');
    await expect(centre.getByTestId('benefit-index')).toHaveAttribute('data-tab', '3');
    await expect(centre.getByTestId('user-center-name')).toHaveText('CHAN/TAI MAN');
  });

  test.describe('the real-name badge', () => {
    test('verified: a 2 s toast', async ({ open }) => {
      const page = await userTab(open);
      await expect(user(page).getByTestId('user-real-name')).toHaveText('已实名');
      // The clock stands still from here: the toast's time is counted on it alone.
      await page.clock.pauseAt(new Date(MORNING.getTime() + 3_600_000));
      await user(page).getByTestId('user-real-name').click();
      const toast = page.getByText('您已是实名认证用户');
      await expect(toast).toBeVisible();
      // At 1990 ms the toast must still be there; 20 ms more make 2010, just past its 2000 ms, and
      // it must be gone.
      await page.clock.runFor(1990);
      await expect(toast).toBeVisible();
      await page.clock.runFor(20);
      await expect(toast).toHaveCount(0);
    });

    test('overseas: the notice with the customer-service number', async ({ open }) => {
      const page = await userTab(open, { member: 'overseas' });
      await expect(user(page).getByTestId('user-real-name')).toHaveText('未实名');
      await expect(wallet(page).first()).toHaveText('去开通 >Kestrel钱包');
      await expect(wallet(page).first().getByText('去开通 >')).toHaveCSS('color', 'rgb(255, 156, 49)');
      await expect(user(page).getByTestId('user-real-name')).toHaveCSS('color', 'rgb(136, 142, 155)');
      await user(page).getByTestId('user-real-name').click();
      await expect(dialog(page)).toContainText('当前暂不支持海外手机号/邮箱实名认证，请联系客服96000处理');
      await expect(dialog(page).getByRole('button')).toHaveText(['取消', '知道了']);
      await settled(dialog(page));
      await shot(page, 'user-page-overseas-real-name');
      await dialog(page).getByRole('button', { name: '知道了' }).click();
      await expect(dialog(page)).toHaveCount(0);
      // For this member the badge ends in the notice, so the host's verification is never asked
      // for.
      expect(await hostCalls(page, 'goRealName')).toEqual([]);
    });

    test('another unverified member: the host verification', async ({ open }) => {
      const page = await userTab(open, { member: 'normal' });
      await expect(user(page).getByTestId('user-greeting')).toHaveText('*伟，上午好');
      // Unlike the overseas member, this one goes straight to the host page, without a dialog in
      // between.
      await user(page).getByTestId('user-real-name').click();
      await hostPage(page, 'goRealName');
    });
  });

  test('LoginExit clears the member; the next member whose tag read fails sees none of the tags', async ({ open }) => {
    const page = await userTab(open);
    await expect(user(page).getByTestId('user-tag')).toHaveCount(2);
    await page.evaluate(() => window.devHost.setConfig({ member: 'none' }));
    await page.evaluate(() => window.devHost.sendEvent('LoginExit'));
    await expect(user(page).getByTestId('user-login-row')).toHaveText('登录/注册');
    await expect(wallet(page)).toHaveText(['--Kestrel钱包', '--可消费里程', '--权益券']);
    await page.evaluate(() => {
      // The failure is set up only now, so the adult's own tag read above succeeded and there were
      // tags that could have been left behind.
      window.devHost.fail('getTagManager');
      window.devHost.setConfig({ member: 'platinum' });
    });
    // With "主页" selected a login sends no family request, so no family dialog can come up over the
    // tab.
    await tabBar(page, '主页').click();
    await page.evaluate(() => window.devHost.sendEvent('LoginSuccess'));
    await tabBar(page, '我的').click();
    await expect(user(page).getByTestId('user-greeting')).toHaveText('***娜，上午好');
    // Two finished reads: the adult's and the failed one of the new member. Pending calls are left
    // out, because before the second has ended a missing tag would prove nothing.
    await expect.poll(async () => (await page.evaluate(() => window.devHost.calls.filter((c) => c.method === 'getTagManager' && !c.pending).length))).toBe(2);
    await expect(user(page).getByTestId('user-tag')).toHaveCount(0);
  });

  test('an open host page that fails does nothing but a line naming the action', async ({ open }) => {
    const page = await userTab(open);
    const lines: string[] = [];
    // Attached before the tap, since console lines are not replayed to a late listener.
    page.on('console', (m) => lines.push(m.text()));
    await page.evaluate(() => window.devHost.fail('MileageDetail'));
    await wallet(page).nth(1).click();
    await expect.poll(() => lines.some((l) => l.startsWith('openPage失败 MileageDetail'))).toBe(true);
    // The failed call must not take the user away from the tab.
    await expect(user(page)).toBeVisible();
  });
});

test.describe('user tab blocks, failures', () => {
  test('a stored copy that is not a list of maps is ignored; no menu answer keeps blocks and store; "[]" clears both', async ({ open }) => {
    // Without a menu answer, any block drawn could only come from the stored copy.
    const page = await userTab(open, { member: 'overseas', userMenu: 'none' }, { tap: false });
    // Valid JSON of the wrong shape: it parses, but it is an object and not a list.
    await page.evaluate(() => window.devHost.store.set('user_page_view_config', '{"menuId":1}'));
    await tabBar(page, '我的').click();
    // Waits until the menu request is in the log, so that the count of 0 below is not taken before
    // the tab has begun to load.
    await expect.poll(async () => (await hostCalls(page, 'getMenu')).some((c) => (c.args as { menuId: number }).menuId === 600000005)).toBe(true);
    await expect(user(page).getByTestId('user-greeting')).toBeVisible();
    await expect(user(page).getByTestId('user-blocks').locator('> *')).toHaveCount(0);

    // A fresh menu, then none: the blocks and the copy stay.
    const reload = async () => {
      // The log keeps growing, so the poll compares with the count taken before the event and not
      // with a fixed number.
      const before = (await hostCalls(page, 'getMenu')).length;
      await page.evaluate(() => window.devHost.sendEvent('LoginSuccess'));
      // Once the menu has answered, the tab has applied it (or kept what it had).
      await expect.poll(async () => (await hostCalls(page, 'getMenu')).length).toBeGreaterThan(before);
    };
    // Lifts the "none" setting, so the next load gets the full menu with its three drawn blocks.
    await page.evaluate(() => window.devHost.setConfig({ userMenu: undefined }));
    await reload();
    await expect(user(page).getByTestId('user-blocks').locator('> *')).toHaveCount(3);
    // Kept as the raw text, so the later comparison also notices a copy that was written again in
    // a different form.
    const copy = await page.evaluate(() => window.devHost.store.get('user_page_view_config'));
    await page.evaluate(() => window.devHost.setConfig({ userMenu: 'none' }));
    await reload();
    await expect(user(page).getByTestId('user-blocks').locator('> *')).toHaveCount(3);
    expect(await page.evaluate(() => window.devHost.store.get('user_page_view_config'))).toBe(copy);
    // An answered empty list is not the same as no answer: it replaces the blocks and the stored
    // copy with nothing.
    await page.evaluate(() => window.devHost.setConfig({ userMenu: 'empty' }));
    await reload();
    await expect(user(page).getByTestId('user-blocks').locator('> *')).toHaveCount(0);
    // Polled, because the write to the store may finish after the blocks have disappeared.
    await expect.poll(() => page.evaluate(() => window.devHost.store.get('user_page_view_config'))).toBe('[]');
  });
});

test.describe('member card per tier', () => {
  test('EXPERIENCEGOLD: the experience figure, no bar', async ({ open }) => {
    const page = await userTab(open, { member: 'experienceGold' });
    await expect(user(page).getByTestId('user-greeting')).toHaveText('L******A，上午好');
    const card = kestrel(page).getByTestId('kestrel-page-EXPERIENCEGOLD');
    await expect(card.getByTestId('kestrel-title')).toHaveText('体验金卡会员');
    await expect(card.getByTestId('kestrel-experience')).toHaveText('6800里程累计');
    await expect(card.getByTestId('kestrel-badge')).toHaveText('当前等级');
    await expect(card.getByTestId('custom-progress')).toHaveCount(0);
    // The trial tier stands at the index that GOLD has for the adult.
    await expect(kestrel(page)).toHaveAttribute('data-page', '2');
  });

  test('LIFETIME: "最高级别", no progress or expiry', async ({ open }) => {
    const page = await userTab(open, { member: 'lifetime' });
    const card = kestrel(page).getByTestId('kestrel-page-LIFETIME');
    await expect(card.getByTestId('kestrel-badge')).toHaveText('最高级别');
    // Index 4 puts this card directly after PLATINUM, which is at 3.
    await expect(kestrel(page)).toHaveAttribute('data-page', '4');
    await expect(card.getByTestId('kestrel-progress')).toHaveCount(0);
    await expect(card.getByTestId('kestrel-expiry')).toHaveCount(0);
    await expect(kestrel(page).getByTestId('kestrel-page-PLATINUM').getByTestId('kestrel-badge')).toHaveText('您已高于该等级');
    await settled(card);
    await shot(page, 'user-page-lifetime');
  });

  test('a children\'s card: "Kestrel Skylet" first, NORMAL is the next tier', async ({ open, devhost }) => {
    // A guardian is bound: the home tab's guardian pop-up stays away from the tab bar.
    const page = await userTab(open, { member: 'childCard' }, { before: () => runState(devhost, 'guardian:childCard', { guardian: { account: '13800000001' } }) });
    // The pattern matches the card of any tier, so first() tells which one leads the strip without
    // naming it beforehand.
    const first = kestrel(page).getByTestId(/^kestrel-page-/).first();
    await expect(first).toHaveAttribute('data-testid', 'kestrel-page-CHDMEMBER');
    await expect(first.getByTestId('kestrel-title')).toHaveText('Kestrel Skylet');
    await expect(first.getByTestId('kestrel-badge')).toHaveText('当前等级');
    await expect(first.getByTestId('kestrel-expiry')).toBeVisible();
    await expect(kestrel(page).getByTestId('kestrel-page-NORMAL').getByTestId('kestrel-badge')).toHaveText('下一等级');
    await expect(kestrel(page)).toHaveAttribute('data-page', '0');
    // The rights are asked for by the children's own level; the last such call is the one that
    // counts.
    expect((await hostCalls(page, 'getFuncMenuMemBenefitList')).at(-1)?.args).toEqual({ memberLevel: 'CHDMEMBER' });
    await settled(first);
    await shot(page, 'user-page-children-card');
  });

  test('PLATINUM: the progress is the qualified points over the next tier\'s', async ({ open }) => {
    const page = await userTab(open, { member: 'platinum' });
    const card = kestrel(page).getByTestId('kestrel-page-PLATINUM');
    await expect(card.getByTestId('kestrel-progress')).toContainText('白金卡30000 里程终身白金卡');
    // The progress is a fraction from 0 to 1, so 0.5 stands for a half-filled bar.
    await expect(card.getByTestId('custom-progress')).toHaveAttribute('data-progress', '0.5');
    await expect(kestrel(page)).toHaveAttribute('data-page', '3');
    await settled(card);
    await shot(page, 'user-page-platinum');
  });
});
