import type { Page } from '@playwright/test';
import { expect, hostCalls, shot, test } from './fixtures';

const LAB = '/lab/?entry=native-bridge';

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
      ['getInterestsPersonaList', '[权益券 6]'],
      ['getTagManager', '"dataPosition":"HEAD"'],
      ['getFuncMenuMemBenefitList', '"functionGroup":"金卡"'],
      ['getMenu', '"menuType":"M004"'],
      ['saveMenu', 'true'],
      ['isShowSearchHot', 'true'],
      ['getServiceSearchList', '"displayName":"在线值机"'],
      ['getServiceSearchHot', '"displayName":"退票"'],
      ['saveServiceSearchLog', 'true'],
      ['getServiceSearchHistory', '["值机"]'],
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
    for (const [method, text] of expected) await expect(row(page, method), method).toContainText(text);
    const saved = await hostCalls(page, 'saveMenu');
    const menus = JSON.parse((saved[0].args as { menus: string }).menus) as { menuId: number; displayOrder: number }[];
    expect(menus.map((m) => [m.menuId, m.displayOrder])).toEqual([
      [700101, 0],
      [700201, 1],
      [700301, 2],
    ]);
    expect((await hostCalls(page, 'getTagManager'))[0].args).toEqual({ tagPage: '3', ext1: '20201229GRZX' });
    expect((await hostCalls(page, 'getFuncMenuMemBenefitList'))[0].args).toEqual({ memberLevel: 'GOLD' });
    expect((await hostCalls(page, 'getServiceSearchList'))[0].args).toBe(600000003);
    await shot(page, 'native-bridge-adult');
  });

  for (const [member, level, tier, count] of [
    ['child', '[level CHDMEMBER · overseas false]', '"kestrelChildrenSign":"Y"', '[权益券 0]'],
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
      expect((await hostCalls(page, 'getFuncMenuMemBenefitList')).at(-1)?.args).toEqual({ memberLevel: 'CHDMEMBER' });
      await expect(row(page, 'getMenu')).not.toContainText('card_personal_center_selected_rights');
      await shot(page, 'native-bridge-child');
    }
    if (member === 'none') {
      await expect(row(page, 'getWalletDetail')).toHaveText(/∅$/);
      await expect(row(page, 'getTagManager')).toHaveText(/∅$/);
    }
  });

  test('removed or failing host methods end in their neutral values', async ({ open }) => {
    const page = await open(LAB);
    await showMember(page, 'adult');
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
    await expect(row(page, 'getAppVersion')).toContainText('"7.3.5"');
    await expect(row(page, 'getLocation')).toHaveText(/∅$/);
    await expect(row(page, 'getMember')).toContainText('[logged out]');
    await expect(row(page, 'saveMenu')).toContainText('rejected');
    await shot(page, 'native-bridge-failures');
  });

  test('every page action reaches the host with its argument unchanged', async ({ open }) => {
    const page = await open(LAB);
    await expect(page.getByTestId('bridge-results')).toHaveAttribute('data-done', 'true');
    const actions = await page.getByTestId('page-action').locator('option').allTextContents();
    expect(actions).toHaveLength(28);
    for (const [i, action] of actions.entries()) {
      if (action === 'mainPage') continue;
      await page.getByTestId('page-action').selectOption(action);
      await page.getByTestId('page-action-arg').fill(`{"index":${i},"name":"${action}","nested":{"list":[1,"二"]}}`);
      await page.getByTestId('page-action-open').click();
      // The login actions show the host's login screen, which answers true on success.
      if (action === 'Login' || action === 'needLogin') await page.getByTestId('host-page-success').click();
      await expect(page.getByTestId('page-action-result')).toHaveText(`${action} → true`);
      const calls = await hostCalls(page, action);
      expect(calls.at(-1)?.args, action).toEqual({ index: i, name: action, nested: { list: [1, '二'] } });
    }
    await page.getByTestId('page-action').selectOption('airBusFlightList');
    await page.getByTestId('page-action-arg').fill('CTU-PEK 2026-01-01');
    await page.getByTestId('page-action-open').click();
    await expect(page.getByTestId('page-action-result')).toHaveText('airBusFlightList → true');
    expect((await hostCalls(page, 'airBusFlightList')).at(-1)?.args).toBe('CTU-PEK 2026-01-01');
    await page.getByTestId('page-action').selectOption('Login');
    await page.getByTestId('page-action-arg').fill('');
    await page.getByTestId('page-action-open').click();
    await page.getByTestId('host-page-success').click();
    await expect(page.getByTestId('page-action-result')).toHaveText('Login → true');
    expect((await hostCalls(page, 'Login')).at(-1)?.args).toBeNull();
    await page.evaluate(() => window.devHost.fail('WebPage'));
    await page.getByTestId('page-action').selectOption('WebPage');
    await page.getByTestId('page-action-open').click();
    // A failed page action is logged and answers false.
    await expect(page.getByTestId('page-action-result')).toHaveText('WebPage → false');
    await shot(page, 'native-bridge-page-action');
  });
});
