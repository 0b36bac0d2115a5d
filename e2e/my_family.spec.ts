/*
 * Walks the family account through the browser: the family page and its invitation, opening a
 * family, and joining one by link, scanned code or the holder's details. Two sources steer a run:
 * state posted to the dev host server, such as which family exists, and settings on
 * `window.devHost`, such as the member looking at it. Both are put in place before the page that
 * depends on them loads. The tests then act through test ids and roles, and read back the requests
 * and host calls that the page made. Pages are settled before a screenshot.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { holdAnswers } from './backend_state';
import { carriedRequests, expect, framesDrawn, handedRequests, leaveHostPage, pastTapGuard, settled, shot, stackRoutes, test, type DevHostServer } from './fixtures';

type Open = (path?: string) => Promise<Page>;

const QR_PATH = 'clientapi/crm/getFamilyQrCode';
const ACCOUNT_PATH = 'clientapi/crm/getFamilyAccountInfo';
const APP_ADDRESS = 'https://m.example.test:8443/app/';

/**
 * Sets one value on the dev host server. It takes effect for later answers without a reload: the
 * code tests switch `family.qr` while the page is open, and the next tap on retry already gets the
 * new answer.
 */
async function runState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });
}

/** "myFamily" opened directly with the family start `family` and the host settings (the adult by default). */
async function openFamily(open: Open, devhost: DevHostServer, family: string, config: Record<string, unknown> = {}): Promise<Page> {
  // The family start is set before anything is opened, because the page asks for its account as it
  // loads.
  await runState(devhost, 'family', family);
  const page = await open('/?devhostPanel=0');
  // `window.devHost` exists only once a page is open, hence the first visit to the plain address.
  // The settings carry over the navigation that follows, so the family page starts with them.
  // `config` is spread last and can therefore replace the default member, as `{ member: 'child' }`
  // does.
  await page.evaluate((c) => window.devHost.setConfig({ member: 'adult', ...c }), config);
  await page.goto(`${devhost.url}/?devhostPanel=0&devhostRoute=myFamily`);
  await expect(page.getByTestId('my-family')).toBeVisible();
  return page;
}

// The family page on the stack: one that a replacement has closed may still play its exit.
const family = (page: Page) => stackRoutes(page).getByTestId('my-family');
/**
 * The card is looked up in the whole page and not inside `family(page)`. A count of 0 thus means
 * that no invitation is open anywhere.
 */
const card = (page: Page) => page.getByTestId('family-invitation-card');
const shareItem = (page: Page, label: string) => page.getByTestId('family-share-item').filter({ hasText: label });
const toast = (page: Page) => page.getByTestId('toast');

/**
 * Waits for the title of the expected route first, so the arguments read afterwards belong to that
 * route and not to a page shown before. The text is read once, without retrying, which is why the
 * wait has to come first.
 */
async function hostPage(page: Page, route: string): Promise<Record<string, unknown>> {
  await expect(page.getByTestId('host-page-title')).toHaveText(`宿主页面 · ${route}`);
  return JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? 'null') as Record<string, unknown>;
}

/**
 * Reads the calls recorded so far and does not wait. For a call that may still be on its way, wrap
 * it in `expect.poll`; a plain check for an empty list belongs after something visible has shown
 * that the action is over.
 */
const calls = (page: Page, method: string) => page.evaluate((m) => window.devHost.callsOf(m).map((c) => c.args), method);

test.describe('my family: the holder alone and the invitation', () => {
  test('the sheet opens by itself; the link is copied; a refresh reloads without reopening it', async ({ open, devhost, context }) => {
    // The test reads the clipboard back from the page, which the browser refuses without this
    // grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openFamily(open, devhost, 'holderAlone', { httpUrlState: APP_ADDRESS });
    await expect(card(page).getByTestId('family-invitation-sender')).toHaveText('来自李明');
    await expect(card(page).getByRole('img', { name: '家庭邀请二维码' })).toBeVisible();
    await expect(card(page).getByTestId('family-qr-validity')).toHaveText(/^有效期至 \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await expect(page.getByTestId('half-sheet-title')).toHaveText('分享');
    // An array given to `toHaveText` fixes the number and the order of the items as well as their
    // words.
    await expect(page.getByTestId('family-share-item')).toHaveText(['微信好友', '保存至本地', '复制链接']);
    await expect(card(page)).toContainText('创建成功，立即邀请成员加入吧！');
    await settled(card(page));
    await shot(page, 'my-family-invitation-sheet');

    await shareItem(page, '复制链接').click();
    await expect(toast(page)).toHaveText('链接已复制');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The `%E6%9D%8E%E6%98%8E` is 李明 in percent-encoded UTF-8, the same holder that the card names
    // as sender. The pattern is anchored at both ends, so an extra parameter or a lost trailing
    // `#` fails the test.
    expect(copied).toMatch(/^https:\/\/m\.example\.test:8443\/\?pageName=kfApplyJoinFamily&joinId=[\w-]{16}&holderName=%E6%9D%8E%E6%98%8E&expireTime=\d{13}#$/);
    // Still one request after the sheet has opened and the link was copied: copying uses the code
    // that was already loaded. Compare the unreadable expiry below, where copying asks again.
    expect((await carriedRequests(page, QR_PATH)).length).toBe(1);

    // With the host reporting the server's own address, the copied link opens the join page.
    await page.evaluate((url) => window.devHost.setConfig({ httpUrlState: url }), devhost.url);
    await shareItem(page, '复制链接').click();
    // Polled because the clipboard still holds the first link until the second copy is through; a
    // single read could return the old address.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain(`${devhost.url}/?pageName=kfApplyJoinFamily`);
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The link is opened in a second tab of the same context, so the family page stays as it is
    // for the steps after it.
    const joinPage = await context.newPage();
    await joinPage.goto(link);
    await expect(joinPage.getByTestId('kf-apply-join')).toContainText('申请加入家庭组');
    await joinPage.close();

    // Closing the sheet, then the refresh event: one more account load and no sheet.
    await page.getByTestId('half-sheet-centered-barrier').click({ position: { x: 10, y: 10 } });
    await expect(card(page)).toHaveCount(0);
    // The number is taken before the event is sent, so the check is for exactly one more load,
    // however many the opening needed.
    const before = (await carriedRequests(page, ACCOUNT_PATH)).length;
    await page.evaluate(() => window.devHost.sendEvent('RefreshFamilyAccountInfo'));
    await expect.poll(async () => (await carriedRequests(page, ACCOUNT_PATH)).length).toBe(before + 1);
    await expect(family(page).getByTestId('family-members-card')).toBeVisible();
    // Two reward requests, one from the opening and one from the refresh. Waiting for the second
    // puts the check for a missing sheet after the reload and not in the middle of it.
    await expect.poll(async () => (await carriedRequests(page, 'clientapi/crm/familyrewardQuerydesc')).length).toBe(2);
    // The automatic opening would come one frame after the account: frames have been drawn since.
    await framesDrawn(page);
    await expect(card(page)).toHaveCount(0);
  });

  test('"保存至本地" hands the card as PNG; "微信好友" shares the link', async ({ open, devhost }) => {
    const page = await openFamily(open, devhost, 'holderAlone', { httpUrlState: APP_ADDRESS });
    await expect(card(page).getByRole('img', { name: '家庭邀请二维码' })).toBeVisible();
    await shareItem(page, '微信好友').click();
    // The host's share page shows the link it was given; back from it, the sheet is still open.
    const share = (await hostPage(page, 'handleInvitationShare')) as { url: string };
    expect(share.url).toMatch(/^https:\/\/m\.example\.test:8443\/\?pageName=kfApplyJoinFamily&joinId=[\w-]{16}&holderName=%E6%9D%8E%E6%98%8E&expireTime=\d{13}#$/);
    await leaveHostPage(page, 'handleInvitationShare');
    await expect(card(page)).toBeVisible();

    await shareItem(page, '保存至本地').click();
    await expect(card(page)).toHaveCount(0);
    // The card closing and the host call are two separate results of one tap, so the call is
    // polled and not expected to be there as soon as the card is gone.
    await expect.poll(async () => (await calls(page, 'boardingCardShare')).length).toBe(1);
    // The image is examined inside the browser and only its type, first four bytes and length come
    // back. `Array.from` turns the bytes into a plain array, which can be compared with `toEqual`.
    const saved = await page.evaluate(() => {
      const a = window.devHost.callsOf('boardingCardShare')[0].args as { type: string; imageData: Uint8Array };
      return { type: a.type, head: Array.from(a.imageData.slice(0, 4)), size: a.imageData.length };
    });
    expect(saved.type).toBe('1');
    // These are the first four bytes of the PNG signature, 0x89 followed by the letters PNG. They
    // show that encoded image data was handed over, and the size check below rules out a mere
    // header.
    expect(saved.head).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(saved.size).toBeGreaterThan(1000);
  });

  // Both variants carry `false`: whether the expiry has passed or the picture cannot be decoded,
  // no code may be shown, only the retry area. The variant name is used as the server state, in
  // the test title and in the screenshot name.
  for (const [variant, shown] of [['past', false], ['undecodable', false]] as const) {
    test(`a code ${variant}: the retry area and "有效期获取失败"; a tap retries`, async ({ open, devhost }) => {
      await runState(devhost, 'family.qr', variant);
      const page = await openFamily(open, devhost, 'holderAlone');
      const retry = card(page).getByTestId('family-qr-retry');
      await expect(retry).toHaveText('加载失败\n点击重试');
      await expect(card(page).getByTestId('family-qr-validity')).toHaveText('有效期获取失败');
      await expect(card(page).getByRole('img', { name: '家庭邀请二维码' })).toHaveCount(shown ? 1 : 0);
      await settled(card(page));
      await shot(page, `my-family-qr-${variant}`);
      // The server must answer normally again before the tap, otherwise the retry would fetch the
      // same bad code.
      await runState(devhost, 'family.qr', 'none');
      await retry.click();
      await expect(card(page).getByRole('img', { name: '家庭邀请二维码' })).toBeVisible();
      // One request from the opening plus one from the tap. A count of 1 would mean that the
      // picture came back without a new code, and 3 that something else had asked too.
      expect((await carriedRequests(page, QR_PATH)).length).toBe(2);
    });
  }

  test('an expiry that does not read: the code shows; copying refetches, then the expiry toast', async ({ open, devhost }) => {
    await runState(devhost, 'family.qr', 'unreadable');
    const page = await openFamily(open, devhost, 'holderAlone');
    await expect(card(page).getByRole('img', { name: '家庭邀请二维码' })).toBeVisible();
    // The expiry text is shown just as the server sent it when it cannot be read as a time.
    // Showing the code needs no readable expiry; building the link does.
    await expect(card(page).getByTestId('family-qr-validity')).toHaveText('有效期至 明天中午');
    await shareItem(page, '复制链接').click();
    await expect(toast(page)).toHaveText('二维码有效期尚未获取，请稍后重试');
    // The opening made the first request and the copy the second. The state is still `unreadable`,
    // so the second answer does not help either and the tap ends in the toast, not in an endless
    // series of requests.
    expect((await carriedRequests(page, QR_PATH)).length).toBe(2);
  });

  test('a host address that is not http(s): the address toast', async ({ open, devhost }) => {
    const page = await openFamily(open, devhost, 'holderAlone', { httpUrlState: 'ftp://x' });
    await expect(card(page).getByRole('img', { name: '家庭邀请二维码' })).toBeVisible();
    await shareItem(page, '微信好友').click();
    await expect(toast(page)).toHaveText('获取邀请链接地址失败，请稍后重试');
    // Read only after the toast is visible, when the tap has had its outcome; an empty list before
    // that would prove nothing.
    expect(await calls(page, 'handleInvitationShare')).toEqual([]);
  });
});

test.describe('my family: faces and hand-overs', () => {
  test('a holder with members and applications: the notice opens the application list', async ({ open, devhost }) => {
    const page = await openFamily(open, devhost, 'holderWithMembers');
    await expect(family(page).getByTestId('family-member-count')).toHaveText('5/9成员');
    await expect(family(page).getByTestId('family-member')).toHaveCount(5);
    // One holder mark among five members, and one member whose rights are still pending. The
    // delete marks are absent here even for the holder.
    await expect(family(page).getByRole('img', { name: '户主' })).toHaveCount(1);
    await expect(family(page).getByRole('img', { name: '权益暂待生效' })).toHaveCount(1);
    await expect(family(page).getByRole('img', { name: '删除成员' })).toHaveCount(0);
    await expect(family(page).getByRole('button', { name: '邀请家庭成员' })).toBeVisible();
    await expect(family(page).getByTestId('family-reward-card')).toHaveCount(3);
    await expect(family(page).getByTestId('family-reward-card').nth(0)).toContainText('家庭账户创建成功，户主可获888里程奖励。');
    // The sheet that opens by itself comes a frame after the account, so its absence counts only
    // once some frames have been drawn. With other members in the family it must stay closed.
    await framesDrawn(page);
    await expect(page.getByTestId('half-sheet')).toHaveCount(0);
    await settled(family(page));
    await shot(page, 'my-family-holder-members');

    // The pending member explains himself.
    await family(page).getByTestId('family-member-avatar').nth(3).click();
    await expect(page.getByTestId('center-dialog')).toContainText('权益暂待生效');
    await page.getByTestId('center-dialog').getByRole('button', { name: '我知道了' }).click();

    await family(page).getByTestId('family-join-notice').click();
    // Two patterns in the array mean exactly two applications in this order. Patterns are used
    // because an entry holds more text than the name.
    await expect(page.getByTestId('family-applications').getByTestId('family-application')).toHaveText([/赵六/, /钱七/]);
  });

  test('a plain member: no rewards, no notice; "家庭账户管理" hands the account over', async ({ open, devhost }) => {
    // The same family as in the test before, seen by another member. The differences below
    // therefore come from who is looking: one reward card where the holder has three, no notice
    // and no invitation button.
    const page = await openFamily(open, devhost, 'holderWithMembers', { member: 'child' });
    await expect(family(page).getByTestId('family-member')).toHaveCount(5);
    await expect(family(page).getByTestId('family-join-notice')).toHaveCount(0);
    await expect(family(page).getByTestId('family-reward-card')).toHaveCount(1);
    await expect(family(page).getByRole('button', { name: '邀请家庭成员' })).toHaveCount(0);
    await family(page).getByRole('button', { name: '家庭账户管理' }).click();
    const management = page.getByTestId('family-management');
    // Leaving the family is offered to the plain member, deleting others is not. Finding the
    // button first also shows that the management page is there before the missing marks are
    // counted.
    await expect(management.getByRole('button', { name: '退出当前家庭组' })).toBeVisible();
    await expect(management.getByRole('img', { name: '删除成员' })).toHaveCount(0);
  });

  test('the own waiting application replaces the page by the join result', async ({ open, devhost }) => {
    // The steps of `openFamily` are written out because that helper waits for the family page to
    // be visible, and here the join result takes its place.
    await runState(devhost, 'family', 'ownPending');
    const page = await open('/?devhostPanel=0');
    await page.evaluate(() => window.devHost.setConfig({ member: 'child' }));
    await page.goto(`${devhost.url}/?devhostPanel=0&devhostRoute=myFamily`);
    await expect(page.getByTestId('kf-join-result').getByTestId('kf-join-result-heading')).toHaveText('李明的家庭');
    // Replaced: the family page is no longer in the stack.
    await expect(stackRoutes(page).and(page.locator('[data-route-name="myFamily"]'))).toHaveCount(0);
  });

  test('not joined: "立即开通" is pale until ticked; ticked, the gate opens the identity check', async ({ open, devhost }) => {
    const page = await openFamily(open, devhost, 'none');
    const face = family(page).getByTestId('family-not-join');
    await expect(face).toContainText('即日起开通Kestrel家庭账户，与家人共享出行权益');
    await expect(face.getByTestId('family-rules').locator('p')).toHaveCount(5);
    await expect(face).toContainText('加入即享');
    // The locator is evaluated anew at each use, so the same `submit` serves for the disabled and
    // the enabled state.
    const submit = face.getByRole('button', { name: '立即开通' });
    await expect(submit).toBeDisabled();
    await settled(face);
    await shot(page, 'my-family-not-joined');
    await face.getByTestId('family-not-join-bottom').getByRole('checkbox').click();
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(page.getByTestId('kf-check-member').getByTestId('nav-title')).toHaveText('验证会员身份');
  });

  test('the gate stops an overseas member with the customer-service alert', async ({ open, devhost }) => {
    const page = await openFamily(open, devhost, 'none', { member: 'overseas' });
    const face = family(page).getByTestId('family-not-join');
    // The button is disabled until the rules are ticked, so the tick has to come first to reach
    // the gate at all.
    await face.getByTestId('family-not-join-bottom').getByRole('checkbox').click();
    await face.getByRole('button', { name: '立即开通' }).click();
    await expect(page.getByTestId('center-dialog')).toContainText('请致电 96000 联系客服完成实名认证及后续操作');
  });

  test('the gate sends a domestic member without real name to the host\'s real-name page; verified, he passes', async ({ open, devhost }) => {
    const page = await openFamily(open, devhost, 'none', { member: 'normal' });
    const face = family(page).getByTestId('family-not-join');
    await face.getByTestId('family-not-join-bottom').getByRole('checkbox').click();
    await face.getByRole('button', { name: '立即开通' }).click();
    const dialog = page.getByTestId('center-dialog');
    await expect(dialog).toContainText('请完成实名认证后，再创建或加入家庭');
    await dialog.getByRole('button', { name: '去认证' }).click();
    // Polled, because the host call may be recorded a moment after the tap that closes the dialog.
    await expect.poll(async () => (await page.evaluate(() => window.devHost.calls.filter((c) => c.method === 'goRealName').length))).toBe(1);
    // Verified there, he passes the gate on the next tap.
    await leaveHostPage(page, 'goRealName');
    await face.getByRole('button', { name: '立即开通' }).click();
    await expect(page.getByTestId('kf-check-member').getByTestId('nav-title')).toHaveText('验证会员身份');
  });

  test('a failed load shows the retry view, not the not-joined face; a retry loads the family', async ({ open, devhost }) => {
    // Set before the page opens, so that it hits the first account load. `times: 1` uses the
    // failure up there, and the tap on retry gets the real answer.
    await devhost.fail(ACCOUNT_PATH, 'toast', { times: 1 });
    const page = await openFamily(open, devhost, 'holderWithMembers');
    await expect(family(page).getByTestId('family-load-failed')).toBeVisible();
    // A failed load says nothing about membership, so the offer to open an account must not appear
    // for someone who may already have a family.
    await expect(family(page).getByTestId('family-not-join')).toHaveCount(0);
    await settled(family(page));
    await shot(page, 'my-family-load-failed');
    await family(page).getByText('重新加载').click();
    await expect(family(page).getByTestId('family-member')).toHaveCount(5);
  });
});

test.describe('opening a family', () => {
  test('create: gate, identity check with its countdown, rules, "确认创建" → the family with the sheet', async ({ open, devhost }) => {
    await runState(devhost, 'family', 'none');
    const page = await open('/?devhostPanel=0');
    // The clock is installed before the family page loads, so that the countdown started later
    // runs on it. `runFor` can then move it forward and the test need not wait a real minute.
    await page.clock.install({ time: Date.now() });
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult' }));
    await page.goto(`${devhost.url}/?devhostPanel=0&devhostRoute=myFamily`);
    const face = family(page).getByTestId('family-not-join');
    await face.getByTestId('family-not-join-bottom').getByRole('checkbox').click();
    await face.getByRole('button', { name: '立即开通' }).click();

    const check = page.getByTestId('kf-check-member');
    await expect(check.getByTestId('nav-title')).toHaveText('验证会员身份');
    await expect(check.getByTestId('check-card')).toContainText('手机验证');
    // The country code 86 directly followed by the masked number 138****0001. The same two values
    // are sent separately in the request checked below.
    await expect(check.getByTestId('check-account')).toHaveText('86138****0001');
    const submit = check.getByRole('button', { name: '确认并开通' });
    await expect(submit).toBeDisabled();
    await check.getByTestId('check-send').click();
    await expect(check.getByTestId('check-send')).toHaveText('再次获取(60s)');
    // Sixty seconds less 51 leaves the 9 shown next. The further 9 seconds bring it to 0, where
    // the label loses its number.
    await page.clock.runFor(51_000);
    await expect(check.getByTestId('check-send')).toHaveText('再次获取(9s)');
    await settled(check);
    await shot(page, 'kf-check-member-countdown');
    await page.clock.runFor(9_000);
    await expect(check.getByTestId('check-send')).toHaveText('再次获取');
    const sent = await carriedRequests(page, 'clientapi/common/sendMsgCodeWithType');
    // The page passes the number on encrypted and masked, with `plaintext` empty. Because the
    // whole list is compared, this also proves that one tap sent one request.
    expect(sent.map((r) => (r.args as { body: unknown }).body)).toEqual([{ mobile: { encrypted: 'ENC-MOB-A1', desensitized: '138****0001', plaintext: '' }, mobileCountryCode: '86', type: 'OPEN_FAMILY_ACCOUNT' }]);

    // A wrong code: the back end's message, the page stays.
    await check.getByRole('textbox', { name: '验证码' }).fill('111111');
    await submit.click();
    await expect(toast(page)).toHaveText('验证码错误，请重新输入');
    // The toast goes away by a timer on the installed clock, so time is moved on by 5 seconds.
    // Clearing it keeps the first message from being taken for one caused by the second attempt.
    await page.clock.runFor(5_000);
    await expect(toast(page)).toHaveCount(0);
    await check.getByRole('textbox', { name: '验证码' }).fill('246810');
    await submit.click();

    const creat = page.getByTestId('kf-creat-family');
    await expect(creat).toContainText('与家人共享出行权益，最多支持9位成员');
    await settled(creat);
    await shot(page, 'kf-creat-family');
    await creat.getByRole('button', { name: '创建家庭组' }).click();
    const clicks = () => page.evaluate(() => window.devHost.callsOf('familyAccountCreateBtnClick').map((c) => c.args));
    // The whole list is compared, so a second report of the same tap would fail here.
    await expect.poll(clicks).toEqual([{ platform: 'APP', customer_id: 'DEV0000001', button_name: '创建家庭组' }]);

    const notice = page.getByTestId('kf-notice');
    await expect(notice.getByTestId('nav-title')).toHaveText('规则及说明');
    await expect(notice.getByTestId('kf-notice-rules')).toContainText('每个家庭账户连同户主在内最多9名成员');
    // Checked in the markup because the text check above cannot see inline styles.
    expect(await notice.getByTestId('kf-notice-rules').innerHTML()).not.toContain('line-height: 24px');
    const create = notice.getByRole('button', { name: '确认创建' });
    await expect(create).toBeDisabled();
    await notice.getByRole('checkbox').click();
    await settled(notice);
    await shot(page, 'kf-notice');
    await create.click();

    // The new family holds its creator alone, hence 1 of 9, and the invitation opens by itself as
    // it does for a holder alone.
    await expect(family(page).getByTestId('family-member-count')).toHaveText('1/9成员');
    await expect(card(page).getByTestId('family-invitation-sender')).toHaveText('来自李明');
  });
});

test.describe('the identity check under slow answers', () => {
  test('two taps on the send and on the confirm while their answers are held: one request each, one create page', async ({ open, devhost }) => {
    await runState(devhost, 'family', 'none');
    const page = await open('/?devhostPanel=0');
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult' }));
    await page.goto(`${devhost.url}/?devhostPanel=0&devhostRoute=kfCheckMember`);
    const check = page.getByTestId('kf-check-member');
    await expect(check.getByTestId('check-account')).toHaveText('86138****0001');

    const SEND = 'clientapi/common/sendMsgCodeWithType';
    // `holdAnswers` keeps the answers for this path back until the function it returns is called.
    // The time between tap and answer thus lasts as long as the test needs.
    let release = await holdAnswers(devhost, SEND);
    await check.getByTestId('check-send').click();
    // The first request must be under way before the second tap, or the test would not show what a
    // tap does during the wait. `handedRequests` already counts a request whose answer is still
    // held.
    await expect.poll(() => handedRequests(page, SEND)).toBe(1);
    await check.getByTestId('check-send').click();
    await release();
    await expect(toast(page)).toHaveText('验证码已发送');
    // Any number of seconds is accepted: the clock is the real one here and may have ticked since
    // the answer.
    await expect(check.getByTestId('check-send')).toHaveText(/^再次获取\(\d+s\)$/);
    await settled(check);
    // Counted at the end, after the answer and the settling, so that a late second request would
    // be seen too.
    expect(await handedRequests(page, SEND)).toBe(1);

    const VALIDATE = 'clientapi/common/smsValidate';
    await check.getByRole('textbox', { name: '验证码' }).fill('246810');
    release = await holdAnswers(devhost, VALIDATE);
    const submit = check.getByRole('button', { name: '确认并开通' });
    await submit.click();
    await expect.poll(() => handedRequests(page, VALIDATE)).toBe(1);
    await submit.click();
    await release();
    await settled(page.getByTestId('kf-creat-family'));
    expect(await handedRequests(page, VALIDATE)).toBe(1);
    // The names are compared in stack order. A second confirm that got through would show as
    // another `kfCreatFamily` on top.
    expect(await stackRoutes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')))).toEqual(['kfCheckMember', 'kfCreatFamily']);
    await shot(page, 'kf-creat-family-after-double-tap');
  });
});

test.describe('joining a family', () => {
  // Changes who is looking and then loads `path`, which must begin with a slash. The family on the
  // server is left alone, so one test can alternate between holder and applicant and see what each
  // did to the other.
  const asMember = async (page: Page, devhost: DevHostServer, member: string, path: string) => {
    await page.evaluate((m) => window.devHost.setConfig({ member: m }), member);
    await page.goto(`${devhost.url}${path}`);
  };

  test('by link: apply, the holder sees the application, cancel returns to the family page', async ({ open, devhost, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The host reports the server's own address here, so the copied link begins with
    // `devhost.url`. That prefix can be cut off below to get the path for `asMember`.
    const page = await openFamily(open, devhost, 'holderAlone', { httpUrlState: devhost.url });
    await expect(card(page).getByRole('img', { name: '家庭邀请二维码' })).toBeVisible();
    await shareItem(page, '复制链接').click();
    await expect(toast(page)).toHaveText('链接已复制');
    const link = await page.evaluate(() => navigator.clipboard.readText());

    // A grown-up member: a minor's start-up asks for a guardian first.
    await asMember(page, devhost, 'platinum', link.slice(devhost.url.length));
    const apply = page.getByTestId('kf-apply-join');
    await expect(apply).toContainText('申请加入家庭组');
    await settled(apply);
    await shot(page, 'kf-apply-join');
    await apply.getByRole('button', { name: '申请加入' }).click();
    const result = page.getByTestId('kf-join-result');
    await expect(result.getByTestId('kf-join-result-heading')).toHaveText('李明的家庭');
    await expect(result).toContainText('申请成功，待户主确认');
    await expect.poll(() => page.evaluate(() => window.devHost.callsOf('familyJoinApplyBtnClick').length)).toBe(1);
    // The request body is the bare join id and not an object. It is compared with the id in the
    // copied link, which ties the application to that invitation.
    expect((await carriedRequests(page, 'clientapi/crm/inviteFamilyMember')).map((r) => (r.args as { body: unknown }).body)).toEqual([new URL(link).searchParams.get('joinId')]);
    await settled(result);
    await shot(page, 'kf-join-result');

    await asMember(page, devhost, 'adult', '/?devhostPanel=0&devhostRoute=myFamily');
    await expect(family(page).getByTestId('family-join-notice')).toHaveText('您有 1 条家庭加入申请，可点击查看');

    // The applicant's family page goes on to his waiting application; its cancel returns to a fresh family page.
    await asMember(page, devhost, 'platinum', '/?devhostPanel=0&devhostRoute=myFamily');
    await page.getByTestId('kf-join-result').getByRole('button', { name: '取消申请' }).click();
    await expect(family(page).getByTestId('family-not-join')).toBeVisible();

    // Back to the holder: the cancelled application has left the server as well, so the notice is
    // gone and the count still stands at 1.
    await asMember(page, devhost, 'adult', '/?devhostPanel=0&devhostRoute=myFamily');
    await expect(family(page).getByTestId('family-member-count')).toHaveText('1/9成员');
    await expect(family(page).getByTestId('family-join-notice')).toHaveCount(0);
  });

  test('a refused application shows "申请加入失败" without a button', async ({ open, devhost }) => {
    await runState(devhost, 'family', 'holderAlone');
    const page = await open('/?devhostPanel=0');
    await asMember(page, devhost, 'normal', '/?pageName=kfApplyJoinFamily&joinId=J1&holderName=%E6%9D%8E%E6%98%8E#');
    await page.getByTestId('kf-apply-join').getByRole('button', { name: '申请加入' }).click();
    const result = page.getByTestId('kf-join-result');
    await expect(result.getByTestId('kf-join-result-heading')).toHaveText('申请加入失败');
    await expect(result.getByRole('button', { name: '取消申请' })).toHaveCount(0);
    await settled(result);
    await shot(page, 'kf-join-result-refused');
  });

  test('logged out: the apply page asks the host for its login once and sends nothing', async ({ open, devhost }) => {
    await runState(devhost, 'family', 'holderAlone');
    const page = await open('/?devhostPanel=0');
    await asMember(page, devhost, 'none', '/?pageName=kfApplyJoinFamily&joinId=J1&holderName=%E6%9D%8E%E6%98%8E#');
    // The exact object is compared: the page name arrives as `beforePage`, and `holderName` is
    // decoded from the address. With these the host has what it needs to name the page and the
    // invitation again.
    expect(await hostPage(page, 'Login')).toEqual({ beforePage: 'kfApplyJoinFamily', joinId: 'J1', holderName: '李明' });
    expect(await carriedRequests(page, 'clientapi/crm/inviteFamilyMember')).toEqual([]);
  });
});

test.describe('joining by the holder\'s code', () => {
  test('a scanned code without pageName: the apply page of its joinId, the sheet and the scanner gone', async ({ open, devhost }) => {
    await runState(devhost, 'family', 'holderAlone');
    const page = await open('/?devhostPanel=0');
    // A code the scanner reads from the album picture, the camera refused.
    const picture = await QRCode.toDataURL('https://h/?joinId=J9&holderName=%E6%9D%8E', { margin: 2, width: 300 });
    // The picture is given as the answer of the album, while the camera stands at `prompt`. The
    // test can then turn the camera down and still feed the scanner a real code.
    await page.evaluate((albumAnswer) => window.devHost.setConfig({ member: 'platinum', cameraPermission: 'prompt', albumAnswer }), picture);
    await page.goto(`${devhost.url}/?devhostPanel=0&devhostRoute=kfCreatFamily`);
    await page.getByTestId('kf-creat-family').getByRole('button', { name: '加入已有家庭组' }).click();
    await page.getByTestId('kf-join-sheet').getByRole('button', { name: /通过二维码扫一扫加入/ }).click();
    await expect(page.getByTestId('center-dialog-title')).toHaveText('请开启相机权限');
    await page.getByTestId('center-dialog-cancel').click();
    await expect(page.getByTestId('scan-error')).toBeVisible();
    // The scanner's buttons take no tap while the dialog plays its exit, and one tap per 300 ms.
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
    await pastTapGuard(page, 300);
    await page.getByTestId('scan-从相册选择').click();
    await expect(page.getByTestId('center-dialog-title')).toHaveText('请开启相册权限');
    await page.getByTestId('center-dialog-confirm').click();

    const apply = page.getByTestId('kf-apply-join');
    await expect(apply).toContainText('申请加入家庭组');
    // This waits until the scanner has left the stack. The names on the next line are read only
    // once, without retrying, so they would be unreliable before that.
    await expect(stackRoutes(page)).toHaveCount(2);
    expect(await stackRoutes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')))).toEqual(['kfCreatFamily', 'kfApplyJoinFamily']);
    await settled(apply);
    await shot(page, 'kf-apply-join-scanned');
    await apply.getByRole('button', { name: '申请加入' }).click();
    await expect(page.getByTestId('kf-join-result-heading')).toHaveText('申请加入失败');
    // J9 comes from the generated picture alone, so finding it in the request proves that the code
    // was read. The refusal shown above does not matter for that.
    expect((await carriedRequests(page, 'clientapi/crm/inviteFamilyMember')).map((r) => (r.args as { body: unknown }).body)).toEqual(['J9']);
  });
});

test.describe('joining by the holder\'s details', () => {
  test('a children\'s card: the dialog, the join sheet, the holder search, apply', async ({ open, devhost }) => {
    await runState(devhost, 'family', 'holderAlone');
    const page = await open('/?devhostPanel=0');
    await page.evaluate(() => window.devHost.setConfig({ member: 'platinum' }));
    // The route arguments travel as JSON in the address; encoding keeps their quotes and braces
    // from breaking the query.
    await page.goto(`${devhost.url}/?devhostPanel=0&devhostRoute=kfCreatFamily&devhostArgs=${encodeURIComponent(JSON.stringify({ kestrelChildrenSign: 'Y' }))}`);
    await page.getByTestId('kf-creat-family').getByRole('button', { name: '创建家庭组' }).click();
    const dialog = page.getByTestId('center-dialog');
    await expect(dialog).toContainText('Kestrel Skylet儿童卡不能独立创建家庭，可加入已创建的家庭账号。');
    await dialog.getByRole('button', { name: '知道了' }).click();
    const sheet = page.getByTestId('kf-join-sheet');
    await expect(sheet).toContainText('通过二维码扫一扫加入');
    await settled(sheet);
    await shot(page, 'kf-join-sheet');
    await sheet.getByRole('button', { name: /通过户主信息加入/ }).click();

    const search = page.getByTestId('kf-search-household');
    const confirm = search.getByRole('button', { name: '确认' });
    // Three spaces count as no name: the button stays disabled although the phone number is
    // complete.
    await search.getByRole('textbox', { name: '户主姓名' }).fill('   ');
    await search.getByRole('textbox', { name: '户主手机号' }).fill('13800000001');
    await expect(confirm).toBeDisabled();
    await search.getByRole('textbox', { name: '户主姓名' }).fill('李四');
    await confirm.click();
    // No family of that holder: the dialog stays, without a message.
    await expect.poll(async () => (await carriedRequests(page, ACCOUNT_PATH)).filter((r) => JSON.stringify(r.args).includes('李四')).length).toBe(1);
    await expect(search).toBeVisible();
    await search.getByRole('textbox', { name: '户主姓名' }).fill(' 李明 ');
    await settled(search);
    await shot(page, 'kf-search-household');
    await confirm.click();
    await expect(search).toHaveCount(0);
    const sent = (await carriedRequests(page, ACCOUNT_PATH)).map((r) => (r.args as { body: unknown }).body);
    // The last request is taken, since the search for 李四 and other loads use the same path. The
    // name was typed as ' 李明 ' and is sent without its outer spaces.
    expect(sent.at(-1)).toEqual({ mobile: { plaintext: '13800000001' }, holderName: '李明' });
    await page.getByTestId('kf-apply-join').getByRole('button', { name: '申请加入' }).click();
    await expect(page.getByTestId('kf-join-result-heading')).toHaveText('李明的家庭');
    const clicks = () => page.evaluate(() => window.devHost.callsOf('familyAccountCreateBtnClick').map((c) => (c.args as { button_name: string }).button_name));
    // The first tap is reported although it ends in the dialog. The second name is that of the
    // join button, which this test never taps: reaching the join sheet through the dialog is
    // reported in the same way.
    await expect.poll(clicks).toEqual(['创建家庭组', '加入已有家庭组']);
  });
});
