/*
 * Checks the write-off page of a coupon right: its texts, its code picture, its stamp and the
 * buttons that each state of the right allows. openRight goes through the lab's opener as a
 * logged-in member and returns once the host is quiet, so request counts can be read straight
 * afterwards. The code comes from one of two requests, depending on the coupon, and bookings come
 * from a third. Failures and odd answers are set on the devhost before the page is opened.
 */
import type { Page } from '@playwright/test';
import { carriedRequests, expect, hostQuiet, settled, shot, stackRoutes, test, type DevHostServer } from './fixtures';
import { slashed, worldDay } from './backend_state';

const QR = 'clientapi/middle/benefit/benefitQrBase64';
const DRAGON = 'clientapi/middle/benefit/benefit_dragon_base64';
const BOOK = 'clientapi/middle/benefit/benefitBookSearch';

async function variant(devhost: DevHostServer, key: string, value: string): Promise<void> {
  // Sent from the test process to the devhost and not through the page, so it can be set while no
  // page is open on the right.
  await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }) });
}

/**
 * During a page change the old page may still be in the document, marked as leaving; excluding it
 * keeps the locator on the current one.
 */
const detail = (page: Page) => page.locator('[data-route-name="writeOffCouponDetail"]:not([data-route-state="leaving"])').getByTestId('write-off-coupon-detail');
const buttons = (page: Page) => detail(page).getByTestId('write-off-button');

/** The lab's opener for a logged-in member, then the write-off page of one right once its requests have ended. */
async function openRight(open: (path?: string) => Promise<Page>, id: string): Promise<Page> {
  const page = await open('/lab/?entry=write-off-coupon');
  // No reload is needed here, unlike with pages opened by address: the right is opened by the tap
  // below, after the member is set.
  await page.evaluate(() => window.devHost.setConfig({ member: 'adult' }));
  await page.getByTestId(`open-write-off-${id}`).click();
  await settled(detail(page).getByTestId('nav-title'));
  // The title can settle while the code or the booking is still on its way. Waiting for the host
  // makes later absence checks meaningful.
  await hostQuiet(page);
  return page;
}

/** The code picture's natural size and source, once it has loaded. */
async function codePicture(page: Page): Promise<{ width: number; src: string }> {
  const img = detail(page).getByTestId('write-off-code-image');
  // A browser also reports complete for a picture that failed to load, so the natural width must
  // be above 0 as well.
  await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  return img.evaluate((e) => ({ width: (e as HTMLImageElement).naturalWidth, src: (e as HTMLImageElement).src }));
}

test.describe('write-off coupon page', () => {
  test('a transferable type B: its code, number, note, use description and sanitised rules', async ({ open, devhost }) => {
    const page = await openRight(open, 'lounge');
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await expect(detail(page).getByTestId('nav-title')).toHaveText('核销券详情');
    await expect(detail(page).getByTestId('write-off-name')).toHaveText('国内贵宾休息室券');
    await expect(detail(page)).toContainText('国内机场贵宾休息室单次');
    await expect(detail(page).getByTestId('write-off-coupon-no')).toHaveText('券号：CP-LOUNGE-01');
    await expect(detail(page).getByTestId('write-off-offline-note')).toHaveText('本券仅支持线下核销，请向Vellora工作人员出示二维码');
    const rows = detail(page).getByTestId('write-off-row');
    // Rows are identified by data-label, and the order matters: the checks below pick the rows by
    // index.
    await expect(rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-label')))).resolves.toEqual(['券规格', '有效期', '券内容', '规则说明']);
    // Valid until the expiry of the right in the member's rights.
    await expect(rows.nth(1)).toContainText(`${slashed(await worldDay(devhost, -10))}-${slashed(await worldDay(devhost, 180))}`);
    await expect(rows.nth(3)).toContainText('本券不可兑换现金');
    // The back end's rules lose their script and handler.
    expect(await rows.nth(3).evaluate((e) => e.innerHTML)).not.toMatch(/onmouseover|<script/);

    const box = detail(page).getByTestId('write-off-code-box');
    expect(await box.boundingBox()).toMatchObject({ width: 200, height: 200 });
    expect(await box.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    // The data-address prefix is cut: the picture is drawn as a PNG of the decoded bytes.
    const picture = await codePicture(page);
    expect(picture.src.startsWith('data:image/png;base64,iVBOR')).toBe(true);
    // The answer already carries the data-address prefix. The picture's source must hold it just
    // once, so a page that put its own prefix in front of the raw answer would fail the check
    // above.
    const sent = JSON.parse(String((await carriedRequests(page, QR))[0].answer)) as { data: { qrBase64: string } };
    expect(sent.data.qrBase64.startsWith('data:image/png;base64,')).toBe(true);
    await expect(detail(page).getByTestId('write-off-stamp')).toHaveCount(0);

    await expect(buttons(page)).toHaveText(['转赠给好友']);
    // A lone button is the filled one; where there are two, the table below expects only the last
    // to be filled.
    await expect(buttons(page)).toHaveAttribute('data-filled', 'true');
    await shot(page, 'write-off-lounge');
    expect(lines.filter((l) => l.includes('CP-LOUNGE-01'))).toEqual([]);
  });

  // The lab right, what its buttons say, whether the code is dimmed under which stamp, and whether the note shows.
  for (const [id, labels, stamp, note] of [
    ['used-c', ['查看登机牌'], 'img_yhq_ysy.png', true],
    ['expired', [], 'img_yhq_ygq.png', true],
    ['voided', [], 'img_yhq_yzf.png', true],
    ['upgrade', ['转赠给好友', '线上预约'], undefined, false],
    ['meal', [], undefined, true],
    ['no-status', [], undefined, true],
  ] as const) {
    test(`${id}: buttons ${labels.join('+') || 'none'}, stamp ${stamp ?? 'none'}`, async ({ open }) => {
      const page = await openRight(open, id);
      await expect(detail(page).getByTestId('write-off-body')).toBeVisible();
      // An empty array expects no buttons at all, so the rights without labels are checked by the
      // same line.
      await expect(buttons(page)).toHaveText([...labels]);
      if (labels.length > 0) await expect(buttons(page).last()).toHaveAttribute('data-filled', 'true');
      if (labels.length > 1) await expect(buttons(page).first()).toHaveAttribute('data-filled', 'false');
      const box = detail(page).getByTestId('write-off-code-box');
      // Only the three stamped rights dim their code to 0.06; the picture is still loaded under
      // the stamp, as codePicture confirms further down.
      expect(await box.evaluate((e) => getComputedStyle(e).opacity)).toBe(stamp ? '0.06' : '1');
      if (stamp) await expect(detail(page).getByTestId('write-off-stamp')).toHaveAttribute('data-stamp', `assets/images/${stamp}`);
      else await expect(detail(page).getByTestId('write-off-stamp')).toHaveCount(0);
      // The offline note is missing only for upgrade, the one right in this table that can be
      // booked online.
      await expect(detail(page).getByTestId('write-off-offline-note')).toHaveCount(note ? 1 : 0);
      await codePicture(page);
      await shot(page, `write-off-${id}`);
    });
  }

  test('the used type C opens its boarding pass; the unbooked type D hands over to the booking form', async ({ open }) => {
    let page = await openRight(open, 'used-c');
    await buttons(page).click();
    await expect(stackRoutes(page).last()).toHaveAttribute('data-route-name', 'csBoardingPass');
    page = await openRight(open, 'upgrade');
    // The booking is looked up once even for a right that has none, and the empty outcome is what
    // offers "线上预约".
    expect(await carriedRequests(page, BOOK)).toHaveLength(1);
    await buttons(page).filter({ hasText: '线上预约' }).click();
    await expect(stackRoutes(page).last()).toHaveAttribute('data-route-name', 'writeAppointmentInfo');
  });

  test('a booked type D fetches its booking again on "BOOK" and shows "查看预约"', async ({ open }) => {
    const page = await openRight(open, 'booked');
    await expect(buttons(page)).toHaveText(['查看预约']);
    // Two identical requests: one with the opening of the page and one for "BOOK", both for the
    // same coupon number.
    expect((await carriedRequests(page, BOOK)).map((c) => (c.args as { body: unknown }).body)).toEqual([{ couponNo: 'CP-BOOK-01' }, { couponNo: 'CP-BOOK-01' }]);
    await shot(page, 'write-off-booked');
    await buttons(page).click();
    await expect(stackRoutes(page).last()).toHaveAttribute('data-route-name', 'bcAppointmentDetail');
  });

  test('"查看预约" does nothing while the booking has not arrived', async ({ open, devhost }) => {
    // Opening a booked right asks for the booking twice, so both requests must fail for it to stay
    // missing.
    await devhost.fail(BOOK, 'toast', { times: 2 });
    const page = await openRight(open, 'booked');
    // The button depends on the right and not on the booking, so it is there although there is
    // nothing to open.
    await expect(buttons(page)).toHaveText(['查看预约']);
    await buttons(page).click();
    // The tap's answer would be a pushed page; the host is idle and the stack ends with this page.
    await hostQuiet(page);
    await expect(stackRoutes(page).last()).toHaveAttribute('data-route-name', 'writeOffCouponDetail');
    await expect(page.getByTestId('host-page-title')).toBeHidden();
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('the DragonPass coupon asks its own code with the order number', async ({ open }) => {
    const page = await openRight(open, 'dragon');
    // This coupon's code needs the order number beside the coupon number, and the ordinary code
    // request must not be sent at all.
    expect((await carriedRequests(page, DRAGON)).map((c) => (c.args as { body: unknown }).body)).toEqual([{ couponNo: 'CP-DRAGON-01', orderNo: 'DP-ORDER-01' }]);
    expect(await carriedRequests(page, QR)).toHaveLength(0);
    await expect(detail(page).getByTestId('write-off-offline-note')).toHaveCount(1);
    await codePicture(page);
  });

  test('failures: a failed detail shows the load-failure view, whose retry shows the code; an undecodable code leaves the box empty', async ({ open, devhost }) => {
    // Without times the failure is used up by the first request, which is why the retry below
    // succeeds with no further setup.
    await devhost.fail(QR, 'toast');
    let page = await openRight(open, 'lounge');
    await expect(detail(page).getByTestId('write-off-body')).toHaveCount(0);
    await expect(detail(page).getByTestId('empty-action-widget')).toContainText('页面加载异常，请稍后重试');
    await expect(detail(page).getByTestId('write-off-buttons')).toHaveCount(0);
    // The page shows its own failure view with a retry, so the failing answer must not raise a
    // toast as well.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await shot(page, 'write-off-failed');
    await detail(page).getByTestId('empty-action-retry').click();
    await expect(detail(page).getByTestId('write-off-coupon-no')).toHaveText('券号：CP-LOUNGE-01');
    await expect(detail(page).getByTestId('empty-action-widget')).toHaveCount(0);

    await variant(devhost, 'writeOff.qr', 'undecodable');
    // The page is opened anew because the variant affects only answers given after it was set.
    page = await openRight(open, 'lounge');
    await expect(detail(page).getByTestId('write-off-coupon-no')).toHaveText('券号：CP-LOUNGE-01');
    // Bytes that make no picture drop just the image: the number and the button stay, and no
    // failure view replaces the page.
    await expect(detail(page).getByTestId('write-off-code-image')).toHaveCount(0);
    await expect(buttons(page)).toHaveText(['转赠给好友']);
    await shot(page, 'write-off-undecodable');
  });
});
