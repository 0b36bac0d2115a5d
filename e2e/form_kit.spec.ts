/*
 * Exercises the form building blocks on lab pages: form rows with their wheel pickers, the
 * agreement line and disclaimer, and the upload cards. A test finds a row by its label, acts on
 * it, and checks both what is drawn and the JSON that the lab page writes from its own state, so a
 * control that shows a value without reporting it fails. State arrives a little later than the
 * tap, which is why it is mostly polled. The upload tests also compare the requests recorded by
 * the dev host, and set the host's answers before the upload starts.
 */
import type { Locator, Page } from '@playwright/test';
import { carriedRequests, expect, framesDrawn, hostCalls, shot, test } from './fixtures';

const UPLOAD = 'clientapi/sysCommon/fileUploadApi/fileUpload';

/** The form row whose label is `label`. */
const row = (page: Page, label: string): Locator => page.getByTestId('app-form-field').filter({ has: page.getByText(label, { exact: true }) });
/**
 * Reads once, without retrying, so wrap it in `expect.poll` when the page may still be updating.
 * The '{}' covers a missing text; an empty one would make `JSON.parse` throw.
 */
const state = async (page: Page, testId: string) => JSON.parse((await page.getByTestId(testId).textContent()) ?? '{}');
/**
 * Found by its exact text and not by a test id, so the text has to be on the page just once.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * What the web-view route was opened with: the host's page while the module has no web-view page,
 * else the module's page (its title and what its frame loads).
 */
async function openedWebView(page: Page): Promise<{ url?: string; html?: string; title: string }> {
  const host = page.getByTestId('host-page-title');
  const own = page.locator('[data-route-name="webviewPage"]');
  // This wait must come first: `isVisible` below answers at once, and on a page that is still
  // opening it would choose the wrong branch.
  await expect(host.or(own)).toBeVisible();
  if (await host.isVisible()) {
    await expect(host).toHaveText('宿主页面 · webviewPage');
    const args = JSON.parse((await page.getByTestId('host-page-args').textContent()) ?? '{}');
    expect(args.isContentTitle).toBe(false);
    return { url: args.url, html: args.htmlContent, title: args.title };
  }
  const frame = own.getByTestId('web-view');
  // The frame can be there before it has been given anything to load, so either attribute is
  // waited for. An address is in `src`, given HTML in `srcdoc`.
  await expect.poll(() => frame.evaluate((el) => el.getAttribute('src') ?? el.getAttribute('srcdoc'))).toBeTruthy();
  // A missing attribute is turned from null into undefined, which `toEqual` treats like an absent
  // key. A test can therefore expect just the url and title.
  return {
    url: (await frame.getAttribute('src')) ?? undefined,
    html: (await frame.getAttribute('srcdoc')) ?? undefined,
    title: (await own.getByTestId('nav-title').textContent()) ?? '',
  };
}

/**
 * Scrolls a wheel to a row and waits until it has settled there. The scroll is given again until it
 * holds: a wheel that is still placing itself on its chosen row (a frame after it opens) undoes an
 * earlier one.
 */
async function scrollWheel(page: Page, testId: string, rowIndex: number) {
  const wheel = page.getByTestId(testId);
  await expect(async () => {
    await wheel.evaluate((el, i) => el.scrollTo({ top: i * 40 }), rowIndex);
    // The short limit lets a scroll that was undone fail after a second, so `toPass` gives it
    // again. Row 2 is at offset 80, with rows of 40 px.
    await expect(wheel).toHaveAttribute('data-index', String(rowIndex), { timeout: 1000 });
  }).toPass();
}

test.describe('form rows and wheel pickers', () => {
  test('the form shows its rows under the section titles', async ({ open }) => {
    const page = await open('/lab/?entry=form-kit');
    await expect(page.getByTestId('form-kit')).toBeVisible();
    await expect(row(page, '证件类型').getByTestId('form-dropdown-field')).toHaveText('身份证');
    // The row's value fits none of its items, and the row says so instead of showing the bare code
    // or nothing.
    await expect(row(page, '旧证件').getByTestId('form-dropdown-field')).toHaveText('未匹配到证件类型');
    await expect(row(page, '出生日期').getByTestId('form-date-field')).toHaveText('1990-06-15');
    await expect(page.getByTestId('red-star').first()).toBeVisible();
    const name = row(page, '乘机人姓名');
    expect(await name.evaluate((el) => [getComputedStyle(el).minHeight, getComputedStyle(el).borderBottomColor])).toEqual(['54px', 'rgb(230, 227, 227)']);
    const bar = page.getByTestId('form-title').first().locator('span').first();
    expect(await bar.evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height, getComputedStyle(el).backgroundColor])).toEqual([2, 12, 'rgb(255, 89, 88)']);
    await shot(page, 'form-kit-rows');
  });

  test('labels sit on the same centre line as their values, in every kind of row', async ({ open }) => {
    const page = await open('/lab/?entry=form-kit&devhostPanel=0');
    await expect(page.getByTestId('form-kit')).toBeVisible();
    // The vertical middle of an element. The box is null for an element that is not visible, so
    // the row has to be on screen.
    const centre = async (l: Locator) => {
      const b = (await l.boundingBox())!;
      return b.y + b.height / 2;
    };
    const offsets: Record<string, number> = {};
    for (const label of ['乘机人姓名', '备注', '出生日期', '证件类型', '舱位', '性别', '证件号码']) {
      const r = row(page, label);
      // Label centre minus value centre, rounded to half pixels: a difference of 0.2 counts as 0,
      // one of 0.3 as 0.5. The second child div of the row is its value side.
      offsets[label] = Math.round(((await centre(r.getByText(label, { exact: true }))) - (await centre(r.locator(':scope > div').nth(1)))) * 2) / 2;
    }
    // Compared as one object after the loop, so a failure lists the offset of each row and not
    // just the first that is off.
    expect(offsets).toEqual({ 乘机人姓名: 0, 备注: 0, 出生日期: 0, 证件类型: 0, 舱位: 0, 性别: 0, 证件号码: 0 });
    await row(page, '出生日期').screenshot({ path: 'screenshots/form-kit-row-aligned.png' });
  });

  test('the date wheel starts at the latest day for a later value and hands back "yyyy-MM-dd"', async ({ open }) => {
    const page = await open('/lab/?entry=form-kit');
    await row(page, '出发日期').getByTestId('form-arrow').click();
    const picker = page.getByTestId('app-date-picker');
    await expect(picker.getByTestId('picker-title')).toHaveText('请选择日期');
    await expect(picker.getByTestId('picker-cancel')).toHaveText('取消');
    await expect(picker.getByTestId('picker-confirm')).toHaveText('确定');
    // The row's value is later than the latest day allowed. The wheel must not offer its year, and
    // opens at the last day it has.
    await expect(picker.getByTestId('wheel-year').locator('[data-row]').last()).toHaveText('2025年');
    for (const [wheel, text] of [
      ['wheel-year', '2025年'],
      ['wheel-month', '12月'],
      ['wheel-day', '31日'],
    ]) {
      // The sheet slides up first: ask again until the wheel's centre is on screen and settled.
      const centre = () =>
        picker.getByTestId(wheel).evaluate((el) => {
          const box = el.getBoundingClientRect();
          // Asks what is really drawn in the middle of the wheel, not which row it claims. The
          // whole stack at that point is searched, so a layer lying over the rows does not get in
          // the way.
          const hit = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2).find((e) => e.hasAttribute('data-row'));
          return hit?.textContent;
        });
      await expect.poll(centre).toBe(text);
    }
    expect(await picker.evaluate((el) => el.getBoundingClientRect().height)).toBe(292);
    await shot(page, 'form-kit-date-wheel');
    await picker.getByTestId('picker-cancel').click();
    await expect(picker).toBeHidden();

    await row(page, '出生日期').getByTestId('form-date-field').click();
    await expect(page.getByTestId('picker-title')).toHaveText('选择出生日期');
    // Rows count from 0, so month row 2 is March and day row 4 is the 5th. The year is not
    // touched: 1990-06-15 becomes 1990-03-05.
    await scrollWheel(page, 'wheel-month', 2);
    await scrollWheel(page, 'wheel-day', 4);
    await page.getByTestId('picker-confirm').click();
    await expect(row(page, '出生日期').getByTestId('form-date-field')).toHaveText('1990-03-05');
    await expect.poll(async () => (await state(page, 'form-state')).birthday).toBe('1990-03-05');
  });

  test('the list wheel shows the value under its band; 确定 takes it, 取消 and a list without items do nothing', async ({ open }) => {
    const page = await open('/lab/?entry=form-kit');
    await row(page, '证件类型').getByTestId('form-dropdown-field').click();
    const picker = page.getByTestId('app-dropdown-picker');
    // The band shows the item's value, while the form row shows its label: "PP" in the band is 护照
    // in the row.
    await expect(picker.getByTestId('list-band')).toHaveText('NI');
    await scrollWheel(page, 'wheel-list', 1);
    await expect(picker.getByTestId('list-band')).toHaveText('PP');
    await shot(page, 'form-kit-list-wheel');
    await picker.getByTestId('picker-confirm').click();
    await expect(row(page, '证件类型').getByTestId('form-dropdown-field')).toHaveText('护照');

    await row(page, '证件类型').getByTestId('form-arrow').click();
    await scrollWheel(page, 'wheel-list', 3);
    // The wheel has already moved to row 3, so this proves that scrolling alone does not change
    // the field.
    await page.getByTestId('picker-cancel').click();
    await expect(row(page, '证件类型').getByTestId('form-dropdown-field')).toHaveText('护照');

    // This row has no items. Both ways of opening a picker, the arrow and the field itself, are
    // tried, and neither may open an empty wheel.
    await row(page, '舱位').getByTestId('form-arrow').click();
    await row(page, '舱位').getByTestId('form-dropdown-field').click();
    await expect(page.getByTestId('app-dropdown-picker')).toBeHidden();
    await expect.poll(async () => (await state(page, 'form-state')).idType).toBe('PP');
  });

  test('clearOnFocus empties the name and reports no value; a focused row keeps its text against a rebuild', async ({ open }) => {
    const page = await open('/lab/?entry=form-kit');
    const name = row(page, '乘机人姓名').getByTestId('form-text-field');
    await expect(name).toHaveValue('张三');
    await name.click();
    await expect(name).toHaveValue('');
    // The key has to be gone from the state; an empty string under `name` would fail.
    await expect.poll(() => state(page, 'form-state')).not.toHaveProperty('name');

    const remark = row(page, '备注').getByTestId('form-text-field');
    await remark.click();
    await page.keyboard.type('靠窗');
    // The page writes its own remark while the row is being edited. The tap leaves the focus in
    // the field, which the next check makes sure of.
    await page.getByTestId('page-write').click();
    await expect(remark).toBeFocused();
    await expect.poll(async () => (await state(page, 'form-state')).remark).toBe('页面的备注');
    // State and field differ here on purpose: the page holds its new remark, the focused field
    // keeps what the user typed.
    await expect(remark).toHaveValue('靠窗');
    // Losing the focus does not fetch the page's value either. It appears with the next rebuild,
    // when the field is no longer being edited.
    await remark.blur();
    await expect(remark).toHaveValue('靠窗');
    await page.getByTestId('page-rebuild').click();
    await expect(remark).toHaveValue('页面的备注');
  });

  test('the phone row keeps digits only and loses its focus on a tap outside', async ({ open }) => {
    const page = await open('/lab/?entry=form-kit');
    const phone = row(page, '手机号码').getByTestId('form-text-field');
    await phone.click();
    // The letter and the spaces are dropped, which leaves 13 digits, 1380013800099. The row stops
    // at 11, so the last two are cut.
    await page.keyboard.type('1a38 0013 8000 99');
    await expect(phone).toHaveValue('13800138000');
    await expect.poll(async () => (await state(page, 'form-state')).phone).toBe('13800138000');
    // The state output is used as a neutral spot outside the row; tapping it has no effect of its
    // own that the test relies on.
    await page.getByTestId('form-state').click();
    await expect(phone).not.toBeFocused();
  });

  test('radio rows choose; a disabled one does not', async ({ open }) => {
    const page = await open('/lab/?entry=form-kit');
    await row(page, '性别').getByText('女').click();
    await expect.poll(async () => (await state(page, 'form-state')).gender).toBe('F');
    const locked = row(page, '国籍');
    // `force` skips Playwright's own wait for an enabled target. The click is really made, and it
    // is the row that has to ignore it.
    await locked.getByText('其他').click({ force: true });
    await expect(locked.getByRole('radio', { checked: true })).toHaveText('中国');
  });

  test('the identity row opens the page’s own sheet', async ({ open }) => {
    const page = await open('/lab/?entry=form-kit');
    await row(page, '与申请人关系').click();
    await page.getByRole('button', { name: '配偶' }).click();
    await expect(row(page, '与申请人关系').getByTestId('form-idpop-field')).toHaveText('配偶');
  });
});

test.describe('the birthday wheel in a browser west of Shanghai', () => {
  // The browser's zone is set apart from Shanghai's, so "today" differs between the two for part
  // of each day.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('offers birthdays up to today in Shanghai', async ({ page, open }) => {
    // 04:00 on 2 March in Shanghai, still noon on 1 March in the browser.
    await page.clock.setFixedTime(new Date('2026-03-01T20:00:00Z'));
    await open('/lab/?entry=form-kit');
    await row(page, '出生日期').getByTestId('form-date-field').click();
    const years = page.getByTestId('wheel-year');
    await expect(years.locator('[data-row]').last()).toHaveText('2026年');
    // The last year moves the chosen day onto the latest one offered.
    await scrollWheel(page, 'wheel-year', (await years.locator('[data-row]').count()) - 1);
    // Index 1 is the 2nd. The row held 15 June 1990, and in 2026 that lies past today, so the
    // wheel moves to 2 March. With the browser's own date it would be index 0.
    await expect(page.getByTestId('wheel-day')).toHaveAttribute('data-index', '1');
    const centreDay = () =>
      page.getByTestId('wheel-day').evaluate((el) => {
        const box = el.getBoundingClientRect();
        return document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2).find((e) => e.hasAttribute('data-row'))?.textContent;
      });
    await expect.poll(centreDay).toBe('02日');
    await shot(page, 'form-kit-birthday-latest-day');
    await page.getByTestId('picker-confirm').click();
    await expect(row(page, '出生日期').getByTestId('form-date-field')).toHaveText('2026-03-02');
  });
});

test.describe('agreement line and disclaimer box', () => {
  test('links load by key and open the web view; a failed load shows the prefix and suffix only', async ({ open }) => {
    const page = await open('/lab/?entry=form-agreement');
    const loaded = page.getByTestId('agreement-loaded');
    await expect(loaded.getByTestId('agreement-sentence')).toHaveText('我已阅读并同意《旅客购票须知》及《Vellora航空旅客、行李国内运输总条件》。');
    // The agreements of this line did not load, yet the sentence still stands with the text before
    // and after them.
    await expect(page.getByTestId('agreement-missing').getByTestId('agreement-sentence')).toHaveText('我已阅读并同意（暂无协议）');
    const link = loaded.getByTestId('agreement-link').first();
    expect(await link.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontSize])).toEqual(['rgb(40, 149, 235)', '12px']);
    await shot(page, 'form-agreement');
    await link.click();
    // The expected object has no html, so this also checks that the page was opened by address and
    // not with given content.
    expect(await openedWebView(page)).toEqual({ url: 'https://m.vellora-air.example/static/notice/booking.html', title: '《旅客购票须知》' });
  });

  test('a link that is no web address opens as sanitised HTML; a page’s own link runs its action', async ({ open }) => {
    const page = await open('/lab/?entry=form-agreement');
    const given = page.getByTestId('agreement-given');
    // This line is given its links by the page and has no box to tick.
    await expect(given.getByTestId('agreement-box')).toHaveCount(0);
    await given.getByText('《本页说明》').click();
    // The page's own action runs in place of the web view, so the test can go straight on to the
    // next link on the same page.
    await expect(toast(page, '页面自己的链接')).toBeVisible();
    await given.getByText('《退改规则》').click();
    const opened = await openedWebView(page);
    expect([opened.url, opened.title]).toEqual([undefined, '《退改规则》']);
    expect(opened.html).toContain('<p>退票规则</p>');
    // Looks for the word anywhere in the HTML, so a leftover tag, in whatever form, fails as well.
    expect(opened.html).not.toContain('script');
    // The content check covers what was handed over. This one looks at the page itself, where the
    // global must still be unset after opening.
    expect(await page.evaluate(() => (window as unknown as { __fkXss?: number }).__fkXss)).toBeUndefined();
  });

  test('a link inside a sheet closes the sheet first', async ({ open }) => {
    const page = await open('/lab/?entry=form-agreement');
    await page.getByTestId('agreement-sheet').click();
    const sheetLink = page.getByTestId('sheet').getByTestId('agreement-link');
    await expect(sheetLink).toHaveText('《值机须知》');
    await shot(page, 'form-agreement-sheet');
    await sheetLink.click();
    expect((await openedWebView(page)).title).toBe('《值机须知》');
    // Checked after the web view has opened, so the sheet may not be left lying under or over the
    // new page.
    await expect(page.getByTestId('sheet')).toHaveCount(0);
  });

  test('unticking keeps the box against a rebuild with the same isChecked', async ({ open }) => {
    const page = await open('/lab/?entry=form-agreement');
    const box = page.getByTestId('agreement-loaded').getByTestId('agreement-box');
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => state(page, 'agreement-state')).toEqual({ checked: false });
    // The rebuild passes the same `isChecked` as before. The box must not take that for a new
    // value and tick itself again.
    await page.getByTestId('agreement-rebuild').click();
    await expect(box).toHaveAttribute('aria-checked', 'false');
  });

  test('the disclaimer starts ticked; unticked, its confirm does nothing', async ({ open }) => {
    const page = await open('/lab/?entry=form-disclaimer');
    await page.getByTestId('disclaimer-open').click();
    const box = page.getByTestId('disclaimer-box');
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('我接受此免责声明所有内容')).toBeVisible();
    await shot(page, 'form-disclaimer');
    await box.click();
    // The box is unticked, so this tap must leave the disclaimer open. The same tap after ticking
    // again closes it and gives "true".
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('disclaimer-check')).toBeVisible();
    await box.click();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('disclaimer-check')).toBeHidden();
    await expect(page.getByTestId('disclaimer-result')).toHaveText('true');
  });
});

test.describe('upload cards', () => {
  const group = (page: Page, key: string) => page.locator(`[data-testid="upload-material-group"][data-key="${key}"]`);

  // Goes through the source sheet, so the group must still have room; a full one shows a toast in
  // place of the sheet. It returns after the tap and does not wait for the upload.
  async function uploadFromAlbum(page: Page, key = 'ID_CARD') {
    await group(page, key).getByTestId('upload-image-tile').click();
    await page.getByTestId('source-album').click();
  }

  test('add → 从相册上传 shows the thumbnail; the device path is not sent', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=form-upload');
    // The album reports a path on the device, so the body check further down has something that
    // must not turn up in the request.
    await page.evaluate(() => window.devHost.setConfig({ albumFilePath: '/storage/emulated/0/DCIM/a.png' }));
    await expect(group(page, 'ID_CARD').getByTestId('upload-image-tile')).toHaveText('上传图片');
    await shot(page, 'form-upload-empty');
    await group(page, 'ID_CARD').getByTestId('upload-image-tile').click();
    await expect(page.getByTestId('upload-image-source-sheet')).toHaveText('拍摄从相册上传取消');
    await shot(page, 'form-upload-source-sheet');
    await page.getByTestId('source-album').click();
    const thumb = group(page, 'ID_CARD').getByTestId('material-image-preview');
    await expect(thumb).toHaveCount(1);
    await expect(thumb.getByTestId('network-image')).toHaveAttribute('data-state', 'loaded');
    await expect(group(page, 'ID_CARD').getByTestId('upload-image-tile')).toHaveAttribute('data-state', 'idle');
    // `groups` holds the number of pictures per card, and the first number belongs to ID_CARD.
    // `uploading` is null again once the answer has been handled.
    await expect.poll(() => state(page, 'upload-state')).toEqual({ groups: [1, 0], uploadedFiles: ['/material/1.png'], uploading: null });
    const [sent] = (await devhost.requests()).filter((r) => r.code === UPLOAD);
    // An exact list of keys: an additional one, such as a path, would fail. It does not look at
    // the values.
    expect(Object.keys(sent.body as object)).toEqual(['base64Content', 'fileName']);
    expect((await hostCalls(page, 'imageFromAlbum')).length).toBe(1);
    await shot(page, 'form-upload-thumbnail');
  });

  test('the viewer opens over the page, zooms, ignores taps on the picture and closes', async ({ open }) => {
    const page = await open('/lab/?entry=form-upload');
    await uploadFromAlbum(page);
    await group(page, 'ID_CARD').getByTestId('material-image').click();
    const viewer = page.getByTestId('full-screen-preview');
    await expect(viewer.getByTestId('network-image')).toHaveAttribute('data-state', 'loaded');
    await shot(page, 'form-upload-viewer');
    const zoom = viewer.getByTestId('zoom-view');
    // Wheel events go to whatever is under the pointer, so it has to be over the picture before
    // the zoom starts.
    await zoom.hover();
    await page.keyboard.down('Control');
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -400);
    // Releasing the key matters for what follows, or the next clicks would count as Control
    // clicks.
    await page.keyboard.up('Control');
    // The attribute is text with two decimals, hence '5.00' and not 5.
    await expect(zoom).toHaveAttribute('data-scale', '5.00');
    await viewer.getByTestId('full-screen-picture').click();
    await expect(viewer).toBeVisible();
    await viewer.getByTestId('full-screen-close').click();
    await expect(viewer).toBeHidden();
    await group(page, 'ID_CARD').getByTestId('material-image').click();
    // A point near the left edge, beside the picture. Tapping there closes the viewer, whereas the
    // tap on the picture above did not.
    await page.mouse.click(8, 400);
    await expect(viewer).toBeHidden();
    await group(page, 'ID_CARD').getByTestId('material-image-delete').click();
    await expect(group(page, 'ID_CARD').getByTestId('material-image-preview')).toHaveCount(0);
    // Deleting takes the picture out of its group, but `uploadedFiles` still lists it, so that
    // list must not be read as what the card shows now.
    await expect.poll(() => state(page, 'upload-state')).toMatchObject({ groups: [0, 0], uploadedFiles: ['/material/1.png'] });
  });

  test('a gif is refused with the format toast; a cancelled pick says nothing', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=form-upload');
    await page.evaluate(() => window.devHost.setConfig({ albumFileName: 'x.gif' }));
    await uploadFromAlbum(page);
    await expect(toast(page, '图片仅限jpg,jpeg,png格式，请重新上传')).toBeVisible();
    await shot(page, 'form-upload-gif-toast');
    // The capital ending is deliberate: the format check must accept "JPG" like "jpg". The camera
    // result in the same call concerns the cancelled pick that comes first.
    await page.evaluate(() => window.devHost.setConfig({ albumFileName: 'scan.JPG', cameraResult: 'cancel' }));
    await group(page, 'ID_CARD').getByTestId('upload-image-tile').click();
    await page.getByTestId('source-camera').click();
    await expect(page.getByTestId('upload-image-source-sheet')).toBeHidden();
    // Neither the gif nor the cancelled pick got as far as a request, so the format is checked
    // before the upload.
    expect((await devhost.requests()).filter((r) => r.code === UPLOAD)).toEqual([]);
    await uploadFromAlbum(page);
    await expect(group(page, 'ID_CARD').getByTestId('material-image-preview')).toHaveCount(1);
  });

  test('cancelling a slow upload makes the tile idle at once and drops the late answer', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=form-upload');
    // Slows the answer by 1500 ms, which leaves time to see the spinner and cancel. It is set on
    // the dev host directly and must be in place before the upload starts.
    await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'uploadDelayMs', value: 1500 }) });
    await uploadFromAlbum(page, 'MEDICAL');
    const tile = group(page, 'MEDICAL').getByTestId('upload-image-tile');
    await expect(tile).toHaveAttribute('data-state', 'uploading');
    // The uploading state belongs to the tapped group, so the other card stays usable.
    await expect(group(page, 'ID_CARD').getByTestId('upload-image-tile')).toHaveAttribute('data-state', 'idle');
    await shot(page, 'form-upload-spinner');
    await tile.getByTestId('upload-cancel').click();
    await expect(tile).toHaveAttribute('data-state', 'idle');
    // The request had already left when the upload was cancelled. Cancelling does not call it
    // back; it makes the page ignore the answer.
    await expect.poll(async () => (await devhost.requests()).filter((r) => r.code === UPLOAD).length).toBe(1);
    // The late answer has reached the module and added nothing.
    await expect.poll(async () => (await carriedRequests(page, UPLOAD)).length).toBe(1);
    // Gives the page time to draw whatever the answer might have changed. The state is then read
    // once, because polling for "nothing added" would pass too early.
    await framesDrawn(page);
    expect(await state(page, 'upload-state')).toEqual({ groups: [0, 0], uploadedFiles: [], uploading: null });
  });

  test('an empty imgUrl returns the tile to idle with nothing added', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=form-upload');
    // A successful status with an empty address: the module has to look at `imgUrl` itself and not
    // just at the status.
    await devhost.fail(UPLOAD, 'raw', { value: JSON.stringify({ status: 'OK', message: { keyCode: 0 }, data: { imgUrl: '' } }) });
    await uploadFromAlbum(page);
    await expect.poll(async () => (await devhost.requests()).filter((r) => r.code === UPLOAD).length).toBe(1);
    // The answer has reached the module: the tile was idle before the upload too.
    await expect.poll(async () => (await carriedRequests(page, UPLOAD)).length).toBe(1);
    await framesDrawn(page);
    await expect(group(page, 'ID_CARD').getByTestId('upload-image-tile')).toHaveAttribute('data-state', 'idle');
    expect(await state(page, 'upload-state')).toEqual({ groups: [0, 0], uploadedFiles: [], uploading: null });
  });

  test('a full group keeps its tile and toasts the maximum', async ({ open }) => {
    const page = await open('/lab/?entry=form-upload');
    const thumbs = group(page, 'ID_CARD').getByTestId('material-image-preview');
    for (let i = 1; i <= 5; i++) {
      await uploadFromAlbum(page);
      // Waits for each thumbnail before the next upload, so the rounds do not overlap and the
      // fifth really fills the group.
      await expect(thumbs).toHaveCount(i);
    }
    // The tile stays in place when the group is full. The limit shows itself on the tap, as a
    // toast, and the source sheet does not open.
    await expect(group(page, 'ID_CARD').getByTestId('upload-image-tile')).toHaveText('上传图片');
    await group(page, 'ID_CARD').getByTestId('upload-image-tile').click();
    await expect(toast(page, '最多可上传5张')).toBeVisible();
    await expect(page.getByTestId('upload-image-source-sheet')).toHaveCount(0);
    await shot(page, 'form-upload-full');
  });
});
