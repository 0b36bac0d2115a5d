/*
 * Drives the native-bridge lab page in a browser and checks two sides of the same host call: the
 * text the page prints for it, and the arguments the development host recorded. The member tests
 * pick a sample member, wait for the lab's run to finish and then read one result row per host
 * method. The failure test replaces host handlers between two such runs. The last test opens page
 * actions from a form and answers them on the drawn host page or through a forced failure. Printed
 * text is polled until it matches, whereas recorded calls are read once, so the code waits for the
 * visible result before it reads them.
 */
import type { Page } from '@playwright/test';
import { expect, hostCalls, shot, test } from './fixtures';

const LAB = '/lab/?entry=native-bridge';

/**
 * Picks a sample member and returns only once its button is active and the results block reports
 * `data-done="true"`. Callers rely on that wait, because `hostCalls` takes a snapshot and does not
 * retry.
 */
async function showMember(page: Page, member: string): Promise<void> {
  await page.getByTestId(`member-${member}`).click();
  await expect(page.getByTestId(`member-${member}`)).toHaveClass(/active/);
  await expect(page.getByTestId('bridge-results')).toHaveAttribute('data-done', 'true');
}

const row = (page: Page, method: string) => page.getByTestId(`nb-${method}`);

test.describe('general host calls through the development host', () => {
  test('an adult member: every call shows the host answer it read', async ({ open }) => {
    const page = await open(LAB);
    await showMember(page, 'adult');
    const expected: [string, string | RegExp][] = [
      ['getMember', '[level GOLD · overseas false]'],
      ['getMemberTier', '"tierCode":"GOLD"'],
      ['getMemberMileage', '"validPoint":"25680"'],
      ['getWalletDetail', '{"useBalYuan":1288.5}'],
      ['getCrmCustomer', '"customerId":"DEV0000001"'],
      // The cards of the adult's 待使用 in the sample back end.
      ['getInterestsPersonaList', '[权益券 12]'],
      ['getTagManager', '"dataPosition":"HEAD"'],
      ['getFuncMenuMemBenefitList', '"functionGroup":"金卡"'],
      ['getMenu', '"menuType":"M004"'],
      ['saveMenu', 'true'],
      ['isShowSearchHot', 'true'],
      ['getServiceSearchList', '"displayName":"在线值机"'],
      ['getServiceSearchHot', '"displayName":"退票"'],
      ['saveServiceSearchLog', 'true'],
      ['getServiceSearchHistory', '["值机","行李托运逾重行李收费标准"]'],
      ['getServiceDefaultEntry', '["值机","退票","行李"]'],
      ['clearSearchHistorys', 'true'],
      ['saveSharedData', 'true'],
      ['payAction', 'false'],
      ['getPhonePayInfo', '{"seName":"华为支付","seType":"04"}'],
      ['getRiskToken', /"devhost-risk-token-\d+"/],
      ['showRiskValidateView', '"devhost-validated-token"'],
      ['getLocation', '"cityName":"成都"'],
      ['getAppVersion', '"7.6.0"'],
      ['getImageDataWithUrl', /bytes\([1-9]\d*\)/],
      ['goRealName', 'true'],
      ['trackEvent', 'true'],
    ];
    // The host answers are matched as fragments, so a row may print more than the listed text.
    // Patterns stand where the value varies: the risk token ends in any digits, and the image must
    // have a non-zero byte count, so `bytes(0)` fails. The method name is passed as the message to
    // show which row broke.
    for (const [method, text] of expected) await expect(row(page, method), method).toContainText(text);
    const saved = await hostCalls(page, 'saveMenu');
    // `menus` travels as a JSON string inside the call's arguments, hence the second parse.
    const menus = JSON.parse((saved[0].args as { menus: string }).menus) as { menuId: number; displayOrder: number }[];
    // Both the sequence and the numbering count here: `displayOrder` runs from 0 without gaps in
    // list order, so 700202 in fourth place must carry 3.
    expect(menus.map((m) => [m.menuId, m.displayOrder])).toEqual([
      [700101, 0],
      [700201, 1],
      [700301, 2],
      [700202, 3],
      [700102, 4],
      [700302, 5],
    ]);
    // The first recorded call is enough for these three. The last one passes a bare number instead
    // of an object, so `toBe` compares the value itself.
    expect((await hostCalls(page, 'getTagManager'))[0].args).toEqual({ tagPage: '3', ext1: '20201229GRZX' });
    expect((await hostCalls(page, 'getFuncMenuMemBenefitList'))[0].args).toEqual({ memberLevel: 'GOLD' });
    expect((await hostCalls(page, 'getServiceSearchList'))[0].args).toBe(600000003);
    await shot(page, 'native-bridge-adult');
  });

  // Each tuple becomes a test of its own with a fresh page. The `none` row fixes how missing data
  // is printed: `∅` for an absent answer, and `--` rather than 0 for an unknown coupon count.
  for (const [member, level, tier, count] of [
    ['child', '[level CHDMEMBER · overseas false]', '"kestrelChildrenSign":"Y"', '[权益券 1]'],
    ['overseas', '[level SILVER · overseas true]', '"tierCode":"SILVER"', '[权益券 2]'],
    ['none', '[logged out]', '∅', '[权益券 --]'],
  ]) test(`the ${member} member`, async ({ open }) => {
    const page = await open(LAB);
    await showMember(page, member);
    await expect(row(page, 'getMember')).toContainText(level);
    await expect(row(page, 'getMemberTier')).toContainText(tier);
    await expect(row(page, 'getInterestsPersonaList')).toContainText(count);
    if (member === 'child') {
      await expect(row(page, 'getFuncMenuMemBenefitList')).toContainText('"functionGroup":"儿童会员"');
      // Takes the latest call, not the first: the lab also runs by itself when it opens, as the
      // page action test shows by waiting for `data-done` without picking a member, so earlier
      // entries can belong to another member.
      expect((await hostCalls(page, 'getFuncMenuMemBenefitList')).at(-1)?.args).toEqual({ memberLevel: 'CHDMEMBER' });
      await expect(row(page, 'getMenu')).not.toContainText('card_personal_center_selected_rights');
      await shot(page, 'native-bridge-child');
    }
    if (member === 'none') {
      // Anchored at the end, so the row has to finish with the empty mark; a row that prints an
      // answer after it would not match.
      await expect(row(page, 'getWalletDetail')).toHaveText(/∅$/);
      await expect(row(page, 'getTagManager')).toHaveText(/∅$/);
    }
  });

  test('removed or failing host methods end in their neutral values', async ({ open }) => {
    const page = await open(LAB);
    await showMember(page, 'adult');
    // The handlers are changed after the adult run, so the child run that follows is the one that
    // meets them. Three kinds of trouble are mixed: a call that fails, a method with no handler,
    // and a `getMember` answer whose `memberLevel` is a number instead of a level name.
    await page.evaluate(() => {
      window.devHost.fail('getInterestsPersonaList');
      window.devHost.fail('getMenu');
      window.devHost.removeHandler('getAppVersion');
      window.devHost.removeHandler('getLocation');
      window.devHost.fail('saveMenu');
      window.devHost.handle('getMember', () => JSON.stringify({ customerId: 'X', memberLevel: 2 }));
    });
    await showMember(page, 'child');
    await expect(row(page, 'getInterestsPersonaList')).toContainText('[权益券 --]');
    await expect(row(page, 'getMenu')).toHaveText(/∅$/);
    // The version has a fallback of its own: with the handler gone the row shows 7.3.5 instead of
    // the 7.6.0 the host answers in the adult test.
    await expect(row(page, 'getAppVersion')).toContainText('"7.3.5"');
    await expect(row(page, 'getLocation')).toHaveText(/∅$/);
    await expect(row(page, 'getMember')).toContainText('[logged out]');
    // Unlike the reads above, a failed save is shown as a rejection and not replaced by an empty
    // value.
    await expect(row(page, 'saveMenu')).toContainText('rejected');
    await shot(page, 'native-bridge-failures');
  });

  // Each page action with the host page it draws ('' : an action that opens no page, answered at once).
  const PAGE_ACTIONS: [action: string, title: string, label: string][] = [
    ['AccountInfo', 'AccountInfo', '账户信息'],
    ['AuthCenter', 'AuthCenter', '认证中心'],
    ['Login', 'Login', '登录'],
    ['MessegeCenter', 'MessegeCenter', '消息中心'],
    ['MileageDetail', 'MileageDetail', '里程明细'],
    ['MiniProgram', 'MiniProgram', '小程序'],
    ['OnlineCustomer', 'OnlineCustomer', '在线客服'],
    ['OrderList', 'OrderList', '我的订单'],
    ['KestrelCenter', 'KestrelCenter', '会员中心'],
    ['KestrelWallet', 'KestrelWallet', '我的钱包'],
    ['Setting', 'Setting', '设置'],
    ['WalletAddBank', 'WalletAddBank', '添加银行卡'],
    ['WalletRecharge', 'WalletRecharge', '钱包充值'],
    ['WebPage', 'WebPage', '网页'],
    ['airBusFlightList', 'airBusFlightList', '空铁联运航班列表'],
    ['announcementListPage', 'announcementListPage', '公告列表'],
    ['boardingCardShare', '', ''],
    ['checkShowOverSeas', '', ''],
    ['enVersionWeb', 'enVersionWeb', '英文版'],
    ['exchangeRecord', 'exchangeRecord', '兑换记录'],
    ['handleInvitationShare', 'handleInvitationShare', '邀请好友'],
    ['loginOut', '', ''],
    ['menuCommonAction', 'menuCommonAction', '功能入口'],
    ['needLogin', 'needLogin', '登录'],
    ['roundFlightPage', 'roundFlightPage', '里程兑换 · 往返航班'],
    ['singleFlightPage', 'singleFlightPage', '里程兑换 · 单程航班'],
    ['tabbarChange', '', ''],
    ['travelPushTravelDetail', 'travelPushTravelDetail', '行程详情'],
    ['travelPushStaiticDetail', 'travelPushStaiticDetail', '飞行统计'],
    ['travelNoFind', 'travelNoFind', '找回行程'],
    ['travelPushLogin', 'travelPushLogin', '登录'],
    ['travelPushFuncItem', 'travelPushFuncItem', '行程服务'],
  ];

  test('every page action reaches the host with its argument unchanged, and each host page shows a stand-in screen', async ({ open }) => {
    const page = await open(LAB);
    await expect(page.getByTestId('bridge-results')).toHaveAttribute('data-done', 'true');
    const actions = await page.getByTestId('page-action').locator('option').allTextContents();
    // Keeps the table and the lab's select box in step: an action added to only one of them fails
    // here. `mainPage` is offered by the lab but is not in the table, so the loop below does not
    // open it.
    expect([...actions].sort()).toEqual(['mainPage', ...PAGE_ACTIONS.map(([a]) => a)].sort());
    for (const [i, [action, title, label]] of PAGE_ACTIONS.entries()) {
      await page.getByTestId('page-action').selectOption(action);
      // The index and name make each argument unique, so a call can't be mistaken for that of a
      // neighbouring action. The nested list and the Chinese character check that structure and
      // text arrive intact.
      await page.getByTestId('page-action-arg').fill(`{"index":${i},"name":"${action}","nested":{"list":[1,"二"]}}`);
      await page.getByTestId('page-action-open').click();
      if (title !== '') {
        await expect(page.getByTestId('host-page-title'), action).toHaveText(`宿主页面 · ${title}`);
        await expect(page.getByTestId('host-page-label'), action).toHaveText(label);
        // A missing text becomes `'null'`, which parses but can't match the object. Only two
        // fields are compared here; the nested part is covered by the full comparison of the
        // recorded call below.
        expect(JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? 'null'), action).toMatchObject({ index: i, name: action });
        await expect(page.getByTestId('host-page-result')).toHaveCount(0);
        if (i === 0) await shot(page, 'native-bridge-host-page');
        // The action stays pending until the host page is answered, so this click is what yields
        // `true`. Waiting for the page to disappear keeps it from covering the form in the next
        // round.
        await page.getByTestId('host-page-success').click();
        await expect(page.getByTestId('host-page-title')).toBeHidden();
      }
      // The result text carries the action name, so the line left by the previous action can't
      // satisfy this check.
      await expect(page.getByTestId('page-action-result')).toHaveText(`${action} → true`);
      const calls = await hostCalls(page, action);
      expect(calls.at(-1)?.args, action).toEqual({ index: i, name: action, nested: { list: [1, '二'] } });
    }
    // "取消返回" answers false.
    await page.getByTestId('page-action').selectOption('OrderList');
    await page.getByTestId('page-action-arg').fill('');
    await page.getByTestId('page-action-open').click();
    await page.getByTestId('host-page-cancel').click();
    await expect(page.getByTestId('page-action-result')).toHaveText('OrderList → false');
    // A menu entry and a trip service are named by the function they run, a web page by its address.
    for (const [action, arg, label] of [
      ['menuCommonAction', '{"funcIname":"特价机票","menuName":"特价机票"}', '功能入口 · 特价机票'],
      ['travelPushFuncItem', '{"funcModel":"{\\"funcIname\\":\\"值机选座\\"}"}', '行程服务 · 值机选座'],
      ['WebPage', '{"redirectUrl":"https://example.com/help"}', '网页 · https://example.com/help'],
    ]) {
      // The trip service nests its model as a string: the doubled backslashes put
      // `{"funcModel":"{\"funcIname\":\"值机选座\"}"}` into the field, and the label has to come from
      // the inner JSON.
      await page.getByTestId('page-action').selectOption(action);
      await page.getByTestId('page-action-arg').fill(arg);
      await page.getByTestId('page-action-open').click();
      await expect(page.getByTestId('host-page-label')).toHaveText(label);
      await page.getByTestId('host-page-success').click();
      await expect(page.getByTestId('page-action-result')).toHaveText(`${action} → true`);
    }
    await page.getByTestId('page-action').selectOption('airBusFlightList');
    // Text that is not JSON goes to the host as the plain string, checked below with `toBe`.
    await page.getByTestId('page-action-arg').fill('CTU-PEK 2026-01-01');
    await page.getByTestId('page-action-open').click();
    await page.getByTestId('host-page-success').click();
    await expect(page.getByTestId('page-action-result')).toHaveText('airBusFlightList → true');
    expect((await hostCalls(page, 'airBusFlightList')).at(-1)?.args).toBe('CTU-PEK 2026-01-01');
    await page.getByTestId('page-action').selectOption('Login');
    // An empty field reaches the host as `null`, not as an empty string.
    await page.getByTestId('page-action-arg').fill('');
    await page.getByTestId('page-action-open').click();
    await page.getByTestId('host-page-success').click();
    await expect(page.getByTestId('page-action-result')).toHaveText('Login → true');
    expect((await hostCalls(page, 'Login')).at(-1)?.args).toBeNull();
    // Only `WebPage` is made to fail, and it succeeded earlier in this test. No host page is
    // answered this time; the result has to arrive by itself.
    await page.evaluate(() => window.devHost.fail('WebPage'));
    await page.getByTestId('page-action').selectOption('WebPage');
    await page.getByTestId('page-action-open').click();
    // A failed page action is logged and answers false.
    await expect(page.getByTestId('page-action-result')).toHaveText('WebPage → false');
    await shot(page, 'native-bridge-page-action');
  });
});
