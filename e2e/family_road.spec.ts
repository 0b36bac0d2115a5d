/*
 * Follows one continuous story through the app as its users tap it: a holder opens a family and
 * copies the invitation, a second member gets his name verified and applies, the holder agrees,
 * and both then see the same family. One browser page plays both people by changing the member and
 * loading again, while the back end's state carries the story on, so no step can be moved or left
 * out. At the turning points the stack of open routes is compared, which shows that pages passed
 * on the way are gone and which ones still lie below.
 */
import type { Page } from '@playwright/test';
import { expect, leaveHostPage, settled, shot, stackRoutes, test, type DevHostServer } from './fixtures';

const tabBar = (page: Page, name: string) => page.getByTestId('tab-bar').getByRole('tab', { name });
const family = (page: Page) => stackRoutes(page).getByTestId('my-family');
const card = (page: Page) => page.getByTestId('family-invitation-card');
const dialog = (page: Page) => page.getByTestId('center-dialog');
/**
 * Gives the route names in document order, the main page first. evaluateAll does not wait, so call
 * this only after an expectation has shown that the wanted page is there.
 */
const routes = (page: Page) => stackRoutes(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));
/**
 * The family page and the management page mark their member rows with the same test id, so the
 * caller passes the page to search in.
 */
const memberNames = (scope: ReturnType<Page['getByTestId']>) => scope.getByTestId('family-member');

/** The app started as `member`, "我的" tapped, then its entry "我的家庭": the module's family page above the tabs. */
async function familyFromUserTab(page: Page, devhost: DevHostServer, member: string): Promise<void> {
  // The member is set before the load, which starts the app over as him; whatever the previous
  // person had open is gone.
  await page.evaluate((m) => window.devHost.setConfig({ member: m }), member);
  await page.goto(`${devhost.url}/?devhostPanel=0`);
  await tabBar(page, '我的').click();
  await page.getByTestId('user-page').getByTestId('user-grid-item').filter({ hasText: '我的家庭' }).click();
  await expect(family(page)).toBeVisible();
  // No host page title means that the entry led to the module's own page and not to a page of the
  // host.
  await expect(page.getByTestId('host-page-title')).toHaveCount(0);
}

test.describe('the family road from the tab bar', () => {
  test('the holder opens a family and invites; a second member verifies and applies; the holder agrees', async ({ open, devhost, context }) => {
    // Reading the clipboard back from the page needs this permission; it is granted on the context
    // before the page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await open('/?devhostPanel=0');

    // 李明 (gold): his first visit shows how to open a family, not a load failure.
    await familyFromUserTab(page, devhost, 'adult');
    expect(await routes(page)).toEqual(['mainPage', 'myFamily']);
    const face = family(page).getByTestId('family-not-join');
    await expect(face).toBeVisible();
    await face.getByTestId('family-not-join-bottom').getByRole('checkbox').click();
    await face.getByRole('button', { name: '立即开通' }).click();
    const check = page.getByTestId('kf-check-member');
    // The code is sent before it is filled in, in the order a user would do it.
    await check.getByTestId('check-send').click();
    await check.getByRole('textbox', { name: '验证码' }).fill('246810');
    await check.getByRole('button', { name: '确认并开通' }).click();
    await page.getByTestId('kf-creat-family').getByRole('button', { name: '创建家庭组' }).click();
    const notice = page.getByTestId('kf-notice');
    // The rules give the days the approval dialog will give a gold holder.
    await expect(notice.getByTestId('kf-notice-rules')).toContainText('户主同意时为金卡及以上会员的，满15天生效');
    await notice.getByRole('checkbox').click();
    await notice.getByRole('button', { name: '确认创建' }).click();

    // Back on the family page, the pages between gone; the invitation sheet over it.
    await expect(card(page).getByTestId('family-invitation-sender')).toHaveText('来自李明');
    await expect(family(page).getByTestId('family-member-count')).toHaveText('1/9成员');
    // The pattern is tied only to the end of the row's text, so whatever stands before the name
    // does not matter.
    await expect(memberNames(family(page))).toHaveText([/李明$/]);
    // An open sheet counts as a route of its own. None of the pages used for creating the family
    // is left between it and the tabs.
    expect(await routes(page)).toEqual(['mainPage', 'myFamily', 'PopupBottomHalf_halfScreenSheet']);
    await page.getByTestId('family-share-item').filter({ hasText: '复制链接' }).click();
    await expect(page.getByTestId('toast')).toHaveText('链接已复制');
    // The copied link is kept for the second member, who opens this very text further down and not
    // one built by the test.
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // searchParams decodes the value, so the name can be compared in plain characters.
    expect(new URL(link).searchParams.get('holderName')).toBe('李明');
    await settled(card(page));
    await shot(page, 'family-road-created');

    // 张伟 has no real name yet: the gate sends him to the host's real-name page, which verifies him.
    await familyFromUserTab(page, devhost, 'normal');
    // The second member has no family yet, so he meets the same page for opening one that the
    // holder saw at first.
    const hisFace = family(page).getByTestId('family-not-join');
    await hisFace.getByTestId('family-not-join-bottom').getByRole('checkbox').click();
    await hisFace.getByRole('button', { name: '立即开通' }).click();
    await dialog(page).getByRole('button', { name: '去认证' }).click();
    await leaveHostPage(page, 'goRealName');

    // He opens the holder's link and applies.
    await page.goto(link);
    await page.getByTestId('kf-apply-join').getByRole('button', { name: '申请加入' }).click();
    const result = page.getByTestId('kf-join-result');
    await expect(result.getByTestId('kf-join-result-heading')).toHaveText('李明的家庭');
    await expect(result).toContainText('申请成功，待户主确认');
    // The link opened the application page straight above the main page, without the family page,
    // and the result lies on top of it.
    expect(await routes(page)).toEqual(['mainPage', 'kfApplyJoinFamily', 'kfJoinFamilyResult']);
    await settled(result);
    await shot(page, 'family-road-applied');

    // 李明 again: alone, so the sheet opens by itself; below it the application of 张伟.
    await familyFromUserTab(page, devhost, 'adult');
    await expect(card(page)).toBeVisible();
    // The corner is pressed because the sheet covers part of the barrier.
    await page.getByTestId('half-sheet-centered-barrier').click({ position: { x: 10, y: 10 } });
    await expect(card(page)).toHaveCount(0);
    await family(page).getByTestId('family-join-notice').click();
    const list = page.getByTestId('family-applications');
    // Exactly one row is expected: this story starts with no other application.
    await expect(list.getByTestId('family-application')).toHaveText([/张伟/]);
    await list.getByTestId('family-application').click();
    await expect(dialog(page)).toContainText('张伟申请加入到您的Kestrel家庭，是否同意');
    await expect(dialog(page)).toContainText('同意申请后的家庭成员须15天后生效。');
    // The dialog is a route too. Its name has a part after the underscore that is not fixed, so
    // only the beginning is matched.
    expect(await routes(page)).toEqual(['mainPage', 'myFamily', 'myApplicationList', expect.stringMatching(/^UtilDialog_/)]);
    await settled(dialog(page));
    await shot(page, 'family-road-approval');
    await dialog(page).getByRole('button', { name: '同意' }).click();
    await expect(list).toContainText('暂无申请');
    await list.getByTestId('nav-item-icon_navigator_back').click();

    // Two members now, 张伟 waiting the same 15 days.
    await expect(family(page).getByTestId('family-member-count')).toHaveText('2/9成员');
    await expect(memberNames(family(page))).toHaveText([/李明$/, /张伟$/]);
    // Back from the list, neither the list nor the dialog is left above the family page.
    expect(await routes(page)).toEqual(['mainPage', 'myFamily']);
    // Index 1 is the new member, as the order of names just above confirms; pressing his avatar
    // explains how long he has to wait.
    await memberNames(family(page)).nth(1).getByTestId('family-member-avatar').click();
    await expect(dialog(page)).toContainText('满15天后权益生效');
    await dialog(page).getByRole('button', { name: '我知道了' }).click();
    await family(page).getByRole('button', { name: '家庭账户管理' }).click();
    const management = page.getByTestId('family-management');
    await expect(management.getByTestId('family-holder-name')).toHaveText('李明（我自己）');
    await expect(management.getByTestId('family-info-card')).toContainText('李明的家庭');
    await expect(memberNames(management)).toHaveText([/李明$/, /张伟$/]);
    await settled(management);
    await shot(page, 'family-road-holder-management');

    // 张伟 sees the same family.
    await familyFromUserTab(page, devhost, 'normal');
    await expect(family(page).getByTestId('family-member-count')).toHaveText('2/9成员');
    await expect(memberNames(family(page))).toHaveText([/李明$/, /张伟$/]);
    await family(page).getByRole('button', { name: '家庭账户管理' }).click();
    // `management` was made during the holder's visit, but a locator searches again, so it now
    // finds this member's page. The name comes without the mark for oneself, since the viewer is
    // not the holder.
    await expect(management.getByTestId('family-holder-name')).toHaveText('李明');
    await expect(management.getByTestId('family-info-card')).toContainText('李明的家庭');
    await settled(management);
    await shot(page, 'family-road-member-management');
  });
});
