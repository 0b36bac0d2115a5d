/*
 * Exercises the service hall tab against a simulated host: its menu groups, the editing of the
 * common services, login events and the search. serviceTab sets the host's behaviour, reloads,
 * clears the recorded calls and opens the tab, so a test sees the calls made from that tap on.
 * Checks go two ways: what the page shows, and what it asked the host or reported to it, read
 * through hostCalls and events. Host calls arrive with a delay, so they are mostly polled before
 * their arguments are read.
 */
import type { Page } from '@playwright/test';
import { expect, framesDrawn, hostCalls, leaveHostPage, settled, shot, test } from './fixtures';

type Open = (path?: string) => Promise<Page>;

/** The tab shell with the given host settings, switched to the service hall. */
async function serviceTab(open: Open, config: Record<string, unknown> = {}): Promise<Page> {
  // The host object lives in the loaded page, so a page has to be open before its settings can be
  // changed. The reload further down then starts the app with those settings from its first call.
  const page = await open('/?devhostPanel=0');
  // The function runs in the browser and cannot see variables of the test, so the settings are
  // passed as an argument. They are spread after member and can therefore override "adult".
  await page.evaluate((c) => window.devHost.setConfig({ member: 'adult', ...c }), config);
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Drops the calls made while the app started. It must come before the tap on the tab, or the
  // calls of the hall itself would be lost and the counts in the tests would be off.
  await page.evaluate(() => window.devHost.clearCalls());
  await page.getByTestId('tab-bar').getByRole('tab', { name: '服务大厅' }).click();
  await expect(hall(page)).toBeVisible();
  return page;
}

const hall = (page: Page) => page.getByTestId('service-page');
/**
 * The page that is playing its exit is left out, so a count of 0 means that leaving has begun, not
 * that the element is gone.
 */
const checkInList = (page: Page) => page.locator('[data-route-name="csChooseTravelList"]:not([data-route-state="leaving"])').getByTestId('cs-choose-travel-list');
const rows = (page: Page) => hall(page).getByTestId('service-menu-row');
const blocks = (page: Page) => hall(page).getByTestId('service-block');
const editArea = (page: Page) => hall(page).getByTestId('service-edit-area');
const editNames = (page: Page) => editArea(page).getByTestId('service-edit-entry');
/**
 * Reads the first block, whatever group it shows: the common services in the normal view, but the
 * group chosen on the left while editing. The editing tests tap its entries to add them.
 */
const commonNames = (page: Page) => blocks(page).first().getByTestId('service-entry');
/** The grid entries' names (the tickers draw each text twice). */
const gridNames = (page: Page) => commonNames(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset['name']));
/**
 * The order before any editing. The first two are the fixed entries, which cannot be removed; the
 * other six can.
 */
const COMMON = ['全部服务', '我的订单', '在线值机', '退票', '行李查询', '改签', '付费选座', '轮椅服务'];

/** Presses the entry at `from` of the editing area and moves it onto the one at `to`. */
async function drag(page: Page, from: number, to: number): Promise<void> {
  // Both boxes are measured before the press, because the entries move out of the way during the
  // drag. The ! holds just for visible entries, since boundingBox gives null for hidden ones.
  const a = (await editNames(page).nth(from).boundingBox())!;
  const b = (await editNames(page).nth(to).boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // The move is split into 8 steps so that the page receives a run of pointer moves, as from a
  // finger, and not a single jump to the target.
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 8 });
  await page.mouse.up();
}

test.describe('service hall', () => {
  test('the groups with the marked row, the grid, banner and goods blocks, the icon and the floating item', async ({ open }) => {
    const page = await serviceTab(open);
    await expect(rows(page)).toHaveText(['常用服务', '值机选座', '退改服务', '特殊服务', '活动']);
    await expect(rows(page).first()).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page).first().getByTestId('service-menu-bar')).toBeVisible();
    await expect(blocks(page).first().getByTestId('service-entry')).toHaveCount(8);
    await expect(hall(page).getByTestId('service-edit')).toHaveText('编辑');
    await expect(hall(page).getByTestId('service-customer')).toBeVisible();
    await expect(hall(page).getByTestId('page-float')).toBeVisible();
    expect((await hostCalls(page, 'getMenu'))[0].args).toEqual({ menuId: 600000003 });
    // hostCalls returns what has been recorded so far and does not wait, so poll asks again until
    // the call is there.
    await expect.poll(async () => (await hostCalls(page, 'isShowSearchHot')).length).toBe(1);
    await settled(hall(page));
    await shot(page, 'service-page-common');

    await rows(page).nth(1).click();
    await expect(rows(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(blocks(page)).toHaveCount(2);
    await expect(blocks(page).first().locator('img').first()).toBeVisible();
    await shot(page, 'service-page-banner');
    await rows(page).nth(2).click();
    await expect(hall(page).getByTestId('service-goods-row')).toHaveCount(2);
    await expect(hall(page).getByTestId('service-goods')).toContainText('¥99');
    await rows(page).nth(3).click();
    await expect(hall(page).getByTestId('service-goods')).toContainText('最高保额200万');
    await shot(page, 'service-page-goods2');

    // A grid entry runs through the menu dispatch with the page's source; the host's page of "在线值机" leads into the check-in trip list.
    await rows(page).nth(0).click();
    // Index 2 is "在线值机", the third name in COMMON.
    await blocks(page).first().getByTestId('service-entry').nth(2).click();
    await expect(checkInList(page)).toBeVisible();
    await expect(page.getByTestId('host-page-title')).toHaveCount(0);
    // The count is polled first, so that index 0 exists when the arguments are read on the next
    // line.
    await expect.poll(async () => (await hostCalls(page, 'menuCommonAction')).length).toBe(1);
    expect((await hostCalls(page, 'menuCommonAction'))[0].args).toMatchObject({ funcIname: '在线值机', funcPreSource: '服务大厅' });
  });

  test('the groups stored by the last visit show when the host has no menu; nothing is written', async ({ open }) => {
    const page = await serviceTab(open);
    await expect(rows(page)).toHaveCount(5);
    // The first visit above has stored its groups. The setting is changed after that and takes
    // effect with the reload, so the five rows below cannot come from a menu answer.
    await page.evaluate(() => window.devHost.setConfig({ serviceMenu: 'none' }));
    await page.reload();
    await page.evaluate(() => window.devHost.clearCalls());
    await page.getByTestId('tab-bar').getByRole('tab', { name: '服务大厅' }).click();
    await expect(rows(page)).toHaveCount(5);
    await expect.poll(async () => (await hostCalls(page, 'isShowSearchHot')).length).toBe(1);
    // These are read once without a retry, which works because the poll above has already waited
    // for another call of the same visit. Exactly one each means that the stored groups cause no
    // second round of loading.
    for (const m of ['getServiceDefaultEntry', 'getServiceSearchHistory', 'getServiceSearchHot', 'getServiceSearchList']) expect(await hostCalls(page, m)).toHaveLength(1);
    // Other parts may save shared data under keys of their own, so the calls are narrowed to the
    // key of this page before they are counted.
    expect((await hostCalls(page, 'saveSharedData')).filter((c) => (c.args as { key: string }).key === 'service_page_view_config')).toHaveLength(0);
    // Without a menu answer there is no editing copy: no "编辑".
    await expect(hall(page).getByTestId('service-grid').first()).toBeVisible();
    // The grid is awaited first: a missing button means something just when the content it belongs
    // to has been drawn.
    await expect(hall(page).getByTestId('service-edit')).toHaveCount(0);
  });

  test('editing: add to the limit, remove, drag, save; the saved order comes back and stays', async ({ open }) => {
    const page = await serviceTab(open);
    await hall(page).getByTestId('service-edit').click();
    await expect(hall(page).getByTestId('service-edit-title')).toContainText('常用服务编辑');
    await expect(editNames(page)).toHaveText(COMMON);
    // The fixed entries do not count towards the limit. The area starts with 8, which is 2 fixed
    // and 6 others; one more makes 7 others and 9 in all, and the next is refused.
    await expect(editArea(page).locator('[data-fixed]')).toHaveCount(2);
    // The common group is not in the left menu; the first copy is "值机选座", its common entries hidden.
    await expect(rows(page)).toHaveText(['值机选座', '退改服务', '特殊服务', '活动']);
    await expect.poll(() => gridNames(page)).toEqual(['值机柜台查询', '机上wifi']);
    await commonNames(page).first().click();
    await expect(editNames(page).last()).toHaveText('值机柜台查询');
    // The added entry has left the grid, so the first entry is now "机上wifi". That is what the next
    // tap tries to add beyond the limit.
    await expect.poll(() => gridNames(page)).toEqual(['机上wifi']);
    await commonNames(page).first().click();
    await expect(page.getByText('最多添加7个常用功能')).toBeVisible();
    await expect(editNames(page)).toHaveCount(9);
    await settled(hall(page));
    await shot(page, 'service-page-editing');

    // A fixed entry ignores the tap; "退票" goes back to its grid.
    await editNames(page).first().click();
    // Index 3 still points to "退票" because the tap on the fixed entry changed nothing. With one of
    // the 9 removed, 8 remain, and the added entry moves from index 8 to 7, where the drag picks
    // it up.
    await editNames(page).nth(3).click();
    await expect(editNames(page)).toHaveText(['全部服务', '我的订单', '在线值机', '行李查询', '改签', '付费选座', '轮椅服务', '值机柜台查询']);
    // Index 2 is the first place after the two fixed entries. The entries from 2 to 6 each move
    // one place back.
    await drag(page, 7, 2);
    await expect(editNames(page)).toHaveText(['全部服务', '我的订单', '值机柜台查询', '在线值机', '行李查询', '改签', '付费选座', '轮椅服务']);
    await hall(page).getByTestId('service-edit-save').click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(hall(page).getByTestId('service-edit-title')).toHaveCount(0);
    // The host receives the list as JSON text inside the arguments, so it is parsed before the
    // comparison.
    const saved = JSON.parse(((await hostCalls(page, 'saveMenu'))[0].args as { menus: string }).menus) as Record<string, unknown>[];
    // Six entries are sent for the 8 shown: the two fixed ones are left out. displayOrder counts
    // from 0 in the order after the drag, so the dragged 700103 comes first and "在线值机", 700101,
    // gets 1. The order in the list and the numbers must agree.
    expect(saved.map((m) => [m['menuId'], m['displayOrder'], m['children']])).toEqual([
      [700103, 0, []],
      [700101, 1, []],
      [700301, 2, []],
      [700202, 3, []],
      [700102, 4, []],
      [700302, 5, []],
    ]);
    expect(saved[0]['menuName']).toBeNull();
    const order = ['全部服务', '我的订单', '值机柜台查询', '在线值机', '行李查询', '改签', '付费选座', '轮椅服务'];
    await expect.poll(() => gridNames(page)).toEqual(order);
    // A reload throws away what the page held in memory, so the order checked below has to come
    // back from outside it.
    await page.reload();
    await page.getByTestId('tab-bar').getByRole('tab', { name: '服务大厅' }).click();
    await expect.poll(async () => (await hostCalls(page, 'getMenu')).length).toBe(1);
    await expect.poll(() => gridNames(page)).toEqual(order);
  });

  test('"取消" restores the saved list; a save answered false keeps editing without a message', async ({ open }) => {
    const page = await serviceTab(open, { saveMenu: 'false' });
    await hall(page).getByTestId('service-edit').click();
    await commonNames(page).first().click();
    // One entry was added and "在线值机" is removed here: 8 + 1 - 1 leaves 8, the count checked after
    // the failed save.
    await editNames(page).nth(2).click();
    await hall(page).getByTestId('service-edit-save').click();
    // The recorded answer is awaited, not just the call. Until the host has said false, an open
    // editor and a missing message would prove nothing; the frames after it give the page time to
    // react.
    await expect.poll(async () => (await hostCalls(page, 'saveMenu')).map((c) => c.answer)).toEqual([false]);
    await framesDrawn(page);
    await expect(hall(page).getByTestId('service-edit-title')).toBeVisible();
    await expect(page.getByText('保存成功')).toHaveCount(0);
    await expect(editNames(page)).toHaveCount(8);
    await hall(page).getByTestId('service-edit-cancel').click();
    await expect(hall(page).getByTestId('service-edit-title')).toHaveCount(0);
    await expect.poll(() => gridNames(page)).toEqual(COMMON);
    // Editing is opened once more because it works on a copy of its own. The grid could be right
    // while the copy still held the dropped changes.
    await hall(page).getByTestId('service-edit').click();
    await expect(editNames(page)).toHaveText(COMMON);
  });

  test('"LoginExit" reloads without "编辑"; "LoginSuccess" brings it back', async ({ open }) => {
    const page = await serviceTab(open);
    await expect(hall(page).getByTestId('service-edit')).toBeVisible();
    // The member is changed before the event is sent, because the event makes the page load again
    // and that load must already find nobody logged in.
    await page.evaluate(() => window.devHost.setConfig({ member: 'none' }));
    await page.evaluate(() => window.devHost.sendEvent('LoginExit'));
    await expect(hall(page).getByTestId('service-edit')).toHaveCount(0);
    // One request came from opening the tab and one from the logout; the login below makes it 3.
    // The menu is thus asked for without a member too.
    await expect.poll(async () => (await hostCalls(page, 'getMenu')).length).toBe(2);
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult' }));
    await page.evaluate(() => window.devHost.sendEvent('LoginSuccess'));
    await expect(hall(page).getByTestId('service-edit')).toBeVisible();
    await expect.poll(async () => (await hostCalls(page, 'getMenu')).length).toBe(3);
  });

  test('search: history and hot searches, results with the word marked, and every tap recorded', async ({ open }) => {
    const page = await serviceTab(open);
    // Waits for the calls of the first load and then clears them, so that a late one does not mix
    // with the records of the taps below.
    await expect.poll(async () => (await hostCalls(page, 'isShowSearchHot')).length).toBe(1);
    await page.evaluate(() => window.devHost.clearCalls());
    const field = hall(page).getByTestId('search-field');
    await field.click();
    const view = hall(page).getByTestId('service-search-view');
    // Long words are cut for display. The second chip shows 9 of its 12 characters and three dots;
    // the full text comes back when it is tapped further down.
    await expect(view.getByTestId('service-history-chip')).toHaveText(['值机', '行李托运逾重行李收...']);
    await expect(view.getByTestId('service-hot-entry')).toHaveCount(6);
    await expect(view.getByTestId('service-hot-icon')).toHaveCount(4);
    await expect(view.getByTestId('service-hot-entry').nth(3)).toHaveText('值机柜台查...');
    await expect(hall(page).getByTestId('service-search-back')).toBeVisible();
    // Looks inside the hall, so the tab of the same name in the tab bar is not counted.
    await expect(hall(page).getByText('服务大厅', { exact: true })).toHaveCount(0);
    await settled(view);
    await shot(page, 'service-search-empty');
    await view.getByTestId('service-hot-toggle').click();
    await expect(view.getByTestId('service-hot-toggle')).toHaveText('已隐藏');
    await expect(view.getByTestId('service-hot-entry')).toHaveCount(0);
    // Shows the hot searches again, as one of them is tapped later in this test.
    await view.getByTestId('service-hot-toggle').click();

    await field.fill('值机');
    const results = view.getByTestId('service-search-result');
    const names = await results.allTextContents();
    expect(names.slice(0, 2)).toEqual(['在线值机', '值机柜台查询']);
    // The name may appear once although the entry can belong to the common services as well as to
    // a group of its own.
    expect(names.filter((n) => n === '在线值机')).toHaveLength(1);
    // Guides 1, 9, 17 … are "值机"; every third guide is "information", listed after all others.
    const firstInfo = names.indexOf('值机指南25');
    expect(names.slice(firstInfo)).not.toContain('值机指南9');
    await expect(results.first().locator('[data-mark]')).toHaveText('值机');
    await shot(page, 'service-search-results');
    await results.first().click();
    // One tap leaves two records: a search log for the host with the entry's id and the searched
    // word, and below it a tracking event with its name. Comparing the whole list also shows that
    // nothing was logged twice.
    await expect.poll(async () => (await hostCalls(page, 'saveServiceSearchLog')).map((c) => c.args)).toEqual([{ event: 'QUERY_TOUCH', menuId: 700101, searchWord: '值机', hasResult: '1' }]);
    await expect.poll(async () => events(page, 'fwdtSearchResultButtonClick')).toEqual([{ platform: 'APP', customer_id: 'DEV0000001', searchResultButtonName: '在线值机' }]);
    // The result opened the trip list over the hall. It must be closed before the search field can
    // be used again, and the search is still open underneath.
    await settled(checkInList(page));
    await checkInList(page).getByTestId('nav-item-icon_navigator_back').click();
    await expect(checkInList(page)).toHaveCount(0);

    // The empty field submitted while the first default entry shows searches for it.
    await hall(page).getByTestId('search-clear').click();
    await field.press('Enter');
    // The default word is put into the field before the search runs. That is why the event below
    // reports isdefault as true but isEmpty as false, though nothing was typed.
    await expect(field).toHaveValue('值机');
    await expect.poll(async () => events(page, 'fwdtSearchButtonClick')).toEqual([{ platform: 'APP', customer_id: 'DEV0000001', isdefault: true, isEmpty: false, searchContent: '值机' }]);

    await hall(page).getByTestId('search-clear').click();
    await view.getByTestId('service-hot-entry').nth(1).click();
    // Unlike "在线值机", this entry leads to a page of the host, which has to be left before the test
    // can go on in the search view.
    await leaveHostPage(page, 'menuCommonAction');
    // Earlier taps may have been logged too, so the last record is taken. A hot search is marked
    // CLICK_HOT, where a tapped result has QUERY_TOUCH.
    await expect.poll(async () => (await hostCalls(page, 'saveServiceSearchLog')).at(-1)?.args).toEqual({ event: 'CLICK_HOT', menuId: 700201, searchWord: '退票', hasResult: '1' });
    await expect.poll(async () => events(page, 'fwdtHotSearchButtonClick')).toEqual([{ platform: 'APP', customer_id: 'DEV0000001', buttonName: '退票' }]);
    await view.getByTestId('service-history-chip').nth(1).click();
    // The field gets the whole word and not the shortened chip text, so the search and the event
    // use what was once typed.
    await expect(field).toHaveValue('行李托运逾重行李收费标准');
    await expect.poll(async () => events(page, 'fwdtHistoricalContentButtonClick')).toEqual([{ platform: 'APP', customer_id: 'DEV0000001', historicalSearchContent: '行李托运逾重行李收费标准' }]);
  });

  test('search failures: another letter case finds nothing, the back arrow records it once, "删除全部历史记录？" empties at once', async ({ open }) => {
    // The host is told to leave this call unanswered. If the page waited for the answer before
    // emptying the list, the chips would stay and the test would fail.
    const page = await serviceTab(open, { silentMethods: ['clearSearchHistorys'] });
    await expect.poll(async () => (await hostCalls(page, 'isShowSearchHot')).length).toBe(1);
    const field = hall(page).getByTestId('search-field');
    await field.click();
    const view = hall(page).getByTestId('service-search-view');
    await field.fill('wifi');
    await expect(view.getByTestId('service-search-result')).toHaveText(['机上wifi']);
    await field.fill('WIFI');
    await expect(view.getByTestId('empty-ui')).toHaveText('抱歉，没有搜索到相关内容！');
    await shot(page, 'service-search-none');
    // Cleared after both searches, so what is found below was caused by the back arrow alone.
    await page.evaluate(() => window.devHost.clearCalls());
    await hall(page).getByTestId('service-search-back').click();
    await expect(hall(page).getByTestId('service-menu')).toBeVisible();
    // Going back asks for the history again, which is how the failed word becomes the first chip
    // when the search is reopened. Waiting for that request also gives the log record, read once
    // below, time to arrive.
    await expect.poll(async () => (await hostCalls(page, 'getServiceSearchHistory')).length).toBeGreaterThan(0);
    // No entry was tapped, so the record has the menu id 0 and hasResult "0" in place of an
    // entry's id and "1".
    expect((await hostCalls(page, 'saveServiceSearchLog')).map((c) => c.args)).toEqual([{ event: 'QUERY_TOUCH', menuId: 0, searchWord: 'WIFI', hasResult: '0' }]);

    await field.click();
    await expect(view.getByTestId('service-history-chip').first()).toHaveText('WIFI');
    await view.getByTestId('service-history-delete').click();
    await expect(page.getByTestId('center-dialog-text')).toHaveText('删除全部历史记录？');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(view.getByTestId('service-history-chip')).toHaveCount(0);
    // The host has not answered yet.
    expect(await page.evaluate(() => window.devHost.calls.filter((c) => c.method === 'clearSearchHistorys').map((c) => c.pending))).toEqual([true]);
  });
});

/**
 * Picks the tracking events of one name out of the recorded host calls and returns just their
 * data, in the order of the calls. It gives an empty list when there is none, and it does not
 * wait, so callers put it in a poll.
 */
async function events(page: Page, name: string): Promise<unknown[]> {
  return (await hostCalls(page, 'trackEvent')).map((c) => c.args as { event: string; data: unknown }).filter((e) => e.event === name).map((e) => e.data);
}
