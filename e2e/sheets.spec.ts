import type { Page } from '@playwright/test';
import { expect, settled, shot, test } from './fixtures';

const count = (page: Page) => page.getByTestId('sheet-count');
const halfSheet = (page: Page) => page.getByTestId('half-sheet');

const sheets = (page: Page) => page.locator('[data-route-name="PopupBottomHalf_halfScreenSheet"]');

test.describe('half-screen sheets', () => {
  test.beforeEach(async ({ open }) => {
    const page = await open('/lab/?entry=sheets');
    await expect(page.getByTestId('sheets-demo')).toBeVisible();
  });

  test('nested sheets are counted and all close together after the frame', async ({ page }) => {
    await page.getByTestId('open-simple').click();
    await settled(halfSheet(page));
    await expect(page.getByTestId('half-sheet-title')).toHaveText('半屏弹窗');
    await page.getByTestId('sheet-nested-1').click();
    await expect(sheets(page)).toHaveCount(2);
    await expect(count(page)).toHaveText('2');
    await shot(page, 'sheets-nested');
    await page.getByTestId('sheet-dismiss-all-2').click();
    await expect(sheets(page)).toHaveCount(0);
    await expect(count(page)).toHaveText('0');
    await expect(page.getByTestId('sheet-result')).toHaveText('sheet → undefined');
  });

  test('dismissing all leaves a sheet below another route open', async ({ page }) => {
    await page.getByTestId('open-simple').click();
    await settled(halfSheet(page));
    await page.getByTestId('sheet-dialog-1').click();
    await expect(page.getByTestId('center-dialog')).toBeVisible();
    await page.evaluate(() => document.querySelector<HTMLButtonElement>('[data-testid="dismiss-all"]')!.click());
    await page.waitForTimeout(200);
    await expect(sheets(page)).toHaveCount(1);
    await expect(count(page)).toHaveText('1');
  });

  test('a value popped from the content completes the sheet; the close button runs onClose, the barrier and a drag do not', async ({ page }) => {
    await page.getByTestId('open-simple').click();
    await settled(halfSheet(page));
    await page.getByTestId('sheet-pop-value-1').click();
    await expect(page.getByTestId('sheet-result')).toHaveText('sheet → "第1层的结果"');
    await page.getByTestId('open-simple').click();
    await settled(halfSheet(page));
    await page.getByTestId('sheet-barrier').click({ position: { x: 180, y: 60 } });
    await expect(sheets(page)).toHaveCount(0);
    await expect(page.getByTestId('sheet-onclose-count')).toHaveText('0');
    await page.getByTestId('open-simple').click();
    await settled(halfSheet(page));
    const title = (await page.getByTestId('half-sheet-title').boundingBox())!;
    await page.mouse.move(title.x + 10, title.y + 5);
    await page.mouse.down();
    await page.mouse.move(title.x + 10, title.y + 400, { steps: 20 });
    await page.mouse.up();
    await expect(sheets(page)).toHaveCount(0);
    await expect(page.getByTestId('sheet-onclose-count')).toHaveText('0');
    await page.getByTestId('open-simple').click();
    await settled(halfSheet(page));
    await page.getByTestId('half-sheet-close').click();
    await expect(sheets(page)).toHaveCount(0);
    await expect(page.getByTestId('sheet-onclose-count')).toHaveText('1');
    await expect(count(page)).toHaveText('0');
  });

  test('sizes: short content fits, long content scrolls within 80 %, a fixed height, a filling content', async ({ page }) => {
    await page.getByTestId('open-simple').click();
    await settled(halfSheet(page));
    const box = halfSheet(page);
    const short = (await box.boundingBox())!;
    expect(short.height).toBeLessThan(300);
    expect(short.y + short.height).toBeCloseTo(812, 0);
    await shot(page, 'sheets-simple');
    await page.getByTestId('half-sheet-close').click();

    await page.getByTestId('open-long').click();
    await settled(halfSheet(page));
    const long = (await box.boundingBox())!;
    expect(long.height).toBeCloseTo(812 * 0.8, 0);
    const content = page.getByTestId('half-sheet-content');
    expect(await content.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await shot(page, 'sheets-long');
    await page.getByTestId('half-sheet-close').click();

    await page.getByTestId('open-height').click();
    await settled(halfSheet(page));
    expect((await box.boundingBox())!.height).toBeCloseTo(300, 0);
    await page.getByTestId('half-sheet-close').click();

    await page.getByTestId('open-fill').click();
    await settled(halfSheet(page));
    expect((await box.boundingBox())!.height).toBeCloseTo(812 * 0.8, 0);
    await shot(page, 'sheets-fill');
  });

  test('header: title #1C253A 18 medium, close icon 24 at 12 from the right; colourful header picture', async ({ page }) => {
    await page.getByTestId('open-simple').click();
    await settled(halfSheet(page));
    const title = page.getByTestId('half-sheet-title');
    const css = await title.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.color, s.fontSize, s.fontWeight, s.textAlign];
    });
    expect(css).toEqual(['rgb(28, 37, 58)', '18px', '500', 'center']);
    const close = (await page.getByTestId('half-sheet-close').boundingBox())!;
    expect([close.width, close.height, 375 - (close.x + close.width)]).toEqual([24, 24, 12]);
    const radius = await page.getByTestId('half-sheet').evaluate((el) => getComputedStyle(el).borderTopLeftRadius);
    expect(radius).toBe('12px');
    await page.getByTestId('half-sheet-close').click();
    await page.getByTestId('open-colorful').click();
    await settled(halfSheet(page));
    await expect(page.locator('[data-testid="half-sheet"] img[src*="bg_common_header"]')).toBeVisible();
    await shot(page, 'sheets-colorful');
  });

  test('a fixed bottom bar lies over the content in its own colour', async ({ page }) => {
    await page.getByTestId('open-bottom-bar').click();
    await settled(halfSheet(page));
    const bar = page.getByTestId('half-sheet-bottom-bar');
    const b = (await bar.boundingBox())!;
    expect(b.y + b.height).toBeCloseTo(812, 0);
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    await shot(page, 'sheets-bottom-bar');
    await page.getByTestId('sheet-bar-confirm').click();
    await expect(page.getByTestId('sheet-result')).toHaveText('sheet → "确认"');
  });

  test('a centred view: centred above the sheet, taps around it close the sheet without onClose', async ({ page }) => {
    await page.getByTestId('open-centered').click();
    await settled(halfSheet(page));
    const card = (await page.getByTestId('half-sheet-centered-view').boundingBox())!;
    const sheet = (await page.getByTestId('half-sheet').boundingBox())!;
    expect(card.x + card.width / 2).toBeCloseTo(187.5, 0);
    expect(card.y + card.height / 2).toBeCloseTo(406, 0);
    expect(card.y + card.height).toBeLessThanOrEqual(sheet.y - 16);
    await shot(page, 'sheets-centered');
    await page.getByTestId('half-sheet-centered-view').click();
    await expect(sheets(page)).toHaveCount(1);
    await page.mouse.click(20, 60);
    await expect(sheets(page)).toHaveCount(0);
    await expect(page.getByTestId('sheet-onclose-count')).toHaveText('0');
  });

  test('a centred view that may not be dismissed ignores taps around it', async ({ page }) => {
    await page.getByTestId('open-centered-locked').click();
    await settled(halfSheet(page));
    await page.mouse.click(20, 60);
    await page.waitForTimeout(200);
    await expect(sheets(page)).toHaveCount(1);
  });

  test('a centred view taller than the room is limited to 16 below the top and 16 above the sheet', async ({ page }) => {
    await page.getByTestId('open-centered-tall').click();
    await settled(halfSheet(page));
    const view = (await page.getByTestId('half-sheet-centered-view').boundingBox())!;
    const sheet = (await page.getByTestId('half-sheet').boundingBox())!;
    expect(view.y).toBeCloseTo(16, 0);
    expect(view.y + view.height).toBeCloseTo(sheet.y - 16, 0);
    await shot(page, 'sheets-centered-tall');
  });

  test('the "popupBottomSheet" route: #F6F8FA sheet over a mask, completes with the content value or nothing', async ({ page }) => {
    await page.getByTestId('open-route').click();
    const sheet = page.getByTestId('popup-bottom-sheet');
    await settled(sheet);
    expect(await sheet.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(246, 248, 250)');
    expect(await page.getByTestId('popup-bottom-sheet-mask').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.6)');
    const header = await page.getByTestId('popup-bottom-sheet-title').evaluate((el) => el.parentElement!.getBoundingClientRect().height);
    expect(header).toBe(58);
    await shot(page, 'sheets-route');
    await page.getByTestId('route-sheet-pick').click();
    await expect(page.getByTestId('sheet-result')).toHaveText('route → "已阅读"');
    await page.getByTestId('open-route').click();
    await settled(page.getByTestId('popup-bottom-sheet'));
    await page.mouse.click(180, 40);
    await expect(page.getByTestId('sheet-result')).toHaveText('route → undefined');
  });
});

test.describe('refreshable list', () => {
  /** Presses the mouse at y 200 and moves down by `dy` in steps. */
  async function pullBy(page: Page, dy: number): Promise<number> {
    await page.mouse.move(180, 200);
    await page.mouse.down();
    await page.mouse.move(180, 200 + dy, { steps: 40 });
    return 200 + dy;
  }
  const header = (page: Page) => page.getByTestId('gesture-refresh-header');
  const refreshes = (page: Page) => page.getByTestId('refresh-count');

  test('held past the trigger it says release and waits; released it refreshes once', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list');
    await expect(page.getByTestId('list-row').first()).toBeVisible();
    await pullBy(page, 420);
    await expect(header(page)).toContainText('松开刷新数据...');
    await page.waitForTimeout(800);
    await expect(refreshes(page)).toHaveText('0');
    await shot(page, 'refresh-armed');
    await page.mouse.up();
    await expect(refreshes(page)).toHaveText('1');
    await expect(header(page)).toContainText('正在刷新数据...');
    await shot(page, 'refresh-running');
    await expect(header(page)).toContainText('刷新数据成功...');
    await expect(header(page)).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(refreshes(page)).toHaveText('1');
  });

  test('pushed back before the release nothing refreshes', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list');
    await expect(page.getByTestId('list-row').first()).toBeVisible();
    const y = await pullBy(page, 420);
    await expect(header(page)).toContainText('松开刷新数据...');
    await page.mouse.move(180, y - 300, { steps: 30 });
    await page.mouse.up();
    await page.waitForTimeout(1200);
    await expect(refreshes(page)).toHaveText('0');
  });

  test('a short pull says pull down and refreshes nothing', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list');
    await expect(page.getByTestId('list-row').first()).toBeVisible();
    await pullBy(page, 120);
    await expect(header(page)).toContainText('下拉刷新数据...');
    const text = await header(page).locator('span').evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontSize]);
    expect(text).toEqual(['rgb(136, 142, 155)', '10px']);
    const gif = (await header(page).locator('img').boundingBox())!;
    expect([gif.width, gif.height]).toEqual([50, 50]);
    await shot(page, 'refresh-pulling');
    await page.mouse.up();
    await page.waitForTimeout(600);
    await expect(refreshes(page)).toHaveText('0');
  });

  test('near the end it loads more with a spinner for 500 ms, and says so when no more are coming', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list');
    const scroller = page.getByTestId('gesture-refresh');
    const footer = page.getByTestId('gesture-refresh-footer');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId('gesture-refresh-spinner')).toBeVisible();
    await expect(page.getByTestId('load-more-count')).toHaveText('1');
    await shot(page, 'refresh-loading-more');
    await expect(footer).toHaveText('上拉加载更多...');
    await expect(page.getByTestId('row-count')).toHaveText('40');
    for (let pages = 2; pages <= 5; pages++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(page.getByTestId('row-count')).toHaveText(String(pages * 20));
      // The next load waits for the end of this one's pause.
      await expect(page.getByTestId('gesture-refresh-spinner')).toHaveCount(0);
    }
    await expect(footer).toHaveText('没有更多了...');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
    await expect(page.getByTestId('load-more-count')).toHaveText('4');
    await shot(page, 'refresh-no-more');
  });

  test('hasMore false: "没有更多了..." and no call', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list&hasMore=0');
    await page.getByTestId('gesture-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
    await expect(page.getByTestId('gesture-refresh-footer')).toHaveText('没有更多了...');
    await expect(page.getByTestId('load-more-count')).toHaveText('0');
  });

  test('pull-up switched off: no footer and no call; an empty footer still loads', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list&pullUp=0');
    await page.getByTestId('gesture-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
    await expect(page.getByTestId('gesture-refresh-footer')).toHaveCount(0);
    await expect(page.getByTestId('load-more-count')).toHaveText('0');

    await page.goto(page.url().replace('pullUp=0', 'footer=0'));
    await page.getByTestId('gesture-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId('load-more-count')).toHaveText('1');
    await expect(page.getByTestId('gesture-refresh-footer')).toHaveText('');
    await expect(page.getByTestId('gesture-refresh-spinner')).toHaveCount(0);
  });

  test('an empty list fills the view and can still be pulled to refresh', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list&empty=1');
    const empty = page.getByTestId('empty-widget');
    await expect(empty).toContainText('暂无行程');
    const box = (await empty.boundingBox())!;
    expect(box.height).toBeGreaterThan(700);
    await shot(page, 'refresh-empty');
    await pullBy(page, 420);
    await page.mouse.up();
    await expect(refreshes(page)).toHaveText('1');
  });

  test('a touch pull refreshes on release too', async ({ open }) => {
    const page = await open('/lab/?entry=refresh-list');
    await expect(page.getByTestId('list-row').first()).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: string, y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] } as never);
    await touch('touchStart', 200);
    for (let y = 210; y <= 640; y += 10) await touch('touchMove', y);
    await expect(header(page)).toContainText('松开刷新数据...');
    await expect(refreshes(page)).toHaveText('0');
    await touch('touchEnd');
    await expect(refreshes(page)).toHaveText('1');
  });
});

test.describe('load-state views', () => {
  test('the failure view: picture, text, retry button', async ({ open }) => {
    const page = await open('/lab/?entry=load-state-failure');
    const view = page.getByTestId('empty-action-widget');
    await expect(view).toContainText('页面加载异常，请稍后重试');
    const pic = (await view.locator('img').boundingBox())!;
    expect([pic.width, pic.height, pic.y]).toEqual([180, 180, 48]);
    const btn = page.getByTestId('empty-action-retry');
    const b = (await btn.boundingBox())!;
    expect([b.x, b.width, b.height]).toEqual([32, 311, 48]);
    expect(await btn.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).borderRadius, getComputedStyle(el).color])).toEqual([
      'rgb(255, 89, 88)',
      '24px',
      'rgb(255, 255, 255)',
    ]);
    await shot(page, 'load-state-failure');
    await btn.click();
    await expect(page.getByTestId('retry-count')).toHaveText('1');
  });

  test('the empty-list and empty-search views', async ({ open }) => {
    const page = await open('/lab/?entry=load-state-empty');
    await expect(page.getByTestId('empty-widget')).toContainText('暂无记录');
    await shot(page, 'load-state-empty');
    await page.goto(page.url().replace('load-state-empty', 'load-state-search'));
    await expect(page.getByTestId('empty-ui')).toContainText('抱歉，没有搜索到相关内容！');
    await shot(page, 'load-state-search');
  });
});

/** Bodies the back end received for a request code. */
async function bodies(devhost: { requests(): Promise<{ code: string; body: unknown }[]> }, code: string): Promise<unknown[]> {
  return (await devhost.requests()).filter((r) => r.code === code).map((r) => r.body);
}

const SMS = 'clientapi/common/sendMsgCodeWithType';

test.describe('verification-code button', () => {
  const label = (page: Page) => page.getByTestId('sms-code-label');
  const toast = (page: Page) => page.getByTestId('toast');

  test('first request "firstValid", countdown 60 … 01, then the typed picture code', async ({ page, open, devhost }) => {
    await page.clock.install();
    await open('/lab/?entry=sms-code-button');
    await page.getByTestId('sms-phone-input').fill('13800000000');
    await label(page).click();
    await expect(toast(page)).toHaveText('验证码下发成功');
    await expect(label(page)).toHaveText('再次获取(60s)');
    await expect(label(page)).toHaveCSS('color', 'rgb(195, 198, 205)');
    expect(await bodies(devhost, SMS)).toEqual([
      { mobile: { encrypted: '', desensitized: '', plaintext: '13800000000' }, type: 'RIGHTS_RESERVATION', verifyCode: 'firstValid' },
    ]);
    await shot(page, 'sms-counting');
    await page.clock.runFor(59_000);
    await expect(label(page)).toHaveText('再次获取(01s)');
    await page.clock.runFor(1000);
    await expect(label(page)).toHaveText('获取验证码');
    await expect(label(page)).toHaveCSS('color', 'rgb(237, 68, 68)');

    await label(page).click();
    await expect(page.getByText('为了您的账号安全请完成以下验证')).toBeVisible();
    await expect(page.getByTestId('piccode-image')).toBeVisible();
    await page.getByTestId('piccode-input').fill('7k3p');
    await shot(page, 'sms-piccode-dialog');
    await page.getByText('确认').click();
    await expect(label(page)).toHaveText('再次获取(60s)');
    expect(((await bodies(devhost, SMS))[1] as { verifyCode: string }).verifyCode).toBe('7k3p');
  });

  test('a reload of the picture clears the typed code; a wrong picture code is refused with a toast', async ({ page, open, devhost }) => {
    await page.clock.install();
    await open('/lab/?entry=sms-code-button');
    await page.getByTestId('sms-phone-input').fill('13800000000');
    await label(page).click();
    // The first code is sent before the countdown is run out.
    await expect(label(page)).toHaveText('再次获取(60s)');
    await page.clock.runFor(60_000);
    await expect(label(page)).toHaveText('获取验证码');
    await label(page).click();
    await page.getByTestId('piccode-input').fill('AAAA');
    await page.getByTestId('piccode-image-box').click();
    await expect(page.getByTestId('piccode-input')).toHaveValue('');
    await page.getByTestId('piccode-input').fill('7K3P');
    await page.getByText('确认').click();
    await expect(toast(page)).toHaveText('图形验证码错误');
    await expect(label(page)).toHaveText('获取验证码');
    expect(await bodies(devhost, 'GET_PICCODE_URL')).toEqual([{ type: 'RIGHTS_RESERVATION' }, { type: 'RIGHTS_RESERVATION' }]);
  });

  for (const [mode, expected] of [
    ['none', '请输入联系电话'],
    ['masked', '请输入联系电话'],
  ] as const) {
    test(`number "${mode}" is refused with "${expected}"`, async ({ open, devhost }) => {
      const page = await open(`/lab/?entry=sms-code-button&mobile=${mode}`);
      await label(page).click();
      await expect(toast(page)).toHaveText(expected);
      expect(await bodies(devhost, SMS)).toEqual([]);
    });
  }

  test('an encrypted-only number is accepted; two taps within a second send one request', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=sms-code-button&mobile=stored');
    await label(page).dblclick();
    await expect(label(page)).toHaveText(/再次获取/);
    expect(await bodies(devhost, SMS)).toEqual([
      { mobile: { encrypted: 'ENC:4f1c9a', desensitized: '138****0000', plaintext: '' }, type: 'RIGHTS_RESERVATION', verifyCode: 'firstValid' },
    ]);
  });

  test('a refused request is shown (toast or dialog) and starts no countdown', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=sms-code-button&mobile=stored');
    await devhost.fail(SMS, 'toast', { value: '发送过于频繁，请稍后再试' });
    await label(page).click();
    await expect(toast(page)).toHaveText('发送过于频繁，请稍后再试');
    await expect(label(page)).toHaveText('获取验证码');
    await devhost.fail(SMS, 'dialog', { value: '该手机号今日获取次数已达上限' });
    await page.waitForTimeout(1100);
    await label(page).click();
    await expect(page.getByTestId('center-dialog')).toContainText('该手机号今日获取次数已达上限');
    await expect(page.getByTestId('center-dialog-title')).toHaveText('温馨提示');
    await shot(page, 'sms-refused-dialog');
    await expect(label(page)).toHaveText('获取验证码');
  });

  test('a failed picture fetch toasts and opens no dialog; an empty picture code toasts', async ({ page, open, devhost }) => {
    await page.clock.install();
    await open('/lab/?entry=sms-code-button&mobile=stored');
    await label(page).click();
    // The first code is sent before the countdown and its toast are run out.
    await expect(toast(page)).toHaveText('验证码下发成功');
    await page.clock.runFor(60_000);
    await expect(toast(page)).toHaveCount(0);
    await expect(label(page)).toHaveText('获取验证码');
    await devhost.fail('GET_PICCODE_URL', 'toast');
    await label(page).click();
    await expect(toast(page)).toHaveText('获取图形验证码失败');
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
    await page.clock.runFor(1100);
    await label(page).click();
    await page.getByText('确认').click();
    await expect(toast(page).last()).toHaveText('请输入图形验证码');
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
    expect(await bodies(devhost, SMS)).toHaveLength(1);
  });
});

test.describe('guardian pop-up', () => {
  const send = (page: Page) => page.getByTestId('guardian-send-code');
  const submit = (page: Page) => page.getByTestId('guardian-submit');
  const toast = (page: Page) => page.getByTestId('toast');

  async function openPopup(page: Page): Promise<void> {
    await page.evaluate(() => window.devHost.setConfig({ member: 'child' }));
    await page.getByTestId('guardian-check').click();
    await expect(page.getByTestId('guardian-checked')).toHaveText('false');
    await expect(page.getByTestId('half-sheet-title')).toHaveText('绑定监护人账户');
  }

  test('code, countdown and binding of a child member without a guardian', async ({ page, open, devhost }) => {
    await page.clock.install();
    await open('/lab/?entry=guardian-popup');
    await openPopup(page);
    await expect(send(page)).toHaveText('发送验证码');
    await shot(page, 'guardian-open');
    await send(page).click();
    await expect(toast(page)).toHaveText('请输入监护人会员卡号/手机号/证件号/邮箱');
    expect(await bodies(devhost, 'clientapi/crm/sendGuardianInfoMsg')).toEqual([]);

    await page.getByTestId('guardian-account-input').fill('13800000000');
    await page.clock.runFor(1100);
    await send(page).click();
    await expect(toast(page).last()).toHaveText('验证码已发送');
    await expect(send(page)).toHaveText('再次获取(60s)');
    await expect(send(page).locator('span')).toHaveCSS('color', 'rgb(165, 168, 173)');
    expect(await bodies(devhost, 'clientapi/crm/sendGuardianInfoMsg')).toEqual(['13800000000']);
    await page.clock.runFor(59_000);
    await expect(send(page)).toHaveText('再次获取(1s)');
    await page.clock.runFor(1000);
    await expect(send(page)).toHaveText('再次获取');

    const submitFill = submit(page).locator('div');
    await expect(submitFill).toHaveCSS('background-color', 'rgb(255, 159, 159)');
    await page.getByTestId('guardian-code-input').fill('12345');
    await expect(submit(page)).toHaveAttribute('data-enabled', 'true');
    await expect(submitFill).toHaveCSS('background-color', 'rgb(255, 89, 88)');
    await submit(page).click();
    await expect(toast(page).last()).toHaveText('验证码格式错误');
    expect(await bodies(devhost, 'clientapi/crm/setGuardianInfo')).toEqual([]);
    await shot(page, 'guardian-filled');

    await page.getByTestId('guardian-code-input').fill('123456');
    await page.clock.runFor(1100);
    await submit(page).click();
    await expect(page.getByTestId('half-sheet')).toHaveCount(0);
    await expect(page.getByTestId('guardian-success')).toContainText('绑定成功');
    await expect(page.getByTestId('guardian-events')).toHaveText('onSuccess');
    expect(await bodies(devhost, 'clientapi/crm/setGuardianInfo')).toEqual([{ guardianAccountNo: '13800000000', msgCode: '123456' }]);
    await shot(page, 'guardian-success');
    await page.getByText('知道了').click();
    await page.getByTestId('guardian-check').click();
    await expect(page.getByTestId('guardian-checked')).toHaveText('true');
    await expect(page.getByTestId('half-sheet')).toHaveCount(0);
  });

  test('a refused code request shows the message; no answer shows nothing', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=guardian-popup');
    await openPopup(page);
    await page.getByTestId('guardian-account-input').fill('123');
    await send(page).click();
    await expect(page.getByTestId('guardian-alert-text')).toHaveText('账户不存在');
    await shot(page, 'guardian-refused');
    await page.getByText('知道了').click();
    await expect(send(page)).toHaveText('发送验证码');
    await devhost.fail('clientapi/crm/sendGuardianInfoMsg', 'empty');
    await page.getByTestId('guardian-account-input').fill('13800000000');
    await page.waitForTimeout(1100);
    await send(page).click();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('guardian-alert-text')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await expect(send(page)).toHaveText('发送验证码');
  });

  test('a refused binding shows the back end message and keeps the entries', async ({ open }) => {
    const page = await open('/lab/?entry=guardian-popup');
    await openPopup(page);
    await page.getByTestId('guardian-account-input').fill('13800000000');
    await send(page).click();
    await expect(send(page)).toHaveText(/再次获取/);
    await page.getByTestId('guardian-code-input').fill('654321');
    await submit(page).click();
    await expect(page.getByTestId('guardian-alert-text')).toHaveText('验证码错误，请重新输入');
    await page.getByText('知道了').click();
    await expect(page.getByTestId('half-sheet')).toBeVisible();
    await expect(page.getByTestId('guardian-account-input')).toHaveValue('13800000000');
    await expect(page.getByTestId('guardian-code-input')).toHaveValue('654321');
  });

  test('closing during the countdown stops it; the next opening starts with "发送验证码"', async ({ page, open }) => {
    await page.clock.install();
    await open('/lab/?entry=guardian-popup');
    await openPopup(page);
    await page.getByTestId('guardian-account-input').fill('13800000000');
    await send(page).click();
    await expect(send(page)).toHaveText('再次获取(60s)');
    await page.getByTestId('half-sheet-close').click();
    await expect(page.getByTestId('half-sheet')).toHaveCount(0);
    await expect(page.getByTestId('guardian-events')).toHaveText('onClose');
    await expect(page.getByTestId('guardian-send-state')).toHaveText('发送验证码');
    await page.clock.runFor(5000);
    await page.getByTestId('guardian-check').click();
    await expect(send(page)).toHaveText('发送验证码');
    await expect(page.getByTestId('guardian-account-input')).toHaveValue('');
  });

  test('the pop-up stays open on a tap outside', async ({ open }) => {
    const page = await open('/lab/?entry=guardian-popup');
    await openPopup(page);
    await page.getByTestId('sheet-barrier').click({ position: { x: 180, y: 60 } });
    await page.waitForTimeout(200);
    await expect(page.getByTestId('half-sheet')).toBeVisible();
  });
});

test.describe('home privacy-policy check', () => {
  const stored = (page: Page) => page.getByTestId('privacy-stored');
  const overlay = (page: Page) => page.getByTestId('privacy-overlay');
  const POLICY = 'clientapi/common/getPrivatePolicyList';

  async function setPolicy(url: string, value: Record<string, unknown>): Promise<void> {
    await fetch(`${url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'privacy.policy', value }) });
  }

  test('the first launch stores the version silently; an older stored one shows the dialog; agreeing stores it', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=privacy-check');
    await page.evaluate(() => window.devHost.store.clear());
    await page.getByTestId('privacy-check').click();
    await expect(stored(page)).toHaveText('1.1');
    await expect(overlay(page)).toHaveCount(0);

    await page.evaluate(() => window.devHost.store.set('policyVersionKey', '1.0'));
    await page.reload();
    await page.getByTestId('privacy-check').click();
    await expect(overlay(page)).toBeVisible();
    await expect(page.getByTestId('center-dialog-title')).toHaveText('隐私政策更新提示');
    await expect(page.getByTestId('center-dialog')).toContainText('我们更新了《个人信息保护政策》');
    expect(await overlay(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.54)');
    await shot(page, 'privacy-dialog');
    await page.getByText('同意并继续').click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(stored(page)).toHaveText('1.1');
    await expect.poll(async () => (await page.evaluate(() => window.devHost.callsOf('updateNativeAgreePrivacyValue'))).map((c) => c.args)).toEqual([{ value: true }]);
    await page.getByTestId('privacy-check').click();
    await page.waitForTimeout(300);
    await expect(overlay(page)).toHaveCount(0);
    // Once per run of the module: the reload started a second run.
    expect(await bodies(devhost, POLICY)).toHaveLength(2);
  });

  test('declining while logged in opens loginOut and still stores the version', async ({ open }) => {
    const page = await open('/lab/?entry=privacy-check');
    await page.evaluate(() => {
      window.devHost.setConfig({ member: 'adult' });
      window.devHost.store.set('policyVersionKey', '1.0');
    });
    await page.getByTestId('privacy-check').click();
    await page.getByText('不同意，仅浏览').click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(stored(page)).toHaveText('1.1');
    await expect.poll(() => page.evaluate(() => window.devHost.callsOf('loginOut').length)).toBe(1);
    await expect.poll(async () => (await page.evaluate(() => window.devHost.callsOf('updateNativeAgreePrivacyValue'))).map((c) => c.args)).toEqual([{ value: false }]);
  });

  test('declining while logged out stores the version without a log-out', async ({ open }) => {
    const page = await open('/lab/?entry=privacy-check');
    await page.evaluate(() => {
      window.devHost.setConfig({ member: 'none' });
      window.devHost.store.set('policyVersionKey', '1.0');
    });
    await page.getByTestId('privacy-check').click();
    await page.getByText('不同意，仅浏览').click();
    await expect(stored(page)).toHaveText('1.1');
    expect(await page.evaluate(() => window.devHost.callsOf('loginOut').length)).toBe(0);
  });

  test('the same version, or no update tip, shows nothing; an absent version against a stored one does', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=privacy-check');
    await page.evaluate(() => window.devHost.store.set('policyVersionKey', '1.1'));
    await page.getByTestId('privacy-check').click();
    await page.waitForTimeout(300);
    await expect(overlay(page)).toHaveCount(0);

    await setPolicy(devhost.url, { version: '2.0', showUpdateTip: false });
    await page.reload();
    await page.getByTestId('privacy-check').click();
    await page.waitForTimeout(300);
    await expect(overlay(page)).toHaveCount(0);
    await expect(stored(page)).toHaveText('1.1');

    await setPolicy(devhost.url, { version: null, showUpdateTip: true });
    await page.reload();
    await page.getByTestId('privacy-check').click();
    await expect(overlay(page)).toBeVisible();
  });

  test('a failed policy list gives no dialog and is asked again at the next check', async ({ open, devhost }) => {
    const page = await open('/lab/?entry=privacy-check');
    await page.evaluate(() => window.devHost.store.set('policyVersionKey', '1.0'));
    await devhost.fail(POLICY, 'network');
    await page.getByTestId('privacy-check').click();
    await page.waitForTimeout(400);
    await expect(overlay(page)).toHaveCount(0);
    await expect(stored(page)).toHaveText('1.0');
    await page.getByTestId('privacy-check').click();
    await expect(overlay(page)).toBeVisible();
    expect(await bodies(devhost, POLICY)).toEqual([{}, {}]);
  });
});
