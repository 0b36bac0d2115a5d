/*
 * Opens the user centre as different sample members and checks what each one sees and which host
 * pages the entries lead to. `openCentre` sets the member before opening the route and returns
 * only when the verification answer is in, so a test that expects an entry to be absent does not
 * pass too early. Taps go to host pages that must be left before the next tap, and the calls they
 * made are then compared from the log. The member-less test opens the route by itself, since no
 * verification request may be sent there.
 */
import type { Page } from '@playwright/test';
import { answeredCalls, callsAnswered, carriedRequests, expect, framesDrawn, hostCalls, leaveHostPage, settled, shot, stackRoutes, test } from './fixtures';
import { setState } from './backend_state';

const VERIFY = 'clientapi/middle/benefit/benefitVerificationUserSearch';
const LIST = 'clientapi/middle/benefit/interestsClaimRightProductList';
const centre = (page: Page) => stackRoutes(page).getByTestId('benefit-user-center');
/**
 * Order shortcuts and tools use the same entry test id, so the search has to start inside the
 * tools card.
 */
const tools = (page: Page) => centre(page).getByTestId('user-center-tools').getByTestId('user-center-entry');

/** "benefitUserCenter" as `member`, once the verification answer has arrived. */
async function openCentre(page: Page, open: (path?: string) => Promise<Page>, member: string): Promise<void> {
  await open('/?devhostPanel=0');
  await page.evaluate((m) => window.devHost.setConfig({ member: m }), member);
  await page.evaluate(() => void window.devHost.openRoute('benefitUserCenter'));
  // Whether the verification tool shows depends on this answer, and a failed answer counts here
  // too.
  await callsAnswered(page, 'commonFlutterInvokeNativeReq', 1, VERIFY);
  // The answer still has to reach the screen, which takes a drawn frame.
  await framesDrawn(page);
}

test.describe('benefit user centre', () => {
  test('李明: name, badge, number, four shortcuts, two tools; exchange and records go to the host', async ({ page, open }) => {
    await openCentre(page, open, 'adult');
    await expect(centre(page).getByTestId('nav-title')).toHaveText('个人中心');
    await expect(centre(page).getByTestId('user-center-name')).toHaveText('李明');
    await expect(centre(page).getByTestId('user-center-name')).toHaveCSS('font-size', '20px');
    await expect(centre(page).getByTestId('member-level-badge')).toHaveText('金卡会员');
    await expect(centre(page).getByTestId('user-center-number')).toHaveText('NO.880000000001');
    // The array fixes the number of entries and their order as well as their texts.
    await expect(centre(page).getByTestId('user-center-orders').getByTestId('user-center-entry')).toHaveText(['待付款', '已支付', '已退单', '全部订单']);
    await expect(centre(page).getByTestId('user-center-tools')).toContainText('权益工具');
    await expect(tools(page)).toHaveText(['权益兑换', '兑换记录']);
    await settled(centre(page));
    await shot(page, 'benefit-user-center');

    await centre(page).getByTestId('user-center-orders').getByText('已退单').click();
    await leaveHostPage(page, 'OrderList');
    await tools(page).getByText('兑换记录').click();
    await leaveHostPage(page, 'exchangeRecord');
    await tools(page).getByText('权益兑换').click();
    await leaveHostPage(page, 'menuCommonAction');
    expect((await hostCalls(page, 'OrderList')).map((c) => c.args)).toEqual([{ status: 'REFUND', pageOfButton: '权益中心-个人中心', source: 'benefit_user_center' }]);
    // A host call made without arguments appears in the log as null.
    expect((await hostCalls(page, 'exchangeRecord')).map((c) => c.args)).toEqual([null]);
    // Only the last call is looked at, and only the listed fields have to match; others may be
    // present.
    expect((await hostCalls(page, 'menuCommonAction')).at(-1)?.args).toMatchObject({ funcPreSource: '个人中心', pageOfButton: '个人中心', funcIconUrl: 'LiveExchangeZone', funcJumpType: '1' });
  });

  test('a verification member also gets 核销助手, which opens the mini program', async ({ page, open }) => {
    await openCentre(page, open, 'platinum');
    await expect(tools(page)).toHaveText(['权益兑换', '兑换记录', '核销助手']);
    await settled(centre(page));
    await shot(page, 'benefit-user-center-verifier');
    await tools(page).getByText('核销助手').click();
    await leaveHostPage(page, 'menuCommonAction');
    // The same host method as for the exchange entry, told apart by its jump type, 3 here and 1
    // there.
    expect((await hostCalls(page, 'menuCommonAction')).at(-1)?.args).toMatchObject({ funcJumpUrl: 'packageEquityVerification/pages/Home/index', funcJumpType: '3', appletsFlag: 'gh_vellora_verify' });
  });

  // The platinum member gets the tool when the answer is a proper yes, so its absence here comes
  // from the answer alone: the text "true" and the number 1 do not count as true.
  for (const [variant, name] of [['text', '"true"'], ['one', '1'], ['fail', 'a failed answer']] as const) {
    test(`a verification answer of ${name} keeps 核销助手 hidden`, async ({ page, open, devhost }) => {
      await setState(devhost, 'benefitVerification.answer', variant);
      await openCentre(page, open, 'platinum');
      // The name must still show, so a bad verification answer costs the member one tool and not
      // the page.
      await expect(centre(page).getByTestId('user-center-name')).toHaveText('欧阳娜娜');
      await expect(tools(page)).toHaveText(['权益兑换', '兑换记录']);
    });
  }

  test('the overseas member shows the English name', async ({ page, open }) => {
    await openCentre(page, open, 'overseas');
    await expect(centre(page).getByTestId('user-center-name')).toHaveText('CHAN/TAI MAN');
    await expect(centre(page).getByTestId('member-level-badge')).toBeVisible();
  });

  test('no member: an empty name, no badge, no member requests (tier, verification, claimable rights)', async ({ page, open }) => {
    await open('/?devhostPanel=0');
    await page.evaluate(() => window.devHost.setConfig({ member: 'none' }));
    // Empties the log after the member is set, so the counts below contain only what opening the
    // route causes.
    await page.evaluate(() => window.devHost.clearCalls());
    await page.evaluate(() => void window.devHost.openRoute('benefitUserCenter'));
    await expect(centre(page)).toBeVisible();
    // The shell, its home and the user centre each ask; every question answered.
    await expect.poll(async () => [await answeredCalls(page, 'getMember') >= 3, await answeredCalls(page, 'getMember') === (await hostCalls(page, 'getMember')).length]).toEqual([true, true]);
    // Requests that depend on the member could only follow these answers, so they get time to
    // appear in the log before it is checked for their absence.
    await framesDrawn(page);
    await expect(centre(page).getByTestId('user-center-name')).toHaveText('');
    // The prefix is fixed text and stays when there is no number to put after it.
    await expect(centre(page).getByTestId('user-center-number')).toHaveText('NO.');
    await expect(centre(page).getByTestId('member-level-badge')).toHaveCount(0);
    expect((await hostCalls(page, 'commonFlutterInvokeNativeReq')).filter((c) => (c.args as { appReqPath?: string }).appReqPath === VERIFY)).toEqual([]);
    // The shell's home tab, drawn later, asks for no tier and no claimable rights either.
    expect(await hostCalls(page, 'getMemberTier')).toEqual([]);
    // The list itself may be requested without a member; only the variant with this data type must
    // be missing.
    expect((await carriedRequests(page, LIST)).map((c) => (c.args as { body?: { dataType?: string } }).body?.dataType)).not.toContain('FREERECEIVE');
    await shot(page, 'benefit-user-center-no-member');
  });
});
