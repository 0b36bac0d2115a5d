/*
 * Tests the form that looks up a wrongly bought ticket by hand, from its field checks to the
 * result sheet and the application page. Tests load the form by address through openQuery and
 * mostly complete it with fill, then tap submit. What the page asked of its host is read from the
 * recorded host calls, which shows both what was sent and that rejected input sent nothing. Host
 * settings have to be made on a loaded page before openQuery loads the form again.
 */
import type { Page } from '@playwright/test';
import { shanghaiToday } from '../devhost/shanghai_day';
import { expect, hostCalls, settled, shot, stackRoutes, test } from './fixtures';

const QUERY = '/?devhostPanel=0&pageName=wpAddTravel';
/**
 * The page's own parts are searched inside the stack's routes, whereas toasts and pickers are
 * looked up on the whole page.
 */
const form = (page: Page) => stackRoutes(page).getByTestId('wp-add-travel');
const submit = (page: Page) => form(page).getByTestId('submit-btn');
const toast = (page: Page) => page.getByTestId('toast');
const dialog = (page: Page) => stackRoutes(page).getByTestId('center-dialog');

async function openQuery(page: Page, url: string): Promise<void> {
  await page.goto(url + QUERY);
  await settled(form(page));
}

/** Fills the rows; the date through its wheel's "确定" (today). */
async function fill(page: Page, ticket: string, idNum = '110101199003074514'): Promise<void> {
  await form(page).getByTestId('wp-query-ticket').fill(ticket);
  await form(page).getByTestId('wp-query-name').fill('张三');
  await form(page).getByTestId('wp-query-id').fill(idNum);
  await form(page).getByTestId('wp-query-date').click();
  await page.getByTestId('picker-confirm').click();
  await form(page).getByTestId('wp-query-flight').fill('VA1501');
}

test.describe('wrong-purchase manual trip query', () => {
  test('query to the application: the sent form, the sheet, "下一步"', async ({ page, devhost }) => {
    await openQuery(page, devhost.url);
    await expect(form(page).getByTestId('top-tips')).toContainText('请填写错购客票的票号');
    await form(page).getByTestId('wp-query-id-type').click();
    await page.getByTestId('app-dropdown-picker').getByTestId('picker-confirm').click();
    await expect(form(page).getByTestId('wp-query-id-type')).toContainText('身份证');
    // Twelve digits, one short, keep the button disabled although the other rows are filled; the
    // thirteenth digit enables it.
    await fill(page, '739123456789');
    await expect(submit(page)).toHaveAttribute('data-enabled', 'false');
    await form(page).getByTestId('wp-query-ticket').fill('7391234567890');
    await expect(submit(page)).toHaveAttribute('data-enabled', 'true');
    await shot(page, 'wp-add-travel');
    await submit(page).click();
    const sheet = stackRoutes(page).getByTestId('wp-query-sheet');
    await settled(sheet);
    // Comparing all recorded calls proves that one tap made one query. The date is compared with
    // today in Shanghai, since fill confirms the date wheel unmoved.
    expect((await hostCalls(page, 'wp_getWrongTicketTripInfo')).map((c) => c.args)).toEqual([
      { ticketNum: '7391234567890', passengerName: '张三', searchType: '2', idNum: '110101199003074514', flightDate: shanghaiToday(), flightNo: 'VA1501' },
    ]);
    await expect(sheet.getByTestId('trip-header')).toHaveCount(1);
    await shot(page, 'wp-add-travel-sheet');
    // Scoped to the sheet's bar because the form underneath has a button with the same test id.
    await page.getByTestId('half-sheet-bottom-bar').getByTestId('submit-btn').click();
    const application = stackRoutes(page).getByTestId('wp-choose-new-travel');
    await settled(application);
    await expect(application.getByTestId('wp-phone')).toHaveValue('138****0001');
    await expect(stackRoutes(page).getByTestId('wp-query-sheet')).toHaveCount(0);
  });

  test('query checks: the ticket prefix and the resident identity number; 护照 sends the number as it is', async ({ page, devhost }) => {
    await openQuery(page, devhost.url);
    // Thirteen digits are enough to enable the button, so the wrong prefix is caught only on the
    // tap.
    await fill(page, '8391234567890');
    await submit(page).click();
    // An earlier toast may still be in the page, so the newest one is read.
    await expect(toast(page).last()).toHaveText('请输入739开头的13位票号');
    await form(page).getByTestId('wp-query-ticket').fill('7391234567890');
    // Only the final digit differs from the valid number, 5 in place of 4, so this fails on the
    // check digit and not on length or form.
    await form(page).getByTestId('wp-query-id').fill('110101199003074515');
    await submit(page).click();
    await expect(toast(page).last()).toHaveText('证件号码格式错误，请重新输入');
    // Read after the second toast, so both rejected taps have been handled and neither reached the
    // host.
    expect(await hostCalls(page, 'wp_getWrongTicketTripInfo')).toEqual([]);
    await form(page).getByTestId('wp-query-id-type').click();
    await page.getByTestId('wheel-list').evaluate((el) => el.scrollTo({ top: 40 }));
    // The 40 pixels move the wheel by one row, to index 1. Confirming before the index has changed
    // could still take the old type.
    await expect(page.getByTestId('wheel-list')).toHaveAttribute('data-index', '1');
    await page.getByTestId('app-dropdown-picker').getByTestId('picker-confirm').click();
    await expect(form(page).getByTestId('wp-query-id-type')).toContainText('护照');
    await submit(page).click();
    await settled(stackRoutes(page).getByTestId('wp-query-sheet'));
    // The number rejected a moment ago now goes out unchanged, as the resident identity check does
    // not apply to a passport.
    expect(((await hostCalls(page, 'wp_getWrongTicketTripInfo'))[0].args as { idNum: string }).idNum).toBe('110101199003074515');
  });

  test('no trip found: "未查询到客票"; the name help from the label or its icon', async ({ page, devhost }) => {
    await openQuery(page, devhost.url);
    for (const target of [form(page).getByText('乘机人姓名', { exact: true }), form(page).getByTestId('wp-query-name-help')]) {
      await target.click();
      await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('姓名填写说明');
      await expect(dialog(page)).toContainText('请按客票姓名的格式填写，如SMITH/TOM。');
      // Tapping the label must open the help without also putting the cursor in the name field.
      await expect(form(page).getByTestId('wp-query-name')).not.toBeFocused();
      await settled(dialog(page));
      await shot(page, 'wp-add-travel-name-help');
      await dialog(page).getByTestId('center-dialog-confirm').click();
      // The dialog has to be gone before the next round; otherwise the second target's check could
      // pass on the first one's dialog.
      await expect(dialog(page)).toHaveCount(0);
    }
    // This number has the right prefix and length, so it passes the form's checks and the empty
    // result comes from the query itself.
    await fill(page, '7390000000000');
    await submit(page).click();
    await expect(dialog(page).getByTestId('center-dialog-title')).toHaveText('未查询到客票');
    await expect(dialog(page)).toContainText('抱歉！未查询到符合错购退票规则的客票，请您重新输入');
    await shot(page, 'wp-add-travel-not-found');
  });

  test('HarmonyOS: a keyboard of 300 leaves 300 and 8 under "立即查询"; nothing is heard after the page closed', async ({ page, devhost }) => {
    // This first load only provides window.devHost for the setting; openQuery then loads the form
    // with the system already chosen.
    await page.goto(devhost.url + '/?devhostPanel=0');
    await page.evaluate(() => window.devHost.setConfig({ os: 'ohos' }));
    await openQuery(page, devhost.url);
    const scroll = form(page).getByTestId('wp-query-scroll');
    await expect(scroll).toHaveAttribute('data-keyboard-gap', '0');
    // True means that the open page has a listener for the event; the last line of the test
    // expects a different answer once it is closed.
    expect(await page.evaluate(() => window.devHost.sendEvent('KeyBoardHeightChange', 300))).toBe(true);
    await expect(scroll).toHaveAttribute('data-keyboard-gap', '300');
    // The keyboard's 300 plus a fixed 8 below the button.
    await expect(scroll).toHaveCSS('padding-bottom', '308px');
    // Scrolled to its end, the button ends 308 above the column's bottom: above the keyboard.
    await scroll.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    const column = (await scroll.boundingBox())!;
    const button = (await submit(page).boundingBox())!;
    // Measures from the button's lower edge to the column's lower edge, rounded because boxes can
    // have fractional pixels.
    expect(Math.round(column.y + column.height - (button.y + button.height))).toBe(308);
    await shot(page, 'wp-add-travel-ohos-keyboard');
    await form(page).getByTestId('nav-item-icon_navigator_back').click();
    await expect(page.locator('[data-route-name="wpAddTravel"]')).toHaveCount(0);
    // Sent only after the route has left the page, so the answer shows that the listener went with
    // it.
    expect(await page.evaluate(() => window.devHost.sendEvent('KeyBoardHeightChange', 100))).toBe('Method Not Handled');
  });
});
