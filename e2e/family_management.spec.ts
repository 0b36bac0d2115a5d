/*
 * Drives the family pages in a browser against a dev host whose back end keeps its state between
 * page loads. A test first writes the `family` start state, then chooses who is looking by setting
 * the member and loading a route, so a later switch of member shows the same stored family from
 * the other side. The visible result is checked through test ids, and carriedRequests gives back
 * the bodies that were sent. Where the resend countdown matters, the clock is installed before the
 * tested page loads, so that its 60 seconds can be run through instead of waited for.
 */
import type { Page } from '@playwright/test';
import { carriedRequests, expect, settled, shot, test, type DevHostServer } from './fixtures';

/**
 * The code the sample back end takes as right in these tests. It has six digits, which is also the
 * most the code field holds.
 */
const CODE = '246810';

/**
 * Writes one state key over HTTP, without a page, so it can run before anything is opened. Await
 * it before loading a page that should show the new state.
 */
async function runState(devhost: DevHostServer, key: string, value: unknown): Promise<void> {
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });
}

/**
 * Starts the app afresh as `member`, directly on `route`. It needs a page of the dev host to be
 * open already, because window.devHost has to exist for the first step; that is why callers run
 * `open` before it. The stored family is left alone, so this is also the way to change sides in
 * the middle of a test.
 */
async function asMember(page: Page, devhost: DevHostServer, member: string, route = 'myFamily', args?: unknown): Promise<void> {
  // Set before the goto, so that the load that follows already runs as this member.
  await page.evaluate((m) => window.devHost.setConfig({ member: m }), member);
  // The arguments travel as encoded JSON: { type: '1', familyId: 'F1' } becomes
  // &devhostArgs=%7B%22type%22%3A%221%22%2C%22familyId%22%3A%22F1%22%7D. Without arguments the
  // parameter is left out altogether, which the test of the management page without an account
  // relies on.
  const query = args === undefined ? '' : `&devhostArgs=${encodeURIComponent(JSON.stringify(args))}`;
  await page.goto(`${devhost.url}/?devhostPanel=0&devhostRoute=${route}${query}`);
}

/** The invitation link of the holder's family as the sheet builds it (a fresh code, then the account's joinId), as a path. */
async function invitationPath(devhost: DevHostServer, holder = 'adult'): Promise<string> {
  // Asks the back end from the test process, as the member named in the header. The page's own
  // member is not touched, so a link of the holder can be built while the page already belongs to
  // somebody else.
  const ask = async (appReqPath: string) => {
    const answer = await fetch(`${devhost.url}/__devhost/req`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-devhost-member': holder },
      body: JSON.stringify({ appReqPath, webReqPath: `/${appReqPath}`, body: {} }),
    });
    // The cast checks nothing at run time. `data` is optional, so an answer without it gives empty
    // link parameters below instead of an exception.
    return JSON.parse(await answer.text()) as { data?: { joinId: string; holderName: string } };
  };
  // The answer is dropped; the call counts only for its effect on the joinId that the next request
  // reads, so the two must stay in this order.
  await ask('clientapi/crm/getFamilyQrCode');
  const { data } = await ask('clientapi/crm/getFamilyAccountInfo');
  // URLSearchParams percent-encodes the holder's Chinese name, and the `?? ''` fallbacks keep the
  // word "undefined" out of the link.
  return `/?${new URLSearchParams({ pageName: 'kfApplyJoinFamily', joinId: data?.joinId ?? '', holderName: data?.holderName ?? '' })}#`;
}

/** The family page of `member` with the start `family`; the clock installed for the countdowns. */
async function familyOf(open: (path?: string) => Promise<Page>, devhost: DevHostServer, family: string, member: string): Promise<Page> {
  // The state goes in before the first load, so no page has yet read another family.
  await runState(devhost, 'family', family);
  // This first load only provides window.devHost for asMember; the page under test comes with the
  // second load.
  const page = await open('/?devhostPanel=0');
  // It starts at the real time, so dates worked out in the page stay true to today, and it comes
  // before the navigation in asMember, so that the timers of the family page are ones that runFor
  // can move.
  await page.clock.install({ time: Date.now() });
  await asMember(page, devhost, member);
  await expect(page.getByTestId('my-family')).toBeVisible();
  return page;
}

/**
 * Locators search again at each use, so one kept in a variable still works after a re-render or a
 * new load.
 */
const family = (page: Page) => page.getByTestId('my-family');
const operation = (page: Page) => page.getByTestId('family-operation');
/**
 * The dialog that answers an application has the same test id, so the heading text picks out the
 * identity check.
 */
const verify = (page: Page) => page.getByTestId('center-dialog').filter({ hasText: '身份验证' });
const toast = (page: Page) => page.getByTestId('toast');

/** Ticks both boxes (the button pale before), opens the identity check, sends the code and enters it. */
async function confirmWithCode(page: Page, action: string, confirm: string, shotName?: string): Promise<void> {
  // Expects the operation page to be open with nothing ticked. It ends with the press on `confirm`
  // and does not wait for the outcome, so callers check the toast themselves.
  const op = operation(page);
  const submit = op.getByRole('button', { name: action });
  await expect(op.getByTestId('family-operation-tips')).toContainText('【提醒】');
  await expect(submit).toBeDisabled();
  // Pressed near the left edge, at 4 px across and 8 px down; a plain click would go to the centre
  // of the element.
  await op.getByRole('checkbox').nth(0).click({ position: { x: 4, y: 8 } });
  // One tick of the two must not be enough, so the button is looked at again between the clicks.
  await expect(submit).toBeDisabled();
  await op.getByRole('checkbox').nth(1).click();
  await expect(submit).toBeEnabled();
  // Taken with both boxes ticked and the button live. Without a name both the wait and the picture
  // are left out.
  if (shotName) {
    await settled(op);
    await shot(page, shotName);
  }
  await submit.click();
  const dialog = verify(page);
  await dialog.getByTestId('family-verify-send').click();
  // The label starts at the full 60 seconds. This has to be seen before the clock is moved,
  // because it shows that the countdown has begun.
  await expect(dialog.getByTestId('family-verify-send')).toHaveText('60s后重新发送');
  // Fires the timers due in 59 seconds without waiting for them: 60 − 59 leaves the 1 that the
  // next line expects.
  await page.clock.runFor(59_000);
  await expect(dialog.getByTestId('family-verify-send')).toHaveText('1s后重新发送');
  // The code is entered while the countdown still runs; only sending again has to wait for its
  // end.
  await dialog.getByRole('textbox', { name: '短信验证码' }).fill(CODE);
  await dialog.getByRole('button', { name: confirm }).click();
}

test.describe('answering join applications', () => {
  // One browser page plays both people in turn. What the member does is stored by the back end,
  // and the holder's page then reads it from there, so the parts depend on their order.
  test('an application by link is agreed: "暂无申请", the member waits, his own page shows the family', async ({ open, devhost }) => {
    await runState(devhost, 'family', 'holderAlone');
    const page = await open('/?devhostPanel=0');
    // Only the member is set here, without asMember, because the next load must be the invitation
    // link and not the family page.
    await page.evaluate(() => window.devHost.setConfig({ member: 'platinum' }));
    // The link is built for the default holder 'adult' while the page is already set to
    // 'platinum'.
    await page.goto(`${devhost.url}${await invitationPath(devhost)}`);
    await page.getByTestId('kf-apply-join').getByRole('button', { name: '申请加入' }).click();
    await expect(page.getByTestId('kf-join-result')).toContainText('申请成功，待户主确认');

    // The same page now becomes the holder's; the application just made is waiting in the stored
    // state.
    await asMember(page, devhost, 'adult');
    // The holder is still alone: the invitation sheet opens by itself first.
    await expect(page.getByTestId('family-invitation-card')).toBeVisible();
    // Pressed in its top left corner, since the sheet lies over the barrier and a click at the
    // centre could hit the sheet.
    await page.getByTestId('half-sheet-centered-barrier').click({ position: { x: 10, y: 10 } });
    // Waits until the sheet has gone, so that the next press reaches the notice on the page below.
    await expect(page.getByTestId('family-invitation-card')).toHaveCount(0);
    await family(page).getByTestId('family-join-notice').click();
    const list = page.getByTestId('family-applications');
    await expect(list.getByTestId('nav-title')).toHaveText('申请列表');
    await list.getByRole('button', { name: '查看欧阳娜娜的加入申请' }).click();
    const dialog = page.getByTestId('center-dialog');
    await expect(dialog).toContainText('欧阳娜娜申请加入到您的Kestrel家庭，是否同意');
    await expect(dialog).toContainText('对于每位新加入的家庭成员，须实名认证，且同意申请后的家庭成员须15天后生效。');
    // The picture is taken only when the page is at rest, otherwise it could catch the dialog
    // halfway through its entrance.
    await settled(page);
    await shot(page, 'family-application-dialog');
    await dialog.getByRole('button', { name: '同意' }).click();
    await expect(list).toContainText('暂无申请');
    const sent = await carriedRequests(page, 'clientapi/crm/addFamilyMember');
    // The whole list is compared, so an agreement sent twice would fail as well. The family id is
    // fixed as F1, while the applicant's id is only required to be some string.
    expect(sent.map((r) => (r.args as { body: unknown }).body)).toEqual([{ familyId: 'F1', familyCustomerId: expect.any(String) }]);
    await settled(list);
    await shot(page, 'family-applications-empty');

    // The family page below heard the event and reloaded.
    await list.getByTestId('nav-item-icon_navigator_back').click();
    // The holder and the new member make 2 of the 9 places.
    await expect(family(page).getByTestId('family-member-count')).toHaveText('2/9成员');
    // One badge for two members: the one who has just joined is waiting, the holder is not.
    await expect(family(page).getByRole('img', { name: '权益暂待生效' })).toHaveCount(1);

    await asMember(page, devhost, 'platinum');
    // The holder's name on the applicant's own page shows that it is this family he has joined.
    await expect(family(page).getByTestId('family-members-card')).toContainText('李明');
  });

  test('a failed refusal keeps the row; a refusal then drops it', async ({ open, devhost }) => {
    const page = await familyOf(open, devhost, 'holderWithMembers', 'adult');
    await family(page).getByTestId('family-join-notice').click();
    const rows = page.getByTestId('family-applications').getByTestId('family-application');
    // The start state brings two applications, the number against which the failed refusal is
    // measured below.
    await expect(rows).toHaveCount(2);
    await settled(page);
    await shot(page, 'family-applications');
    // Refusing an application goes through the same request as removing a member. `times: 1` lets
    // just the first attempt fail, so the second refusal can succeed without any reset.
    await devhost.fail('clientapi/crm/removeFamilyMember', 'toast', { times: 1 });
    await rows.nth(0).click();
    await page.getByTestId('center-dialog').getByRole('button', { name: '拒绝' }).click();
    // Without this wait the next check could pass merely because the refusal had not been sent
    // yet, the two rows still being there from before.
    await expect.poll(async () => (await carriedRequests(page, 'clientapi/crm/removeFamilyMember')).length).toBe(1);
    await expect(rows).toHaveCount(2);
    // Opening the same row again shows that it can still be answered after the failure.
    await rows.nth(0).click();
    await page.getByTestId('center-dialog').getByRole('button', { name: '拒绝' }).click();
    // An array asks for exactly one row with this text, so the line proves both that one row went
    // and which one stayed.
    await expect(rows).toHaveText([/钱七/]);
  });
});

test.describe('removing, quitting and closing', () => {
  test('the holder removes a member after the identity check; the family page no longer lists him', async ({ open, devhost }) => {
    const page = await familyOf(open, devhost, 'holderWithMembers', 'adult');
    await family(page).getByRole('button', { name: '家庭账户管理' }).click();
    const management = page.getByTestId('family-management');
    // The holder sees his name marked as himself; the quitting test expects the bare name for a
    // member looking at the same page.
    await expect(management.getByTestId('family-holder-name')).toHaveText('李明（我自己）');
    await expect(management.getByRole('button', { name: '注销当前家庭组' })).toBeVisible();
    // Five members less the holder, who cannot be deleted, give 4 buttons. `exact` is needed
    // because a role name otherwise matches any button whose name merely contains the text.
    await expect(management.getByRole('button', { name: '删除成员', exact: true })).toHaveCount(4);
    await settled(management);
    await shot(page, 'family-management-holder');
    // The first button belongs to the member with the id FC2, as the request body at the end
    // confirms.
    await management.getByRole('button', { name: '删除成员', exact: true }).first().click();

    await expect(operation(page).getByTestId('nav-title')).toHaveText('移除成员');
    // The steps of confirmWithCode are written out here, because this test leaves its straight
    // path: an empty code, a cancel, a wrong code and a second sending.
    const op = operation(page);
    await op.getByRole('checkbox').nth(0).click({ position: { x: 4, y: 8 } });
    await op.getByRole('checkbox').nth(1).click();
    await op.getByRole('button', { name: '继续移除' }).click();
    const dialog = verify(page);
    // An empty code, then cancel: the ticks stay.
    await dialog.getByRole('button', { name: '确认移除' }).click();
    await expect(toast(page)).toHaveText('请输入短信验证码');
    // Cancelling comes before any code is sent, so the first sending below starts from a full
    // countdown.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(op.getByRole('checkbox').nth(1)).toHaveAttribute('aria-checked', 'true');
    await op.getByRole('button', { name: '继续移除' }).click();
    await dialog.getByTestId('family-verify-send').click();
    await expect(dialog.getByTestId('family-verify-send')).toHaveText('60s后重新发送');
    // A wrong code: the back end refuses, the dialog keeps it.
    await dialog.getByRole('textbox', { name: '短信验证码' }).fill('1112223');
    // Seven digits were filled in and the field keeps six: '1112223' becomes '111222'.
    await expect(dialog.getByRole('textbox', { name: '短信验证码' })).toHaveValue('111222');
    await dialog.getByRole('button', { name: '确认移除' }).click();
    // Makes sure the wrong code has really reached the back end before the dialog is checked for
    // still holding it.
    await expect.poll(async () => (await carriedRequests(page, 'clientapi/crm/removeFamilyMember')).length).toBe(1);
    await expect(dialog.getByRole('textbox', { name: '短信验证码' })).toHaveValue('111222');
    // 59 of the 60 seconds pass here and the last one after the picture. Only then does the label
    // offer sending again, which the second code needs.
    await page.clock.runFor(59_000);
    await expect(dialog.getByTestId('family-verify-send')).toHaveText('1s后重新发送');
    await settled(dialog);
    await shot(page, 'family-verify-dialog');
    await page.clock.runFor(1_000);
    await expect(dialog.getByTestId('family-verify-send')).toHaveText('发送验证码');
    await dialog.getByTestId('family-verify-send').click();
    // fill replaces the whole content, so nothing of the wrong code is left in front of the right
    // one.
    await dialog.getByRole('textbox', { name: '短信验证码' }).fill(CODE);
    await dialog.getByRole('button', { name: '确认移除' }).click();

    await expect(toast(page)).toHaveText('已成功移除成员');
    // The start state has five members, so one removal leaves 4.
    await expect(family(page).getByTestId('family-member-count')).toHaveText('4/9成员');
    await expect(family(page).getByTestId('family-members-card')).not.toContainText('王小雨');
    const bodies = (await carriedRequests(page, 'clientapi/crm/removeFamilyMember')).map((r) => (r.args as { body: unknown }).body);
    // The refused attempt is in the list too, so only the last body is compared: the one with the
    // right code.
    expect(bodies.at(-1)).toEqual({ familyCustomerId: 'FC2', familyId: 'F1', validCode: CODE });
    const sms = (await carriedRequests(page, 'clientapi/common/sendMsgCodeWithType')).map((r) => (r.args as { body: { type: string } }).body.type);
    // Two sendings, one before the wrong code and one after the countdown had run out, both of the
    // type for removing a member.
    expect(sms).toEqual(['REMOVE_FAMILY_MEMBER', 'REMOVE_FAMILY_MEMBER']);
  });

  test('a member quits: his page shows not joined, the holder no longer lists him', async ({ open, devhost }) => {
    // The same start state as for the holder, seen by a plain member, whose management page offers
    // quitting where the holder's offers closing.
    const page = await familyOf(open, devhost, 'holderWithMembers', 'child');
    await family(page).getByRole('button', { name: '家庭账户管理' }).click();
    const management = page.getByTestId('family-management');
    await expect(management.getByTestId('family-holder-name')).toHaveText('李明');
    await settled(management);
    await shot(page, 'family-management-member');
    await management.getByRole('button', { name: '退出当前家庭组' }).click();
    await expect(operation(page).getByTestId('nav-title')).toHaveText('退出当前家庭');
    await confirmWithCode(page, '继续退出', '确认退出', 'family-operation-quit');
    await expect(toast(page)).toHaveText('已成功退出当前家庭');
    await expect(family(page).getByTestId('family-not-join')).toBeVisible();
    // Changing to the holder loads his page anew, so the count of 4 comes from the back end and
    // not from what the quitting page kept.
    await asMember(page, devhost, 'adult');
    await expect(family(page).getByTestId('family-member-count')).toHaveText('4/9成员');
  });

  test('the holder closes the family: every member is without one', async ({ open, devhost }) => {
    const page = await familyOf(open, devhost, 'holderWithMembers', 'adult');
    await family(page).getByRole('button', { name: '家庭账户管理' }).click();
    await page.getByTestId('family-management').getByRole('button', { name: '注销当前家庭组' }).click();
    await expect(operation(page).getByTestId('nav-title')).toHaveText('注销家庭账户');
    await confirmWithCode(page, '继续注销', '确认注销', 'family-operation-close');
    await expect(toast(page)).toHaveText('已成功注销家庭');
    await expect(family(page).getByTestId('family-not-join')).toBeVisible();
    const sent = await carriedRequests(page, 'clientapi/crm/closeFamilyAccount');
    // Closing names the family and the code but no single member, and it is sent exactly once.
    expect(sent.map((r) => (r.args as { body: unknown }).body)).toEqual([{ familyId: 'F1', validCode: CODE }]);
    // A member who did nothing himself is looked at, to show that the closing reaches beyond the
    // holder's own page.
    await asMember(page, devhost, 'child');
    await expect(family(page).getByTestId('family-not-join')).toBeVisible();
  });

  test('opened directly without ids: the missing-ids toast keeps the dialog; no family page below', async ({ open, devhost }) => {
    // familyOf is not used, because it would load the family page first and this test needs the
    // operation page opened on its own.
    await runState(devhost, 'family', 'holderWithMembers');
    const page = await open('/?devhostPanel=0');
    await page.clock.install({ time: Date.now() });
    // The customer id is left out on purpose. `type` is the string '1' here and the number 1
    // further down, and both open the quit operation.
    await asMember(page, devhost, 'child', 'myFamilyAccountOperation', { type: '1', familyId: 'F1' });
    const op = operation(page);
    await op.getByRole('checkbox').nth(0).click({ position: { x: 4, y: 8 } });
    await op.getByRole('checkbox').nth(1).click();
    await op.getByRole('button', { name: '继续退出' }).click();
    // No code is requested first: the missing id has to stop the confirmation before the code
    // matters.
    await verify(page).getByRole('textbox', { name: '短信验证码' }).fill(CODE);
    await verify(page).getByRole('button', { name: '确认退出' }).click();
    await expect(toast(page)).toHaveText('家庭账户信息缺失，请返回重试');
    await expect(verify(page)).toBeVisible();
    // The toast alone would not prove that nothing was sent; the empty list does.
    expect(await carriedRequests(page, 'clientapi/crm/removeFamilyMember')).toEqual([]);

    // With his id the quit goes through, and the family page is opened afresh.
    await asMember(page, devhost, 'child', 'myFamilyAccountOperation', { type: 1, familyId: 'F1', familyCustomerId: 'FC2' });
    // The reload brought back unticked boxes and a fresh countdown, which confirmWithCode expects.
    await confirmWithCode(page, '继续退出', '确认退出');
    await expect(toast(page)).toHaveText('已成功退出当前家庭');
    await expect(family(page).getByTestId('family-not-join')).toBeVisible();
  });

  test('a member who opened the management page without an account still quits with his own id', async ({ open, devhost }) => {
    await runState(devhost, 'family', 'holderWithMembers');
    const page = await open('/?devhostPanel=0');
    await page.clock.install({ time: Date.now() });
    // No arguments are passed, so the page has to find the family account by itself.
    await asMember(page, devhost, 'child', 'myFamilyAccountManagement');
    const management = page.getByTestId('family-management');
    // The five rows show that the account has been loaded; quitting before that would have no ids
    // to send.
    await expect(management.getByTestId('family-member')).toHaveCount(5);
    await management.getByRole('button', { name: '退出当前家庭组' }).click();
    await confirmWithCode(page, '继续退出', '确认退出');
    await expect(toast(page)).toHaveText('已成功退出当前家庭');
    const bodies = (await carriedRequests(page, 'clientapi/crm/removeFamilyMember')).map((r) => (r.args as { body: unknown }).body);
    // The test never handed over FC2 or F1, so both ids in the body come from what the page loaded
    // for this member.
    expect(bodies).toEqual([{ familyCustomerId: 'FC2', familyId: 'F1', validCode: CODE }]);
    await expect(family(page).getByTestId('family-not-join')).toBeVisible();
  });

  test('the rules link opens the same-origin rules page in the web view', async ({ open, devhost }) => {
    const page = await familyOf(open, devhost, 'holderWithMembers', 'child');
    await family(page).getByRole('button', { name: '家庭账户管理' }).click();
    await page.getByTestId('family-management').getByRole('button', { name: '家庭计划对客须知' }).click();
    // The web view is an iframe, whose content page locators do not reach, so the heading is
    // looked up through a frame locator.
    const frame = page.frameLocator('iframe').first();
    await expect(frame.locator('h3')).toHaveText('Kestrel家庭账户使用规则及对客须知');
  });
});

test.describe('the reward details and the customer notice', () => {
  test('the star reward: a failed statistics block retries alone', async ({ open, devhost }) => {
    // Set before the page opens, so that the first statistics request fails whenever it is made;
    // the one after it, from the retry, gets through.
    await devhost.fail('clientapi/crm/getFamilyAccountFlightCount', 'toast', { times: 1 });
    const page = await familyOf(open, devhost, 'holderWithMembers', 'adult');
    // The reward cards are picked by position: index 2 is the star reward, and index 1 in the next
    // test the invitation reward.
    await family(page).getByTestId('family-reward-card').nth(2).getByText('查看详情').click();
    const detail = page.getByTestId('family-service-detail');
    await expect(detail.getByTestId('nav-title')).toHaveText('星级家庭奖励');
    await expect(detail).toContainText('数据统计自2026年03月05日起');
    // Only the statistics turn into a retry button; the star level checked below is still shown
    // around it.
    const retry = detail.getByRole('button', { name: '出行统计加载失败，点击重试' });
    await expect(retry).toBeVisible();
    await expect(detail).toContainText('二星');
    // The rule table: every cell framed by a hairline in #DCDCDC (the browser draws 0.5 px as one
    // device pixel or more), with its padding, in 12 px type.
    const cells = detail.getByTestId('html-widget').locator('[data-cell]');
    // Cells are read row by row, three to a row: the headings first, then one row for each of two
    // star levels.
    await expect(cells).toHaveText(['星级', '年度乘机次数', '奖励', '一星', '6次', '2000里程', '二星', '12次', '5000里程+权益券']);
    // Runs inside the browser, since computed styles exist only there, and returns one plain
    // string for each cell.
    const looks = await cells.evaluateAll((els) =>
      els.map((e) => {
        const s = getComputedStyle(e);
        // `as const` keeps the four words as literal types, so that keys such as borderTopStyle
        // built from them pass the type check.
        const sides = ['Top', 'Right', 'Bottom', 'Left'] as const;
        const hairline = sides.every((side) => s[`border${side}Style`] === 'solid' && s[`border${side}Color`] === 'rgb(220, 220, 220)' && parseFloat(s[`border${side}Width`]) > 0 && parseFloat(s[`border${side}Width`]) <= 1);
        // A good cell reads 'true 6px 8px 12px': framed on four sides, then the padding 6px 8px,
        // then the type size 12px.
        return `${hairline} ${s.padding} ${s.fontSize}`;
      }),
    );
    // Nine equal strings shrink to one entry in the set. A single cell that differs would add a
    // second entry and fail, and the message would show its values.
    expect(new Set(looks)).toEqual(new Set(['true 6px 8px 12px']));
    await settled(detail);
    await shot(page, 'family-star-reward-failed');
    await retry.click();
    await expect(detail.getByTestId('family-travel-statistics')).toContainText('年度乘机人数');
    await expect(detail.getByTestId('family-travel-statistics')).toContainText('4人');
    await expect(detail.getByTestId('family-travel-statistics')).toContainText('12次');
    // Still one request for the rule text after the retry, so only the statistics were loaded
    // again.
    expect((await carriedRequests(page, 'clientapi/crm/getFamilyRewardRuleDesc')).length).toBe(1);
    await settled(detail);
    await shot(page, 'family-star-reward');
  });

  test('the invitation reward: progress and "立即邀请成员" opens the sheet', async ({ open, devhost }) => {
    const page = await familyOf(open, devhost, 'holderWithMembers', 'adult');
    await family(page).getByTestId('family-reward-card').nth(1).getByText('查看详情').click();
    const detail = page.getByTestId('family-service-detail');
    await expect(detail.getByTestId('nav-title')).toHaveText('邀请成员奖励');
    await expect(detail.getByTestId('family-reward-count')).toHaveText('3/8');
    await settled(detail);
    await shot(page, 'family-invitation-reward');
    await detail.getByRole('button', { name: '立即邀请成员' }).click();
    await expect(page.getByTestId('family-invitation-card')).toBeVisible();
  });

  test('"家庭计划对客须知" opens directly with its constant sections', async ({ open, devhost }) => {
    const page = await open('/?devhostPanel=0');
    // Neither a member nor a family state is chosen, as the sections are constant and do not
    // depend on them.
    await page.goto(`${devhost.url}/?devhostPanel=0&devhostRoute=myNoticeToGuests`);
    const notice = page.getByTestId('family-notice-to-guests');
    await expect(notice.getByTestId('nav-title')).toHaveText('家庭计划对客须知');
    // The array fixes the number, the order and the full text of the headings.
    await expect(notice.locator('h3')).toHaveText(['一、创建和加入家庭账户', '二、家庭账户权益及规则', '三、家庭账户的移除、退出及注销']);
    await settled(notice);
    await shot(page, 'family-notice-to-guests');
  });
});
