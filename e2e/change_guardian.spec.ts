/*
 * Drives the change-guardian page in a browser and checks both what it shows and what it sends to
 * the dev host. Each test first calls `open`, then `openAs`, which picks the member and loads the
 * page again. From there the account goes to the SEND call, and the account with the code goes to
 * the SET call. The bodies or counts of these two calls show which taps really led to a request.
 * The countdown tests need the fake clock installed before `open`.
 */
import type { Page } from '@playwright/test';
import { holdAnswers } from './backend_state';
import { expect, freezeClock, handedRequests, requestBodies, settled, shot, test, type DevHostServer } from './fixtures';

const SEND = 'clientapi/crm/sendGuardianInfoMsg';
const SET = 'clientapi/crm/setGuardianInfo';

test.describe('change guardian', () => {
  const own = (page: Page) => page.getByTestId('change-guardian-page');
  const send = (page: Page) => own(page).getByTestId('guardian-send-code');
  const submit = (page: Page) => own(page).getByTestId('submit-btn');
  const account = (page: Page) => own(page).getByTestId('guardian-account-input');
  const code = (page: Page) => own(page).getByTestId('guardian-code-input');
  const toast = (page: Page) => page.getByTestId('toast');
  const rows = (page: Page) => [page.getByTestId('guardian-member-id'), page.getByTestId('guardian-card-number'), page.getByTestId('guardian-name')];

  /** The host's first container opens the page: the child's home page would put its own guardian pop-up on top. */
  async function openAs(page: Page, member: string, path = '/?devhostRoute=changeGuardian'): Promise<void> {
    // The member is set before the navigation, so the page loaded next starts with it. It is
    // passed in as an argument because the callback runs in the browser and cannot see the test's
    // variables. `page.url()` supplies the origin for the relative path, so the page must already
    // be on the dev host.
    await page.evaluate((m) => window.devHost.setConfig({ member: m }), member);
    await page.goto(new URL(path, page.url()).href);
    await expect(page.getByTestId('change-guardian-page')).toBeVisible();
  }

  // Runs in the test process, not in the page. The status of the answer is not checked, so a
  // rejected state change shows up only as a later expectation that fails.
  const setState = (devhost: DevHostServer, key: string, value: unknown) =>
    fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });

  test('a child member sends a code, counts down and changes the guardian', async ({ page, open, devhost }) => {
    await page.clock.install();
    await open('/?devhostRoute=changeGuardian');
    await openAs(page, 'child');
    // The clock stands still between steps, so that the count reads exactly.
    await freezeClock(page);
    await expect(rows(page)[0]).toHaveText('880000000002');
    await expect(rows(page)[1]).toHaveText('未绑定');
    await expect(rows(page)[2]).toHaveText('未绑定');
    await expect(send(page)).toHaveText('发送验证码');
    await expect(submit(page)).toHaveAttribute('data-enabled', 'false');
    await settled(page.getByTestId('change-guardian-page'));
    await shot(page, 'change-guardian-open');

    await account(page).fill('13800000001');
    await send(page).click();
    await expect(toast(page).last()).toHaveText('验证码已发送');
    await expect(send(page)).toHaveText('再次获取(60s)');
    expect(await requestBodies(devhost, SEND)).toEqual(['13800000001']);
    // One second of fake time is one step of the count: 60 becomes 59.
    await page.clock.runFor(1000);
    await expect(send(page)).toHaveText('再次获取(59s)');
    // `force` skips Playwright's checks that the element can take a click, so the tap is made
    // during the countdown. The length of 1 checked below proves that it sent nothing.
    await send(page).click({ force: true });
    await code(page).fill('123456');
    await expect(submit(page)).toHaveAttribute('data-enabled', 'true');
    await shot(page, 'change-guardian-filled');
    expect(await requestBodies(devhost, SEND)).toHaveLength(1);

    await submit(page).click();
    await expect(page.getByTestId('guardian-changed')).toContainText('变更成功');
    expect(await requestBodies(devhost, SET)).toEqual([{ guardianAccountNo: '13800000001', msgCode: '123456' }]);
    // While the success dialog is open, the account field is already empty but the row still reads
    // unbound. The row changes after the dialog is confirmed, so the order of these checks
    // matters.
    await expect(account(page)).toHaveValue('');
    await expect(rows(page)[1]).toHaveText('未绑定');
    await settled(page.getByTestId('guardian-changed'));
    await shot(page, 'change-guardian-success');
    await page.getByTestId('center-dialog-confirm').click();
    await expect(rows(page)[1]).toHaveText('880****0001');
    // The bound account is 李明's: his card number and name, as the member typed his mobile.
    await expect(rows(page)[2]).toHaveText('李*');
    await settled(own(page));
    await shot(page, 'change-guardian-bound');
    // One second has already run, so 59 more complete the 60 and the label loses its number.
    await page.clock.runFor(59_000);
    await expect(send(page)).toHaveText('再次获取');

    await page.clock.resume();
    await openAs(page, 'child');
    await expect(rows(page)[1]).toHaveText('880****0001');
    await openAs(page, 'adult', '/?pageName=changeGuardian');
    await expect(rows(page)[0]).not.toHaveText('未绑定');
    await expect(rows(page)[1]).toHaveText('未绑定');
  });

  test('two taps on the send and on "提交" while their answers are held: one request each, one success dialog', async ({ page, open, devhost }) => {
    await open('/?devhostRoute=changeGuardian');
    await openAs(page, 'child');
    await account(page).fill('13800000001');
    // The hold must be in place before the tap, or the answer could arrive first. Polling for one
    // handed request then makes sure the second tap falls while the first is still waiting.
    let release = await holdAnswers(devhost, SEND);
    await send(page).click();
    await expect.poll(() => handedRequests(page, SEND)).toBe(1);
    await send(page).click();
    await release();
    // The clock is not frozen in this test, so any number of seconds is accepted.
    await expect(send(page)).toHaveText(/^再次获取\(\d+s\)$/);
    await settled(own(page));
    expect(await handedRequests(page, SEND)).toBe(1);

    await code(page).fill('123456');
    release = await holdAnswers(devhost, SET);
    await submit(page).click();
    await expect.poll(() => handedRequests(page, SET)).toBe(1);
    await submit(page).click();
    await release();
    await settled(page.getByTestId('guardian-changed'));
    expect(await handedRequests(page, SET)).toBe(1);
    await expect(page.getByTestId('guardian-changed')).toHaveCount(1);
  });

  test('bad accounts, a refused binding and no answer', async ({ page, open, devhost }) => {
    await page.clock.install();
    await open('/?devhostRoute=changeGuardian');
    await openAs(page, 'child');
    await send(page).click();
    await expect(page.getByTestId('center-dialog')).toContainText('请输入监护人信息');
    await shot(page, 'change-guardian-empty-account');
    await page.getByTestId('center-dialog-confirm').click();

    await account(page).fill('AB-12');
    await send(page).click();
    await expect(toast(page).last()).toHaveText('请输入正确的监护人会员卡号/手机号/证件号/邮箱');
    await account(page).fill('A123');
    await send(page).click();
    await expect(page.getByTestId('center-dialog')).toContainText('账户不存在');
    await page.getByTestId('center-dialog-confirm').click();
    // The empty account and "AB-12" were stopped on the page. "A123" passed that check and was
    // turned down by the answer, so it is the one body recorded.
    expect(await requestBodies(devhost, SEND)).toEqual(['A123']);

    await account(page).fill('13800000001');
    await send(page).click();
    await expect(send(page)).toHaveText('再次获取(60s)');
    await code(page).fill('000000');
    await submit(page).click();
    await expect(page.getByTestId('center-dialog')).toContainText('验证码错误，请重新输入');
    await shot(page, 'change-guardian-wrong-code');
    await page.getByTestId('center-dialog-confirm').click();
    await expect(account(page)).toHaveValue('13800000001');
    await expect(code(page)).toHaveValue('000000');
    await expect(send(page)).toHaveText(/再次获取\(\d+s\)/);

    // No answer to a fresh code request: nothing is shown and the count does not restart.
    await page.clock.runFor(60_000);
    await expect(send(page)).toHaveText('再次获取');
    await setState(devhost, 'guardian.send', 'noAnswer');
    await send(page).click();
    // The three are "A123", the mobile number and this unanswered one.
    await expect.poll(async () => (await requestBodies(devhost, SEND)).length).toBe(3);
    // Waits until no call is pending. Checked earlier, the missing dialog and the unchanged label
    // would prove nothing, as the call might still be running.
    await expect.poll(() => page.evaluate(() => window.devHost.calls.filter((c) => c.pending).length)).toBe(0);
    await expect(send(page)).toHaveText('再次获取');
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
  });
});
