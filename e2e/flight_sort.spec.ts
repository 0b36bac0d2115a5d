/*
 * Checks three lab demos of the flight list's controls: the sort bar, the sort sheet and the
 * filter sheet. Each test taps a control and compares both its look and the text in which the lab
 * writes what the control reported. The sort bar's reports pile up line by line, so the order of
 * the taps decides the expected text, while the sheets show one result that the next closing
 * replaces. A sheet must have settled before its options are tapped.
 */
import type { Page } from '@playwright/test';
import { expect, settled, shot, test } from './fixtures';

const reports = (page: Page) => page.getByTestId('sort-reports');
const label = (page: Page, type: string) => page.getByTestId(`sort-${type}`);
/**
 * Written the way the browser returns computed colours, because `toHaveCSS` compares the text. Red
 * marks an active sort label as well as a chosen filter chip.
 */
const red = 'rgb(255, 89, 88)';
const grey = 'rgb(136, 142, 155)';

test.describe('sort bar', () => {
  test('"时间" and "价格" cycle through both directions and back; "筛选" carries its mark', async ({ open }) => {
    const page = await open('/lab/?entry=sort-bar');
    await expect(page.getByTestId('flight-sort-bar')).toBeVisible();
    await expect(label(page, 'time')).toHaveText('时间');
    await expect(label(page, 'time')).toHaveCSS('color', grey);
    const box = await page.getByTestId('flight-sort-bar').boundingBox();
    expect(box?.width).toBe(375);
    await shot(page, 'sort-bar-fresh');

    await label(page, 'time').click();
    await expect(label(page, 'time')).toHaveText('早晚');
    await expect(label(page, 'time')).toHaveCSS('color', red);
    await shot(page, 'sort-bar-time-early');
    await label(page, 'time').click();
    await expect(label(page, 'time')).toHaveText('晚早');
    // One sort is active at a time: choosing the price puts the time label back to its neutral
    // word, which the check two lines down confirms.
    await label(page, 'price').click();
    await expect(label(page, 'price')).toHaveText('低高');
    await expect(label(page, 'time')).toHaveText('时间');
    // The filter tap is reported, but it is no sort of its own, so the price keeps its direction
    // and its next tap goes on to "高低".
    await label(page, 'filter').click();
    await expect(label(page, 'price')).toHaveText('低高');
    await label(page, 'price').click();
    await expect(label(page, 'price')).toHaveText('高低');
    // The third tap in a row on the same label clears the sort; it is reported with "-" in place
    // of a direction.
    await label(page, 'price').click();
    await expect(label(page, 'price')).toHaveText('价格');
    // After a reset the cycle starts at its first direction again, not at the one that was active
    // last.
    await label(page, 'time').click();
    // Seven taps make seven lines, so a tap that is reported twice or not at all fails here. Line
    // breaks count as plain white space in this comparison.
    await expect(reports(page)).toHaveText(
      [
        'SortType.time SortDirection.earlyToLate',
        'SortType.time SortDirection.lateToEarly',
        'SortType.price SortDirection.lowToHigh',
        'SortType.filter -',
        'SortType.price SortDirection.highToLow',
        'SortType.price -',
        'SortType.time SortDirection.earlyToLate',
      ].join('\n'),
    );

    // The filter label was tapped above and is still grey: the colour follows whether a filter is
    // set, not the tap.
    await expect(label(page, 'filter')).toHaveCSS('color', grey);
    await page.getByTestId('has-filter').check();
    await expect(label(page, 'filter')).toHaveCSS('color', red);
    await expect(label(page, 'filter').locator('img')).toHaveAttribute('src', /icon_flight_list_sort_sel\.png$/);
    await shot(page, 'sort-bar-filter-mark');
  });

  test('the international "价格" switches the price display only', async ({ open }) => {
    const page = await open('/lab/?entry=sort-bar-inter');
    await label(page, 'price').click();
    await expect(label(page, 'price')).toHaveText('票面价');
    await shot(page, 'sort-bar-inter-fare');
    await label(page, 'price').click();
    await expect(label(page, 'price')).toHaveText('含税价');
    await label(page, 'price').click();
    await expect(label(page, 'price')).toHaveText('价格');
    // The same three-step cycle as in the domestic bar, but the directions name which price is
    // displayed, not an order.
    await expect(reports(page)).toHaveText(['SortType.price SortDirection.fare', 'SortType.price SortDirection.taxIncluded', 'SortType.price -'].join('\n'));
  });
});

test.describe('sort sheet "排序"', () => {
  test('offers the domestic or international orders, opens at the current one and completes with the tap', async ({ open }) => {
    const page = await open('/lab/?entry=sort-popup');
    await page.getByTestId('open-domestic').click();
    await settled(page.getByTestId('sort-popup'));
    await expect(page.getByTestId('half-sheet-title')).toHaveText('排序');
    // Looked up afresh at each use, so the same locator also serves the international sheet
    // further down.
    const options = page.locator('[data-testid^="sort-option-"]');
    // A list of texts checks the number of options and their order too, so an extra option fails.
    await expect(options).toHaveText(['起飞早晚', '起飞晚早', '到达早晚', '到达晚早', '价格低高', '价格高低']);
    await expect(page.getByTestId('sort-option-departureEarly')).toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('sort-option-departureEarly')).toHaveCSS('background-color', 'rgb(255, 241, 241)');
    expect((await page.getByTestId('sort-option-departureEarly').boundingBox())?.height).toBe(32);
    await shot(page, 'sort-popup-domestic');
    // There is no confirm button: the tap on an option both hands back the result and closes the
    // sheet.
    await page.getByTestId('sort-option-priceHighToLow').click();
    await expect(page.getByTestId('sort-result')).toHaveText('RoundFlightSortType.priceHighToLow');
    await expect(page.getByTestId('sort-popup')).toHaveCount(0);

    await page.getByTestId('open-inter').click();
    await settled(page.getByTestId('sort-popup'));
    await expect(options).toHaveText(['起飞早晚', '起飞晚早', '到达早晚', '到达晚早', '展示票价', '展示含税价']);
    // This sheet is opened without a current order, so no option may look chosen.
    await expect(page.locator('[data-selected="true"]')).toHaveCount(0);
    await shot(page, 'sort-popup-inter');
    await page.getByTestId('half-sheet-close').click();
    // Closing replaces the earlier priceHighToLow by "none", so a cancelled sheet does not leave
    // the last choice standing.
    await expect(page.getByTestId('sort-result')).toHaveText('none');
  });
});

test.describe('filter sheet "筛选"', () => {
  // The section has to be part of the id because "不限" occurs in every group.
  const chip = (page: Page, section: string, option: string) => page.getByTestId(`filter-chip-${section}-${option}`);

  test('"不限" is exclusive within a group; "确定" hands the choice back; reopening starts at the defaults', async ({ open }) => {
    const page = await open('/lab/?entry=filter-sheet');
    // This button opens the sheet with aircraft types handed to it. The default one further down
    // falls back to 大型机, 中型机 and 小型机.
    await page.getByTestId('open-answer').click();
    await settled(page.getByTestId('filter-sheet'));
    await expect(page.getByTestId('half-sheet-title')).toHaveText('筛选');
    await expect(page.getByTestId('filter-section-机型').locator('button')).toHaveText(['不限', 'A320', 'A350']);
    await shot(page, 'filter-sheet-default');

    await chip(page, '起飞时间', '06:00-12:00').click();
    await chip(page, '起飞时间', '12:00-18:00').click();
    await expect(chip(page, '起飞时间', '不限')).toHaveAttribute('data-selected', 'false');
    // Two time ranges are chosen at this point. Tapping "不限" must clear both at once and leave
    // itself as the one chosen chip.
    await chip(page, '起飞时间', '不限').click();
    await expect(page.getByTestId('filter-section-起飞时间').locator('[data-selected="true"]')).toHaveText(['不限']);
    await chip(page, '起飞时间', '18:00-24:00').click();
    await chip(page, '机型', 'A350').click();
    // The second tap takes A350 back. A group is not left empty: with its last choice gone it
    // returns to "不限".
    await chip(page, '机型', 'A350').click();
    await expect(chip(page, '机型', '不限')).toHaveAttribute('data-selected', 'true');
    await chip(page, '直飞/中转/共享', '直飞').click();
    await chip(page, '直飞/中转/共享', '共享').click();
    const selected = chip(page, '直飞/中转/共享', '直飞');
    await expect(selected).toHaveCSS('color', red);
    await expect(selected).toHaveCSS('border-top-color', red);
    // A partial match on the box checks the size and leaves the position free.
    expect(await selected.boundingBox()).toMatchObject({ width: 80, height: 32 });
    await expect(selected.locator('img')).toHaveAttribute('src', /ic_pass_chioce\.png$/);
    await shot(page, 'filter-sheet-chosen');
    await page.getByTestId('filter-confirm').click();
    // Every group is in the result, also the untouched one, whose value is "不限" and not an empty
    // list.
    await expect(page.getByTestId('filter-result')).toHaveText('{"timeRange":["18:00-24:00"],"aircraftType":["不限"],"flightType":["直飞","共享"]}');

    await page.getByTestId('open-default').click();
    await settled(page.getByTestId('filter-sheet'));
    await expect(page.getByTestId('filter-section-机型').locator('button')).toHaveText(['不限', '大型机', '中型机', '小型机']);
    // One "不限" for each of the three groups: the choice confirmed before is not carried into a
    // newly opened sheet.
    await expect(page.locator('[data-testid="filter-sheet"] [data-selected="true"]')).toHaveText(['不限', '不限', '不限']);
    await chip(page, '机型', '大型机').click();
    // Reset does more than clear the chips: it hands back the defaults and closes the sheet
    // without a confirm, so the 大型机 just chosen is lost.
    await page.getByTestId('filter-reset').click();
    await expect(page.getByTestId('filter-result')).toHaveText('{"timeRange":["不限"],"aircraftType":["不限"],"flightType":["不限"]}');
    await expect(page.getByTestId('filter-sheet')).toHaveCount(0);

    await page.getByTestId('open-default').click();
    await settled(page.getByTestId('filter-sheet'));
    await page.getByTestId('half-sheet-close').click();
    // Closing gives "none", which a caller can tell from a reset, where all groups come back as
    // "不限".
    await expect(page.getByTestId('filter-result')).toHaveText('none');
  });
});
