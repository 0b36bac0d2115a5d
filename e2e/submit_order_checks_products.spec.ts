/*
 * Drives the order page's product dialogs and purchase notes through a lab entry, where each test
 * opens one prepared case with its own button. The notice tests follow one path: open the dialog,
 * read the state of its single button, accept, then read the answer which the lab page prints once
 * the dialog is done. The notes tests open a separate route and compare how price, specs and rich
 * text are rendered for products with more or less data. No test depends on another, as each opens
 * the lab afresh.
 */
import type { Page } from '@playwright/test';
import { expect, settled, shot, test } from './fixtures';

const dialog = (page: Page) => page.getByTestId('plus-product-dialog');
const button = (page: Page) => dialog(page).getByRole('button');
/**
 * The attribute filter leaves out a route that is on its way out, so during a transition the
 * locator can't match the old page and the new one together.
 */
const notesPage = (page: Page) => page.locator('[data-route-name="addProductInstruct"]:not([data-route-state="leaving"])').getByTestId('add-product-instruct-page');

test.describe('plus-product notice', () => {
  test('a notice that fits can be accepted at once; its line breaks show', async ({ open }) => {
    const page = await open('/lab/?entry=submit-order-products');
    await page.getByTestId('open-plus-short').click();
    await settled(dialog(page));
    await expect(button(page)).toHaveText('我已阅读并同意');
    // Counting br elements shows that the break in the notice text became real markup; a text
    // comparison alone would not tell a rendered break from collapsed whitespace.
    await expect(dialog(page).getByTestId('plus-product-notice').locator('br')).toHaveCount(1);
    await shot(page, 'submit_order_plus_short');
    await button(page).click();
    await expect(page.getByTestId('plus-answer')).toHaveText('true');
  });

  test('a long notice must be scrolled to its end; scrolling back keeps the button enabled', async ({ open }) => {
    const page = await open('/lab/?entry=submit-order-products');
    await page.getByTestId('open-plus-long').click();
    await settled(dialog(page));
    await expect(button(page)).toHaveText('请上滑阅读完整内容');
    await expect(button(page)).toBeDisabled();
    await shot(page, 'submit_order_plus_long_unread');
    const box = dialog(page).getByTestId('plus-product-notice');
    // Half way down is not enough: the button has to stay disabled until the scroll position
    // reaches the end.
    await box.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
    await expect(button(page)).toBeDisabled();
    await box.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(button(page)).toHaveText('我已阅读并同意');
    // Reading to the end is remembered. Back at position 0 the button is still enabled, so its
    // state can't be derived from the current scroll position alone.
    await box.evaluate((el) => (el.scrollTop = 0));
    await expect(button(page)).toBeEnabled();
    await shot(page, 'submit_order_plus_long_read');
    await button(page).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('plus-answer')).toHaveText('true');
  });
});

test.describe('purchase notes page', () => {
  test('one spec: its price with two decimals, no spec section, the notes as rich text', async ({ open }) => {
    const page = await open('/lab/?entry=submit-order-products');
    await page.getByTestId('open-notes-one').click();
    await settled(notesPage(page));
    await expect(notesPage(page).getByTestId('nav-title')).toHaveText('产品购买须知');
    await expect(notesPage(page).getByTestId('instruct-info')).toContainText('贵宾休息室');
    await expect(notesPage(page).getByTestId('instruct-info')).toContainText('¥39.00');
    // With a single spec the section is absent from the page altogether, not merely empty, hence
    // the count of zero.
    await expect(notesPage(page).getByTestId('instruct-specs')).toHaveCount(0);
    await expect(notesPage(page).getByTestId('instruct-notes').locator('b')).toHaveText('当日有效');
    await shot(page, 'submit_order_notes_one');
  });

  test('three specs: the selected price with "起" and three rows', async ({ open }) => {
    const page = await open('/lab/?entry=submit-order-products');
    await page.getByTestId('open-notes-three').click();
    await settled(notesPage(page));
    await expect(notesPage(page).getByTestId('instruct-info')).toContainText('¥22.00起');
    await expect(notesPage(page).getByTestId('instruct-specs')).toContainText('单人¥12.50');
    // The rows keep different price forms: 12.50 shows two decimals, while 40 shows none and
    // carries the "起" suffix.
    await expect(notesPage(page).getByTestId('instruct-specs')).toContainText('家庭¥40起');
    await shot(page, 'submit_order_notes_three');
  });

  test('no notes and no price show "--"; an unreadable product shows only the title bar', async ({ open }) => {
    const page = await open('/lab/?entry=submit-order-products');
    await page.getByTestId('open-notes-bare').click();
    await settled(notesPage(page));
    await expect(notesPage(page).getByTestId('instruct-info')).toContainText('接送机');
    await expect(notesPage(page).getByTestId('instruct-info')).toContainText('--');
    // The pattern ties the "--" to the notes block and its heading, so the placeholder of the
    // missing price above can't satisfy it.
    await expect(notesPage(page).getByTestId('instruct-notes')).toHaveText(/购买须知\s*--/);
  });

  test('an unreadable product shows only the title bar', async ({ open }) => {
    const page = await open('/lab/?entry=submit-order-products');
    await page.getByTestId('open-notes-none').click();
    await settled(notesPage(page));
    await expect(notesPage(page).getByTestId('nav-title')).toHaveText('产品购买须知');
    // Sections hold the page's content, so a count of zero, together with the title checked before
    // it, means that nothing but the bar was drawn.
    await expect(notesPage(page).locator('section')).toHaveCount(0);
  });
});
