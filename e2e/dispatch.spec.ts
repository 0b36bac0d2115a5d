/*
 * Taps the entries of the dispatch lab page and checks what each tap leads to: dialogs, host
 * pages, an in-app page or web view, and the calls the host recorded. A test walks through these
 * steps in the order the chain shows them, then compares the recorded calls with an exact list.
 * The record builds up over a test, so a list covers everything since the lab was opened, and an
 * empty list means the call has not been made at all so far. The status text tells when a run is
 * over, which is why it is usually awaited before a one-time read of the record.
 */
import type { Page } from '@playwright/test';
import { carriedRequests, expect, hostCalls, shot, stackRoutes, test, leaveHostPage } from './fixtures';

const LAB = '/lab/?entry=dispatch&devhostPanel=0';

/** The dialog on the page stack (one that closed may still be fading out as the next one opens). */
const dialog = (page: Page) => stackRoutes(page).getByTestId('center-dialog');
/** Every dialog drawn, leaving ones included. */
const anyDialog = (page: Page) => page.getByTestId('center-dialog');
/**
 * This and the two locators below go through `dialog`, so a dialog that is still fading out is not
 * matched. Without that, two dialogs could match at once during a hand-over and Playwright's
 * strict mode would reject the locator.
 */
const title = (page: Page) => dialog(page).getByTestId('center-dialog-title');
const confirm = (page: Page) => dialog(page).getByTestId('center-dialog-confirm');
const cancel = (page: Page) => dialog(page).getByTestId('center-dialog-cancel');

/** The lab as a visitor who has not logged in: the host holds no privacy consent. */
async function openLoggedOut(open: (path?: string) => Promise<Page>): Promise<Page> {
  const page = await open(LAB);
  // The page has to be open first, because `devHost` lives on its window, and the entry must be
  // tapped afterwards so that the chain starts with no member.
  await page.evaluate(() => window.devHost.setConfig({ member: 'none' }));
  return page;
}

test.describe('configured entries through the interceptor', () => {
  test('single sign-on without consent: privacy dialog, host login, disclaimer box, outside-service prompt, host function map', async ({ open }) => {
    const page = await openLoggedOut(open);
    await page.getByTestId('entry-lounge').click();

    // The host holds no consent yet: the privacy dialog with the policy link.
    await expect(title(page)).toHaveText('登录后可享受更多功能使用');
    const line = dialog(page).getByTestId('agreement-sentence');
    await expect(line).toContainText('该功能需要登录后使用，登录后可享受机票预订、值机选座、会员权益等需要个人信息的完整服务。请您在登录前点击');
    await expect(line).toContainText('并仔细阅读。您可以了解到我们收集您的哪些个人信息');
    await expect(dialog(page).getByTestId('agreement-link')).toHaveText('《个人信息保护政策》');
    // Browsers report computed colours in `rgb()` form, so the expected value has to be written
    // that way too.
    await expect(dialog(page).getByTestId('agreement-link')).toHaveCSS('color', 'rgb(40, 149, 235)');
    await expect(line.locator('span').first()).toHaveCSS('color', 'rgb(136, 142, 155)');
    await expect(cancel(page)).toHaveText('继续浏览');
    await expect(confirm(page)).toHaveText('同意并登录');
    await shot(page, 'dispatch-privacy-login');

    await confirm(page).click();
    // The consent is stored on the confirm tap, before any login. Comparing the whole list also
    // proves that it was stored once and not twice.
    await expect.poll(() => hostCalls(page, 'updateNativeAgreePrivacyValue')).toEqual([{ args: { value: true }, answer: null }]);
    // The host's login page: logging in goes on with the chain.
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · Login');
    await page.getByTestId('host-page-success').click();
    // The login's answer is filled in after the success tap, so it is polled; a single `true`
    // stands for one login that went through.
    await expect.poll(async () => (await hostCalls(page, 'Login')).map((c) => c.answer)).toEqual([true]);

    // The disclaimer: unticked and confirmed, nothing runs.
    await expect(title(page)).toHaveText('免责声明');
    await expect(dialog(page).getByTestId('disclaimer-check')).toContainText('我接受此免责声明所有内容');
    await expect(dialog(page).getByTestId('disclaimer-check')).toContainText('贵宾休息室服务由合作方提供');
    await expect(cancel(page)).toHaveText('取消');
    await expect(confirm(page)).toHaveText('确定');
    await shot(page, 'dispatch-disclaimer');
    // The box starts out ticked, so one tap takes `aria-checked` to false.
    await dialog(page).getByTestId('disclaimer-box').click();
    await expect(dialog(page).getByTestId('disclaimer-box')).toHaveAttribute('aria-checked', 'false');
    await confirm(page).click();
    // "done" means that the chain has ended, not that the function ran: this run stops at the
    // unticked box and still reports it.
    await expect(page.getByTestId('dispatch-status')).toHaveText('lounge: done');
    // A count of zero would also hold before a dialog had opened, so it proves something only
    // after the status above. `anyDialog` is used so that a dialog still fading out counts as
    // well.
    await expect(anyDialog(page)).toHaveCount(0);
    expect(await hostCalls(page, 'menuCommonAction')).toEqual([]);
    expect(await hostCalls(page, 'main_click')).toEqual([]);

    // Again: the consent is now held, the box stays ticked, the prompt is confirmed.
    await page.getByTestId('entry-lounge').click();
    await expect(title(page)).toHaveText('免责声明');
    // The box is left alone this time, so confirming it ticked leads on to the next prompt instead
    // of ending the chain.
    await confirm(page).click();
    await expect(title(page)).toHaveText('跳转第三方服务提醒');
    await expect(dialog(page).getByTestId('center-dialog-text')).toHaveText('点击此页面将跳转至【贵宾休息室】。跳转后我们将不收集您的个人信息。');
    await expect(confirm(page)).toHaveText('确认跳转');
    await shot(page, 'dispatch-third-party');
    await confirm(page).click();

    await leaveHostPage(page, 'menuCommonAction');
    await expect.poll(async () => (await hostCalls(page, 'menuCommonAction')).length).toBe(1);
    const [call] = await hostCalls(page, 'menuCommonAction');
    // `toMatchObject` ignores extra keys, so the size is pinned separately. Twelve of the 22 keys
    // are compared below; the other ten are covered by this count alone, and a key added to the
    // map fails here.
    expect(Object.keys(call.args as object)).toHaveLength(22);
    // The disclaimer and the jump prompt were both shown a moment ago, yet the map reaches the
    // host with `showDisclaimer` and `showAppletsTips` at '0' and `disclaimer` null.
    expect(call.args).toMatchObject({
      funcIconUrl: '',
      funcJumpUrl: 'https://m.vellora-air.example/lounge/index.html',
      showDisclaimer: '0',
      disclaimer: null,
      singleSignType: '1',
      showAppletsTips: '0',
      funcPreSource: '服务大厅',
      pageOfButton: '服务大厅',
      pageTitleType: '1',
      menuName: '贵宾休息室',
      menuId: 600100201,
      serviceId: 'LOUNGE01',
    });
    const tracked = (await hostCalls(page, 'main_click')).map((c) => c.args);
    // The entry was tapped twice but is tracked once: the run that ended at the unticked
    // disclaimer recorded no click.
    expect(tracked).toEqual([{ page_id: '服务大厅', module_path: '贵宾休息室', button_name: '贵宾休息室', position_index: '3', content_name: '' }]);
    // Still one login over both runs, so the second tap did not send the visitor to the login page
    // again.
    expect((await hostCalls(page, 'Login')).length).toBe(1);
  });

  test('"继续浏览" ends the chain; the policy link opens the web view with the policy', async ({ open }) => {
    const page = await openLoggedOut(open);
    await page.getByTestId('entry-lounge').click();
    await expect(title(page)).toHaveText('登录后可享受更多功能使用');
    await cancel(page).click();
    await expect(page.getByTestId('dispatch-status')).toHaveText('lounge: done');
    expect(await hostCalls(page, 'Login')).toEqual([]);
    // Declining must leave no trace in the host: neither a login nor a stored consent.
    expect(await hostCalls(page, 'updateNativeAgreePrivacyValue')).toEqual([]);

    // As the consent was not stored, the same entry brings the privacy dialog up again, which the
    // link check below relies on.
    await page.getByTestId('entry-lounge').click();
    await dialog(page).getByTestId('agreement-link').click();
    // Following the link also closes the dialog, so it does not lie over the web view.
    await expect(anyDialog(page)).toHaveCount(0);
    const webview = page.getByTestId('webview-page');
    await expect(webview).toBeVisible();
    await expect(webview).toContainText('《个人信息保护政策》');
    await expect(webview.getByTestId('web-view')).toHaveAttribute('src', 'https://m.vellora-air.example/static/privacy/personal_information_policy.html');
  });

  test('a cancelled host login after "同意并登录" runs nothing and shows no disclaimer', async ({ open }) => {
    const page = await openLoggedOut(open);
    await page.getByTestId('entry-lounge').click();
    await confirm(page).click();
    // The consent has been given at this point; it is the login alone that is called off, and that
    // is enough to end the chain before the disclaimer.
    await page.getByTestId('host-page-cancel').click();
    await expect(page.getByTestId('dispatch-status')).toHaveText('lounge: done');
    await expect(anyDialog(page)).toHaveCount(0);
    expect(await hostCalls(page, 'menuCommonAction')).toEqual([]);
  });

  test('a wheelchair code after the host login opens "wheelRulePage" with the service code and title', async ({ open }) => {
    const page = await open(LAB);
    await page.evaluate(() => window.devHost.setConfig({ member: 'none' }));
    await page.getByTestId('entry-wheelchair').click();
    // With the same logged-out host, this entry goes straight to the login page, whereas the
    // lounge entry asks for consent first.
    await expect(page.getByTestId('host-page-title')).toHaveText('宿主页面 · Login');
    await page.getByTestId('host-page-success').click();
    // The route must be one that is not on its way out, so the title is read from the page now on
    // the stack.
    const rules = page.locator('[data-route-name="wheelRulePage"]:not([data-route-state="leaving"])');
    await expect(rules.getByTestId('nav-title')).toHaveText('轮椅服务');
    // Only the request bodies are compared. One element in the list means that the page asked
    // once, with the service code 'ABC' handed over by the entry.
    await expect.poll(async () => (await carriedRequests(page, 'clientapi/middle/special_population/getServiceFullByCode')).map((c) => (c.args as { body: unknown }).body)).toEqual([{ serviceCode: 'ABC' }]);
    expect((await hostCalls(page, 'Login')).length).toBe(1);
    // The code is served by a page of the app itself, so the host function map is not sent,
    // although the click is still tracked below.
    expect(await hostCalls(page, 'menuCommonAction')).toEqual([]);
    expect((await hostCalls(page, 'main_click')).map((c) => c.args)).toEqual([
      { page_id: '服务大厅', module_path: '轮椅服务', button_name: '轮椅服务', position_index: '1', content_name: '' },
    ]);
    await shot(page, 'dispatch-wheelchair-host-page');
  });

  test('a cancelled host login opens nothing for the wheelchair code', async ({ open }) => {
    const page = await open(LAB);
    await page.evaluate(() => window.devHost.setConfig({ member: 'none' }));
    await page.getByTestId('entry-wheelchair').click();
    await page.getByTestId('host-page-cancel').click();
    // A cancelled login still ends in "done", so the checks that nothing opened have to follow it.
    await expect(page.getByTestId('dispatch-status')).toHaveText('wheelchair: done');
    await expect(page.getByTestId('host-page-title')).toHaveCount(0);
    expect(await hostCalls(page, 'menuCommonAction')).toEqual([]);
  });

  test('"OrderList_" opens the host order list; a tag asks before its mini program; a trip service goes to the trips bridge', async ({ open }) => {
    const page = await open(LAB);
    await page.getByTestId('entry-orders').click();
    // Each host page is left before the next entry is tapped, as the three entries share one lab
    // page.
    await leaveHostPage(page, 'OrderList');
    await expect.poll(() => hostCalls(page, 'OrderList')).toEqual([{ args: { status: 'UNPAID', pageOfButton: '我的' }, answer: true }]);

    await page.getByTestId('entry-mall-tag').click();
    await expect(title(page)).toHaveText('跳转第三方服务提醒');
    // The tag's prompt is shown as it stands, while the luggage prompt further down is set into a
    // full sentence: '行李服务' becomes '点击此页面将跳转至【行李服务】…'.
    await expect(dialog(page).getByTestId('center-dialog-text')).toHaveText('积分商城');
    await confirm(page).click();
    await leaveHostPage(page, 'MiniProgram');
    await expect
      .poll(() => hostCalls(page, 'MiniProgram'))
      .toEqual([{ args: { isSingleSignOn: 'N', redirectUrl: 'pages/mall/index', userName: 'gh_vellora_mall' }, answer: true }]);

    await page.getByTestId('entry-luggage').click();
    await expect(dialog(page).getByTestId('center-dialog-text')).toHaveText('点击此页面将跳转至【行李服务】。跳转后我们将不收集您的个人信息。');
    await confirm(page).click();
    await expect(page.getByTestId('host-page-label')).toHaveText('行程服务 · 行李服务');
    await leaveHostPage(page, 'travelPushFuncItem');
    await expect.poll(async () => (await hostCalls(page, 'travelPushFuncItem')).length).toBe(1);
    const [call] = await hostCalls(page, 'travelPushFuncItem');
    // The trips bridge gets its map as a JSON string in `funcModel`, unlike `menuCommonAction`,
    // whose arguments are the map itself, so it is parsed before the keys are counted.
    const map = JSON.parse((call.args as { funcModel: string }).funcModel) as Record<string, unknown>;
    expect(Object.keys(map)).toHaveLength(19);
    // Here `showAppletsTips` stays '1' after the prompt was confirmed, in contrast to the lounge
    // map, where it is '0'.
    expect(map).toMatchObject({ funcIname: '行李服务', funcPreSource: '行程列表页', showAppletsTips: '1', redirectPrompt: '行李服务' });
  });
});

test.describe('layer texts', () => {
  test('the second button calls back and opens the host web page with the jumpUrl', async ({ open, devhost }) => {
    const page = await open(LAB);
    await page.getByTestId('entry-layer-text').click();
    await expect(title(page)).toHaveText('临近起飞提醒');
    await expect(dialog(page).getByTestId('center-dialog-text')).toContainText('您的航班即将起飞');
    await expect(cancel(page)).toHaveText('取消');
    await expect(confirm(page)).toHaveText('查看指南');
    await shot(page, 'dispatch-layer-text');
    const sent = (await devhost.requests()).filter((r) => r.code === 'GET_LAYER_TEXT');
    // Conditions that are not set travel as explicit nulls; leaving those keys out would fail this
    // comparison. The single element also shows that one tap sends one request.
    expect(sent.map((r) => r.body)).toEqual([{ textArea: '13', clickAction: '13', cityList: null, takeOffTime: null, airLineType: null }]);
    await confirm(page).click();
    // The callback's result is checked while the host web page is still open, so calling back does
    // not depend on leaving that page.
    await expect(page.getByTestId('dispatch-status')).toHaveText('layer-text: confirmed true');
    await leaveHostPage(page, 'WebPage');
    await expect
      .poll(() => hostCalls(page, 'WebPage'))
      .toEqual([{ args: { redirectUrl: 'https://m.vellora-air.example/static/guide/airport.html' }, answer: true }]);
  });

  test('the first button only closes the dialog', async ({ open }) => {
    const page = await open(LAB);
    await page.getByTestId('entry-layer-text').click();
    await cancel(page).click();
    await expect(anyDialog(page)).toHaveCount(0);
    expect(await hostCalls(page, 'WebPage')).toEqual([]);
    // The first button ends in "done" rather than "confirmed true", which shows that the callback
    // of the second button did not run.
    await expect(page.getByTestId('dispatch-status')).toHaveText('layer-text: done');
  });

  test('a failed answer shows the back end\'s message and no layer-text dialog', async ({ open, devhost }) => {
    const page = await open(LAB);
    // The failure has to be set up before the tap, since the tap is what triggers the request.
    await devhost.fail('GET_LAYER_TEXT', 'toast', { value: '提示配置不存在' });
    await page.getByTestId('entry-layer-text').click();
    await expect(page.getByTestId('toast')).toHaveText('提示配置不存在');
    await expect(page.getByTestId('dispatch-status')).toHaveText('layer-text: done');
    // Zero dialogs is also true while the answer is pending, so this check counts only because the
    // toast and the status were awaited first.
    await expect(dialog(page)).toHaveCount(0);
    await shot(page, 'dispatch-layer-text-failed');
  });

  test('a failed request shows nothing', async ({ open, devhost }) => {
    const page = await open(LAB);
    // Unlike the case above, there is no answer to take a message from; the run must still reach
    // "done".
    await devhost.fail('GET_LAYER_TEXT', 'network');
    await page.getByTestId('entry-layer-text').click();
    await expect(page.getByTestId('dispatch-status')).toHaveText('layer-text: done');
    await expect(anyDialog(page)).toHaveCount(0);
  });
});
